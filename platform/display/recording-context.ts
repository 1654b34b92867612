// The recording context: a drawing context for unit tests where the call sequence is the behaviour.
// It keeps the state a real context keeps (styles, alpha, the transform, the save/restore stack) and
// logs each drawing and path call with the state it was made under. Several contexts may share one log
// (each entry names its surface). Text measures `charWidth` pixels per character, so that layout and
// alignment are predictable.
import {
  DRAWING_STATE,
  type DrawingContext,
  type DrawingState,
  initialDrawingState,
  PAINTING_OPS,
  PATH_OPS,
} from './drawing-context.ts';

type Transform = [number, number, number, number, number, number];

export interface DrawCall {
  /** The label of the context that made the call. */
  surface: string;
  op: string;
  args: unknown[];
  /** The state at the time of the call. */
  alpha: number;
  transform: Transform;
  fillStyle: unknown;
  strokeStyle: unknown;
  font: string;
  composite: string;
}

export interface RecordingOptions {
  /** The log to append to (shared by several contexts); a new one by default. */
  log?: DrawCall[];
  /** The label each entry carries. */
  surface?: string;
  /** Width of one character of text, in pixels (10 by default). */
  charWidth?: number;
  /**
   * Log everything: state sets (as "set fillStyle" and alike), transforms, save and restore, and
   * measurements too, with pictures named by their id ("#id") or label ("@label"). Off by default:
   * then only drawing and path calls are logged.
   */
  trace?: boolean;
}

/** The calls that are logged without tracing: those that paint and those that build paths. */
const LOGGED_OPS = [...PAINTING_OPS, ...PATH_OPS];

/** A picture or surface as a traced log names it: its id, else its label. */
function describe(v: unknown): unknown {
  if (v && typeof v === 'object') {
    const o = v as { id?: unknown; label?: unknown };
    if (typeof o.id === 'string') return `#${o.id}`;
    if (typeof o.label === 'string') return `@${o.label}`;
  }
  return v;
}

/** The product of transforms `m` then `n` (n applied first to points), as a context composes them. */
function compose(m: Transform, n: Transform): Transform {
  const [a, b, c, d, e, f] = m;
  return [
    a * n[0] + c * n[1],
    b * n[0] + d * n[1],
    a * n[2] + c * n[3],
    b * n[2] + d * n[3],
    a * n[4] + c * n[5] + e,
    b * n[4] + d * n[5] + f,
  ];
}

export class RecordingContext implements DrawingContext {
  readonly log: DrawCall[];
  surface: string;
  charWidth: number;
  readonly trace: boolean;
  private state: DrawingState = initialDrawingState();
  private t: Transform = [1, 0, 0, 1, 0, 0];
  private readonly stack: Array<{ state: DrawingState; t: Transform }> = [];

  // state members and drawing calls are set on each instance in the constructor (accessors over
  // `state`, and logging functions); `declare` keeps the class from emitting fields over them
  declare fillStyle: DrawingState['fillStyle'];
  declare strokeStyle: DrawingState['strokeStyle'];
  declare lineWidth: DrawingState['lineWidth'];
  declare lineCap: DrawingState['lineCap'];
  declare lineJoin: DrawingState['lineJoin'];
  declare font: DrawingState['font'];
  declare textAlign: DrawingState['textAlign'];
  declare textBaseline: DrawingState['textBaseline'];
  declare globalAlpha: DrawingState['globalAlpha'];
  declare globalCompositeOperation: DrawingState['globalCompositeOperation'];
  declare imageSmoothingEnabled: DrawingState['imageSmoothingEnabled'];
  declare shadowColor: DrawingState['shadowColor'];
  declare shadowBlur: DrawingState['shadowBlur'];
  declare shadowOffsetX: DrawingState['shadowOffsetX'];
  declare shadowOffsetY: DrawingState['shadowOffsetY'];
  declare fillRect: DrawingContext['fillRect'];
  declare strokeRect: DrawingContext['strokeRect'];
  declare clearRect: DrawingContext['clearRect'];
  declare fillText: DrawingContext['fillText'];
  declare strokeText: DrawingContext['strokeText'];
  declare drawImage: DrawingContext['drawImage'];
  declare beginPath: DrawingContext['beginPath'];
  declare closePath: DrawingContext['closePath'];
  declare moveTo: DrawingContext['moveTo'];
  declare lineTo: DrawingContext['lineTo'];
  declare rect: DrawingContext['rect'];
  declare arc: DrawingContext['arc'];
  declare quadraticCurveTo: DrawingContext['quadraticCurveTo'];
  declare bezierCurveTo: DrawingContext['bezierCurveTo'];
  declare stroke: DrawingContext['stroke'];
  declare fill: DrawingContext['fill'];
  declare clip: DrawingContext['clip'];

