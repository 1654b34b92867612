// The flyers on the game's own model: launch ranges, the flight's peak, removal lines, the bomb
// delay, no bombs during the fountain, hearts only while a life is missing.
import { describe, expect, it } from 'vitest';
import type { Runtime } from '../../../platform/eventsheet/index.ts';
import { all, g, inPlay, place, velocity } from './test-play.ts';

const FLYERS = ['bomb_big', 'bomb_small', 'life', 'fontainstar', 'candy_green', 'candy_blue', 'candy_purple'];

interface Launch {
  kind: string;
  x: number;
  y: number;
  speed: number;
  /**
   * Degrees with y pointing down, so -90 is straight up.
   */
  dir: number;
  /**
   * The smallest y seen so far, which is the true peak once `fell` is set.
   */
  minY: number;
  /** Seen falling again after its peak. */
  fell: boolean;
}

/** Plays `seconds` of game time, noting each flyer at its first tick and its highest point. */
function watch(rt: Runtime, seconds: number, each?: (rt: Runtime) => void): Launch[] {
  const seen = new Map<number, Launch>();
  for (let t = 0; t < seconds * 60; t++) {
    each?.(rt);
    rt.tick();
    for (const kind of FLYERS) {
      for (const inst of all(rt, kind)) {
        const known = seen.get(inst.uid);
        if (known) {
          known.minY = Math.min(known.minY, inst.y);
          // The 1 px margin keeps the slow ticks around the peak from counting as a fall.
          if (inst.y > known.minY + 1) known.fell = true;
        } else {
          // the first tick's fall (event 7 comes after the launches) taken off: the launch velocity
          const v = velocity(inst);
          // One tick of gravity at 640 px/s² adds 640 / 60 = 10.67, so a straight launch read as
          // -629.33 goes back to -640.
          v.vy -= 640 / 60;
          seen.set(inst.uid, {
            kind,
            x: inst.x,
            y: inst.y,
            speed: Math.hypot(v.vx, v.vy),
            dir: (Math.atan2(v.vy, v.vx) * 180) / Math.PI,
            minY: inst.y,
            fell: false,
          });
        }
      }
    }
  }
  return [...seen.values()];
}

describe('launch and flight', () => {
  // One 90-second run serves all the cases below. Lives is held at 1 because hearts are not
  // launched with a full count.
  const launches = watch(inPlay({ seed: 11, tutorialDone: true }), 90, (rt) => rt.setGlobal('Lives', 1));

  it.each([
    // kind, width, x range [2w, 320 - 2w), launch y 480 + w/2
    ['bomb_big', 64, 512],
    ['bomb_small', 43, 501.5],
    ['life', 71, 515.5],
    ['fontainstar', 48.9506, 504.475],
    ['candy_green', 76, 518],
    ['candy_blue', 60, 510],
    ['candy_purple', 48, 504],
  ])(
    '%s rises from x in [2w, 320 - 2w) at y %s, up within 5.625°, and peaks below the strip',
    (kind, w, y) => {
      const mine = launches.filter((l) => l.kind === kind);
      // Without this a kind that was never launched would pass, its loop having nothing to check.
      expect(mine.length).toBeGreaterThan(0);
      for (const l of mine) {
        // For the 64 px bomb this is 128 to 192, and for the 76 px green candy just 152 to 168.
        expect(l.x).toBeGreaterThanOrEqual(2 * w);
        expect(l.x).toBeLessThan(320 - 2 * w);
        expect(l.y).toBeCloseTo(y, 2);
        expect(l.speed).toBeCloseTo(640, 6);
        expect(l.dir).toBeGreaterThan(-95.625);
        expect(l.dir).toBeLessThanOrEqual(-84.375);
        // about GlobalSpeed / 2 = 320 px above the launch point (a little more for a fixed step)
        if (l.fell) {
          // The height is v² / 2g = 640² / 1280 = 320 px, and about 317 at the widest angle. The
          // bounds leave room for the fixed step. Flyers not yet seen falling are skipped, as
          // their peak is unknown.
          expect(l.y - l.minY).toBeGreaterThan(305);
          expect(l.y - l.minY).toBeLessThan(325);
          // The highest launch point is 501.5, and 325 px above it is 176.5, still below this
          // line.
          expect(l.minY).toBeGreaterThan(170);
        }
      }
    },
  );

  it('draws candies green, blue and purple at about 3 : 2 : 1', () => {
    const n = (k: string) => launches.filter((l) => l.kind === k).length;
    const total = n('candy_green') + n('candy_blue') + n('candy_purple');
    expect(total).toBeGreaterThan(150);
    // Shares of 3/6 and 2/6 are checked. Purple's sixth follows, as the three add up to 1.
    expect(Math.abs(n('candy_green') / total - 1 / 2)).toBeLessThan(0.1);
    expect(Math.abs(n('candy_blue') / total - 1 / 3)).toBeLessThan(0.1);
  });
});

