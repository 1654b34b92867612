// Bench case: the trapping game's cat edition. Its script and asset bytes in dist/, the time from
// navigation to the engine's first drawn frame and to the first drawn menu, and the median and
// 95th-percentile cost of an engine frame (input, clips, draw; milliseconds) while a scripted player
// plays classic rounds with taps on the cells and replays after each result.
import type { Page } from 'playwright-core';
import type { Pos } from '../../games/fisorel/src/hex-grid.ts';
import { chooseCell } from '../../tests/e2e/hex-player.ts';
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

const PLAY_MS = 10000;
const STAGE = { selector: '#gameCanvas', width: 480, height: 800 };

interface State {
  playing: boolean;
  result: boolean;
  fill: boolean[];
  cat: Pos | null;
  panel: { x: number; y: number } | null;
}

const state = (page: Page): Promise<State> =>
  readEngine(page, (root) => {
    const sc = root?.scene;
    const fill: boolean[] = [];
    if (sc) for (const col of sc.map.map) for (const n of col) fill.push(n.fill);
    const shown = sc?.successPanel.parent ? sc.successPanel : sc?.failPanel.parent ? sc.failPanel : null;
    return {
      playing: !!sc,
      result: !!shown,
      fill,
      cat: sc?.cat.node ? [sc.cat.node.posx, sc.cat.node.posy] : null,
      panel: shown ? { x: shown.x, y: shown.y } : null,
    } as State;
  });

export const benchCase: BenchCase = {
  name: 'vorintel2 (hex grid, cat edition)',
  pages: ['games/vorintel2/index.html'],
  async run(page, { url }) {
    const bytes = pageBytes('vorintel2');
    const { frame, shown: menu } = await openEngine(page, url('games/vorintel2/index.html'), 'menu', 'menu');
    await clickStage(page, STAGE, 130, 576);
    await pause(300);
    let taps = 0;
    let rounds = 1;
    const costs = await timedPlay(page, PLAY_MS, async () => {
      const s = await state(page);
      if (s.panel) {
        await pause(200);
        await clickStage(page, STAGE, s.panel.x + 320, s.panel.y + 372);
        rounds++;
      } else if (s.playing && s.cat) {
        const [c, r] = chooseCell(s.fill, s.cat);
        await clickStage(page, STAGE, 35 + 48 * c + 24 * (r % 2), 340 + 44 * r);
        taps++;
      }
      await pause(120);
    });
    return frameReport(
      bytes,
      { 'first drawn frame ms': Math.round(frame), 'first menu frame ms': Math.round(menu) },
      costs,
      { rounds, taps },
    );
  },
};
