// Visits of every entry page under the player's own hostile browser state, one short visit per page:
// each page loads and draws with no page error and takes its first taps, swipes and keys; the mine
// grid, the tile merge and the quiz are played to their result, and the mine grid and the quiz call
// their score hook (the tile-merge page has none). Time runs on the page clock; once a page has drawn
// its moves run headless. The states themselves are set up by the two test files that use this
// (stores that throw, malformed cookies).
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { PAGE_NAMES, type PageName } from '../../portal/page-names.ts';
import { ROOT } from '../../scripts/pages.ts';
import { expect, type GameSession, pauseClock, sleep, test, waitUntil } from './harness.ts';
import { hookCalls, recordHooks } from './hook-calls.ts';
import { makeTopVehicle, swipe } from './merge-board.ts';

/** The stores and the cookie text refuse every access, as in a sandboxed frame. */
export function refuseEveryStore(): void {
  const refuse = (): never => {
    throw new DOMException('The operation is insecure.', 'SecurityError');
  };
  for (const name of ['localStorage', 'sessionStorage'])
    Object.defineProperty(window, name, { get: refuse, configurable: true });
  Object.defineProperty(Document.prototype, 'cookie', { get: refuse, set: refuse, configurable: true });
}

/** A malformed escape under every cookie name the pages read, and a cookie with a malformed name. */
export function malformedCookies(): void {
  const names = ['nudrethSave', 'vantrosh%3Abest', 'vantrosh:best', 'myid', 'flw', 'bast-score', 'num'];
  // biome-ignore lint/suspicious/noDocumentCookie: the test lays out the raw cookie text a page finds
  for (const name of names) document.cookie = `${name}=%E0%A4%A; path=/`;
  // biome-ignore lint/suspicious/noDocumentCookie: as above
  document.cookie = '%E0%A4%A=1; path=/';
}

/** Where a folder's second page is built, below dist/. */
const SECOND_PAGES: Partial<Record<PageName, string>> = {
  'kumbatra-follow': 'games/kumbatra/tz/index.html',
  'ekbrand-en': 'games/ekbrand/en/index.html',
};

/** Pages that are only loaded: the follow page leaves at once for the portal. */
const LOAD_ONLY: readonly PageName[] = ['kumbatra-follow'];

/** Pages that carry only their portal layer (no game code of their own here): nothing of theirs draws. */
const portalOnly = (page: PageName) => !existsSync(join(ROOT, 'games', page, 'src'));

/** True once the page shows something: a canvas with a painted pixel, or a visible element. */
function drawn(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    for (const c of Array.from(document.querySelectorAll('canvas'))) {
      if (!c.width || !c.height) continue;
      const ctx = c.getContext('2d', { willReadFrequently: true });
      if (!ctx) return true; // a canvas drawn by the GPU renderer cannot be read back here
      const data = ctx.getImageData(0, 0, c.width, c.height).data;
      for (let i = 3; i < data.length; i += 4) if (data[i] !== 0) return true;
    }
    if (document.querySelector('canvas')) return false;
    return Array.from(document.body.querySelectorAll('*')).some((e) => {
      const r = e.getBoundingClientRect();
      return r.width > 0 && r.height > 0 && getComputedStyle(e).visibility !== 'hidden';
    });
  });
}

/** Steps the page clock until the page has drawn (its pictures load in real time meanwhile). */
async function untilDrawn(s: GameSession): Promise<void> {
  for (let i = 0; i < 50; i++) {
    await s.page.clock.runFor(100);
    if (await drawn(s.page)) return;
    await sleep(50);
  }
  throw new Error('the page drew nothing');
}

/** Taps, a swipe up and a few keys anywhere on the page, with game time between them. */
async function firstMoves(s: GameSession): Promise<void> {
  const { width, height } = s.page.viewportSize()!;
  for (const [fx, fy] of [
    [0.5, 0.5],
    [0.5, 0.8],
    [0.3, 0.6],
  ]) {
    await s.page.touchscreen.tap(width * fx, height * fy);
    await s.page.clock.runFor(100);
  }
  await s.swipePage({ x: width / 2, y: height * 0.7 }, { x: width / 2, y: height * 0.3 });
  for (const key of ['Space', 'ArrowLeft', 'ArrowRight']) await s.press(key);
  await s.page.clock.runFor(300);
}

