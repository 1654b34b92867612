// Surfaces and the thin wrappers, per edition: selection and creation, the screen record, resizing,
// forgetting, and the wrappers that differ between copies.
import { afterEach, describe, expect, it } from 'vitest';
import { setHeadless } from '../../platform/display/headless.ts';
import { FULL, LEGACY_15, LEGACY_16, PROFILES, REDUCED } from '../profile.ts';
import { make } from '../testing/make.ts';
import type { FakeSurface } from '../testing/recording-context.ts';

describe.each([FULL, REDUCED])('surfaces of edition 1 ($name)', (profile) => {
  // The empty string and a missing id both stand for the default id, and the context has to be the
  // page element's own, not one made for it.
  it('pass("") and pass() select the screen; an unknown id makes an off-screen surface', () => {
    const { fw, env } = make(profile);
    const c = fw.canvas;
    c.pass('');
    expect(c.screen.getId()).toBe('linkScreen');
    expect(c.getContext()).toBe((env.elements.linkScreen as FakeSurface).ctx);
    c.pass('cache', 100, 50);
    expect(c.screen.getId()).toBe('cache');
    expect([c.screen.getWidth(), c.screen.getHeight()]).toEqual([100, 50]);
    // Only `cache` went through createSurface. The screen was found on the page, so one made
    // surface is expected and not two.
    expect(env.surfaces).toHaveLength(1);
    c.pass();
    // The size belongs to the selected surface: back on the screen it reads 240 again, not the 100
    // given for `cache`.
    expect(c.screen.getWidth()).toBe(240);
  });

  it('a page element of that id is used only when it is a canvas', () => {
    const { fw, env } = make(profile);
    const pageCanvas = env.addCanvas('board');
    env.elements.title = { tagName: 'DIV' };
    // This one gets past the getContext test and is turned away by its tag name, while `title`
    // already fails for want of getContext. Together they cover both refusals of pageCanvas.
    env.elements.pic = { tagName: 'IMG', getContext: () => null };
    fw.canvas.pass('board').fillRect(0, 0, 1, 1);
    expect(env.calls('fillRect', 'board')).toHaveLength(1);
    // A page canvas is resized too when it is first selected; without given sizes it takes the
    // default width.
    expect(pageCanvas.width).toBe(240);
    fw.canvas.pass('title').fillRect(0, 0, 2, 2).pass('pic').fillRect(0, 0, 3, 3);
    // Both refused elements are replaced by made surfaces, in the order of the two passes.
    expect(env.surfaces.map((s) => s.label)).toEqual(['offscreen0', 'offscreen1']);
    expect(env.calls('fillRect', 'offscreen0')).toEqual([[0, 0, 2, 2]]);
  });

  it('an existing surface keeps its size and picture; selecting sets the default font', () => {
    const { fw, env } = make(profile);
    // The last pass finds `bg` already known and ignores 100 × 50. Writing a canvas's width would
    // also blank its picture, so known surfaces must skip the sizing step.
    fw.canvas.pass('bg', 300, 112).pass().pass('bg', 100, 50);
    expect([fw.canvas.screen.getWidth(), fw.canvas.screen.getHeight()]).toEqual([300, 112]);
    expect(env.calls('clearRect')).toEqual([]);
    // The font is set on each selection, also when the surface already existed.
    expect(env.calls('set font', 'offscreen0').at(-1)).toEqual(['12px Arial']);
  });

  it('setCurrent is pass; while a cache is current the whole-screen operations mean it', () => {
    const { fw, env } = make(profile);
    // setCurrent hands over the id alone, so the new surface gets the default 240 × 320, which is
    // the area both whole-screen calls must then cover.
    fw.canvas.setCurrent('c').fillScreen().clearScreen();
    expect(env.calls('fillRect', 'offscreen0')).toEqual([[0, 0, 240, 320]]);
    expect(env.calls('clearRect', 'offscreen0')).toEqual([[0, 0, 240, 320]]);
  });

  it('del forgets a surface; drawing goes on into it until the next pass, which makes a blank one', () => {
    const { fw, env } = make(profile);
    // del removes the id from the lookup tables but leaves the current context in place, so the
    // rectangle still lands on the first surface. Deleting an unknown id is a no-op.
    fw.canvas.pass('c', 50, 50).del('c').fillRect(1, 1, 1, 1).del('nothing');
    expect(env.calls('fillRect', 'offscreen0')).toHaveLength(1);
    fw.canvas.pass('c');
    expect(env.surfaces).toHaveLength(2);
    // The second `c` is sized afresh: the forgotten 50 × 50 is gone and the default 240 applies.
    expect(fw.canvas.screen.getWidth()).toBe(240);
  });

  it('setWidth/setHeight chain on screen and resize the current surface to its display size', () => {
    const { fw, env } = make(profile);
    fw.canvas.pass();
    const s = fw.canvas.screen;
    expect(s.setWidth(320).setHeight(480)).toBe(s);
    const el = env.elements.linkScreen as FakeSurface;
    // The pixel size and the CSS size must both follow, or the browser would stretch the picture.
    expect([el.width, el.height, el.style.width, el.style.height]).toEqual([320, 480, '320px', '480px']);
    expect([s.getWidth(), s.getHeight()]).toEqual([320, 480]);
  });

  it('setWidth before any surface sets only the default; setId records only ids with a surface', () => {
    const { fw, k } = make(profile);
    // With no current surface there is nothing to resize, and `none` has no context, so setId
    // leaves the id at its default.
    fw.canvas.screen.setWidth(320).setId('none');
    expect(k.state.canvas.defaultWidth).toBe(320);
    expect(fw.canvas.screen.getId()).toBe('linkScreen');
  });
});

