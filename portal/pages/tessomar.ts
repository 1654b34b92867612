// Portal layer of the one-stroke puzzle page (folder tessomar), whose play script comes from outside;
// built as the classic script portal.js, the page's first script, which also adds that play script.
// The play script reports the score, a flag and the share title: with the flag 0 the score is recorded
// as "成功闯了{score}关" and the title becomes the page title. After a share the player is asked about
// the ranking; a yes keeps the page. `shareData` and `mebtnopenurl` come from the outside portal script.
import { PLAY_SCRIPTS } from '../hosts.ts';
import { installPortalPage } from '../page.ts';
import { loadOutsideScript } from './lib/outside-play.ts';

/** The flag that makes a result count: 0 (as a number or its text). */
const flagIsZero = (args: readonly unknown[]): boolean => args[1] === 0 || args[1] === '0';

installPortalPage({
  myData: { gameid: 'tessomar' },
  overlay: { form: 'picture', picture: 'share.png' },
  submitScore: {
    form: 'S1',
    when: flagIsZero,
    record: 'whole',
    scoreName: '成功闯了{score}关',
    title: '{arg2}',
  },
  shareComplete: { form: 'A3', question: '要将成绩提交到Zeq游戏排行榜吗？' },
  counters: [{ kind: 'statisticsAccount', account: 'st-tessomar' }],
});
loadOutsideScript(PLAY_SCRIPTS.tessomar);
