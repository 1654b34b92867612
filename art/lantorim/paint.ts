// Drawing helpers of the swipe game's pictures: outlined lettering fitted to a width, word-wrapped
// paragraphs, heart and star paths, cartoon faces, gloss, glossy round buttons and the candy-striped
// panel boards, over the shared ones of art/lib. All sizes are pixels of the picture being drawn.
import { type Ctx, font, linear, radial, roundRect } from '../lib/paint.ts';

export { type Ctx, font, linear, radial, roundRect } from '../lib/paint.ts';

export interface Lettering {
  size: number;
  fill: string | CanvasGradient;
  /** Outline rings from the outside in: [colour, width in px]. */
  rings?: Array<[string, number]>;
  align?: CanvasTextAlign;
  baseline?: CanvasTextBaseline;
  /** Drop shadow under the outermost ring: colour and downward offset in px. */
  shadow?: [string, number];
  weight?: 700 | 900;
  /** The text is squeezed across (never stretched) to stay within this width, px. */
  maxWidth?: number;
}

/** Outlined, shadowed lettering at (x, y); returns the width it took (before the outline). */
export function letter(g: Ctx, text: string, x: number, y: number, s: Lettering): number {
  g.save();
  g.font = font(s.size, s.weight ?? 900);
  g.textAlign = s.align ?? 'center';
  g.textBaseline = s.baseline ?? 'middle';
  g.lineJoin = 'round';
  const natural = g.measureText(text).width;
  const squeeze = s.maxWidth && natural > s.maxWidth ? s.maxWidth / natural : 1;
  // squeeze about x, so that gradients given in picture coordinates still fall where they were meant
  g.translate(x, y);
  g.scale(squeeze, 1);
  g.translate(-x, -y);
  const rings = s.rings ?? [];
  if (s.shadow) {
    g.fillStyle = s.shadow[0];
    g.strokeStyle = s.shadow[0];
    g.lineWidth = rings.length ? rings[0][1] : 2;
    g.strokeText(text, x, y + s.shadow[1]);
    g.fillText(text, x, y + s.shadow[1]);
  }
  for (const [colour, width] of rings) {
    g.strokeStyle = colour;
    g.lineWidth = width;
    g.strokeText(text, x, y);
  }
  g.fillStyle = s.fill;
  g.fillText(text, x, y);
  g.restore();
  return natural * squeeze;
}

/** The width of `text` in the open font at `size` px, before any squeeze or outline. */
export function measure(g: Ctx, text: string, size: number, weight: 700 | 900 = 900): number {
  g.save();
  g.font = font(size, weight);
  const w = g.measureText(text).width;
  g.restore();
  return w;
}

/** Splits `text` into lines no wider than `maxWidth` in the given font (words kept whole). */
export function wrap(
  g: Ctx,
  text: string,
  size: number,
  maxWidth: number,
  weight: 700 | 900 = 700,
): string[] {
  g.save();
  g.font = font(size, weight);
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(' ')) {
    const next = line ? `${line} ${word}` : word;
    if (line && g.measureText(next).width > maxWidth) {
      lines.push(line);
      line = word;
    } else line = next;
  }
  if (line) lines.push(line);
  g.restore();
  return lines;
}

/** A paragraph: wrapped lines centred on `cx` from `top` down, `lead` px apart; returns the y below it. */
export function paragraph(
  g: Ctx,
  text: string,
  cx: number,
  top: number,
  maxWidth: number,
  s: Lettering & { lead: number },
): number {
  let y = top;
  for (const line of wrap(g, text, s.size, maxWidth, s.weight ?? 700)) {
    letter(g, line, cx, y, { weight: 700, ...s, maxWidth });
    y += s.lead;
  }
  return y;
}

/** The path of a heart `w` wide and `h` high centred on (cx, cy). */
export function heartPath(g: Ctx, cx: number, cy: number, w: number, h: number): void {
  const x = cx - w / 2;
  const y = cy - h / 2;
  g.beginPath();
  g.moveTo(cx, y + h);
  g.bezierCurveTo(x + w * 0.38, y + h * 0.82, x, y + h * 0.6, x, y + h * 0.3);
  g.bezierCurveTo(x, y + h * 0.06, x + w * 0.18, y - h * 0.02, x + w * 0.3, y);
  g.bezierCurveTo(x + w * 0.42, y, cx, y + h * 0.1, cx, y + h * 0.24);
  g.bezierCurveTo(cx, y + h * 0.1, x + w * 0.58, y, x + w * 0.7, y);
  g.bezierCurveTo(x + w * 0.82, y - h * 0.02, x + w, y + h * 0.06, x + w, y + h * 0.3);
  g.bezierCurveTo(x + w, y + h * 0.6, x + w * 0.62, y + h * 0.82, cx, y + h);
  g.closePath();
}

