// The scene-graph facade's drawing in design pixels with y up: a sprite at the bottom left, mirrored
// or not, lands upright at the canvas bottom (on a recording context).
import { describe, expect, it } from 'vitest';
import { FakeClock, Matrix } from '../display/index.ts';
import { type DrawCall, RecordingContext } from '../display/recording-context.ts';
import { Director, Scene, Sprite } from './index.ts';

/** Where a recorded picture lands: its source corner and its destination corners on the canvas. */
function landing(c: DrawCall) {
  const [sx, sy, , , dx, dy, dw, dh] = c.args.slice(1) as number[];
  const m = new Matrix(...c.transform);
  const a = m.apply({ x: dx, y: dy }, { x: 0, y: 0 });
  const b = m.apply({ x: dx + dw, y: dy + dh }, { x: 0, y: 0 });
  return { src: [sx, sy], topLeft: [a.x, a.y], bottomRight: [b.x, b.y] };
}

describe('drawing in design pixels, y up', () => {
  it.each([
    [false, 0, 41.25],
    [true, 41.25, 0],
  ])(
    'a sprite at the bottom left (mirrored: %s) draws upright at the canvas bottom',
    (mirrored, left, right) => {
      const ctx = new RecordingContext();
      const clock = new FakeClock();
      const d = new Director({
        clock,
        frameWidth: 330,
        frameHeight: 500,
        ctx,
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
      const [draw] = ctx.of('drawImage').map(landing);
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
