// The director of the scene-graph engine: runs one scene at a time on a canvas. It fixes the design
// width (the visible height follows from the canvas's aspect), flips the stage so that design pixels
// have their origin at the bottom left with y up, and on each tick of a ticker on an injected clock
// hands the recorded touches to the single-touch listeners (the listener of the node drawn on top
// first; a swallowing listener that claims a touch keeps it from those below), steps every node's
// update, schedules and actions by the elapsed seconds, sorts children by depth and draws.
import { CanvasRenderer, type Clock, DisplayNode, type DrawingContext, Ticker } from '../display/index.ts';
import { type Picture, type Scene, SceneNode } from './node.ts';
import type { TouchRecord } from './touch-input.ts';

export interface Touch {
  /** Design pixels, y up. */
  x: number;
  y: number;
}

export interface TouchListener {
  /** Claims the touch by returning true; only then does it get the moves and the end. */
  began(touch: Touch): boolean;
  moved?(touch: Touch): void;
  ended?(touch: Touch): void;
  /** A claimed touch is kept from the listeners below. */
  swallow?: boolean;
}

interface Registered {
  node: SceneNode;
  listener: TouchListener;
}

/** Loads one picture; calls `done` with it, or with null when it fails. */
export type PictureLoader = (path: string, done: (picture: Picture | null) => void) => void;

export const browserPictureLoader: PictureLoader = (path, done) => {
  const img = new Image();
  img.onload = () => done(img);
  img.onerror = () => done(null);
  img.src = path;
};

export interface DirectorOptions {
  clock: Clock;
  /** Width and height of the drawing surface in its own pixels (the canvas's size). */
  frameWidth: number;
  frameHeight: number;
  /** The 2D context to draw into; none for headless tests. */
  ctx?: DrawingContext | null;
  /** Where touches come from (drained each tick), in frame pixels from the top left. */
  input?: { drain(fn: (r: TouchRecord) => void): void };
  loadPicture?: PictureLoader;
}

export class Director {
  readonly clock: Clock;
  readonly stage = new DisplayNode();
  readonly ticker: Ticker;
  readonly pictures = new Map<string, Picture | null>();
  designWidth = 320;
  designHeight = 480;
  /** Canvas pixels per design pixel. */
  scale = 1;
  frames = 0;
  private running: Scene | null = null;
  private renderer: CanvasRenderer | null = null;
  private listeners: Registered[] = [];
  private claimed: Registered[] = [];
  private smoothing = true;
  /** The scene's nodes in tree order, gathered anew each frame into this one array. */
  private readonly frameNodes: SceneNode[] = [];

  constructor(private readonly opts: DirectorOptions) {
    this.clock = opts.clock;
    this.ticker = new Ticker(opts.clock);
    this.ticker.add((ms) => this.tick(ms / 1000));
    if (opts.ctx) this.renderer = new CanvasRenderer(opts.ctx, opts.frameWidth, opts.frameHeight);
    this.setDesignResolution(opts.frameWidth, opts.frameHeight);
  }

  /** The design width stays fixed; the height is what the frame's aspect shows of it. */
  setDesignResolution(width: number, height: number): void {
    this.designWidth = width;
    this.designHeight = height;
    this.scale = this.opts.frameWidth / width;
    this.stage.scaleX = this.scale;
    this.stage.scaleY = -this.scale;
    this.stage.y = this.opts.frameHeight;
  }

  visibleSize(): { width: number; height: number } {
    return { width: this.designWidth, height: this.opts.frameHeight / this.scale };
  }

  visibleOrigin(): { x: number; y: number } {
    return { x: 0, y: 0 };
  }

  /** CSS colour of the drawing surface under everything. */
  setClearColour(colour: string): void {
    if (this.renderer) this.renderer.background = colour;
  }

  setSmoothing(on: boolean): void {
    this.smoothing = on;
  }

  get runningScene(): Scene | null {
    return this.running;
  }

  runScene(scene: Scene): void {
    const old = this.running;
    if (old === scene) return;
    if (old) {
      old.onExit();
      old.removeFromParent();
    }
    this.claimed = [];
    this.running = scene;
    this.stage.addChild(scene);
    scene.onEnter();
  }

