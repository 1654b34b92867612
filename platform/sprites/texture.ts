// Pictures of the sprite renderer. A BaseTexture is one picture source (a loaded image or a canvas);
// a Texture is a rectangle of one (the whole picture, or a named frame of a frame atlas). Textures
// made from a picture path start loading at once and are shared by path; frame textures exist once
// an asset loader has loaded their atlas. Sizes are picture pixels; an image that has not loaded
// yet (or failed) has size 0 and draws nothing.
import { type ImageRegion, markChanged, type Rectangle } from '../display/index.ts';

type SettledListener = (ok: boolean) => void;

export class BaseTexture {
  source: CanvasImageSource | null = null;
  width = 0;
  height = 0;
  ready = false;
  failed = false;
  version = 0;
  private waiting: SettledListener[] = [];

  private static byUrl = new Map<string, BaseTexture>();

  /** The shared picture of `url` (loading starts on the first request). */
  static fromImage(url: string): BaseTexture {
    let base = BaseTexture.byUrl.get(url);
    if (!base) {
      base = new BaseTexture();
      BaseTexture.byUrl.set(url, base);
      if (typeof Image === 'function') {
        const img = new Image();
        const b = base;
        img.onload = () => b.setSource(img, img.naturalWidth, img.naturalHeight);
        img.onerror = () => b.fail();
        img.src = url;
      } else {
        base.fail();
      }
    }
    return base;
  }

  /** A picture that is ready now (a canvas, or an image loaded elsewhere). */
  static fromSource(source: CanvasImageSource | null, width: number, height: number): BaseTexture {
    return new BaseTexture().setSource(source, width, height);
  }

  /** Puts (new) pixels in place; listeners waiting for the picture hear of it. */
  setSource(source: CanvasImageSource | null, width: number, height: number): this {
    this.source = source;
    this.width = width;
    this.height = height;
    this.ready = true;
    this.failed = false;
    this.version++;
    markChanged();
    this.settle(true);
    return this;
  }

  fail(): this {
    this.failed = true;
    this.settle(false);
    return this;
  }

  /** Calls `fn` once the picture has loaded (true) or failed (false); at once when it already has. */
  whenSettled(fn: SettledListener): void {
    if (this.ready || this.failed) fn(this.ready);
    else this.waiting.push(fn);
  }

  private settle(ok: boolean): void {
    const due = this.waiting;
    this.waiting = [];
    for (const fn of due) fn(ok);
  }
}

export class Texture implements ImageRegion {
  private static byPath = new Map<string, Texture>();
  private static frames = new Map<string, Texture>();

  /** A texture of nothing: size 0, never drawn. */
  static readonly EMPTY = new Texture(new BaseTexture());

  /** `frame` is a rectangle of the picture; none means the whole picture, whatever its size. */
  constructor(
    readonly base: BaseTexture,
    readonly frame: Rectangle | null = null,
  ) {}

  /** The shared texture of a picture path; it starts loading now if it has not yet. */
  static fromImage(path: string): Texture {
    let t = Texture.byPath.get(path);
    if (!t) {
      t = new Texture(BaseTexture.fromImage(path));
      Texture.byPath.set(path, t);
    }
    return t;
  }

  /** The texture of a named frame of a loaded atlas; fails for a name no loaded atlas has. */
  static fromFrame(name: string): Texture {
    const t = Texture.frames.get(name);
    if (!t) throw new Error(`no loaded frame is named "${name}"`);
    return t;
  }

  static fromCanvas(canvas: HTMLCanvasElement): Texture {
    return new Texture(BaseTexture.fromSource(canvas, canvas.width, canvas.height));
  }

  /** Makes `texture` known as frame `name` (the asset loader does this for every atlas frame). */
  static addFrame(name: string, texture: Texture): void {
    Texture.frames.set(name, texture);
  }

  static hasFrame(name: string): boolean {
    return Texture.frames.has(name);
  }

  get source(): CanvasImageSource | null {
    return this.base.ready ? this.base.source : null;
  }
  get sourceWidth(): number {
    return this.base.width;
  }
  get sourceHeight(): number {
    return this.base.height;
  }
  get x(): number {
    return this.frame ? this.frame.x : 0;
  }
  get y(): number {
    return this.frame ? this.frame.y : 0;
  }
  get width(): number {
    return this.frame ? this.frame.width : this.base.width;
  }
  get height(): number {
    return this.frame ? this.frame.height : this.base.height;
  }
  get version(): number {
    return this.base.version;
  }
}
