// Portal layer of the level game page (folder quessant), whose play script comes from outside; built as
// the classic script portal.js, the page's last script, which also adds the play script and calls its
// `main` on the page's load event. The page start: the share variables get their first values and the
// share handlers register; then `quimbrel_init` runs and sets the share variables for this game; last
// the share panel `share-wx` is built (hidden; a click hides it again). The play script reports the
// levels passed to `quimbrel_submitScore`, which sets the share title by the count and shows the panel
// 500 ms later. `goHome` opens the page setting `HOME_PATH` (the portal root unless set before).
import { setPageGlobal, writeGlobal } from '../../platform/page/boundary.ts';
import { installQuessantSettings, startQuessantPage } from '../cover/quessant-start.ts';
import { LINKS, onMainPortal, PLAY_SCRIPTS } from '../hosts.ts';
import { installOverlay, type ShareHintOverlay } from '../overlay.ts';
import { installPortalPage } from '../page.ts';
import { textSetting } from '../records.ts';
import { navigate, oneShot } from '../services.ts';
import { fill } from '../text.ts';
import { callMainOnLoad, loadOutsideScript } from './lib/outside-play.ts';

/** The panel shows this long after a result (ms). */
const PANEL_DELAY_MS = 500;

/** The share title for k levels passed. */
function levelTitle(k: unknown): string {
  return Number(k) > 0
    ? fill('考反应游戏《Selvoran》我过了{k}关，实在是太变态了！', { k })
    : '变态考反应游戏《Selvoran》能通关你就能闪子弹了！';
}

installQuessantSettings();
loadOutsideScript(PLAY_SCRIPTS.quessant);
installPortalPage({
  mebtnopenurl: LINKS.portalRoot,
  shareHandlers: { form: 'shareVariables' },
  counters: [
    { kind: 'portalPing' },
    { kind: 'visitCookie' },
    { kind: 'analytics', siteId: 'an-quessant', place: 'body' },
  ],
});
setPageGlobal('goHome', () => navigate(textSetting('HOME_PATH') || LINKS.portalRoot));

setPageGlobal('quimbrel_init', () => {
  writeGlobal('imgUrl', './1.jpg');
  writeGlobal('lineLink', onMainPortal('/quessant/'));
  writeGlobal('descContent', '你觉得你反应很快吗？试试就知道！');
  writeGlobal('appid', '');
  writeGlobal('shareTitle', levelTitle(0));
});
// the page start: `quimbrel_init`, on a phone the cover and the orientation notice, then the panel
let panel: ShareHintOverlay | undefined;
startQuessantPage({
  shareOverlay: () => {
    panel = installOverlay({ form: 'darkPanel', picture: '2.png', build: true, fit: 'right' });
  },
});
setPageGlobal('quimbrel_submitScore', (k: unknown) => {
  writeGlobal('shareTitle', levelTitle(k));
  oneShot(PANEL_DELAY_MS, () => panel?.show());
});
callMainOnLoad();
