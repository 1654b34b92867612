// The share handlers page by page (each page's form as its page module names it, see
// testing/page-wiring.ts): what each page registers, the record it hands over at the moment of each
// share (sizes by page), and the reply step that follows.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PageName } from './page-names.ts';
import { FakeBridge } from './testing/fake-bridge.ts';
import type { FakePage } from './testing/fake-services.ts';
import { PAGE_SHARE_HANDLERS, withPageRow } from './testing/page-wiring.ts';

const FRIEND = 'menu:share:appmessage';
const TIMELINE = 'menu:share:timeline';
const WEIBO = 'menu:share:weibo';

/**
 * Globals that the forms or these tests put on the page, deleted after each test. Several forms
 * write a value only where none exists, so a leftover would silently replace the next test's
 * starting values. A form that writes a new global needs its name added here.
 */
const OWN_GLOBALS = [
  'WeixinJSBridge',
  'shareData',
  'onShareComplete',
  'mebtnopenurl',
  'mainImgUrl',
  'wxData',
  'wxFriend',
  'dataForWeixin',
  'title',
  'HORIZONTAL',
  'dialog',
  'imgUrl',
  'lineLink',
  'descContent',
  'shareTitle',
  'appid',
  'shareFriend',
  'shareTimeline',
  'shareWeibo',
  'isWeixin',
  'onBridgeReady',
];
const w = globalThis as unknown as Record<string, unknown>;
/**
 * The game's query reader hangs on this same object, so the cleanup has to delete it from here.
 */
const RealURL = globalThis.URL;

let page: FakePage;
let restore: () => void;
/**
 * Addresses passed to the replaced request sender, in sending order. The report tests read their
 * states from these.
 */
let pictures: string[];

/** A fresh copy of the handlers (their once-per-page record is module state) with a fake page view. */
async function fresh(): Promise<(p: PageName) => void> {
  // The reset must come before the imports below. They then load the same new module copies that
  // the handlers use; a static import of the fake page or of `useSender` would patch an older copy
  // and the handlers would not see it.
  vi.resetModules();
  const { FakePage } = await import('./testing/fake-services.ts');
  const { useSender } = await import('./counters/requests.ts');
  page = new FakePage();
  page.address = 'https://www.example.com/games/x/index.html';
  const unserve = page.install();
  const unsend = useSender((url) => pictures.push(url));
  // Holds both undo functions, so that `afterEach` can take out the fake page and the request
  // sender together.
  restore = () => {
    unserve();
    unsend();
  };
  const { installShareHandlers } = await import('./share-handlers.ts');
  return withPageRow(PAGE_SHARE_HANDLERS, installShareHandlers);
}

beforeEach(() => {
  pictures = [];
  // The pavondel page adds "env_wx" to the shared body. Without this reset the class would carry
  // over into later tests.
  document.body.className = '';
});

afterEach(() => {
  // Release any listener a test left waiting, so it cannot register on the next test's bridge.
  w.WeixinJSBridge = new FakeBridge();
  // Both event names are fired because a page may be waiting under either. This happens while the
  // fake page and sender are still installed, so whatever a released listener does lands in the
  // fakes; `restore` therefore comes last.
  document.dispatchEvent(new Event('WeixinJSBridgeReady'));
  document.dispatchEvent(new Event('onWeixinJSBridgeReady'));
  for (const name of OWN_GLOBALS) delete w[name];
  delete (RealURL as unknown as Record<string, unknown>).getQueryString;
  restore();
});

const SHARE = {
  imgUrl: 'https://puzzle.example.com/logo.jpg',
  timeLineLink: 'https://puzzle.example.com/games/nudreth/',
  tTitle: 'Torquemil-pardeko07',
  tContent: '你今天Sturnel了吗？',
};

