// Art of the tap-tile page, first configuration (trovik): the block pictures (200 × 200 JPEG): the
// empty block em.jpg, the three target figures tt0/tt1/tt2.jpg (a coiled cartoon snake in green,
// purple and gold), their bashed looks j1/j2/jiao.jpg, the wrong-tap picture bad.jpg, the welcome
// layer's background welcome.jpg (640 × 1008), and the sounds type/nima/end.mp3.
import { createCanvas, type SKRSContext2D } from '@napi-rs/canvas';
import { writeArt } from '../lib/output.ts';
import { encodeMp3, seconds, synth } from '../lib/sound.ts';
import { TROVIK_SOUNDS } from './sound.ts';

/**
 * Side of the square blocks. The snake and the cross use fixed coordinates made for 200, so
 * changing this resizes the canvas and ground but not the figures.
 */
export const BLOCK_PX = 200;
type Ctx = SKRSContext2D;

export interface Palette {
  body: string;
  dark: string;
  belly: string;
}

/**
 * The index ties the files together: entry 0 colours both tt0.jpg and j1.jpg, entry 1 tt1.jpg and
 * j2.jpg, entry 2 tt2.jpg and jiao.jpg. The welcome picture cycles through exactly three entries.
 */
export const SNAKES: Palette[] = [
  { body: '#5cc65a', dark: '#2e7d32', belly: '#d9f7b0' },
  { body: '#9b6ad6', dark: '#5e35b1', belly: '#eadcff' },
  { body: '#f5b700', dark: '#c77800', belly: '#fff3c4' },
];

function ground(ctx: Ctx, top: string, bottom: string): void {
  const g = ctx.createLinearGradient(0, 0, 0, BLOCK_PX);
  g.addColorStop(0, top);
  g.addColorStop(1, bottom);
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, BLOCK_PX, BLOCK_PX);
}

/**
 * A hit eye is just a cross and returns early. An open eye is a white disc, a pupil shifted
 * slightly right and down, and a small highlight, painted in that order. All parts scale with r
 * except the line widths.
 */
