// The layouts' sizes and move limits as the game fixes them, level 1 and "A1" as stored, crossings in
// every stored layout, and a planar placement of each level reachable within its moves.
import { describe, expect, it } from 'vitest';
import { countCrossings } from './crossing.ts';
import { levels, stepConfig, TimeLevel } from './levels.ts';
import { solutions } from './solutions.ts';

// [dots, lines, moves] of levels 1 to 20
const SIZES = [
  [4, 6, 1],
  [5, 7, 2],
  [6, 9, 3],
  [6, 8, 3],
  [6, 9, 3],
  [6, 11, 3],
  [6, 11, 3],
  [6, 10, 3],
  [8, 14, 5],
  [8, 14, 3],
  [10, 11, 3],
  [7, 12, 3],
  [8, 16, 6],
  [8, 14, 3],
  [8, 13, 3],
  [8, 13, 3],
  [8, 14, 2],
  [8, 14, 3],
  [8, 15, 3],
  [8, 17, 4],
];

describe('levels', () => {
  it('has twenty levels with their sizes and moves', () => {
    // Comparing the whole list with SIZES also fixes its length, and the shared index i pairs each
    // level with its own entry of stepConfig.
    expect(levels.map((l, i) => [l.dots.length, l.lines.length, stepConfig[i]])).toEqual(SIZES);
  });

  it('level 1 is the four dots with all six lines', () => {
    expect(levels[0]).toEqual({
      dots: [
        [88, 94],
        [203, 139],
        [85, 214],
        [203, 268],
      ],
      lines: [
        [0, 1],
        [0, 2],
        [0, 3],
        [1, 2],
        [1, 3],
        [2, 3],
      ],
    });
  });

  it('the contest plays "A1", its eight dots with the lines of level 20', () => {
    expect(TimeLevel[0].name).toBe('A1');
    expect(TimeLevel[0].dots).toEqual([
      [136, 186],
      [243, 121],
      [55, 272],
      [62, 106],
      [178, 297],
      [132, 89],
      [234, 218],
      [28, 189],
    ]);
    expect(TimeLevel[0].lines).toEqual(levels[19].lines);
  });

  it.each([...levels.map((l, i) => [`level ${i + 1}`, l] as const), ['A1', TimeLevel[0]] as const])(
    '%s: lines join two different dots of the layout, once each, inside the design space, and cross',
    (_name, l) => {
      const seen = new Set<string>();
      for (const [a, b] of l.lines) {
        expect(a).not.toBe(b);
        // An index past the end of the dots reads as undefined and fails here, while a dot at [0,
        // 0] would pass because an array is truthy.
        expect(l.dots[a] && l.dots[b]).toBeTruthy();
        // Putting the smaller index first makes the key blind to direction: [3, 1] and [1, 3] both
        // give "1-3", so a line stored again the other way round is caught.
        const key = `${Math.min(a, b)}-${Math.max(a, b)}`;
        expect(seen.has(key)).toBe(false);
        seen.add(key);
      }
      for (const [x, y] of l.dots) expect(x >= 0 && x <= 320 && y >= 0 && y <= 400).toBe(true);
      expect(countCrossings(l.dots, l.lines).total).toBeGreaterThan(0);
    },
  );

  it.each(levels.map((l, i) => [i + 1, l, i] as const))(
    'level %i can be solved within its moves',
    (_n, l, i) => {
      // Solutions keep the dot order of their level, so target[k] is where dot k ends up and the
      // level's line pairs apply unchanged.
      const target = solutions[i];
      expect(countCrossings(target, l.lines).total).toBe(0);
      // Counts the dots whose place differs, at one move each: level 1 allows 1 move, so at most
      // one of its four dots may differ from the solution.
      const moved = l.dots.filter((d, k) => d[0] !== target[k][0] || d[1] !== target[k][1]).length;
      expect(moved).toBeLessThanOrEqual(stepConfig[i]);
    },
  );
});
