// Geometry beneath the display core: points, rectangles with their hit test, affine matrices.
export { Matrix, type PointLike } from './matrix.ts';
export { Point } from './point.ts';
export { Rectangle } from './rectangle.ts';
