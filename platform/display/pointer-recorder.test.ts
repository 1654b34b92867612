// The pointer recorder: client points mapped through the canvas's box and backing size, touches by
// identifier, the mouse echo of a touch counted once, presses only on the element (moves and
// releases followed beyond it when asked), held and all moves, and non-passive touch listeners.
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  MOUSE_ID,
  type PointerRecord,
  PointerRecorder,
  type PointerRecorderOptions,
} from './pointer-recorder.ts';

/** A 320 × 460 canvas shown at half size, 10 px from the left and 20 px from the top of the page. */
function canvas(): HTMLCanvasElement {
  const el = document.createElement('canvas');
  el.width = 320;
  el.height = 460;
  // The box has only the four fields that `toSurface` reads. With these numbers one client pixel
  // is two surface pixels on both axes (320 / 160 and 460 / 230), so a client point maps to ((x -
  // 10) * 2, (y - 20) * 2).
  el.getBoundingClientRect = () => ({ left: 10, top: 20, width: 160, height: 230 }) as DOMRect;
  document.body.appendChild(el);
  return el;
}

/**
 * `timeStamp` is read-only on events, so an own property shadows it. The recorder measures the gap
 * after a touch from this value, which lets a test choose the times without waiting.
 */
function stamp<E extends Event>(e: E, timeStamp: number): E {
  Object.defineProperty(e, 'timeStamp', { value: timeStamp });
  return e;
}

/**
 * The default time of 0 passes the echo check only while no touch has been seen, since the last
 * touch starts at minus infinity. After a touch in the same test, `t` must lie at least
 * `TOUCH_MOUSE_GAP_MS` later for the event to count.
 */
function mouse(target: EventTarget, type: string, x: number, y: number, t = 0, button = 0): void {
  target.dispatchEvent(stamp(new MouseEvent(type, { clientX: x, clientY: y, button, bubbles: true }), t));
}

function touch(
  target: EventTarget,
  type: string,
  touches: Array<[number, number, number]>,
  t = 0,
  cancelable = true,
): Event {
  // A plain `Event` carrying `changedTouches` is enough, because the recorder takes no other
  // touch-specific property from it. `pageY` is set 100 above `clientY`, so a mix-up of page and
  // client points would show.
  const e = stamp(new Event(type, { cancelable, bubbles: true }), t) as Event & {
    changedTouches: unknown[];
  };
  e.changedTouches = touches.map(([identifier, clientX, clientY]) => ({
    identifier,
    clientX,
    clientY,
    pageX: clientX,
    pageY: clientY + 100,
  }));
  target.dispatchEvent(e);
  return e;
}

