// @vitest-environment node
// The swipe game's pictures and data file: the committed data matches what the generator draws, every
// outline is a convex clockwise polygon of 7 or 8 points inside its frame, frame regions lie inside
// their picture without overlapping, and the outline maker's own cases.
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { build, DATA_FILE, dataText } from './index.ts';
import { isConvexClockwise, outlineOf } from './outline.ts';

describe('lantorim art', () => {
  // Runs once while the suite is collected, so the tests here share one set of pictures and data
  // and must not change them. `build` only draws in memory; `generate` is what writes files.
  const { pictures, data } = build();

  it('has committed the data file the generator computes', () => {
    // The comparison is exact text, down to the indent and the final newline, so a drawing change
    // that moves an outline, frame or font cell needs `generate` run again. A change of colour
    // alone leaves the data as it was and passes.
    expect(readFileSync(DATA_FILE, 'utf8')).toBe(dataText(data));
  });

  it('gives every frame a convex clockwise outline of 7 or 8 points inside the frame', () => {
    for (const [kind, frames] of Object.entries(data.sprites)) {
      frames.forEach((f, i) => {
        const where = `${kind} frame ${i}`;
        expect(f.outline.length, where).toBeGreaterThanOrEqual(7);
        expect(f.outline.length, where).toBeLessThanOrEqual(8);
        expect(isConvexClockwise(f.outline), where).toBe(true);
        for (const [x, y] of f.outline) {
          // The far edges count as inside because outline points are pixel corners: a drawn pixel
          // in the last column gives x = w.
          expect(x >= 0 && x <= f.w && y >= 0 && y <= f.h, `${where} (${x}, ${y})`).toBe(true);
        }
      });
    }
  });

  it('lays frames inside their pictures, apart from each other', () => {
    const all = Object.values(data.sprites).flat();
    for (const f of all) {
      const pic = pictures.get(f.image);
      expect(pic, f.image).toBeDefined();
      expect(f.x + f.w <= (pic?.width ?? 0) && f.y + f.h <= (pic?.height ?? 0), f.image).toBe(true);
    }
    // Pairs are compared within one kind only, since `lifeIcon` repeats the frames of `life` and
    // would count as an overlap.
    for (const [kind, frames] of Object.entries(data.sprites)) {
      for (let i = 0; i < frames.length; i++) {
        for (let j = i + 1; j < frames.length; j++) {
          const [a, b] = [frames[i], frames[j]];
          // Touching edges are allowed: explosion frame 0 ends at x = 137, just where frame 1
          // starts.
          const apart =
            a.image !== b.image ||
            a.x + a.w <= b.x ||
            b.x + b.w <= a.x ||
            a.y + a.h <= b.y ||
            b.y + b.h <= a.y;
          expect(apart, `${kind} frames ${i} and ${j}`).toBe(true);
        }
      }
    }
  });

  it('keeps the frame sheets the game relies on', () => {
    const frames = (kind: string) => data.sprites[kind].map((f) => [f.image, f.x, f.y, f.w, f.h]);
    expect(frames('lifebar').map((f) => f.slice(3))).toEqual([
      [53, 41],
      [77, 41],
      [101, 41],
    ]);
    // Row by row, so frame 4 sits at column 1, row 1: [137, 134, 137, 134].
    expect(frames('explosion').map((f) => f.slice(1))).toEqual(
      Array.from({ length: 9 }, (_, i) => [(i % 3) * 137, Math.floor(i / 3) * 134, 137, 134]),
    );
    expect(frames('gameoverscreen').map((f) => f[0])).toEqual([
      'images/gameoverscreen-sheet0.png',
      'images/gameoverscreen-sheet1.png',
    ]);
    expect(data.sprites.lifeIcon).toEqual(data.sprites.life);
  });

  it('draws each font grid with a cell for every character', () => {
    for (const [kind, font] of Object.entries(data.fonts)) {
      const pic = pictures.get(font.image);
      expect(pic?.width, kind).toBe(font.columns * font.cellWidth);
      // A part-filled last row still takes full height: the score font's 38 characters in 10
      // columns need 4 rows of 16 px, 64 in all.
      expect(pic?.height, kind).toBe(Math.ceil(font.chars.length / font.columns) * font.cellHeight);
    }
  });
});

describe('outlineOf', () => {
  const picture = (w: number, h: number, inside: (x: number, y: number) => boolean) => {
    const rgba = new Uint8Array(w * h * 4);
    // Only alpha is set, the one channel `outlineOf` reads. Testing pixel centres makes the
    // "single pixel" case hit just column 2, row 2, at (2.5, 2.5).
    for (let y = 0; y < h; y++)
      for (let x = 0; x < w; x++) if (inside(x + 0.5, y + 0.5)) rgba[(y * w + x) * 4 + 3] = 255;
    return rgba;
  };

  // The cases reach both ends of the corner fitting: the disc's hull has too many corners and is
  // cut to 8, while the rectangle's 4 and the bar's 6 are shaved up to 7.
  it.each([
    ['a filled frame', 20, 10, () => true],
    ['a disc', 40, 40, (x: number, y: number) => (x - 20) ** 2 + (y - 20) ** 2 < 18 ** 2],
    ['a thin slanted bar', 30, 30, (x: number, y: number) => Math.abs(x - y) < 2],
    ['a single pixel', 5, 5, (x: number, y: number) => x > 2 && x < 3 && y > 2 && y < 3],
  ])('outlines %s with 7 or 8 clockwise corners', (_, w, h, inside) => {
    const pts = outlineOf(picture(w, h, inside), w, h);
    expect(pts.length).toBeGreaterThanOrEqual(7);
    expect(pts.length).toBeLessThanOrEqual(8);
    expect(isConvexClockwise(pts)).toBe(true);
  });

  it('hugs the drawn shape, not the frame', () => {
    const pts = outlineOf(
      picture(40, 40, (x, y) => (x - 20) ** 2 + (y - 20) ** 2 < 10 ** 2),
      40,
      40,
    );
    // The slack over the radius of 10 is for pixel corners, which reach up to about 0.7 px beyond
    // the centre that was tested.
    for (const [x, y] of pts) expect(Math.hypot(x - 20, y - 20)).toBeLessThan(12);
    // Row 10 is the first drawn, its centre 9.5 px above the middle; row 9 would be 10.5 px away.
    expect(Math.min(...pts.map((p) => p[1]))).toBe(10);
  });
});
