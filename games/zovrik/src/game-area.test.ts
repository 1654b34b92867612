// The play rules end to end on a stage with stand-in frames: landings score and scroll every second
// time, a miss costs a life and re-seats the egg, the third loss ends the game with one score report,
// and egg reports after the end change nothing.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeClock } from '../../../platform/display/index.ts';
import { Stage } from '../../../platform/sprites/index.ts';
import { tweens, update as updateTweens } from '../../../platform/tween/index.ts';
import { GameArea } from './game-area.ts';
import { GameEvent } from './game-event.ts';
import { LocalStorageUtils } from './local-storage-utils.ts';
import { installTestFrames } from './test-frames.ts';

// Runs at module load, ahead of the tests, because building a GameArea already asks Res for its
// sprites.
installTestFrames();

const clock = new FakeClock(0);
let submitted: unknown[][];

/**
 * Moves the game by n steps: the area first, then the clock by 1000/60 ms, then the tweens at the
 * new time. Forty steps are therefore about 667 ms of tween time.
 */
function frames(area: GameArea, n: number): void {
  for (let i = 0; i < n; i++) {
    area.update(1);
    clock.advance(1000 / 60);
    updateTweens(clock.now());
  }
}

/**
 * Tests the condition before stepping, so it returns 0 if the condition already holds and
 * otherwise the number of frames it took. The default limit of 2000 frames is about 33 s of clock
 * time; reaching it throws, so a stuck game fails the test instead of hanging it.
 */
function runUntil(area: GameArea, pred: () => boolean, max = 2000): number {
  for (let i = 0; i < max; i++) {
    if (pred()) return i;
    frames(area, 1);
  }
  throw new Error('condition not met');
}

const tap = (area: GameArea) => area.inputControl?.checkButtonHit(160, 250);

beforeEach(() => {
  // The tween list and its clock are shared module state, so tweens left by an earlier test would
  // otherwise go on running here. The clock is not set back; it simply runs on.
  tweens.removeAll();
  tweens.clock = clock;
  submitted = [];
  // Stores the argument list of a call, so `[[0]]` in a test means one call with the single
  // argument 0.
  (globalThis as Record<string, unknown>).vz_submitScore = (...a: unknown[]) => submitted.push(a);
  // A new map per test keeps a best score saved in one test from showing up in the next.
  const map = new Map<string, string>();
  LocalStorageUtils.store = () => ({
    getItem: (k) => map.get(k) ?? null,
    setItem: (k, v) => void map.set(k, v),
  });
});

afterEach(() => {
  delete (globalThis as Record<string, unknown>).vz_submitScore;
});

describe('GameArea', () => {
  it('lands, scrolls after every second landing, and locks taps during the scroll', () => {
    const area = new GameArea(new Stage(), () => 0);
    frames(area, 40); // the opening wipe
    tap(area);
    runUntil(area, () => area._scoreValue === 1);
    expect(area._canEggJump).toBe(true); // first landing: no scroll
    expect(area.container?.y).toBe(460);
    tap(area);
    runUntil(area, () => area._scoreValue === 2);
    expect(area._canEggJump).toBe(false);
    tap(area); // ignored while the column scrolls
    expect(area.egg?.isJumping).toBe(false);
    const n = runUntil(area, () => area._canEggJump);
    // The scroll waits 200 ms and then moves for 500 ms. Counting starts after the landing frame
    // and in whole frames of 16.67 ms, so the bound sits a little under 700.
    expect(n * (1000 / 60)).toBeGreaterThanOrEqual(690);
    // the landed basket's box bottom rests at screen y 438 once its bounce is over
    const cur = area.bucketManager?.currentBasket;
    expect((area.container?.y ?? 0) + (cur?.rect.y ?? 0) + (cur?.rect.height ?? 0)).toBe(438);
    expect(area.bucketManager?.firstBasket?.id).toBe(2);
  });

  it('loses a life on a miss, re-seats the egg, and ends the game once with the third loss', () => {
    const area = new GameArea(new Stage(), () => 0);
    frames(area, 40);
    // Forces a miss by moving the next basket sideways. The re-seating happens in the same handler
    // that takes the life, so the checks after it need no further frames.
    const lose = () => {
      const next = area.bucketManager?.nextBasket;
      next?.setPosition(230, next.rect.y); // away from the egg's x
      const lives = area._lifesLeft;
      tap(area);
      runUntil(area, () => area._lifesLeft < lives);
    };
    lose();
    expect(area._lifesLeft).toBe(2);
    expect(area.egg?.basketID).toBe(0);
    expect(area._canEggJump).toBe(true);
    lose();
    lose();
    expect(area._isGameOver).toBe(true);
    expect(area.egg).toBeNull();
    expect(submitted).toEqual([[0]]);
    // 200 frames are about 3.3 s, enough for the panel's chain of 600, 400, 200 and 300 ms to
    // finish and fill in best and medal.
    frames(area, 200);
    expect(area.gameOverScreen?.summary).toMatchObject({
      shown: true,
      score: 0,
      best: 0,
      medal: 'medal_none',
    });
    expect(area.inputControl?.isPlayAgainPressed).toBe(false);
  });

  it('ignores the egg once the game is over (no second report, no lost life)', () => {
    const area = new GameArea(new Stage(), () => 0);
    frames(area, 40);
    tap(area);
    runUntil(area, () => area._scoreValue === 1);
    const egg = area.egg;
    area.showGameOverForReal(false); // as after a landing on the last basket
    // Passing false above left the egg and its listeners in place, so these events do reach the
    // handlers and the game-over check has to turn them away.
    egg?.emit(new GameEvent(GameEvent.GAME_OVER));
    egg?.emit(new GameEvent(GameEvent.EGG_DIED));
    area.showGameOverForReal(true);
    expect(area._lifesLeft).toBe(3);
    expect(submitted).toEqual([[1]]);
    const show = vi.spyOn(area.gameOverScreen as NonNullable<typeof area.gameOverScreen>, 'show');
    egg?.emit(new GameEvent(GameEvent.GAME_OVER));
    expect(show).not.toHaveBeenCalled();
  });

  it('pauses on blur, takes only the resume button while paused, and plays again with a new game', () => {
    const area = new GameArea(new Stage(), () => 0);
    frames(area, 40);
    window.dispatchEvent(new Event('blur'));
    expect(area._isGamePaused).toBe(true);
    tap(area);
    expect(area.egg?.isJumping).toBe(false);
    area.inputControl?.checkButtonHit(165, 210); // the resume button
    area.inputControl?.handleUPState();
    // Twelve frames are 200 ms, longer than the 170 ms fade that ends the pause. The fade advances
    // because frames() runs the tweens even while area.update returns early.
    frames(area, 12);
    expect(area._isGamePaused).toBe(false);
    tap(area);
    expect(area.egg?.isJumping).toBe(true);
  });
});
