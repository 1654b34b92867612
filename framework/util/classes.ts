// The `classes` record: `Observer` (callbacks notified together), `Timer` (a countdown in whole periods
// on one-shot timers, corrected for late firing) and `WebSocket` (a thin wrapper of the page view's
// message socket), and the four notification helpers of `comm`. Edition 1.6 gives its timer and socket
// their methods only when start-up runs `classes.init`; edition 1.5 carries the observer only.
import type { MessageSocket } from '../env.ts';
import type { Kernel } from '../kernel.ts';
import { inArray } from './comm.ts';

type Fn = (v?: unknown) => unknown;

/**
 * A list of callbacks in order of registration, each held once.
 */
export class Observer {
  group: Fn[] = [];
  register(f?: Fn | null): this {
    // Functions are equal only when they are the same object, so registering one twice keeps one
    // entry, while two alike closures are both kept.
    if (f != null && inArray(f, this.group) < 0) this.group.push(f);
    return this;
  }
  unregister(f?: Fn | null): this {
    if (f == null) return this;
    const i = inArray(f, this.group);
    // Later entries move down by one; during a running notify this makes the walk pass over the
    // entry after a removed one.
    if (i >= 0) this.group.splice(i, 1);
    return this;
  }
  /** Calls every entry in turn; the group's length is read anew at each step. */
  notify(v?: unknown): this {
    // A callback registered during the walk is still reached, as it is added at the end and the
    // length is read again.
    for (let i = 0; i < this.group.length; i++) {
      const f = this.group[i];
      if (f != null) f(v);
    }
    return this;
  }
  clear(): this {
    // A new array is set instead of emptying the old one. A running notify sees the empty group
    // and stops, while anyone holding the old array keeps its entries.
    this.group = [];
    return this;
  }
}

export function notifyHelpers() {
  const registerNotify = (o: Observer | null | undefined, f: Fn) => {
    if (o != null) o.register(f);
  };
  const unRegisterNotify = (o: Observer | null | undefined, f: Fn) => {
    if (o != null) o.unregister(f);
  };
  return {
    registerNotify,
    rangeRegisterNotify: (o: Observer | null | undefined, list: Fn[]) => {
      // A missing list counts as empty, and a missing observer is skipped for each entry.
      for (const f of list ?? []) registerNotify(o, f);
    },
    unRegisterNotify,
    rangeUnRegisterNotify: (o: Observer | null | undefined, list: Fn[]) => {
      for (const f of list ?? []) unRegisterNotify(o, f);
    },
  };
}

export function installClasses(k: Kernel): void {
  const { env, obj, profile } = k;
  // Decides how a late tick counts: 250 ms at a period of 100 is 3 units when rounded, 2 when cut.
  const round = profile.classes === 'edition1' ? Math.round : Math.floor;

  class Timer {
    id: unknown;
    _initTime: number;
    /**
     * Time of the last tick or reset. stop() leaves it alone, so a pause is charged to the next
     * tick.
     */
    _dateTime: number;
    time: number;
    callBack: ((t: Timer) => void) | null;
    millisec: number;
    data: unknown;
    timeout: number | null = null;
    constructor(
      id: unknown,
      count: number,
      callBack?: ((t: Timer) => void) | null,
      millisec?: number,
      data?: unknown,
    ) {
      this.id = id;
      this._initTime = count;
      this.time = count;
      this._dateTime = env.now();
      this.callBack = typeof callBack === 'function' ? callBack : null;
      // Zero or a missing period becomes one second, which also keeps the division in the tick
      // from dividing by zero.
      this.millisec = millisec || 1000;
      this.data = data;
    }
  }
  // Kept apart from the class so that they can be added to the prototype later. They call each
  // other through this record, not through the instance.
  const timerMethods = {
    start(this: Timer, reset?: boolean) {
      if (reset) {
        this.time = this._initTime;
        this._dateTime = env.now();
      }
      // Cancels a shot still waiting, so a timer started twice does not count double.
      timerMethods.stop.call(this);
      this.timeout = env.setTimer(() => {
        this.timeout = null;
        const now = env.now();
        // Measures the time that really passed instead of counting shots. The remainder is
        // dropped: with cutting, 350 ms at 100 gives 3 units and the other 50 ms are lost.
        const n = round((now - this._dateTime) / this.millisec);
        this._dateTime = now;
        this.time -= n;
        // Runs before the value is tidied up, so the last call sees a negative time.
        if (this.callBack) this.callBack(this);
        else timerMethods.stop.call(this);
        // Zero still earns another round: a count of 2, ticking on time, calls back with 1, 0 and
        // −1 before it ends.
        if (this.time >= 0) timerMethods.start.call(this);
        else {
          timerMethods.stop.call(this);
          this.time = 0;
        }
      }, this.millisec);
    },
    stop(this: Timer) {
      if (this.timeout !== null) env.clearTimer(this.timeout);
      this.timeout = null;
    },
  };

  class SocketWrapper {
    ipPort: string;
    socket: MessageSocket | null;
    constructor(
      address?: string,
      onopen?: (ev: unknown) => void,
      onmessage?: (ev: unknown) => void,
      onclose?: (ev: unknown) => void,
      onerror?: (ev: unknown) => void,
    ) {
      this.ipPort = address || '';
      // Where the environment offers no sockets this is null, and send and close then do nothing.
      this.socket = env.createSocket?.(this.ipPort) ?? null;
      if (this.socket) {
        this.socket.onopen = onopen ?? null;
        this.socket.onmessage = onmessage ?? null;
        this.socket.onclose = onclose ?? null;
        this.socket.onerror = onerror ?? null;
      }
    }
  }
  const socketMethods = {
    send(this: SocketWrapper, data: unknown) {
      this.socket?.send(data);
    },
    close(this: SocketWrapper) {
      this.socket?.close();
    },
  };

  // An existing record is kept and added to, so members put there earlier survive.
  if (!obj.classes) obj.classes = {};
  const classes = obj.classes as Record<string, unknown>;
  classes.observer = Observer;
  if (profile.classes === 'edition1') {
    Object.assign(Timer.prototype, timerMethods);
    Object.assign(SocketWrapper.prototype, socketMethods);
    Object.assign(classes, {
      Observer,
      Timer,
      timer: Timer,
      WebSocket: SocketWrapper,
      webSocket: SocketWrapper,
      websocket: SocketWrapper,
    });
  } else if (profile.classes === '1.6') {
    Object.assign(classes, {
      timer: Timer,
      webSocket: SocketWrapper,
      // Until this has run, timers and sockets can be created but not started, stopped, sent on or
      // closed. Running it again only sets the same methods once more.
      init() {
        Object.assign(Timer.prototype, timerMethods);
        Object.assign(SocketWrapper.prototype, socketMethods);
      },
    });
  }
  // Installed for the other editions only; each call makes a new picture.
  if (profile.classes !== 'edition1') classes.getImage = () => env.createPicture();
  const comm = obj.commandFuns as Record<string, unknown>;
  Object.assign(comm, notifyHelpers());
}
