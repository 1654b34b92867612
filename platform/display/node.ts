// The node of the display tree: position, origin (a pivot in pixels plus an anchor as a fraction of
// the node's own content size), scale, rotation in radians, alpha that multiplies down the tree,
// visibility, and ordered children (later children are drawn on top). The local and world matrices
// are cached and recomputed only when the node or one of its ancestors has changed. A renderer that
// places pictures itself (see DrawSink.drawPlaced) leaves the matrices of a picture without
// children to be made when something asks for them (updateWorldTransform, hit tests, bounds).
//
// Every number a draw pass reads or writes for a node (its transform, origin, alphas and both
// matrices) is kept in one Float64Array of the node, `_f`, at the F_ offsets: a pass over many nodes
// reads one contiguous block per node, where number fields would be a separate box each, scattered
// over the heap. For the same reason the fields a draw pass reads come first in the object, and a
// node without children shares one empty list.
//
// A renderer may keep a frame's pictures and draw them again without walking the tree (see
// `keptFrame`): every change that could make a walk draw otherwise is counted there, except the
// position and turn of a picture placed in the kept instances, which its setters write into them.

import { Matrix, Point, type PointLike, Rectangle } from '../geometry/index.ts';
import type { DrawingContext } from './drawing-context.ts';
import { Emitter, type EventLike } from './emitter.ts';
import { NodeVector } from './node-vector.ts';

// World matrices get a number unique across all nodes each time they change; a child compares the
// number it last saw on its parent, so a re-parented or changed ancestor is always noticed.
let worldCounter = 0;

/** @internal a new number for a changed world matrix */
export function nextWorldId(): number {
  return ++worldCounter;
}

/**
 * @internal The instances a renderer kept from its last walk of a tree, and the count of changes to
 * any tree. A renderer draws its kept instances again, without a walk, only while `changes` stands
 * where its walk left it. Counted as a change: a child added, removed or moved; visibility, alpha,
 * pivot, anchor, content or scale changed; the position or turn of any node but a picture placed in
 * the kept instances (stamped with the count of the walk that placed it), whose setters write them
 * into `data` at its place instead (KEPT_X, KEPT_Y, KEPT_TURN from it). A node whose `beforeDraw` has
 * work on a frame where nothing else changed (a playing clip) counts a change there.
 */
export const keptFrame = { changes: 0, data: new Float32Array(0) };

/** @internal counts a change that a renderer's kept instances would not show */
export function markChanged(): void {
  keptFrame.changes++;
}

/** @internal floats from a kept instance's place: its position, and its turn brought into -π..π */
export const KEPT_X = 0;
/** @internal */ export const KEPT_Y = 1;
/** @internal */ export const KEPT_TURN = 2;
const TURN = Math.PI * 2;
const PER_TURN = 1 / TURN;

/** @internal a turn brought into -π..π, where a 32-bit float keeps its sine precise */
export function keptTurn(r: number): number {
  return r - Math.round(r * PER_TURN) * TURN;
}

// offsets in a node's `_f`: first the numbers every draw pass reads or writes (the transform, the
// origin, the alphas and both matrices, 168 bytes in one run), then those read only when the origin
// is made again
/** @internal */ export const F_X = 0;
/** @internal */ export const F_Y = 1;
/** @internal */ export const F_SCALE_X = 2;
/** @internal */ export const F_SCALE_Y = 3;
/** @internal */ export const F_ROTATION = 4;
/** @internal the origin: pivot plus anchor × content size */ export const F_ORIGIN_X = 5;
/** @internal */ export const F_ORIGIN_Y = 6;
/** @internal */ export const F_ALPHA = 7;
/** @internal */ export const F_WORLD_ALPHA = 8;
/** @internal the local matrix: a, b, c, d, tx, ty */ export const F_LOCAL = 9;
/** @internal the world matrix: a, b, c, d, tx, ty */ export const F_WORLD = 15;
/** @internal */ export const F_PIVOT_X = 21;
/** @internal */ export const F_PIVOT_Y = 22;
/** @internal */ export const F_ANCHOR_X = 23;
/** @internal */ export const F_ANCHOR_Y = 24;
/** @internal the content size the origin was made with */ export const F_USED_W = 25;
/** @internal */ export const F_USED_H = 26;
const F_COUNT = 27;

// the children of every node that has none: one shared array, never changed
const NO_CHILDREN: readonly DisplayNode[] = Object.freeze([]);

const scratch = new Point();

