// The live two-number views of a node (its position, scale, pivot and anchor): reading and writing
// `x` and `y` go straight to the node's own fields, so a view never holds a stale copy.
//
// Each accessor names the fields in code, one switch per accessor. A field name kept in the view and
// looked up (`node[field]`) reads alike but is a lookup by name on every call once views of several
// kinds and node classes pass through it, as they do in any game: about fifteen times slower.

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

/** A live view of two numbers of a node (position, scale, pivot or anchor) with `set`. */
export class NodeVector {
  constructor(
    private readonly node: VectorOwner,
    private readonly kind: 'position' | 'scale' | 'pivot' | 'anchor',
  ) {}

  get x(): number {
    const n = this.node;
    switch (this.kind) {
      case 'position':
        return n.x;
      case 'scale':
        return n.scaleX;
      case 'pivot':
        return n.pivotX;
      default:
        return n.anchorX;
    }
  }

  set x(v: number) {
    const n = this.node;
    switch (this.kind) {
      case 'position':
        n.x = v;
        break;
      case 'scale':
        n.scaleX = v;
        break;
      case 'pivot':
        n.pivotX = v;
        break;
      default:
        n.anchorX = v;
    }
  }

  get y(): number {
    const n = this.node;
    switch (this.kind) {
      case 'position':
        return n.y;
      case 'scale':
        return n.scaleY;
      case 'pivot':
        return n.pivotY;
      default:
        return n.anchorY;
    }
  }

  set y(v: number) {
    const n = this.node;
    switch (this.kind) {
      case 'position':
        n.y = v;
        break;
      case 'scale':
        n.scaleY = v;
        break;
      case 'pivot':
        n.pivotY = v;
        break;
      default:
        n.anchorY = v;
    }
  }

  /** Sets both; `y` defaults to `x`. */
  set(x: number, y = x): this {
    this.x = x;
    this.y = y;
    return this;
  }
}
