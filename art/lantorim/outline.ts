// Collision outlines of the swipe game's frames: the convex hull of a frame's drawn pixels (alpha at
// least ALPHA_MIN of 255), cut down to at most eight corners by dropping the corner whose triangle
// loses the least area, and raised to at least seven by shaving the sharpest corners (a filled
// rectangle becomes an octagon with 2 px corner cuts). Points are frame pixels from the frame's
// top-left, clockwise on screen (x right, y down), starting at the top-most, left-most corner.

export type Point = [number, number];

const ALPHA_MIN = 64;
const MAX_POINTS = 8;
const MIN_POINTS = 7;

/** The outline of an RGBA picture of `w` × `h` pixels; an empty picture gets its frame's outline. */
export function outlineOf(rgba: Uint8Array | Uint8ClampedArray, w: number, h: number): Point[] {
  const pts: Point[] = [];
  for (let y = 0; y < h; y++) {
    let left = -1;
    let right = -1;
    for (let x = 0; x < w; x++) {
      if (rgba[(y * w + x) * 4 + 3] >= ALPHA_MIN) {
        if (left < 0) left = x;
        right = x;
      }
    }
    if (left < 0) continue;
    pts.push([left, y], [left, y + 1], [right + 1, y], [right + 1, y + 1]);
  }
  if (pts.length === 0) pts.push([0, 0], [w, 0], [w, h], [0, h]);
  return fitCorners(convexHull(pts));
}

/** Monotone-chain hull, clockwise on screen, without collinear points. */
export function convexHull(points: Point[]): Point[] {
  const p = [...points].sort((a, b) => a[0] - b[0] || a[1] - b[1]);
  const cross = (o: Point, a: Point, b: Point) =>
    (a[0] - o[0]) * (b[1] - o[1]) - (a[1] - o[1]) * (b[0] - o[0]);
  const lower: Point[] = [];
  for (const q of p) {
    while (lower.length >= 2 && cross(lower[lower.length - 2], lower[lower.length - 1], q) <= 0) lower.pop();
    lower.push(q);
  }
  const upper: Point[] = [];
  for (let i = p.length - 1; i >= 0; i--) {
    const q = p[i];
    while (upper.length >= 2 && cross(upper[upper.length - 2], upper[upper.length - 1], q) <= 0) upper.pop();
    upper.push(q);
  }
  // Left turns in x-right, y-up terms are right turns on a y-down screen: this chain runs clockwise there.
  return lower.slice(0, -1).concat(upper.slice(0, -1));
}

function triangleArea(a: Point, b: Point, c: Point): number {
  return Math.abs((b[0] - a[0]) * (c[1] - a[1]) - (b[1] - a[1]) * (c[0] - a[0])) / 2;
}

function fitCorners(hull: Point[]): Point[] {
  const pts = [...hull];
  while (pts.length > MAX_POINTS) {
    let best = 0;
    let bestArea = Number.POSITIVE_INFINITY;
    for (let i = 0; i < pts.length; i++) {
      const area = triangleArea(pts[(i + pts.length - 1) % pts.length], pts[i], pts[(i + 1) % pts.length]);
      if (area < bestArea) {
        bestArea = area;
        best = i;
      }
    }
    pts.splice(best, 1);
  }
  while (pts.length < MIN_POINTS) {
    // shave the sharpest corner (the first of equals)
    let best = 0;
    let bestAngle = Number.POSITIVE_INFINITY;
    for (let i = 0; i < pts.length; i++) {
      const a = pts[(i + pts.length - 1) % pts.length];
      const b = pts[i];
      const c = pts[(i + 1) % pts.length];
      const u = [a[0] - b[0], a[1] - b[1]];
      const v = [c[0] - b[0], c[1] - b[1]];
      const angle = Math.acos(
        (u[0] * v[0] + u[1] * v[1]) / (Math.hypot(u[0], u[1]) * Math.hypot(v[0], v[1])),
      );
      if (angle < bestAngle - 1e-9) {
        bestAngle = angle;
        best = i;
      }
    }
    const a = pts[(best + pts.length - 1) % pts.length];
    const b = pts[best];
    const c = pts[(best + 1) % pts.length];
    const toward = (q: Point): Point => {
      const len = Math.hypot(q[0] - b[0], q[1] - b[1]);
      const t = Math.min(2, len / 4) / len;
      return [round2(b[0] + (q[0] - b[0]) * t), round2(b[1] + (q[1] - b[1]) * t)];
    };
    pts.splice(best, 1, toward(a), toward(c));
  }
  return startAtTop(pts);
}

function round2(v: number): number {
  return Math.round(v * 100) / 100;
}

function startAtTop(pts: Point[]): Point[] {
  let start = 0;
  for (let i = 1; i < pts.length; i++) {
    const [x, y] = pts[i];
    const [sx, sy] = pts[start];
    if (y < sy || (y === sy && x < sx)) start = i;
  }
  return pts.slice(start).concat(pts.slice(0, start));
}

/** True when `pts` turn the same way (clockwise on screen) at every corner, none straight. */
export function isConvexClockwise(pts: Point[]): boolean {
  for (let i = 0; i < pts.length; i++) {
    const a = pts[i];
    const b = pts[(i + 1) % pts.length];
    const c = pts[(i + 2) % pts.length];
    const cross = (b[0] - a[0]) * (c[1] - b[1]) - (b[1] - a[1]) * (c[0] - b[0]);
    if (cross <= 0) return false;
  }
  return true;
}
