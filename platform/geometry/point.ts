// A point (or vector) of two numbers, in pixels of whatever space its user says.

// Fields start as numbers, not as declared-only fields: a field that begins undefined can never hold a
// number in place, so every store of a fraction to it would make a new heap number.
export class Point {
  x = 0;
  y = 0;

  constructor(x = 0, y = 0) {
    this.x = x;
    this.y = y;
  }

  /** Sets both coordinates; `y` defaults to `x`. */
  set(x: number, y = x): this {
    this.x = x;
    this.y = y;
    return this;
  }

  copyFrom(p: { x: number; y: number }): this {
    this.x = p.x;
    this.y = p.y;
    return this;
  }

  clone(): Point {
    return new Point(this.x, this.y);
  }

  equals(p: { x: number; y: number }): boolean {
    return this.x === p.x && this.y === p.y;
  }
}
