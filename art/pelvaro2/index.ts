// Generator of the prison whack-a-mole page's pictures: the prison wall with its nine windows, the
// bars, the 18 figure pictures (made-up cartoon soldiers and village girls, framed by their offsets),
// the time bar, buttons, chain digits and word, the penalty mark, the dark block, the portrait frame,
// the result picture and the loading view. Sizes and places are pixels of the 640 × 960 screen.
import type { Canvas } from '@napi-rs/canvas';
import { DIGIT_WIDTHS } from '../../games/pelvaro2/src/digits.ts';
import { ENEMY, type Figure, GIRL } from '../../games/pelvaro2/src/figures.ts';
import { cellbarPositions } from '../../games/pelvaro2/src/rules.ts';
import { writeArt } from '../lib/output.ts';
import { type Ctx, canvas, font, linear, radial, roundRect } from '../lib/paint.ts';
import { seeded } from '../lib/random.ts';
import { BARS_H, BARS_W, drawBars, drawFigure, LOOKS } from './figures.ts';

/**
 * Ends in a slash because file names and subfolders are appended straight to it.
 */
const DIR = 'games/pelvaro2/images/';
const png = (c: Canvas) => c.toBuffer('image/png');
/**
 * JPEG has no alpha channel, so a picture sent through here has to paint its whole canvas; those
 * with see-through parts go through png instead.
 */
const jpg = (c: Canvas) => c.toBuffer('image/jpeg', 90);

/** Stone blocks across a rectangle, each a little different. */
function stoneWall(g: Ctx, w: number, h: number, seed: number, base: [number, number, number]): void {
  // The generator is drawn from once per block for its brightness, once for the crack test and
  // once more when the block is cracked. Adding, dropping or reordering a draw therefore changes
  // all the blocks after it.
  const rnd = seeded(seed);
  g.fillStyle = '#1c1a18';
  g.fillRect(0, 0, w, h);
  const bh = 40;
  for (let row = 0; row * bh < h; row++) {
    // Odd rows start half a block to the left, which staggers the joints. At a width of 640 an
    // even row holds 8 blocks and an odd row 9, the first and last of them cut by the canvas
    // edges.
    const shift = row % 2 ? -40 : 0;
    for (let x = shift; x < w; x += 80) {
      // One factor for all three channels keeps the hue and varies the brightness. With draws from
      // 0 to 1 it runs from 0.82 to 1.12, so a base of 120 becomes 98 to 134.
      const k = 0.82 + rnd() * 0.3;
      const [r, gg, b] = base.map((v) => Math.round(v * k));
      g.fillStyle = linear(g, 0, row * bh, 0, row * bh + bh, [
        [0, `rgb(${r + 14},${gg + 12},${b + 10})`],
        [1, `rgb(${r - 10},${gg - 10},${b - 10})`],
      ]);
      // The 2 px inset on all sides leaves 4 px of the dark ground between neighbouring blocks,
      // which reads as mortar.
      roundRect(g, x + 2, row * bh + 2, 76, bh - 4, 5);
      g.fill();
      if (rnd() < 0.25) {
        g.strokeStyle = 'rgba(0,0,0,0.35)';
        g.lineWidth = 1.5;
        g.beginPath();
        // The crack starts 10 to 60 px into the block and reaches at most 8 px further, so it
        // stays on a face that ends at x + 78.
        const cx = x + 10 + rnd() * 50;
        g.moveTo(cx, row * bh + 6);
        g.lineTo(cx + 8, row * bh + 18);
        g.lineTo(cx + 2, row * bh + 30);
        g.stroke();
      }
    }
  }
}

