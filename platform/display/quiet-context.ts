// A drawing context that paints nothing: it keeps every setting (colours, font, alpha, transforms,
// paths, the save stack) on the real context it stands for, measures text with it, and drops the
// operations that put pixels on it. Immediate-mode drawing (a game that draws its page canvas call
// by call) goes to it while the headless switch is on.
import {
  DRAWING_STATE,
  type DrawingContext,
  PAINTING_OPS,
  PATH_OPS,
  READING_OPS,
  SPACE_OPS,
} from './drawing-context.ts';

/** The operations that only change or read the context's state; passed through. */
const PASSED = [...READING_OPS, ...PATH_OPS, ...SPACE_OPS];

const paintNothing = (): void => {};

/** A context over `ctx` (any part of a drawing context) that paints nothing. */
export function quietContext<C extends Partial<DrawingContext>>(ctx: C): C {
  const real = ctx as unknown as Record<string, unknown>;
  const quiet: Record<string, unknown> = {};
  for (const p of DRAWING_STATE) {
    Object.defineProperty(quiet, p, {
      get: () => real[p],
      set: (v: unknown) => {
        real[p] = v;
      },
    });
  }
  for (const m of PASSED) {
    const f = real[m];
    if (typeof f === 'function') quiet[m] = f.bind(ctx);
  }
  for (const m of PAINTING_OPS) quiet[m] = paintNothing;
  return quiet as unknown as C;
}
