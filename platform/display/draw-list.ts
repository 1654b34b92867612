// The one draw pass shared by every renderer: walks the tree in drawing order (a node, then its
// children from first to last), skips hidden subtrees and fully transparent ones, brings world
// matrices and alphas up to date, and lists the nodes that draw content. Renderers then only walk
// that list. Work that must not change the tree in mid-walk (a clip's completion callback) is put off
// with `afterDraw` and run once the renderer has drawn.
import type { DisplayNode } from './node.ts';

const deferred: Array<() => void> = [];

/** Runs `fn` after the current (or next) draw. */
export function afterDraw(fn: () => void): void {
  deferred.push(fn);
}

/** Runs the work put off during a draw pass; renderers call it at the end of each render. */
export function runAfterDraw(): void {
  // taken one at a time so that work added by a callback waits for the next draw
  const n = deferred.length;
  if (n === 0) return;
  const due = deferred.splice(0, n);
  for (const fn of due) fn();
}

/**
 * Fills `out` with the nodes of `root`'s subtree that draw content, in drawing order, with their
 * world matrices and world alphas current. Reuses `out`; returns the count.
 */
export function prepareDraw(root: DisplayNode, out: DisplayNode[]): number {
  const parent = root.parent;
  let alpha = 1;
  if (parent) {
    parent.updateWorldTransform();
    alpha = parent.computeWorldAlpha();
  }
  const count = visit(root, alpha, out, 0);
  out.length = count;
  return count;
}

function visit(node: DisplayNode, parentAlpha: number, out: DisplayNode[], count: number): number {
  if (!node.visible) return count;
  const alpha = parentAlpha * node.alpha;
  if (alpha <= 0) return count;
  node.beforeDraw();
  node._updateWorld();
  node.worldAlpha = alpha;
  if (node.drawsContent) out[count++] = node;
  const children = node.children;
  for (let i = 0; i < children.length; i++) count = visit(children[i], alpha, out, count);
  return count;
}