export class DisplayNode extends Emitter<EventLike> {
  // read by every draw pass, kept together at the front of the object
  /** @internal the node's numbers, at the F_ offsets */
  readonly _f: Float64Array = makeNumbers();
  /** @internal the children in drawing order (the shared empty list while there are none) */
  _children: readonly DisplayNode[] = NO_CHILDREN;
  private _visible = true;
  /** Whether this node draws anything itself (containers do not). */
  readonly drawsContent: boolean = false;
  /** @internal whether this is an image node (a picture region, what a GPU renderer draws) */
  readonly _isImage: boolean = false;
  private _localDirty = true;
  // the point of the node that stands at (x, y): pivot plus anchor × content size, in its own pixels,
  // made again only when the pivot, the anchor or (for an anchored node) the content size changes
  private _originDirty = true;
  // whether the anchor is other than (0, 0), so that the content size moves the origin
  private _anchored = false;
  /** @internal number of the current world matrix */
  _worldId = 0;
  /** @internal number of the parent's world matrix this one was made from */
  _parentWorldId = -1;
  /** @internal the change count of the walk that placed this picture in the kept instances */
  _keptIn = -1;
  /** @internal its instance's first float there */
  _keptAt = 0;

  name = '';
  /** Counted as a target by pointer hit tests that ask for it (see hit-test.ts). */
  interactive = false;
  /** When set, the hit test uses this rectangle (node pixels) in place of the content box. */
  hitArea: Rectangle | null = null;
  readonly localMatrix: Matrix = Matrix.within(this._f, F_LOCAL);
  readonly worldMatrix: Matrix = Matrix.within(this._f, F_WORLD);
  private _parent: DisplayNode | null = null;

  private _position: NodeVector | null = null;
  private _scale: NodeVector | null = null;
  private _pivot: NodeVector | null = null;
  private _anchor: NodeVector | null = null;

  /** Drawn (and hit) only while true; a hidden node hides its whole subtree. */
  get visible(): boolean {
    return this._visible;
  }
  set visible(v: boolean) {
    if (v !== this._visible) {
      this._visible = v;
      markChanged();
    }
  }

  // a kept picture's new position or turn goes into its kept instance, at float `at` of it (a turn
  // brought into -π..π); any other node's counts as a change
  private _moved(at: number, v: number): void {
    if (this._keptIn === keptFrame.changes)
      keptFrame.data[this._keptAt + at] = at === KEPT_TURN ? keptTurn(v) : v;
    else markChanged();
  }

  get parent(): DisplayNode | null {
    return this._parent;
  }

  /** The children in drawing order (later ones on top); changed only through the child methods. */
  get children(): readonly DisplayNode[] {
    return this._children;
  }

  get x(): number {
    return this._f[F_X];
  }
  set x(v: number) {
    if (v !== this._f[F_X]) {
      this._f[F_X] = v;
      this._localDirty = true;
      this._moved(KEPT_X, v);
    }
  }
  get y(): number {
    return this._f[F_Y];
  }
  set y(v: number) {
    if (v !== this._f[F_Y]) {
      this._f[F_Y] = v;
      this._localDirty = true;
      this._moved(KEPT_Y, v);
    }
  }
  get scaleX(): number {
    return this._f[F_SCALE_X];
  }
  set scaleX(v: number) {
    if (v !== this._f[F_SCALE_X]) {
      this._f[F_SCALE_X] = v;
      this._localDirty = true;
      markChanged();
    }
  }
  get scaleY(): number {
    return this._f[F_SCALE_Y];
  }
  set scaleY(v: number) {
    if (v !== this._f[F_SCALE_Y]) {
      this._f[F_SCALE_Y] = v;
      this._localDirty = true;
      markChanged();
    }
  }
  /** Radians, clockwise on the screen (y grows downwards). */
  get rotation(): number {
    return this._f[F_ROTATION];
  }
  set rotation(v: number) {
    if (v !== this._f[F_ROTATION]) {
      this._f[F_ROTATION] = v;
      this._localDirty = true;
      this._moved(KEPT_TURN, v);
    }
  }
  /** The point of the node, in its own pixels, that stands at (x, y) and that it turns and scales about. */
  get pivotX(): number {
    return this._f[F_PIVOT_X];
  }
  set pivotX(v: number) {
    if (v !== this._f[F_PIVOT_X]) {
      this._f[F_PIVOT_X] = v;
      this._originDirty = true;
      markChanged();
    }
  }
  get pivotY(): number {
    return this._f[F_PIVOT_Y];
  }
  set pivotY(v: number) {
    if (v !== this._f[F_PIVOT_Y]) {
      this._f[F_PIVOT_Y] = v;
      this._originDirty = true;
      markChanged();
    }
  }
  /** Added to the pivot as a fraction of the content size: 0.5 is the centre, 1 the right edge. */
  get anchorX(): number {
    return this._f[F_ANCHOR_X];
  }
  set anchorX(v: number) {
    if (v !== this._f[F_ANCHOR_X]) {
      this._f[F_ANCHOR_X] = v;
      this._anchored = this._f[F_ANCHOR_X] !== 0 || this._f[F_ANCHOR_Y] !== 0;
      this._originDirty = true;
      markChanged();
    }
  }
  get anchorY(): number {
    return this._f[F_ANCHOR_Y];
  }
  set anchorY(v: number) {
    if (v !== this._f[F_ANCHOR_Y]) {
      this._f[F_ANCHOR_Y] = v;
      this._anchored = this._f[F_ANCHOR_X] !== 0 || this._f[F_ANCHOR_Y] !== 0;
      this._originDirty = true;
      markChanged();
    }
  }

