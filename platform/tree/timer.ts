// Interval timers on the engine's clock. A timer sends "timer" each time its delay has passed and,
// with a repeat count above 0, "timerComplete" after the last repeat, and then stops.
//
// Timing, decided here once: timers are checked once per engine frame, in the order they were
// started, and a timer fires at most once per frame. Its next time is its last due time plus the
// delay, so frames that come a little late do not make it drift; when a frame comes so late that
// even that next time has passed (a stalled or hidden page), the missed ticks are dropped, not fired
// in a burst, and the timer goes on one delay after that frame. A timer that has completed starts a
// new count when it is started again.
import { Dispatcher } from './event.ts';
import { type Runtime, runtime } from './runtime.ts';

export class Timer extends Dispatcher {
  static readonly TIMER = 'timer';
  static readonly TIMER_COMPLETE = 'timerComplete';

  currentCount = 0;
  private _running = false;
  private due = 0;
  private rt: Runtime | null = null;

  constructor(
    /** Milliseconds between ticks (at least 1). */
    public delay: number,
    /** Ticks before completion; 0 repeats for ever. */
    public repeatCount = 0,
  ) {
    super();
  }

  get running(): boolean {
    return this._running;
  }

  start(): void {
    if (this._running) return;
    if (this.repeatCount > 0 && this.currentCount >= this.repeatCount) this.currentCount = 0;
    this._running = true;
    this.rt = runtime();
    this.due = this.rt.now() + Math.max(1, this.delay);
    this.rt.addTimer(this);
  }

  stop(): void {
    if (!this._running) return;
    this._running = false;
    this.rt?.removeTimer(this);
    this.rt = null;
  }

  /** Stops the timer and sets its count back to 0. */
  reset(): void {
    this.stop();
    this.currentCount = 0;
  }

  /** @internal one engine frame */
  _step(now: number): void {
    if (!this._running || now < this.due) return;
    const delay = Math.max(1, this.delay);
    this.due += delay;
    if (this.due <= now) this.due = now + delay;
    this.currentCount++;
    this.dispatchEventWith(Timer.TIMER);
    if (this._running && this.repeatCount > 0 && this.currentCount >= this.repeatCount) {
      this.stop();
      this.dispatchEventWith(Timer.TIMER_COMPLETE);
    }
  }
}
