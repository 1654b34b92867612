// An axis-aligned rectangle: top-left corner x, y and a width and a height, in pixels.

// fields start as numbers (see point.ts: a field that begins undefined boxes every fraction stored)
export class Rectangle {
  x = 0;
  y = 0;
  width = 0;
  height = 0;

  constructor(x = 0, y = 0, width = 0, height = 0) {
    this.x = x;
    this.y = y;
    this.width = width;
    this.height = height;
  }

  get right(): number {
    return this.x + this.width;
  }

  get bottom(): number {
    return this.y + this.height;
  }

  set(x: number, y: number, width: number, height: number): this {
    this.x = x;
    this.y = y;
    this.width = width;
    this.height = height;
    return this;
  }

  copyFrom(r: Rectangle): this {
    return this.set(r.x, r.y, r.width, r.height);
  }

  clone(): Rectangle {
    return new Rectangle(this.x, this.y, this.width, this.height);
  }

  /**
   * The hit test: the left and top edges are inside, the right and bottom edges outside, so that
   * rectangles laid edge to edge never both claim a point. An empty rectangle contains nothing.
   */
  contains(x: number, y: number): boolean {
    return (
      this.width > 0 &&
      this.height > 0 &&
      x >= this.x &&
      x < this.x + this.width &&
      y >= this.y &&
      y < this.y + this.height
    );
  }

  isEmpty(): boolean {
    return this.width <= 0 || this.height <= 0;
  }

  /** Grows this rectangle to take in the point (used when gathering bounds). */
  includePoint(x: number, y: number, first: boolean): this {
    if (first) return this.set(x, y, 0, 0);
    const r = Math.max(this.x + this.width, x);
    const b = Math.max(this.y + this.height, y);
    this.x = Math.min(this.x, x);
    this.y = Math.min(this.y, y);
    this.width = r - this.x;
    this.height = b - this.y;
    return this;
  }

  /** Grows this rectangle to take in `r`. */
  union(r: Rectangle): this {
    const right = Math.max(this.right, r.right);
    const bottom = Math.max(this.bottom, r.bottom);
    this.x = Math.min(this.x, r.x);
    this.y = Math.min(this.y, r.y);
    this.width = right - this.x;
    this.height = bottom - this.y;
    return this;
  }

  intersects(r: Rectangle): boolean {
    return this.x < r.right && r.x < this.right && this.y < r.bottom && r.y < this.bottom;
  }

  equals(r: Rectangle): boolean {
    return this.x === r.x && this.y === r.y && this.width === r.width && this.height === r.height;
  }
}
