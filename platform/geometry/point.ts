// A point (or vector) of two numbers, in pixels of whatever space its user says.

export class Point {
  constructor(
    public x = 0,
    public y = 0,
  ) {}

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
