// The page hooks beyond the common set, one test per family, in Chromium against the built pages: the
// hex-grid pages' `share` with their text guides (and the cat edition's `showme`, `help`, `hiddenMe`),
// the swipe page's `submitScore`, the level game's `quimbrel_init` and `quimbrel_submitScore` with its
// share panel, and the families that pages leave to an outside portal script (those stay undefined).
import { CHAT_UA, expect, type GameSession, pauseClock, test, waitUntil } from './harness.ts';

type Hook = (...args: unknown[]) => void;

/** Calls page hook `name` with `args` inside the page. */
function call(s: { page: import('playwright-core').Page }, name: string, ...args: unknown[]): Promise<void> {
  // `evaluate` passes a single serialisable argument, so name and arguments travel as one pair.
  // The hook is looked up inside the page at call time; a name the page doesn't define throws
  // there and rejects here, failing the test.
  return s.page.evaluate(
    ([n, a]) => ((window as unknown as Record<string, Hook>)[n as string] as Hook)(...(a as unknown[])),
    [name, args] as const,
  );
}

/** Fake timers that stand still until the test moves them, on a page that paints nothing. */
async function pinClock(s: GameSession): Promise<void> {
  // Comes after the page has loaded, so start-up runs in real time; from here on, a timer set by a
  // hook fires only when the test calls `runFor`.
  await s.page.clock.install();
  await pauseClock(s);
  await s.headless(true);
}

/**
 * Builds an expression string for `evaluate`, with `JSON.stringify` quoting the selector. If
 * nothing matches, `getComputedStyle(null)` throws, so a missing element fails the test instead of
 * passing as hidden.
 */
const shown = (sel: string) =>
  `getComputedStyle(document.querySelector(${JSON.stringify(sel)})).display !== 'none'`;

test('cat edition: share titles by result, the guide for 5000 ms, showme, help on the 2nd and 5th restart', async ({
  open,
}) => {
  const s = await open('vorintel2', { userAgent: CHAT_UA, query: 'myuid=u1' });
  await pinClock(s);
  await call(s, 'entergame');
  await call(s, 'vz_submitScore', 7);
  await call(s, 'share', 7, 1);
  // 7 steps read as 93 %, that is 100 − 7; the 120 further down would fall below zero and reads as
  // 0 %.
  expect(await s.page.title()).toBe('我用了7步围住Gresholm和他的好基友！击败93%的人，你能超过我吗？');
  expect(await s.page.evaluate(() => document.getElementById('sbg')?.className)).toBe('sbgshow');
  expect(await s.page.evaluate(shown('#sbg'))).toBe(true);

  // the share record carries the title at the moment of the share
  await s.bridge!.ready();
  await s.bridge!.pick('menu:share:timeline');
  const [timeline] = await s.bridge!.invocations();
  expect(timeline.record).toMatchObject({
    title: '我用了7步围住Gresholm和他的好基友！击败93%的人，你能超过我吗？',
  });

  // Fake time has stood still since `share`, so 4999 + 1 lands exactly on the 5000 ms edge: still
  // shown one millisecond before, gone on it.
  await s.page.clock.runFor(4999);
  expect(await s.page.evaluate(shown('#sbg'))).toBe(true);
  await s.page.clock.runFor(1);
  expect(await s.page.evaluate(shown('#sbg'))).toBe(false);

  await call(s, 'share', 120, 1);
  expect(await s.page.title()).toBe('我用了120步围住Gresholm和他的好基友！击败0%的人，你能超过我吗？');
  // the page's own vz_share takes the kept steps when no argument is given
  await call(s, 'vz_share');
  // Still 7, not 120: the `share` call just before leaves the kept steps alone.
  expect(await s.page.title()).toBe(
    '抓住一只，又来一只，我用了7步围住Gresholm和他的基友，玩过之后我整个人都精神了！你能超过我吗？',
  );

  // One answer per confirm, in order: the one on the 2nd `help` is declined, so the page stays for
  // the later calls, and the one on the 5th is accepted and navigates. Four calls therefore yield
  // a single dialog.
  s.answer(false, true);
  for (let i = 0; i < 4; i++) await call(s, 'help');
  expect(s.dialogs.map((d) => d.type)).toEqual(['confirm']);
  // The 5th call leaves the page, which could tear down the context of a running `evaluate`; the
  // timer lets `evaluate` return first. With the clock pinned, the timer needs the `runFor(1)`
  // below to fire.
  await s.page.evaluate(() => setTimeout(() => (window as unknown as Record<string, Hook>).help(), 0));
  await s.page.clock.runFor(1);
  await s.portal.waitFor((r) => r.navigation && r.host === 'www.example.com' && r.path === '/');
  expect(s.dialogs).toHaveLength(2);
});

