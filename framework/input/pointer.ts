// Touch, mouse, click, orientation and page-focus handlers and the callback registry `events`. Handlers
// store the point and marks that the next tick reads and call the game's callbacks; edition 1 hands the
// callbacks the point in canvas pixels, and its full build lets the canvas buttons and the swipe
// recogniser see touch and mouse points before or after the game's callbacks.
import type { Kernel } from '../kernel.ts';

type Cb = ((...args: unknown[]) => unknown) | null | undefined;

/**
 * One shape for mouse and touch events alike. Everything is optional because a mouse event has no
 * touch lists and a touch event has no coordinates of its own.
 */
interface PointerEvent0 {
  offsetX?: number;
  offsetY?: number;
  clientX?: number;
  clientY?: number;
  changedTouches?: ArrayLike<{ clientX: number; clientY: number }>;
  targetTouches?: ArrayLike<{ clientX: number; clientY: number }>;
  touches?: ArrayLike<unknown>;
  preventDefault?(): void;
  /** False for a touch that arrives while the view scrolls: cancelling it only logs an intervention. */
  cancelable?: boolean;
}

interface OffsetElement {
  offsetLeft?: number;
  offsetTop?: number;
  offsetParent?: OffsetElement | null;
}

/** The element's offset in the page, summed over its offset parents. */
function pageOffset(el: OffsetElement | null): { left: number; top: number } {
  // A missing element gives (0, 0), so points then stay in client coordinates.
  let left = 0;
  let top = 0;
  for (let n = el; n; n = n.offsetParent ?? null) {
    left += n.offsetLeft ?? 0;
    top += n.offsetTop ?? 0;
  }
  return { left, top };
}

/**
 * NaN, which arises when a touch lacks a coordinate, becomes 0; negative values pass unchanged.
 */
const orZero = (v: number) => (v && !Number.isNaN(v) ? v : 0);

/** The swipe recogniser of the full build. */
function swipeOf(k: Kernel) {
  // The start time in swipeDate doubles as the mark that a gesture is under way; null means none.
  const e = k.state.event;
  return {
    start(x: number, y: number) {
      // Without a callback no start is recorded, so end answers false and the touch or mouse end
      // goes on to the game.
      if (!e.swipeCallBack) return;
      e.swipeDate = k.env.now();
      e.pageStarOffX = x;
      e.pageStarOffY = y;
    },
    /** Whether the swipe ending at (x, y) succeeded (its callback then ran). */
    end(x: number, y: number): boolean {
      if (e.swipeDate == null) return false;
      const sx = e.pageStarOffX as number;
      const sy = e.pageStarOffY as number;
      // The time limit is strict, the range inclusive, and each axis is measured alone: with a
      // range of 100, a move of 80 by 80 fails although its diagonal is about 113.
      const quick = k.env.now() - e.swipeDate < (e.swipeTimeout as number);
      const range = e.swipeRange as number;
      if (quick && (Math.abs(x - sx) >= range || Math.abs(y - sy) >= range)) {
        (e.swipeCallBack as Cb)?.(sx, sy, x, y);
        return true;
      }
      e.swipeDate = null;
      return false;
    },
  };
}

/**
 * Profile choices are read once here, so changing the profile afterwards does not alter full or
 * withPoint. Callbacks and the button hook, by contrast, are looked up at each event.
 */
