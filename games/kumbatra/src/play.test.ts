// The note-flicking play scene on a hand-stepped stage: the start note, swipes from y 200 down through
// the swipe gate, the flying notes, the thirty-second end with its result dialog and score hook, and
// the rain of note rows on the fake page clock.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeTimers } from '../../../platform/dom/clock.ts';
import { Stage, Tween } from '../../../platform/timeline/index.ts';
import type { AppEnv } from './app-kit.ts';
import { WevritApp } from './app-kit.ts';
import { PlayScene } from './play.ts';
import type { WevritStage } from './stage-kit.ts';

/**
 * Picture sizes by id, the part of a picture the kit stub supplies. The layout in play.ts is
 * computed from them, so the pointer coordinates in the tests depend on them: `dlgbg` at 480 high
 * puts the dialog's buttons 320 below its top.
 */
const SIZES: Record<string, [number, number]> = {
  m0: [300, 460],
  mb0: [320, 520],
  d0: [150, 96],
  starttip: [120, 160],
  tmbg: [400, 72],
  splashtitle: [560, 200],
  tmicon: [44, 44],
  start: [170, 80],
  rank: [170, 80],
  share: [170, 80],
  dlgbg: [64, 480],
};

/**
 * No store and no cookie value means the stored best reads as 0. `GID` and `SCORE_LIMIT` are set
 * beforehand, so `applySettings` keeps them, and the sums reached here (500 at most) stay under
 * 6000 and upload nothing.
 */
function appEnv(): AppEnv {
  const globals: Record<string, unknown> = { GID: 'vantrosh', SCORE_LIMIT: 6000 };
  return {
    readGlobal: (n) => globals[n],
    writeGlobal: (n, v) => {
      globals[n] = v;
    },
    store: () => null,
    getCookie: () => undefined,
    setCookie: () => {},
    fetch: async () => ({ ok: false, text: async () => '' }),
    href: 'https://games.example.net/games/kumbatra/index.html',
    userAgent: 'test',
    openWindow: () => {},
    log: () => {},
  };
}

/**
 * Builds a real scene and app on a stub kit that keeps the tick listeners in `ticks` and the sound
 * ids in `sounds`. Nothing moves by itself: `run` drives tweens, ticks and the swipe clock, while
 * the note rain needs `timers.advance`.
 */
function setup() {
  const stage = new Stage({ width: 640, height: 960, getContext: () => null });
  const ticks: ((e: { delta: number }) => void)[] = [];
  const sounds: string[] = [];
  const timers = new FakeTimers();
  const kit = {
    stage,
    isTouch: false,
    picture: (id: string) => {
      const s = SIZES[id];
      return s ? ({ width: s[0], height: s[1] } as unknown as HTMLImageElement) : null;
    },
    ticker: { addEventListener: (_t: string, fn: (e: { delta: number }) => void) => ticks.push(fn) },
    playSound: (id: string) => sounds.push(id),
    timers,
  } as unknown as WevritStage;
  const app = new WevritApp(appEnv());
  const shown: boolean[] = [];
  app.showFollowAnim = (s) => shown.push(s);
  let now = 10000;
  const scene = new PlayScene(
    kit,
    app,
    () => 0.5,
    () => now,
  );
  // Moves `now` by the same step as the ticks, so the swipe gate and the play clock see the same
  // passing time.
  const run = (ms: number, step = 1000 / 60) => {
    for (let t = 0; t < ms; t += step) {
      now += step;
      Tween.tickAll(step);
      for (const f of ticks) f({ delta: step });
      stage.update(step);
    }
  };
  // The moves before the release matter: `pressmove`, not the press, turns state 1 into state 2,
  // and a release in state 1 is ignored.
  const swipe = (fromY: number, toY: number) => {
    stage.pointerDown(320, fromY, 1);
    stage.pointerMove(320, (fromY + toY) / 2, 1);
    stage.pointerMove(320, toY, 1);
    stage.pointerUp(320, toY, 1);
  };
  // A press and release at one point counts as a tap on the start note. The 450 ms outlast its 400
  // ms flight, after which `resetPlay` runs.
  const startGame = () => {
    stage.pointerDown(320, 760, 1);
    stage.pointerUp(320, 760, 1);
    run(450);
  };
  return { stage, scene, app, run, swipe, startGame, sounds, shown, timers };
}

