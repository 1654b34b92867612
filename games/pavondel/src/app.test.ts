// The trick's app on the page's own markup: the cover's percentage, the pages filled from their
// templates, the bubble timer, the hint bar, retry with the spread swap, share and copy with their
// click tags; the device classes; and the trick itself (no picked card survives to the reveal).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FileLoaders } from '../../../platform/preload/index.ts';
import { createApp, type JorvenalApp, progressText } from './app.ts';
import type { CardView } from './card-view.ts';
import { deviceClasses, deviceOf } from './device.ts';
import { revealOf, SPREADS, trickHolds } from './trick.ts';

/**
 * The path starts from the working directory, so the tests have to run from the folder that holds
 * `games`.
 */
const HTML = readFileSync(join(process.cwd(), 'games/pavondel/index.html'), 'utf8');
/**
 * Adding 6 skips the length of "<body>" itself, which therefore has to stand in the page without
 * attributes. Script elements are cut out so that only markup is put into the test document.
 */
const BODY = HTML.slice(HTML.indexOf('<body>') + 6, HTML.indexOf('</body>')).replace(
  /<script[\s\S]*?<\/script>/g,
  '',
);

/** Frames on a hand-driven clock: `advance(ms)` runs the frame callbacks every 16 ms. */
class Frames {
  t = 0;
  private queue: Array<{ id: number; cb: () => void }> = [];
  private next = 1;
  now = () => this.t;
  request = (cb: () => void) => {
    const id = this.next++;
    this.queue.push({ id, cb });
    return id;
  };
  cancel = (id: number) => {
    this.queue = this.queue.filter((q) => q.id !== id);
  };
  /**
   * The last step is cut short to land exactly on the end: advance(2990) from 0 runs 186 frames up
   * to 2976 and one more at 2990. A timer due at 3000 is then still waiting.
   */
  advance(ms: number) {
    const end = this.t + ms;
    while (this.t < end) {
      this.t = Math.min(end, this.t + 16);
      // The queue is swapped out before it runs, so a callback that requests another frame is
      // served in the next step and not in this one. Otherwise a timer that keeps asking for
      // frames would never let the loop end.
      const run = this.queue;
      this.queue = [];
      for (const q of run) q.cb();
    }
  }
}

/**
 * Each loader succeeds at once without touching the network. Tests that need a failure override a
 * single entry.
 */
const okLoaders: FileLoaders = {
  image: async () => ({}),
  imageRequest: async () => ({}),
  soundElement: async () => ({}),
  text: async () => '',
};

/**
 * The double quotes and the ampersand are there on purpose: put unescaped into an href, the first
 * quote would end the attribute right after "?a=".
 */
const ADDRESS = 'https://www.example.com/games/pavondel/?a="x"&b=1';
let frames: Frames;
let app: JorvenalApp;
const flush = () => new Promise((r) => setTimeout(r, 0));
const el = (id: string) => document.getElementById(id) as HTMLElement;

/**
 * Brings an app from init to a built deck. The deck exists only once the load queue has completed,
 * so the promise chains are given five turns of the event loop before it is read.
 */
async function start(): Promise<CardView> {
  app.init({
    imgPrefix: './images/',
    okTip: '复制链接成功,快发给朋友们吧！',
    errTip: '浏览器不支持自动复制！长按下面链接可以手工复制哦！<br><br><a href="$">小黄鸭</a>',
  });
  app.preloader.queue?.setMaxConnections(3);
  for (let i = 0; i < 5; i++) await flush();
  const deck = app.cardView.deck as CardView;
  // A fixed size makes the drag distances below meaningful: a third of 600 is 200, which the 250
  // pixels of `turn` exceed and the 20 of `backDrag` do not.
  deck.wrapperSize = 600;
  return deck;
}

const ev = (type: string, y: number) =>
  ({ type, pageX: 100, pageY: y, button: 0, preventDefault() {}, stopPropagation() {} }) as unknown as Event;

/** A whole forward turn: drag up past a third, then the moving card's transition ends. */
function turn(deck: CardView): void {
  deck.handleEvent(ev('mousedown', 500));
  deck.handleEvent(ev('mousemove', 250));
  deck.handleEvent({ type: 'transitionend', target: deck.cardToMove } as unknown as Event);
}

/**
 * Moves 20 pixels down and lets go, enough to give the drag a backward direction but too little to
 * change the page.
 */
function backDrag(deck: CardView): void {
  deck.handleEvent(ev('mousedown', 300));
  deck.handleEvent(ev('mousemove', 320));
  deck.handleEvent(ev('mouseup', 320));
}

const current = (deck: CardView) => deck.cards[deck.currCard] as HTMLElement;
/**
 * Judges by class names and not by computed style: the second class of a `.spread` element has to
 * be its poker class, and `poker_toggle` on the body selects the pair 3 and 4 instead of 1 and 2.
 */
