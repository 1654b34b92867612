// `Role`, an on-screen actor of the action module: frame-sequence sprites over a frame table, one tick
// of path step, queued zoom and angle, movement and animation (`action`), drawing the current frame's
// parts (`render`), and hit tests of its attack and body rectangles. The full build adds linked roles,
// rotated corner lists and bounding boxes, the circle and polygon tests and a few accessors; the
// reduced build's collisions use the rectangles cached at the last refresh.
import { TRANS } from '../constants.ts';
import { type FrameRef, Sprite } from './sprite.ts';

export type Rect4 = [number, number, number, number];
export type Pt = [number, number];
export type Part = [number, number, number, number, number?];

export interface RoleFrame {
  aR: Rect4;
  bR: Rect4;
  fA: Part[];
}

export interface RoleAction {
  loop: boolean;
  frames: Array<[number, number, number, number]>;
}

/** A rectangle as the full build gives it. */
export interface RectRecord {
  id?: string;
  x: number;
  y: number;
  width: number;
  height: number;
}

/** What a role needs of the framework object. */
export interface ActionHost {
  canvas: {
    save(): unknown;
    restore(): unknown;
    translate(x: number, y: number): unknown;
    rotate(r: number): unknown;
    drawImage(id: string, ...n: number[]): unknown;
    drawRegion(id: string, ...n: number[]): unknown;
    drawRegionAndZoom(id: string, ...n: unknown[]): unknown;
  };
  getImage(id: string): { loaded?: boolean; bench?: Record<string, number | string>; benchId?: string };
  comm: {
    collision(...n: number[]): boolean;
    createPath(x1: number, y1: number, x2: number, y2: number, step: number): Pt[];
    rect2CircleCollision?(...n: number[]): boolean;
    polygonCollision?(a: Pt[], b: Pt[], ax: number, ay: number, bx: number, by: number): boolean;
    setMatrixRotate?(list: Pt[], deg: number): unknown;
  };
}

const MOVE_DS = [4, 7, 5, 5, 6, -5, -5, -7];
const STOP_DS = [0, -3, 1, 1, 2, -1, -1, -3];
const { TRANS_NONE, TRANS_MIRROR } = TRANS;

/** Direction code of a step: 0 none or up, then clockwise to 7 up and left. */
export function directionCode(dx: number, dy: number): number {
  if (dx === 0) return dy > 0 ? 4 : 0;
  if (dx > 0) return dy < 0 ? 1 : dy === 0 ? 2 : 3;
  return dy > 0 ? 5 : dy === 0 ? 6 : 7;
}

const zeros = (): Pt[] => [
  [0, 0],
  [0, 0],
  [0, 0],
  [0, 0],
];

