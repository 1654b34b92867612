// Share handlers with fixed records in a real browser: the tile-merge page's texts and its after-share
// question, the card trick's record with its game-report beacons, and the ghost-catching page's record
// that carries the game's current title. The bridge double fires its ready event and picks each entry;
// the test sees the record, the reply and the step that follows.
import { LINKS } from '../../portal/hosts.ts';
import { expect, test, waitUntil } from './harness.ts';

/**
 * These are the names a page registers under and the test picks by. The invocation that results
 * carries another name, so picking this one is checked below as the command sendAppMessage.
 */
const FRIEND = 'menu:share:appmessage';
const TIMELINE = 'menu:share:timeline';
const WEIBO = 'menu:share:weibo';

test('vombra: fixed texts, the question after each share, home to the second host on yes', async ({
  open,
}) => {
  const TITLE = '"Hollivar"世界杯拼球！我们拼车！你能"撞"出什么车！';
  const s = await open('vombra');
  // The page's global picture address is set before any entry is picked, so img_url in the card
  // below can be compared with an exact string.
  await s.page.evaluate(() => {
    (window as unknown as Record<string, unknown>).mainImgUrl =
      'https://m.example.com/games/vombra/share.jpg';
  });
  await s.bridge!.ready();
  expect(await s.bridge!.registered()).toEqual([TIMELINE, WEIBO, FRIEND]);

  // The answers are used up in the order the questions open: no after the timeline share, no after
  // the microblog, yes after the friend share. The yes has to come last, because it leads away
  // from the page that the other picks need.
  s.answer(false, false, true);
  await s.bridge!.pick(TIMELINE);
  // Each question must have opened before the next pick, or the answers could no longer be matched
  // to their shares.
  await s.waitForDialogs(1);
  await s.bridge!.pick(WEIBO);
  await s.waitForDialogs(2);
  // With the friend reply held back, its question cannot open yet. That leaves time to read the
  // three records and to check that the two refusals caused no navigation; release() then lets the
  // yes take effect.
  await s.bridge!.answer('hold');
  await s.bridge!.pick(FRIEND);
  const [timeline, weibo, friend] = await s.bridge!.invocations();
  const card = {
    img_url: 'https://m.example.com/games/vombra/share.jpg',
    img_width: '120',
    img_height: '120',
    link: 'https://m.example.com/games/vombra/',
    desc: '世界杯拼球，咱们拼车！Hollivar小游戏拼车大乐趣！智商决定座驾，你能"撞"出什么车你造吗？你造吗？',
    title: TITLE,
  };
  expect(timeline).toMatchObject({ command: 'shareTimeline', record: card, hasReply: true });
  // The microblog record has its own shape: the card's description goes out as content and its
  // link as url.
  expect(weibo).toMatchObject({ command: 'shareWeibo', record: { content: card.desc, url: card.link } });
  expect(friend).toMatchObject({ command: 'sendAppMessage', record: card, hasReply: true });
  expect(s.portal.navigations()).toEqual([]);
  await s.bridge!.release();
  await s.waitForDialogs(3);
  expect(s.dialogs.map((d) => d.message)).toEqual([TITLE, TITLE, TITLE]);
  await s.portal.waitFor((r) => r.navigation && r.url === LINKS.secondPortalRoot);
});

test('vombra with f=fans: every share runs, no question follows, and the share button asks nothing', async ({
  open,
}) => {
  const s = await open('vombra', { query: 'f=fans' });
  await s.bridge!.ready();
  for (const entry of [TIMELINE, WEIBO, FRIEND] as const) await s.bridge!.pick(entry);
  await s.tapElement('#shareLink');
  await waitUntil(async () => (await s.bridge!.invocations()).length === 3);
  // Something that must not happen cannot be polled for, so a short real wait gives a late
  // question or navigation time to show up before the two empty checks.
  await s.page.waitForTimeout(50);
  expect(s.dialogs).toEqual([]);
  expect(s.portal.navigations()).toEqual([]);
});

