// Art of the tile-merge page: the eleven vehicle pictures of the levels (qc/2014/1.png to 11.png,
// 300 × 200, a bicycle and ten cars from a small hatchback to the top sports car, side views on a
// light card) and the two small button pictures qc/2014/wap.gif (reset arrow) and wap2.gif (share).
import { createCanvas, type SKRSContext2D } from '@napi-rs/canvas';
import { LEVEL_COLORS } from '../../games/vombra/src/levels.ts';
import { encodeGif } from '../lib/gif.ts';
import { writeArt } from '../lib/output.ts';

export const PICTURE_W = 300;
export const PICTURE_H = 200;
/**
 * Baseline of the 300 × 200 card: tyres touch y = 160, and car heights are counted upwards from
 * it, so a height h is painted at 160 - h.
 */
const GROUND_Y = 160;

type Ctx = SKRSContext2D;

/**
 * For f from 0 up each channel moves towards white by that share; below 0 it is scaled towards
 * black. A channel of 100 becomes 154 at 0.35 and 65 at -0.35. The input must be # with six hex
 * digits. The result is an rgb() string, so it cannot be passed in again for a second shading.
 */
function shade(hex: string, f: number): string {
  const n = Number.parseInt(hex.slice(1), 16);
  const ch = (v: number) => Math.max(0, Math.min(255, Math.round(f >= 0 ? v + (255 - v) * f : v * (1 + f))));
  return `rgb(${ch((n >> 16) & 255)}, ${ch((n >> 8) & 255)}, ${ch(n & 255)})`;
}

/**
 * Must be painted first, as it covers nearly the whole canvas. The 4 px margin and the rounded
 * corners stay transparent.
 */
function card(ctx: Ctx, tint: string): void {
  const g = ctx.createLinearGradient(0, 0, 0, PICTURE_H);
  g.addColorStop(0, shade(tint, 0.85));
  g.addColorStop(1, shade(tint, 0.55));
  ctx.fillStyle = g;
  ctx.beginPath();
  ctx.roundRect(4, 4, PICTURE_W - 8, PICTURE_H - 8, 18);
  ctx.fill();
  // road strip and shadow
  ctx.fillStyle = 'rgba(60, 60, 70, 0.18)';
  // The strip runs from y = 168 to 176, just under the tyres, and the dashes, 20 px long every 40
  // px, sit in its middle at 171 to 173.
  ctx.fillRect(4, GROUND_Y + 8, PICTURE_W - 8, 8);
  ctx.fillStyle = 'rgba(255, 255, 255, 0.7)';
  for (let x = 20; x < PICTURE_W - 20; x += 40) ctx.fillRect(x, GROUND_Y + 11, 20, 2);
}

/**
 * Callers paint this before the vehicle, so that the tyres cover its upper part; it spans y = 158
 * to 170 around the ground line.
 */
function shadow(ctx: Ctx, cx: number, w: number): void {
  ctx.fillStyle = 'rgba(0, 0, 0, 0.22)';
  ctx.beginPath();
  ctx.ellipse(cx, GROUND_Y + 4, w / 2, 6, 0, 0, Math.PI * 2);
  ctx.fill();
}

function wheel(ctx: Ctx, x: number, r: number, rim: string): void {
  // The centre lies one radius above the ground, so a wheel of any size still stands on the road.
  const y = GROUND_Y - r;
  ctx.fillStyle = '#222';
  ctx.beginPath();
  ctx.arc(x, y, r, 0, Math.PI * 2);
  ctx.fill();
  // The small inner circle is shifted up and left of the centre, which puts the bright spot there
  // and makes the rim look lit from that side.
  const g = ctx.createRadialGradient(x - r * 0.2, y - r * 0.2, 1, x, y, r * 0.62);
  g.addColorStop(0, '#fafafa');
  g.addColorStop(1, rim);
  ctx.fillStyle = g;
  ctx.beginPath();
  ctx.arc(x, y, r * 0.6, 0, Math.PI * 2);
  ctx.fill();
  ctx.strokeStyle = '#555';
  ctx.lineWidth = 2;
  for (let k = 0; k < 5; k++) {
    const a = (k * Math.PI * 2) / 5;
    ctx.beginPath();
    ctx.moveTo(x, y);
    // Five spokes, 72 degrees apart, stop at 0.55 r, inside the rim disc of 0.6 r, so they do not
    // run into the tyre.
    ctx.lineTo(x + Math.cos(a) * r * 0.55, y + Math.sin(a) * r * 0.55);
    ctx.stroke();
  }
  ctx.fillStyle = '#444';
  ctx.beginPath();
  ctx.arc(x, y, r * 0.14, 0, Math.PI * 2);
  ctx.fill();
}

