// The tile-merge board `MergeBoard`: a grid of page-element cells (class `game_list`) with tiles
// (elements `p`) standing on them, the slide-and-merge scan of one swipe (`dd`), the level-0 spawn,
// the end test with its end screen, `clear`, `reset` and `resize`. Cells and tiles carry their place
// and level in the attributes `i` (column), `j` (row) and `level` ("-1" on an empty cell). Runs on
// input events and timeouts only; the random source and the timeout are injectable for tests.
import { LEVEL_CODES, LEVEL_COLORS, LEVEL_IMGS } from './levels.ts';

/** Swipe points: press (`x1`, `y1`) and latest move (`x2`, `y2`), px. */
export interface SwipePoint {
  x1: number;
  y1: number;
  x2: number;
  y2: number;
}

export interface MergeBoardOptions {
  dom: HTMLElement | null;
  domscore: HTMLElement | null;
  /** The hidden best-score element the page hands over; nothing reads or writes it. */
  domUPscore: HTMLElement | null;
  horizontal: number;
  vertical: number;
  /** Gap between and around the cells, px. */
  w: number;
  h: number;
  point: SwipePoint;
  code: readonly string[];
  color: readonly string[];
  img: readonly string[];
  /** Random source in [0, 1). */
  random: () => number;
  /** Runs `fn` after `ms` milliseconds. */
  schedule: (fn: () => void, ms: number) => void;
}

/** Swipe directions of `dd`. */
export const LEFT = 1;
export const RIGHT = 2;
export const DOWN = 3;
export const UP = 4;

/** Delay from a changing swipe to its spawn, and from any swipe to its end test (ms). */
export const SPAWN_DELAY_MS = 500;
export const END_TEST_DELAY_MS = 600;

const EMPTY = -1;

function levelOf(el: Element): number {
  return Number(el.getAttribute('level') ?? EMPTY);
}

export class MergeBoard {
  options: MergeBoardOptions = {
    dom: null,
    domscore: null,
    domUPscore: null,
    horizontal: 4,
    vertical: 4,
    w: 10,
    h: 10,
    point: { x1: 0, y1: 0, x2: 0, y2: 0 },
    code: LEVEL_CODES,
    color: LEVEL_COLORS,
    img: LEVEL_IMGS,
    random: Math.random,
    schedule: (fn, ms) => {
      setTimeout(fn, ms);
    },
  };

  private cellW = 0;
  private cellH = 0;

  /** Copies each given option that is set over the default. */
  init(options: Partial<MergeBoardOptions>): this {
    const target = this.options as unknown as Record<string, unknown>;
    for (const [key, value] of Object.entries(options)) {
      if (value !== undefined && value !== null) target[key] = value;
    }
    return this;
  }

  private get board(): HTMLElement {
    const dom = this.options.dom;
    if (!dom) throw new Error('MergeBoard: no board element');
    return dom;
  }

  /** The top level: the level table's last row. */
  get topLevel(): number {
    return this.options.code.length - 1;
  }

  private cells(): HTMLElement[] {
    return Array.from(this.board.querySelectorAll<HTMLElement>('.game_list'));
  }

  private tiles(): HTMLElement[] {
    return Array.from(this.board.querySelectorAll<HTMLElement>('p'));
  }

  private measure(): void {
    const { horizontal, vertical, w, h } = this.options;
    const width = this.board.clientWidth;
    const height = this.board.clientHeight;
    this.cellW = (width - (1 + horizontal) * w) / horizontal;
    this.cellH = (height - (1 + vertical) * h) / vertical;
  }

  private cellLeft(i: number): number {
    return i * this.cellW + this.options.w * (i + 1);
  }

  private cellTop(j: number): number {
    return j * this.cellH + this.options.h * (j + 1);
  }

  private placeTile(tile: HTMLElement, i: number, j: number): void {
    tile.style.width = `${this.cellW}px`;
    tile.style.height = `${this.cellH}px`;
    tile.style.lineHeight = `${this.cellH}px`;
    tile.style.transform = `translate(${this.cellLeft(i)}px, ${this.cellTop(j)}px)`;
  }

  private paintTile(tile: HTMLElement, level: number): void {
    tile.setAttribute('level', String(level));
    tile.style.backgroundColor = this.options.color[level];
    this.fitName(tile);
  }

