// Bench case: the display core and the sprite renderer drawing a stage of 500 moving sprites, on the
// canvas 2D renderer and on the WebGL renderer; median and 95th-percentile frame cost (update and
// render, milliseconds), then the same headless (update and draw pass, nothing painted) and the
// paint's share of the median.
import { HEADLESS_KEY } from '../../platform/display/headless.ts';
import { type BenchCase, summarize } from '../bench-kit.ts';

const SPRITES = 500;
const FRAMES = 240;
const WARMUP = 30;

export const benchCase: BenchCase = {
  name: 'display: 500 sprites',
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
    return out;
  },
};
