// A node that draws a rectangular region of a picture (a loaded image, a sheet frame, or a canvas
// that a text was drawn into) at its own pixel size, from its origin. Both renderers draw it: the
// canvas renderer with drawImage, a GPU renderer as one textured quad.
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
  /** Grows whenever the source's pixels change (a redrawn text canvas), so GPU copies are renewed. */
  readonly version: number;
}

export class ImageNode extends DisplayNode {
  override readonly drawsContent: boolean = true;
  private _region: ImageRegion | null;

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

  override drawCanvas(ctx: DrawingContext): void {
    const r = this._region;
    if (!r?.source || r.width <= 0 || r.height <= 0) return;
    ctx.drawImage(r.source, r.x, r.y, r.width, r.height, 0, 0, r.width, r.height);
  }
}
