// The cat edition's rounds on a fake clock: the classic round's start, steps, loss (noticed on the
// tap after the border, the grid left open) and win (trapped clip, score once, grid locked); the
// two-cat round's turn order, hand-over and pocket win; and the panels' texts by step count.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeClock } from '../../../platform/display/index.ts';
import { Engine, resources, TreeTouchEvent } from '../../../platform/tree/index.ts';
import { seeded } from '../../../tests/seeded-random.ts';
import { getRound, type Pos } from '../../fisorel/src/hex-grid.ts';
import type { Map as GridMap } from '../../fisorel/src/hex-map.ts';
import { GameContainer } from './game-container.ts';
import { successTexts, TITLES2 } from './panel-texts.ts';
import { TwoGameContainer } from './two-game-container.ts';

/**
 * Each test gets a new engine, clock and call log from beforeEach, so no round, tween time or hook
 * call carries over. The log holds [hook name, arguments] pairs in call order, which lets a test
 * check both what was reported and when.
 */
let engine: Engine;
let clock: FakeClock;
let calls: Array<[string, unknown[]]>;
const HOOKS = ['vz_submitScore', 'share', 'showme', 'entergame', 'help'];

beforeEach(() => {
  clock = new FakeClock(1000);
  // The 800 px height fixes the map's y at 800 − 460 = 340, the number the first test's expected
  // point is built from.
  engine = new Engine({ width: 480, height: 800, clock }).start();
  resources.reset({
    text: async () => '{}',
    image: async () => ({ width: 1, height: 1 }) as never,
  });
  calls = [];
  const page = globalThis as unknown as Record<string, unknown>;
  // The scenes reach the page through callHook, so the hooks are put on the global object as
  // recorders; afterEach deletes them again.
  for (const h of HOOKS) page[h] = (...a: unknown[]) => calls.push([h, a]);
});

afterEach(() => {
  const page = globalThis as unknown as Record<string, unknown>;
  for (const h of HOOKS) delete page[h];
  engine.stop();
});

/** A random source that never pre-fills (every draw is above the chance). */
const NO_FILL = () => 0.999;

/**
 * Fills a cell without a tap: the step count stays as it is and no runner moves. Both the node and
 * the grid are marked, and touch is switched off so that tapCell skips the cell as it would one
 * filled by play.
 */
function block(map: GridMap, pos: Pos): void {
  const n = map.getNode(pos);
  n.fill = true;
  n.touchEnabled = false;
  map.grid.setFill(pos);
}

/**
 * Sends the tap event straight to the node, past any hit test, so the touchEnabled check has to
 * keep filled cells from reacting. The 16 ms frame then lets the engine run before the test looks
 * at the result.
 */
function tapCell(map: GridMap, pos: Pos): void {
  const n = map.getNode(pos);
  if (n.touchEnabled) n.dispatchEvent(new TreeTouchEvent(TreeTouchEvent.TOUCH_TAP, 0, 0));
  clock.frame(16);
}

/**
 * The runner's cell as the round logic sees it, apart from its x and y on the screen.
 */
const at = (r: { node: { posx: number; posy: number } | null }): Pos | null =>
  r.node ? [r.node.posx, r.node.posy] : null;
const named = (h: string) => calls.filter(([n]) => n === h).map(([, a]) => a);

/**
 * Adding the scene to the stage runs its build step, which creates the map and starts the round;
 * map, cat and panels do not exist before that.
 */
function classic(random = NO_FILL): GameContainer {
  const scene = new GameContainer({ random });
  engine.stage.addChild(scene);
  return scene;
}