/** A car's side: the outline points of body and cabin (x from the left, y up from the wheel line). */
interface CarShape {
  color: string;
  /** Body: left, right, sill height, shoulder height (px above ground). */
  left: number;
  right: number;
  shoulder: number;
  /** Cabin polygon above the shoulder: [x, height] pairs from the back to the front. */
  cabin: [number, number][];
  wheelR: number;
  /**
   * Wheel centres as x positions, rear then front; the height follows from wheelR.
   */
  wheels: [number, number];
  rim: string;
  spoiler?: boolean;
  stripe?: string;
  /**
   * Marks a load bed behind the cabin. It needs a cabin that starts more than 12 px to the right
   * of the body's left edge, or the bed strip has no width.
   */
  bed?: boolean;
}

/**
 * Paints from back to front: shadow, cabin, glass, pillar, body, trim, and the wheels last. Each
 * layer hides the rough lower edge of the one before, so the order matters. The car faces right,
 * and the cabin list must not be empty.
 */
function car(ctx: Ctx, s: CarShape): void {
  const y = (h: number) => GROUND_Y - h;
  shadow(ctx, (s.left + s.right) / 2, s.right - s.left + 10);
  // cabin with windows
  ctx.fillStyle = shade(s.color, -0.15);
  ctx.strokeStyle = shade(s.color, -0.55);
  ctx.lineWidth = 3;
  ctx.beginPath();
  // The cabin's foot goes 2 px below the shoulder line, where the body painted later covers the
  // seam.
  ctx.moveTo(s.cabin[0][0], y(s.shoulder - 2));
  for (const [x, h] of s.cabin) ctx.lineTo(x, y(h));
  ctx.lineTo(s.cabin[s.cabin.length - 1][0], y(s.shoulder - 2));
  ctx.closePath();
  ctx.fill();
  ctx.stroke();
  // glass, inset
  const cx = s.cabin.reduce((a, [x]) => a + x, 0) / s.cabin.length;
  // The clip set below must end before the pillar and body are painted, or they would be cut to
  // the window shape. The outline colour and width were set before this save, so they survive the
  // restore.
  ctx.save();
  ctx.beginPath();
  ctx.moveTo(s.cabin[0][0], y(s.shoulder - 2));
  // Each point moves 12% of the way to cx, the mean x of the cabin points, and drops 4 px. For the
  // first car cx is (88 + 98 + 170 + 200) / 4 = 139, so its point [98, 92] becomes about [102.9,
  // 88], leaving a coloured frame around the glass.
  for (const [x, h] of s.cabin) ctx.lineTo(x + (cx - x) * 0.12, y(h - 4));
  ctx.lineTo(s.cabin[s.cabin.length - 1][0], y(s.shoulder - 2));
  ctx.closePath();
  const glass = ctx.createLinearGradient(0, y(s.shoulder + 40), 0, y(s.shoulder));
  glass.addColorStop(0, '#dff3ff');
  glass.addColorStop(1, '#6aa7d8');
  ctx.fillStyle = glass;
  ctx.fill();
  ctx.clip();
  ctx.fillStyle = 'rgba(255, 255, 255, 0.45)';
  ctx.beginPath();
  // The slanted glare band reaches above the roof and below the shoulder on purpose; the clip
  // trims it to the glass.
  ctx.moveTo(cx - 30, y(s.shoulder + 60));
  ctx.lineTo(cx - 12, y(s.shoulder + 60));
  ctx.lineTo(cx - 40, y(s.shoulder - 10));
  ctx.lineTo(cx - 58, y(s.shoulder - 10));
  ctx.fill();
  ctx.restore();
  // pillar between the windows
  const roof = Math.max(...s.cabin.map(([, h]) => h));
  ctx.fillStyle = shade(s.color, -0.3);
  // The pillar ends 3 px below the shoulder, behind the body. With roof 94 and shoulder 52 it runs
  // from height 91 down to 49.
  ctx.fillRect(cx - 3, y(roof - 3), 6, roof - s.shoulder);
  // body
  const body = ctx.createLinearGradient(0, y(s.shoulder + 4), 0, y(6));
  body.addColorStop(0, shade(s.color, 0.35));
  body.addColorStop(0.5, s.color);
  body.addColorStop(1, shade(s.color, -0.35));
  ctx.fillStyle = body;
  ctx.beginPath();
  // The box hangs from the shoulder and ends 8 px above the ground. The radii go clockwise from
  // the top left, so the front top corner is rounder (18) than the rear one (14).
  ctx.roundRect(s.left, y(s.shoulder), s.right - s.left, s.shoulder - 8, [14, 18, 8, 8]);
  ctx.fill();
  // Uses the dark outline and 3 px width still in force from the cabin.
  ctx.stroke();
  if (s.bed) {
    ctx.fillStyle = shade(s.color, -0.4);
    // The strip fills the gap between tail and cabin: for the pickup, 140 - 45 - 12 = 83 px wide.
    ctx.fillRect(s.left + 6, y(s.shoulder + 2), s.cabin[0][0] - s.left - 12, 6);
  }
  if (s.stripe) {
    ctx.fillStyle = s.stripe;
    ctx.fillRect(s.left + 6, y(s.shoulder * 0.62), s.right - s.left - 12, 5);
  }
  // door line and handle
  ctx.strokeStyle = shade(s.color, -0.45);
  ctx.lineWidth = 1.5;
  ctx.beginPath();
  // The door line and handle follow the cabin's mean x, not the middle of the body, so they stay
  // under the pillar when the cabin sits off centre.
  ctx.moveTo(cx, y(s.shoulder - 2));
  ctx.lineTo(cx, y(12));
  ctx.stroke();
  ctx.fillStyle = shade(s.color, -0.5);
  ctx.fillRect(cx + 8, y(s.shoulder - 10), 12, 3);
  // lights
  ctx.fillStyle = '#fff6b0';
  ctx.beginPath();
  ctx.roundRect(s.right - 10, y(s.shoulder - 6), 9, 8, 3);
  ctx.fill();
  ctx.fillStyle = '#e53935';
  ctx.beginPath();
  ctx.roundRect(s.left + 1, y(s.shoulder - 6), 7, 8, 3);
  ctx.fill();
  if (s.spoiler) {
    ctx.fillStyle = '#222';
    ctx.fillRect(s.left - 2, y(s.shoulder + 12), 26, 5);
    // The post overlaps the wing by 1 px and reaches 1 px into the body, so no gap shows between
    // them.
    ctx.fillRect(s.left + 10, y(s.shoulder + 8), 4, 9);
  }
  // wheel arches and wheels
  for (const wx of s.wheels) {
    ctx.fillStyle = '#333';
    ctx.beginPath();
    // From π clockwise to 0 is the upper half circle; its 4 px of extra radius leaves a dark arch
    // around the tyre.
    ctx.arc(wx, y(s.wheelR), s.wheelR + 4, Math.PI, 0);
    ctx.fill();
    wheel(ctx, wx, s.wheelR, s.rim);
  }
}

