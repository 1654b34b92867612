// The private state record `jsGameState`, one per page: its sections and their initial values. The
// full build carries every section; the reduced build has no button section and no swipe fields; the
// legacy editions keep their own fields (start-up polling, loading sheet).
import { KEY_NAMES } from './constants.ts';
import type { PictureElement } from './env.ts';
import type { EditionProfile } from './profile.ts';
import type { ImageEntry } from './types.ts';

/**
 * The `never[]` parameters let a handler with any parameter list be stored here; calling one with
 * arguments needs a cast first.
 */
type Fn = (...args: never[]) => unknown;

/** A picture of the image table (edition 1): the page-view picture with the framework's marks. */
export interface TablePicture extends Partial<PictureElement> {
  id: string;
  url?: string;
  benchId?: string;
  bench?: ImageEntry['bench'];
  cache?: boolean;
  refreshed?: boolean;
  loaded?: boolean;
}

/** An on-demand registration: the game's entry, marked once its load has been started. */
export interface AsyncRegistration extends ImageEntry {
  inited?: boolean;
}

export interface CanvasSection {
  id: string;
  defaultId: string;
  defaultFont: string;
  defaultWidth: number;
  defaultHeight: number;
  defaultColor: string;
  bgColor: string;
  /**
   * Present only when the profile keeps a surface map, so code must allow for its absence. The
   * spelling is part of the field's name.
   */
  cavansDoms?: Record<string, unknown>;
  ctxs: Record<string, unknown>;
  device: string;
  fps: number;
  touch: boolean;
  zoom: number;
}

export interface SystemSection {
  pageLoad: Fn | null;
  run: (() => void) | null;
  rafRun: (() => void) | null;
  playTimer: number | null;
  lastDate: number;
  timeout: number;
  spendTime: number;
  isPause: boolean;
  gameFlow: number;
  loadedImageToGameFlow: number;
  menu: Fn | null;
  runFn: Fn | null;
  stop: Fn | null;
  over: Fn | null;
  zone: Fn | null;
  active: Fn | null;
  zoneArgs: unknown;
  activeArgs: unknown;
  /** Legacy: the start-up polling function. */
  loadRes?: (() => void) | null;
}

/**
 * The required fields exist in every edition. The focus and page offset fields are added for
 * non-legacy profiles, and the swipe fields depend on a profile flag of their own.
 */
export interface EventSection {
  keys: Record<string, boolean>;
  lastKey: Record<string, boolean>;
  pressedKey: Record<string, boolean>;
  keyPressCtrl: Record<string, boolean>;
  keyDownGo: boolean;
  keyUpGo: boolean;
  keyPressedGo: boolean;
  keyDownCallBack: Fn | null;
  keyUpCallBack: Fn | null;
  orientationChange: Fn | null;
  touchStart: Fn | null;
  touchEnd: Fn | null;
  touchMove: Fn | null;
  touchCancel: Fn | null;
  clickCallBack: Fn | null;
  mouseDownCallBack: Fn | null;
  mouseUpCallBack: Fn | null;
  mouseMoveCallBack: Fn | null;
  pageFocusCallBack?: Fn | null;
  pageUnFocusCallBack?: Fn | null;
  swipeCallBack?: Fn | null;
  focused?: boolean;
  pageOffX?: number;
  pageOffY?: number;
  pageStarOffX?: number;
  pageStarOffY?: number;
  swipeDate?: number | null;
  swipeTimeout?: number;
  swipeRange?: number;
}

export interface ImageSection {
  imgs: Record<string, TablePicture>;
  imgObjs: ImageEntry[];
  imgCount: number;
  countLoaded: number;
  // edition 1
  initImgs?: Record<string, boolean>;
  asyncImgObjs?: Record<string, AsyncRegistration>;
  version?: string;
  inited?: boolean;
  // legacy loading sheet
  reCountLoaded?: number;
  loadImgId?: string;
  loadedImg?: boolean;
  loadFrame?: Array<{ x: number; y: number; frames: number[]; step: number }>;
  tips?: string[];
  tip?: string;
  tipIndex?: number;
  tipSkip?: number;
}

export interface JsGameState {
  canvas: CanvasSection;
  system: SystemSection;
  event: EventSection;
  image: ImageSection;
  audio: { audios: Record<string, unknown>; autoReplaySkip?: number };
  /**
   * Loosely typed here; the request queue casts it to its own section type. The compiler will not
   * notice a renamed or missing field, so the two must be kept in step by hand.
   */
  ajax: Record<string, unknown>;
  request: { gets: Record<string, string> };
  buttonLayout?: { buttons: unknown[]; Button: unknown };
  error?: { img: { msg: string; callBack: () => void } };
}

const noop = () => {};

/** A map from ids without inherited names, so that any id text is safe as a key. */
function dict<T>(): Record<string, T> {
  // With a plain `{}`, looking up an id such as "toString" would find the inherited function
  // instead of undefined.
  return Object.create(null) as Record<string, T>;
}

/**
 * Builds a new table on each call, so the four key tables of the event section can change
 * independently. A name outside `KEY_NAMES` has no entry and reads as undefined.
 */
