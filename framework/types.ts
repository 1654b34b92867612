// Public types of the framework object as games see it: the image entries they queue, the records
// of flows, surfaces, drawing, input, sound, stores, requests and buttons, and the object of each
// edition-1 copy (full and reduced build) with its action module.
import type { ActionRecord } from './action/module.ts';

/** Placeholder drawn for an on-demand picture until it has loaded (drawn by the actor renderer). */
export interface Bench {
  id?: string;
  sx?: number;
  sy?: number;
  sw?: number;
  sh?: number;
  w: number;
  h: number;
}

/** One entry of an image list. */
export interface ImageEntry {
  id: string;
  src: string;
  benchId?: string;
  bench?: Bench;
  cache?: boolean;
}

/** Loading painter: called every tick of the loading flow with (loaded, total, "image"). */
export type LoadingPainter = (loaded: number, total: number, kind: string) => void;

/** Flow handler; zone and active handlers receive the argument of the last switch. */
export type FlowHandler = (args?: unknown) => void;

export interface GameFlowRecord<L> {
  menu(): GameFlowRecord<L>;
  run(): GameFlowRecord<L>;
  stop(): GameFlowRecord<L>;
  over(): GameFlowRecord<L>;
  zone(args?: unknown): GameFlowRecord<L>;
  active(args?: unknown): GameFlowRecord<L>;
  isIn(name: string): boolean;
  base(): L;
}

export interface ScreenRecord {
  setId(id: string): ScreenRecord;
  getId(): string;
  getWidth(): number;
  getHeight(): number;
  setWidth(w: number): ScreenRecord;
  setHeight(h: number): ScreenRecord;
  getDevice(): string;
  getFps(): number;
  setFps(f: number): ScreenRecord;
  getTouch(): boolean;
  getZoom(): number;
}

/** The `canvas` record of edition 1: surfaces, thin wrappers, picture, text and number drawing. */
export interface CanvasRecord<L> {
  screen: ScreenRecord;
  init(): this;
  initDevice(): this;
  pass(id?: string, width?: number, height?: number): this;
  setCurrent(id: string): this;
  del(id: string): this;
  font(font: string): this;
  getContext(): CanvasRenderingContext2D;
  base(): L;
  fillStyle(colour: string): this;
  strokeStyle(colour: string): this;
  lineWidth(width?: number): this;
  setColor(a: string | number, b?: string | number, c?: string | number): this;
  fillRect(x: number, y: number, width?: number, height?: number, anchor?: number): this;
  strokeRect(x: number, y: number, width?: number, height?: number, anchor?: number): this;
  drawRect(x: number, y: number, width?: number, height?: number, anchor?: number): this;
  clearRect(x: number, y: number, width: number, height: number): this;
  clearScreen(): this;
  fillScreen(): this;
  fillText(text: string, x: number, y: number, font?: string): this;
  strokeText(text: string, x: number, y: number, font?: string): this;
  measureText(text: string): { width: number; height: number };
  beginPath(): this;
  closePath(): this;
  moveTo(x: number, y: number): this;
  lineTo(x: number, y: number): this;
  rect(x: number, y: number, w: number, h: number): this;
  arc(x: number, y: number, r: number, start: number, end: number, anticlockwise?: boolean): this;
  quadraticCurveTo(cx: number, cy: number, x: number, y: number): this;
  bezierCurveTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): this;
  stroke(): this;
  fill(): this;
  clip(): this;
  drawLine(x1: number, y1: number, x2: number, y2: number): this;
  save(): this;
  restore(): this;
  translate(x: number, y: number): this;
  rotate(radians: number): this;
  scale(x: number, y: number): this;
  setTransform(a: number, b: number, c: number, d: number, e: number, f: number): this;
  globalAlpha(alpha: number): this;
  drawImage(id: string, ...numbers: number[]): this;
  drawCache(id: string, ...numbers: number[]): this;
  drawRotate(
    id: string,
    sx: number,
    sy: number,
    sw: number,
    sh: number,
    x: number,
    y: number,
    dw: number,
    dh: number,
    degrees: number,
  ): this;
  drawRegion(
    id: string,
    sx: number,
    sy: number,
    w: number,
    h: number,
    trans: number,
    x: number,
    y: number,
  ): this;
  drawRegionAndZoom(
    id: string,
    sx: number,
    sy: number,
    sw: number,
    sh: number,
    trans: number,
    x: number,
    y: number,
    unused: unknown,
    dw: number,
    dh: number,
  ): this;
  drawString(
    text: string,
    x: number,
    y: number,
    alignment?: number,
    shadow?: boolean,
    colour?: string,
    shadowColour?: string,
    font?: string,
  ): this;
  drawSubstring(
    text: string,
    start: number,
    count: number,
    x: number,
    y: number,
    alignment?: number,
    shadow?: boolean,
    colour?: string,
    shadowColour?: string,
    font?: string,
  ): this;
  drawNumber(
    value: number,
    id: string,
    cellWidth: number,
    cellHeight: number,
    x: number,
    y: number,
    alignment?: 'center' | boolean | number | string,
    drawnWidth?: number,
    drawnHeight?: number,
  ): this;
}

