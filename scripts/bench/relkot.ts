// Bench case: the rocket lane-dodging page. Its script and asset bytes in dist/, the time from
// navigation to the engine's first drawn frame and to the first drawn start page, and the median and
// 95th-percentile cost of an engine frame (input, timers, tweens, draw; milliseconds) while a
// scripted player dodges with the direction buttons and replays after each hit.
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
/** The engine's 720 × 1280 stage, scaled into the canvas. */
const STAGE = { selector: '#gameCanvas', width: 720, height: 1280 };

/** After each frame callback (bench-kit's `timeFrames`), notes the first drawn frame and start page. */
function noteFirstDraws(): void {
  const w = window as unknown as {
    __firstFrameAt: number;
    __firstStartAt: number;
    __afterFrame: (end: number) => void;
  };
  w.__firstFrameAt = 0;
  w.__firstStartAt = 0;
  w.__afterFrame = (end) => {
    // biome-ignore lint/suspicious/noExplicitAny: the engine is read as plain data
    const eng = (document.getElementById('gameCanvas') as any)?.displayTree;
    if (eng?.framesDrawn > 0 && !w.__firstFrameAt) w.__firstFrameAt = end;
    if (eng?.stage.children[0]?.startPage && !w.__firstStartAt) w.__firstStartAt = end;
  };
}

interface State {
  screen: string;
  hareX: number;
  hareY: number;
  obstacles: Array<{ lane: number; y: number }>;
}

const state = (page: Page): Promise<State> =>
  page.evaluate(() => {
    // biome-ignore lint/suspicious/noExplicitAny: as above
    const app = (document.getElementById('gameCanvas') as any).displayTree.stage.children[0];
    const f = app.gameContainer;
    return {
      screen: app.resultPage ? 'result' : f ? 'play' : app.startPage ? 'start' : 'loading',
      hareX: f?.hare.x ?? 0,
      hareY: f?.hare.y ?? 0,
      // biome-ignore lint/suspicious/noExplicitAny: as above
      obstacles: (f?.obstacles ?? []).map((o: any) => ({ lane: o.trackIndex, y: o.y })),
    };
  });

export const benchCase: BenchCase = {
  name: 'relkot (rocket lanes)',
  async run(page, { url }) {
    const { script, assets } = pageBytes('relkot');
    await page.addInitScript(timeFrames);
    await page.addInitScript(noteFirstDraws);
    await page.goto(url('games/relkot/index.html'));
    const until = Date.now() + 15000;
    const drawnStart = () =>
      page
        .evaluate(() => (window as unknown as { __firstStartAt: number }).__firstStartAt > 0)
        .catch(() => false);
    while (!(await drawnStart())) {
      if (Date.now() > until) throw new Error('the start page did not come');
      await pause(20);
    }
    const first = await page.evaluate(() => {
      const w = window as unknown as { __firstFrameAt: number; __firstStartAt: number };
      return { frame: w.__firstFrameAt, start: w.__firstStartAt };
    });
    await clickStage(page, STAGE, 180, 1034);
    await pause(1500);
    await startTiming(page);
    const end = Date.now() + PLAY_MS;
    let moves = 0;
    let runs = 1;
    while (Date.now() < end) {
      const s = await state(page);
      if (s.screen === 'result') {
        await clickStage(page, STAGE, 180, 1058);
        runs++;
      } else if (s.screen === 'play') {
        const lane = s.hareX < 130 ? -1 : s.hareX > 390 ? 1 : 0;
        const threat = (l: number) =>
          s.obstacles.some((o) => o.lane === l && o.y > s.hareY - 430 && o.y < s.hareY + 240);
        if (threat(lane)) {
          const to = [lane - 1, lane + 1].find((l) => l >= -1 && l <= 1 && !threat(l));
          if (to !== undefined) {
            await clickStage(page, STAGE, to < lane ? 180 : 540, 1185);
            moves++;
          }
        }
      }
      await pause(60);
    }
    const costs = await stopTiming(page);
    const { median, p95 } = summarize(costs);
    return {
      'script bytes': script,
      'asset bytes': assets,
      'first drawn frame ms': Math.round(first.frame),
      'first start page frame ms': Math.round(first.start),
      'frames timed': costs.length,
      runs,
      moves,
      'median frame ms': median,
      'p95 frame ms': p95,
    };
  },
};