describe('classic round', () => {
  it('starts on [4, 4] 10 px low, calls entergame, then steps onto each cell point exactly', () => {
    const s = classic();
    const p = s.map.coverPos2Point([4, 4]);
    // The point includes the map's own offset, 35 across and 340 down, so it can be given to the
    // cat, which is a child of the scene and not of the map.
    expect(p).toEqual({ x: 35 + 192, y: 340 + 176 });
    expect([s.cat.x, s.cat.y]).toEqual([p.x, p.y + 10]);
    expect(named('entergame')).toHaveLength(1);
    tapCell(s.map, [8, 8]);
    expect(at(s.cat)).toEqual([3, 3]);
    // Only the start position has the extra 10 px; a run ends on the cell point itself.
    const q = s.map.coverPos2Point([3, 3]);
    expect([s.cat.x, s.cat.y]).toEqual([q.x, q.y]);
    expect(s.map.playTurn).toBe(true);
    expect(s.map.tap).toBe(1);
  });

  it('never pre-fills the middle row and column', () => {
    const s = classic(seeded(3));
    for (let i = 0; i < 9; i++) {
      expect(s.map.getNode([4, i]).fill).toBe(false);
      expect(s.map.getNode([i, 4]).fill).toBe(false);
    }
    const filled = s.map.map.flat().filter((n) => n.fill).length;
    // Loose bounds: they show that the seeded draw does fill some cells elsewhere, without tying
    // the test to an exact count.
    expect(filled).toBeGreaterThan(3);
    expect(filled).toBeLessThan(30);
  });

  it('loses on the tap after the border, counts it, and shows the fail panel again on later taps', () => {
    const s = classic();
    for (const p of [
      [8, 8],
      [8, 7],
      [7, 8],
      [8, 6],
    ] as Pos[])
      tapCell(s.map, p);
    // Four taps have brought the cat to the border, but the exit check comes before the move, so
    // the fourth tap shows no panel yet.
    expect(at(s.cat)).toEqual([2, 0]);
    expect(s.failPanel.parent).toBe(null);
    tapCell(s.map, [7, 7]);
    expect(s.isWin).toBe(2);
    expect(s.failPanel.parent).toBe(s);
    expect((s.failPanel as unknown as { tap_textfeild: { text: string } }).tap_textfeild.text).toBe(
      '您用5步都没有抓住Gresholm',
    );
    tapCell(s.map, [7, 6]);
    expect((s.failPanel as unknown as { tap_textfeild: { text: string } }).tap_textfeild.text).toBe(
      '您用6步都没有抓住Gresholm',
    );
    // showLoss adds the button after the panel on each tap, which keeps it the last child and so
    // in front.
    expect(s.children.at(-1)).toBe(s.morebtn);
    expect(named('vz_submitScore')).toHaveLength(0);
    s.failPanel.doShare();
    // The share hook gets the current tap count and the result code: 6 taps, and 2 for a loss.
    expect(named('share')).toEqual([[6, 2]]);
  });

  it('wins when the cat cannot move: trapped clip first, score once, grid locked until the replay', () => {
    const s = classic();
    const ring = getRound([4, 4]);
    // All neighbours but the first are blocked directly, so the one real tap that closes the ring
    // is step 1 and the reported score is 1.
    for (const p of ring.slice(1)) block(s.map, p);
    tapCell(s.map, ring[0]);
    expect(s.cat.isWeizhu).toBe(true);
    expect(s.cat.children[0]).toBe(s.cat.weizhumc);
    expect(s.isWin).toBe(1);
    expect(named('vz_submitScore')).toEqual([[1]]);
    expect(s.successPanel.parent).toBe(s);
    // The win path never unlocks the map: no run follows that could send CAT_RUN. This tap must
    // therefore neither count nor report a second score.
    tapCell(s.map, [0, 0]);
    expect(s.map.tap).toBe(1);
    expect(named('vz_submitScore')).toHaveLength(1);
    s.successPanel.doRepaly();
    expect(s.isWin).toBe(0);
    expect(s.map.tap).toBe(0);
    expect(s.successPanel.parent).toBe(null);
    expect(s.morebtn.parent).toBe(null);
    expect(s.cat.isWeizhu).toBe(false);
    expect(named('entergame')).toHaveLength(2);
  });

  it('a hemmed-in cat with free neighbours shows its trapped clip and steps to the first free one', () => {
    const s = classic();
    // the pocket [4, 4] + [5, 4]: all around blocked
    for (const p of [...getRound([4, 4]), ...getRound([5, 4])])
      if (!(p[1] === 4 && (p[0] === 4 || p[0] === 5))) block(s.map, p);
    tapCell(s.map, [0, 0]);
    expect(s.cat.isWeizhu).toBe(true);
    expect(at(s.cat)).toEqual([5, 4]);
    expect(s.isWin).toBe(0);
  });
});

