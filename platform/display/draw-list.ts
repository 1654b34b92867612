// The one draw pass shared by every renderer: walks the tree once in drawing order (a node, then its
// children from first to last), skips hidden subtrees and fully transparent ones, brings world
// matrices and alphas up to date, and hands each node that draws content straight to the renderer's
// sink as it is reached (no list is built). Work that must not change the tree in mid-walk (a clip's
// completion callback) is put off with `afterDraw` and run once the renderer has drawn.
import type { ImageNode } from './image-node.ts';
import { type DisplayNode, F_ALPHA, F_LOCAL, F_WORLD, F_WORLD_ALPHA, nextWorldId } from './node.ts';

/** What a renderer gives the draw pass: called once per drawing node, in drawing order. */
export interface DrawSink {
  /** `node`'s world matrix and `worldAlpha` are current when this is called. */
  drawNode(node: DisplayNode): void;
  /**
   * Present when the renderer turns and places pictures itself (a GPU does it per picture): a
   * picture without children is then handed here instead, with its parent's numbers (`parent`, at
   * the F_ offsets, its world matrix current), its own origin and `worldAlpha` current, and its own
   * matrices left to be made when something asks for them.
   */
  drawPlaced?(node: ImageNode, parent: Float64Array): void;
}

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
 * Walks `root`'s subtree in drawing order and hands every node that draws content to `sink`, with
 * its world matrix and world alpha current. A root with a parent starts from that parent's matrix
 * and alpha.
 */
export function drawTree(root: DisplayNode, sink: DrawSink): void {
  const parent = root.parent;
  let alpha = 1;
  if (parent) {
    parent.updateWorldTransform();
    alpha = parent.computeWorldAlpha();
  }
  if (!root.visible) return;
  alpha *= root.alpha;
  if (alpha <= 0) return;
  root.beforeDraw();
  root._updateWorld();
  root.worldAlpha = alpha;
  if (root.drawsContent) sink.drawNode(root);
  visitChildren(root, sink, sink.drawPlaced !== undefined);
}

const NO_SINK: DrawSink = { drawNode() {} };

/** The draw pass without drawing (headless, or a lost GPU context): matrices, alphas and clips advance. */
export function updateTree(root: DisplayNode): void {
  drawTree(root, NO_SINK);
}

// Each child's world matrix is made here from the parent's six numbers, read once per parent: the
// same steps as DisplayNode._updateWorld and Matrix.multiply, written out in the loop since this is
// the one place that runs for every node of every frame (a call per child, and the parent's matrix
// read again for each, cost more than the arithmetic). The parent's alpha is read from its numbers
// too, not passed: a number passed to a call that is not inlined (this one recurses) is boxed, once
// per node per frame.
function visitChildren(parent: DisplayNode, sink: DrawSink, places: boolean): void {
  const children = parent._children;
  const pf = parent._f;
  const parentAlpha = pf[F_WORLD_ALPHA];
  const pa = pf[F_WORLD];
  const pb = pf[F_WORLD + 1];
  const pc = pf[F_WORLD + 2];
  const pd = pf[F_WORLD + 3];
  const ptx = pf[F_WORLD + 4];
  const pty = pf[F_WORLD + 5];
  const pid = parent._worldId;
  for (let i = 0; i < children.length; i++) {
    const node = children[i];
    if (!node.visible) continue;
    const f = node._f;
    const alpha = parentAlpha * f[F_ALPHA];
    if (alpha <= 0) continue;
    node.beforeDraw();
    if (places && node._isImage && node._children.length === 0) {
      // the renderer places it from its own numbers: no matrix of it is made here
      node._updateOrigin();
      f[F_WORLD_ALPHA] = alpha;
      (sink.drawPlaced as NonNullable<DrawSink['drawPlaced']>)(node as ImageNode, pf);
      continue;
    }
    if (node._updateLocal() || node._parentWorldId !== pid) {
      const la = f[F_LOCAL];
      const lb = f[F_LOCAL + 1];
      const lc = f[F_LOCAL + 2];
      const ld = f[F_LOCAL + 3];
      const ltx = f[F_LOCAL + 4];
      const lty = f[F_LOCAL + 5];
      f[F_WORLD] = pa * la + pc * lb;
      f[F_WORLD + 1] = pb * la + pd * lb;
      f[F_WORLD + 2] = pa * lc + pc * ld;
      f[F_WORLD + 3] = pb * lc + pd * ld;
      f[F_WORLD + 4] = pa * ltx + pc * lty + ptx;
      f[F_WORLD + 5] = pb * ltx + pd * lty + pty;
      node._parentWorldId = pid;
      node._worldId = nextWorldId();
    }
    f[F_WORLD_ALPHA] = alpha;
    if (node.drawsContent) sink.drawNode(node);
    if (node._children.length > 0) visitChildren(node, sink, places);
  }
}
