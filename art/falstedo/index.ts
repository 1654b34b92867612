// Pictures of the ghost-catching game (folder falstedo): the canvas background, the start screen and
// its button, the ghost and its soul, the result background, panel and two share buttons, and the share
// hint's picture (191 × 215) that points at the chat app's menu in the top right corner.
import { createCanvas, type SKRSContext2D } from '@napi-rs/canvas';
import { writeArt } from '../lib/output.ts';
import { roundRectAsGiven } from '../lib/paint.ts';
import { seeded } from '../lib/random.ts';
import { buttonFace, ghost, label, nightScene, soul } from './paint.ts';

/** Full-screen pictures are drawn for a 640 × 1136 portrait screen; the page stretches them. */
const SW = 640;
const SH = 1136;

/**
 * A painter gets the size of its canvas, so it can place things by fractions of w and h. One that
 * needs fewer arguments still fits the type, as shareHint does by leaving out h.
 */
type Paint = (g: SKRSContext2D, w: number, h: number) => void;

/**
 * Every picture gets a canvas of its own, so colours, clips and line styles left behind by one
 * painter cannot reach the next. JPEG has no alpha channel, so that format suits painters that
 * cover the whole canvas, as the ones starting with nightScene do; the buttons, ghost and panel
 * need PNG to keep their clear edges.
 */
function picture(w: number, h: number, paint: Paint, format: 'png' | 'jpeg' = 'png'): Buffer {
  const canvas = createCanvas(w, h);
  paint(canvas.getContext('2d'), w, h);
  return format === 'png' ? canvas.toBuffer('image/png') : canvas.toBuffer('image/jpeg', 88);
}

function readyScreen(g: SKRSContext2D, w: number, h: number): void {
  nightScene(g, w, h, 7);
  const rnd = seeded(11);
  for (const [x, y, s] of [
    [0.2, 0.55, 150],
    [0.78, 0.5, 120],
    [0.5, 0.66, 100],
  ]) {
    // Drawn before the banner, which would cover any overlap. At 1136 high the topmost ghost is
    // centred at y 568 with size 120, so its head starts at 568 - 50.4 = 517.6, just under the
    // banner's lower edge at 510.
    ghost(g, x * w + rnd() * 10, y * h, s);
  }
  // title banner
  g.save();
  g.fillStyle = 'rgba(15, 0, 30, 0.55)';
  roundRectAsGiven(g, 50, 230, w - 100, 280, 36);
  g.fill();
  g.strokeStyle = 'rgba(170, 255, 220, 0.7)';
  g.lineWidth = 4;
  g.stroke();
  g.restore();
  // The three lines sit at fixed heights inside the banner (y 230 to 510), so moving the banner
  // means moving them too.
  label(g, '鬼节抓鬼', w / 2, 320, 92, '#b8ffe6', '#2a0640');
  label(g, '10秒内点中乱飞的小鬼', w / 2, 420, 34, '#ffffff');
  label(g, '越飞越快，看你能抓几只！', w / 2, 468, 34, '#ffe28a');
}

function resultBackground(g: SKRSContext2D, w: number, h: number): void {
  // The tint replaces only the middle stop of the sky, and another seed rearranges stars,
  // tombstones and tree.
  nightScene(g, w, h, 23, '#3a0c2c');
  // lanterns
  for (const [x, y] of [
    [0.16, 0.1],
    [0.84, 0.1],
  ]) {
    const cx = x * w;
    const cy = y * h;
    // The gradient is fully clear at radius 120 and the square below reaches 120 each way, so no
    // edge of the square shows.
    const glow = g.createRadialGradient(cx, cy, 10, cx, cy, 120);
    glow.addColorStop(0, 'rgba(255, 140, 60, 0.55)');
    glow.addColorStop(1, 'rgba(255, 140, 60, 0)');
    g.fillStyle = glow;
    g.fillRect(cx - 120, cy - 120, 240, 240);
    g.strokeStyle = '#2b1208';
    g.lineWidth = 3;
    g.beginPath();
    // The cord hangs from the top of the picture and ends at cy - 40, inside the body, whose top
    // is at cy - 46. The body is painted afterwards and hides the end.
    g.moveTo(cx, 0);
    g.lineTo(cx, cy - 40);
    g.stroke();
    g.fillStyle = '#e23c25';
    g.beginPath();
    g.ellipse(cx, cy, 38, 46, 0, 0, Math.PI * 2);
    g.fill();
    g.fillStyle = '#f7c948';
    g.fillRect(cx - 20, cy - 50, 40, 10);
    g.fillRect(cx - 20, cy + 40, 40, 10);
    label(g, '鬼', cx, cy, 34, '#ffe9a8', '#6b0f0f');
  }
  ghost(g, w * 0.8, h * 0.7, 110, 'scared');
}

