// The rules of the prison whack-a-mole round, free of the page: the clock (`Time`) with its four
// stages, the nine windows' state machines with the enemy register and the decoy schedule, strikes
// with the chain bonus and decoy penalties (`Jianyu`), and the picks of figures (`Cast`). Time is
// passed in as ms readings and randomness as a source in [0, 1); what the windows show is told to a
// `GridView`, so tests can drive a round with a fake clock and a seeded source.
import { ENEMY, enemyCount, type Figure, GIRL } from './figures.ts';

export type Random = () => number;

export const screenWidth = 640;
export const screenHeight = 960;
export const gameCellCount = 9;

/** The windows' top-left corners, row by row. */
export const cellbarPositions: readonly (readonly [number, number])[] = [150, 414, 678].flatMap((y) =>
  [40, 233, 426].map((x) => [x, y] as const),
);

/** By stage 0..3: ms between enemies, enemy stay and decoy stay. */
export const SHOWTIME = [
  [800, 400, 240, 140],
  [900, 800, 700, 600],
  [1500, 1000, 800, 600],
] as const;

/** By stage: points per struck enemy, points lost per escaped enemy, points lost per struck decoy. */
export const scores = [
  [1, 1, 1, 1],
  [0, 0, 0, 0],
  [2, 2, 2, 2],
] as const;

/** The 16 decoy windows, seconds from the start. */
export const girltime: readonly (readonly [number, number])[] = [
  [5, 7],
  [7, 10],
  [10, 12],
  [12, 14],
  [14, 16],
  [16, 18],
  [18, 20],
  [20, 22],
  [22, 24],
  [24, 25],
  [25, 27],
  [27, 29],
  [29, 30],
  [30, 31],
  [31, 32],
  [32, 34],
];

/** A window's state. */
export const CellState = {
  Free: 0,
  EnemyUp: 1,
  GirlUp: 2,
  EnemyStruck: 3,
  GirlStruck: 4,
  Cooling: 5,
} as const;
export type CellState = (typeof CellState)[keyof typeof CellState];

/** [figure index (-1 none), since ms, duration ms, state]. */
export type Cell = [number, number, number, CellState];

/** How long the chain display and the penalty picture stay, ms. */
export const DISPLAY_MS = 600;

/** What the play screen shows of the rules' changes. */
export interface GridView {
  bars(cell: number): void;
  figure(cell: number, figure: Figure, struck: boolean): void;
  chain(cell: number, hits: number): void;
  hideChain(): void;
  minus(cell: number): void;
  hideMinus(): void;
}

export class Time {
  readonly gameDuration = 35000;
  readonly freeze = 200;
  startTime = 0;
  lastTime = 0;
  timeleft = 35000;

  start(now: number): void {
    this.startTime = now;
    this.lastTime = now;
    this.timeleft = this.gameDuration;
  }

  /** Reads the clock at `now`; true while time is left. */
  update(now: number): boolean {
    this.timeleft = this.gameDuration - (now - this.startTime);
    return this.timeleft > 0;
  }

  getGameStage(now: number): number {
    const a = now - this.startTime;
    if (a < 5000) return 0;
    if (a < 15000) return 1;
    if (a < 25000) return 2;
    return 3;
  }
}

/** The seconds shown for `timeleft` ms. */
export const shownSeconds = (timeleft: number): number => Math.round(timeleft / 1000);

/** Width of the time bar's middle for `timeleft` ms: 531 at the start, 0 when ~1514 ms are left. */
export function barWidth(timeleft: number): number {
  return (Math.max(timeleft - (35000 * 24) / 555, 0) / 35000) * 555;
}

/** The chain bonus for a chain of `hits` strikes. */
export function getPlusScore(hits: number): number {
  if (hits < 3) return 0;
  if (hits < 18) return hits - 2;
  return 15;
}

export class Cast {
  /** Pending decoys as [decoy index, ms from the start], in window order. */
  onstageGIRL: [number, number][] = [];
  /** Enemies now up. */
  onstageEnemies = new Set<number>();

  constructor(private readonly random: Random) {}

  initGirls(): void {
    this.onstageGIRL = girltime.map(([lo, hi], c) => [
      c % GIRL.length,
      Math.round(1000 * (lo + this.random() * (hi - lo))),
    ]);
  }

  /** A random enemy that is not up; asked only while at least one is not up. */
  selectEnemy(): number {
    for (;;) {
      const e = Math.floor(this.random() * enemyCount);
      if (!this.onstageEnemies.has(e)) return e;
    }
  }
}

export class Jianyu {
  gameCells: Cell[] = [];
  /** Free windows. */
  emptyCells: number[] = [];
  userScore = 0;
  gameHits = 0;
  /** ms at which the chain display goes (0: not shown). */
  showhits = 0;
  /** ms at which the penalty picture goes (0: not shown). */
  showminus = 0;

