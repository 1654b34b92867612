// The synchronous event source that the games' own classes derive from: listeners by event type
// (`on`, `off`), and `emit` of an event record with a `type`, which has called every listener of that
// type when it returns.
import { Emitter, type EventLike } from '../display/index.ts';

export class EventSource<E extends EventLike = EventLike> extends Emitter<E> {}
