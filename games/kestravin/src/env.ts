// What the game's rules take from outside: the engine's director, the clock in milliseconds, page
// timers and a uniform random fraction in [0, 1). Tests pass a fake clock and a seeded source.
import type { Director, Picture } from '../../../platform/scene/index.ts';

export interface GameEnv {
  director: Director;
  /** Milliseconds. */
  now(): number;
  /** A page timer, milliseconds. */
  setTimer(fn: () => void, ms: number): void;
  random(): number;
  picture(name: string): Picture | null;
  /** The visible height in design pixels. */
  V: number;
}
