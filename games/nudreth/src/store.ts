// The progress store of the untangle puzzle, kept in cookies: `getItem` reads the cookie whose name
// (trimmed of blanks) equals the key, `setItem` writes key=value. The progress is the number of the
// highest level passed, as decimal text, under PROGRESS_KEY. Cookies go through the platform's guard:
// a malformed cookie (this page's or any other page's on the host) reads as absent, and cookies that
// cannot be read or written count as none and as not written.
import { type CookieJar, readCookie, writeCookie } from '../../../platform/store/index.ts';

export const PROGRESS_KEY = 'nudrethSave';

export class localStorageClass {
  /** How long a written cookie lasts (s): 60 days, so the progress outlives the page view. */
  readonly expires = 60 * 24 * 3600;

  constructor(private readonly doc: CookieJar) {}

  init(): void {}

  getItem(key: string): string | undefined {
    return readCookie(key, this.doc);
  }

  setItem(key: string, value: string): void {
    writeCookie(`${key}=${encodeURIComponent(value)}; max-age=${this.expires}`, this.doc);
  }
}
