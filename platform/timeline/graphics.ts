// Vector drawings of shapes: a list of filled or stroked paths built from plain drawing calls or from
// path texts in the compact encoding (path-codec.ts). Circles, ellipses and rounded rectangles become
// cubic curves when added, so drawing and hit testing see one kind of path. Hit tests follow the
// drawn outline: a fill by the nonzero winding rule over its flattened curves, a stroke within half
// its width. All coordinates are the shape's own pixels.
import type { DrawingContext } from '../display/index.ts';
import { decodePath, type PathCommand } from './path-codec.ts';

/** A fill: a CSS colour, or a picture repeated as a pattern (in the shape's own pixels). */
export type FillStyle = string | { image: CanvasImageSource };

interface PathRecord {
  fill: FillStyle | null;
  stroke: string | null;
  strokeWidth: number;
  cmds: PathCommand[];
  /** Flattened subpaths (x, y pairs), made on the first hit test. */
  flat: number[][] | null;
}

const CURVE_STEPS = 12;
// a circle's quarter as a cubic curve
const KAPPA = 0.5522847498;

export class Graphics {
  private readonly records: PathRecord[] = [];
  private fillStyle: FillStyle | null = null;
  private readonly patterns = new Map<CanvasImageSource, CanvasPattern>();
  private strokeStyle: string | null = null;
  private strokeWidth = 1;
  private current: PathRecord | null = null;

  private record(): PathRecord {
    if (!this.current) {
      this.current = {
        fill: this.fillStyle,
        stroke: this.strokeStyle,
        strokeWidth: this.strokeWidth,
        cmds: [],
        flat: null,
      };
      this.records.push(this.current);
    }
    this.current.flat = null;
    return this.current;
  }

  private push(op: PathCommand['op'], ...args: number[]): this {
    this.record().cmds.push({ op, args });
    return this;
  }

  /** Starts a new path filled with `color` (null: no fill). */
  beginFill(color: string | null): this {
    this.fillStyle = color;
    this.current = null;
    return this;
  }

  /** Starts a new path filled with `image` repeated as a pattern. */
  beginBitmapFill(image: CanvasImageSource): this {
    this.fillStyle = { image };
    this.current = null;
    return this;
  }

  endFill(): this {
    return this.beginFill(null);
  }

  /** Starts a new path stroked with `color` (null: no stroke). */
  beginStroke(color: string | null): this {
    this.strokeStyle = color;
    this.current = null;
    return this;
  }

  endStroke(): this {
    return this.beginStroke(null);
  }

  setStrokeStyle(width: number): this {
    this.strokeWidth = width;
    this.current = null;
    return this;
  }

  moveTo(x: number, y: number): this {
    return this.push('moveTo', x, y);
  }

  lineTo(x: number, y: number): this {
    return this.push('lineTo', x, y);
  }

  quadraticCurveTo(cx: number, cy: number, x: number, y: number): this {
    return this.push('quadraticCurveTo', cx, cy, x, y);
  }

  bezierCurveTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): this {
    return this.push('bezierCurveTo', c1x, c1y, c2x, c2y, x, y);
  }

  closePath(): this {
    return this.push('closePath');
  }

  /** Appends the commands of a path text in the compact encoding. */
  decodePath(text: string): this {
    const rec = this.record();
    for (const c of decodePath(text)) rec.cmds.push(c);
    return this;
  }

  rect(x: number, y: number, w: number, h: number): this {
    return this.moveTo(x, y)
      .lineTo(x + w, y)
      .lineTo(x + w, y + h)
      .lineTo(x, y + h)
      .closePath();
  }

  roundRect(x: number, y: number, w: number, h: number, r: number): this {
    const k = r * (1 - KAPPA);
    this.moveTo(x + r, y).lineTo(x + w - r, y);
    this.bezierCurveTo(x + w - k, y, x + w, y + k, x + w, y + r).lineTo(x + w, y + h - r);
    this.bezierCurveTo(x + w, y + h - k, x + w - k, y + h, x + w - r, y + h).lineTo(x + r, y + h);
    this.bezierCurveTo(x + k, y + h, x, y + h - k, x, y + h - r).lineTo(x, y + r);
    return this.bezierCurveTo(x, y + k, x + k, y, x + r, y).closePath();
  }

  ellipse(cx: number, cy: number, rx: number, ry: number): this {
    const kx = rx * KAPPA;
    const ky = ry * KAPPA;
    this.moveTo(cx + rx, cy);
    this.bezierCurveTo(cx + rx, cy + ky, cx + kx, cy + ry, cx, cy + ry);
    this.bezierCurveTo(cx - kx, cy + ry, cx - rx, cy + ky, cx - rx, cy);
    this.bezierCurveTo(cx - rx, cy - ky, cx - kx, cy - ry, cx, cy - ry);
    this.bezierCurveTo(cx + kx, cy - ry, cx + rx, cy - ky, cx + rx, cy);
    return this.closePath();
  }

  circle(cx: number, cy: number, r: number): this {
    return this.ellipse(cx, cy, r, r);
  }

  /** Polygon through the given points (x, y pairs), closed. */
  poly(points: readonly number[]): this {
    this.moveTo(points[0], points[1]);
    for (let i = 2; i < points.length; i += 2) this.lineTo(points[i], points[i + 1]);
    return this.closePath();
  }

  get isEmpty(): boolean {
    return this.records.every((r) => r.cmds.length === 0);
  }

  draw(ctx: DrawingContext): void {
    for (const r of this.records) {
      if (r.cmds.length === 0 || (!r.fill && !r.stroke)) continue;
      ctx.beginPath();
      for (const c of r.cmds) {
        const a = c.args;
        switch (c.op) {
          case 'moveTo':
            ctx.moveTo(a[0], a[1]);
            break;
          case 'lineTo':
            ctx.lineTo(a[0], a[1]);
            break;
          case 'quadraticCurveTo':
            ctx.quadraticCurveTo(a[0], a[1], a[2], a[3]);
            break;
          case 'bezierCurveTo':
            ctx.bezierCurveTo(a[0], a[1], a[2], a[3], a[4], a[5]);
            break;
          default:
            ctx.closePath();
        }
      }
      if (r.fill) {
        const style = typeof r.fill === 'string' ? r.fill : this.pattern(ctx, r.fill.image);
        if (style) {
          ctx.fillStyle = style;
          ctx.fill();
        }
      }
      if (r.stroke) {
        ctx.strokeStyle = r.stroke;
        ctx.lineWidth = r.strokeWidth;
        ctx.lineCap = 'round';
        ctx.lineJoin = 'round';
        ctx.stroke();
      }
    }
  }

  private pattern(ctx: DrawingContext, image: CanvasImageSource): CanvasPattern | null {
    // a picture not yet loaded gives no pattern; asked again at the next draw
    let p = this.patterns.get(image) ?? null;
    if (!p) {
      p = ctx.createPattern(image, 'repeat');
      if (p) this.patterns.set(image, p);
    }
    return p;
  }

  /** Whether (x, y) lies on what the drawing paints. */
  hitTest(x: number, y: number): boolean {
    for (const r of this.records) {
      if (!r.fill && !r.stroke) continue;
      r.flat ??= flatten(r.cmds);
      if (r.fill && winding(r.flat, x, y) !== 0) return true;
      if (r.stroke && nearStroke(r.flat, x, y, r.strokeWidth / 2 + 0.5)) return true;
    }
    return false;
  }

  /** The box around every point of the drawing (curves flattened), or null when empty. */
  bounds(): { x: number; y: number; width: number; height: number } | null {
    let minX = Infinity;
    let minY = Infinity;
    let maxX = -Infinity;
    let maxY = -Infinity;
    for (const r of this.records) {
      r.flat ??= flatten(r.cmds);
      for (const sub of r.flat)
        for (let i = 0; i < sub.length; i += 2) {
          minX = Math.min(minX, sub[i]);
          maxX = Math.max(maxX, sub[i]);
          minY = Math.min(minY, sub[i + 1]);
          maxY = Math.max(maxY, sub[i + 1]);
        }
    }
    return minX === Infinity ? null : { x: minX, y: minY, width: maxX - minX, height: maxY - minY };
  }
}