describe('two-cat round', () => {
  function two(): TwoGameContainer {
    const scene = new TwoGameContainer({ random: NO_FILL });
    engine.stage.addChild(scene);
    return scene;
  }

  it('moves the companion first, right along the middle row, then the cat; the lower runner in front', () => {
    const s = two();
    expect([at(s.cat), at(s.kitty)]).toEqual([
      [4, 4],
      [5, 4],
    ]);
    expect(named('entergame')).toHaveLength(0);
    // cidx starts at 0 and is flipped before the move, which is why the companion takes taps 1 and
    // 3 and the cat tap 2.
    tapCell(s.map, [0, 0]);
    expect(at(s.kitty)).toEqual([6, 4]);
    expect(at(s.cat)).toEqual([4, 4]);
    tapCell(s.map, [0, 8]);
    expect(at(s.cat)).not.toEqual([4, 4]);
    tapCell(s.map, [8, 0]);
    expect(at(s.kitty)).toEqual([7, 4]);
    // A higher child index is drawn later and so lies in front; onCatRun swaps the two when that
    // order disagrees with their y.
    const front = s.getChildIndex(s.cat) > s.getChildIndex(s.kitty) ? s.cat : s.kitty;
    const back = front === s.cat ? s.kitty : s.cat;
    expect(front.y).toBeGreaterThanOrEqual(back.y);
  });

  it('hands the move of a stuck runner to the other on the same tap', () => {
    const s = two();
    // the companion's neighbours all blocked but the cat's cell
    for (const p of getRound([5, 4])) if (!(p[0] === 4 && p[1] === 4)) block(s.map, p);
    // The first pass finds no path for the companion, as the cat's cell counts as an obstacle. The
    // cat can still move, so this is no win; the second pass flips cidx back to 0 and moves the
    // cat.
    tapCell(s.map, [0, 0]);
    expect(at(s.kitty)).toEqual([5, 4]);
    expect(at(s.cat)).not.toEqual([4, 4]);
    expect(s.kitty.isWeizhu).toBe(true);
    expect(s.cidx).toBe(0);
  });

  it('wins with both enclosed in a pocket of two cells; the replay asks help first', () => {
    const s = two();
    const ring = [...getRound([4, 4]), ...getRound([5, 4])].filter(
      (p) => !(p[1] === 4 && (p[0] === 4 || p[0] === 5)),
    );
    // Cells next to both runners are in the list twice. The first entry must not be one of them,
    // or it would be blocked here and the closing tap would be skipped.
    for (const p of ring.slice(1)) block(s.map, p);
    tapCell(s.map, ring[0]);
    expect(s.isWin).toBe(1);
    expect(named('vz_submitScore')).toEqual([[1]]);
    s.successPanel.doRepaly();
    expect(calls.map(([n]) => n).slice(-1)).toEqual(['help']);
    expect(s.isWin).toBe(0);
  });

  it('loses when either runner stands on the border at a tap', () => {
    const s = two();
    // the companion moves on taps 1, 3 and 5
    for (const p of [
      [0, 0],
      [0, 1],
      [0, 2],
      [0, 3],
      [0, 5],
    ] as Pos[])
      tapCell(s.map, p);
    // The companion went 5, 6, 7, 8 along the row on its three moves. The cat has made two by now,
    // too few to reach the border from the centre, so the loss on the next tap comes from the
    // companion alone.
    expect(at(s.kitty)).toEqual([8, 4]);
    expect(s.isWin).toBe(0);
    tapCell(s.map, [0, 6]);
    expect(s.isWin).toBe(2);
    expect(s.failPanel.parent).toBe(s);
  });
});

describe('success texts', () => {
  it.each([
    [10, false, 0, '神经全国排名12346780位', '击败了精神病院100%的精神病患者', '获得称号：隔壁王伯伯'],
    [10, false, 0.9999, '神经全国排名12351779位', '击败了精神病院91%的精神病患者', '获得称号：隔壁王伯伯'],
    [6, false, 0, '神经全国排名7408068位', '击败了精神病院100%的精神病患者', '获得称号：扫地僧'],
    [6, true, 0, '神经全国排名7408068位', '击败了精神病院100%的精神病患者', '获得称号：汝甚叼令尊知否'],
    [8, true, 0, '神经全国排名9877424位', '击败了精神病院100%的精神病患者', '获得称号：笑而不语'],
  ])('n %i, two %s, r %d', (n, isTwo, r, rank, beat, title) => {
    expect(successTexts(n, isTwo, () => r)).toMatchObject({ rank, beat, title });
  });

  it('draws the title of 11 or more steps from the second list', () => {
    // 11 is the first count past the step-indexed list; the draw picks floor(0.5 × 8) = 4.
    const t = successTexts(11, false, () => 0.5);
    expect(t.title).toBe(`获得称号：${TITLES2[4]}`);
    expect(successTexts(3, true).tap).toBe('您用3步抓住了Gresholm和他的好基友');
  });
});
