// The sprite facade: the atlas loader and frame textures, sprite sizes and anchors, frame clips, text
// wrapping and measuring, and stage input.
import { describe, expect, it } from 'vitest';
import { breakLines, CanvasRenderer as CoreCanvasRenderer } from '../display/index.ts';
import { RecordingContext } from '../display/recording-context.ts';
import { AssetLoader, type LoaderIO, resolvePath } from './asset-loader.ts';
import { FrameClip } from './frame-clip.ts';
import { Container, Sprite } from './sprite.ts';
import { Stage, StageInput } from './stage.ts';
import { Text } from './text.ts';
import { BaseTexture, Texture } from './texture.ts';

/**
 * No picture is ever decoded: this object is only passed through to `drawImage`, and each test
 * gives the size separately.
 */
const SHEET = { name: 'sheet' } as unknown as CanvasImageSource;

/** Files a fake page serves: JSON documents by url and pictures by url (size, or null for a failure). */
function fakeIO(json: Record<string, unknown>, images: Record<string, [number, number] | null>): LoaderIO {
  // A picture url not listed in `images` gives an undefined size and fails just like one listed as
  // null.
  return {
    image: (url) => {
      const size = images[url];
      const base = new BaseTexture();
      // Settling waits for a microtask, so the loader has registered its `whenSettled` callback
      // before the picture succeeds or fails.
      queueMicrotask(() => (size ? base.setSource(SHEET, size[0], size[1]) : base.fail()));
      return base;
    },
    json: async (url) => {
      // Inside an async function this throw becomes a rejected promise, which is what `loadAtlas`
      // turns into "onError".
      if (!(url in json)) throw new Error('404');
      return json[url];
    },
  };
}

function load(loader: AssetLoader): Promise<string> {
  // Both listeners must be on before `load()` starts. The promise keeps the first event that
  // arrives; later ones change nothing.
  return new Promise((resolve) => {
    loader.on('onComplete', () => resolve('complete'));
    loader.on('onError', (e) => resolve(`error ${e.url}`));
    loader.load();
  });
}

const atlas = {
  frames: {
    egg: { frame: { x: 10, y: 20, w: 60, h: 80 }, rotated: false },
    basket_01: { frame: { x: 100, y: 0, w: 180, h: 160 } },
  },
  meta: { image: '../../vapp/70/spritesheet.png' },
};

describe('asset loader and frame textures', () => {
  it('loads an atlas relative to its description and makes fresh, independent sprites by frame name', async () => {
    // The picture is keyed by its resolved path: the two ".." steps remove "70" and "js" from the
    // description's folder, leaving "vapp/70/spritesheet.png".
    const io = fakeIO({ 'js/70/data.json': atlas }, { 'vapp/70/spritesheet.png': [512, 512] });
    expect(await load(new AssetLoader(['js/70/data.json'], io))).toBe('complete');
    const a = Sprite.fromFrame('egg');
    const b = Sprite.fromFrame('egg');
    expect([a.x, a.y, a.anchorX, a.anchorY, a.scaleX, a.alpha, a.visible, a.parent]).toEqual([
      0,
      0,
      0,
      0,
      1,
      1,
      true,
      null,
    ]);
    a.scale.set(0.5);
    // The frame is 60 × 80, so scale 0.5 shows `a` at 30 × 40, while `b`, made from the same
    // frame, stays 60 wide.
    expect([a.width, a.height, b.width]).toEqual([30, 40, 60]);
    // drawn from the frame's rectangle of the sheet
    const ctx = new RecordingContext();
    const stage = new Stage();
    stage.addChild(a).position.set(5, 6);
    new CoreCanvasRenderer(ctx, 320, 460).render(stage);
    // The last four numbers are in the sprite's own pixels: the position (5, 6) and the scale of
    // 0.5 don't appear in them.
    expect(ctx.of('drawImage')[0].args).toEqual([SHEET, 10, 20, 60, 80, 0, 0, 60, 80]);
    expect(() => Sprite.fromFrame('no_such_frame')).toThrow(/no_such_frame/);
  });

  it('reports a missing description or sheet and never completes; a failed picture still completes', async () => {
    const io = fakeIO({ 'ok.json': atlas }, { 'a.png': null, 'b.jpg': [4, 4] });
    expect(await load(new AssetLoader(['missing.json'], io))).toBe('error missing.json');
    // "ok.json" has no folder for the leading ".." steps to remove, so they stay in the url. No
    // picture is served there, and the error names the sheet, not the description.
    expect(await load(new AssetLoader(['ok.json'], io))).toBe('error ../../vapp/70/spritesheet.png');
    expect(await load(new AssetLoader(['a.png', 'b.jpg'], io))).toBe('complete');
    expect(await load(new AssetLoader([], io))).toBe('complete');
  });

  // The rows cover climbing out of folders, a base with no folder, "." and ".." inside the
  // relative path, an origin that ".." must not eat into, and an absolute path returned as it is.
  it.each([
    ['js/70/data.json', '../../vapp/70/spritesheet.png', 'vapp/70/spritesheet.png'],
    ['data.json', 'sheet.png', 'sheet.png'],
    ['a/b/c.json', './d/../e.png', 'a/b/e.png'],
    ['http://h.example.com/x/y.json', '../z.png', 'http://h.example.com/z.png'],
    ['a/b.json', '/abs/z.png', '/abs/z.png'],
  ])('resolvePath(%s, %s) = %s', (base, rel, out) => {
    expect(resolvePath(base, rel)).toBe(out);
  });
});