function bicycle(ctx: Ctx): void {
  shadow(ctx, 150, 170);
  const r = 38;
  const back = 90;
  const front = 210;
  const wy = GROUND_Y - r;
  for (const x of [back, front]) {
    ctx.strokeStyle = '#2b2b2b';
    ctx.lineWidth = 7;
    ctx.beginPath();
    ctx.arc(x, wy, r, 0, Math.PI * 2);
    ctx.stroke();
    ctx.strokeStyle = '#9aa4ad';
    ctx.lineWidth = 1.2;
    // Twelve spokes at 30 degree steps, ending 4 px short of the tyre's centre line so that they
    // stay hidden under no more than its inner edge.
    for (let k = 0; k < 12; k++) {
      const a = (k * Math.PI) / 6;
      ctx.beginPath();
      ctx.moveTo(x, wy);
      ctx.lineTo(x + Math.cos(a) * (r - 4), wy + Math.sin(a) * (r - 4));
      ctx.stroke();
    }
  }
  const crank = { x: 145, y: wy + 4 };
  const seat = { x: 125, y: wy - 58 };
  const head = { x: 195, y: wy - 62 };
  ctx.strokeStyle = '#e4572e';
  ctx.lineWidth = 7;
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  // One path holds the whole frame: first the closed rear triangle from hub to crank to seat, then
  // crank to head and back to the seat tube, last the fork from head to front hub. A single stroke
  // keeps the joints even.
  ctx.beginPath();
  ctx.moveTo(back, wy);
  ctx.lineTo(crank.x, crank.y);
  ctx.lineTo(seat.x, seat.y);
  ctx.lineTo(back, wy);
  ctx.moveTo(crank.x, crank.y);
  ctx.lineTo(head.x, head.y);
  ctx.lineTo(seat.x + 4, seat.y + 8);
  ctx.moveTo(head.x, head.y);
  ctx.lineTo(front, wy);
  ctx.stroke();
  // saddle, bars, crank
  ctx.fillStyle = '#333';
  ctx.beginPath();
  ctx.ellipse(seat.x, seat.y - 6, 16, 5, 0, 0, Math.PI * 2);
  ctx.fill();
  ctx.strokeStyle = '#333';
  ctx.lineWidth = 5;
  ctx.beginPath();
  ctx.moveTo(head.x - 2, head.y - 4);
  ctx.lineTo(head.x + 4, head.y - 16);
  ctx.lineTo(head.x - 14, head.y - 20);
  ctx.stroke();
  ctx.fillStyle = '#666';
  ctx.beginPath();
  ctx.arc(crank.x, crank.y, 9, 0, Math.PI * 2);
  ctx.fill();
  ctx.strokeStyle = '#444';
  ctx.lineWidth = 4;
  ctx.beginPath();
  ctx.moveTo(crank.x - 12, crank.y - 10);
  ctx.lineTo(crank.x + 12, crank.y + 10);
  ctx.stroke();
  ctx.lineCap = 'butt';
}

