// Rules of the flapping-bird game on a real reduced framework copy over a fake page view: physics per
// device, the bird's flight and hits, pipe timing, gaps and scoring, the best score store, the result
// panel's buttons and the fade.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createAction } from '../../../framework/action/module.ts';
import { REDUCED } from '../../../framework/profile.ts';
import { make } from '../../../framework/testing/make.ts';
import { BirdApp } from './bird-app.ts';
import { birdNameSpace } from './bird-sprite.ts';
import { isAndroidChrome, physicsFor } from './device.ts';
import { BEST_KEY } from './flight-game.ts';

/**
 * A repeatable generator with 32 bits of state, so pipe gaps are the same on each run. The largest
 * product, about 7.1e15, stays below 2^53 and is exact before `>>> 0` cuts it to 32 bits. Dividing
 * by 2^32 gives values from 0 up to but not including 1; seed 7 starts with about 0.239.
 */
function seeded(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 4294967296;
  };
}

/**
 * Builds a started app that stands in the menu flow. The action module has to be created before
 * the bird, because `birdNameSpace(...).get` throws without it. The bird factory hands out one
 * shared actor, so a test can move and inspect the same bird the game uses.
 */
function setup(height = 550) {
  const m = make(REDUCED, { now: 1000 });
  m.env.random = seeded(7);
  createAction(m.fw, 'reduced');
  const bird = birdNameSpace(m.fw).get();
  const app = new BirdApp({
    fw: m.fw,
    now: () => m.env.time,
    width: 320,
    height,
    physics: { g: 1.5, jumpSpeed: -12 },
    bird: () => bird,
  });
  app.start();
  const f = app.flightGame;
  // Calls the run flow directly, 30 ms of fake time per tick, whichever flow the framework is in;
  // ticks therefore go on after the round has ended.
  const run = (n = 1) => {
    for (let i = 0; i < n; i++) {
      m.env.time += 30;
      app.runFlow();
    }
  };
  return { m, app, f, bird, run };
}

const hooks = globalThis as unknown as Record<string, unknown>;
// The hooks live on the global object, so one left behind would be called by later tests.
afterEach(() => {
  delete hooks.vz_submitScore;
  delete hooks.vz_Ranking;
});

describe('device physics', () => {
  // Only the Android agent without Chrome gets the weaker gravity and jump; Chrome on Android
  // shares the iPhone's values.
  it.each([
    ['android', 'Mozilla/5.0 (Linux; Android 4.4) AppleWebKit Version/4.0 Mobile Safari', 0.7, -8, false],
    ['android', 'Mozilla/5.0 (Linux; Android 10) Chrome/99 Mobile Safari', 1.5, -12, true],
    ['iphone', 'Mozilla/5.0 (iPhone; CPU iPhone OS 14_0) Mobile Safari', 1.5, -12, false],
  ])('%s / %s', (device, ua, g, jump, chrome) => {
    expect(physicsFor(device, ua)).toEqual({ g, jumpSpeed: jump });
    expect(isAndroidChrome(ua)).toBe(chrome);
  });
});

