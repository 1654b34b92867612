// The stage: the root container over a canvas. Each update takes the pointer input recorded since the
// last one, runs the pointer-over check when due, steps every clip and sprite once (clips enter or
// advance their frames, running frame scripts) and redraws the whole canvas. Presses go to the
// topmost catching object under the pointer; moves and the press-up go to the object where the press
// began, wherever the pointer is; a click follows when the release is over that same object. Touch
// input takes several touches at once, each by its own identifier. DOM handlers only record.
import { CanvasRenderer, type DisplayNode, type DrawingContext } from '../display/index.ts';
import { Container, DisplayObject } from './display-object.ts';
import { dispatch, TimelineEvent } from './events.ts';
import { hitObjectAt, toLocalOf } from './hit.ts';

interface InputRecord {
  kind: 'press' | 'move' | 'release';
  id: number;
  clientX: number;
  clientY: number;
}

/** What the stage needs of its canvas (tests give a stand-in without a page). */
export interface StageCanvas {
  width: number;
  height: number;
  getContext(kind: '2d'): DrawingContext | null;
}

const MOUSE_ID = -1;

export class Stage extends Container {
  /** Keep following a mouse press (moves, release) outside the canvas. */
  mouseMoveOutside = false;
  readonly canvas: StageCanvas;
  private readonly renderer: CanvasRenderer | null;
  private queue: InputRecord[] = [];
  private readonly pressed = new Map<number, DisplayNode>();
  private overIntervalMs = 0;
  private sinceOverCheck = 0;
  private pointer: { x: number; y: number } | null = null;
  private overChain: DisplayNode[] = [];
  private mouseAttached = false;
  private touchAttached = false;

  constructor(canvas: StageCanvas) {
    super();
    this.canvas = canvas;
    const ctx = canvas.getContext('2d');
    this.renderer = ctx ? new CanvasRenderer(ctx, canvas.width, canvas.height, { background: null }) : null;
    if (isElement(canvas)) this.attachMouse(canvas);
  }

  /** Pointer-over checks `perSecond` times a second (0 turns them off). */
  enableMouseOver(perSecond = 20): void {
    this.overIntervalMs = perSecond > 0 ? 1000 / perSecond : 0;
  }

  /** Touch input on the canvas; touches there do not scroll or zoom the page. */
  enableTouch(): void {
    const el = this.canvas;
    if (this.touchAttached || !isElement(el)) return;
    this.touchAttached = true;
    const onTouch = (e: TouchEvent) => {
      e.preventDefault();
      const kind = e.type === 'touchstart' ? 'press' : e.type === 'touchmove' ? 'move' : 'release';
      for (const t of Array.from(e.changedTouches))
        this.queue.push({ kind, id: t.identifier, clientX: t.clientX, clientY: t.clientY });
    };
    for (const t of ['touchstart', 'touchmove', 'touchend', 'touchcancel'])
      el.addEventListener(t, onTouch as EventListener, { passive: false });
  }

  private attachMouse(el: HTMLCanvasElement): void {
    if (this.mouseAttached) return;
    this.mouseAttached = true;
    const rec = (kind: InputRecord['kind']) => (e: MouseEvent) => {
      if (kind !== 'move' && e.button !== 0) return;
      this.queue.push({ kind, id: MOUSE_ID, clientX: e.clientX, clientY: e.clientY });
    };
    el.addEventListener('mousedown', rec('press'));
    const win = el.ownerDocument.defaultView;
    win?.addEventListener('mousemove', rec('move'));
    win?.addEventListener('mouseup', rec('release'));
  }

  /** Client (page) pixels to stage pixels through the canvas's box on the page. */
  private toStage(clientX: number, clientY: number): { x: number; y: number } {
    const el = this.canvas;
    if (!isElement(el)) return { x: clientX, y: clientY };
    const box = el.getBoundingClientRect();
    return {
      x: box.width > 0 ? ((clientX - box.left) * el.width) / box.width : 0,
      y: box.height > 0 ? ((clientY - box.top) * el.height) / box.height : 0,
    };
  }

