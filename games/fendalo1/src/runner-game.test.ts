// Rules of the two-runner jumping game on a real full framework copy over a fake page view: the time
// text, the jump path, box timing per lane, presses per band, hits and the frozen pause, and the
// result's alert, title, best time per mode and score hook.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createAction } from '../../../framework/action/module.ts';
import { FULL } from '../../../framework/profile.ts';
import { make } from '../../../framework/testing/make.ts';
import { formatTime, JUMP } from './run.ts';
import { BEST_KEY, Game } from './screens.ts';
import { HOST0, HOST1, SHINE, spriteModule } from './sprites.ts';

/**
 * A linear congruential generator on 32 bits: `>>> 0` keeps the low 32 bits and the division by
 * 2^32 gives a number in [0, 1). The product stays below 2^53, so no digits are lost. Seed 3 first
 * gives 1018897798 / 4294967296, about 0.237.
 */
function seeded(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 4294967296;
  };
}

function setup(height = 640) {
  const m = make(FULL, { now: 5000 });
  // The fake clock starts at 5000 and the random source is replaced before the game exists, so box
  // delays and sizes repeat from one test run to the next.
  m.env.random = seeded(3);
  createAction(m.fw, 'full');
  const fw = m.fw;
  const alerts: string[] = [];
  const titles: string[] = [];
  const game = new Game({
    fw,
    now: () => m.env.time,
    sprites: {
      host0: spriteModule(fw, HOST0),
      host1: spriteModule(fw, HOST1),
      shine: spriteModule(fw, SHINE),
    },
    view: {
      width: () => 480,
      height: () => height,
      onResize: () => {},
      alert: (t) => alerts.push(t),
      setTitle: (t) => titles.push(t),
      go: () => {},
    },
  });
  fw.init(480, height).main(() => game.init());
  // Read straight after `main`, so this relies on the callback having run `game.init()` by then;
  // the cast would hide a null.
  const st = game.runState as NonNullable<Game['runState']>;
  // Moves the fake clock 30 ms per tick and drives the run state by hand. Once the result screen
  // is open the flow is no longer `run`, so further ticks just pass time.
  const tick = (n = 1) => {
    for (let i = 0; i < n; i++) {
      m.env.time += 30;
      if (fw.gameFlow.isIn('run')) st.tick();
    }
  };
  return { m, fw, game, st, tick, alerts, titles };
}

const hooks = globalThis as unknown as Record<string, unknown>;
// The hooks live on the real global object; left in place, `product` would change the buttons of
// the tests that follow.
afterEach(() => {
  delete hooks.submitScore;
  delete hooks.product;
});

describe('time text', () => {
  it.each([
    [12045, '秒', '12.045秒'],
    [0, '秒', '0.000秒'],
    [1005, undefined, '1.005"'],
    [999, undefined, '0.999"'],
  ])('%i ms', (ms, suffix, text) => {
    expect(formatTime(ms, suffix)).toBe(text);
  });
});

