// The egg-toss game's scene pictures: the sky background, the two baskets, the egg, the lives, the
// mother hen and the wipe. Sizes follow how the game shows them: the background at scale 0.4 fills
// 320 × 460, baskets at 0.5 are 90 px wide with their box 40 px high, the wipe slides at scale 1.
import { seeded } from '../lib/random.ts';
import { type Ctx, cloud, drawEgg, eggPath, radial, roundRect, vGradient } from './paint.ts';

/** 800 × 1150: sky, sun, clouds, hills, a fence and grass at the foot. */
export function drawBackground(g: Ctx, w: number, h: number): void {
  g.fillStyle = vGradient(g, 0, h, [
    [0, '#3fb4ec'],
    [0.55, '#8fd6f6'],
    [0.82, '#d8f3ff'],
    [1, '#eafaff'],
  ]);
  g.fillRect(0, 0, w, h);
  // Sun glow.
  g.fillStyle = radial(g, w * 0.82, h * 0.1, w * 0.45, [
    [0, 'rgba(255,250,210,0.95)'],
    [0.18, 'rgba(255,240,170,0.6)'],
    [1, 'rgba(255,240,170,0)'],
  ]);
  // The last stop has zero alpha and a canvas gradient extends its end colour outward, so filling
  // the whole picture tints only the area within 360 px of the sun (0.45 × 800).
  g.fillRect(0, 0, w, h);
  g.beginPath();
  g.arc(w * 0.82, h * 0.1, 62, 0, Math.PI * 2);
  g.fillStyle = '#fff6c4';
  g.fill();
  // Soft rays.
  g.save();
  g.translate(w * 0.82, h * 0.1);
  g.fillStyle = 'rgba(255,255,230,0.16)';
  // The rotation adds up from pass to pass: twelve steps of 30° make one full turn about the sun's
  // centre, which the translate made the origin. The save and restore around the loop keep that
  // frame from reaching the clouds and hills.
  for (let i = 0; i < 12; i++) {
    g.rotate(Math.PI / 6);
    g.beginPath();
    g.moveTo(0, 0);
    g.lineTo(420, -40);
    g.lineTo(420, 40);
    g.closePath();
    g.fill();
  }
  g.restore();
  // One generator serves the cloud offsets, then the grass tips, then the flowers. An extra draw
  // here would shift the grass and flowers that come after it.
  const rnd = seeded(70);
  // Entries are x, y, width and alpha in fixed pixels, so the clouds do not follow a change of w
  // or h as the sun does.
  const clouds: [number, number, number, number][] = [
    [150, 150, 260, 0.95],
    [600, 330, 220, 0.9],
    [220, 520, 300, 0.85],
    [680, 660, 240, 0.8],
    [120, 800, 200, 0.75],
  ];
  for (const [x, y, cw, a] of clouds) cloud(g, x + (rnd() - 0.5) * 30, y, cw, a);
  // Far hills.
  const hill = (base: number, amp: number, colTop: string, colBottom: string, phase: number) => {
    g.beginPath();
    g.moveTo(0, h);
    for (let x = 0; x <= w; x += 10) {
      // The two sine weights add up to 1, so the ridge stays within amp of base: with h 1150 the
      // first hill has base 960 and amp 40 and runs between y 920 and 1000. That is why the
      // gradient can start at base - amp.
      const y = base - amp * (0.6 * Math.sin(x / 140 + phase) + 0.4 * Math.sin(x / 61 + phase * 2));
      g.lineTo(x, y);
    }
    g.lineTo(w, h);
    g.closePath();
    g.fillStyle = vGradient(g, base - amp, h, [
      [0, colTop],
      [1, colBottom],
    ]);
    g.fill();
  };
  hill(h - 190, 40, '#9fdc8c', '#6fbf62', 0.7);
  hill(h - 120, 30, '#7ccf5c', '#4ea83e', 2.1);
  // Fence.
  g.save();
  g.strokeStyle = '#9b6a3a';
  g.fillStyle = '#f3d9a8';
  g.lineWidth = 4;
  // With h 1150 the pickets run from y 1000 to 1084 and the grass, painted later, starts at y
  // 1080, which hides their feet. Raising the fence by more than a few pixels would leave it
  // floating.
  const fy = h - 150;
  for (let x = 14; x < w; x += 58) {
    roundRect(g, x, fy, 22, 84, 8);
    g.fill();
    g.stroke();
  }
  for (const ry of [fy + 22, fy + 54]) {
    roundRect(g, 0, ry, w, 12, 5);
    g.fill();
    g.stroke();
  }
  g.restore();
  // Grass.
  g.beginPath();
  g.moveTo(0, h);
  g.lineTo(0, h - 70);
  // A quadratic curve gets only halfway to its control point, so for draws from 0 to 1 the tufts
  // peak 83 to 90 px above the foot, not 96 to 110. The last curve ends beyond the right border.
  for (let x = 0; x <= w; x += 16) g.quadraticCurveTo(x + 8, h - 96 - rnd() * 14, x + 16, h - 70);
  g.lineTo(w, h);
  g.closePath();
  g.fillStyle = vGradient(g, h - 100, h, [
    [0, '#6ed04a'],
    [1, '#3e9a2c'],
  ]);
  g.fill();
  // Flowers.
  for (let i = 0; i < 14; i++) {
    const x = 30 + rnd() * (w - 60);
    // Petals reach 11 px from the flower's centre (6 + 5). For draws from 0 to 1 the centre stays
    // at least 12 px above the bottom, so no flower is cut off.
    const y = h - 40 + rnd() * 28;
    g.fillStyle = ['#ffffff', '#ffe066', '#ff9ec4'][i % 3];
    for (let p = 0; p < 5; p++) {
      const a = (p * Math.PI * 2) / 5;
      g.beginPath();
      g.arc(x + Math.cos(a) * 6, y + Math.sin(a) * 6, 5, 0, Math.PI * 2);
      g.fill();
    }
    g.beginPath();
    g.arc(x, y, 4, 0, Math.PI * 2);
    g.fillStyle = '#f39c12';
    g.fill();
  }
}

