// Edition profiles: one typed record per framework copy (edition 1 full and reduced builds, legacy
// editions 1.6 and 1.5) holding every point in which the copies differ. The framework's modules read
// these fields and attach only the members a copy has; where the algorithm itself differs, the field
// names a strategy module (the loop, the image loader, the device table).

/** Which device table the copy carries (device/tables.ts). */
export type DeviceTableKind = 'edition1' | 'edition16' | 'edition15';

export interface EditionProfile {
  /** Short name used in logs and tests. */
  readonly name: 'full' | 'reduced' | '1.6' | '1.5';
  readonly version: 1 | 1.6 | 1.5;

  // --- object, start-up and loop -------------------------------------------------------------
  /** Page globals that hold the object. */
  readonly globalNames: readonly string[];
  /** Registers the object as the loader module "lib/link" when a module loader is present. */
  readonly registersModule: boolean;
  /** `init`(width, height) stores sizes; false: every call is the load-time initialisation. */
  readonly initTakesSizes: boolean;
  /** Page global whose address text, when set and not empty, replaces the page address for query parameters. */
  readonly queryAddressGlobal: string | null;
  /** Stores are initialised at load (edition 1) or at start-up (legacy). */
  readonly storesAt: 'load' | 'startup';
  /** When the device row is read: by `initDevice` at load, or when `pass` first binds a surface. */
  readonly deviceRowAt: 'load' | 'firstSurface';
  /** Start-up members: `main` plus `pageLoad` on the load event; `pageLoad` alone; legacy `pageLoad` at once. */
  readonly startup: 'main' | 'pageLoadOnly' | 'legacyImmediate';
  /** Input binding: listeners; or each element's single handler (legacy, no mouse on j2me and symbian). */
  readonly inputBinding: 'listeners' | 'singleHandlers';
  /** Page focus and blur (or page show and hide) are bound at start-up. */
  readonly pageFocusBinding: boolean;
  /** Sends the host the "RM," layout notice on the device "iemobile". */
  readonly hostNotice: boolean;
  /** The loop strategy: frame callbacks started by start-up, or a chain of one-shot timers. */
  readonly loop: 'frameCallback' | 'timerChain';
  /** Waiting for start-up pictures: the loading flows of the loop, or a polling chain of its own. */
  readonly startupWait: 'loopFlows' | 'pollingChain';
  /** After the flow handler, the tick calls the one-shot loading end callback (full build). */
  readonly loadingEndCallback: boolean;
  /** After the flow handler, the tick runs the canvas button step (full build). */
  readonly buttonStep: boolean;
  /** Legacy 1.5: the tick checks a request in flight for its time-out. */
  readonly tickRequestTimeout: boolean;
  /** `pause` stops the frame driver at once, or only sets a flag (the scheduled tick still runs). */
  readonly pause: 'stopDriver' | 'flag';
  /** The frame-callback fallback timer: installed and used, installed and unused, or none. */
  readonly frameFallback: 'used' | 'unused' | 'none';

  // --- flows and the state record ------------------------------------------------------------
  /** The flow type loadedImage (7) exists. */
  readonly loadedImageFlow: boolean;
  /** The current flow before start-up: -1 (none) or 0 (menu). */
  readonly initialFlow: -1 | 0;
  /** Before registration the run handler is a function that does nothing (true) or none. */
  readonly runHandlerDefault: boolean;
  /** Registration: every call with a function replaces; or only the first counts (legacy rules). */
  readonly registration: 'replace' | 'firstOnly';
  /** A flow switch resets the key tables. */
  readonly switchResetsKeys: boolean;
  /** `gameFlow.isIn` exists. */
  readonly flowIsIn: boolean;
  /** `gameFlow.init` exists (run by the legacy start-up). */
  readonly flowInit: boolean;
  /** Shape of the state record. */
  readonly stateShape: 'full' | 'reduced' | 'legacy';
  /** The class builder: (constructor, parent, members); 1.6 inheritance only; 1.5 shared member table. */
  readonly extend: 'members' | 'inherit' | 'sharedTable';
  /** Names of the record of small functions (the same record under each name). */
  readonly commNames: readonly string[];
  /** `indexOfAttr` on lists and the two text functions are installed. */
  readonly textHelpers: boolean;
  /** Canvas buttons (`buttonLayout`), full build only. */
  readonly buttons: boolean;
  /** Swipe recognition and its state fields, full build only. */
  readonly swipe: boolean;