export function installPointer(k: Kernel): void {
  const { state, obj, profile, env, handlers } = k;
  const e = state.event;
  const full = profile.swipe;
  const withPoint = profile.pointerPoint !== 'none';
  // Undefined means not looked up yet, null means looked up and not found. Both results are kept,
  // so the canvas must be in the page by the first event that needs a point.
  let screenEl: OffsetElement | null | undefined;
  const screen = () => {
    if (screenEl === undefined) screenEl = (env.getElement(state.canvas.defaultId) as OffsetElement) ?? null;
    return screenEl;
  };

  // Each axis prefers a non-zero offset, then the first touch, then the event's own client
  // position, the last two less the page offset. With an empty touch list and no client position
  // the result is minus the page offset.
  const point = (ev: PointerEvent0): [number, number] => {
    const list = profile.pointerPoint === 'changedTouch' ? ev.changedTouches : ev.targetTouches;
    const touch = list && list.length > 0 ? list[0] : null;
    const off = pageOffset(screen());
    const x = ev.offsetX ? ev.offsetX : (touch ? touch.clientX : (ev.clientX ?? 0)) - off.left;
    const y = ev.offsetY ? ev.offsetY : (touch ? touch.clientY : (ev.clientY ?? 0)) - off.top;
    return [orZero(x), orZero(y)];
  };
  // Touch end relies on this point; the mouse handlers compute their own and never store it.
  const store = (x: number, y: number) => {
    e.pageOffX = x;
    e.pageOffY = y;
  };
  const prevent = (ev: PointerEvent0) => {
    if (ev.cancelable !== false) ev.preventDefault?.();
  };
  // The type check lets a game switch a callback off by registering null. Without points the
  // callback gets exactly one argument.
  const call = (slot: keyof typeof e, ev: unknown, x?: number, y?: number) => {
    const fn = e[slot] as Cb;
    if (typeof fn !== 'function') return;
    if (withPoint) fn(ev, x, y);
    else fn(ev);
  };
  // The hook is optional and may be installed later; anything but true counts as no hit.
  const buttons = (type: string, x: number, y: number) => handlers.buttonHit?.(type, x, y) === true;
  const swipe = swipeOf(k);
  const input = handlers.input;

  input.orientationchange = (ev) => call('orientationChange', ev);
  // The game's callback runs first and sees touches on buttons too; a button hit only keeps a
  // swipe from starting.
  input.touchstart = (ev0) => {
    const ev = ev0 as unknown as PointerEvent0;
    if (profile.touchStartPrevents) prevent(ev);
    if (!withPoint) return call('touchStart', ev);
    const [x, y] = point(ev);
    store(x, y);
    call('touchStart', ev, x, y);
    if (full && !buttons('touchstart', x, y)) swipe.start(x, y);
  };
  // A lifted finger is no longer in targetTouches, so the last stored point is used. A successful
  // swipe is tried first and hides the end from both the buttons and the game.
  input.touchend = (ev0) => {
    const ev = ev0 as unknown as PointerEvent0;
    if (profile.touchEndPrevents) prevent(ev);
    if (!withPoint) return call('touchEnd', ev);
    const x = e.pageOffX as number;
    const y = e.pageOffY as number;
    if (full && (swipe.end(x, y) || buttons('touchend', x, y))) return;
    call('touchEnd', ev, x, y);
  };
  input.touchmove = (ev0) => {
    const ev = ev0 as unknown as PointerEvent0;
    // Unless the profile always prevents, a move with two or more fingers keeps its default
    // action.
    if (profile.touchMovePrevents === 'always' || ev.touches?.length === 1) prevent(ev);
    if (!withPoint) return call('touchMove', ev);
    const [x, y] = point(ev);
    store(x, y);
    call('touchMove', ev, x, y);
  };
  input.touchcancel = (ev0) => {
    const ev = ev0 as unknown as PointerEvent0;
    if (!withPoint) return call('touchCancel', ev);
    const [x, y] = point(ev);
    store(x, y);
    call('touchCancel', ev, x, y);
  };
  // Unlike touch start, a button hit here swallows the event: neither the callback nor the swipe
  // start runs.
  input.mousedown = (ev0) => {
    const ev = ev0 as unknown as PointerEvent0;
    if (!withPoint) return call('mouseDownCallBack', ev);
    const [x, y] = point(ev);
    if (full && buttons('mousedown', x, y)) return;
    call('mouseDownCallBack', ev, x, y);
    if (full) swipe.start(x, y);
  };
  // Buttons come before the swipe, the reverse of touch end, so a button hit leaves the swipe
  // unjudged.
  input.mouseup = (ev0) => {
    const ev = ev0 as unknown as PointerEvent0;
    if (!withPoint) return call('mouseUpCallBack', ev);
    const [x, y] = point(ev);
    if (full && (buttons('mouseup', x, y) || swipe.end(x, y))) return;
    call('mouseUpCallBack', ev, x, y);
  };
  input.mousemove = (ev0) => {
    const ev = ev0 as unknown as PointerEvent0;
    if (!withPoint) return call('mouseMoveCallBack', ev);
    const [x, y] = point(ev);
    call('mouseMoveCallBack', ev, x, y);
  };
  // Buttons and swipes are not consulted, so a click reaches the game even where a button took the
  // mouse press.
  input.click = (ev0) => {
    const ev = ev0 as unknown as PointerEvent0;
    if (!withPoint) return call('clickCallBack', ev);
    const [x, y] = point(ev);
    call('clickCallBack', ev, x, y);
  };

  // The callback registry.
  const events: Record<string, unknown> = {};
  // With gates set, registering opens all three kinds of key mark at once, and registering null
  // later does not shut them.
  const setter =
    (slot: keyof typeof e, gates = false) =>
    (fn: unknown) => {
      (e as unknown as Record<string, unknown>)[slot] = fn;
      if (gates) {
        e.keyDownGo = true;
        e.keyUpGo = true;
        e.keyPressedGo = true;
      }
      return events;
    };
  Object.assign(events, {
    keyDown: setter('keyDownCallBack', true),
    keyUp: setter('keyUpCallBack', true),
    orientationChange: setter('orientationChange'),
    touchStart: setter('touchStart'),
    touchEnd: setter('touchEnd'),
    touchMove: setter('touchMove'),
    touchCancel: setter('touchCancel'),
    click: setter('clickCallBack'),
    mouseDown: setter('mouseDownCallBack'),
    mouseUp: setter('mouseUpCallBack'),
    mouseMove: setter('mouseMoveCallBack'),
    base: () => obj,
  });
  if (profile.createEvent) {
    Object.assign(events, {
      pageFocus: setter('pageFocusCallBack'),
      pageUnFocus: setter('pageUnFocusCallBack'),
      // The event does not bubble, so bubble-phase listeners on parent elements miss it. The
      // page's own Event constructor is preferred to the global one.
      createEvent(id: string, type: string) {
        const el = env.getElement(id) as { dispatchEvent?: (ev: Event) => boolean } | null;
        const EventCtor = (env.global.Event as typeof Event | undefined) ?? globalThis.Event;
        if (el && typeof el.dispatchEvent === 'function' && EventCtor) {
          el.dispatchEvent(new EventCtor(type, { bubbles: false, cancelable: true }));
        }
        return events;
      },
    });
  }
  if (full) {
    // Omitted limits keep their current values, but 0 is taken as given: a range of 0 turns any
    // quick tap into a swipe, and a timeout of 0 lets none succeed.
    events.swipe = (fn: unknown, timeout?: number, range?: number) => {
      e.swipeCallBack = fn as never;
      if (timeout !== undefined) e.swipeTimeout = timeout;
      if (range !== undefined) e.swipeRange = range;
      return events;
    };
  }
  obj.events = events;
}
