// The untangle page's hooks and start: the contest score, the score and share hooks by mode, the
// after-share question and submit, and the page start with the login check, counters and links.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakePortal, flush } from './testing/fake-portal.ts';
import { FakePage } from './testing/fake-services.ts';
import { contestScore, contestSeconds, type RankClient, untangleShareComplete } from './untangle-hooks.ts';
import { GAME_PAGE, installUntanglePage } from './untangle-page.ts';

const w = globalThis as unknown as Record<string, unknown>;
const GAME_GLOBALS = ['mode', 'levelNum', 'nudrethscore', 'nudrethscoreunit', 'mode2LevelNum'];
/**
 * These are the names `afterEach` deletes. A global newly set by the page, by `game` or by a test
 * has to be added here, or its value stays in place for the next test.
 */
const PAGE_GLOBALS = [
  ...GAME_GLOBALS,
  'continueGame',
  'continueMode2',
  'init',
  'auth',
  'myData',
  'shareData',
  'mebtnopenurl',
  'rankurl',
  'vz_submitScore',
  'vz_share',
  'onShareComplete',
  'vz_Ranking',
  'clickMore',
  'goHome',
  'showAd',
  'hideAd',
];

let page: FakePage;
/**
 * Undo functions returned by the two fakes; `afterEach` runs them so that the next test installs
 * on a clean global object.
 */
let restore: Array<() => void>;
let calls: string[];

/** The game's stand-ins: its page globals and the two menu returns, which log their calls. */
function game(state: Record<string, unknown>): void {
  // `state` comes last and wins over the defaults. `mode` has no default, so callers pass it. A
  // second call in the same test also resets what it doesn't name: `game({ mode: 0 })` puts
  // `nudrethscore` back to 1000.
  Object.assign(w, { nudrethscore: 1000, nudrethscoreunit: '秒', mode2LevelNum: 'A1', levelNum: 0 }, state);
  w.continueGame = () => calls.push('continueGame');
  w.continueMode2 = () => calls.push('continueMode2');
}

/**
 * Looks the name up at the time of the call, so after a second install it finds the newer hook.
 * The cast checks nothing: a name the page does not define throws when called.
 */
const hook = (name: string) => w[name] as (...a: unknown[]) => void;
/**
 * Reads the global afresh each time, because tests replace the whole record. Both fields are
 * optional since the record is empty until a score is recorded.
 */
const myData = () => w.myData as { score?: number; scoreName?: string };

beforeEach(() => {
  // The hint needs an inline `display:none` from the start: tests compare `style.display` with
  // "none" before the delay is over and with "block" after it.
  document.body.innerHTML = '<div id="share" style="display:none"><img src="resources/share.png"></div>';
  document.title = 'Torquemil-Zeq游戏';
  page = new FakePage();
  page.address = GAME_PAGE;
  const portal = new FakePortal(page);
  restore = [page.install(), portal.install()];
  calls = [];
  // Has to exist before the install below, which starts the game by calling it.
  w.init = () => calls.push('init');
  installUntanglePage();
  // Drops the "init" entry left by the install. Without this, a test expecting `['continueMode2']`
  // would find `['init', 'continueMode2']`.
  calls.length = 0;
});
afterEach(() => {
  for (const r of restore) r();
  for (const name of PAGE_GLOBALS) delete w[name];
});

describe('contest score', () => {
  // The conversion to milliseconds has to round. In floating point 2.01 * 1000 is
  // 2009.9999999999998, so cutting the fraction would score 2009 where the row wants 2010.
  it.each([
    ['12.30', 12.3, 12300],
    ['2.01', 2.01, 2010],
    ['0.29', 0.29, 290],
    ['59.99', 59.99, 59990],
  ])('clock %s reads %d s and scores %d ms', (text, s, ms) => {
    expect(contestSeconds(text)).toBe(s);
    expect(contestScore(contestSeconds(text))).toBe(ms);
  });
});

