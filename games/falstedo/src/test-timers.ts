// A hand-stepped Timers for unit tests: the page-element library's FakeTimers (time moves only on
// `advance`, which runs every timer that falls due on the way in time order, a repeating timer as
// often as it falls due) with the page view's frame callback added: `frame` moves time on and then
// runs the frame callbacks asked for before it.
import { FakeTimers } from '../../../platform/dom/clock.ts';
import type { Timers } from './timers.ts';

export class TestTimers extends FakeTimers implements Timers {
  private frames: Array<(time: number) => void> = [];

  requestFrame(cb: (time: number) => void): void {
    this.frames.push(cb);
  }

  /** Moves time on by `ms` (running timers), then runs the frame callbacks asked for before. */
  frame(ms = 16): this {
    this.advance(ms);
    const due = this.frames;
    this.frames = [];
    for (const cb of due) cb(this.time);
    return this;
  }

  /** Timers still waiting (one-shot and repeating). */
  get timerCount(): number {
    return this.size;
  }

  get pendingFrames(): number {
    return this.frames.length;
  }
}
