// Portal layer of the tap-tile reaction page, second configuration (folder money), built as the classic
// script portal.js in the page's head, before the board's markup: the page's share record (the game
// rewrites its title with the score), the follow article that the result layer's button "土豪点我！"
// opens, and the dark share panel `share-wx` (hidden; `share`, which shows it, comes from the outside
// portal script).
import { installPortraitPrompt } from '../cover/portrait-prompt.ts';
import { FOLLOW_ARTICLE, onMainPortal } from '../hosts.ts';
import { installPortalPage } from '../page.ts';

// the page's first step, before the board's markup: `isDesktop`, `fontunit` and the portrait prompt
installPortraitPrompt();
installPortalPage({
  mebtnopenurl: FOLLOW_ARTICLE,
  shareData: {
    imgUrl: './files/caishen.jpg',
    timeLineLink: onMainPortal('/games/money/'),
    tTitle: '财神到，小伙伴们快来捡钱！',
    tContent: '快来一起捡钱玩！',
  },
  overlay: { form: 'darkPanel', picture: 'files/2000.png', build: false, fit: 'right' },
  counters: [{ kind: 'analytics', siteId: 'an-money', place: 'head', localPath: 'files/analytics.js' }],
});
