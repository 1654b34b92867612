// Bench case: the untangle puzzle (page elements and one canvas, no frame loop). Its script and asset
// bytes, the time from navigation to the system menu, and the median and 95th-percentile cost of a
// drag step (the dot follows the pointer and the board is drawn) and of a release (every pair of the
// contest layout's 17 lines tested for crossing, then drawn), in milliseconds, while a scripted player
// drags the contest layout's dots about for a few seconds.
import type { Page } from 'playwright-core';
import { type BenchCase, type Measurements, pageBytes, pause, summarize } from '../bench-kit.ts';

const PLAY_MS = 4000;

type View = { field: [number, number][]; shown: boolean; gameW: number; gameH: number };

async function startContest(page: Page): Promise<void> {
  // no named helpers inside page functions: the bench's loader would wrap them in a helper the page lacks
  await page.evaluate(() => {
    for (const text of ['竞赛模式', '比比第一关'])
      [...document.querySelectorAll('#menu .menuItem')]
        .find((e) => e.textContent === text)
        ?.dispatchEvent(new MouseEvent('mouseup', { bubbles: true }));
  });
  await page.waitForFunction(() => (window as unknown as { nudrethView: () => View }).nudrethView().shown);
}

/** One drag of dot `i` to (tx, ty) in `steps` moves; returns the cost of each move and of the release. */
function drag([i, tx, ty, steps]: [number, number, number, number]): { moves: number[]; release: number } {
  const w = window as unknown as { nudrethView: () => View };
  const canvas = document.querySelector('#canvasdiv canvas') as HTMLCanvasElement;
  const r = canvas.getBoundingClientRect();
  const [x0, y0] = w.nudrethView().field[i];
  const events: [string, number, number][] = [['mousedown', x0, y0]];
  for (let k = 1; k <= steps; k++)
    events.push(['mousemove', x0 + ((tx - x0) * k) / steps, y0 + ((ty - y0) * k) / steps]);
  events.push(['mouseup', tx, ty]);
  const costs: number[] = [];
  for (const [type, x, y] of events) {
    const t0 = performance.now();
    canvas.dispatchEvent(
      new MouseEvent(type, { clientX: r.left + x, clientY: r.top + y, bubbles: true, cancelable: true }),
    );
    costs.push(performance.now() - t0);
  }
  return { moves: costs.slice(0, -1), release: costs[costs.length - 1] };
}

export const benchCase: BenchCase = {
  name: 'nudreth (untangle puzzle)',
  pages: ['games/nudreth/index.html'],
  async run(page, { url }) {
    const { script, assets } = pageBytes('nudreth');
    page.on('dialog', (d) => void d.dismiss());
    const started = Date.now();
    await page.goto(url('games/nudreth/index.html'));
    await page.waitForSelector('#menu .menuItem');
    const ready = Date.now() - started;
    await startContest(page);
    const { gameW, gameH } = await page.evaluate(() =>
      (window as unknown as { nudrethView: () => View }).nudrethView(),
    );
    // a fixed sequence of drags, the same on every run
    let seed = 7;
    const next = () => {
      seed = (seed * 16807) % 2147483647;
      return seed / 2147483647;
    };
    const moves: number[] = [];
    const releases: number[] = [];
    const end = Date.now() + PLAY_MS;
    while (Date.now() < end) {
      const shown = await page.evaluate(
        () => (window as unknown as { nudrethView: () => View }).nudrethView().shown,
      );
      if (!shown) {
        // solved by chance: the contest menu comes back after the question
        await page.waitForSelector('#menu .menuItem');
        await startContest(page);
        continue;
      }
      const out = await page.evaluate(drag, [
        Math.floor(next() * 8),
        20 + next() * (gameW - 40),
        20 + next() * (gameH - 40),
        8,
      ] as [number, number, number, number]);
      moves.push(...out.moves);
      releases.push(out.release);
      await pause(10);
    }
    const m = summarize(moves);
    const r = summarize(releases);
    const result: Measurements = {
      'script bytes': script,
      'asset bytes': assets,
      'system menu ms': ready,
      'drag steps': moves.length,
      'median drag step ms': m.median,
      'p95 drag step ms': m.p95,
      releases: releases.length,
      'median release ms': r.median,
      'p95 release ms': r.p95,
    };
    return result;
  },
};
