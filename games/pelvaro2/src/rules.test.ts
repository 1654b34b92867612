// The prison whack-a-mole rules: the clock bar and stages, the chain bonus, and the window grid (enemies and
// decoys coming and going, strikes, blocks and penalties), with a seeded round's invariants.
import { describe, expect, it } from 'vitest';
import { ENEMY, type Figure, GIRL } from './figures.ts';
import {
  barWidth,
  Cast,
  CellState,
  type GridView,
  getPlusScore,
  Jianyu,
  shownSeconds,
  Time,
} from './rules.ts';

/** A source that gives the listed values in turn, then repeats the last one. */
function listed(...values: number[]): () => number {
  let i = 0;
  return () => values[Math.min(i++, values.length - 1)];
}

/** mulberry32 */
function seeded(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    // The `>>> 0` brings the sum back to an unsigned 32-bit number when it overflows, so the
    // sequence depends on the seed alone.
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit value by 2 to the power 32 keeps the result below 1, which picks
    // such as `Math.floor(random() * 9)` need to stay inside their range.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * `shown` holds the latest picture of each window, while `log` keeps only the chain and penalty
 * calls in order, so a test can expect an empty log even after figures have come up.
 */
class LogView implements GridView {
  log: string[] = [];
  shown: string[] = Array(9).fill('bars');
  bars(cell: number) {
    this.shown[cell] = 'bars';
  }
  figure(cell: number, f: Figure, struck: boolean) {
    this.shown[cell] = `${f.stem}${struck ? ' struck' : ''}`;
  }
  chain(cell: number, hits: number) {
    this.log.push(`chain ${hits} at ${cell}`);
  }
  hideChain() {
    this.log.push('chain off');
  }
  minus(cell: number) {
    this.log.push(`minus at ${cell}`);
  }
  hideMinus() {
    this.log.push('minus off');
  }
}

const T0 = 100000;

/**
 * The default source of 0 picks the first entry of `emptyCells` and enemy 0. With enemy 0 already
 * up and another still down, `selectEnemy` would then loop for ever, so a test that goes on past
 * that point must hold further enemies back.
 */
function round(random: () => number = () => 0) {
  const view = new LogView();
  const game = new Jianyu(new Time(), new Cast(random), view, random);
  game.start(T0);
  return { game, view };
}

/** Places an enemy or decoy in window `cell` directly, as showEnemies would. */
function place(game: Jianyu, cell: number, state: 1 | 2, figure: number, since: number, stay: number) {
  game.gameCells[cell] = [figure, since, stay, state];
  game.emptyCells = game.emptyCells.filter((c) => c !== cell);
  // Only enemies have a register. Leaving one out here would let `selectEnemy` bring the same
  // enemy up in a second window.
  if (state === 1) game.cast.onstageEnemies.add(figure);
}

describe('clock', () => {
  // The display rounds to the nearest second, so it already reads 0 for the last 499 ms, while the
  // round is still running.
  it.each([
    [35000, 35],
    [1499, 1],
    [500, 1],
    [499, 0],
    [1, 0],
  ])('%i ms left shows %i', (left, secs) => expect(shownSeconds(left)).toBe(secs));

  it('the bar runs from 531 wide to 0 at about 1514 ms left', () => {
    // The bar gives up 24 of its 555 units, worth 35000 * 24 / 555 = 1513.5 ms, so a full clock
    // gives 555 - 24 = 531 and 1513 ms is clamped to 0.
    expect(barWidth(35000)).toBeCloseTo(531, 6);
    expect(barWidth(1513)).toBe(0);
    expect(barWidth(1600)).toBeGreaterThan(0);
    expect(barWidth(-5)).toBe(0);
  });

  it('stages change at 5, 15 and 25 s; time runs out at 35 s', () => {
    const t = new Time();
    t.start(T0);
    // Each limit belongs to the later stage: 4999 is still stage 0 and 5000 is stage 1.
    expect([0, 4999, 5000, 14999, 15000, 24999, 25000, 34000].map((a) => t.getGameStage(T0 + a))).toEqual([
      0, 0, 1, 1, 2, 2, 3, 3,
    ]);
    expect(t.update(T0 + 34999)).toBe(true);
    expect(t.update(T0 + 35000)).toBe(false);
  });
});

describe('chain bonus', () => {
  // The cap joins the rising part without a jump: 17 strikes give 17 - 2 = 15, and longer chains
  // stay there.
  it.each([
    [1, 0],
    [2, 0],
    [3, 1],
    [17, 15],
    [18, 15],
    [40, 15],
  ])('chain %i gives %i', (hits, bonus) => expect(getPlusScore(hits)).toBe(bonus));
});

describe('window grid', () => {
  it('an enemy comes once the stage gap has passed, and escapes after its stay, cooling 200 ms', () => {
    const { game, view } = round();
    // A chain is set beforehand so that its reset on the escape can be seen.
    game.gameHits = 2;
    game.showEnemies(T0 + 800); // not yet: the gap must be exceeded
    expect(game.gameCells[0][3]).toBe(CellState.Free);
    game.showEnemies(T0 + 801);
    expect(game.gameCells[0]).toEqual([0, T0 + 801, 900, CellState.EnemyUp]);
    expect(view.shown[0]).toBe('enemy1');
    expect(game.cast.onstageEnemies.has(0)).toBe(true);
    // The time since an infinite `lastTime` is minus infinity, which exceeds no gap.
    game.time.lastTime = Number.POSITIVE_INFINITY; // no more enemies in this test
    // The enemy came at 801, so 900 ms have passed here, exactly its stay; a window moves on only
    // when the stay is exceeded, at 1702.
    game.showEnemies(T0 + 1701);
    expect(game.gameCells[0][3]).toBe(CellState.EnemyUp);
    game.showEnemies(T0 + 1702);
    expect(game.gameCells[0]).toEqual([-1, T0 + 1702, 200, CellState.Cooling]);
    expect(view.shown[0]).toBe('bars');
    expect(game.gameHits).toBe(0); // the chain breaks, the score is untouched
    expect(game.userScore).toBe(0);
    expect(game.cast.onstageEnemies.size).toBe(0);
    expect(game.emptyCells).not.toContain(0);
    // Cooling began at 1702, so 201 ms have passed. A call moves a window on by one state at most,
    // which is why escape and release need separate calls.
    game.showEnemies(T0 + 1903);
    expect(game.gameCells[0]).toEqual([-1, 0, 0, CellState.Free]);
    expect(game.emptyCells).toContain(0);
  });

  it('the enemy gap is 800, 400, 240 and 140 ms by stage', () => {
    for (const [at, gap] of [
      [0, 800],
      [5000, 400],
      [15000, 240],
      [25000, 140],
    ]) {
      const { game } = round();
      // The last arrival is moved to the start of the stage, so the whole gap is measured under
      // that stage's value. Decoys may also come in the later stages, but the register counts
      // enemies alone.
      game.time.lastTime = T0 + at;
      game.showEnemies(T0 + at + gap);
      expect(game.cast.onstageEnemies.size, `gap ${gap}`).toBe(0);
      game.showEnemies(T0 + at + gap + 1);
      expect(game.cast.onstageEnemies.size, `gap ${gap}`).toBe(1);
    }
  });

  it('strikes score 1, 1, 2, 3, 4 along a chain and show the chain from the third for 600 ms', () => {
    const { game, view } = round();
    for (let k = 0; k < 5; k++) place(game, k, 1, k, T0, 900);
    const totals = [0, 1, 2, 3, 4].map((k) => {
      game.touch(k, T0 + 100 + k);
      return game.userScore;
    });
    // The chain is raised before the bonus is worked out, so the third strike earns 1 + 1 and the
    // fifth 1 + 3, giving 4 + 3 + 4 = 11.
    expect(totals).toEqual([1, 2, 4, 7, 11]);
    expect(view.log).toEqual(['chain 3 at 2', 'chain 4 at 3', 'chain 5 at 4']);
    expect(view.shown[0]).toBe('enemy1 struck');
    // A struck enemy keeps its index in the cell, because `showEnemies` needs it later to take the
    // right enemy off the register.
    expect(game.gameCells[0]).toEqual([0, T0 + 100, 200, CellState.EnemyStruck]);
    // Each bonus strike sets the end time anew, so the display lasts 600 ms from the latest one,
    // at T0 + 104.
    expect(game.showhits).toBe(T0 + 104 + 600);
    game.hideDisplays(T0 + 704);
    expect(view.log.at(-1)).toBe('chain 5 at 4');
    game.hideDisplays(T0 + 705);
    expect(view.log.at(-1)).toBe('chain off');
    expect(game.showhits).toBe(0);
  });

  it('a struck window is blocked 400 ms in all', () => {
    const { game } = round();
    place(game, 4, 1, 2, T0, 900);
    game.time.lastTime = Number.POSITIVE_INFINITY;
    game.touch(4, T0 + 50);
    // The struck picture ends after 201 ms and cooling starts from this frame, not from the
    // strike. The enemy leaves the register now, before its window is free, and cooling ends at
    // 452 because 451 - 251 is only 200.
    game.showEnemies(T0 + 251);
    expect(game.gameCells[4][3]).toBe(CellState.Cooling);
    expect(game.cast.onstageEnemies.size).toBe(0);
    game.showEnemies(T0 + 451);
    expect(game.gameCells[4][3]).toBe(CellState.Cooling);
    game.showEnemies(T0 + 452);
    expect(game.gameCells[4][3]).toBe(CellState.Free);
  });

  it('a struck decoy costs 2, never below 0, and breaks the chain; a spared one costs nothing', () => {
    const { game, view } = round();
    // One point is less than the penalty of 2, so the result shows the floor at 0.
    game.userScore = 1;
    game.gameHits = 4;
    place(game, 3, 2, 1, T0, 1500);
    game.touch(3, T0 + 10);
    expect(game.userScore).toBe(0);
    expect(game.gameHits).toBe(0);
    expect(game.gameCells[3]).toEqual([-1, T0 + 10, 200, CellState.GirlStruck]);
    expect(view.shown[3]).toBe('decoy2 struck');
    expect(view.log).toEqual(['minus at 3']);
    expect(game.showminus).toBe(T0 + 610);

    const spared = round();
    spared.game.userScore = 5;
    spared.game.gameHits = 4;
    place(spared.game, 0, 2, 0, T0, 1500);
    spared.game.time.lastTime = Number.POSITIVE_INFINITY;
    spared.game.showEnemies(T0 + 1501);
    expect(spared.game.gameCells[0][3]).toBe(CellState.Cooling);
    expect([spared.game.userScore, spared.game.gameHits]).toEqual([5, 4]);
  });

  it('presses on free, cooling and struck windows change nothing', () => {
    const { game, view } = round();
    game.userScore = 3;
    game.gameCells[1] = [-1, T0, 200, CellState.Cooling];
    game.gameCells[2] = [0, T0, 200, CellState.EnemyStruck];
    game.gameCells[5] = [-1, T0, 200, CellState.GirlStruck];
    // Comparing the whole grid also catches a press that only restarts a window's timer.
    const before = JSON.stringify(game.gameCells);
    for (const c of [0, 1, 2, 5]) game.touch(c, T0 + 10);
    expect(JSON.stringify(game.gameCells)).toBe(before);
    expect(game.userScore).toBe(3);
    expect(view.log).toEqual([]);
  });

  it('decoys are scheduled one per window in the order 1, 2, 3, … and wait for a free window', () => {
    // The draws place each decoy inside its own time slot: 0 in 5 to 7 s gives 5000, 0.5 in 7 to
    // 10 s gives 8500, and 0.999 in 10 to 12 s gives 11998.
    const cast = new Cast(listed(0, 0.5, 0.999));
    cast.initGirls();
    expect(cast.onstageGIRL.slice(0, 4)).toEqual([
      [0, 5000],
      [1, 8500],
      [2, 11998],
      [0, 13998],
    ]);
    expect(cast.onstageGIRL.map((g) => g[0]).join('')).toBe('0120120120120120');
    expect(cast.onstageGIRL[15][1]).toBeGreaterThanOrEqual(32000);

    const { game, view } = round();
    game.cast.onstageGIRL = [[2, 5000]];
    // With no free window the due decoy stays at the head of the schedule. It comes at 6001, and
    // its 1000 ms stay counts from then, not from the planned 5000.
    game.emptyCells = [];
    game.time.lastTime = Number.POSITIVE_INFINITY;
    game.showEnemies(T0 + 6000);
    expect(game.cast.onstageGIRL).toHaveLength(1);
    game.emptyCells = [7];
    game.showEnemies(T0 + 6001);
    expect(game.gameCells[7]).toEqual([2, T0 + 6001, 1000, CellState.GirlUp]);
    expect(view.shown[7]).toBe(GIRL[2].stem);
    expect(game.cast.onstageGIRL).toHaveLength(0);
  });

  it('with all six enemies up, no enemy comes and no window is taken', () => {
    const { game } = round();
    for (let e = 0; e < 6; e++) place(game, e, 1, e, T0, 900);
    // The register is checked before a window is picked, since a picked window would be lost from
    // `emptyCells` and `selectEnemy` would find nobody. The gap still restarts.
    game.showEnemies(T0 + 801);
    expect(game.emptyCells).toEqual([6, 7, 8]);
    expect(game.time.lastTime).toBe(T0 + 801);
  });

  it('a seeded round keeps its invariants every frame', () => {
    const random = seeded(7);
    // The game and the presses draw from one source, so an added or removed draw changes the rest
    // of the round.
    const { game } = round(random);
    let maxUp = 0;
    for (let t = 0; t <= 35000; t += 16) {
      const now = T0 + t;
      game.showEnemies(now);
      if (random() < 0.2) game.touch(Math.floor(random() * 9), now);
      // Struck enemies count as well, because they stay on the register until their struck picture
      // ends.
      const up = game.gameCells.filter((c) => c[3] === CellState.EnemyUp || c[3] === CellState.EnemyStruck);
      expect(new Set(up.map((c) => c[0])).size).toBe(up.length);
      expect(game.cast.onstageEnemies.size).toBe(up.length);
      const free = game.gameCells.flatMap((c, i) => (c[3] === CellState.Free ? [i] : []));
      // Windows return in the order they cool down, hence the sort; it works on a copy, as
      // reordering the real list would change later picks.
      expect([...game.emptyCells].sort()).toEqual(free);
      expect(game.userScore).toBeGreaterThanOrEqual(0);
      maxUp = Math.max(maxUp, up.length);
    }
    // Guards against a round so empty that the checks above would pass without testing much.
    expect(maxUp).toBeGreaterThan(2);
    expect(ENEMY).toHaveLength(6);
  });

  it('a new start empties the windows, the register and the score, and draws a new schedule', () => {
    const { game, view } = round(seeded(3));
    place(game, 0, 1, 3, T0, 900);
    game.userScore = 9;
    game.gameHits = 5;
    // `place` does not tell the view, so the picture is set by hand to show that `start` puts the
    // bars back.
    view.shown[0] = 'enemy4';
    game.start(T0 + 40000);
    expect(game.gameCells.every((c) => c[3] === CellState.Free)).toBe(true);
    expect(game.emptyCells).toHaveLength(9);
    expect(game.cast.onstageEnemies.size).toBe(0);
    expect(game.cast.onstageGIRL).toHaveLength(16);
    expect([game.userScore, game.gameHits, game.time.startTime]).toEqual([0, 0, T0 + 40000]);
    expect(view.shown[0]).toBe('bars');
  });
});
