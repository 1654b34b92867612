// Tests of the tile board engine: the fill after a restart, the tap test in the band of the lowest
// three rows, the clock starting on the first correct tap in both configurations, the end by a wrong
// tap or by the clock, the recycling of the two layers, and resizing.

import { afterEach, describe, expect, it, vi } from 'vitest';
import { TROVIK } from './settings.ts';
import { type Rig, rig, SECOND_CONFIG } from './test-rig.ts';
import { creatTimeText, TIME_UP_TEXT } from './tile-board.ts';

// `rig` switches to fake timers on each call; restoring the real ones keeps a test's stopped clock
// and pending callbacks out of the next test.
afterEach(() => {
  vi.useRealTimers();
});

const clockText = () => document.getElementById('GameTimeLayer')!.textContent;
const classes = (id: string) => document.getElementById(id)!.className;

/** The pending target sits in the second row from the bottom, the one just hit in the bottom row. */
function expectPendingInRow1(r: Rig): void {
  // The list keeps the records of hit targets, so k - 1 is the block just tapped. Before any tap,
  // list[0] lies in row 1 of a layer at offset 0. After one tap the layer stands 100 px lower:
  // list[1] from row 2 shows in row 2 - 1 = 1, and list[0] in row 0.
  const { _gameBBList: list, _gameBBListIndex: k } = r.game;
  expect(r.screenRow(list[k].id)).toBe(1);
  if (k > 0) expect(r.screenRow(list[k - 1].id)).toBe(0);
}

describe('restart and fill', () => {
  it('the bottom row has no target; every row above holds one; the second layer is parked hidden', () => {
    const r = rig(TROVIK);
    const list = r.game._gameBBList;
    // Nine targets come from rows 1 to 9 of the first layer, ten from rows 0 to 9 of the second.
    expect(list).toHaveLength(19);
    // `>> 2` divides a block number by the four blocks of a row: GameLayer1-6 lies in row 1 and
    // must be record 0.
    expect(
      list
        .slice(0, 9)
        .every((t, k) => t.id.startsWith('GameLayer1-') && Number(t.id.split('-')[1]) >> 2 === k + 1),
    ).toBe(true);
    expect(list.slice(9).every((t, k) => t.id === `GameLayer2-${k * 4 + t.cell}`)).toBe(true);
    for (const t of list) expect(classes(t.id)).toMatch(/\bt[1-5]\b/);
    expectPendingInRow1(r);
    const second = document.getElementById('GameLayer2')!;
    // The refill hides the layer and sets its offset at once, but writes the transform after 200
    // ms and shows the layer 100 ms after that. So `layerY` is already right before the timers
    // run.
    expect(second.style.display).toBe('none');
    expect(r.game.layerY(1)).toBe(-1000);
    vi.advanceTimersByTime(300);
    expect(second.style.display).toBe('block');
    expect(second.style.transform).toBe('translate3d(0, -1000px, 0)');
    expect(clockText()).toBe("\u00a0\u00a030'00''");
  });

  it('the ready button turns active after 500 ms and closes the welcome layer', () => {
    rig(TROVIK);
    const btn = document.getElementById('ready-btn')!;
    // The click handler is attached by the same timer that changes the class, so until it fires a
    // click does not close the welcome layer.
    vi.advanceTimersByTime(499);
    expect(btn.className).toBe('btn loading');
    vi.advanceTimersByTime(1);
    expect(btn.className).toBe('btn');
    expect(btn.textContent).toBe(' 预备，上！');
    btn.click();
    expect(document.getElementById('welcome')!.style.display).toBe('none');
  });
});

