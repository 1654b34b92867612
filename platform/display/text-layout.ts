// Text layout of the display core: measuring with one shared canvas (an estimate by character class
// where the page view has none), and breaking text into lines at a wrap width. Chinese breaks between
// any two characters, other scripts between words (or anywhere, where a facade asks); line feeds
// always break. Punctuation keeps to its neighbour as readers of Chinese expect: no line begins with
// closing punctuation (，。！？、；：」』）》 and the like) nor ends with opening punctuation (「『（《 and
// the like). A closing mark that does not fit hangs past the wrap width by that one character; an
// opening mark moves down with the character it opens. Facades add their own line height and
// alignment on top.
import type { DrawingContext } from './drawing-context.ts';

/** A width in pixels of a piece of text, in the font being laid out. */
export type Measure = (text: string) => number;

// Chinese, Japanese and Korean characters, their punctuation and full-width forms: each is a unit
// of its own at a line break
const WIDE = /[\u2e80-\u9fff\uac00-\ud7af\uf900-\ufaff\ufe30-\ufe4f\uff00-\uffef\u3000-\u303f]/;
const SPACE = /^\s+$/;
const CLOSING = new Set('，。、；：？！」』）》〉】〕〗〙〛”’…‥·・～％,.;:?!)]}%');
const OPENING = new Set('「『（《〈【〔〖〘〚“‘([{');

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

/** The pixel size a CSS font names (`fallback` when it names none). */
export function fontPixels(font: string, fallback = 16): number {
  const m = /(\d+(?:\.\d+)?)px/.exec(font);
  return m ? Number(m[1]) : fallback;
}

/**
 * The width of `text` in the CSS `font`. Without a canvas, an estimate: a wide character is the font
 * size across, a space 0.3 of it, anything else 0.55.
 */
export function measureText(text: string, font: string): number {
  const ctx = measuringContext();
  if (ctx) {
    ctx.font = font;
    const w = ctx.measureText(text).width;
    if (Number.isFinite(w)) return w;
  }
  const size = fontPixels(font);
  let w = 0;
  for (const ch of text) w += WIDE.test(ch) ? size : ch === ' ' ? size * 0.3 : size * 0.55;
  return w;
}

/** A measure of pieces of text in one CSS font. */
export function measurerFor(font: string): Measure {
  return (s) => measureText(s, font);
}

export interface LineBreakOptions {
  /** Wrap width in pixels; null (or 0) breaks only at line feeds. */
  width: number | null;
  measure: Measure;
  /** Where text other than Chinese may break: between words (the default) or between any two characters. */
  latin?: 'words' | 'anywhere';
}

/** The last character of `s` (a whole code point). */
function lastChar(s: string): string {
  const cp = s.codePointAt(s.length - 1) ?? 0;
  return cp >= 0xdc00 && cp <= 0xdfff ? s.slice(-2) : s.slice(-1);
}

/** Whether every character of `s` is closing punctuation. */
function allClosing(s: string): boolean {
  for (const ch of s) if (!CLOSING.has(ch)) return false;
  return s !== '';
}

/** A paragraph cut into the units a line may break between, punctuation joined to its neighbour. */
function units(para: string, anywhere: boolean): string[] {
  const tokens: string[] = [];
  let word = '';
  let space = '';
  for (const ch of para) {
    if (/\s/.test(ch)) {
      if (word) tokens.push(word);
      word = '';
      space += ch;
      continue;
    }
    if (space) tokens.push(space);
    space = '';
    if (anywhere || WIDE.test(ch) || CLOSING.has(ch) || OPENING.has(ch)) {
      if (word) tokens.push(word);
      word = '';
      tokens.push(ch);
    } else word += ch;
  }
  if (word) tokens.push(word);
  if (space) tokens.push(space);
  const out: string[] = [];
  for (const t of tokens) {
    const prev = out.length > 0 ? out[out.length - 1] : '';
    const spaced = SPACE.test(t);
    if (prev !== '' && !spaced && !SPACE.test(prev) && (OPENING.has(lastChar(prev)) || allClosing(t))) {
      out[out.length - 1] = prev + t;
    } else out.push(t);
  }
  return out;
}

/**
 * Breaks `text` into lines no wider than the wrap width, save for a unit wider than a whole line (it
 * keeps a line to itself) and a closing mark hung past the width. A paragraph that fits is kept as it
 * is; wrapped lines lose the spaces at their ends.
 */
export function breakLines(text: string, options: LineBreakOptions): string[] {
  const { width, measure } = options;
  const anywhere = options.latin === 'anywhere';
  const out: string[] = [];
  for (const para of text.split('\n')) {
    if (!width || measure(para) <= width) {
      out.push(para);
      continue;
    }
    let line = '';
    for (const u of units(para, anywhere)) {
      if (SPACE.test(u)) {
        if (line !== '') line += u;
        continue;
      }
      const next = line + u;
      const fits =
        line === '' ||
        measure(next) <= width ||
        (CLOSING.has(lastChar(u)) && measure(next.slice(0, -lastChar(u).length)) <= width);
      if (fits) line = next;
      else {
        out.push(line.trimEnd());
        line = u;
      }
    }
    out.push(line.trimEnd());
  }
  return out;
}
