// Bench case: the swipe-to-slice page (the event-sheet runtime). Its script bytes (and gzipped) and
// asset bytes, the time from navigation to the first drawn frame, and the median and 95th-percentile
// cost of a display frame (inputs, the owed ticks of the sheets, the draw; milliseconds) with the CPU
// throttled four times, while a scripted player taps through the start screen and the tutorial and
// then swipes through the rising candies, pressing replay whenever the game-over panel shows.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Page } from 'playwright-core';
import {
  type BenchCase,
  frameReport,
  pageBytes,
  pause,
  timedPage,
  timedPlay,
  waitFor,
  windowNumber,
} from '../bench-kit.ts';
import { DIST } from '../pages.ts';

const PLAY_MS = 10000;

interface Flyer {
  kind: string;
  x: number;
  y: number;
}

interface State {
  layout: string;
  paused: number;
  panel: boolean;
  candies: Flyer[];
}

const state = (page: Page): Promise<State> =>
  page.evaluate(() => {
    const v = (
      window as unknown as {
        lantorimInspect: () => {
          layout: string;
          globals: Record<string, number>;
          instances: Array<{ kind: string; x: number; y: number }>;
        };
      }
    ).lantorimInspect();
    return {
      layout: v.layout,
      paused: v.globals.GameIsPaused,
      panel: v.instances.some((i) => i.kind === 'gameoverscreen'),
      candies: v.instances.filter((i) => i.kind.startsWith('candy_') && i.y > 150 && i.y < 430),
    };
  });

function gzippedScript(folder: string): number {
  const dir = join(DIST, 'games', folder, 'assets');
  return readdirSync(dir)
    .filter((f) => f.endsWith('.js'))
    .reduce((n, f) => n + gzipSync(readFileSync(join(dir, f))).length, 0);
}

function noteFirstFrame(): void {
  const w = window as unknown as { __firstFrameAt: number; __afterFrame: (end: number) => void };
  w.__firstFrameAt = 0;
  w.__afterFrame = (end) => {
    if (!w.__firstFrameAt && document.getElementById('slicer-canvas')?.dataset.started)
      w.__firstFrameAt = end;
  };
}

export const benchCase: BenchCase = {
  name: 'lantorim (swipe to slice)',
  pages: ['games/lantorim/index.html'],
  async run(page, { url }) {
    const bytes = pageBytes('lantorim');
    await timedPage(page);
    await page.addInitScript(noteFirstFrame);
    const cdp = await page.context().newCDPSession(page);
    await page.goto(url('games/lantorim/index.html'));
    await waitFor('first drawn frame', async () => (await windowNumber(page, '__firstFrameAt')) > 0);
    const first = await windowNumber(page, '__firstFrameAt');
    // the page's load event starts the runtime (`startCutting`): its time bounds the first frame's
    const load = await page.evaluate(
      () => (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming).loadEventStart,
    );
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const box = await page.evaluate(() =>
      document.getElementById('slicer-canvas')!.getBoundingClientRect().toJSON(),
    );
    const k = Math.min(box.width / 320, box.height / 480);
    const at = (x: number, y: number) => ({
      x: box.left + (box.width - 320 * k) / 2 + x * k,
      y: box.top + (box.height - 480 * k) / 2 + y * k,
      id: 1,
    });
    const touch = (type: string, x = 0, y = 0) =>
      cdp.send('Input.dispatchTouchEvent', {
        type: type as 'touchStart',
        touchPoints: type === 'touchEnd' ? [] : [at(x, y)],
      });
    const tap = async (x: number, y: number) => {
      await touch('touchStart', x, y);
      await touch('touchEnd');
      await pause(120);
    };
    let swipes = 0;
    let replays = 0;
    const costs = await timedPlay(page, PLAY_MS, async () => {
      const s = await state(page);
      if (s.layout === 'StartScreen') await tap(161, 343);
      else if (s.panel) {
        await tap(252, 336);
        replays++;
      } else if (s.paused === 1) await tap(160, 240);
      else if (s.candies.length) {
        const c = s.candies[0];
        await touch('touchStart', c.x - 50, c.y);
        await pause(20);
        await touch('touchMove', c.x, c.y);
        await pause(20);
        await touch('touchMove', c.x + 50, c.y);
        await pause(20);
        await touch('touchEnd');
        swipes++;
      }
      await pause(40);
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    return frameReport(
      bytes,
      {
        'gzipped script bytes': gzippedScript('lantorim'),
        'load event ms': Math.round(load),
        'first drawn frame ms': Math.round(first),
      },
      costs,
      { 'cpu throttle': '4x', swipes, replays },
    );
  },
};
