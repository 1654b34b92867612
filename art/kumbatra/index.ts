// Art of the banknote-flicking game: the flying note, the note stack (also the splash's start note),
// the falling decoration note, the swipe-up arrow, the HUD plate, the splash title, the clock icon,
// the three result buttons, the result dialog's tile, the share tip, the five-cell follow badge sheet
// (170 by 150 cells, top to bottom) and the counted-note sound (MP3 and its Ogg alternate; also the Android sound file, whose
// tail from 0.25 s is silence). Deterministic: no randomness beyond a fixed seed.

import { createOggEncoder } from 'wasm-media-encoders';
import { writeArt } from '../lib/output.ts';
import { type Ctx, canvas, font, hanFont, linear, roundRect } from '../lib/paint.ts';
import { encodeMp3, SAMPLE_RATE, synth } from '../lib/sound.ts';

/**
 * Root of each path generate writes: pictures go in its img folder, sounds in its audio folder.
 */
const OUT = 'games/kumbatra/';

/** One red banknote of w by h drawn at (x, y). */
function note(g: Ctx, x: number, y: number, w: number, h: number): void {
  // The translate and the styles set below stay inside this save and the closing restore, so a
  // caller's own coordinates hold after the note.
  g.save();
  g.translate(x, y);
  g.fillStyle = linear(g, 0, 0, w, h, [
    [0, '#e8505b'],
    [0.5, '#d62f3c'],
    [1, '#b8202e'],
  ]);
  // Corners follow the shorter side, so they keep their look at each size: 18 px on a 460 by 300
  // note, 5.76 px on the 150 by 96 one.
  roundRect(g, 0, 0, w, h, Math.min(w, h) * 0.06);
  g.fill();
  g.strokeStyle = 'rgba(255,220,200,0.7)';
  // The floor of 2 px keeps the frame visible on small notes: 460 wide gives 5.52, while 150 wide
  // would give 1.8 and is raised to 2.
  g.lineWidth = Math.max(2, w * 0.012);
  roundRect(g, w * 0.04, h * 0.07, w * 0.92, h * 0.86, Math.min(w, h) * 0.04);
  g.stroke();
  // the watermark oval and the value
  g.fillStyle = 'rgba(255,230,220,0.35)';
  g.beginPath();
  g.ellipse(w * 0.27, h * 0.5, w * 0.14, h * 0.3, 0, 0, Math.PI * 2);
  g.fill();
  g.fillStyle = '#fff3e6';
  g.font = font(Math.round(h * 0.32));
  g.textAlign = 'right';
  g.textBaseline = 'middle';
  g.fillText('100', w * 0.92, h * 0.33);
  g.font = hanFont(Math.round(h * 0.16));
  g.fillText('壹佰圆', w * 0.9, h * 0.72);
  g.strokeStyle = 'rgba(255,240,230,0.5)';
  g.lineWidth = 1.5;
  // Five S-shaped lines, each 0.14 of the height below the last. The control points lie 0.08 above
  // and then 0.08 below the line's own level; at h 300 the lines start at y 60, 102, 144, 186 and
  // 228.
  for (let i = 0; i < 5; i++) {
    g.beginPath();
    g.moveTo(w * 0.45, h * (0.2 + i * 0.14));
    g.bezierCurveTo(
      w * 0.52,
      h * (0.12 + i * 0.14),
      w * 0.58,
      h * (0.28 + i * 0.14),
      w * 0.64,
      h * (0.2 + i * 0.14),
    );
    g.stroke();
  }
  g.restore();
}

/**
 * Shared frame of the drawers: makes a w by h canvas, lets the callback paint it and returns the
 * PNG bytes. The callback must finish synchronously, because the canvas is encoded as soon as it
 * returns.
 */
function png(w: number, h: number, draw: (g: Ctx) => void): Buffer {
  const { c, g } = canvas(w, h);
  draw(g);
  return c.toBuffer('image/png');
}

/** The flying note: upright, as the player sees the top note of the stack. */
export const drawM0 = () =>
  png(300, 460, (g) => {
    g.save();
    // The quarter turn sends a note point (x, y) to (300 - y, x), so the 460 by 300 note exactly
    // fills the 300 by 460 picture. Without this shift it would land left of the canvas.
    g.translate(300, 0);
    g.rotate(Math.PI / 2);
    note(g, 0, 0, 460, 300);
    g.restore();
  });

