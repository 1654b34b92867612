// Baskets: geometry from the frame, the swing between the edges, the 8-frame bounce, the blink-and-drop
// sequence of a falling basket, and reset stopping a blink or fade that is still running.
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeClock } from '../../../platform/display/index.ts';
import { BaseTexture, Sprite, Texture } from '../../../platform/sprites/index.ts';
import { tweens, update as updateTweens } from '../../../platform/tween/index.ts';
import { Bucket } from './bucket.ts';
import { BucketAnimationType as A, BucketSpeed as S, BucketType as T } from './bucket-types.ts';

const clock = new FakeClock(1000);
const sprite = () => new Sprite(new Texture(BaseTexture.fromSource(null, 180, 160)));
const make = (type = T.STATIC) => new Bucket(type, 0, sprite());

/** Runs `n` game frames of 1/60 s: the basket's update, then the tween update, as the frame loop does. */
function frames(b: Bucket, n: number): void {
  for (let i = 0; i < n; i++) {
    b.update(1);
    clock.advance(1000 / 60);
    updateTweens(clock.now());
  }
}

beforeEach(() => {
  tweens.removeAll();
  tweens.clock = clock;
});

describe('Bucket', () => {
  it('takes a 90 × 40 box from a 180 × 160 frame at half scale, the egg seat 10 px above its centre', () => {
    const b = make();
    b.setPosition(115, -50);
    expect([b.rect.width, b.rect.height]).toEqual([90, 40]);
    expect(b.eggPosition).toEqual({ x: 160, y: -40 });
    expect([b.gfx.x, b.gfx.y]).toEqual([160, -30]);
  });

  it('swings between x 0 and 320 − width, turning at each edge', () => {
    const b = make();
    b.setAnimationType(A.MOVE_LEFT_RIGHT);
    b.setSpeed(S.MEDIUM);
    b.setPosition(0, 0);
    b.update(1);
    expect(b.rect.x).toBe(0); // pushed below 0, set back and turned
    b.update(1);
    expect(b.rect.x).toBe(2);
    b.update(0.5);
    expect(b.rect.x).toBe(3);
    const r = make();
    r.setAnimationType(A.MOVE_RIGHT_LEFT);
    r.setSpeed(S.SLOW);
    r.setPosition(229.5, 0);
    r.update(1);
    expect(r.rect.x).toBe(230);
    r.update(1);
    expect(r.rect.x).toBe(229);
  });

  it('bounces 2 px down for 8 frames', () => {
    const b = make();
    b.setPosition(115, -50);
    b.onEggLanded();
    expect(b.rect.y).toBe(-48);
    b.onEggJumpedOffBasket(); // no second bounce while one runs
    frames(b, 7);
    expect(b.rect.y).toBe(-48);
    frames(b, 1);
    expect(b.rect.y).toBe(-50);
  });

  it('drops the egg about 7.8 s after landing in a falling basket; a static one never blinks', () => {
    const b = make(T.FALLING);
    b.onEggLanded();
    let n = 0;
    while (!b.canDropEgg && n < 1000) {
      frames(b, 1);
      n++;
    }
    // 80 frames, 2.4 s, 80 frames, 2.4 s, 0.3 s at 60 Hz
    expect(n).toBeGreaterThanOrEqual(460);
    expect(n).toBeLessThanOrEqual(475);
    expect(b.gfx.alpha).toBe(0);
    const s = make(T.STATIC);
    s.onEggLanded();
    frames(s, 600);
    expect(s.canDropEgg).toBe(false);
    expect(s.gfx.alpha).toBe(1);
  });

  it('never blinks when the egg jumps off before the 80th frame', () => {
    const b = make(T.FALLING);
    b.onEggLanded();
    frames(b, 79);
    b.onEggJumpedOffBasket();
    frames(b, 600);
    expect(b.gfx.alpha).toBe(1);
    expect(b.canDropEgg).toBe(false);
  });

  it('reset stops a running blink, so a re-seated egg is not dropped by it', () => {
    const b = make(T.FALLING);
    b.onEggLanded();
    frames(b, 80 + 30); // inside the first blink
    expect(b.gfx.alpha).toBeLessThan(1);
    b.reset();
    frames(b, 15);
    expect(b.gfx.alpha).toBe(1); // back to full opacity in 200 ms
    frames(b, 600); // the stopped blink starts no second countdown and no drop
    expect(b.canDropEgg).toBe(false);
    expect(b.gfx.alpha).toBe(1);
    // after a drop, reset brings it back, and it can blink again when the egg lands
    b.onEggLanded();
    while (!b.canDropEgg) frames(b, 1);
    b.reset();
    expect(b.canDropEgg).toBe(false);
    frames(b, 15);
    expect(b.gfx.alpha).toBe(1);
    b.onEggLanded();
    frames(b, 90);
    expect(b.gfx.alpha).toBeLessThan(1);
  });
});