/**
 * The body gradient runs through light, mid and dark; the rim reuses light and mid, the handles
 * mid. The cracked flag adds surface detail only and leaves the silhouette as it is.
 */
interface BasketLook {
  light: string;
  mid: string;
  dark: string;
  outline: string;
  cracked: boolean;
}

/**
 * 180 × 160. Only the front of the basket is drawn (the egg is drawn behind the whole sprite): the rim
 * starts at y 64, 12 px below the box top (y 40 of the frame), so the seated egg shows its face above it.
 */
function drawBasket(g: Ctx, w: number, h: number, look: BasketLook): void {
  const top = 66;
  const bottom = h - 8;
  const inset = 22;
  // Side handles (loops that stand up beside the egg).
  g.save();
  g.lineCap = 'round';
  for (const sx of [-1, 1]) {
    const cx = w / 2 + sx * (w / 2 - 22);
    g.beginPath();
    // From π to 2π the arc passes over the top, giving an upright loop. Its open ends at y 70 are
    // later covered by the rim, which spans y 64 to 84.
    g.arc(cx, top + 4, 14, Math.PI, 2 * Math.PI);
    g.lineWidth = 11;
    g.strokeStyle = look.outline;
    g.stroke();
    // The same arc is stroked again, narrower, which leaves 2.5 px of outline colour showing on
    // either side.
    g.lineWidth = 6;
    g.strokeStyle = look.mid;
    g.stroke();
  }
  g.restore();
  // Body.
  const body = () => {
    // This path is traced three times, for the fill, the clip and the final outline, because the
    // shapes drawn in between replace the current path.
    g.beginPath();
    g.moveTo(6, top + 8);
    g.lineTo(w - 6, top + 8);
    g.lineTo(w - inset, bottom - 16);
    g.quadraticCurveTo(w - inset - 4, bottom, w - inset - 24, bottom);
    g.lineTo(inset + 24, bottom);
    g.quadraticCurveTo(inset + 4, bottom, inset, bottom - 16);
    g.closePath();
  };
  body();
  g.fillStyle = vGradient(g, top, bottom, [
    [0, look.light],
    [0.5, look.mid],
    [1, look.dark],
  ]);
  g.fill();
  // Weave: rows of rounded slats, offset every other row.
  g.save();
  body();
  g.clip();
  const rowH = 14;
  // Odd rows shift by 14, half the 28 px step, like brickwork. Rows start left of the picture and
  // run past its right side; the clip trims them to the slanted body.
  for (let r = 0, y = top + 14; y < bottom; r++, y += rowH) {
    for (let x = -20 + (r % 2) * 14; x < w + 20; x += 28) {
      roundRect(g, x, y, 24, rowH - 3, 5);
      g.fillStyle = 'rgba(255,255,255,0.16)';
      g.fill();
      g.strokeStyle = 'rgba(60,30,10,0.35)';
      g.lineWidth = 1.5;
      g.stroke();
    }
  }
  if (look.cracked) {
    g.strokeStyle = '#4a1d14';
    g.lineWidth = 3;
    g.lineJoin = 'round';
    const crack = (pts: [number, number][]) => {
      g.beginPath();
      g.moveTo(pts[0][0], pts[0][1]);
      for (const [x, y] of pts.slice(1)) g.lineTo(x, y);
      g.stroke();
    };
    crack([
      [62, top + 10],
      [70, top + 34],
      [58, top + 50],
      [68, top + 72],
    ]);
    crack([
      [124, top + 12],
      [116, top + 30],
      [128, top + 46],
    ]);
    // A patch tied on with stitches.
    roundRect(g, 96, top + 58, 30, 24, 4);
    g.fillStyle = '#e9d3a4';
    g.fill();
    g.strokeStyle = '#4a1d14';
    g.lineWidth = 2;
    g.stroke();
    for (let i = 0; i < 3; i++) {
      g.beginPath();
      g.moveTo(100 + i * 9, top + 62);
      g.lineTo(106 + i * 9, top + 78);
      g.stroke();
    }
  }
  // Shading at the sides.
  g.fillStyle = vGradient(g, 0, 0, [[0, 'rgba(0,0,0,0)']]);
  // vGradient only runs vertically, so the horizontal shading is built by hand. The clip is still
  // active here, which keeps the full-size rectangle from darkening the transparent area around
  // the basket.
  const side = g.createLinearGradient(0, 0, w, 0);
  side.addColorStop(0, 'rgba(40,20,0,0.3)');
  side.addColorStop(0.25, 'rgba(40,20,0,0)');
  side.addColorStop(0.75, 'rgba(40,20,0,0)');
  side.addColorStop(1, 'rgba(40,20,0,0.3)');
  g.fillStyle = side;
  g.fillRect(0, 0, w, h);
  g.restore();
  // The outline waits until the clip is gone; inside it, the outer half of the 4 px stroke would
  // be cut away.
  body();
  g.lineWidth = 4;
  g.strokeStyle = look.outline;
  g.lineJoin = 'round';
  g.stroke();
  // Rim: a thick rounded band across the top.
  roundRect(g, 2, top - 2, w - 4, 20, 10);
  g.fillStyle = vGradient(g, top - 2, top + 18, [
    [0, look.light],
    [1, look.mid],
  ]);
  g.fill();
  g.lineWidth = 4;
  g.strokeStyle = look.outline;
  g.stroke();
  g.save();
  roundRect(g, 2, top - 2, w - 4, 20, 10);
  g.clip();
  g.strokeStyle = 'rgba(60,30,10,0.35)';
  g.lineWidth = 2;
  for (let x = 8; x < w; x += 12) {
    g.beginPath();
    g.moveTo(x, top - 2);
    g.lineTo(x + 8, top + 18);
    g.stroke();
  }
  g.restore();
  roundRect(g, 14, top + 1, w - 28, 5, 2.5);
  g.fillStyle = 'rgba(255,255,255,0.45)';
  g.fill();
}