describe('note-flicking play', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
    for (const k of ['vz_submitScore']) delete (globalThis as Record<string, unknown>)[k];
  });

  it('a tap on the start note starts the game after its flight', () => {
    const g = setup();
    expect(g.scene.playState).toBe(0);
    g.startGame();
    expect(g.scene.playState).toBe(1);
    expect(g.scene.splash.visible).toBe(false);
    expect(g.scene.txt.text).toBe('30"');
    expect(g.scene.sum.text).toBe('￥0');
    expect(g.sounds).toEqual(['count']);
    expect(g.shown).toEqual([false]);
  });

  it('a press without a move waits; the first move starts the clock even without a swipe', () => {
    const g = setup();
    g.startGame();
    g.stage.pointerDown(320, 700, 1);
    g.stage.pointerUp(320, 700, 1);
    expect(g.scene.playState).toBe(1);
    // Ten pixels start the clock but fall short of a swipe, so the sum stays 0.
    g.swipe(700, 690);
    expect(g.scene.playState).toBe(2);
    expect(g.scene.clock.running).toBe(true);
    expect(g.app.score).toBe(0);
  });

  // The limit is strict: exactly `SWIPE_MIN_PX` (50) pixels adds nothing, 51 adds one `SUM_STEP`.
  it.each([
    [50, 0],
    [51, 100],
  ])('an upward swipe of %d px adds %d', (px, sum) => {
    const g = setup();
    g.startGame();
    g.swipe(700, 700 - px);
    expect(g.app.score).toBe(sum);
  });

  it('a press above y 200 starts no swipe', () => {
    const g = setup();
    g.startGame();
    g.swipe(190, 20);
    expect(g.scene.playState).toBe(1);
    expect(g.app.score).toBe(0);
  });

  it('two swipes within 50 ms count once; flicks step the flying note down from 3 to 0 and round', () => {
    const g = setup();
    g.startGame();
    g.swipe(760, 420);
    g.run(1000 / 60);
    // This release comes about 17 ms after the counted one, inside the 50 ms gap, so the gate
    // refuses it.
    g.swipe(760, 420);
    expect(g.app.score).toBe(100);
    // A run of 60 ms takes four steps, about 67 ms, which clears the gap. Four more swipes count,
    // making five in all and a sum of 500.
    for (let i = 0; i < 4; i++) {
      g.run(60);
      g.swipe(760, 420);
    }
    expect(g.app.score).toBe(500);
    expect(g.scene.currentNote).toBe(launchIndex(5));
  });

  it('ends after thirty seconds: result dialog, score hook, best; a later swipe counts nothing', () => {
    const g = setup();
    const submitted: unknown[] = [];
    (globalThis as Record<string, unknown>).vz_submitScore = (s: unknown) => submitted.push(s);
    g.startGame();
    g.swipe(760, 420);
    // The clock began with the swipe's first move, so 29900 ms leaves one second showing; the next
    // 200 ms carry it past 30000.
    g.run(29900);
    expect(g.scene.playState).toBe(2);
    g.run(200);
    expect(g.scene.playState).toBe(3);
    expect(g.scene.txt.text).toBe('0"');
    expect(g.scene.gameover.visible).toBe(true);
    expect(g.scene.gameover.scoreText.text).toBe('￥100');
    expect(g.scene.gameover.shareText.text).toBe('我数了￥100，\n比7%的人有钱！\n我是屌丝。');
    expect(submitted).toEqual([100]);
    expect(Number(g.app.best)).toBe(100);
    expect(g.shown).toEqual([false, true]);
    // The press at y 760 falls below the dialog, which ends at 740, and reaches the background,
    // where state 3 refuses it.
    g.swipe(760, 420);
    expect(g.app.score).toBe(100);
    // play again
    g.stage.pointerDown(60, 260 + 480 - 160 + 20, 1);
    g.stage.pointerUp(60, 260 + 480 - 160 + 20, 1);
    expect(g.scene.playState).toBe(1);
    expect(g.scene.gameover.visible).toBe(false);
    expect(g.scene.txt.text).toBe('30"');
  });

  it('rains a row of five notes every second, stepping the rows round', () => {
    const g = setup();
    // Only the timers advance here, not the tweens, so the row is still visible when checked.
    // Three more drops step `nextRow` through 2 and 3 back to 0.
    g.timers.advance(1000);
    expect(g.scene.noteRows[0]?.every((d) => d.visible)).toBe(true);
    expect(g.scene.nextRow).toBe(1);
    g.timers.advance(3000);
    expect(g.scene.nextRow).toBe(0);
  });
});

/** The flying note index after `n` flicks from 3, stepping down and round. */
function launchIndex(n: number): number {
  // `%` keeps the sign of its left operand in JavaScript, hence the added 4: for n = 5, -2 % 4 is
  // -2, plus 4 gives 2.
  return (((3 - n) % 4) + 4) % 4;
}
