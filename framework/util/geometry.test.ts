// Collision and geometry helpers of `comm`, and which copy carries which.
import { describe, expect, it } from 'vitest';
import { FULL, LEGACY_15, LEGACY_16, REDUCED } from '../profile.ts';
import { make } from '../testing/make.ts';
import {
  circleCollision,
  collision,
  createPath,
  polygonCollision,
  rect2CircleCollision,
  rotatePoints,
} from './geometry.ts';

/**
 * The corner order matters: polygonSAT takes (dy, -dx) of an edge as its outward side. Here the
 * edge (0, 0) to (1, 0) gives (0, -1), which points out of the square; the opposite order would
 * turn the normals inwards.
 */
const sq = (): Array<[number, number]> => [
  [0, 0],
  [1, 0],
  [1, 1],
  [0, 1],
];

describe('hit tests', () => {
  // In the first row the centres are 10 and 60, so the distance 50 is not below half(101) = 50;
  // moving a by 1 makes it 49, a hit. The last two rows differ because a zero width is refused for
  // b but not for a.
  it.each([
    [[10, 10, 1, 1, 10, 10, 100, 100], false],
    [[11, 11, 1, 1, 10, 10, 100, 100], true],
    [[0, 0, 10, 10, 10, 0, 10, 10], false],
    [[0, 0, 10, 10, 9, 0, 10, 10], true],
    [[5, 5, 0, 0, 0, 0, 10, 10], true],
    [[0, 0, 10, 10, 5, 5, 0, 0], false],
  ] as const)('collision %j is %s', (args, want) => {
    expect(collision(...(args as unknown as Parameters<typeof collision>))).toBe(want);
  });

  it('circles that only touch do not collide; the rectangle-circle rule uses corners then a square of side r', () => {
    expect(circleCollision(0, 0, 3, 5, 0, 2)).toBe(false);
    expect(circleCollision(0, 0, 3, 4.9, 0, 2)).toBe(true);
    // The nearest corners are 7.07 from the centre. With r = 6 the limit is 7, and the square test
    // fails too (10 against 8); with r = 7 the corner limit becomes 8 and decides.
    expect(rect2CircleCollision(0, 0, 10, 10, 15, 5, 6)).toBe(false);
    expect(rect2CircleCollision(0, 0, 10, 10, 15, 5, 7)).toBe(true);
  });

  it('polygons sharing an edge are apart; overlapping ones collide; velocities move the test', () => {
    expect(polygonCollision(sq(), sq(), 0, 0, 1, 0)).toBe(false);
    expect(polygonCollision(sq(), sq(), 0, 0, 0.5, 0)).toBe(true);
    expect(polygonCollision(sq(), sq(), 0, 0, 3, 0)).toBe(false);
    // The squares touch now, but the move carries a's right edge to 1.5, past b's left corners at
    // 1. An edge must separate both before and after the move to count.
    expect(polygonCollision(sq(), sq(), 0, 0, 1, 0, [0.5, 0])).toBe(true);
  });
});

describe('geometry', () => {
  // For 12 px the ends 5, 10 and 12 are put in front one by one, giving 2, 5, 5. For 3 px the full
  // build starts at floor(3 / 2) = 1, then clips 6 to 3, giving 2, 1.
  it.each([
    [
      true,
      [0, 0, 12, 0, 5],
      [
        [2, 0],
        [5, 0],
        [5, 0],
      ],
    ],
    [
      false,
      [0, 0, 12, 0, 5],
      [
        [2, 0],
        [5, 0],
        [5, 0],
      ],
    ],
    [
      true,
      [0, 0, 3, 0, 5],
      [
        [2, 0],
        [1, 0],
      ],
    ],
    [false, [0, 0, 3, 0, 5], [[3, 0]]],
    [
      true,
      [0, 0, 5, 0, 5],
      [
        [3, 0],
        [2, 0],
      ],
    ],
    [false, [0, 0, 5, 0, 5], [[5, 0]]],
    [true, [4, 4, 4, 4], [[0, 0]]],
    [false, [4, 4, 4, 4], []],
  ] as const)('createPath full=%s %j', (full, args, want) => {
    const p = createPath(full, ...(args as unknown as number[]));
    expect(p.map(([x, y]) => [Math.round(x * 1e9) / 1e9, Math.round(y * 1e9) / 1e9])).toEqual(want);
  });

  it('createPath headings: angle is the heading plus 90 in the full build only; the default step is 5', () => {
    expect(createPath(true, 0, 0, 12, 0, 5).angle).toBe(90);
    const down = createPath(true, 0, 0, 0, 10);
    expect(down.angle).toBe(180);
    expect(down).toHaveLength(2);
    expect(down[0][1]).toBeCloseTo(5);
    expect(createPath(false, 0, 0, 12, 0).angle).toBeUndefined();
  });

  it('setMatrixRotate turns points in place and chains; an empty list gives null', () => {
    const { fw } = make(FULL);
    const pts: Array<[number, number]> = [[10, 0]];
    expect(fw.comm.setMatrixRotate(pts, 90)).toBe(fw.comm);
    expect(pts[0][0]).toBeCloseTo(0);
    expect(pts[0][1]).toBeCloseTo(10);
    // An empty list has no first point, so rotatePoints returns false and the chain ends in null.
    expect(fw.comm.setMatrixRotate([], 90)).toBeNull();
    expect(rotatePoints(undefined, 1)).toBe(false);
  });

  it.each([
    [FULL, ['collision', 'rect2CircleCollision', 'polygonSAT', 'setMatrixRotate', 'createPath'], []],
    [REDUCED, ['collision', 'circleCollision', 'createPath'], ['rect2CircleCollision', 'setMatrixRotate']],
    [LEGACY_16, ['collisionCheck', 'circleCollisionCheck'], ['collision', 'createPath']],
    [LEGACY_15, ['collisionCheck', 'circleCollisionCheck'], ['circleCollision', 'polygonSAT']],
  ] as const)('%# carries %j and lacks %j', (p, has, lacks) => {
    const { fw } = make(p);
    const comm = fw.commandFuns;
    for (const n of has) expect(typeof comm[n]).toBe('function');
    for (const n of lacks) expect(comm[n]).toBeUndefined();
    if (p.version === 1) expect(comm.collisionCheck).toBe(comm.collision);
  });
});
