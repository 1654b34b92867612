// Portal layer of the rope-swing page (folder dravenholt), whose play script comes from outside; built
// as the classic script portal.js, which adds that play script and calls its `main` on the page's load
// event. The play script passes a value the page does not read, then the score: above 1000 a notice
// praises it and the share hook sets the title from the score and shows the (empty) share layer. The
// more-games link is the follow article.
import { FOLLOW_ARTICLE, onMainPortal, PLAY_SCRIPTS } from '../hosts.ts';
import { installPortalPage } from '../page.ts';
import { callMainOnLoad, loadOutsideScript } from './lib/outside-play.ts';

installPortalPage({
  mebtnopenurl: FOLLOW_ARTICLE,
  shareData: {
    imgUrl: './1.png',
    timeLineLink: onMainPortal('/dravenholt/'),
    tTitle: 'Vennick-Kavrosa小游戏',
    tContent: '用绳命在玩的游戏',
  },
  overlay: { form: 'empty' },
  submitScore: { form: 'S3', scoreArg: 1, threshold: 1000, notice: '不错哦！得了{score}分！' },
  share: { form: 'H3', title: '{score}分！吓死我了，玩完这个《Vennick》我得了恐高症！Kavrosa小游戏' },
  ranking: 'mebtnopenurl',
  ads: true,
});
loadOutsideScript(PLAY_SCRIPTS.dravenholt);
callMainOnLoad();
