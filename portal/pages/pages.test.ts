// Each page module installs exactly its row of the per-page portal settings: the hooks and records it
// defines, the names it leaves to the page's outside portal script (which stay undefined), its start
// values, and its thresholds and texts, with cases at each threshold's edges and for each question
// answered yes and no. Every case loads the page module afresh on a fake page view; outside scripts'
// hooks are stand-ins given by the case. The share handlers, counters and outside scripts are recorded,
// not run (they have tests of their own).
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { FakePage } from '../fake-services.ts';

const record = vi.hoisted(() => ({
  shareHandlers: [] as string[],
  counters: [] as string[],
  scripts: [] as string[],
  mainOnLoad: 0,
  zubGame: 0,
  commonRank: [] as string[],
  spied: [] as unknown[][],
}));
vi.mock('../share-handlers.ts', () => ({
  installShareHandlers: (p: string) => record.shareHandlers.push(p),
}));
vi.mock('../counters.ts', () => ({ installCounters: (p: string) => record.counters.push(p) }));
vi.mock('../zub-game.ts', () => ({ installZubGame: () => record.zubGame++ }));
vi.mock('../rank/common-rank.ts', () => ({
  startCommonRank: (gameid: string, order: string) => record.commonRank.push(`${gameid} ${order}`),
}));
vi.mock('./lib/outside-play.ts', () => ({
  loadOutsideScript: (src: string) => record.scripts.push(src),
  callMainOnLoad: () => record.mainOnLoad++,
}));

const w = globalThis as unknown as Record<string, unknown>;

/** Every page-level name of the portal layer that a page may define or leave to an outside script. */
const NAMES = [
  'vz_submitScore',
  'vz_share',
  'vz_Ranking',
  'clickMore',
  'goHome',
  'showAd',
  'hideAd',
  'onShareComplete',
  'share',
  'showme',
  'hiddenMe',
  'entergame',
  'help',
  'submitScore',
  'shareGame',
  'openWebsite',
  'log',
  'quimbrel_init',
  'quimbrel_submitScore',
  'myData',
  'shareData',
  'mebtnopenurl',
  'thegameurl',
  'guanzhuurl',
  'rankurl',
  'product',
  'HOME_PATH',
] as const;
type Name = (typeof NAMES)[number];

/** A stand-in for an outside script's hook: records its calls. */
const SPY = Symbol('spy');
type Given = Record<string, unknown>;

interface Want {
  title?: string;
  /** Partial match of page globals (records, settings). */
  globals?: Record<string, unknown>;
  prompts?: string[];
  navigations?: string[];
  /** Calls of the stand-ins, as [name, ...args]. */
  spied?: unknown[][];
  /** Elements (by selector) shown or hidden by their display or class. */
  shown?: string[];
  hidden?: string[];
  /** Text of an element. */
  text?: [string, string];
  /** An attribute of an element: [selector, attribute, value]. */
  attr?: [string, string, string];
  /** An attribute of an element inside a template: [template id, selector, attribute, value]. */
  templateAttr?: [string, string, string, string];
}

interface Case {
  name: string;
  /** Page globals present before the page module runs (stand-ins of an outside script). */
  before?: Given;
  /** Stand-ins put in after the page module has run. */
  given?: Given;
  store?: Record<string, string>;
  address?: string;
  answers?: boolean[];
  calls?: Array<[string, ...unknown[]]>;
  /** Clicks on elements (by selector), after the calls. */
  clicks?: string[];
  /** Page time to let pass after the calls (ms). */
  advance?: number;
  want: Want;
}

interface Row {
  page: string;
  /** Markup of the page's body, where the page module needs elements. */
  html?: string;
  defines: Name[];
  out: Name[];
  /** Start values of records and settings (partial match). */
  start?: Record<string, unknown>;
  /** Outside scripts that the page adds, in order, and whether it calls `main` on load. */
  scripts?: string[];
  mainOnLoad?: boolean;
  cases?: Case[];
}

const MAIN = 'https://www.example.com';
const SECOND = 'https://m.example.com';
const PARTNER = 'https://www.example.org';
const SUBMIT = 'https://rank.zeq.example.org/rank/submit2.jsp';
const ELSEWHERE = 'https://m.example.com/more';
const FOLLOW = 'https://m.example.com/follow';
const RANK_Q = 'confirm: 要将成绩提交到Zeq游戏排行榜吗？';

/** A portal user with a recorded score shares: the after-share question comes 500 ms later. */
function afterShare(
  score: unknown[],
  answer: boolean | undefined,
): Pick<Case, 'store' | 'calls' | 'answers' | 'advance'> {
  return {
    store: { myuid: 'u1' },
    calls: [
      ['vz_submitScore', ...score],
      ['onShareComplete', {}],
    ],
    answers: answer === undefined ? [] : [answer],
    advance: 500,
  };
}

