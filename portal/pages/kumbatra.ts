// Portal layer of the banknote-flicking page (folder kumbatra), built as the classic script portal.js,
// the page's first script: the settings that the game's own portal kit reads (its id there, the upload
// threshold and the more-games list), the score record and hooks. The sum is recorded as "数了{score}元";
// above 0 the player is asked to tell friends, and a yes calls the page's share hook. After a share, a
// portal user with a score is asked whether to submit it through the navigation submit. `vz_share`,
// `shareData`, `clickMore` and `mebtnopenurl` come from the outside portal script.
import { writeGlobal } from '../../platform/page/boundary.ts';
import { KUMBATRA_SHARE_HINT, LINKS, onSecondPortal } from '../hosts.ts';
import { installPortalPage } from '../page.ts';
import { shareData } from '../records.ts';

writeGlobal('GID', 'vantrosh');
writeGlobal('SCORE_LIMIT', 6000);
writeGlobal('APP_LIST_URL', LINKS.secondPortalRoot);
installPortalPage({
  myData: { gameid: 'dreskolm' },
  overlay: { form: 'picture', picture: KUMBATRA_SHARE_HINT },
  submitScore: {
    form: 'S2',
    threshold: 0,
    record: 'asPassed',
    scoreName: '数了{score}元',
    question: '我勒个去了，30秒你数了{score}元！快通知一下小伙伴吧！',
  },
  shareComplete: { form: 'A1', question: '要将成绩提交到游戏排行榜吗？' },
});
const record = shareData();
if (record) record.timeLineLink = onSecondPortal('/games/kumbatra/');
