// The timed 5 × 5 mine grid: five mines among 25 cells, one safe cell opened at the start of a deal,
// taps that open cells (a blank one spreads to its four orthogonal neighbours), a win after all 20 safe
// cells are open, a loss on a mine or at 99.9 s, the best time in the store ("sweep" + "best", ms) and
// the winning time handed to the page hook `vz_submitScore`. Runs on the page engine (engine.ts).
import { iconMarkup } from '../../../platform/dialog/index.ts';
import { browserTimers, type DomClock, select } from '../../../platform/dom/index.ts';
import { callHook } from '../../../platform/page/boundary.ts';
import { type Control, DIRECTION, type Storage, type Tool } from './engine.ts';

export const GRID_SIZE = 5;
export const GRID_TOTAL = 25;
export const BOMB_NUM = 5;
export const BLANK_NUM = 20;
export const STATE_LOSE = -1;
export const STATE_PLAY = 0;
export const STATE_WIN = 1;
export const I_BOMB = -1;
export const I_BLANK = 0;
export const I_NUMBER = 1;

/** Mines at 0, 5, 10, 15 and 20 before mixing. */
const PATTERN = '1000010000100001000010000';
/** The clock's tick, ms. */
const TICK_MS = 100;
/** The time limit, s. */
const LIMIT_S = 99.9;
/** The ending shows at once (covering the grid) and appears after this delay, over this long (ms). */
const ENDING_DELAY_MS = 800;
const ENDING_FADE_MS = 800;
/** Store key of the best time (under the prefix "sweep"). */
export const STORE_PREFIX = 'sweep';
export const BEST_KEY = 'best';

const WIN_GROUND = '#5cb85c';
const LOSE_GROUND = '#f0ad4e';

export class Cell {
  item = 0;
  isClicked = false;

  constructor(
    readonly div: HTMLElement,
    readonly x: number,
    readonly y: number,
  ) {}

  get index(): number {
    return this.y * GRID_SIZE + this.x;
  }

  reset(): void {
    this.item = 0;
    this.isClicked = false;
    this.div.replaceChildren();
    this.div.removeAttribute('class');
  }
}

export interface GameDeps {
  tool: Tool;
  storage: Storage;
  control: Control;
  /** Wall clock and timers (the page's by default). */
  clock?: DomClock;
  doc?: Document;
}

export class Game {
  readonly cells: Cell[] = [];
  state = STATE_PLAY;
  startTime = 0;
  clickNum = 0;
  best = 0;
  private readonly tool: Tool;
  private readonly storage: Storage;
  private readonly clock: DomClock;
  private readonly doc: Document;

  constructor({ tool, storage, control, clock = browserTimers, doc = document }: GameDeps) {
    this.tool = tool;
    this.storage = storage;
    this.clock = clock;
    this.doc = doc;
    storage.init(STORE_PREFIX);
    const retry = doc.querySelector('.ending .retry');
    if (retry) control.clickOn(retry, () => this.newGame());
    this.setBestTime(storage.getInt(BEST_KEY));
    this.initCells(control.clickEvent);
    this.newGame();
    clock.setInterval(() => this.updateTime(), TICK_MS);
  }

  private $(selector: string) {
    return select(selector, this.doc);
  }

  initCells(clickEvent = 'click'): void {
    const grid = this.doc.querySelector('.cell-container');
    for (let i = 0; i < GRID_TOTAL; i++) {
      const div = this.doc.createElement('div');
      grid?.append(div);
      const cell = new Cell(div, i % GRID_SIZE, Math.floor(i / GRID_SIZE));
      this.cells.push(cell);
      div.addEventListener(clickEvent, () => this.cellClick(cell));
    }
  }

  newGame(): void {
    this.$('.ending').hide();
    this.state = STATE_PLAY;
    this.startTime = this.clock.now();
    this.clickNum = 0;
    // the clock panel starts again from zero, so a win before the first tick reads this deal's time
    this.$('.current span').text('0.0');
    this.randomCellData();
  }

