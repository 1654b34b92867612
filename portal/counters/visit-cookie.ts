// The visit counter of the level-game page: the cookie "num" holds the number of page loads as decimal
// text and is kept 30 days from the last load. A value that is not a whole number counts as absent,
// so the count starts again at 1 rather than going wrong; so does a malformed one, or cookies that
// cannot be read.
import { type CookieJar, readCookie, writeCookie } from '../../platform/store/index.ts';

export type { CookieJar };

export const VISIT_COOKIE = 'num';
/** How long the cookie is kept after the last load: 30 days, in ms. */
export const VISIT_KEEP_MS = 30 * 24 * 60 * 60 * 1000;

/** Counts this page load: 1 more than the stored count, or 1; stores it for 30 days. */
export function countVisit(jar: CookieJar = document, now = Date.now()): number {
  const raw = readCookie(VISIT_COOKIE, jar);
  const before = raw !== undefined && /^\d+$/.test(raw) ? Number(raw) : Number.NaN;
  const count = Number.isSafeInteger(before) ? before + 1 : 1;
  const expires = new Date(now + VISIT_KEEP_MS).toUTCString();
  writeCookie(`${VISIT_COOKIE}=${encodeURIComponent(String(count))}; expires=${expires}`, jar);
  return count;
}
