// The cat and the two dogs of the cat-and-dogs game, drawn facing left into their pose boxes (pixels
// of the box, y down). The cat stands upright; the dogs are drawn as one four-legged figure whose
// stretch, crouch and lie follow the pose; the Doge is a tan dog, the Husky a grey and white one.
import type { Ctx } from '../lib/paint.ts';

const INK = '#3a2412';

/**
 * Both radii are held at 1 or more, so a pose's arithmetic cannot hand the ellipse a zero or
 * negative size. The call leaves its fill, line width and stroke colour set on `g`, so a caller
 * that strokes lines afterwards has to choose its own style.
 */
function blob(g: Ctx, x: number, y: number, rx: number, ry: number, fill: string, rot = 0): void {
  g.beginPath();
  g.ellipse(x, y, Math.max(1, rx), Math.max(1, ry), rot, 0, Math.PI * 2);
  g.fillStyle = fill;
  g.fill();
  g.lineWidth = 1.6;
  g.strokeStyle = INK;
  g.stroke();
}

/**
 * `pts` is a flat list of x, y pairs, so its length must be even; closing the path joins the last
 * point to the first.
 */
function tri(g: Ctx, pts: number[], fill: string): void {
  g.beginPath();
  g.moveTo(pts[0] as number, pts[1] as number);
  for (let i = 2; i < pts.length; i += 2) g.lineTo(pts[i] as number, pts[i + 1] as number);
  g.closePath();
  g.fillStyle = fill;
  g.fill();
  g.lineWidth = 1.6;
  g.strokeStyle = INK;
  g.stroke();
}

function eye(g: Ctx, x: number, y: number, r: number, shut: 'open' | 'x' | 'line'): void {
  g.strokeStyle = INK;
  g.lineWidth = 1.6;
  if (shut === 'x') {
    g.beginPath();
    g.moveTo(x - r, y - r);
    g.lineTo(x + r, y + r);
    g.moveTo(x + r, y - r);
    g.lineTo(x - r, y + r);
    g.stroke();
    return;
  }
  if (shut === 'line') {
    g.beginPath();
    g.moveTo(x - r, y);
    // The control point lies r above the ends and a quadratic curve rises half as far, so the shut
    // eye is an arch r / 2 high.
    g.quadraticCurveTo(x, y - r, x + r, y);
    g.stroke();
    return;
  }
  g.beginPath();
  g.arc(x, y, r, 0, Math.PI * 2);
  g.fillStyle = INK;
  g.fill();
  g.beginPath();
  // The glint's centre is about 0.5 r from the eye's centre and its radius is 0.35 r, so it stays
  // inside the dark dot.
  g.arc(x - r * 0.35, y - r * 0.35, r * 0.35, 0, Math.PI * 2);
  g.fillStyle = '#fff';
  g.fill();
}

function shadow(g: Ctx, cx: number, y: number, rx: number): void {
  g.beginPath();
  g.ellipse(cx, y, rx, 2.5, 0, 0, Math.PI * 2);
  g.fillStyle = 'rgba(40,60,10,0.35)';
  g.fill();
}

const FUR = '#f4a340';
const FUR_DARK = '#d9782a';
const CREAM = '#fff1d6';

/** The cat's head, centre (x, y), radius r; `face` picks the eyes. */
function catHead(g: Ctx, x: number, y: number, r: number, face: 'open' | 'x' | 'line'): void {
  // The ears come before the skull, whose ellipse then hides their lower edges.
  tri(g, [x - r * 0.95, y - r * 0.2, x - r * 0.75, y - r * 1.35, x - r * 0.15, y - r * 0.75], FUR);
  tri(g, [x + r * 0.95, y - r * 0.2, x + r * 0.7, y - r * 1.35, x + r * 0.1, y - r * 0.8], FUR);
  tri(g, [x - r * 0.75, y - r * 0.45, x - r * 0.68, y - r * 1.05, x - r * 0.35, y - r * 0.72], '#ffb3b3');
  blob(g, x, y, r, r * 0.88, FUR);
  // stripes on the brow
  g.strokeStyle = FUR_DARK;
  g.lineWidth = 2;
  for (const dx of [-0.25, 0.05, 0.35]) {
    g.beginPath();
    g.moveTo(x + r * dx, y - r * 0.85);
    g.lineTo(x + r * dx, y - r * 0.55);
    g.stroke();
  }
  blob(g, x - r * 0.35, y + r * 0.35, r * 0.5, r * 0.35, CREAM);
  // The eyes sit at -0.55 r and +0.05 r, so their middle is 0.25 r left of the head's centre,
  // which turns the face to the left.
  eye(g, x - r * 0.55, y - r * 0.1, r * 0.17, face);
  eye(g, x + r * 0.05, y - r * 0.1, r * 0.17, face);
  g.beginPath();
  g.arc(x - r * 0.45, y + r * 0.2, r * 0.09, 0, Math.PI * 2);
  g.fillStyle = '#e8606a';
  g.fill();
  // whiskers
  g.strokeStyle = INK;
  g.lineWidth = 0.9;
  for (const dy of [0.2, 0.38]) {
    g.beginPath();
    g.moveTo(x - r * 0.7, y + r * dy);
    g.lineTo(x - r * 1.2, y + r * (dy - 0.05));
    g.stroke();
  }
}