describe('shareData form', () => {
  it.each([
    ['nudreth', '64'],
    ['brimmet', '640'],
    ['vorintel2', '640'],
  ] as const)(
    '%s: friend without sizes, timeline with %s, replies to onShareComplete',
    async (name, size) => {
      const install = await fresh();
      const done: unknown[] = [];
      // A copy, because the test changes the title later and `SHARE` is used by the other rows
      // too.
      w.shareData = { ...SHARE };
      w.onShareComplete = (r: unknown) => done.push(r);
      install(name);
      const b = new FakeBridge().ready();
      expect(b.registrations).toEqual([FRIEND, TIMELINE]);
      // The fake bridge throws for a menu entry that has no handler, which shows that this form
      // leaves the microblog entry alone.
      expect(() => b.pick(WEIBO)).toThrow();

      b.pick(FRIEND);
      // A score hook sets the title between two shares: the next share carries it.
      (w.shareData as typeof SHARE).tTitle = '我用了12.3秒';
      b.pick(TIMELINE);
      expect(b.invoked).toEqual([
        {
          command: 'sendAppMessage',
          record: {
            img_url: SHARE.imgUrl,
            link: SHARE.timeLineLink,
            desc: SHARE.tContent,
            title: SHARE.tTitle,
          },
          hasReply: true,
        },
        {
          command: 'shareTimeline',
          record: {
            img_url: SHARE.imgUrl,
            img_width: size,
            img_height: size,
            link: SHARE.timeLineLink,
            desc: SHARE.tContent,
            title: '我用了12.3秒',
          },
          hasReply: true,
        },
      ]);
      // Nothing may reach `onShareComplete` before the bridge replies; picking the menu entry only
      // sends the record.
      expect(done).toEqual([]);
      // One call answers both open shares, so the hook runs twice. A cancelled share reaches it
      // just as a completed one does.
      b.reply('cancel');
      expect(done).toEqual([{ err_msg: 'share:cancel' }, { err_msg: 'share:cancel' }]);
    },
  );

  it('registers at once when the bridge exists, and only once however often it is asked', async () => {
    const install = await fresh();
    const b = new FakeBridge();
    w.WeixinJSBridge = b;
    install('brimmet');
    install('brimmet');
    // Imported after `fresh()`, so this is the module copy whose `registered` set already holds
    // the bridge. An earlier copy would have an empty set and register again.
    const { installShareDataBridge } = await import('./share-forms/share-data.ts');
    installShareDataBridge({ timelineSize: '640' });
    document.dispatchEvent(new Event('WeixinJSBridgeReady'));
    expect(b.registrations).toEqual([FRIEND, TIMELINE]);
  });

  it('a share without any shareData sends empty texts rather than failing', async () => {
    const install = await fresh();
    install('nudreth');
    const b = new FakeBridge().ready();
    b.pick(FRIEND);
    // `shareDataRecord` falls back to an empty object and `plain` turns the absent fields into
    // empty text. No size keys appear because the friend share passes no size.
    expect(b.invoked[0].record).toEqual({ img_url: '', link: '', desc: '', title: '' });
  });
});

describe('the ready listener as the page function onBridgeReady', () => {
  it.each(['nudreth', 'vombra', 'ekbrand', 'ekbrand-en'] as const)(
    '%s: it is on the page, registers once, and a later call adds nothing',
    async (name) => {
      const install = await fresh();
      install(name);
      const onBridgeReady = w.onBridgeReady as () => void;
      expect(typeof onBridgeReady).toBe('function');
      onBridgeReady(); // no bridge yet: nothing to register with
      const b = new FakeBridge().ready();
      // A copy of the list, since comparing the bridge's own array with itself would pass even if
      // the later call had added entries.
      const registered = [...b.registrations];
      expect(registered.length).toBeGreaterThan(0);
      onBridgeReady();
      expect(b.registrations).toEqual(registered);
    },
  );

  it.each(['brimmet', 'pavondel', 'falstedo'] as const)('%s has no such page function', async (name) => {
    const install = await fresh();
    install(name);
    expect(w.onBridgeReady).toBeUndefined();
  });
});

describe('pages without handlers of their own', () => {
  it.each(['relkot', 'tavrino', 'zovrik', 'borlesk', 'sabrequinto'] as const)(
    '%s registers nothing',
    async (name) => {
      const install = await fresh();
      install(name);
      const b = new FakeBridge().ready();
      expect(b.registrations).toEqual([]);
    },
  );
});