describe('the run', () => {
  it('two lanes of 260 px; the jump rises 105 px in nine ticks and lands after eighteen', () => {
    // Lane height is trunc(640 / 2 - 60) = 260, so the floors lie at 260 and 520, and a runner
    // stands 5 px above its floor, at 255 in the first lane.
    const { st, tick } = setup();
    st.startRun(2);
    tick();
    const lane = st.scenes[0];
    expect(lane.baseY).toBe(260);
    expect(st.scenes[1].baseY).toBe(520);
    expect(lane.host.y).toBe(255);
    // Removes boxes and puts the next one far off, so no hit can cut the jump short.
    lane.boxes = [];
    lane.displayTimeout = 1e9;
    st.press(240, 130);
    const ys: number[] = [];
    for (let i = 0; i < 18; i++) {
      tick();
      ys.push(lane.host.y);
    }
    // Index 8 is the ninth step: 3 × 20 + 3 × 10 + 3 × 5 = 105 px up. The other nine steps mirror
    // these, which brings the runner back to 255.
    expect(ys[8]).toBe(255 - 105);
    expect(ys[17]).toBe(255);
    expect(JUMP.reduce((a, [, dy]) => a + dy, 0)).toBe(0);
  });

  it('presses: in the air ignored, the line between bands reaches neither, below the floor nothing, the floor bar counts', () => {
    const { st, tick } = setup();
    st.startRun(2);
    tick();
    const [a, b] = st.scenes;
    for (const l of st.scenes) l.displayTimeout = 1e9;
    // y = 260 is the bottom edge of the first band and the top edge of the second. 600 is below
    // the second floor at 520, and 258 lies in the first lane's floor bar, which runs from 255 to
    // 260.
    st.press(240, 260);
    expect(a.host.endPath() && b.host.endPath()).toBe(true);
    st.press(240, 600);
    expect(b.host.endPath()).toBe(true);
    st.press(240, 258);
    expect(a.host.endPath()).toBe(false);
    tick(3);
    const y = a.host.y;
    st.press(240, 100);
    tick();
    // Three steps of -20 are done, so the fourth is -10. Had the press in the air restarted the
    // path, this step would be -20.
    expect(a.host.y).toBe(y - 10);
  });

  it('boxes come 1000 to 2000 ms after the start, then 1000 to 3000 ms apart, per lane', () => {
    const { st, tick } = setup();
    st.startRun(2);
    for (const lane of st.scenes) {
      expect(lane.displayTimeout).toBeGreaterThanOrEqual(1000);
      expect(lane.displayTimeout).toBeLessThanOrEqual(2000);
    }
    const startedAt = st.date as number;
    // runners parked out of the boxes' way on a long still path
    for (const l of st.scenes) l.host.mark(-500, -500).setPath(Array.from({ length: 5000 }, () => [0, 0]));
    const dates = st.scenes.map(() => [] as number[]);
    for (let i = 0; i < 2000; i++) {
      tick();
      st.scenes.forEach((l, k) => {
        // A box is put at x = 480 at the front of the list and moved by -8 in the same tick, so
        // 472 marks the tick of its creation. The comparison with the last date keeps one box from
        // being noted twice.
        if (l.boxes[0]?.x === 480 - 8 && dates[k].at(-1) !== l.displayDate) dates[k].push(l.displayDate);
      });
    }
    expect(st.died).toBe(false);
    for (const d of dates) {
      expect(d[0] - startedAt).toBeGreaterThanOrEqual(1000);
      // The delay is checked once per 30 ms tick, so a box can come up to one tick later than its
      // drawn delay.
      expect(d[0] - startedAt).toBeLessThan(2000 + 30);
      for (let i = 1; i < d.length; i++) {
        expect(d[i] - d[i - 1]).toBeGreaterThanOrEqual(1000);
        expect(d[i] - d[i - 1]).toBeLessThan(3000 + 30);
      }
      // 2000 ticks are 60 s; with gaps around 2 s that makes about 30 boxes per lane.
      expect(d.length).toBeGreaterThan(20);
    }
    expect(dates[0]).not.toEqual(dates[1]);
  });

  it('a hit in the air freezes that runner; the other finishes its jump; the time stops; result after 1 s', () => {
    const { st, tick, fw } = setup();
    st.startRun(2);
    tick();
    const [a, b] = st.scenes;
    for (const l of st.scenes) l.displayTimeout = 1e9;
    st.press(240, 100);
    st.press(240, 400);
    tick(4);
    // The box moves 8 px further before the hit test and then spans host.x - 16 to host.x + 4. Its
    // y is recomputed from the floor as 260 - 5 - 200 = 55, so it reaches from 55 to 255 and
    // covers the runner in the air.
    a.boxes = [{ x: a.host.x - 8, y: 0, width: 20, height: 200 }];
    tick();
    expect(st.died).toBe(true);
    const frozenY = a.host.y;
    const time = st.time;
    expect(st.shine).not.toBeNull();
    // The hit in the first lane ends that tick before the second lane moves, so the second runner
    // has made 4 of its 18 steps. These 14 finish the jump at 520 - 5 = 515.
    tick(14);
    expect(a.host.y).toBe(frozenY);
    expect(b.host.endPath()).toBe(true);
    expect(b.host.y).toBe(515);
    expect(st.time).toBe(time);
    expect(st.shine).toBeNull();
    // 14 + 20 = 34 ticks after the hit are 1020 ms, the first tick at or past the 1000 ms pause;
    // 33 ticks would be 990 ms.
    tick(20);
    expect(fw.gameFlow.isIn('zone')).toBe(true);
  });

  it('a screen lower than 640 px starts the lanes above the top edge', () => {
    const { game, st, tick } = setup(600);
    expect(game.topOffset).toBe(-20);
    st.startRun(2);
    tick();
    expect(st.scenes[0].baseY).toBe(240);
  });
});