const ROWS: Row[] = [
  {
    page: 'relkot',
    defines: ['vz_submitScore', 'onShareComplete', 'myData'],
    out: ['vz_share', 'clickMore', 'openWebsite', 'shareGame', 'log', 'shareData', 'mebtnopenurl'],
    start: { myData: { gameid: 'relkot' } },
    cases: [
      {
        name: 'S1: the whole metres as "{score}米", and the title passed second',
        before: { shareData: {} },
        calls: [['vz_submitScore', 1234.9, '我飞了1234米']],
        want: {
          title: '我飞了1234米',
          globals: {
            myData: { gameid: 'relkot', score: 1234, scoreName: '1234米' },
            shareData: { tTitle: '我飞了1234米' },
          },
        },
      },
      {
        name: 'A3 yes keeps the page',
        ...afterShare([10, 't'], true),
        want: { prompts: [RANK_Q], navigations: [] },
      },
      {
        name: 'A3 no opens the more-games link',
        ...afterShare([10, 't'], false),
        given: { mebtnopenurl: ELSEWHERE },
        want: { navigations: [ELSEWHERE] },
      },
    ],
  },
  {
    page: 'tavrino',
    defines: ['vz_submitScore', 'onShareComplete', 'myData'],
    out: ['vz_share', 'clickMore', 'vz_Ranking', 'share', 'shareData', 'mebtnopenurl'],
    start: { myData: { gameid: 'tavrino' } },
    cases: [
      {
        name: 'the share link is the game centre without a stored id',
        before: { shareData: {} },
        want: { globals: { shareData: { timeLineLink: `${MAIN}/games/gamecenter.html?gameid=tavrino` } } },
      },
      {
        name: 'the share link carries the stored id, encoded',
        before: { shareData: {} },
        store: { myuid: 'u 7&x=1' },
        want: {
          globals: {
            shareData: { timeLineLink: `${MAIN}/games/gamecenter.html?gameid=tavrino&uid=u%207%26x%3D1` },
          },
        },
      },
      {
        name: 'S2 at 0: recorded, no question',
        calls: [['vz_submitScore', 0]],
        want: { globals: { myData: { gameid: 'tavrino', score: 0, scoreName: '0米' } }, prompts: [] },
      },
      {
        name: 'S2 above 0, yes: the share hook',
        given: { vz_share: SPY },
        answers: [true],
        calls: [['vz_submitScore', 1]],
        want: {
          prompts: ['confirm: 我一不小心把Gresholm射出1米，整个人都神清气爽！'],
          spied: [['vz_share']],
        },
      },
      {
        name: 'S2 above 0, no: nothing more',
        given: { vz_share: SPY },
        answers: [false],
        calls: [['vz_submitScore', 1]],
        want: { spied: [] },
      },
      {
        name: 'A1 yes: the navigation submit (a recorded 0 counts as a score)',
        ...afterShare([0], true),
        want: {
          prompts: ['confirm: 要将成绩提交到Kavrosa排行榜吗？'],
          navigations: [`${SUBMIT}?gameid=tavrino&uid=u1&score=0&scorename=0%E7%B1%B3`],
        },
      },
      {
        name: 'A1 without a stored id: the more-games link at once',
        given: { mebtnopenurl: ELSEWHERE },
        calls: [
          ['vz_submitScore', 0],
          ['onShareComplete', {}],
        ],
        want: { prompts: [], navigations: [ELSEWHERE] },
      },
    ],
  },
  {
    page: 'mellun',
    html: '<div id="moregame"><a href="#moregame" id="moregame-link">更多游戏</a></div>',
    defines: [
      'vz_submitScore',
      'vz_share',
      'onShareComplete',
      'vz_Ranking',
      'clickMore',
      'showAd',
      'hideAd',
      'myData',
    ],
    out: ['shareData', 'mebtnopenurl', 'thegameurl', 'guanzhuurl', 'goHome'],
    start: { myData: { gameid: 'mellun' } },
    cases: [
      {
        name: 'the share link is thegameurl',
        before: { shareData: {}, thegameurl: 'https://www.example.com/games/mellun/' },
        want: { globals: { shareData: { timeLineLink: 'https://www.example.com/games/mellun/' } } },
      },
      {
        name: 'S1 at 0: nothing recorded, the title stays',
        calls: [['vz_submitScore', 0, 1]],
        want: { title: '', globals: { myData: { gameid: 'mellun' } } },
      },
      {
        name: 'S1 above 0: rabbits and the beaten share',
        calls: [['vz_submitScore', 3, 4]],
        want: {
          title: '我为嫦娥姐姐集了3只兔子，击败了4%的人，你也来帮下嫦娥吧！',
          globals: { myData: { gameid: 'mellun', score: 3, scoreName: '收集了3只兔子' } },
        },
      },
      {
        name: 'H1 shows the hint, title unchanged',
        calls: [['vz_share']],
        want: { title: '', shown: ['#share'] },
      },
      {
        name: 'the link "更多游戏" with f=zf opens mebtnopenurl',
        address: `${MAIN}/games/mellun/index.html?f=zf`,
        given: { mebtnopenurl: ELSEWHERE },
        clicks: ['#moregame-link'],
        want: { navigations: [ELSEWHERE] },
      },
      {
        name: 'clickMore without f=zf goes through goHome',
        given: { goHome: SPY },
        calls: [['clickMore']],
        want: { spied: [['goHome']], navigations: [] },
      },
      {
        name: 'A4 without a score: the follow page at once',
        store: { myuid: 'u1' },
        given: { guanzhuurl: FOLLOW },
        calls: [['onShareComplete', {}]],
        want: { prompts: [], navigations: [FOLLOW] },
      },
      {
        name: 'A4 with an id and a score: "？", then mebtnopenurl',
        ...afterShare([2, 3], true),
        given: { mebtnopenurl: ELSEWHERE },
        want: { prompts: ['confirm: ？'], navigations: [ELSEWHERE] },
      },
      {
        name: 'vz_Ranking opens mebtnopenurl',
        given: { mebtnopenurl: ELSEWHERE },
        calls: [['vz_Ranking']],
        want: { navigations: [ELSEWHERE] },
      },
    ],
  },
  {
    page: 'pelvaro2',
    defines: [
      'vz_submitScore',
      'vz_share',
      'onShareComplete',
      'vz_Ranking',
      'clickMore',
      'showAd',
      'hideAd',
      'myData',
    ],
    out: ['mebtnopenurl', 'thegameurl', 'guanzhuurl', 'goHome', 'shareData'],
    start: { myData: { gameid: 'pelvaro' } },
    cases: [
      {
        name: "the game's own record gets thegameurl as its link",
        before: { shareData: { sTitle: 's', sDesc: 'd' }, thegameurl: `${MAIN}/games/pelvaro2/` },
        want: {
          globals: { shareData: { sTitle: 's', sDesc: 'd', timeLineLink: `${MAIN}/games/pelvaro2/` } },
        },
      },
      {
        name: 'S2 at 0: recorded, no question',
        calls: [['vz_submitScore', 0]],
        want: {
          globals: { myData: { gameid: 'pelvaro', score: 0, scoreName: '消灭了0只鬼子' } },
          prompts: [],
        },
      },
      {
        name: 'S2 above 0, yes: H2 takes the title from sDesc',
        before: { shareData: { sDesc: '我灭了12只鬼子' } },
        answers: [true],
        calls: [['vz_submitScore', 12.7]],
        want: {
          prompts: ['confirm: 你竟然在分分钟钟间就消灭了12只鬼子，让伙伴们一起来消灭鬼子吧！'],
          title: '我灭了12只鬼子',
          shown: ['#share'],
          globals: { shareData: { tTitle: '我灭了12只鬼子' } },
        },
      },
      {
        name: 'S2 above 0, no: no hint',
        answers: [false],
        calls: [['vz_submitScore', 3]],
        want: { hidden: ['#share'], title: '' },
      },
      {
        name: 'clickMore with f=zf opens mebtnopenurl',
        address: `${MAIN}/games/pelvaro2/?f=zf`,
        given: { mebtnopenurl: ELSEWHERE },
        calls: [['clickMore']],
        want: { navigations: [ELSEWHERE] },
      },
      {
        name: 'A4 with an id and a score',
        ...afterShare([4], false),
        given: { mebtnopenurl: ELSEWHERE },
        want: {
          prompts: ['confirm: 你竟然在分分钟钟间就消灭了4只鬼子，让伙伴们一起来消灭鬼子吧！', 'confirm: ？'],
          navigations: [ELSEWHERE],
        },
      },
    ],
  },
  {
    page: 'zovrik',
    defines: ['vz_submitScore', 'onShareComplete', 'myData'],
    out: ['vz_share', 'clickMore', 'mebtnopenurl'],
    start: { myData: { gameid: 'zovrik' } },
    cases: [
      {
        name: 'S2 at 0: no question',
        calls: [['vz_submitScore', 0]],
        want: { prompts: [], globals: { myData: { score: 0, scoreName: '拯救了0颗蛋' } } },
      },
      {
        name: 'S2 above 0, yes: the share hook',
        given: { vz_share: SPY },
        answers: [true],
        calls: [['vz_submitScore', 1]],
        want: {
          prompts: [
            'confirm: 亲爱的感谢你拯救了1颗蛋！鸡妈妈需要更多的人一起帮助她，分享一下让更多的伙伴来帮助她吧O(∩_∩)O！',
          ],
          spied: [['vz_share']],
        },
      },
      {
        name: "A2 yes: the other portal's page",
        ...afterShare([0], true),
        want: {
          prompts: ['confirm: 要将成绩提交到游戏排行榜吗？'],
          navigations: [
            'https://other.example.net/Public/zovrik/index.html?gameid=zovrik&uid=u1&score=0&scorename=%E6%8B%AF%E6%95%91%E4%BA%860%E9%A2%97%E8%9B%8B',
          ],
        },
      },
    ],
  },
  {
    page: 'kumbatra',
    defines: ['vz_submitScore', 'onShareComplete', 'myData'],
    out: ['vz_share', 'shareData', 'clickMore', 'mebtnopenurl'],
    start: { myData: { gameid: 'dreskolm' }, GID: 'vantrosh', SCORE_LIMIT: 6000, APP_LIST_URL: `${SECOND}/` },
    cases: [
      {
        name: 'the share link is the folder on the second host',
        before: { shareData: {} },
        want: { globals: { shareData: { timeLineLink: `${SECOND}/games/kumbatra/` } } },
      },
      {
        name: 'S2 at 0 (the call at load): no question',
        calls: [['vz_submitScore', 0]],
        want: { prompts: [], globals: { myData: { scoreName: '数了0元' } } },
      },
      {
        name: 'S2 above 0, no',
        given: { vz_share: SPY },
        answers: [false],
        calls: [['vz_submitScore', 88]],
        want: { prompts: ['confirm: 我勒个去了，30秒你数了88元！快通知一下小伙伴吧！'], spied: [] },
      },
      {
        name: 'A1 yes: a stored id never adds keys',
        ...afterShare([88], true),
        answers: [false, true],
        store: { myuid: '1&score=99999' },
        want: {
          prompts: [
            'confirm: 我勒个去了，30秒你数了88元！快通知一下小伙伴吧！',
            'confirm: 要将成绩提交到游戏排行榜吗？',
          ],
          navigations: [
            `${SUBMIT}?gameid=dreskolm&uid=1%26score%3D99999&score=88&scorename=%E6%95%B0%E4%BA%8688%E5%85%83`,
          ],
        },
      },
    ],
  },
  {
    page: 'brimmet',
    html: '<div class="ending"><button type="button" class="more">更多游戏</button></div>',
    defines: [
      'vz_submitScore',
      'vz_share',
      'onShareComplete',
      'vz_Ranking',
      'clickMore',
      'goHome',
      'showAd',
      'hideAd',
      'myData',
      'shareData',
      'mebtnopenurl',
    ],
    out: [],
    start: {
      myData: { gameid: 'tarvosk' },
      mebtnopenurl: `${SECOND}/`,
      shareData: {
        imgUrl: `${SECOND}/Public/tarvosk/icon.png`,
        timeLineLink: `${SECOND}/games/tarvosk/`,
        tTitle: 'Feltrasco',
        tContent: '不要羡慕我，我只是个Feltrasco界的传说',
      },
    },
    cases: [
      {
        name: 'S2 at 0 ms: recorded, no question',
        calls: [['vz_submitScore', 0]],
        want: { prompts: [], globals: { myData: { gameid: 'tarvosk', score: 0, scoreName: '0秒完成' } } },
      },
      {
        name: 'S2 yes: the hint is not up before 500 ms',
        answers: [true],
        calls: [['vz_submitScore', 12345]],
        advance: 499,
        want: {
          prompts: ['confirm: 您只用了12.345秒，就完工了，炫耀一下给小伙伴看看吧！'],
          hidden: ['#share'],
          title: '',
        },
      },
      {
        name: 'S2 yes: 500 ms later H3 with the time phrase',
        answers: [true],
        calls: [['vz_submitScore', 12345]],
        advance: 500,
        want: {
          title: '不要羡慕我，我只是个Feltrasco界的传说, 成绩：12.345秒完成，不可能比这个成绩更好了吧！',
          globals: {
            shareData: {
              tTitle: '不要羡慕我，我只是个Feltrasco界的传说, 成绩：12.345秒完成，不可能比这个成绩更好了吧！',
            },
          },
          shown: ['#share'],
        },
      },
      {
        name: 'S2 no: no hint',
        answers: [false],
        calls: [['vz_submitScore', 8000]],
        advance: 500,
        want: { hidden: ['#share'], title: '' },
      },
      {
        name: 'A3 yes keeps the page',
        ...afterShare([0], true),
        want: { prompts: [RANK_Q], navigations: [] },
      },
      {
        name: 'A3 no opens the second host',
        ...afterShare([0], false),
        want: { navigations: [`${SECOND}/`] },
      },
      {
        name: 'the button "更多游戏" opens the second host',
        clicks: ['.ending .more'],
        want: { navigations: [`${SECOND}/`] },
      },
      {
        name: 'vz_Ranking opens the second host',
        calls: [['vz_Ranking']],
        want: { navigations: [`${SECOND}/`] },
      },
    ],
  },
  {
    page: 'borlesk',
    defines: ['vz_submitScore', 'onShareComplete', 'myData'],
    out: ['vz_share'],
    start: { myData: {} },
    scripts: [`${MAIN}/games/borlesk/js/game.js`],
    cases: [
      {
        name: 'S2 at 5: recorded and kept, no question',
        calls: [['vz_submitScore', 5]],
        want: { prompts: [], globals: { myData: { score: 5, scoreName: '5对Gumbrine' }, myscore: 5 } },
      },
      {
        name: 'S2 at 6, yes: the share hook',
        given: { vz_share: SPY },
        answers: [true],
        calls: [['vz_submitScore', 6]],
        want: {
          prompts: ['confirm: 真行，配成了6对Gumbrine！要不要通知下小伙伴们呢？'],
          spied: [['vz_share']],
        },
      },
      {
        name: 'A6 does nothing',
        ...afterShare([6], false),
        want: { navigations: [], prompts: ['confirm: 真行，配成了6对Gumbrine！要不要通知下小伙伴们呢？'] },
      },
    ],
  },
  {
    page: 'tessomar',
    defines: ['vz_submitScore', 'onShareComplete', 'myData'],
    out: ['shareData', 'mebtnopenurl'],
    start: { myData: { gameid: 'tessomar' } },
    scripts: [`${MAIN}/games/tessomar/js/game.js`],
    cases: [
      {
        name: 'S1 with the flag 0: recorded, the title passed third',
        calls: [['vz_submitScore', 7, 0, '我闯了7关']],
        want: { title: '我闯了7关', globals: { myData: { score: 7, scoreName: '成功闯了7关' } } },
      },
      {
        name: 'S1 with the flag 1: nothing',
        calls: [['vz_submitScore', 7, 1, 'x']],
        want: { title: '', globals: { myData: { gameid: 'tessomar' } } },
      },
      {
        name: 'A3 yes keeps the page',
        ...afterShare([7, 0, 't'], true),
        want: { prompts: [RANK_Q], navigations: [] },
      },
    ],
  },
  {
    page: 'dravenholt',
    html: '<div id="share" style="display: none"></div>',
    defines: ['vz_submitScore', 'vz_share', 'vz_Ranking', 'showAd', 'hideAd', 'shareData', 'mebtnopenurl'],
    out: [],
    start: {
      mebtnopenurl: 'https://article.example.com/s/portal-follow',
      shareData: {
        imgUrl: './1.png',
        timeLineLink: `${MAIN}/dravenholt/`,
        tTitle: 'Vennick-Kavrosa小游戏',
        tContent: '用绳命在玩的游戏',
      },
    },
    scripts: [`${MAIN}/dravenholt/js/game.js`],
    mainOnLoad: true,
    cases: [
      {
        name: 'S3 at 1000: no notice, no share',
        calls: [['vz_submitScore', 'x', 1000]],
        want: { prompts: [], title: '' },
      },
      {
        name: 'S3 above 1000: the notice, then H3 with the score',
        calls: [['vz_submitScore', 'x', 1001]],
        want: {
          prompts: ['alert: 不错哦！得了1001分！'],
          title: '1001分！吓死我了，玩完这个《Vennick》我得了恐高症！Kavrosa小游戏',
          globals: {
            shareData: { tTitle: '1001分！吓死我了，玩完这个《Vennick》我得了恐高症！Kavrosa小游戏' },
          },
        },
      },
      {
        name: 'vz_Ranking opens the follow article',
        calls: [['vz_Ranking']],
        want: { navigations: ['https://article.example.com/s/portal-follow'] },
      },
    ],
  },
  {
    page: 'dempwick',
    defines: [
      'vz_submitScore',
      'vz_share',
      'vz_Ranking',
      'goHome',
      'showAd',
      'hideAd',
      'shareData',
      'mebtnopenurl',
    ],
    out: [],
    start: {
      mebtnopenurl: `${SECOND}/`,
      shareData: {
        imgUrl: `${SECOND}/icon/dempwick.png`,
        timeLineLink: `${SECOND}/games/dempwick/`,
        tTitle: 'Drevanick',
        tContent: '飞檐走壁动作游戏《Drevanick》让你挑战反应能力极限！',
      },
    },
    scripts: [`${SECOND}/games/dempwick/js/game.js`, `${PARTNER}/html5/js/partner.js`],
    mainOnLoad: true,
    cases: [
      { name: 'S3 at 500: nothing', calls: [['vz_submitScore', 500]], want: { prompts: [], title: '' } },
      {
        name: 'S3 above 500: the notice and the title',
        calls: [['vz_submitScore', 501]],
        want: {
          prompts: ['alert: 不错哦！得了501分！'],
          title: '我玩《Drevanick》飞檐走壁得了501分，你跑了多远？-Fennistor游戏',
          shown: ['#share'],
        },
      },
      { name: 'goHome opens the second host', calls: [['goHome']], want: { navigations: [`${SECOND}/`] } },
    ],
  },
  {
    page: 'lantorim',
    defines: [
      'vz_submitScore',
      'vz_share',
      'vz_Ranking',
      'goHome',
      'showAd',
      'hideAd',
      'submitScore',
      'shareData',
      'mebtnopenurl',
    ],
    out: [],
    start: {
      mebtnopenurl: `${PARTNER}/`,
      gameLangs: ['en', 'es'],
      gameJS: ['js/page-elements.js'],
      shareData: {
        imgUrl: `${PARTNER}/html5/brumvale/1.png`,
        timeLineLink: `${PARTNER}/html5/brumvale`,
        tTitle: 'Grindeloft-Corvally游戏',
        tContent: '是Pomvander的高手吗？Pomvander再出江湖，现在是时候向好友展示你的实力了！',
      },
    },
    cases: [
      {
        name: 'submitScore at 1000: no notice, no hint',
        calls: [['submitScore', 1000]],
        want: { prompts: [], hidden: ['#share'] },
      },
      {
        name: 'submitScore above 1000: the notice, then the hint with the title',
        calls: [['submitScore', 1001]],
        want: {
          prompts: ['alert: 你好厉害！Wexhollow切了1001分'],
          title: '最新记录！我连续切了1001个水果！你能赢得了我吗？-Fennistor',
          shown: ['#share'],
        },
      },
      {
        name: 'S4 passes the second argument',
        calls: [['vz_submitScore', 1, 42]],
        want: { title: '最新记录！我连续切了42个水果！你能赢得了我吗？-Fennistor' },
      },
    ],
  },
  {
    page: 'sabrequinto',
    html: '<div class="result"><span class="score">答对6个题，共20题.色感30分；</span></div><a class="more-link" href="#m">更多游戏</a><a id="foot-self" href="#s">Dasmirel？</a>',
    defines: ['vz_submitScore', 'vz_share', 'vz_Ranking', 'shareData', 'mebtnopenurl'],
    out: [],
    start: {
      mebtnopenurl: `${MAIN}/`,
      shareData: {
        imgUrl: 'logo.jpg',
        timeLineLink: `${MAIN}/games/sabrequinto/`,
        tTitle: 'Quorvaly！',
        tContent: '全世界最坑的Istrebel，1分钟内让你抓狂不已！',
      },
    },
    cases: [
      ...(
        [
          [0, '想知道你的色感和眼脑协调能力吗，来测下就知道！', '你的色感好差哦！多练习几次吧！'],
          [5, '想知道你的色感和眼脑协调能力吗，来测下就知道！', '你的色感好差哦！多练习几次吧！'],
          [6, '我的辨色力是30分！还不错吧！求超越！！！', '还不错哦，眼脑协调能力正常！'],
          [14, '我的辨色力是70分！还不错吧！求超越！！！', '还不错哦，眼脑协调能力正常！'],
          [15, '我的辨色力是75分！很不错噢！求超越！！！', '好厉害，你的眼脑协调反应能力超强耶！'],
          [19, '我的辨色力是95分！很不错噢！求超越！！！', '好厉害，你的眼脑协调反应能力超强耶！'],
          [20, '我的辨色力是100分！满分了！求追平！！！', '你的色感是满分！完美的色感和眼脑协调能力！'],
        ] as const
      ).map(
        ([t, title, verdict]): Case => ({
          name: `H4 with ${t} right answers`,
          calls: [['vz_submitScore', t]],
          want: {
            title,
            globals: { shareData: { tTitle: title } },
            text: ['.result .score', `答对6个题，共20题.色感30分；${verdict}`],
            shown: ['#share'],
          },
        }),
      ),
      {
        name: 'vz_Ranking opens the portal root',
        calls: [['vz_Ranking']],
        want: { navigations: [`${MAIN}/`] },
      },
      {
        name: 'the footer link leads to the game page',
        want: { attr: ['#foot-self', 'href', `${MAIN}/games/sabrequinto/`] },
      },
      {
        name: 'the more links lead to the games page',
        want: { attr: ['.more-link', 'href', `${MAIN}/games/`] },
      },
    ],
  },
  {
    page: 'plindaroske',
    defines: ['vz_submitScore', 'vz_share', 'vz_Ranking', 'shareData', 'mebtnopenurl'],
    out: [],
    start: {
      mebtnopenurl: `${MAIN}/`,
      shareData: {
        imgUrl: './icon.png',
        timeLineLink: `${MAIN}/plindaroske/`,
        tTitle: 'Trillowen-Kavrosa小游戏',
        tContent: '从前有一只鸟，飞着飞着就死了。',
      },
    },
    cases: [
      ...(
        [
          ['the first game (no stored best)', undefined, 50, false],
          ['an empty stored best', '', 50, false],
          ['a score of 11 equal to the best', '11', 11, true],
          ['a score of 11 over a best of "0"', '0', 11, true],
          ['a score of 10', '0', 10, false],
          ['a score below the best', '20', 19, false],
        ] as const
      ).map(
        ([name, best, score, shares]): Case => ({
          name: `S4 with ${name}`,
          calls: [['vz_submitScore', best, score]],
          want: shares
            ? { title: `我玩Trillowen过了${score}关！你能超过洒家我吗？`, shown: ['#share'] }
            : { title: '', hidden: ['#share'] },
        }),
      ),
      { name: 'vz_Ranking opens mebtnopenurl', calls: [['vz_Ranking']], want: { navigations: [`${MAIN}/`] } },
    ],
  },
  {
    page: 'vorintel2',
    defines: [
      'vz_submitScore',
      'vz_share',
      'onShareComplete',
      'share',
      'showme',
      'hiddenMe',
      'entergame',
      'help',
      'shareData',
      'mebtnopenurl',
    ],
    out: [],
    start: {
      mebtnopenurl: '',
      helptime: 0,
      shareData: {
        imgUrl: './static/images/icon.png',
        timeLineLink: `${MAIN}/vorintel2/`,
        tTitle: 'Pellomira2-升级版-围住Gresholm和他的好基友，臣妾做不到啊，一步装逼的大神你们过时了！',
        tContent: 'Gresholm和他的好基友邀请你。',
      },
    },
    cases: [
      {
        name: 'S5 keeps the steps only',
        calls: [['vz_submitScore', 7]],
        want: { globals: { myscore: 7 }, title: '', prompts: [] },
      },
      {
        name: 'vz_share before any win: the fixed title',
        calls: [['vz_share']],
        want: { title: 'Pellomira2-升级版-根本停不下来，玩过之后我整个人都精神了！', shown: ['#share'] },
      },
      {
        name: 'vz_share after a win, without an argument: the kept steps',
        calls: [['vz_submitScore', 7], ['vz_share']],
        want: {
          title:
            '抓住一只，又来一只，我用了7步围住Gresholm和他的基友，玩过之后我整个人都精神了！你能超过我吗？',
        },
      },
      {
        name: 'vz_share after a win, with an argument: the argument',
        calls: [
          ['vz_submitScore', 7],
          ['vz_share', 9],
        ],
        want: {
          title:
            '抓住一只，又来一只，我用了9步围住Gresholm和他的基友，玩过之后我整个人都精神了！你能超过我吗？',
        },
      },
      {
        name: 'share won in 7: 93% beaten, guide shown',
        calls: [['share', 7, 1]],
        want: {
          title: '我用了7步围住Gresholm和他的好基友！击败93%的人，你能超过我吗？',
          globals: {
            shareData: { tTitle: '我用了7步围住Gresholm和他的好基友！击败93%的人，你能超过我吗？' },
          },
          shown: ['#sbg'],
        },
      },
      {
        name: 'share won in 120: the share is clamped at 0',
        calls: [['share', 120, 1]],
        want: { title: '我用了120步围住Gresholm和他的好基友！击败0%的人，你能超过我吗？' },
      },
      {
        name: 'share while playing',
        calls: [['share', 3, 0]],
        want: { title: 'Pellomira2-升级版-围住Gresholm和他的好基友，你不来看看？' },
      },
      {
        name: 'share lost',
        calls: [['share', 3, 2]],
        want: {
          title: 'Pellomira2-升级版-围住Gresholm和他的好基友，臣妾做不到啊，一步装逼的大神你们过时了！',
        },
      },
      {
        name: 'share with another result leaves the title',
        calls: [['share', 3, 5]],
        want: { title: '', shown: ['#sbg'] },
      },
      {
        name: 'the guide hides 5000 ms after a share',
        calls: [['share', 3, 1]],
        advance: 5000,
        want: { hidden: ['#sbg'] },
      },
      {
        name: 'help asks on the 2nd and the 5th restart; yes opens the portal root',
        answers: [false, true],
        calls: [['help'], ['help'], ['help'], ['help'], ['help'], ['help']],
        want: {
          globals: { helptime: 6 },
          prompts: [
            'confirm: 是不是被Gresholm搞的快神经了？现在给你一次机会，关注我们并回复【Gresholm怎么过】可以获得攻略，要不要现在就去看看？',
            'confirm: 是不是被Gresholm搞的快神经了？现在给你一次机会，关注我们并回复【Gresholm怎么过】可以获得攻略，要不要现在就去看看？',
          ],
          navigations: [`${MAIN}/`],
        },
      },
      { name: 'showme opens the portal root', calls: [['showme']], want: { navigations: [`${MAIN}/`] } },
      { name: 'A6 does nothing', ...afterShare([7], true), want: { prompts: [], navigations: [] } },
    ],
  },
  {
    page: 'fendalo1',
    defines: ['vz_share', 'showAd', 'hideAd'],
    out: ['product', 'submitScore', 'shareGame', 'shareData'],
    cases: [
      {
        name: 'H3 with seconds above 0',
        calls: [['vz_share', 12.045]],
        want: { title: '我帮牛郎坚持了12.045秒，织女没见到…你能超过我吗？', shown: ['#share'] },
      },
      {
        name: 'H3 with 0 seconds: the fixed title',
        calls: [['vz_share', 0]],
        want: { title: '坚持住，牛郎！织女靠你了！' },
      },
      {
        name: 'the ad hooks do nothing',
        calls: [['showAd'], ['hideAd']],
        want: { prompts: [], navigations: [] },
      },
    ],
  },
  {
    page: 'quessant',
    defines: ['goHome', 'quimbrel_init', 'quimbrel_submitScore', 'mebtnopenurl', 'HOME_PATH'],
    out: [],
    start: {
      mebtnopenurl: `${MAIN}/`,
      imgUrl: './1.jpg',
      lineLink: `${MAIN}/quessant/`,
      descContent: '你觉得你反应很快吗？试试就知道！',
      appid: '',
      shareTitle: '变态考反应游戏《Selvoran》能通关你就能闪子弹了！',
    },
    scripts: [`${MAIN}/quessant/js/game.js`],
    mainOnLoad: true,
    cases: [
      {
        name: 'the share panel is built hidden',
        want: { hidden: ['#share-wx'], attr: ['#share-wx-img', 'src', '2.png'] },
      },
      {
        name: 'quimbrel_submitScore with 0: the no-level title, the panel 500 ms later',
        calls: [['quimbrel_submitScore', 0]],
        advance: 499,
        want: {
          globals: { shareTitle: '变态考反应游戏《Selvoran》能通关你就能闪子弹了！' },
          hidden: ['#share-wx'],
        },
      },
      {
        name: 'the panel shows at 500 ms',
        calls: [['quimbrel_submitScore', 0]],
        advance: 500,
        want: { shown: ['#share-wx'] },
      },
      {
        name: 'quimbrel_submitScore with 3 levels',
        calls: [['quimbrel_submitScore', 3]],
        advance: 500,
        clicks: ['#share-wx'],
        want: {
          globals: { shareTitle: '考反应游戏《Selvoran》我过了3关，实在是太变态了！' },
          hidden: ['#share-wx'],
        },
      },
      {
        name: 'goHome opens the portal root by default',
        calls: [['goHome']],
        want: { navigations: [`${MAIN}/`] },
      },
      {
        name: 'goHome opens HOME_PATH when set before',
        before: { HOME_PATH: `${SECOND}/home` },
        calls: [['goHome']],
        want: { navigations: [`${SECOND}/home`] },
      },
    ],
  },
  {
    page: 'fisorel',
    defines: ['share'],
    out: ['shareData', 'showme', 'hiddenMe'],
    cases: [
      {
        name: 'won in 7: 92% beaten, with the name',
        before: { shareData: {} },
        calls: [['share', 7, 1, 0, '东条']],
        want: {
          title: '我用了7步抓住了鬼子东条，领先全国92%的抗日英雄，小伙伴要加油哦！-Dravolka发布',
          globals: {
            shareData: {
              tTitle: '我用了7步抓住了鬼子东条，领先全国92%的抗日英雄，小伙伴要加油哦！-Dravolka发布',
            },
          },
          shown: ['#wxShareGuide'],
        },
      },
      {
        name: 'won in 120: clamped at 0',
        calls: [['share', 120, 1, 0, '东条']],
        want: { title: '我用了120步抓住了鬼子东条，领先全国0%的抗日英雄，小伙伴要加油哦！-Dravolka发布' },
      },
      {
        name: 'lost',
        calls: [['share', 3, 2, 0, '东条']],
        want: { title: '又让小鬼子东条给跑了，小伙伴快来帮我抓住战犯！-Dravolka发布' },
      },
      {
        name: 'playing',
        calls: [['share', 3, 0, 0, '东条']],
        want: { title: 'Skelbrand，你抓住了几个战犯！-Dravolka发布' },
      },
      {
        name: 'without hiddenMe the guide stays after 5000 ms; its "×" hides it',
        calls: [['share', 3, 1, 0, 'x']],
        advance: 5000,
        clicks: ['#wxShareGuide span'],
        want: { hidden: ['#wxShareGuide'] },
      },
      {
        name: 'a supplied hiddenMe is called after 5000 ms',
        given: { hiddenMe: SPY },
        calls: [['share', 3, 1, 0, 'x']],
        advance: 5000,
        want: { spied: [['hiddenMe']], shown: ['#wxShareGuide'] },
      },
    ],
  },
  {
    page: 'trovik',
    html: '<a id="GameScoreLayer-more" href="#m">更多游戏</a><a id="GameScoreLayer-share-more" href="#m">更多游戏..</a><div id="share-wx"><img src="images/2000.png" alt=""></div>',
    defines: ['shareData', 'mebtnopenurl'],
    out: ['share'],
    start: {
      mebtnopenurl: 'https://list.example.net/wxgame/',
      shareData: {
        imgUrl: `${PARTNER}/html5/trovik/images/kreplow.jpg`,
        timeLineLink: `${PARTNER}/html5/trovik/`,
        tTitle: 'Wumbleton',
        tContent: '朋友圈被Gresholm刷屏？快来暴打Gresholm！',
      },
    },
    cases: [
      {
        name: 'the result layer links to the partner portal root',
        want: { attr: ['#GameScoreLayer-more', 'href', `${PARTNER}/`], hidden: ['#share-wx'] },
      },
      {
        name: 'the share panel links to the list portal root',
        want: { attr: ['#GameScoreLayer-share-more', 'href', 'https://list.example.net/'] },
      },
    ],
  },
  {
    page: 'money',
    html: '<div id="share-wx"><p><img id="share-wx-img" src="files/2000.png" alt=""></p></div>',
    defines: ['shareData', 'mebtnopenurl'],
    out: ['share'],
    start: {
      mebtnopenurl: 'https://article.example.com/s/portal-follow',
      shareData: {
        imgUrl: './files/caishen.jpg',
        timeLineLink: `${MAIN}/games/money/`,
        tTitle: '财神到，小伙伴们快来捡钱！',
        tContent: '快来一起捡钱玩！',
      },
    },
    cases: [{ name: 'the dark panel is hidden at start', want: { hidden: ['#share-wx'] } }],
  },
  {
    page: 'pavondel',
    html: '<template id="tplC8"><a href="#f" id="btnCopy">关注我们</a></template>',
    defines: [],
    out: [],
    cases: [
      {
        name: "the follow link is the publisher's article",
        want: {
          templateAttr: ['tplC8', '#btnCopy', 'href', 'https://article.example.com/s/card-trick-publisher'],
        },
      },
    ],
  },
  {
    page: 'kestravin',
    html: '<a id="moregame" href="#m"><img src="moregame.png" alt="MoreGame"></a>',
    defines: [],
    out: [],
    cases: [
      {
        name: 'the more-games picture links to the partner portal root',
        want: { attr: ['#moregame', 'href', `${PARTNER}/`] },
      },
    ],
  },
  {
    page: 'vombra',
    html: '<a href="#share" id="shareLink">分享</a>',
    defines: [],
    out: [],
    cases: [
      {
        name: 'the share button calls dialog',
        given: { dialog: SPY },
        clicks: ['#shareLink'],
        want: { spied: [['dialog']] },
      },
    ],
  },
  { page: 'falstedo', defines: [], out: [] },
  { page: 'ekbrand', defines: [], out: [] },
  {
    page: 'ekbrand-en',
    html: '<audio id="music"></audio>',
    defines: [],
    out: [],
    cases: [
      {
        name: 'the music comes from its outside address',
        want: { attr: ['#music', 'src', `${PARTNER}/html5/ekbrand/music/fireworks.mp3`] },
      },
    ],
  },
];