  randomCellData(): void {
    // A deal whose opening reveal already opens every safe cell is dealt again: it could end only in
    // a loss (the win follows a tap), so it is no game.
    do {
      this.clickNum = 0;
      this.dealOnce();
    } while (this.clickNum >= BLANK_NUM);
  }

  private dealOnce(): void {
    const pattern = this.tool.shuffle(PATTERN.split(''));
    for (const cell of this.cells) cell.reset();
    pattern.forEach((ch, i) => {
      if (ch !== '1') return;
      const mine = this.cells[i];
      mine.item = I_BOMB;
      for (let dy = -1; dy <= 1; dy++) {
        for (let dx = -1; dx <= 1; dx++) {
          const n = this.cellAt(mine.x + dx, mine.y + dy);
          if (n && n.item !== I_BOMB) n.item++;
        }
      }
    });
    let first: Cell;
    do first = this.cells[this.tool.randomInt(GRID_TOTAL)];
    while (first.item === I_BOMB);
    this.showCellAround(first);
  }

  cellAt(x: number, y: number): Cell | undefined {
    if (x < 0 || y < 0 || x >= GRID_SIZE || y >= GRID_SIZE) return undefined;
    return this.cells[y * GRID_SIZE + x];
  }

  cellClick(cell: Cell): void {
    if (this.state !== STATE_PLAY || cell.isClicked) return;
    if (cell.item === I_BOMB) {
      this.loseGame();
      return;
    }
    this.showCellAround(cell);
    if (this.clickNum === BLANK_NUM) this.winGame();
  }

  showCellAround(cell: Cell): void {
    if (cell.isClicked || cell.item === I_BOMB) return;
    cell.isClicked = true;
    this.clickNum++;
    if (cell.item === I_BLANK) {
      for (const d of DIRECTION) {
        const n = this.cellAt(cell.x + d.x, cell.y + d.y);
        if (n) this.showCellAround(n);
      }
    }
    this.showCell(cell);
  }

  showCellAll(): void {
    for (const cell of this.cells) this.showCell(cell);
  }

  showCell(cell: Cell): void {
    const el = select(cell.div);
    if (cell.item === I_BLANK) el.empty().removeClass().addClass('blank');
    else if (cell.item === I_BOMB) el.html(iconMarkup('asterisk')).removeClass().addClass('bomb');
    else el.text(cell.item).removeClass().addClass('number');
  }

  winGame(): void {
    // the time shown by the last clock tick, in tenths of a second, as ms
    const t = Math.round(Number.parseFloat(this.$('.current span').text()) * 10) * 100;
    if (t < this.best || this.best < 1) {
      this.setBestTime(t);
      this.storage.save(BEST_KEY, t);
    }
    this.showEnding(STATE_WIN);
    callHook('vz_submitScore', t);
  }

  loseGame(): void {
    this.showEnding(STATE_LOSE);
  }

  showEnding(state: number): void {
    this.showCellAll();
    this.state = state;
    const win = state === STATE_WIN;
    this.$('.ending .title')
      .text(win ? '胜利' : '失败')
      .css('background-color', win ? WIN_GROUND : LOSE_GROUND);
    this.$('.ending .retry').attr('class', `retry btn btn-${win ? 'success' : 'warning'}`);
    this.$('.ending').fadeIn(ENDING_FADE_MS, undefined, ENDING_DELAY_MS);
  }

  clearEnding(): void {
    this.$('.ending').hide();
  }

  setBestTime(ms: number): void {
    this.best = ms;
    this.$('.best span').text(ms === 0 ? '--' : (ms / 1000).toFixed(1));
  }

  updateTime(): void {
    if (this.state !== STATE_PLAY) return;
    let t = (this.clock.now() - this.startTime) / 1000;
    if (t >= LIMIT_S) {
      t = LIMIT_S;
      this.loseGame();
    }
    this.$('.current span').text(t.toFixed(1));
  }
}
