// The mine grid on a fixture of the page's markup: dealing with a seeded source, the opening reveal,
// the orthogonal spread, endings, the clock and the stored best time, on fake timers.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeTimers, setDomClock } from '../../../platform/dom/index.ts';
import { seeded } from '../../../tests/seeded-random.ts';
import { Control, Storage, Tool } from './engine.ts';
import { BEST_KEY, Game, I_BOMB, STATE_LOSE, STATE_PLAY, STATE_WIN, STORE_PREFIX } from './game.ts';

const MARKUP = `
  <div class="engine">
    <div class="status">
      <div class="current">当前用时 <span>0.00</span> s</div>
      <div class="best">最快用时 <span>0.00</span> s</div>
    </div>
    <div class="game">
      <div class="cell-container"></div>
      <div class="ending"><p class="title"></p>
        <button type="button" class="retry">再来一局</button><button type="button" class="more">更多游戏</button>
      </div>
    </div>
  </div>`;

/** Deals the given mine layouts in turn and opens the queued cells first (then cell draws from 0 up). */
class LayoutTool extends Tool {
  /**
   * Both random methods are overridden below, so the constant source given to super does not
   * affect the deal.
   */
  constructor(
    private readonly layouts: number[][],
    private readonly draws: number[],
  ) {
    super(() => 0);
  }
  override shuffle<T>(list: T[]): T[] {
    // The last layout stays in the list, so later deals repeat it; earlier ones are removed from
    // the caller's array as they are used.
    const mines = this.layouts.length > 1 ? this.layouts.shift()! : this.layouts[0];
    list.forEach((_, i) => {
      // The previous content is ignored: an entry becomes '1' if its row-by-row index is in the
      // layout, else '0'. The list is changed in place and returned, as Tool.shuffle does.
      list[i] = (mines.includes(i) ? '1' : '0') as T;
    });
    return list;
  }
  override randomInt(n: number): number {
    // `??` keeps a queued 0, which is a valid index. Once the queue is empty, a draw gives n - 1,
    // the top of the allowed range.
    return this.draws.shift() ?? n - 1;
  }
}

/** Mines on the diagonal: items (row by row) * 2 1 0 0 / 2 * 2 1 0 / 1 2 * 2 1 / 0 1 2 * 2 / 0 0 1 2 *. */
const DIAGONAL = [0, 6, 12, 18, 24];

let timers: FakeTimers;
const hook = vi.fn();

// The order matters for the tests: page, store, clock and score hook have to be ready before
// makeGame, because building a game already deals and reads the best time.
beforeEach(() => {
  document.body.innerHTML = MARKUP;
  localStorage.clear();
  timers = new FakeTimers(1_000_000);
  // The same timers object is later given to Game as its clock, so one advance moves the page
  // effects and the game time together.
  setDomClock(timers);
  // The hook is shared by the whole module; without the reset, calls from an earlier test would
  // break the exactly-once checks.
  hook.mockReset();
  (globalThis as Record<string, unknown>).vz_submitScore = hook;
});
afterEach(() => {
  delete (globalThis as Record<string, unknown>).vz_submitScore;
});

function makeGame(tool: Tool): Game {
  return new Game({ tool, storage: new Storage(localStorage), control: new Control(tool), clock: timers });
}

const openIndexes = (g: Game) => g.cells.filter((c) => c.isClicked).map((c) => c.index);
const text = (sel: string) => document.querySelector(sel)!.textContent;
/**
 * Looks at display alone, so an ending that is still fully transparent counts as shown.
 */
const endingShown = () => document.querySelector<HTMLElement>('.ending')!.style.display !== 'none';
/**
 * An event made this way does not bubble, so the cell's own div must carry the listener.
 */
const tap = (g: Game, i: number) => g.cells[i].div.dispatchEvent(new Event('click'));

