// Records presses and releases (mouse buttons and touches) on an element, in the logical pixels of a
// surface shown in that element's box. The DOM handlers only record; the engine reads the records in
// its own step (`drain`). Touch listeners are not passive: they cancel the page's scrolling and the
// mouse events that a browser would otherwise send after a touch.
import type { PointerKind } from './hit-test.ts';

export interface PointerRecord {
  kind: 'press' | 'release';
  x: number;
  y: number;
  pointer: PointerKind;
}

export class PointerInput {
  private queue: PointerRecord[] = [];
  private attached = false;

  /** `size` gives the logical width and height that the element's box shows. */
  constructor(
    readonly element: HTMLElement,
    private readonly size: () => { width: number; height: number },
  ) {}

  attach(): this {
    if (this.attached) return this;
    this.attached = true;
    const el = this.element;
    el.addEventListener('mousedown', this.onMouse);
    el.addEventListener('mouseup', this.onMouse);
    el.addEventListener('touchstart', this.onTouch, { passive: false });
    el.addEventListener('touchend', this.onTouch, { passive: false });
    return this;
  }

  detach(): this {
    if (!this.attached) return this;
    this.attached = false;
    const el = this.element;
    el.removeEventListener('mousedown', this.onMouse);
    el.removeEventListener('mouseup', this.onMouse);
    el.removeEventListener('touchstart', this.onTouch);
    el.removeEventListener('touchend', this.onTouch);
    this.queue.length = 0;
    return this;
  }

  /** Hands each recorded event to `fn` in the order they came, and forgets them. */
  drain(fn: (rec: PointerRecord) => void): void {
    if (this.queue.length === 0) return;
    const due = this.queue;
    this.queue = [];
    for (const rec of due) fn(rec);
  }

  get pending(): number {
    return this.queue.length;
  }

  private record(kind: PointerRecord['kind'], clientX: number, clientY: number, pointer: PointerKind): void {
    const box = this.element.getBoundingClientRect();
    const { width, height } = this.size();
    const x = box.width > 0 ? ((clientX - box.left) * width) / box.width : 0;
    const y = box.height > 0 ? ((clientY - box.top) * height) / box.height : 0;
    this.queue.push({ kind, x, y, pointer });
  }

  private readonly onMouse = (e: MouseEvent): void => {
    if (e.button !== 0) return;
    this.record(e.type === 'mousedown' ? 'press' : 'release', e.clientX, e.clientY, 'mouse');
  };

  private readonly onTouch = (e: TouchEvent): void => {
    e.preventDefault();
    const t = e.changedTouches[0];
    if (!t) return;
    this.record(e.type === 'touchstart' ? 'press' : 'release', t.clientX, t.clientY, 'touch');
  };
}
