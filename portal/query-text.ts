// Page query values as the counters and share forms put them into addresses: a raw value is decoded
// once (a malformed escape leaves the text as it came), and every value that goes into an address is
// encoded as a URI component, so a value can never add keys or change the address's path.
import { pageQuery } from './services.ts';

/** The raw (still encoded) value of query key `key`, matched exactly, or null when absent. */
export function rawQueryValue(key: string, query = pageQuery()): string | null {
  for (const part of query.split('&')) {
    const eq = part.indexOf('=');
    const name = eq < 0 ? part : part.slice(0, eq);
    if (name === key) return eq < 0 ? '' : part.slice(eq + 1);
  }
  return null;
}

/** Decodes a raw query value once; a malformed escape leaves it as it is. */
export function decodeOnce(raw: string): string {
  try {
    return decodeURIComponent(raw);
  } catch {
    return raw;
  }
}

/** The decoded value of query key `key`, or null when absent. */
export function queryText(key: string, query = pageQuery()): string | null {
  const raw = rawQueryValue(key, query);
  return raw === null ? null : decodeOnce(raw);
}

/** A value as it goes into an address. */
export function encodeValue(value: string): string {
  return encodeURIComponent(value);
}
