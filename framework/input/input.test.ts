// Key tables, pointer handlers, swipe and the callback registry, across the copies.
import { describe, expect, it, vi } from 'vitest';
import { type EditionProfile, FULL, LEGACY_15, LEGACY_16, REDUCED } from '../profile.ts';
import { make } from '../testing/make.ts';

/**
 * Only keyCode is filled in, which is enough because the key handlers read keyCode first and turn
 * to which only when it is missing.
 */
const key = (code: number) => ({ keyCode: code }) as unknown as Event;

/**
 * Calls the installed key handlers directly, so these tests need no page start-up or bound
 * listeners. The handler is looked up on each call, and the spread hands back the fresh kernel and
 * object of this one profile.
 */
function keysOf(profile: EditionProfile) {
  const m = make(profile);
  const down = (c: number) => m.k.handlers.input.keydown?.(key(c));
  const up = (c: number) => m.k.handlers.input.keyup?.(key(c));
  return { ...m, down, up };
}

describe('key tables', () => {
  // The two polls at the top open the pressed and released gates; without them the tap would leave
  // no mark. Key-up then withdraws the unread press mark while setting the released one, and
  // reading that mark clears it, hence true and then false.
  it.each([FULL, LEGACY_16])('%# a tap between two polls is a release, not a press', (p) => {
    const { fw, down, up } = keysOf(p);
    fw.keyPressed('a');
    fw.keyReleased('a');
    down(90);
    up(90);
    expect(fw.keyPressed('a')).toBe(false);
    expect(fw.keyReleased('a')).toBe(true);
    expect(fw.keyReleased('a')).toBe(false);
  });

  // The first key-down sets the mark and disarms keyPressCtrl, so repeats find it disarmed and add
  // nothing, even after a poll has cleared the mark. Only key-up arms it again, which is why the
  // last key-down counts as a new press.
  it('a held key repeating its key-down reports one press; up and down again, one more', () => {
    const { fw, down, up } = keysOf(FULL);
    fw.keyPressed('left');
    down(37);
    down(37);
    expect(fw.keyPressed('left')).toBe(true);
    down(37);
    expect(fw.keyPressed('left')).toBe(false);
    up(37);
    down(37);
    expect(fw.keyPressed('left')).toBe(true);
  });

  // With no poll and no callback the gates are shut, so the key-down of a leaves nothing to find
  // later. In b, registering one key-down callback opens the held, pressed and released gates
  // together, and the same key-down is then seen by both polls.
  it('presses before the first poll are not reported; a key callback opens every gate', () => {
    const a = keysOf(FULL);
    a.down(38);
    expect(a.fw.keyPressed('up')).toBe(false);
    expect(a.fw.keyRepeated('up')).toBe(false);
    const b = keysOf(FULL);
    const cb = vi.fn();
    b.fw.events.keyDown(cb);
    b.down(38);
    expect(cb).toHaveBeenCalledTimes(1);
    expect([b.fw.keyRepeated('up'), b.fw.keyPressed('up')]).toEqual([true, true]);
  });

  // No key-up is sent between the two key-downs. Without the reset at the flow switch, the second
  // one would find the key still disarmed and keyPressed would answer false.
  it('resetKeys on a flow switch clears a held key and re-arms it', () => {
    const { fw, down } = keysOf(FULL);
    fw.events.keyDown(() => {});
    fw.menu(() => {});
    down(40);
    fw.keyPressed('down');
    fw.gameFlow.menu();
    expect(fw.keyRepeated('down')).toBe(false);
    down(40);
    expect(fw.keyPressed('down')).toBe(true);
  });

  // A code yields one name, the first that checkKey finds holding it. Code 38 already belongs to
  // up, so the added jump gets its entries in the mark tables but no event ever sets them. Moving
  // a to 65 also frees 90, which then matches no name.
  it('setKeyCode moves a name to a new code; a new name on a used code never matches', () => {
    const { fw, down } = keysOf(FULL);
    fw.events.keyDown(() => {});
    expect(fw.setKeyCode('a', 65)).toBe(fw);
    down(90);
    expect(fw.keyPressed('a')).toBe(false);
    down(65);
    expect(fw.keyPressed('a')).toBe(true);
    fw.setKeyCode('jump', 38);
    down(38);
    expect(fw.keyPressed('jump')).toBe(false);
    expect(fw.keyPressed('up')).toBe(true);
  });

  // The legacy lookup can reach menu by two codes, since it tries the nine names first and then
  // pcmenu. The callback is registered only to open the gates before the single key-down.
  it.each([
    [FULL, -6, false],
    [FULL, 49, true],
    [LEGACY_16, -6, true],
    [LEGACY_15, 49, true],
  ] as const)('%# key code %s reports menu: %s', (p, code, menu) => {
    const { fw, down } = keysOf(p);
    fw.events.keyDown(() => {});
    down(code);
    expect(fw.keyPressed('menu')).toBe(menu);
  });

  // The walk follows the fixed order of the nine names, not the order of pressing: 90 (a) goes
  // down first, yet down answers because it stands earlier. The walk stops there, so the mark of a
  // survives for the later poll. Held marks are not cleared by reading, so keyIsPressed still
  // answers true.
  it('legacy no-name keyPressed answers the first pressed key and clears only its mark', () => {
    const { fw, down } = keysOf(LEGACY_15);
    fw.events.keyUp(() => {});
    down(90);
    down(40);
    expect(fw.keyPressed()).toBe(true);
    expect(fw.keyPressed('down')).toBe(false);
    expect(fw.keyPressed('a')).toBe(true);
    expect(fw.keyIsPressed()).toBe(true);
    expect(fw.setKeyCode).toBeUndefined();
    expect(fw.resetKeys).toBeUndefined();
  });
});

