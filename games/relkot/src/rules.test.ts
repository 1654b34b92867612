// The game's rules: distance by the cube, milestones, percent bands, share title, spawn odds with a
// seeded source, obstacle steps, the Bajie lane change and the hit test.
import { describe, expect, it } from 'vitest';
import { seeded } from '../../../tests/seeded-random.ts';
import { PressFilter } from './press-filter.ts';
import {
  bajieLaneChange,
  CAUSES,
  causeOfEvent,
  distanceAt,
  driftPerStep,
  fallPerStep,
  friendDistance,
  grownScale,
  HIT_EVENTS,
  hits,
  MILESTONES,
  type ObstacleKind,
  percentText,
  pickObstacle,
  type RandomSource,
  shareTitle,
} from './rules.ts';

/** A source that answers the given numbers in turn and fails when asked for more. */
function scripted(...values: number[]): RandomSource & { left(): number } {
  // Works on a copy, so shifting doesn't empty the caller's array of draws.
  const queue = [...values];
  const next = () => {
    const v = queue.shift();
    // Compared with undefined because 0 is a valid draw. Throwing on an empty queue lets a test
    // prove that a path draws no number at all.
    if (v === undefined) throw new Error('asked for more random numbers than scripted');
    return v;
  };
  // The count left over shows the opposite case, a path that drew fewer numbers than expected.
  return Object.assign(next, { left: () => queue.length });
}

describe('distance and speed', () => {
  it('grows with the cube of the whole seconds', () => {
    // The values follow 2400000 × (s/60)³, rounded: second 1 gives 11.1, so 11, and second 2 gives
    // 88.9, so 89.
    expect([0, 1, 2, 3, 9, 60].map(distanceAt)).toEqual([0, 11, 89, 300, 8100, 2400000]);
  });

  it('raises the extra fall at the milestones only, to 82 at second 60 and no further', () => {
    let vy = 0;
    const tips: Array<[number, string]> = [];
    const after: number[] = [];
    // Runs on to 90 to show that nothing is added after second 60.
    for (let s = 1; s <= 90; s++) {
      const m = MILESTONES.get(s);
      if (m) {
        vy += m.vyAdd;
        if (m.tip) tips.push([s, m.tip]);
      }
      after[s] = vy;
    }
    // The increases add up as 0 + 3 + 8 + 9 + 10 + 14 + 15 + 23 = 82. The first milestone only
    // shows a tip, and the one at 60 only adds speed.
    expect([3, 9, 17, 27, 35, 45, 55, 60, 90].map((s) => after[s])).toEqual([
      0, 3, 11, 20, 30, 44, 59, 82, 82,
    ]);
    expect(tips.map(([s]) => s)).toEqual([3, 9, 17, 27, 35, 45, 55]);
    expect(tips[0][1]).toBe('飞越828米迪拜塔');
  });

  it('gives each kind its fall and drift per step, faster with the extra fall', () => {
    const rows: Array<[ObstacleKind, number, number]> = [
      ['UFO', 120, 44.06],
      ['Radish', 120, 36.35],
      ['Pan', 120, 41.16],
      ['Cobberly', 90, 36.35],
      ['Bajie', 120, 38.61],
      ['Coin', 120, 36.35],
    ];
    // The extra fall is added one for one to the fall, while the drift only has to grow with it.
    for (const [kind, fall, drift] of rows) {
      expect(fallPerStep(kind, 6, 0)).toBe(fall);
      expect(driftPerStep(kind, 6, 0)).toBeCloseTo(drift, 2);
      expect(fallPerStep(kind, 6, 82)).toBe(fall + 82);
      expect(driftPerStep(kind, 6, 82)).toBeGreaterThan(drift);
    }
    // the largest step is 202 px, which the figure's height must cover
    expect(Math.max(...rows.map(([k]) => fallPerStep(k, 6, 82)))).toBe(202);
  });

  it('grows the scale 0, 0.12, … 0.96 and then 1.08 for good', () => {
    const seen: number[] = [0];
    let s = 0;
    for (let i = 0; i < 12; i++) {
      s = grownScale(s, 6);
      // Rounded for the comparison, since adding 0.12 again and again leaves small floating-point
      // errors.
      seen.push(Number(s.toFixed(2)));
    }
    // Growth isn't cut off at 1: the step from 0.96 still adds a full 0.12, and only then does the
    // scale stand still.
    expect(seen.slice(0, 10)).toEqual([0, 0.12, 0.24, 0.36, 0.48, 0.6, 0.72, 0.84, 0.96, 1.08]);
    expect(seen.slice(9)).toEqual([1.08, 1.08, 1.08, 1.08]);
  });
});

