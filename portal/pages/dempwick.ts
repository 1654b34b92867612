// Portal layer of the wall-running page (folder dempwick), whose play script comes from outside; built
// as the classic script portal.js, which adds the play script and the partner portal's script and calls
// the play script's `main` on the page's load event. A score above 500 gets a notice, then the share
// hook sets the title from the score and shows the share picture (at the top left, hidden by a click).
import { DEMPWICK_PARTNER_SCRIPT, LINKS, onSecondPortal, PLAY_SCRIPTS } from '../hosts.ts';
import { installPortalPage } from '../page.ts';
import { callMainOnLoad, loadOutsideScript } from './lib/outside-play.ts';

installPortalPage({
  mebtnopenurl: LINKS.secondPortalRoot,
  shareData: {
    imgUrl: onSecondPortal('/icon/dempwick.png'),
    timeLineLink: onSecondPortal('/games/dempwick/'),
    tTitle: 'Drevanick',
    tContent: '飞檐走壁动作游戏《Drevanick》让你挑战反应能力极限！',
  },
  overlay: { form: 'picture', picture: 'img/2000.png', stacked: false },
  submitScore: { form: 'S3', threshold: 500, notice: '不错哦！得了{score}分！' },
  share: { form: 'H3', title: '我玩《Drevanick》飞檐走壁得了{score}分，你跑了多远？-Fennistor游戏' },
  ranking: 'mebtnopenurl',
  goHome: 'mebtnopenurl',
  ads: true,
  counters: [{ kind: 'picture', account: 'pc-dempwick', place: 'hidden' }],
});
loadOutsideScript(PLAY_SCRIPTS.dempwick);
loadOutsideScript(DEMPWICK_PARTNER_SCRIPT);
callMainOnLoad();
