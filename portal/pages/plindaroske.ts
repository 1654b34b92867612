// Portal layer of the flapping-bird page (folder plindaroske), built as the classic script portal.js.
// At each hit the game passes the best score stored before this round (a text, absent before the
// first finished game) and the round's score: a score of more than 10 that reaches a stored best goes
// straight to `vz_share`, which sets the title from the score and shows the share picture.
import { LINKS, onMainPortal } from '../hosts.ts';
import { installPortalPage } from '../page.ts';

/** Only scores above this are shared. */
const SHARE_ABOVE = 10;

/** A stored best is any non-empty text ("0" included); the score must reach it and exceed 10. */
function beatsStoredBest(args: readonly unknown[]): boolean {
  const [best, score] = args;
  if (best === undefined || best === null || String(best) === '') return false;
  return Number(score) >= Number(best) && Number(score) > SHARE_ABOVE;
}

installPortalPage({
  mebtnopenurl: LINKS.portalRoot,
  shareData: {
    imgUrl: './icon.png',
    timeLineLink: onMainPortal('/plindaroske/'),
    tTitle: 'Trillowen-Kavrosa小游戏',
    tContent: '从前有一只鸟，飞着飞着就死了。',
  },
  overlay: { form: 'picture', picture: '2000.png', stacked: false },
  submitScore: { form: 'S4', scoreArg: 1, when: beatsStoredBest },
  share: { form: 'H3', title: '我玩Trillowen过了{score}关！你能超过洒家我吗？' },
  ranking: 'mebtnopenurl',
});
