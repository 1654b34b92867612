// One page's portal layer, assembled from a typed config: the page module (portal/pages/<page>.ts)
// fills a `PortalPageConfig` with its records, links, texts and thresholds and picks one form per
// hook; `installPortalPage` then sets the records and settings on the page (window) and defines the
// hooks as plain page functions. A field left out means the page does not define that record or hook
// (an outside portal script may supply it; a caller of a missing hook does nothing).
//
// Fields:
// - myData: the score record made at page start ({ gameid } or {} for a record without a game id);
//   leave it out for a page without `myData`.
// - shareData: the share record made at page start (imgUrl, timeLineLink, tTitle, tContent).
// - mebtnopenurl and settings: page settings (texts) set at page start; settings holds any further
//   ones by name (`rankurl`, `thegameurl`, `guanzhuurl`, `HOME_PATH`, ...).
// - overlay: the ShareHintOverlay form (overlay.ts); the share hook shows it.
// - submitScore: form S1–S6 of `vz_submitScore` (submit-score.ts).
// - share: form H1–H5 of `vz_share` (share-hook.ts).
// - shareComplete: form A1–A6 of `onShareComplete` (share-complete.ts).
// - ranking, goHome: link targets of `vz_Ranking` and `goHome` (links.ts).
// - clickMore: the "f=zf" rule's direct target (and needle) of `clickMore` (links.ts).
// - ads: true defines the empty `showAd` and `hideAd`.
// - moreButton: selector of the page's own more-games element, whose click calls `clickMore`.
// - adBanner: true starts the bat-the-cat page's ad banner (ad-banner.ts).
// - shareHandlers: the page's chat-app share handlers, one form (share-handlers.ts).
// - counters: the page's counters and beacons (counters.ts).
// The share handlers and then the counters start last, after the records and hooks.
import type { MyData, ShareData } from '../platform/page/boundary.ts';
import { callHook, setPageGlobal, writeGlobal } from '../platform/page/boundary.ts';
import { startAdBanner } from './ad-banner.ts';
import { type Counter, installCounters } from './counters.ts';
import { type ClickMoreForm, clickMoreHook, emptyAdHook, type LinkTarget, linkHook } from './links.ts';
import { installOverlay, type OverlayForm, type ShareHintOverlay } from './overlay.ts';
import { type ShareCompleteForm, shareCompleteHook } from './share-complete.ts';
import { installShareHandlers, type ShareHandlersForm } from './share-handlers.ts';
import { type ShareForm, shareHook } from './share-hook.ts';
import { type SubmitScoreForm, submitScoreHook } from './submit-score.ts';

export interface PortalPageConfig {
  myData?: MyData;
  shareData?: ShareData;
  mebtnopenurl?: string;
  settings?: Readonly<Record<string, string>>;
  overlay?: OverlayForm;
  submitScore?: SubmitScoreForm;
  share?: ShareForm;
  shareComplete?: ShareCompleteForm;
  ranking?: LinkTarget;
  clickMore?: ClickMoreForm;
  goHome?: LinkTarget;
  ads?: boolean;
  moreButton?: string;
  adBanner?: boolean;
  shareHandlers?: ShareHandlersForm;
  counters?: readonly Counter[];
}

/** What a page module gets back, for its own page-start steps. */
export interface PortalPage {
  overlay?: ShareHintOverlay;
}

export function installPortalPage(config: PortalPageConfig): PortalPage {
  if (config.myData) setPageGlobal('myData', { ...config.myData });
  if (config.shareData) setPageGlobal('shareData', { ...config.shareData });
  if (config.mebtnopenurl !== undefined) setPageGlobal('mebtnopenurl', config.mebtnopenurl);
  for (const [name, value] of Object.entries(config.settings ?? {})) writeGlobal(name, value);

  const overlay = config.overlay ? installOverlay(config.overlay) : undefined;
  if (config.submitScore) setPageGlobal('vz_submitScore', submitScoreHook(config.submitScore));
  if (config.share) setPageGlobal('vz_share', shareHook(config.share, overlay));
  if (config.shareComplete) setPageGlobal('onShareComplete', shareCompleteHook(config.shareComplete));
  if (config.ranking) setPageGlobal('vz_Ranking', linkHook(config.ranking));
  if (config.clickMore) setPageGlobal('clickMore', clickMoreHook(config.clickMore));
  if (config.goHome) setPageGlobal('goHome', linkHook(config.goHome));
  if (config.ads) {
    setPageGlobal('showAd', emptyAdHook());
    setPageGlobal('hideAd', emptyAdHook());
  }
  if (config.moreButton) bindMoreButton(config.moreButton);
  if (config.adBanner) startAdBanner();
  if (config.shareHandlers) installShareHandlers(config.shareHandlers);
  if (config.counters) installCounters(config.counters);
  return { overlay };
}

function bindMoreButton(selector: string): void {
  const bind = () => {
    for (const el of document.querySelectorAll(selector))
      el.addEventListener('click', () => callHook('clickMore'));
  };
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', bind, { once: true });
  else bind();
}
