// The ranking protocol's navigations and requests in Chromium, against the portal double: the login
// check and the ranking page of `CommonRank` (on a fixture page, since no game page loads it), a
// `CommonRank` submit read as data, and the navigation submit of an after-share step (bat-the-cat page),
// each with its query keys in the portal's order; `AuthZeq`'s checks of the user lookup reply, and the
// 15 s bound of the lookup and the submit on the page clock, after which a late reply changes nothing.
import { PortalDouble } from '../doubles/portal-server.ts';
import { CHAT_UA, expect, type GameSession, pauseClock, sleep, test } from './harness.ts';

const FIXTURE = 'tests/pages/rank-clients/index.html';

/**
 * The intersection with `Record<string, unknown>` lets a test park its own flags, such as `__done`
 * or `__identified`, on `window` beside the typed constructors.
 */
type Win = Record<string, unknown> & {
  CommonRank: new (
    gameid: string,
  ) => {
    order: string;
    check(): boolean;
    gotoRank(type: string): void;
    submit(score: number, name: string, cb?: () => void): void;
  };
  startCommonRank(gameid: string, order: string): unknown;
  AuthZeq: new (
    gameid: string,
  ) => {
    accessToken: string | null;
    signedIn: boolean;
    myuid: string;
    identify?: () => void;
    getzeqUser(token: string): void;
  };
};

/**
 * Keeps order and duplicates, so `toEqual` on the result fails on a swapped or repeated key as
 * well as on a missing one.
 */
const keys = (q: Array<[string, string]>) => q.map(([k]) => k);

test('CommonRank: login check with the page address and the inviting uid, then the ranking page', async ({
  open,
}) => {
  const s = await open(FIXTURE, { query: 'uid=9&f=zf', userAgent: CHAT_UA });
  // Read before `check()`, which navigates away; afterwards `page.url()` could already be the
  // login address.
  const pageUrl = s.page.url();
  expect(await s.page.evaluate(() => new (window as unknown as Win).CommonRank('brux2').check())).toBe(false);
  const check = await s.portal.waitFor((r) => r.navigation && r.path === '/oauth/check.jsp');
  expect(check.query).toEqual([
    ['fromurl', pageUrl],
    ['uid', '9'],
  ]);

  // With `myuid` and `iszequser=true` in the address `check()` must return true, or `gotoRank` is
  // not called and the wait for the ranking page fails.
  const t = await open(FIXTURE, { query: 'myuid=42&iszequser=true', userAgent: CHAT_UA });
  await t.page.evaluate(() => {
    const rank = new (window as unknown as Win).CommonRank('brux2');
    rank.order = 'asc';
    if (rank.check()) rank.gotoRank('24h');
  });
  const rank = await t.portal.waitFor((r) => r.navigation && r.path === '/rank/rank.jsp');
  expect(rank.query).toEqual([
    ['gameid', 'brux2'],
    ['order', 'asc'],
    ['type', '24h'],
  ]);
});

test('CommonRank submit: a reply that is data is reported, one that is code is a parse error', async ({
  open,
}) => {
  const s = await open(FIXTURE, { query: 'myuid=42&iszequser=true', userAgent: CHAT_UA });
  s.portal.on('/rank/submit.jsp', PortalDouble.callback('submitCompleteHandler', { submit: 'ok' }));
  await s.page.evaluate(() => {
    const w = window as unknown as Win;
    new w.CommonRank('brux2').submit(7, '7步围住', () => {
      w.__done = true;
    });
  });
  await s.waitForDialogs(1);
  const sent = await s.portal.waitFor((r) => r.path === '/rank/submit.jsp');
  // The score name is checked by position too: index 3 of this list is `scorename`.
  expect(keys(sent.query)).toEqual(['gameid', 'uid', 'score', 'scorename', 'order', 'callback']);
  expect(sent.query[3]).toEqual(['scorename', '7步围住']);
  expect(sent.method).toBe('GET');
  expect(s.dialogs[0]).toMatchObject({ type: 'alert', message: '你的成绩已经成功提交到Zeq！' });
  expect(await s.global('__done')).toBe(true);

  // The handler call is valid by itself, but a second statement follows it. A reply evaluated as
  // script would succeed and set `__ran`; read as data, the whole body is refused.
  s.portal.on('/rank/submit.jsp', {
    body: 'submitCompleteHandler({"submit":"ok"});window.__ran=1',
    contentType: 'text/javascript',
  });
  await s.page.evaluate(() => new (window as unknown as Win).CommonRank('brux2').submit(7, 'n'));
  // Dialogs add up over the session: the success alert above is number one, so this waits for two
  // and reads index 1.
  await s.waitForDialogs(2);
  expect(s.dialogs[1].message).toBe('parsererror\nsubmitCompleteHandler was not called');
  expect(await s.global('__ran')).toBeUndefined();
});

