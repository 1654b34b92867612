// Portal layer of the colour-word quiz page (folder sabrequinto), built as the classic script portal.js.
// At each result the quiz hands the right answers t (0 to 20) to `vz_submitScore`, which passes them to
// `vz_share`: the band of t gives the share title and a verdict that is appended to the result's score
// line; then the share picture shows and the title goes into `shareData.tTitle`. Exactly 15 right
// answers, which lie between the bands 6-14 and 16-19, count in the upper band (15 to 19).
import { LINKS, onMainPortal } from '../hosts.ts';
import { installPortalPage } from '../page.ts';
import { pointLink } from './lib/page-steps.ts';

installPortalPage({
  mebtnopenurl: LINKS.portalRoot,
  shareData: {
    imgUrl: 'logo.jpg',
    timeLineLink: onMainPortal('/games/sabrequinto/'),
    tTitle: 'Quorvaly！',
    tContent: '全世界最坑的Istrebel，1分钟内让你抓狂不已！',
  },
  overlay: { form: 'picture', picture: 'f.png', stacked: false },
  submitScore: { form: 'S4' },
  share: {
    form: 'H4',
    verdictLine: '.result .score',
    bands: [
      {
        test: (t) => t > 5 && t < 15,
        title: '我的辨色力是{points}分！还不错吧！求超越！！！',
        verdict: '还不错哦，眼脑协调能力正常！',
      },
      {
        test: (t) => t >= 15 && t < 20,
        title: '我的辨色力是{points}分！很不错噢！求超越！！！',
        verdict: '好厉害，你的眼脑协调反应能力超强耶！',
      },
      {
        test: (t) => t === 20,
        title: '我的辨色力是{points}分！满分了！求追平！！！',
        verdict: '你的色感是满分！完美的色感和眼脑协调能力！',
      },
    ],
    otherwise: {
      title: '想知道你的色感和眼脑协调能力吗，来测下就知道！',
      verdict: '你的色感好差哦！多练习几次吧！',
    },
  },
  ranking: { url: LINKS.portalRoot },
  counters: [{ kind: 'analytics', siteId: 'an-sabrequinto', place: 'hidden' }],
});
pointLink('.more-link', LINKS.mainPortalGames);
pointLink('#foot-self', onMainPortal('/games/sabrequinto/'));
