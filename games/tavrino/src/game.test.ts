// The game on the engine with a fake clock and stand-in files: the first round waits for a tap, the
// ready run drops the cat, a swing timed to a contact height launches it, the flight scrolls the
// scenery and ends on the success panel that reports the distance once; a miss ends on the fail
// panel; quick double taps, an early swing and a late contact; replays that start over.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeClock } from '../../../platform/display/index.ts';
import { Engine, type LoadedImage, resources } from '../../../platform/tree/index.ts';
import { GameApp } from './game-app.ts';
import type { GameContainer } from './game-container.ts';
import { FAIL_SHARE_TEXT } from './panels.ts';
import { Status } from './road.ts';
import { CONTACTS, distanceOf, flightFrom } from './rules.ts';

const LIST = readFileSync(join(process.cwd(), 'games/tavrino/resource/resource.json'), 'utf8');

/** Clip data with runs of the given lengths and actions, each frame a 40 × 40 cell. */
function clipDoc(runs: Record<string, { n: number; actions?: Record<number, string> }>): string {
  const res: Record<string, object> = {};
  const frames: Record<string, object> = {};
  for (const [label, { n, actions }] of Object.entries(runs)) {
    const childrenFrame = Array.from({ length: n }, (_, i) => {
      const name = label + String(i).padStart(4, '0');
      res[name] = { x: 0, y: 0, w: 40, h: 40 };
      return { res: name, x: -20, y: -40, ...(actions?.[i] ? { action: actions[i] } : {}) };
    });
    frames[label] = { totalFrame: n, childrenFrame };
  }
  return JSON.stringify({ res, frames });
}

/** The swing's contact comes HITON engine frames after the tap is handed out. */
const HITON = 4;
const CLIPS: Record<string, string> = {
  stand: clipDoc({ stay: { n: 4 } }),
  // a getting-ready run longer than the tap filter's 500 ms, so a second tap can land inside it
  ready: clipDoc({ readyjump: { n: 16, actions: { 15: 'finish' } } }),
  jump: clipDoc({ fall: { n: 2 } }),
  pose: clipDoc({ nohit: { n: 37 } }),
  fly: clipDoc({ flying: { n: 4 } }),
  stop: clipDoc({ stop: { n: 3 } }),
  friend: clipDoc({
    stand: { n: 8 },
    hit: { n: 12, actions: { [HITON]: 'hiton', 11: 'finish' } },
    ready: { n: 4 },
  }),
};

const pic = (width: number, height: number) => ({ width, height }) as unknown as LoadedImage;
const SIZES: Record<string, [number, number]> = {
  'resource/assets/result.png': [440, 560],
  'resource/assets/failed.png': [400, 480],
  'resource/assets/shareBTN.png': [200, 80],
  'resource/assets/replay.png': [200, 80],
  'resource/assets/more.png': [220, 70],
  'resource/assets/rankall.png': [120, 56],
  'resource/assets/bg.png': [480, 800],
};

const loaders = {
  async text(url: string) {
    if (url === 'resource/resource.json') return LIST;
    const m = /^resource\/assets\/(\w+)\.json$/.exec(url);
    if (m && CLIPS[m[1]]) return CLIPS[m[1]];
    throw new Error(`404 ${url}`);
  },
  async image(url: string) {
    const s = SIZES[url] ?? [100, 100];
    return pic(s[0], s[1]);
  },
};

const FRAME = 1000 / 60;
let clock: FakeClock;
let engine: Engine;
let calls: Array<[string, unknown[]]>;
const page = globalThis as unknown as Record<string, unknown>;
const HOOKS = ['vz_submitScore', 'vz_share', 'vz_Ranking', 'clickMore', 'share'];

beforeEach(() => {
  clock = new FakeClock(5000);
  engine = new Engine({ width: 480, height: 800, clock }).start();
  resources.reset(loaders);
  calls = [];
  for (const h of HOOKS) page[h] = (...a: unknown[]) => calls.push([h, a]);
});

afterEach(() => {
  for (const h of HOOKS) delete page[h];
  engine.stop();
});

const hooked = (name: string) => calls.filter(([n]) => n === name).map(([, a]) => a);

