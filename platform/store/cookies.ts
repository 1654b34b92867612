// The page's cookies behind one guard. Cookies are shared by every page on a host, so one page's
// badly escaped cookie must not break another page: names and values are decoded once each, and an
// entry whose name or value does not decode is skipped. Reading or writing the cookie text may throw
// (a sandboxed frame, an opaque origin): a read then finds no cookies and a write answers false.
// Callers build the text they write themselves, so each keeps its own name escaping and attributes.

/** Something with a cookie text, like the page document. */
export interface CookieJar {
  cookie: string;
}

function pageJar(): CookieJar | undefined {
  return typeof document === 'undefined' ? undefined : document;
}

/** The whole cookie text ("a=1; b=2"), or the empty text when it cannot be read. */
export function cookieText(jar: CookieJar | undefined = pageJar()): string {
  try {
    const text = jar?.cookie;
    return typeof text === 'string' ? text : '';
  } catch {
    return '';
  }
}

/** Assigns one cookie text ("name=value; expires=..."); false when the page refuses it. */
export function writeCookie(text: string, jar: CookieJar | undefined = pageJar()): boolean {
  if (!jar) return false;
  try {
    jar.cookie = text;
    return true;
  } catch {
    return false;
  }
}

/** `text` with its percent escapes decoded, or undefined when it holds a malformed escape. */
export function decodeCookiePart(text: string): string | undefined {
  try {
    return decodeURIComponent(text);
  } catch {
    return undefined;
  }
}

/**
 * Every cookie as [name, value], in the order of the cookie text. An entry is the text between two
 * ";", split at its first "="; the name is trimmed of blanks, the value kept as it stands. Entries
 * without "=" or with an empty name, and entries that do not decode, are left out.
 */
export function cookieEntries(jar: CookieJar | undefined = pageJar()): [string, string][] {
  const entries: [string, string][] = [];
  for (const part of cookieText(jar).split(';')) {
    const eq = part.indexOf('=');
    if (eq < 0) continue;
    const name = decodeCookiePart(part.slice(0, eq).trim());
    const value = decodeCookiePart(part.slice(eq + 1));
    if (name && value !== undefined) entries.push([name, value]);
  }
  return entries;
}

/** The decoded value of the first well-formed cookie named `name`, or undefined. */
export function readCookie(name: string, jar: CookieJar | undefined = pageJar()): string | undefined {
  for (const [n, v] of cookieEntries(jar)) if (n === name) return v;
  return undefined;
}
