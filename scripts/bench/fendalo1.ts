// Bench case: the two-runner jumping page. Its script and asset bytes in dist/, the time from
// navigation to the first drawn menu (loader, framework and pictures), and the median and
// 95th-percentile cost of a frame (the framework tick: run flow, buttons, drawing; milliseconds)
// while a scripted player jumps the boxes in both lanes and starts again after each result.
import type { Page } from 'playwright-core';
import {
  type BenchCase,
  type EngineData,
  frameReport,
  pageBytes,
  pause,
  readPage,
  timedPage,
  timedPlay,
  waitFor,
} from '../bench-kit.ts';

const PLAY_MS = 10000;

interface Lane {
  hostX: number;
  baseY: number;
  jumping: boolean;
  boxes: Array<{ x: number; width: number }>;
}

interface State {
  flow: string;
  width: number;
  top: number;
  lanes: Lane[];
}

const state = (page: Page): Promise<State> =>
  readPage(page, (w) => {
    const g = w.runnerGame;
    if (!g) return { flow: 'loading', width: 0, top: 0, lanes: [] };
    return {
      flow: ['menu', 'run', 'zone'].find((n) => w.link.gameFlow.isIn(n)) ?? 'loading',
      width: w.link.canvas.screen.getWidth(),
      top: g.topOffset,
      lanes: (g.runState?.scenes ?? []).map((l: EngineData) => ({
        hostX: l.host.x,
        baseY: l.baseY,
        jumping: !l.host.endPath(),
        boxes: l.boxes.map((b: EngineData) => ({ x: b.x, width: b.width })),
      })),
    };
  });

/** A click at a canvas pixel (the canvas fills the window, one canvas pixel per page pixel). */
const click = (page: Page, x: number, y: number) => page.mouse.click(x, y);

export const benchCase: BenchCase = {
  name: 'fendalo1 (two runners)',
  pages: ['games/fendalo1/index.html'],
  async run(page, { url }) {
    const bytes = pageBytes('fendalo1');
    await timedPage(page);
    // no alert may hold the page
    page.on('dialog', (d) => void d.accept());
    const t0 = Date.now();
    await page.goto(url('games/fendalo1/index.html'));
    await waitFor('menu', async () => (await state(page)).flow === 'menu');
    const menuAt = Date.now() - t0;
    let jumps = 0;
    let runs = 0;
    const costs = await timedPlay(page, PLAY_MS, async () => {
      const s = await state(page);
      if (s.flow === 'menu') {
        await click(page, (s.width >> 1) + 10, s.top + 400);
        runs++;
      } else if (s.flow === 'zone') {
        await click(page, 165, s.top + 620);
      } else if (s.flow === 'run') {
        for (const lane of s.lanes) {
          if (lane.jumping) continue;
          const ahead = lane.boxes
            .filter((b) => b.x + b.width > lane.hostX - 10)
            .sort((a, b) => a.x - b.x)[0];
          const gap = ahead ? ahead.x - (lane.hostX + 10) : 999;
          if (gap >= 6 && gap <= 40) {
            await click(page, s.width >> 1, lane.baseY - 130);
            jumps++;
          }
        }
      }
      await pause(5);
    });
    return frameReport(bytes, { 'first drawn menu ms': menuAt }, costs, { runs, jumps });
  },
};
