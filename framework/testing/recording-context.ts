// Drawing surface doubles for the framework's tests: each surface's context is the display core's
// recording context in its tracing form (every call and property set, in order, into a log shared by
// all surfaces, each entry naming its surface; text measured at a fixed width per character).
import { type DrawCall, RecordingContext } from '../../platform/display/recording-context.ts';
import type { Context2D, SurfaceElement } from '../env.ts';

export type { DrawCall };

/** A drawing surface double whose context records into the shared log under the surface's label. */
export class FakeSurface implements SurfaceElement {
  width = 300;
  height = 150;
  style = { width: '', height: '' };
  readonly tagName = 'CANVAS';
  readonly ctx: RecordingContext;
  readonly listeners: Record<string, Array<(ev: Event) => void>> = {};
  readonly listenerOptions: Record<string, unknown> = {};

  constructor(
    log: DrawCall[],
    public label: string,
  ) {
    this.ctx = new RecordingContext({ log, surface: label, trace: true });
  }

  getContext(): Context2D {
    return this.ctx;
  }

  addEventListener(type: string, fn: (ev: Event) => void, opts?: unknown): void {
    this.listeners[type] ??= [];
    this.listeners[type].push(fn);
    this.listenerOptions[type] = opts;
  }
}
