// Which medal a final score earns: bands by lower bound, each up to the next band's bound.

const BANDS: [number, string][] = [
  [180, 'medal_gold_4'],
  [150, 'medal_gold_3'],
  [120, 'medal_gold_2'],
  [90, 'medal_gold_1'],
  [70, 'medal_silver_4'],
  [50, 'medal_silver_3'],
  [30, 'medal_silver_2'],
  [10, 'medal_silver_1'],
  [1, 'medal_bronze_1'],
];

/** The medal frame name for `score`; 0 or less, a fraction below 1 or not a number give `medal_none`. */
export function medalFrameName(score: number): string {
  for (const [bound, name] of BANDS) if (score >= bound) return name;
  return 'medal_none';
}
