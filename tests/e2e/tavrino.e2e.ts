// The bat-the-cat distance game's road in Chromium on the page's faked clock: the first tap readies
// and drops the cat, a second tap timed on the page clock swings so the contact meets a launch
// height, the cat flies to rest, the success panel shows the distance, the page's score hook records
// it in myData and asks its boast question, and a replay starts over; a swing that comes too late
// ends on the fail panel with nothing reported. While the clock stands the page is headless (it
// paints nothing) but for each screenshot; the distance is the seeded road's, written as a fact.
import { expect, type GameSession, pauseClock, stepClockUntil, test, waitUntil } from './harness.ts';

const CANVAS = '#gameCanvas';
/** A point of the background, off every button. */
const FIELD = { x: 120, y: 400 };
/** The success panel's replay button (panel at x 20, picture 560 high: button at 240..440, 555..635). */
const SUCCESS_REPLAY = { x: 340, y: 595 };
/** The fail panel's replay button (panel at 35, 50; picture 480 high: button at 255..455, 525..605). */
const FAIL_REPLAY = { x: 355, y: 565 };

interface Snap {
  ready: boolean;
  status: number;
  isHit: boolean;
  catX: number;
  catY: number;
  speedy: number;
  contactY: number | null;
  score: string;
  success: boolean;
  fail: boolean;
  more: boolean;
  distanceLine: string;
}

function snap(s: GameSession): Promise<Snap> {
  return s.page.evaluate(() => {
    // biome-ignore lint/suspicious/noExplicitAny: the tree is read as plain data in the page
    const eng = (document.getElementById('gameCanvas') as any)?.displayTree;
    const game = eng?.stage.children[0]?.gameContainer;
    const road = game?.road;
    return {
      ready: !!road,
      status: road?.gameStatus ?? -1,
      isHit: road?.isHit ?? false,
      catX: road?.cat.x ?? 0,
      catY: road?.cat.y ?? 0,
      speedy: road?.cat.speedy ?? 0,
      contactY: road?.contactY ?? null,
      score: game?.scoreT.text ?? '',
      success: !!game?.successPanel?.parent,
      fail: !!game?.failPanel?.parent,
      more: !!game?.morebtn?.parent,
      distanceLine: game?.successPanel?.distanceLine.text ?? '',
    };
  });
}

async function openGame(open: (f: string, o?: object) => Promise<GameSession>): Promise<GameSession> {
  const s = await open('tavrino', { seed: 20261228 });
  await s.page.clock.install();
  await s.page.reload();
  await waitUntil(async () => (await snap(s).catch(() => null))?.ready === true, 10000, 'the play scene');
  await s.page.evaluate(() => {
    const w = window as unknown as Record<string, unknown> & { __submits: unknown[][] };
    w.__submits = [];
    const submit = w.vz_submitScore as (...a: unknown[]) => void;
    w.vz_submitScore = (...args: unknown[]) => {
      w.__submits.push(args);
      submit(...args);
    };
  });
  await pauseClock(s);
  await s.headless(true);
  await s.page.clock.runFor(100);
  return s;
}

/** Engine frames from a swing's start to its contact frame, read from the batter's clip data. */
function contactDelay(s: GameSession): Promise<number> {
  return s.page.evaluate(async () => {
    const doc = await (await fetch('resource/assets/friend.json')).json();
    return doc.frames.hit.childrenFrame.findIndex((f: { action?: string }) => f.action === 'hiton');
  });
}

const frame = (s: GameSession) => s.page.clock.runFor(16);

/** Steps the page clock until the cat falls, then taps so the contact meets it on fall frame `n`. */
async function swingOnFallFrame(s: GameSession, n: number, delay: number): Promise<void> {
  await stepClockUntil(s, 'the fall', async () => (await snap(s)).status === 2, { stepMs: 16, steps: 600 });
  // the tap is handed out on the next frame, itself a fall frame; the contact comes `delay` later
  while ((await snap(s)).speedy < n - 1 - delay) await frame(s);
  await s.tap(FIELD.x, FIELD.y, CANVAS);
}