  // --- surfaces and wrappers -----------------------------------------------------------------
  readonly defaultScreenId: 'linkScreen' | 'jsGameScreen';
  /** Start-up fill and loading background. */
  readonly bgColor: '#000' | '#6A6A6A';
  /**
   * `pass` with an id that has no surface: the page canvas of that id, else a new off-screen one;
   * always off-screen except for the screen (no id given); the page canvas of that id only, default size.
   */
  readonly passNewSurface: 'elementOrOffscreen' | 'offscreenUnlessScreen' | 'elementOnly';
  /** The surface map `cavansDoms` is kept. */
  readonly keepsSurfaceMap: boolean;
  /** Display size at creation: integer part of size × zoom, or size × zoom uncut. */
  readonly displaySizeCut: boolean;
  /** What `screen.getWidth`/`getHeight` and whole-screen operations measure. */
  readonly screenSize: 'current' | 'default';
  /** `screen.setWidth`/`setHeight` act on the current surface or on the surface created last. */
  readonly screenSettersActOn: 'current' | 'lastCreated';
  /** `screen` setters return the `screen` record or the `canvas` record. */
  readonly screenSettersReturn: 'screen' | 'canvas';
  /** `clearScreen` clears the current surface's size or the default size. */
  readonly clearScreenSize: 'current' | 'default';
  /** `globalAlpha`(a): sets a; sets a or 1 when a is 0 or absent; member missing. */
  readonly globalAlpha: 'plain' | 'zeroIsOne' | 'missing';
  /** `drawLine` closes the path before stroking, or strokes and then closes. */
  readonly drawLineOrder: 'closeThenStroke' | 'strokeThenClose';
  /** `canvas` members this copy lacks. */
  readonly missingCanvasMembers: readonly string[];

  // --- picture drawing -----------------------------------------------------------------------
  /** `drawImage` delegates cached stubs, starts on-demand loads, clamps and tests `loaded`. */
  readonly drawImageGuards: boolean;
  /** Form choice by non-zero numbers, or by presence (1.5). */
  readonly formChoice: 'nonZero' | 'presence';
  /** `drawCache` clamps its region. */
  readonly drawCacheClamp: boolean;
  /** `drawRotate` source: picture with a source else surface; picture with a table entry else surface. */
  readonly drawRotateSource: 'pictureWithSource' | 'tableEntry';
  /** `drawRegion` multiplies its matrix onto the current transform or replaces it. */
  readonly drawRegionMatrix: 'multiply' | 'replace';
  /** `drawRegion` source: surface when the entry has `cache`; surface when no entry; always `drawImage`. */
  readonly drawRegionSource: 'cacheFlag' | 'noEntry' | 'image';
  /** Declared arguments of `drawRegion` (the full build accepts an unread ninth). */
  readonly drawRegionArity: 8 | 9;

  // --- text and numbers ----------------------------------------------------------------------
  /** Surface width used by string and number alignment: current surface or `defaultWidth`. */
  readonly alignWidth: 'current' | 'default';
  /** `VCENTER` left end: (W − width) cut toward zero then halved rounding down; or half of it cut. */
  readonly vcenterRounding: 'cutThenHalve' | 'halveThenCut';
  /** `drawNumber` alignments: "center", 1, 0 (others draw nothing); or legacy start/end only. */
  readonly numberAlign: 'edition1' | 'legacy';
  /** `drawNumber` drawn size: given (default cell size), or always the cell size. */
  readonly numberDrawnSize: boolean;
  /** `drawNumber` digits: the characters of the decimal text, or `getArray` of the number. */
  readonly numberDigits: 'text' | 'getArray';

  // --- picture loading -----------------------------------------------------------------------
  /** The image loader strategy. */
  readonly imageLoader: 'edition1' | 'legacy';
  /** Default painter background: the state record's `bgColor`, or the literal "#000". */
  readonly painterBackground: 'bgColor' | 'literal';
  /** Legacy: the loader sheet "2000.png" is requested at once (1.6) or only from a list entry (1.5). */
  readonly sheetAtOnce: boolean;
  /** Legacy failed picture: the `img` error record (1.6) or the fixed tip text (1.5). */
  readonly failedPicture: 'none' | 'errorRecord' | 'fixedTip';
  /** `delImage`: with an optional stub; plain; missing. */
  readonly delImage: 'stub' | 'plain' | 'missing';

  // --- input ---------------------------------------------------------------------------------
  /** Point given to touch and mouse callbacks: from the first changed touch, the first target touch, or none (event only). */
  readonly pointerPoint: 'changedTouch' | 'targetTouch' | 'none';
  /** Touch start prevents the page's default. */
  readonly touchStartPrevents: boolean;
  /** Touch end prevents the page's default. */
  readonly touchEndPrevents: boolean;
  /** Touch move prevents the page's default always, or only with exactly one touch. */
  readonly touchMovePrevents: 'always' | 'singleTouch';
  /** Key polling: `keyRepeated`/`keyPressed`/`keyReleased` by name; or the legacy set with the no-name forms. */
  readonly keyPolling: 'edition1' | 'legacy';
  /** `setKeyCode` exists. */
  readonly keyCodeSetter: boolean;
  /** `events.createEvent` and the page focus callbacks exist. */
  readonly createEvent: boolean;

