// Picture drawing: the four forms, clamping, loading states, on-demand and cached pictures, rotation
// and the region transforms, per edition.
import { describe, expect, it } from 'vitest';
import { FULL, LEGACY_15, LEGACY_16, REDUCED } from '../profile.ts';
import { type Made, make } from '../testing/make.ts';

/** An edition-1 picture that has loaded, w × h. */
function picture(m: Made, id: string, w: number, h: number): void {
  // Loading takes two steps: `setImage` registers the picture and `load` then completes the
  // request with its natural size. Until the second step a draw paints nothing.
  m.k.setImage(id, `img/${id}.png`);
  m.env.load(`img/${id}.png`, w, h);
}

/** A legacy picture in the table. */
function legacyPicture(m: Made, id: string, w: number, h: number): void {
  // The entry is written straight into the table, bypassing the loader. `loaded: true` matters,
  // since a legacy draw skips an entry without it.
  m.k.state.image.imgs[id] = { id, loaded: true, width: w, height: h };
}

/**
 * Making the surface records operations of its own, such as setting the font, so the log is
 * cleared to leave only what the test itself draws.
 */
function screen(profile = FULL): Made {
  const m = make(profile);
  m.fw.canvas.pass();
  m.env.clearLog();
  return m;
}

describe.each([FULL, REDUCED])('drawImage of edition 1 ($name)', (profile) => {
  it.each([
    // args after the id → the drawImage call after the picture
    [
      [10, 20, 3],
      [-5, 10],
    ],
    [
      [10, 20, 0],
      [10, 20],
    ],
    [
      [10, 20],
      [10, 20],
    ],
    [
      [90, 0, 20, 10, 0, 0, 20, 10],
      [90, 0, 10, 10, 0, 0, 20, 10],
    ],
    [
      [-5, 0, 20, 10, 0, 0, 20, 10],
      [0, 0, 20, 10, 0, 0, 20, 10],
    ],
    [
      [0, 0, 0, 10, 0, 0, 5, 10],
      [0, 0, 0.1, 10, 0, 0, 5, 10],
    ],
    [
      [0, 0, 10, 10, 0, 0, 0, -1],
      [0, 0, 10, 10, 0, 0, 0.1, 0.1],
    ],
    [
      [0, 0, 30, 21, 100, 100, 30, 21, 40],
      [0, 0, 30, 21, 70, 79, 30, 21],
    ],
  ])('%j on a 100 × 21 picture draws %j', (args, out) => {
    const m = screen(profile);
    // The size sets the clamping limits for the region cases: a source starting at x = 90 with
    // width 20 would reach 110, so its width is cut to 10, while the drawn width stays 20 and the
    // strip is stretched.
    picture(m, 'p', 100, 21);
    // the anchored case (ANCHOR_HV, 3) places a 30 × 21 picture
    if (args[2] === 3) m.k.state.image.imgs.p.width = 30;
    // For anchor 3 the half sizes of a 30 × 21 picture are 15 and 10, as 10.5 is cut toward zero,
    // so (10, 20) becomes (-5, 10). In the region form the anchor comes last and uses the drawn
    // size: 40 moves (100, 100) to (70, 79). A negative source x becomes 0 without narrowing the
    // width, and sizes of 0 or less become 0.1.
    m.fw.canvas.drawImage('p', ...args);
    expect(m.env.calls('drawImage')).toEqual([['#p', ...out]]);
  });

  it('a region that starts at or past the right or bottom edge draws nothing', () => {
    const m = screen(profile);
    picture(m, 'p', 100, 50);
    // The first region starts exactly at the width of 100 and the second below the height of 50.
    // Such regions are dropped whole, not shrunk to the 0.1 minimum.
    m.fw.canvas.drawImage('p', 100, 0, 20, 10, 0, 0, 20, 10).drawImage('p', 0, 60, 20, 10, 0, 0, 20, 10);
    expect(m.env.calls('drawImage')).toEqual([]);
  });

  it('draws nothing for a picture still loading, an unknown id or a failed picture', () => {
    const m = screen(profile);
    m.k.setImage('slow', 'img/slow.png');
    m.k.setImage('bad', 'img/bad.png');
    m.env.fail('img/bad.png');
    m.fw.canvas.drawImage('slow', 0, 0).drawImage('none', 0, 0).drawImage('bad', 0, 0);
    expect(m.env.calls('drawImage')).toEqual([]);
    // An unknown id yields an object with a null `src`, so a caller can read `src` without testing
    // the result first.
    expect(m.fw.getImage('none')).toEqual({ src: null });
  });

  it('an on-demand picture starts loading at its first draw, once, and shows after its load', () => {
    const m = screen(profile);
    m.fw.asyncImage([{ id: 'd', src: 'img/d.png' }]);
    // Two draws before the load make a single request, and neither is queued: after the load only
    // the later draw appears in the log.
    m.fw.canvas.drawImage('d', 5, 5).drawImage('d', 5, 5);
    expect(m.env.requests).toEqual(['img/d.png']);
    expect(m.env.calls('drawImage')).toEqual([]);
    m.env.load('img/d.png', 8, 8);
    m.fw.canvas.drawImage('d', 5, 5);
    expect(m.env.calls('drawImage')).toEqual([['#d', 5, 5]]);
  });

  it('a cached picture moves into its own surface; drawImage and drawRegion copy from it', () => {
    const m = screen(profile);
    m.fw.asyncImage([{ id: 'bg', src: 'img/bg.png', cache: true }]);
    // This draw starts the load. The cached surface is built when the load finishes, with the
    // picture's own size of 64 × 32.
    m.fw.canvas.drawImage('bg', 0, 0);
    m.env.load('img/bg.png', 64, 32);
    expect(m.fw.getImage('bg')).toEqual({ id: 'bg', loaded: true, cache: true, refreshed: true });
    const surface = m.env.surfaces[0];
    expect([surface.width, surface.height]).toEqual([64, 32]);
    expect(m.env.calls('drawImage', surface.label)).toEqual([['#bg', 0, 0]]);
    // Building the cache draws on another surface, so the current one must be back in place
    // afterwards; otherwise the game's next draws would land in the cache.
    expect(m.fw.canvas.screen.getId()).toBe('linkScreen');
    m.env.clearLog();
    // For `drawRegion` the position (3, 4) goes into the transform, which is why its recorded draw
    // lands at (0, 0).
    m.fw.canvas.drawImage('bg', 1, 2).drawRegion('bg', 0, 0, 10, 10, 0, 3, 4);
    expect(m.env.calls('drawImage', 'linkScreen')).toEqual([
      [`@${surface.label}`, 1, 2],
      [`@${surface.label}`, 0, 0, 10, 10, 0, 0, 10, 10],
    ]);
  });

  it('drawCache draws a surface with clamping; nothing without the surface', () => {
    const m = screen(profile);
    // The second `pass` without an id returns to the page canvas, leaving `c` as a source. On its
    // width of 50, a region from 40 keeps 10 of its 20 columns.
    m.fw.canvas.pass('c', 50, 20).pass().drawCache('c', 40, 0, 20, 20, 0, 0, 20, 20).drawCache('none', 0, 0);
    expect(m.env.calls('drawImage')).toEqual([['@offscreen0', 40, 0, 10, 20, 0, 0, 20, 20]]);
  });
});

