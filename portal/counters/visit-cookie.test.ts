// The visit cookie "num": the count of page loads within 30 days, a malformed value, and the cookie
// written.
import { describe, expect, it } from 'vitest';
import { readCookie } from '../../platform/store/index.ts';
import { type CookieJar, countVisit, VISIT_KEEP_MS } from './visit-cookie.ts';

/** A cookie jar that keeps expiry dates, on a clock the test moves. */
class Jar implements CookieJar {
  /**
   * Expiry is judged against this field, not the real clock, so the tests pass the same value to
   * countVisit to keep both in step.
   */
  now = 0;
  private items = new Map<string, { value: string; expires: number }>();
  /**
   * Like a browser, gives back just name=value pairs, without attributes; expired entries are
   * filtered out but stay in the map.
   */
  get cookie(): string {
    return [...this.items]
      .filter(([, c]) => c.expires > this.now)
      .map(([k, c]) => `${k}=${c.value}`)
      .join('; ');
  }
  /**
   * Each assignment adds or replaces one cookie by name and leaves the others alone.
   */
  set cookie(text: string) {
    const [pair, ...attrs] = text.split(';').map((p) => p.trim());
    const eq = pair.indexOf('=');
    const exp = attrs.find((a) => a.toLowerCase().startsWith('expires='));
    // slice(8) drops "expires="; a cookie without that attribute never expires here.
    const expires = exp ? Date.parse(exp.slice(8)) : Number.POSITIVE_INFINITY;
    this.items.set(pair.slice(0, eq), { value: pair.slice(eq + 1), expires });
  }
}

const DAY = 24 * 60 * 60 * 1000;

describe('visit cookie "num"', () => {
  it('counts 1, then 2 within 30 days, and starts again at 1 after 30 days without a load', () => {
    const jar = new Jar();
    jar.now = Date.UTC(2024, 0, 1);
    expect(countVisit(jar, jar.now)).toBe(1);
    jar.now += 29 * DAY;
    expect(countVisit(jar, jar.now)).toBe(2);
    expect(readCookie('num', jar)).toBe('2');
    // The second visit renewed the expiry, so the 30 days run from day 29. The additional second
    // puts the clock clearly past it.
    jar.now += VISIT_KEEP_MS + 1000;
    expect(countVisit(jar, jar.now)).toBe(1);
  });

  it('a value that is not a whole number counts as absent', () => {
    // The last value is a cut-off percent sequence, which decodeURIComponent throws on.
    for (const bad of ['abc', '3.5', '-2', '', '7x', '%E0%A4%A']) {
      const jar = { cookie: `other=1; num=${bad}` };
      expect(countVisit(jar, 0)).toBe(1);
    }
  });

  it('finds "num" only at the start or after a space, not inside another name', () => {
    expect(readCookie('num', { cookie: 'xnum=5; num=8' })).toBe('8');
    expect(readCookie('num', { cookie: 'xnum=5' })).toBeUndefined();
    expect(readCookie('num', { cookie: 'num=4;a=1' })).toBe('4');
  });

  it('writes the page document cookie with an expiry 30 days on', () => {
    // A plain object keeps the assigned text whole, so the attributes can be checked too, which
    // the Jar getter would hide.
    const jar = { cookie: '' };
    countVisit(jar, Date.UTC(2024, 0, 1));
    expect(jar.cookie).toBe(`num=1; expires=${new Date(Date.UTC(2024, 0, 31)).toUTCString()}`);
  });
});