describe('bird flight', () => {
  it('a press while rising resets the speed instead of adding to it', () => {
    const { app, f } = setup();
    app.toGetReady();
    f.start();
    expect(f.vy).toBe(-12);
    // One tick adds the gravity of 1.5 to -12. The press then sets -12 again; adding would give
    // -22.5.
    f.birdAction();
    expect(f.vy).toBe(-10.5);
    f.birdJump();
    expect(f.vy).toBe(-12);
  });

  it('stays at the top edge and tilts up while rising, down (at most 90) while falling', () => {
    const { app, f, bird } = setup();
    app.toGetReady();
    f.start();
    // At y = 5 with a speed near -12 the bird would leave the screen, so it is held at 0. An angle
    // of 330 is 30 degrees upwards.
    bird.y = 5;
    f.birdAction();
    expect(bird.y).toBe(0);
    expect(bird.angle).toBe(330);
    f.vy = 40;
    bird.y = 100;
    f.birdAction();
    expect(bird.angle).toBe(90);
  });

  it('the ground ends the round once: hook with the best from before, flash, then the result flow', () => {
    const { app, f, bird, run, m } = setup();
    const submit = vi.fn();
    hooks.vz_submitScore = submit;
    m.env.localStore.setItem(BEST_KEY, '3');
    app.toGetReady();
    app.startFlight();
    run(60);
    expect(bird.angle).toBe(90);
    // The ground lies at 550 - 112 = 438, and the bird comes to rest 15 px above it, at 423.
    expect(bird.y).toBe(550 - 112 - 15);
    expect(bird.state).toBe('');
    expect(f.isGameOver).toBe(true);
    expect(submit).toHaveBeenCalledTimes(1);
    // The hook gets the stored best as the string it was saved as, together with this round's
    // score of 0.
    expect(submit).toHaveBeenCalledWith('3', 0);
    expect(m.fw.gameFlow.isIn('over')).toBe(true);
  });

  it('a pipe hit stops pipes and ground, ignores presses, and calls the hook once when the bird lands', () => {
    const { f, bird, app } = setup();
    const submit = vi.fn();
    hooks.vz_submitScore = submit;
    app.toGetReady();
    app.startFlight();
    // Setting the phase by hand skips the wait for the first pipes, and the pipe is laid over the
    // bird so that the next pipe step finds the hit.
    f.obsState = 'run';
    f.obses = [{ id: 'p', x: bird.x - 10, y: bird.y - 10, width: 52, height: 320, imgObj: { sx: 0, sy: 0 } }];
    f.objesAction();
    expect(f.isGameOver).toBe(true);
    const { landX } = f;
    const pipeX = f.obses[0].x;
    f.birdJump();
    for (let i = 0; i < 40; i++) f.action();
    expect(f.landX).toBe(landX);
    expect(f.obses[0].x).toBe(pipeX);
    expect(bird.state).toBe('');
    expect(submit).toHaveBeenCalledTimes(1);
  });

  it('a shorter window raises the ground and the start height', () => {
    const { app, f, bird } = setup(480);
    app.toGetReady();
    expect(f.landY).toBe(480 - 112);
    expect(bird.y).toBe(480 - 246);
  });
});

describe('pipes and score', () => {
  it('pairs come on the 58th tick of the run phase, 174 px apart, gaps from 60 to 270', () => {
    const { app, f, bird, run } = setup();
    app.toGetReady();
    app.startFlight();
    // With its state cleared the bird does not fall, and at x = 5000 it is far from the pipes, so
    // the round can't end while pipes are counted.
    bird.state = '';
    bird.x = 5000;
    // After 16 ticks, 480 ms, the phase is still 'ready'; the 17th tick changes it to 'run'.
    run(16);
    expect(f.obsState).toBe('ready');
    run(1);
    expect(f.obsState).toBe('run');
    run(57);
    expect(f.obses).toHaveLength(0);
    run(1);
    expect(f.obses).toHaveLength(2);
    run(58);
    expect(f.obses).toHaveLength(4);
    // Pairs are 58 ticks apart, so 174 px means the pipes move 3 px per tick.
    expect(f.obses[2].x - f.obses[0].x).toBe(174);
    for (let i = 0; i < 40; i++) f.popObs();
    // Pipes are stored in pairs, upper one first. The upper pipe is 320 px high, so y + 320 is the
    // top of the gap and the lower pipe begins 100 px below it.
    for (let i = 0; i < f.obses.length; i += 2) {
      const top = f.obses[i].y + 320;
      expect(top).toBeGreaterThanOrEqual(60);
      expect(top).toBeLessThanOrEqual(170);
      expect(f.obses[i + 1].y).toBe(top + 100);
    }
  });

  it('each pair counts once, as it passes x < 62', () => {
    const { app, f, bird, run, m } = setup();
    // Each draw gives 115, the middle of 60 to 170, so the gaps are all at one height and a bird
    // held at y = 165 passes through without a hit.
    m.fw.comm.getRandom = () => 115;
    app.toGetReady();
    app.startFlight();
    bird.state = '';
    bird.y = 165;
    // A passed pipe stays below 62 for many ticks; the set keeps its id once, which gives the
    // expected score.
    const passed = new Set<string>();
    let firstAt = 0;
    for (let i = 0; i < 600; i++) {
      run(1);
      for (let k = 0; k < f.obses.length; k += 2) if (f.obses[k].x < 62) passed.add(f.obses[k].id);
      if (f.score === 1 && !firstAt) firstAt = f.obses[0].x;
    }
    expect(firstAt).toBeLessThan(62);
    // At 3 px per tick, the first position below 62 can't be less than 59.
    expect(firstAt).toBeGreaterThanOrEqual(59);
    expect(f.isGameOver).toBe(false);
    expect(f.score).toBe(passed.size);
    expect(f.score).toBeGreaterThan(5);
  });
});