/** The stack: layers of notes in a paper band. */
export const drawMb0 = () =>
  png(320, 520, (g) => {
    // Counts down so the deepest note is painted first and i = 0 ends on top. Layer 7 starts at
    // (301.6, 52) and layer 0 at (310, 10), which leaves the lower edges showing.
    for (let i = 7; i >= 0; i--) {
      g.save();
      g.translate(310 - i * 1.2, 10 + i * 6);
      g.rotate(Math.PI / 2);
      g.fillStyle = 'rgba(0,0,0,0.15)';
      // Painted before its note, so only a rim shows; after the turn the 4, 4 offset falls 4 px
      // left and 4 px down.
      g.fillRect(4, 4, 460, 300);
      note(g, 0, 0, 460, 300);
      g.restore();
    }
    g.fillStyle = '#f4e7c5';
    // Back in unturned coordinates after the loop's restore: the band covers y 300 to 354, so its
    // text is centred on 327.
    g.fillRect(0, 300, 320, 54);
    g.fillStyle = '#c9a95c';
    g.fillRect(0, 300, 320, 6);
    g.fillRect(0, 348, 320, 6);
    g.fillStyle = '#8a6a2a';
    g.font = hanFont(26);
    g.textAlign = 'center';
    g.textBaseline = 'middle';
    g.fillText('壹万圆', 160, 327);
  });

export const drawD0 = () => png(150, 96, (g) => note(g, 0, 0, 150, 96));

export const drawStartTip = () =>
  png(120, 160, (g) => {
    g.fillStyle = 'rgba(255,255,255,0.92)';
    g.strokeStyle = '#2f6b47';
    g.lineWidth = 5;
    g.beginPath();
    // The outline keeps 4 px from the picture's edges, room for the outer half of the 5 px stroke.
    g.moveTo(60, 4);
    g.lineTo(116, 70);
    g.lineTo(82, 70);
    g.lineTo(82, 156);
    g.lineTo(38, 156);
    g.lineTo(38, 70);
    g.lineTo(4, 70);
    g.closePath();
    g.fill();
    g.stroke();
  });

export const drawTmbg = () =>
  png(400, 72, (g) => {
    g.fillStyle = 'rgba(0,0,0,0.45)';
    roundRect(g, 0, 0, 400, 72, 36);
    g.fill();
    g.strokeStyle = 'rgba(255,230,120,0.8)';
    g.lineWidth = 3;
    roundRect(g, 2, 2, 396, 68, 34);
    g.stroke();
  });

export const drawSplashTitle = () =>
  png(560, 200, (g) => {
    g.textAlign = 'center';
    g.textBaseline = 'middle';
    g.font = hanFont(92, 700);
    g.lineWidth = 14;
    g.strokeStyle = '#7a1e14';
    // Both lines are outlined before either is filled, so the fill hides the inner half of the 14
    // px stroke and no outline covers a finished letter.
    g.strokeText('数钱数到', 280, 60);
    g.strokeText('手抽筋', 280, 150);
    g.fillStyle = linear(g, 0, 10, 0, 190, [
      [0, '#fff27a'],
      [1, '#f5a623'],
    ]);
    g.fillText('数钱数到', 280, 60);
    g.fillText('手抽筋', 280, 150);
  });

export const drawTmIcon = () =>
  png(44, 44, (g) => {
    g.fillStyle = '#ffffff';
    g.beginPath();
    g.arc(22, 22, 20, 0, Math.PI * 2);
    g.fill();
    g.strokeStyle = '#2f6b47';
    g.lineWidth = 4;
    g.beginPath();
    g.moveTo(22, 22);
    g.lineTo(22, 9);
    // Lifts the pen back to the centre, so one stroke draws both hands.
    g.moveTo(22, 22);
    g.lineTo(32, 26);
    g.stroke();
  });

/**
 * The face is 168 by 74 and its shadow, shifted by 2 and 6, ends exactly at the 170 by 80 edge. A
 * larger shift would be cut off.
 */
function button(label: string, top: string, bottom: string): Buffer {
  return png(170, 80, (g) => {
    g.fillStyle = 'rgba(0,0,0,0.3)';
    roundRect(g, 2, 6, 168, 74, 18);
    g.fill();
    g.fillStyle = linear(g, 0, 0, 0, 74, [
      [0, top],
      [1, bottom],
    ]);
    roundRect(g, 0, 0, 168, 74, 18);
    g.fill();
    g.fillStyle = '#ffffff';
    g.font = hanFont(34);
    g.textAlign = 'center';
    g.textBaseline = 'middle';
    g.fillText(label, 84, 38);
  });
}

export const drawDlgTile = () =>
  png(64, 480, (g) => {
    g.fillStyle = linear(g, 0, 0, 0, 480, [
      [0, 'rgba(20,40,28,0.92)'],
      [1, 'rgba(10,24,16,0.96)'],
    ]);
    g.fillRect(0, 0, 64, 480);
    g.fillStyle = '#f5c542';
    g.fillRect(0, 0, 64, 6);
    g.fillRect(0, 474, 64, 6);
    g.fillStyle = 'rgba(255,255,255,0.04)';
    // Lightens only the left half, so tiles repeated sideways show 32 px stripes.
    g.fillRect(0, 0, 32, 480);
  });

