// The card deck: drag thresholds, turning (at once at W/3), snap-back with input refused while it
// animates, refusals (go-back, no cycling, second button, other device), recycling and goToPage,
// the transform texts of the three transitions, and the resize polling.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CardView, type CardViewOptions } from './card-view.ts';

/**
 * Deck size in pixels along the default vertical axis, so a turn starts at a drag of 200 px.
 */
const W = 600;
type Page = { n: number };

/**
 * Builds a fresh three-card deck of `pages` records and returns it with its card elements and a
 * log of later fills. `opts` is spread last, so a test can override the dataset, the callbacks or
 * the compositing switch.
 */
function makeDeck(opts: Partial<CardViewOptions<Page>> = {}, pages = 7) {
  document.body.innerHTML =
    '<div id="w"><ul id="d"><li class="card"></li><li class="card"></li><li class="card"></li></ul></div>';
  const d = document.getElementById('d') as HTMLElement;
  // The constructor measures the deck, so the stub must be in place before `new CardView`. The
  // width differs from the height, which lets a horizontal deck be told from a vertical one.
  d.getBoundingClientRect = () => ({ width: 300, height: W }) as DOMRect;
  const fills: Array<{ card: number; n: number | undefined; page: number }> = [];
  const cards = Array.from(d.children) as HTMLElement[];
  // Compositing is off so that the transform texts carry no ` translateZ(0)` suffix and can be
  // compared exactly.
  const deck = new CardView<Page>('#w', {
    dataset: Array.from({ length: pages }, (_, n) => ({ n })),
    HWCompositing: false,
    onUpdateContent: (card, data, dk) => {
      card.dataset.n = String(data?.n);
      fills.push({ card: cards.indexOf(card), n: data?.n, page: dk.page });
    },
    ...opts,
  });
  // The constructor has already filled three cards through `goToPage`; they are dropped so that
  // tests see only what their own steps cause.
  fills.length = 0;
  return { deck, cards, fills };
}

/** A touch-free mouse event record, as the deck reads it. */
function ev(type: string, y: number, extra: Record<string, unknown> = {}): Event {
  // The record has no `cancelable` field, so the deck skips `preventDefault`; `stopPropagation`
  // must exist because each accepted drag step calls it.
  return {
    type,
    pageX: 100,
    pageY: y,
    button: 0,
    preventDefault: () => {},
    stopPropagation: () => {},
    ...extra,
  } as unknown as Event;
}

function touch(type: string, y: number): Event {
  return ev(type, y, { touches: type === 'touchend' ? [] : [{ pageX: 100, pageY: y }] });
}

/** Press at y = 500, drag by `dy` (negative: up, forward), optionally release. */
function drag(deck: CardView<Page>, dys: number[], release = true): void {
  deck.handleEvent(ev('mousedown', 500));
  for (const dy of dys) deck.handleEvent(ev('mousemove', 500 + dy));
  if (release) deck.handleEvent(ev('mouseup', 500 + (dys.at(-1) ?? 0)));
}

/**
 * The default target is looked up at call time, when `cardToMove` is the card the deck waits for;
 * another target stands for an event that came from elsewhere.
 */
function endTransition(deck: CardView<Page>, target: EventTarget | null = deck.cardToMove): void {
  deck.handleEvent({ type: 'transitionend', target } as unknown as Event);
}

const tf = (el: HTMLElement | undefined) => el?.style.transform;

afterEach(() => vi.useRealTimers());

