// The round's pure rules: the fall's heights, which contact heights launch and at what angle, the
// flight's bounce and slide to the final distance, the tilt, the tap filter and the scenery list.
import { describe, expect, it } from 'vitest';
import { ITEMS } from './layout.ts';
import {
  type Body,
  baseAngleAt,
  CONTACTS,
  distanceOf,
  fallStep,
  fallY,
  flightFrom,
  flyStep,
  inView,
  launchAt,
  TapFilter,
  tiltOf,
} from './rules.ts';

/**
 * If there is no flight, NaN stands in for the final x.
 */
const metres = (y: number, c: number, d: number) => distanceOf(flightFrom(y, c, d)?.x ?? Number.NaN);

describe('fall and contact heights', () => {
  // After n frames the cat has dropped n(n+1)/2 pixels: frame 22 gives 265 + 253 = 518, frame 28
  // gives 671, and frame 29 would give 700 but stops at 680.
  it('visits 266, 268, 271 … and reaches the seven heights on fall frames 22 to 28, landing at 680 on frame 29', () => {
    const cat: Body = { x: 362, y: 265, speedx: 0, speedy: 0 };
    const ys: number[] = [];
    let landedOn = 0;
    for (let n = 1; n <= 40 && !landedOn; n++) {
      if (fallStep(cat)) landedOn = n;
      ys.push(cat.y);
    }
    expect(ys.slice(0, 3)).toEqual([266, 268, 271]);
    // ys[0] belongs to frame 1, so the slice from 21 to 28 holds frames 22 to 28.
    expect(ys.slice(21, 28)).toEqual(CONTACTS.map((c) => c.y));
    expect(CONTACTS.map((c) => fallY(c.frame))).toEqual(CONTACTS.map((c) => c.y));
    expect([landedOn, cat.y]).toEqual([29, 680]);
  });

  // Only exact heights launch: 496 is fall frame 21, while 517 and 672 lie one pixel outside the
  // range of launching heights.
  it.each([
    [265, null],
    [496, null],
    [517, null],
    [518, 60],
    [541, 55],
    [565, 50],
    [590, 45],
    [616, 40],
    [643, 35],
    [671, 30],
    [672, null],
    [680, null],
  ])('a contact at y %i launches at base angle %s', (y, angle) => {
    expect(baseAngleAt(y)).toBe(angle);
    const cat: Body = { x: 362, y, speedx: 0, speedy: 0 };
    const launch = launchAt(cat, 300, 4);
    if (angle === null) {
      expect(launch).toBeNull();
      // A refused contact must leave the body untouched, because the cat goes on falling with it.
      expect(cat).toEqual({ x: 362, y, speedx: 0, speedy: 0 });
    } else {
      const rad = ((angle + 4) * Math.PI) / 180;
      expect(launch?.angle).toBe(angle + 4);
      // At y 590 the angle is 45 + 4 = 49 degrees, giving a speedx of about 196.8 and a speedy of
      // about -45.3; only the vertical part is scaled by 0.2, and negative is up.
      expect(cat.speedx).toBeCloseTo(300 * Math.cos(rad), 10);
      expect(cat.speedy).toBeCloseTo(-300 * Math.sin(rad) * 0.2, 10);
    }
  });
});

describe('flight to the final distance', () => {
  it('ends where the launch speed and jitter say', () => {
    expect(metres(590, 350, 5)).toBe(4283);
    // the ends of speed and jitter bound the scores of the highest and the lowest contact
    expect(metres(518, 200, 10)).toBe(1183);
    // The larger jitter goes with the lowest speed and none with the highest, since a steeper
    // angle shortens these flights.
    expect(metres(518, 500, 0)).toBe(4779);
    expect(metres(671, 200, 10)).toBe(2862);
    expect(metres(671, 500, 0)).toBe(8402);
    // lower contacts fly further at the same draw
    const row = CONTACTS.map((c) => metres(c.y, 350, 5));
    // The copy keeps sort from reordering row itself, which would make the comparison pass for any
    // order.
    expect([...row].sort((a, b) => a - b)).toEqual(row);
  });

  it('bounces on the ground line with half the speed, then slides with no vertical speed until it rests', () => {
    const cat: Body = { x: 0, y: 640, speedx: 100, speedy: -20 };
    // The move starts from the ground line at 630, not from 640, so 630 + 9 gives 639; the next
    // step gives 630 - 5.5 = 624.5.
    flyStep(cat);
    // -18 turned into 9 downward at the line, then moved
    expect([cat.y, cat.speedy]).toEqual([639, 9]);
    flyStep(cat);
    // 11 → -5.5 up
    expect([cat.y, cat.speedy]).toEqual([624.5, -5.5]);
    let frames = 0;
    let sliding = false;
    // The flag set by one frame is tested on the next, and the resting frame ends the loop
    // uncounted, so its values are checked below.
    while (!flyStep(cat)) {
      frames++;
      // once it slides (at the line without vertical speed) it slides on
      if (sliding) expect([cat.y, cat.speedy]).toEqual([630, 0]);
      sliding = cat.y === 630 && cat.speedy === 0;
    }
    expect(sliding).toBe(true);
    expect(cat.speedx).toBeLessThan(5);
    expect(cat.speedy).toBe(0);
    expect(cat.y).toBe(630);
    expect(frames).toBeGreaterThan(200);
  });

  it('tilts with the slope, limited to 20 degrees, with 3.14 for pi', () => {
    // toBe tells -0 from 0, and level flight gives the negated zero.
    expect(tiltOf(10, 0)).toBe(-0);
    expect(tiltOf(10, 1)).toBeCloseTo((-180 * Math.atan2(1, 10)) / 3.14, 10);
    expect(tiltOf(10, 100)).toBe(-20);
    expect(tiltOf(10, -100)).toBe(20);
  });

  it('scores 0 until the cat has passed x 0, then a metre per 5 pixels', () => {
    expect([362, 0, -4, -5, -49999, -50000].map(distanceOf)).toEqual([0, 0, 0, 1, 9999, 10000]);
  });
});

describe('taps and scenery', () => {
  it('ignores a tap less than 500 ms after the last accepted one', () => {
    const f = new TapFilter();
    // 600 passes at exactly 500 ms after 100, since the refused tap at 500 does not restart the
    // wait; 1099 is 499 ms after 600.
    expect([100, 500, 600, 1099, 1100].map((t) => f.accept(t))).toEqual([true, false, true, false, true]);
  });

  it('lists 158 items; at the start the tower, start board, the 100 m board and the batter are in view', () => {
    expect(ITEMS.length).toBe(158);
    const shown = ITEMS.filter((i) => inView(i.x, 0)).map((i) => i.metres ?? i.kind);
    expect(shown).toEqual(['tower', 'startboard', 100, 'friend']);
    const last = ITEMS.filter((i) => i.kind === 'sign').at(-1);
    expect([last?.x, last?.metres]).toEqual([-50000, 10000]);
    expect(Math.min(...ITEMS.filter((i) => i.kind === 'tree').map((i) => i.x))).toBe(-23750);
    expect(Math.min(...ITEMS.filter((i) => i.kind === 'grass').map((i) => i.x))).toBe(-29250);
    // An item's x plus the camera's x gives 700, -701 and -700, so both 700 and -700 still count
    // as in view.
    expect([inView(-500, 1200), inView(-500, -201), inView(-1200, 500)]).toEqual([true, false, true]);
  });
});
