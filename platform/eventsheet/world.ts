// The resolved kinds and the live instances of the event-sheet runtime. Internally angles are degrees
// as in the model (0 to the right, clockwise), opacity 0..1, times in seconds of game time.
import type { BehaviourDef, BitmapFontDef, ParticleDef } from './model.ts';

export interface Frame {
  image: string;
  x: number;
  y: number;
  w: number;
  h: number;
  /** Convex outline, flat x, y pairs in frame pixels. */
  outline: Float64Array;
}

export interface Behaviour {
  def: BehaviourDef;
  /** Index of this behaviour's state among the instance's movements or tweens. */
  slot: number;
}

export class Kind {
  readonly instances: Instance[] = [];
  /** Indices of the families this kind belongs to. */
  families: number[] = [];
  frames: Frame[] = [];
  originX = 0;
  originY = 0;
  width = 0;
  height = 0;
  animSpeed = 0;
  animLoop = false;
  behaviours: Behaviour[] = [];
  movements = 0;
  tweens = 0;
  hasFade = -1;
  vars: Record<string, number | string> = {};
  text = '';
  font: BitmapFontDef | null = null;
  spacing = 0;
  align: 'left' | 'center' = 'left';
  css = '';
  color = '#fff';
  particles: ParticleDef | null = null;

  constructor(
    readonly name: string,
    readonly index: number,
    readonly type: 'sprite' | 'bitmapText' | 'text' | 'particles',
  ) {}

  behaviour(name: string): Behaviour | undefined {
    for (const b of this.behaviours) if (b.def.name === name) return b;
    return undefined;
  }
}

export interface Movement {
  vx: number;
  vy: number;
  /** Direction of motion in degrees, kept while the speed is 0. */
  dir: number;
}

export interface TweenState {
  active: boolean;
  t: number;
  from0: number;
  from1: number;
}

export class Instance {
  x = 0;
  y = 0;
  width = 0;
  height = 0;
  angle = 0;
  opacity = 1;
  visible = true;
  frame = 0;
  animSpeed: number;
  animPlaying = true;
  animTime = 0;
  /** Game time at creation, seconds. */
  born: number;
  /** Offset of the sine bob, drawn but not part of the position. */
  bobY = 0;
  dead = false;
  /** Serial of the last press whose hit test found this instance. */
  pressHit = 0;
  text: string;
  /** Plain texts: the text's lines at the box width, and the text they were made from. */
  lines: string[] = [];
  linesOf = '';
  readonly vars: Record<string, number | string>;
  readonly moves: Movement[] = [];
  readonly tweens: TweenState[] = [];
  /** Particles: x, y, vx, vy per particle; null for other kinds. */
  particles: Float64Array | null = null;
  /** World outline scratch, filled on demand for overlap tests. */
  readonly world: Float64Array;
  /** The placement `world` was made for: x, y, angle, width, height, frame (NaN: not made yet). */
  readonly worldFor = new Float64Array(6).fill(Number.NaN);

  constructor(
    readonly uid: number,
    readonly kind: Kind,
    readonly layer: number,
    born: number,
  ) {
    this.born = born;
    this.width = kind.width;
    this.height = kind.height;
    this.animSpeed = kind.animSpeed;
    this.text = kind.text;
    this.vars = { ...kind.vars };
    for (let i = 0; i < kind.movements; i++) this.moves.push({ vx: 0, vy: 0, dir: 0 });
    for (let i = 0; i < kind.tweens; i++) this.tweens.push({ active: false, t: 0, from0: 0, from1: 0 });
    let points = 0;
    for (const f of kind.frames) points = Math.max(points, f.outline.length);
    this.world = new Float64Array(points);
  }
}

/**
 * Shows frame `f` of a sprite: the instance keeps its scale against its frame, so a frame of another
 * size (a lives bar one heart longer) changes the instance's size by the ratio of the two frames.
 */
export function showFrame(inst: Instance, f: number): void {
  const from = inst.kind.frames[inst.frame];
  const to = inst.kind.frames[f];
  if (f !== inst.frame && from && to && from.w > 0 && from.h > 0) {
    inst.width *= to.w / from.w;
    inst.height *= to.h / from.h;
  }
  inst.frame = f;
}
