// The small cookie routine of the tap-tile game: `cookie(name, value, days, domain, path, secure)`
// writes one cookie (percent-escaped, an expiry `days` from now), reads one (digits as a number,
// JSON text parsed), or reads all into a record; `toStr` turns objects into JSON text. The document
// and the clock are injectable. The cookie text goes through the platform's guard: cookies that cannot
// be read count as none, a refused write changes nothing, and a malformed escape reads as absent.
import {
  type CookieJar,
  cookieText,
  decodeCookiePart,
  readCookie,
  writeCookie,
} from '../../../platform/store/index.ts';

export type { CookieJar };

export interface CookieEnv {
  jar: CookieJar;
  now: () => number;
}

const DAY_MS = 86_400_000;

let env: CookieEnv = {
  get jar(): CookieJar {
    return document;
  },
  now: () => Date.now(),
};

/** Replaces the document and clock the routine uses (tests). */
export function setCookieEnv(next: CookieEnv): void {
  env = next;
}

/** Objects as JSON text, anything else unchanged. */
export function toStr(value: unknown): unknown {
  return typeof value === 'object' && value !== null ? JSON.stringify(value) : value;
}

function parseValue(text: string): unknown {
  if (/^\d+$/.test(text)) return Number(text);
  if (text.startsWith('{') || text.startsWith('[')) {
    try {
      return JSON.parse(text);
    } catch {
      return text;
    }
  }
  return text;
}

/**
 * Writes (name and a true value given), reads one (name only; false when missing) or reads all
 * (no name) cookies.
 */
export function cookie(
  name?: string,
  value?: unknown,
  days?: number,
  domain?: string,
  path?: string,
  secure?: unknown,
): unknown {
  const jar = env.jar;
  if (name && value) {
    let text = `${name}=${encodeURIComponent(String(toStr(value)))}`;
    if (days) text += `; expires=${new Date(env.now() + days * DAY_MS).toUTCString()}`;
    if (domain) text += `; domain=${domain}`;
    if (path) text += `; path=${path}`;
    if (secure !== undefined) text += '; secure';
    writeCookie(text, jar);
    return true;
  }
  if (name) {
    const stored = readCookie(name, jar);
    return stored === undefined ? false : parseValue(stored);
  }
  const all: Record<string, string> = {};
  for (const entry of cookieText(jar).replace(/\s/g, '').split(';')) {
    const [key, val] = entry.split('=');
    const text = key && val ? decodeCookiePart(val) : undefined;
    if (text !== undefined) all[key] = text;
  }
  return all;
}
