// The legacy loader of editions 1.6 and 1.5: the start-up loader and its sheet, the start-up wait, the
// sheet painter's bar, art, dots and tips, the failure path and the game-driven loading flow.
import { describe, expect, it, vi } from 'vitest';
import { LEGACY_15, LEGACY_16 } from '../profile.ts';
import { type Made, make } from '../testing/make.ts';
import { FAILED_TIP_15, SHEET_SRC, spinnerTable, TIPS_15 } from './legacy-image-loader.ts';

/**
 * Ids and addresses share the index, so `img/p1.png` always belongs to `p1`; the tests load or
 * fail a picture by its address.
 */
const list = (n: number) => Array.from({ length: n }, (_, i) => ({ id: `p${i}`, src: `img/p${i}.png` }));

/**
 * Binds a surface first because the sheet painter draws through `canvas`, then clears the log so
 * that later call lists start after that set-up.
 */
function legacy(profile = LEGACY_16): Made {
  const m = make(profile);
  m.fw.canvas.pass();
  m.env.clearLog();
  return m;
}

describe('initImage', () => {
  it('1.6 requests the sheet "2000.png" at once; 1.5 only from a list entry of the sheet id', () => {
    const a = legacy(LEGACY_16);
    a.fw.initImage(list(2));
    expect(a.env.requests).toEqual([SHEET_SRC, 'img/p0.png', 'img/p1.png']);
    const b = legacy(LEGACY_15);
    b.fw.initImage(list(2));
    expect(b.env.requests).toEqual(['img/p0.png', 'img/p1.png']);
    const c = legacy(LEGACY_15);
    // The sheet entry is counted when the list is walked, not when the picture loads, so the count
    // is 1 here although nothing has loaded.
    c.fw.initImage([{ id: 'jsGameLoadImg', src: 'sheet.png' }, ...list(1)]);
    expect(c.env.requests).toEqual(['sheet.png', 'img/p0.png']);
    expect(c.k.state.image.countLoaded).toBe(1);
  });

  it('the sheet entry counts at once; entries pushed earlier load too; the table is emptied first', () => {
    const m = legacy();
    m.k.state.image.imgs.old = { id: 'old' };
    // `initImage` appends its list to what `pushImage` queued and walks the whole queue: p0,
    // sheet, p1. The sheet is not requested twice, because its address equals the one already
    // requested.
    m.fw.pushImage(list(1)).initImage([{ id: 'jsGameLoadImg', src: SHEET_SRC }, ...list(2).slice(1)]);
    expect(m.env.requests).toEqual([SHEET_SRC, 'img/p0.png', 'img/p1.png']);
    expect(m.fw.getImage('old')).toBeUndefined();
    expect(m.k.state.image.countLoaded).toBe(1);
  });

  it('once the sheet has loaded, the spinner table is set up', () => {
    const m = legacy();
    m.fw.initImage([]);
    m.env.load(SHEET_SRC, 200, 60);
    expect(m.k.state.image.loadedImg).toBe(true);
    expect(m.k.state.image.loadFrame).toEqual(spinnerTable());
    // Dot 1 has first frame 11, and (11 + i) % 12 gives 11, 0, 1.
    expect(spinnerTable()[1].frames.slice(0, 3)).toEqual([11, 0, 1]);
  });
});

