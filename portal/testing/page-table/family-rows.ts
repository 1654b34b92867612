// Rows of the page table (pages.test.ts): the level game, the soldier edition, the pages with share records and handlers only.
import { MAIN, PARTNER, type Row, SECOND, SPY } from './types.ts';

/**
 * Lists, page by page, what a set of small game pages should define, start with and do when a test
 * drives them. An entry names the page and, where needed, gives the markup it expects to find, its
 * starting globals and its scripts. Its cases then pair inputs (globals, supplied hooks, queued
 * calls, clock steps, clicks) with the state wanted afterwards. The rows hold data and no logic,
 * so a change in a page's texts, links or delays has to be matched here by hand. Link values built
 * from `MAIN`, `SECOND` and `PARTNER` follow those constants, while the remaining addresses are
 * spelled out.
 */
export const FAMILY_ROWS: Row[] = [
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