describe('sprites', () => {
  it('keep a width set before the picture has loaded and apply it once it has', () => {
    const base = new BaseTexture();
    const bar = new Sprite(new Texture(base));
    bar.width = 531;
    // The texture is still 0 wide, so no scale can be worked out; the 531 is held back until a
    // later read or draw finds a real width.
    expect(bar.width).toBe(0);
    base.setSource(SHEET, 12, 30);
    expect(bar.width).toBe(531);
    expect(bar.scaleX).toBeCloseTo(531 / 12);
    // Only the width was asked for, so the vertical scale is still 1 and the height is the
    // picture's own.
    expect(bar.height).toBe(30);
  });

  it('an anchored sprite stands by its right edge or centre, whatever its scale', () => {
    const s = new Sprite(new Texture(BaseTexture.fromSource(SHEET, 40, 20)));
    s.anchor.set(1, 0.5);
    s.scale.set(0.5);
    s.position.set(100, 50);
    const r = s.getBounds();
    // At half scale the 40 × 20 picture is 20 × 10. With its right edge at x 100 and its middle at
    // y 50, it starts at (80, 45).
    expect([r.x, r.y, r.width, r.height]).toEqual([80, 45, 20, 10]);
  });
});

describe('frame clips', () => {
  const textures = [0, 1].map(() => new Texture(BaseTexture.fromSource(SHEET, 8, 8)));

  function draws(clip: FrameClip, n: number): number[] {
    const stage = new Stage();
    stage.addChild(clip);
    const ctx = new RecordingContext();
    const r = new CoreCanvasRenderer(ctx, 10, 10);
    const shown: number[] = [];
    for (let i = 0; i < n; i++) {
      r.render(stage);
      // `texture` is read rather than `currentFrame`, because a playing clip has already moved its
      // position on for the next draw when `render` returns.
      shown.push(textures.indexOf(clip.texture));
    }
    return shown;
  }

  it('at speed 0.05 shows each picture for 20 draws and loops', () => {
    const clip = new FrameClip(textures);
    clip.animationSpeed = 0.05;
    clip.play();
    // Sixty draws at 0.05 advance three pictures: 0, then 1, then back to 0 after wrapping at 2. A
    // rounding slip at either change would shift a picture by one draw and fail the slices below.
    const shown = draws(clip, 60);
    expect(shown.slice(0, 20).every((f) => f === 0)).toBe(true);
    expect(shown.slice(20, 40).every((f) => f === 1)).toBe(true);
    expect(shown.slice(40, 60).every((f) => f === 0)).toBe(true);
  });

  it('without looping stops on the last picture and calls back once, after that draw', () => {
    const clip = new FrameClip(textures);
    clip.loop = false;
    let done = 0;
    clip.onComplete = () => done++;
    clip.play();
    // At the default speed of 1, the second draw shows picture 1 and reaches the end, so the clip
    // stops there; draws three and four repeat it without calling back again.
    expect(draws(clip, 4)).toEqual([0, 1, 1, 1]);
    expect(done).toBe(1);
    expect(clip.playing).toBe(false);
  });
});

