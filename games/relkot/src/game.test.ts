// The game on a fake clock with a seeded random source and fake files: loading progress, the ready
// picture's timing, the second tick with distance and milestones, the spawner's rhythm, obstacle
// steps and hits, the end of a run reported once, and replays that leave nothing running.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeClock } from '../../../platform/display/index.ts';
import {
  Container,
  Engine,
  type LoadedImage,
  ResourceEvent,
  resources,
} from '../../../platform/tree/index.ts';
import { seeded } from '../../../tests/seeded-random.ts';
import { DataManager } from './data-manager.ts';
import { GameApp } from './game-app.ts';
import { Hare } from './hare.ts';
import { Bajie, Cobberly, UFO } from './obstacles.ts';
import { distanceAt } from './rules.ts';

/**
 * The path starts from the working directory, so the tests have to be run from the repository
 * root. The text is the game's real resource list, and the fake loader hands it out unchanged.
 */
const LIST = readFileSync(join(process.cwd(), 'games/relkot/resource/resource.json'), 'utf8');

type Size = [number, number];
/**
 * Frame sizes of the fake sprite sheets. Several expected numbers below rest on them: hare1 is 200
 * wide, so one lane is 1.3 × 200 = 260, and it is 240 high, which sets the height in which an
 * obstacle can hit.
 */
const SHEETS: Record<string, Record<string, Size>> = {
  sprite: {
    hare1: [200, 240],
    hare2: [200, 240],
    bajie1: [200, 200],
    bajie2: [200, 200],
    cobberly1: [190, 200],
    cobberly2: [190, 200],
    coin: [160, 160],
    pan: [200, 140],
    radish: [130, 196],
    UFO: [200, 130],
    redTip: [288, 72],
    greyTip: [360, 84],
    readyGo: [560, 300],
  },
  btn: {
    startBtn: [280, 110],
    hareBtn: [280, 110],
    replayBtn: [280, 110],
    shareBtn: [280, 110],
    left: [360, 190],
    right: [360, 190],
  },
  result: Object.fromEntries([1, 2, 3, 4, 5, 6].map((i) => [`r${i}`, [720, 620] as Size])),
  scene: { sc1: [720, 1400], sc2: [720, 1400], sc3: [720, 1400] },
};

/**
 * Builds a sheet description in which each frame sits at 0,0 with no trimming and a source size
 * equal to its frame size, so a bitmap made from it has just the size given in SHEETS.
 */
function description(name: string): string {
  const frames = Object.fromEntries(
    Object.entries(SHEETS[name]).map(([f, [w, h]]) => [
      f,
      { x: 0, y: 0, w, h, offX: 0, offY: 0, sourceW: w, sourceH: h },
    ]),
  );
  return JSON.stringify({ file: `${name}.png`, frames });
}

const pic = (width: number, height: number) => ({ width, height }) as unknown as LoadedImage;
const PICTURES: Record<string, LoadedImage> = {
  'resource/assets/bg.jpg': pic(720, 1400),
  'resource/assets/homeBg.jpg': pic(720, 916),
  'resource/assets/maskOpacity.png': pic(720, 130),
};

/**
 * Shared by all tests and emptied in place through its length, because the loaders write to this
 * same array.
 */
const fetched: string[] = [];
/**
 * Stands in for the network. A text address that is neither the list nor a known sheet throws, so
 * a wrong path fails loudly; a picture without an entry, such as a sheet's image, gets a 2048
 * square instead.
 */
const loaders = {
  async text(url: string) {
    fetched.push(url);
    if (url === 'resource/resource.json') return LIST;
    const m = /^resource\/assets\/(\w+)\.json$/.exec(url);
    if (m && SHEETS[m[1]]) return description(m[1]);
    throw new Error(`404 ${url}`);
  },
  async image(url: string) {
    fetched.push(url);
    return PICTURES[url] ?? pic(2048, 2048);
  },
};

