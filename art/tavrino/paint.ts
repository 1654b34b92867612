// Drawing helpers for the bat-the-cat pictures on top of art/lib: canvases with round line joins,
// ellipses, ink outlines, outlined text and stars. Sizes are pixels.
import { canvas as bareCanvas, type Ctx, font } from '../lib/paint.ts';

export type { Ctx };
/** Ink of every outline. */
export const INK = '#3a2416';

/** A canvas whose lines join and end round, as every outline of these pictures does. */
export function canvas(w: number, h: number): ReturnType<typeof bareCanvas> {
  const made = bareCanvas(w, h);
  made.g.lineJoin = 'round';
  made.g.lineCap = 'round';
  return made;
}

export function ellipse(g: Ctx, x: number, y: number, rx: number, ry: number, rot = 0): void {
  g.beginPath();
  g.ellipse(x, y, rx, ry, rot, 0, Math.PI * 2);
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