interface Ev {
  preventDefault: ReturnType<typeof vi.fn>;
  [k: string]: unknown;
}
/**
 * The same point sits in changedTouches and targetTouches, so one event suits the profiles that
 * read either list. Of touches only the length matters, and extra can replace any field, for
 * example to make a two-finger event.
 */
const touch = (x: number, y: number, extra: Record<string, unknown> = {}): Ev => ({
  preventDefault: vi.fn(),
  changedTouches: [{ clientX: x, clientY: y }],
  targetTouches: [{ clientX: x, clientY: y }],
  touches: [{}],
  ...extra,
});

describe('pointer handlers', () => {
  // Each handler gets its own event, so a prevented start cannot be mistaken for a prevented end
  // or move.
  it.each([
    [FULL, true, true, true],
    [REDUCED, false, true, true],
    [LEGACY_16, false, true, true],
    [LEGACY_15, true, false, true],
  ] as const)('%# prevents the default on start %s, end %s, single-touch move %s', (p, start, end, move) => {
    const { k } = make(p);
    const input = k.handlers.input;
    const evs = [touch(1, 1), touch(1, 1), touch(1, 1)];
    input.touchstart?.(evs[0] as never);
    input.touchend?.(evs[1] as never);
    input.touchmove?.(evs[2] as never);
    expect(evs.map((e) => e.preventDefault.mock.calls.length > 0)).toEqual([start, end, move]);
    // With two fingers down the single-touch condition fails, so only the profiles that prevent on
    // every move still call preventDefault.
    const two = touch(1, 1, { touches: [{}, {}] });
    input.touchmove?.(two as never);
    expect(two.preventDefault.mock.calls.length > 0).toBe(p === FULL || p === LEGACY_15);
  });

  // The other events here leave cancelable out, which counts as cancellable; only an explicit
  // false holds preventDefault back.
  it('leaves alone a touch that cannot be cancelled (one that came while the view scrolled)', () => {
    const { k } = make(FULL);
    const input = k.handlers.input;
    const evs = [touch(1, 1, { cancelable: false }), touch(1, 1, { cancelable: false })];
    input.touchstart?.(evs[0] as never);
    input.touchmove?.(evs[1] as never);
    expect(evs.map((e) => e.preventDefault.mock.calls.length)).toEqual([0, 0]);
  });

  it('edition 1 gives the point: offset when not 0, else client less the canvas page offset', () => {
    const { fw, k, env } = make(REDUCED);
    // The offsets add up along the parent chain: left is 10 + 100 = 110 and top is 5 + 0 = 5. The
    // expected points below follow from these sums.
    const screen = env.elements.linkScreen as Record<string, unknown>;
    screen.offsetLeft = 10;
    screen.offsetTop = 5;
    screen.offsetParent = { offsetLeft: 100, offsetTop: 0, offsetParent: null };
    const down = vi.fn();
    const end = vi.fn();
    fw.events.mouseDown(down).touchEnd(end);
    // Each axis is settled on its own: offsetX 7 is taken as it is, while offsetY 0 counts as
    // absent and gives 50 - 5 = 45. The next event has no offsets, so it gives 50 - 110 = -60 and
    // 2 - 5 = -3; negative points are not clamped.
    k.handlers.input.mousedown?.({ offsetX: 7, offsetY: 0, clientX: 300, clientY: 50 } as never);
    expect(down).toHaveBeenLastCalledWith(expect.anything(), 7, 45);
    k.handlers.input.mousedown?.({ clientX: 50, clientY: 2 } as never);
    expect(down).toHaveBeenLastCalledWith(expect.anything(), -60, -3);
    // The move stores 130 - 110 = 20 and 25 - 5 = 20. The end event carries (0, 0) but the
    // callback gets the stored point, so a touch end depends on the start or move before it.
    k.handlers.input.touchmove?.(touch(130, 25) as never);
    k.handlers.input.touchend?.(touch(0, 0) as never);
    expect(end).toHaveBeenLastCalledWith(expect.anything(), 20, 20);
  });

  it('legacy callbacks get the event only', () => {
    const { fw, k } = make(LEGACY_16);
    const cb = vi.fn();
    fw.events.touchStart(cb).click(cb);
    const ev = touch(5, 5);
    k.handlers.input.touchstart?.(ev as never);
    k.handlers.input.click?.(ev as never);
    // The lists must match in length too, so passing undefined coordinates after the event would
    // fail here.
    expect(cb.mock.calls).toEqual([[ev], [ev]]);
    expect(fw.events.pageFocus).toBeUndefined();
  });
});

