// A node that draws a rectangular region of a picture (a loaded image, a sheet frame, or a canvas
// that a text was drawn into) at its own pixel size, from its origin. Both renderers draw it: the
// canvas renderer with drawImage, a GPU renderer as one textured quad. What a renderer needs of the
// region (its source, rectangle and texture coordinates) is read once per change of region or of the
// region's version, not once per frame; the texture coordinates are made once per region and version
// and shared by every node that shows it.
import type { DrawingContext } from './drawing-context.ts';
import { DisplayNode } from './node.ts';

/** A region of a picture source, in the source's pixels. */
export interface ImageRegion {
  /** The picture, or null while it is not ready (nothing is drawn then). */
  readonly source: CanvasImageSource | null;
  readonly sourceWidth: number;
  readonly sourceHeight: number;
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  /**
   * Grows whenever the source's pixels or size change (a redrawn text canvas), so GPU copies are
   * renewed; whatever makes it grow also calls `markChanged`, as a kept frame does not read it.
   */
  readonly version: number;
}

/** Texture coordinates of a region's rectangle: left, top, right, bottom, 0 to 1 of the source. */
export type TextureCoordinates = Float64Array;

// each region's coordinates, for the version they were made for
const coordinates = new WeakMap<ImageRegion, { version: number; uv: TextureCoordinates }>();
const NO_COORDINATES: TextureCoordinates = new Float64Array(4);

export class ImageNode extends DisplayNode {
  override readonly drawsContent: boolean = true;
  override readonly _isImage: boolean = true;

  // ---- what the renderers read, taken from the region by `_readRegion` ----
  private _region: ImageRegion | null;
  // the region the fields below were read from
  private _readFrom: ImageRegion | null = null;
  /** @internal the picture to draw, or null when nothing is drawn (not ready, or an empty rectangle) */
  _source: CanvasImageSource | null = null;
  /** @internal the region's version when read (-1: not read yet) */
  _version = -1;
  /** @internal whether the source has a size, so that texture coordinates exist */
  _mapped = false;
  /** @internal the rectangle's texture coordinates (shared with every node of the same region) */
  _uv: TextureCoordinates = NO_COORDINATES;
  /** @internal the rectangle in source pixels */
  _sw = 0;
  _sh = 0;
  _sx = 0;
  _sy = 0;

  // the region and version the content size was last compared for (see _contentSizeMoved)
  private _sizedFrom: ImageRegion | null = null;
  private _sizedVersion = -1;

  constructor(region: ImageRegion | null = null) {
    super();
    this._region = region;
  }

  get region(): ImageRegion | null {
    return this._region;
  }

  set region(r: ImageRegion | null) {
    if (r === this._region) return;
    this._region = r;
    this.contentChanged();
  }

  override contentWidth(): number {
    return this._region ? this._region.width : 0;
  }

  override contentHeight(): number {
    return this._region ? this._region.height : 0;
  }

  /** @internal a region's size can change only with a new region or a new version of it. */
  override _contentSizeMoved(): boolean {
    const r = this._region;
    if (r === this._sizedFrom && (r === null || r.version === this._sizedVersion)) return false;
    const moved = super._contentSizeMoved();
    // read after the sizes: reading them may bring the picture up to date (a text redraws)
    this._sizedFrom = r;
    this._sizedVersion = r ? r.version : -1;
    return moved;
  }

  /**
   * @internal brings the renderers' copy of the region up to date (a new region, or new pixels or
   * size in the same one); returns the source to draw, or null when nothing is to be drawn.
   */
  _readRegion(): CanvasImageSource | null {
    const r = this._region;
    if (r === this._readFrom && (r === null || r.version === this._version)) return this._source;
    this._readFrom = r;
    this._source = null;
    if (!r) return null;
    this._version = r.version;
    const source = r.source;
    if (!source || r.width <= 0 || r.height <= 0) return null;
    this._sx = r.x;
    this._sy = r.y;
    this._sw = r.width;
    this._sh = r.height;
    const sw = r.sourceWidth;
    const sh = r.sourceHeight;
    this._mapped = sw > 0 && sh > 0;
    if (this._mapped) {
      let made = coordinates.get(r);
      if (!made || made.version !== r.version) {
        const uv = Float64Array.of(r.x / sw, r.y / sh, (r.x + r.width) / sw, (r.y + r.height) / sh);
        made = { version: r.version, uv };
        coordinates.set(r, made);
      }
      this._uv = made.uv;
    }
    this._source = source;
    return this._source;
  }

  override drawCanvas(ctx: DrawingContext): void {
    const source = this._readRegion();
    if (!source) return;
    const w = this._sw;
    const h = this._sh;
    ctx.drawImage(source, this._sx, this._sy, w, h, 0, 0, w, h);
  }
}
