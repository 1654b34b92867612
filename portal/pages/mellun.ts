// Portal layer of the colour-matching tap page (folder mellun), built as the classic script portal.js.
// The end screen reports the rabbits collected and the share of players beaten: above 0 both go into
// the score record and the share title. The share hook only shows the hint. After a share, a portal
// user with a score gets the empty question and the more-games link either way; without them the
// follow page opens. The page's link "更多游戏" calls `clickMore`. `shareData`, `mebtnopenurl`,
// `thegameurl`, `guanzhuurl` and `goHome` come from the outside portal script.
import { installPortalPage } from '../page.ts';
import { shareData, textSetting } from '../records.ts';
import { callPageFunction, onClick } from './lib/page-steps.ts';

installPortalPage({
  myData: { gameid: 'mellun' },
  overlay: { form: 'picture', picture: 'share.png' },
  submitScore: {
    form: 'S1',
    threshold: 0,
    record: 'whole',
    scoreName: '收集了{score}只兔子',
    title: '我为嫦娥姐姐集了{score}只兔子，击败了{arg1}%的人，你也来帮下嫦娥吧！',
  },
  share: { form: 'H1' },
  shareComplete: { form: 'A4' },
  ranking: 'mebtnopenurl',
  clickMore: { direct: 'mebtnopenurl' },
  ads: true,
});
const record = shareData();
const gameUrl = textSetting('thegameurl');
if (record && gameUrl !== undefined) record.timeLineLink = gameUrl;
onClick('#moregame-link', () => callPageFunction('clickMore'));
