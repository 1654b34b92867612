// The two renderers a page can pick, over the same stage: canvas 2D drawing (the display core's
// renderer) and WebGL (webgl-renderer.ts). `createRenderer` with `webgl` gives WebGL where the page
// view offers it, and canvas drawing otherwise.
import { CanvasRenderer as CoreCanvasRenderer } from '../display/index.ts';
import { type Stage, StageInput } from './stage.ts';
import { cssColour } from './text.ts';
import { WebGLRenderer } from './webgl-renderer.ts';

export interface RendererOptions {
  /** Logical size in pixels; the canvas's drawing buffer gets this size. */
  width: number;
  height: number;
  /** The canvas to draw on (a new one when none is given). */
  view?: HTMLCanvasElement;
  /** See-through canvas; otherwise the stage's background colour fills it (opaque). */
  transparent?: boolean;
  /** WebGL only: smooth the edges of turned pictures. */
  antialias?: boolean;
  /** WebGL only: keep the drawing after it is shown, so it can be read back (tests). */
  preserveDrawingBuffer?: boolean;
}

export interface Renderer {
  readonly type: 'canvas' | 'webgl';
  readonly view: HTMLCanvasElement;
  readonly width: number;
  readonly height: number;
  render(stage: Stage): void;
  resize(width: number, height: number): void;
}

export function makeView(options: RendererOptions): HTMLCanvasElement {
  const view = options.view ?? document.createElement('canvas');
  view.width = options.width;
  view.height = options.height;
  return view;
}

export class CanvasRenderer implements Renderer {
  readonly type = 'canvas';
  readonly view: HTMLCanvasElement;
  private readonly core: CoreCanvasRenderer;
  private readonly input: StageInput;
  private readonly transparent: boolean;
  // the background as CSS, made again only when the stage's colour changes (not once a frame)
  private backgroundNumber = -1;
  private backgroundCss = '#000000';

  constructor(options: RendererOptions) {
    this.view = makeView(options);
    this.transparent = options.transparent ?? false;
    const ctx = this.view.getContext('2d', { alpha: this.transparent });
    if (!ctx) throw new Error('this page view offers no 2D canvas');
    this.core = new CoreCanvasRenderer(ctx, options.width, options.height);
    this.input = new StageInput(this.view, () => this);
  }

  get width(): number {
    return this.core.width;
  }

  get height(): number {
    return this.core.height;
  }

  render(stage: Stage): void {
    this.input.pump(stage);
    if (!this.transparent && stage.background !== this.backgroundNumber) {
      this.backgroundNumber = stage.background;
      this.backgroundCss = cssColour(stage.background);
    }
    this.core.background = this.transparent ? null : this.backgroundCss;
    this.core.render(stage);
  }

  resize(width: number, height: number): void {
    this.view.width = width;
    this.view.height = height;
    this.core.width = width;
    this.core.height = height;
  }
}

/** `webgl`: WebGL where the page view offers it, else canvas drawing; otherwise canvas drawing. */
export function createRenderer(options: RendererOptions & { webgl?: boolean }): Renderer {
  if (options.webgl) {
    const view = makeView(options);
    try {
      return new WebGLRenderer({ ...options, view });
    } catch {
      // no WebGL here (a failed request leaves the canvas free for 2D drawing)
      return new CanvasRenderer({ ...options, view });
    }
  }
  return new CanvasRenderer(options);
}
