// The current surface of a framework object, and its side of the display core's headless switch:
// while the switch is on, drawing on a surface that shows on the page goes to a stand-in context
// that keeps every setting (colours, font, alpha, transforms, paths, the save stack) on the real
// context and paints nothing. Off-screen surfaces (pictures a game builds once and then draws, such
// as button faces) still paint, so the first frame after the switch goes off shows everything.
import { isHeadless } from '../../platform/display/headless.ts';
import type { Context2D, SurfaceElement } from '../env.ts';
import type { CurrentSurface } from '../kernel.ts';

/** The context operations that put pixels on the surface; all others only change its state. */
const PAINTS = new Set<PropertyKey>([
  'fillRect',
  'strokeRect',
  'clearRect',
  'fillText',
  'strokeText',
  'fill',
  'stroke',
  'drawImage',
  'putImageData',
]);

const paintNothing = (): void => {};

/** A stand-in for `ctx` that passes everything through but the painting operations. */
function quiet(ctx: Context2D): Context2D {
  // methods are bound once per name, not on every call (drawing runs every frame)
  const bound = new Map<PropertyKey, unknown>();
  return new Proxy(ctx, {
    get(target, key) {
      if (PAINTS.has(key)) return paintNothing;
      const v: unknown = Reflect.get(target, key, target);
      if (typeof v !== 'function') return v;
      let b = bound.get(key);
      if (b === undefined) {
        b = v.bind(target);
        bound.set(key, b);
      }
      return b;
    },
    set(target, key, value) {
      return Reflect.set(target, key, value, target);
    },
  });
}

export class SurfaceRecord implements CurrentSurface {
  el: SurfaceElement | null = null;
  width = 0;
  height = 0;
  /** Whether the current surface is a page canvas (one the player sees). */
  onScreen = false;
  private painting: Context2D | null = null;
  private stillOne: Context2D | null = null;
  private readonly stills = new WeakMap<Context2D, Context2D>();

  /** The context to draw on: the stand-in that paints nothing while headless on screen. */
  get ctx(): Context2D | null {
    const c = this.painting;
    if (!c || !this.onScreen || !isHeadless()) return c;
    if (!this.stillOne) {
      let s = this.stills.get(c);
      if (!s) {
        s = quiet(c);
        this.stills.set(c, s);
      }
      this.stillOne = s;
    }
    return this.stillOne;
  }

  set ctx(c: Context2D | null) {
    if (c === this.painting) return;
    this.painting = c;
    this.stillOne = null;
  }
}
