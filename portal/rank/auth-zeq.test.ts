// The ranking client `AuthZeq`: its login check (stored token, errors, the portal authentication, the
// connection test, timeouts) and its submit, with the token kept out of every log and address.
import { describe, expect, it } from 'vitest';
import { type FakePortal, fakePortalEachTest, flush } from '../testing/fake-portal.ts';
import type { FakePage } from '../testing/fake-services.ts';
import { AuthZeq } from './auth-zeq.ts';

/**
 * The `MicroMessenger` part is what gets `check` past its chat app gate; the first login test
 * swaps this string for a plain browser one to take the early way out.
 */
const CHAT_UA = 'Mozilla/5.0 (Linux; Android 13) Mobile Safari/537.36 MicroMessenger/8.0.40';
const PAGE = 'https://puzzle.example.com/games/nudreth/index.html';
const TOKEN = 'secret-token-123';

let page: FakePage;
let portal: FakePortal;
let readies: number;
let identified: number;

/**
 * Build the client only after the title is set, because the constructor reads the page title when
 * it gets no `title` setting, and both `doReady` and the failure way restore that copy. The hooks
 * count their calls instead of setting a flag, since `ready` may run twice for one `check`.
 */
function client(): AuthZeq {
  const auth = new AuthZeq('skarnwold');
  auth.ready = () => readies++;
  auth.identify = () => identified++;
  return auth;
}

/**
 * Turning the pairs into a record loses their order, so tests that care about key order compare
 * the raw `query` list instead.
 */
const query = (i: number) => Object.fromEntries(portal.requests[i].query);

fakePortalEachTest((p, f) => {
  page = p;
  page.userAgent = CHAT_UA;
  page.address = PAGE;
  portal = f;
  portal.title = 'Torquemil-Zeq游戏';
  readies = 0;
  identified = 0;
});

