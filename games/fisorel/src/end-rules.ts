// The soldier edition's result numbers: the rank bound table `getn` (1 below 1, then 100, 300 and
// each further bound the sum of the two before, capped at k = 27), the title by step count, and the
// rank of a win in n steps (from getn(n − 1) + 1 to getn(n)).
export const TITLES_ARR: readonly string[] = [
  '民族英雄',
  '野战军军长',
  '无畏师师长',
  '常胜旅旅长',
  '独立团团长',
  '钢七营营长',
  '英雄连连长',
  '野战排排长',
  '游击队队长',
  '地下党卧底',
];

const BOUNDS: number[] = [1, 100, 300];
for (let k = 3; k <= 27; k++) BOUNDS[k] = BOUNDS[k - 1] + BOUNDS[k - 2];

export function getn(k: number): number {
  const capped = Math.min(k, 27);
  if (capped < 1) return 1;
  return BOUNDS[Math.floor(capped)];
}

export function titleFor(n: number): string {
  return TITLES_ARR[Math.max(0, Math.min(9, n - 6))];
}

export function rankFor(n: number, random: () => number): number {
  return getn(n - 1) + Math.ceil(random() * (getn(n) - getn(n - 1)));
}
