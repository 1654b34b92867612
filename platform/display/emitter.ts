// A synchronous event source: listeners by event type, called in the order they were added; every
// listener has run when `emit` returns. A listener removed during a send is not called after its
// removal; one added during a send waits for the next send. Adding the same function twice for one
// type keeps one registration, so bound handlers can be added and removed symmetrically.

export interface EventLike {
  readonly type: string;
}

export type Listener<E> = (event: E) => void;

interface Entry<E> {
  fn: Listener<E>;
  live: boolean;
}

export class Emitter<E extends EventLike = EventLike> {
  // Lists are replaced, never changed in place, so a send walks a stable snapshot without copying.
  private _listeners: Map<string, Entry<E>[]> | null = null;

  /** `T` narrows the event type for listeners of one kind (a node's press events, say). */
  on<T extends E = E>(type: string, listener: Listener<T>): this {
    const fn = listener as unknown as Listener<E>;
    if (!this._listeners) this._listeners = new Map<string, Entry<E>[]>();
    const map = this._listeners;
    const list = map.get(type);
    if (!list) {
      map.set(type, [{ fn, live: true }]);
    } else if (!list.some((e) => e.fn === fn)) {
      map.set(type, [...list, { fn, live: true }]);
    }
    return this;
  }

  off<T extends E = E>(type: string, listener: Listener<T>): this {
    const fn = listener as unknown as Listener<E>;
    const list = this._listeners?.get(type);
    if (!list) return this;
    const entry = list.find((e) => e.fn === fn);
    if (!entry) return this;
    entry.live = false;
    const rest = list.filter((e) => e !== entry);
    if (rest.length) this._listeners?.set(type, rest);
    else this._listeners?.delete(type);
    return this;
  }

  /** Removes every listener of `type`, or of every type when none is given. */
  offAll(type?: string): this {
    if (!this._listeners) return this;
    const lists = type === undefined ? [...this._listeners.values()] : [this._listeners.get(type) ?? []];
    for (const list of lists) for (const e of list) e.live = false;
    if (type === undefined) this._listeners.clear();
    else this._listeners.delete(type);
    return this;
  }

  hasListener(type: string): boolean {
    return this._listeners?.has(type) ?? false;
  }

  /** Sends `event` to the listeners of its type; returns whether any was registered. */
  emit(event: E): boolean {
    const list = this._listeners?.get(event.type);
    if (!list) return false;
    for (let i = 0; i < list.length; i++) {
      const e = list[i];
      if (e.live) e.fn.call(this, event);
    }
    return true;
  }
}