function prison(): Canvas {
  const { c, g } = canvas(640, 960);
  stoneWall(g, 640, 960, 11, [120, 108, 92]);
  // shade toward the edges
  g.fillStyle = radial(g, 320, 520, 620, [
    [0, 'rgba(0,0,0,0)'],
    [1, 'rgba(0,0,0,0.55)'],
  ]);
  // Painted before the header and the windows so that only the stone darkens. The top corners lie
  // about 611 px from the centre at (320, 520), close to the full 0.55 at radius 620.
  g.fillRect(0, 0, 640, 960);
  // the header board behind the clock and the score
  g.fillStyle = linear(g, 0, 0, 0, 140, [
    [0, '#2e1d12'],
    [1, '#4a2f1c'],
  ]);
  g.fillRect(0, 0, 640, 132);
  g.fillStyle = '#1a100a';
  // Overlaps the last 4 px of the board, so no stone shows between the two.
  g.fillRect(0, 128, 640, 8);
  for (const x of [14, 626]) {
    g.fillStyle = '#8a6a3a';
    g.beginPath();
    g.arc(x, 66, 6, 0, Math.PI * 2);
    g.fill();
  }
  // the trough of the time bar
  g.fillStyle = '#120b07';
  // A radius of half the height gives fully round ends. The trough is 30 px high against the 24 px
  // of timeCap and timeLine, which leaves 6 px to spare.
  roundRect(g, 40, 13, 560, 30, 15);
  g.fill();
  g.strokeStyle = '#8a6a3a';
  g.lineWidth = 2;
  g.stroke();
  g.fillStyle = '#c8a060';
  g.font = font(20, 900);
  g.textAlign = 'left';
  g.textBaseline = 'middle';
  g.fillText('得分', 196, 90);
  // the nine windows: a stone frame around a dark opening, a sill under it
  for (const [x, y] of cellbarPositions) {
    g.fillStyle = linear(g, x, y, x, y + 260, [
      [0, '#8e8a82'],
      [1, '#5e5a54'],
    ]);
    // The frame spans x + 16 to x + 179 and the opening below x + 30 to x + 165, which leaves 14
    // px of stone on either side. Change the two rectangles together.
    roundRect(g, x + 16, y - 8, 163, 262, 10);
    g.fill();
    g.strokeStyle = '#2e2b27';
    g.lineWidth = 3;
    g.stroke();
    g.fillStyle = radial(g, x + 97, y + 110, 150, [
      [0, '#2e2926'],
      [1, '#080706'],
    ]);
    g.fillRect(x + 30, y + 10, 135, 230);
    g.fillStyle = '#4a4640';
    // The sill covers the bottom 4 px of the frame and sticks out 6 px on both sides; its shadow
    // underneath is 4 px narrower at each end.
    g.fillRect(x + 10, y + 250, 175, 12);
    g.fillStyle = 'rgba(0,0,0,0.4)';
    g.fillRect(x + 14, y + 262, 167, 6);
  }
  return c;
}

function barsPicture(): Canvas {
  // A new canvas starts transparent, so whatever drawBars leaves unpainted stays see-through in
  // the PNG.
  const { c, g } = canvas(BARS_W, BARS_H);
  drawBars(g, 0, 0, false);
  return c;
}

/** The size of a figure picture framed by its offset (dx, dy) from the window corner. */
export function figureSize([dx, dy]: readonly [number, number]): [number, number] {
  // The right and bottom edges stay fixed at 180 and 250 from the window corner while the offset
  // moves the other two. An offset of (20, 30) gives 160 by 220. Offsets must stay below 180 and
  // 250, or no picture area is left.
  return [180 - dx, 250 - dy];
}

function figurePicture(f: Figure, struck: boolean): Canvas {
  const off = struck ? f.struck : f.upright;
  const [w, h] = figureSize(off);
  const { c, g } = canvas(w, h);
  // Shifting by the negative offset puts the window corner at (-dx, -dy) of the picture, so the
  // figure lands in its place when the picture is drawn at that offset. Every stem in ENEMY and
  // GIRL needs an entry in LOOKS.
  drawFigure(g, -off[0], -off[1], LOOKS[f.stem], struck);
  return c;
}

