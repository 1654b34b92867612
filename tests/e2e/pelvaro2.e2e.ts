// The prison whack-a-mole game's main road in Chromium with real taps: the loading view, the start
// panel and its start button, a whole 35-second round on the page clock with taps on every window
// where an enemy shows (and one deliberate strike of a decoy), the chain display, the result screen
// with the result sentence in `shareData.sDesc`, the score hook (form S2: `myData` and its question,
// answered yes, then the share hint with `sDesc` as the page title), the share button's `clickMore`,
// play again, the refresh button during play, and the canvas fit to the window.
//
// Time is the page's faked clock: it runs freely while the page loads, then stands still and the test
// steps it (a frame callback every 16 ms). A tap is dispatched in the next drawn frame, so each tap is
// followed by a stepped frame. While the clock stands the page is headless (it paints nothing) but for
// the frame painted before each screenshot. The game's state is read through its read-only global
// `pelvaro2State`.
import type { GameSession } from './harness.ts';
import { expect, pauseClock, test, waitUntil } from './harness.ts';

const FRAME_MS = 16;
const SHARE_TITLE = '只有1%的人才能得1千分以上的小游戏';

interface Cell {
  state: number;
  figure: number;
  corner: [number, number];
}

interface State {
  loaded: boolean;
  screen: null | 'gameScreen' | 'scoreScreen';
  startPanel: boolean;
  score: number;
  hits: number;
  timeleft: number;
  timeText: string;
  scoreText: string;
  bar: [number, number, number, number];
  cells: Cell[];
  chainShown: boolean;
  chainDigits: number;
  minusShown: boolean;
  result: { shown: boolean; score: string; title: string };
  titleLines: string[];
}

const state = (s: GameSession): Promise<State> =>
  s.page.evaluate(() =>
    (window as unknown as { pelvaro2State: () => unknown }).pelvaro2State(),
  ) as Promise<State>;

const frames = (s: GameSession, count: number) => s.page.clock.runFor(count * FRAME_MS);

/** A tap on a window, at the middle of its opening. */
const tapCell = (s: GameSession, c: Cell) => s.tap(c.corner[0] + 97, c.corner[1] + 140);

async function openPaused(open: (f: string, o?: object) => Promise<GameSession>): Promise<GameSession> {
  const s = await open('pelvaro2', { seed: 12 });
  // the share record exists from the game's load, with the page's link beside it
  expect(await s.global('shareData')).toMatchObject({ sTitle: SHARE_TITLE });
  await s.page.clock.install();
  await s.page.reload();
  await waitUntil(async () => (await state(s).catch(() => null))?.loaded === true, 15000, 'the start panel');
  await pauseClock(s);
  await s.headless(true);
  await frames(s, 2);
  return s;
}

/** Plays until the result screen: every enemy that shows is struck, the first decoy after 10 s too. */
async function playRound(s: GameSession): Promise<{ st: State; strikes: number; chainSeen: boolean }> {
  let st = await state(s);
  let strikes = 0;
  let chainSeen = false;
  let decoyStruck = false;
  for (let step = 0; st.screen === 'gameScreen'; step++) {
    if (step > 1200) throw new Error(`the round does not end (state ${JSON.stringify(st)})`);
    const enemies = st.cells.filter((c) => c.state === 1);
    const decoy = st.cells.find((c) => c.state === 2);
    for (const c of enemies) await tapCell(s, c);
    if (!decoyStruck && decoy && st.timeleft < 25000 && st.score >= 2 && enemies.length === 0) {
      const before = st.score;
      await tapCell(s, decoy);
      await frames(s, 1);
      st = await state(s);
      expect(st.score, 'a struck decoy costs 2').toBe(before - 2);
      expect([st.hits, st.minusShown]).toEqual([0, true]);
      decoyStruck = true;
    }
    // an enemy stays at least 600 ms and a decoy as long: eight frames (128 ms) without one miss none
    await frames(s, enemies.length ? 1 : 8);
    const next = await state(s);
    if (enemies.length && next.screen === 'gameScreen') {
      for (const c of enemies) {
        const now = next.cells[st.cells.indexOf(c)];
        expect(now.state, `the enemy in ${c.corner} is struck`).toBe(3);
      }
      strikes += enemies.length;
    }
    chainSeen ||= next.chainShown && next.chainDigits > 0;
    st = next;
  }
  expect(decoyStruck, 'a decoy showed and was struck').toBe(true);
  return { st, strikes, chainSeen };
}

