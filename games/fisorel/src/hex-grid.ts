// The trapping game's 9 by 9 staggered grid as plain data: which cells are blocked, the neighbour
// order, the border, and the level-by-level search for the nearest border cell with its tie-breaks
// (a cell reached several times from one level keeps the last back-link and is expanded once per
// time it was reached; the first border cell reached ends the search). Odd rows stand half a cell
// to the right. Both editions use it; the display map (hex-map.ts) draws and taps it.

/** A cell position: [column, row], each 0..8. */
export type Pos = readonly [number, number];

export const MAPSIZE = 9;
const LAST = MAPSIZE - 1;

/** The six candidate offsets [dc, dr] in neighbour order, for even and for odd rows. */
const EVEN_ROUND: ReadonlyArray<Pos> = [
  [-1, -1],
  [-1, 0],
  [-1, 1],
  [0, 1],
  [1, 0],
  [0, -1],
];
const ODD_ROUND: ReadonlyArray<Pos> = [
  [0, -1],
  [-1, 0],
  [0, 1],
  [1, 1],
  [1, 0],
  [1, -1],
];

export function onGrid(c: number, r: number): boolean {
  return c >= 0 && c <= LAST && r >= 0 && r <= LAST;
}

/** The cell's neighbours on the grid, in the fixed order: up-left, left, down-left, down-right, right, up-right. */
export function getRound(pos: Pos): Pos[] {
  const [c, r] = pos;
  const out: Pos[] = [];
  for (const [dc, dr] of r % 2 === 0 ? EVEN_ROUND : ODD_ROUND) {
    if (onGrid(c + dc, r + dr)) out.push([c + dc, r + dr]);
  }
  return out;
}

/** A border cell: column or row 0 or 8. */
export function isExit(pos: Pos): boolean {
  return pos[0] === 0 || pos[0] === LAST || pos[1] === 0 || pos[1] === LAST;
}

const key = (c: number, r: number): number => c * MAPSIZE + r;

export interface PathResult {
  /** From the runner's next cell to the border cell; the fallback step; or empty (caught). */
  path: Pos[];
  /** True when no way to the border was found (the map then sends "weizhu"). */
  hemmed: boolean;
}

export class HexGrid {
  /** Blocked flags by key (column × 9 + row). */
  readonly fill: boolean[] = new Array(MAPSIZE * MAPSIZE).fill(false);
  /** Back-links that the search sets, by key; -1 for none. */
  readonly prenode: number[] = new Array(MAPSIZE * MAPSIZE).fill(-1);

  isFill(pos: Pos): boolean {
    return this.fill[key(pos[0], pos[1])];
  }

  setFill(pos: Pos, v = true): void {
    this.fill[key(pos[0], pos[1])] = v;
  }

  clear(): void {
    this.fill.fill(false);
    this.prenode.fill(-1);
  }

  /** The nearest border cell by the level-by-level search, or null when none can be reached. */
  findNode(start: Pos, other?: Pos | null): Pos | null {
    const closed = new Set<number>([key(start[0], start[1])]);
    if (other) closed.add(key(other[0], other[1]));
    let level: Pos[] = [start];
    while (level.length > 0) {
      const next: Pos[] = [];
      while (level.length > 0) {
        const q = level.shift() as Pos;
        const qk = key(q[0], q[1]);
        for (const rr of getRound(q)) {
          const rk = key(rr[0], rr[1]);
          if (this.fill[rk]) {
            closed.add(rk);
            continue;
          }
          if (closed.has(rk) || level.some((p) => p[0] === rr[0] && p[1] === rr[1])) continue;
          this.prenode[rk] = qk;
          if (isExit(rr)) return rr;
          next.push(rr);
        }
        closed.add(qk);
      }
      level = next;
    }
    return null;
  }

  /** The fallback step: the first neighbour of `start` that is neither blocked nor the other runner's cell. */
  getNear(start: Pos, other?: Pos | null): Pos[] {
    for (const p of getRound(start)) {
      if (this.isFill(p)) continue;
      if (other && p[0] === other[0] && p[1] === other[1]) continue;
      return [p];
    }
    return [];
  }

  /** The runner's way out from `start` (the other runner's cell is never entered). */
  findPath(start: Pos, other?: Pos | null): PathResult {
    this.prenode.fill(-1);
    const exit = this.findNode(start, other);
    if (!exit) return { path: this.getNear(start, other), hemmed: true };
    const out: Pos[] = [];
    const sk = key(start[0], start[1]);
    let k = key(exit[0], exit[1]);
    // back-links always point one level nearer the start, so the walk ends within 81 steps
    for (let guard = 0; k !== -1 && k !== sk && guard <= MAPSIZE * MAPSIZE; guard++) {
      out.push([Math.floor(k / MAPSIZE), k % MAPSIZE]);
      k = this.prenode[k];
    }
    return { path: out.reverse(), hemmed: false };
  }
}