describe('removal below the screen', () => {
  // For the whole flyers the line is 480 plus three widths: 480 + 3 * 64 = 672 for the big bomb.
  it.each([
    ['bomb_big', 672],
    ['bomb_small', 609],
    ['life', 693],
    ['fontainstar', 626.852],
    ['candy_green', 708],
    ['candy_blue', 660],
    ['candy_purple', 624],
    ['candyhalf_green', 597],
    ['candyhalf_blue', 573],
    ['candyhalf_purple', 555],
  ])('removes a %s once its y passes %s', (kind, line) => {
    const rt = inPlay();
    // No launches come in while paused, yet removal must go on working.
    rt.setGlobal('GameIsPaused', 1);
    // The pair stands 0.01 px to either side of the line, so one tick shows which side is removed.
    const on = place(rt, kind, 100, line - 0.01);
    const below = place(rt, kind, 200, line + 0.01);
    rt.tick();
    expect([on.dead, below.dead]).toEqual([false, true]);
  });
});

describe('launch timers', () => {
  it('launches the first bombs only after the 10-second delay, and their own intervals', () => {
    const rt = inPlay({ seed: 3 });
    // 9.98 * 60 = 598.8 runs 599 ticks, just short of the 600 in ten seconds. The two single ticks
    // after it cross the mark.
    const launches = watch(rt, 9.98);
    expect(g(rt, 'BombsSpawnDelayDone')).toBe(0);
    expect(launches.some((l) => l.kind.startsWith('bomb'))).toBe(false);
    rt.tick();
    rt.tick();
    expect(g(rt, 'BombsSpawnDelayDone')).toBe(1);
    const later = watch(rt, 12);
    const first = later.filter((l) => l.kind.startsWith('bomb'));
    expect(first.length).toBeGreaterThan(2);
  });

  it('launches no bomb while the fountain runs, but stars and candies come on', () => {
    const rt = inPlay({ seed: 5 });
    // Both globals are set again before every tick, so the fountain stays on for the whole 80
    // seconds.
    const launches = watch(rt, 80, (r) => {
      r.setGlobal('CandyFontainIsActive', 1);
      r.setGlobal('CandyFontainIsActiveFor', 0);
    });
    // Shows the opening delay is over, so the lack of bombs comes from the fountain.
    expect(g(rt, 'BombsSpawnDelayDone')).toBe(1);
    expect(launches.filter((l) => l.kind.startsWith('bomb'))).toEqual([]);
    expect(launches.some((l) => l.kind === 'fontainstar')).toBe(true);
  });

  it('launches hearts only while Lives is below 2', () => {
    // Both runs share seed 9 and differ in Lives alone, so the hearts in the second come from the
    // missing life.
    const full = watch(inPlay({ seed: 9 }), 40);
    expect(full.filter((l) => l.kind === 'life')).toEqual([]);
    const missing = watch(inPlay({ seed: 9 }), 40, (r) => r.setGlobal('Lives', 1));
    expect(missing.filter((l) => l.kind === 'life').length).toBeGreaterThanOrEqual(3);
  });

  it('launches nothing while play is paused', () => {
    // Half a minute is long enough for the opening bomb delay to have passed in normal play.
    const launches = watch(inPlay({ seed: 2 }), 30, (r) => r.setGlobal('GameIsPaused', 1));
    expect(launches).toEqual([]);
  });
});