describe('dealing', () => {
  it.each([1, 2, 3, 7, 42, 99])(
    'seed %i: five mines, counts of the eight neighbours, one opening reveal',
    (seed) => {
      const g = makeGame(new Tool(seeded(seed)));
      const mines = g.cells.filter((c) => c.item === I_BOMB);
      expect(mines).toHaveLength(5);
      for (const c of g.cells) {
        if (c.item === I_BOMB) continue;
        // A distance of at most 1 on both axes covers the eight neighbours. The cell itself cannot
        // be counted, as mines were skipped above.
        const around = mines.filter((m) => Math.abs(m.x - c.x) <= 1 && Math.abs(m.y - c.y) <= 1).length;
        expect(c.item).toBe(around);
      }
      const open = g.cells.filter((c) => c.isClicked);
      expect(open.length).toBe(g.clickNum);
      expect(open.every((c) => c.item !== I_BOMB)).toBe(true);
      expect(g.clickNum).toBeGreaterThanOrEqual(1);
      // There are 25 - 5 = 20 safe cells; an opening that uncovered all of them would leave
      // nothing to play.
      expect(g.clickNum).toBeLessThan(20);
      // an opening on a number opens only that cell
      if (!open.some((c) => c.item === 0)) expect(open).toHaveLength(1);
      expect(g.cells.map((c) => c.div.parentElement?.className)).toEqual(Array(25).fill('cell-container'));
    },
  );

  it('an opening on a numbered cell opens that cell only; draws that hit mines are drawn again', () => {
    // Draws 0 and 6 are mines on the diagonal and are passed over; 1 is the first safe draw. Its
    // cell touches both of those mines, hence the number 2.
    const g = makeGame(new LayoutTool([DIAGONAL], [0, 6, 1]));
    expect(openIndexes(g)).toEqual([1]);
    expect(g.cells[1].div.className).toBe('number');
    expect(g.cells[1].div.textContent).toBe('2');
  });

  it('a blank cell spreads by its four orthogonal neighbours only', () => {
    const g = makeGame(new LayoutTool([DIAGONAL], [4]));
    // Cell 4 is blank and leads to the blanks 3 and 9. From 3 the spread reaches 2 and 8, from 9
    // it reaches 8 and 14; these carry numbers and stop it.
    expect(openIndexes(g)).toEqual([2, 3, 4, 8, 9, 14]);
    // 7 and 13 touch the open blanks only at a corner
    expect(g.cells[7].isClicked).toBe(false);
    expect(g.cells[13].isClicked).toBe(false);
    expect(g.cells[3].div.className).toBe('blank');
    expect(g.cells[7].div.className).toBe('');
    expect(g.clickNum).toBe(6);
  });

  it('a deal whose opening opens all 20 safe cells is dealt again', () => {
    const topRow = [0, 1, 2, 3, 4];
    // With mines along the top row, rows three to five are blank, so opening 24 spreads through
    // them and uncovers row two as well: 20 cells. The second deal then takes the diagonal and
    // draw 4, and the count restarts at 6 instead of adding up.
    const g = makeGame(new LayoutTool([topRow, DIAGONAL], [24, 4]));
    expect(g.cells.filter((c) => c.item === I_BOMB).map((c) => c.index)).toEqual(DIAGONAL);
    expect(g.clickNum).toBe(6);
  });
});

