// Browser test of the tile-merge page: swipes by touch on a phone and by mouse on a desktop slide the
// tiles to the swiped side, a changing swipe spawns one tile 500 ms later, equal tiles merge and the
// status names the highest vehicle, the reset button starts over, the swipe that makes the top vehicle
// shows the end screen with its name and picture, and the share button asks the page's question.
// Timeouts run on the page clock.
import type { Page } from 'playwright-core';
import { expect, type GameSession, pauseClock, sleep, test } from './harness.ts';
import { makeTopVehicle, setBoard, swipe, type Tile, tiles } from './merge-board.ts';

const text = (page: Page, sel: string) => page.locator(sel).innerHTML();

/** Opens the page with its timeouts on the page clock (installed before the game's script runs). */
async function openPaused(open: (f: string, o?: object) => Promise<GameSession>, opts: object) {
  const s = await open('vombra', opts);
  await s.page.clock.install();
  await pauseClock(s);
  await s.page.reload();
  return s;
}

const DIRS = [
  { dx: -80, dy: 0, packed: (t: Tile, n: number) => t.i < n, line: (t: Tile) => t.j },
  { dx: 0, dy: -80, packed: (t: Tile, n: number) => t.j < n, line: (t: Tile) => t.i },
  { dx: 80, dy: 0, packed: (t: Tile, n: number) => t.i >= 4 - n, line: (t: Tile) => t.j },
  { dx: 0, dy: 80, packed: (t: Tile, n: number) => t.j >= 4 - n, line: (t: Tile) => t.i },
];

/** Tiles in each line stand packed against the swiped side; their total worth is kept. */
function expectPacked(before: Tile[], after: Tile[], d: (typeof DIRS)[number]): void {
  const worth = (ts: Tile[]) => ts.reduce((sum, t) => sum + 2 ** t.level, 0);
  expect(worth(after)).toBe(worth(before));
  for (let line = 0; line < 4; line++) {
    const inLine = after.filter((t) => d.line(t) === line);
    for (const t of inLine) expect(d.packed(t, inLine.length), JSON.stringify(after)).toBe(true);
  }
}

test('vombra by touch: slides, spawn, a merge, reset, the win screen and the share question', async ({
  open,
}) => {
  const s = await openPaused(open, { seed: 11 });
  expect(await s.page.title()).toBe('Hollivar');
  let now = await tiles(s.page);
  expect(now.map((t) => t.level)).toEqual([0, 0]);
  expect(await text(s.page, '#game_score')).toBe('自行车');

  // a tap without movement moves nothing and spawns nothing
  const box = (await s.page.locator('#game_body').boundingBox())!;
  await s.page.touchscreen.tap(box.x + 20, box.y + 20);
  await s.page.clock.runFor(1000);
  expect(await tiles(s.page)).toEqual(now);

  // swipe round the four sides until two tiles merge
  let merged = false;
  for (let k = 0; k < 40 && !merged; k++) {
    const d = DIRS[k % 4];
    await swipe(s, d.dx, d.dy);
    const after = await tiles(s.page);
    expectPacked(now, after, d);
    const changed = JSON.stringify(after) !== JSON.stringify(now);
    await s.page.clock.runFor(700);
    now = await tiles(s.page);
    expect(now.length).toBe(after.length + (changed ? 1 : 0));
    merged = now.some((t) => t.level > 0);
  }
  expect(merged).toBe(true);
  expect(await text(s.page, '#game_score')).toBe('Tibbolet');
  await s.screenshot('vombra-board');

  await s.tapElement('#reset');
  expect((await tiles(s.page)).map((t) => t.level)).toEqual([0, 0]);
  expect(await text(s.page, '#game_score')).toBe('自行车');

  // two vehicles of level 9 side by side: a swipe makes the top vehicle, the end screen follows
  expect(await makeTopVehicle(s)).toEqual([{ i: 3, j: 2, level: 10 }]);
  await s.page.clock.runFor(550);
  await expect.poll(() => s.page.locator('#result').isVisible()).toBe(false);
  await s.page.clock.runFor(100);
  await expect.poll(() => s.page.locator('#result').isVisible()).toBe(true);
  expect(await s.page.locator('#game_body').isVisible()).toBe(false);
  expect(await s.page.locator('#header').isVisible()).toBe(false);
  expect(await text(s.page, '#result li:first-child')).toBe('您获胜了');
  expect(await text(s.page, '#resultname')).toBe('<span style="font-size:15px">Quistral</span>');
  await expect
    .poll(() =>
      s.page.evaluate(() => (document.getElementById('resultIMG') as HTMLImageElement).naturalWidth),
    )
    .toBe(300);
  expect(await s.page.locator('#resultIMG').getAttribute('src')).toBe('qc/2014/11.png');
  await s.screenshot('vombra-win');

  // the share button asks the page's question; no answer stays on the page
  s.answer(false);
  await s.tapElement('#shareLink');
  await s.waitForDialogs(1);
  expect(s.dialogs[0].message).toContain('Hollivar');
  await sleep(50);
  expect(s.portal.navigations()).toEqual([]);
  expect(await s.global('mainImgUrl')).toMatch(/\/games\/vombra\/qc\/2014\/11\.png$/);

  // reset from the end screen
  await s.tapElement('#reset');
  expect(await s.page.locator('#game_body').isVisible()).toBe(true);
  expect(await s.page.locator('#result').isVisible()).toBe(false);
});

