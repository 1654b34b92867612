// Property tweens: a chain of steps on one target (to: move numeric properties over a time with an
// easing; set; wait; call), advanced by the milliseconds of each tick. Tweens of the default group
// are stepped by the runtime's ticker; a loop tween starts its chain again after its last step.
import { Easing } from '../tween/easing.ts';

export type Ease = (t: number) => number;

/** Easing by name, from the tween library's equations. */
export const Ease = {
  linear: Easing.Linear.None as Ease,
  quadIn: Easing.Quadratic.In as Ease,
  quadOut: Easing.Quadratic.Out as Ease,
  quadInOut: Easing.Quadratic.InOut as Ease,
  sineInOut: Easing.Sinusoidal.InOut as Ease,
  backOut: Easing.Back.Out as Ease,
};

type Props = Record<string, number>;

type Step =
  | { kind: 'to'; props: Props; ms: number; ease: Ease; from: Props | null }
  | { kind: 'wait'; ms: number }
  | { kind: 'call'; fn: () => void }
  | { kind: 'set'; props: Props };

export class Tween {
  // replaced on change, never changed in place, so a tick walks the list as it stood without a copy
  private static live: Tween[] = [];
  private readonly steps: Step[] = [];
  private index = 0;
  private elapsed = 0;
  private active = true;

  private constructor(
    readonly target: object,
    readonly loop: boolean,
  ) {}

  /** A new tween of `target`; `override` ends the tweens already running on it. */
  static get(target: object, options: { loop?: boolean; override?: boolean } = {}): Tween {
    if (options.override) Tween.removeTweens(target);
    const t = new Tween(target, options.loop ?? false);
    Tween.live = [...Tween.live, t];
    return t;
  }

  static removeTweens(target: object): void {
    for (const t of Tween.live) if (t.target === target) t.active = false;
    Tween.prune();
  }

  static get count(): number {
    return Tween.live.length;
  }

  /** Steps every live tween by `ms`. */
  static tickAll(ms: number): void {
    for (const t of Tween.live) if (t.active) t.tick(ms);
    Tween.prune();
  }

  private static prune(): void {
    if (Tween.live.some((t) => !t.active)) Tween.live = Tween.live.filter((t) => t.active);
  }

  to(props: Props, ms = 0, ease: Ease = Ease.linear): this {
    this.steps.push({ kind: 'to', props, ms, ease, from: null });
    return this;
  }

  wait(ms: number): this {
    this.steps.push({ kind: 'wait', ms });
    return this;
  }

  call(fn: () => void): this {
    this.steps.push({ kind: 'call', fn });
    return this;
  }

  set(props: Props): this {
    this.steps.push({ kind: 'set', props });
    return this;
  }

  private apply(props: Props): void {
    Object.assign(this.target, props);
  }

  /** Advances by `ms`, running as many steps as fit. */
  tick(ms: number): void {
    let left = ms;
    const target = this.target as Props;
    while (this.active) {
      const s = this.steps[this.index];
      if (!s) {
        if (this.loop && this.steps.length) {
          this.index = 0;
          for (const st of this.steps) if (st.kind === 'to') st.from = null;
          if (left <= 0) return;
          continue;
        }
        this.active = false;
        return;
      }
      if (s.kind === 'call') s.fn();
      else if (s.kind === 'set') this.apply(s.props);
      else {
        if (s.kind === 'to' && !s.from)
          s.from = Object.fromEntries(Object.keys(s.props).map((k) => [k, target[k]]));
        const need = s.ms - this.elapsed;
        if (left < need) {
          this.elapsed += left;
          if (s.kind === 'to') this.lerp(s, this.elapsed / s.ms);
          return;
        }
        left -= need;
        this.elapsed = 0;
        if (s.kind === 'to') this.apply(s.props);
      }
      this.index++;
    }
  }

  private lerp(s: Extract<Step, { kind: 'to' }>, t: number): void {
    const e = s.ease(t);
    const from = s.from as Props;
    const target = this.target as Props;
    // written straight into the target: this runs every frame, so no record is made for it
    for (const k in s.props) target[k] = from[k] + (s.props[k] - from[k]) * e;
  }
}
