// Every entry page of the collection loads in Chromium without a page error, before and after the
// chat-bridge double fires its ready event. The fixture also fails a test whose page reaches a real
// outside host; every placeholder host is answered by the portal double.
import { expect, sleep, test } from './harness.ts';

/** The 28 pages: a game folder's entry page, or a path below dist/ for a folder's second page. */
const PAGES = [
  'relkot',
  'tavrino',
  'mellun',
  'pelvaro2',
  'zovrik',
  'kumbatra',
  'games/kumbatra/tz/index.html',
  'brimmet',
  'borlesk',
  'tessomar',
  'dravenholt',
  'dempwick',
  'lantorim',
  'sabrequinto',
  'plindaroske',
  'vorintel2',
  'nudreth',
  'fendalo1',
  'quessant',
  'fisorel',
  'trovik',
  'money',
  'pavondel',
  'kestravin',
  'vombra',
  'falstedo',
  'ekbrand',
  'games/ekbrand/en/index.html',
];

test.for(PAGES)(
  '%s loads without a page error, before and after the bridge is ready',
  async (page, { open }) => {
    const s = await open(page);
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
  },
);
