// A point (or vector) of two numbers, in pixels of whatever space its user says.

// fields start as numbers (see matrix.ts: a field that begins undefined boxes every fraction stored)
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