describe('fixed-text form with after-share prompt (vombra)', () => {
  // The title serves twice, as the share title and as the text of the question after the share.
  // Both are written out here, so a change to the form's constants has to be repeated.
  const TITLE = '"Hollivar"世界杯拼球！我们拼车！你能"撞"出什么车！';
  const DESC =
    '世界杯拼球，咱们拼车！Hollivar小游戏拼车大乐趣！智商决定座驾，你能"撞"出什么车你造吗？你造吗？';
  const LINK = 'https://m.example.com/games/vombra/';

  it('sends the fixed texts, asks after every share and on yes goes to the second host root', async () => {
    const install = await fresh();
    w.mainImgUrl = 'https://m.example.com/games/vombra/share.jpg';
    install('vombra');
    const b = new FakeBridge().ready();
    // The comparison includes order: this form registers timeline first and friend last.
    expect(b.registrations).toEqual([TIMELINE, WEIBO, FRIEND]);
    const card = {
      img_url: w.mainImgUrl,
      img_width: '120',
      img_height: '120',
      link: LINK,
      desc: DESC,
      title: TITLE,
    };

    b.pick(TIMELINE);
    expect(b.invoked[0]).toEqual({ command: 'shareTimeline', record: card, hasReply: true });
    // Queued before the reply, because timeline and microblog replies run `dialog()` directly,
    // inside the reply itself.
    page.answer(false);
    b.reply();
    expect(page.prompts).toEqual([`confirm: ${TITLE}`]);
    expect(page.navigations).toEqual([]);

    b.pick(WEIBO);
    expect(b.invoked[1].record).toEqual({ content: DESC, url: LINK });
    page.answer(false);
    b.reply();
    expect(page.prompts).toHaveLength(2);

    b.pick(FRIEND);
    expect(b.invoked[2]).toEqual({ command: 'sendAppMessage', record: card, hasReply: true });
    page.answer(true);
    b.reply();
    expect(page.prompts).toHaveLength(2); // the question waits 1 ms for the reply to return
    page.advance(1);
    expect(page.prompts).toHaveLength(3);
    // The first two answers were no and left the page alone, so this one entry comes from the
    // friend share's yes.
    expect(page.navigations).toEqual(['https://m.example.com/']);
  });

  it('opened with f=fans: shares run and no question follows; dialog() answers false', async () => {
    const install = await fresh();
    page.address = 'https://m.example.com/games/vombra/?from=x&f=fans';
    install('vombra');
    const b = new FakeBridge().ready();
    for (const m of [TIMELINE, WEIBO, FRIEND]) b.pick(m);
    b.reply();
    // The friend reply opens its question through a 1 ms timer, so time must pass before an empty
    // prompt list proves anything.
    page.advance(10);
    expect(b.invoked).toHaveLength(3);
    expect(page.prompts).toEqual([]);
    expect((w.dialog as () => unknown)()).toBe(false);
  });

  it("uses the game's own query reader when it has one", async () => {
    const install = await fresh();
    // The game's script hangs its reader on the page's URL object.
    (RealURL as unknown as Record<string, unknown>).getQueryString = (key: string) =>
      key === 'f' ? 'fans' : null;
    install('vombra');
    expect((w.dialog as () => unknown)()).toBe(false);
    expect(page.prompts).toEqual([]);
  });

  it('an error raised while registering is shown in a notice', async () => {
    const install = await fresh();
    install('vombra');
    const b = new FakeBridge();
    // Replaced before `ready()`, which is what triggers the registration. The first `on` call
    // throws, and the form's catch turns the error into the notice text through `String(err)`.
    b.on = () => {
      throw new Error('bridge busy');
    };
    b.ready();
    expect(page.prompts).toEqual(['alert: Error: bridge busy']);
  });
});

describe('fixed-record form with report (pavondel)', () => {
  it('reports 1 at ready, 9 after a timeline reply, 7 after a friend reply, none after a microblog', async () => {
    const install = await fresh();
    page.address = 'https://www.example.com/games/pavondel/?devicetype=iPhone&uin=MTIzNDU%3D';
    install('pavondel');
    const b = new FakeBridge().ready();
    expect(b.calls).toEqual(['hideToolbar']);
    // The body already exists in this test, so the class is there as soon as the bridge is ready.
    expect(document.body.classList.contains('env_wx')).toBe(true);
    // A function rather than a stored list, so each call reads the states from the addresses
    // collected up to then.
    const states = () => pictures.map((u) => new RealURL(u).searchParams.get('usropstate'));
    expect(states()).toEqual(['1']);
    expect(new RealURL(pictures[0]).searchParams.get('uin')).toBe('12345');

    const card = {
      img_url: 'https://img.example.net/images/jorvenal/act/a20140430pavondel/logo-wx.png',
      img_width: '120',
      img_height: '120',
      link: 'https://www.example.com/games/pavondel/#wechat_redirect',
      desc: '高智商手机魔术，敢挑战吗？Ulvarin出品',
      title: '微信爆红手机魔术“Ulvarin”，瞬间猜出你所想！',
    };
    b.pick(TIMELINE);
    b.reply('ok');
    b.pick(WEIBO);
    // The microblog reply is logged like the others but adds no state, which is why three replies
    // below give three log lines and only two new reports.
    b.reply('cancel');
    b.pick(FRIEND);
    b.reply('ok');
    expect(b.invoked.map((i) => i.record)).toEqual([card, { content: card.title, url: card.link }, card]);
    expect(states()).toEqual(['1', '9', '7']);
    expect(b.logs).toEqual(['share:ok', 'share:cancel', 'share:ok']);
  });
});

