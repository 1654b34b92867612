// What the tests expect each page module to name in its portal config: its chat-app share handlers and
// its counters. The page tests (portal/pages/pages.test.ts) check every page module against these rows;
// the share-handler and counter tests run them, so that together they guard each page's wiring. A page
// without a row names none.
import type { Counter } from '../counters.ts';
import { onMainPortal } from '../hosts.ts';
import type { PageName } from '../page-names.ts';
import { FIREWORKS_EN, FIREWORKS_ZH } from '../share-forms/account-record.ts';
import type { ShareHandlersForm } from '../share-handlers.ts';

export const PAGE_SHARE_HANDLERS: Partial<Record<PageName, ShareHandlersForm>> = {
  nudreth: { form: 'shareData', timelineSize: '64', onBridgeReady: true },
  brimmet: { form: 'shareData', timelineSize: '640' },
  vorintel2: { form: 'shareData', timelineSize: '640' },
  vombra: { form: 'promptAfterShare' },
  pavondel: { form: 'fixedRecordReport' },
  kestravin: { form: 'libraryRecords' },
  quessant: { form: 'shareVariables' },
  ekbrand: { form: 'accountRecord', account: FIREWORKS_ZH },
  'ekbrand-en': { form: 'accountRecord', account: FIREWORKS_EN },
  falstedo: { form: 'gameTitle' },
};

export const PAGE_COUNTERS: Partial<Record<PageName, Counter[]>> = {
  nudreth: [{ kind: 'loadCounters', siteId: 'va-skarnwold', account: 'st-skarnwold' }],
  tavrino: [{ kind: 'analyticsPair', siteId: 'va-tavrino', account: 'st-tavrino', place: 'body' }],
  pelvaro2: [{ kind: 'webAnalytics', siteId: 'va-pelvaro', scheme: 'https', place: 'body' }],
  fisorel: [
    {
      kind: 'webAnalytics',
      siteId: 'va-fisorel',
      scheme: 'relative',
      place: 'beforeFirstScript',
      queue: true,
    },
  ],
  tessomar: [{ kind: 'statisticsAccount', account: 'st-tessomar' }],
  vorintel2: [{ kind: 'thirdService', account: 'ts-vorintel2' }],
  quessant: [
    { kind: 'portalPing' },
    { kind: 'visitCookie' },
    { kind: 'analytics', siteId: 'an-quessant', place: 'body' },
  ],
  sabrequinto: [{ kind: 'analytics', siteId: 'an-sabrequinto', place: 'hidden' }],
  money: [{ kind: 'analytics', siteId: 'an-money', place: 'head', localPath: 'files/analytics.js' }],
  trovik: [{ kind: 'picture', account: 'pc-trovik', place: 'hidden' }],
  kestravin: [{ kind: 'picture', account: 'pc-kestravin', place: 'body' }],
  lantorim: [{ kind: 'picture', account: 'pc-lantorim', place: 'body' }],
  fendalo1: [{ kind: 'picture', account: 'pc-fendalo1', place: 'body' }],
  'ekbrand-en': [{ kind: 'picture', account: 'pc-ekbrand', place: { after: '.banner' } }],
  dempwick: [{ kind: 'picture', account: 'pc-dempwick', place: 'hidden' }],
  falstedo: [{ kind: 'picture', account: 'pc-falstedo', place: 'body' }],
  pavondel: [{ kind: 'loadBeacon', url: onMainPortal('/games/pavondel/') }, { kind: 'gameReport' }],
};

/** Runs `install` with page `page`'s row, if it has one (a page without one starts nothing). */
export function withPageRow<T>(rows: Partial<Record<PageName, T>>, install: (row: T) => void) {
  return (page: PageName): void => {
    const row = rows[page];
    if (row) install(row);
  };
}