/** A glossy button face with its label; `corner` fills the corners for pictures without transparency. */
function button(w: number, h: number, label: string, top: string, bottom: string, corner?: string): Canvas {
  const { c, g } = canvas(w, h);
  // Without a corner colour the area outside the rounded face stays transparent, which suits PNG
  // output. The JPEG buttons have to pass one.
  if (corner) {
    g.fillStyle = corner;
    g.fillRect(0, 0, w, h);
  }
  g.fillStyle = 'rgba(0,0,0,0.5)';
  // The shadow ends at h - 2 and the face at h - 7, so a 5 px dark lip remains visible under the
  // button.
  roundRect(g, 3, 6, w - 6, h - 8, h / 2.6);
  g.fill();
  g.fillStyle = linear(g, 0, 2, 0, h - 6, [
    [0, top],
    [1, bottom],
  ]);
  roundRect(g, 3, 2, w - 6, h - 9, h / 2.6);
  g.fill();
  g.strokeStyle = 'rgba(255,255,255,0.85)';
  g.lineWidth = 3;
  g.stroke();
  g.fillStyle = 'rgba(255,255,255,0.28)';
  roundRect(g, 12, 7, w - 24, (h - 9) / 2.4, h / 5);
  g.fill();
  // The label scales with the button: a height of 80 gives 34 px type and a height of 52 gives 22
  // px. The width is not measured, so a longer label needs a wider button.
  g.font = font(Math.round(h * 0.42), 900);
  g.textAlign = 'center';
  g.textBaseline = 'middle';
  g.lineWidth = 5;
  g.strokeStyle = 'rgba(60,20,0,0.75)';
  // Stroked before the fill, which then covers the inner half of the 5 px line and leaves the
  // letters at full weight. The 2 px lift centres the label on the face, not on the picture with
  // its shadow.
  g.strokeText(label, w / 2, h / 2 - 2);
  g.fillStyle = '#ffffff';
  g.fillText(label, w / 2, h / 2 - 2);
  return c;
}

function timeCap(right: boolean): Canvas {
  const { c, g } = canvas(12, 24);
  g.fillStyle = linear(g, 0, 0, 0, 24, [
    [0, '#ffe27a'],
    [0.5, '#ff9a1f'],
    [1, '#d8500c'],
  ]);
  g.beginPath();
  // Both caps are half circles of radius 12 with the flat side towards the bar. The right one
  // sweeps through angle 0 and bulges right; the left one sweeps through π and bulges left.
  if (right) {
    g.moveTo(0, 0);
    g.arc(0, 12, 12, -Math.PI / 2, Math.PI / 2);
  } else {
    g.moveTo(12, 0);
    g.arc(12, 12, 12, Math.PI / 2, (3 * Math.PI) / 2);
  }
  g.closePath();
  g.fill();
  return c;
}

function timeLine(): Canvas {
  const { c, g } = canvas(8, 24);
  // The same height and colour stops as in timeCap, so the pieces match where they meet; change
  // both together. Nothing varies along x, so this piece can be stretched or repeated sideways.
  g.fillStyle = linear(g, 0, 0, 0, 24, [
    [0, '#ffe27a'],
    [0.5, '#ff9a1f'],
    [1, '#d8500c'],
  ]);
  g.fillRect(0, 0, 8, 24);
  g.fillStyle = 'rgba(255,255,255,0.45)';
  g.fillRect(0, 3, 8, 4);
  return c;
}

function outlined(
  g: Ctx,
  text: string,
  x: number,
  y: number,
  size: number,
  fill: string,
  edge: string,
): void {
  // The alignment is not set here, so x is the left edge of the text only while the context keeps
  // its default, as on the fresh canvases of chainWord and minusMark.
  g.font = font(size, 900);
  g.textBaseline = 'top';
  // Round joins keep the wide stroke from throwing spikes at sharp corners of the glyphs.
  g.lineJoin = 'round';
  g.lineWidth = 6;
  g.strokeStyle = edge;
  g.strokeText(text, x, y);
  g.fillStyle = fill;
  g.fillText(text, x, y);
}

function digit(d: number): Canvas {
  // The width comes from the game's own table, so picture and layout agree. The digit is the
  // index, so the table needs entries for 0 to 9.
  const w = DIGIT_WIDTHS[d];
  const { c, g } = canvas(w, 44);
  g.textAlign = 'center';
  g.fillStyle = linear(g, 0, 0, 0, 44, [
    [0, '#fff27a'],
    [1, '#ff7a00'],
  ]);
  g.font = font(42, 900);
  g.textBaseline = 'top';
  g.lineJoin = 'round';
  g.lineWidth = 5;
  g.strokeStyle = '#5a1800';
  g.strokeText(String(d), w / 2, -6);
  g.fillText(String(d), w / 2, -6);
  return c;
}

function chainWord(): Canvas {
  const { c, g } = canvas(76, 46);
  outlined(g, '连击', 3, 2, 34, '#ffd23a', '#5a1800');
  return c;
}

function minusMark(): Canvas {
  const { c, g } = canvas(84, 56);
  outlined(g, '-2', 6, 0, 50, '#ff3b3b', '#ffffff');
  return c;
}

