// The cat's pictures, facing left: sitting, crouching to jump, falling, flying, lying after a miss
// with stars round its head, and lying on its back after the slide. Each function draws one picture
// of a pose into a cell whose bottom centre is where the cat stands.
import { radial } from '../lib/paint.ts';
import { type Ctx, ellipse, fillInk, INK, star } from './paint.ts';

const FUR = '#f39a34';
const FUR_DARK = '#c8641a';
const CREAM = '#fff4e2';

export type Eyes = 'open' | 'closed' | 'wide' | 'dizzy' | 'cross' | 'fierce';

/**
 * The gradient's centre sits up and left of the shape by 0.3r and 0.4r, half a radius in all, so
 * the lit side is the upper left. The rim of a circle is then at most 1.5r from that centre, just
 * inside the gradient's 1.6r reach, which keeps the dark end at the lower right edge.
 */
function furFill(g: Ctx, x: number, y: number, r: number) {
  return radial(g, x - r * 0.3, y - r * 0.4, r * 1.6, [
    [0, '#ffc46e'],
    [0.6, FUR],
    [1, FUR_DARK],
  ]);
}

/** Ink stroke under a coloured stroke: a limb or a tail along a path. */
function limb(g: Ctx, pts: [number, number][], width: number, color = FUR): void {
  const path = () => {
    g.beginPath();
    g.moveTo(pts[0][0], pts[0][1]);
    // With exactly three points the middle one is a curve control, not a point on the limb:
    // [64,80], [90,70], [80,40] passes through about [81,65]. Any other count gives straight
    // segments.
    if (pts.length === 3) g.quadraticCurveTo(pts[1][0], pts[1][1], pts[2][0], pts[2][1]);
    else for (const p of pts.slice(1)) g.lineTo(p[0], p[1]);
  };
  g.lineCap = 'round';
  path();
  g.strokeStyle = INK;
  // The ink goes down first and 5 px wider, so 2.5 px of it shows on either side of the colour.
  // Swapping the two strokes would bury the colour.
  g.lineWidth = width + 5;
  g.stroke();
  path();
  g.strokeStyle = color;
  g.lineWidth = width;
  g.stroke();
}

/**
 * (x, y) is the eye's centre. The side argument matters only to the dizzy spiral, where its sign
 * sets the winding direction.
 */
function eye(g: Ctx, x: number, y: number, r: number, kind: Eyes, side: number): void {
  g.save();
  g.strokeStyle = INK;
  g.lineWidth = 2.4;
  if (kind === 'closed') {
    g.beginPath();
    // Canvas y grows downwards, so this sweep passes through the bottom of the circle and the lid
    // reads as a shallow U.
    g.arc(x, y - r * 0.2, r * 0.8, 0.2 * Math.PI, 0.8 * Math.PI);
    g.stroke();
  } else if (kind === 'cross') {
    const k = r * 0.7;
    g.beginPath();
    g.moveTo(x - k, y - k);
    g.lineTo(x + k, y + k);
    g.moveTo(x + k, y - k);
    g.lineTo(x - k, y + k);
    g.stroke();
  } else if (kind === 'dizzy') {
    g.beginPath();
    // The first lineTo on an empty path only sets the start point, so no moveTo is needed. The
    // angle reaches 13 × 0.9 = 11.7 radians, a little under two turns, while the radius grows to
    // 13/14 of r.
    for (let t = 0; t < 14; t++) {
      const a = t * 0.9 * side;
      const rr = (r * t) / 14;
      g.lineTo(x + rr * Math.cos(a), y + rr * Math.sin(a));
    }
    g.stroke();
  } else {
    // This height serves the open and fierce eyes; the wide eye takes its own 1.25r in the next
    // call.
    const ry = kind === 'fierce' ? r * 0.75 : r * 1.1;
    ellipse(g, x, y, r * (kind === 'wide' ? 1.15 : 0.9), kind === 'wide' ? r * 1.25 : ry);
    g.fillStyle = '#ffffff';
    g.fill();
    g.stroke();
    ellipse(
      g,
      x - r * 0.2,
      y + r * 0.1,
      r * (kind === 'wide' ? 0.35 : 0.55),
      r * (kind === 'wide' ? 0.4 : 0.75),
    );
    // A wide eye gets an ink iris, which merges with the ink pupil drawn over it into one small
    // dark dot.
    g.fillStyle = kind === 'wide' ? INK : '#2f8f3a';
    g.fill();
    ellipse(g, x - r * 0.2, y + r * 0.1, r * 0.22, r * 0.5);
    g.fillStyle = INK;
    g.fill();
    ellipse(g, x - r * 0.4, y - r * 0.35, r * 0.25, r * 0.25);
    g.fillStyle = '#ffffff';
    g.fill();
    if (kind === 'fierce') {
      g.beginPath();
      g.moveTo(x - r * 1.2, y - r * 1.3);
      g.lineTo(x + r * 1.1, y - r * 0.7);
      g.lineWidth = 3;
      g.stroke();
    }
  }
  g.restore();
}

