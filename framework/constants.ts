// The framework's constant tables (`jsGameConstants`): alignment flags and the nine combined anchors,
// the eight region transforms, the flow types and the key codes by key name.
import type { EditionProfile } from './profile.ts';

/** The six alignment flags that `graphics` holds from the moment the object is created. */
export const ANCHOR_FLAGS = {
  HCENTER: 1,
  VCENTER: 2,
  LEFT: 4,
  RIGHT: 8,
  TOP: 16,
  BOTTOM: 32,
} as const;

/** The nine combined anchors, published in `graphics` by start-up. */
export const COMBINED_ANCHORS = {
  ANCHOR_LT: 20,
  ANCHOR_LV: 6,
  ANCHOR_LB: 36,
  ANCHOR_HT: 17,
  ANCHOR_HV: 3,
  ANCHOR_HB: 33,
  ANCHOR_RT: 24,
  ANCHOR_RV: 10,
  ANCHOR_RB: 40,
} as const;

/** The eight region transforms of `drawRegion`. */
export const TRANS = {
  TRANS_NONE: 0,
  TRANS_MIRROR_ROT180: 1,
  TRANS_MIRROR: 2,
  TRANS_ROT180: 3,
  TRANS_MIRROR_ROT270: 4,
  TRANS_ROT90: 5,
  TRANS_ROT270: 6,
  TRANS_MIRROR_ROT90: 7,
} as const;

/** Flow numbers; loadedImage exists in edition 1 only. */
export const FLOW = {
  menu: 0,
  run: 1,
  stop: 2,
  over: 3,
  zone: 4,
  active: 5,
  loadImage: 6,
  loadedImage: 7,
} as const;

export type FlowName = keyof typeof FLOW;

/** The key names of every edition, in table order. */
export const KEY_NAMES = ['up', 'down', 'left', 'right', 'a', 'b', 'c', 'menu', 'quit'] as const;

export interface JsGameConstants {
  graphics: Record<string, number>;
  trans: Record<string, number>;
  /** Key name → key code (edition 1 appends names added by `setKeyCode`). */
  key: Record<string, number>;
  gameFlowType: Record<string, number>;
}

export function createConstants(profile: EditionProfile): JsGameConstants {
  const legacy = profile.version !== 1;
  const key: Record<string, number> = { up: 38, down: 40, left: 37, right: 39, a: 90, b: 88, c: 67 };
  if (legacy) Object.assign(key, { menu: -6, quit: -7, pcmenu: 49, pcquit: 50 });
  else Object.assign(key, { menu: 49, quit: 50 });
  const gameFlowType: Record<string, number> = { ...FLOW };
  if (!profile.loadedImageFlow) delete gameFlowType.loadedImage;
  return {
    graphics: { ...ANCHOR_FLAGS, ...COMBINED_ANCHORS },
    trans: { ...TRANS },
    key,
    gameFlowType,
  };
}
