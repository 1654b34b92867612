// The swipe game's three sweets and the halves a cut leaves: a peppermint swirl (green), a faceted
// drop (blue) and a wrapped bonbon (purple). Each drawer paints one frame of the given size, px.
import { ball, type Ctx, gloss, linear, radial, starPath } from './paint.ts';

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
    ball(g, cx, cy, r, ['#e9a6ff', '#a53fe0', '#5a1596'], '#3e0f66', r * 0.1);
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