  /** 0 to 1; multiplies down the tree into `worldAlpha`. */
  get alpha(): number {
    return this._f[F_ALPHA];
  }
  set alpha(v: number) {
    if (v !== this._f[F_ALPHA]) {
      this._f[F_ALPHA] = v;
      markChanged();
    }
  }
  /** Alpha with the ancestors' alphas applied; set by each draw pass. */
  get worldAlpha(): number {
    return this._f[F_WORLD_ALPHA];
  }
  set worldAlpha(v: number) {
    this._f[F_WORLD_ALPHA] = v;
  }

  get position(): NodeVector {
    this._position ??= new NodeVector(this, 'position');
    return this._position;
  }
  get scale(): NodeVector {
    this._scale ??= new NodeVector(this, 'scale');
    return this._scale;
  }
  get pivot(): NodeVector {
    this._pivot ??= new NodeVector(this, 'pivot');
    return this._pivot;
  }
  get anchor(): NodeVector {
    this._anchor ??= new NodeVector(this, 'anchor');
    return this._anchor;
  }

  /** Width of what the node draws itself, in its own pixels (0 for a container). */
  contentWidth(): number {
    return 0;
  }

  contentHeight(): number {
    return 0;
  }

  /**
   * Called by a draw pass just before the node's matrix is brought up to date (clips step here). A
   * renderer that kept its last frame skips the walk, and with it this call, while nothing changed
   * (see `keptFrame`): work that must run on every frame calls `markChanged` from here.
   */
  beforeDraw(): void {}

  /**
   * Draws the node's own content with the 2D context already set to its world matrix and alpha.
   * The renderer sets alpha only when it changes between nodes, so a node that changes globalAlpha,
   * shadows, clipping or the composite operation puts them back (save and restore) before it returns;
   * fill, stroke, font and alignment it simply sets for itself.
   */
  drawCanvas(_ctx: DrawingContext): void {}

  /** Tells the node that its content size may have changed (an anchored node must move). */
  protected contentChanged(): void {
    if (this._anchored) this._originDirty = true;
    markChanged();
  }

  /**
   * @internal whether the content size differs from the one the origin was made with; asked of
   * anchored nodes on every matrix update, so a node that knows of its changes more cheaply says so.
   */
  _contentSizeMoved(): boolean {
    return this.contentWidth() !== this._f[F_USED_W] || this.contentHeight() !== this._f[F_USED_H];
  }

  // ---- children ----

  addChild<T extends DisplayNode>(child: T): T {
    return this.addChildAt(child, this.children.length);
  }

  /**
   * Puts `child` at `index` (0 is drawn first), taking it from its present parent first. The index
   * is checked against the children as they stand before the call, so a bad one changes nothing;
   * a child moved within this node to the last index (`children.length`) goes on top.
   */
  addChildAt<T extends DisplayNode>(child: T, index: number): T {
    if (child === (this as DisplayNode) || child.isAncestorOf(this)) {
      throw new Error('a node cannot be added inside itself');
    }
    if (!Number.isInteger(index) || index < 0 || index > this.children.length) {
      throw new RangeError(`child index ${index} is outside 0..${this.children.length}`);
    }
    if (child._parent) child._parent.removeChild(child);
    if (this._children === NO_CHILDREN) this._children = [];
    const kids = this._children as DisplayNode[];
    kids.splice(Math.min(index, kids.length), 0, child);
    child._parent = this;
    child._parentWorldId = -1;
    markChanged();
    return child;
  }

