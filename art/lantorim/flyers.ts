// The other things that fly in the swipe game: the bombs, the heart, the fountain star and the
// spark a cut star sprays. Each drawer paints one frame of the given size, px.
import { type Ctx, face, gloss, heartPath, linear, radial, starPath } from './paint.ts';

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
  g.beginPath();
  g.arc(cx, cy, r, 0, Math.PI * 2);
  g.fillStyle = radial(
    g,
    cx,
    cy,
    r,
    [
      [0, '#6d7485'],
      [0.5, '#2d3240'],
      [1, '#0e1018'],
    ],
    cx - r * 0.4,
    cy - r * 0.45,
  );
  g.fill();
  g.lineWidth = 2.5 * u;
  g.strokeStyle = '#05060a';
  g.stroke();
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