function darkBlock(): Canvas {
  const { c, g } = canvas(640, 960);
  // The alpha of 0.72 lets 28 percent of what lies underneath through, which is why this plain
  // block is written as a PNG.
  g.fillStyle = 'rgba(0,0,0,0.72)';
  g.fillRect(0, 0, 640, 960);
  return c;
}

function portraitFrame(): Canvas {
  const { c, g } = canvas(200, 250);
  g.fillStyle = linear(g, 0, 0, 200, 250, [
    [0, '#8a5a2c'],
    [0.5, '#c08a4a'],
    [1, '#6a4020'],
  ]);
  g.fillRect(0, 0, 200, 250);
  g.fillStyle = radial(g, 100, 120, 150, [
    [0, '#3a3430'],
    [1, '#0f0d0c'],
  ]);
  g.fillRect(10, 10, 180, 230);
  g.strokeStyle = '#3a2210';
  g.lineWidth = 3;
  g.strokeRect(10, 10, 180, 230);
  // Insetting by half the 3 px line keeps the whole stroke on the canvas; at 0 its outer half
  // would be cut off.
  g.strokeRect(1.5, 1.5, 197, 247);
  return c;
}

/** The result picture: a battered soldier waving a white cloth. */
function defeated(): Canvas {
  const { c, g } = canvas(140, 180);
  const skin = '#f2c89a';
  // the white cloth on a stick
  g.strokeStyle = '#6a4020';
  // The stick comes first and the hand last, so the hand covers the stick and seems to hold it.
  g.lineWidth = 5;
  g.beginPath();
  g.moveTo(112, 175);
  g.lineTo(118, 10);
  g.stroke();
  g.fillStyle = '#ffffff';
  g.beginPath();
  g.moveTo(118, 12);
  g.quadraticCurveTo(128, 30, 140, 22);
  g.lineTo(138, 62);
  g.quadraticCurveTo(128, 70, 117, 56);
  g.closePath();
  g.fill();
  g.strokeStyle = '#999';
  g.lineWidth = 2;
  g.stroke();
  // body
  g.fillStyle = '#8c7c3e';
  g.strokeStyle = '#2a1a10';
  g.lineWidth = 3;
  g.beginPath();
  g.moveTo(14, 180);
  g.quadraticCurveTo(12, 110, 62, 108);
  g.quadraticCurveTo(108, 110, 106, 180);
  g.closePath();
  g.fill();
  g.stroke();
  // head with a bandage and a black eye
  g.beginPath();
  g.ellipse(60, 76, 38, 40, 0, 0, Math.PI * 2);
  g.fillStyle = skin;
  g.fill();
  g.stroke();
  g.fillStyle = '#f5f2ea';
  // The tilt of about 14 degrees applies to the bandage alone; without the restore the eyes and
  // mouth below would be turned as well.
  g.save();
  g.translate(60, 56);
  g.rotate(-0.25);
  g.fillRect(-42, -10, 84, 18);
  g.strokeRect(-42, -10, 84, 18);
  g.restore();
  g.fillStyle = '#5a3a6a';
  g.beginPath();
  g.arc(44, 80, 11, 0, Math.PI * 2);
  g.fill();
  g.strokeStyle = '#1c1008';
  g.lineWidth = 4;
  for (const x of [44, 76]) {
    g.beginPath();
    g.moveTo(x - 6, 76);
    g.lineTo(x + 6, 84);
    g.moveTo(x + 6, 76);
    g.lineTo(x - 6, 84);
    g.stroke();
  }
  g.beginPath();
  // With y pointing down this range passes over the top of the circle, so the mouth curves
  // downwards at its ends.
  g.arc(60, 106, 9, 1.15 * Math.PI, 1.85 * Math.PI);
  g.stroke();
  g.fillStyle = '#6ec8ff';
  g.beginPath();
  g.ellipse(82, 98, 4, 8, 0, 0, Math.PI * 2);
  g.fill();
  // raised hand on the stick
  g.beginPath();
  g.ellipse(112, 118, 11, 13, 0, 0, Math.PI * 2);
  g.fillStyle = skin;
  g.fill();
  g.strokeStyle = '#2a1a10';
  g.lineWidth = 3;
  g.stroke();
  return c;
}

