// The canvas sprite kit: painting only with a painter and while visible, behaviours in reverse order,
// the picture painter's one-time size hand-over, the sheet painter's cycle, and the animator's timing.
import { describe, expect, it } from 'vitest';
import {
  type Behavior,
  ImagePainter,
  type Painter,
  Sprite,
  SpriteAnimator,
  SpriteSheetPainter,
} from './sprite-kit.ts';
import { loadedPicture, recordingContext } from './test-pictures.ts';
import { TestTimers } from './test-timers.ts';

describe('Sprite', () => {
  it('starts with the default fields; with only a name it draws nothing and update does nothing', () => {
    const s = new Sprite('ball');
    expect([s.name, s.left, s.top, s.width, s.height, s.visible, s.animating]).toEqual([
      'ball',
      0,
      0,
      280,
      194,
      true,
      false,
    ]);
    const { ctx, calls } = recordingContext();
    s.paint(ctx);
    s.update(ctx, 0);
    // `paint` stops without a painter and `update` has an empty list to walk, so neither reaches
    // the context.
    expect(calls).toEqual([]);
  });

  it('runs behaviours from the last to the first, and paints only while visible', () => {
    const order: string[] = [];
    // Notes which behaviour ran, on which sprite and with what time, so one list checks both the
    // order and the arguments passed on.
    const b = (n: string): Behavior => ({ execute: (sp, _c, t) => order.push(`${n}:${sp.name}:${t}`) });
    const painted: string[] = [];
    const painter: Painter = { paint: (sp) => painted.push(sp.name ?? '') };
    const s = new Sprite('x', painter, [b('A'), b('B')]);
    const { ctx } = recordingContext();
    s.update(ctx, 7);
    expect(order).toEqual(['B:x:7', 'A:x:7']);
    s.visible = false;
    s.paint(ctx);
    s.visible = true;
    s.paint(ctx);
    // Two paints but one entry: the call made while `visible` was false never reached the painter.
    expect(painted).toEqual(['x']);
  });
});

describe('ImagePainter', () => {
  it('with a size gives it to the sprite at the first drawing with the picture loaded, once', () => {
    const p = new ImagePainter('gui.png', 80, 80);
    const s = new Sprite('ball', p);
    const { ctx, calls } = recordingContext();
    s.paint(ctx); // not loaded yet: nothing
    // The painter returns before the size hand-over, so `updateSize` stays false and a later paint
    // can still set the size.
    expect([calls.length, s.width, s.height, p.updateSize]).toEqual([0, 280, 194, false]);
    p.image = loadedPicture(120, 90);
    s.paint(ctx);
    // The size given to the constructor wins over the picture's natural 120 × 90.
    expect([s.width, s.height, p.updateSize]).toEqual([80, 80, true]);
    // Changed by hand after the hand-over. The next paint must draw 50 wide; a hand-over on every
    // paint would reset it to 80.
    s.width = 50;
    s.left = 10;
    s.paint(ctx);
    expect(calls.map((c) => c.args.slice(1))).toEqual([
      [0, 0, 80, 80],
      [10, 0, 50, 80],
    ]);
  });

  it('without a size draws nothing until loaded, then hands over the natural size once', () => {
    const p = new ImagePainter('gui.png');
    const s = new Sprite('ball', p);
    const { ctx, calls } = recordingContext();
    s.paint(ctx);
    expect(calls).toEqual([]);
    p.image = loadedPicture(64, 48);
    s.paint(ctx);
    // With no size given, the painter falls back to the natural size of the picture it now holds.
    expect([s.width, s.height]).toEqual([64, 48]);
  });
});

describe('SpriteSheetPainter', () => {
  it('cycles its cells 0, 1, 2, 0 and draws the cell at its own size from the page sheet', () => {
    // Three cells side by side, at left 0, 10 and 20, which together fill the 30 × 12 sheet below.
    const cells = [0, 1, 2].map((i) => ({ left: i * 10, top: 0, width: 10, height: 12 }));
    const p = new SpriteSheetPainter(cells);
    const seen = [p.cellIndex];
    for (let i = 0; i < 3; i++) {
      p.advance();
      seen.push(p.cellIndex);
    }
    expect(seen).toEqual([0, 1, 2, 0]);
    const sheet = loadedPicture(30, 12);
    // The painter looks the sheet up in this page global on every paint and draws nothing without
    // it, so it must be set before `paint`.
    (globalThis as Record<string, unknown>).spritesheet = sheet;
    const { ctx, calls } = recordingContext();
    // The loop above ended on cell 0, so this moves to cell 1, whose left is 10.
    p.advance();
    const s = new Sprite('s', p);
    s.left = 5;
    s.top = 6;
    s.paint(ctx);
    // The source rectangle comes first, then the target. The target takes the cell's 10 × 12,
    // although the sprite itself is still 280 × 194.
    expect(calls[0].args).toEqual([sheet, 10, 0, 10, 12, 5, 6, 10, 12]);
    // Removed again so that the sheet does not stay behind for later tests.
    delete (globalThis as Record<string, unknown>).spritesheet;
  });
});

describe('SpriteAnimator', () => {
  // Builds a separate object for each place, since the tests tell painters apart by identity.
  const painters = (n: number): Painter[] => Array.from({ length: n }, () => ({ paint() {} }));

  it('shows four painters over 1000 ms at about 250, 500, 750 and gives back the earlier painter', () => {
    const timers = new TestTimers();
    const before: Painter = { paint() {} };
    const ps = painters(4);
    const s = new Sprite('s', before);
    const a = new SpriteAnimator(ps, undefined, timers);
    a.start(s, 1000);
    // `start` sets the first painter at once, without waiting for a tick.
    const shown = [ps.indexOf(s.painter as Painter)];
    for (const t of [250, 500, 750]) {
      // Turns the absolute times into steps of 250 ms, which is also the animator's interval of
      // 1000 / 4.
      timers.advance(t - timers.time);
      shown.push(ps.indexOf(s.painter as Painter));
    }
    expect(shown).toEqual([0, 1, 2, 3]);
    // The last painter also gets its full 250 ms, so the animation is still running at 750.
    expect(s.animating).toBe(true);
    timers.advance(250);
    // The tick at 1000 is no longer before the end time, so it clears the interval and puts the
    // earlier painter back. A count of 0 shows that no timer is left running.
    expect([s.animating, s.painter === before, timers.timerCount]).toEqual([false, true, 0]);
  });

  it('with a callback calls it with the sprite, which keeps the last painter', () => {
    const timers = new TestTimers();
    const ps = painters(2);
    const ended: Sprite[] = [];
    const s = new Sprite('s');
    new SpriteAnimator(ps, (sp) => ended.push(sp), timers).start(s, 400);
    // Covers both ticks: the one at 200 shows the second painter, the one at 400 ends the run.
    timers.advance(400);
    // `end` either calls the callback or restores the painter, never both, so the sprite keeps
    // `ps[1]` here.
    expect([ended, s.painter === ps[1], s.animating]).toEqual([[s], true, false]);
  });
});