export function roleClass(host: ActionHost, full: boolean) {
  const canvas = host.canvas;
  const comm = host.comm;

  class Role {
    imageNames: string[];
    rects: Rect4[][];
    frames: RoleFrame[];
    actions: RoleAction[];
    sprites: Sprite[];
    x: number;
    y: number;
    dx = 0;
    dy = 0;
    id = '';
    step = 0;
    current: number;
    _cr: number;
    mapOffx: number;
    mapOffy: number;
    svx: number | null = null;
    svy: number | null = null;
    speed = 5;
    declare nodeXStep?: number;
    declare nodeYStep?: number;
    zoom = 1;
    angle = 0;
    _zooms: number[] = [];
    _angles: number[] = [];
    _moveDs = MOVE_DS.slice();
    _stopDs = STOP_DS.slice();
    declare dsIndex?: number;
    _path: Pt[] = [];
    _skipMoveDs = false;
    _stopedAction: number | null = null;
    onstart: ((r: Role) => void) | null = null;
    onend: ((r: Role) => void) | null = null;
    _locked = false;
    _fA: Part[] | undefined;
    aR: Rect4 | undefined;
    bR: Rect4 | undefined;
    declare links?: Role[];
    declare polyAR?: Pt[];
    declare polyBR?: Pt[];
    declare aabbAR?: Pt[];
    declare aabbBR?: Pt[];

    constructor(
      sprites?: Sprite[],
      x?: number,
      y?: number,
      current?: number,
      imageNames?: string[],
      rects?: Rect4[][],
      frames?: RoleFrame[],
      actions?: RoleAction[],
    ) {
      this.imageNames = imageNames ?? [];
      this.rects = rects ?? [];
      this.frames = frames ?? [];
      this.actions = actions ?? [];
      this.sprites =
        this.actions.length > 0
          ? this.actions.map(
              (a) =>
                new Sprite(
                  a.frames.map((f): FrameRef => ({ args: [f[0], f[1], f[2]], step: f[3] || 0 })),
                  a.loop,
                  0,
                ),
            )
          : (sprites ?? []);
      this.x = x || 0;
      this.y = y || 0;
      this.current = current || 0;
      this._cr = this.current;
      this.mapOffx = this.x;
      this.mapOffy = this.y;
      if (full) {
        this.dsIndex = 4;
        this.links = [];
        this.polyAR = zeros();
        this.polyBR = zeros();
        this.aabbAR = zeros();
        this.aabbBR = zeros();
      }
      this.takeFrame(this.getFrame());
    }

    private takeFrame(f: RoleFrame | undefined) {
      if (!f) return;
      this._fA = f.fA;
      this.aR = f.aR;
      this.bR = f.bR;
    }

    private stepFrame(s: Sprite | undefined): RoleFrame | undefined {
      const t = s?.getFrame();
      return t ? this.frames[t.args[0]] : undefined;
    }

    setSprite(k?: number, keepStep?: boolean, remember?: boolean): this {
      if (this._locked) return this;
      const want = k || 0;
      if (want !== this._cr) {
        this._cr = want;
        const last = this.sprites.length - 1;
        this.current = Math.max(0, Math.min(Math.abs(want), last));
        const s = this.sprites[this.current];
        if (s && this.sprites.length > 1) s.trans = want < 0 ? TRANS_MIRROR : TRANS_NONE;
        // The reduced build refreshes from the step the new sprite showed before its reset.
        const before = full ? undefined : this.stepFrame(s);
        if (s && !keepStep) s.setFrame(0);
        if (remember) this._stopedAction = want;
        if (full) this.updateFrameParam();
        else this.takeFrame(before);
      }
      if (full) for (const l of this.links as Role[]) l.setSprite(k, keepStep, remember);
      return this;
    }

    getSprite(i?: number): Sprite | undefined {
      return this.sprites[i ?? this.current];
    }

    getFrame(i?: number): RoleFrame | undefined {
      if (i != null) return this.frames[i];
      return this.stepFrame(this.sprites[this.current]);
    }

    getCurrent(): number {
      const s = this.sprites[this.current];
      return s && s.trans !== TRANS_NONE ? -this.current : this.current;
    }

    setTrans(t: number): this {
      const s = this.sprites[this.current];
      if (s) s.trans = t;
      return this;
    }

    lockSprite(): this {
      this._locked = true;
      return this;
    }

    unlockSprite(): this {
      this._locked = false;
      return this;
    }

    setStep(h?: number): this {
      this.step = h || 0;
      for (const s of this.sprites) s.setStep(this.step);
      if (full) for (const l of this.links as Role[]) l.setStep(this.step);
      return this;
    }

    setLoop(flag: boolean): this {
      for (const s of this.sprites) s.setLoop(flag);
      return this;
    }

    /** Full build: the frame parameters, rotated corner lists and bounding boxes of the current step. */
    updateFrameParam(): this {
      const f = this.getFrame();
      if (!f) return this;
      this.takeFrame(f);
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
    }

    action(): this {
      const s = this.sprites[this.current];
      if (!s) return this;
      const t = s.getFrame();
      if (t) {
        if (full) this.updateFrameParam();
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
        if (full) {
          for (const l of this.links as Role[]) {
            l.x = this.x + l.dx;
            l.y = this.y + l.dy;
            l.sprites[l.current]?.setFrame(s.current);
            l.updateFrameParam();
          }
        }
      }
      s.nextFrame();
      return this;
    }

    render(): this {
      const s = this.sprites[this.current];
      const parts = this._fA;
      if (!s || !parts) return this;
      const trans = s.trans;
      const rotated = full ? this.angle > 0 : parts.length > 0;
      if (rotated) {
        canvas.save();
        canvas.translate(this.x, this.y);
        canvas.rotate((this.angle * Math.PI) / 180);
        canvas.translate(-this.x, -this.y);
      }
      const z = this.zoom;
      const ox = this.x + this.dx;
      const oy = this.y + this.dy;
      for (const [i, r, px, py] of parts) {
        const reg = this.rects[i]?.[r];
        const id = this.imageNames[i];
        if (!reg || id == null) continue;
        const [sx, sy, w, h] = reg;
        if (trans === TRANS_NONE) {
          let X = ox + px * z;
          let Y = oy + py * z;
          if (z === 1) {
            X = Math.trunc(X);
            Y = Math.trunc(Y);
          }
          canvas.drawImage(id, sx, sy, w, h, X, Y, w * z, h * z);
        } else if (z === 1) {
          canvas.drawRegion(id, sx, sy, w, h, trans, Math.trunc(ox - (px + w)), Math.trunc(oy + py));
        } else {
          canvas.drawRegionAndZoom(
            id,
            sx,
            sy,
            w,
            h,
            trans,
            ox - (px + w) * z,
            oy + py * z,
            undefined,
            w * z,
            h * z,
          );
        }
        const info = host.getImage(id);
        const bench = info?.bench;
        if (info && !info.loaded && bench) {
          const pid = (bench.id as string) || info.benchId;
          const bw = bench.w as number;
          const bh = bench.h as number;
          if (pid) {
            canvas.drawImage(
              pid,
              (bench.sx as number) || 0,
              (bench.sy as number) || 0,
              (bench.sw as number) || bw,
              (bench.sh as number) || bh,
              Math.trunc(ox - Math.trunc((bw * z) / 2)),
              Math.trunc(oy - bh * z),
              bw * z,
              bh * z,
            );
          }
        }
      }
      if (rotated) canvas.restore();
      if (full) for (const l of this.links as Role[]) l.render();
      return this;
    }

    private rectOf(sel: 'aR' | 'bR', k?: number, stepIndex?: number): RectRecord | Rect4 | undefined {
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

    private shape(r: Rect4, mirrored: boolean, attack: boolean): RectRecord | Rect4 {
      const z = this.zoom;
      const x = mirrored ? -(r[0] + r[2]) * z : r[0] * z;
      const y = r[1] * z;
      const width = r[2] * z;
      const height = r[3] * z;
      if (!full) return [x, y, width, height];
      return attack ? { id: this.id, x, y, width, height } : { x, y, width, height };
    }

    getAttackRect(k?: number, stepIndex?: number) {
      return this.rectOf('aR', k, stepIndex);
    }

    getBodyRect(k?: number, stepIndex?: number) {
      return this.rectOf('bR', k, stepIndex);
    }

    /** The rectangle the collisions test, as x, y, width, height. */
    private testRect(sel: unknown): Rect4 | undefined {
      if (sel !== 'aR' && sel !== 'bR') return undefined;
      if (full) {
        const r = this.rectOf(sel) as RectRecord | undefined;
        return r ? [r.x, r.y, r.width, r.height] : undefined;
      }
      const cached = this[sel];
      if (!cached) return undefined;
      const s = this.sprites[this.current];
      return this.shape(cached, !!s && s.trans !== TRANS_NONE, false) as Rect4;
    }

    private screenRect(sel: unknown): Rect4 | undefined {
      const r = this.testRect(sel);
      if (!r) return undefined;
      return [
        Math.trunc(this.x + this.dx + r[0]),
        Math.trunc(this.y + this.dy + r[1]),
        Math.trunc(r[2]),
        Math.trunc(r[3]),
      ];
    }

    collision(other?: Role, own: string = 'aR', others: string = 'aR'): boolean {
      if (!other) return false;
      const a = this.screenRect(own);
      const b = other.screenRect(others);
      if (!a || !b) return false;
      return comm.collision(...a, ...b);
    }

    collisionInput(x?: number, y?: number, w?: number, h?: number, sel: string = 'aR'): boolean {
      if (x == null || y == null || w == null || h == null) return false;
      const a = this.screenRect(sel);
      return a ? comm.collision(...a, x, y, w, h) : false;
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
      return this.setPath(comm.createPath(this.mapOffx, this.mapOffy, x, y, this.speed));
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

    setRotate(a: number): this {
      if (!full) {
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
      if (full) return this.setRotate(this.angle + d);
      this.angle += d;
      return this;
    }
  }

  if (full) {
    Object.assign(Role.prototype, {
      getAABBAttackRect(this: Role) {
        return aabbRect(this.id, this.aabbAR as Pt[]);
      },
      getAABBBodyRect(this: Role) {
        return aabbRect(this.id, this.aabbBR as Pt[]);
      },
      circleCollisionInput(this: Role, cx: number, cy: number, r: number, sel = 'aR') {
        const a = (this as unknown as { screenRect(s: string): Rect4 | undefined }).screenRect(sel);
        return a ? !!comm.rect2CircleCollision?.(...a, cx, cy, r) : false;
      },
      polygonSATCollision(this: Role, other?: Role, own = 'aR', others = 'aR') {
        if (!other) return false;
        const pick = (role: Role, sel: string) =>
          sel === 'aR' ? role.polyAR : sel === 'bR' ? role.polyBR : undefined;
        const a = pick(this, own);
        const b = pick(other, others);
        if (!a || !b) return false;
        return !!comm.polygonCollision?.(
          a,
          b,
          this.x + this.dx,
          this.y + this.dy,
          other.x + other.dx,
          other.y + other.dy,
        );
      },
      addLinks(this: Role, list?: Role[]) {
        this.links = list ?? [];
        for (const l of this.links) {
          l.setSprite(this.getCurrent());
          l.setStep(this.step);
        }
        return this;
      },
      clearLinks(this: Role) {
        this.links = [];
        return this;
      },
      getPathCount(this: Role) {
        return this._path.length;
      },
      getFirstPath(this: Role) {
        return this._path[0] ?? [0, 0];
      },
      doMoveDs(this: Role, code?: number) {
        return doDs(this, this._moveDs, code);
      },
      doStopDs(this: Role, code?: number) {
        return doDs(this, this._stopDs, code);
      },
    });
  } else {
    // The reduced build lacks these members; the class carries no stand-ins for them.
    delete (Role.prototype as unknown as Record<string, unknown>).updateFrameParam;
  }
  return Role;
}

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

function doDs(role: { dsIndex?: number; setSprite(k?: number): unknown }, table: number[], code?: number) {
  if (code != null && code >= 0 && code <= 7) role.dsIndex = code;
  role.setSprite(table[role.dsIndex as number]);
  return role;
}

export type RoleClass = ReturnType<typeof roleClass>;
