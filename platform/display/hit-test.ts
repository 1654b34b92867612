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
 * How the walk treats a node: 'open' tests its children (topmost first) and then the node itself;
 * 'whole' lets the node alone answer for its subtree (its children are never hit on their own);
 * 'skip' hits neither the node nor anything inside it.
 */
export type HitEntry = 'open' | 'whole' | 'skip';

/** A facade's own rules for the one walk. Every member is optional. */
export interface HitRules {
  /** Which nodes may catch a point (see HitFilter); all do without one. */
  catches?: HitFilter;
  /** How each node is entered ('open' without one). */
  entry?: (node: DisplayNode) => HitEntry;
  /** Whether the node covers a point in its own pixels (by default its hit area or content box). */
  covers?: (node: DisplayNode, x: number, y: number) => boolean;
}

const NO_RULES: HitRules = {};
/** The default cover: the node's hit area, else its content box. */
const ownPixels = (node: DisplayNode, x: number, y: number): boolean => node.hitLocal(x, y);
const local = new Point();

/**
 * The topmost node under (x, y) in `root`'s parent pixels (root pixels for a stage), or null.
 * With a filter, only nodes that pass it or lie inside a node that passes it are hit; others let
 * the point through to whatever lies beneath. Rules may also say how nodes are entered and covered.
 */
export function hitTest(
  root: DisplayNode,
  x: number,
  y: number,
  filter?: HitFilter | HitRules,
): DisplayNode | null {
  root.parent?.updateWorldTransform();
  const rules = typeof filter === 'function' ? { catches: filter } : (filter ?? NO_RULES);
  return hitNode(root, x, y, rules, false);
}

function hitNode(
  node: DisplayNode,
  x: number,
  y: number,
  rules: HitRules,
  passedAbove: boolean,
): DisplayNode | null {
  if (!node.visible) return null;
  const entry = rules.entry ? rules.entry(node) : 'open';
  if (entry === 'skip') return null;
  node._updateWorld();
  const passed = passedAbove || !rules.catches || rules.catches(node);
  if (entry === 'open') {
    const children = node.children;
    for (let i = children.length - 1; i >= 0; i--) {
      const hit = hitNode(children[i], x, y, rules, passed);
      if (hit) return hit;
    }
  }
  if (!passed) return null;
  local.x = x;
  local.y = y;
  if (!node.worldMatrix.applyInverse(local, local)) return null;
  return (rules.covers ?? ownPixels)(node, local.x, local.y) ? node : null;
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