/**
 * Shares its geometry with drawBasketFalling, so exchanging one picture for the other moves no
 * edge.
 */
export function drawBasketStatic(g: Ctx, w: number, h: number): void {
  drawBasket(g, w, h, {
    light: '#f2c27a',
    mid: '#d08b3c',
    dark: '#a25e22',
    outline: '#5e3412',
    cracked: false,
  });
}

export function drawBasketFalling(g: Ctx, w: number, h: number): void {
  drawBasket(g, w, h, {
    light: '#f5a98f',
    mid: '#d96a55',
    dark: '#a23c33',
    outline: '#4a1d14',
    cracked: true,
  });
}

/**
 * The 4 px margin on each side leaves room for the outer half of the 3.5 px outline, which would
 * otherwise be cut at the picture's border.
 */
export function drawEggFrame(g: Ctx, w: number, h: number): void {
  drawEgg(g, w / 2, h / 2, w - 8, h - 8, { face: true, lineWidth: 3.5 });
}

export function drawEggLife(g: Ctx, w: number, h: number): void {
  drawEgg(g, w / 2, h / 2, w - 6, h - 6, { face: true, lineWidth: 2.5 });
}

export function drawEggNoLife(g: Ctx, w: number, h: number): void {
  const cx = w / 2;
  const cy = h / 2;
  g.save();
  // Uses the same w - 6 by h - 6 egg as drawEggLife, so the full and the empty life line up when
  // one replaces the other.
  eggPath(g, cx, cy, w - 6, h - 6);
  g.fillStyle = 'rgba(40,60,80,0.35)';
  g.fill();
  g.setLineDash([4, 3]);
  g.lineWidth = 2.5;
  g.strokeStyle = 'rgba(255,255,255,0.9)';
  g.stroke();
  // The dash pattern would otherwise carry over to the zigzag below, which has to be a solid line.
  g.setLineDash([]);
  g.beginPath();
  g.moveTo(cx - 9, cy - 2);
  g.lineTo(cx - 4, cy + 3);
  g.lineTo(cx, cy - 3);
  g.lineTo(cx + 4, cy + 3);
  g.lineTo(cx + 9, cy - 2);
  g.strokeStyle = 'rgba(255,255,255,0.9)';
  g.lineWidth = 2;
  g.stroke();
  g.restore();
}

