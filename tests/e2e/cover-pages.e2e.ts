// The tap-tile pages' portrait prompt and font unit, and the multi-level page's start cover and
// orientation notice, in Chromium: the test sets the viewport and the screen orientation (portrait and
// landscape) and checks what shows and what hides.
import type { CDPSession } from 'playwright-core';
import { expect, type GameSession, sleep, test, waitUntil } from './harness.ts';

/**
 * Names no phone, and goes with `mobile: false` in the desktop tests below, where the page is
 * expected to set `isDesktop` to true.
 */
const DESKTOP_UA =
  'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36';

/** One devtools session per page: closing it would drop the emulated metrics again. */
const sessions = new WeakMap<GameSession, CDPSession>();

/** Turns the emulated phone: window size and screen orientation (angle 0 or 90). */
async function turn(s: GameSession, to: 'portrait' | 'landscape', long = 667, short = 375): Promise<void> {
  const landscape = to === 'landscape';
  let cdp = sessions.get(s);
  if (!cdp) {
    cdp = await s.context.newCDPSession(s.page);
    sessions.set(s, cdp);
  }
  // Size and orientation change in one command, so the page never sees a wide window that still
  // reports portrait. With the defaults, landscape is 667 x 375 at angle 90 and portrait is 375 x
  // 667 at angle 0.
  await cdp.send('Emulation.setDeviceMetricsOverride', {
    width: landscape ? long : short,
    height: landscape ? short : long,
    deviceScaleFactor: 2,
    mobile: true,
    screenOrientation: landscape
      ? { type: 'landscapePrimary', angle: 90 }
      : { type: 'portraitPrimary', angle: 0 },
  });
}

/**
 * Looks only at the element's own computed `display`: a hidden parent, zero opacity or
 * `visibility` does not count. A missing element also gives false, so false alone does not prove
 * that the element exists.
 */
const shown = (s: GameSession, selector: string) =>
  s.page.evaluate((sel) => {
    const el = document.querySelector(sel) as HTMLElement | null;
    return !!el && getComputedStyle(el).display !== 'none';
  }, selector);

const fontSize = (s: GameSession) =>
  s.page.evaluate(() => getComputedStyle(document.documentElement).fontSize);

test('tap-tile pages on a phone: base font from the smaller side, the prompt only in landscape', async ({
  open,
}) => {
  for (const folder of ['trovik', 'money']) {
    const s = await open(folder);
    expect(await s.global('isDesktop')).toBe(false);
    // The smaller side divided by 32: 375 / 32 = 11.71875. The computed style on the next line
    // gives the same value rounded to four decimals.
    expect(await s.global('fontunit')).toBe(11.71875);
    expect(await fontSize(s)).toBe('11.7188px');
    expect(await shown(s, '#landscape')).toBe(false);
    expect(await s.page.evaluate(() => getComputedStyle(document.getElementById('welcome')!).position)).toBe(
      'fixed',
    );
    await turn(s, 'landscape');
    await waitUntil(() => shown(s, '#landscape'), 2000, 'the portrait prompt');
    expect(await s.page.locator('#landscape').innerText()).toBe('请竖屏玩耍');
    await turn(s, 'portrait');
    await waitUntil(async () => !(await shown(s, '#landscape')), 2000, 'the prompt to hide');
  }
  // 1080 / 32 would be 33.75, so the expected 30px shows an upper limit; 480 / 32 = 15 stays below
  // it.
  const big = await open('trovik', { viewport: { width: 1080, height: 1920 } });
  expect(await fontSize(big)).toBe('30px');
  const mid = await open('money', { viewport: { width: 480, height: 800 } });
  expect(await fontSize(mid)).toBe('15px');
});

test('tap-tile page on a desktop: 20 px, layers placed absolutely, no prompt in a wide window', async ({
  open,
}) => {
  const s = await open('trovik', { mobile: false, userAgent: DESKTOP_UA });
  expect(await s.global('isDesktop')).toBe(true);
  expect(await fontSize(s)).toBe('20px');
  expect(await s.page.evaluate(() => getComputedStyle(document.getElementById('welcome')!).position)).toBe(
    'absolute',
  );
  expect(await shown(s, '#landscape')).toBe(false);
});

test('quessant on a phone: the cover for 2000 ms, the notice only while the screen is turned', async ({
  open,
}) => {
  // Returns at DOMContentLoaded because the cover lasts only 2000 ms; waiting for the full load
  // could use up that time and leave nothing to inspect.
  const s = await open('quessant', { waitUntil: 'domcontentloaded' });
  const cover = await s.page.evaluate(() => {
    const el = document.querySelector('.common_cover') as HTMLElement | null;
    return el && { z: el.style.zIndex, w: el.style.width };
  });
  // One above the notice's 999999, so the cover lies over the notice while both exist. The width
  // is that of the upright phone, 375.
  expect(cover).toEqual({ z: '1000000', w: '375px' });
  expect(
    await s.page.evaluate(() => (document.querySelector('.common_notice') as HTMLElement).style.zIndex),
  ).toBe('999999');
  // Waits for the element to leave the document, not just to hide, with 2000 ms to spare for a
  // slow machine.
  await waitUntil(
    () => s.page.evaluate(() => !document.querySelector('.common_cover')),
    4000,
    'the cover to go',
  );
  expect(await shown(s, '.common_notice')).toBe(false);
  await turn(s, 'landscape');
  await waitUntil(() => shown(s, '.common_notice'), 3000, 'the orientation notice');
  expect(
    await s.page.evaluate(() => (document.querySelector('.common_notice') as HTMLElement).style.width),
  ).toBe('667px');
  await turn(s, 'portrait');
  await waitUntil(async () => !(await shown(s, '.common_notice')), 2000, 'the notice to hide');
  // a quick turn and back: the pending notice never comes
  await turn(s, 'landscape');
  // Must stay shorter than the notice's delay, or the notice would appear before the turn back.
  // The 900 ms afterwards outlasts that delay; polling for "not shown" would succeed at once and
  // prove nothing.
  await sleep(100);
  await turn(s, 'portrait');
  await sleep(900);
  expect(await shown(s, '.common_notice')).toBe(false);
  expect(await s.page.locator('#share-wx').count()).toBe(1);
});

test('quessant on a desktop: no cover and no notice, but the share panel', async ({ open }) => {
  const s = await open('quessant', { mobile: false, userAgent: DESKTOP_UA });
  // Counts elements instead of using `shown`, which could not tell an absent cover from a hidden
  // one.
  expect(await s.page.locator('.common_cover, .common_notice').count()).toBe(0);
  expect(await s.page.locator('#share-wx').count()).toBe(1);
  expect(await s.global('HOME_PATH')).toMatch(/^https:\/\/[^/]*example\.com\/$/);
});