  private inside(p: { x: number; y: number }): boolean {
    return p.x >= 0 && p.y >= 0 && p.x < this.canvas.width && p.y < this.canvas.height;
  }

  /** A press at stage pixels (x, y) by pointer `id`; recorded input comes here on update. */
  pointerDown(x: number, y: number, id = MOUSE_ID): void {
    if (id === MOUSE_ID) this.pointer = { x, y };
    const target = hitObjectAt(this, x, y);
    if (!target) return;
    this.pressed.set(id, target);
    this.send('mousedown', target, x, y, id);
  }

  pointerMove(x: number, y: number, id = MOUSE_ID): void {
    if (id === MOUSE_ID) this.pointer = { x, y };
    const target = this.pressed.get(id);
    if (!target) return;
    if (!this.mouseMoveOutside && !this.inside({ x, y })) return;
    this.send('pressmove', target, x, y, id);
  }

  pointerUp(x: number, y: number, id = MOUSE_ID): void {
    if (id === MOUSE_ID) this.pointer = { x, y };
    const target = this.pressed.get(id);
    if (!target) return;
    this.pressed.delete(id);
    this.send('pressup', target, x, y, id);
    const over = hitObjectAt(this, x, y);
    if (over && (over === target || target.isAncestorOf(over))) this.send('click', target, x, y, id);
  }

  private send(type: string, target: DisplayNode, x: number, y: number, id: number, bubbles = true): void {
    const l = toLocalOf(target, x, y);
    dispatch(new TimelineEvent(type, target, x, y, l.x, l.y, id, bubbles));
  }

  /** The pointer-over check: rollover/rollout on the objects the pointer entered or left, and the cursor. */
  checkOver(): void {
    const p = this.pointer;
    const target = p && this.inside(p) ? hitObjectAt(this, p.x, p.y) : null;
    const chain: DisplayNode[] = [];
    for (let n: DisplayNode | null = target; n && n !== this; n = n.parent) chain.push(n);
    const old = this.overChain;
    const x = p?.x ?? 0;
    const y = p?.y ?? 0;
    if (old[0] !== chain[0]) {
      if (old[0]) this.send('mouseout', old[0], x, y, MOUSE_ID);
      if (chain[0]) this.send('mouseover', chain[0], x, y, MOUSE_ID);
    }
    for (const n of old) if (!chain.includes(n)) this.send('rollout', n, x, y, MOUSE_ID, false);
    for (const n of chain) if (!old.includes(n)) this.send('rollover', n, x, y, MOUSE_ID, false);
    this.overChain = chain;
    const el = this.canvas;
    if (isElement(el)) {
      const withCursor = chain.find((n) => n instanceof DisplayObject && n.cursor) as
        | DisplayObject
        | undefined;
      el.style.cursor = withCursor?.cursor ?? '';
    }
  }

  private drainInput(): void {
    if (this.queue.length === 0) return;
    const due = this.queue;
    this.queue = [];
    for (const r of due) {
      const p = this.toStage(r.clientX, r.clientY);
      if (r.kind === 'press') {
        if (this.inside(p)) this.pointerDown(p.x, p.y, r.id);
      } else if (r.kind === 'move') this.pointerMove(p.x, p.y, r.id);
      else if (this.pressed.has(r.id)) this.pointerUp(p.x, p.y, r.id);
      else if (r.id === MOUSE_ID) this.pointer = p;
    }
  }

  /** One update: recorded input, the pointer-over check when due, one step of every clip, a redraw. */
  update(elapsedMs = 0): void {
    this.drainInput();
    if (this.overIntervalMs > 0) {
      this.sinceOverCheck += elapsedMs;
      if (this.sinceOverCheck >= this.overIntervalMs) {
        this.sinceOverCheck %= this.overIntervalMs;
        this.checkOver();
      }
    }
    this.tick(elapsedMs);
    this.renderer?.render(this);
  }
}

function isElement(c: StageCanvas): c is HTMLCanvasElement {
  return typeof HTMLCanvasElement !== 'undefined' && c instanceof HTMLCanvasElement;
}
