// The egg-toss page's portal object: the loading overlay's steps, the game's id from the address,
// click statistics with and without the tracker's function, and the two prompts.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakePage } from './testing/fake-services.ts';
import { gameIdOf, gamePathOf, installZubGame, type ZubGame } from './zub-game.ts';

const w = globalThis as unknown as Record<string, unknown>;
let page: FakePage;
let restore: () => void;
let zub: ZubGame;
let clicks: unknown[][];

beforeEach(() => {
  // The fake page is in place before the install, and `zub` is read after it, because installing
  // is what puts the object on the page. `clicks` starts empty and no tracker is set, so a test
  // that wants clicks recorded adds the function itself.
  page = new FakePage();
  page.address = 'https://www.example.com/games/zovrik/index.html?f=zf';
  restore = page.install();
  installZubGame();
  zub = w.zubGame as ZubGame;
  clicks = [];
});

afterEach(() => {
  restore();
  // Installing reuses a `zubGame` that is already there, and a leftover tracker would record
  // clicks in tests that expect none, so these globals go after every test.
  for (const name of ['zubGame', '_config', '_con', 'Dc_SetButtonClickData']) delete w[name];
  // Some tests end with an overlay still showing; left in the body, it would be counted by the
  // next test's `overlays()`.
  document.body.replaceChildren();
});

const overlays = () => document.querySelectorAll('.zub-game-loading');
const shown = () => document.querySelector('.zub-game-loading .zub-text')?.textContent;

describe('gameLoading', () => {
  it('rate 0 shows nothing, 0.456 shows 46%, 1 removes the overlay; one overlay at most', () => {
    zub.gameLoading(0);
    expect(overlays()).toHaveLength(0);
    zub.gameLoading(0.456);
    // 0.456 × 100 = 45.6, which rounds to 46.
    expect(shown()).toBe('加载进度:46%');
    // The overlay is kept between calls, so a further positive rate below 1 rewrites its text and
    // adds no second element.
    zub.gameLoading(0.7);
    expect(overlays()).toHaveLength(1);
    expect(shown()).toBe('加载进度:70%');
    const img = document.querySelector('.zub-game-loading table img.zub-img') as HTMLImageElement;
    expect(img.getAttribute('src')).toBe('https://home.zeq.example.org/common/preloadImage.png');
    zub.gameLoading(1);
    expect(overlays()).toHaveLength(0);
    zub.gameLoading(0.2); // a later positive rate makes a new one
    expect(overlays()).toHaveLength(1);
  });

  it('a first call with 1 or more creates, fills and removes at once', () => {
    // The overlay comes and goes within one synchronous call, so a query afterwards would find
    // nothing. The observer's queued records still hold the added node, and `takeRecords` reads
    // them without waiting for the callback.
    const observer = new MutationObserver(() => {});
    observer.observe(document.body, { childList: true });
    zub.gameLoading(1);
    const added = observer.takeRecords().flatMap((r) => [...r.addedNodes]) as HTMLElement[];
    observer.disconnect();
    expect(added.map((n) => n.className)).toEqual(['zub-game-loading']);
    // The removed element keeps its children, so the text written just before the removal can
    // still be read.
    expect(added[0].querySelector('.zub-text')?.textContent).toBe('加载进度:100%');
    expect(overlays()).toHaveLength(0);
  });

  it('an error text shows in place of the progress, but not while there is no overlay', () => {
    zub.gameLoading(0, '加载失败');
    expect(overlays()).toHaveLength(0);
    zub.gameLoading(0.3);
    zub.gameLoading(0.3, '加载失败');
    expect(shown()).toBe('加载失败');
  });
});

describe('links, game id and click statistics', () => {
  it('the game id is the second segment of the path; the game path ends at the last "/"', () => {
    expect(zub.getGameId()).toBe('zovrik');
    expect(zub.getGamePath()).toBe('https://www.example.com/games/zovrik/');
    // After "://" comes "/a", which splits into "" and "a"; there is no third piece, so the id is
    // empty.
    expect(gameIdOf('file:///a')).toBe('');
    // Without "://" the whole string is split, and "host" takes the host's place.
    expect(gameIdOf('host/x/y/z')).toBe('y');
    // The query is not cut off first, so a "/" inside it counts as the last one.
    expect(gamePathOf('https://h.example.com/a/b?c=/d')).toBe('https://h.example.com/a/b?c=/');
  });

  it('getMoreGame records "more" through the tracker when there is one, and returns the portal root', () => {
    expect(zub.URL.getMoreGame()).toBe('https://home.zeq.example.org'); // no tracker: nothing sent
    // The tracker is looked up at the moment of a click, so setting it after the install is
    // enough.
    w.Dc_SetButtonClickData = (...args: unknown[]) => clicks.push(args);
    expect(zub.URL.getMoreGame()).toBe(zub.URL.root);
    zub.playShareTip();
    expect(clicks).toEqual([
      ['zovrik', 'more'],
      ['zovrik', 'share'],
    ]);
    expect(zub.URL.getConcern()).toBe('https://home.zeq.example.org/gotozeq.html?f=dqe');
  });

  it('the settings records are on the page', () => {
    expect(w._config).toEqual({
      isSite: 'https://m.example.com/',
      isCount: 'https://m.example.com/',
      isSites: 'https://m.example.com/',
    });
    expect(w._con).toEqual({ num: 70 });
  });

  it('a second install adds to the object that is there', () => {
    (w.zubGame as Record<string, unknown>).extra = 1;
    installZubGame();
    expect((w.zubGame as Record<string, unknown>).extra).toBe(1);
    expect(typeof (w.zubGame as ZubGame).gameLoading).toBe('function');
  });
});

describe('prompts', () => {
  const FOLLOW = '关注"Zeq游戏"微信，就可以收藏这个游戏哦！';

  it('attentOurGame: yes runs the callback, or without one goes to the follow page; no does nothing', () => {
    let called = 0;
    // The answers are used up in order: yes with a callback, yes without one, then no.
    page.answer(true, true, false);
    zub.attentOurGame(() => called++);
    zub.attentOurGame();
    zub.attentOurGame();
    expect(page.prompts).toEqual([`confirm: ${FOLLOW}`, `confirm: ${FOLLOW}`, `confirm: ${FOLLOW}`]);
    expect(called).toBe(1);
    expect(page.navigations).toEqual(['https://home.zeq.example.org/gotozeq.html?f=dqe']);
  });

  it('playScoreMsg asks its text and records a "share" click on yes only', () => {
    w.Dc_SetButtonClickData = (...args: unknown[]) => clicks.push(args);
    page.answer(false, true);
    zub.playScoreMsg('分享一下？');
    zub.playScoreMsg('分享一下？');
    expect(page.prompts).toEqual(['confirm: 分享一下？', 'confirm: 分享一下？']);
    expect(clicks).toEqual([['zovrik', 'share']]);
  });

  it('playLogoAdv and setShare do nothing, and do not call back', () => {
    let called = false;
    zub.playLogoAdv(() => {
      called = true;
    });
    zub.setShare({ title: 'x' });
    expect(called).toBe(false);
    expect(page.prompts).toEqual([]);
  });
});
