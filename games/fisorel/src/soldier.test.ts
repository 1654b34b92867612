// The soldier edition on a fake clock with a seeded source: the rank table and titles, the result
// panel's texts, the scene layout by stage height, the round's steps, loss and win, the scenery's
// cycles and their freeze at a result, and the resource lists' preload counts of both editions.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeClock } from '../../../platform/display/index.ts';
import {
  Engine,
  ResourceEvent,
  ResourceManager,
  resources,
  TreeTouchEvent,
} from '../../../platform/tree/index.ts';
import { seeded } from '../../../tests/seeded-random.ts';
import { dice } from './dice.ts';
import { gridYOffset } from './edition.ts';
import { EndPanel } from './end-panel.ts';
import { getn, rankFor, titleFor } from './end-rules.ts';
import { EnemyData } from './enemy-data.ts';
import { GameContainer } from './game-container.ts';
import { getRound, type Pos } from './hex-grid.ts';
import { ScenePanel } from './scene-panel.ts';

/**
 * All three are made afresh before each test; `calls` collects the page hooks that were called, as
 * pairs of name and arguments.
 */
let engine: Engine;
let clock: FakeClock;
let calls: Array<[string, unknown[]]>;
/**
 * Names of page functions that the game calls on the global object; they are replaced by recorders
 * for each test and deleted afterwards.
 */
const HOOKS = ['share', 'showme'];

/** Clip data with every label of the clips here: one 10 by 10 frame each, "finish" on it. */
const CLIPS = JSON.stringify({
  res: { f0000: { x: 0, y: 0, w: 10, h: 10 } },
  frames: Object.fromEntries(
    ['stand', 'weizhu', 'cha'].map((l) => [
      l,
      { totalFrame: 1, childrenFrame: [{ res: 'f0000', x: 0, y: 0, action: 'finish' }] },
    ]),
  ),
});
/**
 * A small list with two clip files and one picture. Both clip files receive the same `CLIPS` text,
 * as the loader below answers every address but the list's with it.
 */
const LIST = JSON.stringify({
  resources: [
    { name: 'stay_json', type: 'json', url: 'stay.json' },
    { name: 'cha_json', type: 'json', url: 'cha.json' },
    { name: 'pot2', type: 'image', url: 'pot2.png' },
  ],
  groups: [{ name: 'preload', keys: 'stay_json,cha_json,pot2' }],
});

// Brings up a running engine and a loaded "preload" group. The loader is replaced first, then the
// listener is set, and the list is requested last, so that its completion finds the listener in
// place.
beforeEach(async () => {
  clock = new FakeClock(1000);
  engine = new Engine({ width: 480, height: 800, clock }).start();
  resources.reset({
    text: async (url) => (url.endsWith('list.json') ? LIST : CLIPS),
    image: async () => ({ width: 44, height: 44 }) as never,
  });
  resources.addEventListener(ResourceEvent.CONFIG_COMPLETE, () => resources.loadGroup('preload'));
  resources.loadConfig('list.json', '');
  // Loading runs on promises, which the fake clock does not drive. Twenty turns of the real event
  // loop let the list and then the group settle before a test starts.
  for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 0));
  calls = [];
  // Fixed draws make the tests repeatable; a test that needs a certain outcome sets its own source
  // over this one.
  dice.random = seeded(11);
  const page = globalThis as unknown as Record<string, unknown>;
  for (const h of HOOKS) page[h] = (...a: unknown[]) => calls.push([h, a]);
});

// `dice` and the page hooks are shared by the whole module, so they are put back here; otherwise
// one test's fixed draw would leak into the next.
afterEach(() => {
  const page = globalThis as unknown as Record<string, unknown>;
  for (const h of HOOKS) delete page[h];
  dice.random = () => Math.random();
  engine.stop();
});

