// Line breaking of the text layout: Chinese between any two characters, other text between words
// (or anywhere), line feeds, and the punctuation rules: no line starts with a closing mark or ends
// with an opening one; a closing mark hangs one character past the width rather than start a line.
import { describe, expect, it } from 'vitest';
import { breakLines, fontPixels, measureText } from './text-layout.ts';

/** 10 pixels a character, whatever the character. */
const byChars = (s: string) => [...s].length * 10;

describe('breakLines', () => {
  it.each([
    // plain Chinese, Latin words, mixed
    ['被外星人捕捉进行研究', 40, ['被外星人', '捕捉进行', '研究']],
    ['hello big world', 100, ['hello big', 'world']],
    ['Quillomb被外星人', 85, ['Quillomb', '被外星人']],
    ['abc 一二', 50, ['abc 一', '二']],
    ['a\nb', null, ['a', 'b']],
    ['一二三四五', 0, ['一二三四五']],
    ['一二三', 30, ['一二三']],
    ['supercalifragilistic 一', 50, ['supercalifragilistic', '一']],
    // a closing mark that would start a line hangs one character past the width
    ['你的朋友圈好友飞到30米，', 120, ['你的朋友圈好友飞到30米，']],
    ['你的朋友圈好友飞到30米，', 110, ['你的朋友圈好友飞到30', '米，']],
    ['一二三，四五', 30, ['一二三，', '四五']],
    ['一二三。」四五', 30, ['一二', '三。」', '四五']],
    ['一二三）、四', 40, ['一二三）、', '四']],
    ['一二三）、四', 30, ['一二', '三）、', '四']],
    ['一二三！四五六？', 30, ['一二三！', '四五六？']],
    ['一二三…四', 30, ['一二三…', '四']],
    ['我灭了7只鬼子， 超9%的人，好', 80, ['我灭了7只鬼子，', '超9%的人，好']],
    ['I said, hello', 60, ['I said,', 'hello']],
    // an opening mark goes down with what it opens
    ['一二「三四」', 30, ['一二', '「三四」']],
    ['一二（《三》）', 30, ['一二', '（《三》）']],
    ['一二三「四', 40, ['一二三', '「四']],
  ] as const)('%s at %s', (text, width, lines) => {
    expect(breakLines(text, { width, measure: byChars })).toEqual(lines);
  });

  it.each([
    ['abc def', 40, ['abc', 'def']],
    ['abcdef', 40, ['abcd', 'ef']],
    ['ab,cd', 20, ['ab,', 'cd']],
  ] as const)('anywhere: %s at %s', (text, width, lines) => {
    expect(breakLines(text, { width, measure: byChars, latin: 'anywhere' })).toEqual(lines);
  });

  it('no line of a long mixed text starts with a closing mark or ends with an opening one', () => {
    const text = '「你好」，世界！这是（测试）。再来一次：好的、行；对吗？是的》《书名》，完。';
    for (const width of [20, 30, 40, 50, 60, 70]) {
      const lines = breakLines(text, { width, measure: byChars });
      expect(lines.join('')).toBe(text);
      for (const l of lines.slice(1))
        expect(l[0], `${width}: ${lines.join('|')}`).not.toMatch(/[，。！？、；：」』）》]/);
      for (const l of lines.slice(0, -1))
        expect(l.at(-1), `${width}: ${lines.join('|')}`).not.toMatch(/[「『（《]/);
      // past the width by one hung mark at most, where every unit fits a line
      if (width >= 50)
        for (const l of lines) expect(byChars(l), `${width}: ${l}`).toBeLessThanOrEqual(width + 10);
    }
  });
});

describe('measuring', () => {
  it('estimates by character class where no canvas measures, at the size the font names', () => {
    expect(fontPixels('bold 24px 黑体')).toBe(24);
    expect(fontPixels('serif', 10)).toBe(10);
    expect(measureText('一 a', '20px sans-serif')).toBeCloseTo(20 + 6 + 11);
  });
});
