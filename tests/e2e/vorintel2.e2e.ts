// The cat edition of the trapping game in Chromium, on the page's faked clock and a seeded random
// source: the loading view, the mode menu, the classic round played with real taps on the cells
// until the cat is caught (or escapes), the result panel with its texts, the score kept by the page,
// the share hook's title, and a replay that starts a fresh grid.
// While the clock stands the page is headless (it paints nothing) but for each screenshot.
import type { Pos } from '../../games/fisorel/src/hex-grid.ts';
import { expect, type GameSession, pauseClock, test, waitUntil } from './harness.ts';
import { chooseCell } from './hex-player.ts';
import { hookCalls, recordHooks } from './hook-calls.ts';

const choose = (st: Snap): Pos => chooseCell(st.fill, st.cat as Pos);

const CANVAS = '#gameCanvas';

interface Snap {
  screen: 'loading' | 'menu' | 'classic';
  fill: boolean[];
  cat: Pos | null;
  catXY: [number, number];
  weizhu: boolean;
  tap: number;
  isWin: number;
  panel: null | { win: boolean; x: number; y: number; w: number; texts: string[] };
  more: null | { x: number; y: number; w: number; h: number };
  rounds: number;
}

function snap(s: GameSession): Promise<Snap> {
  return s.page.evaluate(() => {
    // biome-ignore lint/suspicious/noExplicitAny: the tree is read as plain data in the page
    const eng = (document.getElementById('gameCanvas') as any).displayTree;
    const app = eng.stage.children[0];
    const sc = app?.scene;
    const screen = sc ? 'classic' : app?.menu ? 'menu' : 'loading';
    const fill: boolean[] = [];
    // biome-ignore lint/suspicious/noExplicitAny: as above
    if (sc) for (const col of sc.map.map) for (const n of col as any[]) fill.push(n.fill);
    const shown = sc?.successPanel.parent ? sc.successPanel : sc?.failPanel.parent ? sc.failPanel : null;
    return {
      screen,
      fill,
      cat: sc?.cat.node ? [sc.cat.node.posx, sc.cat.node.posy] : null,
      catXY: sc ? [sc.cat.x, sc.cat.y] : [0, 0],
      weizhu: sc?.cat.isWeizhu ?? false,
      tap: sc?.map.tap ?? 0,
      isWin: sc?.isWin ?? 0,
      panel: shown
        ? {
            win: shown === sc.successPanel,
            x: shown.x,
            y: shown.y,
            w: shown.width,
            // biome-ignore lint/suspicious/noExplicitAny: as above
            texts: shown.children.filter((c: any) => typeof c.text === 'string').map((c: any) => c.text),
          }
        : null,
      more: sc?.morebtn.parent
        ? { x: sc.morebtn.x, y: sc.morebtn.y, w: sc.morebtn.width, h: sc.morebtn.height }
        : null,
      rounds: sc?.rounds ?? 0,
    } as Snap;
  });
}

/** Where the cell [c, r] stands on the stage: the map at (35, 340), cells 48 across and 44 down. */
const cellAt = ([c, r]: Pos) => ({ x: 35 + 48 * c + 24 * (r % 2), y: 340 + 44 * r });

