// Portal layer of the hex-grid trapping page, soldier edition (folder fisorel), built as the classic
// script portal.js. The game's share buttons call `share` with the steps, the result and the enemy's
// name: the title by result goes into the page title (and `shareData.tTitle` when an outside script
// supplies the record), then the share guide `wxShareGuide` shows. Its 5000 ms timer calls `hiddenMe`,
// which, like `showme` and `shareData`, comes from the outside portal script; so that the guide never
// blocks the page for good, its close mark "×" hides it.
import { setPageGlobal } from '../../platform/page/boundary.ts';
import { installOverlay } from '../overlay.ts';
import { installPortalPage } from '../page.ts';
import { hexShareHook } from './lib/hex-share.ts';
import { whenParsed } from './lib/page-steps.ts';

const guide = installOverlay({
  form: 'textGuide',
  guide: 'wxShareGuide',
  arrow: 'guide-arrow.png',
  lines: ['请点击右上角', '点击【分享到朋友圈】', '和好朋友一起去打小鬼子吧'],
});
setPageGlobal(
  'share',
  hexShareHook(
    {
      playing: 'Skelbrand，你抓住了几个战犯！-Dravolka发布',
      won: '我用了{steps}步抓住了鬼子{name}，领先全国{beaten}%的抗日英雄，小伙伴要加油哦！-Dravolka发布',
      lost: '又让小鬼子{name}给跑了，小伙伴快来帮我抓住战犯！-Dravolka发布',
      beatenFrom: 99,
    },
    guide,
  ),
);
whenParsed(() => {
  const marks = document.querySelectorAll('#wxShareGuide span');
  for (const mark of marks) {
    if (mark.textContent !== '×') continue;
    (mark as HTMLElement).style.cursor = 'pointer';
    mark.addEventListener('click', () => guide.hide());
  }
});
installPortalPage({
  counters: [
    {
      kind: 'webAnalytics',
      siteId: 'va-fisorel',
      scheme: 'relative',
      place: 'beforeFirstScript',
      queue: true,
    },
  ],
});