test('cat edition: showme opens the portal root', async ({ open }) => {
  const s = await open('vorintel2');
  // Deferred so that `evaluate` returns before the navigation; the clock isn't pinned here, so the
  // timer fires by itself.
  await s.page.evaluate(() => setTimeout(() => (window as unknown as Record<string, Hook>).showme(), 0));
  await s.portal.waitFor((r) => r.navigation && r.host === 'www.example.com' && r.path === '/');
});

test('soldier edition: share sets the title, the guide stays without hiddenMe, and its "×" hides it', async ({
  open,
}) => {
  const s = await open('fisorel');
  await pinClock(s);
  expect(await s.page.evaluate(shown('#wxShareGuide'))).toBe(false);
  await call(s, 'share', 7, 1, 0, '东条');
  expect(await s.page.title()).toBe(
    '我用了7步抓住了鬼子东条，领先全国92%的抗日英雄，小伙伴要加油哦！-Dravolka发布',
  );
  expect(await s.global('shareData')).toBeUndefined();
  expect(await s.page.evaluate(shown('#wxShareGuide'))).toBe(true);
  // The same 5000 ms that hide the cat edition's guide leave this one open.
  await s.page.clock.runFor(5000);
  expect(await s.page.evaluate(shown('#wxShareGuide'))).toBe(true);

  await s.tapElement('#wxShareGuide >> text=×');
  await waitUntil(async () => !(await s.page.evaluate(shown('#wxShareGuide'))), 2000, 'the guide to hide');
  // nothing is left over the game: a tap lands on the canvas again
  const top = await s.page.evaluate(() => document.elementFromPoint(180, 300)?.id);
  // `elementFromPoint` returns the topmost element that takes hits, so a transparent layer left
  // behind would show up here too.
  expect(top).toBe('gameCanvas');

  await call(s, 'share', 120, 1, 0, '东条');
  expect(await s.page.title()).toContain('领先全国0%的抗日英雄');
  // The second argument picks the outcome: 1 gives the captured title with its percentage, 2 the
  // escaped title, which leaves out the step count.
  await call(s, 'share', 3, 2, 0, '东条');
  expect(await s.page.title()).toBe('又让小鬼子东条给跑了，小伙伴快来帮我抓住战犯！-Dravolka发布');
});

test('swipe page: submitScore praises a score above 1000, then shares it; 1000 shows nothing', async ({
  open,
}) => {
  const s = await open('lantorim');
  // 1000 is the last silent score, and 1001 below the first that is praised, so the pair pins the
  // comparison as strictly greater.
  await call(s, 'submitScore', 1000);
  expect(s.dialogs).toEqual([]);
  expect(await s.page.evaluate(shown('#share'))).toBe(false);

  await call(s, 'submitScore', 1001);
  await s.waitForDialogs(1);
  expect(s.dialogs.map((d) => `${d.type}: ${d.message}`)).toEqual(['alert: 你好厉害！Wexhollow切了1001分']);
  expect(await s.page.evaluate(shown('#share'))).toBe(true);
  expect(await s.page.title()).toBe('最新记录！我连续切了1001个水果！你能赢得了我吗？-Fennistor');
  expect(await s.global('shareData')).toMatchObject({
    tTitle: '最新记录！我连续切了1001个水果！你能赢得了我吗？-Fennistor',
  });
  await s.tapElement('#share');
  expect(await s.page.evaluate(shown('#share'))).toBe(false);
});

