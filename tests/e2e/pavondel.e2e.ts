// Browser test of the card trick: the cover gives way to page 1 once the pictures are in, the bubble
// shows on page 1, real swipes up turn the seven pages one by one (a backward drag only shows the
// hint bar), the first spread is shown on page 2 and its reveal on page 6, the last page refuses a
// forward turn; share (inside the chat app) shows the overlay, retry returns to page 1 with the other
// card sheet, copy without a clipboard shows the address link and the follow link opens; click tags
// go to a stubbed pgvSendClick; the load-time beacon reaches the portal; no console error on the way.
import { expect, type GameSession, test, waitUntil } from './harness.ts';

const state = (s: GameSession) =>
  s.page.evaluate(() => {
    // biome-ignore lint/suspicious/noExplicitAny: the app is read as plain data
    const deck = (window as any).jorvenalApp.cardView.deck;
    const visible = Array.from(document.querySelectorAll<HTMLElement>('.spread'))
      .filter((e) => e.getBoundingClientRect().width > 0 && getComputedStyle(e).display !== 'none')
      .filter((e) => {
        const card = e.closest('.card') as HTMLElement;
        return card === deck.cards[deck.currCard];
      })
      .map((e) => e.classList[1]);
    const tip = document.getElementById('topTip') as HTMLElement;
    return {
      page: deck.page as number,
      enabled: deck.enabled as boolean,
      spreads: visible,
      hintShown: !tip.classList.contains('ani-slideup'),
      hint: Array.from(tip.children)
        .filter((c) => getComputedStyle(c).display !== 'none')
        .map((c) => c.textContent)
        .join(''),
    };
  });

/** A real swipe on the deck: up (dy < 0) turns forward. */
async function swipe(s: GameSession, dy: number): Promise<void> {
  await s.swipe(
    { x: 190, y: dy < 0 ? 560 : 120 },
    { x: 190, y: (dy < 0 ? 560 : 120) + dy },
    { canvas: '#wrapper' },
  );
}

async function turnTo(s: GameSession, page: number): Promise<void> {
  const from = (await state(s)).page;
  await swipe(s, -380);
  await waitUntil(async () => {
    const st = await state(s);
    return st.page === page && st.enabled;
  });
  expect(from).toBe(page - 1);
}

test('pavondel: seven pages by swipes, the reveal, share, retry, copy, tags and the load beacon', async ({
  open,
}) => {
  const s = await open('pavondel', { seed: 7 });
  // a drag cancels the page's scrolling from touch handlers: none may be passive (Chromium logs an
  // error for each cancel it ignores)
  const consoleErrors: string[] = [];
  s.page.on('console', (m) => {
    if (m.type() === 'error') consoleErrors.push(m.text());
  });
  const speed = await s.portal.waitFor((r) => r.path === '/games/pavondel/' && !r.navigation);
  expect(speed.query.map(([k]) => k)).toEqual(['0', '1', '2', '3']);

  await s.bridge?.ready();
  const tags: string[] = [];
  await s.page.exposeFunction('__tag', (t: string) => tags.push(t));
  await s.page.evaluate(() => {
    // biome-ignore lint/suspicious/noExplicitAny: the test's stand-in for the page's click tracker
    (window as any).pgvSendClick = (r: { hottag: string }) => (window as any).__tag(r.hottag);
  });

  await s.page.waitForSelector('#deck0.ani-hide', { state: 'attached' });
  expect(await s.page.locator('#progress').textContent()).toBe('100%');
  expect(await s.page.evaluate(() => document.body.className)).toContain('card2_active');
  await s.page.waitForSelector('#bubble.bubble_on', { timeout: 5000 });
  await s.screenshot('pavondel-page1');

  await turnTo(s, 1);
  expect((await state(s)).spreads).toEqual(['poker1']);
  await s.screenshot('pavondel-spread');
  await turnTo(s, 2);

  // Backward on page 3: the hint bar only; the next forward drag hides it.
  await swipe(s, 200);
  await waitUntil(async () => (await state(s)).hintShown);
  expect(await state(s)).toMatchObject({ page: 2, hint: '只能往下翻哦！' });
  await turnTo(s, 3);
  expect((await state(s)).hintShown).toBe(false);
  await turnTo(s, 4);
  await turnTo(s, 5);
  expect((await state(s)).spreads).toEqual(['poker2']);
  await s.screenshot('pavondel-reveal');
  await turnTo(s, 6);

  // The last page: no forward turn; a backward drag says it is the last page.
  await swipe(s, -380);
  await swipe(s, 200);
  await waitUntil(async () => (await state(s)).hintShown);
  expect(await state(s)).toMatchObject({ page: 6, hint: '最后一页了哦！' });
  await s.screenshot('pavondel-end');

  await s.tapElement('#btnShare');
  await s.page.waitForSelector('#shareTip:not(.hide)');
  await s.tapElement('#shareTip');
  await s.page.waitForSelector('#shareTip.hide', { state: 'attached' });

  await s.tapElement('#btnRetry');
  await waitUntil(async () => (await state(s)).page === 0);
  expect(await s.page.evaluate(() => document.body.classList.contains('poker_toggle'))).toBe(true);
  expect((await state(s)).hintShown).toBe(false);
  await turnTo(s, 1);
  expect((await state(s)).spreads).toEqual(['poker3']);
  for (const p of [2, 3, 4, 5]) await turnTo(s, p);
  expect((await state(s)).spreads).toEqual(['poker4']);
  await turnTo(s, 6);

  // Copy: no clipboard object in this page view, so the error tip with the address link; the
  // follow link's own navigation follows, so the tip is read at the click, after the button's own
  // handler (a listener on the document runs after the button's).
  const seen: Array<{ shown: boolean; text: string; href: string; address: string }> = [];
  await s.page.exposeFunction('__tip', (t: (typeof seen)[number]) => seen.push(t));
  await s.page.evaluate(() =>
    document.addEventListener('click', () => {
      const a = document.querySelector('#tipTxt a');
      // biome-ignore lint/suspicious/noExplicitAny: the test's own page function
      (window as any).__tip({
        shown: !document.getElementById('tip')?.classList.contains('hide'),
        text: a?.textContent ?? '',
        href: a?.getAttribute('href') ?? '',
        address: location.href,
      });
    }),
  );
  await s.tapElement('#btnCopy');
  await waitUntil(() => seen.length === 1);
  expect(seen[0]).toMatchObject({ shown: true, text: '小黄鸭' });
  expect(seen[0]?.href).toBe(seen[0]?.address);
  await s.portal.waitFor(
    (r) => r.navigation && r.host === 'article.example.com' && r.path === '/s/card-trick-publisher',
  );
  await waitUntil(() => tags.length === 3);
  expect(tags).toEqual([
    'jorvenal-a20140430pavondel.btnShare',
    'jorvenal-a20140430pavondel.btnRetry',
    'jorvenal-a20140430pavondel.btnCopy',
  ]);
  expect(consoleErrors).toEqual([]);
});
