// The current surface of a framework object, and its side of the display core's headless switch:
// while the switch is on, drawing on a page canvas goes to a context that keeps every setting on the
// real one and paints nothing. Off-screen surfaces (pictures a game builds once and then draws, such
// as button faces) still paint, so the first frame after the switch goes off shows everything.
import { isHeadless } from '../../platform/display/headless.ts';
import { quietContext } from '../../platform/display/quiet-context.ts';
import type { Context2D, SurfaceElement } from '../env.ts';
import type { CurrentSurface } from '../kernel.ts';

export class SurfaceRecord implements CurrentSurface {
  el: SurfaceElement | null = null;
  width = 0;
  height = 0;
  /** Whether the current surface is a page canvas (one the player sees). */
  onScreen = false;
  private painting: Context2D | null = null;
  private quiet: Context2D | null = null;
  /** The quiet stand-in of each context, made once. */
  private readonly quietOf = new WeakMap<Context2D, Context2D>();

  /** The context to draw on: the one that paints nothing while a page canvas is headless. */
  get ctx(): Context2D | null {
    const c = this.painting;
    if (!c || !this.onScreen || !isHeadless()) return c;
    if (!this.quiet) {
      this.quiet = this.quietOf.get(c) ?? quietContext(c);
      this.quietOf.set(c, this.quiet);
    }
    return this.quiet;
  }

  set ctx(c: Context2D | null) {
    if (c === this.painting) return;
    this.painting = c;
    this.quiet = null;
  }
}
