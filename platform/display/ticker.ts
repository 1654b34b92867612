// A ticker on an injected clock: once started it asks the clock for a frame, and on each frame (or,
// with a set rate, on each frame that reaches the next tick's due time) calls its listeners with
// the milliseconds since the previous tick and the clock reading. Due times follow the set rate, not
// the last frame, so a rate that does not divide the display's (60 a second on a 90 or 144 Hz screen)
// still ticks at that rate on average; after a stall the ticker starts afresh rather than catch up.
import type { Clock } from './clock.ts';

export type TickListener = (elapsedMs: number, now: number) => void;

export interface TickerOptions {
  /** Ticks per second; 0 (the default) ticks on every frame. */
  fps?: number;
}

export class Ticker {
  private listeners: TickListener[] = [];
  private frameId = 0;
  private last = 0;
  /** Clock reading at which the next tick is due (with a set rate). */
  private due = 0;
  private running = false;
  private intervalMs: number;

  constructor(
    private readonly clock: Clock,
    options: TickerOptions = {},
  ) {
    this.intervalMs = options.fps ? 1000 / options.fps : 0;
  }

  get fps(): number {
    return this.intervalMs ? 1000 / this.intervalMs : 0;
  }

  set fps(v: number) {
    this.intervalMs = v > 0 ? 1000 / v : 0;
  }

  get started(): boolean {
    return this.running;
  }

  add(fn: TickListener): this {
    if (!this.listeners.includes(fn)) this.listeners = [...this.listeners, fn];
    return this;
  }

  remove(fn: TickListener): this {
    this.listeners = this.listeners.filter((l) => l !== fn);
    return this;
  }

  start(): this {
    if (this.running) return this;
    this.running = true;
    this.last = this.clock.now();
    this.due = this.last + this.intervalMs;
    this.frameId = this.clock.requestFrame(this.onFrame);
    return this;
  }

  stop(): this {
    if (!this.running) return this;
    this.running = false;
    this.clock.cancelFrame(this.frameId);
    return this;
  }

  private readonly onFrame = (): void => {
    if (!this.running) return;
    this.frameId = this.clock.requestFrame(this.onFrame);
    const now = this.clock.now();
    const interval = this.intervalMs;
    if (interval) {
      // a frame may come a little early against a set rate; 10% slack keeps 60 ticks a second on a
      // 60 Hz display from dropping frames
      if (now < this.due - interval * 0.1) return;
      // the next tick is due one interval on, but never more than one interval after this frame
      // (frames a little faster than the rate all tick) and never already past (after a stall)
      this.due = Math.min(this.due + interval, now + interval);
      if (this.due <= now) this.due = now + interval;
    }
    const elapsed = now - this.last;
    this.last = now;
    const list = this.listeners;
    for (let i = 0; i < list.length; i++) list[i](elapsed, now);
  };
}
