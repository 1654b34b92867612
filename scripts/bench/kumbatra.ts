// Bench case: the banknote-flicking page. Its script and asset bytes in dist/, the time from
// navigation to the first drawn frame of the splash (the loading view gone), and the median and
// 95th-percentile cost of a ticker frame (input, tweens of the rain and the flicked notes, a full
// 640 × 960 redraw; milliseconds) while a scripted player swipes notes up off the stack and plays
// again after each result.
import type { Page } from 'playwright-core';
import {
  type BenchCase,
  clickStage,
  frameReport,
  pageBytes,
  pause,
  timedPage,
  timedPlay,
  waitFor,
} from '../bench-kit.ts';

const PLAY_MS = 10000;
const STAGE = { selector: '#stage', width: 640, height: 960 };

/** After each frame callback, notes the first frame that found the splash up. */
function noteFirstDraws(): void {
  const w = window as unknown as {
    __firstSplashAt: number;
    __afterFrame: (end: number) => void;
    kumbatraView?: () => { playState: number };
  };
  w.__firstSplashAt = 0;
  w.__afterFrame = (end) => {
    if (!w.__firstSplashAt && w.kumbatraView?.().playState === 0) w.__firstSplashAt = end;
  };
}

const playState = (page: Page): Promise<number> =>
  page.evaluate(
    () => (window as unknown as { kumbatraView: () => { playState: number } }).kumbatraView().playState,
  );

async function swipeUp(page: Page): Promise<void> {
  const r = await page.evaluate(() => {
    const b = (document.getElementById('stage') as HTMLElement).getBoundingClientRect();
    return { left: b.left, top: b.top, width: b.width, height: b.height };
  });
  const at = (x: number, y: number): [number, number] => [
    r.left + (x / STAGE.width) * r.width,
    r.top + (y / STAGE.height) * r.height,
  ];
  await page.mouse.move(...at(320, 760));
  await page.mouse.down();
  await page.mouse.move(...at(320, 600));
  await page.mouse.move(...at(320, 420));
  await page.mouse.up();
}

export const benchCase: BenchCase = {
  name: 'kumbatra (note flicking)',
  pages: ['games/kumbatra/index.html'],
  async run(page, { url }) {
    const bytes = pageBytes('kumbatra');
    await page.setViewportSize({ width: 640, height: 960 });
    await timedPage(page);
    await page.addInitScript(noteFirstDraws);
    await page.goto(url('games/kumbatra/index.html'));
    await waitFor('splash', async () =>
      page
        .evaluate(() => Number((window as unknown as { __firstSplashAt: number }).__firstSplashAt) || 0)
        .then((n) => n > 0)
        .catch(() => false),
    );
    const splash = await page.evaluate(
      () => (window as unknown as { __firstSplashAt: number }).__firstSplashAt,
    );
    await clickStage(page, STAGE, 320, 760);
    await pause(600);
    let swipes = 0;
    let replays = 0;
    const costs = await timedPlay(page, PLAY_MS, async () => {
      const s = await playState(page);
      if (s === 3) {
        await clickStage(page, STAGE, 125, 617);
        replays++;
      } else if (s === 1 || s === 2) {
        await swipeUp(page);
        swipes++;
      }
      await pause(70);
    });
    return frameReport(bytes, { 'first splash frame ms': Math.round(splash) }, costs, { swipes, replays });
  },
};
