// Tweens of the number fields of plain records (or of any object with number properties) over
// milliseconds of an injected clock. A tween reads its start values when it starts, waits its delay,
// then on each update writes start + (end − start) × easing(elapsed fraction) into the record. It can
// repeat (each repeat waits the delay again) and, with yoyo, run back and forth. The update and
// completion callbacks run inside `update` and may start or stop other tweens, which then take part
// from that same update on. One group's `update` per frame drives all of its tweens.
import { browserClock, type Clock } from '../display/clock.ts';
import { Easing, type EasingFn } from './easing.ts';

type Fields = Record<string, number>;

export class TweenGroup {
  private list: Tween[] = [];

  constructor(public clock: Clock = browserClock) {}

  /** Advances every running tween to `time` (the clock's reading by default). */
  update(time = this.clock.now()): void {
    const list = this.list;
    // tweens started by callbacks are appended and updated in this same pass
    for (let i = 0; i < list.length; i++) {
      const t = list[i];
      if (t.isPlaying && !t._step(time)) t._finish();
    }
    // drop the ones that ended or were stopped, in place
    let n = 0;
    for (let i = 0; i < list.length; i++) {
      const t = list[i];
      if (t.isPlaying) list[n++] = t;
      else t._inGroup = false;
    }
    list.length = n;
  }

  /** Stops every tween of the group (no completion callbacks). */
  removeAll(): void {
    for (const t of this.list) t.stop();
  }

  get size(): number {
    return this.list.filter((t) => t.isPlaying).length;
  }

  /** @internal */
  _add(t: Tween): void {
    if (!t._inGroup) {
      t._inGroup = true;
      this.list.push(t);
    }
  }
}

/** The page's one group; `update()` below advances it. */
export const tweens = new TweenGroup();

/** The page's one global update per frame. */
export function update(time?: number): void {
  tweens.update(time);
}

export class Tween<T extends object = Fields> {
  private from: Fields = {};
  private to_: Fields = {};
  private durationMs = 1000;
  private delayMs = 0;
  private repeats = 0;
  private repeatsLeft = 0;
  private yoyo_ = false;
  private easingFn: EasingFn = Easing.Linear.None;
  private startTime = 0;
  // kept without their record type, so that a tween of a sprite is also a Tween<object> (a field
  // typed by T would make the class invariant in T and force casts on the games)
  private updateCb: ((target: never, progress: number) => void) | null = null;
  private completeCb: ((target: never) => void) | null = null;
  private playing = false;
  /** @internal */
  _inGroup = false;

  constructor(
    readonly target: T,
    private readonly group: TweenGroup = tweens,
  ) {}

  /** The end values and the duration in milliseconds. */
  to(fields: Partial<Record<keyof T, number>>, durationMs = this.durationMs): this {
    this.to_ = { ...(fields as Fields) };
    this.durationMs = durationMs;
    return this;
  }

  delay(ms: number): this {
    this.delayMs = ms;
    return this;
  }

  /** Runs this many more times after the first (Infinity for ever). */
  repeat(times: number): this {
    this.repeats = times;
    return this;
  }

  /** With repeats, every other run goes back from the end values to the start values. */
  yoyo(on = true): this {
    this.yoyo_ = on;
    return this;
  }

  easing(fn: EasingFn): this {
    this.easingFn = fn;
    return this;
  }

  onUpdate(cb: (target: T, progress: number) => void): this {
    this.updateCb = cb;
    return this;
  }

  onComplete(cb: (target: T) => void): this {
    this.completeCb = cb;
    return this;
  }

  get isPlaying(): boolean {
    return this.playing;
  }

  /** Reads the start values now and starts after the delay, timed from `time` (the clock by default). */
  start(time = this.group.clock.now()): this {
    const rec = this.target as unknown as Fields;
    this.from = {};
    for (const key of Object.keys(this.to_)) this.from[key] = Number(rec[key]) || 0;
    this.startTime = time + this.delayMs;
    this.repeatsLeft = this.repeats;
    this.playing = true;
    this.group._add(this as unknown as Tween);
    return this;
  }

  /** Stops where it stands; no completion callback. */
  stop(): this {
    this.playing = false;
    return this;
  }

  /** @internal one update; returns false when the tween has ended. */
  _step(time: number): boolean {
    if (time < this.startTime) return true;
    const elapsed = this.durationMs > 0 ? Math.min((time - this.startTime) / this.durationMs, 1) : 1;
    const k = this.easingFn(elapsed);
    const rec = this.target as unknown as Fields;
    for (const key in this.to_) {
      const a = this.from[key];
      rec[key] = a + (this.to_[key] - a) * k;
    }
    this.updateCb?.(this.target as never, k);
    if (!this.playing) return true; // stopped by its own callback: already out
    if (elapsed < 1) return true;
    if (this.repeatsLeft > 0) {
      this.repeatsLeft--;
      if (this.yoyo_) {
        const f = this.from;
        this.from = this.to_;
        this.to_ = f;
      }
      // the next run is timed from where this one ended, so repeats do not drift with frame times
      this.startTime += this.durationMs + this.delayMs;
      return true;
    }
    return false;
  }

  /** @internal */
  _finish(): void {
    this.playing = false;
    this.completeCb?.(this.target as never);
  }
}
