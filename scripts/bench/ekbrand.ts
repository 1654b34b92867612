// Bench case: the fireworks pages. The folder's script and asset bytes in dist/ (both pages), the time
// from navigation to the first show frame of each page, and the median and 95th-percentile cost of a
// show frame (fade, rockets, sparks; milliseconds) on the Chinese page while rockets go up on their own
// and then while a scripted player holds the mouse button and moves the pointer about.
import type { Page } from 'playwright-core';
import {
  type BenchCase,
  costLines,
  pageBytes,
  pause,
  startTiming,
  stopTiming,
  timedPage,
} from '../bench-kit.ts';

const AUTO_MS = 3000;
const HELD_MS = 5000;

/** Notes the end of the first frame (the show's loop is the page's only frame callback; ms). */
function noteFirstFrame(): void {
  const w = window as unknown as { __firstFrameAt: number; __afterFrame: (end: number) => void };
  w.__firstFrameAt = 0;
  w.__afterFrame = (end) => {
    if (!w.__firstFrameAt) w.__firstFrameAt = end;
  };
}

async function firstFrame(page: Page, address: string): Promise<number> {
  await timedPage(page);
  await page.addInitScript(noteFirstFrame);
  await page.goto(address);
  const until = Date.now() + 15000;
  for (;;) {
    const at = await page.evaluate(() => (window as unknown as { __firstFrameAt: number }).__firstFrameAt);
    if (at) return at;
    if (Date.now() > until) throw new Error(`no show frame on ${address}`);
    await pause(20);
  }
}

const sparks = (page: Page): Promise<number> =>
  page.evaluate(
    () => (window as unknown as { ekbrandState: () => { particles: number } }).ekbrandState().particles,
  );

export const benchCase: BenchCase = {
  name: 'ekbrand (fireworks)',
  pages: ['games/ekbrand/index.html', 'games/ekbrand/en/index.html'],
  async run(page, { url }) {
    const { script, assets } = pageBytes('ekbrand');
    const en = await page.context().newPage();
    const enFirst = await firstFrame(en, url('games/ekbrand/en/index.html'));
    await en.close();
    const first = await firstFrame(page, url('games/ekbrand/index.html'));
    await startTiming(page);
    await pause(AUTO_MS);
    const auto = await stopTiming(page);
    await startTiming(page);
    await page.mouse.move(180, 300);
    await page.mouse.down();
    let most = 0;
    const end = Date.now() + HELD_MS;
    for (let i = 0; Date.now() < end; i++) {
      await page.mouse.move(60 + ((i * 37) % 260), 120 + ((i * 53) % 400));
      most = Math.max(most, await sparks(page));
      await pause(50);
    }
    await page.mouse.up();
    const held = await stopTiming(page);
    return {
      'script bytes': script,
      'asset bytes': assets,
      'first show frame ms': Math.round(first),
      'en: first show frame ms': Math.round(enFirst),
      ...costLines(auto, 'auto: '),
      'held: most sparks alive': most,
      ...costLines(held, 'held: '),
    };
  },
};
