// The untangle board: one canvas showing a layout scaled to it and turned about its centre, dots
// dragged one at a time with the mouse or a finger, and after every release the crossings counted
// again (crossing.ts) and the board drawn with each line and dot coloured by its count. Level mode's
// moves and the outcome (solved, lost) are the host's (game.ts); time and randomness are injected.
import type { DomClock } from '../../../platform/dom/clock.ts';
import { type Collisions, countCrossings } from './crossing.ts';
import { type Layout, levels, static_gameH, static_gameW } from './levels.ts';

/** What the board asks of the game around it. */
export interface BoardHost {
  /** 0 before a mode is chosen, 1 level mode, 2 contest. */
  mode(): number;
  winLevel(): void;
  lostLevel(): void;
  /** Shows the moves-left line. */
  showSteps(stepLeft: number): void;
}

export interface BoardDeps {
  doc: Document;
  win: Window;
  clock: DomClock;
  /** Uniform in [0, 1). */
  random: () => number;
}

/** A dot is picked when the pointer is strictly within this distance of it (px). */
export const PICK_RADIUS = 100;
export const RED = 'rgb(185,24,14)';
export const AMBER = 'rgb(235,170,34)';
export const GREEN = 'rgb(7,195,13)';
const DOT_BASE = 'rgb(100,100,100)';

export function countColour(count: number): string {
  return count > 1 ? RED : count === 1 ? AMBER : GREEN;
}

type Handler = [type: string, fn: (e: Event) => void, passive: boolean];

export class Board {
  gameW = static_gameW;
  gameH = static_gameH;
  canvas: HTMLCanvasElement | null = null;
  context: CanvasRenderingContext2D | null = null;
  cursorX = 0;
  cursorY = 0;
  level: Layout = levels[0];
  field: [number, number][] = [];
  collisions: Collisions = { dots: [], lines: [], total: 0 };
  selectedCircle: number | null = null;
  stepLeft = 1;
  readonly scroller = { i: 0, timer: null as number | null };
  private bound: Handler[] = [];

  constructor(
    private readonly host: BoardHost,
    private readonly deps: BoardDeps,
  ) {}

  initCanvas(): void {
    this.cursorX = 0;
    this.cursorY = 0;
    const { doc } = this.deps;
    if (!this.canvas) {
      const c = doc.createElement('canvas');
      c.width = this.gameW;
      c.height = this.gameH;
      c.style.display = 'block';
      this.canvas = c;
      this.context = c.getContext('2d');
      doc.getElementById('canvasdiv')?.appendChild(c);
    } else this.clear();
    this.clearEvents();
    const c = this.canvas;
    if (this.checkForTouch()) {
      this.bound = [
        ['touchstart', (e) => this.touchStart(e as TouchEvent), false],
        ['touchmove', (e) => this.touchMove(e as TouchEvent), false],
        ['touchend', () => this.release(), true],
      ];
    } else {
      this.bound = [
        ['mousedown', (e) => this.press(e as MouseEvent), true],
        ['mousemove', (e) => this.drag(e as MouseEvent), true],
        ['mouseup', () => this.release(), true],
      ];
    }
    for (const [type, fn, passive] of this.bound) c.addEventListener(type, fn, { passive });
    const { clock } = this.deps;
    if (this.scroller.timer !== null) clock.clearInterval(this.scroller.timer);
    this.scroller.i = 3;
    this.scroller.timer = clock.setInterval(() => this.autoScroll(), 100);
    c.style.display = 'block';
  }

  clearEvents(): void {
    for (const [type, fn] of this.bound) this.canvas?.removeEventListener(type, fn);
    this.bound = [];
  }

  clearCanvas(): void {
    if (!this.canvas) return;
    this.canvas.style.display = 'none';
    this.clear();
  }

  /** True when the page view supports touch events (a touch-move handler attribute becomes a function). */
  checkForTouch(): boolean {
    const el = this.deps.doc.createElement('div');
    el.setAttribute('ontouchmove', 'return;');
    return typeof (el as unknown as { ontouchmove?: unknown }).ontouchmove === 'function';
  }

  autoScroll(): void {
    this.deps.win.scrollTo(0, 1);
    this.scroller.i--;
    if (this.scroller.i < 0 && this.scroller.timer !== null) {
      this.deps.clock.clearInterval(this.scroller.timer);
      this.scroller.timer = null;
    }
  }

  /** Places `layout` (level mode's level, or a contest layout), counts and draws it. */
  startLayout(layout: Layout): void {
    this.deps.win.scrollTo(0, 1);
    this.level = layout;
    const a = this.deps.random() * 2 * Math.PI - Math.PI;
    this.field = layout.dots.map(([x, y]) =>
      this.rotate(a, this.convertXLocation(x), this.convertYLocation(y)),
    );
    this.collisionMagic();
    const { clock } = this.deps;
    clock.setTimeout(() => this.draw(), 50);
    clock.setTimeout(() => this.draw(), 100);
    this.selectedCircle = null;
  }

