// The anchor rule: moves a point to the top-left corner of a w × h box for which the point is the
// named anchor (half sizes cut toward zero). Single flags and unknown values leave the point as it is.
import { COMBINED_ANCHORS as A } from '../constants.ts';

export function anchorCorner(x: number, y: number, w: number, h: number, anchor: unknown): [number, number] {
  const hw = Math.trunc(w / 2);
  const hh = Math.trunc(h / 2);
  switch (anchor) {
    case A.ANCHOR_HT:
      return [x - hw, y];
    case A.ANCHOR_RT:
      return [x - w, y];
    case A.ANCHOR_LV:
      return [x, y - hh];
    case A.ANCHOR_HV:
      return [x - hw, y - hh];
    case A.ANCHOR_RV:
      return [x - w, y - hh];
    case A.ANCHOR_LB:
      return [x, y - h];
    case A.ANCHOR_HB:
      return [x - hw, y - h];
    case A.ANCHOR_RB:
      return [x - w, y - h];
    default:
      return [x, y];
  }
}