  // --- stores, requests and page services ----------------------------------------------------
  /** The request queue: edition 1; 1.6 (a time-out timer per request); 1.5 (time-out checked by the tick). */
  readonly ajax: 'edition1' | '1.6' | '1.5';
  /** `getScript`, `getNewGuid` and `setAjax`(record) exist. */
  readonly pageServices: boolean;
  /** `objExtend` with a single argument: returns the object unchanged (edition 1) or lays it onto the object (legacy). */
  readonly objExtend: 'edition1' | 'legacy';
  /** `clone` rules. */
  readonly clone: 'edition1' | '1.6' | '1.5';

  // --- sound ---------------------------------------------------------------------------------
  readonly audio: 'edition1' | '1.6' | '1.5';

  // --- collision, geometry, classes ----------------------------------------------------------
  /** The collision and geometry members of `comm`. */
  readonly geometry: 'full' | 'reduced' | 'legacy';
  /** `classes` record: edition 1; 1.6 (timer and socket methods added by `classes.init`); 1.5 (observer only). */
  readonly classes: 'edition1' | '1.6' | '1.5';
  /** Edition 1.5's image button class `ui.classes.button`. */
  readonly imageButton: boolean;

  // --- devices -------------------------------------------------------------------------------
  readonly deviceTable: DeviceTableKind;
}

const EDITION1_COMMON = {
  version: 1,
  globalNames: ['link', 'jsGame'],
  initTakesSizes: true,
  storesAt: 'load',
  deviceRowAt: 'load',
  inputBinding: 'listeners',
  pageFocusBinding: true,
  hostNotice: false,
  loop: 'frameCallback',
  startupWait: 'loopFlows',
  tickRequestTimeout: false,
  pause: 'stopDriver',
  frameFallback: 'used',
  loadedImageFlow: true,
  initialFlow: -1,
  runHandlerDefault: true,
  registration: 'replace',
  switchResetsKeys: true,
  flowIsIn: true,
  flowInit: false,
  extend: 'members',
  commNames: ['comm', 'commandFuns'],
  textHelpers: true,
  defaultScreenId: 'linkScreen',
  bgColor: '#000',
  passNewSurface: 'elementOrOffscreen',
  keepsSurfaceMap: true,
  displaySizeCut: true,
  screenSize: 'current',
  screenSettersActOn: 'current',
  screenSettersReturn: 'screen',
  clearScreenSize: 'current',
  globalAlpha: 'plain',
  drawLineOrder: 'closeThenStroke',
  missingCanvasMembers: [],
  drawImageGuards: true,
  formChoice: 'nonZero',
  drawCacheClamp: true,
  drawRotateSource: 'pictureWithSource',
  drawRegionMatrix: 'multiply',
  drawRegionSource: 'cacheFlag',
  alignWidth: 'current',
  vcenterRounding: 'cutThenHalve',
  numberAlign: 'edition1',
  numberDrawnSize: true,
  numberDigits: 'text',
  imageLoader: 'edition1',
  sheetAtOnce: false,
  failedPicture: 'none',
  delImage: 'stub',
  deviceTable: 'edition1',
  keyPolling: 'edition1',
  keyCodeSetter: true,
  createEvent: true,
  ajax: 'edition1',
  pageServices: true,
  objExtend: 'edition1',
  clone: 'edition1',
  audio: 'edition1',
  classes: 'edition1',
  imageButton: false,
} as const;

const LEGACY_COMMON = {
  globalNames: ['jsGame'],
  registersModule: false,
  queryAddressGlobal: null,
  storesAt: 'startup',
  startup: 'legacyImmediate',
  inputBinding: 'singleHandlers',
  pageFocusBinding: false,
  loop: 'timerChain',
  startupWait: 'pollingChain',
  loadingEndCallback: false,
  buttonStep: false,
  pause: 'flag',
  loadedImageFlow: false,
  initialFlow: 0,
  runHandlerDefault: false,
  registration: 'firstOnly',
  switchResetsKeys: false,
  flowIsIn: false,
  flowInit: true,
  stateShape: 'legacy',
  commNames: ['commandFuns'],
  textHelpers: false,
  buttons: false,
  swipe: false,
  defaultScreenId: 'jsGameScreen',
  bgColor: '#6A6A6A',
  screenSettersReturn: 'canvas',
  drawImageGuards: false,
  drawCacheClamp: false,
  drawRegionMatrix: 'replace',
  drawRegionArity: 8,
  numberAlign: 'legacy',
  imageLoader: 'legacy',
  painterBackground: 'bgColor',
  pointerPoint: 'none',
  keyPolling: 'legacy',
  keyCodeSetter: false,
  createEvent: false,
  pageServices: false,
  objExtend: 'legacy',
  geometry: 'legacy',
} as const;