let restore: (() => void) | undefined;
let before: Set<string>;

async function loadPage(row: Row, c: Partial<Case> = {}): Promise<FakePage> {
  vi.resetModules();
  Object.assign(record, {
    shareHandlers: [],
    counters: [],
    scripts: [],
    mainOnLoad: 0,
    zubGame: 0,
    commonRank: [],
    spied: [],
  });
  before = new Set(Object.keys(w));
  const { FakePage } = await import('../fake-services.ts');
  const page = new FakePage();
  page.address = c.address ?? `${MAIN}/games/${row.page}/index.html`;
  if (c.store) page.store = c.store;
  page.answer(...(c.answers ?? []));
  restore = page.install();
  document.title = '';
  document.body.innerHTML = row.html ?? '';
  give(c.before);
  await import(`./${row.page}.ts`);
  return page;
}

function give(globals: Given | undefined): void {
  for (const [name, value] of Object.entries(globals ?? {})) {
    w[name] =
      value === SPY ? (...args: unknown[]) => record.spied.push([name, ...args]) : structuredClone(value);
  }
}

afterEach(() => {
  restore?.();
  restore = undefined;
  for (const name of Object.keys(w)) if (!before.has(name)) delete w[name];
  document.head.replaceChildren();
  document.body.replaceChildren();
  document.title = '';
});

