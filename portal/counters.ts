// Page-view counters and beacons: what is sent, when, and in which form. A page names its counters in
// its portal config (portal/pages/<page>.ts); a page without any sends nothing. None of them changes
// what the player sees, and none waits for an answer. Site ids and account numbers are settings. (The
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
import { LINKS } from './hosts.ts';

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

let installed = false;

/** Starts the page's counters and beacons (once per page load, however often it is asked). */
export function installCounters(counters: readonly Counter[]): void {
  if (installed) return;
  installed = true;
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