  /** Removes `child` when it is a child of this node; does nothing otherwise. */
  removeChild<T extends DisplayNode>(child: T): T {
    const i = this.children.indexOf(child);
    if (i >= 0) this.removeChildAt(i);
    return child;
  }

  removeChildAt(index: number): DisplayNode {
    const child = this.children[index];
    if (!child) throw new RangeError(`no child at ${index}`);
    (this._children as DisplayNode[]).splice(index, 1);
    child._parent = null;
    child._parentWorldId = -1;
    markChanged();
    return child;
  }

  /** Removes every child; returns them in their former order. */
  removeChildren(): DisplayNode[] {
    // the list itself is kept (emptied), as for one child removed
    const out = this._children === NO_CHILDREN ? [] : (this._children as DisplayNode[]).splice(0);
    for (const c of out) {
      c._parent = null;
      c._parentWorldId = -1;
    }
    markChanged();
    return out;
  }

  /** Exchanges the places of two children in the drawing order. */
  swapChildren(a: DisplayNode, b: DisplayNode): void {
    const i = this.children.indexOf(a);
    const j = this.children.indexOf(b);
    if (i < 0 || j < 0) throw new Error('both nodes must be children of this node');
    const kids = this._children as DisplayNode[];
    kids[i] = b;
    kids[j] = a;
    markChanged();
  }

  getChildAt(index: number): DisplayNode | undefined {
    return this.children[index];
  }

  getChildIndex(child: DisplayNode): number {
    return this.children.indexOf(child);
  }

  removeFromParent(): this {
    this._parent?.removeChild(this);
    return this;
  }

  isAncestorOf(node: DisplayNode): boolean {
    for (let p = node._parent; p; p = p._parent) if (p === this) return true;
    return false;
  }

  /** The topmost ancestor (the node itself when it has no parent). */
  get root(): DisplayNode {
    let n: DisplayNode = this;
    while (n._parent) n = n._parent;
    return n;
  }

  // ---- matrices ----

  /** @internal brings the local matrix up to date; returns whether it changed. */
  _updateLocal(): boolean {
    this._updateOrigin();
    if (!this._localDirty) return false;
    this._composeLocal();
    return true;
  }

  /** @internal brings the origin up to date (the local matrix is then made again when asked). */
  _updateOrigin(): void {
    if (this._originDirty || (this._anchored && this._contentSizeMoved())) {
      this._makeOrigin();
    }
  }

  // the origin in own pixels from the pivot, the anchor and (anchored) the content size
  private _makeOrigin(): void {
    const f = this._f;
    const anchored = this._anchored;
    const w = anchored ? this.contentWidth() : 0;
    const h = anchored ? this.contentHeight() : 0;
    f[F_USED_W] = w;
    f[F_USED_H] = h;
    f[F_ORIGIN_X] = f[F_PIVOT_X] + f[F_ANCHOR_X] * w;
    f[F_ORIGIN_Y] = f[F_PIVOT_Y] + f[F_ANCHOR_Y] * h;
    this._originDirty = false;
    this._localDirty = true;
  }

  // Matrix.setTransform's arithmetic, written out on the node's numbers here: that call takes seven
  // numbers, each boxed on every frame of every moving node wherever it is not inlined
  private _composeLocal(): void {
    const f = this._f;
    const r = f[F_ROTATION];
    let cos = 1;
    let sin = 0;
    if (r !== 0) {
      cos = Math.cos(r);
      sin = Math.sin(r);
    }
    const sx = f[F_SCALE_X];
    const sy = f[F_SCALE_Y];
    const a = cos * sx;
    const b = sin * sx;
    const c = -sin * sy;
    const d = cos * sy;
    const ox = f[F_ORIGIN_X];
    const oy = f[F_ORIGIN_Y];
    f[F_LOCAL] = a;
    f[F_LOCAL + 1] = b;
    f[F_LOCAL + 2] = c;
    f[F_LOCAL + 3] = d;
    f[F_LOCAL + 4] = f[F_X] - (a * ox + c * oy);
    f[F_LOCAL + 5] = f[F_Y] - (b * ox + d * oy);
    this._localDirty = false;
  }

