// The chat app's share-bridge handlers of each page: which menu events a page answers, the record it
// hands over (read at the moment of each share) and its reply step.
import type { PageName } from './page-names.ts';

/** Registers the page's share handlers (once), if the page has any. */
export function installShareHandlers(_page: PageName): void {
  // filled in with the per-page handler forms
}
