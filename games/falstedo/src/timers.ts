// The time source of the ghost-catching game: a steady reading in milliseconds, repeating and one-shot
// timers, and the page view's frame callback. The game takes one of these so tests can step time by
// hand (see test-timers.ts); the page uses `browserTimers`.

export type TimerId = number;

export interface Timers {
  /** Milliseconds on a steady clock (arbitrary origin). */
  now(): number;
  setTimeout(fn: () => void, ms: number): TimerId;
  setInterval(fn: () => void, ms: number): TimerId;
  clearInterval(id: TimerId): void;
  /** The page view's frame callback: runs `cb` once before the next frame with the time in ms. */
  requestFrame(cb: (time: number) => void): void;
}

/** A frame every 1000 / 60 ms where the page view has no frame callback. */
export const FALLBACK_FRAME_MS = 1000 / 60;

function steadyNow(): number {
  return typeof performance !== 'undefined' ? performance.now() : Date.now();
}

/**
 * The page view's frame callback, or a one-shot timer of 1000 / 60 ms that passes the steady time
 * where frame callbacks are missing (`scope` is the window; a parameter so tests can leave it out).
 */
export function requestAnimFrame(
  cb: (time: number) => void,
  scope: { requestAnimationFrame?: (cb: (time: number) => void) => number } = globalThis,
): void {
  if (typeof scope.requestAnimationFrame === 'function') scope.requestAnimationFrame(cb);
  else setTimeout(() => cb(steadyNow()), FALLBACK_FRAME_MS);
}

export const browserTimers: Timers = {
  now: steadyNow,
  setTimeout: (fn, ms) => setTimeout(fn, ms) as unknown as TimerId,
  setInterval: (fn, ms) => setInterval(fn, ms) as unknown as TimerId,
  clearInterval: (id) => clearInterval(id),
  requestFrame: (cb) => requestAnimFrame(cb),
};
