// A synchronous event source: listeners by event type, called in the order they were added; every
// listener has run when `emit` returns. A listener removed during a send is not called after its
// removal; one added during a send waits for the next send. Adding the same function twice for one
// type keeps one registration, so bound handlers can be added and removed symmetrically.
//
// The listener lists live in a ListenerTable, which engine facades also use for their own event
// sources: there a listener is a function and a receiver, and the same pair is registered once.

export interface EventLike {
  readonly type: string;
}

export type Listener<E> = (event: E) => void;

interface Entry {
  fn: Listener<never>;
  self: unknown;
  live: boolean;
}

/** Listener lists by event type. Lists are replaced, never changed in place, so a send walks a snapshot. */
export class ListenerTable {
  private map: Map<string, Entry[]> | null = null;

  /** Adds `fn` (called with `self` as its receiver) for `type`, unless that pair is there already. */
  add(type: string, fn: Listener<never>, self: unknown): void {
    if (!this.map) this.map = new Map<string, Entry[]>();
    const map = this.map;
    const list = map.get(type);
    if (!list) map.set(type, [{ fn, self, live: true }]);
    else if (!list.some((e) => e.fn === fn && e.self === self))
      map.set(type, [...list, { fn, self, live: true }]);
  }

  remove(type: string, fn: Listener<never>, self: unknown): void {
    const list = this.map?.get(type);
    const entry = list?.find((e) => e.fn === fn && e.self === self);
    if (!list || !entry) return;
    entry.live = false;
    const rest = list.filter((e) => e !== entry);
    if (rest.length) this.map?.set(type, rest);
    else this.map?.delete(type);
  }

  /** Removes every listener of `type`, or of every type when none is given. */
  removeAll(type?: string): void {
    if (!this.map) return;
    const lists = type === undefined ? [...this.map.values()] : [this.map.get(type) ?? []];
    for (const list of lists) for (const e of list) e.live = false;
    if (type === undefined) this.map.clear();
    else this.map.delete(type);
  }

  has(type: string): boolean {
    return this.map?.has(type) ?? false;
  }

  /** Calls the listeners of the event's type; a listener removed during the send is skipped. */
  send(event: EventLike): boolean {
    const list = this.map?.get(event.type);
    if (!list) return false;
    for (let i = 0; i < list.length; i++) {
      const e = list[i];
      if (e.live) (e.fn as Listener<EventLike>).call(e.self, event);
    }
    return true;
  }
}

export class Emitter<E extends EventLike = EventLike> {
  // made on the first `on`, so nodes that nobody listens to carry no table
  private _listeners: ListenerTable | null = null;

  /** `T` narrows the event type for listeners of one kind (a node's press events, say). */
  on<T extends E = E>(type: string, listener: Listener<T>): this {
    if (!this._listeners) this._listeners = new ListenerTable();
    this._listeners.add(type, listener as Listener<never>, this);
    return this;
  }

  off<T extends E = E>(type: string, listener: Listener<T>): this {
    this._listeners?.remove(type, listener as Listener<never>, this);
    return this;
  }

  /** Removes every listener of `type`, or of every type when none is given. */
  offAll(type?: string): this {
    this._listeners?.removeAll(type);
    return this;
  }

  hasListener(type: string): boolean {
    return this._listeners?.has(type) ?? false;
  }

  /** Sends `event` to the listeners of its type; returns whether any was registered. */
  emit(event: E): boolean {
    return this._listeners?.send(event) ?? false;
  }
}
