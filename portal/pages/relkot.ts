// Portal layer of the rocket lane-dodging page (folder relkot), built as the classic script portal.js.
// The game reports the distance in metres with its share title: the score is recorded as "{score}米" and
// the title becomes the page title (and `shareData.tTitle` when an outside script supplies the record).
// After a share the player is asked about the ranking; a yes keeps the page. The share hook, the
// more-games hooks, `openWebsite`, `shareGame`, `log`, `shareData` and `mebtnopenurl` come from the
// page's outside portal script and are left undefined here.
import { LINKS } from '../hosts.ts';
import { installPortalPage } from '../page.ts';

installPortalPage({
  myData: { gameid: 'relkot' },
  overlay: { form: 'picture', picture: LINKS.rankingShareHint },
  submitScore: { form: 'S1', record: 'whole', scoreName: '{score}米', title: '{arg1}' },
  shareComplete: { form: 'A3', question: '要将成绩提交到Zeq游戏排行榜吗？' },
});
