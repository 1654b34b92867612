// The crossing test of the untangle puzzle: whether two straight lines between dots cross, and the
// count of crossings per dot and per line over a whole layout. Pure; points are canvas pixels.
import type { Line } from './levels.ts';

export type Point = readonly [number, number];

/** The perpendicular product a.x b.y - a.y b.x. */
export function perP(ax: number, ay: number, bx: number, by: number): number {
  return ax * by - ay * bx;
}

/**
 * True when the line A0-A1 crosses B0-B1 strictly inside both: lines that only touch (a shared end
 * dot, or one line's end lying on the other), parallel lines and overlaps on one straight line do not.
 */
export function checkCollision(a0: Point, a1: Point, b0: Point, b1: Point): boolean {
  const ux = a0[0] - a1[0];
  const uy = a0[1] - a1[1];
  const vx = b0[0] - b1[0];
  const vy = b0[1] - b1[1];
  const vu = perP(vx, vy, ux, uy);
  if (vu === 0) return false;
  // where the first line meets the second: B0 + s V; and the first at A0 + r U
  const s = perP(a0[0] - b0[0], a0[1] - b0[1], ux, uy) / vu;
  const r = perP(b0[0] - a0[0], b0[1] - a0[1], vx, vy) / -vu;
  return s > -1 && s < 0 && r > -1 && r < 0;
}

export interface Collisions {
  /** Crossings each dot takes part in (a dot at the ends of both lines of a crossing counts twice). */
  dots: number[];
  /** Crossings each line takes part in. */
  lines: number[];
  /** Crossing pairs in all. */
  total: number;
}

/** Counts every crossing pair of lines i < j of a layout placed at `field`. */
export function countCrossings(field: readonly Point[], lines: readonly Line[]): Collisions {
  const out: Collisions = { dots: field.map(() => 0), lines: lines.map(() => 0), total: 0 };
  for (let i = 0; i < lines.length; i++) {
    const [a, b] = lines[i];
    for (let j = i + 1; j < lines.length; j++) {
      const [c, d] = lines[j];
      if (!checkCollision(field[a], field[b], field[c], field[d])) continue;
      out.total++;
      for (const k of [a, b, c, d]) out.dots[k]++;
      out.lines[i]++;
      out.lines[j]++;
    }
  }
  return out;
}
