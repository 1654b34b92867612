// What the framework takes from the page view, injected so that tests can replace every part of it:
// the clock, the frame callback and timers, the user agent and page address, page elements, new
// drawing surfaces and pictures, the page's event targets and its global names.

/** A 2D drawing context as far as the framework uses it. */
export type Context2D = Pick<
  CanvasRenderingContext2D,
  | 'fillStyle'
  | 'strokeStyle'
  | 'lineWidth'
  | 'font'
  | 'globalAlpha'
  | 'fillRect'
  | 'strokeRect'
  | 'clearRect'
  | 'fillText'
  | 'strokeText'
  | 'measureText'
  | 'beginPath'
  | 'closePath'
  | 'moveTo'
  | 'lineTo'
  | 'rect'
  | 'arc'
  | 'quadraticCurveTo'
  | 'bezierCurveTo'
  | 'stroke'
  | 'fill'
  | 'clip'
  | 'save'
  | 'restore'
  | 'translate'
  | 'rotate'
  | 'scale'
  | 'setTransform'
  | 'transform'
  | 'drawImage'
>;

/** A drawing surface element: the page's canvas or an off-screen one. */
export interface SurfaceElement {
  width: number;
  height: number;
  style: { width: string; height: string };
  getContext(kind: '2d'): Context2D | null;
}

/** A page-view picture (an image element). */
export interface PictureElement {
  src: string;
  width: number;
  height: number;
  onload: ((ev: unknown) => void) | null;
  onerror: ((ev: unknown) => void) | null;
}

/** Something events can be listened to on (the window, the document, the canvas element). */
export interface Listenable {
  addEventListener(type: string, fn: (ev: Event) => void, opts?: AddEventListenerOptions | boolean): void;
}

export interface FrameworkEnv {
  /** Wall time in ms. */
  now(): number;
  /** Uniform random number in [0, 1). */
  random(): number;
  /** The page view's frame callback; null where it offers none (a zero-delay timer then serves). */
  requestFrame: ((cb: () => void) => number) | null;
  cancelFrame: ((handle: number) => void) | null;
  setTimer(cb: () => void, ms: number): number;
  clearTimer(handle: number): void;
  userAgent(): string;
  /** The page address (its query part is parsed). */
  pageAddress(): string;
  /** The page's global names (publishing the object, page settings, the module loader). */
  readonly global: Record<string, unknown>;
  /** The page element of that id, or null. */
  getElement(id: string): unknown;
  /** A new off-screen drawing surface. */
  createSurface(): SurfaceElement;
  /** A new picture. */
  createPicture(): PictureElement;
  /** The window: load, focus, blur, page show/hide, orientation change. */
  readonly window: Listenable;
  /** The document: its one key-down and key-up handler. */
  readonly document: { onkeydown: unknown; onkeyup: unknown };
}

/** The real page view. */
export function pageEnv(win: Window & typeof globalThis = window): FrameworkEnv {
  const raf = typeof win.requestAnimationFrame === 'function' ? win.requestAnimationFrame.bind(win) : null;
  const caf = typeof win.cancelAnimationFrame === 'function' ? win.cancelAnimationFrame.bind(win) : null;
  return {
    now: () => Date.now(),
    random: () => Math.random(),
    requestFrame: raf,
    cancelFrame: caf,
    setTimer: (cb, ms) => win.setTimeout(cb, ms),
    clearTimer: (h) => win.clearTimeout(h),
    userAgent: () => win.navigator.userAgent,
    pageAddress: () => win.location.href,
    global: win as unknown as Record<string, unknown>,
    getElement: (id) => win.document.getElementById(id),
    createSurface: () => win.document.createElement('canvas') as unknown as SurfaceElement,
    createPicture: () => new win.Image() as unknown as PictureElement,
    window: win,
    document: win.document,
  };
}
