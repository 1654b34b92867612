// Events of the display-tree engine: an event record with a type text and optional data, and the
// listener table that display objects, timers, the resource manager and the games' own classes share.
// Listeners run synchronously, in the order they were added; a listener is a function and an optional
// receiver, and the same pair is registered once (the display core's listener table keeps them).
// Events never bubble: a tap goes to one object only.
import { ListenerTable } from '../display/index.ts';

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
