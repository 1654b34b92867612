// The untangle puzzle around its board: the system menu, the level menu (levels unlock in order) and
// the contest menu with its 3-2-1 countdown; the two menu links; the moves-left line; the contest
// clock; what a solved or lost layout does (the portal's score hook, and `continueGame` /
// `continueMode2` through which the portal hands control back); and the stored progress. The page
// globals the portal reads (`mode`, `levelNum`, `nudrethscore`, …) are written on every change.
import { callHook, pageGlobal, writeGlobal } from '../../../platform/page/boundary.ts';
import { Board, type BoardDeps } from './board.ts';
import { ContestClock } from './contest-clock.ts';
import { levels, stepConfig, TimeLevel } from './levels.ts';
import { type localStorageClass, PROGRESS_KEY } from './store.ts';

export const GAME_TITLE = 'Torquemil-Zeq游戏';
export const PASSED_BG = 'rgba(73,255,63,0.35)';
export const NEXT_BG = 'rgba(180,180,180,0.5)';
/** Delay between a finished layout and the menu (ms). */
export const MENU_DELAY_MS = 300;
/** Each grow and each shrink of a countdown digit (ms), and the digit's font sizes (px). */
export const COUNT_STEP_MS = 400;
const COUNT_SMALL = 8;
const COUNT_BIG = 200;
/** Step of the countdown's font animation (ms). */
const ANIM_STEP_MS = 13;

/**
 * The same object is handed on to the board, so the game and the board share one clock, document
 * and window.
 */
export interface GameDeps extends BoardDeps {
  store: localStorageClass;
  /** Goes to an address (the ranking page). */
  navigate: (url: string) => void;
}

/**
 * Menu entries set the mode and start a layout on the board. The board counts crossings after each
 * release and calls back here when the layout is solved or lost. Call load before init: load reads
 * the progress, and init sizes the board and draws the first menu.
 */
export class UntangleGame {
  readonly board: Board;
  readonly clock: ContestClock;
  /**
   * 0 until a mode is picked, then 1 for levels or 2 for the contest. Going back to the system
   * menu does not reset it.
   */
  mode = 0;
  /**
   * Counts from 1. 0 stands for the contest layout and makes showMenu draw the contest menu.
   */
  levelNum = 1;
  /**
   * The highest level solved, kept as the decimal text that goes into the store.
   */
  saveFile = '0';
  mode2LevelNum = 'A1';
  /**
   * A number until the first contest is solved, then the clock's text, such as "1.24".
   */
  nudrethscore: number | string = 1000;
  nudrethscoreunit = '秒';
  menu: HTMLElement | null = null;
  /**
   * Index i is the tile of levels[i]; recolouring relies on that order.
   */
  menuItems: HTMLElement[] = [];
  /**
   * The interval of a running countdown, or null when none runs.
   */
  private countdown: number | null = null;

  constructor(private readonly deps: GameDeps) {
    this.board = new Board(
      {
        // Passed as a function because the mode changes after the board is built, and the board
        // must see the current one at each count.
        mode: () => this.mode,
        winLevel: () => this.winLevel(),
        lostLevel: () => this.lostLevel(),
        showSteps: (n) => this.showSteps(n),
      },
      deps,
    );
    this.clock = new ContestClock(deps.clock, (text) => {
      const span = this.el('TimeSpan');
      if (span) span.textContent = text;
    });
  }

  /** The script's top level: progress read (or "0" stored), level 1, no mode yet. */
  load(): void {
    this.deps.win.scrollTo(0, 1);
    this.deps.store.init();
    const saved = this.deps.store.getItem(PROGRESS_KEY);
    // An empty value counts as no progress, the same as a missing one.
    if (saved === undefined || saved === '') {
      this.saveFile = '0';
      this.deps.store.setItem(PROGRESS_KEY, '0');
    } else this.saveFile = saved;
    this.board.level = levels[0];
    this.set({ levelNum: 1, mode: 0 });
    this.publish();
  }

  /** Writes the page globals the portal reads. */
  publish(): void {
    writeGlobal('mode', this.mode);
    writeGlobal('levelNum', this.levelNum);
    writeGlobal('nudrethscore', this.nudrethscore);
    writeGlobal('nudrethscoreunit', this.nudrethscoreunit);
    writeGlobal('mode2LevelNum', this.mode2LevelNum);
  }

