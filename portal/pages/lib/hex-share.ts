// The share hook `share` of the two hex-grid trapping pages (the cat edition `vorintel2` and the
// soldier edition `fisorel`). The game passes the steps taken n and the result m (0 playing, 1 won,
// 2 lost; `fisorel` also a tag, not read, and the name of the enemy figure): the result picks the share
// title, which goes into the page title and `shareData.tTitle` (a page without `shareData` sets the
// page title alone); any other result leaves both as they are. Then the page's text guide shows, whose
// own 5000 ms timer calls the page hook `hiddenMe`.
//
// The won title names a share of players beaten: 100 − n (cat edition) or 99 − n (soldier edition),
// clamped at 0, so a long game never claims a negative share.
import type { ShareHintOverlay } from '../../overlay.ts';
import { setShareTitle } from '../../records.ts';
import { fill } from '../../text.ts';

export interface HexShareTitles {
  /** Result 0 (playing). */
  playing: string;
  /** Result 1 (won): {steps}, {beaten} and {name} are put in. */
  won: string;
  /** Result 2 (lost): {name} is put in. */
  lost: string;
  /** The share of players beaten is this figure less the steps (clamped at 0). */
  beatenFrom: number;
}

/** The share of players beaten after a win in `steps` steps: `from` − steps, at least 0. */
export function beatenShare(from: number, steps: unknown): number {
  return Math.max(0, from - Number(steps));
}

/** The share title for result `m`, or undefined when `m` is none of 0, 1 and 2. */
export function hexShareTitle(
  titles: HexShareTitles,
  steps: unknown,
  m: unknown,
  name?: unknown,
): string | undefined {
  switch (Number(m)) {
    case 0:
      return titles.playing;
    case 1:
      return fill(titles.won, { steps, beaten: beatenShare(titles.beatenFrom, steps), name });
    case 2:
      return fill(titles.lost, { name });
    default:
      return undefined;
  }
}

/** Builds `share(n, m[, tag, name])`: the title by result, then the guide. */
export function hexShareHook(
  titles: HexShareTitles,
  guide: ShareHintOverlay,
): (steps?: unknown, m?: unknown, tag?: unknown, name?: unknown) => void {
  return (steps, m, _tag, name) => {
    const title = hexShareTitle(titles, steps, m, name);
    if (title !== undefined) setShareTitle(title);
    guide.show();
  };
}
