// Text wrapping and alignment boxes, and the launcher's lookup of the entry class by name.
import { describe, expect, it } from 'vitest';
import { breakLines } from '../display/index.ts';
import { entryClass, fitSize } from './launcher.ts';
import { TextField } from './text-field.ts';

/**
 * Ten units per character, counted by code point, so a width of 40 holds four characters.
 */
const byChars = (s: string) => [...s].length * 10;

describe('text fields', () => {
  it('wrap between Chinese characters and at spaces between words, at the set width', () => {
    expect(breakLines('被外星人捕捉进行研究', { width: 40, measure: byChars })).toEqual([
      '被外星人',
      '捕捉进行',
      '研究',
    ]);
    // "hello big" measures 90 and fits in 100; adding " world" would make 150. The space at the
    // break is dropped.
    expect(breakLines('hello big world', { width: 100, measure: byChars })).toEqual(['hello big', 'world']);
    // "Quillomb" takes 80, and one more character would reach 90, past 85.
    expect(breakLines('Quillomb被外星人', { width: 85, measure: byChars })).toEqual(['Quillomb', '被外星人']);
    expect(breakLines('a\nb', { width: null, measure: byChars })).toEqual(['a', 'b']);
  });

  it('size to their text without a set width, and keep a set box', () => {
    const t = new TextField();
    t.size = 40;
    t.text = '飞越 0 米';
    expect(t.height).toBe(40);
    expect(t.width).toBeGreaterThan(0);
    t.width = 288;
    t.height = 72;
    expect([t.width, t.height, t.textLines.length]).toEqual([288, 72, 1]);
  });
});

describe('launcher', () => {
  class GameApp {}
  // The cast is enough because `entryClass` only looks the class up and never constructs it.
  const entries = { GameApp } as unknown as Parameters<typeof entryClass>[0];

  it('finds the entry class only in the registry the game hands over', () => {
    expect(entryClass(entries, 'GameApp')).toBe(GameApp);
    // `constructor` and `toString` are inherited by a plain object, so they pass only an
    // own-property check; the last two are not strings.
    for (const name of ['Object', 'constructor', 'toString', 'window', undefined, 42]) {
      expect(() => entryClass(entries, name)).toThrow(/no entry class/);
    }
  });

  it('fits the design size whole into the window', () => {
    // The width ratio 375/720 is just under 667/1280, so width decides and the height becomes 1280
    // × 375/720, about 666.67.
    const phone = fitSize(720, 1280, 375, 667);
    expect([phone.width, phone.height]).toEqual([expect.closeTo(375, 6), expect.closeTo(666.67, 1)]);
    // Here height decides: 768/1280 is 0.6, and 720 × 0.6 is 432.
    expect(fitSize(720, 1280, 1024, 768)).toEqual({ width: 432, height: 768 });
  });
});