function catTail(g: Ctx, x: number, y: number, up: number, len: number): void {
  g.beginPath();
  g.moveTo(x, y);
  g.quadraticCurveTo(x + len, y, x + len * 0.8, y - up);
  // One path is stroked twice: 6 wide in ink, then 3.8 wide in fur, which leaves a rim of 1.1 on
  // both sides. `up` is the height of the tip above the root.
  g.lineWidth = 6;
  g.lineCap = 'round';
  g.strokeStyle = INK;
  g.stroke();
  g.lineWidth = 3.8;
  g.strokeStyle = FUR;
  g.stroke();
  // The cap is put back because it would otherwise round the ends of lines stroked later, such as
  // the speed lines of a dash.
  g.lineCap = 'butt';
}

export type CatPose = 'idle' | 'walk' | 'dash' | 'hurt';

/**
 * Heights are measured up from the bottom edge and sizes are mostly plain pixels, so a larger box
 * gives more room, not a larger cat. The hurt pose is a separate lying figure and returns early.
 */
export function drawCat(g: Ctx, w: number, h: number, pose: CatPose): void {
  if (pose === 'hurt') {
    shadow(g, w / 2, h - 3, w * 0.45);
    catTail(g, w - 14, h - 10, 6, 10);
    blob(g, w / 2 + 6, h - 12, 20, 9, FUR);
    blob(g, w / 2 + 4, h - 9, 12, 5, CREAM);
    for (const lx of [w / 2 - 6, w / 2 + 16]) blob(g, lx, h - 5, 4, 3, FUR);
    catHead(g, 15, h - 15, 12, 'x');
    // dizzy stars
    g.fillStyle = '#ffe23a';
    for (const [sx, sy] of [
      [6, 4],
      [22, 3],
    ] as const) {
      g.beginPath();
      // Ten corners, 36 degrees apart, alternate between radius 3.8 and 1.6, giving five points
      // with the first one straight up. The first `lineTo` on the empty path only sets the start.
      for (let i = 0; i < 10; i++) {
        const a = (i * Math.PI) / 5 - Math.PI / 2;
        const rr = i % 2 ? 1.6 : 3.8;
        g.lineTo(sx + Math.cos(a) * rr, sy + 1 + Math.sin(a) * rr);
      }
      g.closePath();
      g.fill();
    }
    return;
  }
  // `lean` drives both the body's tilt and the head's shift. For a dash, 10 becomes a 20 degree
  // tilt, as the factor is pi / 90, and puts the head 14 + 6 = 20 left of `cx`.
  const lean = pose === 'dash' ? 10 : pose === 'walk' ? 2 : 0;
  const cx = w / 2 + (pose === 'dash' ? 6 : 0);
  shadow(g, w / 2, h - 2.5, w * 0.4);
  catTail(g, cx + 8, h - 18, 22, pose === 'dash' ? 14 : 10);
  // legs
  const legs = pose === 'walk' ? [cx - 8, cx + 6] : pose === 'dash' ? [cx - 14, cx + 10] : [cx - 6, cx + 6];
  for (const [i, lx] of legs.entries()) {
    // The walking feet are pushed apart by 2 each, from `cx - 8` and `cx + 6` to `cx - 10` and `cx
    // + 8`.
    const kick = pose === 'walk' ? (i ? 2 : -2) : 0;
    blob(g, lx + kick, h - 8, 4, 6, FUR);
    blob(g, lx + kick - 1, h - 4, 4.5, 2.8, CREAM);
  }
  // body
  blob(g, cx, h - 20, pose === 'dash' ? 15 : 11, 12, FUR, (-lean * Math.PI) / 90);
  blob(g, cx - 3, h - 18, 6, 8, CREAM);
  const headR = pose === 'dash' ? 13 : 13;
  const hx = cx - lean * 1.4 - (pose === 'dash' ? 6 : 1);
  catHead(g, hx, h - 36 + (pose === 'dash' ? 4 : 0), headR, pose === 'dash' ? 'line' : 'open');
  if (pose === 'dash') {
    // claw swipe and speed lines
    g.strokeStyle = 'rgba(255,255,255,0.9)';
    g.lineWidth = 2;
    for (const dy of [-4, 2, 8]) {
      g.beginPath();
      g.moveTo(w - 2, h - 30 + dy);
      g.lineTo(w - 12, h - 30 + dy);
      g.stroke();
    }
    blob(g, hx - 13, h - 24, 4, 3, CREAM);
  }
}

