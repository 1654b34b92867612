// Pointer events of the timeline runtime: press ("mousedown"), "pressmove", "pressup", "click",
// "rollover"/"rollout" and "mouseover"/"mouseout". Positions are stage pixels and the pointer's
// position in the target's own pixels; an event bubbles from its target up through the containers
// until a handler stops it.
import type { DisplayNode } from '../display/index.ts';

export class TimelineEvent {
  currentTarget: DisplayNode;
  private stopped = false;

  constructor(
    readonly type: string,
    readonly target: DisplayNode,
    readonly stageX: number,
    readonly stageY: number,
    readonly localX: number,
    readonly localY: number,
    readonly pointerId: number,
    readonly bubbles = true,
  ) {
    this.currentTarget = target;
  }

  stopPropagation(): void {
    this.stopped = true;
  }

  get propagationStopped(): boolean {
    return this.stopped;
  }
}

/** Sends `e` to its target and then up the parents, until a handler stops it. */
export function dispatch(e: TimelineEvent): void {
  for (let n: DisplayNode | null = e.target; n; n = n.parent) {
    e.currentTarget = n;
    n.emit(e);
    if (e.propagationStopped || !e.bubbles) return;
  }
}
