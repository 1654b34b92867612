// Generator of the egg-toss game's art and sound: the 56-frame atlas (sheet picture and its description,
// made together so the frame rectangles always match), the loader's pictures and the audio sprite.
import { createCanvas } from '@napi-rs/canvas';
import { encodeGif } from '../lib/gif.ts';
import { writeArt } from '../lib/output.ts';
import { type Ctx, drawEgg, outlinedText, registerFonts, roundRect, vGradient } from './paint.ts';
import {
  drawBackground,
  drawBasketFalling,
  drawBasketStatic,
  drawEggFrame,
  drawEggLife,
  drawEggNoLife,
  drawTransition,
} from './scene.ts';
import { encodeMp3, encodeOgg, synthesizeTrack } from './sound.ts';
import {
  bigDigit,
  buttons,
  copyrightLine,
  creditsPanel,
  eggTitle,
  medal,
  medalNone,
  pausePlayButton,
  scoreNew,
  scorePanel,
  smallDigit,
  tapHand,
  tapLabel,
  textGameOver,
  textPaused,
  volume,
} from './ui.ts';

/**
 * Paints in the frame's own coordinates, from 0, 0 to w, h; the caller has already moved the
 * origin.
 */
type Draw = (g: Ctx, w: number, h: number) => void;
export interface FrameArt {
  name: string;
  w: number;
  h: number;
  draw: Draw;
}

const f = (name: string, w: number, h: number, draw: Draw): FrameArt => ({ name, w, h, draw });

/** The 56 frames in the game's table order, at the sizes its layouts need. */
export function frameArt(): FrameArt[] {
  // 24 frames here, two runs of ten digits, then 7 and 5 more make the 56. The names are the keys
  // of the atlas description and must be unique.
  const list: FrameArt[] = [
    f('basket_01', 180, 160, drawBasketStatic),
    f('basket_02', 180, 160, drawBasketFalling),
    f('bg', 800, 1150, drawBackground),
    f('button_credits', 162, 54, buttons.button_credits),
    f('button_mainmenu', 162, 54, buttons.button_mainmenu),
    f('button_moregames', 162, 46, buttons.button_moregames),
    f('button_playagain', 162, 46, buttons.button_playagain),
    f('button_startgame', 162, 54, buttons.button_startgame),
    f('credits_panel', 260, 200, creditsPanel),
    f('egg', 68, 84, drawEggFrame),
    f('egg_life', 36, 42, drawEggLife),
    f('egg_nolife', 36, 42, drawEggNoLife),
    f('egg_title', 572, 400, eggTitle),
    f('moskell_copyright', 310, 14, copyrightLine),
    f('medal_bronze_1', 100, 100, medal('bronze', 1)),
    f('medal_gold_1', 100, 100, medal('gold', 1)),
    f('medal_gold_2', 100, 100, medal('gold', 2)),
    f('medal_gold_3', 100, 100, medal('gold', 3)),
    f('medal_gold_4', 100, 100, medal('gold', 4)),
    f('medal_none', 100, 100, medalNone),
    f('medal_silver_1', 100, 100, medal('silver', 1)),
    f('medal_silver_2', 100, 100, medal('silver', 2)),
    f('medal_silver_3', 100, 100, medal('silver', 3)),
    f('medal_silver_4', 100, 100, medal('silver', 4)),
  ];
  for (let d = 0; d <= 9; d++) list.push(f(`number_${d}`, 34, 40, bigDigit(d)));
  list.push(
    f('pause_play_button', 160, 160, pausePlayButton),
    f('score_new', 56, 24, scoreNew),
    f('score_panel', 260, 170, scorePanel),
    f('tap_hand_01', 110, 80, tapHand(false)),
    f('tap_hand_02', 110, 80, tapHand(true)),
    f('tap_left', 130, 80, tapLabel('点击', true)),
    f('tap_right', 130, 80, tapLabel('跳跃', false)),
  );
  // These digits are 52 × 68, larger than the 34 × 40 number_ set, so the two sets cannot stand in
  // for each other.
  for (let d = 0; d <= 9; d++) list.push(f(`text_${d}`, 52, 68, smallDigit(d)));
  list.push(
    f('text_gameover', 520, 110, textGameOver),
    f('text_paused', 400, 90, textPaused),
    f('trans', 960, 460, drawTransition),
    f('volume_off', 64, 64, volume(false)),
    f('volume_on', 64, 64, volume(true)),
  );
  return list;
}

/**
 * x and y are the frame's top left corner in the sheet; the spacing is not included in w or h.
 */
export interface Placed extends FrameArt {
  x: number;
  y: number;
}

/**
 * Skyline packing, tallest first, 2 px apart: each frame goes where its top would be lowest (then
 * leftmost). The sheet keeps the given width; its height is what the frames use, rounded up to 4 px
 * (the renderers clamp and do not mip-map, so a sheet need not be a power of two).
 */
