// Rows of the page table (pages.test.ts): the mine-grid page, the pages whose play script comes from outside, the swipe page.
import { afterShare, ELSEWHERE, MAIN, PARTNER, RANK_Q, type Row, SECOND, SPY } from './types.ts';

/**
 * Lists the expected behaviour of game pages whose score hook, share hook and after-share step
 * work together. Cases labelled S1 to S4 follow the forms built by `submitScoreHook`: a call
 * passes a score, the form records it, asks or notifies, and the share step then changes the page
 * title, `shareData.tTitle` and the hint. Cases made with `afterShare` start from the score
 * arguments and a yes or no, and check the prompts and navigations that follow. Thresholds, delays
 * and texts here must agree with the page's own form, since the wanted strings are written out in
 * full with the numbers filled in.
 */
export const OUTSIDE_ROWS: Row[] = [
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
      {
        name: 'A3 no opens the more-games link',
        ...afterShare([7, 0, 't'], false),
        given: { mebtnopenurl: ELSEWHERE },
        want: { prompts: [RANK_Q], navigations: [ELSEWHERE] },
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
];
