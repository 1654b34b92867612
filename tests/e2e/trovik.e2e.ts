// Browser test of the tap-tile game in both configurations (trovik, money): the welcome layer and its
// ready button, correct taps on the target blocks read from the board, the clock starting on the
// first of them, a wrong tap (or the clock) ending the round, the score layer's texts and colour, the
// share title rewritten with the score, and the best score kept in the cookie for a second round.
// Timers run on the page clock; the taps are real touches (or mouse clicks on a desktop).
import { expect, type GameSession, pauseClock, sleep, test } from './harness.ts';

type Open = (folder: string, opts?: object) => Promise<GameSession>;

async function openPaused(open: Open, folder: string, opts: object = {}): Promise<GameSession> {
  const s = await open(folder, { seed: 21, ...opts });
  await s.page.clock.install();
  await pauseClock(s);
  await s.page.reload();
  return s;
}

interface Board {
  cell: number;
  id: string;
  prevCell: number;
  blockSize: number;
  height: number;
  left: number;
}

const board = (s: GameSession): Promise<Board> =>
  s.page.evaluate(() => {
    const w = window as unknown as {
      _gameBBList: { cell: number; id: string }[];
      _gameBBListIndex: number;
      blockSize: number;
    };
    const k = w._gameBBListIndex;
    const body = document.getElementById('gameBody') ?? document.body;
    return {
      cell: w._gameBBList[k].cell,
      id: w._gameBBList[k].id,
      prevCell: k > 0 ? w._gameBBList[k - 1].cell : -1,
      blockSize: w.blockSize,
      height: window.innerHeight,
      left: body.getBoundingClientRect().left,
    };
  });

async function tapAt(s: GameSession, x: number, y: number): Promise<void> {
  if (s.hasTouch) await s.page.touchscreen.tap(x, y);
  else await s.page.mouse.click(x, y);
}

/** Taps the pending target: its block's column, in the second row from the bottom. */
async function tapTarget(s: GameSession): Promise<void> {
  const b = await board(s);
  const box = (await s.page.locator(`#${b.id}`).boundingBox())!;
  await tapAt(s, box.x + box.width / 2, b.height - 1.5 * b.blockSize);
}

/**
 * Taps an empty block of the bottom row, in a column of neither the pending nor the last target, once
 * the board's 150 ms slide has settled (the slide runs on the page's own animation time).
 */
async function tapWrong(s: GameSession): Promise<void> {
  await sleep(250);
  const b = await board(s);
  const col = [0, 1, 2, 3].find((c) => c !== b.cell && c !== b.prevCell)!;
  await tapAt(s, b.left + (col + 0.5) * b.blockSize, b.height - 0.5 * b.blockSize);
}

const text = (s: GameSession, id: string) => s.page.locator(`#${id}`).textContent();
const shareTitle = (s: GameSession) =>
  s.page.evaluate(() => (window as unknown as { shareData: { tTitle: string } }).shareData.tTitle);
const bestCookie = async (s: GameSession) => (await s.context.cookies()).find((c) => c.name === 'bast-score');

async function pastWelcome(s: GameSession): Promise<void> {
  await expect.poll(() => s.page.locator('#welcome').isVisible()).toBe(true);
  expect(await s.page.locator('#ready-btn').getAttribute('class')).toBe('btn loading');
  await s.page.clock.runFor(500);
  expect(await s.page.locator('#ready-btn').getAttribute('class')).toBe('btn');
  expect(await text(s, 'ready-btn')).toBe(' 预备，上！');
  await s.tapElement('#ready-btn');
  expect(await s.page.locator('#welcome').isVisible()).toBe(false);
}

/** Plays `taps` correct taps and a wrong one, then waits out the 1500 ms to the score layer. */
async function round(
  s: GameSession,
  taps: number,
  tickMs: number,
  first: string,
  shot?: string,
): Promise<void> {
  for (let k = 0; k < taps; k++) {
    await tapTarget(s);
    if (k === 0) {
      await s.page.clock.runFor(10 * tickMs);
      expect(await text(s, 'GameTimeLayer')).toBe(first);
    }
  }
  expect(await s.global('_gameScore')).toBe(taps);
  if (shot) {
    await sleep(250);
    await s.screenshot(shot);
  }
  await tapWrong(s);
  expect(await s.global('_gameOver')).toBe(true);
  expect(await s.page.locator('.bad').count()).toBe(1);
  await s.page.clock.runFor(1400);
  expect(await s.page.locator('#GameScoreLayer').isVisible()).toBe(false);
  await s.page.clock.runFor(100);
  await expect.poll(() => s.page.locator('#GameScoreLayer').isVisible()).toBe(true);
}

