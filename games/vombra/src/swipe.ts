// Swipe input of the merge board: the direction rule (a swipe is longer than 20 px in its main
// direction; a tie between the axes counts as vertical) and `bind`, which records touch points on
// phones and arms a page-wide move watcher on a mouse press elsewhere. Each swipe calls `dd`.
import { DOWN, LEFT, type MergeBoard, RIGHT, UP } from './merge-board.ts';

/** Shortest swipe, px. */
export const SWIPE_MIN_PX = 20;

const MOBILE_AGENT = /android|webos|iphone|ipad|ipod|blackberry|iemobile|opera mini/i;

export function isMobileAgent(ua: string): boolean {
  return MOBILE_AGENT.test(ua);
}

/** The swipe direction of press minus latest point (dx, dy), or 0 for no swipe. */
export function swipeDirection(dx: number, dy: number): number {
  if (Math.abs(dx) > Math.abs(dy)) {
    if (Math.abs(dx) > SWIPE_MIN_PX) return dx > 0 ? LEFT : RIGHT;
    return 0;
  }
  if (Math.abs(dy) > SWIPE_MIN_PX) return dy > 0 ? UP : DOWN;
  return 0;
}

function decide(board: MergeBoard): boolean {
  const p = board.options.point;
  const dir = swipeDirection(p.x1 - p.x2, p.y1 - p.y2);
  if (dir === 0) return false;
  board.dd(dir);
  return true;
}

/**
 * Binds the swipe handlers to the board element. Mouse: one watcher at most; a release or a new press
 * ends the one armed before, so a press that never swiped cannot slide the board later.
 */
export function bind(board: MergeBoard, ua: string = navigator.userAgent): void {
  const el = board.options.dom;
  if (!el) return;
  const p = board.options.point;
  if (isMobileAgent(ua)) {
    el.addEventListener(
      'touchstart',
      (e) => {
        const t = e.touches[0];
        if (!t) return;
        p.x1 = p.x2 = t.pageX;
        p.y1 = p.y2 = t.pageY;
        if (e.cancelable) e.preventDefault();
      },
      { passive: false },
    );
    el.addEventListener(
      'touchmove',
      (e) => {
        const t = e.touches[0];
        if (!t) return;
        p.x2 = t.pageX;
        p.y2 = t.pageY;
        if (e.cancelable) e.preventDefault();
      },
      { passive: false },
    );
    el.addEventListener('touchend', () => {
      decide(board);
    });
    return;
  }
  const doc = el.ownerDocument;
  let watcher: ((e: MouseEvent) => void) | null = null;
  const disarm = () => {
    if (watcher) doc.removeEventListener('mousemove', watcher);
    watcher = null;
  };
  el.addEventListener('mousedown', (e) => {
    disarm();
    p.x1 = e.clientX;
    p.y1 = e.clientY;
    const watch = (m: MouseEvent) => {
      p.x2 = m.clientX;
      p.y2 = m.clientY;
      if (decide(board)) disarm();
    };
    watcher = watch;
    doc.addEventListener('mousemove', watch);
  });
  doc.addEventListener('mouseup', disarm);
}