describe('headless', () => {
  // The switch is global and not part of what `make` builds, so left on it would silence the
  // drawing of later tests.
  afterEach(() => setHeadless(false));

  it.each([FULL, LEGACY_15])(
    '$name: a page canvas keeps its settings and paints nothing; off-screen surfaces paint; off again, the page canvas paints',
    (profile) => {
      const { fw, env } = make(profile);
      const screen = profile.defaultScreenId;
      const c = fw.canvas;
      // The surface is selected before the switch goes on, so headless has to act on a context
      // that is already in use.
      c.pass(screen);
      setHeadless(true);
      c.fillStyle('#f00').fillRect(0, 0, 5, 5).fillText('hi', 1, 1);
      const ctx = c.getContext();
      ctx.font = '20px serif';
      ctx.save();
      ctx.strokeText('hi', 0, 0);
      ctx.restore();
      // Measuring must keep working without painting, since aligned strings compute their x from
      // the measured width.
      expect(ctx.measureText('abc').width).toBeGreaterThan(0);
      const ops = (surface: string) => env.log.filter((e) => e.surface === surface).map((e) => e.op);
      // Property writes are logged as "set …" and filtered out here. What remains shows that
      // fillRect, fillText and strokeText never reached the page canvas, while save, restore and
      // measureText did.
      expect(ops(screen).filter((op) => !op.startsWith('set '))).toEqual(['save', 'restore', 'measureText']);
      expect(env.calls('set fillStyle', screen)).toEqual([['#f00']]);
      expect(env.calls('set font', screen).at(-1)).toEqual(['20px serif']);
      // 1.5 cannot make off-screen surfaces: there pass('cache') would leave the page canvas
      // current.
      if (profile !== LEGACY_15) {
        c.pass('cache', 10, 10).fillRect(0, 0, 1, 1);
        expect(env.calls('fillRect', 'offscreen0')).toEqual([[0, 0, 1, 1]]);
        // Selects the page canvas again, so that the last rectangle below is aimed at it and not
        // at `cache`.
        c.pass();
      }
      setHeadless(false);
      c.fillRect(0, 0, 2, 2);
      // Only the 2 × 2 rectangle shows up: the 5 × 5 one drawn while headless was dropped, not
      // kept for later.
      expect(env.calls('fillRect', screen)).toEqual([[0, 0, 2, 2]]);
    },
  );
});

