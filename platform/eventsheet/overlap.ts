// Collision outlines in the layout: each frame's convex outline (frame pixels) is placed by the
// instance's origin, size against the frame, angle (degrees, clockwise) and position; two outlines
// overlap when no edge normal of either separates them (separating axes). Points are tested against
// the placed outline for presses.
import type { Instance } from './world.ts';

const RAD = Math.PI / 180;

/**
 * Fills and returns the instance's outline in layout pixels (flat x, y pairs), made again only when
 * its placement (position, angle, size or frame) differs from the one it was made for, so an
 * instance moved by an action between two tests of one tick is tested where it now stands.
 */
export function worldOutline(inst: Instance): Float64Array {
  const p = inst.worldFor;
  if (
    p[0] === inst.x &&
    p[1] === inst.y &&
    p[2] === inst.angle &&
    p[3] === inst.width &&
    p[4] === inst.height &&
    p[5] === inst.frame
  ) {
    return inst.world;
  }
  p[0] = inst.x;
  p[1] = inst.y;
  p[2] = inst.angle;
  p[3] = inst.width;
  p[4] = inst.height;
  p[5] = inst.frame;
  const kind = inst.kind;
  const f = kind.frames[inst.frame] ?? kind.frames[0];
  const src = f.outline;
  const out = inst.world;
  const sx = f.w ? inst.width / f.w : 1;
  const sy = f.h ? inst.height / f.h : 1;
  const c = Math.cos(inst.angle * RAD);
  const s = Math.sin(inst.angle * RAD);
  for (let i = 0; i < src.length; i += 2) {
    const lx = (src[i] - kind.originX) * sx;
    const ly = (src[i + 1] - kind.originY) * sy;
    out[i] = inst.x + lx * c - ly * s;
    out[i + 1] = inst.y + lx * s + ly * c;
  }
  return out;
}

/** Point count of the instance's current frame outline times two. */
export function outlineLength(inst: Instance): number {
  const f = inst.kind.frames[inst.frame] ?? inst.kind.frames[0];
  return f ? f.outline.length : 0;
}

function separated(a: Float64Array, na: number, b: Float64Array, nb: number): boolean {
  for (let i = 0; i < na; i += 2) {
    const j = (i + 2) % na;
    // normal of the edge i -> j
    const nx = a[j + 1] - a[i + 1];
    const ny = a[i] - a[j];
    let minA = Infinity;
    let maxA = -Infinity;
    for (let k = 0; k < na; k += 2) {
      const p = a[k] * nx + a[k + 1] * ny;
      if (p < minA) minA = p;
      if (p > maxA) maxA = p;
    }
    let minB = Infinity;
    let maxB = -Infinity;
    for (let k = 0; k < nb; k += 2) {
      const p = b[k] * nx + b[k + 1] * ny;
      if (p < minB) minB = p;
      if (p > maxB) maxB = p;
    }
    if (maxA < minB || maxB < minA) return true;
  }
  return false;
}

/** Whether two convex outlines (flat pairs, `na` and `nb` numbers long) overlap. */
export function convexOverlap(a: Float64Array, na: number, b: Float64Array, nb: number): boolean {
  if (na < 6 || nb < 6) return false;
  return !separated(a, na, b, nb) && !separated(b, nb, a, na);
}

/** Whether two instances' outlines overlap. */
export function instancesOverlap(a: Instance, b: Instance): boolean {
  const na = outlineLength(a);
  const nb = outlineLength(b);
  return convexOverlap(worldOutline(a), na, worldOutline(b), nb);
}

/** Whether a layout point lies inside (or on) an instance's outline. */
export function containsPoint(inst: Instance, x: number, y: number): boolean {
  const n = outlineLength(inst);
  if (n < 6) return false;
  const p = worldOutline(inst);
  let sign = 0;
  for (let i = 0; i < n; i += 2) {
    const j = (i + 2) % n;
    const cross = (p[j] - p[i]) * (y - p[i + 1]) - (p[j + 1] - p[i + 1]) * (x - p[i]);
    if (cross === 0) continue;
    const s = cross > 0 ? 1 : -1;
    if (sign === 0) sign = s;
    else if (s !== sign) return false;
  }
  return true;
}

/** Whether a flat outline is convex (no turn against the others, no repeated point), either winding. */
export function isConvex(points: ReadonlyArray<readonly [number, number]>): boolean {
  const n = points.length;
  if (n < 3) return false;
  let sign = 0;
  for (let i = 0; i < n; i++) {
    const [ax, ay] = points[i];
    const [bx, by] = points[(i + 1) % n];
    const [cx, cy] = points[(i + 2) % n];
    if (ax === bx && ay === by) return false;
    const cross = (bx - ax) * (cy - by) - (by - ay) * (cx - bx);
    if (cross === 0) continue;
    const s = cross > 0 ? 1 : -1;
    if (sign === 0) sign = s;
    else if (s !== sign) return false;
  }
  return sign !== 0;
}
