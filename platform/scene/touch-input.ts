// Records one touch at a time on an element (touch or mouse): its begin, moves and end, in the pixels
// of the canvas the element shows (from its top left, y down). The DOM handlers only record; the
// director drains the records on its tick. Touch listeners are not passive: they stop page scrolling.
export interface TouchRecord {
  kind: 'begin' | 'move' | 'end';
  x: number;
  y: number;
}

export class TouchInput {
  private queue: TouchRecord[] = [];
  private down = false;
  /** The identifier of the finger being followed (other fingers are ignored). */
  private finger: number | null = null;

  constructor(
    readonly element: HTMLElement,
    private readonly size: { width: number; height: number },
  ) {}

  attach(): this {
    const el = this.element;
    el.addEventListener('mousedown', (e) => this.record('begin', e.clientX, e.clientY));
    window.addEventListener('mousemove', (e) => this.down && this.record('move', e.clientX, e.clientY));
    window.addEventListener('mouseup', (e) => this.down && this.record('end', e.clientX, e.clientY));
    const touch = (kind: TouchRecord['kind']) => (e: TouchEvent) => {
      e.preventDefault();
      for (const t of Array.from(e.changedTouches)) {
        if (kind === 'begin') {
          if (this.down) continue;
          this.finger = t.identifier;
        } else if (t.identifier !== this.finger) continue;
        this.record(kind, t.clientX, t.clientY);
        if (kind === 'end') this.finger = null;
        break;
      }
    };
    el.addEventListener('touchstart', touch('begin'), { passive: false });
    el.addEventListener('touchmove', touch('move'), { passive: false });
    el.addEventListener('touchend', touch('end'), { passive: false });
    el.addEventListener('touchcancel', touch('end'), { passive: false });
    return this;
  }

  drain(fn: (r: TouchRecord) => void): void {
    const q = this.queue;
    this.queue = [];
    for (const r of q) fn(r);
  }

  private record(kind: TouchRecord['kind'], cx: number, cy: number): void {
    if (kind === 'begin') {
      if (this.down) return;
      this.down = true;
    } else if (!this.down) return;
    if (kind === 'end') this.down = false;
    const box = this.element.getBoundingClientRect();
    const x = ((cx - box.left) * this.size.width) / (box.width || this.size.width);
    const y = ((cy - box.top) * this.size.height) / (box.height || this.size.height);
    this.queue.push({ kind, x, y });
  }
}
