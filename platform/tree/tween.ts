// Property tweens with call steps, on the engine's clock: `Tween.get(target).to({ alpha: 0 }, 300)
// .wait(500).call(fn)` runs its steps one after another from the moment it is made. A `to` step reads
// its start values when it begins and writes start + (end − start) × ease(fraction) each frame; a
// frame that passes the end of a step finishes it exactly and goes on with the next steps in that
// same frame, so call steps are never late by more than one frame. `removeTweens` stops every tween
// of a target (no further steps or calls).
import { Easing } from '../tween/easing.ts';
import { type Runtime, runtime } from './runtime.ts';

export type EaseFn = (k: number) => number;

/** Easing by name, from the tween library's equations. */
export const Ease = {
  linear: Easing.Linear.None,
  quadIn: Easing.Quadratic.In,
  quadOut: Easing.Quadratic.Out,
  quadInOut: Easing.Quadratic.InOut,
  sineIn: Easing.Sinusoidal.In,
  sineOut: Easing.Sinusoidal.Out,
  sineInOut: Easing.Sinusoidal.InOut,
} as const;

type Props = Record<string, number>;

type Step =
  | { kind: 'to'; props: Props; duration: number; ease: EaseFn; from: Props | null }
  | { kind: 'wait'; duration: number }
  | { kind: 'call'; fn: (...args: unknown[]) => void; self: unknown; args: unknown[] };

export interface TweenOptions {
  /** Starts over after the last step, for ever. */
  loop?: boolean;
}

export class Tween {
  private readonly steps: Step[] = [];
  private index = 0;
  /** Clock time at which the current step began. */
  private stepStart: number;
  private live = true;
  private readonly rt: Runtime;
  private readonly loop: boolean;

  private constructor(
    readonly target: object,
    options: TweenOptions,
  ) {
    this.rt = runtime();
    this.stepStart = this.rt.now();
    this.loop = options.loop ?? false;
    this.rt.addTween(this);
  }

  /** A new tween of `target`, starting now. */
  static get(target: object, options: TweenOptions = {}): Tween {
    return new Tween(target, options);
  }

  /** Stops every live tween of `target`. */
  static removeTweens(target: object): void {
    const r = runtime();
    for (const t of r.liveTweens()) if (t instanceof Tween && t.target === target) t.stop();
  }

  get running(): boolean {
    return this.live;
  }

  to(props: Props, duration: number, ease: EaseFn = Ease.linear): this {
    this.steps.push({ kind: 'to', props, duration: Math.max(0, duration), ease, from: null });
    return this;
  }

  wait(duration: number): this {
    this.steps.push({ kind: 'wait', duration: Math.max(0, duration) });
    return this;
  }

  call(fn: (...args: unknown[]) => void, self?: unknown, args: unknown[] = []): this {
    this.steps.push({ kind: 'call', fn, self, args });
    return this;
  }

  stop(): void {
    if (!this.live) return;
    this.live = false;
    this.rt.removeTween(this);
  }

  /** @internal one engine frame */
  _step(now: number): void {
    const target = this.target as Record<string, number>;
    let guard = 0;
    while (this.live) {
      if (this.index >= this.steps.length) {
        // a tween without steps yet (or a loop with none) waits for steps added later in this frame
        if (this.steps.length === 0) return;
        if (!this.loop || guard++ > 0) {
          this.stop();
          return;
        }
        this.index = 0;
        for (const s of this.steps) if (s.kind === 'to') s.from = null;
      }
      const step = this.steps[this.index];
      if (step.kind === 'call') {
        this.index++;
        step.fn.apply(step.self, step.args);
        continue;
      }
      const elapsed = now - this.stepStart;
      const done = elapsed >= step.duration;
      if (step.kind === 'to') {
        if (!step.from) {
          step.from = {};
          for (const k of Object.keys(step.props)) step.from[k] = target[k];
        }
        const k = done ? 1 : step.ease(elapsed / step.duration);
        for (const key in step.props) {
          const a = step.from[key];
          target[key] = done ? step.props[key] : a + (step.props[key] - a) * k;
        }
      }
      if (!done) return;
      this.stepStart += step.duration;
      this.index++;
    }
  }
}
