// Text fields: a text in one font, size and colour, optionally outlined, aligned across and down
// inside a box. With a width set, lines wrap at it (between any two Chinese characters, at spaces
// between words of other scripts); without one, the box is as wide as the widest line. Lines are
// `size` high plus `lineSpacing`. Text is measured once per change, never per frame.
import type { DrawingContext } from '../display/index.ts';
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

let measurer: DrawingContext | null | undefined;

function measuringContext(): DrawingContext | null {
  if (measurer === undefined) {
    try {
      measurer = typeof document !== 'undefined' ? document.createElement('canvas').getContext('2d') : null;
    } catch {
      measurer = null;
    }
  }
  return measurer;
}

// Chinese, Japanese and Korean characters and full-width forms: each may stand alone at a line break.
const WIDE_RANGES = '\\u2e80-\\u9fff\\uac00-\\ud7af\\uf900-\\ufaff\\uff00-\\uffef\\u3000-\\u303f';
const WIDE = new RegExp(`[${WIDE_RANGES}]`);
const PIECES = new RegExp(`[${WIDE_RANGES}]|\\s+|[^\\s${WIDE_RANGES}]+`, 'g');

/** The width of `text` in `font`; an estimate by character class where no canvas can measure. */
export function measureText(text: string, font: string, size: number): number {
  const ctx = measuringContext();
  if (ctx) {
    ctx.font = font;
    const w = ctx.measureText(text).width;
    if (Number.isFinite(w)) return w;
  }
  let w = 0;
  for (const ch of text) w += WIDE.test(ch) ? size : ch === ' ' ? size * 0.3 : size * 0.55;
  return w;
}

/** Pieces that a line may break between: each wide character alone, runs of other text, spaces. */
function pieces(paragraph: string): string[] {
  return paragraph.match(PIECES) ?? [];
}

/** Breaks `text` into lines no wider than `maxWidth` (no limit when null). */
export function wrapLines(text: string, maxWidth: number | null, measure: (s: string) => number): string[] {
  const out: string[] = [];
  for (const para of text.split('\n')) {
    if (maxWidth === null || measure(para) <= maxWidth) {
      out.push(para);
      continue;
    }
    let line = '';
    for (const piece of pieces(para)) {
      const next = line + piece;
      if (line === '' || measure(next) <= maxWidth) {
        line = next;
        continue;
      }
      out.push(line.trimEnd());
      line = /^\s+$/.test(piece) ? '' : piece;
    }
    out.push(line.trimEnd());
  }
  return out;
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
    const size = this._size;
    const measure = (s: string) => measureText(s, font, size);
    this.cssFont = font;
    this.lines = this._text === '' ? [] : wrapLines(this._text, this.setW, measure);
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