export const drawShareTip = () =>
  png(420, 300, (g) => {
    g.strokeStyle = '#ffffff';
    g.lineWidth = 8;
    g.lineCap = 'round';
    g.beginPath();
    g.moveTo(120, 260);
    g.quadraticCurveTo(330, 230, 380, 30);
    g.stroke();
    g.beginPath();
    g.moveTo(350, 60);
    g.lineTo(382, 22);
    g.lineTo(404, 70);
    g.stroke();
    g.fillStyle = '#ffffff';
    g.font = hanFont(34);
    g.textAlign = 'left';
    g.fillText('点右上角分享给朋友', 20, 290);
  });

export const FOLLOW_CELL = { width: 170, height: 150, cells: 5 } as const;

export const drawFollow = () =>
  png(FOLLOW_CELL.width, FOLLOW_CELL.height * FOLLOW_CELL.cells, (g) => {
    for (let i = 0; i < FOLLOW_CELL.cells; i++) {
      const y = i * FOLLOW_CELL.height;
      // Needs one entry per cell. Half the pulse is taken off x and y, so the badge grows about
      // its centre: pulse 6 gives x 7 and width 156, still centred on 85 like the text.
      const pulse = [0, 3, 6, 3, 0][i] as number;
      g.fillStyle = '#f5a623';
      roundRect(g, 10 - pulse / 2, y + 30 - pulse / 2, 150 + pulse, 100 + pulse, 20);
      g.fill();
      g.fillStyle = '#ffffff';
      g.font = hanFont(30);
      g.textAlign = 'center';
      g.textBaseline = 'middle';
      g.fillText('关注我们', 85, y + 66);
      g.font = hanFont(20);
      g.fillText('更多好玩游戏', 85, y + 102);
      g.fillStyle = '#e8505b';
      g.beginPath();
      g.arc(150, y + 28, 12 + pulse / 2, 0, Math.PI * 2);
      g.fill();
    }
  });

/** Ogg Vorbis of a mono track: the alternate the sound player takes where MP3 cannot play. */
async function encodeOgg(samples: Float32Array): Promise<Uint8Array> {
  const enc = await createOggEncoder();
  enc.configure({ channels: 1, sampleRate: SAMPLE_RATE, vbrQuality: 3 });
  const parts: Uint8Array[] = [];
  // Feeds the track in blocks of 8192; subarray stops at the end, so 11025 samples go in as 8192
  // and then 2833. Each result is copied with slice because the encoder reuses its output memory,
  // and a later call would overwrite the bytes.
  for (let i = 0; i < samples.length; i += 8192)
    parts.push(enc.encode([samples.subarray(i, i + 8192)]).slice());
  // Finalize flushes what the encoder still holds, so it must follow the last block, and its bytes
  // go last.
  parts.push(enc.finalize().slice());
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  // The offset moves on by each part's length, which keeps the parts in encoding order with no
  // gaps.
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}

/** A bright paper flick: a noise-like chirp of a few short tones. */
function countSamples(): Float32Array {
  // The two falling tones overlap: the first runs from 0 to 0.06 and the second from 0.01 to 0.09.
  return synth(
    [
      { at: 0, len: 0.06, from: 2400, to: 900, wave: 'triangle', gain: 0.5, decay: 40 },
      { at: 0.01, len: 0.08, from: 1300, to: 600, wave: 'square', gain: 0.15, decay: 50 },
    ],
    0.25,
  );
}

export async function generate(): Promise<void> {
  // Pairs a file name with a drawer that runs only when the loop below reaches it; the buttons are
  // wrapped because they take arguments.
  const pics: [string, () => Buffer][] = [
    ['m0', drawM0],
    ['mb0', drawMb0],
    ['d0', drawD0],
    ['starttip', drawStartTip],
    ['tmbg', drawTmbg],
    ['splashtitle', drawSplashTitle],
    ['tmicon', drawTmIcon],
    ['start', () => button('再玩一次', '#5fcf7e', '#2e9a4f')],
    ['rank', () => button('排行榜', '#f7c04a', '#d98e12')],
    ['share', () => button('分享', '#f0616b', '#c4303b')],
    ['dlgbg', drawDlgTile],
    ['share_tip', drawShareTip],
    ['follow_anim', drawFollow],
  ];
  for (const [name, draw] of pics) writeArt(`${OUT}img/${name}.png`, draw());
  writeArt(
    `${OUT}img/ico_large.png`,
    png(120, 120, (g) => note(g, 0, 22, 120, 76)),
  );
  const count = countSamples();
  writeArt(`${OUT}audio/count.mp3`, await encodeMp3(count));
  writeArt(`${OUT}audio/count.ogg`, await encodeOgg(count));
  // the Android sound file: the note sound, then silence from 0.25 s
  const all = new Float32Array(Math.ceil(44100 * 1.5));
  // A new Float32Array is all zeros, so what follows the copied note is silence. The subarray cut
  // matters because set throws when the source is longer than the target of 66150 samples.
  all.set(count.subarray(0, Math.min(count.length, all.length)));
  writeArt(`${OUT}audio/all.mp3`, await encodeMp3(all));
}
