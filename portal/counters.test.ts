/**
 * @vitest-environment happy-dom
 * @vitest-environment-options {"settings":{"disableJavaScriptFileLoading":true,"handleDisabledFileLoadingAsSuccess":true}}
 */
// The counters of each page (as its page module names them, see testing/page-wiring.ts): what each
// page puts where (the counter scripts are never loaded here), and that a counter that fails leaves
// the others and the page alone.
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PageName } from './page-names.ts';
import { PAGE_COUNTERS, withPageRow } from './testing/page-wiring.ts';

/**
 * The page's globals by name, for reading and deleting what the counters put there.
 */
const w = globalThis as unknown as Record<string, unknown>;
let pictures: string[] = [];
/**
 * Does nothing until `fresh` replaces it, so afterEach can call it even when a test failed before
 * its setup.
 */
let restore = () => {};

/**
 * Simulates a new page load. The module cache is cleared first, so state kept inside the counter
 * modules starts over. The imports must come after that and be dynamic: a static import would keep
 * the old instances, and the sender would be replaced in a module that the new counters do not
 * use.
 */
async function fresh(address = 'https://www.example.com/games/x/index.html') {
  vi.resetModules();
  const { FakePage } = await import('./testing/fake-services.ts');
  const { useSender } = await import('./counters/requests.ts');
  const page = new FakePage();
  page.address = address;
  const unserve = page.install();
  // Picture requests are collected here instead of being sent. They create no element, so tests
  // look for them in `pictures` and not in `added()`.
  const unsend = useSender((url) => pictures.push(url));
  restore = () => {
    unserve();
    unsend();
  };
  const { installCounters } = await import('./counters.ts');
  // The page's row of the counter table is bound in here, so tests pass only a page name.
  return { installCounters: withPageRow(PAGE_COUNTERS, installCounters), page };
}

// Everything a counter may leave behind is cleared, because all tests of the file share one
// document and one global object.
afterEach(() => {
  restore();
  pictures = [];
  // These live on the global object, which resetting the modules does not clear. A leftover queue,
  // for example, would break the check for an empty `_vaq`.
  for (const name of ['loadCounters', '_vaq', '_stq', 'ISDSpeed']) delete w[name];
  document.body.replaceChildren();
  for (const el of document.head.querySelectorAll('script')) el.remove();
  // biome-ignore lint/suspicious/noDocumentCookie: clearing the test's visit cookie
  document.cookie = 'num=; expires=Thu, 01 Jan 1970 00:00:00 GMT';
});

/** What the page now holds: each added element as "<place> <tag> <address>". */
function added(): string[] {
  // The head comes first, then the body in document order, so the expected lists also check the
  // order of insertion.
  const out: string[] = [];
  const describe = (el: Element, where: string) => {
    // Tries the src attribute as written, then a src inside the element's text, which is how the
    // noscript picture is found, and last the id, which is all the statistics span has. Reading
    // the attribute instead of the property keeps relative addresses such as files/analytics.js
    // unresolved.
    const src = el.getAttribute('src') ?? el.textContent?.match(/src="([^"]*)"/)?.[1] ?? el.id;
    out.push(`${where} ${el.tagName.toLowerCase()} ${src}`);
  };
  for (const el of document.head.children) if (el.tagName === 'SCRIPT') describe(el, 'head');
  for (const el of document.body.children) {
    // A hidden block is not listed itself; its children are, marked "hidden". An empty hidden
    // block would therefore go unnoticed here.
    if (el instanceof HTMLElement && el.style.display === 'none') {
      for (const inner of el.children) describe(inner, 'hidden');
    } else describe(el, 'body');
  }
  return out;
}

