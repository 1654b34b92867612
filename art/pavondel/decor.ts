// The decoration sheet (in the 125-px-wide units it is shown at) and the end buttons' face: the
// spirit (a little crystal-ball sprite), its shadow, the small up arrow, the speech bubble, the logo
// plate and the share arrow; regions (x, y, w, h) as the page's styles cut them.
import { type Ctx, font, hanFont, linear, radial, roundRect } from '../lib/paint.ts';

/**
 * Hand-packed regions, none overlapping; share ends at 137 + 85 = 222, the height index.ts gives
 * the sheet, so a taller entry needs a taller canvas there. `as const` keeps each entry a
 * fixed-length tuple, which lets drawSprites spread it into (x, y, w, h).
 */
export const REGIONS = {
  spirit: [0, 0, 50, 50],
  shadow: [60, 0, 39, 7],
  arrow: [60, 12, 39, 20],
  bubble: [0, 54, 109, 33],
  logo: [0, 92, 121, 34],
  share: [0, 137, 42, 85],
} as const;

/**
 * Does not read REGIONS.spirit: the origin is moved to a fixed (25, 24), and the glow rectangle
 * then covers exactly 0-50 both ways. Moving the region means changing the translate as well.
 */
function spirit(g: Ctx): void {
  g.save();
  g.translate(25, 24);
  g.fillStyle = radial(g, 0, 0, 24, [
    [0, 'rgba(255, 238, 140, 0.9)'],
    [1, 'rgba(255, 238, 140, 0)'],
  ]);
  g.fillRect(-25, -24, 50, 50);
  g.fillStyle = radial(g, -5, -6, 17, [
    [0, '#ffffff'],
    [0.35, '#c9f1ff'],
    [1, '#5aa7f2'],
  ]);
  g.beginPath();
  g.arc(0, 0, 16, 0, Math.PI * 2);
  g.fill();
  g.fillStyle = '#3b2466';
  g.beginPath();
  g.arc(-5, 1, 2.2, 0, Math.PI * 2);
  g.arc(5, 1, 2.2, 0, Math.PI * 2);
  g.fill();
  g.strokeStyle = '#3b2466';
  g.lineWidth = 1.6;
  g.beginPath();
  g.arc(0, 5, 4, 0.15 * Math.PI, 0.85 * Math.PI);
  g.stroke();
  g.fillStyle = '#ffd24a';
  g.beginPath();
  for (let i = 0; i < 10; i++) {
    const r = i % 2 === 0 ? 5 : 2.2;
    const a = (i * Math.PI) / 5 - Math.PI / 2;
    // Ten points 36° apart alternate between radius 5 and 2.2, starting straight up at (12, -18).
    // On an empty path the first lineTo acts as a moveTo, and fill closes the outline.
    g.lineTo(12 + r * Math.cos(a), -13 + r * Math.sin(a));
  }
  g.fill();
  g.restore();
}

function bubble(g: Ctx, x: number, y: number, w: number, h: number): void {
  g.fillStyle = '#ffffff';
  roundRect(g, x + 1, y + 1, w - 2, h - 8, 12);
  g.fill();
  g.beginPath();
  // The body stops 8 short of the region to leave room for the tail. With y = 54 and h = 33 it
  // ends at 80 while the tail starts at 79, and that overlap avoids a seam.
  g.moveTo(x + 16, y + h - 8);
  g.lineTo(x + 8, y + h - 1);
  g.lineTo(x + 26, y + h - 8);
  g.fill();
  g.fillStyle = '#7805d0';
  g.font = hanFont(13, 700);
  g.textAlign = 'center';
  g.textBaseline = 'middle';
  g.fillText('我猜得到哦～', x + w / 2, y + (h - 7) / 2 + 1);
}