/** The ten cars from level 1 to level 10, each larger, lower or fancier than the one before. */
const CARS: CarShape[] = [
  // 1: small hatchback
  {
    color: '#3f6fd8',
    left: 80,
    right: 220,
    shoulder: 52,
    cabin: [
      [88, 52],
      [98, 92],
      [170, 94],
      [200, 54],
    ],
    wheelR: 17,
    wheels: [108, 192],
    rim: '#b0bec5',
  },
  // 2: city sedan
  {
    color: '#e53935',
    left: 65,
    right: 235,
    shoulder: 50,
    cabin: [
      [88, 50],
      [112, 88],
      [178, 88],
      [206, 52],
    ],
    wheelR: 17,
    wheels: [98, 202],
    rim: '#cfd8dc',
  },
  // 3: compact with a roof line sloping back
  {
    color: '#00acc1',
    left: 60,
    right: 240,
    shoulder: 50,
    cabin: [
      [70, 50],
      [105, 90],
      [175, 90],
      [212, 52],
    ],
    wheelR: 18,
    wheels: [96, 206],
    rim: '#eceff1',
  },
  // 4: tall estate
  {
    color: '#43a047',
    left: 55,
    right: 245,
    shoulder: 56,
    cabin: [
      [62, 56],
      [70, 100],
      [180, 100],
      [215, 58],
    ],
    wheelR: 19,
    wheels: [92, 210],
    rim: '#cfd8dc',
  },
  // 5: off-road wagon
  {
    color: '#ff8f00',
    left: 55,
    right: 245,
    shoulder: 66,
    cabin: [
      [64, 66],
      [70, 108],
      [190, 108],
      [212, 68],
    ],
    wheelR: 23,
    wheels: [94, 206],
    rim: '#90a4ae',
    stripe: '#ffffff',
  },
  // 6: pickup
  {
    color: '#6d4c41',
    left: 45,
    right: 255,
    shoulder: 60,
    cabin: [
      [140, 60],
      [146, 104],
      [200, 104],
      [222, 62],
    ],
    wheelR: 22,
    wheels: [86, 214],
    rim: '#b0bec5',
    bed: true,
  },
  // 7: coupé
  {
    color: '#8e24aa',
    left: 50,
    right: 250,
    shoulder: 46,
    cabin: [
      [80, 46],
      [120, 82],
      [176, 82],
      [218, 48],
    ],
    wheelR: 19,
    wheels: [90, 212],
    rim: '#eeeeee',
    stripe: '#1b5e20',
  },
  // 8: grand saloon
  {
    color: '#37474f',
    left: 40,
    right: 260,
    shoulder: 50,
    cabin: [
      [72, 50],
      [104, 88],
      [190, 88],
      [222, 52],
    ],
    wheelR: 19,
    wheels: [80, 222],
    rim: '#fff8e1',
  },
  // 9: long limousine
  {
    color: '#f5f5f5',
    left: 28,
    right: 272,
    shoulder: 50,
    cabin: [
      [60, 50],
      [86, 86],
      [214, 86],
      [238, 52],
    ],
    wheelR: 18,
    wheels: [68, 236],
    rim: '#ffd54f',
  },
  // 10: the top sports car, low, with a wing
  {
    color: '#ffb300',
    left: 36,
    right: 268,
    shoulder: 40,
    cabin: [
      [92, 40],
      [136, 72],
      [182, 72],
      [232, 42],
    ],
    wheelR: 20,
    wheels: [78, 226],
    rim: '#ffca28',
    spoiler: true,
    stripe: '#b71c1c',
  },
];

