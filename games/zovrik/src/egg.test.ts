// The egg's jump frame by frame and its landing window: fixed rise, slow top, accelerating fall, the
// events' frames, the strict inner span and the 5 px window; the drop out of a vanished basket.
import { describe, expect, it } from 'vitest';
import { Rectangle, Sprite } from '../../../platform/sprites/index.ts';
import { Egg, type EggBasket } from './egg.ts';
import { GameEvent } from './game-event.ts';

function basket(x: number, y: number, w = 90, h = 40): EggBasket & { canDropEgg: boolean } {
  return {
    rect: new Rectangle(x, y, w, h),
    eggPosition: { x: x + (w >> 1), y: y + (h >> 1) - 10 },
    canDropEgg: false,
  };
}

function eggAt(x: number, y: number) {
  const egg = new Egg(new Sprite());
  const events: [number, string][] = [];
  let frame = 0;
  for (const t of [
    GameEvent.EGG_OUTOFF_BASKET,
    GameEvent.EGG_INSIDE_BASKET,
    GameEvent.EGG_DIED,
    GameEvent.GAME_OVER,
  ]) {
    egg.on(t, (e) => events.push([frame, e.type.split('.').pop() as string]));
  }
  egg.setPosition(x, y);
  const step = (cur: EggBasket | null, next: EggBasket | null, low: EggBasket | null, delta = 1) => {
    frame++;
    egg.update(delta, cur, next, low);
  };
  return { egg, events, step, frame: () => frame };
}

describe('Egg jump', () => {
  it('rises 195 px in 39 frames, slows to 240.5 px at frame 52, falls back past the take-off at 110', () => {
    const y0 = 1000;
    const { egg, events, step } = eggAt(160, y0);
    egg.setJump(true);
    const ys: number[] = [];
    const rot: number[] = [];
    for (let f = 1; f <= 110; f++) {
      step(null, null, null);
      ys.push(egg.position.y);
      rot.push(egg.rotation);
    }
    expect(ys[38]).toBe(y0 - 195);
    expect(ys[39]).toBe(y0 - 200);
    expect(rot[38]).toBe((39 * 15) % 360);
    expect(rot[39]).toBe(270);
    expect(Math.min(...ys)).toBeCloseTo(y0 - 240.5, 6);
    expect(ys.indexOf(Math.min(...ys))).toBe(51); // frame 52
    expect(egg.isFalling).toBe(true);
    expect(ys[52] - ys[51]).toBeCloseTo(0.25, 6); // frame 53
    expect(ys[71] - ys[70]).toBeCloseTo(5, 6); // full speed from frame 72
    expect(rot[68]).toBe(270);
    expect(rot[69]).not.toBe(270);
    expect(ys[108]).toBeLessThan(y0);
    expect(ys[109]).toBeGreaterThanOrEqual(y0);
    expect(events).toEqual([[12, 'EGG_OUTOFF_BASKET']]);
  });

  // The next box top is at y 820 (180 px above a seat at 1000, i.e. a box 190 px above the egg).
  it.each([
    ['well inside', 115, true],
    ['at box x + 10 exactly', 160 - 10, false],
    ['at box x + width − 10 exactly', 160 - 80, false],
    ['one px inside the left edge', 160 - 11, true],
  ])('lands %s: %s', (_what, boxX, lands) => {
    const { egg, step, events } = eggAt(160, 1000);
    const next = basket(boxX, 820);
    const low = basket(115, 1010);
    egg.setJump(true);
    let landedAt = -1;
    for (let f = 1; f <= 200 && !egg.hasFallenOffScreen; f++) {
      step(null, next, low);
      if (egg.canLandInNextBasket) {
        landedAt = f;
        break;
      }
    }
    expect(landedAt > 0).toBe(lands);
    if (lands) {
      expect(egg.position.y).toBeGreaterThanOrEqual(815);
      expect(egg.position.y).toBeLessThanOrEqual(820);
      expect(events.map((e) => e[1])).toContain('EGG_INSIDE_BASKET');
    } else {
      // a miss falls on and is reported 100 px below the lowest kept box's bottom
      expect(events.at(-1)?.[1]).toBe('GAME_OVER');
      expect(egg.position.y).toBeGreaterThanOrEqual(1010 + 40 + 100);
    }
  });

  it('meets the window from 5 px above the box top down to the top, not 6 px above', () => {
    // The fall is the same every time: find a full-speed frame k and its height y_k.
    const free = eggAt(160, 1000);
    free.egg.setJump(true);
    const ys: number[] = [];
    for (let f = 0; f < 100; f++) {
      free.step(null, null, null);
      ys.push(free.egg.position.y);
    }
    const k = 80;
    expect(ys[k] - ys[k - 1]).toBe(5);
    const landingFrame = (top: number) => {
      const { egg, step } = eggAt(160, 1000);
      egg.setJump(true);
      for (let f = 0; f < 100; f++) {
        step(null, basket(115, top), basket(115, 5000));
        if (egg.canLandInNextBasket) return f;
      }
      return -1;
    };
    expect(landingFrame(ys[k] + 5)).toBe(k); // exactly 5 px above
    expect(landingFrame(ys[k] + 6)).toBe(k + 1); // 6 px above: not yet, 1 px above next frame
    expect(landingFrame(ys[k])).toBe(k - 1); // 5 px above one frame earlier
    expect(landingFrame(ys[k] + 0.5)).toBe(k); // within half a pixel of the top
  });

  it('sends EGG_INSIDE_BASKET but falls through when it leaves the inner span before the window', () => {
    const { egg, step, events } = eggAt(160, 1000);
    egg.setJump(true);
    const next = basket(115, 820);
    for (let f = 0; f < 200 && !egg.hasFallenOffScreen; f++) {
      step(null, next, basket(115, 1010));
      // once the egg is 10..15 px above the top, the basket moves away
      if (events.some((e) => e[1] === 'EGG_INSIDE_BASKET')) next.rect.x = 0;
    }
    expect(events.map((e) => e[1])).toEqual(['EGG_OUTOFF_BASKET', 'EGG_INSIDE_BASKET', 'GAME_OVER']);
  });

  it('falls out of a vanished basket at 6 px per frame unit and says so once', () => {
    const { egg, step, events } = eggAt(160, 0);
    const cur = basket(115, 0);
    step(cur, null, cur);
    expect(egg.position).toEqual({ x: 160, y: 10 });
    cur.canDropEgg = true;
    step(cur, null, cur);
    step(cur, null, cur, 0.5);
    expect(egg.position.y).toBe(10 + 6 + 3);
    expect(events.filter((e) => e[1] === 'EGG_DIED')).toHaveLength(1);
    while (!egg.hasFallenOffScreen) step(cur, null, cur);
    expect(events.at(-1)?.[1]).toBe('GAME_OVER');
    // reset and drop again: EGG_DIED once more
    egg.reset();
    cur.canDropEgg = false;
    egg.setBasketID(0);
    step(cur, null, cur);
    cur.canDropEgg = true;
    step(cur, null, cur);
    expect(events.filter((e) => e[1] === 'EGG_DIED')).toHaveLength(2);
  });
});
