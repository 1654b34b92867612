// The untangle puzzle page with its ranking client, in Chromium, against the portal double and the
// chat-bridge double. The test defines stand-ins, kept over the puzzle's own, for the page globals it
// keeps (`mode`, `levelNum`, `nudrethscore`, `nudrethscoreunit`, `mode2LevelNum`) and for `init`,
// `continueGame` and `continueMode2`, and drives them as a solved contest would.
import type { Page } from 'playwright-core';
import { PortalDouble, type ScriptedReply } from '../doubles/portal-server.ts';
import {
  CHAT_UA,
  expect,
  type GameSession,
  type OpenOptions,
  pauseClock,
  sleep,
  test,
  waitUntil,
} from './harness.ts';

const TOKEN = 'tok-e2e-5f3a9c';
const GAME_TITLE = 'Torquemil-Zeq游戏';
const CONNECTED = PortalDouble.callback('authConnectHandler', { success: 'ok' });
const USER = PortalDouble.callback('getzeqUserHandler', { uid: 'u42', user: { nickname: 'p' } });

/** Runs in the page before its scripts: the puzzle's stand-ins, logging what the portal calls. */
function puzzleStandIns(): void {
  const w = window as unknown as Record<string, unknown> & { __game: string[] };
  w.__game = [];
  Object.assign(w, { mode: 0, levelNum: 0, nudrethscore: 1000, nudrethscoreunit: '秒', mode2LevelNum: 'A1' });
  const fns: Record<string, () => void> = {
    continueGame: () => w.__game.push('continueGame'),
    continueMode2: () => w.__game.push('continueMode2'),
    init: () => {
      w.__game.push(`init:${document.title}:${document.body.style.display}`);
      document.title = 'Torquemil-Zeq游戏';
    },
  };
  // the puzzle's own script sets these too when it runs: the stand-ins keep their place
  for (const [name, fn] of Object.entries(fns))
    Object.defineProperty(w, name, { configurable: true, get: () => fn, set: () => {} });
}

type Open = (folder: string, opts?: OpenOptions) => Promise<GameSession>;

/** Opens the puzzle page in the chat app with the stand-ins, after `script` has set up the portal double. */
async function openPuzzle(
  open: Open,
  store: Record<string, string>,
  script: (portal: PortalDouble) => void,
): Promise<GameSession & { pageUrl: string }> {
  const s = await open('nudreth', { userAgent: CHAT_UA, localStorage: store });
  await s.page.addInitScript(puzzleStandIns);
  script(s.portal);
  s.portal.requests.length = 0;
  // taken before the reload: a page that leaves at once may be gone by the time the reload returns
  const pageUrl = s.page.url();
  await s.page.reload({ waitUntil: 'load' });
  return Object.assign(s, { pageUrl });
}

const inPage = <T>(page: Page, fn: () => T) => page.evaluate(fn);
const signedIn = (s: GameSession) =>
  waitUntil(() => inPage(s.page, () => (window as unknown as { auth: { signedIn: boolean } }).auth.signedIn));

/** A solved contest as the puzzle reports it: mode 2, the clock text, then the score hook. */
async function solveContest(s: GameSession, clock: string): Promise<void> {
  await s.page.evaluate((text) => {
    const w = window as unknown as Record<string, unknown>;
    Object.assign(w, {
      mode: 2,
      levelNum: 0,
      mode2LevelNum: 'A1',
      nudrethscore: text,
      nudrethscoreunit: '秒',
    });
    (w.vz_submitScore as () => void)();
  }, clock);
}

