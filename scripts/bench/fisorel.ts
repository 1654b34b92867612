// Bench case: the trapping game's soldier edition. Its script and asset bytes in dist/, the time from
// navigation to the engine's first drawn frame and to the first drawn title page, and the median and
// 95th-percentile cost of an engine frame (input, timers, tweens, clips, draw; milliseconds) while a
// scripted player plays rounds with taps on the cells and replays after each result.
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
  fill: boolean[];
  cat: Pos | null;
  replay: [number, number] | null;
}

const state = (page: Page): Promise<State> =>
  readEngine(page, (root) => {
    const sc = root?.scene;
    const fill: boolean[] = [];
    if (sc) for (const col of sc.map.map) for (const n of col) fill.push(n.fill);
    const b = sc?.endpanel.parent ? sc.endpanel.replay_btn : null;
    return {
      playing: !!sc,
      fill,
      cat: sc?.cat.node ? [sc.cat.node.posx, sc.cat.node.posy] : null,
      replay: b ? [b.x + b.width / 2, sc.y + b.y + b.height / 2] : null,
    } as State;
  });

export const benchCase: BenchCase = {
  name: 'fisorel (hex grid, soldier edition)',
  pages: ['games/fisorel/index.html'],
  async run(page, { url }) {
    const bytes = pageBytes('fisorel');
    const { frame, shown: title } = await openEngine(
      page,
      url('games/fisorel/index.html'),
      'btnStart',
      'title page',
    );
    await clickStage(page, STAGE, 240, 616);
    await pause(300);
    let taps = 0;
    let rounds = 1;
    const costs = await timedPlay(page, PLAY_MS, async () => {
      const s = await state(page);
      if (s.replay) {
        await pause(200);
        await clickStage(page, STAGE, s.replay[0], s.replay[1]);
        rounds++;
      } else if (s.playing && s.cat) {
        const [c, r] = chooseCell(s.fill, s.cat);
        await clickStage(page, STAGE, 48 * c + 24 * (r % 2) + 34, 44 * r + 358);
        taps++;
      }
      await pause(120);
    });
    return frameReport(
      bytes,
      { 'first drawn frame ms': Math.round(frame), 'first title frame ms': Math.round(title) },
      costs,
      { rounds, taps },
    );
  },
};
