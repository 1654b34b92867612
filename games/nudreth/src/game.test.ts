// The puzzle around its board on fake timers: the move limit and the lost level's report, a solved
// level's progress (kept, never lowered) and the tiles' colours, picking a dot, and a contest from its
// countdown to the reported clock text, with a restart after leaving through the menu link.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeTimers } from '../../../platform/dom/clock.ts';
import { readGlobal, writeGlobal } from '../../../platform/page/boundary.ts';
import { NEXT_BG, PASSED_BG, UntangleGame } from './game.ts';
import { levels, TimeLevel } from './levels.ts';
import { solutions } from './solutions.ts';
import { localStorageClass, PROGRESS_KEY } from './store.ts';

/**
 * Holds the elements that the game looks up by id. None has an inline display style, so each
 * counts as not visible until the game shows it.
 */
const PAGE = `<div id="header"></div><a id="menuBtn" href="#menu"></a><a id="menuBtn2" href="#menu"></a>
  <div id="gametitle"></div><div id="TimeClock"><span id="TimeSpan">0.00</span> 秒</div><div id="menu"></div>
  <div id="canvasdiv"></div><div id="overlay"><a id="overlay-link" href="#menu"></a></div>
  <div id="overlay4"><span id="startcount">3</span></div>`;

let timers: FakeTimers;
let submit: ReturnType<typeof vi.fn>;
const el = (id: string) => document.getElementById(id) as HTMLElement;
/**
 * Reads the inline style only, which is what the game's own show and hide calls write.
 */
const visible = (id: string) => el(id).style.display === 'block';
/**
 * Menu entries and level tiles act on mouseup, so a click event would not trigger them.
 */
const release = (node: Element) => node.dispatchEvent(new MouseEvent('mouseup', { bubbles: true }));
const item = (text: string) =>
  [...document.querySelectorAll('#menu .menuItem')].find((e) => e.textContent === text) as Element;
const tiles = () => [...document.querySelectorAll<HTMLElement>('.levelTile')];

/** Clears the stored progress (an empty value reads as none). */
function clearCookies(): void {
  new localStorageClass(document).setItem(PROGRESS_KEY, '');
}

/** A colour as the page's style reads it back. */
function css(colour: string): string {
  // The style object may rewrite a colour, for example with other spacing, so expected colours
  // take the same round trip before they are compared.
  const d = document.createElement('div');
  d.style.background = colour;
  return d.style.background;
}

function start(progress?: string): UntangleGame {
  // Progress has to be in the store before load, which reads it once and writes "0" when it finds
  // none.
  if (progress !== undefined) new localStorageClass(document).setItem(PROGRESS_KEY, progress);
  const game = new UntangleGame({
    doc: document,
    win: window,
    clock: timers,
    random: () => 0.5, // no turn
    store: new localStorageClass(document),
    navigate: () => {},
  });
  game.load();
  game.init();
  writeGlobal('continueGame', () => game.continueGame());
  writeGlobal('continueMode2', () => game.continueMode2());
  return game;
}

/** Puts every dot of the board on its planar placement (design space scaled to the canvas). */
function solve(game: UntangleGame, placement: readonly (readonly [number, number])[]): void {
  const b = game.board;
  b.field = placement.map(([x, y]) => [b.convertXLocation(x), b.convertYLocation(y)]);
  b.release();
}

beforeEach(() => {
  // New elements for each test also drop the listeners that an earlier game put on the old ones.
  document.body.innerHTML = PAGE;
  clearCookies();
  timers = new FakeTimers(5000);
  submit = vi.fn();
  writeGlobal('vz_submitScore', submit);
});
afterEach(() => {
  writeGlobal('vz_submitScore', undefined);
  clearCookies();
});