/** The mother hen, centred at cx, cy, about `s` px tall. */
export function drawHen(g: Ctx, cx: number, cy: number, s: number): void {
  // All coordinates below belong to a hen 200 units tall, and the scale shrinks stroke widths too:
  // at s 190, k is 0.95 and a 6 unit line comes out 5.7 px wide.
  const k = s / 200;
  g.save();
  g.translate(cx, cy);
  g.scale(k, k);
  g.lineJoin = 'round';
  g.lineCap = 'round';
  const ink = '#5a2f12';
  // Tail feathers.
  for (const [a, len] of [
    [-0.9, 62],
    [-0.55, 70],
    [-0.2, 60],
  ] as const) {
    g.save();
    // The feathers fan out from a point inside the body ellipse, so the body painted next hides
    // their roots. Negative angles tilt them upward.
    g.translate(62, 10);
    g.rotate(a);
    g.beginPath();
    g.ellipse(len / 2, 0, len / 2, 16, 0, 0, Math.PI * 2);
    g.fillStyle = '#fff3e0';
    g.fill();
    g.lineWidth = 5;
    g.strokeStyle = ink;
    g.stroke();
    g.restore();
  }
  // Body.
  g.beginPath();
  g.ellipse(0, 30, 86, 68, 0, 0, Math.PI * 2);
  g.fillStyle = radial(
    g,
    -20,
    0,
    110,
    [
      [0, '#ffffff'],
      [0.7, '#fff1dc'],
      [1, '#f2d1a4'],
    ],
    -20,
    0,
    10,
  );
  g.fill();
  g.lineWidth = 6;
  // The tail set this colour inside its own save and restore, so it is set again here. The wing,
  // comb, head, beak and wattle strokes all rely on it.
  g.strokeStyle = ink;
  g.stroke();
  // Wing.
  g.beginPath();
  g.moveTo(-10, 22);
  g.quadraticCurveTo(40, 8, 58, 40);
  g.quadraticCurveTo(40, 74, 2, 62);
  g.quadraticCurveTo(18, 48, -10, 22);
  g.fillStyle = '#fbe2c0';
  g.fill();
  g.lineWidth = 5;
  g.stroke();
  // Comb.
  g.beginPath();
  // The comb starts and ends inside the head circle, so the head has to be painted after it to
  // cover the straight closing edge.
  g.moveTo(-62, -62);
  g.arc(-62, -74, 13, Math.PI * 0.9, Math.PI * 0.1);
  g.arc(-40, -80, 14, Math.PI * 1.0, Math.PI * 0.1);
  g.arc(-20, -70, 12, Math.PI * 1.1, Math.PI * 0.4);
  g.closePath();
  g.fillStyle = '#ff4d4d';
  g.fill();
  g.lineWidth = 5;
  g.stroke();
  // Head.
  g.beginPath();
  g.arc(-46, -38, 40, 0, Math.PI * 2);
  g.fillStyle = radial(
    g,
    -56,
    -52,
    48,
    [
      [0, '#ffffff'],
      [1, '#fdebd2'],
    ],
    -56,
    -52,
    4,
  );
  g.fill();
  g.lineWidth = 6;
  g.stroke();
  // Beak.
  g.beginPath();
  g.moveTo(-84, -40);
  g.lineTo(-106, -30);
  g.lineTo(-82, -22);
  g.closePath();
  g.fillStyle = '#ffb020';
  g.fill();
  g.lineWidth = 4;
  g.stroke();
  // Wattle.
  g.beginPath();
  g.ellipse(-80, -12, 7, 11, 0.2, 0, Math.PI * 2);
  g.fillStyle = '#ff4d4d';
  g.fill();
  g.lineWidth = 3.5;
  g.stroke();
  // Eye and cheek.
  g.beginPath();
  g.ellipse(-58, -46, 8, 10, 0, 0, Math.PI * 2);
  g.fillStyle = '#2b160a';
  g.fill();
  g.beginPath();
  g.arc(-61, -50, 3.4, 0, Math.PI * 2);
  g.fillStyle = '#ffffff';
  g.fill();
  g.beginPath();
  g.ellipse(-38, -24, 10, 6, 0, 0, Math.PI * 2);
  g.fillStyle = 'rgba(255,110,110,0.5)';
  g.fill();
  // Feet.
  g.strokeStyle = '#e08a00';
  g.lineWidth = 6;
  for (const fx of [-22, 22]) {
    g.beginPath();
    g.moveTo(fx, 94);
    g.lineTo(fx, 108);
    g.moveTo(fx - 10, 112);
    g.lineTo(fx, 106);
    g.lineTo(fx + 10, 112);
    g.stroke();
  }
  g.restore();
}

