// Pictures of the cat-and-dogs game: the sheet "trennickd.png" of every cat and dog pose (each drawn
// into the rectangle the game cuts it from), the kill icon "pg.png", the share arrow "arrow.png" and
// the result panel "end.png" with its share and play-again buttons where the game's touch areas lie.

import { CAT_POSES, DOGE_POSES, HUSKY_POSES, SHEET_SIZE } from '../../games/kestravin/src/sheet.ts';
import { writeArt } from '../lib/output.ts';
import { type Ctx, canvas, hanFont, linear, roundRect } from '../lib/paint.ts';
import { type CatPose, type DogPose, drawCat, drawDog } from './creatures.ts';

const DIR = 'games/kestravin/';
/** The height the dog figure is drawn at; lower boxes get it scaled down evenly. */
const DOG_H = 42;

function inBox(
  g: Ctx,
  r: { x: number; y: number; width: number; height: number },
  draw: (g: Ctx, w: number, h: number) => void,
) {
  g.save();
  g.beginPath();
  g.rect(r.x, r.y, r.width, r.height);
  g.clip();
  g.translate(r.x, r.y);
  draw(g, r.width, r.height);
  g.restore();
}

export function sheet(): Buffer {
  const { c, g } = canvas(SHEET_SIZE.width, SHEET_SIZE.height);
  for (const [pose, r] of Object.entries(CAT_POSES))
    inBox(g, r, (g, w, h) => drawCat(g, w, h, pose as CatPose));
  for (const [kind, poses] of [
    ['doge', DOGE_POSES],
    ['husky', HUSKY_POSES],
  ] as const) {
    for (const [pose, r] of Object.entries(poses)) {
      inBox(g, r, (g, w, h) => {
        const s = pose === 'dead' ? 1 : Math.min(1, h / DOG_H);
        const wide = w / s;
        g.translate(0, h - (pose === 'dead' ? h : DOG_H * s));
        g.scale(s, s);
        drawDog(g, wide, pose === 'dead' ? h : DOG_H, kind, pose as DogPose);
      });
    }
  }
  return c.toBuffer('image/png');
}

function killIcon(): Buffer {
  const { c, g } = canvas(30, 30);
  g.fillStyle = '#d9403a';
  g.strokeStyle = '#2a1208';
  g.lineWidth = 2;
  const pad = (x: number, y: number, rx: number, ry: number) => {
    g.beginPath();
    g.ellipse(x, y, rx, ry, 0, 0, Math.PI * 2);
    g.fill();
    g.stroke();
  };
  pad(15, 19, 8, 7);
  pad(6, 11, 3.2, 4);
  pad(12, 6, 3.2, 4);
  pad(19, 6, 3.2, 4);
  pad(25, 11, 3.2, 4);
  return c.toBuffer('image/png');
}

function arrow(): Buffer {
  const { c, g } = canvas(110, 130);
  g.lineCap = 'round';
  g.lineJoin = 'round';
  const path = () => {
    g.beginPath();
    g.moveTo(14, 124);
    g.bezierCurveTo(10, 70, 40, 30, 92, 16);
  };
  for (const [w, col] of [
    [12, 'rgba(0,0,0,0.35)'],
    [7, '#ffffff'],
  ] as const) {
    path();
    g.lineWidth = w;
    g.strokeStyle = col;
    g.stroke();
  }
  g.beginPath();
  g.moveTo(104, 10);
  g.lineTo(74, 6);
  g.lineTo(88, 34);
  g.closePath();
  g.fillStyle = '#fff';
  g.fill();
  g.lineWidth = 2;
  g.strokeStyle = 'rgba(0,0,0,0.35)';
  g.stroke();
  return c.toBuffer('image/png');
}

/** The 280 by 300 result panel; buttons at x 18-134 and 147-263, y 237-278 (picture pixels). */
function panel(): Buffer {
  const W = 280;
  const H = 300;
  const { c, g } = canvas(W, H);
  roundRect(g, 4, 10, W - 8, H - 14, 22);
  g.fillStyle = '#6b3a1c';
  g.fill();
  roundRect(g, 10, 16, W - 20, H - 26, 18);
  g.fillStyle = linear(g, 0, 16, 0, H, [
    [0, '#fff8e8'],
    [1, '#ffe3b0'],
  ]);
  g.fill();
  // header ribbon
  roundRect(g, 40, 0, W - 80, 54, 16);
  g.fillStyle = linear(g, 0, 0, 0, 54, [
    [0, '#ff9a4a'],
    [1, '#e8602a'],
  ]);
  g.fill();
  g.lineWidth = 3;
  g.strokeStyle = '#6b3a1c';
  g.stroke();
  g.font = hanFont(26, 700);
  g.textAlign = 'center';
  g.textBaseline = 'middle';
  g.lineWidth = 4;
  g.strokeStyle = '#6b3a1c';
  g.strokeText('游戏结束', W / 2, 28);
  g.fillStyle = '#fff';
  g.fillText('游戏结束', W / 2, 28);
  // the text well behind the result lines
  roundRect(g, 24, 90, W - 48, 128, 12);
  g.fillStyle = 'rgba(190,120,60,0.28)';
  g.fill();
  const button = (x: number, text: string, top: string, bottom: string) => {
    roundRect(g, x, 237, 116, 41, 12);
    g.fillStyle = '#6b3a1c';
    g.fill();
    roundRect(g, x + 2, 237, 112, 36, 11);
    g.fillStyle = linear(g, 0, 237, 0, 273, [
      [0, top],
      [1, bottom],
    ]);
    g.fill();
    g.font = hanFont(20, 700);
    g.lineWidth = 3;
    g.strokeStyle = '#6b3a1c';
    g.strokeText(text, x + 58, 256);
    g.fillStyle = '#fff';
    g.fillText(text, x + 58, 256);
  };
  button(18, '分享', '#7fd35a', '#3f9c2a');
  button(147, '再玩一次', '#ffb23f', '#e8742a');
  return c.toBuffer('image/png');
}

export function generate(): void {
  writeArt(`${DIR}trennickd.png`, sheet());
  writeArt(`${DIR}pg.png`, killIcon());
  writeArt(`${DIR}arrow.png`, arrow());
  writeArt(`${DIR}end.png`, panel());
}
