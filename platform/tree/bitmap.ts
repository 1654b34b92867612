// Textures and bitmaps. A texture is a rectangle of a loaded picture plus the full frame it was
// trimmed from: the rectangle lands at (offX, offY) inside a sourceW by sourceH area whose trimmed
// margins stay transparent. A bitmap draws a texture at the texture's full size, or stretched to a
// width and height set on it; a bitmap without a texture draws nothing.
import type { DrawingContext } from '../display/index.ts';
import { TreeObject } from './display-object.ts';

export class Texture {
  constructor(
    /** The picture (an image or canvas); null draws nothing. */
    readonly source: CanvasImageSource | null,
    readonly x: number,
    readonly y: number,
    readonly w: number,
    readonly h: number,
    readonly offX = 0,
    readonly offY = 0,
    readonly sourceW = w,
    readonly sourceH = h,
  ) {}

  /** A texture of a whole picture. */
  static of(source: CanvasImageSource & { width: number; height: number }): Texture {
    return new Texture(source, 0, 0, source.width, source.height);
  }

  /** The full width of the frame, trimmed margins included. */
  get textureWidth(): number {
    return this.sourceW;
  }

  get textureHeight(): number {
    return this.sourceH;
  }

  /** A rectangle of this texture's picture, in this texture's own pixels (for clip frames). */
  region(x: number, y: number, w: number, h: number): Texture {
    return new Texture(this.source, this.x + x, this.y + y, w, h);
  }
}

export class Bitmap extends TreeObject {
  override readonly drawsContent: boolean = true;
  private _texture: Texture | null;
  private setW: number | null = null;
  private setH: number | null = null;

  constructor(texture: Texture | null = null) {
    super();
    this._texture = texture;
  }

  get texture(): Texture | null {
    return this._texture;
  }
  set texture(t: Texture | null) {
    if (t === this._texture) return;
    this._texture = t;
    this.contentChanged();
  }

  override get width(): number {
    return this.setW ?? this._texture?.sourceW ?? 0;
  }
  override set width(v: number) {
    this.setW = v;
    this.contentChanged();
  }
  override get height(): number {
    return this.setH ?? this._texture?.sourceH ?? 0;
  }
  override set height(v: number) {
    this.setH = v;
    this.contentChanged();
  }

  override contentWidth(): number {
    return this.width;
  }

  override contentHeight(): number {
    return this.height;
  }

  override drawCanvas(ctx: DrawingContext): void {
    const t = this._texture;
    if (!t?.source || t.w <= 0 || t.h <= 0) return;
    const sx = this.width / t.sourceW;
    const sy = this.height / t.sourceH;
    ctx.drawImage(t.source, t.x, t.y, t.w, t.h, t.offX * sx, t.offY * sy, t.w * sx, t.h * sy);
  }
}
