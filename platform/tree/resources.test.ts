// The resource manager with fake loaders: group keys, per-file progress with failures counted as
// settled, a list that fails, requests queued before the list is read, sheets and their frames.
import { describe, expect, it } from 'vitest';
import { Texture } from './bitmap.ts';
import { type LoadedImage, ResourceEvent, ResourceManager } from './resources.ts';

/**
 * A string entry answers `text`, an object entry answers `image`; a missing url or one of the
 * wrong kind rejects like a 404.
 */
interface Files {
  [url: string]: string | LoadedImage;
}

/**
 * Builds a manager over the table. `asked` takes each url before the lookup, so failed requests
 * appear in it too. No listener is added for ITEM_LOAD_ERROR, so a failed file shows in `reports`
 * only as progress.
 */
function manager(files: Files) {
  const asked: string[] = [];
  const loaders = {
    async text(url: string) {
      asked.push(url);
      const f = files[url];
      if (typeof f !== 'string') throw new Error(`404 ${url}`);
      return f;
    },
    async image(url: string) {
      asked.push(url);
      const f = files[url];
      if (!f || typeof f === 'string') throw new Error(`404 ${url}`);
      return f;
    },
  };
  const res = new ResourceManager(loaders);
  const reports: string[] = [];
  for (const type of [
    ResourceEvent.CONFIG_COMPLETE,
    ResourceEvent.GROUP_PROGRESS,
    ResourceEvent.GROUP_COMPLETE,
  ]) {
    res.addEventListener<ResourceEvent>(type, (e) =>
      reports.push(
        type === ResourceEvent.CONFIG_COMPLETE
          ? 'list'
          : `${e.groupName} ${e.itemsLoaded}/${e.itemsTotal}${type === ResourceEvent.GROUP_COMPLETE ? ' done' : ''}`,
      ),
    );
  }
  return { res, reports, asked };
}

const pic = (w: number, h: number) => ({ width: w, height: h }) as unknown as LoadedImage;

/**
 * `loadConfig` and `loadGroup` return nothing to await, so this yields twenty timer turns. The
 * fake loaders use no timers, so their promise chains run out in between.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 0));
}

/**
 * `hare1` is trimmed: 180 by 220 placed at (10, 12) in 200 by 240 leaves 10 empty on the right and
 * 8 below. `coin` fills its full size.
 */
const sheetDoc = JSON.stringify({
  file: 'sprite.png',
  frames: {
    hare1: { x: 2, y: 4, w: 180, h: 220, offX: 10, offY: 12, sourceW: 200, sourceH: 240 },
    coin: { x: 200, y: 0, w: 50, h: 50, offX: 0, offY: 0, sourceW: 50, sourceH: 50 },
  },
});

describe('resource manager', () => {
  it('loads each named resource of a group once, counting failures as settled', async () => {
    // The second `a` is dropped because the first record of a name wins. The keys reduce to a, b
    // and gone: blanks are trimmed, and the empty item, the repeat and the unknown `nothing` are
    // skipped, so the total is 3.
    const list = {
      resources: [
        { name: 'a', type: 'image', url: 'a.png' },
        { name: 'b', type: 'json', url: 'b.json' },
        { name: 'a', type: 'image', url: 'other.png' },
        { name: 'gone', type: 'image', url: 'gone.png' },
        { name: 'tune', type: 'sound', url: 'tune.mp3' },
      ],
      groups: [{ name: 'preload', keys: ' a ,,b, a,nothing,gone' }],
    };
    const { res, reports, asked } = manager({
      'r/list.json': JSON.stringify(list),
      'r/a.png': pic(10, 20),
      'r/b.json': '{"k": 1}',
    });
    res.loadGroup('preload'); // before the list is read: queued
    // The root goes before the urls inside the list only; the list's own url is used as given.
    res.loadConfig('r/list.json', 'r/');
    await settle();
    expect(reports[0]).toBe('list');
    // `gone` has no file, yet its failure moves the count on like a success.
    expect(reports.slice(1)).toEqual(['preload 1/3', 'preload 2/3', 'preload 3/3', 'preload 3/3 done']);
    expect(res.getTexture('a')?.textureWidth).toBe(10);
    expect(res.getRes('b')).toEqual({ k: 1 });
    expect(res.getRes('gone')).toBeUndefined();
    // a resource in no group is never fetched
    expect(asked).not.toContain('r/tune.mp3');
    expect(res.getRes('tune')).toBeUndefined();
    // asking again does nothing
    res.loadGroup('preload');
    await settle();
    // Five is one list report, three progress reports and one completion; a second request would
    // have added more.
    expect(reports.length).toBe(5);
  });

  it('goes on with an empty list when the list fails', async () => {
    const { res, reports } = manager({});
    res.loadConfig('r/missing.json', 'r/');
    // No group of this name exists, so its total is 0 and completion comes at once, with no
    // progress report before it.
    res.loadGroup('preload');
    await settle();
    expect(reports).toEqual(['list', 'preload 0/0 done']);
  });

  it('cuts sheets into frames by "sheet.frame" that keep their full size', async () => {
    const list = {
      resources: [
        { name: 'sprite', type: 'sheet', url: 'assets/sprite.json' },
        { name: 'bare', type: 'sheet', url: 'assets/bare.json' },
      ],
      groups: [{ name: 'preload', keys: 'sprite,bare' }],
    };
    // The picture's url is built from the folder of the description, not from the root alone.
    // `bare` names a picture that does load, so only its lack of `frames` makes it fail.
    const { res, reports } = manager({
      'resource/resource.json': JSON.stringify(list),
      'resource/assets/sprite.json': sheetDoc,
      'resource/assets/sprite.png': pic(256, 256),
      'resource/assets/bare.json': JSON.stringify({ file: 'sprite.png' }),
    });
    res.loadConfig('resource/resource.json', 'resource/');
    res.loadGroup('preload');
    await settle();
    expect(reports.at(-1)).toBe('preload 2/2 done');
    // No resource is called `sprite.hare1`, so the key is split at its first dot into sheet and
    // frame.
    const hare = res.getTexture('sprite.hare1') as Texture;
    expect([hare.textureWidth, hare.textureHeight, hare.offX, hare.offY, hare.w, hare.h]).toEqual([
      200, 240, 10, 12, 180, 220,
    ]);
    expect(res.getTexture('sprite.nothing')).toBeNull();
    // a description without frames is no sheet
    expect(res.getRes('bare')).toBeUndefined();
    expect(res.getTexture('bare.coin')).toBeNull();
  });

  it('counts a sheet whose picture fails as settled but not loaded', async () => {
    const list = {
      resources: [{ name: 'sprite', type: 'sheet', url: 'sprite.json' }],
      groups: [{ name: 'preload', keys: 'sprite' }],
    };
    // The description loads but `sprite.png` is absent, so nothing is stored under `sprite` and
    // its frames cannot be found.
    const { res, reports } = manager({ 'l.json': JSON.stringify(list), 'sprite.json': sheetDoc });
    res.loadConfig('l.json', '');
    res.loadGroup('preload');
    await settle();
    expect(reports.slice(1)).toEqual(['preload 1/1', 'preload 1/1 done']);
    expect(res.getTexture('sprite.coin')).toBeNull();
    expect(res.getTexture('sprite.coin') instanceof Texture).toBe(false);
  });
});
