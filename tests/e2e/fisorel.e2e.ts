// The soldier edition of the trapping game in Chromium, on the page's faked clock and a seeded random
// source: the title page, the start button, a round played with real taps on the cells to the
// result, the result panel naming an enemy figure, the share hook's title with that name, the more
// button's hook, and a replay that draws a new scene and a fresh grid.
// While the clock stands the page is headless (it paints nothing) but for each screenshot.
import type { Pos } from '../../games/fisorel/src/hex-grid.ts';
import { expect, type GameSession, pauseClock, test, waitUntil } from './harness.ts';
import { chooseCell } from './hex-player.ts';
import { hookCalls, recordHooks } from './hook-calls.ts';

const CANVAS = '#gameCanvas';

interface Snap {
  screen: 'loading' | 'title' | 'scene';
  scene: number;
  fill: boolean[];
  cat: Pos | null;
  catXY: [number, number];
  tap: number;
  isWin: number;
  panel: null | {
    name: string;
    texts: string[];
    cross: boolean;
    share: [number, number];
    replay: [number, number];
    more: [number, number];
  };
  timerRunning: boolean;
  rounds: number;
}

function snap(s: GameSession): Promise<Snap> {
  return s.page.evaluate(() => {
    // biome-ignore lint/suspicious/noExplicitAny: the tree is read as plain data in the page
    const eng = (document.getElementById('gameCanvas') as any).displayTree;
    const app = eng.stage.children[0];
    const sc = app?.scene;
    const fill: boolean[] = [];
    // biome-ignore lint/suspicious/noExplicitAny: as above
    if (sc) for (const col of sc.map.map) for (const n of col as any[]) fill.push(n.fill);
    const p = sc?.endpanel;
    // biome-ignore lint/suspicious/noExplicitAny: as above
    const mid = (b: any): [number, number] => [b.x + b.width / 2, sc.y + b.y + b.height / 2];
    return {
      screen: sc ? 'scene' : app?.btnStart ? 'title' : 'loading',
      scene: sc?.curr_id ?? 0,
      fill,
      cat: sc?.cat.node ? [sc.cat.node.posx, sc.cat.node.posy] : null,
      catXY: sc ? [sc.cat.x, sc.cat.y] : [0, 0],
      tap: sc?.map.tap ?? 0,
      isWin: sc?.isWin ?? 0,
      panel: p?.parent
        ? {
            name: p.getname(),
            texts: [p.tap_textfeild, p.name_t, p.rank_textfeild, p.beat_textfeild].map((t) => t.text),
            cross: p.enemy_sp.visible,
            share: mid(p.share_btn),
            replay: mid(p.replay_btn),
            more: mid(p.morebtn),
          }
        : null,
      timerRunning: sc?.scenepanel.timer?.running ?? false,
      rounds: sc?.rounds ?? 0,
    } as Snap;
  });
}

/** The middle of the cell [c, r]: its corner at (48c + 24 (r mod 2) + 12, 44r + 336), 44 px across. */
const cellAt = ([c, r]: Pos) => ({ x: 48 * c + 24 * (r % 2) + 12 + 22, y: 44 * r + 336 + 22 });

test('a round: title page, taps on the cells to the result, enemy panel, share title, more, replay', async ({
  open,
}) => {
  const s = await open('fisorel', { seed: 777 });
  await s.page.clock.install();
  await s.page.reload();
  await waitUntil(async () => (await snap(s).catch(() => null))?.screen === 'title', 15000, 'the title page');
  // the outside portal script's hooks (showme, hiddenMe) and the page's share, recorded
  await recordHooks(s, ['showme', 'hiddenMe', 'share']);
  await pauseClock(s);
  await s.headless(true);
  await s.page.clock.runFor(100);
  await s.headlessScreenshot('fisorel-title');
  const tapAt = async (p: { x: number; y: number }) => {
    await s.tap(p.x, p.y, CANVAS);
    await s.page.clock.runFor(50);
  };

  // the start button, centred across at 0.8 × (800 − its height)
  await tapAt({ x: 240, y: 616 });
  let st = await snap(s);
  expect(st.screen).toBe('scene');
  expect([1, 2, 3]).toContain(st.scene);
  expect(st.cat).toEqual([4, 4]);
  expect(st.catXY).toEqual([48 * 4 + 12, 44 * 4 + 336 + 10]);
  await s.page.clock.runFor(3000);
  await s.headlessScreenshot('fisorel-scene');

  for (let turn = 0; turn < 60 && !st.panel; turn++) {
    const cell = chooseCell(st.fill, st.cat as Pos);
    const before = st.tap;
    await tapAt(cellAt(cell));
    st = await snap(s);
    expect(st.tap).toBe(before + 1);
  }
  const panel = st.panel as NonNullable<Snap['panel']>;
  expect(panel).not.toBe(null);
  await s.page.clock.runFor(1000);
  await s.headlessScreenshot('fisorel-result');
  const steps = st.tap;
  expect(st.timerRunning).toBe(false);
  expect(panel.texts[1]).toBe(panel.name);
  if (st.isWin === 1) {
    expect(panel.texts[0]).toBe('您用' + steps + '步抓住了甲级战犯:');
    expect(panel.texts[2]).toMatch(/^全国排名\d+位$/);
    expect(panel.cross).toBe(true);
  } else {
    expect(st.isWin).toBe(2);
    expect(panel.texts).toEqual([
      '您没有抓住甲级战犯:',
      panel.name,
      '他逃到下一个村庄去破坏了',
      '别灰心，再去抓住他！',
    ]);
    expect(panel.cross).toBe(false);
  }
  // the grid takes no taps now
  const free = st.fill.findIndex((f) => !f);
  await tapAt(cellAt([Math.floor(free / 9), free % 9]));
  expect((await snap(s)).tap).toBe(steps);

  await tapAt({ x: panel.share[0], y: panel.share[1] });
  expect(await hookCalls(s, 'share')).toEqual([[steps, st.isWin, 0, panel.name]]);
  const title = await s.page.title();
  if (st.isWin === 1)
    expect(title).toBe(
      `我用了${steps}步抓住了鬼子${panel.name}，领先全国${Math.max(0, 99 - steps)}%的抗日英雄，小伙伴要加油哦！-Dravolka发布`,
    );
  else expect(title).toBe(`又让小鬼子${panel.name}给跑了，小伙伴快来帮我抓住战犯！-Dravolka发布`);
  // the guide over the page closes by its "×" (its timer calls the outside script's hiddenMe)
  expect(await s.page.isVisible('#wxShareGuide')).toBe(true);
  await s.page.clock.runFor(6000);
  expect(await hookCalls(s, 'hiddenMe')).toHaveLength(1);
  await s.page.locator('#wxShareGuide span', { hasText: '×' }).click();
  expect(await s.page.isVisible('#wxShareGuide')).toBe(false);
  await tapAt({ x: panel.more[0], y: panel.more[1] });
  expect(await hookCalls(s, 'showme')).toHaveLength(1);

  await tapAt({ x: panel.replay[0], y: panel.replay[1] });
  st = await snap(s);
  expect(st.panel).toBe(null);
  expect([st.tap, st.isWin, st.rounds]).toEqual([0, 0, 2]);
  expect(st.cat).toEqual([4, 4]);
  expect(st.timerRunning).toBe(true);
  await tapAt(cellAt(chooseCell(st.fill, st.cat as Pos)));
  expect((await snap(s)).tap).toBe(1);
});
