// Small page-start steps that several page modules share: running a step once the page's markup is
// parsed, pointing a link at an address, binding a click to a page function looked up by name at the
// moment of the click, and writing a page record field only when the record exists.
import { readGlobal } from '../../../platform/page/boundary.ts';

/** Runs `fn` now when the document is parsed, else once it is (the game's modules have run by then). */
export function whenParsed(fn: () => void): void {
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', fn, { once: true });
  else fn();
}

/** Sets the target of the link `selector` (every match) once the markup is parsed. */
export function pointLink(selector: string, url: string): void {
  whenParsed(() => {
    for (const el of document.querySelectorAll(selector)) el.setAttribute('href', url);
  });
}

/**
 * Binds a click on `selector` (every match, once the markup is parsed) to `run`; the link's own
 * navigation is cancelled.
 */
export function onClick(selector: string, run: () => void): void {
  whenParsed(() => {
    for (const el of document.querySelectorAll(selector)) {
      el.addEventListener('click', (e) => {
        e.preventDefault();
        run();
      });
    }
  });
}

/** Calls the page function `name` when the page has one at this moment; otherwise does nothing. */
export function callPageFunction(name: string, ...args: unknown[]): void {
  const fn = readGlobal(name);
  if (typeof fn === 'function') (fn as (...a: unknown[]) => unknown)(...args);
}

/** The page record `name` when it is an object, else undefined. */
export function pageRecord(name: string): Record<string, unknown> | undefined {
  const r = readGlobal(name);
  return r && typeof r === 'object' ? (r as Record<string, unknown>) : undefined;
}
