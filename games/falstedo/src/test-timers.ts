// A hand-stepped Timers for unit tests: time moves only on `advance`, which runs every timer that falls
// due on the way in time order (a repeating timer as often as it falls due), and `frame`, which moves
// time on and then runs the frame callbacks asked for before it.
import type { TimerId, Timers } from './timers.ts';

interface Pending {
  id: TimerId;
  at: number;
  every: number | null;
  fn: () => void;
}

export class TestTimers implements Timers {
  time = 0;
  private timers: Pending[] = [];
  private frames: Array<(time: number) => void> = [];
  private nextId = 1;

  now(): number {
    return this.time;
  }

  setTimeout(fn: () => void, ms: number): TimerId {
    const id = this.nextId++;
    this.timers.push({ id, at: this.time + ms, every: null, fn });
    return id;
  }

  setInterval(fn: () => void, ms: number): TimerId {
    const id = this.nextId++;
    this.timers.push({ id, at: this.time + ms, every: ms, fn });
    return id;
  }

  clearInterval(id: TimerId): void {
    this.timers = this.timers.filter((t) => t.id !== id);
  }

  requestFrame(cb: (time: number) => void): void {
    this.frames.push(cb);
  }

  /** Moves time on by `ms`, running the timers that fall due on the way (no frames). */
  advance(ms: number): this {
    const end = this.time + ms;
    for (;;) {
      let next: Pending | undefined;
      for (const t of this.timers) if (t.at <= end && (!next || t.at < next.at)) next = t;
      if (!next) break;
      this.time = next.at;
      if (next.every === null) this.clearInterval(next.id);
      else next.at += next.every;
      next.fn();
    }
    this.time = end;
    return this;
  }

  /** Moves time on by `ms` (running timers), then runs the frame callbacks asked for before. */
  frame(ms = 16): this {
    this.advance(ms);
    const due = this.frames;
    this.frames = [];
    for (const cb of due) cb(this.time);
    return this;
  }

  get timerCount(): number {
    return this.timers.length;
  }

  get pendingFrames(): number {
    return this.frames.length;
  }
}
