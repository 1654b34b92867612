// What the framework takes from the page view, injected so that tests can replace every part of it:
// the clock, the frame callback and timers, the user agent and page address, page elements, new
// drawing surfaces and pictures, the page's event targets and its global names.
import type { DrawingContext } from '../platform/display/drawing-context.ts';
import { reachPageStore } from '../platform/store/index.ts';

/** A 2D drawing context: the display core's drawing context interface. */
export type Context2D = DrawingContext;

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

/** A page-view sound element as far as the framework uses it. */
export interface SoundElement {
  src: string;
  id?: string;
  loop: boolean;
  autoplay: boolean;
  preload: string;
  muted: boolean;
  volume: number;
  currentTime: number;
  readonly duration: number;
  readonly paused: boolean;
  readonly ended?: boolean;
  play(): unknown;
  pause(): void;
  load(): void;
  addEventListener(type: string, fn: () => void): void;
  removeEventListener(type: string, fn: () => void): void;
}

/** A page-view web request as far as the framework uses it. */
export interface WebRequest {
  readyState: number;
  status: number;
  responseText: string;
  onreadystatechange: (() => void) | null;
  open(method: string, url: string, async: boolean): void;
  setRequestHeader(name: string, value: string): void;
  send(body: string | null): void;
}

/** A page-view message socket. */
export interface MessageSocket {
  onopen: ((ev: unknown) => void) | null;
  onmessage: ((ev: unknown) => void) | null;
  onclose: ((ev: unknown) => void) | null;
  onerror: ((ev: unknown) => void) | null;
  send(data: unknown): void;
  close(): void;
}

/** A script element being loaded by `getScript`. */
export interface ScriptElement {
  type: string;
  async: boolean;
  src: string;
  onload: (() => void) | null;
  onerror: (() => void) | null;
}

/** The page's head element: where `getScript` appends its script elements. */
export interface ScriptHost {
  appendChild(el: ScriptElement): unknown;
  removeChild(el: ScriptElement): unknown;
  contains?(el: ScriptElement): boolean;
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
  /** The persistent or temporary store of the page view (reaching it may throw; none where absent). */
  store?(kind: 'local' | 'session'): unknown;
  /** A new web request, or null where the page view has none. */
  createRequest?(): WebRequest | null;
  /** The page's head element, or null. */
  head?(): ScriptHost | null;
  createScript?(): ScriptElement;
  /** A new sound element, or null where the page view plays no sound. */
  createSound?(): SoundElement | null;
  /** A new message socket opened to the address. */
  createSocket?(address: string): MessageSocket;
  /** Sends a notice to the page's host application (where the page view has one). */
  notifyHost?(text: string): void;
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
    store: (kind) => reachPageStore(kind, win),
    createRequest: () =>
      typeof win.XMLHttpRequest === 'function' ? (new win.XMLHttpRequest() as unknown as WebRequest) : null,
    head: () => (win.document.head as unknown as ScriptHost) ?? null,
    createScript: () => win.document.createElement('script') as unknown as ScriptElement,
    createSound: () => {
      if (typeof win.Audio !== 'function') return null;
      return new win.Audio() as unknown as SoundElement;
    },
    createSocket: (address) => new win.WebSocket(address) as unknown as MessageSocket,
    notifyHost: (text) => {
      // The phone host of some older page views takes layout notices through its `external` object.
      const ext = (win as unknown as { external?: { notify?: (t: string) => void } }).external;
      ext?.notify?.(text);
    },
  };
}