function loadingBackground(): Canvas {
  const { c, g } = canvas(640, 960);
  stoneWall(g, 640, 960, 5, [96, 86, 74]);
  g.fillStyle = 'rgba(0,0,0,0.55)';
  g.fillRect(0, 0, 640, 960);
  // one big barred window with a soldier's cap behind it
  const x = 222;
  const y = 200;
  g.fillStyle = '#7e7a72';
  // Leaves a 14 px rim round the 196 by 272 opening, and the whole window is centred on x 320.
  roundRect(g, x - 14, y - 14, 224, 300, 14);
  g.fill();
  g.fillStyle = '#0c0a09';
  g.fillRect(x, y, 196, 272);
  g.save();
  g.translate(x, y + 5);
  // Fits the bars, whatever their natural size, into 196 by 262. With the 5 px shift above, a gap
  // of 5 px remains at the top and the bottom of the opening.
  g.scale(196 / BARS_W, 262 / BARS_H);
  drawBars(g, 0, 0, false);
  g.restore();
  g.textAlign = 'center';
  g.textBaseline = 'middle';
  g.font = font(64, 900);
  g.lineWidth = 8;
  g.strokeStyle = '#3a0c06';
  g.strokeText('打鬼子', 320, 600);
  // Gradient coordinates belong to the canvas, not to the text, so they have to move along if the
  // title at y 600 moves.
  g.fillStyle = linear(g, 0, 570, 0, 630, [
    [0, '#ffe27a'],
    [1, '#ff5a1f'],
  ]);
  g.fillText('打鬼子', 320, 600);
  return c;
}

function loadingSign(): Canvas {
  const { c, g } = canvas(320, 96);
  g.fillStyle = 'rgba(0,0,0,0.55)';
  roundRect(g, 0, 0, 320, 96, 20);
  g.fill();
  g.textAlign = 'center';
  g.textBaseline = 'middle';
  g.font = font(32, 900);
  g.fillStyle = '#ffffff';
  g.fillText('正在加载…', 160, 34);
  g.fillStyle = '#3a2a1a';
  roundRect(g, 40, 64, 240, 14, 7);
  g.fill();
  g.fillStyle = linear(g, 40, 0, 280, 0, [
    [0, '#ffe27a'],
    [1, '#ff7a1f'],
  ]);
  // A painted bar, not live progress: it is fixed at 170 of 240 px, about 71 percent. The gradient
  // spans the full trough, so the fill stops short of the end colour.
  roundRect(g, 40, 64, 170, 14, 7);
  g.fill();
  return c;
}

export function generate(): void {
  writeArt(`${DIR}jianyu_bg.jpg`, jpg(prison()));
  writeArt(`${DIR}langan.png`, png(barsPicture()));
  // The suffix _01 is the upright picture and _02 the struck one. Stems must differ across both
  // lists, or two figures would share file names.
  for (const f of [...ENEMY, ...GIRL]) {
    writeArt(`${DIR}renwu/${f.stem}_01.png`, png(figurePicture(f, false)));
    writeArt(`${DIR}renwu/${f.stem}_02.png`, png(figurePicture(f, true)));
  }
  writeArt(`${DIR}renwu/can.png`, png(defeated()));
  writeArt(`${DIR}time_left.png`, png(timeCap(false)));
  writeArt(`${DIR}time_line.jpg`, jpg(timeLine()));
  writeArt(`${DIR}time_right.png`, png(timeCap(true)));
  writeArt(`${DIR}shuaxin.png`, png(button(110, 52, '刷新', '#5ec0ff', '#1c6fc9')));
  const dim = '#201c18';
  writeArt(`${DIR}kaishi_btn.jpg`, jpg(button(200, 80, '开始游戏', '#ffb347', '#e8501c', dim)));
  writeArt(`${DIR}zaiwan.jpg`, jpg(button(215, 80, '再玩一次', '#ffb347', '#e8501c', dim)));
  writeArt(`${DIR}fenxiang_btn.jpg`, jpg(button(215, 80, '分享成绩', '#7ad860', '#2e9a2a', dim)));
  for (let d = 0; d < 10; d++) writeArt(`${DIR}num/${d}.png`, png(digit(d)));
  writeArt(`${DIR}lianji.png`, png(chainWord()));
  writeArt(`${DIR}-2.png`, png(minusMark()));
  writeArt(`${DIR}block_bg.png`, png(darkBlock()));
  writeArt(`${DIR}renwu_bg.jpg`, jpg(portraitFrame()));
  writeArt(`${DIR}loading_bg.jpg`, jpg(loadingBackground()));
  writeArt(`${DIR}loading.png`, png(loadingSign()));
}
