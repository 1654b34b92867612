// The colour-matching rules: the percentage beaten, the targets and the grid, and the round's
// sixty-second countdown from the first correct tap, on the fake page clock.
import { describe, expect, it } from 'vitest';
import { FakeTimers } from '../../../platform/dom/clock.ts';
import { ColourRound, drawTarget, percentFor, rabbitCentre } from './rules.ts';

describe('percentage of players beaten', () => {
  // The rows probe the rounding and the cap: 10 / 0.88 is about 11.36, so 1 + 11 gives 12. Counts
  // 22, 44 and 66 divide to whole numbers, where a quotient a hair too low would lose a point. 87
  // reaches 99 by itself; from 88 on the cap holds it there.
  it.each([
    [0, 1],
    [1, 2],
    [2, 3],
    [10, 12],
    [11, 13],
    [22, 26],
    [44, 51],
    [66, 76],
    [86, 98],
    [87, 99],
    [88, 99],
    [100, 99],
    [200, 99],
  ])('%i rabbits: %i%%', (count, percent) => {
    expect(percentFor(count)).toBe(percent);
  });
});

it('targets cover 1 to 16 evenly; rabbit k stands in column (k-1) mod 4, row (k-1) div 4', () => {
  // 0.0624 and 0.0625 straddle the first boundary: times 16 they give 0.9984 and 1, hence targets
  // 1 and 2.
  expect([0, 0.0624, 0.0625, 0.5, 0.9999].map((r) => drawTarget(() => r))).toEqual([1, 1, 2, 9, 16]);
  expect([rabbitCentre(1), rabbitCentre(8), rabbitCentre(16)]).toEqual([
    { x: 116.4, y: 386.8 },
    { x: 605.0, y: 531.2 },
    { x: 605.0, y: 820.0 },
  ]);
});

/** A round on fake timers and a queued random source. */
function setup(randoms: number[]) {
  const shown = { time: '', count: '', target: 0 };
  const timers = new FakeTimers();
  let ended = 0;
  // Starts at -1 so that a reported count of 0 can be told from no report.
  let page = -1;
  // Once the queued randoms run out, each draw gives 0, which is target 1.
  const round = new ColourRound(
    {
      showTime: (t) => (shown.time = t),
      showCount: (t) => (shown.count = t),
      showTarget: (n) => (shown.target = n),
    },
    () => randoms.shift() ?? 0,
    timers,
    { onCount: (c) => (page = c), onEnd: () => ended++ },
  );
  const runFor = (ms: number) => timers.advance(ms);
  // `ended` and `page` are functions because their variables are reassigned later; `shown` is one
  // object changed in place.
  return { round, shown, runFor, ended: () => ended, page: () => page, timers };
}

describe('colour round', () => {
  it('waits for the first correct tap; wrong taps change nothing', () => {
    const g = setup([0.5]); // target 9
    g.round.intoGame();
    expect([g.shown.time, g.shown.count, g.shown.target]).toEqual(['60', '0', 9]);
    expect(g.round.release(3)).toBe(false);
    // No timer is armed before a correct tap, so five seconds pass without a tick.
    g.runFor(5000);
    expect([g.shown.time, g.shown.count, g.round.waitStart, g.timers.size]).toEqual(['60', '0', true, 0]);
  });

  it('counts down sixty seconds from the first correct tap, scores while "0" shows, ends at 61 s', () => {
    // `intoGame` uses the first value and each correct tap draws the next.
    const g = setup([0.5, 0.5, 0]); // 9, then 9 again (same rabbit scores again), then 1 for good
    g.round.intoGame();
    expect(g.round.release(9)).toBe(true);
    expect(g.round.release(9)).toBe(true);
    expect([g.shown.count, g.shown.target, g.page()]).toEqual(['2', 1, 2]);
    g.runFor(1000);
    expect(g.shown.time).toBe('59');
    // The tick at 60 s shows "0" and arms one more, which ends the round at 61 s.
    g.runFor(59000);
    expect([g.shown.time, g.ended()]).toEqual(['0', 0]);
    g.round.release(1);
    expect(g.shown.count).toBe('3');
    g.runFor(999);
    expect(g.ended()).toBe(0);
    g.runFor(1);
    expect([g.ended(), g.round.inPlayGame, g.timers.size]).toEqual([1, false, 0]);
    g.round.release(1); // after the end: counted by the rules, but the screen is hidden by then
  });

  it('a replay resets the count and waits again', () => {
    const g = setup([0, 0, 0.99]);
    g.round.intoGame();
    g.round.release(1);
    // Plays the round out, so no countdown timer is pending when the replay starts.
    g.runFor(61000);
    g.round.intoGame();
    expect([g.shown.time, g.shown.count, g.page(), g.round.waitStart, g.shown.target]).toEqual([
      '60',
      '0',
      0,
      true,
      16,
    ]);
  });
});
