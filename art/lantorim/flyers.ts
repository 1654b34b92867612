// The things that fly in the swipe game, and what a cut leaves: the three sweets and their halves,
// the two bombs, the heart, the fountain star and its spark, the blast's nine frames, the syrup
// splash and the slice mark. Each drawer paints one frame of the given size; sizes are pixels.
import { seeded } from '../lib/random.ts';
import { type Ctx, face, gloss, heartPath, linear, radial, starPath } from './paint.ts';

export type Draw = (g: Ctx, w: number, h: number) => void;

interface Sweet {
  /** Paints the whole sweet around (cx, cy), `r` being the radius of its round body. */
  body: (g: Ctx, cx: number, cy: number, r: number) => void;
  /** The cut face: inner colours from the middle out, and the rim line. */
  inside: [string, string, string];
  /** Radius of the body as a share of half the frame (the rest is wrapper ends or outline room). */
  bodyShare: number;
}

const OUTLINE = '#2b1630';

function ring(g: Ctx, cx: number, cy: number, r: number, width: number, colour = OUTLINE) {
  g.beginPath();
  g.arc(cx, cy, r, 0, Math.PI * 2);
  g.lineWidth = width;
  g.strokeStyle = colour;
  g.stroke();
}

/** Green: a peppermint swirl disc, mint and white arms turning about the middle. */
const swirl: Sweet = {
  bodyShare: 0.95,
  inside: ['#f4fff0', '#b9f5a8', '#3fae3a'],
  body(g, cx, cy, r) {
    g.save();
    g.beginPath();
    g.arc(cx, cy, r, 0, Math.PI * 2);
    g.fillStyle = '#eafff0';
    g.fill();
    g.clip();
    const arms = 6;
    for (let i = 0; i < arms; i++) {
      const a0 = (i * Math.PI * 2) / arms;
      g.beginPath();
      g.moveTo(cx, cy);
      for (let s = 0; s <= 24; s++) {
        const t = s / 24;
        const a = a0 + t * 1.9;
        g.lineTo(cx + Math.cos(a) * r * 1.05 * t, cy + Math.sin(a) * r * 1.05 * t);
      }
      for (let s = 24; s >= 0; s--) {
        const t = s / 24;
        const a = a0 + 0.55 + t * 1.9;
        g.lineTo(cx + Math.cos(a) * r * 1.05 * t, cy + Math.sin(a) * r * 1.05 * t);
      }
      g.closePath();
      g.fillStyle = '#3cc24a';
      g.fill();
    }
    // shading: darker toward the lower right
    g.fillStyle = radial(
      g,
      cx,
      cy,
      r,
      [
        [0, 'rgba(255,255,255,0.15)'],
        [0.7, 'rgba(0,60,20,0)'],
        [1, 'rgba(0,70,20,0.4)'],
      ],
      cx - r * 0.35,
      cy - r * 0.35,
    );
    g.fillRect(cx - r, cy - r, r * 2, r * 2);
    g.restore();
    ring(g, cx, cy, r - r * 0.02, r * 0.07, '#1f6b25');
    gloss(g, cx - r * 0.38, cy - r * 0.42, r * 0.42, r * 0.2);
    g.fillStyle = 'rgba(255,255,255,0.9)';
    g.beginPath();
    g.arc(cx + r * 0.45, cy + r * 0.38, r * 0.06, 0, Math.PI * 2);
    g.fill();
  },
};

/** Blue: a faceted hard drop, a bright table in the middle and eight bevelled sides. */
const gem: Sweet = {
  bodyShare: 0.94,
  inside: ['#effaff', '#9fdcff', '#1d74c9'],
  body(g, cx, cy, r) {
    const sides = 8;
    const at = (k: number, rr: number): [number, number] => {
      const a = -Math.PI / 2 + Math.PI / sides + (k * Math.PI * 2) / sides;
      return [cx + Math.cos(a) * rr, cy + Math.sin(a) * rr];
    };
    g.save();
    g.lineJoin = 'round';
    g.beginPath();
    for (let k = 0; k < sides; k++) g.lineTo(...at(k, r));
    g.closePath();
    g.fillStyle = '#1559a8';
    g.fill();
    g.lineWidth = r * 0.08;
    g.strokeStyle = '#0d3570';
    g.stroke();
    const shades = ['#7fd0ff', '#a9e2ff', '#5cb8f5', '#2f8fe0', '#1c6cc4', '#175eb0', '#2a80d6', '#4aa8ef'];
    for (let k = 0; k < sides; k++) {
      g.beginPath();
      g.moveTo(...at(k, r * 0.93));
      g.lineTo(...at(k + 1, r * 0.93));
      g.lineTo(...at(k + 1, r * 0.55));
      g.lineTo(...at(k, r * 0.55));
      g.closePath();
      g.fillStyle = shades[k];
      g.fill();
    }
    g.beginPath();
    for (let k = 0; k < sides; k++) g.lineTo(...at(k, r * 0.55));
    g.closePath();
    g.fillStyle = linear(g, cx - r * 0.5, cy - r * 0.5, cx + r * 0.5, cy + r * 0.5, [
      [0, '#d8f3ff'],
      [0.5, '#6cc3fa'],
      [1, '#2d8ae0'],
    ]);
    g.fill();
    gloss(g, cx - r * 0.22, cy - r * 0.25, r * 0.3, r * 0.13, 0.9);
    // sparkle
    g.fillStyle = '#ffffff';
    starPath(g, cx + r * 0.42, cy - r * 0.5, r * 0.16, r * 0.05, 4);
    g.fill();
    g.restore();
  },
};

