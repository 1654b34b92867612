// Counters and beacons in a real browser: each page's counters reach the portal double (placeholder
// hosts; nothing reaches the network) with the addresses and fields they carry, the level game's
// visit cookie counts page loads, and a counter that fails to load changes nothing on the page.
import type { PortalRequest } from '../doubles/portal-server.ts';
import { expect, type GameSession, test, waitUntil } from './harness.ts';

const COUNTER_HOSTS = /^(va|stat|tally|analytics|pix)\.example\.net$/;
const counterRequests = (s: GameSession) => s.portal.requests.filter((r) => COUNTER_HOSTS.test(r.host));
const seen = (r: PortalRequest) => `${r.resourceType} ${r.url.replace(/^https?:/, '')}`;

// The test pages are served over http, so counters that take the page's scheme use http.
test.for([
  [
    'tavrino',
    ['script //va.example.net/va.js?site=va-tavrino', 'script //stat.example.net/stat.js?account=st-tavrino'],
  ],
  ['pelvaro2', ['script //va.example.net/va.js?site=va-pelvaro']],
  ['fisorel', ['script //va.example.net/va.js?site=va-fisorel']],
  ['vorintel2', ['script //tally.example.net/counter.js?account=ts-vorintel2']],
  ['sabrequinto', ['script //analytics.example.net/track.js?site=an-sabrequinto']],
  ['quessant', ['script //analytics.example.net/track.js?site=an-quessant']],
  ['trovik', ['image //pix.example.net/pc-trovik/count.gif']],
  ['kestravin', ['image //pix.example.net/pc-kestravin/count.gif']],
  ['lantorim', ['image //pix.example.net/pc-lantorim/count.gif']],
  ['fendalo1', ['image //pix.example.net/pc-fendalo1/count.gif']],
  ['games/ekbrand/en/index.html', ['image //pix.example.net/pc-ekbrand/count.gif']],
  ['dempwick', ['image //pix.example.net/pc-dempwick/count.gif']],
  ['falstedo', ['image //pix.example.net/pc-falstedo/count.gif']],
] as const)('%s: its counters reach the portal double', async ([page, expected], { open }) => {
  const s = await open(page);
  await waitUntil(() => counterRequests(s).length >= expected.length, 10_000, `${page}'s counters`);
  expect(counterRequests(s).map(seen).sort()).toEqual([...expected].sort());
  if (page === 'tavrino' || page === 'pelvaro2') {
    // These pages' scripts go straight into the body, the others' pictures and scripts in a hidden block.
    expect(await s.page.locator('body > script[src*="va.example.net"]').count()).toBe(1);
  }
  if (page === 'fisorel') {
    expect(await s.global('_vaq')).toEqual([]);
    expect(await s.page.evaluate(() => document.scripts[0].src)).toBe(
      'http://va.example.net/va.js?site=va-fisorel',
    );
  }
});

test('tessomar: the statistics queue holds "_setAccount" with the account number', async ({ open }) => {
  const s = await open('tessomar');
  expect(await s.global('_stq')).toEqual([['_setAccount', 'st-tessomar']]);
});

test('money: the analytics tracker comes from the game folder, in the head', async ({ open }) => {
  const s = await open('money');
  expect(
    await s.page.evaluate(() =>
      [...document.head.querySelectorAll('script')].map((e) => e.getAttribute('src')),
    ),
  ).toContain('files/analytics.js');
});

test('nudreth: the counters load once the ranking client lets the page go on, in one hidden block', async ({
  open,
}) => {
  const s = await open('nudreth');
  await waitUntil(() => counterRequests(s).length >= 2, 8000, "the puzzle page's counters");
  expect(counterRequests(s).map(seen)).toEqual([
    'script //va.example.net/va.js?site=va-skarnwold',
    'script //stat.example.net/stat.js?account=st-skarnwold',
  ]);
  expect(await s.page.locator('div[aria-hidden="true"] span#stat_icon_st-skarnwold').count()).toBe(1);
});

test('quessant: a picture to the portal root at start, and the cookie "num" counts 1, then 2', async ({
  open,
}) => {
  const s = await open('quessant');
  const ping = await s.portal.waitFor((r) => r.host === 'www.example.com' && r.path === '/' && !r.navigation);
  expect(ping.resourceType).toBe('image');
  const num = async () => (await s.context.cookies()).find((c) => c.name === 'num');
  expect((await num())?.value).toBe('1');
  const days = (((await num())?.expires ?? 0) * 1000 - Date.now()) / 86_400_000;
  expect(days).toBeGreaterThan(29.9);
  expect(days).toBeLessThan(30.1);
  await s.page.reload();
  expect((await num())?.value).toBe('2');
  // A value that is not a whole number counts as absent.
  const [cookie] = (await s.context.cookies()).filter((c) => c.name === 'num');
  await s.context.addCookies([{ ...cookie, value: 'x1' }]);
  await s.page.reload();
  expect((await num())?.value).toBe('1');
});

test('a counter that fails to load changes nothing on the page', async ({ open }) => {
  const ok = await open('tavrino');
  await waitUntil(() => counterRequests(ok).length >= 2);
  const before = await ok.page.evaluate(() => ({
    title: document.title,
    hooks: typeof (window as unknown as Record<string, unknown>).vz_submitScore,
  }));

  const failing = await open('tavrino');
  failing.portal.on((r) => COUNTER_HOSTS.test(r.host), { status: 500, body: 'broken' });
  failing.portal.requests.length = 0; // count only the load that meets the failing service
  await failing.page.reload();
  await waitUntil(() => counterRequests(failing).length >= 2);
  const after = await failing.page.evaluate(() => ({
    title: document.title,
    hooks: typeof (window as unknown as Record<string, unknown>).vz_submitScore,
  }));
  expect(after).toEqual(before);
  expect(after.hooks).toBe('function');
});
