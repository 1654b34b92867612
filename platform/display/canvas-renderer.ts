// The canvas 2D renderer of the display core: one draw pass that, per drawing node as it is reached,
// puts the node's world matrix and alpha on the context and has it draw itself. Knows nothing of
// textures or text; any 2D context (or a recording stand-in in tests) will do.
import { type DrawSink, drawTree, runAfterDraw, updateTree } from './draw-list.ts';
import type { DrawingContext } from './drawing-context.ts';
import { isHeadless } from './headless.ts';
import { type DisplayNode, F_WORLD, F_WORLD_ALPHA } from './node.ts';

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
    const f = node._f;
    const alpha = f[F_WORLD_ALPHA];
    if (alpha !== this.alpha) {
      this.alpha = alpha;
      ctx.globalAlpha = alpha;
    }
    const r = this.resolution;
    const a = f[F_WORLD];
    const b = f[F_WORLD + 1];
    const c = f[F_WORLD + 2];
    const d = f[F_WORLD + 3];
    const tx = f[F_WORLD + 4];
    const ty = f[F_WORLD + 5];
    if (r === 1) ctx.setTransform(a, b, c, d, tx, ty);
    else ctx.setTransform(a * r, b * r, c * r, d * r, tx * r, ty * r);
    node.drawCanvas(ctx);
  }
}