describe('drag steps and turning', () => {
  it('ignores steps under 10 px and acts on 10 px', () => {
    const onTouchMove = vi.fn(() => true);
    const { deck } = makeDeck({ onTouchMove });
    drag(deck, [-9], false);
    expect(onTouchMove).not.toHaveBeenCalled();
    expect(deck.moved).toBe(false);
    deck.handleEvent(ev('mousemove', 490));
    expect(onTouchMove).toHaveBeenCalledTimes(1);
    expect(onTouchMove.mock.contexts[0]).toBe(deck);
    expect(deck.moved).toBe(true);
    expect(deck.direction).toBe(1);
  });

  it('follows the finger with the rotate texts', () => {
    const { deck, cards } = makeDeck();
    // With a = 150, W = 600 and 25 degrees: the moving card has -25 + 1.2 * 25 * 150 / 600 = -17.5
    // degrees and 100 - 25 = 75 %, the staying one 25 * 150 / 600 = 6.25 degrees.
    drag(deck, [-150], false);
    expect(tf(cards[1])).toBe('rotateX(-17.5deg) translate(0,75%)');
    expect(tf(cards[0])).toBe('rotateX(6.25deg)');
  });

  it('turns at once at W/3, refills one card after the transition, and goes on enabled', () => {
    const { deck, cards, fills } = makeDeck();
    // The second step is exactly W/3 = 200 px, so the turn starts while the button is still down.
    drag(deck, [-50, -200], false);
    expect(deck.flipped).toBe(true);
    expect(deck.enabled).toBe(false);
    expect(deck.initiated).toBe(0);
    expect(tf(cards[1])).toBe('rotateX(0deg) translate(0,0)');
    expect(tf(cards[0])).toBe('rotateX(25deg)');
    expect(cards[1]?.style.transitionDuration).toBe('0.28s');
    // The late release finds the deck disabled and changes nothing; the page number waits for the
    // transition end.
    deck.handleEvent(ev('mouseup', 300));
    expect(deck.page).toBe(0);
    endTransition(deck, cards[1]?.firstChild ?? document.body);
    expect(deck.page).toBe(0);
    endTransition(deck);
    expect(deck.page).toBe(1);
    expect([deck.prevCard, deck.currCard, deck.nextCard]).toEqual([0, 1, 2]);
    // Only the card that was previous, index 2, is refilled: it becomes the next card and gets
    // page 2.
    expect(fills).toEqual([{ card: 2, n: 2, page: 1 }]);
    expect(cards.map((c) => c.style.zIndex)).toEqual(['99', '100', '101']);
    expect(cards.map((c) => c.style.transitionDuration)).toEqual(['0s', '0s', '0s']);
    expect(tf(cards[2])).toBe('translate(0,100%)');
    expect(deck.enabled).toBe(true);
  });

  it('snaps back below W/3 and refuses presses until the moving card has ended its transition', () => {
    const { deck, cards } = makeDeck();
    drag(deck, [-199]);
    expect(tf(cards[1])).toBe('rotateX(0deg) translate(0,100%)');
    expect(tf(cards[0])).toBe('rotateX(0deg)');
    expect(cards[0]?.style.transitionDuration).toBe('0.28s');
    expect(deck.enabled).toBe(false);
    deck.handleEvent(ev('mousedown', 400));
    expect(deck.startY).toBe(500);
    endTransition(deck);
    expect(deck.enabled).toBe(true);
    expect(deck.page).toBe(0);
  });

  it('turns backward and cycles past the ends when allowed', () => {
    const { deck, fills } = makeDeck();
    // From page 0 backward, the page wraps to 6, card 2 becomes current, and card 1, now previous,
    // gets page 5.
    drag(deck, [250]);
    endTransition(deck);
    expect(deck.page).toBe(6);
    expect(fills.at(-1)).toEqual({ card: 1, n: 5, page: 6 });
    drag(deck, [-250]);
    endTransition(deck);
    expect(deck.page).toBe(0);
    expect(fills.at(-1)).toEqual({ card: 1, n: 1, page: 0 });
  });
});

describe('refusals', () => {
  it('with preventGoBack a backward drag moves nothing but still reaches onTouchMove', () => {
    const onTouchMove = vi.fn(() => true);
    const { deck, cards } = makeDeck({ preventGoBack: true, onTouchMove });
    const before = cards.map(tf);
    // Both steps reach the callback because it is asked before the go-back refusal; the release
    // then finds `moved` false and starts no snap-back.
    drag(deck, [20, 300]);
    expect(onTouchMove).toHaveBeenCalledTimes(2);
    expect(cards.map(tf)).toEqual(before);
    expect(deck.enabled).toBe(true);
  });

  it('a forward drag that comes back past the press snaps the forward cards back (no go-back)', () => {
    const { deck, cards } = makeDeck({ preventGoBack: true });
    // The first step locks direction 1. The second, 40 px below the press, is refused before the
    // lock can change, so the release still works on cards 1 and 0.
    drag(deck, [-100, 40]);
    expect(deck.lockedDirection).toBe(1);
    expect(tf(cards[1])).toBe('rotateX(0deg) translate(0,100%)');
    expect(tf(cards[0])).toBe('rotateX(0deg)');
  });

  it('with cycle off refuses forward on the last page and backward on page 0', () => {
    const { deck } = makeDeck({ cycle: false });
    drag(deck, [300]);
    expect(deck.moved).toBe(false);
    deck.goToPage('last');
    drag(deck, [-300]);
    expect(deck.moved).toBe(false);
    expect(deck.enabled).toBe(true);
  });

  it('a veto of onTouchMove drops the step', () => {
    const { deck } = makeDeck({ onTouchMove: () => false });
    drag(deck, [-300]);
    expect(deck.moved).toBe(false);
  });

  it('drops a second-button press and a mouse press during a touch gesture', () => {
    const { deck } = makeDeck();
    deck.handleEvent(ev('mousedown', 500, { button: 2 }));
    expect(deck.initiated).toBe(0);
    deck.handleEvent(touch('touchstart', 500));
    // The touch owns the gesture, so neither this press nor the mouse move below may act; the
    // touch then moves 210 px, past W/3.
    deck.handleEvent(ev('mousedown', 300));
    expect(deck.startY).toBe(500);
    deck.handleEvent(ev('mousemove', 100));
    expect(deck.moved).toBe(false);
    deck.handleEvent(touch('touchmove', 290));
    expect(deck.flipped).toBe(true);
  });
});

