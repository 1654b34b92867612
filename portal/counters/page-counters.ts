// The page-view counters that a page loads: counter scripts of three outside services, a statistics
// command queue, counter pictures, and where each goes on the page (inside one hidden block, straight
// into the body, into the head, before the page's first script, or right after a given element of the
// markup). Every site id and account number
// goes into its address URI-encoded. A counter that fails to load changes nothing.
import { COUNTER_HOSTS } from '../hosts.ts';
import { whenParsed } from '../pages/lib/page-steps.ts';
import { encodeValue } from '../query-text.ts';
import { pageAddress } from '../services.ts';
import { sendPicture } from './requests.ts';

/**
 * Where a counter's elements go. `{ after }` names an element of the page's markup (a selector) that the
 * elements follow, once the markup is parsed; a page without that element gets them at the body's end.
 */
export type Placement = 'hidden' | 'body' | 'head' | 'beforeFirstScript' | { after: string };

/** The scheme of a counter address: the page's own (https on an https page, else http), https, or none. */
export type Scheme = 'page' | 'https' | 'relative';

/** Page-level command queues of the counter services (created when missing). */
export const WEB_ANALYTICS_QUEUE = '_vaq';
export const STATISTICS_QUEUE = '_stq';

function schemePrefix(scheme: Scheme): string {
  if (scheme === 'relative') return '//';
  if (scheme === 'https') return 'https://';
  return pageAddress().toLowerCase().startsWith('https:') ? 'https://' : 'http://';
}

export const counterUrls = {
  webAnalytics: (siteId: string, scheme: Scheme) =>
    `${schemePrefix(scheme)}${COUNTER_HOSTS.webAnalytics}/va.js?site=${encodeValue(siteId)}`,
  statistics: (account: string, scheme: Scheme) =>
    `${schemePrefix(scheme)}${COUNTER_HOSTS.statistics}/stat.js?account=${encodeValue(account)}`,
  thirdService: (account: string) =>
    `https://${COUNTER_HOSTS.thirdService}/counter.js?account=${encodeValue(account)}`,
  thirdServicePicture: (account: string) =>
    `https://${COUNTER_HOSTS.thirdService}/counter.gif?account=${encodeValue(account)}`,
  thirdServiceHome: () => `https://${COUNTER_HOSTS.thirdService}/`,
  analytics: (siteId: string) => `https://${COUNTER_HOSTS.analytics}/track.js?site=${encodeValue(siteId)}`,
  picture: (account: string) => `https://${COUNTER_HOSTS.pictureCounter}/${encodeValue(account)}/count.gif`,
};

export function counterScript(src: string): HTMLScriptElement {
  const s = document.createElement('script');
  s.async = true;
  s.src = src;
  return s;
}

export function counterPicture(src: string): HTMLImageElement {
  const img = document.createElement('img');
  img.alt = '';
  img.width = 0;
  img.height = 0;
  img.src = src;
  return img;
}

/** The empty holder element in which the statistics counter puts its icon. */
export function statisticsIconHolder(account: string): HTMLElement {
  const span = document.createElement('span');
  span.id = `stat_icon_${account}`;
  return span;
}

/**
 * The third service's fallback for pages without scripts: a link holding its counter picture. The
 * markup goes in as the element's text, as a parser with scripts on keeps it, so the picture is
 * never fetched beside the script (which would count the visit twice).
 */
export function thirdServiceFallback(account: string): HTMLElement {
  const noscript = document.createElement('noscript');
  const href = escapeAttr(counterUrls.thirdServiceHome());
  const src = escapeAttr(counterUrls.thirdServicePicture(account));
  noscript.textContent = `<a href="${href}"><img src="${src}" alt=""></a>`;
  return noscript;
}

function escapeAttr(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

/** The page-level command queue `name`, created when missing. */
export function commandQueue(name: string): unknown[] {
  const scope = globalThis as unknown as Record<string, unknown>;
  if (!Array.isArray(scope[name])) scope[name] = [];
  return scope[name] as unknown[];
}

/** A block that is on the page but never shown. */
export function hiddenBlock(): HTMLElement {
  const div = document.createElement('div');
  div.style.display = 'none';
  div.setAttribute('aria-hidden', 'true');
  return div;
}

/** Runs `fn` once the page body exists. */
export function whenBody(fn: () => void): void {
  if (document.body) fn();
  else document.addEventListener('DOMContentLoaded', fn, { once: true });
}

/** Puts `elements` on the page at `place` (`hidden` goes into the given hidden block). */
export function place(elements: Node[], where: Placement, hidden?: HTMLElement): void {
  if (typeof where === 'object') {
    const { after } = where;
    whenParsed(() => {
      const anchor = document.querySelector(after);
      if (anchor?.parentNode) anchor.after(...elements);
      else for (const el of elements) document.body.appendChild(el);
    });
    return;
  }
  if (where === 'head') {
    for (const el of elements) document.head.appendChild(el);
    return;
  }
  if (where === 'beforeFirstScript') {
    const first = document.getElementsByTagName('script')[0];
    for (const el of elements) {
      if (first?.parentNode) first.parentNode.insertBefore(el, first);
      else document.head.appendChild(el);
    }
    return;
  }
  whenBody(() => {
    const target = where === 'hidden' && hidden ? hidden : document.body;
    if (target === hidden && !hidden.isConnected) document.body.appendChild(hidden);
    for (const el of elements) target.appendChild(el);
  });
}

/** The picture request to a portal page that counts a visit. */
export function pingPicture(url: string): void {
  sendPicture(url);
}
