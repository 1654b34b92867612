// Where the road's scenery stands, in road pixels (each picture's top left): the items that the camera
// shows or hides, in the order it walks them, and the fixed pictures and layers.
import { FRIEND_START } from './rules.ts';

export type ItemKind = 'tower' | 'startboard' | 'tree' | 'grass' | 'sign' | 'friend';

export interface ItemPlace {
  kind: ItemKind;
  x: number;
  y: number;
  /** A board's distance in metres. */
  metres?: number;
}

/** The far hill's start and the base of the hill's (the hill stands 150 right and 178 below it). */
export const OFFSET_X = -255;
export const OFFSET_Y = 280;
export const FAR_HILL = { x: OFFSET_X, y: OFFSET_Y } as const;
export const HILL = { x: 150 + OFFSET_X, y: 178 + OFFSET_Y } as const;
/** The hills leave for good once they stand right of these x. */
export const FAR_HILL_GONE_X = 700;
export const HILL_GONE_X = 500;
export const CLOUDS = [
  { name: 'cloud1', x: 100, y: 100 },
  { name: 'cloud2', x: 300, y: 120 },
] as const;

function range(from: number, to: number): number[] {
  return Array.from({ length: to - from + 1 }, (_, k) => from + k);
}

/** The 158 items: tower, start board, 17 trees, 38 grass tufts, 100 boards, the batter. */
export const ITEMS: readonly ItemPlace[] = [
  { kind: 'tower', x: 240, y: 162 },
  { kind: 'startboard', x: 70, y: 462 },
  ...range(3, 19).map((i): ItemPlace => ({ kind: 'tree', x: -1250 * i, y: 429 })),
  ...range(2, 39).map((i): ItemPlace => ({ kind: 'grass', x: -750 * i, y: 500 })),
  ...range(1, 100).map((i): ItemPlace => ({ kind: 'sign', x: -500 * i, y: 482, metres: 100 * i })),
  { kind: 'friend', x: FRIEND_START.x, y: FRIEND_START.y },
];
