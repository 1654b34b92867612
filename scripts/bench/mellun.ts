// Bench case: the colour-matching tap page. Its script and asset bytes in dist/, the time from
// navigation to the first drawn frame (the stage's first update after the preload) and to the intro
// screen, and the median and 95th-percentile cost of a ticker frame (input, clip steps, a full
// 720 × 1100 redraw; milliseconds) while a scripted player taps the rabbit of the figure's colour.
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
  windowNumber,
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
  pages: ['games/mellun/index.html'],
  async run(page, { url }) {
    const bytes = pageBytes('mellun');
    // the page shows its 720 × 1100 canvas unscaled: a window that holds all of it
    await page.setViewportSize({ width: 720, height: 1100 });
    await timedPage(page);
    await page.addInitScript(noteFirstDraws);
    const t0 = Date.now();
    await page.goto(url('games/mellun/index.html'));
    await waitFor(
      'intro screen',
      async () => (await state(page).catch(() => ({ screen: 'loading' }) as State)).screen === 'intro',
    );
    const introSeen = Date.now() - t0;
    const first = await windowNumber(page, '__firstIntroAt');
    await clickStage(page, STAGE, 360.1, 893.6);
    await pause(300);
    let taps = 0;
    const costs = await timedPlay(page, PLAY_MS, async () => {
      const s = await state(page);
      if (s.screen === 'game') {
        const k = s.targetNum - 1;
        await clickStage(page, STAGE, GRID_X[k % 4], GRID_Y[Math.floor(k / 4)]);
        taps++;
      }
      await pause(80);
    });
    return frameReport(
      bytes,
      { 'first drawn frame ms': Math.round(first), 'intro seen by the driver ms': introSeen },
      costs,
      { taps },
    );
  },
};
