// The injected time source of the display core: a reading in milliseconds and a frame callback.
// Tickers, clips, tweens and games take a Clock; tests replace the browser's with a FakeClock that
// they step by hand.

export type FrameCallback = (now: number) => void;

export interface Clock {
  /** Milliseconds on a steady clock (the origin is arbitrary). */
  now(): number;
  /** Runs `cb` once before the next frame is drawn; returns an id for cancelFrame. */
  requestFrame(cb: FrameCallback): number;
  cancelFrame(id: number): void;
}

const FALLBACK_FRAME_MS = 1000 / 60;

function steadyNow(): number {
  return typeof performance !== 'undefined' ? performance.now() : Date.now();
}

/** The page's clock: performance.now and the frame callback, with a timer where there is none. */
export const browserClock: Clock = {
  now: steadyNow,
  requestFrame(cb) {
    if (typeof requestAnimationFrame === 'function') return requestAnimationFrame(cb);
    return setTimeout(() => cb(steadyNow()), FALLBACK_FRAME_MS) as unknown as number;
  },
  cancelFrame(id) {
    if (typeof cancelAnimationFrame === 'function') cancelAnimationFrame(id);
    else clearTimeout(id);
  },
};

/** A clock for tests: time moves only when told, and frame callbacks run only on `frame`. */
export class FakeClock implements Clock {
  private pending: Array<{ id: number; cb: FrameCallback }> = [];
  private nextId = 1;

  constructor(public time = 0) {}

  now(): number {
    return this.time;
  }

  requestFrame(cb: FrameCallback): number {
    const id = this.nextId++;
    this.pending.push({ id, cb });
    return id;
  }

  cancelFrame(id: number): void {
    this.pending = this.pending.filter((p) => p.id !== id);
  }

  /** Moves time on without running frames. */
  advance(ms: number): this {
    this.time += ms;
    return this;
  }

  /** Moves time on by `ms`, then runs the frame callbacks asked for before this call. */
  frame(ms = 16): this {
    this.time += ms;
    const due = this.pending;
    this.pending = [];
    for (const p of due) p.cb(this.time);
    return this;
  }

  /** `count` frames of `ms` each. */
  frames(count: number, ms = 16): this {
    for (let i = 0; i < count; i++) this.frame(ms);
    return this;
  }

  get pendingFrames(): number {
    return this.pending.length;
  }
}