/** A table entry as `getImage` gives it (a picture, a cached stub, or an entry with `src` null). */
export interface ImageInfo {
  id?: string;
  src: string | null;
  width?: number;
  height?: number;
  loaded?: boolean;
  cache?: boolean;
  refreshed?: boolean;
}

/** Members common to both builds of edition 1 (those of the Parts built so far). */
export interface LinkCommon<L> {
  version: number;
  init(width?: number, height?: number): L;
  pageLoad(entry: (fw: L) => void): L;
  play(): L;
  pause(): L;
  setRunFrequency(ms: number): L;
  getDom(id: string): unknown;
  menu(fn: FlowHandler): L;
  run(fn: FlowHandler): L;
  stop(fn: FlowHandler): L;
  over(fn: FlowHandler): L;
  zone(fn: FlowHandler): L;
  active(fn: FlowHandler): L;
  gameFlow: GameFlowRecord<L>;
  resetKeys(): L;
  extend<C extends new (...args: never[]) => unknown>(
    ctor: C,
    parent?: (new (...args: never[]) => unknown) | null,
    members?: Record<string, unknown>,
  ): C;
  comm: Comm;
  commandFuns: Comm;
  canvas: CanvasRecord<L>;
  graphics: Record<string, number>;
  trans: Record<string, number>;
  pushImage(list: ImageEntry[], endFn?: LoadingPainter): L;
  initImage(list: ImageEntry[], endFn?: LoadingPainter): L;
  loadImage(list: ImageEntry[], endFn?: LoadingPainter): L;
  asyncImage(list: ImageEntry[]): L;
  getAsyncImage(id: string): ImageEntry | { src: null };
  clearAsyncImageCache(): L;
  verImage(version: string | number): L;
  loadingCallBack(fn: LoadingPainter): L;
  addImage(id: string, picture: unknown): L;
  getImage(id: string): ImageInfo;
  delImage(id: string, stub?: boolean): L;
  request: { init(): void; get(name: string): string };
  ui: Record<string, unknown>;
  events: EventsRecord<L>;
  keyRepeated(name: string): boolean;
  keyPressed(name: string): boolean;
  keyReleased(name: string): boolean;
  setKeyCode(name: string, code: number): L;
  initAudio(list: AudioEntry[]): L;
  audio: AudioRecord<L>;
  localStorage: StoreWrapper<L>;
  sessionStorage: StoreWrapper<L>;
  ajax(req?: AjaxRequest): L;
  setAjax(defaults: AjaxRequest): L;
  getJson(text: string): unknown;
  getScript(o: {
    url: string;
    before?(): void;
    success?(): void;
    error?(why: string): void;
    timeout?: number;
  }): L | false;
  getNewGuid(): string;
  objExtend<T extends object>(defaults: T, overrides?: Partial<T> | Record<string, unknown>): T;
  clone(value: unknown): unknown;
  classes: Record<string, unknown>;
  /** The action module, set up after the framework (`Role`, `Sprite`, `Fragment`). */
  action?: ActionRecord;
}

export interface Comm {
  getRandom(a?: number, b?: number): number;
  getArray(value: number, lowFirst?: boolean): number[];
  inArray(value: unknown, list: unknown[]): number;
  collision(
    ax: number,
    ay: number,
    aw: number,
    ah: number,
    bx: number,
    by: number,
    bw: number,
    bh: number,
  ): boolean;
  collisionCheck: Comm['collision'];
  circleCollision(x1: number, y1: number, r1: number, x2: number, y2: number, r2: number): boolean;
  circleCollisionCheck: Comm['circleCollision'];
  /** Step offsets from (x1, y1) to (x2, y2), the last remainder first (full build: with `angle`). */
  createPath(
    x1?: number,
    y1?: number,
    x2?: number,
    y2?: number,
    step?: number,
  ): Array<[number, number]> & {
    angle?: number;
  };
  registerNotify(o: unknown, f: (v?: unknown) => unknown): void;
  rangeRegisterNotify(o: unknown, list: Array<(v?: unknown) => unknown>): void;
  unRegisterNotify(o: unknown, f: (v?: unknown) => unknown): void;
  rangeUnRegisterNotify(o: unknown, list: Array<(v?: unknown) => unknown>): void;
}

