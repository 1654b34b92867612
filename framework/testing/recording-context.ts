// Test double of a 2D drawing context: records every call and property set, in order, into a log
// shared by all surfaces (each entry names its surface), and measures text at a fixed width per
// character so that alignment is predictable.
import type { Context2D, SurfaceElement } from '../env.ts';

export interface DrawCall {
  surface: string;
  op: string;
  args: unknown[];
}

/** A picture or surface as the log names it: its id, else its label. */
function describe(v: unknown): unknown {
  if (v && typeof v === 'object') {
    const o = v as { id?: unknown; label?: unknown };
    if (typeof o.id === 'string') return `#${o.id}`;
    if (typeof o.label === 'string') return `@${o.label}`;
  }
  return v;
}

const METHODS = [
  'fillRect',
  'strokeRect',
  'clearRect',
  'fillText',
  'strokeText',
  'beginPath',
  'closePath',
  'moveTo',
  'lineTo',
  'rect',
  'arc',
  'quadraticCurveTo',
  'bezierCurveTo',
  'stroke',
  'fill',
  'clip',
  'save',
  'restore',
  'translate',
  'rotate',
  'scale',
  'setTransform',
  'transform',
  'drawImage',
] as const;

const PROPS = ['fillStyle', 'strokeStyle', 'lineWidth', 'font', 'globalAlpha'] as const;

export class RecordingContext {
  /** Width of one character of text, in pixels. */
  charWidth = 10;
  private readonly values: Record<string, unknown> = {
    fillStyle: '#000000',
    strokeStyle: '#000000',
    lineWidth: 1,
    font: '10px sans-serif',
    globalAlpha: 1,
  };

  constructor(
    readonly log: DrawCall[],
    public surface: string,
  ) {
    for (const p of PROPS) {
      Object.defineProperty(this, p, {
        get: () => this.values[p],
        set: (v: unknown) => {
          this.values[p] = v;
          this.log.push({ surface: this.surface, op: `set ${p}`, args: [v] });
        },
      });
    }
    for (const m of METHODS) {
      (this as unknown as Record<string, unknown>)[m] = (...args: unknown[]) => {
        this.log.push({ surface: this.surface, op: m, args: args.map(describe) });
      };
    }
  }

  measureText(text: string): TextMetrics {
    this.log.push({ surface: this.surface, op: 'measureText', args: [text] });
    return { width: String(text).length * this.charWidth } as TextMetrics;
  }

  get context(): Context2D {
    return this as unknown as Context2D;
  }
}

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
    this.ctx = new RecordingContext(log, label);
  }

  getContext(): Context2D {
    return this.ctx.context;
  }

  addEventListener(type: string, fn: (ev: Event) => void, opts?: unknown): void {
    this.listeners[type] ??= [];
    this.listeners[type].push(fn);
    this.listenerOptions[type] = opts;
  }
}
