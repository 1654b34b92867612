// The cat edition's pictures and clips: the cell pots, the logo with its two mode buttons, the
// result panels' backgrounds and buttons, the more button, the background and a text picture, and
// the runners' clip sheets with their clip data (stay1/weizhu1 for the cat, stay2/weizhu2 for its
// companion, and the plain pair stay/weizhu that the list also names).
import {
  button,
  type Ctx,
  font,
  outlinedText,
  picture,
  pot,
  roundRect,
  savePng,
  seeded,
  writeClip,
} from '../fisorel/paint.ts';
import { CAT_COAT, CAT_H, CAT_W, type Coat, drawCat, KITTY_COAT } from './cat.ts';

const IMG = 'games/vorintel2/static/images/';
const RES = 'games/vorintel2/static/resource/';

function background(g: Ctx): void {
  const sky = g.createLinearGradient(0, 0, 0, 800);
  sky.addColorStop(0, '#bfe9ff');
  // The two close stops make the horizon: on 800 px the sky ends at 360 and the grass begins at
  // 368.
  sky.addColorStop(0.45, '#e8f8ff');
  sky.addColorStop(0.46, '#cdeea0');
  sky.addColorStop(1, '#8fd16a');
  g.fillStyle = sky;
  g.fillRect(0, 0, 480, 800);
  // Clouds and grass draw from this one generator in turn. The clouds take 12 numbers first, so
  // adding or removing a puff changes every blade of grass too.
  const rnd = seeded(7);
  g.fillStyle = 'rgba(255,255,255,0.85)';
  for (const [cx, cy] of [
    [90, 90],
    [330, 150],
    [400, 60],
  ]) {
    for (let k = 0; k < 4; k++) {
      g.beginPath();
      // Four overlapping discs 22 px apart make a cloud, the odd ones 6 px lower for an uneven
      // edge.
      g.arc(cx + k * 22 - 30, cy + (k % 2) * 6, 20 + rnd() * 8, 0, Math.PI * 2);
      g.fill();
    }
  }
  for (let i = 0; i < 140; i++) {
    const x = rnd() * 480;
    // Blades start at y = 380 or lower and are at most 12 px tall, so they do not rise past 368
    // into the sky.
    const y = 380 + rnd() * 420;
    g.strokeStyle = `rgba(60,130,40,${0.25 + rnd() * 0.3})`;
    g.lineWidth = 2;
    g.beginPath();
    g.moveTo(x, y);
    g.lineTo(x + (rnd() - 0.5) * 6, y - 6 - rnd() * 6);
    g.stroke();
  }
}

function logo(g: Ctx): void {
  g.fillStyle = 'rgba(0,0,0,0.15)';
  roundRect(g, 6, 12, 388, 242, 36);
  g.fill();
  const grad = g.createLinearGradient(0, 0, 0, 250);
  grad.addColorStop(0, '#fff6d6');
  grad.addColorStop(1, '#ffd36b');
  g.fillStyle = grad;
  roundRect(g, 4, 4, 388, 242, 36);
  g.fill();
  g.lineWidth = 5;
  g.strokeStyle = '#e08a1e';
  g.stroke();
  outlinedText(g, '围住', 200, 62, 66, '#ff5a3c', '#ffffff', 10);
  outlinedText(g, 'Gresholm', 200, 126, 50, '#3b4a66', '#ffffff', 8);
  g.save();
  // Moving before scaling keeps the position in card pixels. At 0.9 the 96 px cat is 86.4 px tall
  // and ends at y = 236.4, inside the card's lower edge at 246.
  g.translate(300, 150);
  g.scale(0.9, 0.9);
  drawCat(g, CAT_COAT, 0, false);
  g.restore();
  g.save();
  g.translate(20, 150);
  g.scale(0.9, 0.9);
  // Frame 1 has its tail swung fully out while frame 0 is neutral, so the two animals do not look
  // like copies.
  drawCat(g, KITTY_COAT, 1, false);
  g.restore();
  g.font = font(22, 700);
  g.fillStyle = '#8a4b0f';
  g.textAlign = 'center';
  g.fillText('升级版 · 两种玩法', 200, 200);
}

/**
 * Returns a painter, because picture() passes only a drawing context; the flag is held in the
 * closure. The coordinates assume a 440 × 320 canvas.
 */