/** The subpaths of a command list as polylines; a closed subpath repeats its first point. */
export function flatten(cmds: readonly PathCommand[]): number[][] {
  const subs: number[][] = [];
  let sub: number[] = [];
  let x = 0;
  let y = 0;
  const start = () => {
    if (sub.length >= 2) subs.push(sub);
  };
  for (const c of cmds) {
    const a = c.args;
    switch (c.op) {
      case 'moveTo':
        start();
        sub = [a[0], a[1]];
        break;
      case 'lineTo':
        if (sub.length === 0) sub.push(x, y);
        sub.push(a[0], a[1]);
        break;
      case 'quadraticCurveTo':
        if (sub.length === 0) sub.push(x, y);
        for (let i = 1; i <= CURVE_STEPS; i++) {
          const t = i / CURVE_STEPS;
          const u = 1 - t;
          sub.push(u * u * x + 2 * u * t * a[0] + t * t * a[2], u * u * y + 2 * u * t * a[1] + t * t * a[3]);
        }
        break;
      case 'bezierCurveTo':
        if (sub.length === 0) sub.push(x, y);
        for (let i = 1; i <= CURVE_STEPS; i++) {
          const t = i / CURVE_STEPS;
          const u = 1 - t;
          const b0 = u * u * u;
          const b1 = 3 * u * u * t;
          const b2 = 3 * u * t * t;
          const b3 = t * t * t;
          sub.push(b0 * x + b1 * a[0] + b2 * a[2] + b3 * a[4], b0 * y + b1 * a[1] + b2 * a[3] + b3 * a[5]);
        }
        break;
      default:
        if (sub.length >= 2) {
          sub.push(sub[0], sub[1]);
          x = sub[0];
          y = sub[1];
          start();
          sub = [x, y];
        }
        continue;
    }
    x = sub[sub.length - 2];
    y = sub[sub.length - 1];
  }
  start();
  return subs;
}

/** Nonzero winding number of (x, y) against the subpaths, each taken as closed. */
function winding(subs: readonly number[][], x: number, y: number): number {
  let w = 0;
  for (const s of subs) {
    const n = s.length;
    for (let i = 0; i < n; i += 2) {
      const x1 = s[i];
      const y1 = s[i + 1];
      const x2 = s[(i + 2) % n];
      const y2 = s[(i + 3) % n];
      if (y1 <= y) {
        if (y2 > y && (x2 - x1) * (y - y1) - (x - x1) * (y2 - y1) > 0) w++;
      } else if (y2 <= y && (x2 - x1) * (y - y1) - (x - x1) * (y2 - y1) < 0) w--;
    }
  }
  return w;
}

function nearStroke(subs: readonly number[][], x: number, y: number, reach: number): boolean {
  const r2 = reach * reach;
  for (const s of subs) {
    for (let i = 0; i + 3 < s.length; i += 2) {
      const ax = s[i];
      const ay = s[i + 1];
      const dx = s[i + 2] - ax;
      const dy = s[i + 3] - ay;
      const len = dx * dx + dy * dy;
      const t = len === 0 ? 0 : Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / len));
      const ex = ax + t * dx - x;
      const ey = ay + t * dy - y;
      if (ex * ex + ey * ey <= r2) return true;
    }
  }
  return false;
}