/** The path of a star of `points` points, its first point straight up, with rounded tips. */
export function starPath(g: Ctx, cx: number, cy: number, outer: number, inner: number, points = 5): void {
  g.beginPath();
  for (let i = 0; i < points * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = -Math.PI / 2 + (i * Math.PI) / points;
    const px = cx + Math.cos(a) * r;
    const py = cy + Math.sin(a) * r;
    if (i === 0) g.moveTo(px, py);
    else g.lineTo(px, py);
  }
  g.closePath();
}

export type Mood = 'happy' | 'grin' | 'angry' | 'wink';

/** A cartoon face centred on (cx, cy) for a body `size` px across. */
export function face(g: Ctx, cx: number, cy: number, size: number, mood: Mood, ink = '#3a1d12'): void {
  const eyeDx = size * 0.17;
  const eyeR = size * 0.075;
  g.save();
  g.fillStyle = ink;
  g.strokeStyle = ink;
  g.lineCap = 'round';
  for (const side of [-1, 1]) {
    const ex = cx + side * eyeDx;
    const ey = cy - size * 0.06;
    if (mood === 'wink' && side === 1) {
      g.lineWidth = size * 0.045;
      g.beginPath();
      g.arc(ex, ey + eyeR * 0.4, eyeR, Math.PI * 1.1, Math.PI * 1.9);
      g.stroke();
      continue;
    }
    g.beginPath();
    g.ellipse(ex, ey, eyeR, eyeR * 1.25, 0, 0, Math.PI * 2);
    g.fill();
    g.fillStyle = '#ffffff';
    g.beginPath();
    g.arc(ex - eyeR * 0.3, ey - eyeR * 0.45, eyeR * 0.42, 0, Math.PI * 2);
    g.fill();
    g.fillStyle = ink;
    if (mood === 'angry') {
      g.lineWidth = size * 0.05;
      g.beginPath();
      g.moveTo(ex - side * eyeR * 1.6, ey - eyeR * 2.4);
      g.lineTo(ex + side * eyeR * 1.3, ey - eyeR * 1.3);
      g.stroke();
    }
  }
  g.lineWidth = size * 0.045;
  g.beginPath();
  if (mood === 'angry') {
    g.arc(cx, cy + size * 0.2, size * 0.1, Math.PI * 1.15, Math.PI * 1.85);
    g.stroke();
  } else if (mood === 'grin') {
    g.moveTo(cx - size * 0.13, cy + size * 0.06);
    g.quadraticCurveTo(cx, cy + size * 0.28, cx + size * 0.13, cy + size * 0.06);
    g.closePath();
    g.fill();
    g.fillStyle = '#ff6f8e';
    g.beginPath();
    g.ellipse(cx, cy + size * 0.15, size * 0.06, size * 0.035, 0, 0, Math.PI * 2);
    g.fill();
  } else {
    g.arc(cx, cy + size * 0.04, size * 0.11, Math.PI * 0.2, Math.PI * 0.8);
    g.stroke();
  }
  // cheeks
  g.fillStyle = 'rgba(255, 110, 140, 0.45)';
  for (const side of [-1, 1]) {
    g.beginPath();
    g.ellipse(cx + side * size * 0.29, cy + size * 0.06, size * 0.07, size * 0.045, 0, 0, Math.PI * 2);
    g.fill();
  }
  g.restore();
}

/**
 * A ball of radius `r` on (cx, cy) lit from the upper left: a radial fill through `tones` (light, mid,
 * dark) and a rim line `rimWidth` px wide.
 */
export function ball(
  g: Ctx,
  cx: number,
  cy: number,
  r: number,
  tones: [string, string, string],
  rim: string,
  rimWidth: number,
): void {
  g.beginPath();
  g.arc(cx, cy, r, 0, Math.PI * 2);
  g.fillStyle = radial(
    g,
    cx,
    cy,
    r,
    [
      [0, tones[0]],
      [0.52, tones[1]],
      [1, tones[2]],
    ],
    cx - r * 0.38,
    cy - r * 0.42,
  );
  g.fill();
  g.lineWidth = rimWidth;
  g.strokeStyle = rim;
  g.stroke();
}

/** A soft white gloss ellipse, the light falling from the upper left. */
export function gloss(g: Ctx, cx: number, cy: number, rx: number, ry: number, alpha = 0.75): void {
  g.save();
  g.translate(cx, cy);
  g.rotate(-0.5);
  g.scale(1, ry / rx);
  g.fillStyle = radial(g, 0, 0, rx, [
    [0, `rgba(255,255,255,${alpha})`],
    [0.6, `rgba(255,255,255,${alpha * 0.5})`],
    [1, 'rgba(255,255,255,0)'],
  ]);
  g.beginPath();
  g.arc(0, 0, rx, 0, Math.PI * 2);
  g.fill();
  g.restore();
}

export interface ButtonColours {
  light: string;
  mid: string;
  dark: string;
  rim: string;
}

export const GREEN: ButtonColours = { light: '#b8f27a', mid: '#5fcf37', dark: '#2f8f1e', rim: '#1d5a12' };
export const PINK: ButtonColours = { light: '#ffb3d1', mid: '#ff5c9d', dark: '#c7286a', rim: '#7d1242' };
export const ORANGE: ButtonColours = { light: '#ffe08a', mid: '#ffab2e', dark: '#d66d0a', rim: '#7a3a05' };
export const BLUE: ButtonColours = { light: '#a9e4ff', mid: '#3fb1f2', dark: '#1a6fc0', rim: '#0e3a70' };

