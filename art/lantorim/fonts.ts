// The swipe game's two bitmap-font grids: the score font (16 px cells, capitals, "!", ":" and digits)
// and the panel font (23 px cells, small letters too). Texts draw them with a spacing of -5 px, so a
// glyph may be a little wider than its 11 or 18 px advance; each stays inside its own cell.
import { letter, linear } from './paint.ts';
import type { Draw } from './sweets.ts';

const FONT_DIGITS = '!:0123456789';
export const SCORE_CHARS = `ABCDEFGHIJKLMNOPQRSTUVWXYZ${FONT_DIGITS}`;
export const PANEL_CHARS = `abcdefghijklmnopqrstuvwxyz${SCORE_CHARS}`;

export interface FontGrid {
  chars: string;
  cell: number;
  columns: number;
  /** Width a glyph may take inside its cell (the font's spacing of -5 px overlaps neighbours). */
  glyphWidth: number;
  /** Font size and baseline in the cell, px; small letters may be drawn smaller to keep their tails in. */
  size: number;
  baseline: number;
  lowerSize?: number;
  lowerBaseline?: number;
  fill: Array<[number, string]>;
  ink: string;
  ring: number;
}

export const SCORE_FONT: FontGrid = {
  chars: SCORE_CHARS,
  cell: 16,
  columns: 10,
  glyphWidth: 12,
  size: 17,
  baseline: 14,
  fill: [
    [0, '#fffbd0'],
    [0.5, '#ffd84a'],
    [1, '#ffa000'],
  ],
  ink: '#4a1500',
  ring: 3,
};

export const PANEL_FONT: FontGrid = {
  chars: PANEL_CHARS,
  cell: 23,
  columns: 8,
  glyphWidth: 18,
  size: 25,
  baseline: 20.5,
  lowerSize: 21,
  lowerBaseline: 16.5,
  fill: [
    [0, '#ffffff'],
    [0.6, '#fff0f6'],
    [1, '#ffa3c8'],
  ],
  ink: '#6a0a36',
  ring: 4,
};

/** The grid picture of a bitmap font: the characters in cell order, row by row. */
export function fontGrid(f: FontGrid): Draw {
  return (g) => {
    f.chars.split('').forEach((ch, i) => {
      const x = (i % f.columns) * f.cell;
      const y = Math.floor(i / f.columns) * f.cell;
      g.save();
      g.beginPath();
      g.rect(x, y, f.cell, f.cell);
      g.clip();
      const small = ch !== ch.toUpperCase();
      const size = small ? (f.lowerSize ?? f.size) : f.size;
      const base = small ? (f.lowerBaseline ?? f.baseline) : f.baseline;
      letter(g, ch, x + f.cell / 2, y + base, {
        size,
        baseline: 'alphabetic',
        fill: linear(g, 0, y + base - size * 0.72, 0, y + base, f.fill),
        rings: [[f.ink, f.ring]],
        maxWidth: f.glyphWidth,
      });
      g.restore();
    });
  };
}