export interface HeadStyle {
  eyes: Eyes;
  mouth?: 'smile' | 'open' | 'flat' | 'tongue';
  /** Radians the head is turned by. */
  tilt?: number;
}

/** The head, facing left, centred at (x, y) with radius r. */
export function catHead(g: Ctx, x: number, y: number, r: number, s: HeadStyle): void {
  // From here to the restore the origin is the head's centre and sizes are fractions of r, so the
  // features scale and tilt together. A positive tilt turns clockwise.
  g.save();
  g.translate(x, y);
  g.rotate(s.tilt ?? 0);
  // ears
  for (const [ex, lean] of [
    [-0.55, -0.25],
    [0.5, 0.2],
  ]) {
    // The ears come before the skull so that its ellipse hides their bases. For r = 20 the left
    // ear's base runs from x -18 to -3 and its tip is at (-16, -27).
    g.beginPath();
    g.moveTo(r * (ex - 0.35), -r * 0.55);
    g.lineTo(r * (ex + lean), -r * 1.35);
    g.lineTo(r * (ex + 0.4), -r * 0.6);
    g.closePath();
    fillInk(g, FUR, 2.5);
    g.beginPath();
    g.moveTo(r * (ex - 0.18), -r * 0.68);
    g.lineTo(r * (ex + lean * 0.8), -r * 1.12);
    g.lineTo(r * (ex + 0.22), -r * 0.7);
    g.closePath();
    g.fillStyle = '#ffb3b8';
    g.fill();
  }
  ellipse(g, 0, 0, r * 1.12, r);
  fillInk(g, furFill(g, 0, 0, r), 3);
  // forehead stripes
  g.strokeStyle = FUR_DARK;
  g.lineWidth = 3;
  for (const dx of [-0.25, 0, 0.25]) {
    g.beginPath();
    g.moveTo(r * dx, -r * 0.95);
    g.lineTo(r * dx * 0.8, -r * 0.62);
    g.stroke();
  }
  // muzzle
  ellipse(g, -r * 0.35, r * 0.38, r * 0.55, r * 0.4);
  g.fillStyle = CREAM;
  g.fill();
  // The eyes lie evenly about x = -0.25r rather than 0, which is part of what makes the head face
  // left.
  eye(g, -r * 0.62, -r * 0.12, r * 0.26, s.eyes, 1);
  eye(g, r * 0.12, -r * 0.12, r * 0.26, s.eyes, -1);
  // nose and mouth
  g.beginPath();
  g.moveTo(-r * 0.5, r * 0.16);
  g.lineTo(-r * 0.3, r * 0.16);
  g.lineTo(-r * 0.4, r * 0.3);
  g.closePath();
  g.fillStyle = '#f06a8a';
  g.fill();
  g.strokeStyle = INK;
  g.lineWidth = 2;
  const m = s.mouth ?? 'smile';
  if (m === 'open' || m === 'tongue') {
    ellipse(g, -r * 0.4, r * 0.55, r * 0.2, r * (m === 'open' ? 0.24 : 0.16));
    g.fillStyle = '#8c2a3a';
    g.fill();
    g.stroke();
    if (m === 'tongue') {
      // Drawn after the mouth's outline, the tongue covers its lower rim and hangs below it, down
      // to 0.84r against 0.71r.
      ellipse(g, -r * 0.36, r * 0.7, r * 0.12, r * 0.14);
      g.fillStyle = '#ff7f9a';
      g.fill();
    }
  } else if (m === 'flat') {
    g.beginPath();
    g.moveTo(-r * 0.6, r * 0.52);
    g.lineTo(-r * 0.2, r * 0.5);
    g.stroke();
  } else {
    g.beginPath();
    g.moveTo(-r * 0.65, r * 0.42);
    g.quadraticCurveTo(-r * 0.52, r * 0.58, -r * 0.4, r * 0.32);
    g.quadraticCurveTo(-r * 0.28, r * 0.58, -r * 0.15, r * 0.42);
    g.stroke();
  }
  // whiskers
  g.lineWidth = 1.4;
  for (const dy of [-0.05, 0.12]) {
    g.beginPath();
    g.moveTo(-r * 0.85, r * (0.3 + dy));
    g.lineTo(-r * 1.45, r * (0.2 + dy * 2));
    g.moveTo(r * 0.1, r * (0.3 + dy));
    g.lineTo(r * 0.7, r * (0.2 + dy * 2));
    g.stroke();
  }
  g.restore();
}

