// The colour-matching tap game in Chromium, on the page's faked clock and a seeded random source:
// the intro with the more-games element hidden, the start button, wrong taps and a tap between the
// rabbits that change nothing, correct taps on the rabbit of the figure's colour (read off the
// game's read-only test view) that start the sixty-second countdown, a tap while "0" shows, the end
// screen with the count and percentage, the score hook with the page's record and title, share,
// and a replay that waits for a first correct tap again; and a boot without the manifest picture on a
// desktop, where the start button shows its over and down frames and a pointer cursor. While the
// clock stands the page is headless (it paints nothing) but for each screenshot.
import { expect, type GameSession, pauseClock, test, waitUntil } from './harness.ts';

interface View {
  screen: 'loading' | 'intro' | 'game' | 'end';
  rootFrame: number;
  targetNum: number;
  waitStart: boolean;
  inPlayGame: boolean;
  figureFrame: number;
  timeTxt: string;
  guankaTxt: string;
  endCount: string;
  endPercent: string;
  rabbitFrames: number[];
  replayFrame: number;
  startFrame: number;
}

/** Rabbit k's centre (1 to 16, by rows of four) on the 720 × 1100 stage, as the game lays them out. */
function rabbitCentre(k: number): { x: number; y: number } {
  const xs = [116.4, 279.1, 442.0, 605.0];
  const ys = [386.8, 531.2, 675.6, 820.0];
  return { x: xs[(k - 1) % 4], y: ys[Math.floor((k - 1) / 4)] };
}

const START = { x: 360.1, y: 893.6 };
const REPLAY = { x: 483.9, y: 760.5 };
const SHARE = { x: 236.2, y: 760.5 };

const view = (s: GameSession): Promise<View> =>
  s.page.evaluate(() => (window as unknown as { __mellunState: View }).__mellunState);

function calls(s: GameSession, name: string): Promise<unknown[][]> {
  return s.page.evaluate(
    (n) =>
      (window as unknown as { __calls: Array<[string, unknown[]]> }).__calls
        .filter(([k]) => k === n)
        .map(([, a]) => a),
    name,
  );
}

const moreDisplay = (s: GameSession) =>
  s.page.evaluate(() => getComputedStyle(document.getElementById('moregame')!).display);

async function openGame(open: (f: string, o?: object) => Promise<GameSession>): Promise<GameSession> {
  const s = await open('mellun', { seed: 20260928 });
  await s.page.clock.install();
  await s.page.reload();
  await waitUntil(
    async () => (await view(s).catch(() => null))?.screen === 'intro',
    10000,
    'the intro screen',
  );
  await s.page.evaluate(() => {
    const w = window as unknown as Record<string, unknown> & { __calls: Array<[string, unknown[]]> };
    w.__calls = [];
    for (const name of ['vz_submitScore', 'vz_share']) {
      const hook = w[name] as ((...a: unknown[]) => void) | undefined;
      w[name] = (...args: unknown[]) => {
        w.__calls.push([name, args]);
        hook?.(...args);
      };
    }
  });
  await pauseClock(s);
  await s.headless(true);
  return s;
}

