// The stage: the root container over a canvas. Each update takes the pointer input recorded since the
// last one, runs the pointer-over check when due, steps every clip and sprite once (clips enter or
// advance their frames, running frame scripts) and redraws the whole canvas. Presses go to the
// topmost catching object under the pointer; moves and the press-up go to the object where the press
// began, wherever the pointer is; a click follows when the release is over that same object. Touch
// input takes several touches at once, each by its own identifier. DOM handlers only record.
import {
  CanvasRenderer,
  type DisplayNode,
  type DrawingContext,
  MOUSE_ID,
  type PointerRecord,
  PointerRecorder,
} from '../display/index.ts';
import { Container, DisplayObject } from './display-object.ts';
import { dispatch, TimelineEvent } from './events.ts';
import { hitObjectAt, toLocalOf } from './hit.ts';

/** What the stage needs of its canvas (tests give a stand-in without a page). */
export interface StageCanvas {
  width: number;
  height: number;
  getContext(kind: '2d'): DrawingContext | null;
}

export class Stage extends Container {
  /** Keep following a mouse press (moves, release) outside the canvas. */
  mouseMoveOutside = false;
  readonly canvas: StageCanvas;
  private readonly renderer: CanvasRenderer | null;
  private readonly input: PointerRecorder | null = null;
  private readonly pressed = new Map<number, DisplayNode>();
  private overIntervalMs = 0;
  private sinceOverCheck = 0;
  private pointer: { x: number; y: number } | null = null;
  private overChain: DisplayNode[] = [];

  constructor(canvas: StageCanvas) {
    super();
    this.canvas = canvas;
    const ctx = canvas.getContext('2d');
    this.renderer = ctx ? new CanvasRenderer(ctx, canvas.width, canvas.height, { background: null }) : null;
    // moves and releases of the mouse are followed beyond the canvas; touches once asked for
    if (isElement(canvas))
      this.input = new PointerRecorder(canvas, { moves: 'all', outside: true, touch: false }).attach();
  }

  /** Pointer-over checks `perSecond` times a second (0 turns them off). */
  enableMouseOver(perSecond = 20): void {
    this.overIntervalMs = perSecond > 0 ? 1000 / perSecond : 0;
  }

  /** Touch input on the canvas, each touch by its identifier; touches there do not scroll or zoom the page. */
  enableTouch(): void {
    this.input?.enableTouch();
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

  // made once: drained on every update
  private readonly onRecord = (r: PointerRecord): void => {
    if (r.kind === 'press') {
      if (this.inside(r)) this.pointerDown(r.x, r.y, r.id);
    } else if (r.kind === 'move') this.pointerMove(r.x, r.y, r.id);
    else if (this.pressed.has(r.id)) this.pointerUp(r.x, r.y, r.id);
    else if (r.id === MOUSE_ID) this.pointer = { x: r.x, y: r.y };
  };

  /** One update: recorded input, the pointer-over check when due, one step of every clip, a redraw. */
  update(elapsedMs = 0): void {
    this.input?.drain(this.onRecord);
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
