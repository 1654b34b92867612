// The timeline facade's runtime: path encoding, shape hit tests, grid sprite sheets, timeline clips and
// their frame scripts, and the stage's pointer events on buttons.
import { describe, expect, it } from 'vitest';
import { FakeClock } from '../display/index.ts';
import { Container, Shape } from './display-object.ts';
import type { TimelineEvent } from './events.ts';
import { Graphics } from './graphics.ts';
import { ButtonHelper, MovieClip } from './movie-clip.ts';
import { decodePath, encodePath, type PathCommand } from './path-codec.ts';
import { Sprite, SpriteSheet } from './sprite-sheet.ts';
import { Stage, type StageCanvas } from './stage.ts';
import { TimelineTicker } from './ticker.ts';
import { Tween } from './tween.ts';

/**
 * A plain object with no 2d context leaves the stage without a renderer or a pointer recorder, so
 * update only steps clips and the tests call pointerDown, pointerMove and pointerUp themselves.
 * The size still matters: moves and the over check test points against it.
 */
const noCanvas: StageCanvas = { width: 720, height: 1100, getContext: () => null };

describe('path encoding', () => {
  it('decodes headers, two- and three-digit numbers and deltas from the previous point', () => {
    // move to (10, 20): header A, deltas +100 ("Bk") and +200 ("DI"); line to (-5, 20): header I,
    // delta -150 (sign bit 2048 | 150 = "iW"), 0 ("AA"); a wide line to (500, 20): header M, +5050
    // in three digits ("BO6"), 0 ("AAA"); close: header g
    expect(decodePath('ABkDIIiWAAMBO6AAAg')).toEqual([
      { op: 'moveTo', args: [10, 20] },
      { op: 'lineTo', args: [-5, 20] },
      { op: 'lineTo', args: [500, 20] },
      { op: 'closePath', args: [] },
    ]);
  });

  it('round-trips curves through encodePath to a tenth of a pixel', () => {
    // The third x of the bezier lies 1050.7 px from the x before it, 10507 tenths and above the
    // 2047 that two digits hold, so that whole instruction is written wide while the first two
    // stay narrow. The decoder rounds its running point to tenths after every delta, which is why
    // exact equality holds.
    const cmds: PathCommand[] = [
      { op: 'moveTo', args: [68.3, 12.1] },
      { op: 'quadraticCurveTo', args: [100, -40.5, 130.2, 12.1] },
      { op: 'bezierCurveTo', args: [150, 60, 1200.7, 80, 60.1, 90.9] },
      { op: 'closePath', args: [] },
    ];
    expect(decodePath(encodePath(cmds))).toEqual(cmds);
  });

  it('rejects digits outside the alphabet and texts that end inside a number', () => {
    // The length check passes here, as two characters follow the header, so the failure comes from
    // looking up the star.
    expect(() => decodePath('AB*')).toThrow(/bad path digit/);
    // The x takes "Bk" and leaves one character for a y that needs two; the length check throws
    // before reading it.
    expect(() => decodePath('ABkD')).toThrow(/ends inside/);
  });
});

describe('shape hit tests', () => {
  it('follow the outline, not the box; strokes within half their width', () => {
    const g = new Graphics().beginFill('#f00').circle(50, 50, 50);
    expect(g.hitTest(50, 50)).toBe(true);
    expect(g.hitTest(4, 4)).toBe(false); // inside the box, outside the disc
    const ring = new Graphics().beginFill('#fff').circle(0, 0, 20).circle(0, 0, 10);
    expect(ring.hitTest(0, 0)).toBe(true); // nonzero: same direction twice still covers the centre
    const line = new Graphics().setStrokeStyle(4).beginStroke('#000').moveTo(0, 0).lineTo(100, 0);
    expect([line.hitTest(50, 2), line.hitTest(50, 5)]).toEqual([true, false]);
  });
});