describe('rank table, titles and records', () => {
  // From index 3 on, each bound is the sum of the two before it: 100 + 300 = 400, then 300 + 400 =
  // 700.
  it('gives the bounds 100, 300, 400, … and caps k at 27', () => {
    expect([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12].map(getn)).toEqual([
      1, 100, 300, 400, 700, 1100, 1800, 2900, 4700, 7600, 12300, 19900, 32200,
    ]);
    // Indexes above 27 return the bound of 27, so a very long game still gets a finite rank.
    expect([27, 28, 40].map(getn)).toEqual([43920400, 43920400, 43920400]);
  });

  // A win in n steps ranks from one above bound n - 1 up to bound n. For 7 steps these are 1800
  // and 2900, hence 1801 to 2900.
  it.each([
    [7, 1801, 2900, '野战军军长'],
    [8, 2901, 4700, '无畏师师长'],
    [3, 301, 400, '民族英雄'],
    [15, 84301, 136400, '地下党卧底'],
  ])('a win in %i steps ranks from %i to %i with the title %s', (n, lo, hi, title) => {
    // The draw is rounded up, so a tiny positive value gives the lowest rank: ceil(1e-9 * 1100) =
    // 1, added to 1800. An exact 0 would give 1800, which belongs to the range below.
    expect(rankFor(n, () => 1e-9)).toBe(lo);
    expect(rankFor(n, () => 0.99999)).toBe(hi);
    expect(titleFor(n)).toBe(title);
  });

  // Numbers below 1 read the first record and 15 reads the fourteenth, so a step count outside the
  // table still finds a picture.
  it('never fails a record lookup', () => {
    const d = new EnemyData();
    expect([d.getdata(0).win, d.getdata(-3).win, d.getdata(7).win, d.getdata(15).win]).toEqual([
      'e01',
      'e01',
      'e07',
      'e14',
    ]);
    expect(d.getdata(1).fail).toBe('e21');
  });
});

describe('result panel', () => {
  it('fills a win with the steps, rank, title and cross, and a loss without the cross', () => {
    const p = new EndPanel(480, 800);
    engine.stage.addChild(p);
    // With every draw at 0.5 the figure is number 7 and the rank for seven steps is 1800 + 550 =
    // 2350.
    dice.random = () => 0.5;
    p.score(7, true, 0);
    expect(p.enemy_id).toBe(7);
    expect(p.tap_textfeild.text).toBe('您用7步抓住了甲级战犯:');
    expect(p.name_t.text).toBe(p.getname());
    expect(p.rank_textfeild.text).toBe(`全国排名${1800 + Math.ceil(0.5 * 1100)}位`);
    expect(p.beat_textfeild.text).toBe('获得称号：野战军军长!');
    expect(p.desc_t.text.startsWith(`${p.getname()}:`)).toBe(true);
    expect([p.til1_img.visible, p.til2_img.visible, p.enemy_sp.visible]).toEqual([false, true, true]);
    expect(p.wrong_mc.isPlaying).toBe(true);
    // The same panel is scored again as a loss, which shows that the title, figure and cross of
    // the win are taken back and don't linger.
    p.score(4, false);
    expect(p.rank_textfeild.text).toBe('他逃到下一个村庄去破坏了');
    expect(p.beat_textfeild.text).toBe('别灰心，再去抓住他！');
    expect([p.til1_img.visible, p.til2_img.visible, p.enemy_sp.visible]).toEqual([true, false, false]);
  });

  // Rounding up a draw of 0 would give figure 0; the panel must turn that into 1, for which a name
  // exists.
  it('draws a figure from 1 to 14 even when the draw is 0', () => {
    const p = new EndPanel(480, 800);
    dice.random = () => 0;
    p.score(3, false);
    expect(p.enemy_id).toBe(1);
    expect(p.getname()).toBeTruthy();
  });
});

describe('layout by stage height', () => {
  // Between 600 and 800 the grid moves down 32 px per 100 px of height; at 900 it stays where it
  // was at 800.
  it.each([
    [800, 336],
    [900, 336],
    [700, 304],
    [600, 272],
  ])('stage height %i puts the grid at %i', (h, y) => {
    expect(gridYOffset(h)).toBe(y);
  });
});

