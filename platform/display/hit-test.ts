// Pointer hit tests and event dispatch over the display tree. The hit order is the reverse of the
// drawing order: the node drawn last (on top) is tested first, a node's children before the node
// itself. Each test maps the point into the node's own pixels through the inverse world matrix.
// Hidden subtrees are skipped. An event goes to the node hit, then bubbles up through its
// ancestors until a listener stops it.
import { Point } from '../geometry/index.ts';
import type { DisplayNode } from './node.ts';

/** Which nodes may catch a point; a node counts when it, or any ancestor within the tree, passes. */
export type HitFilter = (node: DisplayNode) => boolean;

/**
 * The topmost node under (x, y) in `root`'s parent pixels (root pixels for a stage), or null.
 * With a filter, only nodes that pass it or lie inside a node that passes it are hit; others let
 * the point through to whatever lies beneath.
 */
export function hitTest(root: DisplayNode, x: number, y: number, filter?: HitFilter): DisplayNode | null {
  root.parent?.updateWorldTransform();
  return hitNode(root, x, y, filter, false);
}

function hitNode(
  node: DisplayNode,
  x: number,
  y: number,
  filter: HitFilter | undefined,
  passedAbove: boolean,
): DisplayNode | null {
  if (!node.visible) return null;
  node._updateWorld();
  const passed = passedAbove || !filter || filter(node);
  const children = node.children;
  for (let i = children.length - 1; i >= 0; i--) {
    const hit = hitNode(children[i], x, y, filter, passed);
    if (hit) return hit;
  }
  return passed && node.containsWorldPoint(x, y) ? node : null;
}

export type PointerKind = 'mouse' | 'touch';

/** An event sent to a node and bubbled to its ancestors; x, y are in root (stage) pixels. */
export class NodePointerEvent {
  currentTarget: DisplayNode;
  private _stopped = false;

  constructor(
    readonly type: string,
    readonly target: DisplayNode,
    readonly x: number,
    readonly y: number,
    readonly pointer: PointerKind,
  ) {
    this.currentTarget = target;
  }

  /** Keeps the event from reaching the ancestors not yet called. */
  stopPropagation(): void {
    this._stopped = true;
  }

  get stopped(): boolean {
    return this._stopped;
  }

  /** The point in the pixels of `node` (the current target by default). */
  getLocal(node: DisplayNode = this.currentTarget, out = new Point()): Point {
    return node.toLocal(this, out);
  }
}

/** Sends `event` to its target and then to each ancestor, stopping where a listener says so. */
export function bubble(event: NodePointerEvent): void {
  for (let n: DisplayNode | null = event.target; n; n = n.parent) {
    event.currentTarget = n;
    n.emit(event);
    if (event.stopped) return;
  }
}

/** Hit-tests (x, y) and, when something is hit, bubbles an event of `type` from it; returns it. */
export function dispatchPointer(
  root: DisplayNode,
  type: string,
  x: number,
  y: number,
  pointer: PointerKind,
  filter?: HitFilter,
): DisplayNode | null {
  const target = hitTest(root, x, y, filter);
  if (target) bubble(new NodePointerEvent(type, target, x, y, pointer));
  return target;
}