describe('grid sprite sheets', () => {
  // The sheet's constructor reads only width and height, and nothing here draws, so a bare pair of
  // numbers can pass for a canvas.
  const pic = (width: number, height: number) => ({ width, height }) as unknown as HTMLCanvasElement;
  it.each([
    ['a column', 170, 750, [0, 150, 300, 450, 600].map((y) => [0, y])],
    ['a row', 850, 150, [0, 170, 340, 510, 680].map((x) => [x, 0])],
    ['a partial column left out', 900, 150, [0, 170, 340, 510, 680].map((x) => [x, 0])],
  ])('cuts %s into whole cells in reading order', (_name, w, h, cells) => {
    const sheet = new SpriteSheet({ images: [pic(w, h)], frames: { width: 170, height: 150 } });
    expect(sheet.frames.map((f) => [f.x, f.y])).toEqual(cells);
  });

  it('advances at its own rate on tick time, loops a named run, and measures one cell', () => {
    // 850 by 300 gives 5 columns and 2 rows, cells 0 to 9. The missing third entry of "once"
    // becomes a null next, which makes it hold on cell 6.
    const sheet = new SpriteSheet({
      framerate: 10,
      images: [pic(850, 300)],
      frames: { width: 170, height: 150 },
      animations: { show: [0, 4, true], once: [5, 6] },
    });
    const s = new Sprite(sheet);
    expect([s.contentWidth(), s.contentHeight(), s.paused]).toEqual([170, 150, true]);
    s.play();
    const seen: number[] = [];
    // Each tick adds a sixth of a cell to the carry, so 72 ticks make 12 advances: nine up to cell
    // 9, then the wrap to 0, 1 and 2.
    for (let i = 0; i < 6 * 12; i++) {
      s.tick(1000 / 60);
      if (seen[seen.length - 1] !== s.currentFrame) seen.push(s.currentFrame);
    }
    expect(seen).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 0, 1, 2]); // no animation: every cell, 10 a second
    // The jump clears the carry, so at 100 ms and 10 cells a second each tick below moves exactly
    // one cell.
    s.gotoAndPlay('show');
    for (let i = 0; i < 6; i++) s.tick(100);
    expect(s.currentFrame).toBe(1); // 0 1 2 3 4 then 0 again, then 1
    s.gotoAndPlay('once');
    // The first tick reaches cell 6, the second finds no next animation and pauses, and the other
    // three return at once.
    for (let i = 0; i < 5; i++) s.tick(100);
    expect([s.currentFrame, s.paused]).toEqual([6, true]);
  });
});

describe('timeline clips', () => {
  it('enter frame 0 on the first tick, run frame scripts on entry, wrap, and hold', () => {
    const log: number[] = [];
    const kids = [0, 1, 2, 3].map(() => new Shape());
    const clip = new MovieClip(kids.map((k) => [k]));
    for (let f = 0; f < 4; f++) clip.addFrameScript(f, (c) => log.push(c.currentFrame));
    expect(clip.currentFrame).toBe(-1);
    for (let i = 0; i < 5; i++) clip.tick(33);
    expect(log).toEqual([0, 1, 2, 3, 0]);
    // Entering a different frame replaces the children, so after the wrap only frame 0's shape is
    // left.
    expect(clip.children).toEqual([kids[0]]);
    clip.stop();
    clip.tick(33);
    expect(clip.currentFrame).toBe(0);
  });

  it('a jump between ticks is shown for a tick before play goes on; a one-frame clip runs its script once', () => {
    const clip = new MovieClip([[], [], [], []]);
    // This holds the clip on frame 0 after its first tick, and again when play wraps round to it.
    clip.addFrameScript(0, (c) => c.stop());
    clip.tick(0);
    clip.gotoAndPlay(2);
    const frames: number[] = [];
    for (let i = 0; i < 4; i++) {
      clip.tick(33);
      frames.push(clip.currentFrame);
    }
    // The first tick only uses up the skip set by the jump, then 3, then the wrap to 0, whose
    // script stops the clip for the last tick.
    expect(frames).toEqual([2, 3, 0, 0]);
    let runs = 0;
    const one = new MovieClip([[]]).addFrameScript(0, () => runs++);
    for (let i = 0; i < 3; i++) one.tick(33);
    expect(runs).toBe(1);
  });
});

function plate(color: string): Shape {
  return new Shape(new Graphics().beginFill(color).roundRect(0, 0, 200, 80, 30));
}

/**
 * Two separate clips are built: one is shown, the other serves only as the hit area, held on frame
 * 3 and never added to the stage.
 */