describe('the tap test', () => {
  it('a tap in the pending column anywhere in the band counts, also on an empty block', () => {
    const r = rig(TROVIK);
    // Blocks are 100 px wide, so cell * 100 + 50 is the middle of the column. The column alone
    // makes a tap correct, whichever element was pressed.
    const cell = r.game._gameBBList[0].cell;
    // bottom row (empty block) in the target's column
    r.tap(cell * 100 + 50, 790);
    expect(r.game._gameScore).toBe(1);
    expect(r.played).toEqual(['tap']);
    // A hit puts one more "t" before the colour class: t3 becomes tt3, which the fill pattern
    // `\bt[1-5]\b` no longer matches.
    expect(classes(r.game._gameBBList[0].id)).toMatch(/\btt[1-5]\b/);
    // the top of the band, in the next target's column
    r.tap(r.game._gameBBList[1].cell * 100 + 50, 501);
    expect(r.game._gameScore).toBe(2);
    expectPendingInRow1(r);
  });

  it('outside the band, before the first correct tap, or on another row target: nothing', () => {
    const r = rig(TROVIK);
    const p = r.game._gameBBList[0];
    // The band begins at 800 - 3 * 100 = 500, so y 499 is dropped before the column is compared.
    r.tap(p.cell * 100 + 50, 499);
    const other = (p.cell + 1) % 4;
    r.tap(other * 100 + 50, 750); // an empty block before the clock runs
    expect([r.game._gameScore, r.game._gameOver, r.game._gameStart]).toEqual([0, false, false]);
    vi.advanceTimersByTime(1000);
    expect(clockText()).toBe(creatTimeText(3000));
    r.tapTarget();
    // the target two rows up (another row's target, in the third row) is no error
    const next2 = r.game._gameBBList[2];
    // In the pending target's column this tap would count as a hit, so the check needs two
    // different columns.
    if (next2.cell !== r.game._gameBBList[1].cell) {
      r.tap(next2.cell * 100 + 50, 800 - 2.5 * 100, document.getElementById(next2.id));
      expect(r.game._gameOver).toBe(false);
    }
  });

  it('on a column border a tap counts only on the target block itself', () => {
    const r = rig(TROVIK);
    const p = r.game._gameBBList[0];
    // The column limits are strict, so x 100 belongs to neither cell 0 nor cell 1. Cell 3 has no
    // right limit, hence its left border at 300.
    const border = p.cell === 3 ? 300 : (p.cell + 1) * 100;
    r.tap(border, 650, document.getElementById('GameLayerBG'));
    expect(r.game._gameScore).toBe(0);
    r.tap(border, 650, document.getElementById(p.id));
    expect(r.game._gameScore).toBe(1);
  });

  it('a wrong tap in a running round ends it: "err", `bad` on the element, score layer 1500 ms later', () => {
    const r = rig(TROVIK);
    r.tapTarget();
    r.tapTarget();
    const p = r.game._gameBBList[2];
    // y 650 lies in row 1, which holds the pending target and three empty blocks. Another column
    // therefore gives a press that is neither a hit nor on a target.
    const wrong = [0, 1, 2, 3].find((c) => c !== p.cell && c !== r.game._gameBBList[1].cell)!;
    r.tap(wrong * 100 + 50, 650);
    expect(r.played).toEqual(['tap', 'tap', 'err']);
    expect(r.game._gameOver).toBe(true);
    const bad = document.querySelector('.bad')!;
    expect(bad.classList.contains('block')).toBe(true);
    // The end clears the interval, so the tick count must stay frozen, and a press on the right
    // block must no longer score.
    const ticks = r.game._gameTimeNum;
    r.tapTarget();
    expect(r.game._gameScore).toBe(2);
    vi.advanceTimersByTime(1499);
    expect(r.game._gameTimeNum).toBe(ticks);
    expect(document.getElementById('GameScoreLayer')!.style.display).toBe('none');
    vi.advanceTimersByTime(1);
    expect(document.getElementById('GameScoreLayer')!.style.display).toBe('block');
  });
});

