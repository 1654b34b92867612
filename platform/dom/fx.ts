// Opacity fades of page elements, stepped on the library's clock (clock.ts). A fade in shows the
// element at opacity 0 (after an optional delay, during which it is shown but transparent), then
// raises it to full; a fade out lowers it to 0 and hides it. Each element runs one fade at a time: a
// new fade, show or hide on it stops the running one without its completion.
import { browserTimers, type DomClock } from './clock.ts';

/** The named speeds, in ms; a number is a duration in ms. */
export const SPEEDS = { slow: 600, fast: 200, default: 400 } as const;
export type Speed = keyof typeof SPEEDS | number;

/** Step of a running fade, in ms (about 75 steps a second). */
const STEP_MS = 13;

let clock: DomClock = browserTimers;

/** Replaces the clock that fades and the library's timers run on (tests; returns the old one). */
export function setDomClock(next: DomClock): DomClock {
  const old = clock;
  clock = next;
  return old;
}

export function domClock(): DomClock {
  return clock;
}

export function durationOf(speed: Speed | undefined): number {
  if (typeof speed === 'number') return Math.max(0, speed);
  return SPEEDS[speed ?? 'default'] ?? SPEEDS.default;
}

interface Running {
  timer: number;
  /** Clock the timer was set on (the clock may be swapped between fades). */
  on: DomClock;
}

const running = new WeakMap<HTMLElement, Running>();

/** Stops the fade running on `el`, if any; its completion does not run. */
export function stopFade(el: HTMLElement): void {
  const r = running.get(el);
  if (!r) return;
  r.on.clearTimeout(r.timer);
  running.delete(el);
}

export function isHidden(el: HTMLElement): boolean {
  if (el.style.display === 'none') return true;
  const view = el.ownerDocument.defaultView;
  return !!view && view.getComputedStyle(el).display === 'none';
}

const INLINE_TAGS = new Set(['A', 'B', 'I', 'SPAN', 'EM', 'STRONG', 'IMG', 'LABEL', 'SMALL']);

/** Shows `el` with its style sheet's display, or its tag's usual one when the sheet hides it. */
export function showElement(el: HTMLElement): void {
  el.style.display = '';
  if (isHidden(el)) el.style.display = INLINE_TAGS.has(el.tagName) ? 'inline' : 'block';
}

export function hideElement(el: HTMLElement): void {
  el.style.display = 'none';
}

const swing = (p: number) => 0.5 - Math.cos(p * Math.PI) / 2;

function animate(el: HTMLElement, from: number, to: number, ms: number, end: () => void): void {
  const on = clock;
  const start = on.now();
  const step = () => {
    const p = ms > 0 ? Math.min(1, (on.now() - start) / ms) : 1;
    if (p >= 1) {
      running.delete(el);
      end();
      return;
    }
    el.style.opacity = String(from + (to - from) * swing(p));
    running.set(el, { timer: on.setTimeout(step, STEP_MS), on });
  };
  step();
}

export function fadeInElement(el: HTMLElement, ms: number, done?: () => void, delayMs = 0): void {
  stopFade(el);
  const wasHidden = isHidden(el);
  const from = wasHidden ? 0 : Number(el.style.opacity || 1);
  el.style.opacity = String(from);
  if (wasHidden) showElement(el);
  const go = () =>
    animate(el, from, 1, ms, () => {
      el.style.opacity = '';
      done?.();
    });
  if (delayMs > 0) {
    const on = clock;
    running.set(el, { timer: on.setTimeout(go, delayMs), on });
  } else go();
}

export function fadeOutElement(el: HTMLElement, ms: number, done?: () => void): void {
  stopFade(el);
  if (isHidden(el)) {
    // already out: only the completion, on the clock, as a fade of no length would
    const on = clock;
    running.set(el, {
      timer: on.setTimeout(() => {
        running.delete(el);
        done?.();
      }, 0),
      on,
    });
    return;
  }
  const from = Number(el.style.opacity || 1);
  animate(el, from, 0, ms, () => {
    hideElement(el);
    el.style.opacity = '';
    done?.();
  });
}
