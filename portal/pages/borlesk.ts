// Portal layer of the pair-matching page (folder borlesk), whose play script comes from outside; built
// as the classic script portal.js, which also adds that play script to the page. The pairs matched are
// recorded (and kept in `myscore`); above 5 the player is asked to tell friends, and a yes calls the
// page's share hook, which the outside portal script supplies. The after-share hook does nothing.
import { PLAY_SCRIPTS } from '../hosts.ts';
import { installPortalPage } from '../page.ts';
import { loadOutsideScript } from './lib/outside-play.ts';

installPortalPage({
  myData: {},
  overlay: { form: 'picture', picture: 'img/share.png' },
  submitScore: {
    form: 'S2',
    threshold: 5,
    record: 'asPassed',
    keepMyscore: true,
    scoreName: '{score}对Gumbrine',
    question: '真行，配成了{score}对Gumbrine！要不要通知下小伙伴们呢？',
  },
  shareComplete: { form: 'A6' },
});
loadOutsideScript(PLAY_SCRIPTS.borlesk);
