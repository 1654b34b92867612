// The share hook `vz_share`: the share-title rule, its forms' fallbacks and bands, and a verdict kept
// as text.
import { describe, expect, it } from 'vitest';
import type { ShareHintOverlay } from './overlay.ts';
import { type ShareForm, shareHook } from './share-hook.ts';
import { fakePageEachTest, setGlobal } from './testing/fake-services.ts';

/**
 * What the fake overlay logged in the current test. Emptied before each test, so comparing the
 * full array also proves that the overlay showed exactly once.
 */
let events: string[];
let overlay: ShareHintOverlay;
fakePageEachTest(() => {
  events = [];
  // The overlay records the page title and tTitle at the moment it shows (title first, then the hint).
  overlay = {
    form: 'picture',
    // Both values are read while the hook is still running. A line with the new title next to the
    // old tTitle proves the order: had tTitle been copied before the overlay showed, it would
    // already carry the new title here.
    show: () => events.push(`show title=${document.title} tTitle=${shareData().tTitle}`),
    hide: () => {},
    isShown: () => false,
  };
  // Both start as 'initial', so the H1 row, which changes neither, can use the same three
  // expectations as the rows that set a title.
  setGlobal('shareData', { tTitle: 'initial' });
  document.title = 'initial';
});

/**
 * Looks the global up on every call, because a test may replace the object through setGlobal and a
 * kept reference would then read the old one.
 */
function shareData(): { tTitle?: string; sDesc?: string } {
  return (globalThis as unknown as { shareData: { tTitle?: string } }).shareData;
}

// Columns: name, form, page set-up, the argument for the hook, the expected title. The brimmet row
// passes no argument, since its {scoreName} comes from `myData`.
describe('the share-title rule', () => {
  it.each<[string, ShareForm, () => void, unknown, string]>([
    ['H1 keeps the title', { form: 'H1' }, () => {}, undefined, 'initial'],
    [
      'H2 takes sDesc',
      { form: 'H2' },
      () =>
        setGlobal('shareData', { sTitle: 's', sDesc: '我灭了12只鬼子， 超50%的人，大侠', tTitle: 'initial' }),
      12,
      '我灭了12只鬼子， 超50%的人，大侠',
    ],
    [
      'H3 puts the score in',
      { form: 'H3', title: '{score}分！吓死我了' },
      () => {},
      1200,
      '1200分！吓死我了',
    ],
    [
      'H3 brimmet puts the score phrase in',
      { form: 'H3', title: '传说, 成绩：{scoreName}，不可能比这个成绩更好了吧！' },
      () => setGlobal('myData', { score: 8100, scoreName: '8.1秒完成' }),
      undefined,
      '传说, 成绩：8.1秒完成，不可能比这个成绩更好了吧！',
    ],
  ])('%s', (_name, form, arrange, score, title) => {
    // Must precede the call: the hook reads `shareData` and `myData` when it runs.
    arrange();
    shareHook(form, overlay)(score);
    expect(events).toEqual([`show title=${title} tTitle=initial`]);
    expect(document.title).toBe(title);
    expect(shareData().tTitle).toBe(title);
  });

  // No overlay is passed either, so this also covers the hook running without a hint to show.
  it('a page without shareData sets the page title alone', () => {
    setGlobal('shareData', undefined);
    shareHook({ form: 'H3', title: '过了{score}关' })(3);
    expect(document.title).toBe('过了3关');
  });
});

describe('H3 fallbacks', () => {
  const FENDALO1: ShareForm = {
    form: 'H3',
    title: '我帮牛郎坚持了{score}秒，织女没见到…你能超过我吗？',
    fallback: { title: '坚持住，牛郎！织女靠你了！', unlessAboveZero: 'argument' },
  };
  // Tests the global `myscore`, not the argument: with argument 7 and `myscore` undefined,
  // Number(undefined) is NaN, NaN > 0 is false, and the fallback title is used.
  const VORINTEL2: ShareForm = {
    form: 'H3',
    title: '我用了{score}步围住Gresholm',
    fallback: { title: 'Pellomira2-升级版-根本停不下来', unlessAboveZero: 'myscore' },
  };
  it.each<[string, ShareForm, unknown, unknown, string]>([
    ['fendalo1 with a score', FENDALO1, 12, undefined, '我帮牛郎坚持了12秒，织女没见到…你能超过我吗？'],
    ['fendalo1 with 0', FENDALO1, 0, undefined, '坚持住，牛郎！织女靠你了！'],
    ['vorintel2 after a win', VORINTEL2, 7, 7, '我用了7步围住Gresholm'],
    ['vorintel2 before any win', VORINTEL2, 7, undefined, 'Pellomira2-升级版-根本停不下来'],
  ])('%s', (_name, form, score, myscore, title) => {
    setGlobal('myscore', myscore);
    shareHook(form, overlay)(score);
    expect(document.title).toBe(title);
  });
});

describe('H4 bands', () => {
  const H4: ShareForm = {
    form: 'H4',
    bands: [
      {
        // Both bounds are exclusive, here and in the next band, so 15 belongs to neither and gets
        // `otherwise`, as 5 does.
        test: (t) => t > 5 && t < 15,
        title: '我的辨色力是{points}分！还不错吧！求超越！！！',
        verdict: '还不错哦',
      },
      {
        test: (t) => t > 15 && t < 20,
        title: '我的辨色力是{points}分！很不错噢！求超越！！！',
        verdict: '好厉害',
      },
      { test: (t) => t === 20, title: '我的辨色力是{points}分！满分了！求追平！！！', verdict: '满分' },
    ],
    otherwise: { title: '想知道你的色感和眼脑协调能力吗，来测下就知道！', verdict: '好差' },
    verdictLine: '.result .score',
  };
  // The values sit on and beside the band edges. {points} is t × 5, so 19 gives 95 and 20 gives
  // 100.
  it.each<[number, string, string]>([
    [5, '想知道你的色感和眼脑协调能力吗，来测下就知道！', '好差'],
    [6, '我的辨色力是30分！还不错吧！求超越！！！', '还不错哦'],
    [15, '想知道你的色感和眼脑协调能力吗，来测下就知道！', '好差'],
    [19, '我的辨色力是95分！很不错噢！求超越！！！', '好厉害'],
    [20, '我的辨色力是100分！满分了！求追平！！！', '满分'],
  ])('t = %i', (t, title, verdict) => {
    // The line starts with text so that the check can tell appending from replacing: for 19 it
    // must end as the old text followed by 好厉害.
    document.body.innerHTML = `<div class="result"><p class="score">答对${t}个题；</p></div>`;
    shareHook(H4, overlay)(t);
    expect(document.title).toBe(title);
    expect(shareData().tTitle).toBe(title);
    expect(document.querySelector('.score')!.textContent).toBe(`答对${t}个题；${verdict}`);
    // H4 sequences title, overlay and copy itself instead of going through setShareTitle, so its
    // order needs its own check.
    expect(events).toEqual([`show title=${title} tTitle=initial`]);
  });

  it('a verdict goes in as text, never as markup', () => {
    document.body.innerHTML = '<div class="result"><p class="score"></p></div>';
    // 0 fits no band, so the replaced `otherwise` verdict is used. Read back through innerHTML,
    // its angle brackets must come out escaped.
    shareHook({ ...H4, otherwise: { title: 't', verdict: '<b>x</b>' } } as ShareForm)(0);
    expect(document.querySelector('.score')!.innerHTML).toBe('&lt;b&gt;x&lt;/b&gt;');
  });
});
