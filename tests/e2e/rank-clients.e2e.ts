// The ranking protocol's navigations and requests in Chromium, against the portal double: the login
// check and the ranking page of `CommonRank` (on a fixture page, since no game page loads it), a
// `CommonRank` submit read as data, and the navigation submit of an after-share step (bat-the-cat page),
// each with its query keys in the portal's order.
import { PortalDouble } from '../doubles/portal-server.ts';
import { CHAT_UA, expect, test } from './harness.ts';

const FIXTURE = 'tests/pages/rank-clients/index.html';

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
};

const keys = (q: Array<[string, string]>) => q.map(([k]) => k);

test('CommonRank: login check with the page address and the inviting uid, then the ranking page', async ({
  open,
}) => {
  const s = await open(FIXTURE, { query: 'uid=9&f=zf', userAgent: CHAT_UA });
  const pageUrl = s.page.url();
  expect(await s.page.evaluate(() => new (window as unknown as Win).CommonRank('brux2').check())).toBe(false);
  const check = await s.portal.waitFor((r) => r.navigation && r.path === '/oauth/check.jsp');
  expect(check.query).toEqual([
    ['fromurl', pageUrl],
    ['uid', '9'],
  ]);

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
  expect(keys(sent.query)).toEqual(['gameid', 'uid', 'score', 'scorename', 'order', 'callback']);
  expect(sent.query[3]).toEqual(['scorename', '7步围住']);
  expect(sent.method).toBe('GET');
  expect(s.dialogs[0]).toMatchObject({ type: 'alert', message: '你的成绩已经成功提交到Zeq！' });
  expect(await s.global('__done')).toBe(true);

  s.portal.on('/rank/submit.jsp', {
    body: 'submitCompleteHandler({"submit":"ok"});window.__ran=1',
    contentType: 'text/javascript',
  });
  await s.page.evaluate(() => new (window as unknown as Win).CommonRank('brux2').submit(7, 'n'));
  await s.waitForDialogs(2);
  expect(s.dialogs[1].message).toBe('parsererror\nsubmitCompleteHandler was not called');
  expect(await s.global('__ran')).toBeUndefined();
});

test('the after-share navigation submit carries gameid, uid, score and scorename in order', async ({
  open,
}) => {
  const s = await open('tavrino', { localStorage: { myuid: 'u77' } });
  s.answer(false, true);
  await s.page.evaluate(() => {
    const w = window as unknown as Record<string, (...a: unknown[]) => void>;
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
  expect(nav.rawQuery).toContain(`scorename=${encodeURIComponent('321米')}`);
});
