// Art of the tap-tile page, second configuration (money): the target picture files/rmb.png (a red
// 100 note, 200 × 200 with transparency), the hit picture files/laugh.gif (a laughing face on white,
// 160 × 160, two frames), the result text's picture files/rmb2.png (a fan of notes, 300 × 180), the
// welcome background files/welcome.jpg (640 × 1008) and the sounds tap/err/end.mp3.
import { createCanvas, type SKRSContext2D } from '@napi-rs/canvas';
import { encodeGif } from '../lib/gif.ts';
import { writeArt } from '../lib/output.ts';
import { hanFont } from '../lib/paint.ts';
import { encodeMp3, seconds, synth, type Tone } from '../lib/sound.ts';

/** The sounds tap, err and end: a coin's ring, a dull thud and a gong. */
const MONEY_SOUNDS: Record<string, Tone[]> = {
  tap: [
    { at: 0, len: 0.25, from: 2093, decay: 14, gain: 0.4 },
    { at: 0, len: 0.25, from: 3136, decay: 18, gain: 0.25 },
    { at: 0.04, len: 0.2, from: 2637, decay: 16, gain: 0.25 },
  ],
  err: [
    { at: 0, len: 0.3, from: 110, to: 60, decay: 10, gain: 0.8 },
    { at: 0, len: 0.25, from: 220, to: 90, wave: 'square', decay: 14, gain: 0.2 },
  ],
  end: [
    { at: 0, len: 1.0, from: 196, decay: 3, gain: 0.5 },
    { at: 0, len: 1.0, from: 392.5, decay: 4, gain: 0.3 },
    { at: 0, len: 0.8, from: 587, decay: 5, gain: 0.15 },
  ],
};

type Ctx = SKRSContext2D;