  constructor(options: RecordingOptions = {}) {
    this.log = options.log ?? [];
    this.surface = options.surface ?? '';
    this.charWidth = options.charWidth ?? 10;
    this.trace = options.trace ?? false;
    for (const p of DRAWING_STATE) {
      Object.defineProperty(this, p, {
        get: () => this.state[p],
        set: (v: never) => {
          this.state[p] = v;
          if (this.trace) this.rec(`set ${p}`, [v]);
        },
      });
    }
    for (const op of LOGGED_OPS) {
      Object.defineProperty(this, op, { value: (...args: unknown[]) => this.rec(op, args) });
    }
  }

  /** The recorded calls of one kind. */
  of(op: string): DrawCall[] {
    return this.log.filter((c) => c.op === op && c.surface === this.surface);
  }

  /** The log (of every context that shares it). */
  get calls(): DrawCall[] {
    return this.log;
  }

  /** The current transform: a, b, c, d, tx, ty. */
  get transformNow(): Transform {
    return [...this.t];
  }

  measureText(text: string): TextMetrics {
    if (this.trace) this.rec('measureText', [text]);
    const width = String(text).length * this.charWidth;
    return {
      width,
      actualBoundingBoxLeft: 0,
      actualBoundingBoxRight: width,
      actualBoundingBoxAscent: this.charWidth,
      actualBoundingBoxDescent: 0,
      fontBoundingBoxAscent: this.charWidth,
      fontBoundingBoxDescent: 0,
      alphabeticBaseline: 0,
      hangingBaseline: this.charWidth,
      ideographicBaseline: 0,
      emHeightAscent: this.charWidth,
      emHeightDescent: 0,
    };
  }

  createPattern(image: CanvasImageSource, repetition: string | null): CanvasPattern | null {
    if (this.trace) this.rec('createPattern', [image, repetition]);
    return { setTransform() {} };
  }

  save(): void {
    if (this.trace) this.rec('save', []);
    this.stack.push({ state: { ...this.state }, t: this.t });
  }

  restore(): void {
    if (this.trace) this.rec('restore', []);
    const top = this.stack.pop();
    if (!top) return;
    this.state = top.state;
    this.t = top.t;
  }

  /** Takes six numbers (a matrix object or none resets to identity, as far as tests need). */
  setTransform(...args: unknown[]): void {
    if (this.trace) this.rec('setTransform', args);
    const n = args.map(Number);
    this.t = args.length === 6 ? [n[0], n[1], n[2], n[3], n[4], n[5]] : [1, 0, 0, 1, 0, 0];
  }

  transform(a: number, b: number, c: number, d: number, e: number, f: number): void {
    if (this.trace) this.rec('transform', [a, b, c, d, e, f]);
    this.t = compose(this.t, [a, b, c, d, e, f]);
  }

  translate(x: number, y: number): void {
    if (this.trace) this.rec('translate', [x, y]);
    this.t = compose(this.t, [1, 0, 0, 1, x, y]);
  }

  scale(x: number, y: number): void {
    if (this.trace) this.rec('scale', [x, y]);
    this.t = compose(this.t, [x, 0, 0, y, 0, 0]);
  }

  rotate(angle: number): void {
    if (this.trace) this.rec('rotate', [angle]);
    const cos = Math.cos(angle);
    const sin = Math.sin(angle);
    this.t = compose(this.t, [cos, sin, -sin, cos, 0, 0]);
  }

  private rec(op: string, args: unknown[]): void {
    const s = this.state;
    this.log.push({
      surface: this.surface,
      op,
      args: this.trace ? args.map(describe) : args,
      alpha: s.globalAlpha,
      transform: [...this.t],
      fillStyle: s.fillStyle,
      strokeStyle: s.strokeStyle,
      font: s.font,
      composite: s.globalCompositeOperation,
    });
  }
}
