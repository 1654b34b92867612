// The road's pictures: the fixed background (sky and a level road band), the far hills and hills that
// scroll slower, clouds, a tree, a grass tuft, the distance board (its number is written by the game),
// the start board, the diving tower the cat stands on, and two bits of litter.
import { linear, radial, roundRectAsGiven } from '../lib/paint.ts';
import { seeded } from '../lib/random.ts';
import { type Ctx, ellipse, fillInk, INK, text } from './paint.ts';

/** Top of the road band in the background; the cat slides along y 630, just below it. */
export const ROAD_TOP = 612;

/**
 * Paints from back to front: sky, sun glow, verge, dirt, then the thin bands. Heights are fixed by
 * ROAD_TOP and by literal y values for a picture 800 high; only the widths and the end of the dirt
 * follow w and h.
 */
export function drawBackground(g: Ctx, w: number, h: number): void {
  g.fillStyle = linear(g, 0, 0, 0, ROAD_TOP, [
    [0, '#4fb3ef'],
    [0.6, '#9fdcf7'],
    [1, '#e6f7fb'],
  ]);
  g.fillRect(0, 0, w, ROAD_TOP);
  g.fillStyle = radial(g, 70, 70, 90, [
    [0, 'rgba(255,250,210,1)'],
    [0.35, 'rgba(255,240,160,0.9)'],
    [1, 'rgba(255,240,160,0)'],
  ]);
  g.fillRect(0, 0, 200, 200);
  // grass verge, then a dirt road with level bands, so it looks the same wherever the view is
  g.fillStyle = linear(g, 0, ROAD_TOP - 6, 0, ROAD_TOP + 22, [
    [0, '#6fc24a'],
    [1, '#3f9a34'],
  ]);
  // The verge covers y 606 to 634, overlapping the sky by 6 pixels, and the dirt starts at exactly
  // 634, so no gap shows between the layers.
  g.fillRect(0, ROAD_TOP - 6, w, 28);
  g.fillStyle = linear(g, 0, ROAD_TOP + 22, 0, h, [
    [0, '#d9b47a'],
    [0.5, '#c99a5c'],
    [1, '#a8773f'],
  ]);
  g.fillRect(0, ROAD_TOP + 22, w, h - ROAD_TOP - 22);
  g.fillStyle = 'rgba(255,255,255,0.18)';
  g.fillRect(0, 700, w, 4);
  g.fillStyle = 'rgba(90,60,20,0.18)';
  g.fillRect(0, ROAD_TOP + 22, w, 5);
  g.fillRect(0, 760, w, 3);
  g.fillStyle = '#4f9e36';
  // The lower grass strip runs from 775 to 800 and so ends at the bottom edge only when h is 800.
  g.fillRect(0, 775, w, 25);
  g.fillStyle = '#3c8a2c';
  g.fillRect(0, 775, w, 4);
}

/**
 * Leaves a closed hill outline as the current path for the caller to fill or stroke. Peaks must
 * come in rising x order and lie inside the width, or the curve doubles back on itself. With no
 * peaks it is a single curve at the base height.
 */
function hillsPath(g: Ctx, w: number, h: number, base: number, peaks: [number, number][]): void {
  g.beginPath();
  g.moveTo(0, h);
  g.lineTo(0, base);
  let px = 0;
  let py = base;
  for (const [x, y] of peaks) {
    // The control point sits halfway to the next peak and 10 pixels above it, so each slope bulges
    // upward and meets the next one at the peak.
    g.quadraticCurveTo((px + x) / 2, y - 10, x, y);
    px = x;
    py = y;
  }
  // The last curve leaves the final peak level and falls back to the base height at the right
  // edge.
  g.quadraticCurveTo((px + w) / 2, py, w, base);
  g.lineTo(w, h);
  g.closePath();
}

