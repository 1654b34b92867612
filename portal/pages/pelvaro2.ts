// Portal layer of the prison whack-a-mole page (folder pelvaro2), built as the classic script portal.js.
// The game makes `shareData` itself and writes its result sentence into `sDesc` before it reports the
// score; the score is recorded and, above 0, the player is asked to share, which shows the hint with
// `sDesc` as the title. After a share: the empty question for a portal user with a score, else the
// follow page. At page start the share link becomes `thegameurl`. `mebtnopenurl`, `thegameurl`,
// `guanzhuurl` and `goHome` come from the outside portal script.
import { installPortalPage } from '../page.ts';
import { shareData, textSetting } from '../records.ts';
import { whenParsed } from './lib/page-steps.ts';

installPortalPage({
  myData: { gameid: 'pelvaro' },
  overlay: { form: 'picture', picture: 'share.png' },
  submitScore: {
    form: 'S2',
    threshold: 0,
    record: 'whole',
    scoreName: '消灭了{score}只鬼子',
    question: '你竟然在分分钟钟间就消灭了{score}只鬼子，让伙伴们一起来消灭鬼子吧！',
  },
  share: { form: 'H2' },
  shareComplete: { form: 'A4' },
  ranking: 'mebtnopenurl',
  clickMore: { direct: 'mebtnopenurl' },
  ads: true,
  counters: [{ kind: 'webAnalytics', siteId: 'va-pelvaro', scheme: 'https', place: 'body' }],
});

/** The share link of the game's own record; the game's script makes the record before the page's end. */
function linkGameRecord(): boolean {
  const record = shareData();
  const gameUrl = textSetting('thegameurl');
  if (!record) return false;
  if (gameUrl !== undefined) record.timeLineLink = gameUrl;
  return true;
}
if (!linkGameRecord()) whenParsed(linkGameRecord);
