// The display-tree engine: a stage of the design size, the core's canvas renderer, and a ticker on an
// injected clock at 60 engine frames a second. Each engine frame, in this order: the recorded
// presses, releases and keys are handed out, then timers, tweens, per-frame events and clips step
// (runtime.ts), then the stage is drawn. The DOM handlers only record.
//
// Taps: a press and a release on the same tappable object make a "touchTap" on that object, the
// topmost tappable one under the point; nothing else hears it (events do not bubble). Objects that
// are not tappable, and do not lie inside a tappable one, let the point through to what is beneath.
// Keys: each key press on the page becomes a "keyDown" event on the stage with its key code.
import type { DrawingContext } from '../display/index.ts';
import {
  browserClock,
  CanvasRenderer,
  type Clock,
  type DisplayNode,
  hitTest,
  type PointerRecord,
  PointerRecorder,
  Ticker,
} from '../display/index.ts';
import { Stage, TreeObject } from './display-object.ts';
import { TreeEvent } from './event.ts';
import { Runtime, useRuntime } from './runtime.ts';

export class TreeTouchEvent extends TreeEvent {
  static readonly TOUCH_BEGIN = 'touchBegin';
  static readonly TOUCH_END = 'touchEnd';
  static readonly TOUCH_TAP = 'touchTap';

  constructor(
    type: string,
    /** The point in stage pixels. */
    readonly stageX: number,
    readonly stageY: number,
  ) {
    super(type);
  }
}

export class KeyEvent extends TreeEvent {
  static readonly KEY_DOWN = 'keyDown';

  constructor(
    type: string,
    readonly keyCode: number,
  ) {
    super(type);
  }
}

export interface EngineOptions {
  width: number;
  height: number;
  /** The canvas drawn on and listened to; without one nothing is drawn (tests). */
  canvas?: HTMLCanvasElement | null;
  /** A 2D context to draw on in place of the canvas's own (a recording one in tests). */
  context?: DrawingContext | null;
  clock?: Clock;
  /** CSS colour painted under the stage, or null for a transparent canvas. */
  background?: string | null;
  /** Where key presses are listened to (the document by default when there is a canvas). */
  keyTarget?: EventTarget | null;
  /** Engine frames per second (60 by default). */
  fps?: number;
}

function tappable(node: DisplayNode): boolean {
  return node.interactive;
}

/** The object that takes a tap hit on `node`: the nearest tappable one from it upwards. */
function tapTarget(node: DisplayNode | null): TreeObject | null {
  for (let n = node; n; n = n.parent) if (n.interactive && n instanceof TreeObject) return n;
  return null;
}

export class Engine {
  readonly stage: Stage;
  readonly runtime: Runtime;
  readonly clock: Clock;
  private readonly ticker: Ticker;
  private readonly renderer: CanvasRenderer | null;
  private readonly pointer: PointerRecorder | null;
  private readonly pending: PointerRecord[] = [];
  private readonly keys: number[] = [];
  private readonly keyTarget: EventTarget | null;
  private pressed: TreeObject | null = null;
  /** Engine frames drawn so far. */
  framesDrawn = 0;

  constructor(options: EngineOptions) {
    this.clock = options.clock ?? browserClock;
    this.runtime = new Runtime(this.clock);
    useRuntime(this.runtime);
    this.stage = new Stage(options.width, options.height);
    const canvas = options.canvas ?? null;
    const ctx = options.context ?? canvas?.getContext('2d') ?? null;
    this.renderer = ctx
      ? new CanvasRenderer(ctx, options.width, options.height, { background: options.background ?? null })
      : null;
    this.pointer = canvas
      ? new PointerRecorder(canvas, { size: () => ({ width: options.width, height: options.height }) })
      : null;
    this.keyTarget = options.keyTarget ?? (canvas && typeof document !== 'undefined' ? document : null);
    this.ticker = new Ticker(this.clock, { fps: options.fps ?? 60 });
    this.ticker.add(this.onTick);
  }

  start(): this {
    this.pointer?.attach();
    this.keyTarget?.addEventListener('keydown', this.onKey as EventListener);
    this.ticker.start();
    return this;
  }

  stop(): this {
    this.ticker.stop();
    this.pointer?.detach();
    this.keyTarget?.removeEventListener('keydown', this.onKey as EventListener);
    return this;
  }

  /** Records a press or release in stage pixels, as the canvas's handlers do. */
  queuePointer(kind: 'press' | 'release', x: number, y: number): void {
    this.pending.push({ kind, id: 0, x, y, pageX: x, pageY: y, pointer: 'touch', cancelled: false });
  }

  /** Records a key press, as the page's key handler does. */
  queueKey(keyCode: number): void {
    this.keys.push(keyCode);
  }

  private readonly onKey = (e: KeyboardEvent): void => {
    this.keys.push(e.keyCode);
  };

  private readonly onTick = (_elapsed: number, now: number): void => {
    this.handInput();
    this.runtime.step(now);
    if (this.renderer) {
      this.renderer.render(this.stage);
      this.framesDrawn++;
    }
  };

  private handInput(): void {
    this.pointer?.drain(this.onPointer);
    if (this.pending.length) {
      const due = this.pending.splice(0, this.pending.length);
      for (const rec of due) this.onPointer(rec);
    }
    if (this.keys.length) {
      const due = this.keys.splice(0, this.keys.length);
      for (const code of due) this.stage.dispatchEvent(new KeyEvent(KeyEvent.KEY_DOWN, code));
    }
  }

  /** The object a tap at (x, y) would land on now, or null. */
  tapTargetAt(x: number, y: number): TreeObject | null {
    return tapTarget(hitTest(this.stage, x, y, tappable));
  }

  private readonly onPointer = (rec: PointerRecord): void => {
    const target = this.tapTargetAt(rec.x, rec.y);
    if (rec.kind === 'press') {
      this.pressed = target;
      target?.dispatchEvent(new TreeTouchEvent(TreeTouchEvent.TOUCH_BEGIN, rec.x, rec.y));
      return;
    }
    const pressed = this.pressed;
    this.pressed = null;
    if (!target) return;
    target.dispatchEvent(new TreeTouchEvent(TreeTouchEvent.TOUCH_END, rec.x, rec.y));
    if (target === pressed) target.dispatchEvent(new TreeTouchEvent(TreeTouchEvent.TOUCH_TAP, rec.x, rec.y));
  };
}