describe('legacy drawImage', () => {
  it('1.6 does not clamp and chooses the form by non-zero numbers', () => {
    const m = screen(LEGACY_16);
    legacyPicture(m, 'p', 100, 20);
    // A zero source width makes 1.6 pass over the region form and draw the whole picture at (0,
    // 0). The second call runs to 110 on a 100 wide picture and goes through uncut.
    m.fw.canvas.drawImage('p', 0, 0, 0, 10, 0, 0, 5, 10).drawImage('p', 90, 0, 20, 10, 0, 0, 20, 10);
    expect(m.env.calls('drawImage')).toEqual([
      ['#p', 0, 0],
      ['#p', 90, 0, 20, 10, 0, 0, 20, 10],
    ]);
  });

  it('1.5 chooses the form by presence', () => {
    const m = screen(LEGACY_15);
    legacyPicture(m, 'p', 100, 20);
    // Here the zero width counts as given, so the region form is kept with its 0. In the second
    // call the third argument is an anchor of 0, which leaves (1, 2) unmoved.
    m.fw.canvas.drawImage('p', 0, 0, 0, 10, 0, 0, 5, 10).drawImage('p', 1, 2, 0);
    expect(m.env.calls('drawImage')).toEqual([
      ['#p', 0, 0, 0, 10, 0, 0, 5, 10],
      ['#p', 1, 2],
    ]);
  });

  it('1.6 drawCache does not clamp', () => {
    const m = screen(LEGACY_16);
    m.fw.canvas.pass('c', 50, 20).pass().drawCache('c', 40, 0, 20, 20, 0, 0, 20, 20);
    expect(m.env.calls('drawImage')).toEqual([['@offscreen0', 40, 0, 20, 20, 0, 0, 20, 20]]);
  });

  it('legacy pictures still loading draw nothing', () => {
    const m = screen(LEGACY_16);
    m.k.state.image.imgs.p = { id: 'p', width: 10, height: 10 };
    m.fw.canvas.drawImage('p', 0, 0);
    expect(m.env.calls('drawImage')).toEqual([]);
  });
});