describe('spawn odds', () => {
  it('maps the draws to kind and lane, halves rounding up (Bajie takes two draws, the rest three)', () => {
    // A first draw below 0.35 means Bajie, and 0.35 itself doesn't. For the others the second draw
    // times 4 is rounded: 0.124 gives 0.496, so UFO, and 0.125 gives 0.5, so Radish. The last draw
    // splits into equal thirds for the lanes.
    const cases: Array<[number[], ObstacleKind, number]> = [
      [[0.34, 0], 'Bajie', -1],
      [[0, 0.999], 'Bajie', 1],
      [[0.35, 0.124, 0.99 / 3], 'UFO', -1],
      [[0.35, 0.125, 0.5], 'Radish', 0],
      [[0.9, 0.375, 1 / 3], 'Pan', 0],
      [[0.9, 0.625, 2 / 3], 'Cobberly', 1],
      [[0.9, 0.875, 0.9], 'Coin', 1],
      [[0.9, 0.999, 0.1], 'Coin', -1],
    ];
    for (const [draws, kind, lane] of cases) {
      const r = scripted(...draws);
      expect(pickObstacle(r)).toEqual({ kind, lane });
      expect(r.left()).toBe(0);
    }
  });

  it('matches the stated chances over many seeded spawns', () => {
    const random = seeded(7);
    const n = 200_000;
    const kinds = new Map<string, number>();
    const lanes = new Map<number, number>();
    for (let i = 0; i < n; i++) {
      const { kind, lane } = pickObstacle(random);
      kinds.set(kind, (kinds.get(kind) ?? 0) + 1);
      lanes.set(lane, (lanes.get(lane) ?? 0) + 1);
    }
    const share = (k: string) => (kinds.get(k) ?? 0) / n;
    // Rounding gives the two end kinds half the width of the middle ones: 0.65 / 4 = 0.1625
    // against 0.65 / 8 = 0.08125. Two digits allow a difference of 0.005, wide enough for 200000
    // spawns, and the fixed seed repeats the same result.
    expect(share('Bajie')).toBeCloseTo(0.35, 2);
    for (const k of ['Radish', 'Pan', 'Cobberly']) expect(share(k)).toBeCloseTo(0.1625, 2);
    for (const k of ['UFO', 'Coin']) expect(share(k)).toBeCloseTo(0.08125, 2);
    for (const l of [-1, 0, 1]) expect((lanes.get(l) ?? 0) / n).toBeCloseTo(1 / 3, 2);
  });

  it('changes a Bajie lane once, below y 300 only, from the middle to either side', () => {
    // The empty scripts prove that no number is drawn at y 300 or after a change, so such steps
    // don't shift the random sequence for later spawns.
    expect(bajieLaneChange(300, false, 1, scripted())).toBeNull();
    expect(bajieLaneChange(420, true, 1, scripted())).toBeNull();
    expect(bajieLaneChange(420, false, 1, scripted(0.65))).toBeNull();
    expect(bajieLaneChange(420, false, 1, scripted(0.64))).toBe(0);
    expect(bajieLaneChange(420, false, -1, scripted(0.1))).toBe(0);
    // From the middle a second draw picks the side, left below 0.5; from a side lane the only way
    // is to the middle, so one draw is enough.
    expect(bajieLaneChange(420, false, 0, scripted(0.1, 0.49))).toBe(-1);
    expect(bajieLaneChange(420, false, 0, scripted(0.1, 0.5))).toBe(1);
  });
});

