// The tween library: the easing equations' ends, and tweens' start values, delays, repeats with yoyo,
// callbacks, one list of mixed records, and zero-length tweens.
import { describe, expect, it } from 'vitest';
import { FakeClock } from '../display/clock.ts';
import { Easing } from './easing.ts';
import { Tween, TweenGroup } from './tween.ts';

/**
 * Each test gets its own clock and group, so the page's shared group is never touched. `step`
 * moves the clock first and then updates with its new reading, which is also the time a tween
 * takes when `start` is called without one.
 */
function setup() {
  const clock = new FakeClock(1000);
  const group = new TweenGroup(clock);
  return { clock, group, step: (ms: number) => group.update(clock.advance(ms).now()) };
}

describe('easing equations', () => {
  it.each([
    ['Linear.None', Easing.Linear.None, 0.25, 0.25],
    ['Quadratic.In', Easing.Quadratic.In, 0.5, 0.25],
    ['Quadratic.Out', Easing.Quadratic.Out, 0.5, 0.75],
    ['Quadratic.InOut', Easing.Quadratic.InOut, 0.25, 0.125],
    ['Back.Out', Easing.Back.Out, 0.5, 1.0876975],
    ['Back.In', Easing.Back.In, 0.5, -0.0876975],
    ['Bounce.Out', Easing.Bounce.Out, 0.5, 0.765625],
    ['Bounce.In', Easing.Bounce.In, 0.5, 0.234375],
  ])('%s(%s) = %s', (_name, fn, k, v) => {
    // Compared to six decimals because the Back results are rounded by floating-point arithmetic.
    expect(fn(k)).toBeCloseTo(v, 6);
  });
  // Walks the Easing table itself, so an equation added there is covered without a change here.
  // The comparison is approximate because, for instance, Math.cos(Math.PI / 2) is not exactly 0.
  it('every equation starts at 0 and ends at 1', () => {
    for (const family of Object.values(Easing)) {
      for (const fn of Object.values(family)) {
        expect(fn(0)).toBeCloseTo(0, 9);
        expect(fn(1)).toBeCloseTo(1, 9);
      }
    }
  });
});

describe('tweens', () => {
  it('read start values at start, wait the delay, ease, and complete once at the end values', () => {
    const { group, step } = setup();
    const rec = { y: 460, other: 7 };
    const seen: number[] = [];
    let done = 0;
    rec.y = 400; // the value at start is what counts
    new Tween(rec, group)
      .to({ y: 100 }, 500)
      .delay(200)
      .easing(Easing.Quadratic.Out)
      .onUpdate((r) => seen.push(r.y))
      .onComplete(() => done++)
      .start();
    // Still within the 200 ms delay: the update returns before it writes the record or calls
    // onUpdate.
    step(100);
    expect(rec.y).toBe(400);
    step(350); // 250 ms into the run: k = 0.5 → 0.75
    // 400 + (100 - 400) * 0.75 = 175, which also proves that the start value was 400 and not 460.
    expect(rec.y).toBeCloseTo(175);
    step(300); // past the end: clamped
    expect(rec.y).toBe(100);
    expect(done).toBe(1);
    step(100);
    // Only the updates at 450 ms and 750 ms count: the one during the delay and the one after
    // completion make no callback.
    expect(seen).toHaveLength(2);
    expect(rec.other).toBe(7);
    expect(group.size).toBe(0);
  });

  it('repeat with yoyo runs 1 → 0.3 → 1 → 0.3 → 1 over four runs, timed without drift', () => {
    const { group, step } = setup();
    const sprite = { alpha: 1 };
    let completions = 0;
    new Tween(sprite, group)
      .to({ alpha: 0.3 }, 600)
      .repeat(3)
      .yoyo()
      .onComplete(() => completions++)
      .start();
    const at: number[] = [];
    // a late frame (610 ms) does not push the next run back: it still ends 1200 ms after the start
    for (const ms of [610, 290, 300, 600, 600]) {
      step(ms);
      // Rounded to three decimals, so that the exact comparison below is not upset by
      // floating-point remainders.
      at.push(Math.round(sprite.alpha * 1000) / 1000);
    }
    // By time since the start: 610 ms clamps the first run at 0.3, and the second is timed from
    // 600 ms. At 900 ms it is half way back, 0.3 + 0.7 * 0.5 = 0.65, and at 1200 ms it reaches 1.
    // The last two runs end at 1800 and 2400 ms.
    expect(at).toEqual([0.3, 0.65, 1, 0.3, 1]);
    // The ends of the three earlier runs must not count as completions; only the last run does.
    expect(completions).toBe(1);
  });

  it('callbacks may start new tweens, which run from the same update; stop gives no completion', () => {
    const { group, step } = setup();
    const a = { x: 0 };
    const b = { x: 0 };
    const log: string[] = [];
    // Built but not started, so it is not in the group's list until the callback below starts it.
    const second = new Tween(b, group).to({ x: 10 }, 100).onComplete(() => log.push('second done'));
    new Tween(a, group)
      .to({ x: 1 }, 100)
      .onComplete(() => {
        log.push('first done');
        // Called while the group is looping over its list. The tween is appended and reached in
        // the same pass with an elapsed time of 0, so 50 ms later it stands half way, at 5.
        second.start();
      })
      .start();
    step(100);
    expect(log).toEqual(['first done']);
    expect(second.isPlaying).toBe(true);
    step(50);
    expect(b.x).toBeCloseTo(5);
    second.stop();
    // Long enough for the second tween to have finished had it not been stopped, so the unchanged
    // log and value mean something.
    step(100);
    expect(log).toEqual(['first done']);
    expect(b.x).toBeCloseTo(5);
  });

  it('tweens of different records are kept in one list of Tween<object> (type-checked) and stopped', () => {
    const { group, step } = setup();
    const sprite = { alpha: 1, visible: true };
    const scale = { x: 1, y: 1 };
    // The element type is part of the test: if Tween became invariant in its record type, these
    // two assignments would no longer compile without casts.
    const running: Tween<object>[] = [
      new Tween(sprite, group).to({ alpha: 0 }, 100).start(),
      new Tween(scale, group).to({ x: 0, y: 0 }, 100).start(),
    ];
    step(50);
    for (const t of running) t.stop();
    step(100);
    // Stopping leaves the records where the half-way update put them; it neither restores the
    // start values nor jumps to the end.
    expect([sprite.alpha, scale.x, scale.y]).toEqual([0.5, 0.5, 0.5]);
  });

  it('a zero-length tween lands on its end values at the first update', () => {
    const { group, step } = setup();
    const r = { v: 3 };
    new Tween(r, group).to({ v: 9 }, 0).start();
    // Starting writes nothing, so an update is needed even with no time passed. A duration of 0
    // counts as fully elapsed, which avoids dividing 0 by 0 and writing NaN.
    step(0);
    expect(r.v).toBe(9);
  });
});
