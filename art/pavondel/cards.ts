// Playing cards of our own design for the trick's spreads: suit symbols as paths, corner indices,
// pips for number cards and a framed crowned figure for court cards; and the fanned spread of a
// list of cards. Sizes in pixels of the sheet being drawn.
import type { Card, Suit } from '../../games/pavondel/src/trick.ts';
import { isRed } from '../../games/pavondel/src/trick.ts';
import { type Ctx, font, linear, roundRect } from '../lib/paint.ts';

export const CARD_W = 120;
export const CARD_H = 176;

const RED = '#d3173a';
const BLACK = '#1c1a2e';

/** A suit symbol of height `s` centred at (0, 0). */
export function suitPath(g: Ctx, suit: Suit, s: number): void {
  // Only the path is built here; the caller sets the colour and fills it.
  const h = s / 2;
  g.beginPath();
  if (suit === 'D') {
    g.moveTo(0, -h);
    g.quadraticCurveTo(h * 0.35, -h * 0.35, h * 0.78, 0);
    g.quadraticCurveTo(h * 0.35, h * 0.35, 0, h);
    g.quadraticCurveTo(-h * 0.35, h * 0.35, -h * 0.78, 0);
    g.quadraticCurveTo(-h * 0.35, -h * 0.35, 0, -h);
  } else if (suit === 'H') {
    g.moveTo(0, h);
    g.bezierCurveTo(-h * 1.25, -h * 0.05, -h * 0.75, -h * 1.15, 0, -h * 0.45);
    g.bezierCurveTo(h * 0.75, -h * 1.15, h * 1.25, -h * 0.05, 0, h);
  } else if (suit === 'S') {
    // Body and stem are overlapping subpaths. Both run clockwise, so the default nonzero fill
    // keeps the overlap solid; reversing one would cut a hole.
    g.moveTo(0, -h);
    g.bezierCurveTo(h * 1.3, -h * 0.05, h * 0.8, h * 0.85, 0, h * 0.3);
    g.bezierCurveTo(-h * 0.8, h * 0.85, -h * 1.3, -h * 0.05, 0, -h);
    g.moveTo(0, h * 0.1);
    g.lineTo(h * 0.32, h);
    g.lineTo(-h * 0.32, h);
    g.closePath();
  } else {
    // Suits other than D, H and S end here. Each moveTo goes to the point where the next arc
    // begins, which keeps connecting lines between the circles out of the path.
    const r = h * 0.42;
    g.moveTo(r, -h + r);
    g.arc(0, -h + r, r, 0, Math.PI * 2);
    g.moveTo(-h * 0.44 + r, h * 0.12);
    g.arc(-h * 0.44, h * 0.12, r, 0, Math.PI * 2);
    g.moveTo(h * 0.44 + r, h * 0.12);
    g.arc(h * 0.44, h * 0.12, r, 0, Math.PI * 2);
    g.moveTo(-h * 0.12, 0);
    g.lineTo(h * 0.12, 0);
    g.lineTo(h * 0.34, h);
    g.lineTo(-h * 0.34, h);
    g.closePath();
  }
}

/**
 * Fills with the fillStyle already set on the context, so callers choose the colour first. flip
 * gives the symbol a half turn about its own centre.
 */
function pip(g: Ctx, suit: Suit, x: number, y: number, s: number, flip = false): void {
  g.save();
  g.translate(x, y);
  if (flip) g.rotate(Math.PI);
  suitPath(g, suit, s);
  g.fill();
  g.restore();
}

/** Pip places (fractions of the pip area) of the number cards used. */
const PIPS: Record<string, Array<[number, number]>> = {
  '9': [
    [0, 0],
    [1, 0],
    [0, 1 / 3],
    [1, 1 / 3],
    [0.5, 0.5],
    [0, 2 / 3],
    [1, 2 / 3],
    [0, 1],
    [1, 1],
  ],
  '10': [
    [0, 0],
    [1, 0],
    [0.5, 1 / 6],
    [0, 1 / 3],
    [1, 1 / 3],
    [0, 2 / 3],
    [1, 2 / 3],
    [0.5, 5 / 6],
    [0, 1],
    [1, 1],
  ],
};