describe('page counters', () => {
  it.each<[PageName, string[]]>([
    [
      'tavrino',
      [
        'body script https://va.example.net/va.js?site=va-tavrino',
        'body span stat_icon_st-tavrino',
        'body script https://stat.example.net/stat.js?account=st-tavrino',
      ],
    ],
    ['pelvaro2', ['body script https://va.example.net/va.js?site=va-pelvaro']],
    [
      'vorintel2',
      [
        'hidden script https://tally.example.net/counter.js?account=ts-vorintel2',
        'hidden noscript https://tally.example.net/counter.gif?account=ts-vorintel2',
      ],
    ],
    ['sabrequinto', ['hidden script https://analytics.example.net/track.js?site=an-sabrequinto']],
    ['money', ['head script files/analytics.js']],
    ['trovik', ['hidden img https://pix.example.net/pc-trovik/count.gif']],
    ['dempwick', ['hidden img https://pix.example.net/pc-dempwick/count.gif']],
    ['kestravin', ['body img https://pix.example.net/pc-kestravin/count.gif']],
    ['lantorim', ['body img https://pix.example.net/pc-lantorim/count.gif']],
    ['fendalo1', ['body img https://pix.example.net/pc-fendalo1/count.gif']],
    ['ekbrand-en', ['body img https://pix.example.net/pc-ekbrand/count.gif']],
    ['falstedo', ['body img https://pix.example.net/pc-falstedo/count.gif']],
    ['relkot', []],
    ['ekbrand', []],
    ['zovrik', []],
  ])('%s', async (name, expected) => {
    const { installCounters } = await fresh();
    // Called twice on purpose: a second call that added anything would double the entries and fail
    // the exact comparison.
    installCounters(name);
    installCounters(name); // once per page load, however often it is asked
    expect(added()).toEqual(expected);
  });

  it('ekbrand-en: the counter picture follows the banner, not the canvas that the page script precedes', async () => {
    const { installCounters } = await fresh();
    // The banner stands between other elements, so a picture put at the end of the body or right
    // after the canvas would give a different order.
    document.body.innerHTML = '<canvas></canvas><img class="banner" src="b.png"><audio id="music"></audio>';
    installCounters('ekbrand-en');
    // Elements without a src show up as their tag name, which makes the whole order readable in
    // one list.
    expect(
      [...document.body.children].map((el) => el.getAttribute('src') ?? el.tagName.toLowerCase()),
    ).toEqual(['canvas', 'b.png', 'https://pix.example.net/pc-ekbrand/count.gif', 'audio']);
  });

  it("nudreth: loadCounters puts both scripts in one hidden block, in the page's scheme, once", async () => {
    // An http address, unlike the default https one, because the expected script addresses must
    // follow the page's scheme.
    const { installCounters } = await fresh('http://puzzle.example.com/games/nudreth/index.html');
    installCounters('nudreth');
    // Installing only puts `loadCounters` on the page; nothing is added until the page calls it.
    expect(added()).toEqual([]);
    (w.loadCounters as () => void)();
    (w.loadCounters as () => void)();
    expect(added()).toEqual([
      'hidden script http://va.example.net/va.js?site=va-skarnwold',
      'hidden span stat_icon_st-skarnwold',
      'hidden script http://stat.example.net/stat.js?account=st-skarnwold',
    ]);
    // `added()` lists only the children of hidden blocks, so the number of blocks is checked
    // separately.
    expect(document.querySelectorAll('body > div')).toHaveLength(1);
  });

  it('fisorel: the command queue exists and the script goes before the first script of the page', async () => {
    const { installCounters } = await fresh();
    // Stands in for the page's own first script. It needs an id because it has no src to be
    // recognised by.
    const first = document.createElement('script');
    first.id = 'first';
    document.body.appendChild(first);
    installCounters('fisorel');
    // The queue has to be there, still empty, so that page code can push commands before the
    // script has loaded.
    expect(w._vaq).toEqual([]);
    const scripts = [...document.querySelectorAll('script')];
    // The attribute keeps the address without a scheme, as written; the src property would give it
    // resolved against the page.
    expect(scripts.map((s) => s.getAttribute('src') ?? s.id)).toEqual([
      '//va.example.net/va.js?site=va-fisorel',
      'first',
    ]);
  });

  it('tessomar: "_setAccount" goes into the statistics queue, keeping what an earlier script queued', async () => {
    const { installCounters } = await fresh();
    // Queued before installing, so a counter that replaced the array instead of appending to it
    // would lose this entry.
    w._stq = [['_trackPageview']];
    installCounters('tessomar');
    expect(w._stq).toEqual([['_trackPageview'], ['_setAccount', 'st-tessomar']]);
    expect(added()).toEqual([]);
  });

  it('quessant: a picture to the portal root, the visit cookie and the analytics script', async () => {
    const { installCounters } = await fresh();
    installCounters('quessant');
    expect(pictures).toEqual(['https://www.example.com/']);
    // The first visit counts as 1. This relies on afterEach expiring the cookie, since the
    // document outlives each test.
    expect(document.cookie).toContain('num=1');
    expect(added()).toEqual(['body script https://analytics.example.net/track.js?site=an-quessant']);
  });

  it('a counter that fails (cookies refused) changes nothing else: the others still go out', async () => {
    const { installCounters } = await fresh();
    const desc = Object.getOwnPropertyDescriptor(Document.prototype, 'cookie');
    // An own property on the document hides the prototype's accessor for this test only. It must
    // be configurable, or the delete below could not remove it.
    Object.defineProperty(document, 'cookie', {
      configurable: true,
      get: () => '',
      set: () => {
        // Throws on writing, as a browser that refuses cookies may do, while reading gives an
        // empty text.
        throw new Error('SecurityError: cookies are off');
      },
    });
    try {
      installCounters('quessant');
    } finally {
      // Done in finally, so that cookies work again for afterEach and later tests even if
      // installing throws.
      delete (document as unknown as Record<string, unknown>).cookie;
      if (desc) Object.defineProperty(Document.prototype, 'cookie', desc);
    }
    // Both the picture and the analytics script must still go out, although the cookie step
    // between them in the page's list fails.
    expect(pictures).toEqual(['https://www.example.com/']);
    expect(added()).toHaveLength(1);
  });

  it('pavondel: ISDSpeed starts with the page and reports its timings on the load event', async () => {
    const { installCounters } = await fresh();
    installCounters('pavondel');
    const speed = w.ISDSpeed as { init?: unknown; hit(id: number, f?: boolean): unknown };
    expect(speed.init).toBeUndefined();
    // Marks are set out of order and only for 0, 1 and 2. The address must still list 0 to 3 in
    // ascending order, so the last timing does not come from a call made here.
    speed.hit(1, true);
    speed.hit(0);
    speed.hit(2);
    // Nothing is sent before this event, so the marks above have to be made first to be in the
    // report.
    window.dispatchEvent(new Event('load'));
    expect(pictures).toHaveLength(1);
    // The timings differ from run to run, so only their form is checked: digits alone, which rules
    // out NaN, negative values and fractions.
    expect(pictures[0]).toMatch(/^https:\/\/www\.example\.com\/games\/pavondel\/\?0=\d+&1=\d+&2=\d+&3=\d+$/);
  });

  it('account numbers and site ids go into addresses encoded', async () => {
    const { counterUrls } = await import('./counters/page-counters.ts');
    // Left as it is, the slash would split the account into two path segments.
    expect(counterUrls.picture('a/b&c')).toBe('https://pix.example.net/a%2Fb%26c/count.gif');
    // Unencoded, the & would end the site id at 1 and add a second parameter, x.
    expect(counterUrls.analytics('1&x=2')).toBe('https://analytics.example.net/track.js?site=1%26x%3D2');
  });
});