  /**
   * Writes the tile's name for its level and, where the name is wider than the tile (long names in the
   * small tiles of a phone's board), shrinks its type, the markup's own sizes too, until it fits with
   * 3 px to spare on each side. A name that fits keeps the page's type.
   */
  private fitName(tile: HTMLElement): void {
    tile.style.fontSize = '';
    // the names are the game's own constant table (the top one is markup)
    tile.innerHTML = this.options.code[levelOf(tile)];
    const room = tile.clientWidth - 6;
    const need = tile.scrollWidth;
    const view = tile.ownerDocument.defaultView;
    if (!view || room <= 0 || need <= room) return;
    const k = room / need;
    const sized = [tile, ...tile.querySelectorAll<HTMLElement>('*')];
    const sizes = sized.map((el) => Number.parseFloat(view.getComputedStyle(el).fontSize));
    sized.forEach((el, n) => {
      el.style.fontSize = `${Math.floor(sizes[n] * k * 10) / 10}px`;
    });
  }

  /** Stores the size and builds the cells. */
  setHTML(horizontal: number, vertical: number): void {
    this.options.horizontal = horizontal;
    this.options.vertical = vertical;
    this.measure();
    const doc = this.board.ownerDocument;
    for (let a = 0; a < horizontal; a++) {
      for (let f = 0; f < vertical; f++) {
        const cell = doc.createElement('div');
        cell.className = 'game_list';
        cell.setAttribute('i', String(a));
        cell.setAttribute('j', String(f));
        cell.setAttribute('level', String(EMPTY));
        this.placeCell(cell, a, f);
        this.board.appendChild(cell);
      }
    }
    this.showStatus(0);
  }

  private placeCell(cell: HTMLElement, i: number, j: number): void {
    cell.style.position = 'absolute';
    cell.style.left = `${this.cellLeft(i)}px`;
    cell.style.top = `${this.cellTop(j)}px`;
    cell.style.width = `${this.cellW}px`;
    cell.style.height = `${this.cellH}px`;
  }

  /** The status shows `level`'s name; its attributes hold the level and its picture. */
  private showStatus(level: number): void {
    const status = this.options.domscore;
    if (!status) return;
    status.setAttribute('level', String(level));
    status.setAttribute('img', this.options.img[level]);
    status.innerHTML = this.options.code[level];
  }

  /** Puts `count` new level-0 tiles on random empty cells (none when the board is full). */
  setRandom(count: number): void {
    const empty = this.cells().filter((c) => levelOf(c) === EMPTY);
    const doc = this.board.ownerDocument;
    for (let k = 0; k < count && empty.length > 0; k++) {
      const pick = Math.floor(this.options.random() * empty.length);
      const cell = empty[pick];
      cell.setAttribute('level', '0');
      const i = Number(cell.getAttribute('i'));
      const j = Number(cell.getAttribute('j'));
      const tile = doc.createElement('p');
      tile.setAttribute('i', String(i));
      tile.setAttribute('j', String(j));
      // placed first: the name is fitted to the tile's width
      this.placeTile(tile, i, j);
      this.paintTile(tile, 0);
      this.board.appendChild(tile);
      empty.splice(pick, 1);
    }
  }

  getP(i: number, j: number): HTMLElement | null {
    return (
      this.tiles().find((t) => t.getAttribute('i') === String(i) && t.getAttribute('j') === String(j)) ?? null
    );
  }

  getDiv(i: number, j: number): HTMLElement | null {
    return (
      this.cells().find((c) => c.getAttribute('i') === String(i) && c.getAttribute('j') === String(j)) ?? null
    );
  }

  private at(cell: Element): [number, number] {
    return [Number(cell.getAttribute('i')), Number(cell.getAttribute('j'))];
  }

  /** Slides the tile on `from` to the empty cell `to`. */
  move(from: HTMLElement, to: HTMLElement): void {
    const [fi, fj] = this.at(from);
    const [ti, tj] = this.at(to);
    const tile = this.getP(fi, fj);
    const level = levelOf(from);
    if (tile) {
      tile.setAttribute('i', String(ti));
      tile.setAttribute('j', String(tj));
      tile.setAttribute('level', String(level));
      this.placeTile(tile, ti, tj);
    }
    to.setAttribute('level', String(level));
    from.setAttribute('level', String(EMPTY));
  }

  /** Merges the tile on `from` into the equal tile on `to`, which goes one level up. */
  merge(from: HTMLElement, to: HTMLElement): void {
    const [fi, fj] = this.at(from);
    const [ti, tj] = this.at(to);
    const level = levelOf(from) + 1;
    const moving = this.getP(fi, fj);
    const standing = this.getP(ti, tj);
    to.setAttribute('level', String(level));
    if (moving) {
      moving.setAttribute('i', String(ti));
      moving.setAttribute('j', String(tj));
      this.placeTile(moving, ti, tj);
      this.paintTile(moving, level);
    }
    standing?.remove();
    from.setAttribute('level', String(EMPTY));
    let highest = 0;
    for (const t of this.tiles()) highest = Math.max(highest, levelOf(t));
    this.showStatus(highest);
  }