describe('vz_submitScore and vz_share by mode', () => {
  // Each row holds the clock text, the recorded name, the question and the shared title. The three
  // texts change at different times: 2.00 and 2.01 share name and question but not title, and so
  // do 60.00 and 60.01, which puts exactly 2 and exactly 60 seconds in the faster title band. Name
  // and question use the number (12.30 reads 12.3), while the title keeps the clock text with its
  // two decimals.
  it.each([
    [
      '12.30',
      '耗时12.3＂,伟大的Sturnel',
      '您用了12.3秒,快如闪电！给你32个赞哦！要不要通知下小伙伴们呢？',
      '我为Sturnel代言！【SturnelA1关】我只用了12.30秒',
    ],
    [
      '60.00',
      '耗时60＂,重度搭牢',
      '您用了60秒,你睡着了吧？亲！要不要让小伙伴们来帮你呢？',
      '朕已轻松过关！【SturnelA1关】我只用了60.00秒',
    ],
    [
      '60.01',
      '耗时60.01＂,重度搭牢',
      '您用了60.01秒,你睡着了吧？亲！要不要让小伙伴们来帮你呢？',
      '我应该是睡着了！【SturnelA1关】我只用了60.01秒',
    ],
    [
      '10.00',
      '耗时10＂,伟大的Sturnel',
      '您用了10秒,快如闪电！给你32个赞哦！要不要通知下小伙伴们呢？',
      '叫我快手侠！【SturnelA1关】我只用了10.00秒',
    ],
    [
      '6.99',
      '耗时6.99＂,大神，快来膜拜',
      '您用了6.99秒,快如闪电！给你32个赞哦！要不要通知下小伙伴们呢？',
      '我给自己32个赞！【SturnelA1关】我只用了6.99秒',
    ],
    [
      '29.99',
      '耗时29.99＂,轻度搭牢',
      '您用了29.99秒,快如闪电！给你32个赞哦！要不要通知下小伙伴们呢？',
      '我为Sturnel代言！【SturnelA1关】我只用了29.99秒',
    ],
    [
      '2.00',
      '耗时2＂,大神，快来膜拜',
      '您用了2秒,快如闪电！给你32个赞哦！要不要通知下小伙伴们呢？',
      'O my 疙瘩！我作弊了吧！【SturnelA1关】我只用了2.00秒',
    ],
    [
      '2.01',
      '耗时2.01＂,大神，快来膜拜',
      '您用了2.01秒,快如闪电！给你32个赞哦！要不要通知下小伙伴们呢？',
      '我是大神！这里人烟稀少，空气清新...【SturnelA1关】我只用了2.01秒',
    ],
  ])('contest time %s', (clock, scoreName, question, title) => {
    game({ mode: 2, nudrethscore: clock });
    // Queued before the hook runs, because the question is asked inside the call and needs its
    // answer there.
    page.answer(true);
    hook('vz_submitScore')();
    expect(myData()).toEqual({ score: Math.round(Number.parseFloat(clock) * 1000), scoreName });
    expect(page.prompts).toEqual([`confirm: ${question}`]);
    // Checked before any page time passes: the return to the menu happens within the hook call and
    // does not wait for the title and hint.
    expect(calls).toEqual(['continueMode2']);
    // Stopping at 199 ms and then adding 1 pins the delay at 200 ms; a single step of 200 would
    // also pass with a shorter delay.
    page.advance(199);
    expect(document.getElementById('share')!.style.display).toBe('none');
    page.advance(1);
    expect(document.getElementById('share')!.style.display).toBe('block');
    expect(document.title).toBe(title);
    // The title goes to two places, the document and the share record, and both must carry the
    // same text.
    expect((w.shareData as { tTitle: string }).tTitle).toBe(title);
  });

  // Level 20 gets the closing title without a percentage. Level 7 gets the ordinary one, where 35%
  // matches 7 out of 20 levels.
  it.each([
    [20, '我终于通关了，成为了伟大的Sturnel！快来膜拜我吧~'],
    [7, '我Sturnel冲过了第7关，超越了35%的地球人！你的脑筋好使吗？'],
  ])(
    'a lost level %d: record, question, menu, then the title and the hint 200 ms after a yes',
    (level, title) => {
      game({ mode: 1, levelNum: level });
      page.answer(true);
      hook('vz_submitScore')();
      expect(myData()).toEqual({ score: level, scoreName: `闯关${level}关` });
      expect(page.prompts).toEqual([`confirm: 游戏结束：您闯过了${level}关，要不要通知小伙伴`]);
      expect(calls).toEqual(['continueGame']);
      page.advance(200);
      expect(document.title).toBe(title);
    },
  );

  it('a no goes back to the menu and shares nothing; mode 0 does nothing', () => {
    game({ mode: 2, nudrethscore: '8.50' });
    // No answer is queued for this question, and the outcome is that of a no: the menu comes back,
    // but no hint follows.
    hook('vz_submitScore')();
    expect(calls).toEqual(['continueMode2']);
    // Goes far beyond the 200 ms after which a yes would have shown the hint, so a late hint would
    // be caught.
    page.advance(1000);
    expect(document.getElementById('share')!.style.display).toBe('none');
    game({ mode: 0 });
    hook('vz_submitScore')();
    // `prompts` and `calls` still hold the one entry each from the contest call above; unchanged
    // lists prove that mode 0 added neither a question nor a menu return.
    expect(page.prompts).toHaveLength(1);
    expect(calls).toEqual(['continueMode2']);
  });
});