function button(): MovieClip {
  const make = () => new MovieClip([[plate('#FFA300')], [plate('#FFF')], [plate('#FFF')], [plate('#FFF')]]);
  const b = make();
  new ButtonHelper(b, 0, 1, 2, make(), 3);
  b.x = 100;
  b.y = 100;
  return b;
}

describe('stage pointer events', () => {
  it('a button hit on its hit area switches over and down and clicks on release over it', () => {
    const stage = new Stage(noCanvas);
    const b = button();
    stage.addChild(b);
    const clicks: number[] = [];
    b.addEventListener('click', (e) => clicks.push(Math.round(e.localX)));
    stage.update(0);
    // A move only stores the pointer position; rollover is sent by checkOver, called by hand
    // because enableMouseOver was never called.
    stage.pointerMove(200, 140);
    stage.checkOver();
    expect(b.currentFrame).toBe(1);
    stage.pointerDown(200, 140);
    expect(b.currentFrame).toBe(2);
    stage.pointerUp(200, 140);
    // The press-up clears pressed while the pointer still counts as over, hence frame 1 and not 0.
    // Stage x 200 less the button's x of 100 gives the local 100.
    expect([b.currentFrame, clicks]).toEqual([1, [100]]);
    stage.pointerDown(101, 101); // the plate's rounded corner: inside the box, outside the drawing
    stage.pointerUp(101, 101);
    expect(clicks).toHaveLength(1);
  });

  it('press-up goes to the pressed object wherever the release is; a click only on the same one', () => {
    const stage = new Stage(noCanvas);
    const a = plate('#f00');
    const z = plate('#0f0');
    // The plates are 200 wide, so this one spans x 300 to 500 and cannot overlap the first.
    z.x = 300;
    const got: string[] = [];
    for (const [n, s] of [
      ['a', a],
      ['z', z],
    ] as const)
      for (const t of ['mousedown', 'pressup', 'click'])
        s.addEventListener(t, (e) => got.push(`${n}:${e.type}`));
    stage.addChildren(a, z);
    stage.pointerDown(100, 40, 7);
    stage.pointerDown(400, 40, 8);
    // Presses are kept by identifier, so this release finds the first plate and sends it the
    // press-up, but the object under the point is the other plate and no click follows.
    stage.pointerUp(400, 40, 7); // touch 7 released over z
    stage.pointerUp(400, 40, 8);
    expect(got).toEqual(['a:mousedown', 'z:mousedown', 'a:pressup', 'z:pressup', 'z:click']);
  });

  it('skips hidden objects and objects without handlers, and stops where a handler says', () => {
    const stage = new Stage(noCanvas);
    const under = plate('#f00');
    const cover = plate('#00f'); // no handler: lets the press through
    const hiddenTop = plate('#0f0');
    hiddenTop.visible = false;
    // The callback names an array declared further down; that works because it could run only
    // after the declaration.
    hiddenTop.addEventListener('mousedown', () => got.push('hidden'));
    const box = new Container();
    box.addChild(under);
    const got: string[] = [];
    under.addEventListener('mousedown', (e: TimelineEvent) => {
      got.push('under');
      e.stopPropagation();
    });
    box.addEventListener('mousedown', () => got.push('box'));
    // Later children lie on top, so the press meets the hidden plate and the cover before it gets
    // to the box.
    stage.addChildren(box, cover, hiddenTop);
    stage.pointerDown(50, 40);
    expect(got).toEqual(['under']);
  });
});

describe('ticker', () => {
  it('ticks 30 times a second on a 60 Hz clock, with the milliseconds since the last tick, and steps tweens', () => {
    const clock = new FakeClock();
    const t = new TimelineTicker(clock, 30);
    const deltas: number[] = [];
    const target = { alpha: 0 };
    Tween.get(target).to({ alpha: 1 }, 500);
    // Adding the listener starts the ticker, so it has to come before the clock is moved on.
    t.addEventListener('tick', (e) => deltas.push(e.delta));
    clock.frames(60, 1000 / 60);
    expect(deltas).toHaveLength(30);
    // Sums of 1000 / 60 are not exact in floating point, hence a tolerance.
    expect(deltas.every((d) => Math.abs(d - 1000 / 30) < 0.01)).toBe(true);
    expect(target.alpha).toBe(1);
    t.stop();
  });
});
