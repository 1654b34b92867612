// The atlas generator: all 56 frames, at the sizes the game's layouts rely on, packed without overlap.
import { describe, expect, it } from 'vitest';
import { FRAME_NAMES } from '../../games/zovrik/src/res.ts';
import { frameArt, pack } from './index.ts';

describe('zovrik atlas', () => {
  const frames = frameArt();

  it('draws exactly the 56 frames of the game table', () => {
    expect(frames.map((f) => f.name).sort()).toEqual([...FRAME_NAMES].sort());
  });

  it('fixes the sizes the layouts force', () => {
    const size = (n: string) => frames.find((f) => f.name === n);
    expect(size('bg')).toMatchObject({ w: 800, h: 1150 }); // 320 × 460 at scale 0.4
    expect(size('basket_01')?.w).toBe(180); // a 90 px box at scale 0.5
    expect(size('basket_02')?.w).toBe(180);
    const trans = size('trans') as { w: number; h: number };
    expect(trans.w).toBeGreaterThanOrEqual(640); // covers the screen with its left edge at −320
    expect(trans.w).toBeLessThanOrEqual(960); // and is off screen at −960
    expect(trans.h).toBeGreaterThanOrEqual(460);
  });

  it('packs the frames into one sheet without overlaps', () => {
    const { placed, width, height } = pack(frames);
    for (const p of placed) {
      expect(p.x + p.w).toBeLessThanOrEqual(width);
      expect(p.y + p.h).toBeLessThanOrEqual(height);
    }
    for (let i = 0; i < placed.length; i++) {
      for (let j = i + 1; j < placed.length; j++) {
        const a = placed[i];
        const b = placed[j];
        const apart = a.x + a.w <= b.x || b.x + b.w <= a.x || a.y + a.h <= b.y || b.y + b.h <= a.y;
        expect(apart, `${a.name} and ${b.name}`).toBe(true);
      }
    }
  });
});
