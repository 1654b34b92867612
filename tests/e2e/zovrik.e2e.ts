// The egg-toss game's main road in Chromium with real taps: loader, title, start, landed jumps, lost
// lives, the result panel and its score hook, replay; the stored best across runs and a hand-edited
// best that the digest check rejects; the credits link and a failed atlas load.
//
// Randomness is pinned (seed 29): baskets 0 to 4 then stand still at one x, so every jump up to basket
// 4 lands whatever its timing, and basket 5 swings slowly, so a jump taken while it is far off misses.
// The game's state is read through its read-only page global `zovrikState`.
import { md5 } from '../../platform/md5/index.ts';
import type { GameSession } from './harness.ts';
import { expect, sleep, test, waitUntil } from './harness.ts';

const SEED = 29;
/** A game takes about 20 s at 60 frames a second; leave room for a slow, busy machine. */
const LONG = 150_000;
const SCORE_KEY = 'com.moskell.egg.score';
/** The game's integrity constant (kept in its LocalStorageUtils). */
const HASH = 'zovrik-egg-check-v01';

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

async function until(s: GameSession, what: string, pred: (st: State) => boolean, ms = 8000): Promise<State> {
  let last: State | null = null;
  await waitUntil(
    async () => {
      last = await state(s).catch(() => null);
      return !!last && pred(last);
    },
    ms,
    `${what} (last state ${JSON.stringify(last)})`,
  );
  return last as unknown as State;
}

/** A tap on the play area that hits no button (the pause rectangle counts only while paused). */
const playTap = (s: GameSession) => s.tap(160, 250);

async function startFromTitle(s: GameSession): Promise<void> {
  await until(s, 'the title screen', (st) => st.screen === 'title', 10000);
  // the start button (79, 305, 162 × 54); input is on once the opening wipe has ended
  await waitUntil(
    async () => {
      await s.tap(160, 330);
      await sleep(150);
      return (await state(s)).screen === 'play';
    },
    5000,
    'the start button to start the game',
  );
}

/** Taps until the egg takes off (input is off during the opening wipe), then waits for the outcome. */
async function jump(s: GameSession): Promise<State> {
  const before = await until(s, 'a jump to be allowed', (st) => st.canJump && !!st.egg && !st.egg.jumping);
  await waitUntil(
    async () => {
      await playTap(s);
      await sleep(60);
      return (await state(s)).egg?.jumping === true;
    },
    3000,
    'the egg to jump',
  );
  return until(s, 'the jump to end', (st) => st.score > before.score || st.lives < before.lives || st.over);
}

/** Where a basket swinging between x 0 and 230 stands after `frames` frames. */
function swing(x: number, dir: number, speed: number, frames: number, width: number): number {
  const max = 320 - width;
  let px = x;
  let d = dir;
  for (let i = 0; i < frames; i++) {
    px -= speed * d;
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

/** Waits until the swinging next basket will surely be away when the egg comes down, then jumps. */
async function missedJump(s: GameSession): Promise<State> {
  const before = await until(s, 'a jump to be allowed', (st) => st.canJump && !!st.egg && !st.egg.jumping);
  await waitUntil(
    async () => {
      const st = await state(s);
      const n = st.next;
      const egg = st.egg;
      if (!n || !egg || n.speed === 0) throw new Error(`the pinned column changed: ${JSON.stringify(st)}`);
      // the egg meets the next box top about 72 frames after take-off; allow for latency either way
      for (let f = 60; f <= 100; f += 4) {
        const x = swing(n.x, n.dir, n.speed, f, n.width);
        if (egg.x > x - 15 && egg.x < x + n.width + 15) return false;
      }
      await playTap(s);
      return true;
    },
    30000,
    'a safe moment to miss',
  );
  return until(s, 'the lost life', (st) => st.lives < before.lives || st.over, 8000);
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
  return until(s, 'the result panel', (x) => !!x.result?.shown && x.result.medal !== '', 5000);
}

test(
  'plays the main road: title, landings, lost lives, result with best and medal, S2, replay',
  async ({ open }) => {
    const s = await open('zovrik', { seed: SEED, query: 'webgl=0' });
    s.answer(true);
    await until(s, 'the title screen', (st) => st.screen === 'title', 10000);
    expect(await s.page.locator('#loader-container').isHidden()).toBe(true);
    expect(await s.page.locator('#game_area').isVisible()).toBe(true);
    // a 375 × 667 phone: the game fits to 375 × 539, the canvas shows at 375 × 499, 64 px from the top
    const box = await s.page.locator('#game_area').boundingBox();
    expect(box).toMatchObject({ x: 0, y: 64, width: 375, height: 499 });
    await sleep(600);
    await s.screenshot('zovrik-title');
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
    expect(stored).toEqual(['4', md5(`4${HASH}`)]);
    await sleep(1700); // the buttons take 1.5 s to arrive
    await s.screenshot('zovrik-result');
    // play again (79, 300, 162 × 46): a new game with 3 lives and score 0
    await s.tap(160, 322);
    const again = await until(
      s,
      'a new game',
      (st) => !st.over && st.lives === 3 && st.score === 0 && !st.result?.shown,
    );
    expect(again.screen).toBe('play');
    await jump(s);
    expect(s.dialogs).toHaveLength(1); // one vz_submitScore per game over
  },
  LONG,
);

test(
  'a second run shows the stored best; an equal score is no new best',
  async ({ open }) => {
    const s = await open('zovrik', {
      seed: SEED,
      query: 'webgl=0',
      localStorage: { [SCORE_KEY]: '4', [`${SCORE_KEY}_data`]: md5(`4${HASH}`) },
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
  },
  LONG,
);

test(
  'a hand-edited best (its digest no longer matching) is rejected and overwritten',
  async ({ open }) => {
    const s = await open('zovrik', {
      seed: SEED,
      query: 'webgl=0',
      localStorage: { [SCORE_KEY]: '99', [`${SCORE_KEY}_data`]: md5(`4${HASH}`) },
    });
    await startFromTitle(s);
    const result = await playGame(s);
    expect(result.result).toEqual({ shown: true, score: 4, best: 4, newBest: true, medal: 'medal_bronze_1' });
    const stored = await s.page.evaluate(
      (k) => [localStorage.getItem(k), localStorage.getItem(`${k}_data`)],
      SCORE_KEY,
    );
    expect(stored).toEqual(['4', md5(`4${HASH}`)]);
  },
  LONG,
);

test('the credits button sends the page to the portal; a failed atlas load says so', async ({ open }) => {
  const s = await open('zovrik', { seed: SEED });
  await until(s, 'the title screen', (st) => st.screen === 'title', 10000);
  const root = await s.page.evaluate(
    () => (window as unknown as { zubGame: { URL: { root: string } } }).zubGame.URL.root,
  );
  await sleep(700);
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