test('the after-share navigation submit carries gameid, uid, score and scorename in order', async ({
  open,
}) => {
  const s = await open('tavrino', { localStorage: { myuid: 'u77' } });
  // Both answers are set before the calls below can raise a question: first no, then yes.
  s.answer(false, true);
  await s.page.evaluate(() => {
    const w = window as unknown as Record<string, (...a: unknown[]) => void>;
    // The score goes in before the share completes, because the submit that follows the share
    // carries it as `score` 321 and `scorename` 321米.
    w.vz_submitScore(321);
    w.onShareComplete({ err_msg: 'send_app_msg:ok' });
  });
  const nav = await s.portal.waitFor((r) => r.navigation && r.path === '/rank/submit2.jsp');
  expect(nav.query).toEqual([
    ['gameid', 'tavrino'],
    ['uid', 'u77'],
    ['score', '321'],
    ['scorename', '321米'],
  ]);
  // The parsed query no longer shows how the name was encoded, so the raw text is checked as well:
  // 米 must travel as the UTF-8 bytes %E7%B1%B3.
  expect(nav.rawQuery).toContain(`scorename=${encodeURIComponent('321米')}`);
});

/** Starts `AuthZeq`'s user lookup in the page; the client is kept as `__auth`, its identify counted. */
function lookUp(s: GameSession): Promise<void> {
  // The promise settles once `getzeqUser` has returned, not when the reply arrives, so callers
  // still have to wait for a dialog or a held request.
  return s.page.evaluate(() => {
    const w = window as unknown as Win;
    const auth = new w.AuthZeq('skarnwold');
    auth.accessToken = 'tok-e2e';
    w.__identified = 0;
    // Replaced before the lookup starts, so that a reply wrongly taken as good would show as a
    // count above 0.
    auth.identify = () => {
      w.__identified = (w.__identified as number) + 1;
    };
    w.__auth = auth;
    auth.getzeqUser('tok-e2e');
  });
}

/**
 * Reads sign-in flag, uid and identify count together; `[false, '', 0]` means the reply left no
 * trace on the client.
 */
const signedIn = (s: GameSession) =>
  s.page.evaluate(() => {
    const w = window as unknown as Win & { __auth: { signedIn: boolean; myuid: string } };
    return [w.__auth.signedIn, w.__auth.myuid, w.__identified];
  });

// Each reply is a well-formed handler call with one bad field. In the first, `toString` is a
// number, so turning the uid into a string would throw; in the second the uid is fine and only
// `user` is wrong.
test.for([
  ['an object uid', '{"uid":{"toString":1},"user":{"n":"a"}}'],
  ['a user that is no record', '{"uid":"u42","user":"someone"}'],
])(
  'a user lookup reply with %s is a failed reply: its notice, nobody signed in',
  async ([, reply], { open }) => {
    const s = await open(FIXTURE, { userAgent: CHAT_UA });
    s.portal.on('/auth/getzequser', {
      body: `getzeqUserHandler(${reply});`,
      contentType: 'text/javascript',
    });
    await lookUp(s);
    await s.waitForDialogs(1);
    expect(s.dialogs[0]).toMatchObject({
      type: 'alert',
      message: 'parsererror\ngetzeqUserHandler gave no valid uid and user',
    });
    expect(await signedIn(s)).toEqual([false, '', 0]);
  },
);

test('a user lookup held past 15 s shows the failure; the late reply signs nobody in', async ({ open }) => {
  const s = await open(FIXTURE, { userAgent: CHAT_UA });
  // The clock is installed and paused before the lookup, so the 15 s timer starts on the page
  // clock and moves only with `runFor`.
  await s.page.clock.install();
  await pauseClock(s);
  const held = s.portal.hold('/auth/getzequser');
  await lookUp(s);
  // Time is stepped only after the request has reached the portal, so the timeout hits a lookup
  // that is really under way.
  await held.arrived;
  // Pins the bound from both sides: no dialog at 14,999 ms, the failure alert at 15,000 ms.
  await s.page.clock.runFor(14_999);
  expect(s.dialogs).toEqual([]);
  await s.page.clock.runFor(1);
  await s.waitForDialogs(1);
  expect(s.dialogs[0]).toMatchObject({ type: 'alert', message: 'timeout\ntimeout' });
  // This reply would be valid if it came in time, so only its lateness can explain that nobody is
  // signed in.
  held.release(PortalDouble.callback('getzeqUserHandler', { uid: 'u42', user: { n: 'a' } }));
  // `sleep` waits in real time for the reply to travel, which the paused page clock does not
  // measure; `runFor` then fires page timers the reply may have set.
  await sleep(200);
  await s.page.clock.runFor(100);
  expect(await signedIn(s)).toEqual([false, '', 0]);
  expect(s.dialogs).toHaveLength(1);
});

test('a CommonRank submit held past 15 s shows the failure and does not go on to its callback', async ({
  open,
}) => {
  const s = await open(FIXTURE, { query: 'myuid=42&iszequser=true', userAgent: CHAT_UA });
  await s.page.clock.install();
  await pauseClock(s);
  const held = s.portal.hold('/rank/submit.jsp');
  await s.page.evaluate(() => {
    const w = window as unknown as Win;
    new w.CommonRank('brux2').submit(7, '7步围住', () => {
      w.__done = true;
    });
  });
  await held.arrived;
  // One step to the bound is enough here, as the lookup test above checks the millisecond before
  // it.
  await s.page.clock.runFor(15_000);
  await s.waitForDialogs(1);
  expect(s.dialogs[0].message).toBe('timeout\ntimeout');
  held.release(PortalDouble.callback('submitCompleteHandler', { submit: 'ok' }));
  await sleep(200);
  await s.page.clock.runFor(100);
  expect(s.dialogs).toHaveLength(1);
  // The same kind of callback sets `__done` after a successful submit, so undefined shows that
  // neither the timeout nor the late "ok" ran it.
  expect(await s.global('__done')).toBeUndefined();
});
