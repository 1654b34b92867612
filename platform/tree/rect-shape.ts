// A filled rectangle with an optional border, drawn from the object's origin at its set size.
// Colours are 0xRRGGBB numbers with their own alphas (the object's alpha multiplies on top).
import type { DrawingContext } from '../display/index.ts';
import { TreeObject } from './display-object.ts';
import { cssColor } from './text-field.ts';

export interface RectStyle {
  fillColor?: number;
  fillAlpha?: number;
  /** Border width in pixels, drawn inside the rectangle; 0 for none. */
  lineWidth?: number;
  lineColor?: number;
  lineAlpha?: number;
}

export class RectShape extends TreeObject {
  override readonly drawsContent: boolean = true;
  private w: number;
  private h: number;
  private fill: string;
  private line: string;
  private readonly lineWidth: number;

  constructor(width: number, height: number, style: RectStyle = {}) {
    super();
    this.w = width;
    this.h = height;
    this.fill = style.fillAlpha === 0 ? '' : cssColor(style.fillColor ?? 0, style.fillAlpha ?? 1);
    this.lineWidth = style.lineWidth ?? 0;
    this.line = cssColor(style.lineColor ?? 0, style.lineAlpha ?? 1);
  }

  override get width(): number {
    return this.w;
  }
  override set width(v: number) {
    this.w = v;
    this.contentChanged();
  }
  override get height(): number {
    return this.h;
  }
  override set height(v: number) {
    this.h = v;
    this.contentChanged();
  }

  override contentWidth(): number {
    return this.w;
  }

  override contentHeight(): number {
    return this.h;
  }

  override drawCanvas(ctx: DrawingContext): void {
    if (this.fill) {
      ctx.fillStyle = this.fill;
      ctx.fillRect(0, 0, this.w, this.h);
    }
    const lw = this.lineWidth;
    if (lw > 0) {
      ctx.strokeStyle = this.line;
      ctx.lineWidth = lw;
      ctx.strokeRect(lw / 2, lw / 2, this.w - lw, this.h - lw);
    }
  }
}