async function loaded(): Promise<GameContainer> {
  const app = new GameApp();
  engine.stage.addChild(app);
  for (let i = 0; i < 40 && !app.gameContainer; i++) {
    await new Promise((r) => setTimeout(r, 0));
    clock.frame(FRAME);
  }
  if (!app.gameContainer) throw new Error('the scene root did not come');
  clock.frame(FRAME);
  return app.gameContainer;
}

function tap(x = 100, y = 300): void {
  engine.queuePointer('press', x, y);
  engine.queuePointer('release', x, y);
}

const step = (n = 1) => clock.frames(n, FRAME);

/** Taps so that the swing's contact meets the cat on fall frame `fallFrame`. */
function swingFor(game: GameContainer, fallFrame: number): void {
  const road = game.road!;
  for (let i = 0; i < 200 && road.gameStatus !== Status.Falling; i++) step();
  // the tap is handed out next frame, which is one fall frame, and HITON frames later the contact
  while (road.cat.speedy < fallFrame - 1 - HITON) step();
  tap();
  step(1 + HITON);
}

function untilOver(game: GameContainer, max = 3000): number {
  let n = 0;
  while (game.road!.gameStatus !== Status.Over && n < max) {
    step();
    n++;
  }
  step();
  return n;
}

describe('a round', () => {
  it('waits for the first tap, drops the cat at the end of its ready run and launches it at a contact height', async () => {
    const game = await loaded();
    const road = game.road!;
    expect(game.scoreT.text).toBe('0米');
    step(60);
    expect(road.gameStatus).toBe(Status.Waiting);
    expect([road.cat.x, road.cat.y]).toEqual([362, 265]);
    road.random = (() => {
      const seq = [0.5, 0.5];
      return () => seq.shift() ?? 0;
    })();
    tap();
    step();
    expect(road.gameStatus).toBe(Status.Ready);
    expect(road.friend.clip.currentLabel).toBe('ready');
    expect(road.friend.clip.y).toBe(110);
    swingFor(game, 25);
    expect(road.contactY).toBe(590);
    expect(road.gameStatus).toBe(Status.Flying);
    expect(road.cat.shown).toBe('fly');
    const frames = untilOver(game);
    expect(frames).toBeGreaterThan(100);
    // c = 350, d = 5: the same flight as the pure rules
    const expected = distanceOf(flightFrom(590, 350, 5)!.x);
    expect(expected).toBe(4283);
    expect(road.getDistance()).toBe(expected);
    expect(road.cat.shown).toBe('stop');
    expect(game.scoreT.text).toBe(`${expected}米`);
    expect(hooked('vz_submitScore')).toEqual([[expected]]);
    expect(game.successPanel?.parent).toBe(game);
    expect(game.successPanel?.distanceLine.text).toBe(`击打距离 ${expected}米`);
    expect(game.morebtn?.parent).toBe(game);
    expect([game.morebtn?.x, game.morebtn?.y]).toEqual([130, 730]);
    expect(game.successPanel?.x).toBe(20);
    // the scenery scrolled with the camera and only items near the view stand on the display
    expect(road.frontLayer.x).toBe(220 - road.cat.x);
    expect(road.frontLayer.numChildren).toBeLessThan(12);
    expect(road.farhill.parent === null || road.farhill.x <= 700).toBe(true);
    // taps on the background do nothing now; the panel's buttons call their hooks
    tap();
    step(40);
    expect(road.gameStatus).toBe(Status.Over);
    game.successPanel?.shareBtn.dispatchEventWith('touchTap');
    game.successPanel?.rankBtn.dispatchEventWith('touchTap');
    game.morebtn?.dispatchEventWith('touchTap');
    expect(calls.map(([n]) => n)).toEqual(['vz_submitScore', 'vz_share', 'vz_Ranking', 'clickMore']);

    // replay: everything back as at the start, and a second flight reports again
    game.successPanel?.replayBtn.dispatchEventWith('touchTap');
    step();
    expect(game.successPanel?.parent).toBeNull();
    expect(game.morebtn?.parent).toBeNull();
    expect([road.gameStatus, road.isHit, road.cat.x, road.cat.y, Math.abs(road.cat.rotation)]).toEqual([
      Status.Waiting,
      false,
      362,
      265,
      0,
    ]);
    expect([road.frontLayer.x, road.catLayer.x, road.farhill.x, road.hill.x]).toEqual([0, 0, -255, -105]);
    expect(road.getChildIndex(road.farhill)).toBe(0);
    expect(road.getChildIndex(road.hill)).toBe(1);
    expect(road.friend.parent).toBe(road.catLayer);
    expect(road.catLayer.getChildIndex(road.friend)).toBe(1);
    expect(game.scoreT.text).toBe('0米');
    road.random = () => 0.99;
    step(40);
    tap();
    swingFor(game, 28);
    expect(road.gameStatus).toBe(Status.Flying);
    untilOver(game);
    const second = road.getDistance();
    expect(second).toBe(distanceOf(flightFrom(671, 200 + 300 * 0.99, 9.9)!.x));
    expect(hooked('vz_submitScore')).toEqual([[expected], [second]]);
  });

  it.each([
    [21, 'misses a frame too early'],
    [29, 'lands before the contact'],
  ])('fails on fall frame %i (%s): the fail panel, no score', async (frame) => {
    const game = await loaded();
    const road = game.road!;
    tap();
    step();
    if (frame <= 28) swingFor(game, frame);
    else {
      while (road.gameStatus !== Status.Over) step();
      tap();
      step(10);
    }
    untilOver(game);
    expect(road.cat.y).toBe(680);
    expect(road.cat.shown).toBe('pose');
    expect(game.failPanel?.parent).toBe(game);
    expect([game.failPanel?.x, game.failPanel?.y]).toEqual([35, 50]);
    expect(game.morebtn?.parent).toBe(game);
    expect(hooked('vz_submitScore')).toEqual([]);
    game.failPanel?.shareBtn.dispatchEventWith('touchTap');
    expect(hooked('share')).toEqual([[FAIL_SHARE_TEXT]]);
    step(60);
    expect(road.gameStatus).toBe(Status.Over);
    game.failPanel?.replayBtn.dispatchEventWith('touchTap');
    step();
    expect([road.gameStatus, game.failPanel?.parent ?? null]).toEqual([Status.Waiting, null]);
  });

  it('ignores a tap 400 ms after the last; a swing while the cat gets ready drops it from the tower and fails', async () => {
    const game = await loaded();
    const road = game.road!;
    tap();
    step();
    const first = game.tt;
    expect(first).toBeGreaterThan(0);
    step(Math.round(400 / FRAME) - 1);
    tap();
    step();
    expect([road.isHit, game.tt]).toEqual([false, first]);
    step(10);
    expect(road.gameStatus).toBe(Status.Ready);
    tap();
    step(1 + HITON);
    expect(road.contactY).toBe(265);
    expect(road.gameStatus).toBe(Status.Falling);
    expect(road.isHit).toBe(true);
    // a third tap swings no more
    step(30);
    tap();
    step();
    expect(road.friend.clip.currentLabel).toBe('ready');
    untilOver(game);
    expect(road.cat.y).toBe(680);
    expect(game.failPanel?.parent).toBe(game);
    // the ready run's end after the landing leaves the round failed
    step(60);
    expect(road.gameStatus).toBe(Status.Over);
    expect(game.failPanel?.parent).toBe(game);
  });

  it('shows the scenery near the view only, and every contact height launches', async () => {
    const game = await loaded();
    const road = game.road!;
    const shown = () => road.cacheItem.filter((i) => i.parent).length;
    expect(road.cacheNum).toBe(158);
    expect(shown()).toBe(4);
    road.CameraAt({ x: 25000 });
    expect(road.farhill.parent).toBeNull();
    expect(road.hill.parent).toBeNull();
    expect(shown()).toBeLessThan(6);
    road.CameraAt({ x: 0 });
    expect(road.farhill.parent).toBeNull();
    road.init();
    expect(road.farhill.parent).toBe(road);
    expect(shown()).toBe(4);
    // a flight that comes to rest before x 0 scores 0 and reports 0
    road.gameStatus = Status.Flying;
    Object.assign(road.cat, { x: 300, y: 630, speedx: 4, speedy: 0 });
    step(2);
    expect([road.gameStatus, game.successPanel?.distanceLine.text]).toEqual([Status.Over, '击打距离 0米']);
    expect(hooked('vz_submitScore')).toEqual([[0]]);
    for (const c of CONTACTS) {
      road.init();
      road.cat.y = c.y;
      road.gameStatus = Status.Falling;
      road.doHit();
      expect([c.y, road.gameStatus]).toEqual([c.y, Status.Flying]);
    }
  });
});
