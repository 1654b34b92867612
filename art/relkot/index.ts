// The rocket lane-dodging game's pictures and sheets: the sheets "sprite", "btn", "result" and
// "scene" with their descriptions (made together, so frames always match), the pictures "bg",
// "homeBg" and "maskOpacity", and the two sounds the resource list names (never loaded by the game).
import { createMp3Encoder } from 'wasm-media-encoders';
import { writeArt } from '../lib/output.ts';
import { drawRider } from './figure.ts';
import { drawCoin, drawLady, drawPan, drawPig, drawRadish, drawUFO } from './obstacles.ts';
import { type Ctx, canvas } from './paint.ts';
import { drawBackground, drawHome, drawResult, drawStreaks } from './scenes.ts';
import { type FrameArt, type PackedSheet, packSheet } from './sheet.ts';
import {
  BUTTON_H,
  BUTTON_W,
  drawButton,
  drawDirection,
  drawGreyTip,
  drawMask,
  drawReadyGo,
  drawRedTip,
} from './ui.ts';

/**
 * Ends in a slash because writeSheet and generate append bare file names to it. The sounds go to a
 * sibling folder, so their paths are written out in full.
 */
const DIR = 'games/relkot/resource/assets/';

/** Frame art drawn centred in its box. */
function centred(name: string, w: number, h: number, draw: (g: Ctx) => void): FrameArt {
  // Moves the origin to the middle of the box before drawing, so art made around (0, 0) lands in
  // the centre: for a 200 by 130 box the origin goes to (100, 65). The shift is still on the
  // context when draw returns.
  return {
    name,
    w,
    h,
    draw: (g) => {
      g.translate(w / 2, h / 2);
      draw(g);
    },
  };
}

/** The figure is 200 by 240: taller than the largest obstacle step (202 px), so no step skips it. */
export const FIGURE_W = 200;
export const FIGURE_H = 240;
export const DIRECTION_W = 360;
export const DIRECTION_H = 190;
/**
 * Two result pictures side by side take 1440 px, 4 less than the maxWidth that generate passes for
 * their sheet, so change the two together.
 */
export const RESULT_W = 720;
export const RESULT_H = 620;

/**
 * Obstacles go through centred because they draw around (0, 0). The rider and the tips draw from
 * the box's top left corner instead, so wrapping them too would push them half a box off.
 */
export function spriteFrames(): FrameArt[] {
  return [
    { name: 'hare1', w: FIGURE_W, h: FIGURE_H, draw: (g) => drawRider(g, 1) },
    { name: 'hare2', w: FIGURE_W, h: FIGURE_H, draw: (g) => drawRider(g, 2) },
    centred('bajie1', 200, 200, (g) => drawPig(g, 1)),
    centred('bajie2', 200, 200, (g) => drawPig(g, 2)),
    centred('cobberly1', 190, 200, (g) => drawLady(g, 1)),
    centred('cobberly2', 190, 200, (g) => drawLady(g, 2)),
    centred('coin', 160, 160, drawCoin),
    centred('pan', 200, 140, drawPan),
    centred('radish', 130, 196, (g) => {
      // The leaf tip is at y -98 and the root tip at y 92, so the drawing sits about 3 px high.
      // Moving it down 2 keeps both ends and their outlines inside the 196 px box.
      g.translate(0, 2);
      drawRadish(g);
    }),
    centred('UFO', 200, 130, (g) => {
      g.translate(0, 10);
      drawUFO(g);
    }),
    { name: 'redTip', w: 288, h: 72, draw: (g) => drawRedTip(g, 288, 72) },
    { name: 'greyTip', w: 360, h: 84, draw: (g) => drawGreyTip(g, 360, 84) },
    { name: 'readyGo', w: 560, h: 300, draw: (g) => drawReadyGo(g, 560, 300) },
  ];
}

export function buttonFrames(): FrameArt[] {
  const button = (
    name: string,
    label: string,
    top: string,
    bottom: string,
    edge: string,
    icon?: 'rabbit',
  ) => ({
    name,
    w: BUTTON_W,
    h: BUTTON_H,
    draw: (g: Ctx) => drawButton(g, label, top, bottom, edge, icon),
  });
  return [
    button('startBtn', '开始游戏', '#ffb547', '#ff6a2c', '#b8401a'),
    button('hareBtn', '更多游戏', '#8fd3ff', '#4a7bff', '#2a3f9e', 'rabbit'),
    button('replayBtn', '再玩一次', '#9cf27a', '#2fb05a', '#1a6b36'),
    button('shareBtn', '分享成绩', '#ff9ec7', '#ff4d8d', '#a8244a'),
    {
      name: 'left',
      w: DIRECTION_W,
      h: DIRECTION_H,
      // The last argument picks the side, -1 for left and 1 for right; both frames share one size.
      draw: (g) => drawDirection(g, DIRECTION_W, DIRECTION_H, -1),
    },
    {
      name: 'right',
      w: DIRECTION_W,
      h: DIRECTION_H,
      draw: (g) => drawDirection(g, DIRECTION_W, DIRECTION_H, 1),
    },
  ];
}

