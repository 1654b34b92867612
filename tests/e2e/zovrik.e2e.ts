// The egg-toss game's main road in Chromium with real taps: loader, title, start, landed jumps, lost
// lives, the result panel and its score hook, replay; the stored best across runs and a hand-edited
// best that the digest check rejects; the credits link and a failed atlas load.
//
// Time is the page's faked clock: it runs freely while the page loads up to the title screen, then
// stands still, and the test steps it a frame at a time (a frame callback every 16 ms). A tap starts
// a jump at once (the press handler sets it off), so a tap followed by a known number of stepped
// frames has one outcome however busy the machine is. While the clock stands the page is headless
// (it paints nothing) but for the frame painted before each screenshot.
//
// Randomness is pinned (seed 29): baskets 0 to 4 stand still at one x, so every jump up to basket 4
// lands whatever its timing, and basket 5 swings slowly, so a jump taken while it is far off misses.
// The game's state is read through its read-only page global `zovrikState`.
import type { GameSession } from './harness.ts';
import { expect, pauseClock, test, waitUntil } from './harness.ts';

const SEED = 29;
const SCORE_KEY = 'com.moskell.egg.score';
/** The stored digest of a best of 4: the MD5 of "4" followed by the game's integrity constant. */
const DIGEST_OF_4 = '13b07656ea894481ead502940bcd4ee3';
/** The faked clock calls frame callbacks on 16 ms boundaries. */
const FRAME_MS = 16;
/** The game's frame delta at that pace: 16 ms × 0.06 frame units per ms (1 unit = a 60 Hz frame). */
const DELTA = FRAME_MS * 0.06;

interface State {
  screen: 'loading' | 'title' | 'play';
  frames: number;
  score: number;
  lives: number;
  canJump: boolean;
  over: boolean;
  egg: { x: number; y: number; basket: number; jumping: boolean } | null;
  next: { id: number; x: number; width: number; dir: number; speed: number } | null;
  result: { shown: boolean; score: number; best: number; newBest: boolean; medal: string } | null;
}

function state(s: GameSession): Promise<State> {
  return s.page.evaluate(() =>
    (window as unknown as { zovrikState: () => unknown }).zovrikState(),
  ) as Promise<State>;
}

/** Polls in real time (only while the clock still runs freely, during the load). */
async function until(s: GameSession, what: string, pred: (st: State) => boolean, ms = 8000): Promise<State> {
  let last: State | null = null;
  try {
    await waitUntil(
      async () => {
        last = await state(s).catch(() => null);
        return !!last && pred(last);
      },
      ms,
      what,
    );
  } catch {
    // the message is built only now, so that it shows the state last read rather than the first
    throw new Error(`timed out waiting for ${what} (last state ${JSON.stringify(last)})`);
  }
  return last as unknown as State;
}

/** Runs `count` frames of the stopped page clock. */
function frames(s: GameSession, count: number): Promise<void> {
  return s.page.clock.runFor(count * FRAME_MS);
}

/** Steps the stopped clock `chunk` frames at a time until `pred` holds, or fails after `max` frames. */
async function stepUntil(
  s: GameSession,
  what: string,
  pred: (st: State) => boolean,
  max = 300,
  chunk = 8,
): Promise<State> {
  let st = await state(s);
  for (let run = 0; !pred(st); run += chunk) {
    if (run >= max) throw new Error(`no ${what} within ${max} frames (last state ${JSON.stringify(st)})`);
    await frames(s, chunk);
    st = await state(s);
  }
  return st;
}

/**
 * Opens the game on a faked clock, lets it load freely up to the title screen, then stops the clock
 * (pausing at a moment already past throws, hence the margin) and steps on past the opening wipe.
 */
async function openPaused(
  open: (f: string, o?: object) => Promise<GameSession>,
  opts: { localStorage?: Record<string, string>; query?: string } = {},
): Promise<GameSession> {
  const s = await open('zovrik', { seed: SEED, query: 'webgl=0', ...opts });
  await s.page.clock.install();
  await s.page.reload();
  await until(s, 'the title screen', (st) => st.screen === 'title', 15000);
  await pauseClock(s);
  await s.headless(true);
  await frames(s, 40); // the opening wipe takes 500 ms; input is on once it has ended
  return s;
}

