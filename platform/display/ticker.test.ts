// The display core's ticker on a fake clock (per-frame ticks, a set rate after a stall) and its event
// emitter.
import { describe, expect, it } from 'vitest';
import { FakeClock } from './clock.ts';
import { Emitter } from './emitter.ts';
import { Ticker } from './ticker.ts';

describe('ticker on a fake clock', () => {
  it('ticks once per frame with the elapsed milliseconds, and stops', () => {
    const clock = new FakeClock(1000);
    const seen: Array<[number, number]> = [];
    const t = new Ticker(clock).add((dt, now) => seen.push([dt, now])).start();
    clock.frame(16).frame(20);
    t.stop();
    clock.frames(3);
    expect(seen).toEqual([
      [16, 1016],
      [20, 1036],
    ]);
    expect(clock.pendingFrames).toBe(0);
  });

  // ticks per second over ten seconds, between lo and hi
  it.each([
    [30, 60, 30, 30],
    [60, 60, 60, 60],
    [60, 62.5, 62.5, 62.5], // 16 ms frames, a hair fast for the rate: every one ticks
    [60, 90, 60, 60],
    [60, 120, 60, 60],
    [60, 144, 58, 62.5], // neither every second nor every third frame: a mix of both
    [24, 60, 24, 24],
  ])('at %s ticks a second on a %s Hz display: %s to %s ticks a second', (fps, hz, lo, hi) => {
    const clock = new FakeClock();
    let ticks = 0;
    new Ticker(clock, { fps }).add(() => ticks++).start();
    clock.frames(Math.round(hz * 10), 1000 / hz);
    expect(ticks / 10).toBeGreaterThanOrEqual(lo - 0.1);
    expect(ticks / 10).toBeLessThanOrEqual(hi + 0.1);
  });

  it('at a set rate, a stall gives one tick with the whole gap, then the rate again (no catching up)', () => {
    const clock = new FakeClock();
    const gaps: number[] = [];
    new Ticker(clock, { fps: 30 }).add((dt) => gaps.push(Math.round(dt))).start();
    clock.frames(4, 1000 / 60);
    clock.frame(1000);
    clock.frames(4, 1000 / 60);
    expect(gaps).toEqual([33, 33, 1000, 33, 33]);
  });
});

describe('emitter', () => {
  it('sends synchronously by type; a listener removed mid-send is skipped; duplicates are one', () => {
    const src = new Emitter();
    const log: string[] = [];
    const second = () => log.push('second');
    const first = () => {
      log.push('first');
      src.off('go', second);
      src.on('go', () => log.push('late'));
    };
    src.on('go', first).on('go', first).on('go', second);
    src.on('other', () => log.push('other'));
    expect(src.emit({ type: 'go' })).toBe(true);
    expect(log).toEqual(['first']);
    log.length = 0;
    src.emit({ type: 'go' });
    expect(log).toEqual(['first', 'late']);
    expect(src.emit({ type: 'none' })).toBe(false);
  });
});
