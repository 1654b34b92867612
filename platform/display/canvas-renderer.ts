// The canvas 2D renderer of the display core: one draw pass, then per listed node its world matrix
// and alpha on the context and its own drawing. Knows nothing of textures or text; any 2D context
// (or a recording stand-in in tests) will do.

import { prepareDraw, runAfterDraw } from './draw-list.ts';
import type { DrawingContext } from './drawing-context.ts';
import { isHeadless } from './headless.ts';
import type { DisplayNode } from './node.ts';

export interface CanvasRendererOptions {
  /** CSS colour painted under everything, or null to clear to transparent. */
  background?: string | null;
  /** Drawing-buffer pixels per logical pixel (1 by default). */
  resolution?: number;
}

export class CanvasRenderer {
  background: string | null;
  resolution: number;
  private readonly list: DisplayNode[] = [];

  constructor(
    readonly ctx: DrawingContext,
    public width: number,
    public height: number,
    options: CanvasRendererOptions = {},
  ) {
    this.background = options.background ?? null;
    this.resolution = options.resolution ?? 1;
  }

  render(root: DisplayNode): void {
    const ctx = this.ctx;
    const list = this.list;
    const count = prepareDraw(root, list);
    // headless: the tree is brought up to date as for a painted frame, and nothing is painted
    if (isHeadless()) {
      runAfterDraw();
      return;
    }
    const r = this.resolution;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    if (this.background === null) {
      ctx.clearRect(0, 0, this.width * r, this.height * r);
    } else {
      ctx.fillStyle = this.background;
      ctx.fillRect(0, 0, this.width * r, this.height * r);
    }
    let alpha = 1;
    for (let i = 0; i < count; i++) {
      const node = list[i];
      if (node.worldAlpha !== alpha) {
        alpha = node.worldAlpha;
        ctx.globalAlpha = alpha;
      }
      const m = node.worldMatrix;
      ctx.setTransform(m.a * r, m.b * r, m.c * r, m.d * r, m.tx * r, m.ty * r);
      node.drawCanvas(ctx);
    }
    runAfterDraw();
  }
}
