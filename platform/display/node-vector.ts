// The live two-number views of a node (its position, scale, pivot and anchor): reading and writing
// `x` and `y` go straight to the node's own fields, so a view never holds a stale copy.

/** The fields of a node that the views read and write (a display node has them all). */
export interface VectorOwner {
  x: number;
  y: number;
  scaleX: number;
  scaleY: number;
  pivotX: number;
  pivotY: number;
  anchorX: number;
  anchorY: number;
}

type VectorKind = 'position' | 'scale' | 'pivot' | 'anchor';

/** The node's two fields behind each kind of view: the one `x` reads, then the one `y` reads. */
const FIELDS: Record<VectorKind, readonly [keyof VectorOwner, keyof VectorOwner]> = {
  position: ['x', 'y'],
  scale: ['scaleX', 'scaleY'],
  pivot: ['pivotX', 'pivotY'],
  anchor: ['anchorX', 'anchorY'],
};

/** A live view of two numbers of a node (position, scale, pivot or anchor) with `set`. */
export class NodeVector {
  private readonly xField: keyof VectorOwner;
  private readonly yField: keyof VectorOwner;

  constructor(
    private readonly node: VectorOwner,
    kind: VectorKind,
  ) {
    [this.xField, this.yField] = FIELDS[kind];
  }

  get x(): number {
    return this.node[this.xField];
  }

  set x(v: number) {
    this.node[this.xField] = v;
  }

  get y(): number {
    return this.node[this.yField];
  }

  set y(v: number) {
    this.node[this.yField] = v;
  }

  /** Sets both; `y` defaults to `x`. */
  set(x: number, y = x): this {
    this.x = x;
    this.y = y;
    return this;
  }
}
