// Geometry: rectangle containment at its edges, and matrices placing, inverting and composing.
import { describe, expect, it } from 'vitest';
import { Matrix, Point, Rectangle } from './index.ts';

describe('Rectangle.contains', () => {
  // The box spans x from 10 up to but not including 40, and y from 20 up to but not including 60.
  const r = new Rectangle(10, 20, 30, 40);
  it.each([
    [10, 20, true, 'top-left corner'],
    [39.999, 59.999, true, 'just inside the far corner'],
    [40, 30, false, 'right edge'],
    [20, 60, false, 'bottom edge'],
    [9.999, 30, false, 'left of the box'],
  ])('(%s, %s) → %s: %s', (x, y, inside) => {
    expect(r.contains(x, y)).toBe(inside);
  });
  it('an empty rectangle contains nothing, not even its corner', () => {
    // The height is positive here, so the zero width alone makes the rectangle empty.
    expect(new Rectangle(5, 5, 0, 10).contains(5, 5)).toBe(false);
  });
});

describe('Matrix', () => {
  it('places an object: origin to position, then scale and turn about it', () => {
    // origin (10, 5) of the object lands on (100, 50); the object is doubled and turned 90°
    const m = new Matrix().setTransform(100, 50, 10, 5, 2, 2, Math.PI / 2);
    // The matrix holds a = 0, b = 2, c = -2, d = 0 up to rounding, with tx = 110 and ty = 30, so x
    // = -2·5 + 110 = 100 and y = 2·10 + 30 = 50.
    const p = m.apply(new Point(10, 5), new Point());
    expect(p.x).toBeCloseTo(100);
    expect(p.y).toBeCloseTo(50);
    // one pixel to the right of the origin goes two pixels down (clockwise with y down)
    const q = m.apply(new Point(11, 5), new Point());
    expect(q.x).toBeCloseTo(100);
    expect(q.y).toBeCloseTo(52);
  });

  it('inverse and applyInverse undo the transform; a zero scale maps nothing back', () => {
    // The negative y scale mirrors the object; the determinant is 1.5 · -0.5 = -0.75, so an
    // inverse exists.
    const m = new Matrix().setTransform(7, -3, 4, 9, 1.5, -0.5, 0.7);
    const p = m.apply(new Point(3, 8), new Point());
    const back = new Point();
    expect(m.applyInverse(p, back)).toBe(true);
    expect(back.x).toBeCloseTo(3);
    expect(back.y).toBeCloseTo(8);
    // invert() overwrites its matrix, so a clone keeps m intact.
    const inv = m.clone().invert();
    const viaInv = inv.apply(p, new Point());
    expect(viaInv.x).toBeCloseTo(3);
    expect(viaInv.y).toBeCloseTo(8);
    // The determinant is 0·1 - 0·0 = 0, so the call returns before writing to back.
    expect(new Matrix(0, 0, 0, 1, 0, 0).applyInverse(p, back)).toBe(false);
  });

  it('multiply maps the child space through the parent', () => {
    const parent = new Matrix().setTransform(50, 0, 0, 0, 2, 2, 0);
    const child = new Matrix().setTransform(10, 10, 0, 0, 1, 1, 0);
    const world = Matrix.multiply(parent, child, new Matrix());
    // The child moves (1, 0) to (11, 10), then the parent doubles and shifts it to (72, 20); the
    // opposite order would give (62, 10).
    expect(world.apply(new Point(1, 0), new Point())).toEqual(new Point(72, 20));
  });
});
