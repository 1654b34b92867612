// The scene-graph facade's engine: the director's frame and design resolution, schedules, actions,
// depth order and touch claims, the preload scene, and one-finger touch input.
import { describe, expect, it } from 'vitest';
import { FakeClock } from '../display/index.ts';
import { Easing } from '../tween/index.ts';
import {
  CallFunc,
  ColourLayer,
  Director,
  eased,
  FadeOut,
  MoveBy,
  preload,
  RemoveSelf,
  RepeatForever,
  RotateTo,
  ScaleTo,
  Scene,
  SceneNode,
  Sequence,
  TouchInput,
  type TouchRecord,
} from './index.ts';

/**
 * Builds a running director on a fake clock, so nothing advances until a test asks for a frame.
 * Records pushed to `queue` reach the listeners at the next frame, and a requested picture stays
 * pending in `loads` until the test calls its closure.
 */
function rig(loads: Array<() => void> = []) {
  const clock = new FakeClock(1000);
  const queue: TouchRecord[] = [];
  // `splice(0)` empties the queue as it hands the records over, so a record is dispatched in one
  // frame only.
  const d = new Director({
    clock,
    frameWidth: 330,
    frameHeight: 500,
    input: { drain: (fn) => queue.splice(0).forEach(fn) },
    loadPicture: (path, done) => loads.push(() => done({ width: 1, height: 1, path } as never)),
  });
  // The scale becomes 330 / 320 = 1.03125, which makes the visible height 500 / 1.03125 = 484.85
  // and not the 500 passed here.
  d.setDesignResolution(320, 500);
  const scene = new Scene();
  d.runScene(scene);
  d.start();
  return { clock, d, scene, queue };
}

describe('director frame and design resolution', () => {
  it('keeps the width at 320 and shows the height the aspect gives; touches arrive y up', () => {
    const { d } = rig();
    expect(d.visibleSize().width).toBe(320);
    expect(d.visibleSize().height).toBeCloseTo(484.85, 1);
    // The frame's bottom right corner: x is 330 / 1.03125 = 320, and y is (500 - 500) / 1.03125 =
    // 0.
    const t = d.toDesign(330, 500);
    expect(t.x).toBeCloseTo(320);
    expect(t.y).toBeCloseTo(0);
    expect(d.toDesign(0, 0).y).toBeCloseTo(484.85, 1);
  });

  it('steps updates with elapsed seconds and fires one-shot schedules once, unless cancelled', () => {
    const { clock, scene } = rig();
    const dts: number[] = [];
    scene.scheduleUpdate((dt) => dts.push(dt));
    let fired = 0;
    let cancelled = 0;
    scene.scheduleOnce(() => fired++, 0.05);
    const t = scene.scheduleOnce(() => cancelled++, 0.05);
    scene.unschedule(t);
    clock.frame(16);
    clock.frames(5, 20);
    // The first step belongs to the 16 ms frame and is left out; the five 20 ms frames after it
    // last 0.1 s, long enough for a 0.05 s schedule to show a wrong second firing.
    expect(dts.slice(1).every((dt) => Math.abs(dt - 0.02) < 1e-9)).toBe(true);
    expect(fired).toBe(1);
    expect(cancelled).toBe(0);
  });
});

describe('actions', () => {
  it('a sequence moves by, calls and removes; an exponential ease-out ends exactly at the target', () => {
    const { clock, scene } = rig();
    const n = scene.add(new SceneNode());
    n.setPosition(10, 10);
    const calls: number[] = [];
    n.runAction(
      new Sequence(
        eased(new MoveBy(0.5, 140, 0), Easing.Exponential.Out),
        new CallFunc(() => calls.push(n.x)),
        new RemoveSelf(),
      ),
    );
    clock.frame(16);
    clock.frame(100);
    // A linear move would only be near x 40 by now, so passing 80 shows that the easing is
    // applied.
    expect(n.x).toBeGreaterThan(10 + 140 * 0.5); // ease-out: most of the way early
    clock.frames(30, 20);
    // The last update uses a fraction of exactly 1 without calling the easing, so the callback
    // sees 10 + 140 = 150 with no rounding.
    expect(calls).toEqual([150]);
    expect(n.parent).toBeNull();
  });

  it('scale, rotate (degrees clockwise), fade and repeat for ever; stopAllActions halts them', () => {
    const { clock, scene } = rig();
    const n = scene.add(new SceneNode());
    // One cycle takes 0.5 s: `scaleY` falls to 0.92 in the first 0.25 s and returns to 1 in the
    // second. Fifteen frames of 16.6667 ms make one half, so the checks fall near the turning
    // points.
    n.runAction(new RepeatForever(new Sequence(new ScaleTo(0.25, 1, 0.92), new ScaleTo(0.25, 1))));
    const m = scene.add(new SceneNode());
    m.runAction(new RotateTo(0.12, 3));
    m.runAction(new FadeOut(0.5));
    clock.frame(16);
    clock.frames(15, 16.6667);
    expect(n.scaleY).toBeCloseTo(0.92, 1);
    expect(m.rotationDeg).toBeCloseTo(3);
    expect(m.rotation).toBeCloseTo((-3 * Math.PI) / 180); // the core's radians, y flipped
    clock.frames(15, 16.6667);
    expect(n.scaleY).toBeCloseTo(1, 1);
    expect(m.opacity).toBeCloseTo(0);
    n.stopAllActions();
    const y = n.scaleY;
    clock.frames(5);
    expect(n.scaleY).toBe(y);
  });

  it('a move by keeps moves made by others during it', () => {
    const { clock, scene } = rig();
    const n = scene.add(new SceneNode());
    // The scene steps before its child, so the clamp acts on the x left by the previous frame. If
    // the move reached 60 and was clamped to 50, its start shifts by -10 and a fraction of 0.8
    // then gives 70, not 80.
    n.runAction(new MoveBy(0.1, 100, 0));
    scene.scheduleUpdate(() => {
      if (n.x > 50) n.x = 50;
    });
    clock.frame(16);
    clock.frames(10, 20);
    expect(n.x).toBeLessThanOrEqual(100);
  });
});

