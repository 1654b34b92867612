// The ghost's rules: move and bounce off each edge, the speed-up away from zero, the strict hit test
// and the button rectangles.
import { describe, expect, it } from 'vitest';
import {
  buttonRect,
  catchTitle,
  moveAndBounce,
  resultLines,
  speedUp,
  strictlyInside,
} from './ghost-rules.ts';

describe('moveAndBounce on a 375 × 667 canvas', () => {
  // Each row is one 0.1 s step of an 80 × 80 box, so `left` may reach 375 − 80 = 295 and `top` 667
  // − 80 = 587. For the right edge, 290 + 37 = 327 is set back to 295 and vx changes sign.
  it.each([
    // [left, top, vx, vy, seconds] → [left, top, vx, vy]
    ['free flight', [10, 10, 370, 98, 0.1], [47, 19.8, 370, 98]],
    ['right edge passed: set back to touch it, moving left', [290, 10, 370, 98, 0.1], [295, 19.8, -370, 98]],
    ['left edge passed', [5, 10, -370, 98, 0.1], [0, 19.8, 370, 98]],
    ['bottom edge passed', [10, 580, 370, 98, 0.1], [47, 587, 370, -98]],
    ['top edge passed', [10, 5, 370, -98, 0.1], [47, 0, 370, 98]],
    ['exactly touching the right edge is inside', [258, 10, 370, 98, 0.1], [295, 19.8, 370, 98]],
  ])('%s', (_name, [left, top, vx, vy, s], want) => {
    const r = { left, top, width: 80, height: 80 };
    const v = { vx, vy };
    // The rectangle and the velocity are both changed in place, so the assertion reads them back
    // from `r` and `v`.
    moveAndBounce(r, v, s, 375, 667);
    // Rounding to three decimals hides floating-point noise in sums such as 10 + 9.8.
    expect([r.left, r.top, v.vx, v.vy].map((n) => Math.round(n * 1000) / 1000)).toEqual(want);
  });
});

describe('speedUp', () => {
  it('grows away from zero keeping the sign: after 3 s 1480 and 392 px/s', () => {
    let vx = 370;
    let vy = -98;
    // Three one-second steps add the base speed each time: 370 + 3 × 370 = 1480, and −98 − 3 × 98
    // = −392.
    for (let k = 0; k < 3; k++) {
      vx = speedUp(vx, 370, 1);
      vy = speedUp(vy, 98, 1);
    }
    expect([vx, vy]).toEqual([1480, -392]);
    expect(speedUp(-370, 370, 2)).toBe(-1110);
  });
});

describe('strictlyInside', () => {
  const r = { left: 100, top: 200, width: 80, height: 80 };
  it.each([
    [101, 201, true],
    [100, 240, false], // on the left edge
    [180, 240, false], // on the right edge
    [140, 200, false], // on the top edge
    [140, 279.9, true],
  ])('(%d, %d) → %s', (x, y, want) => {
    expect(strictlyInside(r, x, y)).toBe(want);
  });
});

describe('buttons and texts', () => {
  it('a button is centred at 0.8 of the height, its height keeping the picture proportions', () => {
    // The width is 0.6 × 375 = 225, leaving 75 on either side; the height is 225 × 100 / 300 = 75.
    // The value 0.8 × 667 = 533.6 is the top edge, not the middle.
    expect(buttonRect(0.6, 375, 667, 300, 100)).toEqual({ left: 75, top: 533.6, width: 225, height: 75 });
    // A picture size of 0 × 0 must give height 0, not the NaN of 0 / 0.
    expect(buttonRect(0.75, 400, 600, 0, 0).height).toBe(0);
  });

  it('the result lines and the title after 0 and 7 catches', () => {
    // Zero catches change both lines and drop the brag button, so this case needs its own check.
    expect(resultLines(0)).toEqual({ lines: ['你的手抽筋了么？', '快向朋友求救吧！'], bragButton: false });
    expect(resultLines(7)).toEqual({ lines: ['哇！抓到7只鬼', '快向朋友炫耀吧！'], bragButton: true });
    expect(catchTitle(7)).toBe('哇！我抓到 7 只鬼，赶紧来试试吧！');
  });
});
