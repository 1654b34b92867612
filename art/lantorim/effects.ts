// What cuts leave behind in the swipe game: the blast's nine frames, the syrup splash and the slice
// mark. Each drawer paints one frame of the given size, px.
import { seeded } from '../lib/random.ts';
import { type Ctx, gloss, linear, radial, starPath } from './paint.ts';
import type { Draw } from './sweets.ts';

/** Frame `i` of 0 to 8 of the blast: a flash, a swelling fireball, then smoke thinning away. */
export function blast(i: number): Draw {
  return (g, w, h) => {
    const t = i / 8;
    const cx = w / 2;
    const cy = h / 2;
    const max = Math.min(w, h) / 2 - 2;
    const rnd = seeded(915);
    const puffs = Array.from({ length: 14 }, () => ({
      a: rnd() * Math.PI * 2,
      d: 0.25 + rnd() * 0.45,
      s: 0.25 + rnd() * 0.2,
    }));
    const grow = Math.min(1, 0.3 + t * 1.4);
    // smoke, darkening and thinning with time
    const smokeAlpha = t < 0.25 ? 0 : Math.min(0.9, (t - 0.2) * 2.2) * (1 - Math.max(0, t - 0.7) * 2.6);
    if (smokeAlpha > 0) {
      for (const p of puffs) {
        const pr = max * p.s * (0.8 + t * 0.6);
        const px = cx + Math.cos(p.a) * max * p.d * grow;
        const py = cy + Math.sin(p.a) * max * p.d * grow - t * 8;
        g.fillStyle = radial(g, px, py, pr, [
          [0, `rgba(90,80,90,${smokeAlpha})`],
          [0.7, `rgba(60,55,65,${smokeAlpha * 0.8})`],
          [1, 'rgba(40,40,50,0)'],
        ]);
        g.beginPath();
        g.arc(px, py, pr, 0, Math.PI * 2);
        g.fill();
      }
    }
    // fireball, fading after its peak
    const fire = t <= 0.4 ? 1 : Math.max(0, 1 - (t - 0.4) / 0.5);
    if (fire > 0) {
      const fr = max * (0.35 + Math.min(t, 0.5) * 1.2);
      for (const p of puffs) {
        const pr = fr * (0.35 + p.s);
        const px = cx + Math.cos(p.a) * fr * p.d * 0.9;
        const py = cy + Math.sin(p.a) * fr * p.d * 0.9;
        g.fillStyle = radial(g, px, py, pr, [
          [0, `rgba(255,236,140,${fire})`],
          [0.5, `rgba(255,140,30,${fire * 0.9})`],
          [1, 'rgba(220,40,10,0)'],
        ]);
        g.beginPath();
        g.arc(px, py, pr, 0, Math.PI * 2);
        g.fill();
      }
      g.fillStyle = radial(g, cx, cy, fr, [
        [0, `rgba(255,255,240,${fire})`],
        [0.45, `rgba(255,220,90,${fire * 0.85})`],
        [1, 'rgba(255,120,20,0)'],
      ]);
      g.beginPath();
      g.arc(cx, cy, fr, 0, Math.PI * 2);
      g.fill();
    }
    // flying sparks and the first frames' rays
    const rays = seeded(77);
    g.lineCap = 'round';
    for (let k = 0; k < 12; k++) {
      const a = rays() * Math.PI * 2;
      const len = max * (0.5 + rays() * 0.5);
      const d0 = len * (0.2 + t * 0.8);
      const d1 = Math.min(max, d0 + len * (0.45 - t * 0.3));
      const alpha = Math.max(0, 1 - t * 1.15);
      if (alpha <= 0 || d1 <= d0) continue;
      g.strokeStyle = `rgba(255,240,170,${alpha})`;
      g.lineWidth = 3.5 - t * 2;
      g.beginPath();
      g.moveTo(cx + Math.cos(a) * d0, cy + Math.sin(a) * d0);
      g.lineTo(cx + Math.cos(a) * d1, cy + Math.sin(a) * d1);
      g.stroke();
    }
    if (i === 0) {
      g.fillStyle = '#ffffff';
      starPath(g, cx, cy, max * 0.75, max * 0.22, 8);
      g.fill();
    }
  };
}