/** Full build's further `comm` members. */
export interface CommFull extends Comm {
  rect2CircleCollision(
    x: number,
    y: number,
    w: number,
    h: number,
    cx: number,
    cy: number,
    r: number,
  ): boolean;
  polygonSAT(a: Array<[number, number]>, b: Array<[number, number]>, ...rest: unknown[]): boolean;
  polygonCollision(a: Array<[number, number]>, b: Array<[number, number]>, ...rest: unknown[]): boolean;
  setMatrixRotate(list: Array<[number, number]>, degrees: number): CommFull | null;
}

/** A touch, mouse or click callback: the event and the point in canvas pixels. */
export type PointerCallback = (ev: Event, x: number, y: number) => void;

/** The callback registry `events` of edition 1. */
export interface EventsRecord<L> {
  keyDown(fn: (ev: Event) => void): this;
  keyUp(fn: (ev: Event) => void): this;
  orientationChange(fn: (ev: Event) => void): this;
  touchStart(fn: PointerCallback): this;
  touchEnd(fn: PointerCallback): this;
  touchMove(fn: PointerCallback): this;
  touchCancel(fn: PointerCallback): this;
  click(fn: PointerCallback): this;
  mouseDown(fn: PointerCallback): this;
  mouseUp(fn: PointerCallback): this;
  mouseMove(fn: PointerCallback): this;
  pageFocus(fn: (ev: Event) => void): this;
  pageUnFocus(fn: (ev: Event) => void): this;
  createEvent(id: string, type: string): this;
  base(): L;
}

/** One entry of a sound list. */
export interface AudioEntry {
  id: string;
  src: string;
  loop?: boolean;
  autoplay?: boolean;
  preload?: boolean | string;
  autobuffer?: boolean;
}

/** The sound record `audio` of edition 1. */
export interface AudioRecord<L> {
  play(id: string): this;
  playRange(id: string, start?: number, end?: number): this;
  pause(id: string): this;
  pauseAll(): this;
  mute(id: string, flag: boolean): this;
  vol(id: string, volume: number): this;
  loop(id: string, flag: boolean): this;
  replay(id: string): this;
  setCurrentTime(id: string, seconds?: number): this;
  getAudio(id: string): HTMLAudioElement | undefined;
  del(id: string): this;
  base(): L;
}

/** A store wrapper (`localStorage`, `sessionStorage`). */
export interface StoreWrapper<L> {
  init(): this;
  setItem(key: string, value: string | number): this;
  getItem(key: string): string | null;
  removeItem(key: string): this;
  clear(): this;
  key(index: number): string | null;
  getLength(): number;
  base(): L;
}

/** A request of the queue `ajax`; members left out come from the defaults. */
export interface AjaxRequest {
  url?: string;
  type?: string;
  data?: string | Record<string, unknown> | null;
  dataType?: 'json' | 'text' | 'html' | 'script' | 'xml' | string;
  timeout?: number;
  before?(req: unknown): void;
  success?(reply: unknown, req?: unknown): void;
  error?(req: unknown, why: string): void;
  complete?(req?: unknown): void;
  clear?: boolean;
}

/** Options of a canvas button (full build); every one has a default. */
export interface ButtonConfig {
  id?: string;
  value?: string;
  x?: number;
  y?: number;
  width?: number;
  height?: number;
  bgColor?: string;
  bgStroke?: string;
  stroke?: string;
  font?: string;
  imageId?: string;
  sx?: number;
  sy?: number;
  color?: string;
  hx?: number;
  hy?: number;
  hColor?: string;
  dex?: number;
  dey?: number;
  deColor?: string;
  hided?: boolean;
  disabled?: boolean;
  path?: Array<[number, number]>;
  delay?: number;
}

/** The button layer `buttonLayout` (full build). */
export interface ButtonLayout<L> {
  create(config: ButtonConfig): this;
  destroy(id: string): this;
  clear(): this;
  gone(id: string, path?: Array<[number, number]>, delay?: number): this;
  get(id: string): unknown;
  show(id: string): this;
  hide(id: string): this;
  disable(id: string, flag: boolean): this;
  repeated(id: string): boolean | undefined;
  pressed(id: string): boolean | undefined;
  released(id: string): boolean | undefined;
  base(): L;
}

/** The full build (`fendalo1`). */
export interface LinkFull extends LinkCommon<LinkFull> {
  main(entry: (fw: LinkFull) => void): LinkFull;
  loadingEndCallBack(fn: LoadingPainter): LinkFull;
  events: EventsRecord<LinkFull> & {
    swipe(
      fn: (sx: number, sy: number, ex: number, ey: number) => void,
      timeout?: number,
      range?: number,
    ): EventsRecord<LinkFull>;
  };
  comm: CommFull;
  commandFuns: CommFull;
  buttonLayout: ButtonLayout<LinkFull>;
}

/** The reduced build (`plindaroske`). */
export type LinkReduced = LinkCommon<LinkReduced>;
