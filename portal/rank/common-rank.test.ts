// The ranking client `CommonRank`: its check, the ranking page, the submit and its bound, and the share
// link at page start.
import { afterEach, describe, expect, it } from 'vitest';
import { type FakePortal, fakePortalEachTest, flush } from '../testing/fake-portal.ts';
import type { FakePage } from '../testing/fake-services.ts';
import { CommonRank, startCommonRank } from './common-rank.ts';

const CHAT_UA = 'Mozilla/5.0 (iPhone) Mobile MicroMessenger/8.0';
const PAGE = 'https://www.example.com/vorintel2/index.html';
/**
 * The page's share settings are a global named `shareData`, so the tests set and read it on
 * `globalThis`.
 */
const w = globalThis as unknown as Record<string, unknown>;

let page: FakePage;
let portal: FakePortal;
fakePortalEachTest((p, f) => {
  page = p;
  portal = f;
  page.userAgent = CHAT_UA;
});
// The global outlives a test, so it is removed to keep one test's share link from reaching the
// next.
afterEach(() => {
  delete w.shareData;
});

/**
 * The trailing `#top` proves that the fragment is kept out of the last query value: `myuid=42`
 * must read as "42", not "42#top". Call it before building a client.
 */
const at = (query: string) => {
  page.address = `${PAGE}?${query}#top`;
};

describe('CommonRank', () => {
  // Key names match in any letter case but must match whole, so `xuid` and `amyuid` give null. The
  // flag's value is strict: `TRUE` and `truex` both count as false. An id keeps its escapes, so
  // `a%20b` is not decoded.
  it.each([
    ['uid=9&myuid=42&iszequser=true', '9', '42', true],
    ['UID=9&MyUid=42&ISZEQUSER=true', '9', '42', true],
    ['iszequser=TRUE&myuid=42', null, '42', false],
    ['xuid=9&amyuid=1&iszequser=truex', null, null, false],
    ['myuid=a%20b', null, 'a%20b', false],
  ])('reads the page query %s', (query, uid, myuid, isZequser) => {
    at(query);
    const rank = new CommonRank('brux2');
    expect([rank.uid, rank.myuid, rank.isZequser, rank.order]).toEqual([uid, myuid, isZequser, 'desc']);
  });

  it('check without `myuid` leaves for the login check with the page address and the inviting `uid`', () => {
    at('uid=9&f=zf');
    const rank = new CommonRank('brux2');
    expect(rank.check()).toBe(false);
    const nav = new URL(page.navigations[0]);
    expect(nav.pathname).toBe('/oauth/check.jsp');
    // The inviting id travels twice, inside the encoded page address and as a key of its own,
    // while `f` stays in the page address only. The fragment survives as well.
    expect([...nav.searchParams.entries()]).toEqual([
      ['fromurl', `${PAGE}?uid=9&f=zf#top`],
      ['uid', '9'],
    ]);
    at('myuid=42');
    expect(new CommonRank('brux2').check()).toBe(true);
    // Still one navigation, the one from the first client: with `myuid` present `check` returns
    // true and stays on the page.
    expect(page.navigations).toHaveLength(1);
  });

  it('gotoRank opens the ranking page with the order the page set', () => {
    at('');
    const rank = new CommonRank('brux2');
    // The order is changed after construction, so `gotoRank` must read the field when it is
    // called; the default would have given `desc`.
    rank.order = 'asc';
    rank.gotoRank('24h');
    expect(page.navigations[0]).toMatch(/\/rank\/rank\.jsp\?gameid=brux2&order=asc&type=24h$/);
  });

  it('submit sends `uid` = `myuid` for a portal user only, and reports the reply', async () => {
    portal.on('/rank/submit.jsp', { callback: 'submitCompleteHandler', value: { submit: 'ok' } });
    let called = 0;
    at('myuid=42');
    // `myuid` alone is not enough to submit. Without `iszequser=true` no request goes out and the
    // callback is not run, which is why the final count is 1 and not 2.
    new CommonRank('brux2').submit(7, '7步', () => called++);
    await flush();
    expect(portal.requests).toEqual([]);
    at('myuid=42&iszequser=true');
    new CommonRank('brux2').submit(7, '7步', () => called++);
    await flush();
    // The visitor is named here by `uid`, filled from `myuid`, where the token client sends
    // `access_token` in the same place.
    expect(portal.requests[0].query).toEqual([
      ['gameid', 'brux2'],
      ['uid', '42'],
      ['score', '7'],
      ['scorename', '7步'],
      ['order', 'desc'],
      ['callback', 'submitCompleteHandler'],
    ]);
    expect(page.prompts).toEqual(['alert: 你的成绩已经成功提交到Zeq！']);
    expect(called).toBe(1);
  });

  it('a submit unanswered within its bound has failed; the late reply changes nothing', async () => {
    portal.on('/rank/submit.jsp', 'hold');
    at('myuid=42&iszequser=true');
    const rank = new CommonRank('brux2');
    // The bound is read when the submit is sent, so setting it on a finished client works. With
    // 500 ms the request is still open at 499 and fails at 500.
    rank.replyTimeoutMs = 500;
    let called = 0;
    rank.submit(7, '7步', () => called++);
    page.advance(499);
    await flush();
    expect(page.prompts).toEqual([]);
    page.advance(1);
    await flush();
    portal.release('/rank/submit.jsp', { callback: 'submitCompleteHandler', value: { submit: 'ok' } });
    await flush();
    expect([page.prompts, called]).toEqual([['alert: timeout\ntimeout'], 0]);
  });
});

describe('startCommonRank', () => {
  // The id is joined with "?" when the link has no query yet and with "&" when it has one, so the
  // existing `f=1` is kept.
  it.each([
    ['https://www.example.com/vorintel2/', 'https://www.example.com/vorintel2/?uid=42'],
    ['https://www.example.com/vorintel2/?f=1', 'https://www.example.com/vorintel2/?f=1&uid=42'],
  ])('inside the chat app a portal user gets the id on the share link %s', (link, expected) => {
    // The share settings must be in place before `startCommonRank` runs, since it extends the link
    // during that call.
    w.shareData = { timeLineLink: link };
    at('myuid=42&iszequser=true');
    const rank = startCommonRank('brux2', 'asc');
    expect(rank.order).toBe('asc');
    expect((w.shareData as { timeLineLink: string }).timeLineLink).toBe(expected);
  });

  it('leaves the link alone outside the chat app and for visitors who are not portal users', () => {
    w.shareData = { timeLineLink: 'L' };
    // Each call lacks one of the two conditions: the first is in the chat app without
    // `iszequser=true`, the second is a portal user in a plain browser. Both carry `myuid`, and
    // neither leaves the page.
    at('myuid=42');
    startCommonRank('brux2', 'asc');
    page.userAgent = 'Mozilla/5.0 (iPhone) Mobile';
    at('myuid=42&iszequser=true');
    startCommonRank('brux2', 'asc');
    expect((w.shareData as { timeLineLink: string }).timeLineLink).toBe('L');
    expect(page.navigations).toEqual([]);
  });
});