test('a contest result: question, share hint, friend share, submit question, submit, ranking page', async ({
  open,
}) => {
  const s = await openPuzzle(open, { accessToken: TOKEN }, (portal) => {
    portal.on('/auth/connect', CONNECTED);
    portal.on('/auth/getzequser', USER);
    portal.on(
      '/rank/submit.jsp',
      PortalDouble.callback('submitCompleteHandler', {
        submit: 'ok',
        refreshRankScore: true,
        lastRankScoreName: '耗时15.2＂,轻度搭牢',
      }),
    );
  });
  await signedIn(s);
  // the stored token let the page go on at once; the puzzle started right after the check
  expect(await s.global('__game')).toEqual([`init:${GAME_TITLE}:`]);
  const lookup = s.portal.requests.filter((r) => r.path.startsWith('/auth/'));
  expect(lookup.map((r) => [r.path, r.query])).toEqual([
    ['/auth/connect', [['callback', 'authConnectHandler']]],
    [
      '/auth/getzequser',
      [
        ['access_token', TOKEN],
        ['callback', 'getzeqUserHandler'],
      ],
    ],
  ]);
  const link = 'https://puzzle.example.com/games/nudreth/index.html?uid=u42';
  expect(await s.global('shareData')).toMatchObject({ timeLineLink: link });

  s.answer(true, true);
  await solveContest(s, '12.30');
  expect(s.dialogs[0]).toMatchObject({
    type: 'confirm',
    message: '您用了12.3秒,快如闪电！给你32个赞哦！要不要通知下小伙伴们呢？',
  });
  expect(await s.global('myData')).toEqual({ score: 12300, scoreName: '耗时12.3＂,伟大的Sturnel' });
  expect(await s.global('__game')).toContain('continueMode2');
  await s.page.locator('#share').waitFor({ state: 'visible' });
  const title = '我为Sturnel代言！【SturnelA1关】我只用了12.30秒';
  expect(await s.page.title()).toBe(title);
  await s.tapElement('#share img');
  await s.page.locator('#share').waitFor({ state: 'hidden' });

  // nothing of the page shows the token
  const html = await s.page.content();
  expect(html).not.toContain(TOKEN);
  expect(JSON.stringify(await s.global('shareData'))).not.toContain(TOKEN);
  expect(
    await s.page.evaluate(() => JSON.stringify((window as unknown as { auth: unknown }).auth)),
  ).not.toContain(TOKEN);

  await s.bridge!.ready();
  await s.bridge!.pick('menu:share:appmessage');
  const [share] = await s.bridge!.invocations();
  expect(share).toMatchObject({ command: 'sendAppMessage', hasReply: true, record: { title, link } });

  await s.waitForDialogs(3);
  expect(s.dialogs[1]).toMatchObject({
    type: 'confirm',
    message: '要将成绩提交到Zeq游戏排行榜吗？',
    answer: true,
  });
  const submit = await s.portal.waitFor((r) => r.path === '/rank/submit.jsp');
  expect(submit.query).toEqual([
    ['gameid', 'skarnwold'],
    ['access_token', TOKEN],
    ['score', '12300'],
    ['scorename', '耗时12.3＂,伟大的Sturnel'],
    ['order', 'asc'],
    ['callback', 'submitCompleteHandler'],
  ]);
  expect(submit.rawQuery).toContain(`scorename=${encodeURIComponent('耗时12.3＂,伟大的Sturnel')}`);
  expect(s.dialogs[2]).toMatchObject({
    type: 'alert',
    message: '你的成绩已经成功提交到Zeq！\n刷新了上一次的最好成绩: 耗时15.2＂,轻度搭牢',
  });
  const rank = await s.portal.waitFor((r) => r.navigation && r.path === '/rank/rank.jsp');
  expect(rank.query).toEqual([
    ['gameid', 'skarnwold'],
    ['order', 'asc'],
    ['type', '24h'],
  ]);
});