/**
 * Only the ellipses turn with rot; the belly's offset and the stripes stay on the unrotated axes.
 * A large angle would part them from the body; the poses here use at most 0.18 radians.
 */
function body(g: Ctx, x: number, y: number, rx: number, ry: number, rot = 0): void {
  ellipse(g, x, y, rx, ry, rot);
  fillInk(g, furFill(g, x, y, Math.max(rx, ry)), 3);
  ellipse(g, x - rx * 0.25, y + ry * 0.25, rx * 0.5, ry * 0.55, rot);
  g.fillStyle = CREAM;
  g.fill();
  g.strokeStyle = FUR_DARK;
  g.lineWidth = 3;
  for (const k of [0.1, 0.4]) {
    g.beginPath();
    g.moveTo(x + rx * k, y - ry * 0.95);
    g.quadraticCurveTo(x + rx * (k + 0.15), y - ry * 0.5, x + rx * (k + 0.05), y - ry * 0.2);
    g.stroke();
  }
}

function tail(g: Ctx, from: [number, number], via: [number, number], to: [number, number]): void {
  limb(g, [from, via, to], 9);
  g.beginPath();
  g.arc(to[0], to[1], 5, 0, Math.PI * 2);
  g.fillStyle = FUR_DARK;
  g.fill();
}

/** Sitting on its bottom, facing left (cell 90 × 90). Frame 0..3: tail sways, a blink on 3. */
export function catSit(g: Ctx, f: number): void {
  const sway = [0, 6, 10, 5][f % 4];
  // Painting order sets depth: the tail lies behind the body, the legs over it and the head on
  // top. At sway 10 the tail's tip is at [77, 50].
  tail(g, [64, 80], [90, 70], [80 - sway * 0.3, 40 + sway]);
  body(g, 50, 64, 22, 24);
  limb(
    g,
    [
      [38, 72],
      [36, 86],
    ],
    8,
  );
  limb(
    g,
    [
      [50, 74],
      [49, 86],
    ],
    8,
  );
  catHead(g, 38, 32, 20, { eyes: f % 4 === 3 ? 'closed' : 'open', tilt: -0.05 });
}

/** Crouched to jump, bottom up and wiggling (cell 90 × 90). Frame 0..3. */
export function catCrouch(g: Ctx, f: number): void {
  const w = [0, 3, -2, 4][f % 4];
  // The curve's control and the tip move in opposite directions, so the tail bends instead of
  // sliding: w = 3 gives x 87 and 75.
  tail(g, [70, 70], [84 + w, 46], [78 - w, 22]);
  body(g, 52 + w * 0.3, 72, 28, 15, -0.18);
  limb(
    g,
    [
      [30, 76],
      [22, 87],
    ],
    8,
  );
  limb(
    g,
    [
      [70, 78],
      [72, 87],
    ],
    8,
  );
  catHead(g, 26, 60, 19, { eyes: 'fierce', mouth: 'flat', tilt: 0.1 });
}

/** Falling with its legs splayed up, eyes wide (cell 90 × 100). Frame 0..1. */
export function catFall(g: Ctx, f: number): void {
  // One offset spreads all four paws outwards and lifts the tail's tip on odd frames.
  const k = f % 2 === 0 ? 0 : 6;
  limb(
    g,
    [
      [34, 52],
      [14 - k, 28],
    ],
    8,
  );
  limb(
    g,
    [
      [60, 52],
      [80 + k, 30],
    ],
    8,
  );
  tail(g, [58, 80], [82, 90], [86, 62 - k]);
  body(g, 46, 66, 21, 25);
  limb(
    g,
    [
      [36, 86],
      [26 - k, 97],
    ],
    8,
  );
  limb(
    g,
    [
      [56, 86],
      [66 + k, 97],
    ],
    8,
  );
  catHead(g, 44, 30, 20, { eyes: 'wide', mouth: 'open' });
  // fur standing up
  g.strokeStyle = INK;
  g.lineWidth = 2;
  for (const a of [-0.5, 0, 0.5]) {
    g.beginPath();
    g.moveTo(44 + 14 * Math.sin(a), 8 - 2 * Math.cos(a));
    g.lineTo(44 + 20 * Math.sin(a), 3 - 4 * Math.cos(a));
    g.stroke();
  }
}

