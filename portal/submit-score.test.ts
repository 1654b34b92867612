// The score hook `vz_submitScore` in its forms S1 to S6: the record, the title, the questions, notices
// and shares that follow.
import { describe, expect, it } from 'vitest';
import { type SubmitScoreForm, submitScoreHook } from './submit-score.ts';
import { type FakePage, fakePageEachTest, setGlobal } from './testing/fake-services.ts';

let page: FakePage;
/**
 * One entry per `vz_share` call, holding its argument list: [] is a call without arguments, [50] a
 * call with the score.
 */
let shares: unknown[][];
fakePageEachTest((p) => {
  page = p;
  shares = [];
  // A recorder stands in for the share hook, so any title change seen in these tests comes from
  // the score hook itself.
  setGlobal('vz_share', (...args: unknown[]) => shares.push(args));
  setGlobal('shareData', { tTitle: 'start' });
});

/**
 * {arg1} counts from zero: it is the second argument, here the finished title text. With neither
 * threshold nor `when`, every call is recorded.
 */
const RELKOT: SubmitScoreForm = { form: 'S1', record: 'whole', scoreName: '{score}米', title: '{arg1}' };
const MELLUN: SubmitScoreForm = {
  form: 'S1',
  threshold: 0,
  record: 'whole',
  scoreName: '收集了{score}只兔子',
  title: '我为嫦娥姐姐集了{score}只兔子，击败了{arg1}%的人，你也来帮下嫦娥吧！',
};
const TESSOMAR: SubmitScoreForm = {
  form: 'S1',
  // `when` receives the full argument list. The second argument is the flag, and only a numeric 0
  // lets the call through.
  when: (args) => args[1] === 0,
  record: 'whole',
  scoreName: '成功闯了{score}关',
  title: '{arg2}',
};

describe('S1 record and title', () => {
  // Null for the record means `myData` must stay untouched; null for the title means both titles
  // keep their starting values.
  it.each<[string, SubmitScoreForm, unknown[], { score?: number; scoreName?: string } | null, string | null]>(
    [
      [
        'relkot, always, whole part',
        RELKOT,
        [123.9, '飞了123米'],
        { score: 123, scoreName: '123米' },
        '飞了123米',
      ],
      [
        'mellun with rabbits',
        MELLUN,
        [7, 9],
        { score: 7, scoreName: '收集了7只兔子' },
        '我为嫦娥姐姐集了7只兔子，击败了9%的人，你也来帮下嫦娥吧！',
      ],
      ['mellun with 0 rabbits: nothing', MELLUN, [0, 1], null, null],
      ['tessomar, flag 0', TESSOMAR, [3, 0, '闯关成功'], { score: 3, scoreName: '成功闯了3关' }, '闯关成功'],
      ['tessomar, flag 1: nothing', TESSOMAR, [3, 1, '失败'], null, null],
    ],
  )('%s', (_name, form, args, recorded, title) => {
    // The existing gameid shows that the score is added to the record without losing the keys
    // already there.
    setGlobal('myData', { gameid: 'g' });
    document.title = 'before';
    submitScoreHook(form)(...args);
    const myData = (globalThis as unknown as { myData: Record<string, unknown> }).myData;
    if (recorded) expect(myData).toEqual({ gameid: 'g', ...recorded });
    else expect(myData).toEqual({ gameid: 'g' });
    expect(document.title).toBe(title ?? 'before');
    const tTitle = (globalThis as unknown as { shareData: { tTitle: string } }).shareData.tTitle;
    expect(tTitle).toBe(title ?? 'start');
    expect(page.prompts).toEqual([]);
    expect(shares).toEqual([]);
  });
});

/**
 * The score arrives in milliseconds and {seconds} is that divided by 1000, after 'whole' has
 * dropped the fraction: 12345.6 becomes 12345, then 12.345.
 */
const BRIMMET: SubmitScoreForm = {
  form: 'S2',
  threshold: 0,
  record: 'whole',
  scoreName: '{seconds}秒完成',
  question: '您只用了{seconds}秒，就完工了，炫耀一下给小伙伴看看吧！',
  shareDelayMs: 500,
};
const ZOVRIK: SubmitScoreForm = {
  form: 'S2',
  threshold: 0,
  record: 'asPassed',
  scoreName: '拯救了{score}颗蛋',
  question: '亲爱的感谢你拯救了{score}颗蛋！',
};
/**
 * The threshold is exclusive: 5 pairs ask nothing, 6 do.
 */
const BORLESK: SubmitScoreForm = {
  form: 'S2',
  threshold: 5,
  record: 'asPassed',
  scoreName: '{score}对Gumbrine',
  question: '真行，配成了{score}对Gumbrine！要不要通知下小伙伴们呢？',
  keepMyscore: true,
};