  /** @internal brings the world matrix up to date, trusting that the parent's already is. */
  _updateWorld(): void {
    const changed = this._updateLocal();
    const p = this._parent;
    const pid = p ? p._worldId : 0;
    if (!changed && this._parentWorldId === pid) return;
    if (p) Matrix.multiply(p.worldMatrix, this.localMatrix, this.worldMatrix);
    else this.worldMatrix.copyFrom(this.localMatrix);
    this._parentWorldId = pid;
    this._worldId = nextWorldId();
  }

  /** Brings this node's world matrix up to date, ancestors first; returns it. */
  updateWorldTransform(): Matrix {
    this._parent?.updateWorldTransform();
    this._updateWorld();
    return this.worldMatrix;
  }

  /** Alpha with every ancestor's applied, read now (the draw pass keeps `worldAlpha`). */
  computeWorldAlpha(): number {
    let a = 1;
    for (let n: DisplayNode | null = this; n; n = n._parent) a *= n._f[F_ALPHA];
    return a;
  }

  /** Whether this node and all its ancestors are visible. */
  isShown(): boolean {
    for (let n: DisplayNode | null = this; n; n = n._parent) if (!n.visible) return false;
    return true;
  }

  /** A point in root (stage) pixels mapped into this node's pixels. */
  toLocal<T extends PointLike>(p: PointLike, out: T): T {
    this.updateWorldTransform().applyInverse(p, out);
    return out;
  }

  /** A point in this node's pixels mapped into root (stage) pixels. */
  toGlobal<T extends PointLike>(p: PointLike, out: T): T {
    return this.updateWorldTransform().apply(p, out);
  }

  // ---- hit tests and bounds ----

  /** Whether a point in the node's own pixels lies on its content (or on its hit area). */
  hitLocal(x: number, y: number): boolean {
    if (this.hitArea) return this.hitArea.contains(x, y);
    const w = this.contentWidth();
    const h = this.contentHeight();
    return w > 0 && h > 0 && x >= 0 && y >= 0 && x < w && y < h;
  }

  /**
   * The box around this node's content and its visible descendants' content, in the pixels of
   * `space` (root pixels when none). An empty box at the node's origin when nothing is drawn.
   */
  getBounds(out = new Rectangle(), space: DisplayNode | null = null): Rectangle {
    this.updateWorldTransform();
    space?.updateWorldTransform();
    // no record per call (anchored containers of the facades measure their bounds on every draw);
    // the module's gathering state is saved, so a content size that measures bounds itself is safe
    const outerOut = boundsOut;
    const outerFirst = boundsFirst;
    boundsOut = out;
    boundsFirst = true;
    gatherBounds(this, space);
    const empty = boundsFirst;
    boundsOut = outerOut;
    boundsFirst = outerFirst;
    if (empty) {
      scratch.x = 0;
      scratch.y = 0;
      this.worldMatrix.apply(scratch, scratch);
      if (space) space.worldMatrix.applyInverse(scratch, scratch);
      out.set(scratch.x, scratch.y, 0, 0);
    }
    return out;
  }

  /** The bounds in this node's own pixels. */
  getLocalBounds(out = new Rectangle()): Rectangle {
    return this.getBounds(out, this);
  }
}

// the box being gathered by getBounds, and whether no point has been taken into it yet
let boundsOut: Rectangle | null = null;
let boundsFirst = true;

function gatherBounds(node: DisplayNode, space: DisplayNode | null): void {
  const w = node.contentWidth();
  const h = node.contentHeight();
  const out = boundsOut as Rectangle;
  if (w > 0 && h > 0) {
    const m = node.worldMatrix;
    for (let i = 0; i < 4; i++) {
      scratch.x = i === 1 || i === 2 ? w : 0;
      scratch.y = i >= 2 ? h : 0;
      m.apply(scratch, scratch);
      if (space) space.worldMatrix.applyInverse(scratch, scratch);
      out.includePoint(scratch.x, scratch.y, boundsFirst);
      boundsFirst = false;
    }
  }
  const children = node.children;
  for (let i = 0; i < children.length; i++) {
    const c = children[i];
    if (!c.visible) continue;
    c._updateWorld();
    gatherBounds(c, space);
  }
}

// a node's numbers: scales and alphas start at one, all else at zero (the two matrices are made
// identity by the views the node makes of them, Matrix.within)
function makeNumbers(): Float64Array {
  const f = new Float64Array(F_COUNT);
  f[F_SCALE_X] = 1;
  f[F_SCALE_Y] = 1;
  f[F_ALPHA] = 1;
  f[F_WORLD_ALPHA] = 1;
  return f;
}