test('vombra by mouse: a 25 px drag slides while the button is held, once', async ({ open }) => {
  const s = await openPaused(open, { mobile: false, seed: 5 });
  await setBoard(s.page, [
    { i: 0, j: 0, level: 0 },
    { i: 1, j: 3, level: 2 },
  ]);
  const box = (await s.page.locator('#game_body').boundingBox())!;
  const a = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await s.page.mouse.move(a.x, a.y);
  await s.page.mouse.down();
  await s.page.mouse.move(a.x + 10, a.y);
  expect((await tiles(s.page)).map((t) => t.i)).toEqual([0, 1]);
  await s.page.mouse.move(a.x + 25, a.y);
  expect((await tiles(s.page)).map((t) => t.i)).toEqual([3, 3]);
  // moving on, even back to the left, does not slide again
  await s.page.mouse.move(a.x - 60, a.y);
  expect((await tiles(s.page)).map((t) => t.i)).toEqual([3, 3]);
  await s.page.mouse.up();
  await s.page.clock.runFor(700);
  expect(await tiles(s.page)).toHaveLength(3);
  // a full swipe up by mouse
  const before = await tiles(s.page);
  await swipe(s, 0, -80);
  expectPacked(before, await tiles(s.page), DIRS[1]);

  // a narrower window gives a 480 px board: cells and tiles are re-laid at once, tiles in place
  const placed = await tiles(s.page);
  await s.page.setViewportSize({ width: 500, height: 900 });
  await expect.poll(async () => (await s.page.locator('#game_body').boundingBox())?.width).toBe(480);
  await expect
    .poll(() =>
      s.page.evaluate(() =>
        Array.from(document.querySelectorAll<HTMLElement>('#game_body p')).every((p) => {
          const cell = document.querySelector<HTMLElement>(
            `.game_list[i="${p.getAttribute('i')}"][j="${p.getAttribute('j')}"]`,
          )!;
          return (
            p.style.width === '107.5px' &&
            cell.style.width === '107.5px' &&
            p.style.transform === `translate(${cell.style.left}, ${cell.style.top})`
          );
        }),
      ),
    )
    .toBe(true);
  expect(await tiles(s.page)).toEqual(placed);
});

test("vombra on a phone: every vehicle's name stands inside its 62.5 px tile", async ({ open }) => {
  const s = await openPaused(open, { seed: 3 });
  expect((await s.page.locator('#game_body').boundingBox())?.width).toBe(300);
  /** Each tile's level, name, and whether its text lies within the tile's left and right edges. */
  const names = () =>
    s.page.evaluate(() =>
      Array.from(document.querySelectorAll<HTMLElement>('#game_body p')).map((p) => {
        const range = document.createRange();
        range.selectNodeContents(p);
        const text = range.getBoundingClientRect();
        const tile = p.getBoundingClientRect();
        return {
          level: Number(p.getAttribute('level')),
          name: p.textContent,
          inside: text.width > 0 && text.left >= tile.left && text.right <= tile.right,
        };
      }),
    );
  const NAMES = [
    '自行车',
    'Tibbolet',
    'Lommeth',
    'Crestavo',
    'Yelvorn',
    'Osgrend',
    'Calvispo',
    'Wendrisk',
    'Zembrack',
  ];
  // four rows of two pairs: one swipe to the left merges them into levels 1 to 8, painted by the board
  const row = (j: number, a: number, b: number) => [
    { i: 0, j, level: a },
    { i: 1, j, level: a },
    { i: 2, j, level: b },
    { i: 3, j, level: b },
  ];
  await setBoard(s.page, [...row(0, 0, 1), ...row(1, 2, 3), ...row(2, 4, 5), ...row(3, 6, 7)]);
  await swipe(s, -80, 0);
  await s.page.clock.runFor(700);
  const first = await names();
  expect(first.map((t) => t.level).sort()).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8]);
  for (const t of first) expect(t, t.name ?? '').toMatchObject({ name: NAMES[t.level], inside: true });
  await sleep(200); // the tiles' slide is a 0.15 s page transition, in real time
  await s.screenshot('vombra-phone-names');
  // the last two: levels 8 and 9 merge into 9 and the top vehicle (its name is markup of its own size)
  await setBoard(s.page, row(0, 8, 9));
  await swipe(s, -80, 0);
  const last = await names();
  expect(last.map((t) => [t.level, t.name, t.inside])).toEqual([
    [9, 'Marrowby', true],
    [10, 'Quistral', true],
  ]);
});
