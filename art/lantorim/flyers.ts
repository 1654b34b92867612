// The other things that fly in the swipe game: the bombs, the heart, the fountain star and the
// spark a cut star sprays. Each drawer paints one frame of the given size, px.
import { ball, type Ctx, face, gloss, heartPath, linear, radial, starPath } from './paint.ts';

/** A round bomb at the bottom of its frame, capped, with a curling fuse and a spark at the top. */
export function bomb(g: Ctx, w: number, h: number): void {
  const r = w / 2 - 1.5;
  const cx = w / 2;
  const cy = h - r - 1.5;
  const u = w / 64;
  g.save();
  g.lineJoin = 'round';
  g.lineCap = 'round';
  // fuse
  g.beginPath();
  g.moveTo(cx, cy - r + 4 * u);
  g.bezierCurveTo(cx + 2 * u, cy - r - 12 * u, cx + 16 * u, cy - r - 6 * u, cx + 12 * u, 13 * u);
  g.lineWidth = 5 * u;
  g.strokeStyle = '#4a2a14';
  g.stroke();
  g.lineWidth = 2.6 * u;
  g.strokeStyle = '#c99a5b';
  g.stroke();
  // body
  ball(g, cx, cy, r, ['#6d7485', '#2d3240', '#0e1018'], '#05060a', 2.5 * u);
  // red warning band
  g.save();
  g.beginPath();
  g.arc(cx, cy, r - 1.2 * u, 0, Math.PI * 2);
  g.clip();
  g.fillStyle = 'rgba(230, 40, 50, 0.85)';
  g.beginPath();
  g.ellipse(cx, cy + r * 0.52, r * 1.1, r * 0.16, 0, 0, Math.PI * 2);
  g.fill();
  g.restore();
  // cap
  g.fillStyle = linear(g, cx - 9 * u, 0, cx + 9 * u, 0, [
    [0, '#5d6270'],
    [0.4, '#c9ced8'],
    [1, '#4a4e5a'],
  ]);
  g.beginPath();
  g.roundRect(cx - 9 * u, cy - r - 3 * u, 18 * u, 10 * u, 2.5 * u);
  g.fill();
  g.lineWidth = 1.8 * u;
  g.strokeStyle = '#15171e';
  g.stroke();
  gloss(g, cx - r * 0.38, cy - r * 0.4, r * 0.4, r * 0.2, 0.6);
  grump(g, cx, cy + r * 0.08, r);
  // spark
  const sx = cx + 12 * u;
  const sy = 11 * u;
  g.fillStyle = radial(g, sx, sy, 10 * u, [
    [0, 'rgba(255,255,220,1)'],
    [0.4, 'rgba(255,200,60,0.9)'],
    [1, 'rgba(255,120,0,0)'],
  ]);
  g.beginPath();
  g.arc(sx, sy, 10 * u, 0, Math.PI * 2);
  g.fill();
  g.fillStyle = '#fffbe0';
  starPath(g, sx, sy, 9 * u, 2.5 * u, 6);
  g.fill();
  g.restore();
}

/** The bomb's scowl: white eyes with dark pupils under brows slanting down to the middle, a frown. */
function grump(g: Ctx, cx: number, cy: number, r: number): void {
  g.save();
  g.lineCap = 'round';
  for (const side of [-1, 1]) {
    const ex = cx + side * r * 0.3;
    const ey = cy - r * 0.08;
    g.fillStyle = '#ffffff';
    g.beginPath();
    g.ellipse(ex, ey, r * 0.17, r * 0.2, 0, 0, Math.PI * 2);
    g.fill();
    g.fillStyle = '#12141c';
    g.beginPath();
    g.arc(ex - side * r * 0.04, ey + r * 0.04, r * 0.09, 0, Math.PI * 2);
    g.fill();
    // the brow cuts across the eye's top
    g.strokeStyle = '#05060a';
    g.lineWidth = r * 0.11;
    g.beginPath();
    g.moveTo(ex + side * r * 0.22, ey - r * 0.28);
    g.lineTo(ex - side * r * 0.2, ey - r * 0.1);
    g.stroke();
  }
  g.strokeStyle = '#ffffff';
  g.lineWidth = r * 0.08;
  g.beginPath();
  g.arc(cx, cy + r * 0.42, r * 0.16, Math.PI * 1.15, Math.PI * 1.85);
  g.stroke();
  g.restore();
}

/** The heart, with a glossy face, filling its frame. */
export function heart(g: Ctx, w: number, h: number): void {
  const cx = w / 2;
  const cy = h / 2 + 1;
  g.save();
  g.lineJoin = 'round';
  heartPath(g, cx, cy, w - 5, h - 5);
  g.fillStyle = linear(g, 0, 2, 0, h, [
    [0, '#ff8fb0'],
    [0.5, '#ff2d55'],
    [1, '#b5002a'],
  ]);
  g.fill();
  g.lineWidth = 3;
  g.strokeStyle = '#6b0019';
  g.stroke();
  gloss(g, cx - w * 0.23, cy - h * 0.22, w * 0.13, h * 0.08, 0.9);
  face(g, cx, cy - h * 0.02, h * 0.75, 'happy', '#4a0012');
  g.restore();
}