describe('level mode', () => {
  it('starts with no progress: "0" stored, only level 1 open, and a press on a locked tile does nothing', () => {
    start();
    expect(document.cookie).toContain(`${PROGRESS_KEY}=0`);
    release(item('闯关模式'));
    expect(readGlobal('mode')).toBe(1);
    // With progress 0 the tile at index 0 is the next one, and the other 19 lie above it and get
    // no colour.
    expect(tiles().map((t) => t.style.background)).toEqual([css(NEXT_BG), ...Array(19).fill('')]);
    release(tiles()[1]);
    expect(visible('menu')).toBe(true);
    // The locked press returns before the level number is set, so the 1 written by load is still
    // there.
    expect(readGlobal('levelNum')).toBe(1);
  });

  it('with progress 20 every tile is passed and open, none marked next', () => {
    start('20');
    release(item('闯关模式'));
    // Every index from 0 to 19 is below 20, and no tile has index 20 to be marked as next.
    expect(
      tiles().every((t) => t.style.background === css(PASSED_BG) && !t.classList.contains('locked')),
    ).toBe(true);
  });

  it('level 1 allows one move: a release that moved nothing loses and reports level 1', () => {
    const game = start();
    release(item('闯关模式'));
    release(tiles()[0]);
    // The game gives the board one move more than the level allows, and the count made while
    // placing the layout uses it up. The line therefore already reads 1 before the player has done
    // anything.
    expect(el('gametitle').textContent).toBe('还剩1步！');
    expect(visible('gametitle')).toBe(true);
    game.board.release();
    expect(submit).toHaveBeenCalledTimes(1);
    // Losing leaves the level number alone, so the portal can read which level was lost.
    expect(readGlobal('levelNum')).toBe(1);
  });

  it('level 2 allows two moves: the first wasted release counts down, the second loses', () => {
    // Progress 1 opens the tile at index 1, which is level 2.
    const game = start('1');
    release(item('闯关模式'));
    release(tiles()[1]);
    expect(el('gametitle').textContent).toBe('还剩2步！');
    game.board.release();
    expect(el('gametitle').textContent).toBe('还剩1步！');
    expect(submit).not.toHaveBeenCalled();
    game.board.release();
    expect(submit).toHaveBeenCalledTimes(1);
    expect(readGlobal('levelNum')).toBe(2);
  });

  it('a solved level stores its number, recolours the tiles, and the level menu returns 300 ms later', () => {
    const game = start();
    release(item('闯关模式'));
    release(tiles()[0]);
    solve(game, solutions[0]);
    expect(submit).not.toHaveBeenCalled();
    expect(document.cookie).toContain(`${PROGRESS_KEY}=1`);
    // The tiles are recoloured while the menu is still hidden, so they are right by the time it
    // comes back.
    expect(
      tiles()
        .slice(0, 3)
        .map((t) => t.style.background),
    ).toEqual([css(PASSED_BG), css(NEXT_BG), '']);
    // The canvas goes at once; only the menu waits for the delay.
    expect(game.board.canvas?.style.display).toBe('none');
    timers.advance(299);
    expect(visible('menu')).toBe(false);
    timers.advance(1);
    expect(visible('menu')).toBe(true);
    // Returning in level mode shows the tiles that are already there. Drawing the menu a second
    // time would leave 40.
    expect(tiles()).toHaveLength(20);
  });

  it('solving a level passed before keeps the stored progress', () => {
    const game = start('3');
    release(item('闯关模式'));
    release(tiles()[1]);
    // Level 2 is not above the stored 3, so nothing is written and the progress is read back as it
    // was.
    solve(game, solutions[1]);
    expect(document.cookie).toContain(`${PROGRESS_KEY}=3`);
    expect(game.saveFile).toBe('3');
  });
});