describe('AuthZeq login check', () => {
  it('outside the chat app, or without a store, the page goes on at once with no request', () => {
    page.userAgent = 'Mozilla/5.0 (iPhone) Mobile';
    const auth = client();
    auth.check();
    // The body is hidden before the chat app and store gate is tested, so even the early way out
    // records a hide followed by a show.
    expect(portal.bodyChanges).toEqual([false, true]);
    expect(portal.title).toBe('Torquemil-Zeq游戏');
    expect(readies).toBe(1);
    // With the chat app user agent back in place, only the absent store can send the second client
    // the early way.
    page.userAgent = CHAT_UA;
    portal.localStore = false;
    client().check();
    expect(readies).toBe(2);
    expect(portal.requests).toEqual([]);
  });

  it('with a stored token: ready at once, then the connection test and the user lookup sign the user in', async () => {
    page.store = { accessToken: TOKEN };
    portal.on('/auth/connect', { callback: 'authConnectHandler', value: { success: 'ok' } });
    portal.on('/auth/getzequser', { callback: 'getzeqUserHandler', value: { uid: 42, user: { n: 'a' } } });
    const auth = client();
    auth.check();
    expect(readies).toBe(1);
    // `doReady` runs before the connection test is sent, so the page is already going on while
    // this one request is open. The lookup has to wait for the "ok" reply, which is handled only
    // after the flush.
    expect(portal.paths()).toEqual(['/auth/connect']);
    expect(portal.requests[0].query).toEqual([['callback', 'authConnectHandler']]);
    await flush();
    expect(portal.paths()).toEqual(['/auth/connect', '/auth/getzequser']);
    // Comparing the list of pairs fixes the key order too. The connection test above carried no
    // token; the lookup is the first request that does.
    expect(portal.requests[1].query).toEqual([
      ['access_token', TOKEN],
      ['callback', 'getzeqUserHandler'],
    ]);
    // The numeric uid 42 from the reply is stored as text through `String(uid)`.
    expect(auth.myuid).toBe('42');
    expect(auth.signedIn).toBe(true);
    expect(identified).toBe(1);
  });

  // The stored token causes the first `doReady` and the error branch the second. That branch
  // returns before `connect`, hence no request, and it removes both session entries so that the
  // next page start does not meet the same error again.
  it('with a stored token and a login error: ready twice, the error logged and removed, no test', () => {
    page.store = { accessToken: TOKEN };
    page.temporary = { errcode: '40029', errmsg: 'invalid code' };
    client().check();
    expect(readies).toBe(2);
    expect(portal.logs).toEqual(['errcode=40029, errmsg=invalid code']);
    expect(portal.removed).toEqual(['session:errcode', 'session:errmsg']);
    expect(portal.requests).toEqual([]);
  });

  it('without a token, a passed connection test starts the portal authentication', async () => {
    portal.on('/auth/connect', { callback: 'authConnectHandler', value: { success: 'ok' } });
    client().check();
    // Without a token nothing calls `doReady`, so the body stays hidden until the page leaves for
    // the login check.
    expect(portal.bodyShown).toBe(false);
    await flush();
    expect(page.navigations).toHaveLength(1);
    const nav = new URL(page.navigations[0]);
    expect(nav.pathname).toBe('/oauth/check.jsp');
    // `checkzeqAuth` passes null as the last argument of `loginCheckAddress`, so the page address
    // is the sole key here.
    expect([...nav.searchParams.entries()]).toEqual([['fromurl', PAGE]]);
  });

  // In all four rows `connect` gets no usable "ok", and its reply handler returns without
  // deciding. The guard alone then picks the failure way, which is why a quick refusal still takes
  // the full 2000 ms. The request's own time-out of 5000 ms lies beyond the guard and plays no
  // part.
  it.each([
    ['held past the 2000 ms guard', 'hold'],
    ['answered without "ok"', { callback: 'authConnectHandler', value: { success: 'no' } }],
    ['a failed request', { networkError: 'Failed to fetch' }],
    ['a reply that is not the expected call', { body: 'authConnectHandler({"success":"ok"});x()' }],
  ] as const)('a connection test %s goes the failure way after 2000 ms', async (_name, reply) => {
    page.store = {};
    portal.on('/auth/connect', reply);
    client().check();
    // Changing the title in between shows that the failure way restores the title the client saved
    // when it was built, not the one on show when the guard fires.
    portal.title = 'set by the game';
    // Flushing before the clock moves lets the three answered rows settle first, so the checks
    // that follow prove those replies were ignored, not merely still pending.
    await flush();
    page.advance(1999);
    await flush();
    expect(portal.bodyShown).toBe(false);
    page.advance(1);
    expect(portal.title).toBe('Torquemil-Zeq游戏');
    expect(portal.bodyShown).toBe(true);
    expect(portal.logs).toEqual(['连接超过2秒']);
    expect(page.prompts).toEqual([]);
    // The guard has already set `decided`, so this late "ok" must not start the login; the empty
    // navigation list below confirms it.
    if (reply === 'hold') {
      portal.release('/auth/connect', { callback: 'authConnectHandler', value: { success: 'ok' } });
      await flush();
    }
    // The menu delay starts when the guard fires, so the bridge call comes 2000 + 2000 = 4000 ms
    // after `check`.
    page.advance(1999);
    expect(portal.bridgeCalls).toEqual([]);
    page.advance(1);
    expect(portal.bridgeCalls).toEqual(['showOptionMenu']);
    expect(page.navigations).toEqual([]);
    // The failure way shows the body itself and does not go through `doReady`, so the page's
    // `ready` is not called.
    expect(readies).toBe(0);
  });

  it('a bridge that refuses the option menu changes nothing', () => {
    portal.on('/auth/connect', 'hold');
    portal.bridgeThrows = true;
    client().check();
    // 4000 ms covers the guard and then the menu delay, so the refusing bridge really is called
    // within this step.
    expect(() => page.advance(4000)).not.toThrow();
  });

  it('a rejected token leaves the store and the client, and the portal authentication starts again', async () => {
    page.store = { accessToken: TOKEN };
    portal.on('/auth/connect', { callback: 'authConnectHandler', value: { success: 'ok' } });
    portal.on('/auth/getzequser', { callback: 'getzeqUserHandler', value: { errcode: 40001 } });
    const auth = client();
    auth.check();
    await flush();
    expect(portal.removed).toEqual(['local:accessToken']);
    expect(page.store).toEqual({});
    // The token has to go from the client as well as from the store, because the next successful
    // connection test would otherwise repeat the lookup with it instead of starting the
    // authentication.
    expect(auth.accessToken).toBeNull();
    expect(auth.signedIn).toBe(false);
    expect(new URL(page.navigations[0]).pathname).toBe('/oauth/check.jsp');
    expect(identified).toBe(0);
  });

  it('an errcode of 0 or "" is no error; a failed lookup shows its status and error text', async () => {
    const auth = client();
    auth.accessToken = TOKEN;
    // `isError` lets errcode 0 pass, so the reply goes on to the uid and user checks, where an
    // empty record is enough for a user.
    portal.on('/auth/getzequser', {
      callback: 'getzeqUserHandler',
      value: { errcode: 0, uid: 'u1', user: {} },
    });
    auth.getzeqUser(TOKEN);
    await flush();
    expect(auth.signedIn).toBe(true);
    portal.on('/auth/getzequser', { status: 502, statusText: 'Bad Gateway' });
    auth.getzeqUser(TOKEN);
    await flush();
    expect(page.prompts).toEqual(['alert: error\n502 Bad Gateway']);
  });

  // The first three rows fail on the uid, the next three on the user and the last on both. The
  // object uid shows why the type is tested before `String(uid)`: its `toString` is not a
  // function, so the conversion would throw.
  it.each([
    ['an object uid', { uid: { toString: 1 }, user: {} }],
    ['a flag uid', { uid: true, user: {} }],
    ['no uid', { user: {} }],
    ['a text user', { uid: 7, user: 'someone' }],
    ['a list user', { uid: 7, user: [1] }],
    ['a null user', { uid: 7, user: null }],
    ['a reply without uid and user', {}],
  ])('%s is a failed reply: its notice, nobody signed in, no identify', async (_name, value) => {
    const auth = client();
    auth.accessToken = TOKEN;
    portal.on('/auth/getzequser', { callback: 'getzeqUserHandler', value });
    auth.getzeqUser(TOKEN);
    await flush();
    expect(page.prompts).toEqual(['alert: parsererror\ngetzeqUserHandler gave no valid uid and user']);
    // Both fields are assigned only after both checks pass, so uid 7 beside a bad user leaves
    // `myuid` empty.
    expect([auth.signedIn, auth.myuid, identified]).toEqual([false, '', 0]);
  });

  it('a lookup unanswered for 15 s has failed; the late reply signs nobody in', async () => {
    const auth = client();
    auth.accessToken = TOKEN;
    portal.on('/auth/getzequser', 'hold');
    auth.getzeqUser(TOKEN);
    page.advance(14_999);
    await flush();
    expect(page.prompts).toEqual([]);
    page.advance(1);
    // The timer settles the request at once, but the notice is shown in a promise step after it
    // and needs the flush.
    await flush();
    expect(page.prompts).toEqual(['alert: timeout\ntimeout']);
    portal.release('/auth/getzequser', { callback: 'getzeqUserHandler', value: { uid: 7, user: {} } });
    await flush();
    expect([auth.signedIn, identified, page.prompts.length]).toEqual([false, 0, 1]);
  });
});

