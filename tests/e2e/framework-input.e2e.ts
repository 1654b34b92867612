// Input of the full build in real Chromium: touch and mouse points mapped to canvas pixels across the
// canvas's page offset, canvas buttons taking a tap, a swipe, touch moves whose default is prevented
// (the touch listeners are not passive), key presses; and the legacy builds' page globals.
import type { Page } from 'playwright-core';
import { expect, test, waitUntil } from './harness.ts';

const PAGE = 'tests/pages/framework/input.html';
// biome-ignore lint/suspicious/noExplicitAny: page-side records of the fixture
type W = any;

/**
 * Polls the flag the page sets; `waitUntil` gives up with an error after its default 5 seconds.
 */
async function ready(page: Page) {
  await waitUntil(() => page.evaluate(() => (window as W).__ready === true));
}
/**
 * Each call brings back a fresh copy of the page's log, so a wait has to call it again on every
 * poll.
 */
const log = (page: Page) => page.evaluate(() => (window as W).__log as unknown[][]);

test('phone: touch points in canvas pixels, a button takes its tap, a swipe, non-passive touch moves', async ({
  open,
}) => {
  const s = await open(PAGE);
  await ready(s.page);
  await s.tap(100, 200, '#linkScreen');
  // One tap makes two entries, a start and an end, so the exact comparison waits for both.
  await waitUntil(async () => (await log(s.page)).length >= 2);
  expect(await log(s.page)).toEqual([
    ['touchStart', 100, 200],
    ['touchEnd', 100, 200],
  ]);
  await s.tap(30, 20, '#linkScreen');
  await waitUntil(() => s.page.evaluate(() => (window as W).link.buttonLayout.released('b') === true));
  // With the button already reported as released, the last entry is still the touch start at (30,
  // 20): the start is logged, but no touch end follows it.
  expect((await log(s.page)).at(-1)).toEqual(['touchStart', 30, 20]);
  await s.swipe({ x: 100, y: 250 }, { x: 200, y: 250 }, { canvas: '#linkScreen' });
  await waitUntil(async () => (await log(s.page)).some((e) => e[0] === 'swipe'));
  const swipe = (await log(s.page)).find((e) => e[0] === 'swipe') as number[];
  expect(swipe.slice(1, 3)).toEqual([100, 250]);
  // The swipe ends at x = 200; the recorded end may fall up to 10 pixels short of that.
  expect(swipe[3] as number).toBeGreaterThanOrEqual(190);
  const moves = await s.page.evaluate(() => (window as W).__moves as boolean[]);
  // `every` is true for an empty list, so without this check a swipe that recorded no moves would
  // pass the next one.
  expect(moves.length).toBeGreaterThan(0);
  expect(moves.every((m) => m)).toBe(true);
  expect(await s.page.evaluate(() => window.scrollY)).toBe(0);
});

test('desktop: mouse points in canvas pixels, a mouse press on a button reaches no callback, keys', async ({
  open,
}) => {
  const s = await open(PAGE, { mobile: false });
  await ready(s.page);
  await s.tap(100, 200, '#linkScreen');
  await s.tap(30, 20, '#linkScreen');
  await waitUntil(async () => (await log(s.page)).length >= 2);
  // Both taps have been made by now, so exactly two entries mean the one at (30, 20) logged
  // nothing, unlike on the phone, where its start is logged.
  expect(await log(s.page)).toEqual([
    ['mouseDown', 100, 200],
    ['mouseUp', 100, 200],
  ]);
  expect(await s.page.evaluate(() => (window as W).link.buttonLayout.released('b'))).toBe(true);
  await s.page.keyboard.down('ArrowLeft');
  expect(await s.page.evaluate(() => (window as W).link.keyPressed('left'))).toBe(true);
  // The key is still held down here. The first read used up the press, so an extra
  // `keyPressed('left')` call before these two would change both results.
  expect(await s.page.evaluate(() => (window as W).link.keyPressed('left'))).toBe(false);
  await s.page.keyboard.up('ArrowLeft');
  expect(await s.page.evaluate(() => typeof (window as W).link.action.Role)).toBe('function');
});

test('the legacy builds set jsGame of edition 1.6 and 1.5 only, and start through pageLoad', async ({
  open,
}) => {
  const s = await open('tests/pages/framework/legacy.html', { mobile: false });
  const facts = await s.page.evaluate(() => {
    const w = window as W;
    let entered = 0;
    w.jsGame.pageLoad(() => {
      entered++;
    });
    // `entered` is copied in the same synchronous run as the `pageLoad` call, so the expected 1
    // requires the callback to run before `pageLoad` returns.
    return {
      v16: w.__v16.version,
      v15: w.jsGame.version,
      link: typeof w.link,
      entered,
      ui16: Object.keys(w.__v16.ui),
      button15: typeof w.jsGame.ui.classes.button,
    };
  });
  expect(facts).toEqual({
    v16: 1.6,
    v15: 1.5,
    link: 'undefined',
    entered: 1,
    ui16: [],
    button15: 'function',
  });
});