test('level game: quimbrel_init sets the share variables; a result sets the title and shows the panel 500 ms later', async ({
  open,
}) => {
  const s = await open('quessant', { mobile: false });
  // Read before any hook is called, so these values come from the page's own start-up.
  expect(
    await s.page.evaluate(() => {
      const g = window as unknown as Record<string, unknown>;
      return [g.imgUrl, g.lineLink, g.descContent, g.appid, g.shareTitle];
    }),
  ).toEqual([
    './1.jpg',
    'https://www.example.com/quessant/',
    '你觉得你反应很快吗？试试就知道！',
    '',
    '变态考反应游戏《Selvoran》能通关你就能闪子弹了！',
  ]);
  await pinClock(s);
  expect(await s.page.evaluate(shown('#share-wx'))).toBe(false);
  await call(s, 'quimbrel_submitScore', 3);
  expect(await s.global('shareTitle')).toBe('考反应游戏《Selvoran》我过了3关，实在是太变态了！');
  // The title has already changed while the panel still waits; 499 + 1 ms pins the delay at
  // exactly 500.
  await s.page.clock.runFor(499);
  expect(await s.page.evaluate(shown('#share-wx'))).toBe(false);
  await s.page.clock.runFor(1);
  expect(await s.page.evaluate(shown('#share-wx'))).toBe(true);
  await s.page.click('#share-wx');
  expect(await s.page.evaluate(shown('#share-wx'))).toBe(false);

  // A result of 0 brings back the start-up title rather than naming zero levels, yet still opens
  // the panel, which the click above had closed.
  await call(s, 'quimbrel_submitScore', 0);
  expect(await s.global('shareTitle')).toBe('变态考反应游戏《Selvoran》能通关你就能闪子弹了！');
  await s.page.clock.runFor(500);
  expect(await s.page.evaluate(shown('#share-wx'))).toBe(true);

  await s.page.evaluate(() => setTimeout(() => (window as unknown as Record<string, Hook>).goHome(), 0));
  await s.page.clock.runFor(1);
  await s.portal.waitFor((r) => r.navigation && r.host === 'www.example.com' && r.path === '/');
});

// A hook left outside is no page function (`share` may still name the page's element of that id);
// a record or setting left outside is undefined.
test('families left to an outside portal script stay undefined on their pages', async ({ open }) => {
  const cases: Array<[string, string[]]> = [
    ['relkot', ['vz_share', 'clickMore', 'openWebsite', 'shareGame', 'log', 'shareData', 'mebtnopenurl']],
    ['tavrino', ['share', 'vz_share', 'clickMore', 'vz_Ranking', 'shareData', 'mebtnopenurl']],
    ['trovik', ['share']],
    ['money', ['share']],
    ['fendalo1', ['submitScore', 'shareGame', 'product', 'shareData']],
    ['fisorel', ['showme', 'hiddenMe', 'shareData']],
  ];
  for (const [page, names] of cases) {
    const s = await open(page);
    const found = await s.page.evaluate(
      (ns) =>
        ns.filter((n) => {
          // Browsers expose an element with an id as a window property of that name, so an
          // `HTMLElement` counts as absent. Functions and other defined values, `null` included,
          // are reported.
          const v = (window as unknown as Record<string, unknown>)[n];
          return typeof v === 'function' || (v !== undefined && !(v instanceof HTMLElement));
        }),
      names,
    );
    // The page name labels a failure, and the array lists the names that were found.
    expect(found, page).toEqual([]);
  }
});

test('rope-swing page: the empty share layer, once shown, takes no tap', async ({ open }) => {
  const s = await open('dravenholt');
  // The score is the second argument: 1001 appears in both the alert and the title, 'x' in
  // neither.
  await call(s, 'vz_submitScore', 'x', 1001);
  expect((await s.waitForDialogs(1)).map((d) => d.message)).toEqual(['不错哦！得了1001分！']);
  expect(await s.page.title()).toBe('1001分！吓死我了，玩完这个《Vennick》我得了恐高症！Kavrosa小游戏');
  expect(await s.page.evaluate(shown('#share'))).toBe(true);
  const box = await s.page.locator('#jsGameScreen').boundingBox();
  // `boundingBox` and `elementFromPoint` both use viewport CSS pixels, so the canvas centre needs
  // no conversion. The layer is displayed, yet the hit goes to the canvas.
  const hit = await s.page.evaluate(
    ([x, y]) => document.elementFromPoint(x, y)?.id,
    [box!.x + box!.width / 2, box!.y + box!.height / 2],
  );
  expect(hit).toBe('jsGameScreen');
});
