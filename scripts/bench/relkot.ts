// Bench case: the rocket lane-dodging page. Its script and asset bytes in dist/, the time from
// navigation to the engine's first drawn frame and to the first drawn start page, and the median and
// 95th-percentile cost of an engine frame (input, timers, tweens, draw; milliseconds) while a
// scripted player dodges with the direction buttons and replays after each hit.
import type { Page } from 'playwright-core';
import {
  type BenchCase,
  clickStage,
  type EngineData,
  frameReport,
  openEngine,
  pageBytes,
  pause,
  readEngine,
  timedPlay,
} from '../bench-kit.ts';

const PLAY_MS = 10000;
/** The engine's 720 × 1280 stage, scaled into the canvas. */
const STAGE = { selector: '#gameCanvas', width: 720, height: 1280 };

interface State {
  screen: string;
  hareX: number;
  hareY: number;
  obstacles: Array<{ lane: number; y: number }>;
}

const state = (page: Page): Promise<State> =>
  readEngine(page, (app) => {
    const f = app.gameContainer;
    return {
      screen: app.resultPage ? 'result' : f ? 'play' : app.startPage ? 'start' : 'loading',
      hareX: f?.hare.x ?? 0,
      hareY: f?.hare.y ?? 0,
      obstacles: (f?.obstacles ?? []).map((o: EngineData) => ({ lane: o.trackIndex, y: o.y })),
    };
  });

export const benchCase: BenchCase = {
  name: 'relkot (rocket lanes)',
  pages: ['games/relkot/index.html'],
  async run(page, { url }) {
    const bytes = pageBytes('relkot');
    const { frame, shown: start } = await openEngine(
      page,
      url('games/relkot/index.html'),
      'startPage',
      'start page',
    );
    await clickStage(page, STAGE, 180, 1034);
    await pause(1500);
    let moves = 0;
    let runs = 1;
    const costs = await timedPlay(page, PLAY_MS, async () => {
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
    });
    return frameReport(
      bytes,
      { 'first drawn frame ms': Math.round(frame), 'first start page frame ms': Math.round(start) },
      costs,
      { runs, moves },
    );
  },
};
