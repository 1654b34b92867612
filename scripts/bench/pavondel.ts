// Bench case: the card-trick page. Its script and asset bytes in dist/, the time from navigation to
// the cover giving way to page 1 (all ten pictures preloaded, deck built), the median and 95th
// percentile cost of the deck's event handling (drag steps, releases, transition ends; ms), and the
// median and 95th-percentile gap between frames while a scripted player turns the seven pages with
// mouse drags and tries again from the last page.
import type { Page } from 'playwright-core';
import { type BenchCase, pageBytes, pause, readPage, summarize } from '../bench-kit.ts';

const PLAY_MS = 10000;

/** Notes when the cover hides. */
function watchPage(): void {
  const w = window as unknown as { __coverGoneAt: number };
  w.__coverGoneAt = 0;
  new MutationObserver(() => {
    if (!w.__coverGoneAt && document.getElementById('deck0')?.classList.contains('ani-hide'))
      w.__coverGoneAt = performance.now();
  }).observe(document, { subtree: true, attributes: true, attributeFilter: ['class'] });
}

/** Wraps the deck's one listener so each event's handling cost is kept; times frame gaps. */
async function timeDeck(page: Page): Promise<void> {
  await readPage(page, (w) => {
    const deck = w.jorvenalApp.cardView.deck;
    const own = deck.handleEvent.bind(deck);
    w.__costs = [];
    w.__gaps = [];
    w.__timing = false;
    deck.handleEvent = (e: Event) => {
      const a = performance.now();
      own(e);
      w.__costs.push(performance.now() - a);
    };
  });
  // The frame loop goes in as text: the bench's compiler would wrap a named function in a helper
  // that the page does not have.
  await page.evaluate(
    'let last = 0; const frame = (t) => { if (window.__timing && last) window.__gaps.push(t - last); last = t; requestAnimationFrame(frame); }; requestAnimationFrame(frame);',
  );
}

const deckState = (page: Page) =>
  readPage(page, (w) => {
    const deck = w.jorvenalApp.cardView.deck;
    return { page: deck.page as number, enabled: deck.enabled as boolean };
  });

export const benchCase: BenchCase = {
  name: 'pavondel (card trick)',
  pages: ['games/pavondel/index.html'],
  async run(page, { url }) {
    const { script, assets } = pageBytes('pavondel');
    await page.addInitScript(watchPage);
    await page.goto(url('games/pavondel/index.html'));
    const until = Date.now() + 15000;
    const coverGone = () =>
      page.evaluate(() => (window as unknown as { __coverGoneAt: number }).__coverGoneAt).catch(() => 0);
    while (!(await coverGone())) {
      if (Date.now() > until) throw new Error('the cover never gave way');
      await pause(20);
    }
    const coverMs = await coverGone();
    await timeDeck(page);
    await page.evaluate(() => {
      (window as unknown as { __timing: boolean }).__timing = true;
    });
    const end = Date.now() + PLAY_MS;
    let turns = 0;
    let retries = 0;
    while (Date.now() < end) {
      const s = await deckState(page);
      if (!s.enabled) {
        await pause(30);
        continue;
      }
      if (s.page === 6) {
        await page.locator('.card8 #btnRetry').first().click();
        retries++;
        await pause(100);
        continue;
      }
      await page.mouse.move(190, 560);
      await page.mouse.down();
      for (let y = 540; y >= 180; y -= 30) {
        await page.mouse.move(190, y);
        await pause(16);
      }
      await page.mouse.up();
      turns++;
      await pause(350);
    }
    const { costs, gaps } = await page.evaluate(() => {
      const w = window as unknown as { __costs: number[]; __gaps: number[]; __timing: boolean };
      w.__timing = false;
      return { costs: w.__costs, gaps: w.__gaps };
    });
    const c = summarize(costs);
    const g = summarize(gaps);
    return {
      'script bytes': script,
      'asset bytes': assets,
      'cover gone ms': Math.round(coverMs),
      turns,
      retries,
      'deck events timed': costs.length,
      'median event ms': c.median,
      'p95 event ms': c.p95,
      'median frame gap ms': g.median,
      'p95 frame gap ms': g.p95,
    };
  },
};
