// The record of small functions (`comm`, also `commandFuns`): the random whole number, the digits of a
// number and the loose list search. Later topics add their members (collision, notifications) to it.

/** Half-up rounding, as the framework rounds its random numbers. */
function roundHalfUp(v: number): number {
  return Math.floor(v + 0.5);
}

/**
 * A whole number from a to b (both ends half as likely as each inner value); with b zero or absent,
 * from 0 to a (0 when a is zero, absent or negative).
 */
export function getRandom(random: () => number, a?: number, b?: number): number {
  const r = random();
  if (!b) {
    const n = a && a > 0 ? a : 0;
    return roundHalfUp(r * n);
  }
  const lo = a ?? 0;
  return roundHalfUp(r * (b - lo) + lo);
}

/** The decimal digits of a whole number, most significant first unless lowFirst is true. */
export function getArray(value: number, lowFirst?: boolean): number[] {
  const len = String(value).length;
  const out: number[] = [];
  let n = value;
  for (let i = 0; i < len; i++) {
    out.push(n % 10);
    n = Math.trunc(n / 10);
  }
  if (lowFirst !== true) out.reverse();
  return out;
}

/** Index of the first element loosely equal to the value, else -1. */
export function inArray(value: unknown, list: unknown[]): number {
  for (let i = 0; i < list.length; i++) {
    // biome-ignore lint/suspicious/noDoubleEquals: the framework's list search compares loosely (5 equals "5")
    if (list[i] == value) return i;
  }
  return -1;
}

export function createComm(random: () => number) {
  return {
    getRandom: (a?: number, b?: number) => getRandom(random, a, b),
    getArray,
    inArray,
  };
}
