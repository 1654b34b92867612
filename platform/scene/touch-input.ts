// One touch at a time on an element (touch or mouse): its begin, moves and end, in the pixels of the
// canvas the element shows (from its top left, y down). The core's pointer recorder listens; the
// director drains the records on its tick, and this keeps to the first finger down: a second finger
// neither begins nor ends the touch. Touches stop page scrolling.
import { type PointerRecord, PointerRecorder } from '../display/index.ts';

export interface TouchRecord {
  kind: 'begin' | 'move' | 'end';
  x: number;
  y: number;
}

const KIND = { press: 'begin', move: 'move', release: 'end' } as const;

export class TouchInput {
  private readonly recorder: PointerRecorder;
  /** The identifier of the pointer being followed (others are ignored), or null when none is down. */
  private following: number | null = null;

  constructor(
    readonly element: HTMLElement,
    size: { width: number; height: number },
  ) {
    this.recorder = new PointerRecorder(element, { size: () => size, moves: 'held', outside: true });
  }

  attach(): this {
    this.recorder.attach();
    return this;
  }

  drain(fn: (r: TouchRecord) => void): void {
    this.recorder.drain((rec: PointerRecord) => {
      if (rec.kind === 'press') {
        if (this.following !== null) return;
        this.following = rec.id;
      } else if (rec.id !== this.following) return;
      if (rec.kind === 'release') this.following = null;
      fn({ kind: KIND[rec.kind], x: rec.x, y: rec.y });
    });
  }
}
