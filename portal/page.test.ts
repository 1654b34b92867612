// The page set-up from a config: only the named records and hooks are defined, and the hooks reach one
// another by name at the moment of the call.
import { describe, expect, it } from 'vitest';
import { installPortalPage } from './page.ts';
import { type FakePage, fakePageEachTest } from './testing/fake-services.ts';

/**
 * The callback below reassigns this, so read it inside a test body rather than while the suite is
 * being declared.
 */
let page: FakePage;
fakePageEachTest((p) => {
  page = p;
});

const w = globalThis as unknown as Record<string, unknown>;

describe('installPortalPage', () => {
  it('defines only what the config names', () => {
    installPortalPage({ submitScore: { form: 'S5' } });
    expect(typeof w.vz_submitScore).toBe('function');
    for (const name of [
      'vz_share',
      'onShareComplete',
      'clickMore',
      'goHome',
      'showAd',
      'myData',
      'shareData',
    ]) {
      // Holds only if no earlier test left these names on the shared global object; the next test
      // sets most of them.
      expect(w[name]).toBeUndefined();
    }
  });

  it('sets records and settings, and the hooks reach one another by name at the moment of the call', () => {
    // The markup must exist before the install: once the document has loaded, `moreButton` is
    // looked up immediately, and a button added later would get no click listener.
    document.body.innerHTML = '<div class="ending"><button class="more">更多游戏</button></div>';
    installPortalPage({
      myData: { gameid: 'tarvosk' },
      mebtnopenurl: 'https://m.example.com/',
      settings: { rankurl: 'https://puzzle.example.com/r' },
      shareData: { tTitle: 'Feltrasco' },
      overlay: { form: 'picture', picture: 'share.png' },
      submitScore: {
        form: 'S2',
        threshold: 0,
        record: 'whole',
        scoreName: '{seconds}秒完成',
        question: '{seconds}？',
        shareDelayMs: 500,
      },
      share: { form: 'H3', title: '成绩：{scoreName}' },
      clickMore: { direct: { url: 'https://m.example.com/' } },
      goHome: 'mebtnopenurl',
      ranking: { setting: 'rankurl' },
      ads: true,
      moreButton: '.ending .more',
    });
    expect(w.myData).toEqual({ gameid: 'tarvosk' });
    expect(w.rankurl).toBe('https://puzzle.example.com/r');
    page.answer(true);
    // 8100 ms becomes 8.1 seconds, so `scoreName` is "8.1秒完成", which the share title then takes in
    // through `{scoreName}`.
    (w.vz_submitScore as (s: number) => void)(8100);
    // Matches `shareDelayMs`; the share hook runs only after this delay.
    page.advance(500);
    expect(document.title).toBe('成绩：8.1秒完成');
    expect(w.shareData).toEqual({ tTitle: '成绩：8.1秒完成' });
    // The overlay starts with display "none", so "block" shows that the share hook reached it.
    expect((document.getElementById('share') as HTMLElement).style.display).toBe('block');

    (document.querySelector('.more') as HTMLElement).click();
    (w.vz_Ranking as () => void)();
    // The click gives the first address through `clickMore`, the ranking hook the second through
    // the `rankurl` setting.
    expect(page.navigations).toEqual(['https://m.example.com/', 'https://puzzle.example.com/r']);
    expect(() => (w.showAd as () => void)()).not.toThrow();
  });
});
