// Bench case: the egg-toss page. Its script and asset bytes in dist/, the time from navigation to the
// first drawn title frame, and the median and 95th-percentile cost of a frame step (play update and
// draw, milliseconds) while a scripted player starts a game and jumps whenever a jump is allowed, on
// the canvas 2D renderer and on the WebGL one.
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

const PLAY_MS = 8000;
/** The 320 × 460 game, mapped to the page through the game block's rectangle. */
const STAGE = { selector: '#container', width: 320, height: 460 };

interface Seam {
  screen: string;
  frames: number;
  firstTitleFrameAt: number;
  canJump: boolean;
  over: boolean;
  egg: { jumping: boolean } | null;
}

const seam = (page: Page) =>
  page.evaluate(() => (window as unknown as { zovrikState?: () => Seam }).zovrikState?.() ?? null);

async function waitFor(page: Page, pred: (s: Seam) => boolean, ms: number): Promise<Seam> {
  const until = Date.now() + ms;
  for (;;) {
    const s = await seam(page);
    if (s && pred(s)) return s;
    if (Date.now() > until) throw new Error(`timed out (last state ${JSON.stringify(s)})`);
    await pause(20);
  }
}

async function playRun(page: Page, url: string, webgl: boolean): Promise<Record<string, number | string>> {
  await timedPage(page);
  await page.goto(`${url}?webgl=${webgl ? 1 : 0}`);
  const title = await waitFor(page, (s) => s.screen === 'title' && s.firstTitleFrameAt > 0, 15000);
  await pause(700);
  while ((await seam(page))?.screen !== 'play') {
    await clickStage(page, STAGE, 160, 330);
    await pause(100);
  }
  await pause(600);
  await startTiming(page);
  const end = Date.now() + PLAY_MS;
  let jumps = 0;
  while (Date.now() < end) {
    const s = await seam(page);
    if (s?.over) {
      await clickStage(page, STAGE, 160, 322); // play again
    } else if (s?.canJump && !s.egg?.jumping) {
      await clickStage(page, STAGE, 160, 250);
      jumps++;
    }
    await pause(50);
  }
  const costs = await stopTiming(page);
  const renderer = await page.evaluate(() => {
    const c = document.getElementById('game_area') as HTMLCanvasElement;
    return c.getContext('2d') ? 'canvas' : 'webgl';
  });
  return {
    renderer,
    'first title frame ms': Math.round(title.firstTitleFrameAt),
    jumps,
    ...costLines(costs),
  };
}

export const benchCase: BenchCase = {
  name: 'zovrik (egg toss)',
  pages: ['games/zovrik/index.html'],
  async run(page, { url }) {
    const { script, assets } = pageBytes('zovrik');
    const out: Record<string, number | string> = { 'script bytes': script, 'asset bytes': assets };
    const pageUrl = url('games/zovrik/index.html');
    for (const webgl of [false, true]) {
      const p = webgl ? await page.context().newPage() : page;
      const r = await playRun(p, pageUrl, webgl);
      for (const [k, v] of Object.entries(r)) out[`${webgl ? 'webgl' : 'canvas'}: ${k}`] = v;
      if (webgl) await p.close();
    }
    return out;
  },
};