test('plays a round: start, wrong and missed taps, correct taps, countdown, end screen, score, share, replay', async ({
  open,
}) => {
  const s = await openGame(open);
  const tap = async (p: { x: number; y: number }, ms = 70) => {
    await s.tap(p.x, p.y, '#canvas');
    await s.page.clock.runFor(ms);
  };

  let v = await view(s);
  expect([v.rootFrame, await moreDisplay(s)]).toEqual([0, 'none']);
  await s.page.clock.runFor(200);
  await s.headlessScreenshot('mellun-intro');

  await tap(START);
  v = await view(s);
  expect([v.screen, v.timeTxt, v.guankaTxt, v.waitStart]).toEqual(['game', '60', '0', true]);
  expect(v.figureFrame).toBe(v.targetNum - 1);

  // a wrong rabbit flashes and changes nothing; a tap between rabbits reaches none
  const wrong = (v.targetNum % 16) + 1;
  await s.tap(rabbitCentre(wrong).x, rabbitCentre(wrong).y, '#canvas');
  await s.page.clock.runFor(34);
  expect([2, 3]).toContain((await view(s)).rabbitFrames[wrong - 1]);
  await s.page.clock.runFor(100);
  await tap({ x: 197.7, y: 459 });
  v = await view(s);
  expect([v.guankaTxt, v.timeTxt, v.waitStart, v.rabbitFrames.every((f) => f === 0)]).toEqual([
    '0',
    '60',
    true,
    true,
  ]);

  // correct taps count and draw new targets; the first starts the countdown
  for (let i = 1; i <= 8; i++) {
    await tap(rabbitCentre((await view(s)).targetNum));
    v = await view(s);
    expect(v.guankaTxt).toBe(String(i));
    expect(v.figureFrame).toBe(v.targetNum - 1);
  }
  expect([v.waitStart, v.inPlayGame]).toEqual([false, true]);
  await s.headlessScreenshot('mellun-play');
  await s.page.clock.runFor(1000);
  expect((await view(s)).timeTxt).toBe('59');
  // the long wait jumps a second at a time; each jump fires the countdown's one due timer (which
  // then sets the next a second after the jump), so 59 jumps show 59 ticks
  for (let i = 0; i < 59; i++) await s.page.clock.fastForward(1000);
  await s.page.clock.runFor(100);
  v = await view(s);
  expect([v.screen, v.timeTxt]).toEqual(['game', '0']);
  await tap(rabbitCentre(v.targetNum)); // still scores while "0" shows
  expect((await view(s)).guankaTxt).toBe('9');
  await s.page.clock.fastForward(1000);
  await s.page.clock.runFor(100);

  // the end screen: count, percentage, the score hook and the page's record and title
  v = await view(s);
  // 9 rabbits beat 1 + ⌊9 / 0.88⌋ = 11 % of players
  expect([v.screen, v.endCount, v.endPercent]).toEqual(['end', '9', '11%']);
  expect(await calls(s, 'vz_submitScore')).toEqual([[9, 11]]);
  expect(await s.page.title()).toBe('我为嫦娥姐姐集了9只兔子，击败了11%的人，你也来帮下嫦娥吧！');
  expect(await s.global('myData')).toMatchObject({ gameid: 'mellun', score: 9, scoreName: '收集了9只兔子' });
  expect(await moreDisplay(s)).toBe('block');
  await s.headlessScreenshot('mellun-end');

  // share: the hook once per click, the end screen stays
  await tap(SHARE);
  await tap(SHARE);
  expect((await calls(s, 'vz_share')).length).toBe(2);
  await s.page.evaluate(() => {
    const share = document.getElementById('share');
    if (share) share.style.display = 'none';
  });
  expect((await view(s)).screen).toBe('end');

  // replay: the intro (more games still shown), then a new round that waits again
  await tap(REPLAY);
  expect([(await view(s)).screen, await moreDisplay(s)]).toEqual(['intro', 'block']);
  await tap(START);
  v = await view(s);
  expect([v.screen, v.timeTxt, v.guankaTxt, v.waitStart, v.inPlayGame]).toEqual([
    'game',
    '60',
    '0',
    true,
    false,
  ]);
  for (let i = 0; i < 3; i++) await s.page.clock.fastForward(1000);
  expect((await view(s)).timeTxt).toBe('60');
  expect(await calls(s, 'vz_submitScore')).toHaveLength(1);
});

test('boots without the manifest picture; on a desktop the start button shows its over and down frames', async ({
  open,
}) => {
  const s = await open('mellun', { seed: 7, mobile: false, viewport: { width: 720, height: 1100 } });
  await s.page.route('**/images/**', (route) => route.fulfill({ status: 404, body: '' }));
  await s.page.reload();
  await waitUntil(
    async () => (await view(s).catch(() => null))?.screen === 'intro',
    10000,
    'the intro screen',
  );
  const p = await s.page.evaluate(() => {
    const r = document.getElementById('canvas')!.getBoundingClientRect();
    return { x: r.left + 360.1 * (r.width / 720), y: r.top + 893.6 * (r.height / 1100) };
  });
  await s.page.mouse.move(p.x, p.y);
  await waitUntil(async () => (await view(s)).startFrame === 1, 3000, 'the over frame');
  expect(await s.page.evaluate(() => document.getElementById('canvas')!.style.cursor)).toBe('pointer');
  await s.page.mouse.down();
  await waitUntil(async () => (await view(s)).startFrame === 2, 3000, 'the down frame');
  await s.page.mouse.up();
  await waitUntil(async () => (await view(s)).screen === 'game', 3000, 'the game screen');
});

