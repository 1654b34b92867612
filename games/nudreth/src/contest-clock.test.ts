// The contest clock's text and its drift correction on fake timers.
import { describe, expect, it } from 'vitest';
import { FakeTimers } from '../../../platform/dom/clock.ts';
import { ContestClock, clockText } from './contest-clock.ts';

// Rows under 100 check that the hundredths are padded to two digits: without the padding 5 would
// read 0.5, which is the time of 50.
describe('clockText', () => {
  it.each([
    [0, '0.00'],
    [5, '0.05'],
    [50, '0.50'],
    [100, '1.00'],
    [1234, '12.34'],
  ])('%i hundredths read %s', (n, text) => {
    expect(clockText(n)).toBe(text);
  });
});

describe('ContestClock', () => {
  const make = () => {
    const timers = new FakeTimers(1000);
    const shown: string[] = [];
    return { timers, shown, clock: new ContestClock(timers, (t) => shown.push(t)) };
  };

  it('counts a hundredth every 10 ms and stops on stop', () => {
    const { timers, shown, clock } = make();
    clock.start();
    // Ticks fall due at 10, 20 and so on to 100 ms after the start, so 105 ms gives ten of them
    // and leaves the eleventh waiting for 110.
    timers.advance(105);
    expect(clock.timecount).toBe(10);
    expect(shown.at(-1)).toBe('0.10');
    clock.stop();
    timers.advance(100);
    expect(clock.timecount).toBe(10);
    // Stopping only sets a flag. The waiting tick still fires, sees the flag and books no
    // successor, which is why the timer list is empty only after this advance.
    expect(timers.size).toBe(0);
  });

  it('a late tick shortens the next wait, and a run of late ticks is caught up with waits of 0', () => {
    // a clock whose ticks run when the test says, recording each wait asked for
    let t = 0;
    const waits: number[] = [];
    let next: (() => void) | null = null;
    const manual = {
      now: () => t,
      setTimeout: (fn: () => void, ms: number) => {
        waits.push(ms);
        next = fn;
        return 1;
      },
      clearTimeout: () => {},
      setInterval: () => 0,
      clearInterval: () => {},
    };
    const clock = new ContestClock(manual, () => {});
    clock.start();
    const run = (at: number) => {
      t = at;
      const fn = next as unknown as () => void;
      next = null;
      fn();
    };
    run(10);
    // This is tick 2, due at 20: the wait comes to 10 - 45 = -35 and is raised to 0.
    run(65); // 45 ms late
    // Time stands at 65 while ticks 3, 4 and 5 compute -25, -15 and -5, all raised to 0. Tick 6 is
    // due at 60, gets 10 - 5 = 5 and ends the loop.
    while (waits.at(-1) === 0) run(65);
    expect(waits).toEqual([10, 10, 0, 0, 0, 0, 5]);
    expect(clock.timecount).toBe(6);
    run(73); // 3 ms late: the next wait is 3 ms shorter
    expect(waits.at(-1)).toBe(7);
  });

  it('a second start drops the first chain and counts from 0', () => {
    const { timers, clock, shown } = make();
    clock.start();
    timers.advance(500);
    clock.start();
    expect(clock.timecount).toBe(0);
    timers.advance(30);
    expect(clock.timecount).toBe(3);
    expect(shown.at(-1)).toBe('0.03');
    // One waiting timer shows that the first chain was cancelled and not left running beside the
    // second.
    expect(timers.size).toBe(1);
  });
});
