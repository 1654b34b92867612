// Page-view counters and beacons of each page: what is sent, when, and in which form. Each page with
// counters has one row below; a page without a row sends nothing. None of them changes what the
// player sees, and none waits for an answer. Site ids and account numbers are settings. (The
// banknote game's follow page has no script of its own: its third-service counter is in its markup.)
import { writeGlobal } from '../platform/page/boundary.ts';
import { startGameReport } from './counters/game-report.ts';
import { createIsdSpeed } from './counters/isd-speed.ts';
import {
  commandQueue,
  counterPicture,
  counterScript,
  counterUrls,
  hiddenBlock,
  type Placement,
  pingPicture,
  place,
  type Scheme,
  STATISTICS_QUEUE,
  statisticsIconHolder,
  thirdServiceFallback,
  WEB_ANALYTICS_QUEUE,
} from './counters/page-counters.ts';
import { countVisit } from './counters/visit-cookie.ts';
import { LINKS, onMainPortal } from './hosts.ts';
import type { PageName } from './page-names.ts';

/** One counter of a page. */
export type Counter =
  /** The web-analytics script and the statistics script with its icon holder (page's own scheme). */
  | { kind: 'analyticsPair'; siteId: string; account: string; place: Placement }
  /** The same pair as the page function `loadCounters`, run later by the page's ranking client. */
  | { kind: 'loadCounters'; siteId: string; account: string }
  | { kind: 'webAnalytics'; siteId: string; scheme: Scheme; place: Placement; queue?: boolean }
  /** The statistics counter's command queue gets "_setAccount"; its script comes from outside. */
  | { kind: 'statisticsAccount'; account: string }
  /** The third service's counter script, in a hidden block, with its picture link for no-script pages. */
  | { kind: 'thirdService'; account: string }
  /** The analytics statistics script: from its host with the site id, or from the game's own folder. */
  | { kind: 'analytics'; siteId: string; place: Placement; localPath?: string }
  | { kind: 'picture'; account: string; place: Placement }
  /** A picture request to the portal root. */
  | { kind: 'portalPing' }
  /** The cookie "num" that counts page loads. */
  | { kind: 'visitCookie' }
  /** The chat app's game report (its state is filled now; the share handlers send it). */
  | { kind: 'gameReport' }
  /**
   * The load-time beacon `ISDSpeed`, started now (the page's first script) with `url` as its report
   * address; the page's inline lines time the end of the head (`hit(1, true)`), the end of the markup
   * (`hit(0)`) and the main script (`hit(2)`); the load event takes the last timing and reports.
   */
  | { kind: 'loadBeacon'; url: string };

export const COUNTERS: Partial<Record<PageName, Counter[]>> = {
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
  'ekbrand-en': [{ kind: 'picture', account: 'pc-ekbrand', place: 'body' }],
  dempwick: [{ kind: 'picture', account: 'pc-dempwick', place: 'hidden' }],
  falstedo: [{ kind: 'picture', account: 'pc-falstedo', place: 'body' }],
  pavondel: [{ kind: 'loadBeacon', url: onMainPortal('/games/pavondel/') }, { kind: 'gameReport' }],
};

/** The web-analytics script, the icon holder and the statistics script, in that order. */
function analyticsPair(siteId: string, account: string): Node[] {
  return [
    counterScript(counterUrls.webAnalytics(siteId, 'page')),
    statisticsIconHolder(account),
    counterScript(counterUrls.statistics(account, 'page')),
  ];
}

function start(counter: Counter, hidden: () => HTMLElement): void {
  const into = (where: Placement, nodes: Node[]) =>
    place(nodes, where, where === 'hidden' ? hidden() : undefined);
  switch (counter.kind) {
    case 'analyticsPair':
      into(counter.place, analyticsPair(counter.siteId, counter.account));
      return;
    case 'loadCounters': {
      let loaded = false;
      const { siteId, account } = counter;
      writeGlobal('loadCounters', () => {
        if (loaded) return;
        loaded = true;
        into('hidden', analyticsPair(siteId, account));
      });
      return;
    }
    case 'webAnalytics':
      if (counter.queue) commandQueue(WEB_ANALYTICS_QUEUE);
      into(counter.place, [counterScript(counterUrls.webAnalytics(counter.siteId, counter.scheme))]);
      return;
    case 'statisticsAccount':
      commandQueue(STATISTICS_QUEUE).push(['_setAccount', counter.account]);
      return;
    case 'thirdService':
      into('hidden', [
        counterScript(counterUrls.thirdService(counter.account)),
        thirdServiceFallback(counter.account),
      ]);
      return;
    case 'analytics':
      into(counter.place, [counterScript(counter.localPath ?? counterUrls.analytics(counter.siteId))]);
      return;
    case 'picture':
      into(counter.place, [counterPicture(counterUrls.picture(counter.account))]);
      return;
    case 'portalPing':
      pingPicture(LINKS.portalRoot);
      return;
    case 'visitCookie':
      countVisit();
      return;
    case 'gameReport':
      startGameReport();
      return;
    case 'loadBeacon': {
      const speed = createIsdSpeed();
      writeGlobal('ISDSpeed', speed);
      speed.init?.({ isdspeedUrl: counter.url });
      window.addEventListener('load', () => {
        speed.hit(3, true);
        speed.report();
      });
      return;
    }
  }
}

const installed = new Set<PageName>();

/** Starts the page's counters and beacons (once), if it has any. */
export function installCounters(page: PageName): void {
  const counters = COUNTERS[page];
  if (!counters || installed.has(page)) return;
  installed.add(page);
  let block: HTMLElement | undefined;
  const hidden = () => {
    block ??= hiddenBlock();
    return block;
  };
  for (const counter of counters) {
    try {
      start(counter, hidden);
    } catch {
      // a counter that cannot start (cookies off, no document) is not counted; the page goes on
    }
  }
}
