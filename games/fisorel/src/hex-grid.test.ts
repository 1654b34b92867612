// The escape search on small grids: the neighbour order, the exact tie-breaks of the level search,
// the other runner as an obstacle, the fallback step and the caught runner.
import { describe, expect, it } from 'vitest';
import { getRound, HexGrid, isExit, type Pos } from './hex-grid.ts';

function grid(blocked: Pos[] = []): HexGrid {
  const g = new HexGrid();
  for (const p of blocked) g.setFill(p);
  return g;
}

/** The six neighbours of a cell, by row parity. */
const ringOf = (p: Pos): Pos[] => getRound(p);

describe('neighbours and border', () => {
  it.each([
    [
      [4, 4],
      [
        [3, 3],
        [3, 4],
        [3, 5],
        [4, 5],
        [5, 4],
        [4, 3],
      ],
    ],
    [
      [4, 3],
      [
        [4, 2],
        [3, 3],
        [4, 4],
        [5, 4],
        [5, 3],
        [5, 2],
      ],
    ],
    [
      [0, 0],
      [
        [0, 1],
        [1, 0],
      ],
    ],
    [
      [8, 7],
      [
        [8, 6],
        [7, 7],
        [8, 8],
      ],
    ],
  ] as Array<[Pos, Pos[]]>)('cell %j has neighbours %j', (p, want) => {
    expect(getRound(p)).toEqual(want);
  });

  it('takes columns and rows 0 and 8 for the border', () => {
    expect([isExit([0, 4]), isExit([8, 4]), isExit([4, 0]), isExit([4, 8]), isExit([1, 7])]).toEqual([
      true,
      true,
      true,
      true,
      false,
    ]);
  });
});

describe('findPath', () => {
  it.each<[string, Pos[], Pos, Pos | null, Pos[], boolean]>([
    [
      'empty grid from the middle',
      [],
      [4, 4],
      null,
      [
        [3, 3],
        [3, 2],
        [2, 1],
        [2, 0],
      ],
      false,
    ],
    // a search that kept the first back-link would step to [2, 3]
    [
      'empty grid from [3, 4]: the last back-link wins',
      [],
      [3, 4],
      null,
      [
        [2, 4],
        [1, 3],
        [0, 3],
      ],
      false,
    ],
    [
      'the other runner on [4, 4] sends [5, 4] right',
      [],
      [5, 4],
      [4, 4],
      [
        [6, 4],
        [7, 4],
        [8, 4],
      ],
      false,
    ],
    ['a neighbour on the border ends the search at once', [], [1, 4], null, [[0, 3]], false],
    ['all six neighbours blocked: caught', ringOf([4, 4]), [4, 4], null, [], true],
    [
      'five blocked and the other runner: caught',
      ringOf([4, 4]).filter((p) => !(p[0] === 5 && p[1] === 4)),
      [4, 4],
      [5, 4],
      [],
      true,
    ],
    [
      // a ring around [4, 4] and [5, 4] at distance two leaves a pocket with free cells
      'hemmed in with free neighbours: the first free one in order',
      [
        [3, 3],
        [3, 4],
        [3, 5],
        [4, 5],
        [5, 5],
        [6, 4],
        [5, 3],
        [4, 3],
      ],
      [4, 4],
      null,
      [[5, 4]],
      true,
    ],
  ])('%s', (_name, blocked, start, other, path, hemmed) => {
    const g = grid(blocked);
    expect(g.findPath(start, other)).toEqual({ path, hemmed });
  });

  it('starts from a blocked start cell all the same', () => {
    const g = grid([[4, 4]]);
    expect(g.findPath([4, 4]).path).toEqual([
      [3, 3],
      [3, 2],
      [2, 1],
      [2, 0],
    ]);
  });

  it('never enters the other runner, also when it stands on the only way out', () => {
    // a corridor: everything around [4, 4] blocked but [5, 4], where the other runner stands
    const g = grid(ringOf([4, 4]).filter((p) => !(p[0] === 5 && p[1] === 4)));
    expect(g.findPath([4, 4], [5, 4])).toEqual({ path: [], hemmed: true });
    expect(g.findPath([4, 4]).path[0]).toEqual([5, 4]);
  });

  it('two runners in a pocket of two cells are both caught', () => {
    const ring = [...ringOf([4, 4]), ...ringOf([5, 4])].filter(
      (p) => !((p[0] === 4 || p[0] === 5) && p[1] === 4),
    );
    const g = grid(ring);
    expect(g.findPath([4, 4], [5, 4]).path).toEqual([]);
    expect(g.findPath([5, 4], [4, 4]).path).toEqual([]);
  });

  it('clears back-links before each search', () => {
    const g = grid();
    g.findPath([4, 4]);
    g.setFill([3, 3]);
    const p = g.findPath([4, 4]).path;
    expect(p.length).toBeGreaterThan(0);
    expect(p).not.toContainEqual([3, 3]);
    // every step is a neighbour of the one before
    let at: Pos = [4, 4];
    for (const q of p) {
      expect(getRound(at)).toContainEqual(q);
      at = q;
    }
    expect(isExit(at)).toBe(true);
  });
});