  constructor(
    readonly time: Time,
    readonly cast: Cast,
    private readonly view: GridView,
    private readonly random: Random,
  ) {
    this.clearCells();
  }

  private clearCells(): void {
    this.gameCells = Array.from({ length: gameCellCount }, (): Cell => [-1, 0, 0, CellState.Free]);
    this.emptyCells = Array.from({ length: gameCellCount }, (_, i) => i);
  }

  /** A new round from `now`: score, chain, windows, register and decoy schedule all fresh. */
  start(now: number): void {
    this.time.start(now);
    this.userScore = 0;
    this.gameHits = 0;
    this.cast.initGirls();
    this.cast.onstageEnemies.clear();
    this.clearCells();
    for (let i = 0; i < gameCellCount; i++) this.resetCell(i);
    this.hideDisplays(Number.POSITIVE_INFINITY);
  }

  resetCell(cell: number): void {
    this.view.bars(cell);
  }

  /** Takes a random free window out of `emptyCells`; -1 when none is free. */
  selectCell(): number {
    if (this.emptyCells.length === 0) return -1;
    const i = Math.floor(this.random() * this.emptyCells.length);
    return this.emptyCells.splice(i, 1)[0];
  }

  getPlusScore(): number {
    return getPlusScore(this.gameHits);
  }

  /** Takes the chain display and the penalty picture away once their time has passed. */
  hideDisplays(now: number): void {
    if (this.showhits && now > this.showhits) {
      this.view.hideChain();
      this.showhits = 0;
    }
    if (this.showminus && now > this.showminus) {
      this.view.hideMinus();
      this.showminus = 0;
    }
  }

  private lose(points: number): void {
    this.userScore = Math.max(0, this.userScore - points);
  }

  /** One frame of play at `now`: windows whose time is over move on, then decoys and enemies come. */
  showEnemies(now: number): void {
    const b = this.time.getGameStage(now);
    const cast = this.cast;
    for (let i = 0; i < gameCellCount; i++) {
      const c = this.gameCells[i];
      const state = c[3];
      if (state === CellState.Free || !(now - c[1] > c[2])) continue;
      this.resetCell(i);
      switch (state) {
        case CellState.EnemyUp:
          cast.onstageEnemies.delete(c[0]);
          this.lose(scores[1][b]);
          this.gameHits = 0;
          this.gameCells[i] = [-1, now, this.time.freeze, CellState.Cooling];
          break;
        case CellState.EnemyStruck:
          cast.onstageEnemies.delete(c[0]);
          this.gameCells[i] = [-1, now, this.time.freeze, CellState.Cooling];
          break;
        case CellState.GirlUp:
        case CellState.GirlStruck:
          this.gameCells[i] = [-1, now, this.time.freeze, CellState.Cooling];
          break;
        case CellState.Cooling:
          this.gameCells[i] = [-1, 0, 0, CellState.Free];
          this.emptyCells.push(i);
          break;
      }
    }
    const due = cast.onstageGIRL[0];
    if (due && now - this.time.startTime > due[1]) {
      const cell = this.selectCell();
      if (cell >= 0) {
        this.gameCells[cell] = [due[0], now, SHOWTIME[2][b], CellState.GirlUp];
        this.view.figure(cell, GIRL[due[0]], false);
        cast.onstageGIRL.shift();
      }
    }
    if (now - this.time.lastTime > SHOWTIME[0][b]) {
      this.time.lastTime = now;
      if (cast.onstageEnemies.size < enemyCount) {
        const cell = this.selectCell();
        if (cell >= 0) {
          const e = cast.selectEnemy();
          this.gameCells[cell] = [e, now, SHOWTIME[1][b], CellState.EnemyUp];
          cast.onstageEnemies.add(e);
          this.view.figure(cell, ENEMY[e], false);
        }
      }
    }
  }

  /** A press on window `cell` at `now` (play screen only; the caller checks). */
  touch(cell: number, now: number): void {
    const b = this.time.getGameStage(now);
    const c = this.gameCells[cell];
    if (c[3] === CellState.EnemyUp) {
      this.gameHits++;
      const bonus = this.getPlusScore();
      this.view.figure(cell, ENEMY[c[0]], true);
      this.userScore += scores[0][b] + bonus;
      this.gameCells[cell] = [c[0], now, this.time.freeze, CellState.EnemyStruck];
      if (bonus > 0) {
        this.view.chain(cell, this.gameHits);
        this.showhits = now + DISPLAY_MS;
      }
    } else if (c[3] === CellState.GirlUp) {
      this.view.figure(cell, GIRL[c[0]], true);
      this.lose(scores[2][b]);
      this.gameHits = 0;
      this.gameCells[cell] = [-1, now, this.time.freeze, CellState.GirlStruck];
      this.view.minus(cell);
      this.showminus = now + DISPLAY_MS;
    }
  }
}
