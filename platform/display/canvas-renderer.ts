// The canvas 2D renderer of the display core: one draw pass that, per drawing node as it is reached,
// puts the node's world matrix and alpha on the context and has it draw itself. Knows nothing of
// textures or text; any 2D context (or a recording stand-in in tests) will do.
import { type DrawSink, drawTree, runAfterDraw, updateTree } from './draw-list.ts';
import type { DrawingContext } from './drawing-context.ts';
import { isHeadless } from './headless.ts';
import type { DisplayNode } from './node.ts';

export interface CanvasRendererOptions {
  /** CSS colour painted under everything, or null to clear to transparent. */
  background?: string | null;
  /** Drawing-buffer pixels per logical pixel (1 by default). */
  resolution?: number;
}

export class CanvasRenderer implements DrawSink {
  background: string | null;
  resolution: number;
  // the context's globalAlpha, set only when it changes between nodes
  private alpha = 1;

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
    // headless: the tree is brought up to date as for a painted frame, and nothing is painted
    if (isHeadless()) {
      updateTree(root);
      runAfterDraw();
      return;
    }
    const ctx = this.ctx;
    const r = this.resolution;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    this.alpha = 1;
    if (this.background === null) {
      ctx.clearRect(0, 0, this.width * r, this.height * r);
    } else {
      ctx.fillStyle = this.background;
      ctx.fillRect(0, 0, this.width * r, this.height * r);
    }
    drawTree(root, this);
    runAfterDraw();
  }

  /** @internal one node of the draw pass. */
  drawNode(node: DisplayNode): void {
    const ctx = this.ctx;
    if (node.worldAlpha !== this.alpha) {
      this.alpha = node.worldAlpha;
      ctx.globalAlpha = this.alpha;
    }
    const m = node.worldMatrix;
    const r = this.resolution;
    if (r === 1) ctx.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
    else ctx.setTransform(m.a * r, m.b * r, m.c * r, m.d * r, m.tx * r, m.ty * r);
    node.drawCanvas(ctx);
  }
}