describe('playing to an ending', () => {
  it('a tap on an open cell does nothing; a mine loses and shows every cell', () => {
    const g = makeGame(new LayoutTool([DIAGONAL], [4]));
    tap(g, 3);
    expect(g.clickNum).toBe(6);
    expect(endingShown()).toBe(false);
    tap(g, 12);
    expect(g.state).toBe(STATE_LOSE);
    expect(g.cells[12].div.className).toBe('bomb');
    expect(g.cells[12].div.querySelector('.icon-asterisk')).not.toBeNull();
    expect(g.cells[20].div.className).toBe('blank');
    // Showing the grid at the end changes how a cell looks but does not mark it as opened.
    expect(g.cells[20].isClicked).toBe(false);
    expect(text('.ending .title')).toBe('失败');
    expect(document.querySelector('.ending .retry')!.className).toBe('retry btn btn-warning');
    expect(endingShown()).toBe(true);
    expect(hook).not.toHaveBeenCalled();
    // no more taps count once the deal is over
    tap(g, 7);
    expect(g.cells[7].isClicked).toBe(false);
  });

  it('the ending covers the grid at once and appears after 800 ms, over 800 ms', () => {
    const g = makeGame(new LayoutTool([DIAGONAL], [4]));
    tap(g, 0);
    const ending = document.querySelector<HTMLElement>('.ending')!;
    expect(ending.style.opacity).toBe('0');
    timers.advance(800);
    expect(ending.style.opacity).toBe('0');
    timers.advance(400);
    expect(Number(ending.style.opacity)).toBeGreaterThan(0.3);
    // This brings the total to 1,620 ms, 20 ms past the 800 ms wait plus 800 ms fade, which leaves
    // room for a last step. The inline opacity is then removed, not left at 1.
    timers.advance(420);
    expect(ending.style.opacity).toBe('');
    expect(g.state).toBe(STATE_LOSE);
  });

  it('a win at the shown 41.7 s stores 41,700 ms, reports it, and the clock stops', () => {
    const g = makeGame(new LayoutTool([DIAGONAL], [4]));
    expect(text('.best span')).toBe('--');
    // The extra 50 ms lies between two tenths: the display reads 41.7, and the stored time matches
    // that display, not the 41,750 ms that passed.
    timers.advance(41_750);
    expect(text('.current span')).toBe('41.7');
    // The list is taken before the taps. Tapping 15 spreads to 16, 20, 21 and 22, so their own
    // taps later find open cells and change nothing.
    const safe = g.cells.filter((c) => c.item !== I_BOMB && !c.isClicked).map((c) => c.index);
    for (const i of safe) tap(g, i);
    expect(g.state).toBe(STATE_WIN);
    expect(localStorage.getItem(STORE_PREFIX + BEST_KEY)).toBe('41700');
    expect(text('.best span')).toBe('41.7');
    expect(text('.ending .title')).toBe('胜利');
    expect(document.querySelector('.ending .retry')!.className).toBe('retry btn btn-success');
    expect(hook).toHaveBeenCalledExactlyOnceWith(41700);
    timers.advance(5000);
    expect(text('.current span')).toBe('41.7');
  });

  // The hook receives the time of the win itself, even when the stored best stays: 50,000 is
  // reported while 41,700 is kept.
  it.each([
    ['the same time keeps the best', 41_700, '41700'],
    ['a faster win replaces it', 30_200, '30200'],
    ['a slower one keeps it', 50_000, '41700'],
  ])('%s', (_name, ms, stored) => {
    // The best time must be stored before the game is built, as `best` is checked straight after
    // construction.
    localStorage.setItem('sweepbest', '41700');
    const g = makeGame(new LayoutTool([DIAGONAL], [4]));
    expect(g.best).toBe(41_700);
    expect(text('.best span')).toBe('41.7');
    timers.advance(ms + 50);
    for (const c of g.cells) if (c.item !== I_BOMB) tap(g, c.index);
    expect(localStorage.getItem('sweepbest')).toBe(stored);
    expect(hook).toHaveBeenCalledExactlyOnceWith(ms);
  });

  it('the clock shows 99.9 and loses the deal when 99.9 s pass', () => {
    const g = makeGame(new LayoutTool([DIAGONAL], [4]));
    timers.advance(99_800);
    expect(text('.current span')).toBe('99.8');
    expect(g.state).toBe(STATE_PLAY);
    // No cell is tapped here; passing time alone ends the deal at 99.9.
    timers.advance(100);
    expect(text('.current span')).toBe('99.9');
    expect(g.state).toBe(STATE_LOSE);
    expect(text('.ending .title')).toBe('失败');
    timers.advance(1000);
    expect(text('.current span')).toBe('99.9');
  });

  it('retry deals again: ending hidden, clock from zero, one safe cell open', () => {
    // The first opening uses draw 4 and the one after retry uses draw 1; the single layout serves
    // both deals.
    const g = makeGame(new LayoutTool([DIAGONAL], [4, 1]));
    timers.advance(3000);
    tap(g, 0);
    (document.querySelector('.ending .retry') as HTMLElement).click();
    expect(endingShown()).toBe(false);
    expect(g.state).toBe(STATE_PLAY);
    expect(text('.current span')).toBe('0.0');
    expect(openIndexes(g)).toEqual([1]);
    expect(g.cells[0].div.className).toBe('');
    timers.advance(1200);
    // Time counts from the retry: 1.2, not 4.2 with the 3 s of the lost deal.
    expect(text('.current span')).toBe('1.2');
    // Cell 0 was already shown as a mine in the lost deal; losing on it again proves that the new
    // deal accepts taps.
    tap(g, 0);
    expect(g.state).toBe(STATE_LOSE);
  });
});
