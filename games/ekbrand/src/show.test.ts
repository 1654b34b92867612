// The fireworks show's rules on a fixed random source: the launch cadence with and without the held
// button, a rocket's acceleration and burst, a spark's life, the hue's drift and the frame's drawing.
import { describe, expect, it } from 'vitest';
import { RecordingContext } from '../../../platform/display/recording-context.ts';
import { calculateDistance, Firework, hslStyle, Particle, Show } from './show.ts';

function context() {
  // `calls` is taken before anything is drawn and read after the frames have run, so it has to be
  // the live log, not a snapshot.
  const ctx = new RecordingContext();
  return { ctx, calls: ctx.log };
}

/** A show on an 800 × 600 canvas with a constant random source. */
function show(r = 0.5) {
  // A constant source puts every random value at the same fraction of its range: 0.5 gives
  // midpoints, such as a rocket brightness of 60 between 50 and 70.
  return new Show(800, 600, () => r);
}

describe('launch cadence', () => {
  it('with no input rockets go up on frames 81 and 162, from the bottom centre into the upper half', () => {
    const s = new Show(800, 600, () => 0.25);
    const seen: number[] = [];
    const { ctx } = context();
    let last: Firework | undefined;
    for (let f = 1; f <= 170; f++) {
      s.loop(ctx);
      const top = s.fireworks.at(-1);
      // A launch pushes at the end of the list, so a new last object marks one. The first rocket
      // bursts on frame 136, and `top` is then undefined until the second goes up.
      if (top && top !== last) seen.push(f);
      last = top;
    }
    expect(seen).toEqual([81, 162]);
    // A fresh show stopped on frame 81 still holds its first rocket at index 0; the show above has
    // already lost it to its burst. The target is 0.25 × 800 = 200 across and 0.25 × 300 = 75
    // down.
    const r = new Show(800, 600, () => 0.25);
    for (let f = 0; f < 81; f++) r.loop(ctx);
    expect([r.fireworks[0].sx, r.fireworks[0].sy, r.fireworks[0].tx, r.fireworks[0].ty]).toEqual([
      400, 600, 200, 75,
    ]);
  });

  it('holding from frame 10 to 30 launches towards the pointer on 10, 16, 22, 28; no automatic one while held', () => {
    const s = show();
    s.mx = 123;
    s.my = 456;
    const { ctx } = context();
    const pointer: number[] = [];
    const auto: number[] = [];
    let last: Firework | undefined;
    // The limiter fills to 5 in the first five frames and waits there, so the press on frame 10
    // launches at once. A launch resets it, and five refilling frames put the next launch six
    // frames later.
    for (let f = 1; f <= 100; f++) {
      if (f === 10) s.mousedown = true;
      if (f === 31) s.mousedown = false;
      if (f === 75) s.mousedown = true; // held again over frame 81
      if (f === 90) s.mousedown = false;
      s.loop(ctx);
      const top = s.fireworks.at(-1);
      if (top && top !== last) (top.tx === 123 && top.ty === 456 ? pointer : auto).push(f);
      last = top;
    }
    // The second hold also launches at the pointer, on frames 75, 81 and 87, so the filter keeps
    // the first hold only.
    expect(pointer.filter((f) => f <= 31)).toEqual([10, 16, 22, 28]);
    // the automatic rocket due on frame 81 waits for the release and goes up on frame 90
    expect(auto).toEqual([90]);
  });

  it('a press before any pointer move launches nothing until the pointer has moved', () => {
    const s = show();
    const { ctx } = context();
    s.mousedown = true;
    // Without a pointer position nothing launches and the limiter stays full, so frame 21 can
    // launch at once. That is still too early for an automatic rocket.
    for (let f = 0; f < 20; f++) s.loop(ctx);
    expect(s.fireworks).toHaveLength(0);
    s.mx = 10;
    s.my = 20;
    s.loop(ctx);
    expect(s.fireworks.map((f) => [f.tx, f.ty])).toEqual([[10, 20]]);
  });
});

