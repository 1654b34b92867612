// The runtime on a page's canvas: the canvas sized to the window (at up to two drawing pixels per CSS
// pixel) with the layout scaled show-all into it, centred between black bars; the pointer recorder's
// presses, moves and releases (those of the held mouse beyond the canvas too) mapped back through the
// same transform into layout pixels; the core's ticker driving one display frame per animation frame;
// suspended while the page is hidden (the standard visibility event and its three prefixed forms) and
// resumed where it stood.
import {
  browserClock,
  CanvasRenderer,
  type Clock,
  type DrawingContext,
  PointerRecorder,
  Ticker,
} from '../display/index.ts';
import { LayoutNode } from './draw.ts';
import type { LoadedProject } from './load.ts';
import { Runtime, type RuntimeOptions } from './runtime.ts';

export interface HostOptions extends RuntimeOptions {
  canvas: HTMLCanvasElement;
  project: LoadedProject;
  clock?: Clock;
  /** Prefix of picture paths (the page's folder by default). */
  base?: string;
  /** Told the window's shape after each resize (true while wider than high). */
  onShape?: (wide: boolean) => void;
}

const VISIBILITY_EVENTS = [
  'visibilitychange',
  'webkitvisibilitychange',
  'mozvisibilitychange',
  'msvisibilitychange',
];

type PrefixedDocument = Document & { webkitHidden?: boolean; mozHidden?: boolean; msHidden?: boolean };

function pageHidden(doc: PrefixedDocument): boolean {
  return doc.hidden === true || doc.webkitHidden === true || doc.mozHidden === true || doc.msHidden === true;
}

export class RuntimeHost {
  readonly runtime: Runtime;
  readonly node: LayoutNode;
  private readonly renderer: CanvasRenderer | null;
  private readonly ticker: Ticker;
  private readonly pointer: PointerRecorder;
  private readonly pictures = new Map<string, HTMLImageElement>();
  private suspended = false;

  constructor(private readonly options: HostOptions) {
    const { canvas, project } = options;
    this.runtime = new Runtime(project, options);
    const base = options.base ?? '';
    for (const k of project.kinds) {
      for (const f of k.frames) this.picture(base, f.image);
      if (k.font) this.picture(base, k.font.image);
      if (k.particles?.image) this.picture(base, k.particles.image);
    }
    this.node = new LayoutNode(this.runtime, (path) => {
      const img = this.pictures.get(path);
      return img?.complete && img.naturalWidth > 0 ? img : null;
    });
    const ctx = canvas.getContext('2d') as DrawingContext | null;
    this.renderer = ctx ? new CanvasRenderer(ctx, canvas.width, canvas.height, { background: '#000' }) : null;
    // the held mouse is followed beyond the canvas: a button let go anywhere ends the stroke
    this.pointer = new PointerRecorder(canvas, { moves: 'held', outside: true }).attach();
    this.ticker = new Ticker(options.clock ?? browserClock).add(this.onFrame);
    const doc = canvas.ownerDocument as PrefixedDocument;
    for (const type of VISIBILITY_EVENTS) doc.addEventListener(type, this.onVisibility);
    this.resize();
    if (pageHidden(doc)) this.suspended = true;
    else this.ticker.start();
  }

  private picture(base: string, path: string): void {
    if (this.pictures.has(path) || typeof Image === 'undefined') return;
    const img = new Image();
    img.src = base + path;
    this.pictures.set(path, img);
  }

  /** Sizes the canvas to the window (or the given CSS size) and fits the layout into it. */
  readonly resize = (width?: number, height?: number): void => {
    const { canvas, project } = this.options;
    const win = canvas.ownerDocument.defaultView;
    const w = Math.max(1, Math.round(width ?? win?.innerWidth ?? project.width));
    const h = Math.max(1, Math.round(height ?? win?.innerHeight ?? project.height));
    const dpr = Math.min(2, Math.max(1, win?.devicePixelRatio || 1));
    canvas.style.width = `${w}px`;
    canvas.style.height = `${h}px`;
    canvas.width = Math.round(w * dpr);
    canvas.height = Math.round(h * dpr);
    if (this.renderer) {
      this.renderer.width = canvas.width;
      this.renderer.height = canvas.height;
    }
    const s = Math.min(canvas.width / project.width, canvas.height / project.height);
    this.node.scaleX = s;
    this.node.scaleY = s;
    this.node.x = (canvas.width - project.width * s) / 2;
    this.node.y = (canvas.height - project.height * s) / 2;
    this.options.onShape?.(w > h);
    this.draw();
  };

  /** A point of the canvas's drawing buffer in layout pixels. */
  toLayout(x: number, y: number): { x: number; y: number } {
    const s = this.node.scaleX || 1;
    return { x: (x - this.node.x) / s, y: (y - this.node.y) / s };
  }

  suspend(): void {
    if (this.suspended) return;
    this.suspended = true;
    this.ticker.stop();
  }

  resume(): void {
    if (!this.suspended) return;
    this.suspended = false;
    this.runtime.resetClock();
    this.ticker.start();
  }

  get isSuspended(): boolean {
    return this.suspended;
  }

  private readonly onVisibility = (): void => {
    if (pageHidden(this.options.canvas.ownerDocument as PrefixedDocument)) this.suspend();
    else this.resume();
  };

  private readonly onFrame = (elapsedMs: number): void => {
    const rt = this.runtime;
    this.pointer.drain((rec) => {
      const p = this.toLayout(rec.x, rec.y);
      rt.pushInput({ kind: rec.kind, id: rec.id, x: p.x, y: p.y });
    });
    rt.advance(elapsedMs);
    this.draw();
  };

  private draw(): void {
    this.renderer?.render(this.node);
  }
}
