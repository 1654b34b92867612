// Rows of the page table (pages.test.ts): the pages whose score hook records the result and asks after a share.
import { afterShare, ELSEWHERE, FOLLOW, MAIN, RANK_Q, type Row, SECOND, SPY, SUBMIT } from './types.ts';

/**
 * Sets down as data what must happen when six pages record a score and finish a share. A case
 * spreads `afterShare` to record a score, call `onShareComplete` and let 500 ms pass; keys written
 * after the spread replace its own, as kumbatra's `answers` and `store` do. On pages that ask
 * right after a score above 0, that question uses up the first answer, so kumbatra with 88 queues
 * false, then true, while a score of 0 leads straight to the after-share question. Fractions are
 * cut, not rounded: 1234.9 is recorded as 1234. Ids are encoded, so `1&score=99999` stays one
 * value, `1%26score%3D99999`.
 */
export const SCORE_ROWS: Row[] = [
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
      {
        name: 'A1 no: the more-games link',
        ...afterShare([0], false),
        given: { mebtnopenurl: ELSEWHERE },
        want: { prompts: ['confirm: 要将成绩提交到Kavrosa排行榜吗？'], navigations: [ELSEWHERE] },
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
        name: 'A4 answered no: mebtnopenurl all the same',
        ...afterShare([2, 3], false),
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
      {
        name: 'A4 answered yes: mebtnopenurl',
        ...afterShare([0], true),
        given: { mebtnopenurl: ELSEWHERE },
        want: { prompts: ['confirm: ？'], navigations: [ELSEWHERE] },
      },
      {
        name: 'clickMore without f=zf and without a supplied goHome does nothing',
        given: { mebtnopenurl: ELSEWHERE },
        calls: [['clickMore']],
        want: { navigations: [] },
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
        name: 'S2 above 0, no: nothing more',
        given: { vz_share: SPY },
        answers: [false],
        calls: [['vz_submitScore', 1]],
        want: { spied: [] },
      },
      {
        name: 'A2 no: the more-games link',
        ...afterShare([0], false),
        given: { mebtnopenurl: ELSEWHERE },
        want: { prompts: ['confirm: 要将成绩提交到游戏排行榜吗？'], navigations: [ELSEWHERE] },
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
        name: 'S2 above 0, yes: the share hook',
        given: { vz_share: SPY },
        answers: [true],
        calls: [['vz_submitScore', 1]],
        want: { spied: [['vz_share']] },
      },
      {
        name: 'A1 no: the more-games link',
        ...afterShare([0], false),
        given: { mebtnopenurl: ELSEWHERE },
        want: { prompts: ['confirm: 要将成绩提交到游戏排行榜吗？'], navigations: [ELSEWHERE] },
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
];