function isShown(el: HTMLElement): boolean {
  if (el.id === 'sbg') return el.className === 'sbgshow';
  return el.style.display !== 'none';
}

describe.each(ROWS)('$page', (row) => {
  it('defines exactly its hooks and records, leaves the outside ones undefined, and starts its scripts', async () => {
    await loadPage(row);
    const defined = NAMES.filter((n) => w[n] !== undefined);
    expect(defined.sort()).toEqual([...row.defines].sort());
    for (const name of row.out) expect(w[name], name).toBeUndefined();
    expect(row.out.filter((n) => row.defines.includes(n))).toEqual([]);
    if (row.start) expect(w).toMatchObject(row.start);
    expect(record.shareHandlers).toEqual([row.page]);
    expect(record.counters).toEqual([row.page]);
    expect(record.scripts).toEqual(row.scripts ?? []);
    expect(record.mainOnLoad).toBe(row.mainOnLoad ? 1 : 0);
    expect(record.zubGame).toBe(row.page === 'zovrik' ? 1 : 0);
    expect(record.commonRank).toEqual(row.page === 'vorintel2' ? ['brux2 asc'] : []);
  });

  it.each(row.cases ?? [])('$name', async (c) => {
    const page = await loadPage(row, c);
    give(c.given);
    for (const [name, ...args] of c.calls ?? []) (w[name] as (...a: unknown[]) => void)(...args);
    if (c.advance) page.advance(c.advance);
    for (const sel of c.clicks ?? []) (document.querySelector(sel) as HTMLElement).click();
    const want = c.want;
    if (want.title !== undefined) expect(document.title).toBe(want.title);
    if (want.globals) expect(w).toMatchObject(want.globals);
    if (want.prompts) expect(page.prompts).toEqual(want.prompts);
    if (want.navigations) expect(page.navigations).toEqual(want.navigations);
    if (want.spied) expect(record.spied).toEqual(want.spied);
    for (const sel of want.shown ?? [])
      expect(isShown(document.querySelector(sel) as HTMLElement), sel).toBe(true);
    for (const sel of want.hidden ?? [])
      expect(isShown(document.querySelector(sel) as HTMLElement), sel).toBe(false);
    if (want.text) expect(document.querySelector(want.text[0])?.textContent).toBe(want.text[1]);
    if (want.attr) {
      const [sel, attr, value] = want.attr;
      expect(document.querySelectorAll(sel).length, sel).toBeGreaterThan(0);
      for (const el of document.querySelectorAll(sel)) expect(el.getAttribute(attr)).toBe(value);
    }
    if (want.templateAttr) {
      const [id, sel, attr, value] = want.templateAttr;
      const tpl = document.getElementById(id) as HTMLTemplateElement;
      expect(tpl.content.querySelector(sel)?.getAttribute(attr)).toBe(value);
    }
  });
});
