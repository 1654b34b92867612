// The banknote configuration's texts: the five money bands at their bounds (the amount is the score
// × 100, each text closing with the note picture) and the share title.
import { describe, expect, it } from 'vitest';
import { MONEY, moneyShareText } from './settings.ts';

describe('money band texts and titles', () => {
  it.each([
    [50, '财运不错，捡到了5000大洋！', '离土豪又近了一步！'],
    [51, '财神到，捡到了5100大洋！', '离土豪又近了一步！'],
    [120, '财神到，捡到了12000大洋！', '离土豪又近了一步！'],
    [121, '帅呆了！捡到12100大洋！', '离土豪又近了一步！'],
    [160, '太牛了！捡到16000大洋！', '离土豪又近了一步！'],
    [199, '太牛了！捡到19900大洋！', '离土豪又近了一步！'],
    [200, '哈哈哈哈哈，捡到20000大洋！', '土豪的世界你们不懂！！'],
  ])('score %i', (score, head, close) => {
    expect(moneyShareText(score)).toBe(`${head}<br><img src="files/rmb2.png" alt=""><br>${close}`);
  });

  it('titles', () => {
    expect(MONEY.shareTitle(1)).toBe('我去！我刚捡到了100块大洋，财运强过-57人！');
    expect(MONEY.shareTitle(2)).toBe('我去！我刚捡到了200块大洋，财运强过28人！');
    expect(MONEY.shareTitle(30)).toBe('我去！我刚捡到了3000块大洋，财运强过2408人！');
  });
});
