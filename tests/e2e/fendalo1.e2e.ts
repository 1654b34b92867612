// The two-runner jumping page in Chromium on the page's faked clock: boot through the module loader,
// the menu, a run of more than ten seconds steered by real taps in each lane's band over the boxes,
// the hit and its flash, the alert, the result with the millisecond time and the best, the hooks
// (ads, score, share), then a second run without taps that shows the first run's time as the best.
// While the clock stands the page is headless (it paints nothing) but for the tick before each
// screenshot.
import { expect, type GameSession, pauseClock, stepClockUntil, test, waitUntil } from './harness.ts';
import { hookCalls, recordHooks } from './hook-calls.ts';

const CANVAS = '#linkScreen';
const TICK = 32;

interface Lane {
  hostX: number;
  hostY: number;
  baseY: number;
  jumping: boolean;
  boxes: Array<{ x: number; width: number }>;
}

interface Snap {
  flow: string;
  width: number;
  top: number;
  time: number;
  bestTime: number;
  died: boolean;
  lanes: Lane[];
}

function snap(s: GameSession): Promise<Snap> {
  return s.page.evaluate(() => {
    // biome-ignore lint/suspicious/noExplicitAny: the game's objects are read as plain data
    const w = window as any;
    const g = w.runnerGame;
    const st = g.runState;
    const flow = ['menu', 'run', 'zone'].find((n) => w.link.gameFlow.isIn(n)) ?? 'loading';
    return {
      flow,
      width: w.link.canvas.screen.getWidth(),
      top: g.topOffset,
      time: st?.time ?? 0,
      bestTime: st?.bestTime ?? 0,
      died: st?.died ?? false,
      // biome-ignore lint/suspicious/noExplicitAny: as above
      lanes: (st?.scenes ?? []).map((l: any) => ({
        hostX: l.host.x,
        hostY: l.host.y,
        baseY: l.baseY,
        jumping: !l.host.endPath(),
        // biome-ignore lint/suspicious/noExplicitAny: as above
        boxes: l.boxes.map((b: any) => ({ x: b.x, width: b.width })),
      })),
    };
  });
}

/**
 * How many ticks from `st` (1 to 6) no box of any lane, runner in the air or not, can come within
 * reach (6 to 30 px ahead): boxes come 8 px a tick nearer; one tick of margin is kept, as a step of
 * the clock may hold one tick more.
 */
function quietTicks(st: Snap): number {
  let ticks = 6;
  for (const lane of st.lanes) {
    for (const b of lane.boxes) {
      const gap = b.x - (lane.hostX + 10);
      if (b.x + b.width <= lane.hostX - 10 || gap < 6) continue;
      ticks = Math.min(ticks, Math.ceil((gap - 30) / 8) - 1);
    }
  }
  return Math.max(1, ticks);
}

test('menu, a run jumped by taps per lane past ten seconds, the hit, result with time and best, hooks, a second run', async ({
  open,
}) => {
  const s = await open('fendalo1', { seed: 8 });
  await s.page.clock.install();
  await s.page.reload();
  await waitUntil(async () => (await snap(s).catch(() => null))?.flow === 'menu', 10000, 'the menu');
  expect(await s.page.title()).toBe('Crandelow');
  await recordHooks(s, ['showAd', 'hideAd', 'submitScore', 'shareGame']);
  await pauseClock(s);
  await s.headless(true);
  const run = (ms: number) => s.page.clock.runFor(ms);
  const tap = (x: number, y: number) => s.tap(x, y, CANVAS);

  await run(200);
  let st = await snap(s);
  await s.headlessScreenshot('fendalo1-menu', TICK);
  const start = async () => {
    const cur = await snap(s);
    await tap((cur.width >> 1) + 10, cur.top + 400);
    await run(TICK * 2);
  };
  await start();
  st = await snap(s);
  expect(st.flow).toBe('run');
  expect(st.lanes).toHaveLength(2);
  expect(await hookCalls(s, 'hideAd')).toHaveLength(1);

  // jump each runner when a box comes within reach of it; taps land in the middle of the lane's band
  let shot = false;
  let jumps = 0;
  while (st.time <= 10500) {
    for (const lane of st.lanes) {
      if (lane.jumping) continue;
      const ahead = lane.boxes.filter((b) => b.x + b.width > lane.hostX - 10).sort((a, b) => a.x - b.x)[0];
      const gap = ahead ? ahead.x - (lane.hostX + 10) : 999;
      if (gap >= 6 && gap <= 30) {
        await tap(st.width >> 1, lane.baseY - 130);
        jumps++;
      }
    }
    // the first tick with a runner in the air is painted and shown
    const look = !shot && st.lanes.some((l) => l.jumping);
    if (look) await s.headless(false);
    // ticks in which no box can come within reach run at once
    await run(TICK * (look ? 1 : quietTicks(st)));
    if (look) {
      await s.screenshot('fendalo1-run');
      await s.headless(true);
      shot = true;
    }
    st = await snap(s);
    expect(st.died, JSON.stringify(st)).toBe(false);
  }
  expect(jumps).toBeGreaterThan(4);

  // stop tapping: the next box hits; the time freezes at the hit, the result follows after a second
  await stepClockUntil(s, 'a hit', async () => (await snap(s)).died, { stepMs: TICK * 4, steps: 150 });
  const hitTime = (await snap(s)).time;
  await run(300);
  await s.headlessScreenshot('fendalo1-hit', TICK);
  expect((await snap(s)).time).toBe(hitTime);
  await run(900);
  st = await snap(s);
  expect(st.flow).toBe('zone');
  expect(s.dialogs.map((d) => d.message)).toEqual([`强！你居然坚持了${hitTime / 1000}秒！`]);
  expect(await s.page.title()).toBe(`我帮牛郎坚持了${hitTime / 1000}秒，织女没见到…你能超过我吗？`);
  expect(st.bestTime).toBe(0);
  expect(await hookCalls(s, 'submitScore')).toEqual([[2, hitTime]]);
  expect(await s.page.evaluate(() => localStorage.getItem('NotDieAnyoneBestTime2'))).toBe(String(hitTime));
  await s.headlessScreenshot('fendalo1-result', TICK);

  // the share text button reports the seconds; "再来一次" goes back to the menu (ad shown again)
  await tap(350, st.top + 620);
  await run(TICK * 2);
  expect(await hookCalls(s, 'shareGame')).toEqual([[hitTime / 1000]]);
  await tap(165, st.top + 620);
  await run(TICK * 2);
  expect((await snap(s)).flow).toBe('menu');
  expect(await hookCalls(s, 'showAd')).toHaveLength(1);

  // a second run without taps: the result shows the first run's time as the best, no alert
  await start();
  await stepClockUntil(s, 'the second result', async () => (await snap(s)).flow === 'zone', {
    stepMs: TICK * 10,
    steps: 100,
  });
  st = await snap(s);
  expect(st.time).toBeLessThan(10000);
  expect(st.bestTime).toBe(hitTime);
  expect(s.dialogs).toHaveLength(1);
  expect(await hookCalls(s, 'submitScore')).toEqual([
    [2, hitTime],
    [2, st.time],
  ]);
  expect(await s.page.evaluate(() => localStorage.getItem('NotDieAnyoneBestTime2'))).toBe(String(hitTime));
});
