// The preload queue: manifest forms, capped parallel loads with progress and one completion after a
// failure, loads started later, pictures by request, and sounds handed to the sound player.
import { describe, expect, it } from 'vitest';
import { type FileLoaders, LoadQueue, type QueueEvent } from './load-queue.ts';
import { normalizeManifest } from './manifest.ts';

/** Loaders whose files finish when the test says; `fail` lists paths that fail. */
function fakeLoaders(fail: string[] = []) {
  // Loads that have started but not finished, in the order the queue started them; its length
  // therefore shows how many connections are in use.
  const pending: Array<{ src: string; settle: () => void }> = [];
  const make = (kind: string) => (src: string) =>
    new Promise<unknown>((resolve, reject) => {
      pending.push({
        src,
        // The result carries the kind of loader as a prefix, such as 'img:img/a.png', so a test
        // can tell which loader the queue chose.
        settle: () => (fail.includes(src) ? reject(new Error(src)) : resolve(`${kind}:${src}`)),
      });
    });
  const loaders: FileLoaders = {
    image: make('img'),
    imageRequest: make('req'),
    soundElement: make('audio'),
    text: make('text') as (src: string) => Promise<string>,
  };
  // Settles loads one by one, oldest first. The timer turn after each lets the queue's promise
  // callbacks run, and these may start further files that join `pending`; without it the loop
  // could end before the later files had begun.
  const flush = async () => {
    while (pending.length) {
      (pending.shift() as { settle: () => void }).settle();
      await new Promise((r) => setTimeout(r, 0));
    }
  };
  return { loaders, pending, flush };
}

/**
 * One list takes all four event types, so the order between types can be checked as well as the
 * events themselves.
 */
function record(q: LoadQueue): QueueEvent[] {
  const events: QueueEvent[] = [];
  for (const t of ['fileload', 'error', 'progress', 'complete'] as const) q.on(t, (e) => events.push(e));
  return events;
}

describe('manifest forms', () => {
  it('puts a wrapper path before each src and keys by id, plain lists and single entries as given', () => {
    // Only the item's `src` gets the folder path; `entry` stays as the manifest gave it, so
    // listeners can still read the original fields.
    expect(
      normalizeManifest({ path: 'img/', manifest: [{ src: 'share_tip.png', id: 'share_tip' }] }),
    ).toEqual([
      {
        id: 'share_tip',
        src: 'img/share_tip.png',
        type: 'image',
        entry: { src: 'share_tip.png', id: 'share_tip' },
      },
    ]);
    // An entry given as a bare string has no id and is keyed by its own path, while extra fields
    // such as `idx` stay reachable through `entry`.
    const list = normalizeManifest([{ src: 'images/转发给好友_.png', id: '转发给好友', idx: 3 }, 'a/b.json']);
    expect(list.map((i) => [i.id, i.src, i.type, i.entry.idx])).toEqual([
      ['转发给好友', 'images/转发给好友_.png', 'image', 3],
      ['a/b.json', 'a/b.json', 'json', undefined],
    ]);
    expect(normalizeManifest({ src: 'audio/all.mp3', id: 'sound' })[0].type).toBe('sound');
  });
});

describe('LoadQueue', () => {
  it('caps parallel loads, reports each file and progress, and completes once after a failure', async () => {
    const f = fakeLoaders(['img/b.png']);
    const q = new LoadQueue({ loaders: f.loaders });
    // The cap is 1 unless set, so it must be raised before the manifest starts loading for two
    // files to be in flight at once.
    q.setMaxConnections(2);
    const events = record(q);
    q.loadManifest({
      path: 'img/',
      manifest: [
        { src: 'a.png', id: 'a' },
        { src: 'b.png', id: 'b' },
        { src: 'c.png', id: 'c' },
      ],
    });
    // The third file stays queued until one of the first two settles and frees a connection.
    expect(f.pending.map((p) => p.src)).toEqual(['img/a.png', 'img/b.png']);
    await f.flush();
    // Each settled file gives its own event first and then a progress event; 'complete' comes
    // last, after the progress event that reaches 1.
    expect(events.map((e) => e.type)).toEqual([
      'fileload',
      'progress',
      'error',
      'progress',
      'fileload',
      'progress',
      'complete',
    ]);
    // The failed second file counts as done, so progress moves from 1/3 to 2/3 on an error just as
    // on a load.
    expect(
      events.filter((e) => e.type === 'progress').map((e) => (e as { progress: number }).progress),
    ).toEqual([1 / 3, 2 / 3, 1]);
    expect((events[2] as { item: { src: string } }).item.src).toBe('img/b.png');
    expect(q.getResult('a')).toBe('img:img/a.png');
    expect(q.getResult('b')).toBeUndefined();
  });

  it('waits for load() when entries are added without starting, so nothing completes early', async () => {
    const f = fakeLoaders();
    const q = new LoadQueue({ loaders: f.loaders });
    const events = record(q);
    // With `false` the files are only counted and queued. Had the first started alone, it could
    // have finished as 1 of 1 and fired 'complete' before the second was added.
    q.loadManifest([{ src: 'x.png', id: 'x' }], false);
    q.loadFile({ src: 'y.txt', id: 'y' }, false);
    expect(f.pending).toHaveLength(0);
    q.load();
    await f.flush();
    expect(events.filter((e) => e.type === 'complete')).toHaveLength(1);
    expect(q.getResult('y')).toBe('text:y.txt');
  });

  it('loads pictures through requests when not loading as elements', async () => {
    const f = fakeLoaders();
    // The 'req:' prefix below shows that the picture went through `imageRequest` and not the
    // element loader.
    const q = new LoadQueue({ loaders: f.loaders, useElements: false });
    q.loadFile({ src: 'p.png', id: 'p' });
    await f.flush();
    expect(q.getResult('p')).toBe('req:p.png');
  });

  it('hands sound entries to an installed sound player with the alternate extensions', async () => {
    const f = fakeLoaders();
    const calls: Array<[string, readonly string[]]> = [];
    const q = new LoadQueue({ loaders: f.loaders });
    // The player is installed before the manifest is loaded because the queue picks between player
    // and audio element when a sound starts.
    q.installSound(
      {
        register(id, sources, cb) {
          calls.push([id, sources]);
          // Reports success before `register` has even returned; the queue still handles it as a
          // finished load, because its own step runs later from a promise.
          cb.onload?.();
        },
      },
      ['ogg'],
    );
    const events = record(q);
    q.loadManifest({ path: 'audio/', manifest: [{ src: 'count.mp3', id: 'count' }] });
    // Nothing is pending here, since the sound went to the player and not to the fake loaders; the
    // timer turn that follows lets the queue's callbacks finish before the events are read.
    await f.flush();
    await new Promise((r) => setTimeout(r, 0));
    // The alternate source swaps only the extension: 'audio/count.mp3' loses 'mp3' and gains
    // 'ogg'. The listed file stays first.
    expect(calls).toEqual([['count', ['audio/count.mp3', 'audio/count.ogg']]]);
    expect(events.map((e) => e.type)).toEqual(['fileload', 'progress', 'complete']);
  });
});