function keyTable(value: boolean): Record<string, boolean> {
  const t: Record<string, boolean> = {};
  for (const k of KEY_NAMES) t[k] = value;
  return t;
}

/**
 * Builds a new record on each call, with its own tables and lists. `stateShape` picks between the
 * legacy and edition 1 fields, while separate profile flags add the surface map, swipe and button
 * parts. `now` seeds the last frame date and, in legacy copies, the request date.
 */
export function createState(profile: EditionProfile, now: number): JsGameState {
  const legacy = profile.stateShape === 'legacy';
  const canvas: CanvasSection = {
    id: profile.defaultScreenId,
    defaultId: profile.defaultScreenId,
    defaultFont: '12px Arial',
    defaultWidth: 240,
    defaultHeight: 320,
    defaultColor: 'rgb(0, 0, 0)',
    bgColor: profile.bgColor,
    ctxs: dict(),
    device: '',
    fps: 1,
    touch: false,
    zoom: 1,
  };
  // Without the flag the field is left out altogether, not set to an empty map, so its presence
  // tells the two cases apart.
  if (profile.keepsSurfaceMap) canvas.cavansDoms = dict();

  // `runFn` starts as an empty function or as null depending on the profile, so a caller must not
  // assume that it can be called.
  const system: SystemSection = {
    pageLoad: null,
    run: null,
    rafRun: null,
    playTimer: null,
    lastDate: now,
    timeout: 30,
    spendTime: 0,
    isPause: false,
    gameFlow: profile.initialFlow,
    loadedImageToGameFlow: -1,
    menu: null,
    runFn: profile.runHandlerDefault ? noop : null,
    stop: null,
    over: null,
    zone: null,
    active: null,
    zoneArgs: null,
    activeArgs: null,
  };
  if (legacy) system.loadRes = null;

  // `keyPressCtrl` is the one table that starts with every key true; the other three start false.
  // Each needs its own `keyTable` call, as a shared table would mix their marks.
  const event: EventSection = {
    keys: keyTable(false),
    lastKey: keyTable(false),
    pressedKey: keyTable(false),
    keyPressCtrl: keyTable(true),
    keyDownGo: false,
    keyUpGo: false,
    keyPressedGo: false,
    keyDownCallBack: null,
    keyUpCallBack: null,
    orientationChange: null,
    touchStart: null,
    touchEnd: null,
    touchMove: null,
    touchCancel: null,
    clickCallBack: null,
    mouseDownCallBack: null,
    mouseUpCallBack: null,
    mouseMoveCallBack: null,
  };
  if (!legacy) {
    Object.assign(event, {
      pageFocusCallBack: null,
      pageUnFocusCallBack: null,
      focused: false,
      pageOffX: 0,
      pageOffY: 0,
    });
  }
  // Tested apart from `legacy`, because a non-legacy profile may also lack swipe. `swipeDate` is
  // null until a date is put there.
  if (profile.swipe) {
    Object.assign(event, {
      swipeCallBack: null,
      pageStarOffX: 0,
      pageStarOffY: 0,
      swipeDate: null,
      swipeTimeout: 200,
      swipeRange: 50,
    });
  }

  // These four fields are common to all editions; the branches below add either the loading sheet
  // fields or the on-demand tables, never both.
  const image: ImageSection = { imgs: dict(), imgObjs: [], imgCount: 0, countLoaded: 0 };
  if (legacy) {
    Object.assign(image, {
      reCountLoaded: 0,
      loadImgId: 'jsGameLoadImg',
      loadedImg: false,
      loadFrame: [],
      tips: [],
      tip: '',
      tipIndex: 0,
      tipSkip: 0,
    });
  } else {
    Object.assign(image, { initImgs: dict(), asyncImgObjs: dict(), version: '', inited: false });
  }

  // In `ajax`, `poolLength` counts waiting requests only, so six are accepted when one of them is
  // in flight. `param` holds the defaults each request is laid over, and its lower-case `type` and
  // `dataType` are upper-cased on sending. `date` later holds the send time in 1.5 but the timer
  // handle in edition 1.
  const state: JsGameState = {
    canvas,
    system,
    event,
    image,
    audio: { audios: dict() },
    ajax: {
      xhrObj: null,
      pool: [],
      poolLength: 5,
      date: legacy ? now : null,
      isTimeout: false,
      param: {
        type: 'get',
        data: null,
        dataType: legacy ? 'html' : 'json',
        url: '',
        ...(legacy ? {} : { xhr: null }),
        timeout: 5000,
        before: noop,
        success: noop,
        error: noop,
        complete: noop,
      },
    },
    request: { gets: dict() },
  };
  // `Button` starts as null and is only a placeholder at this point; without the flag the whole
  // section is absent.
  if (profile.buttons) state.buttonLayout = { buttons: [], Button: null };
  // Tested by name and not by `legacy`, since 1.5 shares the legacy shape but gets neither of
  // these fields.
  if (profile.name === '1.6') {
    state.audio.autoReplaySkip = 0;
    state.error = { img: { msg: '', callBack: noop } };
  }
  return state;
}
