// The small cookie routine of the tap-tile game: `cookie(name, value, days, domain, path, secure)`
// writes one cookie (percent-escaped, an expiry `days` from now), reads one (digits as a number,
// JSON text parsed), or reads all into a record; `toStr` turns objects into JSON text. The document
// and the clock are injectable.

export interface CookieJar {
  cookie: string;
}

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

function unescapeText(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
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
    jar.cookie = text;
    return true;
  }
  if (name) {
    // the name is taken literally, not as a pattern
    const m = new RegExp(`(?:^|;\\s*)${escapeRegExp(name)}=([^;]*)`).exec(jar.cookie);
    if (!m) return false;
    return parseValue(unescapeText(m[1]));
  }
  const all: Record<string, string> = {};
  for (const entry of jar.cookie.replace(/\s/g, '').split(';')) {
    const [key, val] = entry.split('=');
    if (key && val) all[key] = unescapeText(val);
  }
  return all;
}
