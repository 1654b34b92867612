// The ghost-catching round's rules as plain functions: the settings, the ghost's move and bounce off
// the canvas edges, the speed-up each second, the strict hit test of rectangles, and where the start
// and share buttons are drawn. Positions and sizes are canvas pixels, speeds pixels per second.

/** Horizontal and vertical speed at the start (px/s), and the factor of their growth per second. */
export const MOVE_SPEED_X = 370;
export const MOVE_SPEED_Y = 98;
export const MOVE_SPEED_INC_PER = 1;
/** The start screen shows until the round starts. */
export const SHOW_START_TEXT = true;
export const IMAGE_READY = './catch_gui/ready.png';

export const GHOST_PICTURE = './catch_gui/gui.png';
export const SOUL_PICTURE = './catch_gui/hun.png';
export const GHOST_SIZE = 80;
/** Seconds in a round. */
export const ROUND_SECONDS = 10;
/** How long the soul stands in the ghost's place after a catch (ms). */
export const SOUL_MS = 300;
export const START_BUTTON_WIDTH = 0.6;
export const SHARE_BUTTON_WIDTH = 0.75;
/** The result screen is redrawn this often after the end (ms), besides the frame step. */
export const RESULT_REDRAW_MS = 500;

export const START_TITLE = '鬼节到了，我的手机见鬼了！！胆大的快来帮忙抓鬼啊！！';

/** The share title after `count` catches. */
export function catchTitle(count: number): string {
  return `哇！我抓到 ${count} 只鬼，赶紧来试试吧！`;
}

/** The result screen's two lines and whether it shows the second share button. */
export function resultLines(count: number): { lines: [string, string]; bragButton: boolean } {
  if (count === 0) return { lines: ['你的手抽筋了么？', '快向朋友求救吧！'], bragButton: false };
  return { lines: [`哇！抓到${count}只鬼`, '快向朋友炫耀吧！'], bragButton: true };
}

export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** A velocity in px/s, signed (x grows rightwards, y downwards). */
export interface Velocity {
  vx: number;
  vy: number;
}

/**
 * Moves `r` by velocity `v` over `seconds` and bounces it off the edges of a canvas `w` × `h`: an edge
 * passed turns that velocity round and sets the ghost back to touch the edge.
 */
export function moveAndBounce(r: Rect, v: Velocity, seconds: number, w: number, h: number): void {
  r.left += v.vx * seconds;
  r.top += v.vy * seconds;
  if (r.left + r.width > w || r.left < 0) {
    v.vx = -v.vx;
    r.left = r.left < 0 ? 0 : w - r.width;
  }
  if (r.top + r.height > h || r.top < 0) {
    v.vy = -v.vy;
    r.top = r.top < 0 ? 0 : h - r.height;
  }
}

/** A speed grown away from zero by `start` × `factor`, keeping its sign (a speed of 0 grows upwards). */
export function speedUp(speed: number, start: number, factor: number): number {
  const grow = start * factor;
  return speed < 0 ? speed - grow : speed + grow;
}

/** True when (x, y) is strictly inside `r` (a point on an edge is outside). */
export function strictlyInside(r: Rect, x: number, y: number): boolean {
  return x > r.left && x < r.left + r.width && y > r.top && y < r.top + r.height;
}

/**
 * A button `fraction` of the canvas width wide, centred, its top at 0.8 of the canvas height, its height
 * keeping the picture's proportions (`pw` × `ph`, the picture's natural size).
 */
export function buttonRect(fraction: number, w: number, h: number, pw: number, ph: number): Rect {
  const width = fraction * w;
  return { left: (w * (1 - fraction)) / 2, top: 0.8 * h, width, height: pw > 0 ? (width * ph) / pw : 0 };
}