/**
 * Loading runs on promises, which the fake clock doesn't drive. Thirty real zero-delay timeouts
 * give chains of awaits that many turns to finish, while game time stands still.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 30; i++) await new Promise((r) => setTimeout(r, 0));
}

let clock: FakeClock;
let engine: Engine;
let submits: unknown[][];
let logs: string[];

// DataManager is a single instance that outlives each test, so its random source is seeded afresh
// here; one test below swaps in a scripted source. The engine, the resources and the recorded
// calls start anew as well.
beforeEach(() => {
  clock = new FakeClock(5000);
  engine = new Engine({ width: 720, height: 1280, clock }).start();
  resources.reset(loaders);
  fetched.length = 0;
  submits = [];
  logs = [];
  const page = globalThis as unknown as Record<string, unknown>;
  page.vz_submitScore = (...a: unknown[]) => submits.push(a);
  page.log = (t: string) => logs.push(t);
  DataManager.instance.random = seeded(42);
});

afterEach(() => {
  const page = globalThis as unknown as Record<string, unknown>;
  delete page.vz_submitScore;
  delete page.log;
  engine.stop();
});

/**
 * Time passes in whole 16 ms frames, rounded to the nearest count: 1000 ms becomes 63 frames or
 * 1008 ms, 200 ms becomes 13 frames or 208 ms, while 1280 ms is exactly 80 frames.
 */
const frames = (ms: number) => clock.frames(Math.round(ms / 16), 16);

/**
 * Both pointer events are only queued; the one frame after them delivers them, so a tap also moves
 * the clock on by 16 ms.
 */
function tap(x: number, y: number): void {
  engine.queuePointer('press', x, y);
  engine.queuePointer('release', x, y);
  clock.frame(16);
}

/**
 * Puts the app on the stage, records the loading text at each progress event and waits until the
 * start page is up. Listeners must be in place before settle, since the whole loading happens
 * inside it.
 */
async function loadedApp(): Promise<{ app: GameApp; progress: string[] }> {
  const app = new GameApp();
  const progress: string[] = [];
  engine.stage.addChild(app);
  // heard after the game's own listeners, which are added when the list is read
  resources.addEventListener(ResourceEvent.CONFIG_COMPLETE, () =>
    resources.addEventListener(ResourceEvent.GROUP_PROGRESS, () => {
      // While the group loads, the loading view is the stage's second child, after the app. It may
      // be absent, hence the optional reads.
      const view = engine.stage.children[1] as unknown as { text?: string } | undefined;
      if (view?.text) progress.push(view.text);
    }),
  );
  await settle();
  return { app, progress };
}

describe('start-up and start page', () => {
  it('counts 1/7 to 7/7 behind the loading text, never loads the sounds, then shows the start page', async () => {
    const { app, progress } = await loadedApp();
    expect(progress).toEqual([1, 2, 3, 4, 5, 6, 7].map((n) => `游戏加载中...${n}/7`));
    // Only the app is left on the stage, so the loading view has been taken off.
    expect(engine.stage.numChildren).toBe(1);
    expect(app.startPage).not.toBeNull();
    expect(fetched.some((u) => u.includes('sound/'))).toBe(false);
  });

  it('shows the ready picture for 1000 ms, fades it in 300 ms, then starts the run', async () => {
    const { app } = await loadedApp();
    tap(180, 1034);
    expect(app.startPage?.readyShown).toBe(true);
    // The two phases last 1000 + 300 = 1300 ms. 80 frames reach 1280 ms, just short of that, and
    // the next four pass it.
    frames(1280);
    expect(app.gameContainer).toBeNull();
    frames(64);
    expect(app.gameContainer).not.toBeNull();
    expect(app.gameContainer?.distanceText.text).toBe('飞越 0 米');
  });
});

