// Actions of the scene-graph engine: timed changes of a node stepped by seconds. Interval actions
// (move by, scale to, rotate to, fade out) map the elapsed fraction through an easing equation of
// platform/tween; sequences run their parts one after another, carrying the time left over from one
// part into the next; repeat-for-ever restarts its inner action; call and remove are instant.
// Rotations are the engine's degrees, clockwise; the node turns them into the display core's radians.
import { Easing, type EasingFn } from '../tween/index.ts';

/** What an action changes: the engine's node surface (see node.ts). */
export interface ActionTarget {
  x: number;
  y: number;
  scaleX: number;
  scaleY: number;
  /** Degrees, clockwise. */
  rotationDeg: number;
  /** 0 to 255. */
  opacity: number;
  remove(): void;
}

export abstract class Action {
  protected target: ActionTarget | null = null;
  /** Begins on `target`; called again by a sequence or a repeat for every run. */
  start(target: ActionTarget): void {
    this.target = target;
  }
  /** Moves on by `dt` seconds; returns the seconds left over once done (>= 0), or -1 while running. */
  abstract step(dt: number): number;
}

/** An action over a duration in seconds; `update` gets the eased fraction 0..1. */
export abstract class IntervalAction extends Action {
  private elapsed = 0;
  constructor(
    readonly duration: number,
    public easing: EasingFn = Easing.Linear.None,
  ) {
    super();
  }
  override start(target: ActionTarget): void {
    super.start(target);
    this.elapsed = 0;
    this.begin(target);
  }
  protected abstract begin(target: ActionTarget): void;
  protected abstract update(t: number): void;
  step(dt: number): number {
    this.elapsed += dt;
    const d = this.duration;
    const k = d <= 0 ? 1 : Math.min(1, this.elapsed / d);
    this.update(k >= 1 ? 1 : this.easing(k));
    return k >= 1 ? Math.max(0, this.elapsed - d) : -1;
  }
}

export class MoveBy extends IntervalAction {
  private x0 = 0;
  private y0 = 0;
  private lastX = 0;
  private lastY = 0;
  constructor(
    duration: number,
    readonly dx: number,
    readonly dy: number,
  ) {
    super(duration);
  }
  protected begin(t: ActionTarget): void {
    this.x0 = this.lastX = t.x;
    this.y0 = this.lastY = t.y;
  }
  protected update(k: number): void {
    const t = this.target as ActionTarget;
    // moves made by others meanwhile (the frame's own clamps) are kept, as a relative move should
    this.x0 += t.x - this.lastX;
    this.y0 += t.y - this.lastY;
    t.x = this.lastX = this.x0 + this.dx * k;
    t.y = this.lastY = this.y0 + this.dy * k;
  }
}

export class ScaleTo extends IntervalAction {
  private sx0 = 1;
  private sy0 = 1;
  constructor(
    duration: number,
    readonly sx: number,
    readonly sy = sx,
  ) {
    super(duration);
  }
  protected begin(t: ActionTarget): void {
    this.sx0 = t.scaleX;
    this.sy0 = t.scaleY;
  }
  protected update(k: number): void {
    const t = this.target as ActionTarget;
    t.scaleX = this.sx0 + (this.sx - this.sx0) * k;
    t.scaleY = this.sy0 + (this.sy - this.sy0) * k;
  }
}

export class RotateTo extends IntervalAction {
  private r0 = 0;
  private dr = 0;
  constructor(
    duration: number,
    readonly degrees: number,
  ) {
    super(duration);
  }
  protected begin(t: ActionTarget): void {
    this.r0 = t.rotationDeg % 360;
    let d = (this.degrees % 360) - this.r0;
    // the shorter way round
    if (d > 180) d -= 360;
    if (d < -180) d += 360;
    this.dr = d;
  }
  protected update(k: number): void {
    (this.target as ActionTarget).rotationDeg = this.r0 + this.dr * k;
  }
}

export class FadeOut extends IntervalAction {
  private o0 = 255;
  protected begin(t: ActionTarget): void {
    this.o0 = t.opacity;
  }
  protected update(k: number): void {
    (this.target as ActionTarget).opacity = this.o0 * (1 - k);
  }
}

export class CallFunc extends Action {
  constructor(readonly fn: () => void) {
    super();
  }
  step(dt: number): number {
    this.fn();
    return dt;
  }
}

export class RemoveSelf extends Action {
  step(dt: number): number {
    this.target?.remove();
    return dt;
  }
}

export class Sequence extends Action {
  private index = 0;
  private readonly parts: Action[];
  constructor(...parts: Action[]) {
    super();
    this.parts = parts;
  }
  override start(target: ActionTarget): void {
    super.start(target);
    this.index = 0;
    this.parts[0]?.start(target);
  }
  step(dt: number): number {
    let left = dt;
    while (this.index < this.parts.length) {
      const rest = (this.parts[this.index] as Action).step(left);
      if (rest < 0) return -1;
      left = rest;
      this.index++;
      if (this.index < this.parts.length)
        (this.parts[this.index] as Action).start(this.target as ActionTarget);
    }
    return left;
  }
}

export class RepeatForever extends Action {
  constructor(readonly inner: Action) {
    super();
  }
  override start(target: ActionTarget): void {
    super.start(target);
    this.inner.start(target);
  }
  step(dt: number): number {
    let left = dt;
    // at most a few restarts per frame, so an instant inner action cannot spin for ever
    for (let i = 0; i < 100; i++) {
      const rest = this.inner.step(left);
      if (rest < 0) return -1;
      left = rest;
      this.inner.start(this.target as ActionTarget);
      if (left <= 0) return -1;
    }
    return -1;
  }
}

/** Gives an interval action an easing equation (such as Easing.Exponential.Out). */
export function eased<T extends IntervalAction>(action: T, easing: EasingFn): T {
  action.easing = easing;
  return action;
}