describe('wrappers', () => {
  it('setColor forms, lineWidth default, anchored rectangles, drawLine and chaining', () => {
    const { fw, env } = make(FULL);
    const c = fw.canvas.pass();
    // Selecting the screen writes a font, and that entry would disturb the exact lists below.
    env.clearLog();
    expect(c.setColor('#F00').setColor('#F00', '#00F').setColor(255, 0, 0)).toBe(c);
    // One colour goes to both fill and stroke, two colours go to fill and then stroke, and three
    // numbers become one rgb() text for both.
    expect(env.calls('set fillStyle')).toEqual([['#F00'], ['#F00'], ['rgb(255, 0, 0)']]);
    expect(env.calls('set strokeStyle')).toEqual([['#F00'], ['#00F'], ['rgb(255, 0, 0)']]);
    c.lineWidth().lineWidth(0).lineWidth(3);
    // A width of 0 counts as absent and gives 1, like the call without a number.
    expect(env.calls('set lineWidth')).toEqual([[1], [1], [3]]);
    // HCENTER alone does not move the rectangle, and absent sizes reach the context as 0.
    c.fillRect(10, 20, 31, 21, fw.graphics.HCENTER).fillRect(10, 20);
    expect(env.calls('fillRect')).toEqual([
      [10, 20, 31, 21],
      [10, 20, 0, 0],
    ]);
    env.clearLog();
    c.drawLine(0, 0, 10, 0);
    // Here the path is closed before the stroke; 1.5 does these two steps the other way round.
    expect(env.log.map((e) => e.op)).toEqual(['beginPath', 'moveTo', 'lineTo', 'closePath', 'stroke']);
    expect(c.base()).toBe(fw);
  });

  it('anchors place rectangles: strokeRect and drawRect with ANCHOR_RB', () => {
    const { fw, env } = make(REDUCED);
    // Anchor 40 puts the bottom right corner at the point: 100 − 30 = 70 and 100 − 20 = 80. Anchor
    // 3 centres, with the halves 15.5 and 10.5 counted as 15 and 10, which gives 85 and 90.
    fw.canvas.pass().strokeRect(100, 100, 30, 20, 40).drawRect(100, 100, 31, 21, 3);
    expect(env.calls('strokeRect')).toEqual([
      [70, 80, 30, 20],
      [85, 90, 31, 21],
    ]);
  });

  // The first edition hands 0 and undefined on as they are; 1.6 turns both into 1, so there a 0
  // cannot make drawing transparent.
  it.each([
    [FULL, [0.5, 0, undefined]],
    [LEGACY_16, [0.5, 1, 1]],
  ])('$name globalAlpha', (profile, out) => {
    const { fw, env } = make(profile);
    fw.canvas.pass().globalAlpha(0.5).globalAlpha(0).globalAlpha();
    expect(env.calls('set globalAlpha').map((a) => a[0])).toEqual(out);
  });
});

