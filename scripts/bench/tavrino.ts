// Bench case: the bat-the-cat distance page. Its script and asset bytes in dist/, the time from
// navigation to the engine's first drawn frame and to the first drawn play scene, and the median and
// 95th-percentile cost of an engine frame (input, clips, the road's step and camera, draw;
// milliseconds) while a scripted player drops the cat, swings as it nears the contact heights, watches
// the flight and replays from either panel.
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

const PLAY_MS = 12000;
const STAGE = { selector: '#gameCanvas', width: 480, height: 800 };

/** Notes the end of the engine's first drawn frame and of its first drawn play scene (ms). */
function noteFirstDraws(): void {
  const w = window as unknown as {
    __firstFrameAt: number;
    __firstSceneAt: number;
    __afterFrame: (end: number) => void;
  };
  w.__firstFrameAt = 0;
  w.__firstSceneAt = 0;
  w.__afterFrame = (end) => {
    // biome-ignore lint/suspicious/noExplicitAny: the engine is read as plain data
    const eng = (document.getElementById('gameCanvas') as any)?.displayTree;
    if (eng?.framesDrawn > 0 && !w.__firstFrameAt) w.__firstFrameAt = end;
    if (eng?.stage.children[0]?.gameContainer && !w.__firstSceneAt) w.__firstSceneAt = end;
  };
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

export const benchCase: BenchCase = {
  name: 'tavrino (bat the cat)',
  async run(page, { url }) {
    const { script, assets } = pageBytes('tavrino');
    await page.addInitScript(timeFrames);
    await page.addInitScript(noteFirstDraws);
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
      await pause(20);
    }
    const first = await page.evaluate(() => {
      const w = window as unknown as { __firstFrameAt: number; __firstSceneAt: number };
      return { frame: w.__firstFrameAt, scene: w.__firstSceneAt };
    });
    await startTiming(page);
    const end = Date.now() + PLAY_MS;
    let rounds = 0;
    let swings = 0;
    while (Date.now() < end) {
      const s = await state(page);
      if (s.panel) {
        // the replay button, the same spot on both panels' rows
        await clickStage(page, STAGE, 345, 580);
        await pause(600);
      } else if (s.status === 0) {
        await clickStage(page, STAGE, 120, 400);
        rounds++;
        await pause(550);
      } else if (s.status === 2 && !s.isHit && s.speedy >= 17) {
        await clickStage(page, STAGE, 120, 400);
        swings++;
      }
      await pause(5);
    }
    const costs = await stopTiming(page);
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