describe('result panel and best score', () => {
  // Equal scores are no new best, and 0 against an empty store leaves it empty.
  it.each([
    [null, 0, false, 0, null],
    ['5', 5, false, 5, '5'],
    ['5', 6, true, 6, '6'],
    [null, 2, true, 2, '2'],
  ])('stored %s, score %i: new best %s, shown %i', (stored, score, isNew, shown, after) => {
    const { app, f, m } = setup();
    if (stored !== null) m.env.localStore.setItem(BEST_KEY, stored);
    f.score = score;
    app.toResult();
    expect(app.isNewBest).toBe(isNew);
    expect(app.shownBest).toBe(shown);
    expect(m.fw.localStorage.getItem(BEST_KEY)).toBe(after);
  });

  it('a store that refuses every read and write still opens the result panel', () => {
    const { app, f, m } = setup();
    m.env.localStore.failReads = true;
    m.env.localStore.failWrites = true;
    f.score = 3;
    app.toResult();
    // A failed read counts as 0, so 3 is still a new best, while reading back after the failed
    // write shows 0.
    expect([app.isNewBest, app.shownBest, m.fw.gameFlow.isIn('over')]).toEqual([true, 0, true]);
  });

  it('slides in, counts the score up one per tick, then shows the buttons', () => {
    const { app, f } = setup();
    f.score = 4;
    app.toResult();
    // Six title steps, seven panel steps and one tick to change phase make 14.
    for (let i = 0; i < 14; i++) app.overFlow();
    expect(app.panelY).toBe(app.panelTop + 55);
    expect(app.titleY).toBe(app.panelTop);
    expect(app.panelPhase).toBe(1);
    for (let i = 0; i < 5; i++) app.overFlow();
    expect(app.shownScore).toBe(4);
    expect(app.panelPhase).toBe(2);
  });

  it('the play button reacts on the first result tick; a second press during the fade does nothing', () => {
    const { app, m } = setup();
    app.toResult();
    // The point lies inside the play button, which reaches from 40 to 152 px across and 180 to 246
    // px down from the panel's corner.
    const x = app.panelLeft + 90;
    const y = app.panelTop + 210;
    app.release('mouseup', x, y);
    app.overFlow();
    expect(app.screenFader.values).toHaveLength(10);
    app.release('mouseup', x, y);
    app.overFlow();
    // Ten values were left after the first tick. A restarted fade would show 10 again; 9 means the
    // running one went on.
    expect(app.screenFader.values).toHaveLength(9);
    for (let i = 0; i < 9; i++) app.overFlow();
    expect(m.fw.gameFlow.isIn('zone')).toBe(true);
    expect(app.screenFader.values).toHaveLength(11);
  });

  it('the rank button calls vz_Ranking only when the page defines it', () => {
    const { app } = setup();
    // 200 px from the panel's left is past the play button's right edge at 152, so only the rank
    // button is hit.
    const x = app.panelLeft + 200;
    const y = app.panelTop + 210;
    app.release('mouseup', x, y);
    expect(() => app.menuFlow()).not.toThrow();
    const rank = vi.fn();
    hooks.vz_Ranking = rank;
    app.release('touchend', x, y);
    app.menuFlow();
    expect(rank).toHaveBeenCalledTimes(1);
  });
});