describe('text', () => {
  it('wraps Chinese between any characters and other text between words', () => {
    // Every character counts as 10 wide, so a width of 30 holds three characters.
    const measure = (s: string) => s.length * 10;
    expect(breakLines('只有百分之一的人', { width: 30, measure })).toEqual(['只有百', '分之一', '的人']);
    // "times up" would need 80, so the line breaks at the space; "up now" needs exactly 60 and
    // still fits.
    expect(breakLines('times up now', { width: 60, measure })).toEqual(['times', 'up now']);
    expect(breakLines('abc 一二', { width: 50, measure })).toEqual(['abc 一', '二']);
  });

  it('measures itself, so it can be anchored at its right edge and re-measures after a change', () => {
    const t = new Text('35秒', { font: 'bold 24px 黑体', fill: 'white' });
    t.anchor.set(1, 0);
    t.x = 400;
    const w = t.width;
    expect(w).toBeGreaterThan(0);
    // Widths depend on the fonts at hand, so the test checks relations instead of pixel counts:
    // with anchor x at 1, the right edge stays at x 400 however wide the text is.
    expect(t.getBounds().right).toBeCloseTo(400);
    t.text = '5秒';
    expect(t.width).toBeLessThan(w);
    expect(t.getBounds().right).toBeCloseTo(400);
    expect(new Text('').height).toBe(0);
  });

  it('a changed, anchored text stands by its new size at the next bounds, before any draw', () => {
    const t = new Text('35秒', { font: 'bold 24px 黑体', fill: 'white' });
    t.anchor.set(1, 0);
    t.x = 400;
    expect(t.getBounds().right).toBeCloseTo(400);
    for (const text of ['5秒 and more', '5秒', '5秒 and more again']) {
      t.text = text;
      // The bounds are taken before `width` is read, so they can't owe their new size to that
      // read. The texts grow and shrink in turn to catch a stale size either way.
      const r = t.getBounds();
      expect(r.right).toBeCloseTo(400);
      expect(r.width).toBe(t.width);
    }
  });
});

describe('stage input', () => {
  it('maps canvas presses to stage pixels and sends them to the topmost interactive node', () => {
    const view = document.createElement('canvas');
    // shown at half size: 160 × 230 for a 320 × 460 stage
    view.getBoundingClientRect = () => ({ left: 10, top: 20, width: 160, height: 230 }) as DOMRect;
    const stage = new Stage({ input: true });
    const cell = new Sprite(new Texture(BaseTexture.fromSource(SHEET, 100, 100)));
    cell.interactive = true;
    cell.position.set(40, 150);
    const panel = stage.addChild(new Container());
    panel.addChild(cell);
    // This sprite covers the whole stage above the cell but isn't interactive, so presses must
    // pass through to the cell.
    const cover = stage.addChild(new Sprite(new Texture(BaseTexture.fromSource(SHEET, 320, 460))));
    const log: string[] = [];
    cell.on<{ type: string; x: number; y: number; pointer: string }>('press', (e) =>
      log.push(`${e.type} ${e.x},${e.y} ${e.pointer}`),
    );
    cell.on('release', (e) => log.push(e.type));
    const input = new StageInput(view, () => ({ width: 320, height: 460 }));
    input.pump(stage); // attaches
    // The offset (30, 90) within the view doubles to (60, 180) on the stage, inside the cell,
    // which spans 40 to 140 across and 150 to 250 down.
    view.dispatchEvent(new MouseEvent('mousedown', { clientX: 10 + 30, clientY: 20 + 90, button: 0 }));
    // This lands at (2, 2) on the stage, where no interactive node lies.
    view.dispatchEvent(new MouseEvent('mouseup', { clientX: 11, clientY: 21, button: 0 }));
    expect(log).toEqual([]); // handlers only record; the next render dispatches
    input.pump(stage);
    expect(log).toEqual(['press 60,180 mouse']); // the release fell outside the cell
    expect(cover.interactive).toBe(false);
    stage.input = false;
    // With input off, this pump detaches the recorder, so the next press, at the same point that
    // hit the cell before, is not recorded and can't turn up once input is back on.
    input.pump(stage);
    view.dispatchEvent(new MouseEvent('mousedown', { clientX: 40, clientY: 110, button: 0 }));
    stage.input = true;
    input.pump(stage);
    expect(log).toHaveLength(1);
  });
});
