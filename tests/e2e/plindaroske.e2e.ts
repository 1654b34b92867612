// The flapping-bird page in Chromium on the page's faked clock: the menu, the fade to the get-ready
// screen, a flight steered by real taps through the pipes past a score of 10, the hit, the result
// panel with the score, the best and the new-best badge, the score hook with the best stored before
// the round and the share it leads to, then a replay that ends on the ground with no new best. While
// the clock stands the page is headless (it paints nothing) but for the tick before each screenshot.
import { expect, type GameSession, pauseClock, stepClockUntil, test, waitUntil } from './harness.ts';
import { hookCalls, recordHooks } from './hook-calls.ts';

const CANVAS = '#linkScreen';
/** 375 x 667 phone: H = 550, panelLeft 10, panelTop 155. */
const PLAY = { x: 10 + 40 + 56, y: 155 + 180 + 33 };
const TICK = 32;

interface Snap {
  flow: string;
  birdY: number;
  vy: number;
  state: string;
  score: number;
  over: boolean;
  gapBottom: number;
  /** The lower of the next gap's bottom and the following one's, or null while that one is not in. */
  lowestGap: number | null;
  /** The game's fall acceleration, px per tick per tick. */
  g: number;
  panelPhase: number;
  shownScore: number;
  shownBest: number;
  isNewBest: boolean;
  colour: number;
}

function snap(s: GameSession): Promise<Snap> {
  return s.page.evaluate(() => {
    // biome-ignore lint/suspicious/noExplicitAny: the game's objects are read as plain data
    const w = window as any;
    const app = w.birdApp;
    const f = app.flightGame;
    const b = f.bird;
    const flows = ['menu', 'zone', 'run', 'over'];
    const flow = flows.find((n) => w.link.gameFlow.isIn(n)) ?? 'loading';
    // biome-ignore lint/suspicious/noExplicitAny: as above
    const ahead = f.obses.filter((p: any, i: number) => i % 2 === 0 && p.x + 52 > b.x - 16);
    const next = ahead[0];
    const gap = (p: { y: number }) => p.y + 320 + 100;
    return {
      flow,
      birdY: b.y,
      vy: f.vy,
      state: b.state,
      score: f.score,
      over: f.isGameOver,
      gapBottom: next ? gap(next) : 330,
      lowestGap: ahead.length > 1 ? Math.min(gap(ahead[0]), gap(ahead[1])) : null,
      g: f.g,
      panelPhase: app.panelPhase,
      shownScore: app.shownScore,
      shownBest: app.shownBest,
      isNewBest: app.isNewBest,
      colour: f.birdSpriteId,
    };
  });
}

/**
 * How many ticks from `st` (1 to 16) the tap rule surely stays quiet: the bird falls by the game's own
 * step (each tick vy += g, then y += vy), and the rule is tried against the lower of the next two gap
 * bottoms, for one tick more than is run (a step of the clock may hold one tick more).
 */
function untouchedTicks(st: Snap): number {
  if (st.lowestGap === null) return 1;
  let y = st.birdY;
  let vy = st.vy;
  for (let k = 0; k <= 16; k++) {
    if (y + vy + 1.5 >= st.lowestGap - 26) return Math.max(1, k - 1);
    vy += st.g;
    y = Math.max(0, y + vy);
  }
  return 16;
}

test('menu, get-ready, a flight through the pipes by taps, the hit, the result panel, the hooks and a replay', async ({
  open,
}) => {
  const s = await open('plindaroske', { seed: 14, localStorage: { HalvoruneBestScore: '5' } });
  await s.page.clock.install();
  await s.page.reload();
  await waitUntil(async () => (await snap(s).catch(() => null))?.flow === 'menu', 10000, 'the menu');
  await recordHooks(s, ['vz_submitScore', 'vz_share', 'vz_Ranking']);
  await pauseClock(s);
  await s.headless(true);
  const run = (ms: number) => s.page.clock.runFor(ms);
  const tap = (p: { x: number; y: number }) => s.tap(p.x, p.y, CANVAS);

  // menu: the bird hovers, the buttons stand; the play button fades to the get-ready screen
  await run(300);
  await s.headlessScreenshot('plindaroske-menu', TICK);
  await tap(PLAY);
  await run(TICK * 14);
  let st = await snap(s);
  expect(st.flow).toBe('zone');
  // hovering about its start height (H - 246), at most 12.5 px above it
  expect(Math.abs(st.birdY - (550 - 246))).toBeLessThanOrEqual(12.5);
  await run(TICK * 12);
  await s.headlessScreenshot('plindaroske-ready', TICK);

  // the release after a tap starts the flight; tap whenever the bird sinks near the gap's bottom
  await tap({ x: 160, y: 300 });
  await run(TICK);
  expect((await snap(s)).flow).toBe('run');
  let shot = false;
  for (let i = 0; i < 1400; i++) {
    st = await snap(s);
    if (st.over || st.score >= 11) break;
    // at a score of 3 the next tick is painted and shown
    const look = st.score === 3 && !shot;
    if (look) await s.headless(false);
    // tap when the next tick would bring the bird's bottom within 10 px of the gap's bottom
    const near = st.birdY + st.vy + 1.5 >= st.gapBottom - 26;
    if (near) await tap({ x: 160, y: 300 });
    // ticks in which the rule cannot ask for a tap, even at the lower of the next two gaps, run at once
    await run(TICK * (near || look ? 1 : untouchedTicks(st)));
    if (look) {
      await s.screenshot('plindaroske-flight');
      await s.headless(true);
      shot = true;
    }
  }
  expect(st, JSON.stringify(st)).toMatchObject({ over: false, score: 11 });

  // stop tapping: the bird falls into a pipe or onto the ground; the hook comes once, best before
  await stepClockUntil(s, 'the result flow', async () => (await snap(s)).flow === 'over', {
    stepMs: TICK * 5,
    steps: 100,
  });
  await run(TICK * 40);
  st = await snap(s);
  expect(st.score).toBe(11);
  expect(st.panelPhase).toBe(2);
  expect(st.shownScore).toBe(11);
  expect(st.shownBest).toBe(11);
  expect(st.isNewBest).toBe(true);
  expect(await hookCalls(s, 'vz_submitScore')).toEqual([['5', 11]]);
  expect(await hookCalls(s, 'vz_share')).toHaveLength(1);
  expect(await s.page.evaluate(() => localStorage.getItem('HalvoruneBestScore'))).toBe('11');
  expect(await s.page.title()).toContain('11');
  await s.headlessScreenshot('plindaroske-result', TICK);

  // replay: the next colour; no taps, so the bird drops to the ground; no new best, no share
  await tap(PLAY);
  await run(TICK * 14);
  st = await snap(s);
  expect(st.flow).toBe('zone');
  expect(st.colour).toBe(2);
  await tap({ x: 160, y: 300 });
  await run(TICK * 80);
  st = await snap(s);
  expect(st.flow).toBe('over');
  expect(st.score).toBe(0);
  await run(TICK * 20);
  st = await snap(s);
  expect(st.isNewBest).toBe(false);
  expect(st.shownBest).toBe(11);
  expect(await hookCalls(s, 'vz_submitScore')).toEqual([
    ['5', 11],
    ['11', 0],
  ]);
  expect(await hookCalls(s, 'vz_share')).toHaveLength(1);
});