/** Flying head first to the left, stretched out, speed lines behind (cell 130 × 80). Frame 0..3. */
export function catFly(g: Ctx, f: number): void {
  // The cat's own pose depends only on k % 2, so frames 0 and 2 differ just in where the streaks
  // start.
  const k = f % 4;
  g.save();
  g.strokeStyle = 'rgba(255,255,255,0.9)';
  g.lineWidth = 3;
  for (let i = 0; i < 4; i++) {
    // For f = 1 the first streak lies at y 25 and starts at x 102; the streaks share the right
    // end, 128.
    const y = 22 + i * 13 + ((k + i) % 2) * 3;
    g.beginPath();
    g.moveTo(96 + ((i + k) % 3) * 6, y);
    g.lineTo(128, y);
    g.stroke();
  }
  g.restore();
  tail(g, [92, 44], [110, 30 + (k % 2) * 12], [124, 40 - (k % 2) * 6]);
  limb(
    g,
    [
      [84, 50],
      [110, 62 + (k % 2) * 4],
    ],
    8,
  );
  limb(
    g,
    [
      [78, 54],
      [100, 72 - (k % 2) * 4],
    ],
    8,
  );
  body(g, 66, 46, 30, 15, 0.05);
  limb(
    g,
    [
      [46, 50],
      [12, 58 - (k % 2) * 4],
    ],
    8,
  );
  catHead(g, 34, 36, 19, { eyes: k % 2 === 0 ? 'closed' : 'cross', mouth: 'open', tilt: -0.15 });
}

/** Lying flat on its belly after a miss, stars circling its head (cell 136 × 115). Frame 0..11. */
export function catLie(g: Ctx, f: number): void {
  g.save();
  ellipse(g, 70, 108, 56, 6);
  g.fillStyle = 'rgba(60,40,20,0.25)';
  g.fill();
  g.restore();
  tail(g, [102, 98], [124, 102], [130, 86 + (f % 4)]);
  body(g, 80, 96, 34, 13);
  limb(
    g,
    [
      [58, 104],
      [36, 108],
    ],
    8,
  );
  limb(
    g,
    [
      [104, 104],
      [118, 108],
    ],
    8,
  );
  catHead(g, 40, 88, 20, { eyes: 'cross', mouth: 'tongue', tilt: -0.35 });
  // three stars round the head
  for (let i = 0; i < 3; i++) {
    // Each frame turns the ring by 30 degrees. The stars are 120 degrees apart, so after four
    // frames each stands where its neighbour was, in step with the tail's four-frame cycle.
    const a = (f / 12) * Math.PI * 2 + (i * Math.PI * 2) / 3;
    const sx = 44 + 34 * Math.cos(a);
    const sy = 52 + 10 * Math.sin(a);
    // Stars on the lower, nearer half of the flattened ring are larger, up to 10 against 6 at the
    // top, which gives depth.
    star(g, sx, sy, 8 + 2 * Math.sin(a));
  }
}

/** On its back after the slide, legs up, dizzy, a puff of dust (cell 140 × 80). Frame 0..2. */
export function catRest(g: Ctx, f: number): void {
  g.save();
  for (let i = 0; i < 4; i++) {
    const r = 8 + ((i + f) % 3) * 3;
    // For f = 1 and i = 1 the puff has radius 14 and centre (119, 58). The puffs use f unwrapped,
    // so keep it within 0..2: f = 3 would repeat the legs of frame 0 with other puff heights.
    ellipse(g, 112 + i * 7, 66 - ((i * 5 + f * 3) % 12), r, r * 0.8);
    g.fillStyle = 'rgba(222,200,160,0.7)';
    g.fill();
  }
  ellipse(g, 66, 76, 50, 5);
  g.fillStyle = 'rgba(60,40,20,0.25)';
  g.fill();
  g.restore();
  const t = f % 3;
  limb(
    g,
    [
      [60, 54],
      [54 - t, 30],
    ],
    8,
  );
  limb(
    g,
    [
      [84, 54],
      [92 + t, 32],
    ],
    8,
  );
  tail(g, [98, 66], [116, 74], [124, 58]);
  body(g, 72, 62, 30, 14, 0.05);
  catHead(g, 34, 58, 19, { eyes: 'dizzy', mouth: 'open', tilt: 0.6 });
  const sx = 24 + t * 6;
  star(g, sx, 24, 7, '#fff27a');
}