function panelBg(win: boolean): (g: Ctx) => void {
  return (g) => {
    g.fillStyle = 'rgba(0,0,0,0.25)';
    roundRect(g, 4, 10, 432, 308, 28);
    g.fill();
    const grad = g.createLinearGradient(0, 0, 0, 320);
    grad.addColorStop(0, win ? '#fff8de' : '#eef2f7');
    grad.addColorStop(1, win ? '#ffe08a' : '#c3cedb');
    g.fillStyle = grad;
    roundRect(g, 4, 4, 432, 308, 28);
    g.fill();
    g.lineWidth = 5;
    g.strokeStyle = win ? '#e39a1c' : '#6a7b92';
    g.stroke();
    // ribbon with the heading
    g.fillStyle = win ? '#ff6a3d' : '#6a7b92';
    // The ribbon's centre is (70 + 150, 22 + 32) = (220, 54), the point where the heading is
    // placed; move both together.
    roundRect(g, 70, 22, 300, 64, 20);
    g.fill();
    outlinedText(g, win ? '抓住啦！' : '跑掉了…', 220, 54, 40, '#ffffff', 'rgba(0,0,0,0.35)', 5);
    // a little cat in the corner
    g.save();
    g.translate(356, 40);
    g.scale(0.8, 0.8);
    // The flag is also the pose: winning means the cat is caught, so it covers its eyes, and on a
    // loss it stands free.
    drawCat(g, CAT_COAT, win ? 0 : 2, win);
    g.restore();
    g.fillStyle = 'rgba(255,255,255,0.55)';
    roundRect(g, 20, 134, 400, 168, 18);
    g.fill();
  };
}

/**
 * Writes one sheet and its clip data under the two base folders. Placing each picture at -32, -96
 * puts the clip's origin at the cat's feet, the bottom centre of the box.
 */
function clips(stem: string, label: string, coat: Coat, trapped: boolean, json: string): void {
  writeClip(`${IMG}${stem}.png`, `${RES}${json}`, [
    {
      label,
      pictures: 4,
      w: CAT_W,
      h: CAT_H,
      repeat: 3,
      x: -CAT_W / 2,
      y: -CAT_H,
      // drawCat takes its phase as i / 4, so the picture count must stay 4 for the sway to close
      // its loop.
      draw: (g, i) => drawCat(g, coat, i, trapped),
    },
  ]);
}

/**
 * The sizes given to picture() must match the fixed coordinates in the painters, which are not
 * told the canvas size.
 */
export function generate(): void {
  savePng(`${IMG}bgImage.png`, picture(480, 800, background));
  savePng(`${IMG}pot1.png`, pot('#e9f7ff', '#9cc6e4', '#6d98bb'));
  savePng(`${IMG}pot2.png`, pot('#ffb347', '#e0641a', '#a84410'));
  savePng(`${IMG}logoImage.png`, picture(400, 260, logo));
  savePng(`${IMG}btnStart.png`, button(200, 72, '经典模式', '#ffb84d', '#ff7a1a'));
  savePng(`${IMG}btnFriend.png`, button(200, 72, '好基友模式', '#7ed6ff', '#2f8fe0'));
  savePng(`${IMG}victory_bg.png`, picture(440, 320, panelBg(true)));
  savePng(`${IMG}failed_bg.png`, picture(440, 320, panelBg(false)));
  savePng(`${IMG}share_btn.png`, button(210, 64, '炫耀一下', '#7be07b', '#2ea84a'));
  savePng(`${IMG}replay_btn.png`, button(210, 64, '再玩一次', '#ffb84d', '#ff7a1a'));
  savePng(`${IMG}more_btn.png`, button(300, 56, '更多好玩的游戏', '#b58cff', '#7a4de0', 24));
  savePng(
    `${IMG}textImage.png`,
    picture(440, 60, (g) =>
      outlinedText(g, '点击圆点围住它，别让它跑出去！', 220, 30, 28, '#3b4a66', '#ffffff', 6),
    ),
  );
  clips('stay1', 'stay1', CAT_COAT, false, 'stay1.json');
  clips('weizhu1', 'weizhu1', CAT_COAT, true, 'weizhu1.json');
  clips('stay2', 'stay2', KITTY_COAT, false, 'stay2.json');
  clips('weizhu2', 'weizhu2', KITTY_COAT, true, 'weizhu2.json');
  // The plain pair repeats the white cat's drawings under its own names, so a change to the cat's
  // coat or pose shows in both sets.
  clips('stay', 'stay', CAT_COAT, false, 'stay.json');
  clips('weizhu', 'weizhu', CAT_COAT, true, 'weizhu.json');
}
