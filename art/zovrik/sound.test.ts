// The synthesized audio sprite: each of the five ranges sounds from its start, and the gaps between
// the ranges are silent.
import { describe, expect, it } from 'vitest';
import { SAMPLE_RATE, SFX_RANGES, synthesizeTrack } from './sound.ts';

/**
 * Synthesized once and only read by the tests, so they can share it.
 */
const track = synthesizeTrack();
const at = (ms: number) => Math.round((ms / 1000) * SAMPLE_RATE);
function peak(fromMs: number, toMs: number): number {
  let p = 0;
  for (let i = at(fromMs); i < at(toMs); i++) p = Math.max(p, Math.abs(track[i]));
  return p;
}

describe('zovrik audio sprite', () => {
  it('is 11 s long and never clips', () => {
    expect(track.length).toBe(11 * SAMPLE_RATE);
    expect(peak(0, 11000)).toBeLessThanOrEqual(0.98);
  });

  it.each(Object.entries(SFX_RANGES))(
    '%s sounds within its range and is silent after it',
    (_name, [start, length]) => {
      expect(peak(start, start + 30)).toBeGreaterThan(0.05);
      expect(peak(start, start + length)).toBeGreaterThan(0.15);
      // The extra 11000 stands in for a next start after the last range, where the filter leaves
      // nothing: click is checked up to 2000, wood_tap up to 11000.
      const nextStart = Math.min(
        ...Object.values(SFX_RANGES)
          .map(([s]) => s)
          .filter((s) => s > start),
        11000,
      );
      // Exact zero is a fair demand because render adds only inside its range; the extra
      // millisecond steps over rounding at the boundary.
      expect(peak(start + length + 1, nextStart)).toBe(0);
    },
  );
});
