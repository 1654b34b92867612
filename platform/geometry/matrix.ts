// A 2D affine matrix in the canvas convention: a point (x, y) maps to (a·x + c·y + tx, b·x + d·y + ty).
// Angles are radians; with y growing downwards a positive angle turns clockwise on the screen.

export interface PointLike {
  x: number;
  y: number;
}

// The six numbers live in a Float64Array: a matrix of its own has one of six, and a display node keeps
// its matrices in the one array that holds all its per-frame numbers (`Matrix.within`), so that a draw
// pass over many nodes reads one contiguous block per node rather than a box per number.
export class Matrix {
  /** @internal the numbers a, b, c, d, tx, ty, from `_o` on */
  readonly _s: Float64Array;
  /** @internal */
  readonly _o: number;

  constructor(a = 1, b = 0, c = 0, d = 1, tx = 0, ty = 0, store?: Float64Array, offset = 0) {
    this._s = store ?? new Float64Array(6);
    this._o = store ? offset : 0;
    this.set(a, b, c, d, tx, ty);
  }

  /** An identity matrix kept in `store` from `offset` on (six numbers). */
  static within(store: Float64Array, offset: number): Matrix {
    return new Matrix(1, 0, 0, 1, 0, 0, store, offset);
  }

  get a(): number {
    return this._s[this._o];
  }
  set a(v: number) {
    this._s[this._o] = v;
  }
  get b(): number {
    return this._s[this._o + 1];
  }
  set b(v: number) {
    this._s[this._o + 1] = v;
  }
  get c(): number {
    return this._s[this._o + 2];
  }
  set c(v: number) {
    this._s[this._o + 2] = v;
  }
  get d(): number {
    return this._s[this._o + 3];
  }
  set d(v: number) {
    this._s[this._o + 3] = v;
  }
  get tx(): number {
    return this._s[this._o + 4];
  }
  set tx(v: number) {
    this._s[this._o + 4] = v;
  }
  get ty(): number {
    return this._s[this._o + 5];
  }
  set ty(v: number) {
    this._s[this._o + 5] = v;
  }

  set(a: number, b: number, c: number, d: number, tx: number, ty: number): this {
    const s = this._s;
    const o = this._o;
    s[o] = a;
    s[o + 1] = b;
    s[o + 2] = c;
    s[o + 3] = d;
    s[o + 4] = tx;
    s[o + 5] = ty;
    return this;
  }

  identity(): this {
    return this.set(1, 0, 0, 1, 0, 0);
  }

  copyFrom(m: Matrix): this {
    this.a = m.a;
    this.b = m.b;
    this.c = m.c;
    this.d = m.d;
    this.tx = m.tx;
    this.ty = m.ty;
    return this;
  }

  clone(): Matrix {
    return new Matrix(this.a, this.b, this.c, this.d, this.tx, this.ty);
  }

  /**
   * The transform of a placed object: translate by −origin, scale, rotate, then translate to the
   * position. `originX`, `originY` are the point of the object (in its own pixels) that lands on x, y.
   */
  setTransform(
    x: number,
    y: number,
    originX: number,
    originY: number,
    scaleX: number,
    scaleY: number,
    rotation: number,
  ): this {
    let cos = 1;
    let sin = 0;
    if (rotation !== 0) {
      cos = Math.cos(rotation);
      sin = Math.sin(rotation);
    }
    // fields written here, not through set(): a call that is not inlined would box six numbers
    const a = cos * scaleX;
    const b = sin * scaleX;
    const c = -sin * scaleY;
    const d = cos * scaleY;
    this.a = a;
    this.b = b;
    this.c = c;
    this.d = d;
    this.tx = x - (a * originX + c * originY);
    this.ty = y - (b * originX + d * originY);
    return this;
  }

  /** this = parent × child: the child's space mapped through the parent's. `out` may be this. */
  static multiply(parent: Matrix, child: Matrix, out: Matrix): Matrix {
    const { a, b, c, d, tx, ty } = parent;
    const ca = child.a;
    const cb = child.b;
    const cc = child.c;
    const cd = child.d;
    const ctx = child.tx;
    const cty = child.ty;
    out.a = a * ca + c * cb;
    out.b = b * ca + d * cb;
    out.c = a * cc + c * cd;
    out.d = b * cc + d * cd;
    out.tx = a * ctx + c * cty + tx;
    out.ty = b * ctx + d * cty + ty;
    return out;
  }

  /** Applies this matrix after `m` (this = this × m). */
  append(m: Matrix): this {
    Matrix.multiply(this, m, this);
    return this;
  }

  /** Applies `m` after this matrix (this = m × this). */
  prepend(m: Matrix): this {
    Matrix.multiply(m, this, this);
    return this;
  }

  translate(x: number, y: number): this {
    this.tx += x;
    this.ty += y;
    return this;
  }

  /** Scales the result (the whole mapped picture) about the origin. */
  scale(x: number, y: number): this {
    this.a *= x;
    this.c *= x;
    this.tx *= x;
    this.b *= y;
    this.d *= y;
    this.ty *= y;
    return this;
  }

  /** Rotates the result about the origin by `angle` radians. */
  rotate(angle: number): this {
    const cos = Math.cos(angle);
    const sin = Math.sin(angle);
    const { a, b, c, d, tx, ty } = this;
    return this.set(
      a * cos - b * sin,
      a * sin + b * cos,
      c * cos - d * sin,
      c * sin + d * cos,
      tx * cos - ty * sin,
      tx * sin + ty * cos,
    );
  }

  determinant(): number {
    return this.a * this.d - this.b * this.c;
  }

  /** Inverts in place; a singular matrix (zero scale) becomes all zeros, so it maps nothing back. */
  invert(): this {
    const det = this.determinant();
    if (det === 0 || !Number.isFinite(det)) return this.set(0, 0, 0, 0, 0, 0);
    const { a, b, c, d, tx, ty } = this;
    return this.set(d / det, -b / det, -c / det, a / det, (c * ty - d * tx) / det, (b * tx - a * ty) / det);
  }

  /** Maps a point; `out` may be the input. */
  apply<T extends PointLike>(p: PointLike, out: T): T {
    const x = p.x;
    const y = p.y;
    out.x = this.a * x + this.c * y + this.tx;
    out.y = this.b * x + this.d * y + this.ty;
    return out;
  }

  /**
   * Maps a point back through the inverse without building it. Returns false (and leaves `out`)
   * when the matrix is singular, so a zero-scaled object is never hit.
   */
  applyInverse<T extends PointLike>(p: PointLike, out: T): boolean {
    const det = this.determinant();
    if (det === 0 || !Number.isFinite(det)) return false;
    const x = p.x - this.tx;
    const y = p.y - this.ty;
    out.x = (this.d * x - this.c * y) / det;
    out.y = (this.a * y - this.b * x) / det;
    return true;
  }
}
