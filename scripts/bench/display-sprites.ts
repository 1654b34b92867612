// Bench case: the display core and the sprite renderer drawing a stage of 500 moving sprites, on the
// canvas 2D renderer and on the WebGL renderer; median and 95th-percentile frame cost (update and
// render, milliseconds).
import { type BenchCase, summarize } from '../bench-kit.ts';

const SPRITES = 500;
const FRAMES = 240;
const WARMUP = 30;

export const benchCase: BenchCase = {
  name: 'display: 500 sprites',
  async run(page, { url }) {
    await page.goto(url('tests/pages/display/bench.html'));
    const out: Record<string, number | string> = {};
    for (const renderer of ['canvas', 'webgl'] as const) {
      const r = await page.evaluate(
        (o) =>
          (
            window as unknown as {
              __bench(o: object): Promise<{ renderer: string; costs: number[] }>;
            }
          ).__bench(o),
        { renderer, sprites: SPRITES, frames: FRAMES, warmup: WARMUP },
      );
      const { median, p95 } = summarize(r.costs);
      out[`${renderer}: renderer used`] = r.renderer;
      out[`${renderer}: median frame ms`] = median;
      out[`${renderer}: p95 frame ms`] = p95;
    }
    return out;
  },
};