describe('result', () => {
  // The fourth column is the best time shown, which stays the old record; the fifth is what the
  // store holds afterwards. With 9001 over 9000 the screen keeps 9000 while the store takes 9001.
  // 10000 itself raises no alert, 10001 does.
  it.each([
    [10000, null, false, 0, '10000'],
    [10001, '10001', true, 10001, '10001'],
    [7000, '9000', false, 9000, '9000'],
    [9001, '9000', false, 9000, '9001'],
  ])('time %i over stored %s', (time, stored, alerted, best, after) => {
    const { st, game, fw, alerts, titles } = setup();
    const submit = vi.fn();
    hooks.submitScore = submit;
    if (stored !== null) fw.localStorage.setItem(`${BEST_KEY}2`, stored);
    st.startRun(2);
    st.time = time;
    game.openResult();
    expect(alerts.length > 0).toBe(alerted);
    expect(titles).toEqual([`我帮牛郎坚持了${time / 1000}秒，织女没见到…你能超过我吗？`]);
    expect(st.bestTime).toBe(best);
    expect(fw.localStorage.getItem(`${BEST_KEY}2`)).toBe(after);
    // The score is the time multiplied by lanes minus one, so with two lanes it equals the time.
    expect(submit).toHaveBeenCalledWith(2, time);
  });

  // The hook is called after the store is read and written, so an exception from either would keep
  // the score from being sent.
  it('a store that refuses every read and write still shows the result and calls the score hook', () => {
    const { m, st, game } = setup();
    const submit = vi.fn();
    hooks.submitScore = submit;
    m.env.localStore.failReads = true;
    m.env.localStore.failWrites = true;
    st.startRun(2);
    st.time = 4200;
    game.openResult();
    expect(st.bestTime).toBe(0);
    expect(submit).toHaveBeenCalledWith(2, 4200);
  });
});

describe('menu and result buttons by the page setting product', () => {
  const at = (fw: ReturnType<typeof setup>['fw'], id: string) => {
    const b = fw.buttonLayout.get(id) as { x: number; y: number } | undefined;
    return b ? [b.x, b.y] : null;
  };

  it.each([
    [undefined, null, [104, 450], [104, 360], null],
    ['baidubrowser', [104, 420], [104, 410], [104, 320], [280, 580]],
  ])('product %s', (product, share, more, start, boast) => {
    // Has to come before `setup()`, which opens the menu and reads the setting while placing the
    // buttons.
    if (product) hooks.product = product;
    const { fw, st, game } = setup();
    expect(at(fw, 'shareButton')).toEqual(share);
    expect(at(fw, 'moregame')).toEqual(more);
    expect(at(fw, 'difficulty1')).toEqual(start);
    st.startRun(2);
    game.openResult();
    expect(at(fw, 'shareGame')).toEqual(boast);
    expect(at(fw, 'return')).toEqual([40, 580]);
    expect(at(fw, 'wxshare')).toEqual([300, 580]);
  });
});
