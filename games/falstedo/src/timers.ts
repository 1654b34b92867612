// The time source of the ghost-catching game, made of the platform's two injectable clocks: the
// display core's steady reading and frame callback (platform/display/clock.ts, which falls back to a
// 1000 / 60 ms timer where the page view has no frame callback) and the page-element library's
// one-shot and repeating timers (platform/dom/clock.ts). The game takes one of these so tests can
// step time by hand (see test-timers.ts); the page uses `browserTimers`.
import { browserClock } from '../../../platform/display/index.ts';
import { type DomClock, browserTimers as pageTimers } from '../../../platform/dom/clock.ts';

export type TimerId = number;

export interface Timers extends Pick<DomClock, 'setTimeout' | 'setInterval' | 'clearInterval'> {
  /** Milliseconds on a steady clock (arbitrary origin). */
  now(): number;
  /** The page view's frame callback: runs `cb` once before the next frame with the time in ms. */
  requestFrame(cb: (time: number) => void): void;
}

export const browserTimers: Timers = {
  now: () => browserClock.now(),
  setTimeout: (fn, ms) => pageTimers.setTimeout(fn, ms),
  setInterval: (fn, ms) => pageTimers.setInterval(fn, ms),
  clearInterval: (id) => pageTimers.clearInterval(id),
  requestFrame: (cb) => {
    browserClock.requestFrame(cb);
  },
};
