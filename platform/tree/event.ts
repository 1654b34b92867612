// Events of the display-tree engine: an event record with a type text and optional data, and the
// listener table that display objects, timers, the resource manager and the games' own classes share.
// Listeners run synchronously, in the order they were added; a listener is a function and an optional
// receiver, and the same pair is registered once. Events never bubble: a tap goes to one object only.

export type TreeListener<E extends TreeEvent = TreeEvent> = (event: E) => void;

export class TreeEvent {
  static readonly ADDED_TO_STAGE = 'addedToStage';
  static readonly REMOVED_FROM_STAGE = 'removedFromStage';
  static readonly ENTER_FRAME = 'enterFrame';
  static readonly COMPLETE = 'complete';

  /** The object that sent the event (set by `dispatchEvent`). */
  target: unknown = null;

  constructor(
    readonly type: string,
    public data?: unknown,
  ) {}
}

interface Entry {
  fn: TreeListener<never>;
  self: unknown;
  live: boolean;
}

/** Listener lists by event type. Lists are replaced, never changed in place, so a send walks a snapshot. */
export class ListenerTable {
  private map: Map<string, Entry[]> | null = null;

  add(type: string, fn: TreeListener<never>, self: unknown): void {
    if (!this.map) this.map = new Map<string, Entry[]>();
    const map = this.map;
    const list = map.get(type);
    if (!list) map.set(type, [{ fn, self, live: true }]);
    else if (!list.some((e) => e.fn === fn && e.self === self))
      map.set(type, [...list, { fn, self, live: true }]);
  }

  remove(type: string, fn: TreeListener<never>, self: unknown): void {
    const list = this.map?.get(type);
    const entry = list?.find((e) => e.fn === fn && e.self === self);
    if (!list || !entry) return;
    entry.live = false;
    const rest = list.filter((e) => e !== entry);
    if (rest.length) this.map?.set(type, rest);
    else this.map?.delete(type);
  }

  removeAll(): void {
    if (!this.map) return;
    for (const list of this.map.values()) for (const e of list) e.live = false;
    this.map.clear();
  }

  has(type: string): boolean {
    return this.map?.has(type) ?? false;
  }

  /** Calls the listeners of the event's type; a listener removed during the send is skipped. */
  send(event: TreeEvent): boolean {
    const list = this.map?.get(event.type);
    if (!list) return false;
    for (let i = 0; i < list.length; i++) {
      const e = list[i];
      if (e.live) (e.fn as TreeListener).call(e.self, event);
    }
    return true;
  }
}

/** What can send and take events: display objects, timers, the resource manager, game classes. */
export interface EventSource {
  addEventListener<E extends TreeEvent>(type: string, fn: TreeListener<E>, self?: unknown): void;
  removeEventListener<E extends TreeEvent>(type: string, fn: TreeListener<E>, self?: unknown): void;
  hasEventListener(type: string): boolean;
  dispatchEvent(event: TreeEvent): boolean;
}

/** A plain event source (for objects that are not on the display). */
export class Dispatcher implements EventSource {
  protected readonly listeners = new ListenerTable();

  addEventListener<E extends TreeEvent>(type: string, fn: TreeListener<E>, self?: unknown): void {
    this.listeners.add(type, fn as TreeListener<never>, self);
  }

  removeEventListener<E extends TreeEvent>(type: string, fn: TreeListener<E>, self?: unknown): void {
    this.listeners.remove(type, fn as TreeListener<never>, self);
  }

  hasEventListener(type: string): boolean {
    return this.listeners.has(type);
  }

  /** Sends `event` to this object's listeners; returns whether any was registered. */
  dispatchEvent(event: TreeEvent): boolean {
    event.target = this;
    return this.listeners.send(event);
  }

  /** Sends a new event of `type` with `data`. */
  dispatchEventWith(type: string, data?: unknown): boolean {
    if (!this.listeners.has(type)) return false;
    return this.dispatchEvent(new TreeEvent(type, data));
  }
}
