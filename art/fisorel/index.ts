// The soldier edition's pictures and clips: the title page, three scene backgrounds with their
// decorations, the cell pots, the enemy officers' portraits, the result panel's pictures, and the
// clip sheets with their clip data (the figure, the fleeing group, the mine, the flyer, the walker,
// the four allies and the red cross).
import { writeArt } from '../lib/output.ts';
import { ALLY, drawFigure, drawPortrait, ENEMY, type Pose } from './figures.ts';
import {
  button,
  type Ctx,
  outlinedText,
  picture,
  pot,
  roundRect,
  savePng,
  seeded,
  writeClip,
} from './paint.ts';
import { drawBackground, drawBanner, drawRfbg, drawTitlePic } from './scenes.ts';

const DIR = 'games/fisorel/resource/assets/';
/**
 * The picture and the data of a clip share one stem and differ only in the extension, so a clip is
 * named once for both.
 */
const png = (name: string) => `${DIR}${name}.png`;
const json = (name: string) => `${DIR}${name}.json`;

const still: Pose = { armL: 0.2, armR: -0.2, legL: 0.1, legR: -0.1 };

/**
 * Picture i of a walk that repeats after n pictures. One sine drives all limbs, with each arm
 * opposing the leg on its own side. For n 16, picture 4 has the widest step (a = 0.6) and picture
 * 8 passes through the middle. Picture n would equal picture 0, so a loop of n pictures has no
 * doubled frame, and i may run past n.
 */
function walkPose(i: number, n: number, rifle = false): Pose {
  const a = Math.sin((i / n) * Math.PI * 2) * 0.6;
  return { armL: -a, armR: a, elbowR: 0.5, legL: a, legR: -a, lean: 0.12, rifle, face: 'scared' };
}

/**
 * Laid out in fixed pixels for a 440 by 420 canvas, from back to front: shadow, sheet, inner rule,
 * then the areas on it.
 */
function panelBg(g: Ctx): void {
  g.fillStyle = 'rgba(0,0,0,0.35)';
  roundRect(g, 6, 10, 428, 406, 20);
  g.fill();
  const grad = g.createLinearGradient(0, 0, 0, 420);
  grad.addColorStop(0, '#f8efd6');
  grad.addColorStop(1, '#e6d3a3');
  g.fillStyle = grad;
  roundRect(g, 4, 4, 428, 406, 20);
  g.fill();
  g.lineWidth = 6;
  g.strokeStyle = '#8a2a1c';
  // Outlines the sheet's path, which is still current after the fill; the inner rule below needs a
  // path of its own.
  g.stroke();
  g.lineWidth = 2;
  g.strokeStyle = '#b9954f';
  roundRect(g, 14, 14, 408, 386, 14);
  g.stroke();
  // the portrait frame and the description area
  g.fillStyle = 'rgba(120,80,30,0.15)';
  // Ten pixels larger on each side than the 130 by 170 portraits.
  g.fillRect(14, 30, 150, 190);
  g.fillStyle = 'rgba(255,255,255,0.45)';
  roundRect(g, 30, 222, 380, 176, 10);
  g.fill();
  // a stamp
  g.strokeStyle = 'rgba(200,30,30,0.55)';
  g.lineWidth = 4;
  g.beginPath();
  g.arc(372, 350, 34, 0, Math.PI * 2);
  g.stroke();
  // The outline colour is fully clear, so only the half-transparent red characters appear, like
  // worn ink.
  outlinedText(g, '通缉', 372, 350, 24, 'rgba(200,30,30,0.7)', 'rgba(255,255,255,0)', 0);
}

function heading(text: string, top: string, bottom: string): (g: Ctx) => void {
  // Returns a painter instead of painting at once, because the gradient can only be made from the
  // context that picture() hands over later.
  return (g) => {
    const grad = g.createLinearGradient(0, 0, 0, 64);
    grad.addColorStop(0, top);
    grad.addColorStop(1, bottom);
    g.fillStyle = grad;
    g.beginPath();
    // A ribbon with a notch 20 pixels deep at both ends, at the middle height of 34 where the text
    // is centred.
    g.moveTo(0, 8);
    g.lineTo(320, 8);
    g.lineTo(300, 34);
    g.lineTo(320, 60);
    g.lineTo(0, 60);
    g.lineTo(20, 34);
    g.closePath();
    g.fill();
    outlinedText(g, text, 160, 34, 34, '#ffffff', 'rgba(60,0,0,0.6)', 5);
  };
}

