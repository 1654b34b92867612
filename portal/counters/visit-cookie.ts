// The visit counter of the level-game page: the cookie "num" holds the number of page loads as decimal
// text and is kept 30 days from the last load. A value that is not a whole number counts as absent,
// so the count starts again at 1 rather than going wrong.
import { decodeOnce } from '../query-text.ts';

/** Something with a cookie text, like the page document. */
export interface CookieJar {
  cookie: string;
}

export const VISIT_COOKIE = 'num';
/** How long the cookie is kept after the last load: 30 days, in ms. */
export const VISIT_KEEP_MS = 30 * 24 * 60 * 60 * 1000;

/** The value of cookie `name` (at the start of the cookie text or after a space, up to ";"), or null. */
export function readCookie(jar: CookieJar, name: string): string | null {
  for (const part of jar.cookie.split(';')) {
    const item = part.startsWith(' ') ? part.slice(1) : part;
    if (item.startsWith(`${name}=`)) return decodeOnce(item.slice(name.length + 1));
  }
  return null;
}

/** Counts this page load: 1 more than the stored count, or 1; stores it for 30 days. */
export function countVisit(jar: CookieJar = document, now = Date.now()): number {
  const raw = readCookie(jar, VISIT_COOKIE);
  const before = raw !== null && /^\d+$/.test(raw) ? Number(raw) : Number.NaN;
  const count = Number.isSafeInteger(before) ? before + 1 : 1;
  const expires = new Date(now + VISIT_KEEP_MS).toUTCString();
  jar.cookie = `${VISIT_COOKIE}=${encodeURIComponent(String(count))}; expires=${expires}`;
  return count;
}
