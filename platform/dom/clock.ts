// The injected time source of the page-element library: a wall-clock reading and one-shot and
// repeating timers, all in milliseconds. Fades step on it, and games that run their rules on page
// timers (a 100 ms clock, a 60-per-second tick) take one too, so unit tests can replace the page's
// timers with FakeTimers and step time by hand.

export interface DomClock {
  /** Wall-clock milliseconds (Date.now on the page). */
  now(): number;
  setTimeout(fn: () => void, ms: number): number;
  clearTimeout(id: number): void;
  setInterval(fn: () => void, ms: number): number;
  clearInterval(id: number): void;
}

/** The page's own timers. Looked up at each call, so a test clock installed on the page is used. */
export const browserTimers: DomClock = {
  now: () => Date.now(),
  setTimeout: (fn, ms) => globalThis.setTimeout(fn, ms) as unknown as number,
  clearTimeout: (id) => globalThis.clearTimeout(id),
  setInterval: (fn, ms) => globalThis.setInterval(fn, ms) as unknown as number,
  clearInterval: (id) => globalThis.clearInterval(id),
};

interface Pending {
  id: number;
  at: number;
  fn: () => void;
  /** Repeat period in ms, or 0 for a one-shot timer. */
  every: number;
}

/**
 * Timers for tests: time moves only on `advance`, which runs every timer that falls due on the way,
 * in time order (ties in the order they were set), each seeing `now()` at its own due time.
 */
export class FakeTimers implements DomClock {
  private pending: Pending[] = [];
  private nextId = 1;

  constructor(public time = 0) {}

  now(): number {
    return this.time;
  }

  setTimeout(fn: () => void, ms: number): number {
    return this.add(fn, ms, 0);
  }

  clearTimeout(id: number): void {
    this.pending = this.pending.filter((p) => p.id !== id);
  }

  setInterval(fn: () => void, ms: number): number {
    // a page view runs a repeating timer no faster than once a millisecond
    return this.add(fn, ms, Math.max(1, ms));
  }

  clearInterval(id: number): void {
    this.clearTimeout(id);
  }

  /** Moves time on by `ms`, running the timers that fall due. */
  advance(ms: number): this {
    const end = this.time + ms;
    for (;;) {
      let next: Pending | undefined;
      for (const p of this.pending) if (p.at <= end && (!next || p.at < next.at)) next = p;
      if (!next) break;
      this.time = next.at;
      if (next.every > 0) next.at += next.every;
      else this.pending = this.pending.filter((p) => p !== next);
      next.fn();
    }
    this.time = end;
    return this;
  }

  /** Timers still waiting (one-shot and repeating). */
  get size(): number {
    return this.pending.length;
  }

  private add(fn: () => void, ms: number, every: number): number {
    const id = this.nextId++;
    this.pending.push({ id, at: this.time + Math.max(0, ms), fn, every });
    return id;
  }
}
