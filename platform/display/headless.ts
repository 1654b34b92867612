// The headless switch: while it is on, draw passes still bring everything up to date (world matrices
// and alphas, clip frames, text pictures, work put off until after a draw) but paint nothing, so
// ticks, timers, input and state run exactly as on screen at a fraction of the cost; turned off, the
// next draw pass paints the state as it stands. One switch serves a whole page: it lives on the
// page's global object under HEADLESS_KEY, so every copy of the drawing code a page loads (its module
// bundle, a framework copy built as a classic script) reads the same one, and a driver from outside
// the page's modules (a browser test, the benchmark) sets it with one assignment.

/** The page global that holds the switch: `true` is on, anything else off. */
export const HEADLESS_KEY = 'displayHeadless';

type SwitchHolder = { [HEADLESS_KEY]?: unknown };

// The switch is made an own property of the global object (off) when the page has none: a missing
// name is looked up through the window's named-element lookup on every read, a few microseconds a
// draw pass, where an own property reads at once.
if (!Object.hasOwn(globalThis, HEADLESS_KEY)) (globalThis as SwitchHolder)[HEADLESS_KEY] = false;

/** Whether draw passes paint nothing just now. Read once at the start of each draw pass. */
export function isHeadless(): boolean {
  return (globalThis as SwitchHolder)[HEADLESS_KEY] === true;
}

/** Turns the switch on or off for the whole page. */
export function setHeadless(on: boolean): void {
  (globalThis as SwitchHolder)[HEADLESS_KEY] = on;
}
