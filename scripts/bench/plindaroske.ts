// Bench case: the flapping-bird page. Its script and asset bytes in dist/, the time from navigation to
// the first drawn menu, and the median and 95th-percentile cost of a frame (the framework tick: flow,
// drawing; milliseconds) while a scripted player flaps through the pipes and replays after each hit.
import type { Page } from 'playwright-core';
import {
  type BenchCase,
  clickStage,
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

interface State {
  flow: string;
  birdY: number;
  vy: number;
  gapBottom: number;
  panelLeft: number;
  panelTop: number;
  width: number;
  height: number;
}

/**
 * Until `birdApp` exists this answers 'loading' with zeros rather than throwing, so the menu wait
 * can poll from the start; those zeros must not reach the click mapping.
 */
const state = (page: Page): Promise<State> =>
  readPage(page, (w) => {
    const app = w.birdApp;
    if (!app)
      return {
        flow: 'loading',
        birdY: 0,
        vy: 0,
        gapBottom: 0,
        panelLeft: 0,
        panelTop: 0,
        width: 0,
        height: 0,
      };
    const f = app.flightGame;
    const b = f.bird;
    // Only even-indexed entries are considered, and the first match wins, so array order matters.
    // With the bird at x 100, an entry at x 32 is behind it (84 > 84 fails) and one at 33 still
    // counts.
    const next = f.obses.find((p: EngineData, i: number) => i % 2 === 0 && p.x + 52 > b.x - 16);
    return {
      flow: ['menu', 'zone', 'run', 'over'].find((n) => w.link.gameFlow.isIn(n)) ?? 'loading',
      birdY: b.y,
      vy: f.vy,
      gapBottom: next ? next.y + 420 : 330,
      panelLeft: app.panelLeft,
      panelTop: app.panelTop,
      width: app.W,
      height: app.H,
    };
  });

export const benchCase: BenchCase = {
  name: 'plindaroske (flapping bird)',
  pages: ['games/plindaroske/index.html'],
  async run(page, { url }) {
    const bytes = pageBytes('plindaroske');
    await timedPage(page);
    const t0 = Date.now();
    await page.goto(url('games/plindaroske/index.html'));
    let s = await state(page);
    // Each poll overwrites `s`, so once the wait ends it holds the menu's real sizes for `stage`
    // below.
    await waitFor('menu', async () => {
      s = await state(page);
      return s.flow === 'menu';
    });
    const menuAt = Date.now() - t0;
    const stage = { selector: '#linkScreen', width: s.width, height: s.height };
    // Reads `s` at call time, so a replay click uses the panel position from the latest poll.
    const play = () => clickStage(page, stage, s.panelLeft + 96, s.panelTop + 213);
    await play();
    await pause(800);
    let taps = 0;
    let runs = 0;
    const costs = await timedPlay(page, PLAY_MS, async () => {
      s = await state(page);
      if (s.flow === 'zone') {
        await clickStage(page, stage, 160, 300);
        runs++;
      } else if (s.flow === 'over') {
        await play();
        await pause(300);
      } else if (s.flow === 'run' && s.birdY + s.vy + 1.5 >= s.gapBottom - 26) {
        // Flaps when the predicted next y comes within 26 of the gap's bottom edge. With no
        // obstacle ahead the edge is 330 and the limit 304: birdY 298 with vy 5 gives 304.5 and
        // taps, vy 4 gives 303.5 and waits.
        await clickStage(page, stage, 160, 300);
        taps++;
      }
      await pause(10);
    });
    return frameReport(bytes, { 'first drawn menu ms': menuAt }, costs, { runs, taps });
  },
};
