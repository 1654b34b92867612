// The after-share hook `onShareComplete` in its forms A1 to A6: the questions, their delays and the
// navigations that follow each answer.
import { describe, expect, it } from 'vitest';
import { LINKS } from './hosts.ts';
import { type ShareCompleteForm, shareCompleteHook } from './share-complete.ts';
import { type FakePage, fakePageEachTest, setGlobal } from './testing/fake-services.ts';

const HOME = 'https://www.example.com/';
const FOLLOW = 'https://article.example.com/s/follow';
const Q = '要将成绩提交到Kavrosa排行榜吗？';
const A1: ShareCompleteForm = { form: 'A1', question: Q };

let page: FakePage;
// Both settings are page globals with different addresses, so a test's navigation list shows which
// setting the hook read. A test that needs one missing clears it itself.
fakePageEachTest((p) => {
  page = p;
  setGlobal('mebtnopenurl', HOME);
  setGlobal('guanzhuurl', FOLLOW);
});

/**
 * Replaces the whole `myData` object. The hook checks the score when the share happens, but
 * `submitAddress` reads the record again after a yes, 500 ms later.
 */
function record(d: Record<string, unknown>): void {
  setGlobal('myData', d);
}

describe('A1 navigation submit', () => {
  // The first three rows fail on the id and the last on the score. `askThen` compares the id with
  // null, so an empty id and a throwing store must both reach it as null.
  it.each<[string, FakePage['store'], Record<string, unknown>]>([
    ['no stored id', {}, { gameid: 'tavrino', score: 5, scoreName: '5米' }],
    ['an empty stored id', { myuid: '' }, { gameid: 'tavrino', score: 5, scoreName: '5米' }],
    ['a store that throws', 'throws', { gameid: 'tavrino', score: 5, scoreName: '5米' }],
    ['no score recorded', { myuid: 'u1' }, { gameid: 'tavrino' }],
  ])('%s: mebtnopenurl at once, no question, no wait', (_name, store, data) => {
    page.store = store;
    record(data);
    shareCompleteHook(A1)({ err_msg: 'share_timeline:ok' });
    expect(page.navigations).toEqual([HOME]);
    // No pending timer shows that the hook returned before `oneShot`, so no question can still
    // turn up later.
    expect(page.pendingTimers()).toBe(0);
    expect(page.prompts).toEqual([]);
  });

  it('with an id and a score: the question 500 ms later; yes opens the navigation submit', () => {
    page.store = { myuid: 'u1' };
    record({ gameid: 'tavrino', score: 42, scoreName: '42米 远' });
    // The answer is queued before the timer runs, because `ask` needs it at once inside the timer
    // callback.
    page.answer(true);
    shareCompleteHook(A1)();
    expect(page.prompts).toEqual([]);
    // Stopping at 499 ms and then adding 1 pins the delay to exactly 500; a shorter wait would
    // already show the question here.
    page.advance(499);
    expect(page.prompts).toEqual([]);
    page.advance(1);
    expect(page.prompts).toEqual([`confirm: ${Q}`]);
    // The score name goes through `encodeURIComponent`: 米 becomes %E7%B1%B3 and the space becomes
    // %20, not a plus sign.
    expect(page.navigations).toEqual([
      `${LINKS.navigationSubmit}?gameid=tavrino&uid=u1&score=42&scorename=42%E7%B1%B3%20%E8%BF%9C`,
    ]);
  });

  it('a recorded 0 counts as a score; no opens mebtnopenurl', () => {
    page.store = { myuid: 'u1' };
    // Zero is falsy, so a truth test on the score would send this player home without a question.
    // Presence is what counts.
    record({ gameid: 'tavrino', score: 0, scoreName: '0米' });
    shareCompleteHook(A1)();
    page.advance(500);
    expect(page.prompts).toEqual([`confirm: ${Q}`]);
    expect(page.navigations).toEqual([HOME]);
  });

  it('a stored id that looks like more keys cannot add keys to the address', () => {
    // Unencoded, this id would add a second `score` key. Encoded it reads 1%26score%3D99999 and
    // stays one value.
    page.store = { myuid: '1&score=99999' };
    record({ gameid: 'tavrino', score: 3, scoreName: "a-b_c.d!e~f*g'h(i)" });
    page.answer(true);
    shareCompleteHook(A1)();
    page.advance(500);
    const url = new URL(page.navigations[0]);
    expect([...url.searchParams.keys()]).toEqual(['gameid', 'uid', 'score', 'scorename']);
    expect(url.searchParams.get('uid')).toBe('1&score=99999');
    // `encodeURIComponent` leaves - _ . ! ~ * ' ( ) as they are, so this name appears in the
    // address unchanged.
    expect(page.navigations[0]).toContain("&scorename=a-b_c.d!e~f*g'h(i)");
  });

  it('two shares within 500 ms give two questions; the first no navigates and drops the second', () => {
    page.store = { myuid: 'u1' };
    record({ gameid: 'tavrino', score: 1, scoreName: '1米' });
    const hook = shareCompleteHook(A1);
    hook();
    page.advance(200);
    hook();
    page.answer(false);
    // The shares came at 0 and 200 ms, so their questions are due at 500 and 700. This step
    // reaches 500 and fires the first alone.
    page.advance(300);
    expect(page.prompts).toEqual([`confirm: ${Q}`]);
    expect(page.navigations).toEqual([HOME]);
    // Runs well past 700 ms. The second question stays away because the navigation home dropped
    // its timer.
    page.advance(1000);
    expect(page.prompts).toHaveLength(1);
  });
});

