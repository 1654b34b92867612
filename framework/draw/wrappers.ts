// The thin wrappers of the `canvas` record: each passes its arguments to the drawing operation of the
// same meaning on the current surface's context and returns the `canvas` record, so calls chain.
import type { Context2D } from '../env.ts';
import type { Kernel } from '../kernel.ts';
import { anchorCorner } from './anchor.ts';

type Num = number | undefined;

export function installWrappers(k: Kernel, canvas: Record<string, unknown>): void {
  const { profile, state } = k;
  /** Runs op on the current context, when there is one; every wrapper answers the canvas record. */
  const on = (op: (ctx: Context2D) => void) => {
    // one read: the context is a getter that looks at the headless switch
    const c = k.surface.ctx;
    if (c) op(c);
    return canvas;
  };
  // Rectangles are drawn every frame: no closure or list is made per call.
  const corner: [number, number] = [0, 0];
  const rect = (op: 'fillRect' | 'strokeRect', x: number, y: number, w: Num, h: Num, anchor: unknown) => {
    const c = k.surface.ctx;
    if (!c) return canvas;
    const ww = w || 0;
    const hh = h || 0;
    if (anchor) {
      anchorCorner(x, y, ww, hh, anchor, corner);
      c[op](corner[0], corner[1], ww, hh);
    } else {
      c[op](x, y, ww, hh);
    }
    return canvas;
  };
  /** Runs op over the whole current surface, or the default size. */
  const wholeScreen = (op: 'fillRect' | 'clearRect', which: 'current' | 'default') => {
    const c = k.surface.ctx;
    if (!c) return canvas;
    if (which === 'current') c[op](0, 0, k.surface.width, k.surface.height);
    else c[op](0, 0, state.canvas.defaultWidth, state.canvas.defaultHeight);
    return canvas;
  };

  Object.assign(canvas, {
    fillStyle: (colour: string) => on((c) => (c.fillStyle = colour)),
    strokeStyle: (colour: string) => on((c) => (c.strokeStyle = colour)),
    lineWidth: (width?: number) => on((c) => (c.lineWidth = width || 1)),
    setColor: (a: unknown, b?: unknown, cc?: unknown) =>
      on((c) => {
        let fill: string;
        let stroke: string;
        if (cc === undefined) {
          fill = String(a);
          stroke = b === undefined || b === null || b === '' ? fill : String(b);
        } else {
          fill = stroke = `rgb(${a}, ${b}, ${cc})`;
        }
        c.fillStyle = fill;
        c.strokeStyle = stroke;
      }),
    fillRect: (x: number, y: number, w?: number, h?: number, anchor?: number) =>
      rect('fillRect', x, y, w, h, anchor),
    strokeRect: (x: number, y: number, w?: number, h?: number, anchor?: number) =>
      rect('strokeRect', x, y, w, h, anchor),
    drawRect: (x: number, y: number, w?: number, h?: number, anchor?: number) =>
      rect('strokeRect', x, y, w, h, anchor),
    clearRect: (x: number, y: number, w: number, h: number) => on((c) => c.clearRect(x, y, w, h)),
    clearScreen: () => wholeScreen('clearRect', profile.clearScreenSize),
    fillScreen: () => wholeScreen('fillRect', 'current'),
    beginPath: () => on((c) => c.beginPath()),
    closePath: () => on((c) => c.closePath()),
    moveTo: (x: number, y: number) => on((c) => c.moveTo(x, y)),
    lineTo: (x: number, y: number) => on((c) => c.lineTo(x, y)),
    rect: (x: number, y: number, w: number, h: number) => on((c) => c.rect(x, y, w, h)),
    arc: (x: number, y: number, r: number, a0: number, a1: number, anti?: boolean) =>
      on((c) => c.arc(x, y, r, a0, a1, anti)),
    quadraticCurveTo: (cx: number, cy: number, x: number, y: number) =>
      on((c) => c.quadraticCurveTo(cx, cy, x, y)),
    bezierCurveTo: (ax: number, ay: number, bx: number, by: number, x: number, y: number) =>
      on((c) => c.bezierCurveTo(ax, ay, bx, by, x, y)),
    stroke: () => on((c) => c.stroke()),
    fill: () => on((c) => c.fill()),
    clip: () => on((c) => c.clip()),
    drawLine: (x1: number, y1: number, x2: number, y2: number) =>
      on((c) => {
        c.beginPath();
        c.moveTo(x1, y1);
        c.lineTo(x2, y2);
        if (profile.drawLineOrder === 'closeThenStroke') {
          c.closePath();
          c.stroke();
        } else {
          c.stroke();
          c.closePath();
        }
      }),
    save: () => on((c) => c.save()),
    restore: () => on((c) => c.restore()),
    translate: (x: number, y: number) => on((c) => c.translate(x, y)),
    rotate: (radians: number) => on((c) => c.rotate(radians)),
    scale: (x: number, y: number) => on((c) => c.scale(x, y)),
    setTransform: (a: number, b: number, cc: number, d: number, e: number, f: number) =>
      on((c) => c.setTransform(a, b, cc, d, e, f)),
    globalAlpha: (alpha?: number) =>
      on((c) => {
        c.globalAlpha = profile.globalAlpha === 'zeroIsOne' ? alpha || 1 : (alpha as number);
      }),
  });
}
