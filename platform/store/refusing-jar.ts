// A test double of a page whose cookie text throws on every read and write (a sandboxed frame, an
// opaque origin), for the unit tests of everything that keeps values in cookies.
import type { CookieJar } from './cookies.ts';

export function refusingJar(): CookieJar {
  return {
    get cookie(): string {
      throw new DOMException('cookies refused', 'SecurityError');
    },
    set cookie(_: string) {
      throw new DOMException('cookies refused', 'SecurityError');
    },
  };
}