export function drawFarHill(g: Ctx, w: number, h: number): void {
  // The fixed seed keeps the skyline the same on each run. The order of the rnd calls is part of
  // the picture, so adding or removing one reshapes everything drawn after it.
  const rnd = seeded(61);
  const peaks: [number, number][] = [];
  // The body runs before the step, so each round takes the peak's height first and then the
  // distance to the next. With rnd between 0 and 1, the peaks lie 70 to 130 pixels apart at y 30
  // to 180.
  for (let x = 60; x < w; x += 70 + rnd() * 60) peaks.push([x, 30 + rnd() * 150]);
  hillsPath(g, w, h, 200, peaks);
  g.fillStyle = linear(g, 0, 0, 0, h, [
    [0, '#8fb2d8'],
    [1, '#b9d3e8'],
  ]);
  g.fill();
  // snow caps on the tall ones
  g.fillStyle = 'rgba(255,255,255,0.8)';
  for (const [x, y] of peaks) {
    // Smaller y is higher, so only peaks at y 80 or above on the picture get a cap.
    if (y > 80) continue;
    g.beginPath();
    g.moveTo(x - 18, y + 22);
    // The upper curve follows the summit and the lower one returns with a shallower bend, giving a
    // crescent 36 pixels wide centred on the peak.
    g.quadraticCurveTo(x, y - 6, x + 18, y + 22);
    g.quadraticCurveTo(x, y + 14, x - 18, y + 22);
    g.fill();
  }
}

export function drawHill(g: Ctx, w: number, h: number): void {
  const rnd = seeded(17);
  const peaks: [number, number][] = [];
  // Wider steps and a smaller range of heights than in the far hills give broader, gentler slopes.
  for (let x = 80; x < w; x += 120 + rnd() * 90) peaks.push([x, 20 + rnd() * 60]);
  hillsPath(g, w, h, 90, peaks);
  g.fillStyle = linear(g, 0, 0, 0, h, [
    [0, '#84cf62'],
    [1, '#4ea83e'],
  ]);
  g.fill();
  g.strokeStyle = 'rgba(40,100,30,0.5)';
  g.lineWidth = 3;
  g.stroke();
  for (let i = 0; i < 14; i++) {
    // These draws continue the sequence used for the peaks, so changing the number of peaks also
    // moves every bush. The 30 pixel margin keeps the centres off the side edges.
    const x = 30 + rnd() * (w - 60);
    const y = 80 + rnd() * 60;
    ellipse(g, x, y, 14 + rnd() * 10, 9 + rnd() * 5);
    g.fillStyle = 'rgba(56,140,48,0.7)';
    g.fill();
  }
}

/**
 * Positions and radii are fractions of w and h, so the same function serves cloud1.png and
 * cloud2.png at their different sizes.
 */
export function drawCloud(g: Ctx, w: number, h: number): void {
  g.save();
  const puffs: [number, number, number][] = [
    [0.25, 0.62, 0.22],
    [0.45, 0.42, 0.3],
    [0.68, 0.5, 0.25],
    [0.82, 0.66, 0.16],
  ];
  g.shadowColor = 'rgba(80,140,190,0.35)';
  g.shadowOffsetY = 4;
  g.fillStyle = '#ffffff';
  g.beginPath();
  for (const [x, y, r] of puffs) {
    // Moves to the arc's starting point at angle 0 first; otherwise a straight line would join
    // each puff to the one before it.
    g.moveTo(x * w + r * h * 1.2, y * h);
    g.arc(x * w, y * h, r * h * 1.2, 0, Math.PI * 2);
  }
  // The puffs are filled as one path, so no puff casts its shadow onto another.
  g.fill();
  roundRectAsGiven(g, w * 0.1, h * 0.5, w * 0.8, h * 0.42, h * 0.2);
  g.fill();
  // Drops the shadow settings before the bluish strip along the underside is drawn, which should
  // cast none.
  g.restore();
  g.fillStyle = 'rgba(190,220,240,0.6)';
  roundRectAsGiven(g, w * 0.16, h * 0.78, w * 0.68, h * 0.1, h * 0.05);
  g.fill();
}

/**
 * The ground shadow comes first, then the trunk, then the crown, which hides the trunk's top: the
 * trunk starts at half the height, while the lowest blob reaches further down.
 */