test('plays the main road: start panel, a 35 s round of real taps, result, S2 and share, replay', async ({
  open,
}) => {
  const s = await openPaused(open);
  s.answer(true);
  // a 375 × 667 phone: r = 375/640, the canvas shows at 375 × 562.5 at the top
  const box = await s.page.locator('canvas').boundingBox();
  expect(box?.width).toBeCloseTo(375, 0);
  expect(box?.height).toBeCloseTo(562.5, 0);
  expect(box?.y).toBe(0);
  let st = await state(s);
  expect([st.screen, st.startPanel]).toEqual([null, true]);
  await s.headlessScreenshot('pelvaro2-start');
  // the refresh button lies under the start panel's dark block: nothing starts
  await s.tap(569, 80);
  await frames(s, 1);
  expect((await state(s)).screen).toBe(null);
  await s.tap(320, 780); // the start button (220, 740, 200 × 80)
  await frames(s, 1);
  st = await state(s);
  expect([st.screen, st.startPanel, st.timeText]).toEqual(['gameScreen', false, '35秒']);
  expect(st.bar.slice(0, 3)).toEqual([12, 531, 12]);

  await frames(s, 60);
  await s.headlessScreenshot('pelvaro2-play');
  const { st: end, strikes, chainSeen } = await playRound(s);
  expect(strikes).toBeGreaterThan(40);
  expect(chainSeen, 'the chain display showed').toBe(true);

  // time up: the result screen, the bar empty, the result sentence, the score hook
  expect(end.screen).toBe('scoreScreen');
  expect(end.timeleft).toBeLessThanOrEqual(0);
  expect(end.timeleft).toBeGreaterThan(-3 * FRAME_MS - 1);
  expect(end.bar.slice(0, 3)).toEqual([0, 0, 0]);
  const score = end.score;
  expect(score).toBeGreaterThan(0);
  const desc = (await s.global<{ sDesc: string }>('shareData')).sDesc;
  const m = /^我灭了(\d+)只鬼子， 超(\d+)%的人，(.+)$/.exec(desc);
  expect(m, desc).not.toBeNull();
  expect(Number(m?.[1])).toBe(score);
  expect(end.result).toEqual({ shown: true, score: String(score), title: `${desc}！` });
  // wrapped at 428 px, the sentence keeps each comma with the word before it
  expect(end.titleLines.join('')).toBe(`${desc}！`);
  expect(end.titleLines.length).toBeGreaterThan(1);
  for (const line of end.titleLines.slice(1)) expect(line, end.titleLines.join('|')).not.toMatch(/^[，！%]/);
  const dialogs = await s.waitForDialogs(1);
  expect(dialogs[0]).toMatchObject({ type: 'confirm', answer: true });
  expect(dialogs[0].message).toContain(`消灭了${score}只鬼子`);
  expect(await s.global('myData')).toEqual({ gameid: 'pelvaro', score, scoreName: `消灭了${score}只鬼子` });
  // yes: the share hint, with the result sentence as the page title
  await waitUntil(async () => (await s.page.title()) === desc, 3000, 'the share title');
  await expect.poll(() => s.page.locator('#share').isVisible()).toBe(true);
  await s.page.evaluate(() => {
    const el = document.getElementById('share') as HTMLElement;
    el.style.display = 'none';
  });
  await frames(s, 2);
  await s.headlessScreenshot('pelvaro2-result');

  // the share button (335, 710, 215 × 80) calls the page's clickMore
  await s.page.evaluate(() => {
    const w = window as unknown as { clickMore: () => void; moreCalls: number };
    w.moreCalls = 0;
    w.clickMore = () => {
      w.moreCalls++;
    };
  });
  await s.tap(442, 750);
  await frames(s, 1);
  expect(await s.global('moreCalls')).toBe(1);

  // play again (90, 710, 215 × 80): a new round, the result screen gone, the bar full
  await s.tap(197, 750);
  await frames(s, 2); // the press starts the round in one frame's draw; the next frame's update shows it
  st = await state(s);
  expect(st.screen).toBe('gameScreen');
  expect(st.result.shown).toBe(false);
  expect([st.score, st.timeText, st.scoreText]).toEqual([0, '35秒', '0']);
  expect([st.bar[0], st.bar[2]]).toEqual([12, 12]);
  expect(st.bar[1]).toBeGreaterThan(530); // full again, less a frame's run
  expect(st.cells.every((c) => c.state === 0 || c.state === 1)).toBe(true);
  // the refresh button (514, 55) restarts the running round at once
  await frames(s, 200);
  expect((await state(s)).timeleft).toBeLessThan(32000);
  await s.tap(569, 80);
  await frames(s, 1);
  st = await state(s);
  expect(st.timeleft).toBeGreaterThan(35000 - 2 * FRAME_MS);
  expect(st.screen).toBe('gameScreen');
  expect(s.dialogs).toHaveLength(1); // one score report per round
});

test('the canvas keeps its shape in narrow and wide windows', async ({ open }) => {
  const s = await open('pelvaro2', { mobile: false, viewport: { width: 320, height: 960 } });
  const size = async () => s.page.locator('canvas').boundingBox();
  expect(await size()).toMatchObject({ x: 0, y: 0, width: 320, height: 480 });
  await s.page.setViewportSize({ width: 1280, height: 960 });
  await waitUntil(async () => (await size())?.width === 640, 3000, 'the resize');
  expect(await size()).toMatchObject({ x: 320, y: 0, width: 640, height: 960 });
});
