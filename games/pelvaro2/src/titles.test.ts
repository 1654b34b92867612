// The prison whack-a-mole end titles: the result sentence and the field filling of `sprintf`.
import { describe, expect, it } from 'vitest';
import { sprintf, Titles } from './titles.ts';

describe('end titles', () => {
  it.each([
    [0, 0, 10, 38],
    [499, 0, 10, 38],
    [500, 1, 40, 58],
    [649, 1, 40, 58],
    [650, 2, 60, 78],
    [800, 3, 80, 88],
    [999, 3, 80, 88],
    [1000, 4, 90, 98],
  ])('score %i gets title %i and %i to %i per cent', (score, index, lo, hi) => {
    // Random results of 0 and 0.999999 reach both ends of a range. For index 0, which is [10, 39],
    // they give 10 + 0 = 10 and 10 + floor(0.999999 * 29) = 38, so the upper bound itself is never
    // returned.
    const low = new Titles(() => 0);
    const high = new Titles(() => 0.999999);
    expect(low.getEndTitle(score)).toBe(index);
    expect(low.getEndratio(index)).toBe(lo);
    expect(high.getEndratio(index)).toBe(hi);
  });

  it('the result sentence names the count, the percentage and the title', () => {
    const t = new Titles(() => 0.5);
    // Score 7 falls in title 0, and 0.5 gives 10 + floor(14.5) = 24 per cent.
    expect(t.resultText(7)).toBe(`我灭了7只鬼子， 超24%的人，${t.endtitle[0]}`);
    expect(t.starttitle).toHaveLength(8);
    expect(t.endtitle).toHaveLength(5);
    expect(t.starttitle).toContain(t.getStartTitle());
  });

  it('sprintf fills every known field and leaves unknown ones', () => {
    expect(sprintf('{a}+{a}={b} {c}', { a: 1, b: '2' })).toBe('1+1=2 {c}');
  });
});