function mine(g: Ctx): void {
  g.fillStyle = 'rgba(0,0,0,0.3)';
  g.beginPath();
  g.ellipse(20, 18, 18, 5, 0, 0, Math.PI * 2);
  g.fill();
  g.fillStyle = '#4a4a3a';
  g.beginPath();
  g.ellipse(20, 13, 16, 8, 0, 0, Math.PI * 2);
  g.fill();
  g.fillStyle = '#777760';
  g.fillRect(17, 2, 6, 6);
  g.fillStyle = '#c33';
  g.fillRect(18, 0, 4, 3);
}

function blast(g: Ctx, i: number, n: number): void {
  // Progress runs from 1 / n to exactly 1, never 0, so even the first picture shows something.
  // With n 8 the radius grows from 17.75 to 58.
  const k = (i + 1) / n;
  // Each picture has its own seed, so the ragged edge changes from one to the next while a new run
  // repeats the same sheet.
  const rnd = seeded(90 + i);
  const r = 12 + k * 46;
  // Opaque until progress 0.6, then fading: picture 4 of 8 has 1 - 0.025 * 2 = 0.95 and the last
  // one 0.2.
  g.globalAlpha = 1 - Math.max(0, k - 0.6) * 2;
  const grad = g.createRadialGradient(60, 70, 2, 60, 70, r);
  grad.addColorStop(0, '#fff6b0');
  grad.addColorStop(0.4, '#ffb12e');
  grad.addColorStop(0.8, '#e2451b');
  grad.addColorStop(1, 'rgba(90,60,50,0)');
  g.fillStyle = grad;
  g.beginPath();
  for (let a = 0; a < 16; a++) {
    const ang = (a / 16) * Math.PI * 2;
    const rr = r * (a % 2 ? 0.7 : 1) * (0.85 + rnd() * 0.3);
    // The first lineTo on an empty path only sets the starting point, so no moveTo is needed.
    g.lineTo(60 + Math.cos(ang) * rr, 70 + Math.sin(ang) * rr * 0.8);
  }
  g.closePath();
  g.fill();
  g.fillStyle = 'rgba(80,70,60,0.6)';
  for (let d = 0; d < 6; d++) {
    g.beginPath();
    // Subtracting 0.7 instead of 0.5 throws the debris more upwards than downwards, and the spread
    // grows with the radius.
    g.arc(60 + (rnd() - 0.5) * r * 2, 70 + (rnd() - 0.7) * r * 1.6, 3 + rnd() * 3, 0, Math.PI * 2);
    g.fill();
  }
  // Set back by hand, since there is no save and restore here and later drawing on this context
  // would stay faded.
  g.globalAlpha = 1;
}

function smoke(g: Ctx, i: number): void {
  const rnd = seeded(40 + i);
  for (let p = 0; p < 6; p++) {
    g.fillStyle = `rgba(200,190,170,${0.35 + rnd() * 0.3})`;
    g.beginPath();
    // Six puffs in a row 10 pixels apart, stepped in three heights. The whole row drifts 2 pixels
    // to the right with each picture.
    g.arc(20 + p * 10 + i * 2, 50 - (p % 3) * 8 - rnd() * 6, 10 + rnd() * 8, 0, Math.PI * 2);
    g.fill();
  }
}

function cross(g: Ctx, i: number, n: number): void {
  const k = (i + 1) / n;
  g.lineCap = 'round';
  g.strokeStyle = '#e01010';
  g.lineWidth = 14;
  // The first half of the progress draws one bar, the second half the other. With n 8, picture 3
  // has k 0.5 and completes the first bar (a 1, b 0); picture 4 starts the second with b 0.25;
  // picture 7 finishes it.
  const a = Math.min(1, k * 2);
  const b = Math.max(0, k * 2 - 1);
  g.beginPath();
  g.moveTo(10, 10);
  g.lineTo(10 + 100 * a, 10 + 100 * a);
  if (b > 0) {
    g.moveTo(110, 10);
    g.lineTo(110 - 100 * b, 10 + 100 * b);
  }
  g.stroke();
}