// In S2 the threshold gates the question, not the record: a score at or below it is still written
// to `myData`. In S1 such a score leaves no record at all.
describe('S2 record, question, share', () => {
  it.each<[string, SubmitScoreForm, number, boolean[], string | null, number]>([
    ['a score of 0 is recorded, nothing is asked', ZOVRIK, 0, [], null, 0],
    ['1 asks, yes shares at once', ZOVRIK, 1, [true], '亲爱的感谢你拯救了1颗蛋！', 1],
    ['1 asks, no does nothing more', ZOVRIK, 1, [false], '亲爱的感谢你拯救了1颗蛋！', 0],
    ['borlesk at its threshold 5: no question', BORLESK, 5, [], null, 0],
    ['borlesk above it', BORLESK, 6, [true], '真行，配成了6对Gumbrine！要不要通知下小伙伴们呢？', 1],
  ])('%s', (_name, form, score, answers, question, shareCount) => {
    setGlobal('myData', { gameid: 'g' });
    // Answers are queued first because the question is asked during the hook call.
    page.answer(...answers);
    submitScoreHook(form)(score);
    const myData = (globalThis as unknown as { myData: Record<string, unknown> }).myData;
    expect(myData.score).toBe(score);
    expect(page.prompts).toEqual(question ? [`confirm: ${question}`] : []);
    // Each expected entry is an empty list: after a yes, S2 calls `vz_share` without the score.
    expect(shares).toEqual(Array.from({ length: shareCount }, () => []));
  });

  // 3 is below the threshold of 5, so this also shows that neither `myscore` nor the record
  // depends on the question being asked.
  it('borlesk also keeps the score in myscore', () => {
    setGlobal('myData', {});
    submitScoreHook(BORLESK)(3);
    expect((globalThis as unknown as { myscore: number }).myscore).toBe(3);
    expect((globalThis as unknown as { myData: unknown }).myData).toEqual({
      score: 3,
      scoreName: '3对Gumbrine',
    });
  });

  it('brimmet: seconds in the phrase and question, the share 500 ms after a yes', () => {
    setGlobal('myData', { gameid: 'tarvosk' });
    page.answer(true);
    submitScoreHook(BRIMMET)(12345.6);
    expect((globalThis as unknown as { myData: unknown }).myData).toEqual({
      gameid: 'tarvosk',
      score: 12345,
      scoreName: '12.345秒完成',
    });
    expect(page.prompts).toEqual(['confirm: 您只用了12.345秒，就完工了，炫耀一下给小伙伴看看吧！']);
    // One millisecond short of `shareDelayMs` nothing may have been shared; the next one completes
    // the 500.
    page.advance(499);
    expect(shares).toEqual([]);
    page.advance(1);
    expect(shares).toEqual([[]]);
  });

  // No answer is queued, which the test relies on to count as a no. Advancing 1000 ms goes well
  // past the 500 ms delay, so a late share would be caught.
  it('brimmet: a whole number of seconds is written without decimals; a no never shares', () => {
    setGlobal('myData', {});
    submitScoreHook(BRIMMET)(12000);
    expect((globalThis as unknown as { myData: { scoreName: string } }).myData.scoreName).toBe('12秒完成');
    page.advance(1000);
    expect(shares).toEqual([]);
  });

  // `myData` is deliberately left unset: having nowhere to record must not stop the question or
  // the share.
  it('a page without myData still asks', () => {
    page.answer(true);
    submitScoreHook(ZOVRIK)(4);
    expect(shares).toEqual([[]]);
  });
});

describe('S3 notice and share', () => {
  // `scoreArg` counts from zero, so the score is the second argument and the first is passed over.
  // The threshold is exclusive: 1000 gives nothing, 1001 gives both notice and share.
  const DRAVENHOLT: SubmitScoreForm = {
    form: 'S3',
    scoreArg: 1,
    threshold: 1000,
    notice: '不错哦！得了{score}分！',
  };
  it.each<[number, boolean]>([
    [1000, false],
    [1001, true],
  ])('score %i: notice and share %s', (score, shown) => {
    setGlobal('myData', {});
    submitScoreHook(DRAVENHOLT)('ignored', score);
    expect(page.prompts).toEqual(shown ? [`alert: 不错哦！得了${score}分！`] : []);
    // Unlike S2, the share gets the score as its argument, and no question comes first.
    expect(shares).toEqual(shown ? [[score]] : []);
    expect((globalThis as unknown as { myData: unknown }).myData).toEqual({});
  });
});

describe('S4 straight to share', () => {
  const PLINDAROSKE: SubmitScoreForm = {
    form: 'S4',
    scoreArg: 1,
    // The best arrives as a string, absent on a first game. '0' is a non-empty string and so
    // counts as a best. Both sides are compared as numbers, and a tie passes, but the score must
    // also exceed 10.
    when: ([best, score]) =>
      typeof best === 'string' && best !== '' && Number(score) >= Number(best) && Number(score) > 10,
  };
  it.each<[string, unknown, number, boolean]>([
    ['first game, no best', undefined, 50, false],
    ['11 equal to the best', '11', 11, true],
    ['10 never', '0', 10, false],
    ['below the best', '30', 20, false],
    ['a best of "0" counts', '0', 11, true],
  ])('plindaroske: %s', (_name, best, score, shared) => {
    submitScoreHook(PLINDAROSKE)(best, score);
    expect(shares).toEqual(shared ? [[score]] : []);
  });

  // Without `scoreArg` the first argument is the score, and without a condition even 0 is shared.
  it('sabrequinto: always, with the first argument', () => {
    submitScoreHook({ form: 'S4' })(0);
    expect(shares).toEqual([[0]]);
  });
});

describe('S5 and S6', () => {
  // S5 writes the global `myscore` and shares nothing. That global is what an H3 title with
  // `unlessAboveZero: 'myscore'` tests later.
  it('S5 keeps only', () => {
    submitScoreHook({ form: 'S5' })(17);
    expect((globalThis as unknown as { myscore: number }).myscore).toBe(17);
    expect(shares).toEqual([]);
  });

  // Called without arguments, the body gets an empty list, not a list holding undefined.
  it('S6 hands the arguments to the page-supplied body', () => {
    const seen: unknown[] = [];
    submitScoreHook({ form: 'S6', run: (args) => seen.push(args) })();
    expect(seen).toEqual([[]]);
  });
});
