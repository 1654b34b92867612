// The cookie-backed progress store: names matched after trimming, nothing for a missing key, and
// what a write puts on the cookie.
import { describe, expect, it } from 'vitest';
import { refusingJar } from '../../../platform/store/refusing-jar.ts';
import { localStorageClass } from './store.ts';

/** A document whose cookie reads back a fixed text and records each write. */
function page(cookie: string): { doc: Document; writes: string[] } {
  const writes: string[] = [];
  const doc = {
    get cookie() {
      return cookie;
    },
    set cookie(v: string) {
      writes.push(v);
    },
  } as unknown as Document;
  return { doc, writes };
}

describe('localStorageClass', () => {
  it.each([
    ['nudrethSave=7', '7'],
    ['a=1;  nudrethSave=12 ; b=2', '12 '],
    ['xnudrethSave=3; nudrethSave2=4', undefined],
    ['nudrethSave=', ''],
    ['', undefined],
    // a malformed escape, in this cookie or in another page's cookie of the host
    ['nudrethSave=%E0%A4%A', undefined],
    ['%E0%A4%A=1; nudrethSave=%E0%A4%A; nudrethSave=9', '9'],
    ['bad=%; nudrethSave=4', '4'],
  ])('reads %j as %j', (cookie, value) => {
    expect(new localStorageClass(page(cookie).doc).getItem('nudrethSave')).toBe(value);
  });

  it('writes key=value, lasting 60 days', () => {
    const { doc, writes } = page('');
    new localStorageClass(doc).setItem('nudrethSave', '5');
    expect(writes).toEqual([`nudrethSave=5; max-age=${60 * 24 * 3600}`]);
  });

  it('cookies that throw on every access read as absent and refuse writes quietly', () => {
    const store = new localStorageClass(refusingJar());
    expect(store.getItem('nudrethSave')).toBeUndefined();
    expect(() => store.setItem('nudrethSave', '0')).not.toThrow();
  });
});