test.for([
  ['refused', PortalDouble.callback('submitCompleteHandler', { submit: 'fail' }), /^提交成绩失败$/, true],
  ['an error code', { status: 500, body: 'oops' }, /^error\n500\b/, false],
  ['code, not data', { body: 'submitCompleteHandler({"submit":"ok"});alert(1)' }, /^parsererror\n/, false],
] as Array<[string, ScriptedReply, RegExp, boolean]>)(
  'a submit %s: the alert, and the ranking page only after an answer',
  async ([, reply, alert, goesOn], { open }) => {
    const s = await openPuzzle(open, { accessToken: TOKEN }, (portal) => {
      portal.on('/auth/connect', CONNECTED);
      portal.on('/auth/getzequser', USER);
      portal.on('/rank/submit.jsp', reply);
    });
    await signedIn(s);
    s.answer(false, true);
    await solveContest(s, '2.01');
    expect(await s.global('myData')).toEqual({ score: 2010, scoreName: '耗时2.01＂,大神，快来膜拜' });
    await s.page.evaluate(() =>
      (window as unknown as { onShareComplete(r: unknown): void }).onShareComplete({}),
    );
    await s.waitForDialogs(3);
    expect(s.dialogs[2].type).toBe('alert');
    expect(s.dialogs[2].message).toMatch(alert);
    await sleep(300);
    expect(s.portal.navigations().some((r) => r.path === '/rank/rank.jsp')).toBe(goesOn);
  },
);

test('a held connection test: the puzzle starts at once, the page shows after 2000 ms, a late "ok" is ignored', async ({
  open,
}) => {
  // The guard runs on the page clock, stopped before the reload and stepped by hand, so a busy
  // machine cannot move it.
  const s = await open('nudreth', { userAgent: CHAT_UA });
  await s.page.addInitScript(puzzleStandIns);
  const held = s.portal.hold('/auth/connect');
  s.portal.requests.length = 0;
  await s.page.clock.install();
  await pauseClock(s);
  await s.page.reload({ waitUntil: 'load' });
  await s.bridge!.ready();
  await held.arrived;
  expect(await s.global('__game')).toEqual(['init:Hexlomart:none']);
  const bodyShown = () => s.page.evaluate(() => document.body.style.display === '');
  expect(await bodyShown()).toBe(false);
  await s.page.clock.runFor(1900);
  expect(await bodyShown()).toBe(false);
  await s.page.clock.runFor(200);
  expect(await bodyShown()).toBe(true);
  expect(await s.page.title()).toBe(GAME_TITLE);
  await s.page.clock.runFor(2100);
  await waitUntil(async () => (await s.bridge!.calls()).includes('showOptionMenu'), 4000, 'the option menu');
  held.release(CONNECTED);
  await sleep(300);
  expect(s.portal.navigations()).toEqual([]);
  expect(
    await s.page.evaluate(() => (window as unknown as { auth: { signedIn: boolean } }).auth.signedIn),
  ).toBe(false);
  // a contest share without a signed-in user goes to the game page, with no question
  await solveContest(s, '8.00');
  await s.page.evaluate(() =>
    (window as unknown as { onShareComplete(r: unknown): void }).onShareComplete({}),
  );
  const nav = await s.portal.waitFor((r) => r.navigation);
  expect(nav.url).toBe('https://puzzle.example.com/games/nudreth/index.html');
  expect(s.dialogs.map((d) => d.message)).toEqual([
    '您用了8秒,快如闪电！给你32个赞哦！要不要通知下小伙伴们呢？',
  ]);
});

test('a token the portal rejects leaves the store, and the page leaves for the login check', async ({
  open,
}) => {
  const s = await openPuzzle(open, { accessToken: TOKEN }, (portal) => {
    portal.on('/auth/connect', CONNECTED);
    portal.on(
      '/auth/getzequser',
      PortalDouble.callback('getzeqUserHandler', { errcode: 40001, errmsg: 'bad' }),
    );
  });
  const { pageUrl } = s;
  const check = await s.portal.waitFor((r) => r.navigation && r.path === '/oauth/check.jsp');
  expect(check.query).toEqual([['fromurl', pageUrl]]);
  const state = await s.context.storageState();
  // the page's own origin (the harness presets the store of every origin the session opens)
  const origin = new URL(pageUrl).origin;
  const stored = state.origins
    .filter((o) => o.origin === origin)
    .flatMap((o) => o.localStorage.map((e) => e.name));
  expect(stored).not.toContain('accessToken');
  expect(check.url).not.toContain(TOKEN);
});