export type DogKind = 'doge' | 'husky';
export type DogPose = 'walk' | 'charge' | 'attack' | 'hurt' | 'dead';

/**
 * Both kinds share one figure; apart from these colours, they differ only in the tail's thickness
 * and the mask around the eye.
 */
const DOG = {
  doge: { fur: '#e0a458', dark: '#b8742e', belly: '#fff4df', ear: '#b8742e' },
  husky: { fur: '#8893a3', dark: '#4f5968', belly: '#f6f8fb', ear: '#4f5968' },
} as const;

function dogHead(
  g: Ctx,
  kind: DogKind,
  x: number,
  y: number,
  r: number,
  face: 'open' | 'x' | 'line',
  angry: boolean,
) {
  const c = DOG[kind];
  tri(g, [x - r * 0.3, y - r * 0.6, x - r * 0.05, y - r * 1.5, x + r * 0.45, y - r * 0.55], c.ear);
  tri(g, [x + r * 0.3, y - r * 0.55, x + r * 0.75, y - r * 1.35, x + r * 0.95, y - r * 0.3], c.ear);
  blob(g, x + r * 0.1, y, r, r * 0.85, c.fur);
  // muzzle to the left
  blob(g, x - r * 0.75, y + r * 0.25, r * 0.6, r * 0.42, c.belly);
  if (kind === 'husky') {
    // the mask around the eyes
    blob(g, x - r * 0.1, y - r * 0.15, r * 0.45, r * 0.32, c.belly);
  }
  g.beginPath();
  g.ellipse(x - r * 1.25, y + r * 0.12, r * 0.2, r * 0.15, 0, 0, Math.PI * 2);
  g.fillStyle = INK;
  g.fill();
  eye(g, x - r * 0.25, y - r * 0.2, r * 0.14, face);
  // The brow needs an open eye as well as anger, so it is not drawn across a crossed-out one.
  if (angry && face === 'open') {
    g.strokeStyle = INK;
    g.lineWidth = 1.8;
    g.beginPath();
    g.moveTo(x - r * 0.5, y - r * 0.55);
    g.lineTo(x - r * 0.05, y - r * 0.38);
    g.stroke();
  }
  if (angry) {
    // teeth
    tri(g, [x - r * 1.2, y + r * 0.55, x - r * 0.5, y + r * 0.55, x - r * 0.85, y + r * 0.8], '#fff');
  }
}

