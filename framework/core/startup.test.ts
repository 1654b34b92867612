// Start-up's input and page-focus binding by device row, and the load-time initialisation.
import { describe, expect, it, vi } from 'vitest';
import { FULL, LEGACY_15, LEGACY_16, REDUCED } from '../profile.ts';
import { make } from '../testing/make.ts';
import type { FakeSurface } from '../testing/recording-context.ts';
import { bindInput } from './startup.ts';

const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 16_0) Mobile Safari';
const CHROME = 'Mozilla/5.0 (X11; Linux) Chrome/120 Safari/537.36';
const FIREFOX = 'Mozilla/5.0 (X11; Linux) Gecko/20100101 Firefox/120';

describe('input binding', () => {
  it('a touch device gets touch events (non-passive) and the orientation change, no keys or mouse', () => {
    const { fw, env, k } = make(FULL, { userAgent: IPHONE });
    fw.main(() => {});
    // `main` binds at once, without waiting for a load event, so the listeners can be read
    // straight away. `linkScreen` is the element that `bindInput` finds under the default surface
    // id.
    const el = env.elements.linkScreen as FakeSurface;
    expect(Object.keys(el.listeners).sort()).toEqual(['touchcancel', 'touchend', 'touchmove', 'touchstart']);
    // Browsers may treat touch listeners as passive by default, and a passive listener cannot call
    // `preventDefault` to stop the page scrolling or zooming, so the option has to be passed
    // explicitly.
    expect(el.listenerOptions.touchstart).toEqual({ passive: false });
    expect(env.window.listeners.orientationchange).toHaveLength(1);
    expect(env.document.onkeydown).toBeNull();
    // the bound listener reaches the handler table's handler, whenever that is installed
    const h = vi.fn();
    // Binding wraps each event type in a closure that looks up `handlers.input[type]` when the
    // event fires. Binding the handler function itself would miss one installed after start-up, as
    // here.
    k.handlers.input.touchstart = h;
    el.listeners.touchstart[0]({ type: 'touchstart' } as Event);
    expect(h).toHaveBeenCalledTimes(1);
  });

  it('another device gets the document key handlers and the mouse events, no touch', () => {
    const { fw, env } = make(REDUCED, { userAgent: CHROME });
    fw.pageLoad(() => {});
    // `pageLoad` only stores the entry and registers a load listener. Nothing is bound until this
    // dispatch, so the checks below would fail without it.
    env.window.dispatch('load');
    const el = env.elements.linkScreen as FakeSurface;
    expect(Object.keys(el.listeners).sort()).toEqual(['click', 'mousedown', 'mousemove', 'mouseup']);
    expect(typeof env.document.onkeydown).toBe('function');
    expect(typeof env.document.onkeyup).toBe('function');
    expect(env.window.listeners.orientationchange).toBeUndefined();
  });
});

describe('legacy input binding (for the legacy start-up)', () => {
  it.each([
    [LEGACY_16, CHROME, ['onclick', 'onmousedown', 'onmousemove', 'onmouseup']],
    [LEGACY_15, 'J2ME/MIDP', []],
    [LEGACY_16, 'Symbian V3', []],
    [LEGACY_16, IPHONE, ['ontouchcancel', 'ontouchend', 'ontouchmove', 'ontouchstart']],
  ])('$name on %s sets the element handlers %j', (profile, ua, handlers) => {
    const m = make(profile, { userAgent: ua });
    // The surface must be made before binding: edition 1.5 reads its device row only then. Without
    // it the device would still be "" and the J2ME case would wrongly get mouse handlers.
    m.fw.canvas.pass();
    bindInput(m.k);
    const el = m.env.elements.jsGameScreen as unknown as Record<string, unknown>;
    // The legacy profiles assign `on…` properties, which hold one handler each, so binding twice
    // replaces the handler where `addEventListener` would add a second.
    expect(Object.keys(el.listeners as object)).toEqual([]);
    expect(
      Object.keys(el)
        .filter((key) => key.startsWith('on'))
        .sort(),
    ).toEqual(handlers);
    // `typeof null` is "object", so the touch case shows that the key handler was left unset. The
    // two key phones have an empty list, which gives "function": they get keys but no mouse.
    expect(typeof m.env.document.onkeydown).toBe(handlers[0] === 'ontouchcancel' ? 'object' : 'function');
  });
});

describe('page focus', () => {
  it.each([
    [IPHONE, 'pageshow', 'pagehide', true],
    [FIREFOX, 'focus', 'blur', true],
    [CHROME, 'focus', 'blur', false],
  ])('%s watches %s/%s; first focus swallowed: %s', (ua, show, hide, swallowed) => {
    const { fw, env, k } = make(FULL, { userAgent: ua });
    fw.main(() => {});
    const focus = vi.fn();
    const blur = vi.fn();
    // The callbacks can be set after start-up because the focus handlers read them from the state
    // at each event.
    k.state.event.pageFocusCallBack = focus;
    k.state.event.pageUnFocusCallBack = blur;
    env.window.dispatch(show);
    // On the iPhone and Firefox rows the first show only clears `focused` and the second reaches
    // the callback, giving 1 call; on Chrome both reach it, giving 2.
    env.window.dispatch(show);
    env.window.dispatch(hide);
    expect(focus).toHaveBeenCalledTimes(swallowed ? 1 : 2);
    expect(blur).toHaveBeenCalledTimes(1);
  });
});

describe('init', () => {
  it('stores the sizes as given, even when one is zero', () => {
    const { fw, k } = make(FULL);
    expect(fw.init(320, 0)).toBe(fw);
    expect([k.state.canvas.defaultWidth, k.state.canvas.defaultHeight]).toEqual([320, 0]);
  });

  it('with no sizes repeats the load-time initialisation: version, query, device row', () => {
    const { fw, env, k } = make(FULL, { address: 'http://h/p?a=1&b=2', userAgent: CHROME });
    expect(fw.request.get('a')).toBe('1');
    // A wrong version, a new address and a new user agent are planted so that each check below can
    // pass only if `init` reads or sets the value again.
    fw.version = 9;
    env.address = 'http://h/p?a=3';
    env.ua = IPHONE;
    const step = vi.fn();
    k.handlers.loadTimeSteps.push(step);
    fw.init(0, 0);
    expect(fw.version).toBe(1);
    // The new address has no `b`, yet its old value remains: a repeated initialisation adds to the
    // query values and overwrites those with the same name, but does not clear the rest.
    expect([fw.request.get('a'), fw.request.get('b'), fw.request.get('zz')]).toEqual(['3', '2', '']);
    expect(fw.canvas.screen.getDevice()).toBe('iphone');
    expect(step).toHaveBeenCalledTimes(1);
  });

  it('the reduced build takes its query from zintorvaHref when that is set and not empty', () => {
    const env1 = make(REDUCED, { address: 'http://h/p?f=page' });
    expect(env1.fw.request.get('f')).toBe('page');
    env1.env.global.zintorvaHref = 'http://other/x?f=zf';
    // The global is set after `make` has already read the page address, so the query changes only
    // when `init` runs again.
    env1.fw.init();
    expect(env1.fw.request.get('f')).toBe('zf');
    const full = make(FULL, { address: 'http://h/p?f=page' });
    full.env.global.zintorvaHref = 'http://other/x?f=zf';
    full.fw.init();
    expect(full.fw.request.get('f')).toBe('page');
  });
});