interface Grid {
  items: number[];
  open: boolean[];
  state: number;
}

/** The mine grid: every safe cell opened, a win, and its time handed to the score hook. */
async function mineGridToResult(s: GameSession): Promise<void> {
  await waitUntil(() => s.page.evaluate(() => 'GAME' in window), 5000, 'the game');
  await recordHooks(s, ['vz_submitScore']);
  await s.page.clock.runFor(2000);
  const grid = (): Promise<Grid> =>
    s.page.evaluate(() => {
      const g = (
        window as unknown as { GAME: { cells: Array<{ item: number; isClicked: boolean }>; state: number } }
      ).GAME;
      return { items: g.cells.map((c) => c.item), open: g.cells.map((c) => c.isClicked), state: g.state };
    });
  for (let i = 0; i < 25; i++) {
    const g = await grid();
    if (g.items[i] !== -1 && !g.open[i]) await s.tapElement(`.cell-container > :nth-child(${i + 1})`);
  }
  expect((await grid()).state).toBe(1);
  const [[time]] = await hookCalls(s, 'vz_submitScore');
  expect(time).toBeGreaterThanOrEqual(2000);
  await s.page.clock.runFor(1700);
  expect(await s.page.locator('.ending .title').textContent()).toBe('胜利');
}

/** The tile merge: two vehicles of the last but one level merged into the top one, then the end screen. */
async function tileMergeToResult(s: GameSession): Promise<void> {
  await swipe(s, -80, 0);
  await s.page.clock.runFor(700);
  expect(await makeTopVehicle(s)).toEqual([{ i: 3, j: 2, level: 10 }]);
  await s.page.clock.runFor(700);
  await waitUntil(() => s.page.locator('#result').isVisible(), 5000, 'the end screen');
}

const answer = (n: number) => `.quest${n} .options a[data-verify="dui"]`;

/** The quiz: twenty right answers, the result line and the score hook's count of 20. */
async function quizToResult(s: GameSession): Promise<void> {
  await recordHooks(s, ['vz_submitScore']);
  await s.tapElement('#splash-go');
  await s.page.clock.runFor(700);
  await s.tapElement('#howto-go');
  // the answers are clicked in the page (the quiz's own road taps them): only the store is on trial here
  for (let n = 1; n <= 20; n++) {
    await s.page.evaluate((sel) => document.querySelector<HTMLElement>(sel)?.click(), answer(n));
    await s.page.clock.runFor(1300);
  }
  expect(await s.page.locator('#result').isVisible()).toBe(true);
  expect(await hookCalls(s, 'vz_submitScore')).toEqual([[20]]);
}

const ROADS: Partial<Record<PageName, (s: GameSession) => Promise<void>>> = {
  brimmet: mineGridToResult,
  vombra: tileMergeToResult,
  sabrequinto: quizToResult,
};

/**
 * One short visit of every entry page with `setup` run before the page's own scripts; `probe`, run in
 * the page, tells that the state is in place.
 */
export function visitEveryPage(setup: () => void, probe: () => boolean): void {
  test.concurrent.for(PAGE_NAMES)('%s', async (page, { open }) => {
    const s = await open(SECOND_PAGES[page] ?? page, {
      beforeLoad: async (p) => {
        await p.addInitScript(setup);
        await p.clock.install();
      },
    });
    expect(s.pageErrors).toEqual([]);
    // the state is in place (the follow page may already have left for the portal)
    if (page !== 'kumbatra-follow') expect(await s.page.evaluate(probe)).toBe(true);
    if (LOAD_ONLY.includes(page)) return;
    await pauseClock(s);
    await s.bridge?.ready();
    if (!portalOnly(page)) await untilDrawn(s);
    // drawn once: the moves run without painting
    await s.headless(true);
    await (ROADS[page] ?? firstMoves)(s);
    expect(s.pageErrors).toEqual([]);
  });
}
