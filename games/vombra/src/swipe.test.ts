// Tests of the swipe rule and of the mouse watcher: the 20 px threshold, ties counted as vertical,
// a drag sliding once before release, and a release ending a press that never swiped.
import { describe, expect, it } from 'vitest';
import { DOWN, LEFT, MergeBoard, RIGHT, UP } from './merge-board.ts';
import { bind, isMobileAgent, swipeDirection } from './swipe.ts';

describe('swipeDirection (press minus latest point)', () => {
  // Each row is press minus latest point, so a positive dx means the pointer went left and a
  // positive dy means it went up. The rows at exactly 20 give 0 because the threshold comparison
  // is strict.
  it.each([
    [25, 0, LEFT],
    [-25, 3, RIGHT],
    [0, 21, UP],
    [5, -21, DOWN],
    [20, 0, 0],
    [0, -20, 0],
    [0, 0, 0],
    // 30 px left and 30 px down: a tie between the axes is vertical
    [30, -30, DOWN],
    [-30, 30, UP],
  ])('dx %i, dy %i gives %i', (dx, dy, dir) => {
    expect(swipeDirection(dx, dy)).toBe(dir);
  });

  it('tells phones from other agents', () => {
    expect(isMobileAgent('Mozilla/5.0 (iPhone; CPU iPhone OS 17_0)')).toBe(true);
    // Matches only through "opera mini", found regardless of case.
    expect(isMobileAgent('Opera/9.80 (J2ME/MIDP; Opera Mini/9.80)')).toBe(true);
    expect(isMobileAgent('Mozilla/5.0 (X11; Linux x86_64) Chrome/120')).toBe(false);
  });
});

describe('mouse swipes', () => {
  function setup(): { swipes: number[]; el: HTMLElement } {
    document.body.innerHTML = '<div id="game_body"></div>';
    const el = document.getElementById('game_body')!;
    const board = new MergeBoard().init({ dom: el });
    const swipes: number[] = [];
    // Shadowing `dd` on the instance records directions without needing cells or starting
    // timeouts; the watcher ignores the returned 0.
    board.dd = (d: number) => {
      swipes.push(d);
      return 0;
    };
    // The agent string matches no phone name, so the mouse branch is bound. `init` has to come
    // first, since `bind` returns early without a board element.
    bind(board, 'desktop');
    return { swipes, el };
  }
  const mouse = (target: EventTarget, type: string, x: number, y: number) =>
    target.dispatchEvent(new MouseEvent(type, { clientX: x, clientY: y, bubbles: true }));

  it('a drag of 25 px to the right slides once while the button is held', () => {
    const { swipes, el } = setup();
    mouse(el, 'mousedown', 100, 100);
    mouse(document, 'mousemove', 110, 100);
    expect(swipes).toEqual([]);
    // 100 - 125 = -25 passes the threshold and disarms the watcher, so the move to 160 adds
    // nothing.
    mouse(document, 'mousemove', 125, 100);
    mouse(document, 'mousemove', 160, 100);
    expect(swipes).toEqual([RIGHT]);
  });

  it('a press released without a swipe leaves no watcher behind', () => {
    const { swipes, el } = setup();
    mouse(el, 'mousedown', 100, 100);
    mouse(document, 'mouseup', 100, 100);
    mouse(document, 'mousemove', 100, 200);
    expect(swipes).toEqual([]);
    mouse(el, 'mousedown', 100, 100);
    mouse(el, 'mousedown', 100, 100);
    // The second press replaced the first one's watcher; 100 - 60 = 40 reads as one UP.
    mouse(document, 'mousemove', 100, 60);
    expect(swipes).toEqual([UP]);
  });
});