/**
 * Writes each clip as a sheet with its data. The draw callbacks move, turn or mirror the context
 * and do not undo it, so they count on starting every picture from a fresh transform. Where a
 * callback divides i by a count, that count has to follow the pictures value if either is changed.
 */
function clips(): void {
  // the trapped figure: free it looks about ("weizhu"), hemmed in it holds its hands up ("stand");
  // drawn right of each frame's middle so that, anchored at the bottom centre on a cell's corner,
  // it stands over the cell
  writeClip(png('stay'), json('stay'), [
    {
      label: 'stand',
      pictures: 10,
      w: 96,
      h: 186,
      repeat: 2,
      x: -44.5,
      y: -96.05,
      draw: (g, i) => {
        // The feet stand 16 pixels right of the middle of the 96 pixel frame and 2 above its
        // bottom edge.
        g.translate(64, 184);
        // One full sine over the ten pictures, so the last leads back into the first without a
        // jump. The arms get it with opposite signs and wave as mirror images.
        const wave = Math.sin((i / 10) * Math.PI * 2) * 0.15;
        drawFigure(
          g,
          ENEMY,
          {
            armL: -2.2 + wave,
            armR: 2.2 - wave,
            elbowL: -0.6,
            elbowR: 0.6,
            legL: 0.1,
            legR: -0.1,
            face: 'scared',
          },
          118,
        );
      },
    },
    {
      label: 'weizhu',
      pictures: 8,
      w: 116,
      h: 179,
      repeat: 2,
      x: -52,
      y: -86.75,
      draw: (g, i) => {
        g.translate(86, 177);
        // Mirrors about the feet, because the origin has already been moved there. The figure
        // looks right for four pictures and left for the next four.
        if (i >= 4) g.scale(-1, 1);
        // The sine completes a cycle every four pictures, so both halves show the same movement.
        const bob = Math.sin((i / 4) * Math.PI * 2) * 0.2;
        drawFigure(
          g,
          ENEMY,
          { armL: 0.3 + bob, armR: -0.4, elbowR: 1.2, legL: 0.15 + bob, legR: -0.15, rifle: true },
          118,
        );
      },
    },
  ]);
  writeClip(png('walk'), json('walk'), [
    {
      label: 'walk',
      pictures: 32,
      w: 123,
      h: 116,
      repeat: 1,
      x: -68.55,
      y: -41.9,
      draw: (g, i) => {
        g.translate(62, 112);
        // The figure is drawn facing right, so this makes it walk left. With 16 pictures to a
        // cycle, the 32 pictures hold two full cycles.
        g.scale(-1, 1);
        drawFigure(g, ENEMY, walkPose(i, 16, true), 104);
      },
    },
  ]);
  writeClip(png('fly'), json('fly'), [
    {
      label: 'flying',
      pictures: 8,
      w: 90,
      h: 90,
      repeat: 1,
      x: -45,
      y: -45,
      draw: (g, i) => {
        g.translate(45, 45);
        g.rotate((i / 8) * Math.PI * 2);
        // The figure's origin is at its feet. Moving it down by 36, half of its size of 72, after
        // the turn makes it tumble about its middle, 45 degrees per picture; in the other order it
        // would not spin in place.
        g.translate(0, 36);
        drawFigure(g, ENEMY, { armL: 2.6, armR: -2.6, legL: 0.8, legR: -0.8, face: 'shout' }, 72);
      },
    },
  ]);
  writeClip(png('bao'), json('bao'), [
    {
      label: 'baozha',
      pictures: 8,
      w: 120,
      h: 130,
      repeat: 1,
      x: -60,
      y: -70,
      action: { at: 'last', name: 'finish' },
      // The 8 must match the number of pictures, or the blast would not reach its full size on the
      // last one. Its centre (60, 70) mirrors the clip's x and y of -60 and -70.
      draw: (g, i) => blast(g, i, 8),
    },
  ]);
  for (const [stem, label] of [
    ['gz1', 'runaway'],
    ['gz2', 'runaway2'],
  ]) {
    writeClip(png(stem), json(stem), [
      {
        label,
        pictures: 6,
        w: 80,
        h: 100,
        repeat: 1,
        x: -40,
        y: -96,
        draw: (g, i) => {
          g.translate(40, 97);
          // The second runner is three pictures ahead, half of the six-picture cycle, so its limbs
          // swing opposite to those of the first. Only the first carries a rifle.
          drawFigure(g, ENEMY, walkPose(i + (stem === 'gz2' ? 3 : 0), 6, stem === 'gz1'), 86);
        },
      },
    ]);
  }
  writeClip(png('yw'), json('yw'), [
    { label: 'yanwu', pictures: 6, w: 100, h: 80, repeat: 1, x: -50, y: -60, draw: (g, i) => smoke(g, i) },
  ]);
  // One pose function per ally, in the order of the clip numbers. Most movement comes from i % 2,
  // which flips between two positions; the third swings its arm evenly from 0.6 PI to 1.05 PI,
  // passing straight up.
  const allyPoses: Array<(i: number) => Pose> = [
    (i) => ({
      armL: -1.4,
      armR: -1.5,
      elbowR: 0,
      legL: 0.3,
      legR: -0.3,
      rifle: true,
      lean: i % 2 ? -0.05 : 0,
      face: 'shout',
    }),
    (i) => ({ armL: 0.2, armR: Math.PI - 0.4 + (i % 2) * 0.4, legL: 0.15, legR: -0.15, face: 'shout' }),
    (i) => ({ armL: 0.4, armR: Math.PI * (0.6 + (i / 4) * 0.6), legL: 0.4, legR: -0.3, face: 'shout' }),
    (i) => ({ armL: -1.2, armR: -1.3, elbowR: -0.3, legL: 0.2 + (i % 2) * 0.1, legR: -0.2, rifle: true }),
  ];
  // The clips count from 1 and the poses from 0, hence b - 1 below. A fifth clip needs a fifth
  // pose.
  for (let b = 1; b <= 4; b++) {
    writeClip(png(`balu${b}`), json(`balu${b}`), [
      {
        label: `balu${b}`,
        pictures: 4,
        w: 90,
        h: 100,
        repeat: 2,
        x: -45,
        y: -96,
        draw: (g, i) => {
          g.translate(45, 97);
          drawFigure(g, ALLY, allyPoses[b - 1](i), 86);
          if (b === 2) {
            // a red flag on a pole in the raised hand
            g.fillStyle = '#5a3a1c';
            // drawFigure() restores the context, so these are plain picture pixels from the feet
            // at (45, 97), not figure units. The pole's top at -96 lies one pixel inside the
            // frame; a longer pole would be cut off.
            g.fillRect(8, -96, 3, 40);
            g.fillStyle = '#d8231f';
            g.beginPath();
            g.moveTo(11, -96);
            // The control points of the upper and lower edge move together by 4 pixels on odd
            // pictures, so the cloth flaps without changing its height.
            g.quadraticCurveTo(24, -92 + (i % 2) * 4, 36, -94);
            g.lineTo(36, -76);
            g.quadraticCurveTo(24, -74 + (i % 2) * 4, 11, -78);
            g.fill();
          }
        },
      },
    ]);
  }
  writeClip(png('cha'), json('cha'), [
    {
      label: 'cha',
      pictures: 8,
      w: 120,
      h: 120,
      repeat: 1,
      x: -60,
      y: -60,
      action: { at: 'last', name: 'finish' },
      // At full length the bars end at 110, and the round caps add 7, which still fits the 120
      // pixel frame.
      draw: (g, i) => cross(g, i, 8),
    },
  ]);
}

