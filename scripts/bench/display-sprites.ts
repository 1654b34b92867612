// Bench case: the display core and the sprite renderer. First a stage of 500 moving sprites of one
// sheet on the canvas 2D renderer and on the WebGL renderer: median and 95th-percentile frame cost
// (update and render, milliseconds), then the same headless (update and draw pass, nothing painted)
// and the paint's share of the median. Then, per renderer and per sprite count, the same stage of
// moving, turning sprites of one picture drawn by our core and by a hand-written raw loop in the same
// frames: each side's mean frame cost and the ratio ours / raw (the median of the repetitions' ratios).
import { HEADLESS_KEY } from '../../platform/display/headless.ts';
import { type BenchCase, summarize } from '../bench-kit.ts';

const SPRITES = 500;
const FRAMES = 240;
const WARMUP = 30;

const COUNTS = [100, 500, 2000, 5000];
/**
 * Warm-up frames of each compared stage: the page collects the stages before it first, which throws
 * away the engine's code made for their objects, and 30 frames were too few to make it again (the
 * first repetition then read up to 1.5 at 100 sprites, the other two 1.2).
 */
const COMPARE_WARMUP = 150;
const REPETITIONS = 3;
/**
 * Frames per repetition: 600. Canvas drawing takes fewer on the large stages (at least 60, about
 * 300,000 sprite draws a repetition), whose software-rasterised frames cost tens of milliseconds of
 * script each, so that fewer frames already sum to a steady figure. A WebGL frame costs about
 * a millisecond of script or less, and the software GPU drawing earlier frames beside it slows some
 * of them: a repetition of 60 frames at 5,000 sprites read anywhere from 1.5 to 2.7, so WebGL keeps
 * 600 frames at every count.
 */
const compareFrames = (renderer: 'canvas' | 'webgl', n: number) =>
  renderer === 'webgl' ? 600 : Math.max(60, Math.min(600, Math.round(300000 / n)));

interface CompareResult {
  renderer: string;
  rows: { sprites: number; ours: number[]; raw: number[]; ratios: number[] }[];
}

const middle = (v: number[]) => [...v].sort((a, b) => a - b)[Math.floor(v.length / 2)];
const round = (v: number, places: number) => Math.round(v * 10 ** places) / 10 ** places;

export const benchCase: BenchCase = {
  name: 'display-sprites',
  async run(page, { url }) {
    await page.goto(url('tests/pages/display/bench.html'));
    const out: Record<string, number | string> = {};
    const run = (renderer: 'canvas' | 'webgl', headless: boolean) =>
      page.evaluate(
        ([o, key, on]) => {
          Object.assign(window, { [key]: on });
          return (
            window as unknown as {
              __bench(o: object): Promise<{ renderer: string; costs: number[] }>;
            }
          ).__bench(o);
        },
        [{ renderer, sprites: SPRITES, frames: FRAMES, warmup: WARMUP }, HEADLESS_KEY, headless] as const,
      );
    for (const renderer of ['canvas', 'webgl'] as const) {
      const r = await run(renderer, false);
      const { median, p95 } = summarize(r.costs);
      const tick = summarize((await run(renderer, true)).costs);
      out[`${renderer}: renderer used`] = r.renderer;
      out[`${renderer}: median frame ms`] = median;
      out[`${renderer}: p95 frame ms`] = p95;
      out[`${renderer}: median tick ms`] = tick.median;
      out[`${renderer}: p95 tick ms`] = tick.p95;
      out[`${renderer}: median paint ms`] = Math.round((median - tick.median) * 1000) / 1000;
    }
    for (const renderer of ['canvas', 'webgl'] as const) {
      // painted frames: the headless switch is off again after the tick runs above
      const r = await page.evaluate(
        ([o, key]) => {
          Object.assign(window, { [key]: false });
          return (window as unknown as { __compare(o: object): Promise<CompareResult> }).__compare(o);
        },
        [
          {
            renderer,
            counts: COUNTS,
            frames: COUNTS.map((n) => compareFrames(renderer, n)),
            repetitions: REPETITIONS,
            warmup: COMPARE_WARMUP,
          },
          HEADLESS_KEY,
        ] as const,
      );
      for (const row of r.rows) {
        const key = `${r.renderer} ${row.sprites} sprites`;
        out[`${key}: ours / raw frame ms`] = `${round(middle(row.ours), 3)} / ${round(middle(row.raw), 3)}`;
        out[`${key}: ratio ours / raw`] =
          `${round(middle(row.ratios), 2)} (${row.ratios.map((x) => round(x, 2)).join(', ')})`;
      }
    }
    return out;
  },
};
