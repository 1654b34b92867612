// The third layer of `Role`: its attack and body rectangles (zoomed, mirrored with the sprite) and
// the hit tests on them, in screen pixels. The full build reads the rectangles of the current step at
// each test and adds rotated corner lists, bounding boxes and the circle and polygon tests; the
// reduced build tests the rectangles cached at the last refresh.
import { TRANS } from '../constants.ts';
import { RoleMovement } from './role-movement.ts';
import type { Pt, Rect4, RectRecord } from './role-types.ts';

const { TRANS_NONE } = TRANS;

export class RoleCollision extends RoleMovement {
  protected rectOf(sel: 'aR' | 'bR', k?: number, stepIndex?: number): RectRecord | Rect4 | undefined {
    const s = k != null ? this.sprites[Math.abs(k)] : this.sprites[this.current];
    if (!s) return undefined;
    const t = stepIndex != null ? s.getFrame(stepIndex) : s.getFrame();
    if (!t) return undefined;
    const f = this.frames[t.args[0]];
    const r = f?.[sel];
    if (!r) return undefined;
    const mirrored = (k == null && s.trans !== TRANS_NONE) || (k != null && k < 0);
    return this.shape(r, mirrored, sel === 'aR');
  }

  protected shape(r: Rect4, mirrored: boolean, attack: boolean): RectRecord | Rect4 {
    const z = this.zoom;
    const x = mirrored ? -(r[0] + r[2]) * z : r[0] * z;
    const y = r[1] * z;
    const width = r[2] * z;
    const height = r[3] * z;
    if (!this.env.full) return [x, y, width, height];
    return attack ? { id: this.id, x, y, width, height } : { x, y, width, height };
  }

  getAttackRect(k?: number, stepIndex?: number) {
    return this.rectOf('aR', k, stepIndex);
  }

  getBodyRect(k?: number, stepIndex?: number) {
    return this.rectOf('bR', k, stepIndex);
  }

  /** The rectangle the collisions test, as x, y, width, height. */
  protected testRect(sel: unknown): Rect4 | undefined {
    if (sel !== 'aR' && sel !== 'bR') return undefined;
    if (this.env.full) {
      const r = this.rectOf(sel) as RectRecord | undefined;
      return r ? [r.x, r.y, r.width, r.height] : undefined;
    }
    const cached = this[sel];
    if (!cached) return undefined;
    const s = this.sprites[this.current];
    return this.shape(cached, !!s && s.trans !== TRANS_NONE, false) as Rect4;
  }

  /** The tested rectangle on the screen, whole pixels. */
  screenRect(sel: unknown): Rect4 | undefined {
    const r = this.testRect(sel);
    if (!r) return undefined;
    return [
      Math.trunc(this.x + this.dx + r[0]),
      Math.trunc(this.y + this.dy + r[1]),
      Math.trunc(r[2]),
      Math.trunc(r[3]),
    ];
  }

  collision(other?: RoleCollision, own: string = 'aR', others: string = 'aR'): boolean {
    if (!other) return false;
    const a = this.screenRect(own);
    const b = other.screenRect(others);
    if (!a || !b) return false;
    return this.env.comm.collision(...a, ...b);
  }

  collisionInput(x?: number, y?: number, w?: number, h?: number, sel: string = 'aR'): boolean {
    if (x == null || y == null || w == null || h == null) return false;
    const a = this.screenRect(sel);
    return a ? this.env.comm.collision(...a, x, y, w, h) : false;
  }
}

/** The full build's members of this layer: corner lists and boxes per refresh, the extra tests. */
export const fullCollisionMembers = {
  /** The frame parameters, rotated corner lists and bounding boxes of the current step. */
  updateFrameParam(this: RoleCollision) {
    const f = this.getFrame();
    if (!f) return this;
    this.takeFrame(f);
    const comm = this.env.comm;
    const polyA = this.polyAR as Pt[];
    const polyB = this.polyBR as Pt[];
    setCorners(polyA, this.getAttackRect());
    setCorners(polyB, this.getBodyRect());
    if (this.angle !== 0) {
      comm.setMatrixRotate?.(polyA, this.angle);
      comm.setMatrixRotate?.(polyB, this.angle);
    }
    setBoundingBox(polyA, this.aabbAR as Pt[]);
    setBoundingBox(polyB, this.aabbBR as Pt[]);
    return this;
  },
  getAABBAttackRect(this: RoleCollision) {
    return aabbRect(this.id, this.aabbAR as Pt[]);
  },
  getAABBBodyRect(this: RoleCollision) {
    return aabbRect(this.id, this.aabbBR as Pt[]);
  },
  circleCollisionInput(this: RoleCollision, cx: number, cy: number, r: number, sel = 'aR') {
    const a = this.screenRect(sel);
    return a ? !!this.env.comm.rect2CircleCollision?.(...a, cx, cy, r) : false;
  },
  polygonSATCollision(this: RoleCollision, other?: RoleCollision, own = 'aR', others = 'aR') {
    if (!other) return false;
    const pick = (role: RoleCollision, sel: string) =>
      sel === 'aR' ? role.polyAR : sel === 'bR' ? role.polyBR : undefined;
    const a = pick(this, own);
    const b = pick(other, others);
    if (!a || !b) return false;
    return !!this.env.comm.polygonCollision?.(
      a,
      b,
      this.x + this.dx,
      this.y + this.dy,
      other.x + other.dx,
      other.y + other.dy,
    );
  },
};

/** Writes the four corners of the rectangle (clockwise from top-left) into the list, in place. */
function setCorners(list: Pt[], r: RectRecord | Rect4 | undefined): void {
  if (!r) return;
  const { x, y, width: w, height: h } = r as RectRecord;
  list[0][0] = x;
  list[0][1] = y;
  list[1][0] = x + w;
  list[1][1] = y;
  list[2][0] = x + w;
  list[2][1] = y + h;
  list[3][0] = x;
  list[3][1] = y + h;
}

/** Writes the corners of the box around the points and the origin into `to`, in place (run per frame). */
function setBoundingBox(from: Pt[], to: Pt[]): void {
  let minX = 0;
  let minY = 0;
  let maxX = 0;
  let maxY = 0;
  for (const [px, py] of from) {
    minX = Math.min(minX, px);
    minY = Math.min(minY, py);
    maxX = Math.max(maxX, px);
    maxY = Math.max(maxY, py);
  }
  to[0][0] = minX;
  to[0][1] = minY;
  to[1][0] = maxX;
  to[1][1] = minY;
  to[2][0] = maxX;
  to[2][1] = maxY;
  to[3][0] = minX;
  to[3][1] = maxY;
}

function aabbRect(id: string, box: Pt[]): RectRecord {
  return {
    id,
    x: box[0][0],
    y: box[0][1],
    width: Math.abs(box[1][0] - box[0][0]),
    height: Math.abs(box[2][1] - box[1][1]),
  };
}