/**
 * Each picture is painted on its own and none reads another, so their order is free.
 */
export function generate(): void {
  savePng(png('rfbg'), picture(480, 800, drawRfbg));
  savePng(png('pic'), picture(400, 300, drawTitlePic));
  savePng(
    png('title'),
    picture(440, 130, (g) => {
      outlinedText(g, '抓战犯', 220, 58, 92, '#d8231f', '#fff3c8', 14);
      outlinedText(g, '围住逃跑的鬼子', 220, 112, 28, '#4a2a10', '#fff3c8', 6);
    }),
  );
  savePng(
    png('txt'),
    picture(470, 30, (g) =>
      outlinedText(
        g,
        '点击空地设置路障，不要让战犯逃出包围圈！',
        235,
        15,
        20,
        '#ffffff',
        'rgba(0,0,0,0.6)',
        4,
      ),
    ),
  );
  savePng(png('btnStart'), button(230, 80, '开始抓捕', '#ff6a4a', '#c8201a', 34));
  // Uses the same painter, size and scene number as bg1 below, so a change to scene 1 shows in
  // both.
  savePng(
    png('nbg'),
    picture(480, 800, (g) => drawBackground(g, 1)),
  );
  savePng(png('more_btn'), button(260, 56, '更多游戏', '#ffcf5a', '#e08a1a', 26));
  for (let s = 1; s <= 3; s++)
    savePng(
      png(`bg${s}`),
      picture(480, 800, (g) => drawBackground(g, s)),
    );
  // The three arguments are colours. The odd pots are pale and the even ones darker.
  savePng(png('pot1'), pot('#c9e59a', '#7fae45', '#55802a'));
  savePng(png('pot3'), pot('#f1dea6', '#c7a35a', '#8c6c2e'));
  savePng(png('pot5'), pot('#d7dde4', '#8d99a6', '#5b6774'));
  savePng(png('pot2'), pot('#b06a3c', '#6a3a1a', '#3d200c'));
  savePng(png('pot4'), pot('#a0743c', '#5e4220', '#3a2610'));
  savePng(png('pot6'), pot('#7a6a5a', '#4a3e33', '#2c241d'));
  savePng(
    png('s11'),
    picture(210, 130, (g) => drawBanner(g, '全民抗战', '保卫家乡')),
  );
  savePng(
    png('s12'),
    picture(240, 130, (g) => drawBanner(g, '军民团结', '打败侵略者')),
  );
  savePng(
    png('s13'),
    picture(210, 130, (g) => drawBanner(g, '坚壁清野', '人人参战')),
  );
  savePng(png('dilei'), picture(40, 24, mine));
  // The number is padded to two digits, so 3 gives e03 and 14 gives e14. It also drives the
  // variations in drawPortrait(), so changing the range changes which faces exist.
  for (let k = 1; k <= 14; k++)
    savePng(
      png(`e${String(k).padStart(2, '0')}`),
      picture(130, 170, (g) => drawPortrait(g, k)),
    );
  savePng(png('victory_bg'), picture(440, 420, panelBg));
  savePng(png('til1'), picture(320, 64, heading('让他跑掉了！', '#7a8a9a', '#4a5a6a')));
  savePng(png('til2'), picture(320, 64, heading('抓住战犯！', '#ff5a3a', '#b8180e')));
  savePng(png('share_btn'), button(200, 64, '分享战绩', '#6fd46f', '#2a9a3a'));
  savePng(png('replay_btn'), button(200, 64, '再抓一个', '#ff8a4a', '#d8401a'));
  savePng(png('down'), button(260, 56, '更多好玩的游戏', '#ffcf5a', '#e08a1a', 24));
  savePng(
    png('icon'),
    picture(120, 120, (g) => {
      g.fillStyle = '#c8201a';
      roundRect(g, 0, 0, 120, 120, 24);
      g.fill();
      g.translate(60, 108);
      // The arm angles come after the spread and replace the resting ones, while the legs keep
      // theirs. PI - 0.3 is nearly straight up, so both hands are raised.
      drawFigure(g, ENEMY, { ...still, armL: Math.PI - 0.3, armR: Math.PI - 0.3, face: 'scared' }, 96);
    }),
  );
  savePng(
    png('logo'),
    picture(200, 80, (g) => outlinedText(g, '抓战犯', 100, 40, 56, '#d8231f', '#fff3c8', 10)),
  );
  savePng(
    png('tips'),
    picture(300, 40, (g) => outlinedText(g, '围住他就胜利！', 150, 20, 26, '#ffffff', 'rgba(0,0,0,0.6)', 4)),
  );
  clips();
  writeArt(json('description'), JSON.stringify({ game: 'fisorel', note: '资源说明' }));
}