describe('a run', () => {
  // Starts the run directly, skipping the start page and the ready picture, so the field exists as
  // soon as startGame returns.
  async function playing() {
    const { app } = await loadedApp();
    app.startGame();
    return { app, field: app.gameContainer!, dm: DataManager.instance };
  }

  it('counts seconds into the cube distance, shows milestone tips, steps Vy and logs the other seconds', async () => {
    const { field, dm } = await playing();
    // keep the figure out of every obstacle's way for this test
    dm.hitTest = () => false;
    const seen: Array<[number, string, number]> = [];
    // Each round lasts 1008 ms. The surplus adds up to 61 × 8 = 488 ms, less than a second, so
    // every round still holds exactly one second tick.
    for (let s = 1; s <= 61; s++) {
      frames(1000);
      seen.push([dm.gameTime, field.distanceText.text, dm.Vy]);
    }
    expect(seen.slice(0, 3)).toEqual([
      [1, '飞越11米', 0],
      [2, '飞越89米', 0],
      [3, '飞越300米', 0],
    ]);
    // Index 8 is second 9: 2400000 × (9/60)³ = 8100, and the milestone there raises Vy to 3.
    expect(seen[8]).toEqual([9, '飞越8100米', 3]);
    expect(seen[59]).toEqual([60, `飞越${distanceAt(60)}米`, 82]);
    expect(seen[60][2]).toBe(82);
    // Second 3 is missing because it is a milestone; only seconds without one are logged. Second
    // 60 is a milestone too, though it has no tip, so the text of second 55 still stands at the
    // end.
    expect(logs.slice(0, 3)).toEqual(['switch default:1', 'switch default:2', 'switch default:4']);
    expect(logs).not.toContain('switch default:60');
    expect(field.tipText.text).toBe('还能看见长城~');
    // The override is an own property of the shared instance. Deleting it uncovers the class's
    // method again, which later tests need for real hits.
    Reflect.deleteProperty(dm, 'hitTest');
  });

  it('adds the first obstacle 1500 ms in and one every 1500 ms, on top of the field', async () => {
    const { field, dm } = await playing();
    dm.hitTest = () => false;
    const count = () => field.obstacles.length;
    // 1488 ms is 93 frames, the last frame before 1500 ms; two more reach 1520 ms.
    frames(1488);
    expect(count()).toBe(0);
    frames(32);
    expect(count()).toBe(1);
    expect(field.getChildAt(field.numChildren - 1)).toBe(field.obstacles[0]);
    frames(1500);
    expect(count()).toBe(2);
    Reflect.deleteProperty(dm, 'hitTest');
  });

  it('ends at the first hit: reports once 1000 ms later, with nothing left running, and again after a replay', async () => {
    const { app } = await loadedApp();
    // One start and two replays on the same app, so anything a finished run leaves behind would
    // show up in the next one's counts.
    for (let run = 1; run <= 3; run++) {
      if (run === 1) app.startGame();
      else app.replayGame();
      const field = app.gameContainer!;
      let hitAt = 0;
      // Any kind may come first with the seeded source, so all six events are heard and only the
      // first time is kept.
      for (const t of ['hitByUFO', 'hitByRadish', 'hitByPan', 'hitByCobberly', 'hitByBajie', 'hitByCoin']) {
        field.hare.addEventListener(t, () => {
          if (!hitAt) hitAt = clock.now();
        });
      }
      // Goes one frame at a time, so that the waits below are counted from the very frame of the
      // hit. The limit is a clock reading shared by the three runs, not a length per run.
      while (!hitAt && clock.now() < 600_000) frames(16);
      expect(hitAt).toBeGreaterThan(0);
      const secondsAtHit = DataManager.instance.gameTime;
      // 960 ms plus the tap's own 16 ms make 976 ms, still before the 1000 ms delay ends; 64 ms
      // more make 1040 ms.
      frames(960);
      expect(app.resultPage).toBeNull();
      // nothing moves meanwhile: the seconds stand still and presses do nothing
      tap(540, 1185);
      expect(DataManager.instance.gameTime).toBe(secondsAtHit);
      frames(64);
      expect(app.resultPage).not.toBeNull();
      expect(submits.length).toBe(run);
      expect(submits[run - 1][0]).toBe(distanceAt(secondsAtHit));
      // more time changes nothing: one report per run, no timers, tweens or key listeners left
      frames(5000);
      expect(submits.length).toBe(run);
      expect(engine.runtime.counts()).toEqual({ timers: 0, tweens: 0, clips: 0, frameTakers: 0 });
      expect(engine.stage.hasEventListener('keyDown')).toBe(false);
    }
  });

  it('moves the figure one lane per accepted press, by keys on a desktop', async () => {
    const { app, field, dm } = await playing();
    dm.hitTest = () => false;
    const x0 = field.hare.x;
    engine.queueKey(37);
    frames(16);
    // 260 is 1.3 × the figure's width of 200.
    expect([dm.hareCurrTrack, field.hare.x]).toEqual([-1, x0 - 260]);
    engine.queueKey(65); // 16 ms later: dropped
    frames(16);
    // Left and right have separate filters, so this press passes although a left one was dropped a
    // frame earlier. From lane -1 it leads back to the middle.
    engine.queueKey(39);
    frames(16);
    engine.queueKey(68); // right again within 100 ms: dropped
    frames(16);
    expect([dm.hareCurrTrack, field.hare.x]).toEqual([0, x0]);
    // Key 13 is Enter, which gives no direction: the lane is still 0 before the last press takes
    // it to 1.
    engine.queueKey(13);
    frames(200);
    engine.queueKey(68);
    frames(16);
    expect(dm.hareCurrTrack).toBe(1);
    void app;
    Reflect.deleteProperty(dm, 'hitTest');
  });
});