const visibleSpreads = () =>
  Array.from(document.querySelectorAll('.spread'))
    .map((s) => s.classList[1])
    .filter((c) =>
      document.body.classList.contains('poker_toggle')
        ? c === 'poker3' || c === 'poker4'
        : c === 'poker1' || c === 'poker2',
    );

beforeEach(() => {
  // Replacing the markup leaves the body's own classes in place, so `poker_toggle` or a page class
  // from an earlier test has to be cleared separately.
  document.body.className = '';
  document.body.innerHTML = BODY;
  frames = new Frames();
  app = createApp({ frames, loaders: okLoaders, address: () => ADDRESS });
});
afterEach(() => {
  app.cardView.deck?.destroy();
  vi.unstubAllGlobals();
});

describe('cover and preloading', () => {
  it.each([
    [0, '1%'],
    [0.004, '1%'],
    [0.5, '50%'],
    [1, '100%'],
  ])('progress %d shows %s', (p, text) => {
    expect(progressText(p)).toBe(text);
  });

  it('queues ten files with the prefix and hides the cover once all are in, a failed one too', async () => {
    const seen: string[] = [];
    const loaders = {
      ...okLoaders,
      imageRequest: async (src: string) => {
        seen.push(src);
        // One picture fails in the middle of the list, and the percentage must still reach 100%
        // and the cover must still go.
        if (src.endsWith('5.jpg')) throw new Error('gone');
        return {};
      },
    };
    app = createApp({ frames, loaders, address: () => ADDRESS });
    const deck = await start();
    expect(seen).toEqual([
      './images/spr.png',
      './images/poker1.jpg',
      './images/poker2.jpg',
      ...[2, 3, 4, 5, 6, 7, 8].map((n) => `./images/${n}.jpg`),
    ]);
    // The first three entries are the fixed pictures without id or idx. The page records follow
    // them and keep both fields.
    expect(app.preloadList.slice(3).map((e) => [e.id, e.idx])).toEqual(
      [2, 3, 4, 5, 6, 7, 8].map((n) => [`tplC${n}`, n]),
    );
    expect(el('progress').textContent).toBe('100%');
    expect(el('deck0').classList.contains('ani-hide')).toBe(true);
    // Page index 0 shows card 2, because the templates and their pictures are numbered from 2 to
    // 8.
    expect(current(deck).classList.contains('card2')).toBe(true);
    expect(current(deck).querySelector('img')?.getAttribute('src')).toBe('./images/2.jpg');
    expect(document.body.classList.contains('card2_active')).toBe(true);
  });
});