async function untilOver(s: GameSession): Promise<Snap> {
  let st = await snap(s);
  for (let i = 0; i < 200 && !(st.success || st.fail); i++) {
    await s.page.clock.runFor(250);
    st = await snap(s);
  }
  return st;
}

const submits = (s: GameSession) =>
  s.page.evaluate(() => (window as unknown as { __submits: unknown[][] }).__submits);

test('plays the road: drop, a timed swing, the flight, the success panel and its score, replay, a miss', async ({
  open,
}) => {
  const s = await openGame(open);
  const delay = await contactDelay(s);
  expect(delay).toBeGreaterThan(0);
  let st = await snap(s);
  expect([st.status, st.catX, st.catY, st.score]).toEqual([0, 362, 265, '0米']);
  await s.headlessScreenshot('tavrino-start');

  // first tap: the cat gets ready and drops; the second, timed, meets it at 590 (fall frame 25)
  await s.tap(FIELD.x, FIELD.y, CANVAS);
  await frame(s);
  expect((await snap(s)).status).toBe(1);
  await swingOnFallFrame(s, 25, delay);
  for (let i = 0; i < delay + 1; i++) await frame(s);
  await s.headlessScreenshot('tavrino-swing');
  for (let i = 0; i < 2; i++) await frame(s);
  st = await snap(s);
  expect(st.status).toBe(3);
  expect([518, 541, 565, 590, 616, 643, 671]).toContain(st.contactY);
  // the cat comes back down into the view after its climb
  await s.page.clock.runFor(1500);
  await s.headlessScreenshot('tavrino-flight');

  s.answer(false);
  st = await untilOver(s);
  expect(st.success).toBe(true);
  expect(st.more).toBe(true);
  // the contact at 590 and this seed's launch carry the cat to x -24310: a fifth of it, 4862 m
  expect(st.contactY).toBe(590);
  const distance = 4862;
  expect(st.distanceLine).toBe(`击打距离 ${distance}米`);
  expect(st.score).toBe(`${distance}米`);
  expect(await submits(s)).toEqual([[distance]]);
  expect(await s.global('myData')).toMatchObject({
    gameid: 'tavrino',
    score: distance,
    scoreName: `${distance}米`,
  });
  await waitUntil(() => s.dialogs.length >= 1, 5000, 'the boast question');
  expect(s.dialogs[0]).toMatchObject({
    type: 'confirm',
    message: `我一不小心把Gresholm射出${distance}米，整个人都神清气爽！`,
  });
  await s.headlessScreenshot('tavrino-success');

  // a tap off the buttons does nothing now; replay starts over
  await s.tap(FIELD.x, FIELD.y, CANVAS);
  await s.page.clock.runFor(600);
  expect((await snap(s)).success).toBe(true);
  await s.tap(SUCCESS_REPLAY.x, SUCCESS_REPLAY.y, CANVAS);
  await s.page.clock.runFor(100);
  st = await snap(s);
  expect([st.status, st.success, st.more, st.catX, st.catY, st.score]).toEqual([
    0,
    false,
    false,
    362,
    265,
    '0米',
  ]);

  // a swing that meets the cat only after fall frame 28 misses: the fail panel, nothing reported
  await s.page.clock.runFor(600);
  await s.tap(FIELD.x, FIELD.y, CANVAS);
  await swingOnFallFrame(s, 29, delay);
  st = await untilOver(s);
  expect([st.fail, st.success, st.more, st.catY]).toEqual([true, false, true, 680]);
  expect(await submits(s)).toEqual([[distance]]);
  expect(s.dialogs.length).toBe(1);
  await s.headlessScreenshot('tavrino-fail');
  await s.tap(FAIL_REPLAY.x, FAIL_REPLAY.y, CANVAS);
  await s.page.clock.runFor(100);
  st = await snap(s);
  expect([st.status, st.fail, st.more]).toEqual([0, false, false]);
});
