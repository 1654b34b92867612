// The panels and buttons: the success panel (title, a flying cat, the slot for the distance line at
// y 330), the fail panel (a dazed cat), the share, replay, more-games and ranking buttons, and the two
// loaded-but-unshown pictures (my rank, avatar).

import { linear, radial, roundRectAsGiven } from '../lib/paint.ts';
import { catFly, catHead, catLie } from './cat.ts';
import { type Ctx, ellipse, fillInk, INK, star, text } from './paint.ts';

/**
 * Shared base of both result panels. The shape starts at y 40 so that the ribbon, drawn later from
 * y 10 to 70, can overlap its top edge.
 */
function panelBoard(g: Ctx, w: number, h: number, top: string, bottom: string): void {
  g.save();
  g.shadowColor = 'rgba(0,0,0,0.35)';
  g.shadowOffsetY = 6;
  g.shadowBlur = 10;
  roundRectAsGiven(g, 10, 40, w - 20, h - 56, 28);
  g.fillStyle = '#fff';
  g.fill();
  // Ends the shadow before the outlined pass; otherwise the ink stroke and the inner sheet would
  // cast shadows as well.
  g.restore();
  roundRectAsGiven(g, 10, 40, w - 20, h - 56, 28);
  fillInk(
    g,
    linear(g, 0, 40, 0, h, [
      [0, top],
      [1, bottom],
    ]),
    5,
  );
  roundRectAsGiven(g, 24, 54, w - 48, h - 84, 20);
  g.fillStyle = 'rgba(255,255,255,0.85)';
  g.fill();
  g.strokeStyle = 'rgba(200,140,60,0.5)';
  g.lineWidth = 3;
  g.setLineDash([10, 8]);
  g.stroke();
  // Goes back to solid lines, because the ribbon, stars and slot are stroked on the same context
  // and would otherwise come out dashed.
  g.setLineDash([]);
}

function ribbon(g: Ctx, w: number, y: number, label: string, color: string): void {
  const rw = w - 60;
  g.beginPath();
  g.moveTo(30, y);
  g.lineTo(30 + rw, y);
  // The ends are notched 16 pixels inward at mid-height, the right one here and the left one at x
  // 46.
  g.lineTo(30 + rw - 16, y + 30);
  g.lineTo(30 + rw, y + 60);
  g.lineTo(30, y + 60);
  g.lineTo(46, y + 30);
  g.closePath();
  fillInk(g, color, 4);
  text(g, label, w / 2, y + 30, { size: 38, fill: '#ffffff', stroke: INK, strokeWidth: 7 });
}

export function drawResult(g: Ctx, w: number, h: number): void {
  panelBoard(g, w, h, '#ffcf4a', '#f08a24');
  ribbon(g, w, 10, '打飞成功！', '#e2413b');
  // a sunburst behind the flying cat
  g.save();
  g.translate(150, 210);
  for (let i = 0; i < 12; i++) {
    // The rotation adds up: twelve turns of 30 degrees make a full circle. Each ray is about 17
    // degrees wide, so gaps of about 13 degrees stay between them.
    g.rotate(Math.PI / 6);
    g.beginPath();
    g.moveTo(0, 0);
    g.lineTo(120, -18);
    g.lineTo(120, 18);
    g.closePath();
    g.fillStyle = 'rgba(255,210,90,0.35)';
    g.fill();
  }
  g.restore();
  g.save();
  g.translate(60, 150);
  // The flying cat's 130 × 80 cell becomes 195 × 120 at this scale, so from (60, 150) it is
  // centred at y 210, the same height as the sunburst.
  g.scale(1.5, 1.5);
  catFly(g, 1);
  g.restore();
  for (const [x, y, r] of [
    [60, 120, 10],
    [250, 130, 8],
    [240, 270, 12],
  ]) {
    star(g, x, y, r);
  }
  // the distance slot (the game writes the line at y 330 .. 370)
  roundRectAsGiven(g, 36, 318, w - 72, 64, 18);
  fillInk(
    g,
    linear(g, 0, 318, 0, 382, [
      [0, '#3f74d8'],
      [1, '#23457f'],
    ]),
    4,
  );
  text(g, '把猫咪打得远远的，再来挑战吧！', w / 2, 420, { size: 22, fill: '#8a4a12' });
  text(g, '排行榜上见', w / 2, 462, { size: 20, fill: '#b06a24' });
}

