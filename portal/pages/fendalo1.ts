// Portal layer of the two-runner jumping page (folder fendalo1), built as the classic script portal.js.
// The game calls `showAd` and `hideAd` (both do nothing here) and reports to `submitScore` and
// `shareGame`, which the outside portal script supplies with `product` and `shareData`. The page's own
// `vz_share` (which nothing of the page calls) sets the title from the seconds and shows the hint.
import { installPortalPage } from '../page.ts';

installPortalPage({
  overlay: { form: 'picture', picture: 'images/share.png' },
  share: {
    form: 'H3',
    title: '我帮牛郎坚持了{score}秒，织女没见到…你能超过我吗？',
    fallback: { title: '坚持住，牛郎！织女靠你了！', unlessAboveZero: 'argument' },
  },
  ads: true,
  counters: [{ kind: 'picture', account: 'pc-fendalo1', place: 'body' }],
});