describe('chat-share library form (kestravin)', () => {
  it("hands over wxFriend and wxData as they stand at each share, with the game's rewritten texts", async () => {
    const install = await fresh();
    install('kestravin');
    const friend = w.wxFriend as Record<string, string>;
    const data = w.wxData as Record<string, string>;
    // The two records differ in their link: the friend link has no closing slash, the timeline
    // link has one.
    expect(friend.link).toBe('https://www.example.org/html5/kestravin');
    expect(data.link).toBe('https://www.example.org/html5/kestravin/');
    const b = new FakeBridge().ready();
    expect(b.registrations).toEqual([FRIEND, TIMELINE, WEIBO]);

    // These are the page's own objects changed in place. The library holds getters that look the
    // record up at each read, so the new texts go out without registering again.
    friend.desc = '喵拿了12分';
    data.desc = '喵获得12分';
    b.pick(FRIEND);
    b.pick(TIMELINE);
    b.pick(WEIBO);
    // A microblog record has its text in `content` instead of `desc`. Timeline and microblog both
    // draw on `wxData`, hence the same text twice.
    expect(b.invoked.map((i) => [i.command, i.record?.desc ?? i.record?.content])).toEqual([
      ['sendAppMessage', '喵拿了12分'],
      ['shareTimeline', '喵获得12分'],
      ['shareWeibo', '喵获得12分'],
    ]);
    expect(b.invoked[0].record).toMatchObject({ appid: '', img_url: friend.imgUrl, link: friend.link });
    b.reply();
    expect(page.navigations).toEqual([]);
  });
});

describe('page share functions (quessant)', () => {
  it('shows the option menu, sends the share variables with sizes 200 and goes home after each reply', async () => {
    const install = await fresh();
    w.mebtnopenurl = 'https://www.example.com/';
    // Must be set before the bridge is ready, because the ready listener reads it once to decide
    // about the toolbar.
    w.HORIZONTAL = true;
    install('quessant');
    expect(w.shareTitle).toBe('最好玩的小游戏就在游戏排行榜！');
    // The page's hooks rewrite the variables after page start.
    w.shareTitle = '考反应游戏《Selvoran》我过了3关，实在是太变态了！';
    w.imgUrl = './1.jpg';
    const b = new FakeBridge().ready();
    // The order follows the two ready listeners: the option menu's was registered first, the one
    // that hides the toolbar second.
    expect(b.calls).toEqual(['showOptionMenu', 'hideToolbar']);
    b.pick(FRIEND);
    b.pick(WEIBO);
    b.pick(TIMELINE);
    expect(b.invoked).toEqual([
      {
        command: 'sendAppMessage',
        record: {
          appid: '',
          img_url: './1.jpg',
          img_width: '200',
          img_height: '200',
          link: 'https://www.example.com/quessant/',
          desc: '快来跟我一起玩！',
          title: w.shareTitle,
        },
        hasReply: true,
      },
      {
        command: 'shareWeibo',
        record: {
          img_url: './1.jpg',
          content: `${w.shareTitle} 快来跟我一起玩！`,
          url: 'https://www.example.com/quessant/',
        },
        hasReply: true,
      },
      expect.objectContaining({ command: 'shareTimeline', hasReply: true }),
    ]);
    // `toHome` ignores the reply, so a cancel leads home as well: three shares, three navigations.
    b.reply('cancel');
    expect(page.navigations).toEqual(Array(3).fill('https://www.example.com/'));
  });

  it('keeps variables an earlier script set; no toolbar call in portrait; isWeixin reads the user agent', async () => {
    const install = await fresh();
    // Set before install, since page start fills in only those share variables that are still
    // undefined.
    w.descContent = '你觉得你反应很快吗？试试就知道！';
    install('quessant');
    expect(w.descContent).toBe('你觉得你反应很快吗？试试就知道！');
    const b = new FakeBridge().ready();
    expect(b.calls).toEqual(['showOptionMenu']);
    expect((w.isWeixin as () => boolean)()).toBe(false);
    // The check lowercases the user agent first, so the mixed-case name still matches. It is read
    // at each call, which lets the answer change without a new install.
    page.userAgent = 'Mozilla/5.0 (Linux; Android 13) MicroMessenger/8.0';
    expect((w.isWeixin as () => boolean)()).toBe(true);
  });
});

