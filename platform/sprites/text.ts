// Text of the sprite renderer: a sprite whose picture is a canvas that the text is drawn into with
// its style (CSS font, fill colour, alignment of lines, wrapping at a width in pixels). The canvas is
// redrawn only when the text or the style changes, before the next draw or size reading. Lines wrap
// by the core's text layout (between Chinese characters, keeping punctuation with its neighbour, and
// between words of other scripts).
import { breakLines, type DrawingContext, fontPixels, markChanged, measurerFor } from '../display/index.ts';
import { Sprite } from './sprite.ts';
import { BaseTexture, Texture } from './texture.ts';

export interface TextStyle {
  /** CSS font, e.g. 'bold 24px 黑体' (default '20px sans-serif'). */
  font?: string;
  /** CSS colour or 0xRRGGBB (default black). */
  fill?: string | number;
  /** How lines line up with each other (default left). */
  align?: 'left' | 'center' | 'right';
  wordWrap?: boolean;
  /** Wrap width in pixels (with `wordWrap`). */
  wordWrapWidth?: number;
  /** Pixels between line tops (default 1.25 × the font size). */
  lineHeight?: number;
}

export function cssColour(c: string | number): string {
  return typeof c === 'number' ? `#${(c & 0xffffff).toString(16).padStart(6, '0')}` : c;
}

export class Text extends Sprite {
  private _text: string;
  private _style: TextStyle;
  private dirty = true;
  private laidOut: readonly string[] = [];
  private readonly canvas: HTMLCanvasElement | null;
  private readonly ctx: DrawingContext | null;
  private readonly base: BaseTexture;

  constructor(text: string | number = '', style: TextStyle = {}) {
    const canvas = typeof document !== 'undefined' ? document.createElement('canvas') : null;
    const base = BaseTexture.fromSource(null, 0, 0);
    super(new Texture(base));
    this.base = base;
    this.canvas = canvas;
    this.ctx = canvas?.getContext('2d') ?? null;
    this._text = String(text);
    this._style = { ...style };
  }

  get text(): string {
    return this._text;
  }

  set text(v: string | number) {
    const s = String(v);
    if (s === this._text) return;
    this._text = s;
    this.redrawLater();
  }

  get style(): TextStyle {
    return this._style;
  }

  /** Replaces the whole style. */
  set style(s: TextStyle) {
    this._style = { ...s };
    this.redrawLater();
  }

  // the picture is redrawn when next asked for, or by the next walk of the tree
  private redrawLater(): void {
    this.dirty = true;
    markChanged();
  }

  override get width(): number {
    this.updateText();
    return super.width;
  }

  override set width(v: number) {
    this.updateText();
    super.width = v;
  }

  override get height(): number {
    this.updateText();
    return super.height;
  }

  override set height(v: number) {
    this.updateText();
    super.height = v;
  }

  override contentWidth(): number {
    this.updateText();
    return super.contentWidth();
  }

  override contentHeight(): number {
    this.updateText();
    return super.contentHeight();
  }

  /** @internal the picture is redrawn first when the text changed, so its new size counts. */
  override _contentSizeMoved(): boolean {
    this.updateText();
    return super._contentSizeMoved();
  }

  override beforeDraw(): void {
    this.updateText();
    super.beforeDraw();
  }

  /** The lines as laid out (wrapped at the wrap width). */
  get lines(): readonly string[] {
    this.updateText();
    return this.laidOut;
  }

  /** Redraws the text's picture now if the text or style has changed. */
  updateText(): void {
    if (!this.dirty) return;
    this.dirty = false;
    const st = this._style;
    const font = st.font ?? '20px sans-serif';
    const size = fontPixels(font);
    const lineHeight = st.lineHeight ?? Math.ceil(size * 1.25);
    const ctx = this.ctx;
    const measure = measurerFor(font);
    const wrap = st.wordWrap && st.wordWrapWidth !== undefined ? st.wordWrapWidth : null;
    const lines = breakLines(this._text, { width: wrap, measure });
    this.laidOut = lines;
    const widths = lines.map(measure);
    const width = Math.ceil(Math.max(0, ...widths));
    const height = this._text === '' ? 0 : lines.length * lineHeight;
    if (this.canvas && ctx) {
      this.canvas.width = Math.max(1, width);
      this.canvas.height = Math.max(1, height);
      ctx.font = font;
      ctx.fillStyle = cssColour(st.fill ?? '#000');
      ctx.textBaseline = 'middle';
      for (let i = 0; i < lines.length; i++) {
        const free = width - widths[i];
        const x = st.align === 'center' ? free / 2 : st.align === 'right' ? free : 0;
        ctx.fillText(lines[i], x, (i + 0.5) * lineHeight);
      }
    }
    this.base.setSource(this.canvas && ctx ? this.canvas : null, width, height);
    this.contentChanged();
  }
}