describe('drawRotate', () => {
  it('turns the region about (x, y), its box centred there, inside save and restore', () => {
    const m = screen(FULL);
    picture(m, 'p', 40, 40);
    m.env.clearLog();
    // The odd width shows the rounding: half of 41 is cut to 20, so the box starts at -20.
    // Translating before rotating makes (100, 100) the centre of the turn, and 90 degrees become
    // π/2.
    m.fw.canvas.drawRotate('p', 0, 0, 40, 40, 100, 100, 41, 40, 90);
    expect(m.env.log.map((e) => [e.op, ...e.args])).toEqual([
      ['save'],
      ['translate', 100, 100],
      ['rotate', Math.PI / 2],
      ['drawImage', '#p', 0, 0, 40, 40, -20, -20, 41, 40],
      ['restore'],
    ]);
  });

  it('takes the surface of the id when the picture has no source (edition 1) or no entry (1.6)', () => {
    for (const profile of [FULL, LEGACY_16]) {
      const m = screen(profile);
      // No picture was registered as `s`, so the offscreen surface of that id serves as the
      // source.
      m.fw.canvas.pass('s', 10, 10).pass().drawRotate('s', 0, 0, 10, 10, 0, 0, 10, 10, 0);
      expect(m.env.calls('drawImage')).toEqual([['@offscreen0', 0, 0, 10, 10, -5, -5, 10, 10]]);
    }
    // 1.6: a table entry wins over a surface of the same id
    const m = screen(LEGACY_16);
    legacyPicture(m, 's', 10, 10);
    m.fw.canvas.pass('s', 10, 10).pass().drawRotate('s', 0, 0, 10, 10, 0, 0, 10, 10, 0);
    expect(m.env.calls('drawImage')).toEqual([['#s', 0, 0, 10, 10, -5, -5, 10, 10]]);
  });
});