describe('start-up wait', () => {
  it('eight entries with the sheet entry: painter gets total 7; the entry is called when all 8 count', () => {
    const m = legacy();
    const painter = vi.fn();
    const entry = vi.fn();
    // The painter must be registered before `startupPoll`, which otherwise installs the built-in
    // sheet painter.
    m.fw.initImageCallBack(painter).initImage([{ id: 'jsGameLoadImg', src: SHEET_SRC }, ...list(7)]);
    m.k.legacy!.startupPoll(entry);
    expect(painter).toHaveBeenLastCalledWith(1, 7);
    // Seven loads on top of the sheet entry's 1 make 8, but the count is compared only when the
    // poll runs again, hence the timer step below.
    for (let i = 0; i < 7; i++) m.env.load(`img/p${i}.png`);
    expect(entry).not.toHaveBeenCalled();
    m.env.advance(30);
    expect(entry).toHaveBeenCalledWith(m.fw);
    // The list is emptied after the entry returns, so the entry itself still sees the full list.
    expect(m.k.state.image.imgObjs).toEqual([]);
    // The finishing pass returns without setting a timer. Another pass would find 0 equal to 0 and
    // call the entry a second time.
    m.env.advance(300);
    expect(entry).toHaveBeenCalledTimes(1);
  });

  it('an empty list paints once and calls the entry at once', () => {
    const m = legacy(LEGACY_15);
    const painter = vi.fn();
    const entry = vi.fn();
    m.fw.initImageCallBack(painter);
    // With nothing queued, 0 equals 0 on the first pass, so no timer is needed; the painter runs
    // before that comparison.
    m.k.legacy!.startupPoll(entry);
    expect(painter).toHaveBeenCalledTimes(1);
    expect(entry).toHaveBeenCalledTimes(1);
  });

  it('a failed picture sets the error tip (1.6: its error record, with the callback) and counts as settled', () => {
    const m16 = legacy(LEGACY_16);
    const cb = vi.fn();
    m16.fw.args.setError('img', '坏了', cb);
    m16.fw.initImage(list(1));
    m16.env.fail('img/p0.png');
    expect(m16.k.state.image.tips).toEqual(['坏了']);
    expect(cb).toHaveBeenCalledTimes(1);
    const entry = vi.fn();
    // The failure raised the count to 1, the length of the list, so the first pass already ends
    // the wait. The sheet requested by 1.6 has no list entry and does not count.
    m16.k.legacy!.startupPoll(entry);
    expect(entry).toHaveBeenCalledTimes(1);
    const m15 = legacy(LEGACY_15);
    m15.fw.initImage(list(1));
    m15.env.fail('img/p0.png');
    expect(m15.k.state.image.tips).toEqual([FAILED_TIP_15]);
    expect(m15.fw.args.getError).toBeUndefined();
  });
});

describe('sheet painter', () => {
  it('pseudo progress grows by 0.1 until 30 % of the list, then waits for real loads', () => {
    const m = legacy(LEGACY_15);
    m.fw.initImage(list(20));
    const img = m.k.state.image;
    // The limit is int(0.3 × 20) = 6 and each call adds 0.1, so about 60 calls reach it and the
    // rest change nothing.
    for (let i = 0; i < 200; i++) m.k.legacy!.loadImages(0, 19);
    expect(Math.trunc(img.reCountLoaded as number)).toBe(6);
    m.env.clearLog();
    m.k.legacy!.loadImages(0, 19);
    // screen 240 × 320: bar at ((240 − 200) / 2, 280), 6 of 19 of 198 px
    expect(m.env.calls('strokeRect')).toEqual([[20, 280, 200, 5]]);
    expect(m.env.calls('fillRect')).toEqual([
      [0, 0, 240, 320],
      [21, 281, (6 / 19) * 198, 3],
    ]);
  });

  it('without the sheet shows the waiting text; with it the art and the dots, which turn', () => {
    const m = legacy(LEGACY_15);
    m.fw.initImage([{ id: 'jsGameLoadImg', src: 'sheet.png' }]);
    // Set by hand because `startupPoll`, which picks the first tip, does not run here.
    m.k.state.image.tip = TIPS_15[0];
    m.k.legacy!.loadImages(1, 0);
    // Each string reaches `fillText` twice, the waiting text before the tip.
    expect(m.env.calls('fillText').map((a) => a[0])).toEqual(['加载中', '加载中', TIPS_15[0], TIPS_15[0]]);
    m.env.load('sheet.png', 200, 60);
    m.env.clearLog();
    m.k.legacy!.loadImages(1, 0);
    const draws = m.env.calls('drawImage');
    // box corner ((240 − 130) / 2, (320 − 100) / 2) = (55, 110)
    expect(draws[0]).toEqual(['#jsGameLoadImg', 45, 21, 79, 13, 106, 125, 79, 13]);
    expect(draws[1]).toEqual(['#jsGameLoadImg', 0, 46, 107, 12, 67, 180, 107, 12]);
    // Indexes 0 and 1 are the art, so index 3 is the second dot: offset (23, 1), first frame 11,
    // source x 47 + 77 = 124.
    expect(draws[3]).toEqual(['#jsGameLoadImg', 47 + 7 * 11, 3, 7, 7, 55 + 23, 110 + 1, 7, 7]);
    m.env.clearLog();
    m.k.legacy!.loadImages(1, 0);
    // Every painter call moves each dot one step, so this dot goes from frame 11 to frame 0 and
    // its source x returns to 47.
    expect(m.env.calls('drawImage')[3]).toEqual(['#jsGameLoadImg', 47, 3, 7, 7, 78, 111, 7, 7]);
  });

  it('after a failure the error text alone shows from the next change of tip on', () => {
    const m = make(LEGACY_15, { randoms: [0] });
    m.fw.canvas.pass();
    m.fw.initImage(list(2));
    m.k.legacy!.startupPoll(() => {});
    // The failure replaces the list of tips but not the tip on show, which stays until the next
    // change.
    m.env.fail('img/p1.png');
    expect(m.k.state.image.tip).toBe(TIPS_15[0]);
    // the poll's first pass was painter call 1; the tip changes at call 67 (tipSkip 66 at 30 ms)
    for (let i = 0; i < 65; i++) m.k.legacy!.loadImages(0, 1);
    // The skip counter now stands at 66. It is compared before it is raised, so the next call
    // makes the change.
    expect(m.k.state.image.tip).toBe(TIPS_15[0]);
    m.env.clearLog();
    m.k.legacy!.loadImages(0, 1);
    expect(m.k.state.image.tip).toBe(FAILED_TIP_15);
    expect(m.env.calls('fillText').map((a) => a[0])).toContain(FAILED_TIP_15);
    // The list now holds a single text, so the index modulo 1 stays 0 and later changes pick the
    // same text again.
    for (let i = 0; i < 200; i++) m.k.legacy!.loadImages(0, 1);
    expect(m.k.state.image.tip).toBe(FAILED_TIP_15);
  });

  it('changes the tip every 2 × int(1000 / timeout) calls; the first tip is drawn at random', () => {
    const m = make(LEGACY_15, { randoms: [0.6] });
    m.fw.canvas.pass();
    m.k.legacy!.startupPoll(() => {});
    // round(0.6 × 4) = 2
    expect(m.k.state.image.tip).toBe(TIPS_15[2]);
    m.fw.initImage(list(1));
    m.k.state.image.tipSkip = 0;
    // The first 66 calls raise the counter from 0 to 66 and the 67th moves index 2 to 3. That call
    // leaves the counter at 1, so later changes come 66 calls apart.
    for (let i = 0; i < 67; i++) m.k.legacy!.loadImages(0, 0);
    expect(m.k.state.image.tip).toBe(TIPS_15[3]);
  });
});