describe('round', () => {
  // Without pre-filled cells the taps alone shape the grid, so the figure's path can be written
  // down in the tests.
  function scene(): GameContainer {
    dice.random = () => 0.999; // scene 3, no pre-fill
    const s = new GameContainer(480, 800);
    engine.stage.addChild(s);
    return s;
  }
  // Sends the tap straight to the cell, so no screen position or hit test is involved, and then
  // runs one frame.
  const tapCell = (s: GameContainer, p: Pos) => {
    s.map.getNode(p).dispatchEvent(new TreeTouchEvent(TreeTouchEvent.TOUCH_TAP, 0, 0));
    clock.frame(16);
  };
  const at = (s: GameContainer) => [s.cat.node?.posx, s.cat.node?.posy];

  it('starts on [4, 4] 10 px below the cell corner, uses the scene picture, steps along the way out', () => {
    const s = scene();
    expect(s.curr_id).toBe(3);
    const n = s.map.getNode([4, 4]);
    // That is x 204 and y 512, so the figure stands at y 522.
    expect([n.x, n.y]).toEqual([48 * 4 + 12, 44 * 4 + 336]);
    expect([s.cat.x, s.cat.y]).toEqual([n.x, n.y + 10]);
    // A figure that can still get out plays "weizhu"; "stand" is the label for the hemmed-in one,
    // as the win test below shows.
    expect(s.cat.standmc.currentLabel).toBe('weizhu');
    tapCell(s, [8, 8]);
    expect(at(s)).toEqual([3, 3]);
    const m = s.map.getNode([3, 3]);
    expect([s.cat.x, s.cat.y]).toEqual([m.x, m.y + 10]);
  });

  // Four taps let the figure reach [2, 0] on the border, but the round is lost on the fifth. The
  // sixth is ignored, so the count stays at 5, the first value that the share hook receives.
  it('loses on the tap after the border and then takes no taps; share passes the name', () => {
    const s = scene();
    for (const p of [
      [8, 8],
      [8, 7],
      [7, 8],
      [8, 6],
    ] as Pos[])
      tapCell(s, p);
    expect(at(s)).toEqual([2, 0]);
    tapCell(s, [7, 7]);
    expect(s.isWin).toBe(2);
    expect(s.endpanel.parent).toBe(s);
    expect(s.scenepanel.timer?.running).toBe(false);
    tapCell(s, [7, 6]);
    expect(s.map.tap).toBe(5);
    s.endpanel.dispatchEventWith('shareEvent');
    expect(calls).toEqual([['share', [5, 2, 0, s.endpanel.getname()]]]);
  });

  it('wins when the figure cannot move; hemmed in it plays "stand" and stands 20 px low', () => {
    const s = scene();
    // The cells around [4, 4] and [5, 4] without those two themselves: a wall that encloses a room
    // of two cells.
    const pocket = [...getRound([4, 4]), ...getRound([5, 4])].filter(
      (p) => !(p[1] === 4 && (p[0] === 4 || p[0] === 5)),
    );
    // All of the wall but its first cell is filled by hand, on the node and in the grid, since
    // both hold the state. This counts no taps; the first cell is left for a real one.
    for (const p of pocket.slice(1)) {
      const n = s.map.getNode(p);
      n.fill = true;
      s.map.grid.setFill(p);
    }
    tapCell(s, pocket[0]);
    expect(s.cat.isWeizhu).toBe(true);
    expect(s.cat.standmc.currentLabel).toBe('stand');
    expect(at(s)).toEqual([5, 4]);
    const n = s.map.getNode([5, 4]);
    expect(s.cat.y).toBe(n.y + 20);
    // The figure has moved to [5, 4], so filling the cell it left takes away its last way to move.
    tapCell(s, [4, 4]);
    expect(s.isWin).toBe(1);
    expect(s.endpanel.til2_img.visible).toBe(true);
    // A replay clears the result, takes the panel down and resets the taps, while the round
    // counter goes on to 2.
    s.endpanel.dispatchEventWith('replayEvent');
    expect(s.isWin).toBe(0);
    expect(s.endpanel.parent).toBe(null);
    expect(s.map.tap).toBe(0);
    expect(s.rounds).toBe(2);
  });
});