/**
 * 960 × 460 wipe: an egg-dotted band with scalloped edges. The middle from x 120 to 840 is opaque, so
 * it covers the whole screen while its left edge stands at −320, and it is off screen at 320 and −960.
 */
export function drawTransition(g: Ctx, w: number, h: number): void {
  // The bulges reach half of their 70 px control offset, 35 px, so they fit well inside the 120 px
  // left free at each side.
  const edge = 120;
  const scallop = 46;
  g.save();
  g.beginPath();
  g.moveTo(edge, 0);
  g.lineTo(w - edge, 0);
  // Scallops go down the right side here and up the left side below, keeping one continuous
  // outline. At h 460 exactly ten of 46 px fit; for other heights the clamp ends the last one at
  // the border.
  for (let y = 0; y < h; y += scallop) {
    g.quadraticCurveTo(w - edge + 70, y + scallop / 2, w - edge, Math.min(h, y + scallop));
  }
  g.lineTo(edge, h);
  for (let y = h; y > 0; y -= scallop) {
    g.quadraticCurveTo(edge - 70, y - scallop / 2, edge, Math.max(0, y - scallop));
  }
  g.closePath();
  g.fillStyle = vGradient(g, 0, h, [
    [0, '#ffd65c'],
    [1, '#ff9f2e'],
  ]);
  g.fill();
  g.clip();
  // Diagonal stripes and a pattern of small eggs.
  g.fillStyle = 'rgba(255,255,255,0.12)';
  // Each stripe moves right by h while rising by h, a 45° slant. Starting at -h lets the first
  // ones reach the top left corner.
  for (let x = -h; x < w; x += 60) {
    g.beginPath();
    g.moveTo(x, h);
    g.lineTo(x + 30, h);
    g.lineTo(x + 30 + h, 0);
    g.lineTo(x + h, 0);
    g.closePath();
    g.fill();
  }
  for (let r = 0; r < 9; r++) {
    for (let c = 0; c < 18; c++) {
      const x = 20 + c * 56 + (r % 2) * 28;
      const y = 18 + r * 56;
      // Leaves a gap for the disc and hen drawn at the end. In row 4 (y 242) the egg at x 580 is
      // skipped, being 100 px from 480, while the one at x 636 is drawn.
      if (Math.abs(x - 480) < 130 && Math.abs(y - 230) < 120) continue;
      eggPath(g, x, y, 16, 20);
      g.fillStyle = 'rgba(255,255,255,0.35)';
      g.fill();
    }
  }
  g.restore();
  // Edge outlines.
  g.save();
  g.lineWidth = 6;
  g.strokeStyle = '#c86a10';
  // Only the scalloped sides are stroked, unclipped so the line keeps its full width. These curves
  // repeat those of the filled band, so a change to one must be made in the other.
  g.beginPath();
  g.moveTo(w - edge, 0);
  for (let y = 0; y < h; y += scallop) {
    g.quadraticCurveTo(w - edge + 70, y + scallop / 2, w - edge, Math.min(h, y + scallop));
  }
  g.moveTo(edge, h);
  for (let y = h; y > 0; y -= scallop) {
    g.quadraticCurveTo(edge - 70, y - scallop / 2, edge, Math.max(0, y - scallop));
  }
  g.stroke();
  g.restore();
  // The hen in the middle of the screen while covered.
  g.beginPath();
  // While the band stands at −320, x 480 falls on screen x 160, the middle of the 320 px width.
  g.arc(480, 225, 112, 0, Math.PI * 2);
  g.fillStyle = 'rgba(255,255,255,0.5)';
  g.fill();
  drawHen(g, 486, 222, 190);
}
