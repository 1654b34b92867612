// Drawing helpers for the rocket lane-dodging game's pictures: outlined shapes and text, stars and
// twinkles, over the shared ones of art/lib (font, rounded shapes, gradients, seeded random), which
// this file passes on to the game's other generators. Sizes are pixels.
import { type Ctx, font, radial } from '../lib/paint.ts';

export { type Ctx, canvas, linear, radial, roundRect } from '../lib/paint.ts';
export { seeded } from '../lib/random.ts';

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
