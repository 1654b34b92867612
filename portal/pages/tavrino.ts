// Portal layer of the bat-the-cat distance page (folder tavrino), built as the classic script portal.js.
// A flight's distance is recorded as "{score}米"; above 0 the player is asked to boast, and a yes calls
// the page's share hook. After a share, a portal user with a recorded score is asked whether to submit
// it through the rank host's navigation submit. At page start the share link becomes the game centre
// with this game's id (and the stored portal user id), and the ad banner may come up. `vz_share`,
// `clickMore`, `vz_Ranking`, `share`, `shareData` and `mebtnopenurl` come from the outside portal script.
import { LINKS } from '../hosts.ts';
import { installPortalPage } from '../page.ts';
import { shareData } from '../records.ts';
import { storedUid } from '../services.ts';

/** The game centre address with this game's id, followed by the stored portal user id when there is one. */
function gameCentreLink(uid: string | null): string {
  const base = `${LINKS.gameCentre}?gameid=tavrino`;
  return uid === null ? base : `${base}&uid=${encodeURIComponent(uid)}`;
}

installPortalPage({
  myData: { gameid: 'tavrino' },
  overlay: { form: 'picture', picture: LINKS.mainShareHint },
  submitScore: {
    form: 'S2',
    threshold: 0,
    record: 'asPassed',
    scoreName: '{score}米',
    question: '我一不小心把Gresholm射出{score}米，整个人都神清气爽！',
  },
  shareComplete: { form: 'A1', question: '要将成绩提交到Kavrosa排行榜吗？' },
  adBanner: true,
  counters: [{ kind: 'analyticsPair', siteId: 'va-tavrino', account: 'st-tavrino', place: 'body' }],
});
const record = shareData();
if (record) record.timeLineLink = gameCentreLink(storedUid());
