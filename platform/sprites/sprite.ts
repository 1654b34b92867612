// Containers and sprites of the sprite renderer. Everything of the display core applies: position,
// anchor (a fraction of the picture's size), pivot (pixels), scale, rotation in radians, alpha,
// visibility and children. A sprite shows one texture; its width and height are the picture's size
// times its scale, and setting them sets the scale (kept until the picture has loaded, if need be).
import { DisplayNode, ImageNode } from '../display/index.ts';
import { Texture } from './texture.ts';

export class Container extends DisplayNode {}

export class Sprite extends ImageNode {
  private _texture: Texture;
  private _wantWidth: number | null = null;
  private _wantHeight: number | null = null;

  constructor(texture: Texture = Texture.EMPTY) {
    super(texture);
    this._texture = texture;
  }

  /** A sprite of the picture at `path` (loading starts now if it has not yet). */
  static fromImage(path: string): Sprite {
    return new Sprite(Texture.fromImage(path));
  }

  /** A sprite of a named frame of a loaded atlas. */
  static fromFrame(name: string): Sprite {
    return new Sprite(Texture.fromFrame(name));
  }

  get texture(): Texture {
    return this._texture;
  }

  set texture(t: Texture) {
    this._texture = t;
    this.region = t;
    this.applyWantedSize();
  }

  /** Shown width in the parent's pixels: picture width × |scale x|. */
  get width(): number {
    this.applyWantedSize();
    return Math.abs(this.scaleX) * this._texture.width;
  }

  set width(v: number) {
    this._wantWidth = v;
    this.applyWantedSize();
  }

  get height(): number {
    this.applyWantedSize();
    return Math.abs(this.scaleY) * this._texture.height;
  }

  set height(v: number) {
    this._wantHeight = v;
    this.applyWantedSize();
  }

  override beforeDraw(): void {
    if (this._wantWidth !== null || this._wantHeight !== null) this.applyWantedSize();
  }

  // a size asked for before the picture had a size is applied as soon as it has one
  private applyWantedSize(): void {
    const w = this._texture.width;
    if (this._wantWidth !== null && w > 0) {
      this.scaleX = ((this.scaleX < 0 ? -1 : 1) * this._wantWidth) / w;
      this._wantWidth = null;
    }
    const h = this._texture.height;
    if (this._wantHeight !== null && h > 0) {
      this.scaleY = ((this.scaleY < 0 ? -1 : 1) * this._wantHeight) / h;
      this._wantHeight = null;
    }
  }
}
