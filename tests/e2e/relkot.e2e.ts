// The rocket lane-dodging game's road in Chromium, on the page's faked clock and a seeded random
// source: start page, ready picture, the play scene with its distance and milestones, lane changes by
// the direction buttons and by the arrow keys, a hit, the result page with its cause, the distance
// by the cube rule and the share title (fixed facts of the seeded road), the score reported through
// the page's records, and a replay that builds a fresh scene, leaves nothing of the old one running
// and reports once more. While the clock stands the page is headless but for each screenshot.
import { expect, type GameSession, pauseClock, stepClockUntil, test, waitUntil } from './harness.ts';

const CANVAS = '#gameCanvas';
const START = { x: 180, y: 1034 };
const MORE = { x: 540, y: 1034 };
const LEFT = { x: 180, y: 1185 };
const RIGHT = { x: 540, y: 1185 };
const REPLAY = { x: 180, y: 1058 };
const SHARE = { x: 540, y: 1058 };
const MORE_BAR = { x: 360, y: 923 };
const DESC_BLOCK = { x: 360, y: 700 };
/** The figure's left edge on lanes -1, 0, 1 (200 px wide on a 720 px stage). */
const LANE_X = { '-1': 0, '0': 260, '1': 520 } as const;

interface Snap {
  screen: 'loading' | 'start' | 'ready' | 'play' | 'result';
  label: string;
  tip: string;
  tipAlpha: number;
  hareX: number;
  hareY: number;
  obstacles: Array<{ kind: string; lane: -1 | 0 | 1; y: number }>;
  caption: string;
  percent: string;
  resultDistance: string;
  friendsLines: string[];
  friendMetres: number;
  counts: { timers: number; tweens: number; clips: number; frameTakers: number };
  runs: number;
}

/** Reads the game's state off the display tree the launcher leaves on the canvas. */
function snap(s: GameSession): Promise<Snap> {
  return s.page.evaluate(() => {
    // biome-ignore lint/suspicious/noExplicitAny: the tree is read as plain data in the page
    const eng = (document.getElementById('gameCanvas') as any).displayTree;
    const app = eng.stage.children[0];
    const field = app.gameContainer;
    const result = app.resultPage;
    const start = app.startPage;
    const screen = result
      ? 'result'
      : field
        ? 'play'
        : start
          ? start.readyShown
            ? 'ready'
            : 'start'
          : 'loading';
    return {
      screen,
      label: field?.distanceText.text ?? '',
      tip: field?.tipText.text ?? '',
      tipAlpha: field?.tip.alpha ?? 0,
      hareX: field?.hare.x ?? 0,
      hareY: field?.hare.y ?? 0,
      // biome-ignore lint/suspicious/noExplicitAny: as above
      obstacles: (field?.obstacles ?? []).map((o: any) => ({ kind: o.kind, lane: o.trackIndex, y: o.y })),
      caption: result?.caption ?? '',
      percent: result?.percent ?? '',
      resultDistance: result?.descBlock.children[1].text ?? '',
      friendsLines: result?.moreBar.children[1].textLines ?? [],
      friendMetres: result?.friendMetres ?? 0,
      counts: eng.runtime.counts(),
      runs: app.runs,
    } as Snap;
  });
}

/** Opens the page on a faked clock (paused, and the page headless, once the start page stands) with stand-ins for the hooks that an outside script would supply, and a recorder on the page's own score hook. */
async function openGame(
  open: (f: string, o?: object) => Promise<GameSession>,
  mobile: boolean,
): Promise<GameSession> {
  const s = await open('relkot', { seed: 20260501, mobile });
  await s.page.clock.install();
  await s.page.reload();
  await waitUntil(async () => (await snap(s).catch(() => null))?.screen === 'start', 10000, 'the start page');
  await s.page.evaluate(() => {
    const w = window as unknown as Record<string, unknown> & { __calls: Array<[string, unknown[]]> };
    w.__calls = [];
    for (const name of ['shareGame', 'openWebsite', 'clickMore', 'log']) {
      w[name] = (...args: unknown[]) => w.__calls.push([name, args]);
    }
    const submit = w.vz_submitScore as (...a: unknown[]) => void;
    w.vz_submitScore = (...args: unknown[]) => {
      w.__calls.push(['vz_submitScore', args]);
      submit(...args);
    };
  });
  await pauseClock(s);
  await s.headless(true);
  return s;
}