describe('hit test', () => {
  it('takes the centre height within the figure, top in and bottom out, on its lane only', () => {
    // For a figure from 870 to 1110, the top edge counts and the bottom edge doesn't. At 960 the
    // height fits, but different lanes still mean no hit.
    const cases: Array<[number, number, number, boolean]> = [
      [869, 0, 0, false],
      [870, 0, 0, true],
      [1109, 0, 0, true],
      [1110, 0, 0, false],
      [960, -1, 0, false],
      [960, 1, 1, true],
    ];
    for (const [y, lane, figureLane, hit] of cases) {
      expect(hits(y, lane as -1 | 0 | 1, 870, 240, figureLane as -1 | 0 | 1)).toBe(hit);
    }
  });
});

describe('result', () => {
  it('bands the percent by the seconds survived', () => {
    // The bands begin at 4, 9, 17, 27, 35, 45, 55 and 65 seconds. The first and last differ from
    // the milestones, which are at 3 and 60.
    const cases: Array<[number, string]> = [
      [0, '1%'],
      [3, '1%'],
      [4, '9%'],
      [8, '9%'],
      [9, '17%'],
      [16, '17%'],
      [17, '34%'],
      [27, '50%'],
      [35, '72%'],
      [45, '81%'],
      [54, '81%'],
      [55, '97%'],
      [64, '97%'],
      [65, '99%'],
      [500, '99%'],
    ];
    for (const [s, text] of cases) expect(percentText(s)).toBe(text);
  });

  it('builds the share title from the distance, percent and cause', () => {
    expect(shareTitle(distanceAt(9), percentText(9), CAUSES.get(2)!.phrase)).toBe(
      '我飞越了8100米，击败了17%的人。误吃基因变异的太空萝卜，中毒身亡。你能超越我吗？',
    );
    expect(shareTitle(0, percentText(0), CAUSES.get(5)!.phrase)).toBe(
      '我飞越了0米，击败了1%的人。被猪八戒绑架，深陷砂锅之中。你能超越我吗？',
    );
  });

  it('maps the six hit events to causes 1..6 and anything else to 0', () => {
    // The place in HIT_EVENTS fixes the cause number, so reordering that list would give a hit
    // another caption and picture.
    expect(HIT_EVENTS.map(causeOfEvent)).toEqual([1, 2, 3, 4, 5, 6]);
    expect(HIT_EVENTS[4]).toBe('hitByBajie');
    expect(causeOfEvent('turnLeft')).toBe(0);
    // A Map is read in insertion order, so this also holds the causes to being entered as 1 to 6.
    expect([...CAUSES.values()].map((c) => c.picture)).toEqual([1, 2, 3, 4, 5, 6].map((i) => 'result.r' + i));
  });

  it('makes the friends distance a whole number from 7000000 to 8000000', () => {
    expect(friendDistance(() => 0)).toBe(7000000);
    // The draw gives just under 8000000 and is rounded up to it, so both ends of the range can
    // occur.
    expect(friendDistance(() => 0.9999999999)).toBe(8000000);
    expect(Number.isInteger(friendDistance(seeded(3)))).toBe(true);
  });
});

describe('press filter', () => {
  it('drops a second press within 100 ms and lets the one after a drop pass', () => {
    const f = new PressFilter();
    // 60 ms after: dropped; 30 ms after the drop: passes; then 160 ms after: passes
    expect([1000, 1060, 1090, 1150, 1310, 1409].map((t) => f.accept(t))).toEqual([
      true,
      false,
      true,
      false,
      true,
      false,
    ]);
  });
});
