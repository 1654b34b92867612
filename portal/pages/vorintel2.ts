// Portal layer of the hex-grid trapping page, cat edition (folder vorintel2), built as the classic script
// portal.js. A won game's steps are kept in `myscore`; the game's share buttons call `share` (the title
// by result, then the text guide `sbg`, hidden again by `hiddenMe` after 5000 ms); the more button calls
// `showme` (the portal root); the two-cat mode's restart calls `help`, which offers the walkthrough on
// the 2nd and the 5th restart. The page's own `vz_share` (which the game never calls) sets the title
// from the steps and shows the share picture. The ranking client starts with the page's third script.
import { readGlobal, setPageGlobal, writeGlobal } from '../../platform/page/boundary.ts';
import { LINKS, onMainPortal } from '../hosts.ts';
import { installOverlay } from '../overlay.ts';
import { installPortalPage } from '../page.ts';
import { startCommonRank } from '../rank/common-rank.ts';
import { setShareTitle } from '../records.ts';
import { ask, navigate } from '../services.ts';
import { fill } from '../text.ts';
import { hexShareHook } from './lib/hex-share.ts';

/** `help` asks its question on these counts of calls. */
const HELP_ON = [2, 5];
const HELP_QUESTION =
  '是不是被Gresholm搞的快神经了？现在给你一次机会，关注我们并回复【Gresholm怎么过】可以获得攻略，要不要现在就去看看？';

const page = installPortalPage({
  mebtnopenurl: '',
  shareData: {
    imgUrl: './static/images/icon.png',
    timeLineLink: onMainPortal('/vorintel2/'),
    tTitle: 'Pellomira2-升级版-围住Gresholm和他的好基友，臣妾做不到啊，一步装逼的大神你们过时了！',
    tContent: 'Gresholm和他的好基友邀请你。',
  },
  overlay: { form: 'picture', picture: 'static/images/share.png' },
  submitScore: { form: 'S5' },
  shareComplete: { form: 'A6' },
  shareHandlers: { form: 'shareData', timelineSize: '640' },
  counters: [{ kind: 'thirdService', account: 'ts-vorintel2' }],
});

// vz_share: with a score kept, the steps go into the title: the argument when one is given, else the
// kept score, so the title never reads "undefined步".
setPageGlobal('vz_share', (score?: unknown) => {
  const kept = readGlobal('myscore');
  const steps = score === undefined || score === null ? kept : score;
  const title =
    Number(kept) > 0
      ? fill(
          '抓住一只，又来一只，我用了{score}步围住Gresholm和他的基友，玩过之后我整个人都精神了！你能超过我吗？',
          {
            score: steps,
          },
        )
      : 'Pellomira2-升级版-根本停不下来，玩过之后我整个人都精神了！';
  setShareTitle(title, () => page.overlay?.show());
});

const guide = installOverlay({
  form: 'textGuide',
  guide: 'sbg',
  arrow: 'static/images/guide-arrow.png',
  lines: ['请点击右上角', '点击【分享到朋友圈】', 'Gresholm和他的好基友邀请你。'],
});
setPageGlobal(
  'share',
  hexShareHook(
    {
      playing: 'Pellomira2-升级版-围住Gresholm和他的好基友，你不来看看？',
      won: '我用了{steps}步围住Gresholm和他的好基友！击败{beaten}%的人，你能超过我吗？',
      lost: 'Pellomira2-升级版-围住Gresholm和他的好基友，臣妾做不到啊，一步装逼的大神你们过时了！',
      beatenFrom: 100,
    },
    guide,
  ),
);
setPageGlobal('hiddenMe', () => guide.hide());
setPageGlobal('showme', () => navigate(LINKS.portalRoot));
setPageGlobal('entergame', () => {});
writeGlobal('helptime', 0);
setPageGlobal('help', () => {
  const count = Number(readGlobal('helptime')) + 1;
  writeGlobal('helptime', count);
  if (HELP_ON.includes(count) && ask(HELP_QUESTION)) navigate(LINKS.portalRoot);
});
// the page's third script: the ranking client (inside the chat app it may send the visitor to the
// portal's login check, and it puts a portal user's id on the share link)
startCommonRank('brux2', 'asc');