/** Purple: a round bonbon in a grape wrapper, twisted shut at both sides. */
const bonbon: Sweet = {
  bodyShare: 0.62,
  inside: ['#fff0ff', '#e6a8ff', '#7b2fb8'],
  body(g, cx, cy, r) {
    g.save();
    g.lineJoin = 'round';
    for (const side of [-1, 1]) {
      // the twist and its fan-shaped end
      g.beginPath();
      g.moveTo(cx + side * r * 0.8, cy - r * 0.25);
      g.lineTo(cx + side * r * 1.22, cy - r * 0.12);
      g.lineTo(cx + side * r * 1.58, cy - r * 0.62);
      g.quadraticCurveTo(cx + side * r * 1.7, cy, cx + side * r * 1.58, cy + r * 0.62);
      g.lineTo(cx + side * r * 1.22, cy + r * 0.12);
      g.lineTo(cx + side * r * 0.8, cy + r * 0.25);
      g.closePath();
      g.fillStyle = linear(g, 0, cy - r * 0.6, 0, cy + r * 0.6, [
        [0, '#f0b8ff'],
        [0.5, '#b55ae6'],
        [1, '#6d1fa8'],
      ]);
      g.fill();
      g.lineWidth = r * 0.1;
      g.strokeStyle = '#3e0f66';
      g.stroke();
      g.strokeStyle = 'rgba(255,255,255,0.55)';
      g.lineWidth = r * 0.06;
      g.beginPath();
      g.moveTo(cx + side * r * 1.3, cy - r * 0.1);
      g.lineTo(cx + side * r * 1.5, cy - r * 0.45);
      g.stroke();
    }
    g.beginPath();
    g.arc(cx, cy, r, 0, Math.PI * 2);
    g.fillStyle = radial(
      g,
      cx,
      cy,
      r,
      [
        [0, '#e9a6ff'],
        [0.55, '#a53fe0'],
        [1, '#5a1596'],
      ],
      cx - r * 0.35,
      cy - r * 0.4,
    );
    g.fill();
    g.lineWidth = r * 0.1;
    g.strokeStyle = '#3e0f66';
    g.stroke();
    // wrapper stripes
    g.save();
    g.beginPath();
    g.arc(cx, cy, r * 0.95, 0, Math.PI * 2);
    g.clip();
    g.strokeStyle = 'rgba(255,220,255,0.5)';
    g.lineWidth = r * 0.16;
    for (const dx of [-0.55, 0, 0.55]) {
      g.beginPath();
      g.moveTo(cx + dx * r - r * 0.3, cy - r);
      g.quadraticCurveTo(cx + dx * r + r * 0.2, cy, cx + dx * r - r * 0.3, cy + r);
      g.stroke();
    }
    g.restore();
    gloss(g, cx - r * 0.35, cy - r * 0.4, r * 0.45, r * 0.22, 0.9);
    g.restore();
  },
};

const SWEETS = { green: swirl, blue: gem, purple: bonbon } as const;
export type Colour = keyof typeof SWEETS;

function sweetRadius(s: Sweet, size: number, colour: Colour): number {
  // the bonbon's wrapper ends reach 1.62 radii out, so its body is sized to keep them in the frame
  return colour === 'purple' ? (size / 2 - 1) / 1.62 : (size / 2 - 1) * s.bodyShare;
}

/** A whole sweet filling a square frame. */
export function sweet(colour: Colour): Draw {
  return (g, w, h) => {
    const s = SWEETS[colour];
    g.save();
    g.shadowColor = 'rgba(0,0,0,0.3)';
    g.shadowOffsetY = 2;
    g.shadowBlur = 3;
    s.body(g, w / 2, h / 2, sweetRadius(s, w, colour));
    g.restore();
  };
}

/**
 * The left half of a cut sweet: the whole one centred on the middle of the frame's right edge
 * (`cy` down), kept left of the cut, with the cut face showing as a lens of its inner colours.
 */
export function sweetHalf(colour: Colour, full: number, cy: number): Draw {
  return (g, w, h) => {
    const s = SWEETS[colour];
    const r = sweetRadius(s, full, colour);
    const cx = w;
    g.save();
    g.beginPath();
    g.rect(0, 0, cx, h);
    g.clip();
    s.body(g, cx, cy, r);
    // the cut face, seen a little from the side
    const [mid, inner, rim] = s.inside;
    g.save();
    g.translate(cx, cy);
    g.scale(0.42, 1);
    g.beginPath();
    g.arc(0, 0, r * 0.96, Math.PI / 2, Math.PI * 1.5);
    g.closePath();
    g.fillStyle = radial(g, -r * 0.1, 0, r, [
      [0, mid],
      [0.55, inner],
      [1, rim],
    ]);
    g.fill();
    g.restore();
    g.beginPath();
    g.ellipse(cx, cy, r * 0.42, r * 0.96, 0, Math.PI / 2, Math.PI * 1.5);
    g.lineWidth = Math.max(1.5, r * 0.06);
    g.strokeStyle = rim;
    g.stroke();
    // syrup drops on the face
    g.fillStyle = 'rgba(255,255,255,0.8)';
    g.beginPath();
    g.ellipse(cx - r * 0.1, cy - r * 0.35, r * 0.05, r * 0.12, 0, 0, Math.PI * 2);
    g.fill();
    g.restore();
  };
}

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
  for (const [half, colour] of [
    [11, 'rgba(120,220,255,0.28)'],
    [7, 'rgba(170,235,255,0.55)'],
    [4, 'rgba(225,250,255,0.9)'],
    [1.8, '#ffffff'],
  ] as const) {
    g.fillStyle = colour;
    g.fillRect(0, cy - half, w, half * 2);
  }
}
