// The prison whack-a-mole screens: the play screen's chain digits, bars, figures and penalty at their
// places, and the result screen's parts put up and taken away.
import { describe, expect, it } from 'vitest';
import { ENEMY, GIRL } from './figures.ts';
import { PlayScreen, ResultScreen } from './screens.ts';

describe('play screen', () => {
  it('writes the chain in digit pictures by their widths, reusing sprites, the word after them', () => {
    const p = new PlayScreen();
    // Digits start 60 right of and 7 below the window's corner: 233 + 60 = 293, then 293 + 26 =
    // 319, and the word follows at 319 + 31 = 350.
    p.chain(4, 12); // window (233, 414); "1" is 26 wide, "2" 31
    const shown = () => p.hitsTexture.filter((s) => s.parent === p).map((s) => [s.x, s.y]);
    expect(shown()).toEqual([
      [293, 421],
      [319, 421],
    ]);
    expect([p.chainWord.x, p.chainWord.y]).toEqual([350, 414]);
    p.chain(0, 7);
    expect(shown()).toEqual([[100, 157]]);
    // The shorter chain takes the second sprite off the screen but keeps it in the list for reuse.
    expect(p.hitsTexture).toHaveLength(2);
    expect(p.chainWord.x).toBe(130);
    p.hideChain();
    expect(shown()).toEqual([]);
    expect(p.chainWord.parent).toBe(null);
  });

  it('shows bars, upright and struck figures at their offsets, and the penalty by its right edge', () => {
    const p = new PlayScreen();
    const s = p.cellSpirits[8]; // window (426, 678)
    expect([s.x, s.y]).toEqual([456, 678]);
    p.figure(8, ENEMY[5], false);
    // The offset of this enemy is negative in x: 426 - 2 = 424 and 678 + 27 = 705.
    expect([s.x, s.y]).toEqual([424, 705]);
    p.figure(8, GIRL[0], true);
    expect([s.x, s.y]).toEqual([456, 657]);
    p.bars(8);
    // The bars share x 456 with the struck decoy, so only y proves the move back.
    expect([s.x, s.y]).toEqual([456, 678]);
    p.minus(8);
    // An `anchorX` of 1 makes x the right edge, 175 from the window's corner.
    expect([p.minusPicture.x, p.minusPicture.y, p.minusPicture.anchorX]).toEqual([601, 753, 1]);
  });
});

describe('result screen', () => {
  it('puts its six parts up and takes them all away again', () => {
    const r = new ResultScreen();
    // A score of 0 must still appear as the text "0", not as a blank.
    r.show(0, '我灭了0只鬼子！');
    expect(r.children).toHaveLength(6);
    expect([r.finalScore.text, r.finalTitle.text]).toEqual(['0', '我灭了0只鬼子！']);
    r.hide();
    expect(r.children).toHaveLength(0);
  });
});