function courtFigure(g: Ctx, card: Card, colour: string): void {
  const w = CARD_W - 40;
  const h = CARD_H - 52;
  const x = -w / 2;
  const y = -h / 2;
  g.fillStyle = isRed(card.suit) ? '#fff1dc' : '#eef0ff';
  roundRect(g, x, y, w, h, 6);
  g.fill();
  g.strokeStyle = colour;
  g.lineWidth = 2;
  g.stroke();
  // Robe and collar (upper half, mirrored below like a real court card).
  for (const side of [1, -1]) {
    g.save();
    // The second pass mirrors the half figure top to bottom instead of rotating it, so the suit
    // symbol lands at (26, -46) and then at (26, 46), both on the right.
    g.scale(1, side);
    g.fillStyle = card.rank === 'K' ? '#2c55c9' : card.rank === 'Q' ? '#c52c6d' : '#168f62';
    g.beginPath();
    g.moveTo(-w / 2 + 6, 0);
    g.quadraticCurveTo(-w / 2 + 8, -h * 0.18, -12, -h * 0.2);
    g.lineTo(12, -h * 0.2);
    g.quadraticCurveTo(w / 2 - 8, -h * 0.18, w / 2 - 6, 0);
    g.closePath();
    g.fill();
    g.fillStyle = '#f6c34a';
    g.fillRect(-w / 2 + 6, -4, w - 12, 4);
    // Face.
    g.fillStyle = '#ffd9b8';
    g.beginPath();
    g.arc(0, -h * 0.3, 11, 0, Math.PI * 2);
    g.fill();
    g.fillStyle = BLACK;
    g.beginPath();
    g.arc(-4, -h * 0.31, 1.6, 0, Math.PI * 2);
    g.arc(4, -h * 0.31, 1.6, 0, Math.PI * 2);
    g.fill();
    // Crown (king, queen) or cap (jack).
    g.fillStyle = '#f6c34a';
    g.beginPath();
    // With h = 124, cy is -47.2 and the crown's middle point reaches -60.2, just inside the
    // frame's top edge at -62.
    const cy = -h * 0.3 - 10;
    if (card.rank === 'J') {
      // Running clockwise from π to 0 passes over the top, so the fill covers the upper half of
      // the ellipse.
      g.ellipse(0, cy, 13, 6, 0, Math.PI, 0);
    } else {
      g.moveTo(-12, cy + 2);
      g.lineTo(-12, cy - 10);
      g.lineTo(-6, cy - 4);
      g.lineTo(0, cy - 13);
      g.lineTo(6, cy - 4);
      g.lineTo(12, cy - 10);
      g.lineTo(12, cy + 2);
      g.closePath();
    }
    g.fill();
    g.fillStyle = colour;
    pip(g, card.suit, w / 2 - 14, -h / 2 + 16, 14);
    g.restore();
  }
}

/** One card centred at (0, 0). */
export function drawCard(g: Ctx, card: Card): void {
  const colour = isRed(card.suit) ? RED : BLACK;
  // Save and restore limit the shadow to the card body; otherwise the border, text and symbols
  // would cast one too.
  g.save();
  g.shadowColor = 'rgba(20, 0, 40, 0.45)';
  g.shadowBlur = 10;
  g.shadowOffsetY = 4;
  roundRect(g, -CARD_W / 2, -CARD_H / 2, CARD_W, CARD_H, 9);
  g.fillStyle = linear(g, 0, -CARD_H / 2, 0, CARD_H / 2, [
    [0, '#ffffff'],
    [1, '#f1edf6'],
  ]);
  g.fill();
  g.restore();
  g.strokeStyle = 'rgba(60, 40, 90, 0.35)';
  g.lineWidth = 1.5;
  roundRect(g, -CARD_W / 2, -CARD_H / 2, CARD_W, CARD_H, 9);
  g.stroke();
  g.fillStyle = colour;
  for (const flip of [false, true]) {
    g.save();
    if (flip) g.rotate(Math.PI);
    g.font = font(card.rank === '10' ? 20 : 23, 900);
    g.textAlign = 'center';
    g.textBaseline = 'middle';
    g.fillText(card.rank, -CARD_W / 2 + 15, -CARD_H / 2 + 18);
    pip(g, card.suit, -CARD_W / 2 + 15, -CARD_H / 2 + 40, 14);
    g.restore();
  }
  // A rank other than A that has no row in PIPS is drawn as a court figure, so a new number card
  // needs its row first.
  if (card.rank === 'A') pip(g, card.suit, 0, 0, 62);
  else if (PIPS[card.rank]) {
    const places = PIPS[card.rank] ?? [];
    const aw = CARD_W - 66;
    const ah = CARD_H - 58;
    // The pip area is 54 by 118 px: [0.5, 1 / 6] falls at (0, -39.3) upright and [0.5, 5 / 6] at
    // (0, 39.3) turned over. A pip at exactly 0.5 stays upright.
    for (const [fx, fy] of places) pip(g, card.suit, -aw / 2 + fx * aw, -ah / 2 + fy * ah, 20, fy > 0.5);
  } else courtFigure(g, card, colour);
}

/** A hand-held fan of cards inside a box of `w` by `h`: each card shows its top-left index. */
export function drawSpread(g: Ctx, cards: readonly Card[], w: number, h: number): void {
  const n = cards.length;
  const span = n >= 6 ? 80 : 66;
  // Card centres lie on a circle around a point 130 px below the middle of the box, so an upright
  // card sits 10 px below the middle. The box only places the fan; cards are not scaled to fit it.
  const pivotY = h / 2 + 130;
  const radius = 120;
  cards.forEach((card, i) => {
    // A single card is handled apart because n - 1 would be zero. Five cards stand at -33, -16.5,
    // 0, 16.5 and 33 degrees; six spread from -40 to 40 in steps of 16.
    const deg = n === 1 ? 0 : -span / 2 + (span * i) / (n - 1);
    const a = (deg * Math.PI) / 180;
    g.save();
    g.translate(w / 2 + radius * Math.sin(a), pivotY - radius * Math.cos(a));
    // Turning by the same angle points the card's top away from the pivot. Later cards cover the
    // right side of earlier ones, which leaves the top-left indices in view.
    g.rotate(a);
    drawCard(g, card);
    g.restore();
  });
}
