// Drawing helpers shared by the games' picture generators: the open font (Latin and simplified
// Chinese subsets, bold and black), a canvas with its context, rounded rectangles, and linear and
// radial gradients from lists of colour stops. Sizes are pixels of the picture being drawn.
import { type Canvas, createCanvas, GlobalFonts, type SKRSContext2D } from '@napi-rs/canvas';

const FONT_DIR = new URL('../../node_modules/@fontsource/noto-sans-sc/files/', import.meta.url).pathname;

export type Ctx = SKRSContext2D;

/** Colour stops of a gradient: [offset 0..1, CSS colour]. */
export type Stops = Array<[number, string]>;

let fontsReady = false;

/** Registers the Latin and simplified Chinese subsets of the open font, bold and black, once. */
export function registerFonts(): void {
  if (fontsReady) return;
  for (const weight of [700, 900]) {
    GlobalFonts.registerFromPath(`${FONT_DIR}noto-sans-sc-latin-${weight}-normal.woff2`, `ArtLatin${weight}`);
    GlobalFonts.registerFromPath(
      `${FONT_DIR}noto-sans-sc-chinese-simplified-${weight}-normal.woff2`,
      `ArtHan${weight}`,
    );
  }
  fontsReady = true;
}

/** A canvas font text of the open font (registered on first use): Latin glyphs first, then Chinese. */
export function font(size: number, weight: 700 | 900 = 900): string {
  registerFonts();
  return `${size}px ArtLatin${weight}, ArtHan${weight}`;
}

/**
 * A canvas font text of the open font's simplified Chinese subset alone (registered on first use),
 * for pictures whose every glyph, digits and Latin letters too, is drawn from that subset.
 */
export function hanFont(size: number, weight: 700 | 900 = 700): string {
  registerFonts();
  return `${size}px ArtHan${weight}`;
}

export function canvas(w: number, h: number): { c: Canvas; g: Ctx } {
  const c = createCanvas(w, h);
  return { c, g: c.getContext('2d') };
}

/** The path of a rectangle with corners of radius `r` (at most half the shorter side). */
export function roundRect(g: Ctx, x: number, y: number, w: number, h: number, r: number): void {
  roundRectAsGiven(g, x, y, w, h, Math.min(r, w / 2, h / 2));
}

/**
 * The path of a rectangle with corners of radius `r` taken as given: a radius past half the shorter
 * side makes the corner arcs overshoot the sides (as arcTo draws it), which some pictures' pill
 * buttons were drawn with.
 */
export function roundRectAsGiven(g: Ctx, x: number, y: number, w: number, h: number, r: number): void {
  g.beginPath();
  g.moveTo(x + r, y);
  g.arcTo(x + w, y, x + w, y + h, r);
  g.arcTo(x + w, y + h, x, y + h, r);
  g.arcTo(x, y + h, x, y, r);
  g.arcTo(x, y, x + w, y, r);
  g.closePath();
}

/** A gradient along the line from (x0, y0) to (x1, y1). */
export function linear(g: Ctx, x0: number, y0: number, x1: number, y1: number, stops: Stops) {
  const grad = g.createLinearGradient(x0, y0, x1, y1);
  for (const [at, c] of stops) grad.addColorStop(at, c);
  return grad;
}

/** A gradient from a circle of radius `r0` at (fx, fy) (default: the centre) out to radius `r` at (x, y). */
export function radial(g: Ctx, x: number, y: number, r: number, stops: Stops, fx = x, fy = y, r0 = 0) {
  const grad = g.createRadialGradient(fx, fy, r0, x, y, r);
  for (const [at, c] of stops) grad.addColorStop(at, c);
  return grad;
}
