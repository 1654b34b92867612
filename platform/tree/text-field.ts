// Text fields: a text in one font, size and colour, optionally outlined, aligned across and down
// inside a box. With a width set, lines wrap at it (the core's text layout: between Chinese
// characters, keeping punctuation with its neighbour, and between words of other scripts); without
// one, the box is as wide as the widest line. Lines are
// `size` high plus `lineSpacing`. Text is measured once per change, never per frame.
import { breakLines, type DrawingContext, measurerFor } from '../display/index.ts';
import { TreeObject } from './display-object.ts';

export type HorizontalAlign = 'left' | 'center' | 'right';
export type VerticalAlign = 'top' | 'middle' | 'bottom';

/** A CSS colour of a 0xRRGGBB number. */
export function cssColor(rgb: number, alpha = 1): string {
  const r = (rgb >> 16) & 255;
  const g = (rgb >> 8) & 255;
  const b = rgb & 255;
  return alpha >= 1 ? `rgb(${r},${g},${b})` : `rgba(${r},${g},${b},${alpha})`;
}

export class TextField extends TreeObject {
  override readonly drawsContent: boolean = true;
  private _text = '';
  private _size = 30;
  private _fontFamily = 'Arial';
  private _bold = false;
  private _lineSpacing = 0;
  private setW: number | null = null;
  private setH: number | null = null;
  /** 0xRRGGBB. */
  textColor = 0xffffff;
  /** Outline width in pixels (0 for none) and its colour. */
  stroke = 0;
  strokeColor = 0x000000;
  textAlign: HorizontalAlign = 'left';
  verticalAlign: VerticalAlign = 'top';

  private lines: string[] = [];
  private lineWidths: number[] = [];
  private widest = 0;
  private dirty = true;
  private cssFont = '';
  // colour texts kept from the last draw, so a frame builds no strings
  private fillRgb = -1;
  private fillCss = '';
  private strokeRgb = -1;
  private strokeCss = '';

  get text(): string {
    return this._text;
  }
  set text(v: string) {
    const s = String(v);
    if (s === this._text) return;
    this._text = s;
    this.changed();
  }
  get size(): number {
    return this._size;
  }
  set size(v: number) {
    this._size = v;
    this.changed();
  }
  get fontFamily(): string {
    return this._fontFamily;
  }
  set fontFamily(v: string) {
    this._fontFamily = v;
    this.changed();
  }
  get bold(): boolean {
    return this._bold;
  }
  set bold(v: boolean) {
    this._bold = v;
    this.changed();
  }
  get lineSpacing(): number {
    return this._lineSpacing;
  }
  set lineSpacing(v: number) {
    this._lineSpacing = v;
    this.changed();
  }

  override get width(): number {
    this.layout();
    return this.setW ?? this.widest;
  }
  override set width(v: number) {
    this.setW = v;
    this.changed();
  }
  override get height(): number {
    this.layout();
    return this.setH ?? this.textHeight;
  }
  override set height(v: number) {
    this.setH = v;
    this.changed();
  }

  /** Height of the laid-out lines. */
  get textHeight(): number {
    this.layout();
    const n = this.lines.length;
    return n === 0 ? 0 : n * this._size + (n - 1) * this._lineSpacing;
  }

  /** The lines as wrapped now. */
  get textLines(): readonly string[] {
    this.layout();
    return this.lines;
  }

  /** The CSS font of the field; the named family falls back to the page's sans-serif. */
  get font(): string {
    const family = /^[\w-]+$/.test(this._fontFamily) ? this._fontFamily : `"${this._fontFamily}"`;
    return `${this._bold ? 'bold ' : ''}${this._size}px ${family}, sans-serif`;
  }

  override contentWidth(): number {
    return this.width;
  }

  override contentHeight(): number {
    return this.height;
  }

  private changed(): void {
    this.dirty = true;
    this.contentChanged();
  }

  private layout(): void {
    if (!this.dirty) return;
    this.dirty = false;
    const font = this.font;
    const measure = measurerFor(font);
    this.cssFont = font;
    this.lines = this._text === '' ? [] : breakLines(this._text, { width: this.setW, measure });
    this.lineWidths = this.lines.map(measure);
    this.widest = Math.max(0, ...this.lineWidths);
  }

  override drawCanvas(ctx: DrawingContext): void {
    this.layout();
    const lines = this.lines;
    if (lines.length === 0) return;
    const w = this.width;
    const h = this.height;
    const size = this._size;
    const step = size + this._lineSpacing;
    const textH = this.textHeight;
    let y =
      this.verticalAlign === 'middle' ? (h - textH) / 2 : this.verticalAlign === 'bottom' ? h - textH : 0;
    ctx.font = this.cssFont;
    ctx.textBaseline = 'middle';
    ctx.textAlign = this.textAlign === 'center' ? 'center' : this.textAlign === 'right' ? 'right' : 'left';
    const x = this.textAlign === 'center' ? w / 2 : this.textAlign === 'right' ? w : 0;
    if (this.fillRgb !== this.textColor) {
      this.fillRgb = this.textColor;
      this.fillCss = cssColor(this.textColor);
    }
    ctx.fillStyle = this.fillCss;
    if (this.stroke > 0) {
      if (this.strokeRgb !== this.strokeColor) {
        this.strokeRgb = this.strokeColor;
        this.strokeCss = cssColor(this.strokeColor);
      }
      ctx.strokeStyle = this.strokeCss;
      ctx.lineWidth = this.stroke * 2;
      ctx.lineJoin = 'round';
    }
    for (let i = 0; i < lines.length; i++) {
      const mid = y + size / 2;
      if (this.stroke > 0) ctx.strokeText(lines[i], x, mid);
      ctx.fillText(lines[i], x, mid);
      y += step;
    }
  }
}