  start(): void {
    this.ticker.start();
  }

  stop(): void {
    this.ticker.stop();
  }

  // ---- pictures ----

  /** Loads `paths` one after another into the cache, reporting the count after each, then `done`. */
  load(paths: readonly string[], progress: (loaded: number, total: number) => void, done: () => void): void {
    const loader = this.opts.loadPicture ?? browserPictureLoader;
    let count = 0;
    const total = paths.length;
    if (total === 0) {
      done();
      return;
    }
    for (const path of paths) {
      const finish = (p: Picture | null) => {
        this.pictures.set(path, p);
        count++;
        progress(count, total);
        if (count === total) done();
      };
      if (this.pictures.has(path)) finish(this.pictures.get(path) ?? null);
      else loader(path, finish);
    }
  }

  picture(path: string): Picture | null {
    return this.pictures.get(path) ?? null;
  }

  // ---- touches ----

  addTouchListener(listener: TouchListener, node: SceneNode): void {
    this.listeners.push({ node, listener });
    node.onCleanup = (n) => this.removeTouchListeners(n);
  }

  removeTouchListeners(node: SceneNode): void {
    this.listeners = this.listeners.filter((r) => r.node !== node);
    this.claimed = this.claimed.filter((r) => r.node !== node);
  }

  /** From frame pixels (top left, y down) to design pixels (bottom left, y up). */
  toDesign(fx: number, fy: number): Touch {
    return { x: fx / this.scale, y: (this.opts.frameHeight - fy) / this.scale };
  }

  /** Hands one touch record to the listeners (the director does this for each drained record). */
  dispatch(rec: TouchRecord): void {
    const t = this.toDesign(rec.x, rec.y);
    if (rec.kind === 'begin') {
      this.claimed = [];
      for (const r of this.listenersTopFirst()) {
        if (r.listener.began(t)) {
          this.claimed.push(r);
          if (r.listener.swallow) break;
        }
      }
      return;
    }
    for (const r of [...this.claimed]) {
      if (!this.listeners.includes(r)) continue;
      if (rec.kind === 'move') r.listener.moved?.(t);
      else r.listener.ended?.(t);
    }
    if (rec.kind === 'end') this.claimed = [];
  }

  /** The listeners of nodes on the running scene and shown, the one drawn last first. */
  private listenersTopFirst(): Registered[] {
    const scene = this.running;
    if (!scene) return [];
    const order = new Map<DisplayNode, number>();
    let i = 0;
    const walk = (n: DisplayNode) => {
      if (!n.visible) return;
      if (n instanceof SceneNode) n._sortChildren();
      order.set(n, i++);
      for (const c of n.children) walk(c);
    };
    walk(scene);
    return this.listeners
      .filter((r) => order.has(r.node))
      .sort((a, b) => (order.get(b.node) as number) - (order.get(a.node) as number));
  }

  // ---- the frame ----

  /** One frame: touches, then updates, schedules and actions by `dt` seconds, then the draw. */
  tick(dt: number): void {
    this.opts.input?.drain((r) => this.dispatch(r));
    const scene = this.running;
    if (scene) {
      const nodes = this.frameNodes;
      nodes.length = 0;
      gatherSceneNodes(scene, nodes);
      for (const n of nodes) {
        // a node removed by an earlier step this frame is skipped
        if (n !== scene && n.root !== this.stage) continue;
        n._step(dt);
      }
      nodes.length = 0;
      if (this.running) sortTree(this.running);
    }
    if (this.renderer) {
      this.renderer.ctx.imageSmoothingEnabled = this.smoothing;
      this.renderer.render(this.stage);
    }
    this.frames++;
  }
}

/** Appends `n` and its descendants that are scene nodes to `out`, parents before children. */
function gatherSceneNodes(n: DisplayNode, out: SceneNode[]): void {
  if (n instanceof SceneNode) out.push(n);
  for (const c of n.children) gatherSceneNodes(c, out);
}

/** Puts the children of every scene node under `n` in drawing order. */
function sortTree(n: DisplayNode): void {
  if (n instanceof SceneNode) n._sortChildren();
  for (const c of n.children) sortTree(c);
}