/** A red note of `w` × `h` centred on the origin. */
function note(ctx: Ctx, w: number, h: number): void {
  // The context is neither saved nor restored here, so a shadow set by the caller falls under each
  // shape and text of the note, and the styles set here stay in force afterwards.
  const g = ctx.createLinearGradient(-w / 2, -h / 2, w / 2, h / 2);
  g.addColorStop(0, '#ff6f61');
  g.addColorStop(0.5, '#e53935');
  g.addColorStop(1, '#b71c1c');
  ctx.fillStyle = g;
  ctx.strokeStyle = '#7f0000';
  ctx.lineWidth = 3;
  ctx.beginPath();
  ctx.roundRect(-w / 2, -h / 2, w, h, 6);
  ctx.fill();
  ctx.stroke();
  ctx.strokeStyle = 'rgba(255, 230, 180, 0.8)';
  ctx.lineWidth = 2;
  ctx.strokeRect(-w / 2 + 7, -h / 2 + 7, w - 14, h - 14);
  // the emblem: a gold ring with a star
  ctx.fillStyle = '#ffd54f';
  ctx.beginPath();
  ctx.arc(-w * 0.22, 0, h * 0.26, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = '#c62828';
  ctx.beginPath();
  // Ten points, 36° apart and starting straight up, alternate between the tips and notches of a
  // five-pointed star. With h = 90 the radii are 16.2 and 6.75.
  for (let k = 0; k < 10; k++) {
    const a = (k * Math.PI) / 5 - Math.PI / 2;
    const r = k % 2 === 0 ? h * 0.18 : h * 0.075;
    ctx.lineTo(-w * 0.22 + Math.cos(a) * r, Math.sin(a) * r);
  }
  ctx.closePath();
  ctx.fill();
  ctx.fillStyle = '#fff3e0';
  ctx.font = hanFont(Math.round(h * 0.36));
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.fillText('100', w * 0.2, -h * 0.08);
  ctx.font = hanFont(Math.round(h * 0.2));
  ctx.fillText('大洋', w * 0.2, h * 0.25);
}

/**
 * The canvas is not filled, so the ground around the note stays transparent. Turned by 0.35 rad,
 * the note reaches about 90 × 0.94 + 45 × 0.34 = 100 px to each side of the centre, the full
 * width, so a larger one would be cut off.
 */
function target(): Uint8Array {
  const c = createCanvas(200, 200);
  const ctx = c.getContext('2d');
  ctx.translate(100, 100);
  ctx.rotate(-0.35);
  ctx.shadowColor = 'rgba(0, 0, 0, 0.3)';
  ctx.shadowBlur = 8;
  ctx.shadowOffsetY = 4;
  note(ctx, 180, 90);
  return c.toBuffer('image/png');
}

function fan(): Uint8Array {
  const c = createCanvas(300, 180);
  const ctx = c.getContext('2d');
  // Each note turns about (150, 150) and then moves 60 px along its own upward axis, so the
  // centres lie on an arc: at -0.5 rad the centre is near (121, 97). Without save and restore the
  // turns would add up.
  for (const [k, a] of [-0.5, -0.25, 0, 0.25, 0.5].entries()) {
    ctx.save();
    ctx.translate(150, 150);
    ctx.rotate(a);
    ctx.translate(0, -60 + k * 0);
    ctx.shadowColor = 'rgba(0, 0, 0, 0.25)';
    ctx.shadowBlur = 6;
    note(ctx, 170, 84);
    ctx.restore();
  }
  return c.toBuffer('image/png');
}

/** A laughing face; `open` 0 or 1 gives the two frames of the laugh. */
function laughFrame(ctx: Ctx, open: number): void {
  // White has to cover the whole frame, because quantize ignores alpha and would read untouched
  // pixels as black.
  ctx.fillStyle = '#fff';
  ctx.fillRect(0, 0, 160, 160);
  const g = ctx.createRadialGradient(64, 60, 10, 80, 84, 70);
  g.addColorStop(0, '#fff176');
  g.addColorStop(1, '#fbc02d');
  ctx.fillStyle = g;
  ctx.strokeStyle = '#e65100';
  ctx.lineWidth = 4;
  ctx.beginPath();
  ctx.arc(80, 84 - open * 3, 62, 0, Math.PI * 2);
  ctx.fill();
  ctx.stroke();
  // Eyes, mouth and tears are placed from y, so they rise 3 px together with the head when open is
  // 1.
  const y = 70 - open * 3;
  ctx.strokeStyle = '#4e342e';
  ctx.lineWidth = 5;
  ctx.lineCap = 'round';
  for (const x of [56, 104]) {
    ctx.beginPath();
    ctx.arc(x, y + 4, 11, Math.PI * 1.1, Math.PI * 1.9);
    ctx.stroke();
  }
  ctx.fillStyle = '#6d1b1b';
  ctx.beginPath();
  ctx.moveTo(46, y + 26);
  ctx.quadraticCurveTo(80, y + 34, 114, y + 26);
  // A quadratic curve gets halfway to its control point, so the lower lip hangs 22 px below the
  // mouth corners when open is 0 and 27 px when it is 1.
  ctx.quadraticCurveTo(80, y + 70 + open * 10, 46, y + 26);
  ctx.fill();
  ctx.fillStyle = '#ef5350';
  ctx.beginPath();
  ctx.ellipse(80, y + 50 + open * 5, 16, 8, 0, 0, Math.PI * 2);
  ctx.fill();
  // tears of joy
  ctx.fillStyle = '#4fc3f7';
  for (const [x, d] of [
    [34, -1],
    [126, 1],
  ]) {
    ctx.beginPath();
    ctx.ellipse(x + d * open * 4, y + 16 + open * 6, 6, 10, 0, 0, Math.PI * 2);
    ctx.fill();
  }
  // a coin sign in the corner
  ctx.fillStyle = '#ffb300';
  ctx.beginPath();
  ctx.arc(138, 26, 16, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = '#fff8e1';
  ctx.font = hanFont(20);
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.fillText('¥', 138, 27);
}

/**
 * The first ten entries are the solid colours and gradient stops of laughFrame, so a colour
 * changed there needs its entry changed here. The other six give blended pixels closer matches.
 */
const GIF_PALETTE: [number, number, number][] = [
  [255, 255, 255],
  [255, 241, 118],
  [251, 192, 45],
  [230, 81, 0],
  [78, 52, 46],
  [109, 27, 27],
  [239, 83, 80],
  [79, 195, 247],
  [255, 179, 0],
  [255, 248, 225],
  [253, 216, 53],
  [245, 127, 23],
  [200, 160, 120],
  [0, 0, 0],
  [255, 224, 130],
  [180, 120, 60],
];

/**
 * Picks the palette entry with the smallest squared RGB distance: (254, 240, 120) is 1 + 1 + 4 = 6
 * away from entry 1 and gets index 1. On a tie the lower index stays.
 */
function quantize(rgba: Uint8ClampedArray): Uint8Array {
  const out = new Uint8Array(rgba.length / 4);
  for (let i = 0; i < out.length; i++) {
    let best = 0;
    let bestD = Number.POSITIVE_INFINITY;
    for (let k = 0; k < GIF_PALETTE.length; k++) {
      const [r, g, b] = GIF_PALETTE[k];
      const d = (rgba[i * 4] - r) ** 2 + (rgba[i * 4 + 1] - g) ** 2 + (rgba[i * 4 + 2] - b) ** 2;
      if (d < bestD) {
        bestD = d;
        best = k;
      }
    }
    out[i] = best;
  }
  return out;
}

function laugh(): Uint8Array {
  const frames: Uint8Array[] = [];
  for (const open of [0, 1]) {
    const c = createCanvas(160, 160);
    const ctx = c.getContext('2d');
    laughFrame(ctx, open);
    frames.push(quantize(ctx.getImageData(0, 0, 160, 160).data));
  }
  return encodeGif(160, 160, GIF_PALETTE, frames, 25);
}

function welcome(): Uint8Array {
  const w = 640;
  const h = 1008;
  const c = createCanvas(w, h);
  const ctx = c.getContext('2d');
  const g = ctx.createRadialGradient(w / 2, h * 0.35, 40, w / 2, h / 2, h * 0.7);
  g.addColorStop(0, '#ff5252');
  g.addColorStop(1, '#8b0000');
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
  // The fixed seed gives the same layout on each run. Math.imul and >>> 0 keep the state an
  // unsigned 32-bit number, and the division brings it to 0 or more and below 1. The first draw is
  // 1025555898 / 4294967296 ≈ 0.239, an x of about 153.
  let s = 7;
  const rnd = () => {
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s / 4294967296;
  };
  for (let k = 0; k < 26; k++) {
    ctx.save();
    // Each note takes four draws in the order x, y, angle, scale, so an added or moved draw
    // changes the layout. Only the centres are kept on the canvas; notes may run over its edge.
    ctx.translate(rnd() * w, rnd() * h);
    ctx.rotate((rnd() - 0.5) * 1.6);
    const scale = 0.6 + rnd() * 0.6;
    ctx.scale(scale, scale);
    note(ctx, 180, 90);
    ctx.restore();
  }
  return c.toBuffer('image/jpeg', 85);
}

export async function generate(): Promise<void> {
  writeArt('games/money/files/rmb.png', target());
  writeArt('games/money/files/rmb2.png', fan());
  writeArt('games/money/files/laugh.gif', laugh());
  writeArt('games/money/files/welcome.jpg', welcome());
  // The key becomes the file name. The track lasts until its latest tone ends, plus the spare
  // time: 0.25 + 0.02 = 0.27 s for tap.
  for (const [name, tones] of Object.entries(MONEY_SOUNDS)) {
    writeArt(`games/money/files/${name}.mp3`, await encodeMp3(synth(tones, seconds(tones))));
  }
}