export function drawDog(g: Ctx, w: number, h: number, kind: DogKind, pose: DogPose): void {
  const c = DOG[kind];
  if (pose === 'dead') {
    shadow(g, w / 2, h - 3, w * 0.45);
    blob(g, w / 2 + 6, h - 12, 24, 9, c.fur);
    blob(g, w / 2 + 6, h - 15, 16, 4, c.belly);
    // The legs are centred 12 above the body's centre and the belly patch lies on its upper side,
    // so the dog is on its back.
    for (const lx of [w / 2 - 8, w / 2 + 2, w / 2 + 14, w / 2 + 24]) blob(g, lx, h - 24, 2.8, 4.5, c.fur);
    dogHead(g, kind, 16, h - 12, 10, 'x', false);
    g.beginPath();
    g.ellipse(8, h - 5, 3, 4, 0.3, 0, Math.PI * 2);
    g.fillStyle = '#f07c8a';
    g.fill();
    return;
  }
  // The crouch feeds several sizes at once. With 6, the body sinks 3.6 and thins from 9 to 7.2,
  // the legs' half height shrinks from 6 to 3.6, and the head drops 7.8 in all.
  const crouch = pose === 'charge' ? 6 : 0;
  // Scales only horizontal distances from `cx`, so the body lengthens without growing taller.
  const stretch = pose === 'attack' ? 1.25 : pose === 'charge' ? 1.15 : 1;
  const cx = w / 2 + 4;
  const by = h - 16 + crouch * 0.6;
  shadow(g, w / 2, h - 2.5, w * 0.42);
  // tail: curled up over the back for the Doge, a brush for the Husky
  g.beginPath();
  g.moveTo(cx + 14 * stretch, by - 4);
  g.quadraticCurveTo(cx + 26 * stretch, by - 18, cx + 16 * stretch, by - 16);
  g.lineWidth = kind === 'husky' ? 8 : 6;
  g.lineCap = 'round';
  g.strokeStyle = INK;
  g.stroke();
  g.lineWidth = kind === 'husky' ? 6 : 4;
  g.strokeStyle = c.fur;
  g.stroke();
  g.lineCap = 'butt';
  const spread = pose === 'attack' ? 10 : pose === 'walk' ? 3 : 0;
  const legY = h - 8;
  for (const [i, lx] of [
    cx - 12 * stretch,
    cx - 6 * stretch,
    cx + 6 * stretch,
    cx + 12 * stretch,
  ].entries()) {
    // The sign flips within a pair and again between pairs. In an attack, with stretch 1.25 and
    // spread 10, the front legs land at `cx - 25` and `cx + 2.5`, the hind legs at `cx + 17.5` and
    // `cx + 5`.
    const dx = (i % 2 ? 1 : -1) * spread * (i < 2 ? 1 : -1);
    blob(g, lx + dx, legY - (pose === 'attack' ? 3 : 0), 3.2, 6 - crouch * 0.4, i % 2 ? c.fur : c.dark);
  }
  // Painted after tail and legs, so the body covers the places where they join it.
  blob(g, cx, by, 18 * stretch, 9 - crouch * 0.3, c.fur);
  blob(g, cx - 2, by + 3, 12 * stretch, 4, c.belly);
  const hr = 11;
  // The head moves out with the stretched body, but the call below keeps its centre at x 14 or
  // more. In an attack it would be at `w / 2 - 19.5`, so the limit takes effect in boxes narrower
  // than 67.
  const hx = cx - 18 * stretch - 1;
  const hy = by - 8 + crouch * 0.7 + (pose === 'attack' ? 2 : 0);
  dogHead(
    g,
    kind,
    Math.max(hr + 3, hx),
    hy,
    hr,
    pose === 'hurt' ? 'x' : 'open',
    pose !== 'walk' && pose !== 'hurt',
  );
  if (pose === 'hurt') {
    // a hit flash
    g.fillStyle = '#fff36a';
    g.strokeStyle = '#e0532b';
    g.lineWidth = 1.5;
    g.beginPath();
    // Sixteen corners alternate between radius 9 and 4, which makes eight spikes around (w - 12,
    // 12), with tips 3 from the top and right edges.
    for (let i = 0; i < 16; i++) {
      const a = (i * Math.PI) / 8;
      const rr = i % 2 ? 4 : 9;
      g.lineTo(w - 12 + Math.cos(a) * rr, 12 + Math.sin(a) * rr);
    }
    g.closePath();
    g.fill();
    g.stroke();
  }
  if (pose === 'charge') {
    g.strokeStyle = '#e0532b';
    g.lineWidth = 2;
    for (const [x0, y0, x1, y1] of [
      [w - 8, 2, w - 4, 8],
      [w - 3, 4, w - 1, 9],
    ] as const) {
      g.beginPath();
      g.moveTo(x0, y0);
      g.lineTo(x1, y1);
      g.stroke();
    }
  }
}