export function drawTree(g: Ctx, w: number, h: number): void {
  ellipse(g, w / 2, h - 5, 45, 5);
  g.fillStyle = 'rgba(40,60,20,0.3)';
  g.fill();
  roundRectAsGiven(g, w / 2 - 11, h * 0.5, 22, h * 0.5 - 4, 6);
  fillInk(
    g,
    linear(g, w / 2 - 11, 0, w / 2 + 11, 0, [
      [0, '#9a6231'],
      [1, '#6e4020'],
    ]),
    3,
  );
  const blobs: [number, number, number][] = [
    [0.5, 0.22, 0.3],
    [0.27, 0.42, 0.24],
    [0.73, 0.42, 0.24],
    [0.5, 0.47, 0.27],
  ];
  // Only builds the path and paints nothing. The moveTo before each arc keeps the four circles
  // free of connecting lines.
  const crown = () => {
    g.beginPath();
    for (const [x, y, r] of blobs) {
      g.moveTo(x * w + r * w, y * h);
      g.arc(x * w, y * h, r * w, 0, Math.PI * 2);
    }
  };
  // one outline round the whole crown: a wide ink stroke first, the fill over its inner half
  crown();
  g.strokeStyle = INK;
  // The stroke is centred on the circles' edges, so 3 of its 6 pixels stay visible outside the
  // fill. The fill also hides the arcs that cross inside the crown.
  g.lineWidth = 6;
  g.stroke();
  crown();
  g.fillStyle = radial(g, w * 0.4, h * 0.2, w * 0.7, [
    [0, '#8fdc5e'],
    [1, '#3e9a32'],
  ]);
  g.fill();
  g.fillStyle = '#e8403a';
  for (const [x, y] of [
    [0.35, 0.3],
    [0.62, 0.22],
    [0.7, 0.5],
    [0.3, 0.52],
  ]) {
    ellipse(g, x * w, y * h, 5, 5);
    g.fill();
  }
}

export function drawGrass(g: Ctx, w: number, h: number): void {
  const rnd = seeded(5);
  ellipse(g, w / 2, h - 4, w * 0.45, 5);
  g.fillStyle = 'rgba(40,60,20,0.3)';
  g.fill();
  g.beginPath();
  g.moveTo(6, h - 4);
  // Draws nine blades as one continuous outline, evenly spaced from x 6 to w - 6; at width 90 they
  // stand 9.75 pixels apart. Each blade takes two random values, first its height and then its
  // lean.
  for (let i = 0; i <= 8; i++) {
    const x = 6 + (i * (w - 12)) / 8;
    // The tip lies between 10% and 55% of the height from the top, which is about y 12 to 65 in a
    // picture 118 high.
    const top = h * (0.1 + rnd() * 0.45);
    g.quadraticCurveTo(x - 4, top + 30, x + (rnd() - 0.5) * 12, top);
    // Comes down to a point half a blade step to the right and 20 pixels above the bottom, where
    // the next blade begins, so neighbouring blades share a foot.
    g.quadraticCurveTo(x + 6, top + 30, x + (w - 12) / 16, h - 20);
  }
  g.lineTo(w - 6, h - 4);
  g.closePath();
  fillInk(
    g,
    linear(g, 0, 0, 0, h, [
      [0, '#9be066'],
      [1, '#3f9a2f'],
    ]),
    2.5,
  );
  for (const [x, y, c] of [
    [0.3, 0.5, '#ffe14a'],
    [0.7, 0.42, '#ff8fc0'],
  ] as const) {
    ellipse(g, x * w, y * h, 6, 6);
    g.fillStyle = c;
    g.fill();
  }
}

/** The distance board: a wooden panel on a post; the game writes the distance at (2, 30), 95 × 50. */
export function drawBoard(g: Ctx, w: number, h: number): void {
  // The post is drawn before the panel and starts at y 70, behind a panel that reaches y 90, so
  // its top edge never shows.
  roundRectAsGiven(g, w / 2 - 7, 70, 14, h - 74, 4);
  fillInk(g, '#8c5a2e', 2.5);
  // The panel covers y 16 to 90, which leaves room for the game's text box from y 30 to 80. Moving
  // it means moving that box too.
  roundRectAsGiven(g, 2, 16, w - 4, 74, 10);
  fillInk(
    g,
    linear(g, 0, 16, 0, 90, [
      [0, '#3aa2e8'],
      [1, '#1c6fb8'],
    ]),
    3,
  );
  roundRectAsGiven(g, 8, 22, w - 16, 62, 7);
  g.strokeStyle = 'rgba(255,255,255,0.6)';
  g.lineWidth = 2;
  g.stroke();
  for (const x of [12, w - 12]) {
    ellipse(g, x, 28, 3, 3);
    g.fillStyle = '#d8e8f5';
    g.fill();
  }
}

export function drawStartBoard(g: Ctx, w: number, h: number): void {
  // Both posts start at y 50, behind the panel that ends at y 78, so they must be drawn first.
  for (const x of [18, w - 18]) {
    roundRectAsGiven(g, x - 6, 50, 12, h - 54, 4);
    fillInk(g, '#8c5a2e', 2.5);
  }
  roundRectAsGiven(g, 4, 8, w - 8, 70, 12);
  fillInk(
    g,
    linear(g, 0, 8, 0, 78, [
      [0, '#ffd34d'],
      [1, '#f29a1f'],
    ]),
    3,
  );
  text(g, '起点', w / 2, 36, { size: 30, fill: '#ffffff', stroke: INK, strokeWidth: 5 });
  text(g, '0M', w / 2, 64, { size: 16, fill: '#7a3d00' });
}

