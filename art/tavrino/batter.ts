// The batter's pictures: a kid in a cap and jersey facing left with a wooden bat, standing with the
// bat on the shoulder, crouched ready, and the six pictures of the swing. Cell 230 × 230, the feet
// on its bottom edge; the swing's contact picture holds the bat level at cell y 165.
import { linear, radial, roundRectAsGiven } from '../lib/paint.ts';
import { type Ctx, ellipse, fillInk, INK } from './paint.ts';

export const BATTER_W = 230;
export const BATTER_H = 230;

const SKIN = '#ffd2a6';
const SHIRT = '#e2413b';
const PANTS = '#2f5fb8';

export interface BatterPose {
  /** Where the hands hold the bat. */
  hands: [number, number];
  /** Bat direction in degrees, screen axes (0 right, 90 down, 180 left). */
  bat: number;
  /** How far the hips drop (knees bent), pixels. */
  crouch?: number;
  /** Body lean to the left, radians. */
  lean?: number;
  /** A swoosh behind the bat. */
  swoosh?: boolean;
}

function stroke2(g: Ctx, pts: [number, number][], width: number, color: string): void {
  const path = () => {
    g.beginPath();
    g.moveTo(pts[0][0], pts[0][1]);
    for (const p of pts.slice(1)) g.lineTo(p[0], p[1]);
  };
  g.lineCap = 'round';
  g.lineJoin = 'round';
  path();
  g.strokeStyle = INK;
  g.lineWidth = width + 5;
  g.stroke();
  path();
  g.strokeStyle = color;
  g.lineWidth = width;
  g.stroke();
}

function bat(g: Ctx, hands: [number, number], deg: number): void {
  g.save();
  g.translate(hands[0], hands[1]);
  g.rotate((deg * Math.PI) / 180);
  g.beginPath();
  g.moveTo(-12, -3.5);
  g.lineTo(20, -4.5);
  g.quadraticCurveTo(70, -8, 112, -10);
  g.arc(112, 0, 10, -Math.PI / 2, Math.PI / 2);
  g.quadraticCurveTo(70, 8, 20, 4.5);
  g.lineTo(-12, 3.5);
  g.closePath();
  fillInk(
    g,
    linear(g, 0, -10, 0, 10, [
      [0, '#f3c483'],
      [0.5, '#d99a52'],
      [1, '#a8672c'],
    ]),
    2.5,
  );
  roundRectAsGiven(g, -14, -5, 22, 10, 4);
  fillInk(g, '#3b3b46', 2);
  g.restore();
}