describe('swipe (full build)', () => {
  // The swipe callback is returned but not registered, so each test decides whether and with which
  // limits to set it. The touch-end callback is registered at once, to show when a gesture falls
  // through to it.
  function swiping() {
    const m = make(FULL);
    const swipe = vi.fn();
    const end = vi.fn();
    m.fw.events.touchEnd(end);
    // Time moves on between start and end through the test clock, with no real waiting. The end
    // point of the swipe comes from the move, not from the (0, 0) of the touch end.
    const gesture = (dx: number, ms: number) => {
      m.k.handlers.input.touchstart?.(touch(100, 100) as never);
      m.env.time += ms;
      m.k.handlers.input.touchmove?.(touch(100 + dx, 100) as never);
      m.k.handlers.input.touchend?.(touch(0, 0) as never);
    };
    return { ...m, swipe, end, gesture };
  }

  // Together the rows fence in the default limits: the timeout lies above 150 and at most 250 ms,
  // the range above 40 and at most 60 px.
  it.each([
    [60, 150, true],
    [40, 150, false],
    [60, 250, false],
  ])('%i px in %i ms: swipe %s, else the touch-end callback', (dx, ms, swiped) => {
    const { fw, swipe, end, gesture } = swiping();
    fw.events.swipe(swipe);
    gesture(dx, ms);
    expect(swipe).toHaveBeenCalledTimes(swiped ? 1 : 0);
    if (swiped) expect(swipe).toHaveBeenCalledWith(100, 100, 100 + dx, 100);
    expect(end).toHaveBeenCalledTimes(swiped ? 0 : 1);
  });

  // With limits of 500 ms and 100 px, 80 px in 300 ms is quick enough but too short, while exactly
  // 100 px succeeds because the range is inclusive.
  it('without a swipe callback no swipe starts; timeout and range can be replaced', () => {
    const a = swiping();
    a.gesture(80, 10);
    expect(a.end).toHaveBeenCalledTimes(1);
    expect(a.k.state.event.swipeDate).toBeNull();
    const b = swiping();
    b.fw.events.swipe(b.swipe, 500, 100);
    b.gesture(80, 300);
    expect(b.swipe).not.toHaveBeenCalled();
    b.gesture(100, 300);
    expect(b.swipe).toHaveBeenCalledTimes(1);
  });

  it('the reduced build has no swipe', () => {
    expect(make(REDUCED).fw.events.swipe).toBeUndefined();
  });
});