export function resultFrames(): FrameArt[] {
  // The cause number goes into the frame name and also picks the scene. drawResult has cases for 1
  // to 5 and sends any other number to the coin scene, so a seventh entry here would show the coin
  // again until it gets its own case.
  return [1, 2, 3, 4, 5, 6].map((cause) => ({
    name: 'r' + cause,
    w: RESULT_W,
    h: RESULT_H,
    draw: (g: Ctx) => drawResult(g, RESULT_W, RESULT_H, cause),
  }));
}

export function sceneFrames(): FrameArt[] {
  // Names count from 1 but drawStreaks counts from 0, so sc1 is frame 0. Each frame starts from
  // the same random seed, which is why the streaks move between frames instead of jumping to new
  // places.
  return [0, 1, 2].map((i) => ({
    name: 'sc' + (i + 1),
    w: 720,
    h: 1400,
    draw: (g: Ctx) => drawStreaks(g, 720, 1400, i),
  }));
}

/**
 * The picture's file name comes from the description, the JSON's from name, so the caller must
 * keep them alike. The jpeg flag sets only the encoding and has to agree with the extension given
 * to packSheet.
 */
function writeSheet(name: string, sheet: PackedSheet, jpeg = false): void {
  const bytes = jpeg ? sheet.picture.toBuffer('image/jpeg', 86) : sheet.picture.toBuffer('image/png');
  writeArt(DIR + sheet.description.file, bytes);
  writeArt(DIR + name + '.json', JSON.stringify(sheet.description));
}

function picture(w: number, h: number, draw: (g: Ctx) => void, jpeg: boolean): Uint8Array {
  const { c, g } = canvas(w, h);
  draw(g);
  return jpeg ? c.toBuffer('image/jpeg', 86) : c.toBuffer('image/png');
}

/** A short tone track, mono, 44.1 kHz. */
function tones(seconds: number, voice: (t: number) => number): Float32Array {
  // Must equal the sampleRate set in mp3, or the sounds play at the wrong pitch and length. Two
  // seconds give 88200 samples.
  const rate = 44100;
  const out = new Float32Array(Math.round(seconds * rate));
  for (let i = 0; i < out.length; i++) out[i] = voice(i / rate);
  return out;
}

async function mp3(samples: Float32Array): Promise<Uint8Array> {
  const enc = await createMp3Encoder();
  enc.configure({ channels: 1, sampleRate: 44100, vbrQuality: 6 });
  const head = enc.encode([samples]);
  // The encoder hands out its own output buffer and reuses it on the next call, so the first piece
  // must be copied before finalize runs. finalize returns the frames still held back; without them
  // the end of the sound is lost.
  const parts = [head.slice(), enc.finalize().slice()];
  const out = new Uint8Array(parts[0].length + parts[1].length);
  out.set(parts[0]);
  out.set(parts[1], parts[0].length);
  return out;
}

export async function generate(): Promise<void> {
  writeSheet('sprite', packSheet('sprite.png', spriteFrames()));
  writeSheet('btn', packSheet('btn.png', buttonFrames()));
  // JPEG has no transparency, so this sheet gets an opaque background. Trimming is off, which
  // keeps each picture at its full 720 by 620.
  writeSheet(
    'result',
    packSheet('result.jpg', resultFrames(), { trim: false, maxWidth: 1444, opaqueBackground: '#000' }),
    true,
  );
  // Three frames of 720 px need 2160 px, so the limit of 2200 has room for them in one row.
  writeSheet('scene', packSheet('scene.png', sceneFrames(), { maxWidth: 2200 }));
  // Same 720 by 1400 size as the streak frames, and both put their far point at y 120, so the
  // streaks run out from where the lanes meet.
  writeArt(
    DIR + 'bg.jpg',
    picture(720, 1400, (g) => drawBackground(g, 720, 1400), true),
  );
  writeArt(
    DIR + 'homeBg.jpg',
    picture(720, 916, (g) => drawHome(g, 720, 916), true),
  );
  writeArt(
    DIR + 'maskOpacity.png',
    picture(720, 130, (g) => drawMask(g, 720, 130), false),
  );
  // a soft two-note loop and a thud, for the sound entries of the list
  const TAU = Math.PI * 2;
  // The envelope restarts with each one-second note: a 20 ms rise avoids a click, then the decay
  // brings the level from 0.25 to about 0.02 before the next note or the loop's start.
  const bg = tones(2, (t) => {
    const f = t < 1 ? 392 : 523.25;
    const local = t % 1;
    return 0.25 * Math.sin(TAU * f * t) * Math.min(1, local / 0.02) * Math.exp(-local * 2.5);
  });
  // The phase is 160t - 200t² turns, so the pitch heard falls as 160 - 400t: from 160 Hz at the
  // start to 0 at 0.4 s, just where the sound ends.
  const hit = tones(0.4, (t) => 0.6 * Math.sin(TAU * (160 - 200 * t) * t) * Math.exp(-t * 9));
  writeArt('games/relkot/resource/sound/bg.mp3', await mp3(bg));
  writeArt('games/relkot/resource/sound/hit.mp3', await mp3(hit));
}
