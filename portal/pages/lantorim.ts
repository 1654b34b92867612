// Portal layer of the swipe-to-slice page (folder lantorim), built as the classic script portal.js, the
// page's first script: the language records that the distributor's library reads, a guard that keeps
// touch moves from scrolling the page, the share record and the hooks. The distributor's plug-in hands
// the final score to `submitScore`: above 1000 a notice praises it and, once closed, `vz_share` sets the
// title from the score and shows the share picture. `vz_submitScore` (no rule of the game calls it)
// passes its second argument to `vz_share`.
import { callHook, setPageGlobal, writeGlobal } from '../../platform/page/boundary.ts';
import { LINKS, onPartnerPortal } from '../hosts.ts';
import { installPortalPage } from '../page.ts';
import { notify } from '../services.ts';
import { fill } from '../text.ts';

/** Scores above this get the notice and the share hint. */
const PRAISE_ABOVE = 1000;

writeGlobal('gameLangs', ['en', 'es']);
writeGlobal('gameJS', ['js/page-elements.js']);
document.addEventListener(
  'touchmove',
  (e) => {
    if (e.cancelable) e.preventDefault();
  },
  { passive: false },
);

installPortalPage({
  mebtnopenurl: LINKS.partnerPortalRoot,
  shareData: {
    imgUrl: onPartnerPortal('/html5/brumvale/1.png'),
    timeLineLink: onPartnerPortal('/html5/brumvale'),
    tTitle: 'Grindeloft-Corvally游戏',
    tContent: '是Pomvander的高手吗？Pomvander再出江湖，现在是时候向好友展示你的实力了！',
  },
  overlay: { form: 'picture', picture: 'images/2000.png', stacked: false },
  submitScore: { form: 'S4', scoreArg: 1 },
  share: { form: 'H3', title: '最新记录！我连续切了{score}个水果！你能赢得了我吗？-Fennistor' },
  ranking: 'mebtnopenurl',
  goHome: 'mebtnopenurl',
  ads: true,
  counters: [{ kind: 'picture', account: 'pc-lantorim', place: 'body' }],
});
setPageGlobal('submitScore', (score?: unknown) => {
  if (!(Number(score) > PRAISE_ABOVE)) return;
  notify(fill('你好厉害！Wexhollow切了{score}分', { score }));
  callHook('vz_share', score);
});
