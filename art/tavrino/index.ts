// The bat-the-cat distance game's pictures and clips, written beside its resource list under
// games/tavrino/resource/assets/: the road's pictures, the panels and buttons, and the seven clip
// pairs (sheet picture and clip data, drawn and described together).
import type { Canvas } from '@napi-rs/canvas';
import { writeArt } from '../lib/output.ts';
import { buildClip, clipSpecs } from './clips.ts';
import { type Ctx, canvas } from './paint.ts';
import {
  drawBackground,
  drawBoard,
  drawCloud,
  drawFarHill,
  drawGrass,
  drawHill,
  drawStartBoard,
  drawTower,
  drawTrash,
  drawTree,
} from './scenery.ts';
import {
  drawAvatar,
  drawFailed,
  drawMore,
  drawMyRank,
  drawRankAll,
  drawReplay,
  drawResult,
  drawShare,
} from './ui.ts';

/**
 * The trailing slash matters, because file names are appended to this string directly.
 */
const DIR = 'games/tavrino/resource/assets/';

type Draw = (g: Ctx, w: number, h: number) => void;

/** Every picture by file name with its size. */
export const PICTURES: Array<[file: string, w: number, h: number, draw: Draw]> = [
  ['bg.png', 480, 800, drawBackground],
  ['farHill.png', 1000, 330, drawFarHill],
  ['hill.png', 900, 160, drawHill],
  ['cloud1.png', 150, 70, drawCloud],
  ['cloud2.png', 120, 60, drawCloud],
  ['tree.png', 150, 190, drawTree],
  ['grass.png', 90, 118, drawGrass],
  ['board.png', 100, 140, drawBoard],
  ['startboard.png', 120, 160, drawStartBoard],
  ['tower.png', 160, 460, drawTower],
  ['trash1.png', 50, 60, (g, w, h) => drawTrash(g, w, h, 1)],
  ['trash2.png', 60, 50, (g, w, h) => drawTrash(g, w, h, 2)],
  ['result.png', 440, 560, drawResult],
  ['failed.png', 400, 480, drawFailed],
  ['shareBTN.png', 200, 80, drawShare],
  ['replay.png', 200, 80, drawReplay],
  ['more.png', 220, 70, drawMore],
  ['rankall.png', 120, 56, drawRankAll],
  ['myrank.png', 160, 50, drawMyRank],
  ['avatar.jpg', 80, 80, drawAvatar],
];

/**
 * The extension alone picks the format: avatar.jpg becomes a JPEG at quality 90, and the other
 * pictures become PNGs, which keep their transparent areas.
 */
function encode(c: Canvas, file: string): Uint8Array {
  return file.endsWith('.jpg') ? c.toBuffer('image/jpeg', 90) : c.toBuffer('image/png');
}

/**
 * Writes the single pictures first, then a .png and .json pair per clip. Both groups land in the
 * same folder, so a clip's stem must not equal the base name of a PNG in PICTURES.
 */
export async function generate(): Promise<void> {
  for (const [file, w, h, draw] of PICTURES) {
    // Each picture gets a new canvas, so styles, transforms or dashes left behind by one draw
    // function can't reach the next.
    const { c, g } = canvas(w, h);
    draw(g, w, h);
    writeArt(DIR + file, encode(c, file));
  }
  for (const spec of clipSpecs()) {
    // The sheet and its data come from one buildClip call, so the rectangles in the .json match
    // the cells drawn in the .png beside it.
    const { picture, data } = buildClip(spec);
    writeArt(`${DIR}${spec.stem}.png`, picture.toBuffer('image/png'));
    writeArt(`${DIR}${spec.stem}.json`, JSON.stringify(data));
  }
}
