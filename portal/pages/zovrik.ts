// Portal layer of the egg-toss page (folder zovrik), built as the classic script portal.js, the page's
// first script: the portal object `zubGame` with its settings records, then the score record and hooks.
// The eggs saved are recorded; above 0 the player is asked to share, and a yes calls the page's share
// hook. After a share, a portal user with a score is asked whether to submit it on another portal's
// page. `vz_share`, `clickMore` and `mebtnopenurl` come from the outside portal script.
import { installPortalPage } from '../page.ts';
import { installZubGame } from '../zub-game.ts';

installZubGame();
installPortalPage({
  myData: { gameid: 'zovrik' },
  overlay: { form: 'picture', picture: 'share.png' },
  submitScore: {
    form: 'S2',
    threshold: 0,
    record: 'asPassed',
    scoreName: '拯救了{score}颗蛋',
    question:
      '亲爱的感谢你拯救了{score}颗蛋！鸡妈妈需要更多的人一起帮助她，分享一下让更多的伙伴来帮助她吧O(∩_∩)O！',
  },
  shareComplete: { form: 'A2', question: '要将成绩提交到游戏排行榜吗？' },
});
