// Drawing helpers for the rocket lane-dodging game's pictures: the open font, rounded shapes,
// gradients, outlined shapes and text, stars, and a seeded random source. Sizes are pixels.
import { type Canvas, createCanvas, GlobalFonts, type SKRSContext2D } from '@napi-rs/canvas';

const FONT_DIR = new URL('../../node_modules/@fontsource/noto-sans-sc/files/', import.meta.url).pathname;

export type Ctx = SKRSContext2D;

let fontsReady = false;

/** Registers the Latin and simplified Chinese subsets of the open font, bold and black, once. */
export function registerFonts(): void {
  if (fontsReady) return;
  for (const weight of [700, 900]) {
    GlobalFonts.registerFromPath(`${FONT_DIR}noto-sans-sc-latin-${weight}-normal.woff2`, `RkLatin${weight}`);
    GlobalFonts.registerFromPath(
      `${FONT_DIR}noto-sans-sc-chinese-simplified-${weight}-normal.woff2`,
      `RkHan${weight}`,
    );
  }
  fontsReady = true;
}

export function font(size: number, weight: 700 | 900 = 900): string {
  registerFonts();
  return `${size}px RkLatin${weight}, RkHan${weight}`;
}

/** A seeded uniform source in [0, 1) (mulberry32). */
export function seeded(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export function canvas(w: number, h: number): { c: Canvas; g: Ctx } {
  const c = createCanvas(w, h);
  return { c, g: c.getContext('2d') };
}

export function roundRect(g: Ctx, x: number, y: number, w: number, h: number, r: number): void {
  const rr = Math.min(r, w / 2, h / 2);
  g.beginPath();
  g.moveTo(x + rr, y);
  g.arcTo(x + w, y, x + w, y + h, rr);
  g.arcTo(x + w, y + h, x, y + h, rr);
  g.arcTo(x, y + h, x, y, rr);
  g.arcTo(x, y, x + w, y, rr);
  g.closePath();
}

export function linear(
  g: Ctx,
  x0: number,
  y0: number,
  x1: number,
  y1: number,
  stops: Array<[number, string]>,
) {
  const grad = g.createLinearGradient(x0, y0, x1, y1);
  for (const [at, c] of stops) grad.addColorStop(at, c);
  return grad;
}

export function radial(
  g: Ctx,
  x: number,
  y: number,
  r: number,
  stops: Array<[number, string]>,
  fx = x,
  fy = y,
  r0 = 0,
) {
  const grad = g.createRadialGradient(fx, fy, r0, x, y, r);
  for (const [at, c] of stops) grad.addColorStop(at, c);
  return grad;
}

export type Paint = Ctx['fillStyle'];

/** Fills the current path and strokes it with a dark outline. */
export function fillStroke(g: Ctx, fill: Paint, stroke = '#2a1a3a', width = 4): void {
  g.fillStyle = fill;
  g.fill();
  if (width > 0) {
    g.strokeStyle = stroke;
    g.lineWidth = width;
    g.lineJoin = 'round';
    g.lineCap = 'round';
    g.stroke();
  }
}

export function ellipse(g: Ctx, x: number, y: number, rx: number, ry: number, rot = 0): void {
  g.beginPath();
  g.ellipse(x, y, rx, ry, rot, 0, Math.PI * 2);
}

export function circle(g: Ctx, x: number, y: number, r: number): void {
  g.beginPath();
  g.arc(x, y, r, 0, Math.PI * 2);
}

export interface TextStyle {
  size: number;
  weight?: 700 | 900;
  fill: Paint;
  stroke?: string;
  strokeWidth?: number;
  align?: 'left' | 'center' | 'right';
  shadow?: string;
}

/** Text with an outline and a soft drop shadow, its baseline at the middle of the line. */
export function text(g: Ctx, value: string, x: number, y: number, s: TextStyle): void {
  g.save();
  g.font = font(s.size, s.weight ?? 900);
  g.textAlign = s.align ?? 'center';
  g.textBaseline = 'middle';
  g.lineJoin = 'round';
  if (s.shadow) {
    g.fillStyle = s.shadow;
    g.fillText(value, x, y + s.size * 0.08);
    if (s.stroke) {
      g.strokeStyle = s.shadow;
      g.lineWidth = (s.strokeWidth ?? 6) + 2;
      g.strokeText(value, x, y + s.size * 0.08);
    }
  }
  if (s.stroke) {
    g.strokeStyle = s.stroke;
    g.lineWidth = s.strokeWidth ?? 6;
    g.strokeText(value, x, y);
  }
  g.fillStyle = s.fill;
  g.fillText(value, x, y);
  g.restore();
}

/** A star field: dots of a few sizes, some with a soft glow. */
export function stars(
  g: Ctx,
  x: number,
  y: number,
  w: number,
  h: number,
  count: number,
  rnd: () => number,
): void {
  for (let i = 0; i < count; i++) {
    const sx = x + rnd() * w;
    const sy = y + rnd() * h;
    const r = rnd() < 0.85 ? 0.6 + rnd() * 1.2 : 1.8 + rnd() * 1.6;
    const a = 0.35 + rnd() * 0.65;
    if (r > 1.8) {
      g.fillStyle = radial(g, sx, sy, r * 4, [
        [0, `rgba(255,255,255,${a * 0.5})`],
        [1, 'rgba(255,255,255,0)'],
      ]);
      circle(g, sx, sy, r * 4);
      g.fill();
    }
    g.fillStyle = `rgba(255,${230 + Math.floor(rnd() * 25)},${200 + Math.floor(rnd() * 55)},${a})`;
    circle(g, sx, sy, r);
    g.fill();
  }
}

/** A four-pointed twinkle. */
export function twinkle(g: Ctx, x: number, y: number, r: number, color = '#fff8d0'): void {
  g.save();
  g.fillStyle = color;
  g.beginPath();
  g.moveTo(x, y - r);
  g.quadraticCurveTo(x, y, x + r, y);
  g.quadraticCurveTo(x, y, x, y + r);
  g.quadraticCurveTo(x, y, x - r, y);
  g.quadraticCurveTo(x, y, x, y - r);
  g.fill();
  g.restore();
}
