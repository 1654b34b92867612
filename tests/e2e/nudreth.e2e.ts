// Browser test of the untangle puzzle: the system menu, level 1 solved with a real drag of one dot
// into the triangle of the other three (no moves left over), the progress cookie and the level menu's
// colours after it; then the contest: the countdown, layout "A1" untangled dot by dot with real drags
// to a planar placement of its lines, the clock stopped, and the portal's question and score record
// reading the page's `nudrethscore`. Dot positions come from the game's read-only `nudrethView`.
import { solutions } from '../../games/nudreth/src/solutions.ts';
import { expect, type GameSession, test, waitUntil } from './harness.ts';

interface View {
  field: [number, number][];
  lines: [number, number][];
  crossings: number;
  stepLeft: number;
  gameW: number;
  gameH: number;
  shown: boolean;
  timecount: number;
  saveFile: string;
}

const view = (s: GameSession) =>
  s.page.evaluate(() => (window as unknown as { nudrethView: () => View }).nudrethView());
const shown = (s: GameSession, sel: string) => s.page.locator(sel).first().isVisible();

test('level 1 solved with a drag, progress kept, then a contest solved and reported', async ({ open }) => {
  const s = await open('nudreth', { seed: 11 });
  await waitUntil(async () => (await s.page.title()) === 'Torquemil-Zeq游戏');
  expect(await s.page.locator('#menu .menuItem').allTextContents()).toEqual([
    '闯关模式',
    '竞赛模式',
    '怎么玩？',
    '更多游戏',
  ]);
  expect(await s.global('mode')).toBe(0);
  await s.screenshot('nudreth-menu');
  expect(await s.global('nudrethscore')).toBe(1000);

  // the how-to-play picture fades in over the page and out again on a tap
  await s.tapElement('#menu .menuItem >> text=怎么玩？');
  await waitUntil(
    async () => (await s.page.locator('#overlay').evaluate((e) => (e as HTMLElement).style.opacity)) === '1',
  );
  expect(await s.page.locator('#overlay img').evaluate((e) => (e as HTMLImageElement).naturalWidth)).toBe(
    320,
  );
  await s.screenshot('nudreth-intro');
  await s.tapElement('#overlay img');
  await waitUntil(async () => !(await shown(s, '#overlay')));

  // level mode: only level 1 is open at first
  await s.tapElement('#menu .menuItem >> text=闯关模式');
  expect(await s.global('mode')).toBe(1);
  expect(await s.page.locator('.levelTile').count()).toBe(20);
  expect(await s.page.locator('.levelTile.locked').count()).toBe(19);
  await s.tapElement('.levelTile >> nth=1');
  expect(await shown(s, '#menu')).toBe(true);
  await s.tapElement('.levelTile >> nth=0');
  await waitUntil(async () => (await view(s)).shown);
  expect(await s.page.locator('#gametitle').textContent()).toBe('还剩1步！');
  expect(await shown(s, '#menuBtn')).toBe(true);
  const v = await view(s);
  expect(v.crossings).toBe(1);
  const [a, b, c] = [v.field[1], v.field[2], v.field[3]];
  const centre = { x: (a[0] + b[0] + c[0]) / 3, y: (a[1] + b[1] + c[1]) / 3 };
  await s.swipe({ x: v.field[0][0], y: v.field[0][1] }, centre);
  await waitUntil(async () => (await shown(s, '#menu')) && (await shown(s, '.levelTile')));
  expect((await view(s)).crossings).toBe(0);
  expect(s.dialogs).toEqual([]);
  const cookies = await s.context.cookies();
  expect(cookies.find((k) => k.name === 'nudrethSave')?.value).toBe('1');
  const bg = (i: number) =>
    s.page
      .locator('.levelTile')
      .nth(i)
      .evaluate((e) => (e as HTMLElement).style.background);
  expect(await bg(0)).toBe('rgba(73, 255, 63, 0.35)');
  expect(await bg(1)).toBe('rgba(180, 180, 180, 0.5)');
  await s.screenshot('nudreth-level-menu');

  // the contest, through the main menu
  await s.tapElement('#menuBtn2');
  await s.tapElement('#menu .menuItem >> text=竞赛模式');
  expect(await s.global('mode')).toBe(2);
  await s.tapElement('#menu .menuItem >> text=比比第一关');
  expect(await shown(s, '#overlay4')).toBe(true);
  await waitUntil(async () => (await view(s)).shown, 6000);
  expect(await s.global('levelNum')).toBe(0);
  expect(await s.global('mode2LevelNum')).toBe('A1');
  expect(await shown(s, '#TimeClock')).toBe(true);
  const start = await view(s);
  expect(start.crossings).toBeGreaterThan(0);
  await s.screenshot('nudreth-contest');
  // a planar placement of A1's lines (level 20 shares them), scaled to the canvas
  const target = solutions[19].map(([x, y]) => ({
    x: Math.floor((x / 320) * start.gameW),
    y: Math.floor((y / 400) * start.gameH),
  }));
  s.answer(false);
  for (let i = 0; i < target.length && s.dialogs.length === 0; i++) {
    const f = (await view(s)).field[i];
    await s.swipe({ x: f[0], y: f[1] }, target[i]);
  }
  await s.waitForDialogs(1);
  const text = await s.global<string>('nudrethscore');
  expect(text).toMatch(/^\d+\.\d\d$/);
  expect(await s.page.locator('#TimeSpan').textContent()).toBe(text);
  expect(await s.global('nudrethscoreunit')).toBe('秒');
  const secs = Number.parseFloat(text);
  expect(secs).toBeGreaterThan(0);
  expect(s.dialogs[0].message).toContain(`您用了${secs}秒`);
  expect(await s.global<{ score: number }>('myData')).toMatchObject({ score: Math.round(secs * 1000) });
  // the clock stays stopped, and the contest menu comes back
  await waitUntil(async () => (await s.page.locator('#menu .menuItem >> text=比比第一关').count()) === 1);
  expect(await s.page.locator('#TimeSpan').textContent()).toBe(text);
  expect(await shown(s, '#TimeClock')).toBe(false);
});
