// The tap-tile board engine: two recycled layers of ten rows of four blocks (`GameLayer1`,
// `GameLayer2` in the board `GameLayerBG`), each row with one target; the refill that parks a layer
// above the other, the tap test in the band of the lowest three rows, the row move by a translated
// layer, the count-down clock, the end of a round, the restart and resizing. Blocks are made once by
// the markup of `createGameLayer` and only change classes and places afterwards. Timers, the random
// source, the sound player and the window are injected.
import type { TileConfig } from './config.ts';

/** Blocks per layer and per row. */
export const LAYER_BLOCKS = 40;
export const ROW_BLOCKS = 4;
export const LAYER_ROWS = 10;
/** Row move, refill and end delays (ms). */
export const MOVE_MS = 150;
export const PARK_APPLY_MS = 200;
export const PARK_SHOW_MS = 100;
export const OVER_MS = 1500;
export const RESIZE_MS = 200;
export const READY_MS = 500;

const NBSP = '\u00a0';
const STATE_CLASS = /^(t[1-5]|tt[1-5]|bad)$/;

export interface TargetRecord {
  cell: number;
  id: string;
}

export interface Timers {
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
  setInterval(fn: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
}

export interface SoundLike {
  register(id: string, src: string): void;
  play(id: string): unknown;
}

export interface TileWindow {
  readonly innerHeight: number;
  addEventListener(type: 'resize', fn: () => void): void;
}

/** What the board calls of the screens around it (Part of the round screens). */
export interface ScreenCalls {
  showWelcomeLayer(): void;
  closeWelcomeLayer(): void;
  showGameScoreLayer(): void;
}

export interface TileGameDeps {
  config: TileConfig;
  doc: Document;
  win: TileWindow;
  timers: Timers;
  random: () => number;
  sound: SoundLike;
  screens: ScreenCalls;
  /** Opens the page anew in a small window and closes this one (the desktop prompt's click). */
  winOpen: () => void;
}

/** The board markup: the board with both layers of 40 blocks each, then the clock. */
export function createGameLayer(): string {
  const layers: string[] = [];
  for (const id of ['GameLayer1', 'GameLayer2']) {
    const blocks: string[] = [];
    for (let n = 0; n < LAYER_BLOCKS; n++) {
      const cls = n % ROW_BLOCKS === 0 ? 'block' : 'block bl';
      blocks.push(`<div id="${id}-${n}" num="${n}" class="${cls}"></div>`);
    }
    layers.push(`<div id="${id}" class="GameLayer">${blocks.join('')}</div>`);
  }
  return `<div id="GameLayerBG">${layers.join('')}</div><div id="GameTimeLayer"></div>`;
}

/** The clock text of `n` ticks: two no-break spaces, then 30'00'' for 3000. */
export function creatTimeText(n: number): string {
  const t = String(100000 + n).slice(-4);
  return `${NBSP}${NBSP}${t.slice(0, 2)}'${t.slice(2, 4)}''`;
}

/** The board's time-up text. */
export const TIME_UP_TEXT = `${NBSP.repeat(4)}时间到！`;

interface Layer {
  el: HTMLElement;
  blocks: HTMLElement[];
  /** Rows below the rest position, in px. */
  y: number;
}

export class TileGame {
  _gameBBList: TargetRecord[] = [];
  _gameBBListIndex = 0;
  _gameScore = 0;
  _gameTimeNum = 0;
  _gameTime: unknown = null;
  _gameStart = false;
  _gameOver = false;
  blockSize = 0;
  touchArea: [number, number] = [0, 0];

  body!: HTMLElement;
  private board!: HTMLElement;
  private clock!: HTMLElement;
  private layers: Layer[] = [];
  private readonly notEmpty = new WeakSet<Element>();
  private transform = 'transform';
  private transition = 'transition';
  private resizeTimer: unknown = null;

  constructor(private readonly deps: TileGameDeps) {}

  private el(id: string): HTMLElement | null {
    return this.deps.doc.getElementById(id);
  }

