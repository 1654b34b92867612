// The engine's time base: the injected clock and the lists of what steps on each engine frame
// (interval timers, tweens, per-frame listeners, playing frame clips). One runtime is current at a
// time; the engine makes its own current when it is made, and tests make a fresh engine (and so a
// fresh runtime) on a fake clock.
import { browserClock, type Clock } from '../display/index.ts';
import { TreeEvent } from './event.ts';

/** Something stepped once per engine frame with the frame's clock reading. */
export interface Stepper {
  _step(now: number): void;
}

/** Something that takes per-frame events. */
export interface FrameTaker {
  dispatchEvent(event: TreeEvent): boolean;
}

export class Runtime {
  /** Running timers, in the order they were started. */
  private timers: Stepper[] = [];
  /** Live tweens, in the order they were made. */
  private tweens: Stepper[] = [];
  /** Playing clips, in the order they were started. */
  private clips: Stepper[] = [];
  /** Objects with per-frame listeners, in the order they first listened. */
  private frameTakers: FrameTaker[] = [];
  private readonly enterFrame = new TreeEvent(TreeEvent.ENTER_FRAME);
  /** Clock reading of the frame being stepped (or of the last one). */
  frameTime = 0;
  /** Engine frames stepped so far. */
  frameCount = 0;

  constructor(readonly clock: Clock = browserClock) {}

  now(): number {
    return this.clock.now();
  }

  addTimer(t: Stepper): void {
    if (!this.timers.includes(t)) this.timers = [...this.timers, t];
  }
  removeTimer(t: Stepper): void {
    if (this.timers.includes(t)) this.timers = this.timers.filter((x) => x !== t);
  }
  addTween(t: Stepper): void {
    this.tweens = [...this.tweens, t];
  }
  removeTween(t: Stepper): void {
    if (this.tweens.includes(t)) this.tweens = this.tweens.filter((x) => x !== t);
  }
  /** Tweens still live (for `removeTweens`). */
  liveTweens(): readonly Stepper[] {
    return this.tweens;
  }
  addClip(c: Stepper): void {
    if (!this.clips.includes(c)) this.clips = [...this.clips, c];
  }
  removeClip(c: Stepper): void {
    if (this.clips.includes(c)) this.clips = this.clips.filter((x) => x !== c);
  }
  addFrameTaker(o: FrameTaker): void {
    if (!this.frameTakers.includes(o)) this.frameTakers = [...this.frameTakers, o];
  }
  removeFrameTaker(o: FrameTaker): void {
    if (this.frameTakers.includes(o)) this.frameTakers = this.frameTakers.filter((x) => x !== o);
  }

  /** Counts of what is registered now (tests check that nothing leaks). */
  counts(): { timers: number; tweens: number; clips: number; frameTakers: number } {
    return {
      timers: this.timers.length,
      tweens: this.tweens.length,
      clips: this.clips.length,
      frameTakers: this.frameTakers.length,
    };
  }

  /**
   * One engine frame: timers, then tweens, then per-frame events, then clips. Each list is walked
   * as it stood when its turn came (the lists are replaced, never changed in place), so what is
   * started during the frame takes part from the next frame on.
   */
  step(now: number): void {
    this.frameTime = now;
    this.frameCount++;
    const timers = this.timers;
    for (let i = 0; i < timers.length; i++) timers[i]._step(now);
    const tweens = this.tweens;
    for (let i = 0; i < tweens.length; i++) tweens[i]._step(now);
    const takers = this.frameTakers;
    for (let i = 0; i < takers.length; i++) takers[i].dispatchEvent(this.enterFrame);
    const clips = this.clips;
    for (let i = 0; i < clips.length; i++) clips[i]._step(now);
  }
}

let current = new Runtime();

/** The runtime that timers, tweens and clips made now register with. */
export function runtime(): Runtime {
  return current;
}

/** Makes `r` the current runtime (the engine does this when it is made). */
export function useRuntime(r: Runtime): void {
  current = r;
}