  /**
   * Changes fields and publishes them in one step, so the page globals cannot lag behind.
   */
  private set(v: Partial<Pick<UntangleGame, 'mode' | 'levelNum' | 'mode2LevelNum'>>): void {
    Object.assign(this, v);
    this.publish();
  }

  private el(id: string): HTMLElement | null {
    return this.deps.doc.getElementById(id);
  }

  private show(id: string, on: boolean): void {
    const e = this.el(id);
    if (e) e.style.display = on ? 'block' : 'none';
  }

  init(): void {
    const { win, doc } = this.deps;
    // The sizes must be set before the first initCanvas, as the canvas takes its width and height
    // only when it is created. A window 615 px high gives a board of 500.
    this.board.gameW = 0.95 * win.innerWidth;
    this.board.gameH = win.innerHeight - 115;
    this.menu = this.el('menu');
    this.menuItems = [];
    this.el('menuBtn')?.addEventListener('click', (e) => {
      e.preventDefault();
      this.showMenu();
    });
    this.el('menuBtn2')?.addEventListener('click', (e) => {
      e.preventDefault();
      this.showMenu2();
      // Leaves the contest's 0 behind. Otherwise the next showMenu would add the contest entries
      // to whatever the menu then holds.
      this.set({ levelNum: 1 });
    });
    this.el('overlay-link')?.addEventListener('click', (e) => {
      e.preventDefault();
      this.hideOverlay();
    });
    this.drawSysMenu();
    doc.title = GAME_TITLE;
  }

  // --- menus ---

  private append(node: Node): void {
    this.menu?.appendChild(node);
  }

  private heading(text: string): void {
    const h = this.deps.doc.createElement('h2');
    h.className = 'menuTitle';
    h.textContent = text;
    this.append(h);
    this.append(this.deps.doc.createElement('br'));
  }

  private item(text: string, onRelease: () => void, className = 'menuItem'): HTMLElement {
    const d = this.deps.doc.createElement('div');
    d.className = className;
    d.textContent = text;
    d.addEventListener('mouseup', onRelease);
    this.append(d);
    return d;
  }

  private emptyMenu(): void {
    if (this.menu) this.menu.textContent = '';
  }

  /**
   * Adds to the menu without emptying it, so a caller that replaces another menu has to empty it
   * first.
   */
  drawSysMenu(): void {
    this.heading('大家一起Sturnel');
    this.item('闯关模式', () => {
      this.emptyMenu();
      this.set({ mode: 1 });
      this.drawmenu();
    });
    this.item('竞赛模式', () => {
      this.set({ mode: 2 });
      this.emptyMenu();
      this.drawmode2menu();
      // The entries are already drawn here, and showMenu adds them again only for level number 0.
      // The number is 1 whenever the system menu is on screen.
      this.showMenu();
    });
    this.item('怎么玩？', () => this.showOverlay());
    this.item('更多游戏', () => callHook('clickMore'));
  }

  drawmenu(): void {
    this.heading('闯关模式');
    const box = this.deps.doc.createElement('div');
    box.className = 'levelTiles';
    this.append(box);
    this.menuItems = levels.map((_, i) => {
      const t = this.deps.doc.createElement('div');
      t.className = 'levelTile';
      t.textContent = String(i + 1);
      t.addEventListener('mouseup', () => this.pickLevel(i));
      box.appendChild(t);
      return t;
    });
    this.colourTiles();
    this.showMenu();
    this.show('menuBtn2', true);
  }

  /**
   * Text that does not start with a number gives 0, which leaves only level 1 open.
   */
  private passed(): number {
    return Number.parseInt(this.saveFile, 10) || 0;
  }

  /** Passed below the progress, next at it, locked above. */
  colourTiles(): void {
    // With progress 3, indexes 0 to 2 are passed, index 3 (level 4) is next, and those from 4 on
    // are locked.
    const p = this.passed();
    this.menuItems.forEach((t, i) => {
      t.style.background = i < p ? PASSED_BG : i === p ? NEXT_BG : '';
      t.classList.toggle('locked', i > p);
    });
  }