export function pack(
  frames: FrameArt[],
  sheetWidth = 2048,
): { placed: Placed[]; width: number; height: number } {
  const pad = 2;
  // Sorts a copy, leaving the caller's list as it was. Ties fall to width and then name, so the
  // same frames give the same layout.
  const order = [...frames].sort((a, b) => b.h - a.h || b.w - a.w || a.name.localeCompare(b.name));
  // the skyline: segments [x, width, top] covering 0..sheetWidth
  let sky: [number, number, number][] = [[0, sheetWidth, 0]];
  const placed: Placed[] = [];
  for (const fr of order) {
    const w = fr.w + pad;
    let best: { x: number; y: number } | null = null;
    for (let i = 0; i < sky.length; i++) {
      const x = sky[i][0];
      // Segments are in order of x, so once the frame passes the right edge here, it would at
      // every later start too.
      if (x + fr.w > sheetWidth) break;
      // The spacing may hang over the right edge: a 160 px frame at x = 1888 needs only 160 px,
      // not 162.
      const need = Math.min(w, sheetWidth - x);
      let y = 0;
      let covered = 0;
      for (let j = i; j < sky.length && covered < need; j++) {
        // A frame spanning several segments must rest on the one reaching furthest down, hence the
        // maximum; space left above the others is not used again.
        y = Math.max(y, sky[j][2]);
        covered += sky[j][1];
      }
      // The strict comparison keeps the earlier, leftmost place when two are equal.
      if (!best || y < best.y) best = { x, y };
    }
    // Reached only if the frame is wider than the sheet, since the first segment starts at 0 and
    // the height is unlimited.
    if (!best) throw new Error(`frame ${fr.name} does not fit a ${sheetWidth} px sheet`);
    placed.push({ ...fr, x: best.x, y: best.y });
    const top = best.y + fr.h + pad;
    const x0 = best.x;
    const x1 = best.x + w;
    const next: [number, number, number][] = [];
    // Cuts the span x0 to x1 out of the skyline and puts one segment at the new top in its place.
    // After the 800 × 1150 background the list is [0, 802, 1152], [802, 1246, 0]; the 960 × 460
    // frame then goes to x = 802, y = 0.
    for (const [sx, sw, st] of sky) {
      const ex = sx + sw;
      if (ex <= x0 || sx >= x1) {
        next.push([sx, sw, st]);
        continue;
      }
      if (sx < x0) next.push([sx, x0 - sx, st]);
      if (ex > x1) next.push([x1, ex - x1, st]);
    }
    next.push([x0, Math.min(w, sheetWidth - x0), top]);
    // Both the early break and the width count above rely on segments being in order from left to
    // right without gaps.
    next.sort((p, q) => p[0] - q[0]);
    sky = next;
  }
  // The list must not be empty, as a maximum of nothing is -Infinity. The last spacing is not
  // counted: a lowest edge of 1150 gives a height of 1152.
  const used = Math.max(...placed.map((p) => p.y + p.h));
  return { placed, width: sheetWidth, height: Math.ceil(used / 4) * 4 };
}

const SHEET = 'vapp/70/spritesheet.png';

/** Draws every frame into the sheet and returns the PNG with its atlas description. */
export function buildAtlas(): { png: Buffer; json: string; placed: Placed[] } {
  // Must come before the drawing, because many frames contain text.
  registerFonts();
  const { placed, width, height } = pack(frameArt());
  const canvas = createCanvas(width, height);
  const g = canvas.getContext('2d');
  for (const p of placed) {
    g.save();
    g.beginPath();
    g.rect(p.x, p.y, p.w, p.h);
    // The clip keeps strokes or shadows that leave a frame out of its neighbours, and the restore
    // drops clip, origin and styles before the next frame.
    g.clip();
    g.translate(p.x, p.y);
    p.draw(g, p.w, p.h);
    g.restore();
  }
  // The sprite renderer's atlas description: each frame's rectangle in the sheet, and the sheet
  // relative to this file (frames are neither turned nor trimmed).
  const frames: Record<string, unknown> = {};
  // Walks a fresh frameArt() list, since placed is sorted by height; this keeps the description in
  // table order. The lookup by name succeeds because both lists come from the same function.
  for (const p of frameArt()) {
    const at = placed.find((q) => q.name === p.name) as Placed;
    frames[p.name] = {
      frame: { x: at.x, y: at.y, w: at.w, h: at.h },
      rotated: false,
      trimmed: false,
      spriteSourceSize: { x: 0, y: 0, w: at.w, h: at.h },
      sourceSize: { w: at.w, h: at.h },
    };
  }
  const json = JSON.stringify(
    { frames, meta: { image: `../../${SHEET}`, size: { w: width, h: height }, scale: '1' } },
    null,
    1,
  );
  return { png: canvas.toBuffer('image/png'), json, placed };
}

