// Bench case: the ghost-catching page. Its script and asset bytes in dist/, the time from navigation to
// the first drawn start screen, and the median and 95th-percentile cost of a frame step (move, bounce,
// draw; milliseconds) while a scripted player plays the ten-second round, tapping where the ghost is.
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

interface Seam {
  started: boolean;
  ended: boolean;
  moving: boolean;
  count: number;
  framesDrawn: number;
  ghost: { left: number; top: number; width: number; height: number };
}

/** Notes the end of the first frame that drew the start screen (ms). */
function noteFirstDraw(): void {
  const w = window as unknown as {
    __firstDrawnAt: number;
    __afterFrame: (end: number) => void;
    falstedoState?: () => Seam;
  };
  w.__firstDrawnAt = 0;
  w.__afterFrame = (end) => {
    if (!w.__firstDrawnAt && (w.falstedoState?.().framesDrawn ?? 0) > 0) w.__firstDrawnAt = end;
  };
}

const seam = (page: Page) =>
  page.evaluate(() => (window as unknown as { falstedoState?: () => Seam }).falstedoState?.() ?? null);

export const benchCase: BenchCase = {
  name: 'falstedo (ghost catching)',
  pages: ['games/falstedo/index.html'],
  async run(page, { url }) {
    const { script, assets } = pageBytes('falstedo');
    // The game reads touches only: a touch-screen page of the same size.
    const browser = page.context().browser();
    if (!browser) throw new Error('no browser behind the bench page');
    const context = await browser.newContext({ viewport: { width: 375, height: 667 }, hasTouch: true });
    try {
      const p = await context.newPage();
      await timedPage(p);
      await p.addInitScript(noteFirstDraw);
      await p.goto(url('games/falstedo/index.html'));
      const until = Date.now() + 15000;
      let first = 0;
      while (!first) {
        if (Date.now() > until) throw new Error('the start screen was not drawn');
        await pause(20);
        first = await p.evaluate(() => (window as unknown as { __firstDrawnAt: number }).__firstDrawnAt);
      }
      await p.touchscreen.tap(187, 560);
      await startTiming(p);
      let taps = 0;
      for (;;) {
        const s = await seam(p);
        if (!s || s.ended) break;
        if (s.moving) {
          await p.touchscreen.tap(s.ghost.left + s.ghost.width / 2, s.ghost.top + s.ghost.height / 2);
          taps++;
        }
        await pause(40);
      }
      const costs = await stopTiming(p);
      return {
        'script bytes': script,
        'asset bytes': assets,
        'first drawn start screen ms': Math.round(first),
        taps,
        catches: (await seam(p))?.count ?? 0,
        ...costLines(costs),
      };
    } finally {
      await context.close();
    }
  },
};
