// Portal layer of the tap-tile reaction page, first configuration (folder trovik), built as the classic
// script portal.js in the page's head, before the board's markup: the page's share record (the game
// rewrites its title with the score), the more-games setting, the links of the result layer and of its
// share panel, and the dark share panel `share-wx` (hidden; `share`, which shows it, comes from the
// outside portal script).
import { installPortraitPrompt } from '../cover/portrait-prompt.ts';
import { LINKS, onPartnerPortal } from '../hosts.ts';
import { installPortalPage } from '../page.ts';
import { pointLink } from './lib/page-steps.ts';

// the page's first step, before the board's markup: `isDesktop`, `fontunit` and the portrait prompt
installPortraitPrompt();
installPortalPage({
  mebtnopenurl: LINKS.listPortalGames,
  shareData: {
    imgUrl: onPartnerPortal('/html5/trovik/images/kreplow.jpg'),
    timeLineLink: onPartnerPortal('/html5/trovik/'),
    tTitle: 'Wumbleton',
    tContent: '朋友圈被Gresholm刷屏？快来暴打Gresholm！',
  },
  overlay: { form: 'darkPanel', picture: 'images/2000.png', build: false },
  counters: [{ kind: 'picture', account: 'pc-trovik', place: 'hidden' }],
});
pointLink('#GameScoreLayer-more', LINKS.partnerPortalRoot);
pointLink('#GameScoreLayer-share-more', LINKS.listPortalRoot);
