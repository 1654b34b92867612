// The share hint picture of the mine-grid page ("share.png" beside the page): a dark translucent
// band with a curved arrow pointing to the top right corner, where the chat app keeps its share menu,
// and a short hint. 640 x 420 px, drawn at full page width by the page's share hint layer.
import { createCanvas, GlobalFonts, type SKRSContext2D } from '@napi-rs/canvas';
import { writeArt } from '../lib/output.ts';

const W = 640;
const H = 420;
const FONT_DIR = new URL('../../node_modules/@fontsource/noto-sans-sc/files/', import.meta.url).pathname;
const FAMILY = 'PortalHintHan';

function registerFont(): void {
  if (GlobalFonts.has(FAMILY)) return;
  GlobalFonts.registerFromPath(`${FONT_DIR}noto-sans-sc-chinese-simplified-700-normal.woff2`, FAMILY);
}

/** A thick curved arrow from the lower middle towards the top right corner. */
function arrow(g: SKRSContext2D): void {
  const tipX = W - 58;
  const tipY = 34;
  g.save();
  g.lineCap = 'round';
  g.lineJoin = 'round';
  const path = () => {
    g.beginPath();
    g.moveTo(330, 250);
    g.bezierCurveTo(430, 240, 540, 170, tipX - 8, tipY + 40);
  };
  // outline, then the body with a gradient
  g.strokeStyle = 'rgba(0, 0, 0, 0.55)';
  g.lineWidth = 26;
  path();
  g.stroke();
  const grad = g.createLinearGradient(330, 250, tipX, tipY);
  grad.addColorStop(0, '#ffd54a');
  grad.addColorStop(1, '#ff9f1c');
  g.strokeStyle = grad;
  g.lineWidth = 16;
  path();
  g.stroke();
  // head: a triangle along the curve's end direction
  const angle = Math.atan2(tipY - (tipY + 40), tipX - (tipX - 8));
  g.translate(tipX, tipY);
  g.rotate(angle + Math.PI / 2);
  g.beginPath();
  g.moveTo(0, -22);
  g.lineTo(30, 34);
  g.lineTo(-30, 34);
  g.closePath();
  g.fillStyle = '#ff9f1c';
  g.strokeStyle = 'rgba(0, 0, 0, 0.55)';
  g.lineWidth = 6;
  g.stroke();
  g.fill();
  g.restore();
}

function dots(g: SKRSContext2D): void {
  // three menu dots at the corner the arrow points to
  g.fillStyle = '#ffffff';
  for (let i = 0; i < 3; i++) {
    g.beginPath();
    g.arc(W - 58 + (i - 1) * 12, 14, 4, 0, Math.PI * 2);
    g.fill();
  }
}

function hint(g: SKRSContext2D): void {
  g.textAlign = 'center';
  g.textBaseline = 'middle';
  g.lineJoin = 'round';
  const lines: Array<[string, number, number]> = [
    ['点击右上角', 44, 310],
    ['分享给好友或朋友圈', 34, 366],
  ];
  for (const [text, size, y] of lines) {
    g.font = `${size}px ${FAMILY}`;
    g.strokeStyle = 'rgba(0, 0, 0, 0.6)';
    g.lineWidth = 8;
    g.strokeText(text, W / 2, y);
    g.fillStyle = '#ffffff';
    g.fillText(text, W / 2, y);
  }
}

export function draw(): Buffer {
  registerFont();
  const canvas = createCanvas(W, H);
  const g = canvas.getContext('2d');
  const shade = g.createLinearGradient(0, 0, 0, H);
  shade.addColorStop(0, 'rgba(10, 12, 24, 0.88)');
  shade.addColorStop(1, 'rgba(10, 12, 24, 0.72)');
  g.fillStyle = shade;
  g.fillRect(0, 0, W, H);
  dots(g);
  arrow(g);
  hint(g);
  return canvas.toBuffer('image/png');
}

export function generate(): void {
  writeArt('games/brimmet/share.png', draw());
}
