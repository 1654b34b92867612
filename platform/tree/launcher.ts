// The launcher: starts the engine on the page's canvas and creates the entry object. The page names
// the entry by the page setting `document_class`; the name is looked up only in the registry of entry
// classes that the game hands over, never among the page's globals. The stage keeps the canvas's
// design size (its width and height attributes); the canvas is scaled to fit the window whole,
// centred across, and refitted when the window changes.
//
// The engine is also left on the canvas element as `displayTree`, so a browser test can read the
// tree (texts, what is shown) without the game exporting anything.
import type { Clock, DisplayNode } from '../display/index.ts';
import { Engine } from './engine.ts';

export type EntryClass = new () => DisplayNode;

export interface LaunchOptions {
  /** The entry classes by name ("GameApp"). */
  entries: Readonly<Record<string, EntryClass>>;
  /** The block that holds the canvas ("gameDiv") and the canvas ("gameCanvas"). */
  containerId?: string;
  canvasId?: string;
  clock?: Clock;
  background?: string | null;
}

/** The entry class that `document_class` names, from the registry only. */
export function entryClass(entries: Readonly<Record<string, EntryClass>>, name: unknown): EntryClass {
  if (typeof name !== 'string' || !Object.hasOwn(entries, name)) {
    throw new Error(`document_class names no entry class of this game: ${String(name)}`);
  }
  return entries[name];
}

/** CSS size that shows a design-size canvas whole inside the given box. */
export function fitSize(
  designW: number,
  designH: number,
  boxW: number,
  boxH: number,
): { width: number; height: number } {
  const scale = Math.min(boxW / designW, boxH / designH);
  if (!(scale > 0) || !Number.isFinite(scale)) return { width: designW, height: designH };
  return { width: designW * scale, height: designH * scale };
}

export function launch(options: LaunchOptions): Engine {
  const name = (globalThis as Record<string, unknown>).document_class;
  const Entry = entryClass(options.entries, name);
  const container = document.getElementById(options.containerId ?? 'gameDiv');
  const canvasId = options.canvasId ?? 'gameCanvas';
  const found = container?.querySelector(`#${canvasId}`) ?? document.getElementById(canvasId);
  if (!(found instanceof HTMLCanvasElement)) throw new Error(`the page has no canvas #${canvasId}`);
  const canvas = found;
  const width = canvas.width;
  const height = canvas.height;
  const fitCanvas = (): void => {
    const boxW = container?.clientWidth || window.innerWidth;
    const boxH = container?.clientHeight || window.innerHeight;
    const size = fitSize(width, height, boxW, boxH);
    canvas.style.width = `${size.width}px`;
    canvas.style.height = `${size.height}px`;
    canvas.style.margin = '0 auto';
  };
  fitCanvas();
  window.addEventListener('resize', fitCanvas);
  window.addEventListener('orientationchange', fitCanvas);
  const engine = new Engine({ canvas, width, height, clock: options.clock, background: options.background });
  Object.defineProperty(canvas, 'displayTree', { value: engine, configurable: true });
  engine.start();
  engine.stage.addChild(new Entry());
  return engine;
}
