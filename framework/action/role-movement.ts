// The second layer of `Role`: movement. One tick (`action`) refreshes the frame, takes the next path
// step (picking the sprite of its direction, and the stop sprite once the path ends), applies the
// queued zoom and angle, moves by the step's own offset plus the path step, and moves the linked roles
// along (full build). Paths, position, speed, zoom and rotation are set here too.
import { RoleFrames } from './role-frames.ts';
import { MOVE_DS, type Pt, STOP_DS } from './role-types.ts';

/** Direction code of a step: 0 none or up, then clockwise to 7 up and left. */
export function directionCode(dx: number, dy: number): number {
  if (dx === 0) return dy > 0 ? 4 : 0;
  if (dx > 0) return dy < 0 ? 1 : dy === 0 ? 2 : 3;
  return dy > 0 ? 5 : dy === 0 ? 6 : 7;
}

export class RoleMovement extends RoleFrames {
  action(): this {
    const full = this.env.full;
    const s = this.sprites[this.current];
    if (!s) return this;
    const t = s.getFrame();
    if (t) {
      if (full) this.updateFrameParam?.();
      else this.takeFrame(this.frames[t.args[0]]);
      let pdx = 0;
      let pdy = 0;
      if (this._path.length > 0) {
        const p = this._path.shift() as Pt;
        pdx = p[0] || 0;
        pdy = p[1] || 0;
        const code = directionCode(pdx, pdy);
        if (!this._skipMoveDs) {
          if (full) this.dsIndex = code;
          this.setSprite(this._moveDs[code], true);
        }
        this.svx = pdx;
        this.svy = pdy;
        this.mapOffx += pdx;
        this.mapOffy += pdy;
      } else if (this.svx != null && this.svy != null) {
        if (!this._skipMoveDs) {
          if (this._stopedAction) {
            this.setSprite(this._stopedAction);
          } else {
            const code = directionCode(this.svx, this.svy);
            if (full) this.dsIndex = code;
            this.setSprite(this._stopDs[code]);
          }
        }
        this._stopedAction = null;
        this.onend?.(this);
        this._skipMoveDs = false;
        this.svx = null;
        this.svy = null;
      }
      if (this._zooms.length > 0) this.zoom = this._zooms.shift() as number;
      if (this._angles.length > 0) this.setRotate(this._angles.shift() as number);
      this.x += (t.args[1] || 0) + pdx;
      this.y += (t.args[2] || 0) + pdy;
      for (const l of this.linked()) {
        l.x = this.x + l.dx;
        l.y = this.y + l.dy;
        l.sprites[l.current]?.setFrame(s.current);
        l.updateFrameParam?.();
      }
    }
    s.nextFrame();
    return this;
  }

  setPath(steps?: Pt[], keepSprite?: boolean): this {
    this._path = steps ?? [];
    if (this._path.length > 0) this.onstart?.(this);
    if (keepSprite) this._skipMoveDs = true;
    return this;
  }

  concatPath(steps?: Pt[]): this {
    this._path = this._path.concat(steps ?? []);
    return this;
  }

  endPath(): boolean {
    return this._path.length === 0;
  }

  clearPath(): this {
    this._path = [];
    return this;
  }

  moveTo(x: number, y: number, speed?: number): this {
    if (speed) this.speed = Math.abs(speed);
    return this.setPath(this.env.comm.createPath(this.mapOffx, this.mapOffy, x, y, this.speed));
  }

  stoped(): boolean {
    return this.svx == null;
  }

  setMoveDs(table?: number[]): this {
    this._moveDs = table ?? MOVE_DS.slice();
    return this;
  }

  setStopDs(table?: number[]): this {
    this._stopDs = table ?? STOP_DS.slice();
    return this;
  }

  mark(x?: number, y?: number, px?: number, py?: number): this {
    if (x != null) this.x = x;
    if (y != null) this.y = y;
    if (px != null) this.mapOffx = px;
    if (py != null) this.mapOffy = py;
    return this;
  }

  move(dx?: number, dy?: number): this {
    if (dx != null) this.x += dx;
    if (dy != null) this.y += dy;
    return this;
  }

  setSpeed(len: number, ylen?: number): this {
    if (len) this.speed = Math.abs(len);
    this.nodeXStep = len;
    this.nodeYStep = ylen;
    return this;
  }

  setZoom(z: number): this {
    this.zoom = z;
    return this;
  }

  setZoomTransition(list?: number[]): this {
    if (list && list.length > 0) this._zooms = list;
    return this;
  }

  setRotateTransition(list?: number[]): this {
    if (list && list.length > 0) this._angles = list;
    return this;
  }

  endZoomTransition(): boolean {
    return this._zooms.length === 0;
  }

  endRotateTransition(): boolean {
    return this._angles.length === 0;
  }

  /** Degrees; the full build keeps it in [0, 360), the reduced build keeps its magnitude. */
  setRotate(a: number): this {
    if (!this.env.full) {
      this.angle = Math.abs(a) || 0;
      return this;
    }
    if (a !== this.angle) {
      let v = a;
      if (Math.abs(v) > 360) v %= 360;
      this.angle = v < 0 ? v + 360 : v;
    }
    return this;
  }

  rotate(d?: number): this {
    if (d == null) return this;
    if (this.env.full) return this.setRotate(this.angle + d);
    this.angle += d;
    return this;
  }
}

function doDs(role: RoleMovement, table: number[], code?: number) {
  if (code != null && code >= 0 && code <= 7) role.dsIndex = code;
  role.setSprite(table[role.dsIndex as number]);
  return role;
}

/** The full build's members of this layer: the path's length and first step, the direction sprites. */
export const fullMovementMembers = {
  getPathCount(this: RoleMovement) {
    return this._path.length;
  },
  getFirstPath(this: RoleMovement) {
    return this._path[0] ?? [0, 0];
  },
  doMoveDs(this: RoleMovement, code?: number) {
    return doDs(this, this._moveDs, code);
  },
  doStopDs(this: RoleMovement, code?: number) {
    return doDs(this, this._stopDs, code);
  },
};