function record(options: PointerRecorderOptions = {}) {
  const el = canvas();
  const rec = new PointerRecorder(el, options).attach();
  // Keeps four fields so that tests can compare whole records with `toEqual`. Each call also
  // empties the queue, so a later call returns only what came in between.
  const drained = () => {
    const got: Array<Pick<PointerRecord, 'kind' | 'id' | 'x' | 'y'>> = [];
    rec.drain(({ kind, id, x, y }) => got.push({ kind, id, x, y }));
    return got;
  };
  return { el, rec, drained };
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('pointer recorder', () => {
  it('maps client points through the box and the backing size, or a given size; page points kept', () => {
    const { el, rec } = record();
    // This press comes before the touch on purpose: at time 0, after a touch at time 0, it would
    // be dropped as an echo.
    mouse(el, 'mousedown', 10 + 40, 20 + 50);
    const seen: PointerRecord[] = [];
    rec.drain((r) => seen.push(r));
    expect(seen[0]).toMatchObject({ kind: 'press', id: MOUSE_ID, pointer: 'mouse', x: 80, y: 100 });
    // The bottom right corner of the box: (170 - 10) * 2 = 320 and (250 - 20) * 2 = 460.
    touch(el, 'touchstart', [[3, 170, 250]]);
    rec.drain((r) => seen.push(r));
    expect(seen[1]).toMatchObject({ id: 3, pointer: 'touch', x: 320, y: 460, pageX: 170, pageY: 350 });
    // Not attached, as `toSurface` needs no listeners. The given size replaces the backing size:
    // 40 * 640 / 160 = 160 and 50 * 920 / 230 = 200.
    const logical = new PointerRecorder(canvas(), { size: () => ({ width: 640, height: 920 }) });
    expect(logical.toSurface(10 + 40, 20 + 50)).toEqual({ x: 160, y: 200 });
  });

  it('reports each finger by its own identifier, a cancelled one as a cancelled release', () => {
    const { el, rec, drained } = record({ moves: 'held' });
    touch(el, 'touchstart', [[1, 20, 30]]);
    touch(el, 'touchstart', [[2, 60, 70]]);
    // One event with two changed touches must give two records, in the order of the list.
    touch(el, 'touchmove', [
      [1, 30, 30],
      [2, 60, 80],
    ]);
    touch(el, 'touchend', [[2, 60, 80]]);
    touch(el, 'touchcancel', [[1, 30, 30]]);
    const cancelled: boolean[] = [];
    const got = drained();
    expect(got.map((r) => `${r.kind} ${r.id} ${r.x},${r.y}`)).toEqual([
      'press 1 20,20',
      'press 2 100,100',
      'move 1 40,20',
      'move 2 100,120',
      'release 2 100,120',
      'release 1 40,20',
    ]);
    // A cancel without an earlier press is still recorded as a release.
    touch(el, 'touchcancel', [[4, 30, 30]]);
    rec.drain((r) => cancelled.push(r.cancelled));
    expect(cancelled).toEqual([true]);
  });

  it('counts the mouse events that follow a touch once, and a later mouse press again', () => {
    const { el, drained } = record();
    touch(el, 'touchstart', [[0, 50, 70]], 1000);
    mouse(el, 'mousedown', 50, 70, 1001); // while the finger is down
    touch(el, 'touchend', [[0, 50, 70]], 1100);
    // Only 30 ms after the touch ended, with no finger down any more: here the time gap alone
    // drops the event.
    mouse(el, 'mousedown', 50, 70, 1130);
    mouse(el, 'mouseup', 50, 70, 1131);
    expect(drained().map((r) => `${r.kind} ${r.id}`)).toEqual(['press 0', 'release 0']);
    // Exactly on the limit: the gap must be less than 1000 ms to drop an event, so this one
    // counts.
    mouse(el, 'mousedown', 50, 70, 1100 + 1000);
    expect(drained().map((r) => `${r.kind} ${r.id}`)).toEqual([`press ${MOUSE_ID}`]);
  });

  it('takes presses on the element only; with `outside` follows the held mouse beyond it', () => {
    const { el, drained } = record({ moves: 'held', outside: true });
    mouse(document.body, 'mousedown', 0, 0); // a press outside the canvas
    mouse(window, 'mousemove', 5, 5); // no button held here
    expect(drained()).toEqual([]);
    mouse(el, 'mousedown', 20, 30);
    // Points beyond the box are not clamped: (0 - 10) * 2 = -20.
    mouse(document.body, 'mousemove', 0, 30);
    mouse(document.body, 'mouseup', 0, 30);
    mouse(document.body, 'mousemove', 10, 30); // released: no longer followed
    expect(drained()).toEqual([
      { kind: 'press', id: MOUSE_ID, x: 20, y: 20 },
      { kind: 'move', id: MOUSE_ID, x: -20, y: 20 },
      { kind: 'release', id: MOUSE_ID, x: -20, y: 20 },
    ]);
    const own = record();
    mouse(own.el, 'mousedown', 20, 30);
    // Without `outside` the release listener sits on the canvas, and an event sent to the body
    // never travels down to it.
    mouse(document.body, 'mouseup', 20, 30); // not followed: a release elsewhere is not its own
    mouse(own.el, 'mousedown', 20, 30, 0, 2); // only the main button presses
    expect(own.drained().map((r) => r.kind)).toEqual(['press']);
  });

  it("records every mouse move with 'all', none by default", () => {
    const all = record({ moves: 'all' });
    mouse(all.el, 'mousemove', 20, 30);
    expect(all.drained()).toEqual([{ kind: 'move', id: MOUSE_ID, x: 20, y: 20 }]);
    const none = record();
    mouse(none.el, 'mousedown', 20, 30);
    mouse(none.el, 'mousemove', 30, 30);
    // With no moves asked for, `touchmove` has no listener at all, so its default action is left
    // alone too.
    touch(none.el, 'touchmove', [[1, 30, 30]], 5000);
    expect(none.drained().map((r) => r.kind)).toEqual(['press']);
  });

  it('registers touch listeners non-passive and cancels their defaults unless told not to', () => {
    const el = canvas();
    const passive: Record<string, unknown> = {};
    const add = el.addEventListener.bind(el);
    // Must be in place before `attach`, which registers the listeners. It notes the `passive`
    // option by event type and still passes the call on, so the touches below reach the recorder.
    el.addEventListener = ((type: string, fn: EventListener, opts?: AddEventListenerOptions) => {
      passive[type] = opts?.passive;
      add(type, fn, opts);
    }) as typeof el.addEventListener;
    const rec = new PointerRecorder(el, { moves: 'held' }).attach();
    expect(passive).toMatchObject({
      touchstart: false,
      touchmove: false,
      touchend: false,
      touchcancel: false,
    });
    expect(touch(el, 'touchstart', [[1, 20, 30]]).defaultPrevented).toBe(true);
    rec.detach();
    expect(touch(el, 'touchstart', [[1, 20, 30]]).defaultPrevented).toBe(false);
    // The press recorded before `detach` was discarded with the queue, and the touch after it was
    // not heard.
    expect(rec.pending).toBe(0);
    const seen: string[] = [];
    const el2 = canvas();
    new PointerRecorder(el2, {
      preventDefault: false,
      onRecord: (r, e) => seen.push(`${r.kind} ${e.type}`),
    }).attach();
    expect(touch(el2, 'touchstart', [[1, 20, 30]]).defaultPrevented).toBe(false);
    // Nothing was drained: `onRecord` ran inside the dispatch.
    expect(seen).toEqual(['press touchstart']);
  });

  it('records a touch that cannot be cancelled (it came while the view scrolled) without cancelling it', () => {
    const el = canvas();
    const rec = new PointerRecorder(el, { moves: 'held' }).attach();
    // A spy is needed because `defaultPrevented` stays false on an event that cannot be cancelled,
    // whether or not the method was called.
    const prevent = vi.spyOn(Event.prototype, 'preventDefault');
    try {
      touch(el, 'touchstart', [[1, 20, 30]], 0, false);
      touch(el, 'touchend', [[1, 20, 30]], 5, false);
      expect(prevent).not.toHaveBeenCalled();
    } finally {
      // Restored even when an expectation fails, so the spy on the shared prototype does not reach
      // later tests.
      prevent.mockRestore();
    }
    expect(rec.pending).toBe(2);
  });

  it('listens to touches only once asked when made with `touch: false`', () => {
    const { el, rec, drained } = record({ touch: false });
    touch(el, 'touchstart', [[1, 20, 30]]);
    expect(drained()).toEqual([]);
    // Already attached, so the touch listeners are bound at once. The touch sent before is not
    // made up for.
    rec.enableTouch();
    touch(el, 'touchstart', [[1, 20, 30]]);
    expect(drained()).toEqual([{ kind: 'press', id: 1, x: 20, y: 20 }]);
  });
});