test('on a phone the whole board is in the window and a press on the fourth column counts', async ({
  open,
}) => {
  const s = await openGame(open);
  /** The page box of a square of half-side `r` stage pixels round stage point `p`. */
  const onPage = async (p: { x: number; y: number }, r: number) => {
    const a = await s.toPage(p.x - r, p.y - r, '#canvas');
    const b = await s.toPage(p.x + r, p.y + r, '#canvas');
    return { left: a.x, top: a.y, right: b.x, bottom: b.y };
  };
  const win = await s.page.evaluate(() => ({ width: window.innerWidth, height: window.innerHeight }));
  // the page keeps its 640 px layout width; the 720 x 1100 canvas is shown within it, aspect kept
  expect(win.width).toBe(640);
  const box = await s.page.evaluate(() => {
    const c = document.getElementById('canvas') as HTMLCanvasElement;
    const r = c.getBoundingClientRect();
    return {
      left: r.left,
      right: r.right,
      bottom: r.bottom,
      w: c.width,
      h: c.height,
      aspect: r.width / r.height,
    };
  });
  expect([box.w, box.h]).toEqual([720, 1100]);
  expect(box.aspect).toBeCloseTo(720 / 1100, 3);
  expect(box.left).toBeCloseTo(win.width - box.right, 0);
  await s.tap(START.x, START.y, '#canvas');
  await s.page.clock.runFor(70);
  // every rabbit (about 60 stage px round its centre) lies inside the window
  for (let k = 1; k <= 16; k++) {
    const r = await onPage(rabbitCentre(k), 60);
    expect(r.left, `rabbit ${k}`).toBeGreaterThanOrEqual(0);
    expect(r.top, `rabbit ${k}`).toBeGreaterThanOrEqual(0);
    expect(r.right, `rabbit ${k}`).toBeLessThanOrEqual(win.width);
    expect(r.bottom, `rabbit ${k}`).toBeLessThanOrEqual(win.height);
  }
  // correct taps until the target stands in the fourth column; that press counts too
  let count = 0;
  for (let i = 0; i < 30; i++) {
    const { targetNum } = await view(s);
    await s.tap(rabbitCentre(targetNum).x, rabbitCentre(targetNum).y, '#canvas');
    await s.page.clock.runFor(70);
    count++;
    expect((await view(s)).guankaTxt).toBe(String(count));
    if (targetNum % 4 === 0) break;
  }
  expect(count).toBeLessThan(30);
  await s.headlessScreenshot('mellun-phone');
});

test('on a desktop the board fits the window height, centred, with the start button in view', async ({
  open,
}) => {
  const s = await open('mellun', { mobile: false, viewport: { width: 1280, height: 800 } });
  await waitUntil(
    async () => (await view(s).catch(() => null))?.screen === 'intro',
    10000,
    'the intro screen',
  );
  const box = await s.page.evaluate(() => {
    const r = document.getElementById('canvas')!.getBoundingClientRect();
    return { left: r.left, right: r.right, top: r.top, bottom: r.bottom };
  });
  expect(box.top).toBe(0);
  expect(box.bottom).toBeCloseTo(800, 0);
  expect(box.left).toBeCloseTo(1280 - box.right, 0);
  const start = await s.toPage(START.x, START.y, '#canvas');
  expect(start.y).toBeLessThan(800);
  await s.page.mouse.click(start.x, start.y);
  await waitUntil(async () => (await view(s)).screen === 'game', 3000, 'the game screen');
  await s.screenshot('mellun-desktop');
});