  private pickLevel(i: number): void {
    // A locked tile keeps its listener and differs only in its class, so the press itself has to
    // be refused here.
    if (i > this.passed()) return;
    this.hideMenu();
    this.set({ levelNum: i + 1 });
    // One more than the level allows, because startLayout counts the untouched layout as if a move
    // had been made. An allowance of 1 is stored as 2 and is back at 1 when the player begins. It
    // must be set before startLayout.
    this.board.stepLeft = stepConfig[i] + 1;
    this.board.level = levels[i];
    this.showSteps(this.board.stepLeft);
    this.show('gametitle', true);
    this.board.initCanvas();
    this.board.startLayout(levels[i]);
  }

  private showSteps(n: number): void {
    const t = this.el('gametitle');
    if (t) t.textContent = `还剩${n}步！`;
  }

  drawmode2menu(): void {
    this.heading('竞赛模式');
    this.item('比比第一关', () => this.runCountdown());
    this.item('排行榜', () => {
      // Read when the entry is pressed, so an address set after the menu was drawn still works.
      // Without one the press does nothing.
      const url = pageGlobal('rankurl');
      if (typeof url === 'string') this.deps.navigate(url);
    });
    this.append(this.deps.doc.createElement('br'));
    this.append(this.deps.doc.createElement('br'));
    const p = this.deps.doc.createElement('p');
    p.className = 'menuNote';
    p.textContent = '更多挑战即将到来...';
    this.append(p);
  }

  /** "3", "2", "1", each growing to 200px and shrinking back to 8px, then the contest board. */
  private runCountdown(): void {
    const { clock } = this.deps;
    const digit = this.el('startcount');
    this.show('overlay4', true);
    // A second press drops the running countdown, so only one can start the contest.
    if (this.countdown !== null) clock.clearInterval(this.countdown);
    const started = clock.now();
    const total = 6 * COUNT_STEP_MS;
    const step = () => {
      // Progress comes from the clock and not from a count of steps, so late steps make the
      // animation coarser but not longer.
      const t = clock.now() - started;
      if (t >= total) {
        if (this.countdown !== null) clock.clearInterval(this.countdown);
        this.countdown = null;
        if (digit) digit.style.fontSize = `${COUNT_SMALL}px`;
        this.startContest();
        return;
      }
      // At t = 1000 the phase is 2 and p is 0.5. The phase is even, so the digit grows, eased is
      // 0.5, the text is 3 - 1 = "2" and the size is 8 + 192 × 0.5 = 104px.
      const phase = Math.floor(t / COUNT_STEP_MS);
      const p = (t - phase * COUNT_STEP_MS) / COUNT_STEP_MS;
      const grow = phase % 2 === 0;
      const eased = grow ? 0.5 - Math.cos(p * Math.PI) / 2 : 1 - p;
      if (digit) {
        digit.textContent = String(3 - Math.floor(phase / 2));
        digit.style.fontSize = `${COUNT_SMALL + (COUNT_BIG - COUNT_SMALL) * eased}px`;
      }
    };
    // The first step runs at once, so the "1" left by an earlier countdown is replaced before the
    // interval first fires.
    step();
    this.countdown = clock.setInterval(step, ANIM_STEP_MS);
  }

  private startContest(): void {
    this.show('overlay4', false);
    this.show('menuBtn', true);
    this.show('menuBtn2', false);
    this.show('header', false);
    this.show('TimeClock', true);
    // The menu is emptied, not hidden, so it has to be drawn again when the player returns.
    this.emptyMenu();
    this.set({ levelNum: 0, mode2LevelNum: 'A1' });
    this.board.initCanvas();
    this.startTimeLevel();
  }

  startTimeLevel(): void {
    // Mode 2 has no move limit, so the count made while placing the layout takes nothing away.
    this.board.startLayout(TimeLevel[0]);
    this.clock.start();
  }

