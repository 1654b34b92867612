// Layouts of the displays and the result panel's digits, and the best-score rules of the panel.
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeClock } from '../../../platform/display/index.ts';
import { Container, type Sprite } from '../../../platform/sprites/index.ts';
import { tweens, update as updateTweens } from '../../../platform/tween/index.ts';
import { GameOverScreen, ScoreText } from './game-over-screen.ts';
import { LifeLeftDisplay, ScoreDisplay, SoundButtonDisplay } from './hud.ts';
import { LocalKey, LocalStorageUtils } from './local-storage-utils.ts';
import { installTestFrames } from './test-frames.ts';

installTestFrames();
const clock = new FakeClock(0);
let store: Map<string, string>;

beforeEach(() => {
  tweens.removeAll();
  tweens.clock = clock;
  store = new Map();
  LocalStorageUtils.store = () => ({
    // A Map gives undefined for a missing key, while the store interface promises null.
    getItem: (k) => store.get(k) ?? null,
    setItem: (k, v) => void store.set(k, v),
  });
});

const run = (ms: number) => {
  // Steps of 16 ms may overshoot: run(220) takes 14 steps, 224 ms, enough to finish a 200 ms
  // tween.
  for (let t = 0; t < ms; t += 16) {
    clock.advance(16);
    updateTweens(clock.now());
  }
};

describe('displays', () => {
  it('puts lives in rows of five from (12, 14), a second row 21 px lower', () => {
    const box = new Container();
    new LifeLeftDisplay(box, 6);
    // The lost-life pictures are added first, so with six lives they fill children 0 to 5 and the
    // lives start at 6.
    const lives = box.children.slice(6) as Sprite[];
    expect(lives.map((s) => [Math.round(s.x * 10) / 10, s.y])).toEqual([
      [12, 14],
      [36.6, 14],
      [61.2, 14],
      [85.8, 14],
      [110.4, 14],
      [12, 35],
    ]);
  });

  it('shrinks the rightmost life away over its lost-life picture', () => {
    const box = new Container();
    const d = new LifeLeftDisplay(box, 3);
    d.reduceLife();
    // With three lives the rightmost pair has index 2 in both lists: child 2 and child 3 + 2.
    const [lost, life] = [box.children[2] as Sprite, box.children[5] as Sprite];
    expect(lost.visible).toBe(true);
    run(220);
    expect(life.visible).toBe(false);
    expect(life.scaleX).toBe(0);
  });

  it('centres the running score on x 166 with digits overlapping by 6 px', () => {
    const box = new Container();
    const d = new ScoreDisplay(box);
    d.setScore(10);
    const c = d.scoreContainer as Container;
    expect(c.children).toHaveLength(2);
    expect((c.children[1] as Sprite).x).toBe(26 - 6);
    // Two 26 px digits overlapping by 6 span 46 px, so the box starts at 143 and its middle is 143
    // + 23 = 166.
    expect(c.x + (26 * 2 - 6) / 2).toBeCloseTo(166, 0);
    expect(c.y).toBe(-4);
  });

  it('reads the sound setting: on by default, off once stored off', () => {
    const on = new SoundButtonDisplay(new Container());
    expect(on.state).toBe(true);
    on.toggleSound();
    expect(store.get(LocalKey.SOUND_KEY)).toBe('false');
    expect(new SoundButtonDisplay(new Container()).state).toBe(false);
    expect(on.soundRect).toMatchObject({ x: 320 - 32 - 4, y: 2, width: 32, height: 32 });
  });
});

describe('result panel', () => {
  it('lays large digits right to left, ending at the origin, overlapping by 5 px', () => {
    const t = new ScoreText('123');
    const xs = (t.children as Sprite[]).map((s) => s.x);
    expect(xs).toEqual([-34, -34 - 29, -34 - 58]);
  });

  // Equalling the stored best earns no badge, and neither does a score of 0 with nothing stored.
  it.each([
    [5, undefined, true, 5],
    [5, '5', false, 5],
    [3, '7', false, 7],
    [0, undefined, false, 0],
  ])('score %i over a stored best %s: badge %s, best %i', (score, stored, badge, best) => {
    if (stored !== undefined) LocalStorageUtils.save(LocalKey.SCORE, stored);
    const p = new GameOverScreen(new Container());
    let ready = false;
    p.on('com.tarquell.GameEvent.GAME_OVER_BUTTON_READY', () => {
      ready = true;
    });
    p.show(score);
    run(1600);
    expect(ready).toBe(true);
    expect(p.summary).toMatchObject({ score, best, newBest: badge });
    // Without a badge the store keeps what it had, which for the zero score is no entry.
    expect(store.get(LocalKey.SCORE)).toBe(stored ?? (badge ? String(score) : undefined));
    expect(p.playAgainRect).toMatchObject({ x: 79, y: 300, width: 162, height: 46 });
    expect(p.moreGamesRect).toMatchObject({ x: 79, y: 350 });
  });
});