describe('legacy surface differences', () => {
  it('1.6 makes every given id off-screen, even one the page holds; the screen comes from the page', () => {
    const { fw, env } = make(LEGACY_16);
    env.addCanvas('board');
    // A given id goes straight to createSurface without asking the page; only a pass without an id
    // looks up the page element.
    fw.canvas.pass('board');
    expect(env.surfaces).toHaveLength(1);
    fw.canvas.pass();
    expect(fw.canvas.getContext()).toBe((env.elements.jsGameScreen as FakeSurface).ctx);
  });

  it('1.6 screen setters return the canvas record', () => {
    const { fw } = make(LEGACY_16);
    fw.canvas.pass();
    expect(fw.canvas.screen.setWidth(100)).toBe(fw.canvas);
    expect(fw.canvas.screen.setFps(2)).toBe(fw.canvas);
  });

  it('1.5 binds page elements only, in the default size, shown uncut by the zoom', () => {
    const { fw, env, k } = make(LEGACY_15);
    const board = env.addCanvas('board');
    // An odd default width shows below whether the display size is cut: 101 × 1.5 is 151.5.
    k.state.canvas.defaultWidth = 101;
    fw.canvas.pass('board', 10, 10);
    // The 10 × 10 asked for is ignored, since this edition sizes each element by the defaults.
    expect([board.width, board.style.width]).toEqual([101, '101px']);
    // The new zoom counts for `other` because this edition reads the device row again whenever it
    // sets up a surface.
    k.handlers.getDeviceConfig = () => ({ device: '', fps: 1, touch: false, zoom: 1.5 });
    const other = env.addCanvas('other');
    fw.canvas.pass('other');
    expect(other.style.width).toBe('151.5px');
    fw.canvas.pass('missing');
    // An id that the page lacks changes nothing, so `other` is still the current surface.
    expect(fw.canvas.getContext()).toBe(other.ctx);
    expect(env.surfaces).toHaveLength(0);
  });

  it.each([FULL, REDUCED, LEGACY_16])(
    '$name shows a new surface at its size × zoom cut to whole pixels',
    (p) => {
      const { fw, env, k } = make(p);
      k.state.canvas.zoom = 1.5;
      fw.canvas.pass('c', 101, 31);
      // The zoom touches only the CSS size: the canvas keeps 101 pixels, while 151.5 and 46.5 are
      // cut to 151 and 46.
      expect([env.surfaces[0].width, env.surfaces[0].style.width, env.surfaces[0].style.height]).toEqual([
        101,
        '151px',
        '46px',
      ]);
    },
  );

  it('1.5 measures the screen by the defaults and resizes the surface made last', () => {
    const { fw, env, k } = make(LEGACY_15);
    fw.canvas.pass();
    const second = env.addCanvas('second');
    // Afterwards the screen is current but `second` is the surface made last, which is what tells
    // the two targets of setWidth apart.
    fw.canvas.pass('second').pass();
    k.state.canvas.defaultWidth = 200;
    // The screen canvas is still 240 wide; the 200 comes from the default alone.
    expect(fw.canvas.screen.getWidth()).toBe(200);
    expect(fw.canvas.screen.setWidth(50)).toBe(fw.canvas);
    expect(second.width).toBe(50);
    expect((env.elements.jsGameScreen as FakeSurface).width).toBe(240);
    env.clearLog();
    fw.canvas.clearScreen();
    // The cleared width is the new default of 50, although the current screen canvas is still 240
    // wide.
    expect(env.calls('clearRect')).toEqual([[0, 0, 50, 320]]);
  });

  it('1.5 strokes before closing the path', () => {
    const { fw, env } = make(LEGACY_15);
    fw.canvas.pass();
    env.clearLog();
    fw.canvas.drawLine(0, 0, 1, 1);
    expect(env.log.map((e) => e.op)).toEqual(['beginPath', 'moveTo', 'lineTo', 'stroke', 'closePath']);
  });

  it.each(PROFILES.map((p) => [p.name, p] as const))(
    '%s lacks exactly its missing members',
    (_n, profile) => {
      const { fw } = make(profile);
      // The list in the profile is checked against the built record, so a member added to an
      // edition must also leave that edition's list.
      for (const m of profile.missingCanvasMembers) expect(fw.canvas[m]).toBeUndefined();
      for (const m of ['drawImage', 'drawRegion', 'drawString', 'drawNumber', 'fillRect', 'pass', 'screen']) {
        expect(fw.canvas[m]).toBeDefined();
      }
    },
  );
});
