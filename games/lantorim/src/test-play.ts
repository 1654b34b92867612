// Test helpers that drive the game's own sheets tick by tick: a runtime on the game's model with a
// seeded random source, the way into play, slice marks and releases placed by the test, and reads of
// instances by kind.
import { Runtime, type Value } from '../../../platform/eventsheet/index.ts';
import type { Instance } from '../../../platform/eventsheet/world.ts';
import { seeded } from '../../../tests/seeded-random.ts';
import { loadLantorim } from './main.ts';

export interface PlayOptions {
  seed?: number;
  lang?: 'en' | 'es';
  /** The tutorial already done (as in every game but the page's first); true by default. */
  tutorialDone?: boolean;
  hosts?: Record<string, (...a: Value[]) => void>;
}

const project = loadLantorim();

/** A runtime on the start screen. */
export function startScreen(o: PlayOptions = {}): Runtime {
  return new Runtime(project, {
    random: seeded(o.seed ?? 7),
    globals: { LANG: o.lang ?? 'en' },
    hosts: o.hosts ?? { setPageValue: () => {}, sdkGameOver: () => {} },
  });
}

/** A runtime whose "GameScreen" has just started. */
export function inPlay(o: PlayOptions = {}): Runtime {
  const rt = startScreen(o);
  if (o.tutorialDone !== false) rt.setGlobal('TutCompleted', 1);
  rt.requestLayout('GameScreen');
  rt.tick();
  return rt;
}

export function kindIndex(rt: Runtime, name: string): number {
  const k = rt.project.kindByName.get(name);
  if (!k) throw new Error(`no kind ${name}`);
  return k.index;
}

/** The live instances of a kind, in creation order. */
export function all(rt: Runtime, name: string): Instance[] {
  return [...rt.kinds[kindIndex(rt, name)].instances];
}

export function count(rt: Runtime, name: string): number {
  return rt.kinds[kindIndex(rt, name)].instances.length;
}

/** Makes a flyer standing still at (x, y) (no launch velocity). */
export function place(rt: Runtime, name: string, x: number, y: number): Instance {
  return rt.create(kindIndex(rt, name), 'Game', x, y, 0);
}

/** Lays a slice mark from (x, y) along `angle` degrees, `width` px long. */
export function mark(rt: Runtime, x: number, y: number, width: number, angle = 0): Instance {
  const m = rt.create(kindIndex(rt, 'slice'), 'Game', x, y, angle);
  m.width = width;
  return m;
}

/** A horizontal mark through the middle of the instance's picture (unturned), `width` px long. */
export function markAcross(rt: Runtime, inst: Instance, width: number): Instance {
  const k = inst.kind;
  const f = k.frames[inst.frame];
  const cx = inst.x + (f.w / 2 - k.originX) * (inst.width / f.w);
  const cy = inst.y + (f.h / 2 - k.originY) * (inst.height / f.h);
  return mark(rt, cx - width / 2, cy, width, 0);
}

/** A release of the first touch, handled at once. */
export function release(rt: Runtime): void {
  rt.pushInput({ kind: 'release', id: 1, x: 0, y: 0 });
  rt.advance(0);
}

/** A press (and its release) at a layout point, handled at once. */
export function tap(rt: Runtime, x: number, y: number): void {
  rt.pushInput({ kind: 'press', id: 1, x, y });
  rt.pushInput({ kind: 'release', id: 1, x, y });
  rt.advance(0);
}

export function ticks(rt: Runtime, n: number): void {
  for (let i = 0; i < n; i++) rt.tick();
}

/** Stops every launch timer from adding flyers while a test arranges its own (play stands still). */
export function hold(rt: Runtime): void {
  rt.setGlobal('GameIsPaused', 1);
}

export const g = (rt: Runtime, name: string): Value | undefined => rt.global(name);

/** Velocity of an instance: the sum of its movements (px/s). */
export function velocity(inst: Instance): { vx: number; vy: number } {
  let vx = 0;
  let vy = 0;
  for (const m of inst.moves) {
    vx += m.vx;
    vy += m.vy;
  }
  return { vx, vy };
}