export function drawFailed(g: Ctx, w: number, h: number): void {
  panelBoard(g, w, h, '#9fd3ff', '#4a8fd8');
  ribbon(g, w, 10, '没打中…', '#5b6470');
  g.save();
  // The lying cat's cell is 136 wide, or 204 at scale 1.5, so moving left by 102 centres it. It
  // ends near y 293, above the first text line.
  g.translate(w / 2 - 102, 120);
  g.scale(1.5, 1.5);
  catLie(g, 2);
  g.restore();
  text(g, '猫咪摔了个大马趴', w / 2, 330, { size: 28, fill: '#23457f' });
  text(g, '等猫咪落到合适的高度再挥棒！', w / 2, 380, { size: 20, fill: '#3a5f8f' });
}

/**
 * Layers a shadow, the face, a gloss strip and the label. The face is 4 pixels higher than the
 * shadow, which stays visible as a dark lower edge.
 */
function button(
  g: Ctx,
  w: number,
  h: number,
  label: string,
  top: string,
  bottom: string,
  size: number,
): void {
  roundRectAsGiven(g, 3, 6, w - 6, h - 8, h / 2 - 4);
  g.fillStyle = 'rgba(0,0,0,0.3)';
  g.fill();
  roundRectAsGiven(g, 3, 2, w - 6, h - 10, h / 2 - 4);
  fillInk(
    g,
    linear(g, 0, 2, 0, h - 8, [
      [0, top],
      [1, bottom],
    ]),
    4,
  );
  // The strip's radius is half its height, so its ends are fully round.
  roundRectAsGiven(g, 14, 8, w - 28, (h - 10) * 0.36, (h - 10) * 0.18);
  g.fillStyle = 'rgba(255,255,255,0.35)';
  g.fill();
  // h / 2 - 3 is the middle of the face, not of the picture: at height 80 the face runs from 2 to
  // 72 and the label sits at 37.
  text(g, label, w / 2, h / 2 - 3, { size, fill: '#ffffff', stroke: INK, strokeWidth: 6 });
}

export const drawShare = (g: Ctx, w: number, h: number) =>
  button(g, w, h, '炫耀一下', '#6fd86a', '#2f9a3a', 32);
export const drawReplay = (g: Ctx, w: number, h: number) =>
  button(g, w, h, '再来一次', '#ffb13b', '#e2631f', 32);
export const drawMore = (g: Ctx, w: number, h: number) =>
  button(g, w, h, '更多游戏', '#7fb4ff', '#3b6fd8', 30);
export const drawRankAll = (g: Ctx, w: number, h: number) =>
  button(g, w, h, '排行榜', '#c88cff', '#7a3fd0', 24);
export const drawMyRank = (g: Ctx, w: number, h: number) =>
  button(g, w, h, '我的排名', '#ffd34d', '#f29a1f', 22);

export function drawAvatar(g: Ctx, w: number, h: number): void {
  g.fillStyle = radial(g, w / 2, h / 2, w * 0.7, [
    [0, '#fff2c8'],
    [1, '#f5b85a'],
  ]);
  // Covers the whole canvas because the avatar is saved as a JPEG, which has no transparency; the
  // corners outside the ring show this colour.
  g.fillRect(0, 0, w, h);
  catHead(g, w / 2 + 4, h * 0.58, w * 0.3, { eyes: 'open' });
  // At 80 pixels the ring's radius is 38, so its 3 pixel stroke reaches 39.5 and isn't cut by the
  // edge.
  ellipse(g, w / 2, h / 2, w / 2 - 2, h / 2 - 2);
  g.strokeStyle = '#ffffff';
  g.lineWidth = 3;
  g.stroke();
}