  /** Start-up: welcome layer, elements, input, sounds, the first round, resizes and the ready button. */
  init(): void {
    const { doc, win, timers, screens } = this.deps;
    screens.showWelcomeLayer();
    this.body = this.el('gameBody') ?? doc.body;
    this.body.style.height = `${win.innerHeight}px`;
    const probe = doc.body.style as unknown as Record<string, unknown>;
    if (!('transform' in probe) && 'webkitTransform' in probe) {
      this.transform = 'webkitTransform';
      this.transition = 'webkitTransitionDuration';
    } else {
      this.transition = 'transitionDuration';
    }
    this.clock = this.el('GameTimeLayer')!;
    this.board = this.el('GameLayerBG')!;
    this.layers = ['GameLayer1', 'GameLayer2'].map((id) => {
      const el = this.el(id)!;
      const blocks = Array.from({ length: LAYER_BLOCKS }, (_, n) => this.el(`${id}-${n}`)!);
      return { el, blocks, y: 0 };
    });
    if ('ontouchstart' in this.board) {
      this.board.addEventListener('touchstart', (e) => this.gameTapEvent(e), { passive: false });
    } else {
      this.board.addEventListener('mousedown', (e) => this.gameTapEvent(e));
      const prompt = this.el('landscape');
      const promptText = this.el('landscape-text');
      if (promptText) promptText.textContent = '点我开始玩耍';
      prompt?.addEventListener('click', () => this.winOpen());
    }
    this.gameInit();
    win.addEventListener('resize', () => this.refreshSize());
    timers.setTimeout(() => {
      const btn = this.el('ready-btn');
      if (!btn) return;
      btn.className = 'btn';
      btn.textContent = ' 预备，上！';
      btn.style.backgroundColor = '#F00';
      btn.addEventListener('click', () => screens.closeWelcomeLayer());
    }, READY_MS);
  }

  winOpen(): void {
    this.deps.winOpen();
  }

  gameInit(): void {
    const { sound, config } = this.deps;
    sound.register('tap', config.sounds.tap);
    sound.register('err', config.sounds.err);
    sound.register('end', config.sounds.end);
    this.gameRestart();
  }

  countBlockSize(): void {
    const h = this.deps.win.innerHeight;
    this.blockSize = this.body.offsetWidth / ROW_BLOCKS;
    this.body.style.height = `${h}px`;
    this.board.style.height = `${h}px`;
    this.touchArea = [h, h - 3 * this.blockSize];
  }

  /** A fresh round in the ready state. */
  gameRestart(): void {
    this._gameBBList = [];
    this._gameBBListIndex = 0;
    this._gameScore = 0;
    this._gameOver = false;
    this._gameStart = false;
    this._gameTimeNum = this.deps.config.ticks;
    this.clock.textContent = creatTimeText(this._gameTimeNum);
    this.countBlockSize();
    this.refreshGameLayer(this.layers[0]);
    this.refreshGameLayer(this.layers[1], 1);
  }

  private placeBlock(block: HTMLElement, n: number): void {
    const s = this.blockSize;
    block.style.left = `${(n % ROW_BLOCKS) * s}px`;
    block.style.bottom = `${Math.floor(n / ROW_BLOCKS) * s}px`;
    block.style.width = `${s}px`;
    block.style.height = `${s}px`;
  }

  private applyY(layer: Layer): void {
    (layer.el.style as unknown as Record<string, string>)[this.transform] = `translate3d(0, ${layer.y}px, 0)`;
  }

  private roll(mod: number): number {
    return Math.floor(this.deps.random() * 1000) % mod;
  }

  /** Refills a layer: one target per row from row 1 (at rest) or row 0 (parked above, `loop` 1). */
  refreshGameLayer(layer: Layer, loop = 0, offset = 0): void {
    let target = this.roll(ROW_BLOCKS) + (loop ? 0 : ROW_BLOCKS);
    layer.blocks.forEach((block, n) => {
      this.placeBlock(block, n);
      for (const cls of Array.from(block.classList)) if (STATE_CLASS.test(cls)) block.classList.remove(cls);
      if (n === target) {
        this._gameBBList.push({ cell: n % ROW_BLOCKS, id: block.id });
        block.classList.add(`t${this.roll(5) + 1}`);
        this.notEmpty.add(block);
        target = (Math.floor(n / ROW_BLOCKS) + 1) * ROW_BLOCKS + this.roll(ROW_BLOCKS);
      } else {
        this.notEmpty.delete(block);
      }
    });
    const style = layer.el.style as unknown as Record<string, string>;
    if (loop) {
      layer.el.style.display = 'none';
      layer.y = -this.blockSize * (LAYER_ROWS + offset) * loop;
      this.deps.timers.setTimeout(() => {
        this.applyY(layer);
        this.deps.timers.setTimeout(() => {
          layer.el.style.display = 'block';
        }, PARK_SHOW_MS);
      }, PARK_APPLY_MS);
    } else {
      layer.y = 0;
      this.applyY(layer);
    }
    style[this.transition] = `${MOVE_MS}ms`;
  }