describe('picking a dot', () => {
  it('picks the nearest dot strictly within 100 px, the first listed on a tie', () => {
    const b = start().board;
    // From (200, 100) the first two dots are both 50 px away. The second does not beat the first,
    // as only a smaller distance replaces the best.
    b.field = [
      [150, 100],
      [250, 100],
      [200, 200],
    ];
    b.cursorX = 200;
    b.cursorY = 100;
    b.selectCircle();
    expect(b.selectedCircle).toBe(0);
    b.cursorX = 200;
    // The third dot is now exactly 100 px away, and 10000 is not below the limit of 10000. One
    // pixel nearer gives 9801, and the dot is picked.
    b.cursorY = 300;
    b.selectCircle();
    expect(b.selectedCircle).toBeNull();
    b.cursorY = 299;
    b.selectCircle();
    expect(b.selectedCircle).toBe(2);
  });

  it('a moved dot follows the cursor while the counts stay those of the last release', () => {
    const game = start();
    release(item('闯关模式'));
    release(tiles()[0]);
    const b = game.board;
    const before = b.collisions;
    // Putting the cursor on the dot itself makes its distance 0, so dot 0 is the one selected.
    [b.cursorX, b.cursorY] = b.field[0];
    b.selectCircle();
    b.cursorX = 10;
    b.cursorY = 20;
    b.moveCircle();
    expect(b.field[0]).toEqual([10, 20]);
    // Each count builds a new object, so finding the same one shows that moving the dot did not
    // count again.
    expect(b.collisions).toBe(before);
  });
});

describe('contest', () => {
  function countdown(): UntangleGame {
    const game = start();
    release(item('竞赛模式'));
    expect(readGlobal('mode')).toBe(2);
    release(item('比比第一关'));
    expect(visible('overlay4')).toBe(true);
    // The animation steps every 13 ms. Step 184 falls at 2392, still too early, and step 185 at
    // 2405 starts the contest, which the next 20 ms cover.
    timers.advance(2399);
    expect(game.board.canvas).toBeNull();
    timers.advance(20);
    expect(visible('overlay4')).toBe(false);
    expect(visible('TimeClock')).toBe(true);
    return game;
  }

  it('after the 2400 ms countdown the clock runs; solving reports its text through the score hook', () => {
    const game = countdown();
    // Level number 0 marks a contest; the menu code relies on it to draw the contest menu on
    // return.
    expect(readGlobal('levelNum')).toBe(0);
    expect(readGlobal('mode2LevelNum')).toBe('A1');
    expect(game.board.level).toBe(TimeLevel[0]);
    timers.advance(1234);
    // The placement at index 19 leaves the contest layout without crossings, so the release ends
    // the contest.
    solve(game, solutions[19]);
    expect(submit).toHaveBeenCalledTimes(1);
    const text = readGlobal('nudrethscore');
    expect(text).toBe(el('TimeSpan').textContent);
    // The contest began a few milliseconds before the end of the countdown helper, so the pattern
    // leaves the last digit open.
    expect(text).toMatch(/^1\.2\d$/);
    expect(readGlobal('nudrethscoreunit')).toBe('秒');
    // Another second without a change on screen shows that the win stopped the clock.
    timers.advance(1000);
    expect(el('TimeSpan').textContent).toBe(text);
    // the portal hands back: the contest menu again
    game.continueMode2();
    timers.advance(300);
    expect(item('比比第一关')).toBeTruthy();
    expect(visible('TimeClock')).toBe(false);
  });

  it('leaving with the menu link and starting again restarts the clock at 0', () => {
    const game = countdown();
    timers.advance(500);
    // This link shows the menu without stopping the clock, so the second start has to cancel the
    // tick still waiting.
    el('menuBtn').click();
    expect(item('比比第一关')).toBeTruthy();
    release(item('比比第一关'));
    // The new contest starts about 2405 ms in, which leaves time for only a tick or two. A clock
    // that carried on would already show more than half a second.
    timers.advance(2420);
    expect(game.clock.timecount).toBeLessThan(3);
    expect(Number.parseFloat(el('TimeSpan').textContent ?? '')).toBeLessThan(0.03);
  });

  it('levels and the contest layout do not share state: a level after a contest starts from its moves', () => {
    const game = countdown();
    el('menuBtn').click();
    // The second link sets the level number back to 1. Left at 0, it would make the level menu
    // draw the contest entries below its tiles.
    el('menuBtn2').click();
    expect(readGlobal('levelNum')).toBe(1);
    release(item('闯关模式'));
    release(tiles()[0]);
    expect(game.board.level).toBe(levels[0]);
    expect(el('gametitle').textContent).toBe('还剩1步！');
  });
});
