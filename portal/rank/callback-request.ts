// Callback-style requests of the ranking protocol, read as data. The request keeps the portal's wire
// form (a GET with the query keys in order and `callback` naming the fixed function, caching off), but
// the reply is fetched and parsed, never run: the body must be exactly the expected callback name
// wrapping one JSON value, optionally followed by ";" and white space. Anything else is a failed request
// with the status text "parsererror". Failures carry a status text and an error text, as the page
// shows them ("status", a line break, "error").
import { parseCallbackBody } from '../../platform/page/callback-reply.ts';
import { services } from '../services.ts';
import { rankEnv } from './rank-env.ts';

export type CallbackOutcome = { ok: true; reply: unknown } | { ok: false; status: string; error: string };

export interface CallbackRequestOptions {
  /** Time-out in ms; none by default (the request waits for its reply). */
  timeoutMs?: number;
}

export { parseCallbackBody };

/** Sends the request at `url` (which already names `callback`) and reads its reply as data. */
export function callbackRequest(
  url: string,
  callback: string,
  options: CallbackRequestOptions = {},
): Promise<CallbackOutcome> {
  const timers = services().timers;
  const abort = new AbortController();
  let settled = false;
  return new Promise<CallbackOutcome>((resolve) => {
    let timer: unknown;
    const finish = (outcome: CallbackOutcome) => {
      if (settled) return;
      settled = true;
      if (timer !== undefined) timers.clear(timer);
      resolve(outcome);
    };
    if (options.timeoutMs !== undefined) {
      timer = timers.set(() => {
        abort.abort();
        finish({ ok: false, status: 'timeout', error: 'timeout' });
      }, options.timeoutMs);
    }
    rankEnv()
      .fetch(url, {
        method: 'GET',
        cache: 'no-store',
        credentials: 'omit',
        mode: 'cors',
        signal: abort.signal,
      })
      .then(async (response) => {
        if (!response.ok) {
          finish({ ok: false, status: 'error', error: `${response.status} ${response.statusText}`.trim() });
          return;
        }
        const body = await response.text();
        const parsed = parseCallbackBody(body, callback);
        if (parsed) finish({ ok: true, reply: parsed.value });
        else finish({ ok: false, status: 'parsererror', error: `${callback} was not called` });
      })
      .catch((err: unknown) => {
        finish({ ok: false, status: 'error', error: err instanceof Error ? err.message : String(err) });
      });
  });
}

/** The notice text of a failed request: its status text, a line break and its error text. */
export function failureText(outcome: { status: string; error: string }): string {
  return `${outcome.status}\n${outcome.error}`;
}

/** A reply field of a reply record (a reply that is not a record has no fields). */
export function field(reply: unknown, name: string): unknown {
  return reply !== null && typeof reply === 'object' ? (reply as Record<string, unknown>)[name] : undefined;
}