export function drawBatter(g: Ctx, p: BatterPose): void {
  const crouch = p.crouch ?? 0;
  const lean = p.lean ?? 0;
  const hipX = 150;
  const hipY = 165 + crouch;
  // shadow
  ellipse(g, 152, 226, 48, 5);
  g.fillStyle = 'rgba(40,30,10,0.25)';
  g.fill();
  if (p.swoosh) {
    // a fan of motion streaks behind the bat, up to the left where it came from
    g.save();
    const [hx, hy] = p.hands;
    for (let i = 0; i < 3; i++) {
      const r = 70 + i * 22;
      g.beginPath();
      g.arc(hx, hy, r, Math.PI * 1.04, Math.PI * (1.3 - i * 0.05));
      g.strokeStyle = `rgba(255,255,255,${0.85 - i * 0.2})`;
      g.lineWidth = 6 - i;
      g.stroke();
    }
    g.beginPath();
    g.moveTo(hx, hy);
    g.arc(hx, hy, 122, Math.PI * 1.02, Math.PI * 1.22);
    g.closePath();
    g.fillStyle = 'rgba(255,255,255,0.3)';
    g.fill();
    g.restore();
  }
  // legs and shoes
  const kneeOut = crouch * 0.6;
  stroke2(
    g,
    [
      [hipX - 8, hipY],
      [hipX - 22 - kneeOut, 195 + crouch * 0.5],
      [hipX - 18, 218],
    ],
    16,
    PANTS,
  );
  stroke2(
    g,
    [
      [hipX + 10, hipY],
      [hipX + 22 + kneeOut, 195 + crouch * 0.5],
      [hipX + 20, 218],
    ],
    16,
    PANTS,
  );
  for (const sx of [hipX - 26, hipX + 12]) {
    roundRectAsGiven(g, sx, 214, 26, 12, 6);
    fillInk(g, '#fafafa', 2.5);
  }
  g.save();
  g.translate(hipX, hipY);
  g.rotate(-lean);
  // torso
  roundRectAsGiven(g, -24, -62, 48, 66, 16);
  fillInk(
    g,
    linear(g, -24, 0, 24, 0, [
      [0, '#ff6a5e'],
      [1, SHIRT],
    ]),
    3,
  );
  g.fillStyle = '#ffffff';
  g.font = '900 22px sans-serif';
  roundRectAsGiven(g, -14, -44, 28, 6, 3);
  g.fill();
  roundRectAsGiven(g, -14, -32, 28, 6, 3);
  g.fill();
  roundRectAsGiven(g, -26, -4, 52, 10, 4);
  fillInk(g, '#23457f', 2.5);
  // head
  const hx = -4;
  const hy = -92;
  ellipse(g, hx, hy, 26, 25);
  fillInk(
    g,
    radial(g, hx - 8, hy - 8, 36, [
      [0, '#ffe2c4'],
      [1, SKIN],
    ]),
    3,
  );
  ellipse(g, hx - 14, hy + 2, 4, 5);
  g.fillStyle = INK;
  g.fill();
  ellipse(g, hx + 2, hy + 2, 4, 5);
  g.fill();
  ellipse(g, hx - 20, hy + 12, 5, 3);
  g.fillStyle = '#ff9c8c';
  g.fill();
  g.beginPath();
  g.moveTo(hx - 14, hy + 14);
  g.quadraticCurveTo(hx - 8, hy + 19, hx - 2, hy + 13);
  g.strokeStyle = INK;
  g.lineWidth = 2.5;
  g.stroke();
  // cap with its brim to the left
  g.beginPath();
  g.arc(hx, hy - 6, 26, Math.PI, 0);
  g.closePath();
  fillInk(
    g,
    linear(g, 0, hy - 32, 0, hy - 6, [
      [0, '#3f74d8'],
      [1, '#2a4fa3'],
    ]),
    3,
  );
  roundRectAsGiven(g, hx - 46, hy - 10, 34, 8, 4);
  fillInk(g, '#2a4fa3', 2.5);
  ellipse(g, hx, hy - 30, 4, 3);
  g.fillStyle = '#ffffff';
  g.fill();
  g.restore();
  // arms to the hands, then the bat in them
  const shoulder: [number, number] = [hipX - 6 - Math.sin(lean) * 50, hipY - 52];
  bat(g, p.hands, p.bat);
  stroke2(
    g,
    [shoulder, [(shoulder[0] + p.hands[0]) / 2 + 8, (shoulder[1] + p.hands[1]) / 2 + 10], p.hands],
    11,
    SHIRT,
  );
  ellipse(g, p.hands[0], p.hands[1], 8, 8);
  fillInk(g, SKIN, 2.5);
}

/** Standing, bat on the shoulder, breathing (frames 0..3). */
export function batterStand(f: number): BatterPose {
  const bob = [0, 1, 2, 1][f % 4];
  return { hands: [158, 132 + bob], bat: -62 - bob, crouch: bob };
}

/** Crouched ready stance, the bat cocked (frames 0..1). */
export function batterReady(f: number): BatterPose {
  return { hands: [172, 128], bat: f % 2 === 0 ? -52 : -60, crouch: 16, lean: -0.05 };
}

/** The swing's pictures in order: two wind-ups, the contact, three follow-throughs. */
export const SWING: BatterPose[] = [
  { hands: [172, 118], bat: -40, crouch: 14, lean: -0.1 },
  { hands: [180, 130], bat: -8, crouch: 16, lean: -0.14 },
  { hands: [118, 165], bat: 180, crouch: 12, lean: 0.18, swoosh: true },
  { hands: [108, 150], bat: -150, crouch: 8, lean: 0.22 },
  { hands: [122, 118], bat: -100, crouch: 6, lean: 0.16 },
  { hands: [140, 112], bat: -40, crouch: 4, lean: 0.08 },
];