  convertXLocation(x: number): number {
    return Math.floor((x / static_gameW) * this.gameW);
  }

  convertYLocation(y: number): number {
    return Math.floor((y / static_gameH) * this.gameH);
  }

  /** Turns (x, y) about the canvas centre by `angle` radians, flooring both coordinates. */
  rotate(angle: number, x: number, y: number): [number, number] {
    const cx = this.gameW / 2;
    const cy = this.gameH / 2;
    const cos = Math.cos(angle);
    const sin = Math.sin(angle);
    return [
      Math.floor((x - cx) * cos - (y - cy) * sin + cx),
      Math.floor((y - cy) * cos + (x - cx) * sin + cy),
    ];
  }

  /** The pointer in canvas pixels from a page point, clamped to the canvas. */
  updateCursorPos(p: { pageX: number; pageY: number }): void {
    const r = this.canvas?.getBoundingClientRect();
    const left = (r?.left ?? 0) + this.deps.win.scrollX;
    const top = (r?.top ?? 0) + this.deps.win.scrollY;
    this.cursorX = Math.min(this.gameW, Math.max(0, p.pageX - left));
    this.cursorY = Math.min(this.gameH, Math.max(0, p.pageY - top));
  }

  /** Picks the dot nearest the cursor strictly within PICK_RADIUS; the first listed wins a tie. */
  selectCircle(): void {
    let best: number | null = null;
    let bestD = PICK_RADIUS * PICK_RADIUS;
    this.field.forEach(([x, y], i) => {
      const d = (x - this.cursorX) ** 2 + (y - this.cursorY) ** 2;
      if (d < bestD) {
        bestD = d;
        best = i;
      }
    });
    this.selectedCircle = best;
  }

  moveCircle(): void {
    if (this.selectedCircle === null) return;
    this.field[this.selectedCircle] = [this.cursorX, this.cursorY];
    this.draw();
  }

  /** Counts the crossings; solved, lost, or one move fewer in level mode. */
  collisionMagic(): void {
    this.collisions = countCrossings(this.field, this.level.lines);
    if (this.collisions.total === 0) {
      this.host.winLevel();
      return;
    }
    if (this.host.mode() !== 1) return;
    if (this.stepLeft === 1) this.host.lostLevel();
    else {
      this.stepLeft--;
      this.host.showSteps(this.stepLeft);
    }
  }

  draw(): void {
    const g = this.context;
    if (!g) return;
    this.clear();
    g.lineWidth = 2;
    this.level.lines.forEach(([i, j], k) => {
      const a = this.field[i];
      const b = this.field[j];
      g.strokeStyle = countColour(this.collisions.lines[k] ?? 0);
      g.beginPath();
      g.moveTo(a[0], a[1]);
      g.lineTo(b[0], b[1]);
      g.stroke();
    });
    this.field.forEach(([x, y], i) => {
      g.fillStyle = DOT_BASE;
      this.drawCirclePath(17, x, y);
      g.fill();
      g.fillStyle = countColour(this.collisions.dots[i] ?? 0);
      this.drawCirclePath(8, x, y);
      g.fill();
    });
  }

  clear(): void {
    this.context?.clearRect(0, 0, this.gameW, this.gameH);
  }

  drawCirclePath(r: number, x: number, y: number): void {
    const g = this.context;
    if (!g) return;
    g.beginPath();
    g.arc(x, y, r, 0, Math.PI * 2, true);
    g.closePath();
  }

  private touchStart(e: TouchEvent): void {
    const t = e.touches[0];
    if (t) this.updateCursorPos(t);
    this.selectCircle();
    this.moveCircle();
    this.deps.win.scrollTo(0, 1);
    // the top-right corner keeps the page view's own action
    if (!(this.cursorX >= 230 && this.cursorY <= 40) && e.cancelable) e.preventDefault();
  }

  private touchMove(e: TouchEvent): void {
    const t = e.touches[0];
    if (t) this.updateCursorPos(t);
    this.moveCircle();
  }

  private press(e: MouseEvent): void {
    this.updateCursorPos(e);
    this.selectCircle();
    this.moveCircle();
  }

  private drag(e: MouseEvent): void {
    this.updateCursorPos(e);
    this.moveCircle();
  }

  /** Every release counts, also one that moved no dot. */
  release(): void {
    this.selectedCircle = null;
    this.collisionMagic();
    this.draw();
  }
}
