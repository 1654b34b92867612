// Interface pictures: the four buttons of the start and result pages, the two direction buttons, the
// distance label's ribbon, the milestone tip's plate, the ready picture and the caption band.
import { drawRabbit } from './figure.ts';
import { type Ctx, fillStroke, linear, radial, roundRect, text, twinkle } from './paint.ts';

const INK = '#2b1b3d';

export const BUTTON_W = 280;
export const BUTTON_H = 110;

/** A glossy pill button with a label, colours from top to bottom. */
export function drawButton(
  g: Ctx,
  label: string,
  top: string,
  bottom: string,
  edge: string,
  icon?: 'rabbit',
): void {
  const w = BUTTON_W;
  const h = BUTTON_H;
  roundRect(g, 6, 12, w - 12, h - 16, 40);
  g.fillStyle = edge;
  g.fill();
  roundRect(g, 6, 4, w - 12, h - 18, 40);
  fillStroke(
    g,
    linear(g, 0, 4, 0, h - 14, [
      [0, top],
      [1, bottom],
    ]),
    INK,
    5,
  );
  roundRect(g, 22, 12, w - 44, 26, 14);
  g.fillStyle = 'rgba(255,255,255,0.35)';
  g.fill();
  const x = icon ? w / 2 + 30 : w / 2;
  if (icon === 'rabbit') drawRabbit(g, 52, 60, 0.42, 'happy');
  text(g, label, x, h / 2 - 4, { size: 40, fill: '#ffffff', stroke: INK, strokeWidth: 7 });
}

/** A direction button: a dark glass panel with a bright arrow pointing `dir`. */
export function drawDirection(g: Ctx, w: number, h: number, dir: -1 | 1): void {
  roundRect(g, 8, 10, w - 16, h - 20, 34);
  fillStroke(
    g,
    linear(g, 0, 10, 0, h - 10, [
      [0, 'rgba(70,56,150,0.92)'],
      [1, 'rgba(28,20,74,0.95)'],
    ]),
    '#a99cff',
    4,
  );
  roundRect(g, 22, 20, w - 44, 34, 16);
  g.fillStyle = 'rgba(255,255,255,0.12)';
  g.fill();
  const cx = w / 2;
  const cy = h / 2 + 4;
  g.save();
  g.translate(cx, cy);
  g.scale(-dir, 1);
  g.beginPath();
  g.moveTo(-62, 0);
  g.lineTo(-8, -52);
  g.lineTo(-8, -24);
  g.lineTo(58, -24);
  g.quadraticCurveTo(66, -24, 66, -16);
  g.lineTo(66, 16);
  g.quadraticCurveTo(66, 24, 58, 24);
  g.lineTo(-8, 24);
  g.lineTo(-8, 52);
  g.closePath();
  g.shadowColor = 'rgba(255,210,80,0.8)';
  g.shadowBlur = 18;
  fillStroke(
    g,
    linear(g, 0, -52, 0, 52, [
      [0, '#fff3a0'],
      [1, '#ffb02e'],
    ]),
    INK,
    5,
  );
  g.restore();
}

/** The distance label's ribbon: red, rounded, with a rocket mark. */
export function drawRedTip(g: Ctx, w: number, h: number): void {
  roundRect(g, 3, 3, w - 6, h - 6, h / 2 - 3);
  fillStroke(
    g,
    linear(g, 0, 0, 0, h, [
      [0, '#ff6b6b'],
      [1, '#d9304a'],
    ]),
    '#fff1c1',
    4,
  );
  roundRect(g, 16, 9, w - 32, h / 3, h / 6);
  g.fillStyle = 'rgba(255,255,255,0.25)';
  g.fill();
}

/** The milestone tip's plate: a dark translucent rounded plate with a thin gold edge and stars. */
export function drawGreyTip(g: Ctx, w: number, h: number): void {
  roundRect(g, 3, 3, w - 6, h - 6, 22);
  fillStroke(g, 'rgba(20,16,46,0.82)', '#ffd766', 3);
  twinkle(g, 22, h / 2, 9, '#ffd766');
  twinkle(g, w - 22, h / 2, 9, '#ffd766');
}

/** The ready picture: "READY GO!" on a burst. */
export function drawReadyGo(g: Ctx, w: number, h: number): void {
  const cx = w / 2;
  const cy = h / 2;
  g.save();
  g.translate(cx, cy);
  g.beginPath();
  const n = 18;
  for (let i = 0; i <= n * 2; i++) {
    const a = (i / (n * 2)) * Math.PI * 2;
    const r = i % 2 === 0 ? 1 : 0.72;
    const x = Math.cos(a) * r * (w / 2 - 6);
    const y = Math.sin(a) * r * (h / 2 - 6);
    if (i === 0) g.moveTo(x, y);
    else g.lineTo(x, y);
  }
  g.closePath();
  fillStroke(
    g,
    radial(g, 0, 0, w / 2, [
      [0, '#ff8a3d'],
      [0.7, '#e8434f'],
      [1, '#a8244a'],
    ]),
    '#fff1c1',
    5,
  );
  g.restore();
  text(g, 'READY', cx, cy - 42, {
    size: 80,
    fill: '#ffffff',
    stroke: INK,
    strokeWidth: 10,
    shadow: 'rgba(0,0,0,0.35)',
  });
  text(g, 'GO!', cx, cy + 48, {
    size: 92,
    fill: '#ffe14d',
    stroke: INK,
    strokeWidth: 10,
    shadow: 'rgba(0,0,0,0.35)',
  });
}

/** The caption band of the result page: black fading to nothing downwards. */
export function drawMask(g: Ctx, w: number, h: number): void {
  g.fillStyle = linear(g, 0, 0, 0, h, [
    [0, 'rgba(0,0,0,0.78)'],
    [0.7, 'rgba(0,0,0,0.5)'],
    [1, 'rgba(0,0,0,0)'],
  ]);
  g.fillRect(0, 0, w, h);
}
