// Bench case: the rocket lane-dodging page. Its script and asset bytes in dist/, the time from
// navigation to the engine's first drawn frame and to the first drawn start page, and the median and
// 95th-percentile cost of an engine frame (input, timers, tweens, draw; milliseconds) while a
// scripted player dodges with the direction buttons and replays after each hit.
import { readdirSync, statSync } from 'node:fs';
import { extname, join } from 'node:path';
import type { Page } from 'playwright-core';
import { type BenchCase, summarize } from '../bench-kit.ts';
import { ROOT } from '../pages.ts';

const PLAY_MS = 10000;

function bytesOf(dir: string): { script: number; assets: number } {
  let script = 0;
  let assets = 0;
  const walk = (d: string) => {
    for (const name of readdirSync(d)) {
      const full = join(d, name);
      if (statSync(full).isDirectory()) walk(full);
      else if (extname(name) === '.js') script += statSync(full).size;
      else if (extname(name) !== '.html') assets += statSync(full).size;
    }
  };
  walk(dir);
  return { script, assets };
}

/** Times every frame callback (the engine's tick is the page's only one) and notes the first draws. */
function timeFrames(): void {
  const w = window as unknown as {
    __frameCosts: number[];
    __timing: boolean;
    __firstFrameAt: number;
    __firstStartAt: number;
  };
  w.__frameCosts = [];
  w.__timing = false;
  w.__firstFrameAt = 0;
  w.__firstStartAt = 0;
  const raf = window.requestAnimationFrame.bind(window);
  window.requestAnimationFrame = (cb) =>
    raf((t) => {
      const a = performance.now();
      cb(t);
      const b = performance.now();
      if (w.__timing) w.__frameCosts.push(b - a);
      // biome-ignore lint/suspicious/noExplicitAny: the engine is read as plain data
      const eng = (document.getElementById('gameCanvas') as any)?.displayTree;
      if (eng?.framesDrawn > 0 && !w.__firstFrameAt) w.__firstFrameAt = b;
      if (eng?.stage.children[0]?.startPage && !w.__firstStartAt) w.__firstStartAt = b;
    });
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

/** A click at a point of the 720 × 1280 stage, through the canvas's rectangle. */
async function click(page: Page, x: number, y: number): Promise<void> {
  const r = await page.evaluate(() => {
    const b = (document.getElementById('gameCanvas') as HTMLElement).getBoundingClientRect();
    return { left: b.left, top: b.top, width: b.width, height: b.height };
  });
  await page.mouse.click(r.left + (x / 720) * r.width, r.top + (y / 1280) * r.height);
}

export const benchCase: BenchCase = {
  name: 'relkot (rocket lanes)',
  async run(page, { url }) {
    const { script, assets } = bytesOf(join(ROOT, 'dist', 'games', 'relkot'));
    await page.addInitScript(timeFrames);
    await page.goto(url('games/relkot/index.html'));
    const until = Date.now() + 15000;
    const drawnStart = () =>
      page
        .evaluate(() => (window as unknown as { __firstStartAt: number }).__firstStartAt > 0)
        .catch(() => false);
    while (!(await drawnStart())) {
      if (Date.now() > until) throw new Error('the start page did not come');
      await new Promise((r) => setTimeout(r, 20));
    }
    const first = await page.evaluate(() => {
      const w = window as unknown as { __firstFrameAt: number; __firstStartAt: number };
      return { frame: w.__firstFrameAt, start: w.__firstStartAt };
    });
    await click(page, 180, 1034);
    await new Promise((r) => setTimeout(r, 1500));
    await page.evaluate(() => {
      (window as unknown as { __timing: boolean }).__timing = true;
    });
    const end = Date.now() + PLAY_MS;
    let moves = 0;
    let runs = 1;
    while (Date.now() < end) {
      const s = await state(page);
      if (s.screen === 'result') {
        await click(page, 180, 1058);
        runs++;
      } else if (s.screen === 'play') {
        const lane = s.hareX < 130 ? -1 : s.hareX > 390 ? 1 : 0;
        const threat = (l: number) =>
          s.obstacles.some((o) => o.lane === l && o.y > s.hareY - 430 && o.y < s.hareY + 240);
        if (threat(lane)) {
          const to = [lane - 1, lane + 1].find((l) => l >= -1 && l <= 1 && !threat(l));
          if (to !== undefined) {
            await click(page, to < lane ? 180 : 540, 1185);
            moves++;
          }
        }
      }
      await new Promise((r) => setTimeout(r, 60));
    }
    const costs = await page.evaluate(() => {
      const w = window as unknown as { __frameCosts: number[]; __timing: boolean };
      w.__timing = false;
      return w.__frameCosts;
    });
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
