// The one draw pass shared by every renderer: walks the tree once in drawing order (a node, then its
// children from first to last), skips hidden subtrees and fully transparent ones, brings world
// matrices and alphas up to date, and hands each node that draws content straight to the renderer's
// sink as it is reached (no list is built). Work that must not change the tree in mid-walk (a clip's
// completion callback) is put off with `afterDraw` and run once the renderer has drawn.
import { type DisplayNode, nextWorldId } from './node.ts';

/** What a renderer gives the draw pass: called once per drawing node, in drawing order. */
export interface DrawSink {
  /** `node`'s world matrix and `worldAlpha` are current when this is called. */
  drawNode(node: DisplayNode): void;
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
  visitChildren(root, sink);
}

// Takes the parent's alpha from its `worldAlpha` rather than as an argument: a number passed to a
// call that is not inlined (this one recurses) is boxed, once per node per frame.
const NO_SINK: DrawSink = { drawNode() {} };

/** The draw pass without drawing (headless, or a lost GPU context): matrices, alphas and clips advance. */
export function updateTree(root: DisplayNode): void {
  drawTree(root, NO_SINK);
}

// Each child's world matrix is made here from the parent's six numbers, read once per parent: the
// same steps as DisplayNode._updateWorld and Matrix.multiply, written out in the loop since this is
// the one place that runs for every node of every frame (a call per child, and the parent's matrix
// read again for each, cost more than the arithmetic).
function visitChildren(parent: DisplayNode, sink: DrawSink): void {
  const children = parent.children;
  const parentAlpha = parent.worldAlpha;
  const pm = parent.worldMatrix;
  const pa = pm.a;
  const pb = pm.b;
  const pc = pm.c;
  const pd = pm.d;
  const ptx = pm.tx;
  const pty = pm.ty;
  const pid = parent._worldId;
  for (let i = 0; i < children.length; i++) {
    const node = children[i];
    if (!node.visible) continue;
    const alpha = parentAlpha * node.alpha;
    if (alpha <= 0) continue;
    node.beforeDraw();
    if (node._originDirty || ((node._anchorX !== 0 || node._anchorY !== 0) && node._contentSizeMoved())) {
      node._makeOrigin();
    }
    let changed = false;
    if (node._localDirty) {
      node._composeLocal();
      changed = true;
    }
    if (changed || node._parentWorldId !== pid) {
      const l = node.localMatrix;
      const la = l.a;
      const lb = l.b;
      const lc = l.c;
      const ld = l.d;
      const ltx = l.tx;
      const lty = l.ty;
      const w = node.worldMatrix;
      w.a = pa * la + pc * lb;
      w.b = pb * la + pd * lb;
      w.c = pa * lc + pc * ld;
      w.d = pb * lc + pd * ld;
      w.tx = pa * ltx + pc * lty + ptx;
      w.ty = pb * ltx + pd * lty + pty;
      node._parentWorldId = pid;
      node._worldId = nextWorldId();
    }
    node.worldAlpha = alpha;
    if (node.drawsContent) sink.drawNode(node);
    if (node.children.length > 0) visitChildren(node, sink);
  }
}