describe('events record', () => {
  it('setters chain and base climbs back; createEvent without such an element does nothing', () => {
    const { fw, env } = make(FULL);
    expect(
      fw.events
        .touchStart(() => {})
        .mouseUp(() => {})
        .base(),
    ).toBe(fw);
    // An unknown id must be passed over quietly, since games may name an element that the page
    // does not have.
    expect(() => fw.events.createEvent('nothing', 'tap')).not.toThrow();
    const dispatched: Event[] = [];
    env.elements.btn = { dispatchEvent: (ev: Event) => dispatched.push(ev) };
    fw.events.createEvent('btn', 'tap');
    expect([dispatched[0].type, dispatched[0].bubbles, dispatched[0].cancelable]).toEqual([
      'tap',
      false,
      true,
    ]);
  });
});

describe('binding at start-up', () => {
  const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 16_0 like Mac OS X)';
  const FIREFOX = 'Mozilla/5.0 (X11; Linux x86_64; rv:120.0) Gecko/20100101 Firefox/120.0';
  const CHROME = 'Mozilla/5.0 (X11; Linux x86_64) Chrome/120.0';

  // The event is sent twice, so a count of 2 means that both reached the callback and 1 that one
  // was held back; the user agent alone makes the difference between the two focus rows.
  it.each([
    [IPHONE, 'pageshow', 1],
    [FIREFOX, 'focus', 1],
    [CHROME, 'focus', 2],
  ] as const)(
    '%# the first of two focus events (%s) reaches the callback only where not dropped',
    (ua, type, calls) => {
      const { fw, env } = make(FULL, { userAgent: ua });
      const focus = vi.fn();
      fw.events.pageFocus(focus);
      fw.main(() => {});
      env.window.dispatch(type);
      env.window.dispatch(type);
      expect(focus).toHaveBeenCalledTimes(calls);
    },
  );

  // Browsers ignore preventDefault in a passive listener, so the handlers could not stop scrolling
  // if these options were lost.
  it('edition 1 binds touch listeners that may cancel scrolling (not passive)', () => {
    const { fw, env } = make(REDUCED, { userAgent: IPHONE });
    fw.pageLoad(() => {});
    env.window.dispatch('load');
    const screen = env.elements.linkScreen as { listenerOptions: Record<string, unknown> };
    for (const t of ['touchstart', 'touchmove', 'touchend'])
      expect(screen.listenerOptions[t]).toEqual({ passive: false });
  });

  // No load event is dispatched here, unlike in the test above: the legacy handlers must be in
  // place as soon as pageLoad returns. They are looked for as on-properties of the canvas element
  // and the document.
  it.each([
    ['J2ME/MIDP', false],
    ['SymbianOS/9.4; Series60/5.0 Symbian v3', false],
    [CHROME, true],
  ] as const)('legacy on %j binds mouse handlers: %s (keys always)', (ua, mouse) => {
    const { fw, env } = make(LEGACY_15, { userAgent: ua });
    fw.pageLoad(() => {});
    const screen = env.elements.jsGameScreen as unknown as Record<string, unknown>;
    expect(typeof screen.onmousedown === 'function').toBe(mouse);
    expect(typeof env.document.onkeyup).toBe('function');
  });
});
