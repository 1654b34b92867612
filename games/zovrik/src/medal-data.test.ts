// Medal bands: each band includes its lower bound; odd values get no medal.
import { describe, expect, it } from 'vitest';
import { medalFrameName } from './medal-data.ts';

describe('medalFrameName', () => {
  // The rows sit on both sides of the bounds: 9 still earns bronze while 10 opens silver, and 89
  // and 90 part silver from gold. NaN fails every `>=` test, so it drops through to `medal_none`.
  it.each([
    [-3, 'medal_none'],
    [0, 'medal_none'],
    [0.5, 'medal_none'],
    [Number.NaN, 'medal_none'],
    [1, 'medal_bronze_1'],
    [9, 'medal_bronze_1'],
    [10, 'medal_silver_1'],
    [29, 'medal_silver_1'],
    [30, 'medal_silver_2'],
    [50, 'medal_silver_3'],
    [70, 'medal_silver_4'],
    [89, 'medal_silver_4'],
    [90, 'medal_gold_1'],
    [120, 'medal_gold_2'],
    [150, 'medal_gold_3'],
    [179, 'medal_gold_3'],
    [180, 'medal_gold_4'],
    [998, 'medal_gold_4'],
  ])('score %s earns %s', (score, name) => {
    expect(medalFrameName(score)).toBe(name);
  });
});
