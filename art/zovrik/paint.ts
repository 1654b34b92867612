// Small drawing helpers shared by the egg-toss game's pictures: outlined text, clouds, stars, the egg
// body and buttons, over the shared ones of art/lib (font, rounded shapes, gradients), which this file
// passes on to the game's other generators. All sizes are pixels of the picture being drawn.
import { type Ctx, font, linear, radial, roundRect } from '../lib/paint.ts';

export { type Ctx, radial, registerFonts, roundRect } from '../lib/paint.ts';

type Paint = Ctx['fillStyle'];

/** A top-to-bottom gradient from y0 to y1. */
export function vGradient(g: Ctx, y0: number, y1: number, stops: [number, string][]) {
  return linear(g, 0, y0, 0, y1, stops);
}

export interface TextStyle {
  size: number;
  weight?: 700 | 900;
  fill: Paint;
  /** Outline layers drawn from the outside in: [colour, width]. */
  strokes?: [string, number][];
  align?: CanvasTextAlign;
  baseline?: CanvasTextBaseline;
  shadow?: { color: string; dy: number; blur?: number };
}

/** Text with layered outlines, a drop shadow and a fill (gradient or colour). */
export function outlinedText(g: Ctx, text: string, x: number, y: number, s: TextStyle): void {
  g.save();
  g.font = font(s.size, s.weight ?? 900);
  g.textAlign = s.align ?? 'center';
  g.textBaseline = s.baseline ?? 'middle';
  g.lineJoin = 'round';
  g.miterLimit = 2;
  const strokes = s.strokes ?? [];
  if (s.shadow) {
    g.save();
    g.fillStyle = s.shadow.color;
    g.strokeStyle = s.shadow.color;
    if (s.shadow.blur) {
      g.shadowColor = s.shadow.color;
      g.shadowBlur = s.shadow.blur;
    }
    const w = strokes.length ? strokes[0][1] : 0;
    if (w) {
      g.lineWidth = w;
      g.strokeText(text, x, y + s.shadow.dy);
    }
    g.fillText(text, x, y + s.shadow.dy);
    g.restore();
  }
  for (const [color, width] of strokes) {
    g.strokeStyle = color;
    g.lineWidth = width;
    g.strokeText(text, x, y);
  }
  g.fillStyle = s.fill as string;
  g.fillText(text, x, y);
  g.restore();
}

/** A puffy cloud made of overlapping circles, white on top with a soft blue belly. */
export function cloud(g: Ctx, cx: number, cy: number, w: number, alpha = 1): void {
  const h = w * 0.42;
  const puffs: [number, number, number][] = [
    [-0.32, 0.12, 0.2],
    [-0.12, -0.08, 0.27],
    [0.14, -0.14, 0.3],
    [0.34, 0.06, 0.21],
    [0.02, 0.16, 0.24],
  ];
  g.save();
  g.globalAlpha = alpha;
  g.beginPath();
  for (const [dx, dy, r] of puffs) {
    g.moveTo(cx + dx * w + r * w, cy + dy * w);
    g.arc(cx + dx * w, cy + dy * w, r * w, 0, Math.PI * 2);
  }
  g.fillStyle = vGradient(g, cy - h, cy + h * 0.7, [
    [0, '#ffffff'],
    [0.6, '#f4fbff'],
    [1, '#c9e6f7'],
  ]);
  g.fill();
  g.restore();
}

/** A five-pointed star path centred at cx, cy. */
export function starPath(g: Ctx, cx: number, cy: number, outer: number, inner: number): void {
  g.beginPath();
  for (let i = 0; i < 10; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const x = cx + Math.cos(a) * r;
    const y = cy + Math.sin(a) * r;
    if (i === 0) g.moveTo(x, y);
    else g.lineTo(x, y);
  }
  g.closePath();
}

