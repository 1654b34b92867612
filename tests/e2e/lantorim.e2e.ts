// The swipe-to-slice game in Chromium, portrait phone with touch, on the page's stopped clock with a
// seeded random source; positions come from the runtime's read-only inspection. The road: the start
// screen with its best text, the about panel fading in and out, play, the two tutorial pages, candies
// rising and falling, real touch swipes cutting candies (halves, splash, label, score text), a streak
// with its bonus and label, the page hidden and shown, a resize, bombs using up the lives, the slow
// motion, the white flash and the game-over panel, the stored high score and `submitScore`, replay,
// pause and resume, and back to the start screen with the new best. A second run in a Spanish browser
// shows the Spanish texts and frames.
import type { CDPSession } from 'playwright-core';
import type { InstanceView } from '../../platform/eventsheet/index.ts';
import { expect, type GameSession, pauseClock, test, waitUntil } from './harness.ts';

interface View {
  layout: string;
  timeScale: number;
  gameTime: number;
  globals: Record<string, number | string>;
  instances: InstanceView[];
}

const view = (s: GameSession): Promise<View> =>
  s.page.evaluate(() => (window as unknown as { lantorimInspect: () => View }).lantorimInspect());
const of = (v: View, kind: string) => v.instances.filter((i) => i.kind === kind);
const one = (v: View, kind: string) => {
  const list = of(v, kind);
  if (list.length !== 1) throw new Error(`${list.length} ${kind} on ${v.layout}`);
  return list[0];
};
const run = (s: GameSession, ms: number) => s.page.clock.runFor(ms);
/** One frame and a little more: the inputs queued before it are handled at its start. */
const frame = (s: GameSession) => run(s, 17);

/** Page point of a layout point: the layout is fitted show-all into the window-sized canvas. */
async function toPage(s: GameSession, x: number, y: number): Promise<{ x: number; y: number }> {
  const r = await s.page.evaluate(() =>
    document.getElementById('slicer-canvas')!.getBoundingClientRect().toJSON(),
  );
  const k = Math.min(r.width / 320, r.height / 480);
  return { x: r.left + (r.width - 320 * k) / 2 + x * k, y: r.top + (r.height - 480 * k) / 2 + y * k };
}

class Finger {
  private constructor(
    private readonly s: GameSession,
    private readonly cdp: CDPSession,
  ) {}

  static async of(s: GameSession): Promise<Finger> {
    return new Finger(s, await s.context.newCDPSession(s.page));
  }

  private async send(type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number): Promise<void> {
    const p = await toPage(this.s, x, y);
    await this.cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: p.x, y: p.y, id: 1 }],
    });
  }

  async down(x: number, y: number): Promise<void> {
    await this.send('touchStart', x, y);
    await frame(this.s);
  }

  async move(x: number, y: number): Promise<void> {
    await this.send('touchMove', x, y);
    await frame(this.s);
  }

  async up(): Promise<void> {
    await this.send('touchEnd', 0, 0);
    await frame(this.s);
  }

  async tap(x: number, y: number): Promise<void> {
    await this.down(x, y);
    await this.up();
  }

  /**
   * Held down, steers through flyers of the given kinds one after another: a stroke from 45 px left
   * of each to 45 px right of it (marks 90 px wide pass any cut test), each one tick. Returns the
   * kinds of the flyers it aimed at.
   */
  async cutThrough(kinds: string[], count: number, maxTicks = 40): Promise<string[]> {
    const aimed: string[] = [];
    const done = new Set<number>();
    let down = false;
    for (let t = 0; t < maxTicks && aimed.length < count; t++) {
      const v = await view(this.s);
      const target = v.instances.find(
        (i) => kinds.includes(i.kind) && !done.has(i.uid) && i.y > 130 && i.y < 440,
      );
      if (!target) {
        await frame(this.s);
        continue;
      }
      done.add(target.uid);
      aimed.push(target.kind);
      // the flyer moves about 10 px a tick up or down; the mark is 64 px tall in its middle
      if (!down) await this.down(target.x - 45, target.y);
      else await this.move(target.x - 45, target.y);
      down = true;
      await this.move(target.x + 45, target.y);
    }
    if (down) await this.up();
    return aimed;
  }
}

