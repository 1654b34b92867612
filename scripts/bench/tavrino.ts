// Bench case: the bat-the-cat distance page. Its script and asset bytes in dist/, the time from
// navigation to the engine's first drawn frame and to the first drawn play scene, and the median and
// 95th-percentile cost of an engine frame (input, clips, the road's step and camera, draw;
// milliseconds) while a scripted player drops the cat, swings as it nears the contact heights, watches
// the flight and replays from either panel.
import type { Page } from 'playwright-core';
import {
  type BenchCase,
  clickStage,
  frameReport,
  openEngine,
  pageBytes,
  pause,
  readEngine,
  timedPlay,
} from '../bench-kit.ts';

const PLAY_MS = 12000;
const STAGE = { selector: '#gameCanvas', width: 480, height: 800 };

interface State {
  status: number;
  isHit: boolean;
  speedy: number;
  panel: boolean;
}

const state = (page: Page): Promise<State> =>
  readEngine(page, (root) => {
    const game = root.gameContainer;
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
  pages: ['games/tavrino/index.html'],
  async run(page, { url }) {
    const bytes = pageBytes('tavrino');
    // the page's score question is answered no, so the player goes on
    page.on('dialog', (d) => void d.dismiss().catch(() => {}));
    const { frame, shown: scene } = await openEngine(
      page,
      url('games/tavrino/index.html'),
      'gameContainer',
      'play scene',
    );
    let rounds = 0;
    let swings = 0;
    const costs = await timedPlay(page, PLAY_MS, async () => {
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
    });
    return frameReport(
      bytes,
      { 'first drawn frame ms': Math.round(frame), 'first play scene frame ms': Math.round(scene) },
      costs,
      { rounds, swings },
    );
  },
};