describe('pages', () => {
  it('shows the bubble 3000 ms after page 1 came up, not when page 2 comes at 2000 ms', async () => {
    let deck = await start();
    // 2990 ms is just short of the limit, and the next 30 ms cross it at 3000.
    frames.advance(2990);
    expect(el('bubble').classList.contains('bubble_on')).toBe(false);
    frames.advance(30);
    expect(el('bubble').classList.contains('bubble_on')).toBe(true);

    document.body.innerHTML = BODY;
    app = createApp({ frames, loaders: okLoaders, address: () => ADDRESS });
    deck = await start();
    // Leaving page 1 at 2000 ms has to cancel the timer, so even 5000 ms later no bubble may show
    // anywhere.
    frames.advance(2000);
    turn(deck);
    frames.advance(5000);
    expect(document.querySelector('.bubble_on')).toBeNull();
    expect(document.body.classList.contains('card3_active')).toBe(true);
  });

  it('hint bar: a backward drag shows it, a forward one hides it, page 7 refuses forward', async () => {
    const deck = await start();
    turn(deck);
    turn(deck);
    backDrag(deck);
    expect(el('topTip').classList.contains('ani-slideup')).toBe(false);
    expect(deck.moved).toBe(false);
    turn(deck);
    expect(el('topTip').classList.contains('ani-slideup')).toBe(true);
    // Two turns and then one more have reached index 3, so three further turns end on index 6, the
    // last of the seven pages.
    for (let i = 0; i < 3; i++) turn(deck);
    expect(deck.page).toBe(6);
    expect(document.body.classList.contains('card8_active')).toBe(true);
    // The transforms are taken before the refused drag, so any card that follows the finger, even
    // slightly, makes the comparison fail.
    const before = deck.cards.map((c) => c.style.transform);
    deck.handleEvent(ev('mousedown', 500));
    deck.handleEvent(ev('mousemove', 100));
    expect(deck.cards.map((c) => c.style.transform)).toEqual(before);
    backDrag(deck);
    expect(el('topTip').classList.contains('ani-slideup')).toBe(false);
  });

  it('retry returns to page 1 with the other sheet, restarts the bubble, and tags; twice brings sheet 1 back', async () => {
    const sent: unknown[] = [];
    vi.stubGlobal('pgvSendClick', (r: unknown) => sent.push(r));
    const deck = await start();
    for (let i = 0; i < 6; i++) turn(deck);
    frames.advance(5000);
    el('btnRetry').click();
    expect(deck.page).toBe(0);
    expect(document.body.classList.contains('poker_toggle')).toBe(true);
    expect(el('topTip').classList.contains('ani-slideup')).toBe(true);
    // An exact list of one entry also shows that the button carries a single listener after one
    // visit to page 7.
    expect(sent).toEqual([{ hottag: 'jorvenal-a20140430pavondel.btnRetry' }]);
    expect(visibleSpreads()).toEqual(['poker3']);
    // The wait counts from the retry: nothing at 2900 ms, the bubble by 3100 ms. The 5000 ms spent
    // on the last page must not shorten it.
    frames.advance(2900);
    expect(document.querySelector('.bubble_on')).toBeNull();
    frames.advance(200);
    expect(el('bubble').classList.contains('bubble_on')).toBe(true);
    for (let i = 0; i < 5; i++) turn(deck);
    expect(visibleSpreads()).toContain('poker4');
    turn(deck);
    el('btnRetry').click();
    expect(document.body.classList.contains('poker_toggle')).toBe(false);
    expect(visibleSpreads()).toEqual(['poker1']);
  });

  it('share shows the overlay and a tap hides it; copy without a clipboard shows the escaped address', async () => {
    const deck = await start();
    for (let i = 0; i < 6; i++) turn(deck);
    el('btnShare').click();
    expect(el('shareTip').classList.contains('hide')).toBe(false);
    el('shareTip').click();
    expect(el('shareTip').classList.contains('hide')).toBe(true);
    el('btnCopy').click();
    expect(el('tip').classList.contains('hide')).toBe(false);
    const link = el('tipTxt').querySelector('a');
    expect(link?.textContent).toBe('小黄鸭');
    // The parsed attribute gives back the raw address, which proves the escaping lost nothing,
    // while the serialised markup checked next holds the escaped form.
    expect(link?.getAttribute('href')).toBe(ADDRESS);
    expect(el('tipTxt').innerHTML).toContain('&quot;x&quot;&amp;b=1');
    el('btnCloseTip').click();
    expect(el('tip').classList.contains('hide')).toBe(true);
  });

  it('copy with a clipboard sets the address as Text and tags after it; a failing copy shows the error tip', async () => {
    const setData = vi.fn(() => true);
    const sent: string[] = [];
    vi.stubGlobal('clipboardData', { setData });
    // Each record joins the tag with the tip text at that moment, so a tag sent before the tip was
    // filled would show up as a different string.
    vi.stubGlobal('pgvSendClick', (r: { hottag: string }) =>
      sent.push(`${r.hottag} ${el('tipTxt').textContent}`),
    );
    const deck = await start();
    for (let i = 0; i < 6; i++) turn(deck);
    el('btnCopy').click();
    expect(setData).toHaveBeenCalledWith('Text', ADDRESS);
    expect(document.body.classList.contains('env_copiable')).toBe(true);
    expect(sent).toEqual(['jorvenal-a20140430pavondel.btnCopy 复制链接成功,快发给朋友们吧！']);
    setData.mockImplementation(() => {
      throw new Error('denied');
    });
    el('btnCopy').click();
    expect(el('tipTxt').textContent).toContain('浏览器不支持自动复制');
  });
});

describe('device classes', () => {
  // The version digits become part of a class with underscores, and the rows place 4.0.4 and 7.1.2
  // on the high side, 2.3.6 and 5.1 on the low side. A desktop browser gets no class.
  it.each([
    ['Mozilla/5.0 (Linux; U; Android 4.0.4; zh-cn)', ['android', 'android4_0_4', 'highAndroid']],
    ['Mozilla/5.0 (Linux; U; Android 2.3.6; zh-cn)', ['android', 'android2_3_6', 'lowAndroid']],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 7_1_2 like Mac OS X)', ['ios', 'ios7_1_2', 'highIPhone']],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 5_1 like Mac OS X)', ['ios', 'ios5_1', 'lowIPhone']],
    ['Mozilla/5.0 (Windows NT 10.0; Win64; x64)', []],
  ])('%s', (ua, classes) => {
    expect(deviceClasses(deviceOf(ua))).toEqual(classes);
  });
});

describe('the trick', () => {
  it('no card of either first spread survives into its reveal, and the reveal looks like it', () => {
    expect(trickHolds(SPREADS.poker1, SPREADS.poker2)).toBe(true);
    expect(trickHolds(SPREADS.poker3, SPREADS.poker4)).toBe(true);
    const key = (c: { rank: string; suit: string }) => c.rank + c.suit;
    expect(SPREADS.poker3.map(key)).not.toEqual(expect.arrayContaining(SPREADS.poker1.map(key)));
  });

  it('a first spread with two look-alike cards cannot work', () => {
    // The kings of spades and clubs share rank and colour, so the look-alike of one is the other,
    // which is already on show. A reveal made of look-alikes would bring back a card the player
    // may have picked.
    const shown = [
      { rank: 'K', suit: 'S' as const },
      { rank: 'K', suit: 'C' as const },
      { rank: 'Q', suit: 'H' as const },
    ];
    expect(trickHolds(shown, revealOf(shown))).toBe(false);
  });
});