function panel(g: SKRSContext2D, w: number, h: number): void {
  g.fillStyle = 'rgba(20, 4, 36, 0.72)';
  roundRectAsGiven(g, 8, 8, w - 16, h - 16, 40);
  g.fill();
  g.strokeStyle = '#9cf5d6';
  g.lineWidth = 6;
  // Strokes the path just filled. The 6 pixel line straddles an edge inset by 8, so it stays 5
  // pixels clear of the canvas border.
  g.stroke();
  g.strokeStyle = 'rgba(156, 245, 214, 0.35)';
  g.lineWidth = 2;
  roundRectAsGiven(g, 24, 24, w - 48, h - 48, 28);
  g.stroke();
  soul(g, 70, 70, 90);
  soul(g, w - 70, h - 70, 90);
}

function shareHint(g: SKRSContext2D, w: number): void {
  // a curved arrow up to the top right corner, then the hint under it
  g.strokeStyle = '#ffffff';
  g.fillStyle = '#ffffff';
  g.lineWidth = 7;
  g.lineCap = 'round';
  g.beginPath();
  g.moveTo(40, 120);
  // The curve ends at (160, 22), inside the arrowhead filled next, so its round cap does not stick
  // out.
  g.bezierCurveTo(60, 60, 110, 30, 160, 22);
  g.stroke();
  g.beginPath();
  g.moveTo(180, 16);
  g.lineTo(146, 2);
  g.lineTo(152, 40);
  g.closePath();
  g.fill();
  label(g, '点击右上角', w / 2, 150, 30, '#ffffff', 'rgba(0, 0, 0, 0.7)');
  label(g, '分享给朋友', w / 2, 192, 30, '#ffe28a', 'rgba(0, 0, 0, 0.7)');
}

export function generate(): void {
  const at = (p: string) => `games/falstedo/${p}`;
  writeArt(
    at('catch_gui/bg.jpg'),
    picture(SW, SH, (g, w, h) => nightScene(g, w, h, 3), 'jpeg'),
  );
  writeArt(at('catch_gui/ready.png'), picture(SW, SH, readyScreen));
  writeArt(
    at('catch_gui/btn.png'),
    picture(400, 120, (g, w, h) => buttonFace(g, w, h, '开始抓鬼', '#ffb347', '#f06a00')),
  );
  writeArt(
    at('catch_gui/gui.png'),
    picture(160, 160, (g, w, h) => ghost(g, w / 2, h / 2, w)),
  );
  // Passing the width as the size lets the wisp's glow fill the square picture exactly.
  writeArt(
    at('catch_gui/hun.png'),
    picture(160, 160, (g, w, h) => soul(g, w / 2, h / 2, w)),
  );
  writeArt(at('catch_gui/bg2.jpg'), picture(SW, SH, resultBackground, 'jpeg'));
  writeArt(at('img/textBg.png'), picture(576, 560, panel));
  writeArt(
    at('catch_gui/btn-share.png'),
    picture(480, 130, (g, w, h) => buttonFace(g, w, h, '快找朋友来帮忙', '#6fd3ff', '#2a7bd6')),
  );
  writeArt(
    at('catch_gui/btn-share2.png'),
    picture(480, 130, (g, w, h) => buttonFace(g, w, h, '分享炫耀一下', '#ff7eb3', '#d6245f')),
  );
  writeArt(at('catch_gui/show_share.png'), picture(191, 215, shareHint));
}
