// The kernel: the private side of one framework object. It holds the profile, the injected page view,
// the state record, the constants, the handler table and the current surface, and the internal calls
// through which the framework's modules reach one another. Games never see it.
import { createConstants, type JsGameConstants } from './constants.ts';
import { type DeviceRow, type DeviceTable, getDeviceConfig } from './device/tables.ts';
import { SurfaceRecord } from './draw/current-surface.ts';
import type { Context2D, FrameworkEnv, SurfaceElement } from './env.ts';
import type { EditionProfile } from './profile.ts';
import { createState, type JsGameState, type TablePicture } from './state.ts';
import type { ImageEntry, LoadingPainter } from './types.ts';

/** The framework object as the modules build it: a record of members, attached per copy. */
export type FrameworkObject = Record<string, unknown>;

/** The surface that every drawing member acts on, with its size read as integers. */
export interface CurrentSurface {
  ctx: Context2D | null;
  el: SurfaceElement | null;
  width: number;
  height: number;
  /** Whether it is a page canvas: drawing on it paints nothing while the page is headless. */
  onScreen: boolean;
}

/** `jsGameHandlers`: page-event handlers and internal functions. */
export interface JsGameHandlers {
  getDeviceConfig(): DeviceRow;
  /** The loading painter; always present. */
  loadingCallBack: LoadingPainter;
  /** Full build: the one-shot end callback of a loading flow. */
  loadingEndCallBack: LoadingPainter | null;
  /** Input handlers by event type (touchstart, mousedown, keydown, orientationchange, ...). */
  input: Partial<Record<string, (ev: Event) => void>>;
  pageFocus(ev: Event): void;
  pageBlur(ev: Event): void;
  /** Full build: the canvas buttons' hit test (event type, point); whether any button took the point. */
  buttonHit?: ((type: string, x: number, y: number) => boolean) | null;
  /** Full build: the per-tick button step. */
  buttonLayoutAction: (() => void) | null;
  /** Further steps of the load-time initialisation (store wrappers and the like). */
  loadTimeSteps: Array<() => void>;
  /** Legacy: the start-up painter (the loading sheet unless the game set one). */
  initImageCallBack?: ((loaded: number, total: number) => void) | null;
  /** Legacy: the loading flow's painter (none by default). */
  loadImageCallBack?: ((loaded: number, total: number) => void) | null;
}

export interface Kernel {
  readonly profile: EditionProfile;
  readonly env: FrameworkEnv;
  readonly state: JsGameState;
  readonly constants: JsGameConstants;
  readonly handlers: JsGameHandlers;
  readonly obj: FrameworkObject;
  readonly surface: CurrentSurface;
  /** The surface created last (edition 1.5's screen setters act on it). */
  lastCreated: SurfaceElement | null;
  /** The element behind each surface id (mirrored in `cavansDoms` where the copy keeps that map). */
  readonly surfaceEls: Record<string, SurfaceElement>;
  /** The surfaces that are page canvases. */
  readonly pageSurfaces: WeakSet<SurfaceElement>;
  /** The random numbers of `getRandom`. */
  random(): number;

  // internal calls, installed by the modules
  pass(id?: string, width?: number, height?: number): void;
  del(id: string): void;
  drawImage(id: string, nums: unknown[]): void;
  drawCache(id: string, nums: unknown[]): void;
  /** The image table entry of the id, if any. */
  entry(id: string): TablePicture | undefined;
  setImage(id: string, src: string, benchId?: string, bench?: ImageEntry['bench'], cache?: boolean): void;
  loadImage(list: ImageEntry[], endFn?: unknown): void;
  /** Sets `inited` and calls the entry with the object. */
  pageLoaded(): void;
  resetKeys(): void;
  /** The tick of the loop (made by the loop strategy). */
  play(): void;
  /** Edition 1.6: the frame-callback fallback it installs (its own loop runs on timers). */
  frameRequest?: (cb: () => void) => number;
  /** Edition 1.5: the legacy tick's check of a request in flight for its time-out. */
  checkRequestTimeout?: () => void;
  /** Legacy copies: the loader's parts that the legacy start-up and loop call. */
  legacy?: {
    loadImages(loaded: number, total: number): void;
    startupPoll(entry: (fw: unknown) => void): void;
    loadingFlowTick(): void;
  };
}

function missing(name: string) {
  return () => {
    throw new Error(`framework: ${name} is not installed`);
  };
}

export function createKernel(profile: EditionProfile, env: FrameworkEnv, devices: DeviceTable): Kernel {
  const k: Kernel = {
    profile,
    env,
    state: createState(profile, env.now()),
    constants: createConstants(profile),
    handlers: {
      getDeviceConfig: () => getDeviceConfig(devices, env.userAgent()),
      loadingCallBack: () => {},
      loadingEndCallBack: null,
      input: {},
      pageFocus: () => {},
      pageBlur: () => {},
      buttonLayoutAction: null,
      loadTimeSteps: [],
    },
    obj: {},
    surface: new SurfaceRecord(),
    lastCreated: null,
    surfaceEls: Object.create(null) as Record<string, SurfaceElement>,
    pageSurfaces: new WeakSet(),
    random: () => env.random(),
    pass: missing('pass'),
    del: missing('del'),
    drawImage: missing('drawImage'),
    drawCache: missing('drawCache'),
    entry: (id) => k.state.image.imgs[id],
    setImage: missing('setImage'),
    loadImage: missing('loadImage'),
    pageLoaded: missing('pageLoaded'),
    resetKeys: missing('resetKeys'),
    play: missing('play'),
  };
  return k;
}
