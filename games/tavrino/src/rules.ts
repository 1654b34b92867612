// The bat-the-cat round as pure rules: the fall from the tower, the seven contact heights and their
// launch angles, the flight with its ground bounce and slide, the tilt, the distance, the tap filter
// and the camera's show-or-hide test. Road pixels, y down, the flight toward smaller x; speeds are
// pixels per engine frame; angles degrees.

/** Where the cat stands on the tower at the start of a round (bottom centre) and the batter's spot. */
export const CAT_START = { x: 362, y: 265 } as const;
export const FRIEND_START = { x: 380, y: 430 } as const;
/** A fall that reaches this y lands: the round is lost. */
export const LAND_Y = 680;
/** The ground line of the flight: bounces and the slide happen here. */
export const GROUND_Y = 630;
/** A flight ends once the cat's speed across falls below this. */
export const REST_SPEED = 5;
/** Taps closer than this to the last accepted one are ignored (milliseconds). */
export const TAP_GAP_MS = 500;
/** The cat stays this far right of the view's left edge while it flies. */
export const CAMERA_LEAD = 220;
/** Items farther than this from the view's origin are off the display. */
export const SHOW_RANGE = 700;

export interface Contact {
  /** Fall frame (1 = the first frame of the fall) on which the cat reaches this height. */
  frame: number;
  y: number;
  /** Base launch angle in degrees. */
  angle: number;
}

/** The only heights at which a swing launches the cat: fall frames 22 to 28. */
export const CONTACTS: readonly Contact[] = [
  { frame: 22, y: 518, angle: 60 },
  { frame: 23, y: 541, angle: 55 },
  { frame: 24, y: 565, angle: 50 },
  { frame: 25, y: 590, angle: 45 },
  { frame: 26, y: 616, angle: 40 },
  { frame: 27, y: 643, angle: 35 },
  { frame: 28, y: 671, angle: 30 },
];

/** A uniform source in [0, 1). */
export type RandomSource = () => number;

/** What moves: the cat's position and speeds. */
export interface Body {
  x: number;
  y: number;
  speedx: number;
  speedy: number;
}

/** The y after n frames of falling from the tower. */
export function fallY(n: number): number {
  return CAT_START.y + (n * (n + 1)) / 2;
}

/** The base angle of a contact at y, or null when a swing at y misses. Exact heights only. */
export function baseAngleAt(y: number): number | null {
  for (const c of CONTACTS) if (c.y === y) return c.angle;
  return null;
}

/** One frame of the fall; true when the cat has landed (it then stands at LAND_Y). */
export function fallStep(b: Body): boolean {
  b.speedy += 1;
  b.y += b.speedy;
  if (b.y >= LAND_Y) {
    b.y = LAND_Y;
    return true;
  }
  return false;
}

export interface Launch {
  /** Launch speed, 200 to 500. */
  c: number;
  /** Angle jitter in degrees, 0 to 10. */
  d: number;
  /** The angle flown at, degrees. */
  angle: number;
}

/** The launch speed and jitter from two draws of a uniform source, in that order. */
export function drawLaunch(random: RandomSource): { c: number; d: number } {
  const c = 200 + 300 * random();
  const d = 10 * random();
  return { c, d };
}

/**
 * A contact at the body's y with launch speed c and jitter d: at a table height the speeds are set
 * for the flight and the launch is returned; at any other height nothing changes and null comes back.
 */
export function launchAt(b: Body, c: number, d: number): Launch | null {
  const base = baseAngleAt(b.y);
  if (base === null) return null;
  const angle = base + d;
  const rad = (angle * Math.PI) / 180;
  b.speedx = c * Math.cos(rad);
  b.speedy = -c * Math.sin(rad) * 0.2;
  return { c, d, angle };
}

/** One frame of the flight (drag, ground, move); true when the cat has come to rest. */
export function flyStep(b: Body): boolean {
  b.speedy += 2;
  b.speedx *= 0.99;
  if (b.y >= GROUND_Y) {
    b.speedy = -0.5 * b.speedy;
    b.y = GROUND_Y;
    if (Math.abs(b.speedy) < 5) b.speedy = 0;
  }
  b.x -= b.speedx;
  b.y += b.speedy;
  return b.speedx < REST_SPEED;
}

/** The cat's rotation in degrees for its speeds: the flight's slope, limited to 20 either way. */
export function tiltOf(speedx: number, speedy: number): number {
  // 3.14, not pi: the tilt the game has always shown
  let a = (180 * Math.atan2(speedy, speedx)) / 3.14;
  if (a > 20) a = 20;
  else if (a < -20) a = -20;
  return -a;
}

/** The score in metres for the cat's x: 5 pixels a metre to the left of x 0, never below 0. */
export function distanceOf(x: number): number {
  const m = Math.trunc(-x / 5);
  return Math.max(m, 0);
}

/** The camera x that keeps the cat CAMERA_LEAD right of the view's left edge. */
export function cameraXFor(catX: number): number {
  return CAMERA_LEAD - catX;
}

/** Whether an item at road x stands on the display for camera x cx. */
export function inView(itemX: number, cx: number): boolean {
  return Math.abs(itemX + cx) <= SHOW_RANGE;
}

/** The whole flight from a contact at y, for launch speed c and jitter d: the final x and frames flown, or null for a miss. */
export function flightFrom(y: number, c: number, d: number): { x: number; frames: number } | null {
  const b: Body = { x: CAT_START.x, y, speedx: 0, speedy: 0 };
  if (!launchAt(b, c, d)) return null;
  let frames = 0;
  while (!flyStep(b)) frames++;
  return { x: b.x, frames: frames + 1 };
}

/** The tap filter of the scene root: the time of the last accepted tap, or null before the first. */
export class TapFilter {
  tt: number | null = null;

  /** Whether a tap at `now` (milliseconds) is accepted; an accepted tap's time is kept. */
  accept(now: number): boolean {
    if (this.tt !== null && now - this.tt < TAP_GAP_MS) return false;
    this.tt = now;
    return true;
  }
}
