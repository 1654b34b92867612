// Bench case: the tap-tile game's two pages (trovik, money; page elements, no frame loop). Their script
// and asset bytes, the time from navigation to the ready board, and the median and 95th-percentile
// cost of one press (the tap test, the row move and any layer refill, milliseconds) while a scripted
// player presses the pending target for a few seconds, starting a new round whenever one ends.
import type { Page } from 'playwright-core';
import { type BenchCase, type Measurements, pageBytes, pause, summarize } from '../bench-kit.ts';

const PLAY_MS = 4000;

async function play(page: Page, url: string): Promise<Measurements> {
  const started = Date.now();
  await page.goto(url);
  await page.waitForFunction(
    () => (window as unknown as { _gameBBList?: unknown[] })._gameBBList?.length === 19,
  );
  const ready = Date.now() - started;
  await page.evaluate(() => {
    (document.getElementById('welcome') as HTMLElement).style.display = 'none';
  });
  const costs: number[] = [];
  let rounds = 0;
  const end = Date.now() + PLAY_MS;
  while (Date.now() < end) {
    const cost = await page.evaluate(() => {
      const w = window as unknown as {
        _gameBBList: { cell: number; id: string }[];
        _gameBBListIndex: number;
        _gameOver: boolean;
        blockSize: number;
        replayBtn: () => void;
      };
      if (w._gameOver) {
        if ((document.getElementById('GameScoreLayer') as HTMLElement).style.display === 'block')
          w.replayBtn();
        return -1;
      }
      const p = w._gameBBList[w._gameBBListIndex];
      const block = document.getElementById(p.id) as HTMLElement;
      const body = document.getElementById('gameBody') ?? document.body;
      const x = body.getBoundingClientRect().left + (p.cell + 0.5) * w.blockSize;
      const y = window.innerHeight - 1.5 * w.blockSize;
      const a = performance.now();
      block.dispatchEvent(
        new MouseEvent('mousedown', { clientX: x, clientY: y, bubbles: true, cancelable: true }),
      );
      return performance.now() - a;
    });
    if (cost >= 0) costs.push(cost);
    else rounds++;
    await pause(20);
  }
  const { median, p95 } = summarize(costs);
  return {
    'ready board ms': ready,
    presses: costs.length,
    'rounds restarted': rounds,
    'median press ms': median,
    'p95 press ms': p95,
  };
}

export const benchCase: BenchCase = {
  name: 'trovik and money (tap tiles)',
  pages: ['games/trovik/index.html', 'games/money/index.html'],
  async run(page, { url }) {
    const out: Measurements = {};
    for (const folder of ['trovik', 'money']) {
      const { script, assets } = pageBytes(folder);
      out[`${folder}: script bytes`] = script;
      out[`${folder}: asset bytes`] = assets;
      for (const [k, v] of Object.entries(await play(page, url(`games/${folder}/index.html`))))
        out[`${folder}: ${k}`] = v;
    }
    return out;
  },
};
