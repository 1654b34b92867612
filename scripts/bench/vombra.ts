// Bench case: the tile-merge page (page elements, no frame loop). Its script and asset bytes, the time
// from navigation to the first two tiles on the board, and the median and 95th-percentile cost of one
// swipe (the mouse handlers and the slide-and-merge scan, milliseconds) while a scripted player drags
// round the four sides for a few seconds, pressing reset whenever the end screen shows.
import { type BenchCase, pageBytes, pause, summarize } from '../bench-kit.ts';

const PLAY_MS = 5000;

export const benchCase: BenchCase = {
  name: 'vombra (tile merge)',
  pages: ['games/vombra/index.html'],
  async run(page, { url }) {
    const { script, assets } = pageBytes('vombra');
    const started = Date.now();
    await page.goto(url('games/vombra/index.html'));
    await page.waitForFunction(() => document.querySelectorAll('#game_body p').length === 2);
    const firstTiles = Date.now() - started;
    const costs: number[] = [];
    const end = Date.now() + PLAY_MS;
    let swipes = 0;
    let resets = 0;
    while (Date.now() < end) {
      const r = await page.evaluate((k) => {
        const result = document.getElementById('result')!;
        if (result.style.display === 'block') {
          document.getElementById('reset')!.click();
          return -1;
        }
        const board = document.getElementById('game_body')!;
        const [dx, dy] = [
          [-60, 0],
          [0, -60],
          [60, 0],
          [0, 60],
        ][k % 4];
        const a = performance.now();
        board.dispatchEvent(new MouseEvent('mousedown', { clientX: 150, clientY: 150, bubbles: true }));
        document.dispatchEvent(new MouseEvent('mousemove', { clientX: 150 + dx, clientY: 150 + dy }));
        document.dispatchEvent(new MouseEvent('mouseup', { bubbles: true }));
        return performance.now() - a;
      }, swipes);
      if (r < 0) resets++;
      else {
        costs.push(r);
        swipes++;
      }
      await pause(40);
    }
    const { median, p95 } = summarize(costs);
    return {
      'script bytes': script,
      'asset bytes': assets,
      'first tiles ms': firstTiles,
      swipes,
      resets,
      'median swipe ms': median,
      'p95 swipe ms': p95,
    };
  },
};
