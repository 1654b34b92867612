// The pointer recorder: the one place where pointer listeners are registered. It records presses,
// moves and releases of the mouse and of each touch (by its identifier) on an element, in the logical
// pixels of the surface the element shows (through the element's box on the page and the surface's
// size, by default the canvas's backing size), and in page pixels. DOM handlers only record; each
// facade drains the records on its own tick and applies its own rules (one finger or several).
//
// Touch listeners are registered non-passive, so that a handler may stop the page's scrolling; by
// default the recorder does so itself. The mouse events a browser sends after a touch (when the touch
// was not cancelled) are not counted again: mouse events while a touch is down, and for
// `TOUCH_MOUSE_GAP_MS` after the last touch, are dropped.
import type { PointerKind } from './hit-test.ts';

/** The identifier of the mouse in records (touch identifiers are 0 or more). */
export const MOUSE_ID = -1;

/** Milliseconds after a touch during which mouse events count as that touch's echo. */
export const TOUCH_MOUSE_GAP_MS = 1000;

export interface PointerRecord {
  kind: 'press' | 'move' | 'release';
  /** The touch's identifier, or MOUSE_ID. */
  id: number;
  pointer: PointerKind;
  /** In the surface's logical pixels, from its top left. */
  x: number;
  y: number;
  /** In page pixels. */
  pageX: number;
  pageY: number;
  /** A release that the page view cancelled (touchcancel). */
  cancelled: boolean;
}

export interface PointerRecorderOptions {
  /** The logical size the element's box shows; by default its backing size (a canvas's width and height). */
  size?: () => { width: number; height: number };
  /**
   * Which moves to record: none (the default), those of a held mouse button and of touches
   * ('held'), or every mouse move as well ('all', for pointer-over checks).
   */
  moves?: 'none' | 'held' | 'all';
  /** Follow the mouse beyond the element: its moves and releases are listened to on the window. */
  outside?: boolean;
  /** Listen to touches (on by default; `enableTouch` turns them on later). */
  touch?: boolean;
  /** Cancel each touch's default actions (page scrolling and zooming); on by default. */
  preventDefault?: boolean;
  /**
   * Called at once with each record and its event, in place of queueing it: for page-element code
   * that must answer inside the handler (to cancel scrolling only when it moves something, say).
   */
  onRecord?: (rec: PointerRecord, event: Event) => void;
}

interface Sized {
  width?: unknown;
  height?: unknown;
}

type Binding = [EventTarget, string, EventListener, AddEventListenerOptions | undefined];

export class PointerRecorder {
  private queue: PointerRecord[] = [];
  private bindings: Binding[] | null = null;
  private mouseDown = false;
  private readonly touchesDown = new Set<number>();
  private lastTouch = Number.NEGATIVE_INFINITY;
  private readonly options: PointerRecorderOptions;
  private touch: boolean;

  constructor(
    readonly element: HTMLElement,
    options: PointerRecorderOptions = {},
  ) {
    this.options = options;
    this.touch = options.touch ?? true;
  }

  attach(): this {
    if (this.bindings) return this;
    const el = this.element;
    const { moves = 'none', outside = false } = this.options;
    const win = el.ownerDocument?.defaultView ?? null;
    const follow: EventTarget = outside && win ? win : el;
    this.bindings = [];
    this.bind(el, 'mousedown', this.onMouse);
    this.bind(follow, 'mouseup', this.onMouse);
    if (moves !== 'none') this.bind(follow, 'mousemove', this.onMouse);
    if (this.touch) this.bindTouch();
    return this;
  }

  /** Starts listening to touches (if attached; else when attached). */
  enableTouch(): this {
    if (this.touch) return this;
    this.touch = true;
    if (this.bindings) this.bindTouch();
    return this;
  }

