import { describe, expect, it } from 'vitest';
import { FakeClock, Matrix } from '../display/index.ts';
import { Director, Scene, Sprite } from './index.ts';

/** A 2D context stand-in that keeps the current transform and records where pictures land. */
class MatrixContext {
  m = new Matrix();
  stack: Matrix[] = [];
  draws: Array<{ src: [number, number]; topLeft: [number, number]; bottomRight: [number, number] }> = [];
  imageSmoothingEnabled = true;
  globalAlpha = 1;
  fillStyle = '';
  setTransform(a: number, b: number, c: number, d: number, tx: number, ty: number) {
    this.m = new Matrix(a, b, c, d, tx, ty);
  }
  save() {
    this.stack.push(this.m.clone());
  }
  restore() {
    this.m = this.stack.pop() ?? new Matrix();
  }
  translate(x: number, y: number) {
    this.m = this.m.clone().append(new Matrix(1, 0, 0, 1, x, y));
  }
  scale(x: number, y: number) {
    this.m = this.m.clone().append(new Matrix(x, 0, 0, y, 0, 0));
  }
  fillRect() {}
  clearRect() {}
  drawImage(
    _p: unknown,
    sx: number,
    sy: number,
    _sw: number,
    _sh: number,
    dx: number,
    dy: number,
    dw: number,
    dh: number,
  ) {
    const a = this.m.apply({ x: dx, y: dy }, { x: 0, y: 0 });
    const b = this.m.apply({ x: dx + dw, y: dy + dh }, { x: 0, y: 0 });
    this.draws.push({ src: [sx, sy], topLeft: [a.x, a.y], bottomRight: [b.x, b.y] });
  }
}

describe('drawing in design pixels, y up', () => {
  it.each([
    [false, 0, 41.25],
    [true, 41.25, 0],
  ])(
    'a sprite at the bottom left (mirrored: %s) draws upright at the canvas bottom',
    (mirrored, left, right) => {
      const ctx = new MatrixContext();
      const clock = new FakeClock();
      const d = new Director({
        clock,
        frameWidth: 330,
        frameHeight: 500,
        ctx: ctx as unknown as CanvasRenderingContext2D,
      });
      d.setDesignResolution(320, 500);
      d.setSmoothing(false);
      const scene = new Scene();
      d.runScene(scene);
      const picture = { width: 256, height: 192 } as never;
      const s = scene.add(new Sprite(picture, { x: 38, y: 2, width: 40, height: 54 }));
      s.setAnchor(0, 0).setPosition(0, 0);
      s.flippedX = mirrored;
      d.start();
      clock.frame(16);
      const [draw] = ctx.draws;
      expect(draw?.src).toEqual([38, 2]);
      // the picture's top row lands higher on the canvas (smaller y) than its bottom row
      expect(draw?.topLeft[0]).toBeCloseTo(left);
      expect(draw?.topLeft[1]).toBeCloseTo(500 - 54 * (330 / 320));
      expect(draw?.bottomRight[0]).toBeCloseTo(right);
      expect(draw?.bottomRight[1]).toBeCloseTo(500);
      expect(ctx.imageSmoothingEnabled).toBe(false);
    },
  );
});