/** A tap on the play area that hits no button (the pause rectangle counts only while paused). */
const playTap = (s: GameSession) => s.tap(160, 250);

async function startFromTitle(s: GameSession): Promise<void> {
  // the start button (79, 305, 162 × 54); the start wipe covers the title in 500 ms
  await s.tap(160, 330);
  await stepUntil(s, 'game screen after the start tap', (st) => st.screen === 'play', 60);
  await frames(s, 40); // the wipe uncovers the play area in 500 ms; input is on once it has ended
}

/** Waits (in frames) until a jump is allowed, taps, and checks that the egg took off on the tap. */
async function takeOff(s: GameSession): Promise<State> {
  const before = await stepUntil(s, 'jump allowed', (st) => st.canJump && !!st.egg && !st.egg.jumping);
  await playTap(s);
  const st = await state(s);
  expect(st.egg?.jumping, `the egg takes off on the tap (state ${JSON.stringify(st)})`).toBe(true);
  return before;
}

/** Steps until the jump started from `before` has ended in a landing or a lost life. */
function outcome(s: GameSession, before: State): Promise<State> {
  return stepUntil(
    s,
    'end of the jump',
    (st) => st.score > before.score || st.lives < before.lives || st.over,
    400,
    // the outcome comes 60 frames or more after take-off, and nothing waits on its very frame
    20,
  );
}

async function jump(s: GameSession): Promise<State> {
  return outcome(s, await takeOff(s));
}

/** Where a basket swinging between the screen's edges stands after `count` frames. */
function swing(x: number, dir: number, speed: number, count: number, width: number): number {
  const max = 320 - width;
  let px = x;
  let d = dir;
  for (let i = 0; i < count; i++) {
    px -= speed * DELTA * d;
    if (px <= 0) {
      px = 0;
      d = -d;
    } else if (px >= max) {
      px = max;
      d = -d;
    }
  }
  return px;
}

/**
 * Whether a jump taken `wait` frames from now surely misses: the egg comes down past the next box
 * top 60 to 100 frames after take-off, and the basket stays clear of it (with 15 px to spare) for
 * all of that time.
 */
function missesAfter(egg: NonNullable<State['egg']>, n: NonNullable<State['next']>, wait: number): boolean {
  for (let f = 60; f <= 100; f++) {
    const x = swing(n.x, n.dir, n.speed, wait + f, n.width);
    if (egg.x > x - 15 && egg.x < x + n.width + 15) return false;
  }
  return true;
}

/** Finds from the state the first frame at which a jump misses the swinging basket, taps then. */
async function missedJump(s: GameSession): Promise<State> {
  const ready = await stepUntil(s, 'jump allowed', (st) => st.canJump && !!st.egg && !st.egg.jumping);
  const { egg, next } = ready;
  if (!egg || !next || next.speed === 0)
    throw new Error(`the pinned column changed: ${JSON.stringify(ready)}`);
  let wait = 0;
  while (!missesAfter(egg, next, wait)) {
    wait++;
    if (wait > 600) throw new Error(`no frame to miss from ${JSON.stringify(ready)}`);
  }
  await frames(s, wait);
  const at = await takeOff(s);
  // the basket stands where it was predicted, so the prediction above holds
  expect(at.next?.x).toBeCloseTo(swing(next.x, next.dir, next.speed, wait, next.width), 5);
  const st = await outcome(s, at);
  expect(st.score, `the jump misses (state ${JSON.stringify(st)})`).toBe(at.score);
  return st;
}

/** Four landed jumps, then three misses: a game of score 4. */
async function playGame(s: GameSession): Promise<State> {
  for (let i = 1; i <= 4; i++) {
    const st = await jump(s);
    expect(st.score, `landing ${i}`).toBe(i);
    expect(st.lives).toBe(3);
  }
  let st = await missedJump(s);
  expect(st.lives).toBe(2);
  expect(st.score).toBe(4);
  st = await missedJump(s);
  expect(st.lives).toBe(1);
  st = await missedJump(s);
  expect(st.lives).toBe(0);
  expect(st.over).toBe(true);
  // the heading, the panel and the scores arrive in about 1.2 s
  return stepUntil(s, 'result panel', (x) => !!x.result?.shown && x.result.medal !== '', 150);
}

