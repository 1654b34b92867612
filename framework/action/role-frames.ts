// The first layer of `Role`: its state, and its frames: the frame-sequence sprites built from its
// actions, which sprite and step it shows (mirrored by a negative sprite number, lockable), and the
// current frame's parts and rectangles taken at each refresh. Linked roles (full build) follow its
// sprite and step.
import { TRANS } from '../constants.ts';
import {
  MOVE_DS,
  type Part,
  type Pt,
  type Rect4,
  type RoleAction,
  type RoleEnv,
  type RoleFrame,
  STOP_DS,
} from './role-types.ts';
import { type FrameRef, Sprite } from './sprite.ts';

const { TRANS_NONE, TRANS_MIRROR } = TRANS;

const zeros = (): Pt[] => [
  [0, 0],
  [0, 0],
  [0, 0],
  [0, 0],
];

export class RoleFrames {
  /** The build this role's class belongs to (set on the built class's prototype). */
  declare env: RoleEnv;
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
  onstart: ((r: this) => void) | null = null;
  onend: ((r: this) => void) | null = null;
  _locked = false;
  _fA: Part[] | undefined;
  aR: Rect4 | undefined;
  bR: Rect4 | undefined;
  declare links?: RoleFrames[];
  declare polyAR?: Pt[];
  declare polyBR?: Pt[];
  declare aabbAR?: Pt[];
  declare aabbBR?: Pt[];
  /** Full build: refreshes the frame parameters, corner lists and boxes (role-collision.ts). */
  declare updateFrameParam?: () => this;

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
    if (this.env.full) {
      this.dsIndex = 4;
      this.links = [];
      this.polyAR = zeros();
      this.polyBR = zeros();
      this.aabbAR = zeros();
      this.aabbBR = zeros();
    }
    this.takeFrame(this.getFrame());
  }

  /** The linked roles (full build; the reduced build has none). */
  protected linked(): RoleFrames[] {
    return this.env.full ? (this.links as RoleFrames[]) : [];
  }

  /** Takes the parts and rectangles of frame `f` (none: keeps the last). */
  takeFrame(f: RoleFrame | undefined) {
    if (!f) return;
    this._fA = f.fA;
    this.aR = f.aR;
    this.bR = f.bR;
  }

  protected stepFrame(s: Sprite | undefined): RoleFrame | undefined {
    const t = s?.getFrame();
    return t ? this.frames[t.args[0]] : undefined;
  }

  setSprite(k?: number, keepStep?: boolean, remember?: boolean): this {
    if (this._locked) return this;
    const full = this.env.full;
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
      if (full) this.updateFrameParam?.();
      else this.takeFrame(before);
    }
    for (const l of this.linked()) l.setSprite(k, keepStep, remember);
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
    for (const l of this.linked()) l.setStep(this.step);
    return this;
  }

  setLoop(flag: boolean): this {
    for (const s of this.sprites) s.setLoop(flag);
    return this;
  }
}

/** The full build's members of this layer: linking roles that follow this one's sprite and step. */
export const fullFrameMembers = {
  addLinks(this: RoleFrames, list?: RoleFrames[]) {
    this.links = list ?? [];
    for (const l of this.links) {
      l.setSprite(this.getCurrent());
      l.setStep(this.step);
    }
    return this;
  },
  clearLinks(this: RoleFrames) {
    this.links = [];
    return this;
  },
};
