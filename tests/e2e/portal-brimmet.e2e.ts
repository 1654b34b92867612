// The mine-grid page's portal layer in a real browser: the hooks called the way the game calls them,
// the records, the page title, the questions, the share hint shown and hidden by a tap, a bridge share
// with its after-share question, and the more-games, ranking and home links as navigations.
import { LINKS } from '../../portal/hosts.ts';
import { expect, type GameSession, test } from './harness.ts';

const TITLE = '不要羡慕我，我只是个Feltrasco界的传说, 成绩：12.345秒完成，不可能比这个成绩更好了吧！';
const RANK_QUESTION = '要将成绩提交到Zeq游戏排行榜吗？';

const call = (s: GameSession, hook: string, ...args: unknown[]) =>
  s.page.evaluate(
    ([h, a]) =>
      (window as unknown as Record<string, (...x: unknown[]) => void>)[h as string](...(a as unknown[])),
    [hook, args] as const,
  );

const shareShown = (s: GameSession) => s.page.locator('#share').isVisible();

test('a won game: record, question, the hint 500 ms after yes, the title, a tap hides it, a share asks again', async ({
  open,
}) => {
  const s = await open('brimmet', { localStorage: { myuid: 'u1' } });
  // Page time stands still except where the test runs it on.
  await s.page.clock.install({ time: new Date('2026-01-01T00:00:00Z') });
  await s.page.clock.pauseAt(new Date('2026-01-01T00:00:05Z'));
  expect(await s.page.title()).toBe('Feltrasco');
  expect(await s.global('myData')).toEqual({ gameid: 'tarvosk' });
  expect(await shareShown(s)).toBe(false);

  s.answer(true);
  await call(s, 'vz_submitScore', 12345);
  expect(s.dialogs.map((d) => d.message)).toEqual(['您只用了12.345秒，就完工了，炫耀一下给小伙伴看看吧！']);
  expect(await s.global('myData')).toEqual({ gameid: 'tarvosk', score: 12345, scoreName: '12.345秒完成' });

  await s.page.clock.runFor(499);
  expect(await shareShown(s)).toBe(false);
  expect(await s.page.title()).toBe('Feltrasco');
  await s.page.clock.runFor(1);
  expect(await shareShown(s)).toBe(true);
  // the hint picture (drawn by art/pages) at full width, at the top left
  const box = await s.page.evaluate(() => {
    const img = document.querySelector('#share img') as HTMLImageElement;
    const r = img.getBoundingClientRect();
    return { natural: img.naturalWidth, left: r.left, top: r.top, width: r.width, page: innerWidth };
  });
  expect(box).toEqual({ natural: 640, left: 0, top: 0, width: box.page, page: box.page });
  expect(await s.page.title()).toBe(TITLE);
  expect(await s.global('shareData')).toMatchObject({
    tTitle: TITLE,
    tContent: '不要羡慕我，我只是个Feltrasco界的传说',
  });

  await s.tapElement('#share');
  expect(await shareShown(s)).toBe(false);

  // Two timeline shares: each gets its own question 500 ms after the bridge's reply; yes keeps the page.
  await s.bridge!.ready();
  expect(await s.bridge!.registered()).toEqual(['menu:share:appmessage', 'menu:share:timeline']);
  s.answer(true, true);
  await s.bridge!.pick('menu:share:timeline');
  await s.page.clock.runFor(100);
  await s.bridge!.pick('menu:share:appmessage');
  const [timeline, friend] = await s.bridge!.invocations();
  expect(timeline).toMatchObject({
    command: 'shareTimeline',
    record: {
      img_url: 'https://m.example.com/Public/tarvosk/icon.png',
      img_width: '640',
      img_height: '640',
      link: 'https://m.example.com/games/tarvosk/',
      title: TITLE,
    },
  });
  expect(friend.record).not.toHaveProperty('img_width');
  // The first reply came at the start of the 100 ms, the second one at its end.
  await s.page.clock.runFor(398);
  expect(s.dialogs).toHaveLength(1);
  await s.page.clock.runFor(3);
  expect(s.dialogs.slice(1).map((d) => d.message)).toEqual([RANK_QUESTION]);
  await s.page.clock.runFor(102);
  expect(s.dialogs.slice(1).map((d) => d.message)).toEqual([RANK_QUESTION, RANK_QUESTION]);
  expect(s.portal.navigations()).toEqual([]);
});

test('after a share, no to the ranking question opens mebtnopenurl; without a stored id it opens at once', async ({
  open,
}) => {
  const s = await open('brimmet', { localStorage: { myuid: 'u1' } });
  await call(s, 'vz_submitScore', 0); // recorded, but a time of 0 asks nothing
  expect(s.dialogs).toEqual([]);
  expect(await s.global('myData')).toMatchObject({ score: 0 });
  await s.bridge!.ready();
  s.answer(false);
  await s.bridge!.pick('menu:share:appmessage');
  const nav = await s.portal.waitFor((r) => r.navigation);
  expect(s.dialogs.map((d) => d.message)).toEqual([RANK_QUESTION]);
  expect(nav.url).toBe(LINKS.secondPortalRoot);

  const t = await open('brimmet');
  await call(t, 'vz_submitScore', 5000);
  await t.bridge!.ready();
  await t.bridge!.pick('menu:share:timeline');
  expect((await t.portal.waitFor((r) => r.navigation)).url).toBe(LINKS.secondPortalRoot);
  expect(t.dialogs.map((d) => d.message)).toEqual(['您只用了5秒，就完工了，炫耀一下给小伙伴看看吧！']);
});

test('the more-games button: straight to the portal root with "f=zf", else through goHome', async ({
  open,
}) => {
  const elsewhere = 'https://m.example.com/elsewhere/';
  for (const [query, target] of [
    ['f=zf', LINKS.secondPortalRoot],
    ['f=wx', elsewhere],
  ] as const) {
    const s = await open('brimmet', { query });
    // mebtnopenurl changed on the page shows which road clickMore took
    await s.page.evaluate((u) => {
      (window as unknown as { mebtnopenurl: string }).mebtnopenurl = u;
    }, elsewhere);
    // the button stands on the game's ending card, which a lost deal shows
    await s.page.evaluate(() => (window as unknown as { GAME: { loseGame(): void } }).GAME.loseGame());
    await s.tapElement('.ending .more');
    expect((await s.portal.waitFor((r) => r.navigation)).url).toBe(target);
  }
});

test('ranking and home go to mebtnopenurl; the ad hooks do nothing', async ({ open }) => {
  for (const hook of ['vz_Ranking', 'goHome']) {
    const s = await open('brimmet');
    await call(s, 'showAd');
    await call(s, 'hideAd');
    await call(s, hook);
    expect((await s.portal.waitFor((r) => r.navigation)).url).toBe(LINKS.secondPortalRoot);
  }
});
