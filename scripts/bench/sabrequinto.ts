// Bench case: the colour-word quiz page. Its script and asset bytes in the build, the time from
// navigation to the first frame drawn with the splash, and — as the quiz draws no canvas frames — the
// median and 95th-percentile cost (ms) of its timer callbacks (the 60-a-second clock tick and the fade
// steps, the page's per-frame work) and of handling one answer tap, while a scripted player answers
// each question as it comes in for a few seconds.
import { type BenchCase, nextFrameAt, pageBytes, pause, summarize } from '../bench-kit.ts';

const PLAY_MS = 8000;

/**
 * Times every timer callback of the page while `window.__timing` is set (kept as page source text, so
 * the bundler's helpers never reach the page).
 */
const TIME_TIMERS = `
  window.__costs = [];
  window.__timing = false;
  for (const name of ['setTimeout', 'setInterval']) {
    const original = window[name].bind(window);
    window[name] = (fn, ms) => original(() => {
      const a = performance.now();
      fn();
      if (window.__timing) window.__costs.push(performance.now() - a);
    }, ms);
  }
`;

export const benchCase: BenchCase = {
  name: 'sabrequinto (colour-word quiz)',
  pages: ['games/sabrequinto/index.html'],
  async run(page, { url }) {
    const { script, assets } = pageBytes('sabrequinto');
    await page.addInitScript({ content: TIME_TIMERS });
    await page.goto(url('games/sabrequinto/index.html'));
    await page.waitForFunction(() => getComputedStyle(document.getElementById('splash')!).display !== 'none');
    const frame = await nextFrameAt(page);
    await page.click('#splash-go');
    await page.waitForFunction(() => getComputedStyle(document.getElementById('howto')!).opacity === '1');
    await page.evaluate(() => {
      (window as unknown as { __timing: boolean }).__timing = true;
    });
    await page.click('#howto-go');
    const taps: number[] = [];
    let answered = 0;
    const end = Date.now() + PLAY_MS;
    while (Date.now() < end) {
      const cost = await page.evaluate(() => {
        const link = [...document.querySelectorAll<HTMLElement>('.quest .options a[data-verify="dui"]')].find(
          (a) => a.offsetParent !== null && !a.classList.contains('disable_click'),
        );
        if (!link) return -1;
        const a = performance.now();
        link.click();
        return performance.now() - a;
      });
      if (cost >= 0) {
        taps.push(cost);
        answered++;
      }
      await pause(50);
    }
    const costs = await page.evaluate(() => {
      const w = window as unknown as { __costs: number[]; __timing: boolean };
      w.__timing = false;
      return w.__costs;
    });
    const timer = summarize(costs);
    const tap = summarize(taps);
    return {
      'script bytes': script,
      'asset bytes': assets,
      'first splash frame ms': Math.round(frame),
      answered,
      'timer callbacks timed': costs.length,
      'median timer callback ms': timer.median,
      'p95 timer callback ms': timer.p95,
      'median answer tap ms': tap.median,
      'p95 answer tap ms': tap.p95,
    };
  },
};
