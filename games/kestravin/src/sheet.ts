// The poses of the sheet "trennickd.png": rectangles in the picture's pixels from its top left. Every
// pose faces left; a sprite facing right is drawn mirrored.
import type { PictureRect } from '../../../platform/scene/index.ts';

const r = (x: number, y: number, width: number, height: number): PictureRect => ({ x, y, width, height });

export const SHEET = 'trennickd.png';
export const PICTURES = [SHEET, 'pg.png', 'arrow.png', 'end.png'] as const;

export const CAT_POSES = {
  idle: r(38, 2, 40, 54),
  walk: r(2, 2, 34, 54),
  dash: r(80, 2, 52, 54),
  hurt: r(134, 2, 60, 34),
};

export type DogPose = 'walk' | 'charge' | 'attack' | 'hurt' | 'dead';

export const DOGE_POSES: Record<DogPose, PictureRect> = {
  walk: r(196, 2, 52, 42),
  charge: r(188, 58, 66, 42),
  attack: r(122, 58, 64, 42),
  hurt: r(58, 58, 62, 42),
  dead: r(2, 102, 70, 30),
};

export const HUSKY_POSES: Record<DogPose, PictureRect> = {
  walk: r(74, 102, 56, 44),
  charge: r(144, 148, 70, 32),
  attack: r(2, 148, 68, 42),
  hurt: r(184, 102, 58, 40),
  dead: r(72, 148, 70, 32),
};

/** The sheet's size: every pose lies inside it. */
export const SHEET_SIZE = { width: 256, height: 192 };
