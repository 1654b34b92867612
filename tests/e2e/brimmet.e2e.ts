// The mine-grid game's road in Chromium, on the page's faked clock and a seeded random source: the
// first deal with its opening reveal, taps on the cells up to a win at the shown time, the stored
// best, the score hook's record, question and share title, the ending card, a retry that deals again,
// a loss on a mine, and the page's more-games button.
import { LINKS } from '../../portal/hosts.ts';
import { expect, type GameSession, test, waitUntil } from './harness.ts';

interface Grid {
  items: number[];
  open: boolean[];
  state: number;
}

const grid = (s: GameSession): Promise<Grid> =>
  s.page.evaluate(() => {
    const g = (
      window as unknown as { GAME: { cells: Array<{ item: number; isClicked: boolean }>; state: number } }
    ).GAME;
    return { items: g.cells.map((c) => c.item), open: g.cells.map((c) => c.isClicked), state: g.state };
  });

const cell = (i: number) => `.cell-container > :nth-child(${i + 1})`;
const text = (s: GameSession, sel: string) => s.page.locator(sel).first().textContent();

test('a deal won by taps, its best time and score hook, a retry, a loss, more games', async ({ open }) => {
  const s = await open('brimmet', { seed: 20261228 });
  const start = new Date('2026-06-01T08:00:00Z').getTime();
  await s.page.clock.install({ time: start });
  // the game's 100 ms clock starts at document ready: load again under a clock already paused, so the
  // game starts at a known instant however slowly the machine loads the page
  await s.page.clock.pauseAt(start + 5000);
  await s.page.reload();
  await waitUntil(() => s.page.evaluate(() => 'GAME' in window), 5000, 'the game');

  expect(await s.page.title()).toBe('Feltrasco');
  expect(await text(s, '.best span')).toBe('--');
  expect(await s.page.locator('.ending').isVisible()).toBe(false);
  let g = await grid(s);
  expect(g.items.filter((v) => v === -1)).toHaveLength(5);
  expect(g.open.some(Boolean)).toBe(true);
  expect(await s.page.locator('.cell-container > *').count()).toBe(25);

  // 12.3 s of play, then open every safe cell still closed (a blank one may open others)
  await s.page.clock.runFor(12_300 + 50);
  expect(await text(s, '.current span')).toBe('12.3');
  s.answer(true);
  for (let i = 0; i < 25; i++) {
    g = await grid(s);
    if (g.items[i] === -1 || g.open[i]) continue;
    await s.tapElement(cell(i));
  }
  g = await grid(s);
  expect(g.state).toBe(1);
  await s.waitForDialogs(1);
  expect(s.dialogs[0].message).toBe('您只用了12.3秒，就完工了，炫耀一下给小伙伴看看吧！');
  expect(await s.global('myData')).toEqual({ gameid: 'tarvosk', score: 12300, scoreName: '12.3秒完成' });
  expect(await s.page.evaluate(() => localStorage.getItem('sweepbest'))).toBe('12300');
  expect(await text(s, '.best span')).toBe('12.3');

  // the ending card appears after 800 ms, over 800 ms; the share hint comes 500 ms after the yes
  await s.page.clock.runFor(1700);
  expect(await text(s, '.ending .title')).toBe('胜利');
  expect(await s.page.locator('.ending .retry').getAttribute('class')).toBe('retry btn btn-success');
  expect(await s.page.locator('.ending').evaluate((e) => getComputedStyle(e).opacity)).toBe('1');
  const title = '不要羡慕我，我只是个Feltrasco界的传说, 成绩：12.3秒完成，不可能比这个成绩更好了吧！';
  expect(await s.page.title()).toBe(title);
  expect(await s.global('shareData')).toMatchObject({ tTitle: title });
  expect(await s.page.locator('#share').isVisible()).toBe(true);
  await s.tapElement('#share');
  expect(await s.page.locator('#share').isVisible()).toBe(false);
  await s.screenshot('brimmet-win');

  // retry: a fresh deal, the clock from zero, the best kept
  await s.tapElement('.ending .retry');
  expect(await s.page.locator('.ending').isVisible()).toBe(false);
  expect(await text(s, '.current span')).toBe('0.0');
  g = await grid(s);
  expect(g.state).toBe(0);
  expect(g.open.filter(Boolean).length).toBeLessThan(20);
  // the 100 ms ticks keep their phase from the page's start, not from the retry
  await s.page.clock.runFor(2100);
  expect(await text(s, '.current span')).toMatch(/^2\.[01]$/);

  // a mine loses: every cell shown, the orange card, no report
  const mine = g.items.indexOf(-1);
  await s.tapElement(cell(mine));
  expect((await grid(s)).state).toBe(-1);
  expect(await s.page.locator(`${cell(mine)} .icon-asterisk`).count()).toBe(1);
  expect(await s.page.locator('.cell-container > .bomb').count()).toBe(5);
  await s.page.clock.runFor(1700);
  expect(await text(s, '.ending .title')).toBe('失败');
  expect(await s.page.locator('.ending .retry').getAttribute('class')).toBe('retry btn btn-warning');
  expect(s.dialogs).toHaveLength(1);
  expect(await text(s, '.best span')).toBe('12.3');
  await s.screenshot('brimmet-loss');

  // the page's own more-games button
  await s.tapElement('.ending .more');
  await waitUntil(
    () => s.portal.navigations().some((n) => n.url === LINKS.secondPortalRoot),
    5000,
    'more games',
  );
});