/**
 * Levels run from 0 to 10. Level 0 is the bicycle and level n uses CARS[n - 1], so level 10 takes
 * the last entry, index 9. A higher level finds no shape and car() throws. LEVEL_COLORS is indexed
 * by the level itself, without that shift.
 */
export function drawLevel(level: number): Uint8Array {
  const canvas = createCanvas(PICTURE_W, PICTURE_H);
  const ctx = canvas.getContext('2d');
  card(ctx, LEVEL_COLORS[level]);
  if (level === 0) bicycle(ctx);
  else car(ctx, CARS[level - 1]);
  if (level === 10) {
    // a few sparkles around the top car
    ctx.fillStyle = '#fffde7';
    ctx.strokeStyle = '#f9a825';
    ctx.lineWidth = 1.5;
    for (const [x, y, r] of [
      [44, 44, 12],
      [256, 40, 15],
      [150, 30, 9],
      [210, 70, 7],
    ]) {
      ctx.beginPath();
      for (let k = 0; k < 8; k++) {
        const a = (k * Math.PI) / 4;
        // Long and short radii alternate over eight 45 degree steps, giving a four-pointed star: r
        // = 12 has tips at 12 and notches at 4. The first lineTo on an empty path acts as a
        // moveTo.
        const rr = k % 2 === 0 ? r : r / 3;
        ctx.lineTo(x + Math.cos(a) * rr, y + Math.sin(a) * rr);
      }
      ctx.closePath();
      ctx.fill();
      ctx.stroke();
    }
  }
  return canvas.toBuffer('image/png');
}

/** A 16 × 16 button icon: a round arrow (reset) or a share arrow leaving a box. */
export function icon(kind: 'reset' | 'share'): Uint8Array {
  const size = 16;
  const palette: [number, number, number][] = [
    [143, 122, 102],
    [255, 255, 255],
  ];
  // One palette index per pixel, row by row. The array starts at 0, the brown background, and
  // set() writes 1, white.
  const px = new Uint8Array(size * size);
  const set = (x: number, y: number) => {
    // The range check also stops wrapping: without it x = 16 would land on the first pixel of the
    // next row.
    if (x >= 0 && y >= 0 && x < size && y < size) px[y * size + x] = 1;
  };
  if (kind === 'reset') {
    // A step of 0.05 rad moves at most 0.3 px at radius 6, so rounding leaves no holes. As y
    // points down the arc runs clockwise, and the gap is left at the upper right.
    for (let a = 0.5; a < Math.PI * 1.75; a += 0.05) {
      for (const r of [5, 6]) set(Math.round(8 + Math.cos(a) * r), Math.round(8 + Math.sin(a) * r));
    }
    // arrow head at the open end (top right)
    for (let k = 0; k < 4; k++) for (let x = 0; x <= k; x++) set(11 + x - k + 2, 1 + k);
  } else {
    for (let x = 2; x < 12; x++) {
      set(x, 13);
      set(x, 14);
    }
    for (let y = 7; y < 15; y++) {
      set(2, y);
      set(3, y);
      set(11, y);
      set(12, y);
    }
    // The two-pixel-wide shaft climbs from (6, 9) to the corner (14, 2), where the next loop adds
    // the two arms of the arrow head.
    for (let k = 0; k < 8; k++) {
      set(6 + k, 9 - k);
      set(7 + k, 9 - k);
    }
    for (let k = 0; k < 5; k++) {
      set(10 + k, 2);
      set(14, 2 + k);
    }
  }
  return encodeGif(size, size, palette, [px], 0);
}

export function generate(): void {
  // File numbers are one higher than levels: level 0 goes to 1.png and level 10 to 11.png.
  for (let level = 0; level < 11; level++)
    writeArt(`games/vombra/qc/2014/${level + 1}.png`, drawLevel(level));
  writeArt('games/vombra/qc/2014/wap.gif', icon('reset'));
  writeArt('games/vombra/qc/2014/wap2.gif', icon('share'));
}
