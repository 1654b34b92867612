// Bench case: the colour-matching tap page. Its script and asset bytes in dist/, the time from
// navigation to the first drawn frame (the stage's first update after the preload) and to the intro
// screen, and the median and 95th-percentile cost of a ticker frame (input, clip steps, a full
// 720 × 1100 redraw; milliseconds) while a scripted player taps the rabbit of the figure's colour.
import type { Page } from 'playwright-core';
import {
  type BenchCase,
  clickStage,
  pageBytes,
  pause,
  startTiming,
  stopTiming,
  summarize,
  timeFrames,
} from '../bench-kit.ts';

const PLAY_MS = 10000;
const STAGE = { selector: '#canvas', width: 720, height: 1100 };
const GRID_X = [116.4, 279.1, 442.0, 605.0];
const GRID_Y = [386.8, 531.2, 675.6, 820.0];

/** After each frame callback, notes the first frame that found the stage built (the intro drawn). */
function noteFirstDraws(): void {
  const w = window as unknown as { __firstIntroAt: number; __afterFrame: (end: number) => void };
  w.__firstIntroAt = 0;
  w.__afterFrame = (end) => {
    if (!w.__firstIntroAt && (window as unknown as { stage?: unknown }).stage) w.__firstIntroAt = end;
  };
}

interface State {
  screen: string;
  targetNum: number;
}

const state = (page: Page): Promise<State> =>
  page.evaluate(() => (window as unknown as { __mellunState: State }).__mellunState);

export const benchCase: BenchCase = {
  name: 'mellun (colour taps)',
  async run(page, { url }) {
    const { script, assets } = pageBytes('mellun');
    // the page shows its 720 × 1100 canvas unscaled: a window that holds all of it
    await page.setViewportSize({ width: 720, height: 1100 });
    await page.addInitScript(timeFrames);
    await page.addInitScript(noteFirstDraws);
    const t0 = Date.now();
    await page.goto(url('games/mellun/index.html'));
    const until = Date.now() + 15000;
    while ((await state(page).catch(() => ({ screen: 'loading' }) as State)).screen !== 'intro') {
      if (Date.now() > until) throw new Error('the intro screen did not come');
      await pause(20);
    }
    const introSeen = Date.now() - t0;
    const first = await page.evaluate(() => (window as unknown as { __firstIntroAt: number }).__firstIntroAt);
    await clickStage(page, STAGE, 360.1, 893.6);
    await pause(300);
    await startTiming(page);
    const end = Date.now() + PLAY_MS;
    let taps = 0;
    while (Date.now() < end) {
      const s = await state(page);
      if (s.screen === 'game') {
        const k = s.targetNum - 1;
        await clickStage(page, STAGE, GRID_X[k % 4], GRID_Y[Math.floor(k / 4)]);
        taps++;
      }
      await pause(80);
    }
    const costs = await stopTiming(page);
    const { median, p95 } = summarize(costs);
    return {
      'script bytes': script,
      'asset bytes': assets,
      'first drawn frame ms': Math.round(first),
      'intro seen by the driver ms': introSeen,
      'frames timed': costs.length,
      taps,
      'median frame ms': median,
      'p95 frame ms': p95,
    };
  },
};
