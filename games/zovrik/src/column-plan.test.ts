// The column plan with a pinned random source: fixed first baskets, the draw table, the repeat rule and
// the every-fourth-still rule.
import { describe, expect, it } from 'vitest';
import { BucketAnimationType as A, BucketSpeed as S, BucketType as T } from './bucket-types.ts';
import { BASKET_COUNT, planColumn, type RandomSource } from './column-plan.ts';

/** A source that yields the given fractions in turn, then repeats the last one. */
function sequence(...values: number[]): RandomSource {
  let i = 0;
  return () => values[Math.min(i++, values.length - 1)];
}
const drawOf = (d: number) => (d + 0.5) / 50;
const placeOf = (x: number) => (x + 0.5) / 230;

function seeded(seed: number): RandomSource {
  let s = seed >>> 0;
  return () => {
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s / 4294967296;
  };
}

describe('planColumn', () => {
  it('makes 999 baskets 180 px apart with the first two still at x 115', () => {
    const plan = planColumn(seeded(1));
    expect(plan).toHaveLength(BASKET_COUNT);
    expect(plan[0]).toMatchObject({ id: 0, type: T.STATIC, animation: A.MOVE_NONE, x: 115, y: -50 });
    expect(plan[1]).toMatchObject({ id: 1, type: T.STATIC, animation: A.MOVE_NONE, x: 115, y: -230 });
    expect(plan[998].y).toBe(-50 - 180 * 998);
    for (const b of plan) {
      expect(b.x).toBeGreaterThanOrEqual(0);
      expect(b.x).toBeLessThanOrEqual(229);
      expect(b.speed).not.toBe(S.FAST);
    }
  });

  it('is the same plan for the same seed and another for another seed', () => {
    const key = (r: RandomSource) =>
      planColumn(r).map((b) => `${b.type._type}${b.animation._bucketType}${b.x}`);
    expect(key(seeded(7))).toEqual(key(seeded(7)));
    expect(key(seeded(7))).not.toEqual(key(seeded(8)));
  });

  it('turns every fourth still basket into a right-left mover when every draw is 0', () => {
    const plan = planColumn(() => 0);
    for (let id = 2; id < 40; id++) {
      const moving = (id - 1) % 4 === 0; // ids 5, 9, 13, ...
      expect(plan[id].animation, `basket ${id}`).toBe(moving ? A.MOVE_RIGHT_LEFT : A.MOVE_NONE);
      expect(plan[id].speed).toBe(S.SLOW);
      expect(plan[id].type).toBe(T.STATIC);
    }
  });

  it('redraws the still x only after a moving basket', () => {
    // id 2: draw 0 (still, count 1); id 3: draw 0 (count 2); id 4: draw 0 (3); id 5: draw 0 → 4th → mover,
    // place 200; id 6: draw 0 after a mover → still x redrawn to 60.
    const plan = planColumn(
      sequence(drawOf(0), drawOf(0), drawOf(0), drawOf(0), placeOf(200), drawOf(0), placeOf(60), drawOf(0)),
    );
    expect(plan.slice(2, 5).map((b) => b.x)).toEqual([115, 115, 115]);
    expect(plan[5]).toMatchObject({ animation: A.MOVE_RIGHT_LEFT, x: 200 });
    expect(plan[6]).toMatchObject({ animation: A.MOVE_NONE, x: 60 });
    expect(plan[7].x).toBe(60);
  });

  it.each([
    [0, T.STATIC, A.MOVE_NONE, S.SLOW],
    [16, T.STATIC, A.MOVE_NONE, S.SLOW],
    [17, T.STATIC, A.MOVE_LEFT_RIGHT, S.SLOW],
    [20, T.STATIC, A.MOVE_LEFT_RIGHT, S.SLOW],
    [21, T.STATIC, A.MOVE_LEFT_RIGHT, S.MEDIUM],
    [29, T.STATIC, A.MOVE_LEFT_RIGHT, S.MEDIUM],
    [30, T.FALLING, A.MOVE_LEFT_RIGHT, S.MEDIUM],
    [32, T.FALLING, A.MOVE_LEFT_RIGHT, S.MEDIUM],
    [33, T.FALLING, A.MOVE_RIGHT_LEFT, S.MEDIUM],
    [49, T.FALLING, A.MOVE_RIGHT_LEFT, S.MEDIUM],
  ])('draw %i for basket 2 gives the table row', (d, type, animation, speed) => {
    const plan = planColumn(sequence(drawOf(d), placeOf(40), drawOf(0)));
    expect(plan[2]).toMatchObject({ type, animation, speed });
    if (animation !== A.MOVE_NONE) expect(plan[2].x).toBe(40);
  });

  it('stops a second basket in a row moving the same way, at a new still x', () => {
    // Draws of 25 for ids 2 and 3: basket 2 moves left-right at MEDIUM; basket 3 is made still at a new x.
    const plan = planColumn(sequence(drawOf(25), placeOf(10), drawOf(25), placeOf(150), drawOf(0)));
    expect(plan[2]).toMatchObject({ type: T.STATIC, animation: A.MOVE_LEFT_RIGHT, speed: S.MEDIUM, x: 10 });
    expect(plan[3]).toMatchObject({ type: T.STATIC, animation: A.MOVE_NONE, speed: S.MEDIUM, x: 150 });
    // the same for two right-left falling baskets
    const falling = planColumn(sequence(drawOf(40), placeOf(10), drawOf(40), placeOf(77), drawOf(0)));
    expect(falling[3]).toMatchObject({ type: T.FALLING, animation: A.MOVE_NONE, x: 77 });
  });
});
