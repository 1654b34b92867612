// The banknote-flicking game in Chromium with real touches, on the page's faked clock: the loading
// view gives way to the splash, a tap on the start note starts a game, upward swipes on the stack
// count 100 each (a short one counts nothing), the thirty-second clock ends the game, the result
// dialog shows the sum and the three-line boast, the page's score record and its S2 question follow,
// the sum above 6000 is uploaded to the portal (the reply stores the player's id), the more-games
// text and badge show, and play again resets the clock and the sum. While the clock stands the page
// is headless but for each screenshot, and the thirty seconds run in one-second jumps of the clock
// (the play clock adds the milliseconds of each tick, however long).
import { PortalDouble } from '../doubles/portal-server.ts';
import { expect, type GameSession, pauseClock, test, waitUntil } from './harness.ts';

interface View {
  loading: string | null;
  errors: string[];
  playState: number;
  score: number;
  best: number | string;
  secondsLeft: number;
  clockText: string;
  sumText: string;
  dialog: boolean;
  dialogScore: string;
  dialogBoast: string;
  moreGames: boolean;
  follow: boolean;
  share: { title: string; desc: string };
}

const view = (s: GameSession): Promise<View> =>
  s.page.evaluate(() => (window as unknown as { kumbatraView: () => View }).kumbatraView());

test('plays a game: splash, swipes, thirty seconds, result dialog, score record, upload, play again', async ({
  open,
}) => {
  const s = await open('kumbatra', { seed: 20261228, mobile: true });
  s.portal.on(/\/newscore\//, (r) => {
    const cb = r.query.find(([k]) => k === 'callback')?.[1] ?? '';
    return {
      ...PortalDouble.callback(cb, { pid: 'p-77', subscribed: false }),
      headers: { 'access-control-allow-origin': '*' },
    };
  });
  await s.page.clock.install();
  await s.page.reload();
  await waitUntil(async () => (await view(s).catch(() => null))?.playState === 0, 15000, 'the splash');
  await pauseClock(s);
  await s.headless(true);
  await s.page.clock.runFor(200);
  let v = await view(s);
  expect(v.loading).toBeNull();
  expect(v.errors).toEqual([]);
  expect(v.share.desc).toBe(v.share.title);
  await s.headlessScreenshot('kumbatra-splash');

  // a plain tap on the start note starts the game
  await s.tap(320, 760, '#stage');
  await s.page.clock.runFor(600);
  v = await view(s);
  expect(v.playState).toBe(1);
  expect(v.clockText).toBe('30"');
  expect(v.sumText).toBe('￥0');

  // a short swipe starts the clock but counts nothing
  await s.swipe({ x: 320, y: 700 }, { x: 320, y: 660 }, { steps: 3, durationMs: 30, canvas: '#stage' });
  await s.page.clock.runFor(100);
  v = await view(s);
  expect(v.playState).toBe(2);
  expect(v.score).toBe(0);

  // 66 flicks up the stack (one touch move of 340 px each: every move waits for a browser frame)
  for (let i = 0; i < 66; i++) {
    await s.swipe({ x: 320, y: 760 }, { x: 320, y: 420 }, { steps: 1, durationMs: 5, canvas: '#stage' });
    await s.page.clock.runFor(70);
  }
  v = await view(s);
  expect(v.score).toBe(6600);
  expect(v.sumText).toBe('￥6600');
  expect(v.secondsLeft).toBeLessThan(30);
  await s.headlessScreenshot('kumbatra-play');

  s.answer(false);
  for (let i = 0; i < 31; i++) await s.page.clock.fastForward(1000);
  v = await view(s);
  expect(v.playState).toBe(3);
  expect(v.dialog).toBe(true);
  expect(v.dialogScore).toBe('￥6600');
  expect(v.dialogBoast.split('\n')).toEqual(['我数了￥6600，', '比62%的人有钱！', '我是贫农。']);
  expect(v.share.desc).toBe('我数了￥6600，比62%的人有钱！我是贫农。');
  expect(Number(v.best)).toBe(6600);
  expect(v.moreGames).toBe(true);
  expect(v.follow).toBe(true);

  const myData = (await s.global('myData')) as Record<string, unknown>;
  expect(JSON.stringify(myData)).toContain('6600');
  await waitUntil(() => s.dialogs.length > 0, 5000, 'the S2 question');
  expect(s.dialogs[0]?.message).toBe('我勒个去了，30秒你数了6600元！快通知一下小伙伴吧！');

  const upload = await s.portal.waitFor((r) => r.path.endsWith('/newscore/vantrosh/6600/'));
  expect(upload.query.map(([k]) => k)).toEqual(['callback']);
  await waitUntil(
    async () => (await s.page.evaluate(() => localStorage.getItem('myid'))) === 'p-77',
    5000,
    'the stored player id',
  );
  expect(await s.page.evaluate(() => localStorage.getItem('flw'))).toBe('false');
  await s.page.clock.runFor(300);
  await s.headlessScreenshot('kumbatra-result');

  // play again: the play-again button sits at x 40, 160 px above the dialog's bottom
  const dlgTop = 260;
  const tileHeight = 480;
  await s.tap(40 + 85, dlgTop + tileHeight - 160 + 37, '#stage');
  await s.page.clock.runFor(300);
  v = await view(s);
  expect(v.playState).toBe(1);
  expect(v.dialog).toBe(false);
  expect(v.clockText).toBe('30"');
  expect(v.sumText).toBe('￥0');
  expect(v.moreGames).toBe(false);
});
