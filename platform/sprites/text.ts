// Text of the sprite renderer: a sprite whose picture is a canvas that the text is drawn into with
// its style (CSS font, fill colour, alignment of lines, wrapping at a width in pixels). The canvas is
// redrawn only when the text or the style changes, before the next draw or size reading. Chinese
// text wraps between any two characters, other text between words.
import type { DrawingContext } from '../display/index.ts';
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

function fontSize(font: string): number {
  const m = /(\d+(?:\.\d+)?)px/.exec(font);
  return m ? Number(m[1]) : 16;
}

// ideographs, kana, full-width forms and CJK punctuation may break anywhere
const BREAK_ANYWHERE = /[\u2e80-\u9fff\uac00-\ud7af\uf900-\ufaff\ufe30-\ufe4f\uff00-\uffef]/;

type Measure = (s: string) => number;

/** Splits one paragraph into lines no wider than `width` (a single over-wide token keeps its line). */
export function wrapLine(text: string, width: number, measure: Measure): string[] {
  const tokens: string[] = [];
  let word = '';
  for (const ch of text) {
    if (BREAK_ANYWHERE.test(ch)) {
      if (word) tokens.push(word);
      tokens.push(ch);
      word = '';
    } else if (ch === ' ') {
      tokens.push(word + ch);
      word = '';
    } else {
      word += ch;
    }
  }
  if (word) tokens.push(word);
  const lines: string[] = [];
  let line = '';
  for (const t of tokens) {
    const next = line + t;
    if (line && measure(next.trimEnd()) > width) {
      lines.push(line.trimEnd());
      line = t.trimStart();
    } else {
      line = next;
    }
  }
  lines.push(line.trimEnd());
  return lines;
}

export class Text extends Sprite {
  private _text: string;
  private _style: TextStyle;
  private dirty = true;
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
    this.dirty = true;
  }

  get style(): TextStyle {
    return this._style;
  }

  /** Replaces the whole style. */
  set style(s: TextStyle) {
    this._style = { ...s };
    this.dirty = true;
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

  override beforeDraw(): void {
    this.updateText();
    super.beforeDraw();
  }

  /** Redraws the text's picture now if the text or style has changed. */
  updateText(): void {
    if (!this.dirty) return;
    this.dirty = false;
    const st = this._style;
    const font = st.font ?? '20px sans-serif';
    const size = fontSize(font);
    const lineHeight = st.lineHeight ?? Math.ceil(size * 1.25);
    const ctx = this.ctx;
    let measure: Measure;
    if (ctx) {
      ctx.font = font;
      measure = (s) => ctx.measureText(s).width;
    } else {
      // no canvas (a test page view): full-width characters are a font size wide, others 0.55
      measure = (s) => {
        let w = 0;
        for (const ch of s) w += BREAK_ANYWHERE.test(ch) ? size : size * 0.55;
        return w;
      };
    }
    const lines: string[] = [];
    for (const para of this._text.split('\n')) {
      if (st.wordWrap && st.wordWrapWidth !== undefined)
        lines.push(...wrapLine(para, st.wordWrapWidth, measure));
      else lines.push(para);
    }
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
