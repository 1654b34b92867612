// The anchor rule: moves a point to the top-left corner of a w × h box for which the point is the
// named anchor (half sizes cut toward zero). Single flags and unknown values leave the point as it is.
// Per-frame callers pass their own `out` pair so that drawing allocates nothing.
import { COMBINED_ANCHORS as A } from '../constants.ts';

export function anchorCorner(
  x: number,
  y: number,
  w: number,
  h: number,
  anchor: unknown,
  out: [number, number] = [0, 0],
): [number, number] {
  const hw = Math.trunc(w / 2);
  const hh = Math.trunc(h / 2);
  let cx = x;
  let cy = y;
  switch (anchor) {
    case A.ANCHOR_HT:
      cx = x - hw;
      cy = y;
      break;
    case A.ANCHOR_RT:
      cx = x - w;
      cy = y;
      break;
    case A.ANCHOR_LV:
      cx = x;
      cy = y - hh;
      break;
    case A.ANCHOR_HV:
      cx = x - hw;
      cy = y - hh;
      break;
    case A.ANCHOR_RV:
      cx = x - w;
      cy = y - hh;
      break;
    case A.ANCHOR_LB:
      cx = x;
      cy = y - h;
      break;
    case A.ANCHOR_HB:
      cx = x - hw;
      cy = y - h;
      break;
    case A.ANCHOR_RB:
      cx = x - w;
      cy = y - h;
      break;
  }
  out[0] = cx;
  out[1] = cy;
  return out;
}
