// The ghost-catching game's main road in Chromium with real touches: the start screen, the start
// button, a ten-second round in which every tap lands on the ghost where the game has it (read from its
// read-only page global `falstedoState` while the page clock stands still), a tap on the ghost's edge
// that misses, the result screen, the share hint, the page's `title` and a friend share that carries it.
// While the clock stands the page is headless (it paints nothing) but where the test reads its pixels.
import type { GameSession } from './harness.ts';
import { expect, pauseClock, test, waitUntil } from './harness.ts';

const START_TITLE = '鬼节到了，我的手机见鬼了！！胆大的快来帮忙抓鬼啊！！';

interface State {
  started: boolean;
  ended: boolean;
  moving: boolean;
  startShown: boolean;
  hintShown: boolean;
  count: number;
  secondsLeft: number;
  framesDrawn: number;
  ghost: { left: number; top: number; width: number; height: number };
  vx: number;
  vy: number;
}

const state = (s: GameSession): Promise<State> =>
  s.page.evaluate(() => (window as unknown as { falstedoState: () => State }).falstedoState());

/** Alpha and brightness of the canvas at (x, y), in canvas pixels. */
const pixel = (s: GameSession, x: number, y: number): Promise<number[]> =>
  s.page.evaluate(
    ([px, py]) => {
      const c = document.getElementById('canvas') as HTMLCanvasElement;
      const d = (c.getContext('2d') as CanvasRenderingContext2D).getImageData(px, py, 1, 1).data;
      return [d[3], d[0] + d[1] + d[2]];
    },
    [Math.round(x), Math.round(y)],
  );

const shown = (s: GameSession, sel: string): Promise<boolean> =>
  s.page.evaluate((q) => getComputedStyle(document.querySelector(q) as Element).display !== 'none', sel);

test('ghost catching: start, ten seconds of catches with real taps, result, share hint and the shared title', async ({
  open,
}) => {
  const s = await open('falstedo', { seed: 19 });
  await s.bridge!.ready();
  expect(await s.global('title')).toBe(START_TITLE);
  const size = await s.page.evaluate(() => {
    const c = document.getElementById('canvas') as HTMLCanvasElement;
    return { w: c.width, h: c.height };
  });
  expect(size).toEqual({ w: 375, h: 667 });
  await waitUntil(
    async () => ((await state(s).catch(() => null))?.framesDrawn ?? 0) > 2,
    10000,
    'the start screen',
  );
  await s.screenshot('falstedo-start');
  expect(await shown(s, '#timer')).toBe(false);

  // From here the page's time moves only when the test says so.
  await s.page.clock.install();
  await pauseClock(s);
  await s.headless(true);
  await s.page.clock.runFor(50);

  // Start button: 0.6 of the width (225 px) from x 75, top at 0.8 × 667 = 533.6; a tap beside it is ignored.
  await s.tap(40, 560);
  expect((await state(s)).started).toBe(false);
  await s.tap(187, 560);
  let st = await state(s);
  expect([st.started, st.moving, st.startShown]).toEqual([true, true, false]);
  expect([await shown(s, '#timer'), await shown(s, '#times')]).toEqual([true, true]);
  expect(await s.page.textContent('#second')).toBe('10');
  await s.page.clock.runFor(184);
  await s.paintNow();
  st = await state(s);
  expect(st.ghost.left).toBeGreaterThan(0);
  expect([st.ghost.width, st.ghost.height]).toEqual([80, 80]);
  // the ghost is drawn where the game has it
  expect((await pixel(s, st.ghost.left + 40, st.ghost.top + 40))[0]).toBeGreaterThan(0);
  await s.headless(true);

  // A tap just beside the ghost misses (the edge itself is checked in the unit tests: touch points are
  // rounded on the way in).
  await s.tap(st.ghost.left - 2, st.ghost.top + 40);
  expect((await state(s)).count).toBe(0);

  let taps = 0;
  for (;;) {
    st = await state(s);
    if (st.ended) break;
    if (st.moving) {
      await s.tap(st.ghost.left + st.ghost.width / 2, st.ghost.top + st.ghost.height / 2);
      taps++;
      const after = await state(s);
      if (!after.ended) {
        expect([after.count, after.moving]).toEqual([taps, false]);
        // during the soul's 300 ms a tap does nothing
        await s.tap(after.ghost.left + 40, after.ghost.top + 40);
        expect((await state(s)).count).toBe(taps);
      }
      await s.page.clock.runFor(320);
    }
    await s.page.clock.runFor(150);
  }
  expect(st.count).toBe(taps);
  expect(taps).toBeGreaterThan(10);
  expect(await s.page.textContent('#number')).toBe(String(taps));
  expect(await s.page.textContent('#second')).toBe('0');
  expect(Math.abs(st.vx)).toBe(370 * 11);
  await s.page.clock.runFor(584);
  await s.paintNow();
  expect([await shown(s, '#timer'), await shown(s, '#times')]).toEqual([false, false]);
  expect(await s.global('title')).toBe(`哇！我抓到 ${taps} 只鬼，赶紧来试试吧！`);
  // the result screen covers the canvas (its background is opaque)
  expect((await pixel(s, 10, 10))[0]).toBe(255);
  await s.screenshot('falstedo-result');
  await s.headless(true);

  // Share button (0.75 of the width from x 46.9, top 533.6): the hint; a tap on its layer hides it.
  expect(await shown(s, '.fx_body')).toBe(false);
  await s.tap(187, 560);
  expect(await shown(s, '.fx_body')).toBe(true);
  await s.screenshot('falstedo-hint');
  await s.tapElement('.fx_body img');
  expect(await shown(s, '.fx_body')).toBe(true);
  await s.tap(60, 400);
  expect(await shown(s, '.fx_body')).toBe(false);

  await s.bridge!.pick('menu:share:appmessage');
  const [friend] = await s.bridge!.invocations();
  expect(friend.record).toMatchObject({
    desc: START_TITLE,
    title: `哇！我抓到 ${taps} 只鬼，赶紧来试试吧！`,
  });
});

test('ghost catching: a round with no catch keeps the start title and shows the call for help', async ({
  open,
}) => {
  const s = await open('falstedo', { seed: 3 });
  await waitUntil(
    async () => ((await state(s).catch(() => null))?.framesDrawn ?? 0) > 2,
    10000,
    'the start screen',
  );
  await s.page.clock.install();
  await pauseClock(s);
  await s.headless(true);
  await s.tap(187, 560);
  // the ten seconds in jumps of one: each fires the second timer once, and one frame
  for (let i = 0; i < 11; i++) await s.page.clock.fastForward(1000);
  const st = await state(s);
  expect([st.ended, st.count]).toEqual([true, 0]);
  expect(await s.global('title')).toBe(START_TITLE);
  await s.tap(187, 560);
  expect(await shown(s, '.fx_body')).toBe(true);
});
