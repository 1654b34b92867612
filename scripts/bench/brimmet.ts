// Bench case: the mine-grid page. Its script and asset bytes in the build, the time from navigation
// to the first frame drawn with the dealt grid, and — as the game draws no frames — the
// median and 95th-percentile cost (ms) of handling one cell tap (reveal, spread, ending) and of one
// 100 ms clock tick, while a scripted player taps safe cells and retries after every ending.
import { type BenchCase, nextFrameAt, pageBytes, summarize } from '../bench-kit.ts';

const DEALS = 60;

interface Timings {
  taps: number[];
  ticks: number[];
}

/** Plays DEALS deals in the page by dispatching clicks on the cell elements, timing each dispatch. */
function play(deals: number): Timings {
  type Cell = { item: number; isClicked: boolean; div: HTMLElement };
  const g = (window as unknown as { GAME: { cells: Cell[]; state: number; updateTime(): void } }).GAME;
  const retry = document.querySelector('.ending .retry') as HTMLElement;
  const taps: number[] = [];
  const ticks: number[] = [];
  for (let d = 0; d < deals; d++) {
    // every third deal the player taps a mine after a few safe cells
    let safeTaps = d % 3 === 2 ? 3 : 25;
    while (g.state === 0) {
      const closed = g.cells.filter((c) => !c.isClicked && (safeTaps > 0 ? c.item !== -1 : c.item === -1));
      const c = closed[Math.floor(Math.random() * closed.length)];
      safeTaps--;
      const a = performance.now();
      c.div.click();
      taps.push(performance.now() - a);
      const b = performance.now();
      g.updateTime();
      ticks.push(performance.now() - b);
    }
    retry.click();
  }
  return { taps, ticks };
}

export const benchCase: BenchCase = {
  name: 'brimmet (mine grid)',
  pages: ['games/brimmet/index.html'],
  async run(page, { url }) {
    const { script, assets } = pageBytes('brimmet');
    // the share question after a win is answered no, so the run never waits on it
    page.on('dialog', (d) => void d.dismiss());
    await page.goto(url('games/brimmet/index.html'));
    await page.waitForFunction(() => document.querySelectorAll('.cell-container > *').length === 25);
    // the first frame drawn with the dealt grid
    const frame = await nextFrameAt(page);
    const { taps, ticks } = await page.evaluate(play, DEALS);
    const tap = summarize(taps);
    const tick = summarize(ticks);
    return {
      'script bytes': script,
      'asset bytes': assets,
      'first grid frame ms': Math.round(frame),
      deals: DEALS,
      'taps timed': taps.length,
      'median tap ms': tap.median,
      'p95 tap ms': tap.p95,
      'median clock tick ms': tick.median,
      'p95 clock tick ms': tick.p95,
    };
  },
};