describe('drawRegion', () => {
  it.each([
    [0, [1, 0, 0, 1, 100, 50]],
    [1, [1, 0, 0, -1, 100, 70]],
    [2, [-1, 0, 0, 1, 140, 50]],
    [3, [-1, 0, 0, -1, 140, 70]],
    [4, [0, 1, 1, 0, 100, 50]],
    [5, [0, 1, -1, 0, 120, 50]],
    [6, [0, -1, 1, 0, 100, 90]],
    [7, [0, -1, -1, 0, 120, 90]],
    [9, [1, 0, 0, 1, 100, 50]],
  ])('transform %s of a 40 × 20 region at (100, 50) multiplies %j', (t, matrix) => {
    const m = screen(FULL);
    picture(m, 'p', 64, 64);
    m.env.clearLog();
    // The offsets keep the turned box's top-left corner at (100, 50). Transform 5 maps (x, y) to
    // (120 - y, 50 + x), so the 40 × 20 region covers x 100 to 120 and y 50 to 90. An unknown
    // number such as 9 acts like 0.
    m.fw.canvas.drawRegion('p', 0, 0, 40, 20, t, 100, 50);
    expect(m.env.log.map((e) => [e.op, ...e.args])).toEqual([
      ['transform', ...matrix],
      ['drawImage', '#p', 0, 0, 40, 20, 0, 0, 40, 20],
      ['setTransform', 1, 0, 0, 1, 0, 0],
    ]);
  });

  it('legacy editions replace the transform; the sources follow each edition', () => {
    const m16 = screen(LEGACY_16);
    m16.fw.canvas.pass('s', 40, 40).pass().drawRegion('s', 0, 0, 40, 20, 5, 100, 50);
    // Switching surfaces with `pass` sets the font, which is noise here. The first remaining step
    // is `setTransform`, not `transform`, so a transform set earlier by the caller does not
    // combine with the region's.
    expect(m16.env.log.filter((e) => e.op !== 'set font').map((e) => e.op)).toEqual([
      'setTransform',
      'drawImage',
      'setTransform',
    ]);
    expect(m16.env.calls('drawImage')).toEqual([['@offscreen0', 0, 0, 40, 20, 0, 0, 40, 20]]);
    const m15 = screen(LEGACY_15);
    m15.env.addCanvas('s');
    m15.fw.canvas.pass('s').pass().drawRegion('s', 0, 0, 40, 20, 5, 100, 50);
    // In 1.5 a surface of that id is no source for `drawRegion`, so nothing is drawn even though
    // `s` exists.
    expect(m15.env.calls('drawImage')).toEqual([]);
  });

  it('edition 1 starts an on-demand picture and resets the transform a caller had set', () => {
    const m = screen(FULL);
    m.fw.asyncImage([{ id: 'd', src: 'img/d.png' }]);
    m.fw.canvas.translate(10, 10).drawRegion('d', 0, 0, 4, 4, 0, 0, 0);
    expect(m.env.requests).toEqual(['img/d.png']);
    // The reset happens even though the picture has not loaded, and it goes to the identity, so
    // the caller's translation by (10, 10) is lost and must be set again.
    expect(m.env.log.at(-1)).toMatchObject({ op: 'setTransform', args: [1, 0, 0, 1, 0, 0] });
  });

  it('drawRegionAndZoom builds the matrix from the drawn size; the full build declares a ninth argument', () => {
    const m = screen(REDUCED);
    picture(m, 'p', 64, 64);
    m.env.clearLog();
    m.fw.canvas.drawRegionAndZoom('p', 0, 0, 40, 20, 5, 100, 50, null, 80, 40);
    // The offset comes from the drawn height of 40, not the region's 20: 100 + 40 = 140. Using the
    // region's height would shift the enlarged box to the left.
    expect(m.env.calls('transform')).toEqual([[0, 1, -1, 0, 140, 50]]);
    expect(m.env.calls('drawImage')).toEqual([['#p', 0, 0, 40, 20, 0, 0, 80, 40]]);
    // A function's `length` counts its declared parameters, so this difference between the builds
    // is visible to code that inspects the method.
    expect(make(FULL).fw.canvas.drawRegion.length).toBe(9);
    expect(m.fw.canvas.drawRegion.length).toBe(8);
  });
});
