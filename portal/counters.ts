// Page-view counters and beacons of each page: what is sent, when, and in which form. None of them
// changes the page, and none waits for an answer.
import type { PageName } from './page-names.ts';

/** Starts the page's counters and beacons, if it has any. */
export function installCounters(_page: PageName): void {
  // filled in with the per-page counters
}