/** Edition 1, full build: the two-runner jumping game's copy (`fendalo1`). */
export const FULL: EditionProfile = {
  ...EDITION1_COMMON,
  name: 'full',
  registersModule: true,
  queryAddressGlobal: null,
  startup: 'main',
  loadingEndCallback: true,
  buttonStep: true,
  stateShape: 'full',
  buttons: true,
  swipe: true,
  drawRegionArity: 9,
  painterBackground: 'bgColor',
  pointerPoint: 'changedTouch',
  touchStartPrevents: true,
  touchEndPrevents: true,
  touchMovePrevents: 'always',
  geometry: 'full',
};

/** Edition 1, reduced build: the flapping-bird game's copy (`plindaroske`). */
export const REDUCED: EditionProfile = {
  ...EDITION1_COMMON,
  name: 'reduced',
  registersModule: false,
  queryAddressGlobal: 'zintorvaHref',
  startup: 'pageLoadOnly',
  loadingEndCallback: false,
  buttonStep: false,
  stateShape: 'reduced',
  buttons: false,
  swipe: false,
  drawRegionArity: 8,
  painterBackground: 'literal',
  pointerPoint: 'targetTouch',
  touchStartPrevents: false,
  touchEndPrevents: true,
  touchMovePrevents: 'singleTouch',
  geometry: 'reduced',
};

/** Legacy edition 1.6 (`quessant`). */
export const LEGACY_16: EditionProfile = {
  ...LEGACY_COMMON,
  name: '1.6',
  version: 1.6,
  initTakesSizes: true,
  deviceRowAt: 'load',
  hostNotice: true,
  tickRequestTimeout: false,
  frameFallback: 'unused',
  extend: 'inherit',
  passNewSurface: 'offscreenUnlessScreen',
  keepsSurfaceMap: true,
  displaySizeCut: true,
  screenSize: 'current',
  screenSettersActOn: 'current',
  clearScreenSize: 'current',
  globalAlpha: 'zeroIsOne',
  drawLineOrder: 'closeThenStroke',
  missingCanvasMembers: ['drawRegionAndZoom'],
  formChoice: 'nonZero',
  drawRotateSource: 'tableEntry',
  drawRegionSource: 'noEntry',
  alignWidth: 'current',
  vcenterRounding: 'cutThenHalve',
  numberDrawnSize: true,
  numberDigits: 'text',
  sheetAtOnce: true,
  failedPicture: 'errorRecord',
  delImage: 'plain',
  deviceTable: 'edition16',
  touchStartPrevents: false,
  touchEndPrevents: true,
  touchMovePrevents: 'singleTouch',
  ajax: '1.6',
  clone: '1.6',
  audio: '1.6',
  classes: '1.6',
  imageButton: false,
};

/** Legacy edition 1.5 (`dempwick`). */
export const LEGACY_15: EditionProfile = {
  ...LEGACY_COMMON,
  name: '1.5',
  version: 1.5,
  initTakesSizes: false,
  deviceRowAt: 'firstSurface',
  hostNotice: false,
  tickRequestTimeout: true,
  frameFallback: 'none',
  extend: 'sharedTable',
  passNewSurface: 'elementOnly',
  keepsSurfaceMap: false,
  displaySizeCut: false,
  screenSize: 'default',
  screenSettersActOn: 'lastCreated',
  clearScreenSize: 'default',
  globalAlpha: 'missing',
  drawLineOrder: 'strokeThenClose',
  missingCanvasMembers: [
    'initDevice',
    'font',
    'del',
    'fillScreen',
    'rotate',
    'setTransform',
    'scale',
    'globalAlpha',
    'drawRotate',
    'drawCache',
    'drawRegionAndZoom',
  ],
  formChoice: 'presence',
  drawRotateSource: 'tableEntry',
  drawRegionSource: 'image',
  alignWidth: 'default',
  vcenterRounding: 'halveThenCut',
  numberDrawnSize: false,
  numberDigits: 'getArray',
  sheetAtOnce: false,
  failedPicture: 'fixedTip',
  delImage: 'missing',
  deviceTable: 'edition15',
  touchStartPrevents: true,
  touchEndPrevents: false,
  touchMovePrevents: 'always',
  ajax: '1.5',
  clone: '1.5',
  audio: '1.5',
  classes: '1.5',
  imageButton: true,
};

export const PROFILES: readonly EditionProfile[] = [FULL, REDUCED, LEGACY_16, LEGACY_15];