function eye(ctx: Ctx, x: number, y: number, r: number, hit: boolean): void {
  if (hit) {
    ctx.strokeStyle = '#222';
    ctx.lineWidth = 5;
    ctx.lineCap = 'round';
    ctx.beginPath();
    ctx.moveTo(x - r * 0.7, y - r * 0.7);
    ctx.lineTo(x + r * 0.7, y + r * 0.7);
    ctx.moveTo(x + r * 0.7, y - r * 0.7);
    ctx.lineTo(x - r * 0.7, y + r * 0.7);
    ctx.stroke();
    return;
  }
  ctx.fillStyle = '#fff';
  ctx.strokeStyle = '#222';
  ctx.lineWidth = 3;
  ctx.beginPath();
  ctx.arc(x, y, r, 0, Math.PI * 2);
  ctx.fill();
  ctx.stroke();
  ctx.fillStyle = '#222';
  ctx.beginPath();
  ctx.arc(x + r * 0.2, y + r * 0.15, r * 0.5, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = '#fff';
  ctx.beginPath();
  ctx.arc(x + r * 0.35, y - r * 0.05, r * 0.17, 0, Math.PI * 2);
  ctx.fill();
}

/** A coiled snake with a big head; `hit` gives crossed eyes, a squashed head, a bump and stars. */
export function snake(ctx: Ctx, p: Palette, hit: boolean): void {
  // Flattens only the head and the eyes' height on it; coil and neck are the same in both looks.
  const squash = hit ? 0.82 : 1;
  // coil
  ctx.lineCap = 'round';
  ctx.strokeStyle = p.dark;
  ctx.lineWidth = 40;
  ctx.beginPath();
  // The arc stops short of a full turn and leaves a gap on the right, close to where the neck
  // starts.
  ctx.ellipse(100, 150, 62, 26, 0, Math.PI * 0.1, Math.PI * 1.95);
  ctx.stroke();
  ctx.strokeStyle = p.body;
  ctx.lineWidth = 32;
  // Strokes the same path again, narrower: 32 over 40 leaves a dark rim 4 pixels wide on each
  // side.
  ctx.stroke();
  // stripes along the coil
  ctx.strokeStyle = p.dark;
  ctx.lineWidth = 4;
  for (let k = 0; k < 7; k++) {
    // Runs from 0.25π to 1.69π, inside the drawn part of the coil, so no stripe falls in the gap.
    // The 62 and 26 repeat the coil's radii and must change with them.
    const a = Math.PI * (0.25 + k * 0.24);
    const x = 100 + Math.cos(a) * 62;
    const y = 150 + Math.sin(a) * 26;
    ctx.beginPath();
    ctx.moveTo(x - 6, y - 12);
    ctx.lineTo(x + 6, y + 12);
    ctx.stroke();
  }
  // neck
  ctx.strokeStyle = p.dark;
  ctx.lineWidth = 34;
  ctx.beginPath();
  ctx.moveTo(150, 140);
  // The neck ends at (112, 92), underneath the head, which is drawn later and hides the join.
  ctx.quadraticCurveTo(150, 100, 112, 92);
  ctx.stroke();
  ctx.strokeStyle = p.body;
  ctx.lineWidth = 26;
  ctx.stroke();
  // head
  const hx = 100;
  // The bashed head sits 8 pixels lower to make up for the squash: its chin stays near y 122 (76 +
  // 46, or 84 + 46 × 0.82) and only the top of the head drops.
  const hy = hit ? 84 : 76;
  ctx.save();
  ctx.translate(hx, hy);
  ctx.scale(1.08, squash);
  const g = ctx.createRadialGradient(-14, -18, 6, 0, 0, 58);
  g.addColorStop(0, p.belly);
  g.addColorStop(0.35, p.body);
  g.addColorStop(1, p.dark);
  ctx.fillStyle = g;
  ctx.strokeStyle = '#1b1b1b';
  ctx.lineWidth = 4;
  ctx.beginPath();
  ctx.ellipse(0, 0, 54, 46, 0, 0, Math.PI * 2);
  ctx.fill();
  ctx.stroke();
  // Undoes the scaling before the face is drawn, so the eyes keep their shape while the squash
  // enters only through their y position.
  ctx.restore();
  eye(ctx, hx - 20, hy - 8 * squash, 14, hit);
  eye(ctx, hx + 20, hy - 8 * squash, 14, hit);
  // cheeks
  ctx.fillStyle = 'rgba(255, 110, 130, 0.55)';
  for (const dx of [-36, 36]) {
    ctx.beginPath();
    ctx.ellipse(hx + dx, hy + 14, 8, 5, 0, 0, Math.PI * 2);
    ctx.fill();
  }
  ctx.strokeStyle = '#1b1b1b';
  ctx.lineWidth = 3;
  // Both branches continue this path, so it has to start after the cheeks, or their last ellipse
  // would be stroked too.
  ctx.beginPath();
  if (hit) {
    // wavy dazed mouth
    ctx.moveTo(hx - 14, hy + 22);
    // Four steps of 7 pixels go from hx - 14 to hx + 14, with the odd points raised by 4, which
    // makes a symmetric zigzag.
    for (let k = 1; k <= 4; k++) ctx.lineTo(hx - 14 + k * 7, hy + 22 + (k % 2 ? -4 : 0));
    ctx.stroke();
    // bump and stars
    ctx.fillStyle = '#ff8a80';
    ctx.beginPath();
    // Sweeping from π to 0 clockwise draws the upper half only, a dome sitting on the squashed
    // head's top edge.
    ctx.ellipse(hx + 8, hy - 40, 14, 10, 0, Math.PI, 0);
    ctx.fill();
    ctx.stroke();
    ctx.fillStyle = '#ffeb3b';
    for (const [sx, sy] of [
      [44, 26],
      [156, 30],
      [100, 14],
    ]) {
      ctx.beginPath();
      for (let k = 0; k < 10; k++) {
        const a = (k * Math.PI) / 5 - Math.PI / 2;
        // Alternates outer and inner radius every 36 degrees, starting from straight up, which
        // gives five points.
        const r = k % 2 === 0 ? 11 : 4.5;
        ctx.lineTo(sx + Math.cos(a) * r, sy + Math.sin(a) * r);
      }
      ctx.closePath();
      ctx.fill();
      ctx.strokeStyle = '#f57f17';
      ctx.lineWidth = 1.5;
      ctx.stroke();
    }
  } else {
    // grin and forked tongue
    ctx.arc(hx, hy + 10, 16, 0.2 * Math.PI, 0.8 * Math.PI);
    ctx.stroke();
    ctx.strokeStyle = '#e53935';
    ctx.lineWidth = 4;
    // Starts a new path so that the red stroke doesn't go over the grin again.
    ctx.beginPath();
    ctx.moveTo(hx, hy + 26);
    ctx.lineTo(hx, hy + 40);
    ctx.lineTo(hx - 6, hy + 47);
    // Returns to the end of the tongue's stem to draw the second tip of the fork.
    ctx.moveTo(hx, hy + 40);
    ctx.lineTo(hx + 6, hy + 47);
    ctx.stroke();
  }
}

function emptyBlock(): Uint8Array {
  const c = createCanvas(BLOCK_PX, BLOCK_PX);
  const ctx = c.getContext('2d');
  ground(ctx, '#ffffff', '#f1f4f8');
  ctx.fillStyle = 'rgba(120, 140, 170, 0.12)';
  for (let y = 20; y < BLOCK_PX; y += 40) {
    // y / 40 gives 0.5, 1.5, 2.5 and so on, so the rows start at x 30 and x 50 in turn, shifted by
    // half the 40 pixel spacing.
    for (let x = 20 + ((y / 40) % 2) * 20; x < BLOCK_PX; x += 40) {
      ctx.beginPath();
      ctx.arc(x, y, 3, 0, Math.PI * 2);
      ctx.fill();
    }
  }
  return c.toBuffer('image/jpeg', 90);
}

/**
 * The ground also tells the looks apart: pale blue for a target, warm orange for a bashed one. It
 * fills the whole block before the snake is drawn over it.
 */
function figure(p: Palette, hit: boolean): Uint8Array {
  const c = createCanvas(BLOCK_PX, BLOCK_PX);
  const ctx = c.getContext('2d');
  if (hit) ground(ctx, '#fff8e1', '#ffe0b2');
  else ground(ctx, '#e3f2fd', '#bbdefb');
  snake(ctx, p, hit);
  return c.toBuffer('image/jpeg', 90);
}

function badBlock(): Uint8Array {
  const c = createCanvas(BLOCK_PX, BLOCK_PX);
  const ctx = c.getContext('2d');
  ground(ctx, '#222', '#000');
  ctx.strokeStyle = '#e53935';
  ctx.lineWidth = 22;
  ctx.lineCap = 'round';
  ctx.beginPath();
  ctx.moveTo(50, 50);
  ctx.lineTo(150, 150);
  ctx.moveTo(150, 50);
  ctx.lineTo(50, 150);
  ctx.stroke();
  ctx.strokeStyle = 'rgba(255, 255, 255, 0.5)';
  ctx.lineWidth = 2;
  // A new path keeps the thin pale crack separate; without it the cross would be stroked again in
  // this colour.
  ctx.beginPath();
  ctx.moveTo(0, 120);
  ctx.lineTo(40, 110);
  ctx.lineTo(70, 130);
  ctx.lineTo(110, 95);
  ctx.lineTo(200, 105);
  ctx.stroke();
  return c.toBuffer('image/jpeg', 90);
}

function welcome(): Uint8Array {
  const w = 640;
  const h = 1008;
  const c = createCanvas(w, h);
  const ctx = c.getContext('2d');
  const g = ctx.createLinearGradient(0, 0, 0, h);
  g.addColorStop(0, '#1e88e5');
  g.addColorStop(1, '#0d47a1');
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
  let k = 0;
  // Six rows, from y -40 to 860, start above the picture and run past its bottom, so cut-off
  // snakes fill the edges.
  for (let y = -40; y < h; y += 180) {
    // The remainder keeps its fraction: the first row starts near x -78, and the later rows
    // alternate between about 2 and 82, half the 160 pixel spacing apart.
    for (let x = ((y / 180) % 2) * 80 - 60; x < w; x += 160) {
      ctx.save();
      ctx.translate(x, y);
      // Tilts by -0.24 to 0.24 radians in five steps, turning around the tile's top left corner,
      // not the snake's middle.
      ctx.rotate(((k % 5) - 2) * 0.12);
      ctx.globalAlpha = 0.9;
      // The fourth snake of every four is bashed. As colours repeat every three, the bashed ones
      // go through all the palettes: k 3, 7 and 11 take entries 0, 1 and 2.
      snake(ctx, SNAKES[k % 3], k % 4 === 3);
      ctx.restore();
      k++;
    }
  }
  return c.toBuffer('image/jpeg', 85);
}

/**
 * Writes the pictures first, then the sounds.
 */
export async function generate(): Promise<void> {
  const dir = 'games/trovik/images';
  writeArt(`${dir}/em.jpg`, emptyBlock());
  // The position in this list picks the palette, here and in the bashed list below, so reordering
  // one list alone would pair a target with another snake's bashed look.
  ['tt0', 'tt1', 'tt2'].forEach((name, k) => {
    writeArt(`${dir}/${name}.jpg`, figure(SNAKES[k], false));
  });
  ['j1', 'j2', 'jiao'].forEach((name, k) => {
    writeArt(`${dir}/${name}.jpg`, figure(SNAKES[k], true));
  });
  writeArt(`${dir}/bad.jpg`, badBlock());
  writeArt(`${dir}/welcome.jpg`, welcome());
  for (const [name, tones] of Object.entries(TROVIK_SOUNDS)) {
    // Sounds are encoded one at a time, each key of TROVIK_SOUNDS becoming a file name. A failed
    // encoding rejects generate and skips the sounds after it.
    writeArt(`games/trovik/audio/${name}.mp3`, await encodeMp3(synth(tones, seconds(tones))));
  }
}
