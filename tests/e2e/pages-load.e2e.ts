// Every entry page of the collection loads in Chromium without a page error, before and after the
// chat-bridge double fires its ready event. The fixture also fails a test whose page reaches a real
// outside host; every placeholder host is answered by the portal double.
import { PAGE_NAMES, type PageName } from '../../portal/page-names.ts';
import { findPages } from '../../scripts/pages.ts';
import { expect, sleep, test } from './harness.ts';

/** Where a folder's second page is built, below dist/ (a game's page name is its folder). */
const SECOND_PAGES: Partial<Record<PageName, string>> = {
  'kumbatra-follow': 'games/kumbatra/tz/index.html',
  'ekbrand-en': 'games/ekbrand/en/index.html',
};

/** The 28 pages: a game folder's entry page, or a path below dist/ for a folder's second page. */
const PAGES = PAGE_NAMES.map((name) => SECOND_PAGES[name] ?? name);

test('the page list names every entry page under games/, once', () => {
  const paths = PAGES.map((p) => (p.includes('/') ? p : `games/${p}/index.html`)).sort();
  expect(paths).toEqual(findPages().map((p) => p.path));
});

test.concurrent.for(PAGES)(
  '%s loads without a page error or a missing file of its own, before and after the bridge is ready, and a sideways swipe keeps it',
  async (page, { open }) => {
    const missing: string[] = [];
    const s = await open(page, {
      beforeLoad: async (p) => {
        p.on('response', (r) => {
          if (r.status() === 404 && new URL(r.url()).hostname === '127.0.0.1') missing.push(r.url());
        });
      },
    });
    expect(s.pageErrors).toEqual([]);
    if (page.includes('/tz/')) {
      // the follow page moves on to the second portal host's root after 0.1 s
      await s.portal.waitFor((r) => r.navigation && r.host === 'm.example.com' && r.path === '/');
      await s.page.waitForURL('https://m.example.com/');
    }
    await sleep(150);
    await s.bridge!.ready();
    await sleep(150);
    expect(s.pageErrors).toEqual([]);
    expect(missing).toEqual([]);
    if (!page.includes('/tz/')) {
      // a sideways swipe from the left edge (the view's back gesture) stays on the page
      const at = s.page.url();
      await s.swipePage({ x: 10, y: 300 }, { x: 360, y: 320 }, { steps: 5, durationMs: 75 });
      await sleep(150);
      expect(s.page.url()).toBe(at);
    }
  },
);

test('the root address and /games/ answer the list of pages, a link to each, marked where the play is not here', async ({
  open,
}) => {
  const s = await open('games/', { mobile: false });
  for (const at of ['/', '/games/']) {
    const res = await s.page.goto(new URL(at, s.page.url()).href);
    expect([at, res?.status(), res?.headers()['content-type']]).toEqual([
      at,
      200,
      'text/html; charset=utf-8',
    ]);
    const links = await s.page.evaluate(() =>
      Array.from(document.querySelectorAll('li')).map((li) => ({
        href: li.querySelector('a')?.getAttribute('href'),
        text: li.textContent,
      })),
    );
    expect(links.map((l) => l.href)).toEqual(findPages().map((p) => `/${p.path}`));
    const marked = (label: string) => links.find((l) => l.href === `/games/${label}/index.html`)?.text;
    for (const label of ['quessant', 'dempwick', 'tessomar', 'dravenholt', 'borlesk']) {
      expect(marked(label)).toContain('portal layer only');
    }
    expect(marked('kumbatra/tz')).toContain('follow page');
    expect([marked('ekbrand'), marked('ekbrand/en'), marked('zovrik'), marked('lantorim')]).toEqual([
      'ekbrand',
      'ekbrand/en',
      'zovrik',
      'lantorim',
    ]);
    expect(await s.page.locator('script').count()).toBe(0);
  }
  // a link opens its page
  await s.page.click('a[href="/games/vombra/index.html"]');
  await expect.poll(() => s.page.title()).toBe('Hollivar');
  await s.page.goto(new URL('/', s.page.url()).href);
  await s.screenshot('front-door');
});