test('pavondel: load-time beacon 0-3, report 1 at ready, 9 after a timeline reply, 7 after a friend reply', async ({
  open,
}) => {
  const s = await open('pavondel', {
    query: 'devicetype=iPhone%206&version=6.0.2&uin=MTIzNDU2&sourcescene=2',
  });
  // The beacon goes to the same path as the page itself, so the navigation flag is what tells it
  // from the page load.
  const speed = await s.portal.waitFor((r) => r.path === '/games/pavondel/' && !r.navigation);
  expect(speed.query.map(([k]) => k)).toEqual(['0', '1', '2', '3']);
  expect(speed.query.every(([, v]) => /^\d+$/.test(v))).toBe(true);
  // A function rather than a stored list, so each poll below filters the requests seen up to that
  // moment.
  const reports = () => s.portal.requests.filter((r) => r.path === '/cgi-bin/mmsupport-bin/webgamereport');

  await s.bridge!.ready();
  expect(await s.bridge!.calls()).toEqual(['hideToolbar']);
  expect(await s.page.evaluate(() => document.body.classList.contains('env_wx'))).toBe(true);
  await waitUntil(() => reports().length === 1);
  expect(reports()[0].host).toBe('report.example.com');
  // Comparing a list of pairs fixes the order of the parameters as well as their values. The query
  // given to open() arrives decoded: iPhone%206 becomes "iPhone 6", and the uin becomes 123456.
  expect(reports()[0].query).toEqual([
    ['1', '1'],
    ['appid', 'card-trick-app-0001'],
    ['usropstate', '1'],
    ['networktype', '0'],
    ['device', 'iPhone 6'],
    ['clientversion', '6.0.2'],
    ['uin', '123456'],
    ['sourcescene', '2'],
    ['appstate', '0'],
    ['appversion', '0'],
    ['assiststate', '0'],
    ['assistversion', '0'],
  ]);

  await s.bridge!.pick(TIMELINE);
  await waitUntil(() => reports().length === 2);
  // This share is answered before the double is switched to cancel, so it logs ok. It adds no
  // report: the count stays at 2 until the friend share makes it 3, and that one sends state 7
  // even though its reply is a cancel.
  await s.bridge!.pick(WEIBO);
  await s.bridge!.answer('cancel');
  await s.bridge!.pick(FRIEND);
  await waitUntil(() => reports().length === 3);
  // Reports travel over the network while log lines are read from the bridge, so having three
  // reports does not prove that the third log line is there yet.
  await waitUntil(async () => (await s.bridge!.logs()).length === 3);
  expect(reports().map((r) => new Map(r.query).get('usropstate'))).toEqual(['1', '9', '7']);
  expect(await s.bridge!.logs()).toEqual(['share_timeline:ok', 'share_weibo:ok', 'send_app_msg:cancel']);
  const [timeline, weibo, friend] = await s.bridge!.invocations();
  expect(timeline.record).toEqual(friend.record);
  expect(timeline.record).toMatchObject({
    img_width: '120',
    link: 'https://www.example.com/games/pavondel/#wechat_redirect',
    title: '微信爆红手机魔术“Ulvarin”，瞬间猜出你所想！',
  });
  // Unlike the tile-merge page, this one puts the title, not the description, into the microblog
  // content.
  expect(weibo.record).toEqual({ content: timeline.record!.title, url: timeline.record!.link });
});

test('pavondel without report keys sends "0" for each; a uin that is not Base64 gives "0" too', async ({
  open,
}) => {
  // The value is malformed as percent-encoding as well as Base64, and the report must still go out
  // with its fallback.
  const s = await open('pavondel', { query: 'uin=%%%' });
  await s.bridge!.ready();
  const report = await s.portal.waitFor((r) => r.path === '/cgi-bin/mmsupport-bin/webgamereport');
  const q = new Map(report.query);
  expect([q.get('device'), q.get('clientversion'), q.get('uin'), q.get('sourcescene')]).toEqual([
    '0',
    '0',
    '0',
    '0',
  ]);
});

test("falstedo: the game's title at the moment of the share, sizes on the timeline, then the partner root", async ({
  open,
}) => {
  const START = '鬼节到了，我的手机见鬼了！！胆大的快来帮忙抓鬼啊！！';
  const s = await open('falstedo');
  await s.bridge!.ready();
  expect(await s.bridge!.registered()).toEqual([FRIEND, TIMELINE]);
  await s.bridge!.answer('hold');
  await s.page.evaluate(() => {
    // The title changes after the handlers have registered, so a record built at registration
    // would still carry the old one. The description is expected to keep the opening text.
    (window as unknown as Record<string, unknown>).title = '哇！我抓到 7 只鬼，赶紧来试试吧！';
  });
  await s.bridge!.pick(FRIEND);
  await s.bridge!.pick(TIMELINE);
  const [friend, timeline] = await s.bridge!.invocations();
  expect(friend.record).toEqual({
    img_url: 'https://www.example.org/html5/falstedo/logo.png',
    link: 'https://www.example.org/html5/falstedo/',
    desc: START,
    title: '哇！我抓到 7 只鬼，赶紧来试试吧！',
  });
  expect(timeline.record).toMatchObject({ img_width: '120', img_height: '120', title: friend.record!.title });
  await s.bridge!.release();
  await s.portal.waitFor((r) => r.navigation && r.url === LINKS.partnerPortalRoot);
});

test('pavondel with the bridge there before its first script: registers at once, the body still gets "env_wx"', async ({
  open,
}) => {
  const s = await open('pavondel', { waitUntil: 'commit' });
  // The chat app puts its bridge on the page before any page script runs.
  await s.page.addInitScript(() =>
    (window as unknown as { __chatBridge: { ready(): void } }).__chatBridge.ready(),
  );
  // An init script applies to documents loaded after it was added, so the reload is what puts the
  // ready bridge ahead of the page's scripts.
  await s.page.reload();
  expect(await s.bridge!.calls()).toEqual(['hideToolbar']);
  expect(await s.bridge!.registered()).toEqual([TIMELINE, WEIBO, FRIEND]);
  // The init script runs before the document is parsed, when there is no body to mark, so the
  // class has to be added later in the load.
  expect(await s.page.evaluate(() => document.body.classList.contains('env_wx'))).toBe(true);
});
