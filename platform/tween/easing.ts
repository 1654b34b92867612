// The standard easing equations, each a map of the elapsed fraction 0..1 to a progress (0 at the
// start, 1 at the end; back and elastic kinds overshoot in between).

export type EasingFn = (k: number) => number;

/**
 * Back.In is below 0 while k is under BACK / (BACK + 1), about 0.63, so a larger value makes the
 * dip deeper and longer.
 */
const BACK = 1.70158;
const BACK_IN_OUT = BACK * 1.525;

/**
 * Four parabolas that meet at the value 1, so the curve has no jumps. For k = 0.5 the second
 * applies: t = 0.5 - 1.5 / 2.75 = -0.04545, and 7.5625 * t * t + 0.75 = 0.765625.
 */
function bounceOut(k: number): number {
  if (k < 1 / 2.75) return 7.5625 * k * k;
  if (k < 2 / 2.75) {
    const t = k - 1.5 / 2.75;
    return 7.5625 * t * t + 0.75;
  }
  if (k < 2.5 / 2.75) {
    const t = k - 2.25 / 2.75;
    return 7.5625 * t * t + 0.9375;
  }
  const t = k - 2.625 / 2.75;
  return 7.5625 * t * t + 0.984375;
}

export const Easing = {
  Linear: {
    None: (k: number) => k,
  },
  Quadratic: {
    In: (k: number) => k * k,
    Out: (k: number) => k * (2 - k),
    // Both halves give 0.5 at k = 0.5, so the switch between them is seamless.
    InOut: (k: number) => (k < 0.5 ? 2 * k * k : -1 + (4 - 2 * k) * k),
  },
  Sinusoidal: {
    In: (k: number) => 1 - Math.cos((k * Math.PI) / 2),
    Out: (k: number) => Math.sin((k * Math.PI) / 2),
    InOut: (k: number) => -0.5 * (Math.cos(Math.PI * k) - 1),
  },
  Back: {
    In: (k: number) => k * k * ((BACK + 1) * k - BACK),
    Out: (k: number) => {
      const t = k - 1;
      return t * t * ((BACK + 1) * t + BACK) + 1;
    },
    InOut: (k: number) => {
      const t = k * 2;
      if (t < 1) return 0.5 * (t * t * ((BACK_IN_OUT + 1) * t - BACK_IN_OUT));
      const u = t - 2;
      return 0.5 * (u * u * ((BACK_IN_OUT + 1) * u + BACK_IN_OUT) + 2);
    },
  },
  Exponential: {
    // Without the special case the curve would start at 2 ** -10, about 0.001, instead of 0; Out
    // has the same gap at k = 1.
    In: (k: number) => (k === 0 ? 0 : 2 ** (10 * (k - 1))),
    Out: (k: number) => (k === 1 ? 1 : 1 - 2 ** (-10 * k)),
  },
  Bounce: {
    // Out turned round in both axes: In(0.5) = 1 - 0.765625 = 0.234375.
    In: (k: number) => 1 - bounceOut(1 - k),
    Out: bounceOut,
    InOut: (k: number) => (k < 0.5 ? (1 - bounceOut(1 - k * 2)) * 0.5 : bounceOut(k * 2 - 1) * 0.5 + 0.5),
  },
} as const;