  /** True when `el` is a target block of its layer's current fill (hit or not). */
  isTarget(el: Element | null): boolean {
    return !!el && this.notEmpty.has(el);
  }

  private inColumn(x: number, cell: number): boolean {
    const s = this.blockSize;
    if (cell === 0) return x < s;
    if (cell === 3) return x > 3 * s;
    return cell * s < x && x < (cell + 1) * s;
  }

  /** The board's press handler (mouse or touch). */
  gameTapEvent(e: MouseEvent | TouchEvent): boolean {
    // a touch that arrives while the view scrolls cannot be cancelled (the view would log an intervention)
    if (e.cancelable) e.preventDefault();
    if (this._gameOver) return false;
    const target = e.target as HTMLElement | null;
    let pageX: number;
    let clientY: number;
    if ('touches' in e) {
      const t = e.targetTouches[0] ?? e.touches[0];
      if (!t) return false;
      pageX = t.pageX;
      clientY = t.clientY;
    } else {
      pageX = e.pageX;
      clientY = e.clientY;
    }
    const x = pageX - this.body.offsetLeft;
    const y = clientY;
    if (y > this.touchArea[0] || y < this.touchArea[1]) return false;
    const p = this._gameBBList[this._gameBBListIndex];
    if (!p) return false;
    const block = this.el(p.id);
    const correct = (target !== null && target === block && this.isTarget(block)) || this.inColumn(x, p.cell);
    if (correct) {
      if (!this._gameStart) this.gameStart();
      this.deps.sound.play('tap');
      if (block) {
        const kind = Array.from(block.classList).find((c) => /^t[1-5]$/.test(c));
        if (kind) block.classList.replace(kind, `t${kind}`);
      }
      this._gameBBListIndex++;
      this._gameScore++;
      this.gameLayerMoveNextRow();
    } else if (this._gameStart && !this.isTarget(target)) {
      this.deps.sound.play('err');
      this.gameOver();
      target?.classList.add('bad');
    }
    return false;
  }

  /** Moves both layers one row down; a layer wholly below the board is refilled and parked. */
  gameLayerMoveNextRow(): void {
    for (const layer of this.layers) {
      layer.y += this.blockSize;
      if (layer.y > LAYER_ROWS * this.blockSize) this.refreshGameLayer(layer, 1, -1);
      else this.applyY(layer);
    }
  }

  gameStart(): void {
    this._gameStart = true;
    this._gameTime = this.deps.timers.setInterval(() => this.gameTime(), this.deps.config.tickMs);
  }

  gameTime(): void {
    this._gameTimeNum--;
    if (this._gameTimeNum <= 0) {
      this.clock.textContent = TIME_UP_TEXT;
      this.gameOver();
      this.board.classList.add('flash');
      this.deps.sound.play('end');
    } else {
      this.clock.textContent = creatTimeText(this._gameTimeNum);
    }
  }

  gameOver(): void {
    this._gameOver = true;
    this.deps.timers.clearInterval(this._gameTime);
    this._gameTime = null;
    this.deps.timers.setTimeout(() => {
      this.board.className = '';
      this.deps.screens.showGameScoreLayer();
    }, OVER_MS);
  }

  refreshSize(): void {
    this.deps.timers.clearTimeout(this.resizeTimer);
    this.resizeTimer = this.deps.timers.setTimeout(() => this._refreshSize(), RESIZE_MS);
  }

  /** Re-lays blocks at the new size; the lower layer stands k mod 10 rows down (10 after k = 10, 20, …). */
  _refreshSize(): void {
    this.countBlockSize();
    for (const layer of this.layers) {
      layer.blocks.forEach((b, n) => {
        this.placeBlock(b, n);
      });
    }
    const k = this._gameBBListIndex;
    const r = k % LAYER_ROWS === 0 && k !== 0 ? LAYER_ROWS : k % LAYER_ROWS;
    const [a, b] = this.layers;
    const lower = a.y >= b.y ? a : b;
    const upper = lower === a ? b : a;
    lower.y = r * this.blockSize;
    upper.y = (r - LAYER_ROWS) * this.blockSize;
    this.applyY(lower);
    this.applyY(upper);
  }

  /** The layer element's current offset in px (tests and the page's seam). */
  layerY(index: 0 | 1): number {
    return this.layers[index].y;
  }
}