/** The diving tower: a lattice on legs with a plank jutting right at y 103 (road y 265), a flag on top. */
export function drawTower(g: Ctx, w: number, h: number): void {
  // Platform, plank, rail and flag are all placed from these three values, while only the legs and
  // the plank's length follow the picture's size.
  const top = 103;
  const left = 16;
  const right = 96;
  // legs and braces
  for (const x of [left, right]) {
    roundRectAsGiven(g, x - 6, top, 12, h - top - 4, 4);
    fillInk(
      g,
      linear(g, x - 6, 0, x + 6, 0, [
        [0, '#b87a43'],
        [1, '#7e4c22'],
      ]),
      3,
    );
  }
  g.strokeStyle = '#7e4c22';
  g.lineWidth = 6;
  for (let y = top + 30; y < h - 40; y += 70) {
    g.beginPath();
    g.moveTo(left, y);
    g.lineTo(right, y + 60);
    g.moveTo(right, y);
    g.lineTo(left, y + 60);
    g.stroke();
    roundRectAsGiven(g, left - 4, y - 4, right - left + 8, 8, 3);
    fillInk(g, '#a86d38', 2);
  }
  // the platform, the plank and its rail
  roundRectAsGiven(g, left - 12, top - 4, right - left + 24, 16, 5);
  fillInk(
    g,
    linear(g, 0, top - 4, 0, top + 12, [
      [0, '#d08b4a'],
      [1, '#95592a'],
    ]),
    3,
  );
  // The plank starts at the right leg's centre line and ends 8 pixels before the edge, so at width
  // 160 it spans x 96 to 152. It is drawn after the platform and lies over the platform's last 12
  // pixels.
  roundRectAsGiven(g, right, top - 2, w - right - 8, 10, 4);
  fillInk(
    g,
    linear(g, 0, top - 2, 0, top + 8, [
      [0, '#5fc1f0'],
      [1, '#2b86c4'],
    ]),
    2.5,
  );
  g.strokeStyle = INK;
  g.lineWidth = 3;
  g.beginPath();
  // The rail is an open path that is only stroked; both uprights end at the platform's top edge, y
  // 99.
  g.moveTo(left - 6, top - 4);
  g.lineTo(left - 6, top - 40);
  g.lineTo(right - 10, top - 40);
  g.lineTo(right - 10, top - 4);
  g.stroke();
  // flag
  g.beginPath();
  // The pole stands on the rail's top bar at y 63 and rises to y 6. The cloth is drawn afterwards,
  // starting 2 pixels to the right of the pole's centre.
  g.moveTo(left + 20, top - 40);
  g.lineTo(left + 20, 6);
  g.stroke();
  g.beginPath();
  g.moveTo(left + 22, 8);
  g.quadraticCurveTo(left + 45, 2, left + 66, 14);
  g.quadraticCurveTo(left + 45, 24, left + 22, 28);
  g.closePath();
  fillInk(g, '#e2413b', 2.5);
}

export function drawTrash(g: Ctx, w: number, h: number, kind: 1 | 2): void {
  if (kind === 1) {
    roundRectAsGiven(g, 8, 12, w - 16, h - 14, 6);
    fillInk(
      g,
      linear(g, 8, 0, w - 8, 0, [
        [0, '#9aa4ad'],
        [1, '#5c6770'],
      ]),
      3,
    );
    // The lid is wider than the bin and drawn last, so it covers the bin's upper edge.
    roundRectAsGiven(g, 4, 4, w - 8, 10, 4);
    fillInk(g, '#7d8891', 2.5);
  } else {
    ellipse(g, w / 2, h * 0.6, w * 0.42, h * 0.35);
    fillInk(g, '#3d3d48', 3);
    g.beginPath();
    g.moveTo(w / 2 - 6, h * 0.28);
    g.lineTo(w / 2, h * 0.08);
    g.lineTo(w / 2 + 6, h * 0.28);
    // Filling closes the knot's path by itself but stroking doesn't, so no ink line crosses its
    // base, which overlaps the top of the bag.
    fillInk(g, '#3d3d48', 3);
  }
}
