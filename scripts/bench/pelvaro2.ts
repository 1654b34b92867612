// Bench case: the prison whack-a-mole page. Its script and asset bytes in dist/, the time from
// navigation to the first drawn start panel, and the median and 95th-percentile cost of a frame step
// (clock, windows, score and draw, milliseconds) while a scripted player starts a round and strikes
// every enemy that shows, through the busiest last stage of the 35-second round.
import type { Page } from 'playwright-core';
import {
  type BenchCase,
  clickStage,
  costLines,
  pageBytes,
  pause,
  startTiming,
  stopTiming,
  timedPage,
} from '../bench-kit.ts';

/** The 640 × 960 screen, mapped to the page through the canvas's rectangle. */
const STAGE = { selector: 'canvas', width: 640, height: 960 };

interface Seam {
  loaded: boolean;
  firstPanelFrameAt: number;
  screen: string | null;
  score: number;
  cells: { state: number; corner: [number, number] }[];
}

const seam = (page: Page) =>
  page.evaluate(() => (window as unknown as { pelvaro2State?: () => Seam }).pelvaro2State?.() ?? null);

async function waitFor(page: Page, pred: (s: Seam) => boolean, ms: number): Promise<Seam> {
  const until = Date.now() + ms;
  for (;;) {
    const s = await seam(page);
    if (s && pred(s)) return s;
    if (Date.now() > until) throw new Error(`timed out (last state ${JSON.stringify(s)})`);
    await pause(20);
  }
}

export const benchCase: BenchCase = {
  name: 'pelvaro2 (prison whack-a-mole)',
  pages: ['games/pelvaro2/index.html'],
  async run(page, { url }) {
    const { script, assets } = pageBytes('pelvaro2');
    await timedPage(page);
    await page.goto(url('games/pelvaro2/index.html'));
    const panel = await waitFor(page, (s) => s.loaded && s.firstPanelFrameAt > 0, 15000);
    await clickStage(page, STAGE, 320, 780); // the start button
    await waitFor(page, (s) => s.screen === 'gameScreen', 5000);
    await startTiming(page);
    let strikes = 0;
    for (;;) {
      const s = await seam(page);
      if (s?.screen !== 'gameScreen') break;
      for (const c of s.cells.filter((x) => x.state === 1)) {
        await clickStage(page, STAGE, c.corner[0] + 97, c.corner[1] + 140);
        strikes++;
      }
      await pause(30);
    }
    const costs = await stopTiming(page);
    const end = await seam(page);
    return {
      'script bytes': script,
      'asset bytes': assets,
      'first start panel frame ms': Math.round(panel.firstPanelFrameAt),
      strikes,
      score: end?.score ?? -1,
      ...costLines(costs),
    };
  },
};