/** Hides or shows the page as a switch to another tab would: `document.hidden` and the standard event. */
function setHidden(s: GameSession, hidden: boolean): Promise<void> {
  return s.page.evaluate((h) => {
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => h });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

async function openPlay(s: GameSession): Promise<void> {
  await s.page.clock.install();
  await s.page.reload();
  await waitUntil(
    async () => (await view(s).catch(() => null))?.layout === 'StartScreen',
    15000,
    'the start screen',
  );
  await pauseClock(s);
  await s.headless(true);
  await run(s, 100);
  // record the SDK's calls of the page's submitScore, by name as it looks it up
  await s.page.evaluate(() => {
    const w = window as unknown as { submitScore: (...a: unknown[]) => void; __scores: unknown[] };
    const page = w.submitScore;
    w.__scores = [];
    w.submitScore = (...a: unknown[]) => {
      w.__scores.push(a[0]);
      page(...a);
    };
  });
}

const POINTS: Record<string, number> = { candy_green: 10, candy_blue: 30, candy_purple: 50 };
const CANDIES = Object.keys(POINTS);

test('plays the main road: start, about, tutorial, cuts, streak, lives, game over, replay, pause, start', async ({
  open,
}) => {
  const s = await open('lantorim', { seed: 20261228 });
  await openPlay(s);
  const finger = await Finger.of(s);
  let v = await view(s);
  expect(one(v, 'startBestText').text).toBe('     0');
  expect(one(v, 'aboutscreen')).toMatchObject({ opacity: 0, frame: 0 });
  await s.headlessScreenshot('lantorim-start');

  // the about panel fades in; its back button fades it out; the play button beneath it takes no press
  await finger.tap(163, 418);
  await run(s, 400);
  expect(one(await view(s), 'aboutscreen').opacity).toBe(100);
  await s.headlessScreenshot('lantorim-about');
  await finger.tap(249, 367);
  await run(s, 400);
  v = await view(s);
  expect(v.layout).toBe('StartScreen');
  expect(one(v, 'aboutscreen').opacity).toBe(0);

  // play: the first game shows the two tutorial pages, one press each, then play runs
  await finger.tap(161, 343);
  await run(s, 100);
  v = await view(s);
  expect(v.layout).toBe('GameScreen');
  expect(one(v, 'tutorial').frame).toBe(0);
  expect(v.globals.GameIsPaused).toBe(1);
  await s.headlessScreenshot('lantorim-tutorial');
  await finger.tap(160, 240);
  await run(s, 100);
  expect(one(await view(s), 'tutorial2').frame).toBe(0);
  await finger.tap(160, 240);
  await run(s, 100);
  v = await view(s);
  expect(of(v, 'tutorial2')).toEqual([]);
  expect(v.globals).toMatchObject({ GameIsPaused: 0, TutCompleted: 1, Lives: 2, Score: 0 });
  expect(one(v, 'lifebar')).toMatchObject({ frame: 2, visible: true });
  expect(one(v, 'hudScoreText').text).toBe('     0');
  expect(one(v, 'bestscoretxtbmp').text).toBe('BEST:0');
  expect(one(v, 'pausebtn').visible).toBe(true);

  // candies rise, peak below the top strip and fall away
  await run(s, 700);
  v = await view(s);
  const watched = of(v, 'candy_green').concat(of(v, 'candy_blue'), of(v, 'candy_purple'))[0];
  const ys: number[] = [];
  for (let i = 0; i < 40; i++) {
    await run(s, 100);
    const me = (await view(s)).instances.find((x) => x.uid === watched.uid);
    if (me) ys.push(me.y);
  }
  const peak = Math.min(...ys);
  expect(peak).toBeGreaterThan(100);
  expect(ys[0]).toBeGreaterThan(peak);
  expect(ys.at(-1)!).toBeGreaterThan(peak + 100);
  expect((await view(s)).globals.BombsSpawnDelayDone).toBe(0);
  expect(of(await view(s), 'bomb_big').length + of(await view(s), 'bomb_small').length).toBe(0);

  // a swipe across one candy cuts it: two halves, a splash, its label, the score text
  const [first] = await finger.cutThrough(CANDIES, 1);
  v = await view(s);
  expect(v.globals.Score).toBe(POINTS[first]);
  expect(v.globals.Candies_Amount).toBe(1);
  expect(of(v, first.replace('candy_', 'candyhalf_'))).toHaveLength(2);
  expect(of(v, 'juice')).toHaveLength(1);
  expect(of(v, `${POINTS[first]}scorelabel`)).toHaveLength(1);
  expect(one(v, 'hudScoreText').text).toBe(`     ${POINTS[first]}`);
  await s.headlessScreenshot('lantorim-cut');

  // three cuts or more in one streak and a release: the bonus of the combo table and its label (a
  // stroke may cut a candy it passes on its way: the points labels tell what was cut)
  const LABEL_POINTS: Record<string, number> = { '10scorelabel': 10, '30scorelabel': 30, '50scorelabel': 50 };
  const BONUS = [0, 0, 0, 30, 40, 50, 100];
  const COMBO = ['', '', '', '3xcombolabel', '4xcombolabel', '5xcombolabel', 'supercombolabel'];
  await run(s, 600);
  let streak = 0;
  for (let tries = 0; tries < 10 && streak < 3; tries++) {
    await run(s, 300);
    const before = await view(s);
    const seen = new Set(before.instances.map((i) => i.uid));
    const aimed = await finger.cutThrough(CANDIES, 3, 12);
    v = await view(s);
    streak = (v.globals.Candies_Amount as number) - (before.globals.Candies_Amount as number);
    if (aimed.length < 3 || streak < 3) {
      await run(s, 400);
      continue;
    }
    const points = v.instances
      .filter((i) => !seen.has(i.uid) && i.kind in LABEL_POINTS)
      .reduce((a, i) => a + LABEL_POINTS[i.kind], 0);
    const n = Math.min(6, streak);
    expect(v.globals.Score).toBe((before.globals.Score as number) + points + BONUS[n]);
    expect(of(v, COMBO[n])).toHaveLength(1);
    expect(one(v, 'hudScoreText').text).toBe(`     ${v.globals.Score}`);
  }
  expect(streak).toBeGreaterThanOrEqual(3);
  await s.headlessScreenshot('lantorim-combo');

  // hidden, nothing moves; shown, play goes on where it stood
  const hidden = await view(s);
  await setHidden(s, true);
  await run(s, 1000);
  const still = await view(s);
  expect(still.gameTime).toBe(hidden.gameTime);
  expect(still.instances).toEqual(hidden.instances);
  await setHidden(s, false);
  await run(s, 100);
  const going = await view(s);
  expect(going.gameTime).toBeGreaterThan(hidden.gameTime);
  expect(going.gameTime - hidden.gameTime).toBeLessThan(0.2);

  // a resize resizes the canvas at once
  await s.page.setViewportSize({ width: 414, height: 736 });
  await waitUntil(
    () => s.page.evaluate(() => document.getElementById('slicer-canvas')!.style.width === '414px'),
    2000,
    'the canvas resized',
  );
  expect(
    await s.page.evaluate(() => (document.getElementById('slicer-canvas') as HTMLCanvasElement).width),
  ).toBe(828);

  // bombs come after the delay; each cut one costs a life, the third ends the game
  await waitUntil(
    async () => {
      await run(s, 500);
      return (await view(s)).globals.BombsSpawnDelayDone === 1;
    },
    30000,
    'the bomb delay',
  );
  for (let guard = 0; guard < 60 && (await view(s)).globals.SlomoIsActive === 0; guard++) {
    const before = await view(s);
    const lives = before.globals.Lives as number;
    const cut = await finger.cutThrough(['bomb_big', 'bomb_small'], 1, 30);
    if (!cut.length) continue;
    v = await view(s);
    // a stroke can miss on a busy machine, or pass a second bomb: the blasts tell what it cut
    const blasts = of(v, 'explosion').filter((i) => !before.instances.some((x) => x.uid === i.uid)).length;
    // a heart cut earlier may bring its life during the stroke: its icon is gone when it has
    const arrived = of(before, 'lifeIcon').filter((i) => !v.instances.some((x) => x.uid === i.uid)).length;
    const now = v.globals.Lives as number;
    if (blasts > 0 && now >= 0) expect(now).toBeLessThanOrEqual(Math.min(2, lives + arrived) - 1);
    if (now >= 0) expect(one(v, 'lifebar').frame).toBe(now);
  }
  v = await view(s);
  expect(v.globals).toMatchObject({ Lives: -1, SlomoIsActive: 1, GameIsPaused: 0 });
  expect(v.timeScale).toBe(0.5);
  expect(one(v, 'lifebar').visible).toBe(false);
  const score = v.globals.Score as number;
  expect(await s.page.evaluate(() => localStorage.getItem('lantorimhigh_score'))).toBe(String(score));
  expect(await s.page.evaluate(() => (window as unknown as { __scores: unknown[] }).__scores)).toEqual([
    score,
  ]);
  // the slow motion: 1 s of game time is 2 s of real time, then 1 s at normal speed
  await run(s, 1900);
  expect((await view(s)).timeScale).toBe(0.5);
  await run(s, 200);
  expect((await view(s)).timeScale).toBe(1);
  await run(s, 1000);
  v = await view(s);
  expect(v.globals).toMatchObject({ GameIsPaused: 1, SlomoIsActive: 0 });
  expect(of(v, 'whitescreen')).toHaveLength(1);
  await run(s, 400);
  v = await view(s);
  expect(one(v, 'gameoverscreen').frame).toBe(0);
  const best = v.globals.BestScore as number;
  expect(best).toBeGreaterThanOrEqual(score);
  expect(one(v, 'gameOverScoreText').text).toBe(`     ${v.globals.Score}`);
  expect(one(v, 'fruitstxtbmp').text).toBe(`     ${v.globals.Candies_Amount}`);
  expect(of(v, 'replaybtn')).toHaveLength(1);
  await run(s, 400);
  await s.headlessScreenshot('lantorim-game-over');

  // replay: the score text reads 0 only once the flash has covered the screen (0.3 s)
  const hudBefore = one(v, 'hudScoreText').text;
  expect(hudBefore).not.toBe('     0');
  await finger.tap(252, 336);
  await run(s, 100);
  v = await view(s);
  expect(v.globals).toMatchObject({ Score: 0, Lives: 2, GameIsPaused: 0 });
  expect(one(v, 'hudScoreText').text).toBe(hudBefore);
  expect(of(v, 'whitescreen')).toHaveLength(1);
  await run(s, 300);
  v = await view(s);
  expect(one(v, 'hudScoreText').text).toBe('     0');
  expect(one(v, 'bestscoretxtbmp').text).toBe(`BEST:${best}`);

  // pause freezes everything; resume goes on where it stood, play waking 0.1 s later
  await run(s, 1500);
  await finger.tap(288, 36);
  await run(s, 50);
  const paused = await view(s);
  expect(paused.globals.GameIsPaused).toBe(1);
  expect(one(paused, 'pausescreen').frame).toBe(0);
  await run(s, 1000);
  expect((await view(s)).instances).toEqual(paused.instances);
  await finger.tap(160, 320);
  // 54 ms after the press are at most four ticks, whatever the frames' phase against the 60 a second
  // ticks (84 ms could be six, the whole 0.1 s)
  await run(s, 20);
  expect((await view(s)).globals.GameIsPaused).toBe(1);
  await run(s, 100);
  v = await view(s);
  expect(v.globals.GameIsPaused).toBe(0);
  expect(of(v, 'pausescreen')).toEqual([]);

  // back to the start screen from the pause panel: its best text shows the new best
  await run(s, 500);
  await finger.tap(288, 36);
  await run(s, 50);
  await finger.tap(50, 312);
  await run(s, 500);
  v = await view(s);
  expect(v.layout).toBe('StartScreen');
  expect(one(v, 'startBestText').text).toBe(`     ${v.globals.BestScore}`);
  expect(v.globals.BestScore).toBeGreaterThanOrEqual(best);
  await s.headlessScreenshot('lantorim-back');
});

test('in a Spanish browser the texts and language-bound frames are Spanish', async ({ open }) => {
  const s = await open('lantorim', { seed: 7, locale: 'es-ES' });
  await openPlay(s);
  const finger = await Finger.of(s);
  let v = await view(s);
  expect(v.globals.LANG).toBe('es');
  expect(one(v, 'aboutscreen').frame).toBe(1);
  await finger.tap(161, 343);
  await run(s, 100);
  v = await view(s);
  expect(one(v, 'tutorial').frame).toBe(1);
  expect(one(v, 'hudScoreText').text).toBe('PUNTAJE:0');
  expect(one(v, 'bestscoretxtbmp').text).toBe('MEJOR:0');
  await finger.tap(160, 240);
  await run(s, 100);
  expect(one(await view(s), 'tutorial2').frame).toBe(1);
  await s.headlessScreenshot('lantorim-es-tutorial');
  await finger.tap(160, 240);
  await run(s, 500);
  await finger.tap(288, 36);
  await run(s, 50);
  expect(one(await view(s), 'pausescreen').frame).toBe(1);
  await s.headlessScreenshot('lantorim-es-pause');
});

test('in a wide desktop window the mouse plays it: the turn picture shows and lets presses through', async ({
  open,
}) => {
  const s = await open('lantorim', { seed: 11, mobile: false, viewport: { width: 1280, height: 800 } });
  await openPlay(s);
  expect(
    await s.page.evaluate(() => {
      const c = document.getElementById('slicer-canvas') as HTMLCanvasElement;
      return [c.style.width, c.style.height, getComputedStyle(document.getElementById('rotation')!).display];
    }),
  ).toEqual(['1280px', '800px', 'block']);
  const mouse = s.page.mouse;
  const click = async (x: number, y: number) => {
    const p = await toPage(s, x, y);
    await mouse.click(p.x, p.y);
    await run(s, 100);
  };
  await click(161, 343);
  expect(one(await view(s), 'tutorial').frame).toBe(0);
  // one page a click, at the middle of the window where the turn picture lies
  await click(160, 240);
  let v = await view(s);
  expect([of(v, 'tutorial').length, of(v, 'tutorial2').length]).toEqual([0, 1]);
  await click(160, 240);
  v = await view(s);
  expect(v.globals).toMatchObject({ TutCompleted: 1, GameIsPaused: 0 });

  // a mouse stroke through the middle of the screen cuts the candy it crosses
  let target: InstanceView | undefined;
  for (let t = 0; t < 200 && !target; t++) {
    await frame(s);
    target = (await view(s)).instances.find((i) => i.kind in POINTS && i.y > 180 && i.y < 300);
  }
  expect(target).toBeDefined();
  const a = await toPage(s, target!.x - 45, target!.y);
  const b = await toPage(s, target!.x + 45, target!.y);
  await mouse.move(a.x, a.y);
  await mouse.down();
  await frame(s);
  await mouse.move(b.x, b.y);
  await frame(s);
  await mouse.up();
  await frame(s);
  v = await view(s);
  expect(v.instances.find((i) => i.uid === target!.uid)).toBeUndefined();
  expect(v.globals.Score).toBeGreaterThanOrEqual(POINTS[target!.kind]);
  await s.headlessScreenshot('lantorim-desktop');

  // a button let go off the canvas ends the stroke: the mouse moving back over it lays no marks
  await mouse.move(a.x, a.y);
  await mouse.down();
  await frame(s);
  await s.page.evaluate(() => document.body.dispatchEvent(new MouseEvent('mouseup', { bubbles: true })));
  await run(s, 200);
  for (const x of [40, 160, 280]) {
    const p = await toPage(s, x, 400);
    await mouse.move(p.x, p.y);
    await frame(s);
  }
  expect(of(await view(s), 'slice')).toEqual([]);
});
