// Rows of the page table (pages.test.ts): the pages whose share hook sets a title from the score or by bands.
import { afterShare, type Case, MAIN, type Row } from './types.ts';

/**
 * Pins the titles that share hooks build, with inputs on both sides of each band's edge. Two pages
 * turn tuples into cases: sabrequinto scores 5 points per right answer (6 gives 30, 14 gives 70)
 * and changes wording at 6, 15 and 20; plindaroske shares only with a non-empty stored best, a
 * score above 10 and a score no lower than that best, so "0" counts as a best and "" does not. In
 * vorintel2, `share` works out the beaten percentage as 100 minus the steps, 93 for 7, and 120
 * steps give 0 instead of a negative number.
 */
export const SHARE_ROWS: Row[] = [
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
];