describe('A2, A3, A4, A6', () => {
  it('A2: yes opens the other portal page with the same four keys', () => {
    page.store = { myuid: 'u9' };
    record({ gameid: 'zovrik', score: 8, scoreName: '拯救了8颗蛋' });
    page.answer(true);
    shareCompleteHook({ form: 'A2', question: '要将成绩提交到游戏排行榜吗？' })();
    page.advance(500);
    expect(page.navigations[0]).toBe(
      `${LINKS.otherPortalSubmit}?gameid=zovrik&uid=u9&score=8&scorename=${encodeURIComponent('拯救了8颗蛋')}`,
    );
  });

  it('A3: two shares give two questions one after the other; yes keeps the page', () => {
    page.store = { myuid: 'u1' };
    record({ gameid: 'tarvosk', score: 1000, scoreName: '1秒完成' });
    const hook = shareCompleteHook({ form: 'A3', question: '要将成绩提交到Zeq游戏排行榜吗？' });
    // Two answers are needed: the timers fall due at 500 and 600 ms, and a yes in A3 does not
    // navigate, so the second question survives.
    page.answer(true, true);
    hook();
    page.advance(100);
    hook();
    page.advance(500);
    expect(page.prompts).toEqual([
      'confirm: 要将成绩提交到Zeq游戏排行榜吗？',
      'confirm: 要将成绩提交到Zeq游戏排行榜吗？',
    ]);
    expect(page.navigations).toEqual([]);
  });

  it('A3: no opens mebtnopenurl', () => {
    page.store = { myuid: 'u1' };
    record({ score: 1 });
    shareCompleteHook({ form: 'A3', question: '？？' })();
    page.advance(500);
    expect(page.navigations).toEqual([HOME]);
  });

  // Both rows expect the same address because A4 asks but ignores the answer.
  it.each<[boolean, string]>([
    [true, HOME],
    [false, HOME],
  ])('A4 with an id and a score: "？", then mebtnopenurl on %s', (answer, target) => {
    page.store = { myuid: 'u1' };
    record({ score: 2 });
    page.answer(answer);
    shareCompleteHook({ form: 'A4' })();
    page.advance(500);
    expect(page.prompts).toEqual(['confirm: ？']);
    expect(page.navigations).toEqual([target]);
  });

  it('A4 without a score: guanzhuurl at once; without the setting: nothing', () => {
    page.store = { myuid: 'u1' };
    record({ gameid: 'mellun' });
    shareCompleteHook({ form: 'A4' })();
    expect(page.navigations).toEqual([FOLLOW]);
    // With the setting gone `goSetting` skips the navigation, so the list below still holds just
    // the entry from the first call.
    setGlobal('guanzhuurl', undefined);
    shareCompleteHook({ form: 'A4' })();
    expect(page.navigations).toEqual([FOLLOW]);
  });

  it('A6 does nothing; A5 hands the reply to the page-supplied body', () => {
    page.store = { myuid: 'u1' };
    record({ score: 2 });
    shareCompleteHook({ form: 'A6' })();
    const seen: unknown[] = [];
    // A5 calls `run` directly, without an id check, a question or a timer, and passes the bridge's
    // reply through untouched.
    shareCompleteHook({ form: 'A5', run: (r) => seen.push(r) })('reply');
    page.advance(1000);
    expect(page.navigations).toEqual([]);
    expect(page.prompts).toEqual([]);
    expect(seen).toEqual(['reply']);
  });
});
