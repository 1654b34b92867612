// The runtime's ticker: "tick" events at a set frame rate on an injected clock (the display core's
// ticker), each carrying the milliseconds since the previous tick. Property tweens of the default
// group step before the listeners. It starts with its first listener.
import { browserClock, type Clock, Ticker } from '../display/index.ts';
import { Tween } from './tween.ts';

export interface TickEvent {
  type: 'tick';
  /** Milliseconds since the previous tick. */
  delta: number;
  /** The clock's reading. */
  time: number;
}

export type TickHandler = (e: TickEvent) => void;

export class TimelineTicker {
  private readonly ticker: Ticker;
  private handlers: TickHandler[] = [];

  constructor(clock: Clock = browserClock, framerate = 20) {
    this.ticker = new Ticker(clock, { fps: framerate });
    this.ticker.add((delta, time) => {
      Tween.tickAll(delta);
      const e: TickEvent = { type: 'tick', delta, time };
      for (const h of this.handlers) h(e);
    });
  }

  get framerate(): number {
    return this.ticker.fps;
  }

  set framerate(fps: number) {
    this.ticker.fps = fps;
  }

  addEventListener(_type: 'tick', fn: TickHandler): TickHandler {
    if (!this.handlers.includes(fn)) this.handlers = [...this.handlers, fn];
    this.ticker.start();
    return fn;
  }

  removeEventListener(_type: 'tick', fn: TickHandler): void {
    this.handlers = this.handlers.filter((h) => h !== fn);
  }

  stop(): void {
    this.ticker.stop();
  }
}
