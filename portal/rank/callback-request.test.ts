// The callback requests of the ranking clients: the reply body's parsing, the GET sent, and the timeout
// on the page clock with the late reply ignored.
import { describe, expect, it } from 'vitest';
import { type FakePortal, fakePortalEachTest, flush } from '../testing/fake-portal.ts';
import type { FakePage } from '../testing/fake-services.ts';
import { callbackRequest, failureText, parseCallbackBody } from './callback-request.ts';

describe('parseCallbackBody', () => {
  // White space around the name, the value and the semicolon is accepted, and a ")" inside a JSON
  // string does not end the call.
  it.each([
    ['cb({"a":1})', { a: 1 }],
    ['cb({"a":1});', { a: 1 }],
    ['  cb( {"a":")"} ) ; \n', { a: ')' }],
    ['cb("ok")', 'ok'],
    ['cb([1,2])', [1, 2]],
  ])('reads %j as data', (body, value) => {
    // The value comes wrapped in a record, so a reply of `null` or `false` stays distinct from the
    // `undefined` that means refused.
    expect(parseCallbackBody(body, 'cb')).toEqual({ value });
  });

  it.each([
    ['other({"a":1})', 'another callback name'],
    ['cbx({"a":1})', 'a longer name'],
    ['cb({"a":1}); alert(1)', 'code after the call'],
    ['cb({"a":1}), alert(1)', 'a second expression'],
    ['cb({"a":1}, 2)', 'two arguments'],
    ['cb(window.x)', 'an expression, not JSON'],
    ['cb()', 'no value'],
    ['cb({"a":1}', 'an unclosed call'],
    ['{"a":1}', 'bare JSON'],
    ['', 'an empty body'],
  ])('refuses %j (%s)', (body) => {
    // `callbackRequest` turns this `undefined` into the "parsererror" outcome.
    expect(parseCallbackBody(body, 'cb')).toBeUndefined();
  });
});

describe('callbackRequest', () => {
  let page: FakePage;
  let portal: FakePortal;
  fakePortalEachTest((p, f) => {
    page = p;
    portal = f;
  });

  it('sends a GET with caching off and hands back the reply value', async () => {
    portal.on('/x', { callback: 'cb', value: { success: 'ok' } });
    // The callback name is given twice because the function does not add it to the address; the
    // two must agree.
    const outcome = await callbackRequest('https://rank.example.org/x?a=1&callback=cb', 'cb');
    expect(outcome).toEqual({ ok: true, reply: { success: 'ok' } });
    // Only part of `init` is compared, since it also carries the mode and the abort signal.
    expect(portal.requests[0].init).toMatchObject({ method: 'GET', cache: 'no-store', credentials: 'omit' });
  });

  it.each([
    [{ body: 'cb({"a":1}); steal()' }, 'parsererror'],
    [{ callback: 'other', value: {} }, 'parsererror'],
    [{ status: 500, statusText: 'Server Error' }, 'error\n500 Server Error'],
    [{ networkError: 'Failed to fetch' }, 'error\nFailed to fetch'],
  ] as const)('a failed request %j shows as %j', async (reply, text) => {
    portal.on('/x', reply);
    const outcome = await callbackRequest('https://rank.example.org/x?callback=cb', 'cb');
    expect(outcome.ok).toBe(false);
    // Part of the text is enough: the two parse failures go on with a second line, "cb was not
    // called". The `if` narrows the outcome type for `failureText`.
    if (!outcome.ok) expect(failureText(outcome)).toContain(text);
  });

  it('times out on the page clock and ignores the late reply', async () => {
    portal.on('/x', 'hold');
    let outcome: unknown;
    void callbackRequest('https://rank.example.org/x?callback=cb', 'cb', { timeoutMs: 5000 }).then((o) => {
      outcome = o;
    });
    page.advance(4999);
    await flush();
    expect(outcome).toBeUndefined();
    // The timer aborts the fetch and then settles the outcome in the same step. The rejection
    // caused by the abort arrives later and finds it settled, so the status stays "timeout" and
    // does not become "error".
    page.advance(1);
    await flush();
    expect(outcome).toEqual({ ok: false, status: 'timeout', error: 'timeout' });
    // A settled request drops whatever follows, so the outcome must be the same before and after
    // this release.
    portal.release('/x', { callback: 'cb', value: { success: 'ok' } });
    await flush();
    expect(outcome).toEqual({ ok: false, status: 'timeout', error: 'timeout' });
  });
});
