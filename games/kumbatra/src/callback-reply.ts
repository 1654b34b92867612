// Callback-style portal requests of the game, read as data. The request keeps the wire form (a GET
// whose `callback` query key names the reply function), but the reply is fetched as text and parsed,
// never run: the body must be exactly the expected callback name wrapping one JSON value, optionally
// followed by ";" and white space. Anything else, a failed fetch or a non-2xx status, is a failed request.
import { parseCallbackBody } from '../../../platform/page/callback-reply.ts';

/** The fetch the requests use (the page's own by default; tests hand in a stub). */
export type FetchLike = (
  url: string,
  init?: RequestInit,
) => Promise<{ ok: boolean; text(): Promise<string> }>;

export { parseCallbackBody };

let serial = 0;

/** A fresh reply-function name for one request (letters, digits and "_" only). */
export function nextCallbackName(): string {
  serial += 1;
  return `wevritCb${Date.now().toString(36)}_${serial}`;
}

/**
 * Sends a GET to `url`, whose `callback` key holds "?" (replaced by a fresh name) or is appended, and
 * hands the parsed reply to `onReply`. A failed request calls nothing; nothing waits for it.
 */
export function callbackGet(
  fetchFn: FetchLike,
  url: string,
  onReply: (reply: unknown) => void,
): Promise<void> {
  const name = nextCallbackName();
  let address: string;
  if (/([?&])callback=\?/.test(url)) address = url.replace(/([?&])callback=\?/, `$1callback=${name}`);
  else address = `${url}${url.includes('?') ? '&' : '?'}callback=${name}`;
  return fetchFn(address, { method: 'GET', cache: 'no-store', credentials: 'omit', mode: 'cors' })
    .then(async (response) => {
      if (!response.ok) return;
      const parsed = parseCallbackBody(await response.text(), name);
      if (parsed) onReply(parsed.value);
    })
    .catch(() => {});
}

/** A field of a reply record (a reply that is not a record has none). */
export function replyField(reply: unknown, name: string): unknown {
  return reply !== null && typeof reply === 'object' ? (reply as Record<string, unknown>)[name] : undefined;
}
