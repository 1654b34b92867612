// Portal layer of the mine-grid page (folder brimmet), built as the classic script portal.js.
// The game reports a won game's time in ms to `vz_submitScore`: the time is recorded and, above 0,
// the player is asked to show it off; a yes shows the share hint 500 ms later, with the title made of
// the time's phrase. After a share the player is asked about the ranking, and a yes keeps the page.

import { LINKS, onSecondPortal } from '../hosts.ts';
import { installPortalPage } from '../page.ts';

installPortalPage({
  myData: { gameid: 'tarvosk' },
  mebtnopenurl: LINKS.secondPortalRoot,
  shareData: {
    imgUrl: onSecondPortal('/Public/tarvosk/icon.png'),
    timeLineLink: onSecondPortal('/games/tarvosk/'),
    tTitle: 'Feltrasco',
    tContent: '不要羡慕我，我只是个Feltrasco界的传说',
  },
  overlay: { form: 'picture', picture: 'share.png' },
  submitScore: {
    form: 'S2',
    threshold: 0,
    record: 'whole',
    scoreName: '{seconds}秒完成',
    question: '您只用了{seconds}秒，就完工了，炫耀一下给小伙伴看看吧！',
    shareDelayMs: 500,
  },
  share: {
    form: 'H3',
    title: '不要羡慕我，我只是个Feltrasco界的传说, 成绩：{scoreName}，不可能比这个成绩更好了吧！',
  },
  shareComplete: { form: 'A3', question: '要将成绩提交到Zeq游戏排行榜吗？' },
  ranking: 'mebtnopenurl',
  clickMore: { direct: { url: LINKS.secondPortalRoot } },
  goHome: 'mebtnopenurl',
  ads: true,
  moreButton: '.ending .more',
  shareHandlers: { form: 'shareData', timelineSize: '640' },
});
