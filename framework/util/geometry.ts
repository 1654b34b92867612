// Hit tests and geometry helpers of `comm`: rectangles by their centres, circles, a rectangle against a
// circle, the separating-axis test of two convex corner lists (with optional velocities), the point
// rotation `setMatrixRotate` and the step path `createPath`. Plain functions of numbers; no state.

type Pt = [number, number];

/** Rectangle a against rectangle b by their centres; halves cut to whole numbers. b of width 0 never hits. */
export function collision(
  ax: number,
  ay: number,
  aw: number,
  ah: number,
  bx: number,
  by: number,
  bw: number,
  bh: number,
): boolean {
  if (!bw) return false;
  const half = (v: number) => Math.trunc(v / 2);
  return (
    Math.abs(ax + half(aw) - (bx + half(bw))) < half(aw + bw) &&
    Math.abs(ay + half(ah) - (by + half(bh))) < half(ah + bh)
  );
}

export function circleCollision(
  x1: number,
  y1: number,
  r1: number,
  x2: number,
  y2: number,
  r2: number,
): boolean {
  return Math.sqrt((x1 - x2) ** 2 + (y1 - y2) ** 2) < r1 + r2;
}

/** A corner closer than r + 1 to the centre, else the square of side r about the centre overlapping. */
export function rect2CircleCollision(
  x: number,
  y: number,
  w: number,
  h: number,
  cx: number,
  cy: number,
  r: number,
): boolean {
  const corners: Pt[] = [
    [x, y],
    [x + w, y],
    [x + w, y + h],
    [x, y + h],
  ];
  for (const [px, py] of corners) if (circleCollision(px, py, 1, cx, cy, r)) return true;
  const hr = Math.trunc(r / 2);
  return collision(x, y, w, h, cx - hr, cy - hr, r, r);
}

/** False when an edge of A separates B from A (now, and after the move when velocities are given). */
export function polygonSAT(a: Pt[], b: Pt[], ax = 0, ay = 0, bx = 0, by = 0, va?: Pt, vb?: Pt): boolean {
  const [vax, vay] = va ?? [0, 0];
  const [vbx, vby] = vb ?? [0, 0];
  const moving = vax !== 0 || vay !== 0 || vbx !== 0 || vby !== 0;
  const n = a.length;
  for (let i = 0; i < n; i++) {
    const p = a[(i + n - 1) % n];
    const q = a[i];
    const px = p[0] + ax;
    const py = p[1] + ay;
    const nx = q[1] + ay - py;
    const ny = px - (q[0] + ax);
    let separates = b.every((t) => nx * (t[0] + bx - px) + ny * (t[1] + by - py) >= 0);
    if (separates && moving) {
      separates = b.every(
        (t) => nx * (t[0] + bx + vbx - (px + vax)) + ny * (t[1] + by + vby - (py + vay)) >= 0,
      );
    }
    if (separates) return false;
  }
  return true;
}

export function polygonCollision(
  a: Pt[],
  b: Pt[],
  ax = 0,
  ay = 0,
  bx = 0,
  by = 0,
  va?: Pt,
  vb?: Pt,
): boolean {
  return polygonSAT(a, b, ax, ay, bx, by, va, vb) && polygonSAT(b, a, bx, by, ax, ay, vb, va);
}

/** Turns every point of the list in place about (0, 0) by deg degrees (clockwise on the screen). */
export function rotatePoints(list: Pt[] | null | undefined, deg: number): boolean {
  if (!list?.[0]) return false;
  const a = (deg * Math.PI) / 180;
  const c = Math.cos(a);
  const s = Math.sin(a);
  for (const p of list) {
    const x = p[0];
    const y = p[1];
    p[0] = c * x - s * y;
    p[1] = s * x + c * y;
  }
  return true;
}

export type Path = Array<[number, number]> & { angle?: number };

/**
 * The steps from (x1, y1) to (x2, y2) of at most `step` px, the last remainder first. The full build
 * halves a first step that would reach past the end and records the heading plus 90 as `angle`.
 */
export function createPath(full: boolean, x1 = 0, y1 = 0, x2 = 0, y2 = 0, step?: number): Path {
  const st = step || 5;
  const dx = x2 - x1;
  const dy = y2 - y1;
  const len = Math.sqrt(dx * dx + dy * dy);
  let h = (Math.atan2(dy, dx) * 180) / Math.PI;
  if (h < 0) h += 360;
  const rad = (h * Math.PI) / 180;
  let d = st;
  if (full && st >= len) d = Math.floor(len / 2);
  const out: Path = [];
  let prevX = 0;
  let prevY = 0;
  while (d < len + st) {
    if (d > len) d = len;
    const px = d * Math.cos(rad);
    const py = d * Math.sin(rad);
    out.unshift([px - prevX, py - prevY]);
    prevX = px;
    prevY = py;
    d += st;
  }
  if (full) out.angle = h + 90;
  return out;
}

/** The collision and geometry members of `comm` for a copy. */
export function geometryMembers(kind: 'full' | 'reduced' | 'legacy', comm: Record<string, unknown>) {
  if (kind === 'legacy') {
    // The older copies keep their own functions under the older names only.
    return {
      collisionCheck: (...a: Parameters<typeof collision>) => collision(...a),
      circleCollisionCheck: (...a: Parameters<typeof circleCollision>) => circleCollision(...a),
    };
  }
  const members: Record<string, unknown> = {
    collision,
    collisionCheck: collision,
    circleCollision,
    circleCollisionCheck: circleCollision,
    createPath: (x1?: number, y1?: number, x2?: number, y2?: number, step?: number) =>
      createPath(kind === 'full', x1, y1, x2, y2, step),
  };
  if (kind === 'full') {
    Object.assign(members, {
      rect2CircleCollision,
      polygonCollision,
      polygonSAT,
      setMatrixRotate: (list: Pt[], deg: number) => (rotatePoints(list, deg) ? comm : null),
    });
  }
  return members;
}