/** Steps the page clock by `stepMs` until the result page shows, at most `steps` times. */
function stepUntilResult(s: GameSession, stepMs: number, steps: number, what: string): Promise<void> {
  return stepClockUntil(s, what, async () => (await snap(s)).screen === 'result', { stepMs, steps });
}

function calls(s: GameSession, name: string): Promise<unknown[][]> {
  return s.page.evaluate(
    (n) =>
      (window as unknown as { __calls: Array<[string, unknown[]]> }).__calls
        .filter(([k]) => k === n)
        .map(([, a]) => a),
    name,
  );
}

const laneOf = (x: number): -1 | 0 | 1 => (x < 130 ? -1 : x > 390 ? 1 : 0);

test('plays the road: start, ready, dodging by buttons and keys, milestones, a hit, the result, share and replay', async ({
  open,
}) => {
  const s = await openGame(open, false);
  const tap = (p: { x: number; y: number }) => s.tap(p.x, p.y, CANVAS);

  // the start tap shows the ready picture; a second tap does nothing
  await tap(START);
  await s.page.clock.runFor(50);
  expect((await snap(s)).screen).toBe('ready');
  await tap(START);
  await s.page.clock.runFor(1200);
  expect((await snap(s)).screen).toBe('ready');
  await s.page.clock.runFor(150);
  let st = await snap(s);
  expect(st.screen).toBe('play');
  expect(st.label).toBe('飞越 0 米');
  expect(laneOf(st.hareX)).toBe(0);

  // lane changes before the first obstacle comes near: buttons and keys, one filter per direction
  const laneAfter = async (press: () => Promise<void>, wait = 120) => {
    await press();
    await s.page.clock.runFor(wait);
    return laneOf((await snap(s)).hareX);
  };
  expect(await laneAfter(() => tap(LEFT))).toBe(-1);
  expect(await laneAfter(() => tap(LEFT))).toBe(-1); // nothing further left
  expect(await laneAfter(() => s.press('ArrowRight'))).toBe(0);
  expect(await laneAfter(() => s.press('ArrowRight'), 40)).toBe(1);
  // the same direction again within 100 ms is dropped, the press after it passes
  expect(await laneAfter(() => tap(LEFT), 30)).toBe(0);
  expect(await laneAfter(() => s.press('ArrowLeft'), 30)).toBe(0);
  expect(await laneAfter(() => s.press('KeyA'), 120)).toBe(-1);
  expect(await laneAfter(() => tap(RIGHT))).toBe(0);

  // play: dodge with the buttons and the keys in turn for ten seconds, then ride on until a hit
  const labels: string[] = [];
  const tips = new Map<string, number>();
  let moves = 0;
  const moved = { button: 0, key: 0 };
  let lastHit: Snap | null = null;
  for (let tick = 0; tick < 600; tick++) {
    await s.page.clock.runFor(100);
    st = await snap(s);
    if (st.screen !== 'play') break;
    if (labels.at(-1) !== st.label) labels.push(st.label);
    if (tick === 40) await s.headlessScreenshot('relkot-play');
    if (st.tip && st.tipAlpha > 0.3) tips.set(st.tip, Math.max(tips.get(st.tip) ?? 0, st.tipAlpha));
    lastHit = st;
    const lane = laneOf(st.hareX);
    const dodging = labels.length <= 10;
    const threat = (l: number) =>
      st.obstacles.some((o) => o.lane === l && o.y > st.hareY - 430 && o.y < st.hareY + 240);
    if (!dodging || !threat(lane)) continue;
    const to = ([lane - 1, lane + 1] as const).find((l) => l >= -1 && l <= 1 && !threat(l));
    if (to === undefined) continue;
    const byKey = moves % 2 === 1;
    if (byKey) await s.press(to < lane ? 'ArrowLeft' : 'ArrowRight');
    else await tap(to < lane ? LEFT : RIGHT);
    await s.page.clock.runFor(20);
    const after = await snap(s);
    if (after.screen !== 'play') break;
    expect(after.hareX).toBe(LANE_X[String(to) as '-1' | '0' | '1']);
    moved[byKey ? 'key' : 'button']++;
    moves++;
  }

  // the distance grew by the cube of the seconds (round(100 s³ / 9) metres after s seconds), and the
  // milestone tips came at 3 and 9 seconds; on this seed the figure rode 14 whole seconds
  expect(labels).toEqual([
    '飞越 0 米',
    ...[11, 89, 300, 711, 1389, 2400, 3811, 5689, 8100, 11111, 14789, 19200, 24411, 30489].map(
      (m) => `飞越${m}米`,
    ),
  ]);
  expect([...tips.keys()].slice(0, 2)).toEqual(['飞越828米迪拜塔', '飞越8848米珠穆朗玛峰']);
  const logged = (await calls(s, 'log')).map((a) => a[0]);
  expect(logged.slice(0, 3)).toEqual(['switch default:1', 'switch default:2', 'switch default:4']);

  // the hit: the obstacle standing in the figure's box on its lane (a radish on this seed) names the
  // cause; 14 seconds fall in the band of 9 to 16 seconds, "17%"
  const lane = laneOf(lastHit?.hareX ?? 260);
  const hitter = lastHit?.obstacles.find((o) => o.lane === lane && o.y >= (lastHit?.hareY ?? 0) - 202);
  expect(hitter?.kind).toBe('Radish');
  await stepUntilResult(s, 100, 100, 'the result page');
  st = await snap(s);
  expect(st.caption).toBe('Quillomb误吃基因变异的太空萝卜中毒身亡');
  expect(st.resultDistance).toBe('30489');
  expect(st.percent).toBe('17%');
  // the friends' line keeps its closing comma on the line of the figure before it
  expect(st.friendsLines.join('')).toBe(`你的朋友圈好友飞到${st.friendMetres}米，`);
  for (const line of st.friendsLines.slice(1)) expect(line, st.friendsLines.join('|')).not.toMatch(/^，/);
  const title = '我飞越了30489米，击败了17%的人。误吃基因变异的太空萝卜，中毒身亡。你能超越我吗？';
  expect(await calls(s, 'vz_submitScore')).toEqual([[30489, title]]);
  expect(await s.page.title()).toBe(title);
  expect(await s.global('myData')).toMatchObject({
    gameid: 'relkot',
    score: 30489,
    scoreName: '30489米',
  });
  // nothing of the finished scene runs on
  expect(st.counts).toEqual({ timers: 0, tweens: 0, clips: 0, frameTakers: 0 });
  await s.headlessScreenshot('relkot-result');

  // share and more games call the page's hooks; the page stays
  await tap(SHARE);
  await tap(MORE_BAR);
  await tap(DESC_BLOCK);
  await s.page.clock.runFor(50);
  expect((await calls(s, 'shareGame')).length).toBe(1);
  expect((await calls(s, 'openWebsite')).length).toBe(2);
  expect((await snap(s)).screen).toBe('result');

  // replay: a fresh scene from 0, then a new hit reports once more
  await tap(REPLAY);
  await s.page.clock.runFor(50);
  st = await snap(s);
  expect([st.screen, st.label, laneOf(st.hareX), st.runs]).toEqual(['play', '飞越 0 米', 0, 2]);
  await stepUntilResult(s, 500, 240, 'the second result');
  st = await snap(s);
  const reports = await calls(s, 'vz_submitScore');
  expect(reports.length).toBe(2);
  expect(reports[1][0]).toBe(Number(st.resultDistance));
  expect(await s.page.title()).toBe(reports[1][1]);
  expect(st.counts).toEqual({ timers: 0, tweens: 0, clips: 0, frameTakers: 0 });
});

test('on a phone: the figure button asks for more games and ends the start page taps; keys move nothing', async ({
  open,
}) => {
  const s = await openGame(open, true);
  const tap = (p: { x: number; y: number }) => s.tap(p.x, p.y, CANVAS);
  await tap(MORE);
  await s.page.clock.runFor(50);
  expect((await calls(s, 'clickMore')).length).toBe(1);
  await tap(START);
  await tap(MORE);
  await s.page.clock.runFor(1500);
  expect((await snap(s)).screen).toBe('start');
  expect((await calls(s, 'clickMore')).length).toBe(1);

  const t = await openGame(open, true);
  await t.tap(START.x, START.y, CANVAS);
  await t.page.clock.runFor(1400);
  expect((await snap(t)).screen).toBe('play');
  await t.press('ArrowLeft');
  await t.page.clock.runFor(50);
  expect(laneOf((await snap(t)).hareX)).toBe(0);
  await t.tap(RIGHT.x, RIGHT.y, CANVAS);
  await t.page.clock.runFor(50);
  expect(laneOf((await snap(t)).hareX)).toBe(1);
  await t.headlessScreenshot('relkot-play-phone');
});
