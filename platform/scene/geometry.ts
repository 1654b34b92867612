// Point and rectangle helpers of the scene-graph engine, in design pixels (y up).
export interface Vec {
  x: number;
  y: number;
}

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export const p = (x: number, y: number): Vec => ({ x, y });
export const pSub = (a: Vec, b: Vec): Vec => ({ x: a.x - b.x, y: a.y - b.y });
export const pAdd = (a: Vec, b: Vec): Vec => ({ x: a.x + b.x, y: a.y + b.y });
export const pMult = (a: Vec, k: number): Vec => ({ x: a.x * k, y: a.y * k });
export const pLength = (a: Vec): number => Math.hypot(a.x, a.y);
export const pDistance = (a: Vec, b: Vec): number => Math.hypot(a.x - b.x, a.y - b.y);

/** The unit vector along `a` (zero for a zero vector). */
export function pNormalize(a: Vec): Vec {
  const l = pLength(a);
  return l > 0 ? { x: a.x / l, y: a.y / l } : { x: 0, y: 0 };
}

export const rect = (x: number, y: number, width: number, height: number): Rect => ({ x, y, width, height });

/** Whether `pt` lies in `r`, edges included. */
export function rectContainsPoint(r: Rect, pt: Vec): boolean {
  return pt.x >= r.x && pt.x <= r.x + r.width && pt.y >= r.y && pt.y <= r.y + r.height;
}
