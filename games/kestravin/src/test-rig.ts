// A headless rig of the cat-and-dogs game for unit tests: the director on a fake clock (no drawing),
// page timers run by the same clock, a scripted random source, and touches in design pixels.
import { FakeClock } from '../../../platform/display/index.ts';
import { Director, type TouchRecord } from '../../../platform/scene/index.ts';
import type { GameEnv } from './env.ts';
import { Game } from './game.ts';
import { MyScene } from './my-scene.ts';

export function rig(randoms: number[] = []) {
  const clock = new FakeClock(10000);
  const queue: TouchRecord[] = [];
  const director = new Director({
    clock,
    frameWidth: 330,
    frameHeight: 500,
    input: { drain: (fn) => queue.splice(0).forEach(fn) },
  });
  director.setDesignResolution(320, 500);
  const timers: Array<{ at: number; fn: () => void }> = [];
  const picture = { width: 280, height: 300 } as never;
  const env: GameEnv = {
    director,
    now: () => clock.now(),
    setTimer: (fn, ms) => timers.push({ at: clock.now() + ms, fn }),
    random: () => (randoms.length ? (randoms.shift() as number) : 0.5),
    picture: () => picture,
    V: director.visibleSize().height,
  };
  const game = new Game(env);
  const scene = new MyScene(game);
  director.runScene(scene);
  director.start();
  /** Runs frames of 16 ms (and due page timers) for `ms`. */
  const run = (ms: number) => {
    for (let t = 0; t < ms; t += 16) {
      clock.frame(16);
      for (const tm of timers.filter((x) => x.at <= clock.now())) {
        timers.splice(timers.indexOf(tm), 1);
        tm.fn();
      }
    }
  };
  // design pixels (y up) to frame pixels
  const s = 330 / 320;
  const touch = (kind: TouchRecord['kind'], x: number, y: number) =>
    queue.push({ kind, x: x * s, y: 500 - y * s });
  return { clock, director, env, game, scene, run, touch, timers, randoms };
}