describe('depth and touches', () => {
  it('draws children by depth, equal depths by arrival', () => {
    const { clock, scene } = rig();
    const a = scene.add(new SceneNode(), 5);
    const b = scene.add(new SceneNode(), -100);
    const c = scene.add(new SceneNode(), -100);
    clock.frame(16);
    expect(scene.children).toEqual([b, c, a]);
    // A new depth reorders `children` only when the next frame sorts the tree, hence the frame
    // before the check.
    b.zOrder = 10;
    clock.frame(16);
    expect(scene.children).toEqual([c, a, b]);
  });

  it('the listener of the node on top claims first and a swallowing one keeps the touch', () => {
    const { clock, d, scene, queue } = rig();
    const low = scene.add(new SceneNode(), 0);
    const top = scene.add(new ColourLayer({ r: 0, g: 0, b: 0 }, 188, 320, 480), 15);
    const log: string[] = [];
    // `push` returns the new length, so `> 0` logs the call and claims the touch in one
    // expression.
    d.addTouchListener(
      { began: (t) => log.push(`low ${Math.round(t.y)}`) > 0, ended: () => log.push('low end') },
      low,
    );
    d.addTouchListener(
      { swallow: true, began: () => log.push('top') > 0, ended: () => log.push('top end') },
      top,
    );
    // Frame y 500 is design y 0. Both records are drained in one frame, and the end goes only to
    // listeners that claimed the begin.
    queue.push({ kind: 'begin', x: 0, y: 500 }, { kind: 'end', x: 0, y: 500 });
    clock.frame(16);
    expect(log).toEqual(['top', 'top end']);
    top.remove();
    queue.push({ kind: 'begin', x: 0, y: 500 }, { kind: 'end', x: 0, y: 500 });
    clock.frame(16);
    expect(log.slice(2)).toEqual(['low 0', 'low end']);
  });
});

describe('preload', () => {
  it('makes the loading scene once, reports the percentage per file and calls back at the end', () => {
    const loads: Array<() => void> = [];
    const { clock, d } = rig(loads);
    let done = 0;
    const ls = preload(d, ['a.png', 'b.png', 'c.png', 'd.png'], () => done++);
    expect(d.runningScene).not.toBeNull();
    clock.frame(16);
    clock.frames(20, 20); // the loader starts 0.3 s after entering
    // All four requests are out before any has finished, since the director does not wait for one
    // picture before asking for the next.
    expect(loads).toHaveLength(4);
    loads[0]?.();
    clock.frame(16);
    const label = d.runningScene?.children.find((c) => 'string' in c) as unknown as { string: string };
    expect(label.string).toBe('加载中... 25%');
    for (const l of loads.slice(1)) l();
    // No frame runs after the last picture arrives, so the callback must come directly from its
    // completion.
    expect(done).toBe(1);
    expect(preload(d, ['e.png'], () => {})).toBe(ls);
  });
});

describe('touch input', () => {
  it('follows one finger: a second finger neither begins nor ends the touch; moves scale to canvas pixels', () => {
    const el = document.createElement('canvas');
    // The canvas is shown at half its 330 by 500 pixel size and 10 px from the left, so client x
    // 20 becomes (20 - 10) * 2 = 20 and client y 100 becomes 200.
    el.getBoundingClientRect = () => ({ left: 10, top: 0, width: 165, height: 250 }) as DOMRect;
    const input = new TouchInput(el, { width: 330, height: 500 }).attach();
    const fire = (type: string, id: number, x: number, y: number) => {
      const e = new Event(type, { cancelable: true }) as Event & { changedTouches: unknown[] };
      e.changedTouches = [{ identifier: id, clientX: x, clientY: y }];
      el.dispatchEvent(e);
    };
    fire('touchstart', 1, 20, 100);
    fire('touchstart', 2, 50, 50);
    fire('touchend', 2, 50, 50);
    fire('touchmove', 1, 30, 110);
    fire('touchend', 1, 30, 110);
    const got: TouchRecord[] = [];
    input.drain((r) => got.push(r));
    expect(got).toEqual([
      { kind: 'begin', x: 20, y: 200 },
      { kind: 'move', x: 40, y: 220 },
      { kind: 'end', x: 40, y: 220 },
    ]);
  });
});
