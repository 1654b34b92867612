// Drawing helpers for the bat-the-cat pictures: the open font, canvases, rounded boxes, gradients,
// outlined text, and a seeded random source. Sizes are pixels.
import { type Canvas, createCanvas, GlobalFonts, type SKRSContext2D } from '@napi-rs/canvas';

const FONT_DIR = new URL('../../node_modules/@fontsource/noto-sans-sc/files/', import.meta.url).pathname;

export type Ctx = SKRSContext2D;
/** Ink of every outline. */
export const INK = '#3a2416';

let fontsReady = false;

function registerFonts(): void {
  if (fontsReady) return;
  GlobalFonts.registerFromPath(`${FONT_DIR}noto-sans-sc-latin-900-normal.woff2`, 'TvLatin');
  GlobalFonts.registerFromPath(`${FONT_DIR}noto-sans-sc-chinese-simplified-900-normal.woff2`, 'TvHan');
  fontsReady = true;
}

export function font(size: number): string {
  registerFonts();
  return `${size}px TvLatin, TvHan`;
}

export function canvas(w: number, h: number): { c: Canvas; g: Ctx } {
  const c = createCanvas(w, h);
  const g = c.getContext('2d');
  g.lineJoin = 'round';
  g.lineCap = 'round';
  return { c, g };
}

/** A seeded uniform source in [0, 1). */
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

export function roundRect(g: Ctx, x: number, y: number, w: number, h: number, r: number): void {
  g.beginPath();
  g.moveTo(x + r, y);
  g.arcTo(x + w, y, x + w, y + h, r);
  g.arcTo(x + w, y + h, x, y + h, r);
  g.arcTo(x, y + h, x, y, r);
  g.arcTo(x, y, x + w, y, r);
  g.closePath();
}

export function ellipse(g: Ctx, x: number, y: number, rx: number, ry: number, rot = 0): void {
  g.beginPath();
  g.ellipse(x, y, rx, ry, rot, 0, Math.PI * 2);
}

export function linear(g: Ctx, x0: number, y0: number, x1: number, y1: number, stops: [number, string][]) {
  const grad = g.createLinearGradient(x0, y0, x1, y1);
  for (const [at, col] of stops) grad.addColorStop(at, col);
  return grad;
}

export function radial(g: Ctx, x: number, y: number, r: number, stops: [number, string][]) {
  const grad = g.createRadialGradient(x, y, 0, x, y, r);
  for (const [at, col] of stops) grad.addColorStop(at, col);
  return grad;
}

/** Fills the current path and outlines it in ink. */
export function fillInk(g: Ctx, fill: string | CanvasGradient | CanvasPattern, width = 3): void {
  g.fillStyle = fill as string;
  g.fill();
  g.strokeStyle = INK;
  g.lineWidth = width;
  g.stroke();
}

export interface TextStyle {
  size: number;
  fill: string | CanvasGradient;
  stroke?: string;
  strokeWidth?: number;
  align?: 'left' | 'center' | 'right';
}

/** Outlined text with its middle at y. */
export function text(g: Ctx, value: string, x: number, y: number, s: TextStyle): void {
  g.save();
  g.font = font(s.size);
  g.textAlign = s.align ?? 'center';
  g.textBaseline = 'middle';
  g.lineJoin = 'round';
  if (s.stroke) {
    g.strokeStyle = s.stroke;
    g.lineWidth = s.strokeWidth ?? 6;
    g.strokeText(value, x, y);
  }
  g.fillStyle = s.fill as string;
  g.fillText(value, x, y);
  g.restore();
}

/** A five-pointed star. */
export function star(g: Ctx, x: number, y: number, r: number, fill = '#ffd93a'): void {
  g.beginPath();
  for (let i = 0; i < 10; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const rr = i % 2 === 0 ? r : r * 0.45;
    g.lineTo(x + rr * Math.cos(a), y + rr * Math.sin(a));
  }
  g.closePath();
  fillInk(g, fill, Math.max(1.5, r / 6));
}
