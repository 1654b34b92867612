// Grid sprite sheets: one picture cut into equal cells, row by row from the top left, each row left
// to right; only whole cells count. Named animations run from a first to a last cell and then start
// again (next true), go on to another animation (next a name) or hold on the last cell. A sprite
// measures one cell and advances at the sheet's own rate, measured on the time between ticks.
import type { DrawingContext } from '../display/index.ts';
import { DisplayObject, type PictureLike } from './display-object.ts';

export type AnimationSpec = readonly [first: number, last: number, next?: boolean | string];

export interface SheetData {
  /** Cells per second. */
  framerate?: number;
  images: readonly PictureLike[];
  frames: { width: number; height: number; regX?: number; regY?: number };
  animations?: Record<string, AnimationSpec>;
}

export interface SheetFrame {
  image: PictureLike;
  x: number;
  y: number;
  width: number;
  height: number;
  regX: number;
  regY: number;
}

export interface SheetAnimation {
  name: string;
  frames: number[];
  /** The animation that follows, or null to hold on the last cell. */
  next: string | null;
}

export class SpriteSheet {
  readonly framerate: number;
  readonly frames: SheetFrame[] = [];
  private readonly animations = new Map<string, SheetAnimation>();

  constructor(data: SheetData) {
    this.framerate = data.framerate ?? 0;
    const { width, height, regX = 0, regY = 0 } = data.frames;
    for (const image of data.images) {
      const cols = Math.floor(image.width / width);
      const rows = Math.floor(image.height / height);
      for (let r = 0; r < rows; r++)
        for (let c = 0; c < cols; c++)
          this.frames.push({ image, x: c * width, y: r * height, width, height, regX, regY });
    }
    for (const [name, [first, last, next]] of Object.entries(data.animations ?? {})) {
      const frames: number[] = [];
      for (let i = first; i <= last; i++) frames.push(i);
      this.animations.set(name, {
        name,
        frames,
        next: next === true ? name : typeof next === 'string' ? next : null,
      });
    }
  }

  get numFrames(): number {
    return this.frames.length;
  }

  getFrame(i: number): SheetFrame | null {
    return this.frames[i] ?? null;
  }

  getAnimation(name: string): SheetAnimation | null {
    return this.animations.get(name) ?? null;
  }

  get animationNames(): string[] {
    return [...this.animations.keys()];
  }
}

export class Sprite extends DisplayObject {
  override readonly drawsContent: boolean = true;
  paused = true;
  /** The sheet cell shown. */
  currentFrame = 0;
  currentAnimation: string | null = null;
  /** Position within the current animation. */
  private step = 0;
  private carry = 0;

  constructor(
    readonly sheet: SpriteSheet,
    animation?: string | number,
  ) {
    super();
    if (animation !== undefined) this.gotoAndPlay(animation);
  }

  play(): void {
    this.paused = false;
  }

  stop(): void {
    this.paused = true;
  }

  gotoAndPlay(what: string | number): void {
    this.paused = false;
    this.goto(what);
  }

  gotoAndStop(what: string | number): void {
    this.paused = true;
    this.goto(what);
  }

  private goto(what: string | number): void {
    this.carry = 0;
    if (typeof what === 'string') {
      const a = this.sheet.getAnimation(what);
      this.currentAnimation = a ? a.name : null;
      this.step = 0;
      this.currentFrame = a ? a.frames[0] : 0;
    } else {
      this.currentAnimation = null;
      this.currentFrame = Math.max(0, Math.min(this.sheet.numFrames - 1, Math.floor(what)));
    }
  }

  /** Moves on by one cell. */
  advance(): void {
    const a = this.currentAnimation ? this.sheet.getAnimation(this.currentAnimation) : null;
    if (!a) {
      const n = this.sheet.numFrames;
      this.currentFrame = n ? (this.currentFrame + 1) % n : 0;
      return;
    }
    if (this.step + 1 < a.frames.length) {
      this.step++;
      this.currentFrame = a.frames[this.step];
      return;
    }
    const next = a.next ? this.sheet.getAnimation(a.next) : null;
    if (!next) {
      this.paused = true;
      return;
    }
    this.currentAnimation = next.name;
    this.step = 0;
    this.currentFrame = next.frames[0];
  }

  override tick(elapsedMs: number): void {
    if (this.paused) return;
    const rate = this.sheet.framerate;
    if (rate <= 0) {
      this.advance();
      return;
    }
    this.carry += (elapsedMs * rate) / 1000;
    while (this.carry >= 1 && !this.paused) {
      this.carry -= 1;
      this.advance();
    }
  }

  private frame(): SheetFrame | null {
    return this.sheet.getFrame(this.currentFrame);
  }

  override contentWidth(): number {
    return this.frame()?.width ?? 0;
  }

  override contentHeight(): number {
    return this.frame()?.height ?? 0;
  }

  override hitsContent(x: number, y: number): boolean {
    return x >= 0 && y >= 0 && x < this.contentWidth() && y < this.contentHeight();
  }

  override drawCanvas(ctx: DrawingContext): void {
    const f = this.frame();
    if (f)
      this.withShadow(ctx, () =>
        ctx.drawImage(f.image, f.x, f.y, f.width, f.height, -f.regX, -f.regY, f.width, f.height),
      );
  }
}