describe('the clock', () => {
  it.each([
    ['trovik', TROVIK, 30, 3000, "\u00a0\u00a029'99''"],
    ['a second configuration', SECOND_CONFIG, 10, 2000, "\u00a0\u00a019'99''"],
  ])(
    '%s: one hundredth per tick from the first correct tap; time up at the last tick',
    (_n, config, tick, ticks, first) => {
      const r = rig(config);
      expect(clockText()).toBe(creatTimeText(ticks));
      // Waiting costs no time: the interval is created by the first correct tap.
      vi.advanceTimersByTime(5 * tick);
      expect(clockText()).toBe(creatTimeText(ticks));
      r.tapTarget();
      vi.advanceTimersByTime(tick);
      expect(clockText()).toBe(first);
      // One tick has passed, so ticks - 2 more leave exactly 1 on the clock; the round ends at 0.
      vi.advanceTimersByTime((ticks - 2) * tick);
      expect(clockText()).toBe("\u00a0\u00a000'01''");
      expect(r.game._gameOver).toBe(false);
      vi.advanceTimersByTime(tick);
      expect(clockText()).toBe(TIME_UP_TEXT);
      expect(r.game._gameOver).toBe(true);
      // `flash` is added after `gameOver` has set its 1500 ms timer, and that timer empties the
      // board's class again.
      expect(classes('GameLayerBG')).toBe('flash');
      expect(r.played).toEqual(['tap', 'end']);
      vi.advanceTimersByTime(1500);
      expect(classes('GameLayerBG')).toBe('');
      expect(r.game._gameScore).toBe(1);
    },
  );

  it('creatTimeText keeps the last four digits', () => {
    expect(creatTimeText(3000)).toBe("\u00a0\u00a030'00''");
    expect(creatTimeText(1)).toBe("\u00a0\u00a000'01''");
    expect(creatTimeText(12345)).toBe("\u00a0\u00a023'45''");
  });
});

describe('row recycling and resize', () => {
  it('the 11th tap refills the first layer nine rows up; then every tenth tap refills the passed one', () => {
    const r = rig(TROVIK);
    // The tenth tap brings the first layer to 1000 px, exactly its own height. The refill needs
    // more than that, so the list still has 19 records.
    for (let k = 0; k < 10; k++) r.tapTarget();
    expect(r.game.layerY(0)).toBe(1000);
    expect(r.game._gameBBList).toHaveLength(19);
    // At 1100 px the layer is refilled and parked at -100 * (10 - 1) = -900, while the second
    // moves from 0 to 100. Nine rows, not ten, because this tap's move is already included.
    r.tapTarget();
    expect(r.game.layerY(0)).toBe(-900);
    expect(r.game.layerY(1)).toBe(100);
    expect(r.game._gameBBList).toHaveLength(29);
    expect(document.getElementById('GameLayer1')!.style.display).toBe('none');
    expectPendingInRow1(r);
    for (let k = 0; k < 9; k++) r.tapTarget();
    expect(r.game._gameBBList).toHaveLength(29);
    r.tapTarget();
    expect(r.game._gameBBList).toHaveLength(39);
    expect(r.game.layerY(1)).toBe(-900);
    // These taps pass three more refills, at taps 31, 41 and 51. No fake time passes, so the clock
    // cannot end the round.
    for (let k = 0; k < 30; k++) {
      expectPendingInRow1(r);
      r.tapTarget();
    }
    expect(r.game._gameScore).toBe(51);
    expect(r.game._gameOver).toBe(false);
  });

  // After 10, 20 or 30 taps the lower layer stands ten rows down, not zero; 7 covers a plain
  // remainder.
  it.each([10, 20, 30, 7])('a resize after %i taps keeps the pending target in the second row', (taps) => {
    const r = rig(TROVIK);
    for (let k = 0; k < taps; k++) r.tapTarget();
    r.setWidth(200);
    vi.advanceTimersByTime(199);
    expect(r.game.blockSize).toBe(100);
    vi.advanceTimersByTime(1);
    expect(r.game.blockSize).toBe(50);
    // The band follows the new block size: 800 - 3 * 50 = 650.
    expect(r.game.touchArea).toEqual([800, 650]);
    expectPendingInRow1(r);
    const block = document.getElementById(r.game._gameBBList[0].id)!;
    expect(block.style.width).toBe('50px');
    // Twelve taps cross at least one refill from each starting count, so parking is tested at the
    // new size too.
    for (let k = 0; k < 12; k++) {
      r.tapTarget();
      expectPendingInRow1(r);
    }
    expect(r.game._gameOver).toBe(false);
  });
});