test('trovik: taps, a wrong tap, the score layer, the share title and the best on a second round', async ({
  open,
}) => {
  const s = await openPaused(open, 'trovik');
  expect(await s.page.title()).toBe('Wumbleton');
  await pastWelcome(s);
  expect(await text(s, 'GameTimeLayer')).toBe("\u00a0\u00a030'00''");
  // a tap on an empty block before the first correct tap does nothing
  await tapWrong(s);
  expect(await s.global('_gameOver')).toBe(false);
  await s.page.clock.runFor(300);
  expect(await text(s, 'GameTimeLayer')).toBe("\u00a0\u00a030'00''");

  await round(s, 6, 30, "\u00a0\u00a029'90''", 'trovik-board');
  await s.screenshot('trovik-score');
  const layerClass = await s.page.locator('#GameScoreLayer').getAttribute('class');
  expect(layerClass).toMatch(/^bgc[1-5]$/);
  expect(await s.page.locator('#GameScoreLayer-text').innerHTML()).toMatch(
    /^呵呵！打爆6只Gresholm！<br>排名第\d+位，击败了5% 的人<br>亲，得加油哦。朋友圈Gresholm已经泛滥了！$/,
  );
  expect(await text(s, 'GameScoreLayer-score')).toBe('得分\u00a0\u00a06');
  expect(await text(s, 'GameScoreLayer-bast')).toBe('最佳\u00a0\u00a06');
  expect(await shareTitle(s)).toBe('我打爆6只Gresholm，不服来挑战！！！');
  const cookie = await bestCookie(s);
  expect(cookie?.value).toBe('6');
  // 100 days after the write, by the page's clock
  const now = await s.page.evaluate(() => Date.now());
  expect(cookie!.expires * 1000 - now).toBeGreaterThan(99.9 * 86_400_000);
  expect(cookie!.expires * 1000 - now).toBeLessThan(100.1 * 86_400_000);
  // "分享到朋友圈" calls the hook the page leaves to an outside script: nothing happens
  await s.tapElement('#GameScoreLayer-shareBtn');

  await s.tapElement('#GameScoreLayer-replay');
  expect(await s.page.locator('#GameScoreLayer').isVisible()).toBe(false);
  expect(await text(s, 'GameTimeLayer')).toBe("\u00a0\u00a030'00''");
  await round(s, 3, 30, "\u00a0\u00a029'90''");
  expect(await text(s, 'GameScoreLayer-score')).toBe('得分\u00a0\u00a03');
  expect(await text(s, 'GameScoreLayer-bast')).toBe('最佳\u00a0\u00a06');
  expect(await shareTitle(s)).toBe('我打爆3只Gresholm，不服来挑战！！！');
  expect((await bestCookie(s))?.value).toBe('6');
  expect(s.portal.navigations()).toEqual([]);
});

test('money: taps, the clock running out, the score layer, its title, the best kept, the article button', async ({
  open,
}) => {
  const s = await openPaused(open, 'money');
  await pastWelcome(s);
  expect(await text(s, 'GameTimeLayer')).toBe("\u00a0\u00a020'00''");
  await round(s, 4, 10, "\u00a0\u00a019'90''", 'money-board');
  expect(await s.page.locator('#GameScoreLayer-text').innerHTML()).toBe(
    '财运不错，捡到了400大洋！<br><img src="files/rmb2.png" alt=""><br>离土豪又近了一步！',
  );
  await expect
    .poll(() =>
      s.page.evaluate(
        () => (document.querySelector('#GameScoreLayer-text img') as HTMLImageElement).naturalWidth,
      ),
    )
    .toBe(300);
  expect(await s.page.locator('#GameScoreLayer-score').isVisible()).toBe(false);
  expect(await shareTitle(s)).toBe('我去！我刚捡到了400块大洋，财运强过198人！');
  expect((await bestCookie(s))?.value).toBe('4');
  await s.screenshot('money-score');

  // second round: two taps, then the clock runs out 2000 ticks of 10 ms after the first
  await s.tapElement('#GameScoreLayer-replay');
  await tapTarget(s);
  await tapTarget(s);
  await s.page.clock.runFor(19_980);
  expect(await text(s, 'GameTimeLayer')).toBe("\u00a0\u00a000'02''");
  await s.page.clock.runFor(20);
  expect(await text(s, 'GameTimeLayer')).toBe('\u00a0\u00a0\u00a0\u00a0时间到！');
  expect(await s.page.locator('#GameLayerBG').getAttribute('class')).toBe('flash');
  await tapTarget(s); // ignored: the round is over
  await s.page.clock.runFor(1500);
  await expect.poll(() => s.page.locator('#GameScoreLayer').isVisible()).toBe(true);
  expect(await s.global('_gameScore')).toBe(2);
  expect(await shareTitle(s)).toBe('我去！我刚捡到了200块大洋，财运强过28人！');
  expect((await bestCookie(s))?.value).toBe('4');

  // "土豪点我！" opens a new window on the page's article setting
  const url = await s.global<string>('mebtnopenurl');
  const popup = s.context.waitForEvent('page');
  await s.tapElement('#mebtn');
  expect((await popup).url()).toBe(url);
});

test('trovik on a desktop: the 640 px column, mouse presses, and the prompt text', async ({ open }) => {
  const s = await openPaused(open, 'trovik', { mobile: false });
  expect(await s.page.locator('#gameBody').boundingBox()).toMatchObject({ width: 640 });
  expect(await text(s, 'landscape-text')).toBe('点我开始玩耍');
  await pastWelcome(s);
  expect(await s.global('blockSize')).toBe(160);
  await round(s, 2, 30, "\u00a0\u00a029'90''");
  expect(await text(s, 'GameScoreLayer-bast')).toBe('最佳\u00a0\u00a02');
});