/** The syrup splash: a rosy blob with tapering arms that end in drops, loose drops and a glossy pool. */
export function splash(g: Ctx, w: number, h: number): void {
  const cx = w / 2;
  const cy = h / 2;
  const R = Math.min(w, h) / 2;
  const rnd = seeded(4517);
  const waves = Array.from({ length: 5 }, (_, k) => ({
    f: k + 2 + Math.floor(rnd() * 3),
    p: rnd() * 6.28,
    a: 0.05 + rnd() * 0.05,
  }));
  const radius = (a: number) => R * 0.4 * (1 + waves.reduce((s, v) => s + v.a * Math.sin(v.f * a + v.p), 0));
  const blob = (share: number) => {
    g.beginPath();
    for (let s = 0; s <= 180; s++) {
      const a = (s / 180) * Math.PI * 2;
      const r = radius(a) * share;
      g.lineTo(cx + Math.cos(a) * r, cy + Math.sin(a) * r);
    }
    g.closePath();
  };
  const syrup = radial(g, cx, cy, R * 0.95, [
    [0, '#ff7fb2'],
    [0.5, '#f03c86'],
    [1, '#c0145c'],
  ]);
  g.save();
  g.fillStyle = syrup;
  blob(1);
  g.fill();
  for (let k = 0; k < 12; k++) {
    const a = (k / 12) * Math.PI * 2 + rnd() * 0.4;
    const len = R * (0.6 + rnd() * 0.3);
    const root = R * (0.07 + rnd() * 0.04);
    const tip = root * 0.45;
    const ex = cx + Math.cos(a) * len;
    const ey = cy + Math.sin(a) * len;
    const nx = -Math.sin(a);
    const ny = Math.cos(a);
    const base = radius(a) * 0.7;
    g.beginPath();
    g.moveTo(cx + Math.cos(a) * base + nx * root, cy + Math.sin(a) * base + ny * root);
    g.lineTo(ex + nx * tip, ey + ny * tip);
    g.lineTo(ex - nx * tip, ey - ny * tip);
    g.lineTo(cx + Math.cos(a) * base - nx * root, cy + Math.sin(a) * base - ny * root);
    g.closePath();
    g.fill();
    g.beginPath();
    g.arc(ex + Math.cos(a) * tip, ey + Math.sin(a) * tip, tip * 1.6, 0, Math.PI * 2);
    g.fill();
  }
  // loose drops with a glint each
  for (let k = 0; k < 18; k++) {
    const a = rnd() * Math.PI * 2;
    const d = R * (0.5 + rnd() * 0.42);
    const r = R * (0.015 + rnd() * 0.03);
    const x = cx + Math.cos(a) * d;
    const y = cy + Math.sin(a) * d;
    g.fillStyle = syrup;
    g.beginPath();
    g.arc(x, y, r, 0, Math.PI * 2);
    g.fill();
    g.fillStyle = 'rgba(255,255,255,0.65)';
    g.beginPath();
    g.arc(x - r * 0.3, y - r * 0.3, r * 0.35, 0, Math.PI * 2);
    g.fill();
  }
  // the pool in the middle and its gloss
  g.fillStyle = '#ff9cc5';
  blob(0.62);
  g.fill();
  g.fillStyle = '#ffc2dc';
  blob(0.3);
  g.fill();
  gloss(g, cx - R * 0.14, cy - R * 0.15, R * 0.14, R * 0.05, 0.8);
  g.restore();
}

/** The slice mark: a bright blade streak along the middle of its frame, glowing cyan at its edges. */
export function streak(g: Ctx, w: number, h: number): void {
  const cy = h / 2;
  const half = 13;
  g.fillStyle = linear(g, 0, cy - half, 0, cy + half, [
    [0, 'rgba(120,215,255,0)'],
    [0.22, 'rgba(140,225,255,0.5)'],
    [0.4, 'rgba(225,250,255,0.95)'],
    [0.5, '#ffffff'],
    [0.6, 'rgba(225,250,255,0.95)'],
    [0.78, 'rgba(140,225,255,0.5)'],
    [1, 'rgba(120,215,255,0)'],
  ]);
  g.fillRect(0, cy - half, w, half * 2);
}