/** The fountain star, golden, with a grin. */
export function star(g: Ctx, w: number, h: number): void {
  const cx = w / 2;
  const cy = h / 2 + 2;
  const r = Math.min(w, h) / 2 - 1.5;
  g.save();
  g.lineJoin = 'round';
  starPath(g, cx, cy, r, r * 0.5);
  g.fillStyle = radial(
    g,
    cx,
    cy,
    r,
    [
      [0, '#fff7b0'],
      [0.5, '#ffd23a'],
      [1, '#f08a00'],
    ],
    cx - r * 0.3,
    cy - r * 0.3,
  );
  g.fill();
  g.lineWidth = 3;
  g.strokeStyle = '#8a3d00';
  g.stroke();
  starPath(g, cx, cy, r * 0.72, r * 0.36);
  g.lineWidth = 1.5;
  g.strokeStyle = 'rgba(255,255,255,0.55)';
  g.stroke();
  face(g, cx, cy + 1, r * 0.95, 'grin', '#5a2400');
  g.restore();
}

/** The spark a cut star sprays: a glowing four-point twinkle. */
export function twinkle(g: Ctx, w: number, h: number): void {
  const cx = w / 2;
  const cy = h / 2;
  g.fillStyle = radial(g, cx, cy, w / 2, [
    [0, 'rgba(255,255,240,1)'],
    [0.3, 'rgba(255,225,90,0.85)'],
    [1, 'rgba(255,170,0,0)'],
  ]);
  g.fillRect(0, 0, w, h);
  g.fillStyle = '#ffffff';
  starPath(g, cx, cy, w * 0.48, w * 0.08, 4);
  g.fill();
}

/**
 * The turn-your-phone picture the page shows while the window is wider than high: a faded phone
 * lying on its side, a curved arrow, and the phone standing upright with a sweet on its screen.
 */
export function turnPhone(g: Ctx, w: number, h: number): void {
  const s = Math.min(w, h) / 200;
  const phone = (cx: number, cy: number, angle: number, faded: boolean) => {
    g.save();
    g.translate(cx * s, cy * s);
    g.rotate(angle);
    g.globalAlpha = faded ? 0.35 : 1;
    g.lineJoin = 'round';
    g.fillStyle = linear(g, -34 * s, 0, 34 * s, 0, [
      [0, '#5a2a78'],
      [1, '#2b1040'],
    ]);
    g.strokeStyle = '#ffffff';
    g.lineWidth = 4 * s;
    g.beginPath();
    g.roundRect(-34 * s, -58 * s, 68 * s, 116 * s, 12 * s);
    g.fill();
    g.stroke();
    g.fillStyle = linear(g, 0, -46 * s, 0, 42 * s, [
      [0, '#ffb3d1'],
      [1, '#ff5c9d'],
    ]);
    g.beginPath();
    g.roundRect(-26 * s, -46 * s, 52 * s, 88 * s, 5 * s);
    g.fill();
    g.fillStyle = '#ffffff';
    g.beginPath();
    g.arc(0, 50 * s, 3.5 * s, 0, Math.PI * 2);
    g.fill();
    g.restore();
  };
  phone(92, 124, -Math.PI / 2, true);
  phone(136, 100, 0, false);
  // a little sweet on the upright phone's screen
  g.save();
  g.translate(136 * s, 98 * s);
  g.fillStyle = radial(
    g,
    0,
    0,
    15 * s,
    [
      [0, '#b8f27a'],
      [1, '#2f8f1e'],
    ],
    -5 * s,
    -5 * s,
  );
  g.beginPath();
  g.arc(0, 0, 15 * s, 0, Math.PI * 2);
  g.fill();
  g.lineWidth = 2.5 * s;
  g.strokeStyle = '#1d5a12';
  g.stroke();
  g.restore();
  face(g, 136 * s, 98 * s, 30 * s, 'happy', '#1d3a10');
  // the arrow from lying to standing
  g.save();
  g.lineCap = 'round';
  g.strokeStyle = '#ffc21a';
  g.lineWidth = 9 * s;
  const r = 74 * s;
  const cx = 118 * s;
  const cy = 112 * s;
  const from = Math.PI * 1.02;
  const to = Math.PI * 1.42;
  g.beginPath();
  g.arc(cx, cy, r, from, to);
  g.stroke();
  const ex = cx + Math.cos(to) * r;
  const ey = cy + Math.sin(to) * r;
  const tx = -Math.sin(to);
  const ty = Math.cos(to);
  g.fillStyle = '#ffc21a';
  g.beginPath();
  g.moveTo(ex + tx * 18 * s, ey + ty * 18 * s);
  g.lineTo(ex + Math.cos(to) * 12 * s, ey + Math.sin(to) * 12 * s);
  g.lineTo(ex - Math.cos(to) * 12 * s, ey - Math.sin(to) * 12 * s);
  g.closePath();
  g.fill();
  g.restore();
}
