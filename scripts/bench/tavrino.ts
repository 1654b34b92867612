// Bench case: the bat-the-cat distance page. Its script and asset bytes in dist/, the time from
// navigation to the engine's first drawn frame and to the first drawn play scene, and the median and
// 95th-percentile cost of an engine frame (input, clips, the road's step and camera, draw;
// milliseconds) while a scripted player drops the cat, swings as it nears the contact heights, watches
// the flight and replays from either panel.
import { readdirSync, statSync } from 'node:fs';
import { extname, join } from 'node:path';
import type { Page } from 'playwright-core';
import { type BenchCase, summarize } from '../bench-kit.ts';
import { DIST } from '../pages.ts';

const PLAY_MS = 12000;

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
    __firstSceneAt: number;
  };
  w.__frameCosts = [];
  w.__timing = false;
  w.__firstFrameAt = 0;
  w.__firstSceneAt = 0;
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
      if (eng?.stage.children[0]?.gameContainer && !w.__firstSceneAt) w.__firstSceneAt = b;
    });
}

interface State {
  status: number;
  isHit: boolean;
  speedy: number;
  panel: boolean;
}

const state = (page: Page): Promise<State> =>
  page.evaluate(() => {
    // biome-ignore lint/suspicious/noExplicitAny: as above
    const game = (document.getElementById('gameCanvas') as any).displayTree.stage.children[0].gameContainer;
    const road = game?.road;
    return {
      status: road?.gameStatus ?? -1,
      isHit: road?.isHit ?? false,
      speedy: road?.cat.speedy ?? 0,
      panel: !!(game?.successPanel?.parent || game?.failPanel?.parent),
    };
  });

/** A click at a point of the 480 × 800 stage, through the canvas's rectangle. */
async function click(page: Page, x: number, y: number): Promise<void> {
  const r = await page.evaluate(() => {
    const b = (document.getElementById('gameCanvas') as HTMLElement).getBoundingClientRect();
    return { left: b.left, top: b.top, width: b.width, height: b.height };
  });
  await page.mouse.click(r.left + (x / 480) * r.width, r.top + (y / 800) * r.height);
}

export const benchCase: BenchCase = {
  name: 'tavrino (bat the cat)',
  async run(page, { url }) {
    const { script, assets } = bytesOf(join(DIST, 'games', 'tavrino'));
    await page.addInitScript(timeFrames);
    // the page's score question is answered no, so the player goes on
    page.on('dialog', (d) => void d.dismiss().catch(() => {}));
    await page.goto(url('games/tavrino/index.html'));
    const until = Date.now() + 15000;
    const drawnScene = () =>
      page
        .evaluate(() => (window as unknown as { __firstSceneAt: number }).__firstSceneAt > 0)
        .catch(() => false);
    while (!(await drawnScene())) {
      if (Date.now() > until) throw new Error('the play scene did not come');
      await new Promise((r) => setTimeout(r, 20));
    }
    const first = await page.evaluate(() => {
      const w = window as unknown as { __firstFrameAt: number; __firstSceneAt: number };
      return { frame: w.__firstFrameAt, scene: w.__firstSceneAt };
    });
    await page.evaluate(() => {
      (window as unknown as { __timing: boolean }).__timing = true;
    });
    const end = Date.now() + PLAY_MS;
    let rounds = 0;
    let swings = 0;
    while (Date.now() < end) {
      const s = await state(page);
      if (s.panel) {
        // the replay button, the same spot on both panels' rows
        await click(page, 345, 580);
        await new Promise((r) => setTimeout(r, 600));
      } else if (s.status === 0) {
        await click(page, 120, 400);
        rounds++;
        await new Promise((r) => setTimeout(r, 550));
      } else if (s.status === 2 && !s.isHit && s.speedy >= 17) {
        await click(page, 120, 400);
        swings++;
      }
      await new Promise((r) => setTimeout(r, 5));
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
      'first play scene frame ms': Math.round(first.scene),
      'frames timed': costs.length,
      rounds,
      swings,
      'median frame ms': median,
      'p95 frame ms': p95,
    };
  },
};