test('classic round: menu, taps on the cells to the result, panel texts, score, share title, replay', async ({
  open,
}) => {
  const s = await open('vorintel2', { seed: 4242 });
  await s.page.clock.install();
  await s.page.reload();
  await waitUntil(async () => (await snap(s).catch(() => null))?.screen === 'menu', 15000, 'the menu');
  await recordHooks(s, ['vz_submitScore', 'share', 'entergame', 'showme']);
  await pauseClock(s);
  await s.headless(true);
  await s.page.clock.runFor(100);
  await s.headlessScreenshot('vorintel2-menu');
  const tapAt = async (p: { x: number; y: number }) => {
    await s.tap(p.x, p.y, CANVAS);
    await s.page.clock.runFor(50);
  };

  // the classic button stands below the logo's left edge
  await tapAt({ x: 130, y: 576 });
  let st = await snap(s);
  expect(st.screen).toBe('classic');
  expect(st.cat).toEqual([4, 4]);
  expect(st.catXY).toEqual([cellAt([4, 4]).x, cellAt([4, 4]).y + 10]);
  expect(await hookCalls(s, 'entergame')).toHaveLength(1);
  for (let i = 0; i < 9; i++) expect([st.fill[4 * 9 + i], st.fill[i * 9 + 4]]).toEqual([false, false]);
  await s.headlessScreenshot('vorintel2-round');

  // play with real taps at the cells until a panel shows
  for (let turn = 0; turn < 60 && !st.panel; turn++) {
    const cell = choose(st);
    const before = st.tap;
    await tapAt(cellAt(cell));
    st = await snap(s);
    expect(st.tap).toBe(before + 1);
    expect(st.fill[cell[0] * 9 + cell[1]]).toBe(true);
  }
  expect(st.panel).not.toBe(null);
  await s.headlessScreenshot('vorintel2-result');
  const panel = st.panel as NonNullable<Snap['panel']>;
  const steps = st.tap;
  expect(st.more).not.toBe(null);
  expect(st.more?.y).toBe(800 - (st.more?.h ?? 0));
  // this seed's board is won by the scripted player
  expect(panel.win).toBe(true);
  if (panel.win) {
    expect(st.isWin).toBe(1);
    expect(st.weizhu).toBe(true);
    expect(panel.texts[0]).toBe(`您用${steps}步抓住了Gresholm`);
    expect(panel.texts[1]).toMatch(/^神经全国排名\d+位$/);
    expect(panel.texts[3]).toMatch(/^获得称号：/);
    expect(await hookCalls(s, 'vz_submitScore')).toEqual([[steps]]);
    expect(await s.page.evaluate(() => (window as unknown as { myscore: unknown }).myscore)).toBe(steps);
    // taps on the grid now do nothing
    const free = st.fill.findIndex((f, k) => !f && k !== (st.cat as Pos)[0] * 9 + (st.cat as Pos)[1]);
    await tapAt(cellAt([Math.floor(free / 9), free % 9]));
    expect((await snap(s)).tap).toBe(steps);
  } else {
    expect(st.isWin).toBe(2);
    expect(panel.texts).toEqual([`您用${steps}步都没有抓住Gresholm`, '精神病院长又发神经病了！']);
  }

  // share: the panel's left button; the title follows the result
  const btnY = panel.y + 320 + 20 + 32;
  await tapAt({ x: panel.x + 10 + 100, y: btnY });
  expect(await hookCalls(s, 'share')).toEqual([[steps, panel.win ? 1 : 2]]);
  const title = await s.page.title();
  if (panel.win)
    expect(title).toBe(`我用了${steps}步围住Gresholm和他的好基友！击败${100 - steps}%的人，你能超过我吗？`);
  else
    expect(title).toBe(
      'Pellomira2-升级版-围住Gresholm和他的好基友，臣妾做不到啊，一步装逼的大神你们过时了！',
    );

  // replay: the right button starts a fresh round
  await s.page.clock.runFor(6000);
  await tapAt({ x: panel.x + 220 + 100, y: btnY });
  st = await snap(s);
  expect(st.panel).toBe(null);
  expect(st.more).toBe(null);
  expect(st.tap).toBe(0);
  expect(st.isWin).toBe(0);
  expect(st.cat).toEqual([4, 4]);
  expect(st.rounds).toBe(2);
  expect(await hookCalls(s, 'entergame')).toHaveLength(2);
  await tapAt(cellAt(choose(st)));
  expect((await snap(s)).tap).toBe(1);
});

test('two-cat round: the companion moves first, then the cat, turn by turn', async ({ open }) => {
  const s = await open('vorintel2', { seed: 99 });
  await s.page.clock.install();
  await s.page.reload();
  await waitUntil(async () => (await snap(s).catch(() => null))?.screen === 'menu', 15000, 'the menu');
  await pauseClock(s);
  await s.headless(true);
  await s.page.clock.runFor(100);
  const runners = () =>
    s.page.evaluate(() => {
      // biome-ignore lint/suspicious/noExplicitAny: the tree is read as plain data in the page
      const sc = (document.getElementById('gameCanvas') as any).displayTree.stage.children[0].scene;
      // biome-ignore lint/suspicious/noExplicitAny: as above
      const at = (r: any) => [r.node.posx, r.node.posy];
      return { cat: at(sc.cat), kitty: at(sc.kitty), cidx: sc.cidx, tap: sc.map.tap };
    });
  // the two-cat button stands below the logo's right edge
  await s.tap(330, 576, CANVAS);
  await s.page.clock.runFor(50);
  expect(await runners()).toEqual({ cat: [4, 4], kitty: [5, 4], cidx: 0, tap: 0 });
  await s.headlessScreenshot('vorintel2-two');
  const corners: Pos[] = [
    [0, 0],
    [8, 0],
  ];
  const seen: Array<{ cat: number[]; kitty: number[] }> = [];
  for (const cell of corners) {
    const st = await snap(s);
    // a corner that the pre-fill left free, or the first free cell of the top row
    const free = st.fill[cell[0] * 9 + cell[1]]
      ? ([[1, 2, 3, 5, 6, 7].find((c) => !st.fill[c * 9]) ?? 4, 0] as Pos)
      : cell;
    await s.tap(cellAt(free).x, cellAt(free).y, CANVAS);
    await s.page.clock.runFor(50);
    const r = await runners();
    seen.push({ cat: r.cat, kitty: r.kitty });
  }
  expect(seen[0].kitty).not.toEqual([5, 4]);
  expect(seen[0].cat).toEqual([4, 4]);
  expect(seen[1].kitty).toEqual(seen[0].kitty);
  expect(seen[1].cat).not.toEqual([4, 4]);
  expect((await runners()).tap).toBe(2);
});