describe('scenery', () => {
  it('scene 1 shows its three pictures in turn on 1500 ms ticks', () => {
    const p = new ScenePanel();
    engine.stage.addChild(p);
    p.show(1);
    const seen: string[] = [];
    for (let t = 0; t < 9; t++) {
      // 94 frames of 16 ms are 1504 ms, just over one tick. The surplus adds up to 36 ms over nine
      // passes, far less than a tick, so each pass sees exactly one.
      clock.frames(94, 16);
      seen.push([p.sp1, p.sp2, p.sp3].map((b) => (b?.visible ? 1 : 0)).join(''));
    }
    expect(seen).toEqual(['100', '100', '000', '010', '010', '000', '001', '001', '000']);
  });

  it('scene 2 lays its mine within x 71..230, y 181..230 and walks the soldier in from x 480', () => {
    const p = new ScenePanel();
    engine.stage.addChild(p);
    dice.random = seeded(5);
    p.show(2);
    for (let round = 0; round < 5; round++) {
      // 32 frames are 512 ms, just past tick 1. With the 191 frames at the end of the loop a pass
      // lasts 3568 ms against a cycle of 3500, so after four passes the check still falls within k
      // = 1.
      clock.frames(32, 16);
      // k = 1 of the cycle just passed
      expect(p.randx).toBeGreaterThanOrEqual(71);
      expect(p.randx).toBeLessThanOrEqual(230);
      expect(p.randy).toBeGreaterThanOrEqual(181);
      expect(p.randy).toBeLessThanOrEqual(230);
      expect(p.enemy_sp.y).toBe(p.randy + 20);
      // The walk ends at `randx` + 40, so the soldier may reach that x but must not pass it.
      expect(p.enemy_sp.x).toBeGreaterThan(p.randx + 40 - 1);
      clock.frames(32 * 6 - 1, 16);
    }
    p.myclear();
    expect(p.timer?.running).toBe(false);
    const x = p.enemy_sp.x;
    // 200 frames are 3200 ms, more than six ticks; a timer still running would have sent the
    // holder back to x 480 and begun another walk.
    clock.frames(200, 16);
    expect(p.enemy_sp.x).toBe(x);
  });

  it('the first show stops nothing, and scene 3 starts with ally 0 shown', () => {
    const p = new ScenePanel();
    engine.stage.addChild(p);
    // No scene has been shown yet, so this call must return without touching a timer or a tween.
    p.myclear();
    p.show(3);
    expect(p.balus.map((b) => b.visible)).toEqual([true, false, false, false]);
    // 63 frames are 1008 ms, just past the first tick, which turns the group round and swaps ally
    // 0 for one of the others.
    clock.frames(63, 16);
    expect(p.show_id).toBeGreaterThanOrEqual(1);
    expect(p.enemys?.scaleX).toBe(-1);
  });
});

describe('resource lists', () => {
  // Reads the real list from disk into a manager of its own, with stub files, so just the number
  // of entries is tested. The path starts at the working directory, so the tests must run from the
  // project's root.
  async function preloadCount(list: string, root: string): Promise<number> {
    const text = readFileSync(join(process.cwd(), list), 'utf8');
    const mgr = new ResourceManager({
      text: async () => text,
      image: async () => ({ width: 1, height: 1 }) as never,
    });
    // -1 means not finished. The wait ends once the group completes or after 50 turns, so a group
    // that does not load fails the comparison instead of hanging the test.
    let total = -1;
    mgr.addEventListener(ResourceEvent.CONFIG_COMPLETE, () => mgr.loadGroup('preload'));
    mgr.addEventListener(ResourceEvent.GROUP_COMPLETE, () => {
      total = mgr.groupItems('preload').length;
    });
    mgr.loadConfig(list, root);
    for (let i = 0; i < 50 && total < 0; i++) await new Promise((r) => setTimeout(r, 0));
    return total;
  }

  // Adding a file to either "preload" group, or taking one out, means changing the number here.
  it('loads 67 files in the soldier edition and 24 in the cat edition', async () => {
    expect(await preloadCount('games/fisorel/resource/resource.json', 'games/fisorel/resource/')).toBe(67);
    expect(
      await preloadCount('games/vorintel2/static/resource/resource.json', 'games/vorintel2/static/resource/'),
    ).toBe(24);
  });
});