describe('goToPage and filling', () => {
  // Out-of-range targets are clamped to the ends and not wrapped around.
  it.each([
    ['last', 6],
    [-4, 0],
    [99, 6],
    [3, 3],
  ] as const)('goToPage(%s) shows page %i', (target, page) => {
    const { deck } = makeDeck();
    deck.goToPage(target);
    expect(deck.page).toBe(page);
  });

  it('fills current, next, previous with the target page set; page 0 has the last page behind it', () => {
    const { deck, cards, fills } = makeDeck();
    deck.goToPage(0);
    expect(fills).toEqual([
      { card: 0, n: 0, page: 0 },
      { card: 1, n: 1, page: 0 },
      { card: 2, n: 6, page: 0 },
    ]);
    expect(cards.map((c) => c.dataset.n)).toEqual(['0', '1', '6']);
    expect(tf(cards[2])).toBe('translate(100%,0)');
  });

  it('a short dataset still gives three pages, the missing ones empty', () => {
    const { deck, cards } = makeDeck({}, 1);
    expect(deck.pageCount).toBe(3);
    expect(cards.map((c) => c.dataset.n)).toEqual(['0', 'undefined', 'undefined']);
  });
});

describe('transitions and options', () => {
  it('zoom writes scale and opacity; slide moves only the moving card', () => {
    const z = makeDeck({ effect: 'zoom' });
    expect(z.cards[0]?.style.transformOrigin).toBe('50% 50%');
    // With r = 100/600: scale 2 - 2r = 1.666667, opacity 1.5r = 0.25, and the staying card 1 - r/2
    // = 0.916667.
    drag(z.deck, [-100], false);
    expect(tf(z.cards[1])).toBe('scale(1.666667)');
    expect(z.cards[1]?.style.opacity).toBe('0.25');
    expect(tf(z.cards[0])).toBe('scale(0.916667)');
    const s = makeDeck({ effect: 'slide', direction: 'horizontal' });
    expect(s.deck.options.direction).toBe('h');
    s.deck.wrapperSize = 300;
    s.deck.handleEvent(ev('mousedown', 0, { pageX: 100 }));
    // In a horizontal deck, moving right is forward: 60 of 300 px is 20 %, so the next card stands
    // at -100 + 20 = -80 %. The distance stays under the 100 px that would turn.
    s.deck.handleEvent(ev('mousemove', 0, { pageX: 160 }));
    expect(tf(s.cards[1])).toBe('translate(-80%,0)');
    expect(tf(s.cards[0])).toBe('translate(0,0)');
  });

  it('unknown effect gives rotate', () => {
    expect(makeDeck({ effect: 'spin' }).deck.effect).toBe('_effectRotate');
  });
});

describe('timers', () => {
  // Set before each deck is made, so that its timers run on the fake clock.
  beforeEach(() => vi.useFakeTimers());

  it('re-enables after a snap-back whose transition end never comes (one duration and a margin)', () => {
    const { deck } = makeDeck();
    drag(deck, [-50]);
    expect(deck.enabled).toBe(false);
    // The fallback is due after 0.28 * 1000 + 120 = 400 ms: 280 is too early, 480 is past it.
    vi.advanceTimersByTime(280);
    expect(deck.enabled).toBe(false);
    vi.advanceTimersByTime(200);
    expect(deck.enabled).toBe(true);
    expect(deck.page).toBe(0);
  });

  it('re-measures once, 100 ms after the last of a burst', () => {
    const { deck } = makeDeck();
    const refresh = vi.spyOn(deck, 'refresh');
    for (let i = 0; i < 5; i++) {
      window.dispatchEvent(new Event('resize'));
      vi.advanceTimersByTime(50);
    }
    // Only 50 ms have passed since the last resize, as each one restarted the 100 ms wait; the
    // next 50 complete it.
    expect(refresh).not.toHaveBeenCalled();
    vi.advanceTimersByTime(50);
    expect(refresh).toHaveBeenCalledTimes(1);
    deck.destroy();
  });
});