describe('legacy loading flow', () => {
  it('without a loading flow painter requests nothing and stays in flow 6', () => {
    const m = legacy();
    m.fw.loadImage(list(2));
    m.k.legacy!.loadingFlowTick();
    expect(m.env.requests).toEqual([]);
    expect(m.k.state.system.gameFlow).toBe(6);
  });

  it('with a painter starts one picture per tick; ids in the table count at once; the flow is not left', () => {
    const m = legacy(LEGACY_15);
    const painter = vi.fn();
    m.k.state.image.imgs.p0 = { id: 'p0' };
    // The second `loadImage` is ignored because the loading flow is already active; otherwise the
    // count below would be 1.
    m.fw.loadImageCallBack(painter).loadImage(list(3)).loadImage(list(1));
    expect(m.k.state.image.imgCount).toBe(3);
    m.k.legacy!.loadingFlowTick();
    m.k.legacy!.loadingFlowTick();
    // Painting comes before the work of the tick, so counting p0 shows up one tick later. The
    // total stays 2 because it comes from the stored count, not from the shrinking queue.
    expect(painter.mock.calls).toEqual([
      [0, 2],
      [1, 2],
    ]);
    expect(m.env.requests).toEqual(['img/p1.png']);
    // p1 has not loaded yet; a tick starts the next picture without waiting for the previous one.
    m.k.legacy!.loadingFlowTick();
    expect(m.env.requests).toEqual(['img/p1.png', 'img/p2.png']);
    expect(m.k.state.system.gameFlow).toBe(6);
  });

  it('getImage gives nothing for an unknown id; delImage exists in 1.6 only', () => {
    expect(legacy(LEGACY_16).fw.getImage('x')).toBeUndefined();
    expect(typeof legacy(LEGACY_16).fw.delImage).toBe('function');
    expect(legacy(LEGACY_15).fw.delImage).toBeUndefined();
    expect(legacy(LEGACY_15).fw.asyncImage).toBeUndefined();
  });
});