describe('obstacles', () => {
  // A bare field without spawner or second tick, so obstacles move only by their own timers. The
  // figure's top is at 1280 - 190 - 0.96 × 240 = 859.6 and its bottom at 1099.6.
  function field() {
    const dm = DataManager.instance;
    dm.resetAllData();
    dm.directBtnHeight = 190;
    const f = engine.stage.addChild(new Container());
    const hare = f.addChild(new Hare(720));
    hare.y = 1280 - 190 - 0.96 * hare.figureHeight;
    return { f, hare, dm };
  }

  it('fall, drift outward, grow to 1.08 and read Vy at each step', async () => {
    await loadedApp();
    const { f, hare, dm } = field();
    dm.hareCurrTrack = 0;
    const side = f.addChild(new UFO(720, 1280, hare, -1, f));
    const middle = f.addChild(new Cobberly(720, 1280, hare, 0, f));
    // 208 ms hold one step of 200 ms: the UFO falls 120 and the Cobberly 90, and the scale grows
    // from 0 to 0.12.
    frames(200);
    expect([side.y, side.x, side.scaleX]).toEqual([
      120,
      expect.closeTo(360 - 44.06, 2),
      expect.closeTo(0.12, 10),
    ]);
    expect([middle.y, middle.x]).toEqual([90, 360]);
    // Vy changes while both are under way and counts from their next step: 120 + 130 = 250 and 90
    // + 100 = 190.
    dm.Vy = 10;
    frames(200);
    expect(side.y).toBe(250);
    expect(side.x).toBeCloseTo(360 - 44.06 - 130 * Math.atan(1 / 2.6), 2);
    expect(middle.y).toBe(190);
    // The scale reaches 1.08 on the ninth step and stays there. On the tenth the side one is at
    // 120 + 9 × 130 = 1290, past the field's 1280, and is removed.
    frames(200 * 8);
    expect(side.scaleX).toBeCloseTo(1.08, 10);
    frames(200 * 3);
    expect(side.scaleX).toBeCloseTo(1.08, 10);
    // the side one never met the figure's lane and left the field at the bottom
    expect(side.parent).toBeNull();
  });

  it('freeze where they hit and send their event on the figure; a Bajie can move into the lane', async () => {
    await loadedApp();
    const { f, hare, dm } = field();
    dm.hareCurrTrack = 0;
    const events: string[] = [];
    hare.addEventListener('hitByBajie', (e) => events.push(e.type));
    // lane 1, changes lane (0.1 < 0.65) on its first step below y 300: to the middle
    dm.random = (() => {
      const q = [0.1];
      return () => q.shift() ?? 0.99;
    })();
    const pig = f.addChild(new Bajie(720, 1280, hare, 1, f));
    // Three steps bring y to 120, 240 and 360. Only the last is below 300, so the single 0.1 is
    // drawn there; leaving a side lane needs no second number.
    frames(200 * 3);
    expect([pig.trackIndex, pig.changedTrack, pig.x]).toEqual([0, true, 360]);
    frames(200 * 20);
    expect(events).toEqual(['hitByBajie']);
    // On the eighth step y is 960, inside the figure's 859.6 to 1099.6, so it stops there at scale
    // 0.96.
    const frozen = [pig.y, pig.scaleX];
    frames(2000);
    expect([pig.y, pig.scaleX]).toEqual(frozen);
    expect(pig.y).toBeGreaterThanOrEqual(hare.y);
    expect(pig.y).toBeLessThan(hare.y + hare.figureHeight);
  });
});