describe('account record form (ekbrand)', () => {
  it.each([
    ['ekbrand', 'https://www.example.org/html5/ekbrand/', '经典寂寞的烟花欣赏，如果觉得好看请您分享到微信里'],
    [
      'ekbrand-en',
      'https://www.example.org/html5/ekbrand/en/',
      'Lonely fireworks shows, if you feel good, please share the wechat！',
    ],
  ] as const)(
    '%s: tagged links, no reply, back to its own page 1500 ms after each share',
    async (name, url, title) => {
      const install = await fresh();
      install(name);
      const b = new FakeBridge().ready();
      b.pick(FRIEND);
      expect(b.invoked[0]).toEqual({
        command: 'sendAppMessage',
        record: {
          appid: 'fireworks-account-0001',
          img_url: 'https://www.example.org/html5/ekbrand/logo.png',
          img_width: '120',
          img_height: '120',
          link: `${url}?f=wx_hy_bb`,
          desc: (w.dataForWeixin as { desc: string }).desc,
          title,
        },
        hasReply: false,
      });
      // The record goes out without a reply callback, so the return home depends on the timer
      // alone: nothing at 1499 ms, the page's own address at 1500.
      page.advance(1499);
      expect(page.navigations).toEqual([]);
      page.advance(1);
      expect(page.navigations).toEqual([url]);
      b.pick(TIMELINE);
      expect(b.invoked[1]).toMatchObject({
        command: 'shareTimeline',
        record: { link: `${url}?f=wx_pyq_bb` },
      });
      // The second share starts a timer of its own and returns to the plain address again, without
      // the source tag that its link carried.
      page.advance(1500);
      expect(page.navigations).toEqual([url, url]);
    },
  );

  it('listens under both ready names but registers once in total', async () => {
    const install = await fresh();
    install('ekbrand');
    // The bridge announces itself under the second name first; the usual event that follows must
    // not add the two handlers again.
    const b = new FakeBridge().ready('onWeixinJSBridgeReady');
    document.dispatchEvent(new Event('WeixinJSBridgeReady'));
    expect(b.registrations).toEqual([FRIEND, TIMELINE]);
  });
});

describe('game-title form (falstedo)', () => {
  it("sends the game's current title and goes to the partner portal root after the reply", async () => {
    const install = await fresh();
    install('falstedo');
    const b = new FakeBridge().ready();
    // No title is set yet, so this share carries the form's start title. The next one picks up the
    // title assigned in between.
    b.pick(FRIEND);
    w.title = '哇！我抓到 7 只鬼，赶紧来试试吧！';
    b.pick(TIMELINE);
    const start = '鬼节到了，我的手机见鬼了！！胆大的快来帮忙抓鬼啊！！';
    const base = { img_url: 'https://www.example.org/html5/falstedo/logo.png' };
    // The description stays at the start text even after the title changes, and only the timeline
    // record has picture sizes.
    expect(b.invoked.map((i) => i.record)).toEqual([
      { ...base, link: 'https://www.example.org/html5/falstedo/', desc: start, title: start },
      {
        ...base,
        img_width: '120',
        img_height: '120',
        link: 'https://www.example.org/html5/falstedo/',
        desc: start,
        title: w.title,
      },
    ]);
    // The reply's content is not looked at, so a cancelled share moves on to the partner portal
    // root too.
    b.reply('cancel');
    expect(page.navigations[0]).toBe('https://www.example.org/');
  });
});
