// Callback-style replies read as data: a reply body must be exactly the expected callback name wrapping
// one JSON value, optionally followed by ";" and white space. The body is parsed, never run as code.

/** The JSON value that `body` passes to `callback`, or undefined when the body is anything else. */
export function parseCallbackBody(body: string, callback: string): { value: unknown } | undefined {
  const head = `${callback}(`;
  const text = body.replace(/^\s+/, '');
  if (!text.startsWith(head)) return undefined;
  const tail = /\)\s*;?\s*$/.exec(text);
  if (!tail || tail.index < head.length) return undefined;
  const inner = text.slice(head.length, tail.index);
  if (inner.trim() === '') return undefined;
  try {
    return { value: JSON.parse(inner) };
  } catch {
    return undefined;
  }
}