  /** The cells of row (axis 1) or column (axis 0) `index`, ascending ("asc") or descending. */
  getHorizontal(axis: 0 | 1, index: number, order: string): HTMLElement[] {
    const along = axis === 1 ? 'i' : 'j';
    const across = axis === 1 ? 'j' : 'i';
    const line = this.cells().filter((c) => Number(c.getAttribute(across)) === index);
    const sign = order === 'asc' ? 1 : -1;
    return line.sort((a, b) => sign * (Number(a.getAttribute(along)) - Number(b.getAttribute(along))));
  }

  /**
   * One swipe in `direction` (1 left, 2 right, 3 down, 4 up). With `testOnly` it only counts the
   * possible moves; otherwise it slides and merges, schedules the end test and, when anything
   * changed, one spawn. Returns the count of possible moves.
   */
  dd(direction: number, testOnly?: unknown): number {
    const testing = testOnly !== undefined;
    const axis: 0 | 1 = direction === LEFT || direction === RIGHT ? 1 : 0;
    const order = direction === RIGHT || direction === DOWN ? 'desc' : 'asc';
    const lines = axis === 1 ? this.options.vertical : this.options.horizontal;
    const top = this.topLevel;
    let count = 0;
    for (let index = 0; index < lines; index++) {
      const l = this.getHorizontal(axis, index, order);
      for (let c = 0; c < l.length; c++) {
        for (let h = c + 1; h < l.length; h++) {
          const lc = levelOf(l[c]);
          const lh = levelOf(l[h]);
          if (lc === EMPTY) {
            if (lh !== EMPTY) {
              count++;
              if (!testing) this.move(l[h], l[c]);
            }
            continue;
          }
          if (lh === EMPTY) continue;
          if (lh === lc && lc !== top) {
            count++;
            if (!testing) this.merge(l[h], l[c]);
          }
          break;
        }
      }
    }
    if (testing) return count;
    this.options.schedule(() => this.endTest(), END_TEST_DELAY_MS);
    if (count > 0) this.options.schedule(() => this.setRandom(1), SPAWN_DELAY_MS);
    return count;
  }

  private byId(id: string): HTMLElement | null {
    return this.board.ownerDocument.getElementById(id);
  }

  /** True when a top-level tile exists; sets the end heading to match. */
  getContinue(): boolean {
    const won = this.tiles().some((t) => levelOf(t) === this.topLevel);
    const heading = this.byId('result')?.querySelector('li');
    if (heading) heading.textContent = won ? '您获胜了' : 'GAME OVER';
    return won;
  }

  /** The end test run after each swipe: a win, or no possible move in any direction, ends the game. */
  endTest(): boolean {
    const won = this.getContinue();
    if (!won) {
      let moves = 0;
      for (const d of [LEFT, RIGHT, DOWN, UP]) moves += this.dd(d, true);
      if (moves > 0) return false;
    }
    this.showEnd();
    return true;
  }

  private show(id: string, display: string): void {
    const el = this.byId(id);
    if (el) el.style.display = display;
  }

  private showEnd(): void {
    this.show('header', 'none');
    this.board.style.display = 'none';
    const foot = this.byId('foot');
    if (foot) {
      foot.style.position = 'fixed';
      foot.style.bottom = '0';
      foot.style.display = 'block';
    }
    const level = Number(this.options.domscore?.getAttribute('level') ?? 0);
    const name = this.byId('resultname');
    if (name) name.innerHTML = this.options.code[level];
    const img = this.byId('resultIMG') as HTMLImageElement | null;
    if (img) img.src = this.options.img[level];
    this.show('result', 'block');
  }

  /** All cells empty, all tiles removed. */
  clear(): void {
    for (const c of this.cells()) c.setAttribute('level', String(EMPTY));
    for (const t of this.tiles()) t.remove();
  }

  /** A new game with two level-0 tiles, from any state. */
  reset(): void {
    this.clear();
    this.setRandom(2);
    this.show('header', '');
    this.board.style.display = '';
    this.show('result', 'none');
    const foot = this.byId('foot');
    if (foot) {
      foot.style.position = 'static';
      foot.style.display = 'none';
    }
    // the level and picture go back with the name, so a later end screen shows what this game reached
    this.showStatus(0);
  }

  /** Re-lays cells and tiles at the board's current size. */
  resize(): void {
    this.measure();
    for (const cell of this.cells()) {
      const [i, j] = this.at(cell);
      this.placeCell(cell, i, j);
      const tile = this.getP(i, j);
      if (!tile) continue;
      this.placeTile(tile, i, j);
      // the page's type may change with the window (its media rules), so every name is fitted anew
      this.fitName(tile);
    }
  }
}