/** An egg outline (wider at the bottom) centred on cx, cy, of width w and height h. */
export function eggPath(g: Ctx, cx: number, cy: number, w: number, h: number): void {
  const rx = w / 2;
  const top = cy - h / 2;
  const bottom = cy + h / 2;
  const waist = cy + h * 0.1;
  g.beginPath();
  g.moveTo(cx, top);
  g.bezierCurveTo(cx + rx * 0.78, top, cx + rx, waist - h * 0.28, cx + rx, waist);
  g.bezierCurveTo(cx + rx, bottom - h * 0.12, cx + rx * 0.55, bottom, cx, bottom);
  g.bezierCurveTo(cx - rx * 0.55, bottom, cx - rx, bottom - h * 0.12, cx - rx, waist);
  g.bezierCurveTo(cx - rx, waist - h * 0.28, cx - rx * 0.78, top, cx, top);
  g.closePath();
}

export interface EggLook {
  face?: boolean;
  shell?: [string, string, string];
  outline?: string;
  lineWidth?: number;
}

/** A shaded egg with a highlight, an outline and, when asked, a small happy face. */
export function drawEgg(g: Ctx, cx: number, cy: number, w: number, h: number, look: EggLook = {}): void {
  const [light, mid, dark] = look.shell ?? ['#fffdf4', '#fbeccb', '#e2c08a'];
  g.save();
  eggPath(g, cx, cy, w, h);
  g.fillStyle = radial(
    g,
    cx,
    cy,
    Math.max(w, h) * 0.62,
    [
      [0, light],
      [0.55, mid],
      [1, dark],
    ],
    cx - w * 0.18,
    cy - h * 0.22,
  );
  g.fill();
  g.lineWidth = look.lineWidth ?? Math.max(2, w * 0.06);
  g.strokeStyle = look.outline ?? '#9a6424';
  g.stroke();
  // Highlight.
  g.beginPath();
  g.ellipse(cx - w * 0.2, cy - h * 0.22, w * 0.1, h * 0.13, -0.5, 0, Math.PI * 2);
  g.fillStyle = 'rgba(255,255,255,0.85)';
  g.fill();
  if (look.face) {
    const ey = cy + h * 0.02;
    const ex = w * 0.16;
    const er = w * 0.075;
    for (const sx of [-1, 1]) {
      g.beginPath();
      g.ellipse(cx + sx * ex, ey, er, er * 1.25, 0, 0, Math.PI * 2);
      g.fillStyle = '#3b2414';
      g.fill();
      g.beginPath();
      g.arc(cx + sx * ex - er * 0.3, ey - er * 0.45, er * 0.38, 0, Math.PI * 2);
      g.fillStyle = '#ffffff';
      g.fill();
      g.beginPath();
      g.ellipse(cx + sx * w * 0.28, ey + h * 0.1, w * 0.08, h * 0.045, 0, 0, Math.PI * 2);
      g.fillStyle = 'rgba(255,120,120,0.55)';
      g.fill();
    }
    g.beginPath();
    g.arc(cx, ey + h * 0.09, w * 0.08, 0.15 * Math.PI, 0.85 * Math.PI);
    g.lineWidth = Math.max(1.5, w * 0.035);
    g.strokeStyle = '#3b2414';
    g.lineCap = 'round';
    g.stroke();
  }
  g.restore();
}

/** A glossy pill button with a darker lip below, an outline and a label. */
export function pillButton(
  g: Ctx,
  w: number,
  h: number,
  label: string,
  colors: { top: string; bottom: string; lip: string; outline: string },
  fontSize: number,
): void {
  const lip = Math.round(h * 0.1);
  const x = 3;
  const y = 3;
  const bw = w - 6;
  const bh = h - 6 - lip;
  // Lip (the button's thickness).
  roundRect(g, x, y + lip, bw, bh, bh / 2);
  g.fillStyle = colors.lip;
  g.fill();
  g.lineWidth = 3;
  g.strokeStyle = colors.outline;
  g.stroke();
  // Face.
  roundRect(g, x, y, bw, bh, bh / 2);
  g.fillStyle = vGradient(g, y, y + bh, [
    [0, colors.top],
    [1, colors.bottom],
  ]);
  g.fill();
  g.stroke();
  // Gloss.
  roundRect(g, x + bh * 0.3, y + 4, bw - bh * 0.6, bh * 0.36, bh * 0.18);
  g.fillStyle = 'rgba(255,255,255,0.38)';
  g.fill();
  outlinedText(g, label, w / 2, y + bh / 2 + 1, {
    size: fontSize,
    fill: '#ffffff',
    strokes: [[colors.outline, Math.max(4, fontSize * 0.22)]],
  });
}