test('plays the main road: title, landings, lost lives, result with best and medal, S2, replay', async ({
  open,
}) => {
  const s = await openPaused(open);
  s.answer(true);
  expect(await s.page.locator('#loader-container').isHidden()).toBe(true);
  expect(await s.page.locator('#game_area').isVisible()).toBe(true);
  // a 375 × 667 phone: the game fits to 375 × 539, the canvas shows at 375 × 499, 64 px from the top
  const box = await s.page.locator('#game_area').boundingBox();
  expect(box).toMatchObject({ x: 0, y: 64, width: 375, height: 499 });
  await s.headlessScreenshot('zovrik-title');
  await startFromTitle(s);
  const result = await playGame(s);
  expect(result.result).toEqual({ shown: true, score: 4, best: 4, newBest: true, medal: 'medal_bronze_1' });
  // the score hook (form S2): the record, then the question, answered yes
  const dialogs = await s.waitForDialogs(1);
  expect(dialogs[0]).toMatchObject({ type: 'confirm', answer: true });
  expect(dialogs[0].message).toContain('拯救了4颗蛋');
  expect(await s.global('myData')).toEqual({ gameid: 'zovrik', score: 4, scoreName: '拯救了4颗蛋' });
  expect(await s.page.title()).toBe('Brackuvel');
  // the best is stored with its digest check
  const stored = await s.page.evaluate(
    (k) => [localStorage.getItem(k), localStorage.getItem(`${k}_data`)],
    SCORE_KEY,
  );
  expect(stored).toEqual(['4', DIGEST_OF_4]);
  await frames(s, 40); // the buttons arrive within 0.3 s of the scores
  await s.headlessScreenshot('zovrik-result');
  // play again (79, 300, 162 × 46): a new game with 3 lives and score 0
  await s.tap(160, 322);
  const again = await stepUntil(
    s,
    'new game',
    (st) => !st.over && st.lives === 3 && st.score === 0 && !st.result?.shown,
    60,
  );
  expect(again.screen).toBe('play');
  await frames(s, 40); // the uncovering wipe
  expect((await jump(s)).score).toBe(1);
  expect(s.dialogs).toHaveLength(1); // one vz_submitScore per game over
});

test('a second run shows the stored best; an equal score is no new best', async ({ open }) => {
  const s = await openPaused(open, {
    localStorage: { [SCORE_KEY]: '4', [`${SCORE_KEY}_data`]: DIGEST_OF_4 },
  });
  s.answer(false);
  await startFromTitle(s);
  const result = await playGame(s);
  expect(result.result).toEqual({
    shown: true,
    score: 4,
    best: 4,
    newBest: false,
    medal: 'medal_bronze_1',
  });
  await s.waitForDialogs(1);
  expect(await s.global('myData')).toMatchObject({ score: 4 });
});

test('a hand-edited best (its digest no longer matching) is rejected and overwritten', async ({ open }) => {
  const s = await openPaused(open, {
    localStorage: { [SCORE_KEY]: '99', [`${SCORE_KEY}_data`]: DIGEST_OF_4 },
  });
  await startFromTitle(s);
  const result = await playGame(s);
  expect(result.result).toEqual({ shown: true, score: 4, best: 4, newBest: true, medal: 'medal_bronze_1' });
  const stored = await s.page.evaluate(
    (k) => [localStorage.getItem(k), localStorage.getItem(`${k}_data`)],
    SCORE_KEY,
  );
  expect(stored).toEqual(['4', DIGEST_OF_4]);
});

test('the credits button sends the page to the portal; a failed atlas load says so', async ({ open }) => {
  const s = await openPaused(open, { query: '' });
  const root = await s.page.evaluate(
    () => (window as unknown as { zubGame: { URL: { root: string } } }).zubGame.URL.root,
  );
  await s.tap(160, 395); // credits (79, 370, 162 × 54)
  const nav = await s.portal.waitFor((r) => r.navigation);
  expect(nav.url.replace(/\/$/, '')).toBe(root.replace(/\/$/, ''));

  const f = await open('zovrik', { seed: SEED });
  await f.page.route('**/js/70/data.json', (r) => r.abort());
  await f.page.reload();
  await f.page.locator('#loader-failed').waitFor({ state: 'visible' });
  expect(await f.page.locator('#loader-failed').textContent()).toBe('加载失败，请刷新重试');
  expect(await f.page.locator('#loader-message-graphics').isHidden()).toBe(true);
});