function logo(g: Ctx, x: number, y: number, w: number, h: number): void {
  g.fillStyle = 'rgba(255, 255, 255, 0.16)';
  roundRect(g, x, y, w, h, h / 2);
  g.fill();
  g.fillStyle = '#ffd24a';
  g.beginPath();
  g.arc(x + 17, y + h / 2, 9, 0, Math.PI * 2);
  g.fill();
  g.fillStyle = '#7805d0';
  g.font = font(11, 900);
  g.textAlign = 'center';
  g.textBaseline = 'middle';
  g.fillText('U', x + 17, y + h / 2 + 1);
  g.fillStyle = '#ffffff';
  g.font = font(15, 900);
  g.textAlign = 'left';
  g.fillText('Ulvarin', x + 32, y + h / 2 + 1);
}

function shareArrow(g: Ctx, x: number, y: number, w: number, h: number): void {
  g.strokeStyle = '#ffffff';
  g.lineWidth = 4;
  g.lineCap = 'round';
  g.beginPath();
  g.moveTo(x + 8, y + h - 4);
  g.bezierCurveTo(x + 4, y + h * 0.5, x + w * 0.8, y + h * 0.45, x + w * 0.6, y + 12);
  g.stroke();
  g.fillStyle = '#ffffff';
  g.beginPath();
  // The head is painted over the shaft: the shaft ends at y + 12, inside the triangle spanning y +
  // 1 to y + 20, so its round cap stays hidden.
  g.moveTo(x + w * 0.58, y + 1);
  g.lineTo(x + w - 3, y + 20);
  g.lineTo(x + w * 0.34, y + 20);
  g.closePath();
  g.fill();
}

export function drawSprites(g: Ctx): void {
  spirit(g);
  const [sx, sy, sw, sh] = REGIONS.shadow;
  g.fillStyle = radial(g, sx + sw / 2, sy + sh / 2, sw / 2, [
    [0, 'rgba(30, 0, 60, 0.5)'],
    [1, 'rgba(30, 0, 60, 0)'],
  ]);
  g.save();
  g.translate(sx + sw / 2, sy + sh / 2);
  g.scale(1, sh / sw);
  g.beginPath();
  g.arc(0, 0, sw / 2, 0, Math.PI * 2);
  // Restoring before the fill keeps the squashed outline, since path points are transformed as
  // they are added, while the gradient, given in sheet coordinates, is applied unscaled.
  g.restore();
  g.fill();
  const [ax, ay, aw] = REGIONS.arrow;
  g.strokeStyle = '#ffffff';
  g.lineWidth = 3;
  g.lineCap = 'round';
  g.lineJoin = 'round';
  for (const dy of [4, 11]) {
    g.globalAlpha = dy === 4 ? 1 : 0.6;
    g.beginPath();
    g.moveTo(ax + aw / 2 - 10, ay + dy + 7);
    g.lineTo(ax + aw / 2, ay + dy);
    g.lineTo(ax + aw / 2 + 10, ay + dy + 7);
    g.stroke();
  }
  // The loop leaves alpha at 0.6, which would dim the bubble, logo and share arrow.
  g.globalAlpha = 1;
  bubble(g, ...REGIONS.bubble);
  logo(g, ...REGIONS.logo);
  shareArrow(g, ...REGIONS.share);
}

export function drawButton(g: Ctx, w: number, h: number): void {
  g.fillStyle = '#b8560d';
  roundRect(g, 2, 4, w - 4, h - 5, (h - 5) / 2);
  g.fill();
  g.fillStyle = linear(g, 0, 2, 0, h - 4, [
    [0, '#ffe27a'],
    [0.5, '#ffb62e'],
    [1, '#ff8f1c'],
  ]);
  // The face ends 4 above the darker base (41 against 45 when h is 46), leaving a lip that reads
  // as thickness.
  roundRect(g, 2, 1, w - 4, h - 6, (h - 6) / 2);
  g.fill();
  g.fillStyle = 'rgba(255, 255, 255, 0.35)';
  roundRect(g, 14, 4, w - 28, (h - 6) / 2 - 4, (h - 6) / 4);
  g.fill();
}
