// The page-level values of the game (`guanka`, `perNum`, `showEndMc`, `showHome2`): kept here and
// mirrored onto the page's globals, where the page's own scripts expect them.
import { writeGlobal } from '../../../platform/page/boundary.ts';

let guanka = 0;
let perNum = 0;

export const pageValues = {
  get guanka(): number {
    return guanka;
  },
  set guanka(v: number) {
    guanka = v;
    writeGlobal('guanka', v);
  },
  get perNum(): number {
    return perNum;
  },
  set perNum(v: number) {
    perNum = v;
    writeGlobal('perNum', v);
  },
  showEndMc: (): void => {},
  showHome2: (): void => {},
};

/** Puts the starting values on the page. */
export function publishPageValues(): void {
  writeGlobal('guanka', guanka);
  writeGlobal('perNum', perNum);
  writeGlobal('showEndMc', () => pageValues.showEndMc());
  writeGlobal('showHome2', () => pageValues.showHome2());
}
