// The cat-and-dogs game's loading scene: over a dark grey layer a label "加载中... {percent}%" (and,
// when the engine carries a loader picture, that picture at the centre) while the engine's loader
// fetches the game's pictures; the callback runs once all are in.
//
// The scene stands on a small engine interface of its own (`LoadingEngine`): what it uses of the
// scene-graph engine is a colour layer, a label, an optional picture, the loader (reporting each
// loaded file and the end of the list), a one-shot schedule in seconds, a per-frame update, and the
// director's enter and leave calls. Coordinates are the engine's design pixels: origin at the bottom
// left of the visible area, y growing upwards.

export interface Point {
  x: number;
  y: number;
}

export interface Size {
  width: number;
  height: number;
}

/** Red, green, blue 0-255 and alpha 0-255. */
export interface Rgba {
  r: number;
  g: number;
  b: number;
  a: number;
}

export interface LoadingLabel {
  setString(text: string): void;
}

export interface LabelSpec {
  text: string;
  font: string;
  size: number;
  colour: Rgba;
  position: Point;
}

/** What the loading scene uses of the engine; one per scene (nodes go onto this scene). */
export interface LoadingEngine {
  visibleOrigin(): Point;
  visibleSize(): Size;
  /** The engine's loader picture, or null when none is configured. */
  loaderPicture(): string | null;
  contentScale(): number;
  addColourLayer(colour: Rgba, origin: Point, size: Size): void;
  addLabel(spec: LabelSpec): LoadingLabel;
  /** Loads one picture and calls `done` with it once loaded. */
  loadPicture(path: string, done: (picture: unknown) => void): void;
  addPicture(picture: unknown, position: Point, scale: number): void;
  scheduleOnce(fn: () => void, seconds: number): void;
  scheduleUpdate(fn: (dt: number) => void): void;
  unscheduleUpdate(): void;
  /** The loader: `progress` gets the count of files loaded so far (and the total) after each file. */
  load(
    resources: readonly string[],
    progress: (loaded: number, total: number) => void,
    done: () => void,
  ): void;
  /** The director runs `scene` (which then gets `onEnter`). */
  runScene(scene: LoadingScene): void;
}

export const BACKGROUND: Rgba = { r: 32, g: 32, b: 32, a: 255 };
export const LABEL_COLOUR: Rgba = { r: 180, g: 180, b: 180, a: 255 };
export const LABEL_FONT = '黑体';
/** Wait between entering the stage and starting the loader (s). */
export const START_DELAY_S = 0.3;
/** Label below a loader picture: size and distance below the centre (px). */
export const LOGO_LABEL = { size: 14, below: 110 } as const;
export const PLAIN_LABEL_SIZE = 24;

export function loadingText(percent: number): string {
  return `加载中... ${percent}%`;
}

/** Whole percent loaded, cut toward zero, at most 100; an empty list counts as 0. */
export function percentLoaded(count: number, length: number): number {
  const p = Math.trunc((100 * count) / length);
  return Number.isFinite(p) ? Math.min(p, 100) : 0;
}

const scenes = new WeakMap<LoadingEngine, LoadingScene>();

export class LoadingScene {
  resources: string[] = [];
  callback: (() => void) | undefined = undefined;
  count = 0;
  length = 0;
  private label!: LoadingLabel;

  constructor(private readonly engine: LoadingEngine) {
    this.init();
  }

  /**
   * The engine's preload step: makes the loading scene once per engine, hands it the pictures and the
   * callback, and runs it.
   */
  static preload(
    engine: LoadingEngine,
    resources: string | readonly string[] | undefined,
    callback?: () => void,
  ) {
    let scene = scenes.get(engine);
    if (!scene) {
      scene = new LoadingScene(engine);
      scenes.set(engine, scene);
    }
    scene.initWithResources(resources, callback);
    engine.runScene(scene);
    return scene;
  }

  /** Lays the background, the optional loader picture and the label. */
  init(): void {
    const e = this.engine;
    const origin = e.visibleOrigin();
    const size = e.visibleSize();
    const centre = { x: origin.x + size.width / 2, y: origin.y + size.height / 2 };
    e.addColourLayer(BACKGROUND, origin, size);
    const logo = e.loaderPicture();
    let position = centre;
    let fontSize = PLAIN_LABEL_SIZE;
    if (logo) {
      e.loadPicture(logo, (picture) => e.addPicture(picture, centre, e.contentScale()));
      position = { x: centre.x, y: centre.y - LOGO_LABEL.below };
      fontSize = LOGO_LABEL.size;
    }
    this.label = e.addLabel({
      text: loadingText(0),
      font: LABEL_FONT,
      size: fontSize,
      colour: LABEL_COLOUR,
      position,
    });
  }

  /** One path becomes a list of one; none gives an empty list. */
  initWithResources(resources: string | readonly string[] | undefined, callback?: () => void): void {
    this.resources = typeof resources === 'string' ? [resources] : resources ? [...resources] : [];
    this.callback = callback;
  }

  /** Entering the stage: the loader starts 0.3 s later. */
  onEnter(): void {
    this.engine.scheduleOnce(() => this.startLoading(), START_DELAY_S);
  }

  /** Leaving the stage: the label reads 0 % again. */
  onExit(): void {
    this.label.setString(loadingText(0));
  }

  /** Per frame: the percentage; the updates stop once every file is in. */
  update(): void {
    this.label.setString(loadingText(percentLoaded(this.count, this.length)));
    if (this.count >= this.length) this.engine.unscheduleUpdate();
  }

  private startLoading(): void {
    const resources = this.resources;
    this.length = resources.length;
    this.count = 0;
    this.engine.load(
      resources,
      (loaded) => {
        this.count = loaded;
      },
      () => this.callback?.(),
    );
    this.engine.scheduleUpdate(() => this.update());
  }
}