  showMenu(): void {
    this.clearFragment();
    this.show('menu', true);
    this.show('TimeClock', false);
    this.show('menuBtn', false);
    this.show('menuBtn2', true);
    this.show('header', true);
    this.show('gametitle', false);
    // There is no canvas until the first layout. Its listeners come off as it is hidden, and
    // initCanvas binds them again for the next layout.
    if (this.board.canvas) {
      this.board.clearEvents();
      this.board.clearCanvas();
    }
    // startContest emptied the menu, so its entries are rebuilt here. In level mode the tiles are
    // still in place and only need showing.
    if (this.levelNum === 0) this.drawmode2menu();
    // This call settles the header's state: it stays only in windows at least 500 px high.
    this.show('header', this.deps.win.innerHeight >= 500);
  }

  showMenu2(): void {
    this.clearFragment();
    this.emptyMenu();
    this.drawSysMenu();
    // A contest left through the first link may still have its clock running, so it is stopped
    // here.
    if (this.mode === 2) {
      this.show('menu', true);
      this.clock.stop();
    }
    this.show('menuBtn2', false);
    this.show('header', true);
  }

  hideMenu(): void {
    this.show('menu', false);
    this.show('menuBtn', this.mode === 1);
    this.show('menuBtn2', this.mode !== 1);
    this.show('header', false);
  }

  private clearFragment(): void {
    const { location, history } = this.deps.win;
    // Removes the fragment from the address without reloading the page or adding a history entry.
    if (location.hash) history.replaceState(null, '', location.pathname + location.search);
  }

  showOverlay(): void {
    const o = this.el('overlay');
    if (!o) return;
    o.style.width = `${this.deps.win.innerWidth}px`;
    o.style.height = `${this.deps.win.innerHeight}px`;
    this.fade(o, 1);
  }

  hideOverlay(): void {
    const o = this.el('overlay');
    if (o) this.fade(o, 0);
  }

  /** Fades `el` to `to` (1 shown, 0 hidden) in 200 ms on the injected clock. */
  private fade(el: HTMLElement, to: 0 | 1): void {
    const { clock } = this.deps;
    const hidden = this.deps.win.getComputedStyle(el).display === 'none';
    // A fade that interrupts another starts from the opacity reached so far: from 0.4 towards 0 it
    // passes 0.2 after 100 ms. No inline opacity counts as 1, while the text "0" is not empty and
    // stays 0.
    const from = hidden ? 0 : Number(el.style.opacity || 1);
    el.style.display = 'block';
    const started = clock.now();
    const timer = clock.setInterval(() => {
      const p = Math.min(1, (clock.now() - started) / 200);
      el.style.opacity = String(from + (to - from) * p);
      if (p < 1) return;
      clock.clearInterval(timer);
      if (to === 0) el.style.display = 'none';
    }, ANIM_STEP_MS);
    // Set before the first interval step, so an element that was hidden does not flash up at its
    // old opacity.
    el.style.opacity = String(from);
  }

  // --- outcomes ---

  winLevel(): void {
    if (this.mode === 1) {
      // Written only when the level is above the progress, so replaying an earlier level cannot
      // lower it.
      if (this.levelNum > this.passed()) this.deps.store.setItem(PROGRESS_KEY, String(this.levelNum));
      // Read back from the store so that both agree; if the store returns nothing, the value in
      // memory stays.
      this.saveFile = this.deps.store.getItem(PROGRESS_KEY) ?? this.saveFile;
      this.colourTiles();
      this.continueGame();
      return;
    }
    // Stopped before the text is read, so the reported time is the one left on screen.
    this.clock.stop();
    this.nudrethscore = this.el('TimeSpan')?.textContent ?? '0.00';
    this.nudrethscoreunit = '秒';
    // The globals must be written before the hook runs, as the portal reads the score from them.
    this.publish();
    callHook('vz_submitScore');
  }

  /**
   * Progress and level number stay as they are, and the menu does not return from here: that waits
   * for continueGame.
   */
  lostLevel(): void {
    callHook('vz_submitScore');
  }

  continueGame(): void {
    // Hides the finished layout right away, while the menu follows after the delay.
    this.board.clearCanvas();
    this.deps.clock.setTimeout(() => this.showMenu(), MENU_DELAY_MS);
  }

  /**
   * Takes the same path as a level. The level number is still 0, so showMenu draws the contest
   * menu.
   */
  continueMode2(): void {
    this.continueGame();
  }
}