  private bindTouch(): void {
    const el = this.element;
    // non-passive: the handler may stop the page's scrolling
    const active: AddEventListenerOptions = { passive: false };
    for (const type of ['touchstart', 'touchend', 'touchcancel']) this.bind(el, type, this.onTouch, active);
    if ((this.options.moves ?? 'none') !== 'none') this.bind(el, 'touchmove', this.onTouch, active);
  }

  private bind(target: EventTarget, type: string, fn: EventListener, opts?: AddEventListenerOptions): void {
    target.addEventListener(type, fn, opts);
    this.bindings?.push([target, type, fn, opts]);
  }

  /** Removes the listeners and forgets what was recorded. */
  detach(): this {
    if (!this.bindings) return this;
    for (const [target, type, fn] of this.bindings) target.removeEventListener(type, fn);
    this.bindings = null;
    this.queue.length = 0;
    this.mouseDown = false;
    this.touchesDown.clear();
    return this;
  }

  /** Hands each record to `fn` in the order they came, and forgets them. */
  drain(fn: (rec: PointerRecord) => void): void {
    if (this.queue.length === 0) return;
    const due = this.queue;
    this.queue = [];
    for (const rec of due) fn(rec);
  }

  get pending(): number {
    return this.queue.length;
  }

  /** Client pixels to the surface's logical pixels, through the element's box and the surface's size. */
  toSurface(clientX: number, clientY: number): { x: number; y: number } {
    const el = this.element;
    const box = el.getBoundingClientRect();
    const { width, height } = this.size(box);
    return {
      x: box.width > 0 ? ((clientX - box.left) * width) / box.width : clientX - box.left,
      y: box.height > 0 ? ((clientY - box.top) * height) / box.height : clientY - box.top,
    };
  }

  private size(box: DOMRect): { width: number; height: number } {
    if (this.options.size) return this.options.size();
    const { width, height } = this.element as Sized;
    return {
      width: typeof width === 'number' ? width : box.width,
      height: typeof height === 'number' ? height : box.height,
    };
  }

  private record(
    e: Event,
    kind: PointerRecord['kind'],
    id: number,
    point: { clientX: number; clientY: number; pageX?: number; pageY?: number },
    cancelled = false,
  ): void {
    const { x, y } = this.toSurface(point.clientX, point.clientY);
    const rec: PointerRecord = {
      kind,
      id,
      pointer: id === MOUSE_ID ? 'mouse' : 'touch',
      x,
      y,
      pageX: point.pageX ?? point.clientX,
      pageY: point.pageY ?? point.clientY,
      cancelled,
    };
    const now = this.options.onRecord;
    if (now) now(rec, e);
    else this.queue.push(rec);
  }

  private readonly onMouse = (ev: Event): void => {
    const e = ev as MouseEvent;
    if (this.touchesDown.size > 0 || e.timeStamp - this.lastTouch < TOUCH_MOUSE_GAP_MS) return;
    if (e.type === 'mousemove') {
      if (this.mouseDown || this.options.moves === 'all') this.record(e, 'move', MOUSE_ID, e);
      return;
    }
    if (e.button !== 0) return;
    const press = e.type === 'mousedown';
    this.mouseDown = press;
    this.record(e, press ? 'press' : 'release', MOUSE_ID, e);
  };

  private readonly onTouch = (ev: Event): void => {
    const e = ev as TouchEvent;
    // a touch that arrives while the view scrolls cannot be cancelled (the view would log an intervention)
    if ((this.options.preventDefault ?? true) && e.cancelable) e.preventDefault();
    this.lastTouch = e.timeStamp;
    const kind = e.type === 'touchstart' ? 'press' : e.type === 'touchmove' ? 'move' : 'release';
    const touches = e.changedTouches;
    for (let i = 0; i < touches.length; i++) {
      const t = touches[i];
      if (kind === 'press') this.touchesDown.add(t.identifier);
      else if (kind === 'release') this.touchesDown.delete(t.identifier);
      this.record(e, kind, t.identifier, t, e.type === 'touchcancel');
    }
  };
}
