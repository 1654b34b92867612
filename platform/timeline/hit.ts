// Pointer hit tests of the timeline runtime, on drawn pixels, through the display core's walk with
// the timeline's rules: the topmost visible object whose own drawing covers the point, children
// before their container, the last child first. Only objects with a pointer handler of their own or
// of a container above them catch a point; others let it through to what lies beneath. An object
// that takes no pointer input (`mouseEnabled` off) is passed over with all inside it. An object with a
// hit-area object is hit where that drawing is, as a whole, and one whose children take no presses
// (`mouseChildren` off) is hit as a whole where any of its drawing is (its children are not tested).

import { type DisplayNode, type HitRules, hitTest } from '../display/index.ts';
import { Point } from '../geometry/index.ts';
import { DisplayObject } from './display-object.ts';

export const POINTER_TYPES = [
  'mousedown',
  'click',
  'pressup',
  'pressmove',
  'rollover',
  'rollout',
  'mouseover',
  'mouseout',
];

function listens(n: DisplayNode): boolean {
  if (n instanceof DisplayObject && n.cursor) return true;
  for (const t of POINTER_TYPES) if (n.hasListener(t)) return true;
  return false;
}

const pt = new Point();

/** Whether the drawing of `node`'s subtree covers (x, y) in the pixels of `node`'s parent. */
function covers(node: DisplayNode, x: number, y: number): boolean {
  node._updateLocal();
  pt.x = x;
  pt.y = y;
  if (!node.localMatrix.applyInverse(pt, pt)) return false;
  return coversOwn(node, pt.x, pt.y);
}

/** Whether the drawing of `node`'s subtree covers (x, y) in `node`'s own pixels. */
function coversOwn(node: DisplayNode, x: number, y: number): boolean {
  const kids = node.children;
  for (let i = kids.length - 1; i >= 0; i--) if (kids[i].visible && covers(kids[i], x, y)) return true;
  return node instanceof DisplayObject && node.hitsContent(x, y);
}

/** The timeline's rules for the core's walk. */
const catching: HitRules = {
  catches: listens,
  entry: (n) =>
    !(n instanceof DisplayObject)
      ? 'open'
      : !n.mouseEnabled
        ? 'skip'
        : n.hitObject || !n.mouseChildren
          ? 'whole'
          : 'open',
  covers: (n, x, y) => {
    if (!(n instanceof DisplayObject)) return false;
    if (n.hitObject) return covers(n.hitObject, x, y);
    // hit as a whole: any of its drawing; entered: its own drawing only (the walk tried its children)
    return n.mouseChildren ? n.hitsContent(x, y) : coversOwn(n, x, y);
  },
};
const anything: HitRules = { entry: catching.entry, covers: catching.covers };

/**
 * The object under (x, y) in the pixels of `root`'s parent (stage pixels for a stage). With
 * `needHandler` (the default) only objects that catch pointer events count.
 */
export function hitObjectAt(root: DisplayNode, x: number, y: number, needHandler = true): DisplayNode | null {
  return hitTest(root, x, y, needHandler ? catching : anything);
}

/** (x, y) in root pixels mapped into `node`'s pixels, through the local matrices up to the root. */
export function toLocalOf(node: DisplayNode, x: number, y: number): { x: number; y: number } {
  const chain: DisplayNode[] = [];
  for (let n: DisplayNode | null = node; n?.parent; n = n.parent) chain.unshift(n);
  let px = x;
  let py = y;
  for (const n of chain) {
    n._updateLocal();
    pt.x = px;
    pt.y = py;
    n.localMatrix.applyInverse(pt, pt);
    px = pt.x;
    py = pt.y;
  }
  return { x: px, y: py };
}