function loaderGif(): Uint8Array {
  // 128 × 15: a rounded track with a moving band of candy stripes.
  const w = 128;
  const h = 15;
  const palette: [number, number, number][] = [
    [0, 0, 0],
    [70, 70, 70],
    [255, 170, 40],
    [255, 214, 110],
    [150, 150, 150],
  ];
  const frames: Uint8Array[] = [];
  // Stripes repeat every 16 px and move 2 px left per frame, so after eight frames the pattern is
  // back at its start and the loop has no jump.
  for (let k = 0; k < 8; k++) {
    const px = new Uint8Array(w * h);
    for (let y = 0; y < h; y++) {
      for (let x = 0; x < w; x++) {
        // End caps of radius 7 around row 7 fill rows 0 to 14 exactly, so a new height needs a new
        // radius and centre. Pixels outside the track keep index 0.
        const inRound = (cx: number) => (x - cx) ** 2 + (y - 7) ** 2 <= 49;
        const inside = (x >= 7 && x <= w - 8 && y >= 0 && y < h) || inRound(7) || inRound(w - 8);
        if (!inside) continue;
        const border = y === 0 || y === h - 1 || x === 0 || x === w - 1;
        const inner = y >= 3 && y <= h - 4 && x >= 3 && x <= w - 4;
        if (!inner) px[y * w + x] = border ? 4 : 1;
        else px[y * w + x] = Math.floor((x + y + k * 2) / 8) % 2 === 0 ? 2 : 3;
      }
    }
    frames.push(px);
  }
  return encodeGif(w, h, palette, frames, 8);
}

function picture(w: number, h: number, draw: Draw): Buffer {
  const c = createCanvas(w, h);
  draw(c.getContext('2d'), w, h);
  return c.toBuffer('image/png');
}

function tapToPlay(g: Ctx, w: number, h: number): void {
  // The 2 px inset leaves room for the outer half of the 3 px outline, and a radius of half the
  // height gives fully round ends.
  roundRect(g, 2, 2, w - 4, h - 4, (h - 4) / 2);
  g.fillStyle = vGradient(g, 2, h - 2, [
    [0, '#ffd26a'],
    [1, '#ff8a1f'],
  ]);
  g.fill();
  g.lineWidth = 3;
  g.strokeStyle = '#7a3606';
  g.stroke();
  outlinedText(g, '点击开始  TAP TO PLAY', w / 2, h / 2 + 1, {
    size: 15,
    fill: '#ffffff',
    strokes: [['#7a3606', 4]],
  });
}

function rotateInfo(g: Ctx, w: number, h: number): void {
  roundRect(g, 0, 0, w, h, 12);
  g.fillStyle = 'rgba(20,30,45,0.9)';
  g.fill();
  // A phone turning upright, with a curved arrow.
  g.save();
  // The origin moves to the phone's centre so that it tilts in place, about 20 degrees
  // anticlockwise. The arc is drawn after the restore, around the same point but untilted.
  g.translate(40, h / 2);
  g.rotate(-0.35);
  roundRect(g, -14, -22, 28, 44, 6);
  g.fillStyle = '#ffffff';
  g.fill();
  roundRect(g, -10, -16, 20, 30, 3);
  g.fillStyle = '#7fd3ff';
  g.fill();
  g.restore();
  g.beginPath();
  g.arc(40, h / 2, 30, -2.4, -0.6);
  g.lineWidth = 4;
  g.strokeStyle = '#ffb020';
  g.lineCap = 'round';
  g.stroke();
  outlinedText(g, '请竖屏游戏，体验更佳', 78, h / 2, { size: 18, fill: '#ffffff', align: 'left' });
  drawEgg(g, w - 28, h / 2, 24, 30, { face: true, lineWidth: 2 });
}

export async function generate(): Promise<void> {
  // Runs first because it registers the fonts that the two text pictures below also need.
  const { png, json } = buildAtlas();
  writeArt(`games/zovrik/${SHEET}`, png);
  writeArt('games/zovrik/js/70/data.json', json);
  writeArt('games/zovrik/vapp/70/loader.gif', loaderGif());
  writeArt('games/zovrik/vapp/70/tap_to_play.png', picture(190, 34, tapToPlay));
  writeArt('games/zovrik/vapp/70/rotate_device_info.png', picture(320, 70, rotateInfo));
  // Both audio files are encoded from this one track, so sound positions are the same whichever
  // format is loaded.
  const track = synthesizeTrack();
  writeArt('games/zovrik/mp3/70/sfx.ogg', await encodeOgg(track));
  writeArt('games/zovrik/mp3/70/sfx.mp3', await encodeMp3(track));
}