/**
 * A raised glossy button face: a body of `w` × `h - depth` with a darker base `depth` px below it,
 * drawn as a rounded rectangle of corner radius `r` (a disc when `r` is half the side).
 */
export function buttonFace(g: Ctx, x: number, y: number, w: number, h: number, r: number, c: ButtonColours) {
  const depth = Math.round(h * 0.06) + 2;
  const bodyH = h - depth;
  g.save();
  // base
  g.fillStyle = c.rim;
  roundRect(g, x, y + depth, w, bodyH, r);
  g.fill();
  // body
  g.fillStyle = c.rim;
  roundRect(g, x, y, w, bodyH, r);
  g.fill();
  g.fillStyle = linear(g, 0, y + 2, 0, y + bodyH - 2, [
    [0, c.light],
    [0.45, c.mid],
    [1, c.dark],
  ]);
  roundRect(g, x + 3, y + 3, w - 6, bodyH - 6, Math.max(0, r - 3));
  g.fill();
  // upper sheen
  g.save();
  roundRect(g, x + 3, y + 3, w - 6, bodyH - 6, Math.max(0, r - 3));
  g.clip();
  g.fillStyle = 'rgba(255,255,255,0.35)';
  g.beginPath();
  g.ellipse(x + w / 2, y + 3, w * 0.46, bodyH * 0.42, 0, 0, Math.PI * 2);
  g.fill();
  g.restore();
  g.restore();
  return { cx: x + w / 2, cy: y + bodyH / 2, bodyH };
}

/** A white icon with a dark under-shadow: `draw` builds the icon's path around (0, 0). */
export function icon(
  g: Ctx,
  cx: number,
  cy: number,
  shade: string,
  draw: (g: Ctx) => void,
  stroke = 0,
): void {
  for (const [colour, dy] of [
    [shade, 2.5],
    ['#ffffff', 0],
  ] as const) {
    g.save();
    g.translate(cx, cy + dy);
    g.fillStyle = colour;
    g.strokeStyle = colour;
    draw(g);
    if (stroke) {
      g.lineWidth = stroke;
      g.lineCap = 'round';
      g.lineJoin = 'round';
      g.stroke();
    } else g.fill();
    g.restore();
  }
}

/**
 * A panel board: a rounded body in a cream-to-pink gradient with a thick berry rim, a candy-striped
 * header band `band` px high and a soft inner shadow.
 */
export function board(g: Ctx, x: number, y: number, w: number, h: number, band: number): void {
  const r = 26;
  g.save();
  g.fillStyle = 'rgba(40, 6, 30, 0.45)';
  roundRect(g, x + 2, y + 8, w, h, r);
  g.fill();
  g.fillStyle = '#8a1f52';
  roundRect(g, x, y, w, h, r);
  g.fill();
  g.fillStyle = linear(g, 0, y, 0, y + h, [
    [0, '#fff7ee'],
    [1, '#ffd9e8'],
  ]);
  roundRect(g, x + 6, y + 6, w - 12, h - 12, r - 6);
  g.fill();
  if (band > 0) {
    g.save();
    roundRect(g, x + 6, y + 6, w - 12, h - 12, r - 6);
    g.clip();
    g.fillStyle = '#ff5c9d';
    g.fillRect(x, y, w, band);
    g.fillStyle = '#ff8dbb';
    for (let sx = x - band; sx < x + w + band; sx += 22) {
      g.beginPath();
      g.moveTo(sx, y + band);
      g.lineTo(sx + 11, y + band);
      g.lineTo(sx + 11 + band, y);
      g.lineTo(sx + band, y);
      g.closePath();
      g.fill();
    }
    g.fillStyle = 'rgba(255,255,255,0.3)';
    g.fillRect(x, y + 6, w, band * 0.3);
    g.fillStyle = '#c7286a';
    g.fillRect(x, y + band, w, 4);
    g.restore();
  }
  g.restore();
}

/** A rounded inset well (for numbers or words to sit in): a tinted dip with a light lower lip. */
export function well(
  g: Ctx,
  x: number,
  y: number,
  w: number,
  h: number,
  r: number,
  tone = 'rgba(90, 20, 60, 0.55)',
) {
  g.save();
  g.fillStyle = 'rgba(255,255,255,0.6)';
  roundRect(g, x, y + 2, w, h, r);
  g.fill();
  g.fillStyle = tone;
  roundRect(g, x, y, w, h, r);
  g.fill();
  // the inner shadow under the upper rim
  roundRect(g, x, y, w, h, r);
  g.clip();
  g.strokeStyle = 'rgba(40,0,20,0.22)';
  g.lineWidth = 5;
  roundRect(g, x, y + 1.5, w, h + 4, r);
  g.stroke();
  g.restore();
}