describe('rockets', () => {
  it('speed is 2 × 1.05^k after k updates; it bursts into 30 sparks at the target when the next step reaches it', () => {
    const s = show();
    const f = new Firework(s, 0, 100, 0, 0);
    s.fireworks.push(f);
    let k = 0;
    let travelled = 0;
    while (s.fireworks.length > 0) {
      f.update(0);
      k++;
      expect(f.speed).toBeCloseTo(2 * 1.05 ** k, 10);
      // The bursting update removes the rocket without moving it, so its position is compared only
      // while it is still listed.
      if (s.fireworks.length > 0) {
        travelled += f.speed;
        expect(f.y).toBeCloseTo(100 - travelled, 9);
      }
    }
    // after k steps it has gone 42 × (1.05^k − 1) px: ≥ 100 first at k = 25
    expect(k).toBe(25);
    expect(s.particles).toHaveLength(30);
    // Sparks start at the exact target, although the rocket itself stopped about 6.5 px short of
    // it.
    expect(s.particles.every((p) => p.x === 0 && p.y === 0)).toBe(true);
  });

  it('a rocket whose target is its launch point bursts on its first update', () => {
    const s = show();
    s.fireworks.push(new Firework(s, 5, 5, 5, 5));
    // The distance to cover is 0 and the burst test is ≥, so the first step of 2.1 px already
    // counts as arrival.
    s.fireworks[0].update(0);
    expect([s.fireworks.length, s.particles.length]).toEqual([0, 30]);
  });

  it('keeps a three-point trail and a target mark that grows by 0.3 up to 8 and falls back to 1', () => {
    const s = show();
    const f = new Firework(s, 0, 1000, 0, 0);
    const radii: number[] = [];
    // The limit is tested before adding: 23 updates give 7.9, the 24th gives 8.2 and the 25th
    // resets to 1. The far target keeps the rocket from bursting meanwhile.
    for (let i = 0; i < 25; i++) {
      f.update(0);
      radii.push(Math.round(f.targetRadius * 10) / 10);
    }
    expect(radii.slice(0, 3)).toEqual([1.3, 1.6, 1.9]);
    expect(radii).toContain(8.2);
    expect(radii[radii.indexOf(8.2) + 1]).toBe(1);
    expect(f.coordinates).toHaveLength(3);
    // The front trail point is the position before the latest move; canvas y grows downwards, so a
    // rising rocket has the smaller y.
    expect(f.coordinates[0].y).toBeGreaterThan(f.y);
  });
});

describe('sparks', () => {
  // Removal comes when alpha is no more than one decay, not at zero: 1 − 0.03n ≤ 0.03 first holds
  // at n = 33, and 1 − 0.02n comes down to 0.02 at n = 49.
  it.each([
    [0.03, 33],
    [0.02, 49],
  ])('a spark with decay %d is removed on its update %d', (decay, removedOn) => {
    const s = show();
    const p = new Particle(s, 0, 0);
    p.decay = decay;
    s.particles.push(p);
    let n = 0;
    while (s.particles.length > 0) {
      p.update(0);
      n++;
    }
    expect(n).toBe(removedOn);
  });

  it('slows by friction, falls by gravity, and takes its hue within 20 of the show hue at birth', () => {
    const s = new Show(800, 600, () => 0);
    const p = new Particle(s, 100, 100); // angle 0, speed 1, hue 100, brightness 50, decay 0.015
    expect([p.angle, p.speed, p.hue, p.brightness, p.decay]).toEqual([0, 1, 100, 50, 0.015]);
    p.update(0);
    // Friction applies before the move, hence 0.95 px across. Gravity adds a flat 1 px per update
    // and does not build up.
    expect([p.x, p.y, p.speed]).toEqual([100.95, 101, 0.95]);
    expect(p.coordinates).toHaveLength(5);
  });
});

describe('frame drawing and colour', () => {
  it('fades with destination-out at half opacity, then strokes in lighter mode in the current hue', () => {
    const s = show();
    const { ctx, calls } = context();
    s.fireworks.push(new Firework(s, 400, 600, 400, 100));
    s.loop(ctx);
    expect(calls[0]).toMatchObject({
      op: 'fillRect',
      args: [0, 0, 800, 600],
      fillStyle: 'rgba(0, 0, 0, 0.5)',
      composite: 'destination-out',
    });
    const strokes = calls.filter((c) => c.op === 'stroke');
    // One stroke is the trail and one the target ring. The hue has already moved to 120.5 when
    // they are drawn, which rounds to 121.
    expect(strokes).toHaveLength(2);
    expect(strokes.every((c) => c.composite === 'lighter' && c.strokeStyle === 'hsl(121, 100%, 60%)')).toBe(
      true,
    );
    // Drawing precedes the update within a frame, so the ring still has radius 1, not 1.3.
    expect(calls.find((c) => c.op === 'arc')?.args).toEqual([400, 100, 1, 0, Math.PI * 2]);
  });

  it('after 480 frames the hue is 360 and colours repeat those of hue 0', () => {
    const s = show();
    const { ctx } = context();
    for (let i = 0; i < 480; i++) s.loop(ctx);
    // The show never wraps its hue (120 + 480 × 0.5); `hslStyle` does, for negative hues too.
    expect(s.hue).toBe(360);
    expect(hslStyle(360, 55)).toBe(hslStyle(0, 55));
    expect(hslStyle(-15, 55)).toBe('hsl(345, 100%, 55%)');
    expect(calculateDistance(0, 0, 3, 4)).toBe(5);
  });
});
