// The crossing test on a table of segment cases, and the per-dot and per-line counts.
import { describe, expect, it } from 'vitest';
import { checkCollision, countCrossings, type Point } from './crossing.ts';

/**
 * Each row gives the two ends of one line, the two ends of the other, and whether they cross
 * strictly inside both.
 */
const cases: Array<[string, Point, Point, Point, Point, boolean]> = [
  ['a plain X', [0, 0], [10, 10], [0, 10], [10, 0], true],
  ['the X with its ends swapped', [10, 10], [0, 0], [10, 0], [0, 10], true],
  ['a shared end dot', [0, 0], [10, 10], [10, 10], [20, 0], false],
  ['a shared end dot, lines on one straight line', [0, 0], [10, 0], [10, 0], [20, 0], false],
  ['one end on the other line (a T)', [0, 0], [10, 0], [5, 0], [5, 10], false],
  ['an end on the other line, the line passing on', [0, 0], [10, 0], [5, -5], [5, 0], false],
  ['collinear overlap', [0, 0], [10, 0], [5, 0], [15, 0], false],
  ['one inside the other, collinear', [0, 0], [20, 0], [5, 0], [10, 0], false],
  ['parallel apart', [0, 0], [10, 0], [0, 5], [10, 5], false],
  ['would cross only if extended', [0, 0], [4, 4], [0, 10], [10, 0], false],
  ['crossing near an end', [0, 0], [10, 0], [9, -1], [9, 1], true],
  ['identical lines', [0, 0], [10, 10], [0, 0], [10, 10], false],
];

describe('checkCollision', () => {
  it.each(cases)('%s', (_name, a0, a1, b0, b1, crosses) => {
    expect(checkCollision(a0, a1, b0, b1)).toBe(crosses);
    // Swapping the lines swaps the roles of the two position values inside the test, so the answer
    // has to stay the same. The counting loop relies on this, as it tries each pair in one order
    // only.
    expect(checkCollision(b0, b1, a0, a1)).toBe(crosses);
  });
});

describe('countCrossings', () => {
  it('counts the four end dots and both lines of each crossing, a shared dot twice', () => {
    // two lines from dot 0 both crossed by the line 3-4
    const field: Point[] = [
      [0, 0],
      [10, 20],
      [-10, 20],
      [-20, 10],
      [20, 10],
    ];
    const c = countCrossings(field, [
      [0, 1],
      [0, 2],
      [3, 4],
    ]);
    expect(c.total).toBe(2);
    // Each crossing adds four to the dot counts and two to the line counts, so two crossings must
    // sum to 8 here and to 4 in the next check.
    expect(c.dots).toEqual([2, 1, 1, 2, 2]);
    expect(c.lines).toEqual([1, 1, 2]);
  });

  it('level 1 as stored has its one crossing, between its two diagonals', () => {
    const c = countCrossings(
      [
        [88, 94],
        [203, 139],
        [85, 214],
        [203, 268],
      ],
      [
        [0, 1],
        [0, 2],
        [0, 3],
        [1, 2],
        [1, 3],
        [2, 3],
      ],
    );
    expect(c.total).toBe(1);
    expect(c.lines).toEqual([0, 0, 1, 1, 0, 0]);
    expect(c.dots).toEqual([1, 1, 1, 1]);
  });
});