describe('onShareComplete', () => {
  // A client with a fixed sign-in state that sends nothing and writes its calls to `log`, so a
  // test can check both the submitted values and their order.
  function client(signedIn: boolean): RankClient & { log: string[] } {
    const log: string[] = [];
    return {
      log,
      signedIn,
      submit: (score, name, done) => {
        log.push(`submit ${score} ${name}`);
        // Runs the callback at once, after the submit is logged, so a ranking opened from it
        // appears as the next entry without any waiting.
        done?.();
      },
      gotoRank: (type) => log.push(`rank ${type}`),
    };
  }

  it('after a contest, a signed-in user is asked 500 ms later; yes submits, then the ranking opens', () => {
    game({ mode: 2 });
    // Written straight into the global instead of through `vz_submitScore`, which would ask its
    // own question first and use up the queued answer.
    w.myData = { score: 12300, scoreName: '耗时12.3＂,伟大的Sturnel' };
    const auth = client(true);
    page.answer(true);
    untangleShareComplete(() => auth);
    // The question must not be there at 499 ms and must be there at 500, which leaves no room for
    // a shorter or longer delay.
    page.advance(499);
    expect(page.prompts).toEqual([]);
    page.advance(1);
    expect(page.prompts).toEqual(['confirm: 要将成绩提交到Zeq游戏排行榜吗？']);
    expect(auth.log).toEqual(['submit 12300 耗时12.3＂,伟大的Sturnel', 'rank 24h']);
  });

  // Only the first row gets as far as the question, so only it queues an answer. The other two
  // each lack one condition for asking, a signed-in user or a recorded score. All three end on the
  // game page with nothing submitted.
  it.each([
    ['no to the question', true, { score: 1 }, [false]],
    ['no signed-in user', false, { score: 1 }, []],
    ['no recorded score', true, {}, []],
  ])('%s: off to the game page', (_name, signedIn, data, answers) => {
    game({ mode: 2 });
    w.myData = data;
    page.answer(...answers);
    const auth = client(signedIn);
    untangleShareComplete(() => auth);
    // Lets the delayed question of the first row come up and be answered; the same wait does no
    // harm to rows that ask nothing.
    page.advance(500);
    expect(page.navigations).toEqual([GAME_PAGE]);
    expect(auth.log).toEqual([]);
  });

  // The client is signed in and a score is recorded, so the mode alone is what stops the question.
  // Both ways in are tried, the function with a given client and the page's own hook with a share
  // result.
  it('a share in level mode asks nothing and goes nowhere', () => {
    game({ mode: 1 });
    w.myData = { score: 3 };
    untangleShareComplete(() => client(true));
    hook('onShareComplete')({ err_msg: 'send_app_msg:ok' });
    page.advance(1000);
    expect(page.prompts).toEqual([]);
    expect(page.navigations).toEqual([]);
  });

  it('the page hook uses the page client: outside the chat app nobody is signed in', () => {
    game({ mode: 2 });
    w.myData = { score: 5 };
    hook('onShareComplete')();
    // No time has been advanced here: with nobody signed in, the hook leaves for the game page at
    // once instead of after the 500 ms that come before a question.
    expect(page.navigations).toEqual([GAME_PAGE]);
  });
});

describe('page start and links', () => {
  it('the login check runs first, then the game starts; counters load once', () => {
    calls.length = 0;
    let counters = 0;
    // A second install on top of the one from `beforeEach`, this time with a counting loader. The
    // list of calls was emptied before it, so a single "init" shows that one install starts the
    // game once.
    installUntanglePage({ loadCounters: () => counters++ });
    expect(calls).toEqual(['init']);
    expect(counters).toBe(1);
    // The install puts in a new, empty record, so no score carries over from before the page
    // start.
    expect(myData()).toEqual({});
    expect(w.rankurl).toBe(GAME_PAGE);
    expect(w.mebtnopenurl).toBe(GAME_PAGE);
  });

  // The addresses have `zf` as a query value, as a folder, inside another word and not at all. On
  // this page none of them changes the target, so the rows fail if the address starts to matter.
  it.each([
    ['https://puzzle.example.com/games/nudreth/index.html?f=zf', GAME_PAGE],
    ['https://puzzle.example.com/zf/nudreth/index.html', GAME_PAGE],
    ['https://puzzle.example.com/games/nudreth/index.html?ref=ozfx', GAME_PAGE],
    ['https://puzzle.example.com/games/nudreth/index.html', GAME_PAGE],
  ])('clickMore from %s goes to the game page', (address, target) => {
    page.address = address;
    hook('clickMore')();
    expect(page.navigations).toEqual([target]);
  });

  it('vz_Ranking opens rankurl; showAd and hideAd do nothing', () => {
    hook('vz_Ranking')();
    hook('showAd')();
    hook('hideAd')();
    // One entry after three hook calls: the ranking link made it, and the two ad hooks added
    // nothing.
    expect(page.navigations).toEqual([GAME_PAGE]);
  });

  it('identify puts the signed-in user id on the share link', async () => {
    const auth = installUntanglePage();
    // Sets by hand the user and id that a login would supply, then calls `identify` directly, so
    // the link can be checked without running a login. An id of 42 must end up as `?uid=42` behind
    // the game page's address.
    auth.user = { n: 1 };
    auth.myuid = '42';
    auth.identify?.();
    expect((w.shareData as { timeLineLink: string }).timeLineLink).toBe(`${GAME_PAGE}?uid=42`);
    await flush();
  });
});