describe('AuthZeq submit', () => {
  // Signs in through a real lookup because `submit` needs both the token and a user, and the
  // lookup is what sets `user`. It leaves one request in `portal.requests`, so the submit is found
  // as the last entry, not the first.
  async function signedIn(): Promise<AuthZeq> {
    const auth = client();
    auth.accessToken = TOKEN;
    portal.on('/auth/getzequser', { callback: 'getzeqUserHandler', value: { uid: 7, user: { n: 'a' } } });
    auth.getzeqUser(TOKEN);
    await flush();
    return auth;
  }

  it('does nothing and calls nothing while not signed in', async () => {
    const auth = client();
    // A token without a user is not enough: `signedIn` looks at `user` alone, and `submit` returns
    // before it builds an address.
    auth.accessToken = TOKEN;
    let called = 0;
    auth.submit(12300, 'n', () => called++);
    await flush();
    expect(portal.requests).toEqual([]);
    expect(called).toBe(0);
  });

  // The completion step runs in every row, refusals included, because a reply that parses counts
  // as an answer. Even `null` is valid JSON and arrives as a successful request whose reply has no
  // fields. The earlier best score is named only when `refreshRankScore` is true.
  it.each([
    [{ submit: 'ok' }, '你的成绩已经成功提交到Zeq！', 1],
    [
      { submit: 'ok', refreshRankScore: true, lastRankScoreName: '耗时15.2＂,轻度搭牢' },
      '你的成绩已经成功提交到Zeq！\n刷新了上一次的最好成绩: 耗时15.2＂,轻度搭牢',
      1,
    ],
    [{ submit: 'ok', refreshRankScore: false, lastRankScoreName: 'x' }, '你的成绩已经成功提交到Zeq！', 1],
    [{ submit: 'no' }, '提交成绩失败', 1],
    [null, '提交成绩失败', 1],
  ])('reply %j: notice %j, then the completion step', async (value, notice, calls) => {
    const auth = await signedIn();
    portal.on('/rank/submit.jsp', { callback: 'submitCompleteHandler', value });
    let called = 0;
    auth.submit(12300, '耗时12.3＂,伟大的Sturnel', () => called++);
    await flush();
    expect(page.prompts).toEqual([`alert: ${notice}`]);
    expect(called).toBe(calls);
    const sent = portal.requests.at(-1)!;
    expect(sent.query.map(([k]) => k)).toEqual([
      'gameid',
      'access_token',
      'score',
      'scorename',
      'order',
      'callback',
    ]);
    expect(query(portal.requests.length - 1)).toMatchObject({
      gameid: 'skarnwold',
      access_token: TOKEN,
      score: '12300',
      scorename: '耗时12.3＂,伟大的Sturnel',
      order: 'asc',
    });
  });

  it('a failed submit shows status and error text and does not go on', async () => {
    const auth = await signedIn();
    // The unclosed call cannot be parsed, so the request itself has failed. Unlike the readable
    // refusal `{ submit: 'no' }`, this keeps the completion step from running.
    portal.on('/rank/submit.jsp', { body: 'submitCompleteHandler(' });
    let called = 0;
    auth.submit(1, 'n', () => called++);
    await flush();
    expect(page.prompts).toEqual(['alert: parsererror\nsubmitCompleteHandler was not called']);
    expect(called).toBe(0);
  });

  it('a submit unanswered for 15 s shows the failure and does not go on, even when the reply comes', async () => {
    const auth = await signedIn();
    portal.on('/rank/submit.jsp', 'hold');
    let called = 0;
    auth.submit(1, 'n', () => called++);
    page.advance(15_000);
    await flush();
    expect(page.prompts).toEqual(['alert: timeout\ntimeout']);
    portal.release('/rank/submit.jsp', { callback: 'submitCompleteHandler', value: { submit: 'ok' } });
    await flush();
    expect([page.prompts.length, called]).toEqual([1, 0]);
  });

  it('the token shows in no log, no dump of the client, no navigation', async () => {
    page.store = { accessToken: TOKEN };
    portal.on('/auth/connect', { callback: 'authConnectHandler', value: { success: 'ok' } });
    portal.on('/auth/getzequser', { callback: 'getzeqUserHandler', value: { uid: 7, user: {} } });
    const auth = client();
    auth.check();
    await flush();
    auth.gotoRank('24h');
    // The client must still hold the token here, or the checks below would pass merely because
    // there was nothing left to find.
    expect(auth.accessToken).toBe(TOKEN);
    // The token sits in a private field behind an accessor on the prototype, so neither
    // `JSON.stringify` nor `Object.keys` reaches it. A plain public field would fail both checks.
    expect(JSON.stringify(auth)).not.toContain(TOKEN);
    expect(Object.keys(auth)).not.toContain('accessToken');
    expect(portal.logs.join()).not.toContain(TOKEN);
    expect(page.navigations.join()).not.toContain(TOKEN);
    expect(portal.title).not.toContain(TOKEN);
    // The accepted token led to no login navigation, so the first entry is the one made by
    // `gotoRank`.
    const rank = new URL(page.navigations[0]);
    expect(rank.pathname).toBe('/rank/rank.jsp');
    expect([...rank.searchParams.entries()]).toEqual([
      ['gameid', 'skarnwold'],
      ['order', 'asc'],
      ['type', '24h'],
    ]);
  });
});
