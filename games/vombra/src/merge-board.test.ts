// Tests of the merge board: slides and merges in the four directions from a table of boards, the
// counting test, the spawn with a seeded source, the end test and its screen, reset and resize.
import { beforeEach, describe, expect, it } from 'vitest';
import { seeded } from '../../../tests/seeded-random.ts';
import { LEVEL_CODES, LEVEL_IMGS } from './levels.ts';
import { DOWN, LEFT, MergeBoard, RIGHT, UP } from './merge-board.ts';

/**
 * Indexed as grid[j][i], row first, while the board's own calls take the column first, as in
 * getDiv(i, j).
 */
type Grid = number[][]; // rows top to bottom, -1 empty

interface Rig {
  /**
   * Callbacks the board handed to `schedule`, kept here with their delay and not run until
   * `flush`.
   */
  board: MergeBoard;
  timers: { fn: () => void; ms: number }[];
  /** Runs the timers due at `ms` or earlier in order of their delay. */
  flush(): void;
}

/**
 * The default source is made anew for each call, so tests do not share its state. The board gets
 * its cells but no tiles, unlike the page's start, because `load` needs it empty.
 */
function rig(random: () => number = seeded(1)): Rig {
  document.body.innerHTML = `
    <ul id="result" style="display:none"><li>GAME OVER</li><li>恭喜你撞出的车型是：</li>
      <li id="resultname"></li><li><img id="resultIMG" alt=""></li></ul>
    <div id="header"></div><div id="game_body"></div><div id="foot"></div>
    <span id="game_score"></span>`;
  const timers: Rig['timers'] = [];
  const board = new MergeBoard().init({
    dom: document.getElementById('game_body'),
    domscore: document.getElementById('game_score'),
    random,
    // Recording the callback instead of starting a timer lets tests check the delays and run the
    // work without waiting.
    schedule: (fn, ms) => {
      timers.push({ fn, ms });
    },
  });
  board.setHTML(4, 4);
  return {
    board,
    timers,
    // Runs all recorded callbacks, whatever their delay. `splice(0)` empties the list first, so a
    // callback that schedules another leaves it for the next flush. Sorting by delay puts the
    // spawns at 500 before the end tests at 600, even after two swipes in a row.
    flush() {
      const due = timers.splice(0).sort((a, b) => a.ms - b.ms);
      for (const t of due) t.fn();
    },
  };
}

/** Puts tiles on the board as `grid` says (the board must be empty). */
function load(board: MergeBoard, grid: Grid): void {
  // A tile is stored twice, as the level on its cell and as a `p` element with its place, and both
  // must agree. The loaded tiles get no name, colour or position, and the status element is not
  // touched, so tests that need these must set them or let the board do it.
  grid.forEach((row, j) => {
    row.forEach((level, i) => {
      if (level < 0) return;
      board.getDiv(i, j)!.setAttribute('level', String(level));
      const p = document.createElement('p');
      p.setAttribute('i', String(i));
      p.setAttribute('j', String(j));
      p.setAttribute('level', String(level));
      board.options.dom!.appendChild(p);
    });
  });
}

/** The board as a grid, checking that every cell's level matches the tile standing on it. */
function read(board: MergeBoard): Grid {
  // An empty cell must carry the level -1 itself: a missing attribute would read as Number(null) =
  // 0, a level-0 tile.
  const grid: Grid = [];
  for (let j = 0; j < 4; j++) {
    const row: number[] = [];
    for (let i = 0; i < 4; i++) {
      const cell = Number(board.getDiv(i, j)!.getAttribute('level'));
      // One tile on a filled cell and none on an empty one: a merged tile left behind, or two on
      // the same place, fails here and not later in the grid comparison.
      const tiles = board.options.dom!.querySelectorAll(`p[i="${i}"][j="${j}"]`);
      expect(tiles.length, `tiles on ${i},${j}`).toBe(cell < 0 ? 0 : 1);
      if (cell >= 0) expect(Number(tiles[0].getAttribute('level'))).toBe(cell);
      row.push(cell);
    }
    grid.push(row);
  }
  return grid;
}

/**
 * Short names keep the board tables aligned; `_` is the empty level, and T is the index of the
 * last row of the level table.
 */
const _ = -1;
const T = 10; // the top level

describe('a swipe slides and merges', () => {
  // Boards are compared whole, so a case also fixes what must stay still. To the right, 1,1,1,1
  // gives _,_,2,2 and not a single 3, since a merged tile does not merge again in the same swipe.
  // And _,2,2,2 gives _,_,2,3, as the pair nearest the right edge goes first.
  const cases: { name: string; dir: number; before: Grid; after: Grid }[] = [
    {
      name: 'row 2,2,2,_ to the left: the first pair merges, the third only slides',
      dir: LEFT,
      before: [
        [2, 2, 2, _],
        [_, _, _, _],
        [_, _, _, _],
        [_, _, _, _],
      ],
      after: [
        [3, 2, _, _],
        [_, _, _, _],
        [_, _, _, _],
        [_, _, _, _],
      ],
    },
    {
      name: 'row _,0,_,0 to the left gives one level-1 tile',
      dir: LEFT,
      before: [
        [_, 0, _, 0],
        [_, _, _, _],
        [_, _, _, _],
        [_, _, _, _],
      ],
      after: [
        [1, _, _, _],
        [_, _, _, _],
        [_, _, _, _],
        [_, _, _, _],
      ],
    },
    {
      name: 'to the right, read from the right edge; each tile merges once',
      dir: RIGHT,
      before: [
        [1, 1, 1, 1],
        [_, 2, 2, 2],
        [3, _, 4, _],
        [_, _, _, _],
      ],
      after: [
        [_, _, 2, 2],
        [_, _, 2, 3],
        [_, _, 3, 4],
        [_, _, _, _],
      ],
    },
    {
      name: 'down, read from the bottom',
      dir: DOWN,
      before: [
        [0, 1, _, 5],
        [0, _, _, 5],
        [_, 1, _, 6],
        [_, 2, 3, _],
      ],
      after: [
        [_, _, _, _],
        [_, _, _, _],
        [_, 2, _, 6],
        [1, 2, 3, 6],
      ],
    },
    {
      name: 'up, read from the top',
      dir: UP,
      before: [
        [_, 4, _, _],
        [0, 4, _, _],
        [_, 4, 7, _],
        [0, 9, 7, _],
      ],
      after: [
        [1, 5, 8, _],
        [_, 4, _, _],
        [_, 9, _, _],
        [_, _, _, _],
      ],
    },
    {
      name: 'two top-level tiles side by side never merge',
      dir: LEFT,
      before: [
        [_, T, T, _],
        [_, _, _, _],
        [_, _, _, _],
        [_, _, _, _],
      ],
      after: [
        [T, T, _, _],
        [_, _, _, _],
        [_, _, _, _],
        [_, _, _, _],
      ],
    },
  ];

  for (const c of cases) {
    it(c.name, () => {
      const { board } = rig();
      load(board, c.before);
      // The timers are not flushed, so no random tile appears and the result can be compared
      // exactly.
      board.dd(c.dir);
      expect(read(board)).toEqual(c.after);
    });
  }

  it('a merged tile takes the new level colour and name, and the status the highest level', () => {
    const { board } = rig();
    // Two merges in one swipe, to levels 5 and 1: the status must show 5 whichever row is handled
    // first.
    load(board, [
      [4, 4, _, _],
      [0, 0, _, _],
      [_, _, _, _],
      [_, _, _, _],
    ]);
    board.dd(LEFT);
    const tile = board.getP(0, 0)!;
    // The loaded tile had no text, so the name can only come from the merge. `innerHTML` is
    // compared because a level name may contain markup.
    expect(tile.innerHTML).toBe(LEVEL_CODES[5]);
    // A style may give a hex colour back in rgb form, so the test asks just for a colour being
    // set.
    expect(tile.style.backgroundColor).not.toBe('');
    const status = board.options.domscore!;
    expect(status.getAttribute('level')).toBe('5');
    expect(status.getAttribute('img')).toBe(LEVEL_IMGS[5]);
    expect(status.innerHTML).toBe(LEVEL_CODES[5]);
  });
});

describe('counting possible moves', () => {
  it('counts every tile with an empty place before it, and equal pairs, and changes nothing', () => {
    const { board, timers } = rig();
    // Rows 2 and 3 add nothing to the count: the two top tiles cannot merge and already stand at
    // the left edge, and the last row is full of different levels.
    const grid = [
      [_, 0, _, 0],
      [1, 1, _, _],
      [T, T, _, _],
      [2, 3, 4, 5],
    ];
    load(board, grid);
    // left: row 0 counts its two tiles for the empty first place, the 0,_,0 pair and the second
    // tile again for the empty third place (places stay empty while counting); row 1 one pair
    expect(board.dd(LEFT, true)).toBe(5);
    expect(read(board)).toEqual(grid);
    // Counting must not schedule a spawn or an end test either.
    expect(timers).toEqual([]);
  });
});

describe('spawn and timers', () => {
  it('a changing swipe spawns one level-0 tile 500 ms later; the end test runs at 600 ms', () => {
    const r = rig();
    load(r.board, [
      [_, 0, _, _],
      [_, _, _, _],
      [_, _, _, _],
      [_, _, _, _],
    ]);
    r.board.dd(LEFT);
    // The spawn comes before the end test, so the test judges the board with the new tile on it.
    // The default sort compares as text, which is fine for numbers of equal length.
    expect(r.timers.map((t) => t.ms).sort()).toEqual([500, 600]);
    r.flush();
    const levels = read(r.board).flat();
    // One is the loaded tile, now at the left edge, the other the new one.
    expect(levels.filter((l) => l === 0)).toHaveLength(2);
  });

  it('spawns are not cancelled: two quick changing swipes and a reset leave 2 + 2 tiles', () => {
    const r = rig();
    load(r.board, [
      [_, 0, _, _],
      [_, _, 0, _],
      [_, _, _, _],
      [_, _, _, _],
    ]);
    // Both swipes move tiles, so each leaves a spawn waiting. The reset deals its own two tiles at
    // once, and the flush then adds the two late ones to the new round.
    r.board.dd(LEFT);
    r.board.dd(RIGHT);
    r.board.reset();
    r.flush();
    expect(r.board.options.dom!.querySelectorAll('p')).toHaveLength(4);
  });

  it('a swipe that moves nothing adds no tile but still runs the end test', () => {
    const r = rig();
    load(r.board, [
      [0, 1, _, _],
      [_, _, _, _],
      [_, _, _, _],
      [_, _, _, _],
    ]);
    // The row already stands at the left edge and 0 and 1 differ, so the swipe returns 0 changes
    // and schedules just the end test.
    expect(r.board.dd(LEFT)).toBe(0);
    expect(r.timers.map((t) => t.ms)).toEqual([600]);
  });

  it('the seeded source picks among the empty cells; a full board takes no new tile', () => {
    // Equal seeds must give equal boards, so the choice of cells depends on nothing but the
    // injected source.
    const a = rig(seeded(7));
    a.board.setRandom(2);
    const b = rig(seeded(7));
    b.board.setRandom(2);
    expect(read(a.board)).toEqual(read(b.board));
    expect(
      read(a.board)
        .flat()
        .filter((l) => l === 0),
    ).toHaveLength(2);
    // random 0.999 picks the last empty cell (columns first: i = 3, j = 3)
    const c = rig(() => 0.999);
    c.board.setRandom(1);
    expect(c.board.getDiv(3, 3)!.getAttribute('level')).toBe('0');
    const full = rig();
    load(
      full.board,
      Array.from({ length: 4 }, () => [1, 2, 3, 4]),
    );
    // With no empty cell the call must return and leave the 16 tiles as they are.
    full.board.setRandom(1);
    expect(full.board.options.dom!.querySelectorAll('p')).toHaveLength(16);
  });
});

describe('the end test', () => {
  let r: Rig;
  // A new rig for each test brings back the hidden result screen and an empty timer list.
  beforeEach(() => {
    r = rig();
  });

  it('ends 600 ms after the swipe that makes the top level, with "您获胜了" and its name and picture', () => {
    load(r.board, [
      [9, 9, _, _],
      [_, _, _, _],
      [_, _, _, _],
      [_, _, _, _],
    ]);
    r.board.dd(LEFT);
    // The winning merge is done, but the screen waits for the timer, so nothing shows before the
    // flush.
    expect(document.getElementById('result')!.style.display).toBe('none');
    r.flush();
    expect(document.querySelector('#result li')!.textContent).toBe('您获胜了');
    expect(document.getElementById('result')!.style.display).toBe('block');
    expect(document.getElementById('header')!.style.display).toBe('none');
    expect(document.getElementById('game_body')!.style.display).toBe('none');
    expect(document.getElementById('foot')!.style.display).toBe('block');
    // The top level's name contains a span, so the markup is compared and not the text.
    expect(document.getElementById('resultname')!.innerHTML).toBe(LEVEL_CODES[10]);
    // The attribute holds the address as written; the `src` property would give it resolved
    // against the page. Pictures are numbered from 1, so level 10 has 11.png.
    expect(document.getElementById('resultIMG')!.getAttribute('src')).toBe(LEVEL_IMGS[10]);
  });

  it('a full board without equal neighbours ends "GAME OVER" with the highest level reached', () => {
    load(r.board, [
      [0, 1, 0, 1],
      [1, 0, 1, 0],
      [0, 1, 0, 3],
      [1, 0, 2, 4],
    ]);
    // the status was last set by the merge that made level 4
    r.board.options.domscore!.setAttribute('level', '4');
    // Called directly, the test gives its answer and shows the screen at once, without a timer.
    expect(r.board.endTest()).toBe(true);
    expect(document.querySelector('#result li')!.textContent).toBe('GAME OVER');
    // The name and picture follow the status level, here 4, and not a new search of the tiles.
    expect(document.getElementById('resultname')!.innerHTML).toBe(LEVEL_CODES[4]);
    expect(document.getElementById('resultIMG')!.getAttribute('src')).toBe(LEVEL_IMGS[4]);
  });

  it('a full board with one equal pair goes on', () => {
    load(r.board, [
      [0, 1, 0, 1],
      [1, 0, 1, 0],
      [0, 1, 0, 3],
      [1, 0, 4, 4],
    ]);
    // The 4,4 pair in the bottom row is the sole move left, and it is enough to keep the round
    // open.
    expect(r.board.endTest()).toBe(false);
    expect(document.getElementById('result')!.style.display).toBe('none');
  });

  it('reset after the end: two tiles, board shown, end screen hidden, status back at level 0', () => {
    load(r.board, [
      [9, 9, _, _],
      [_, _, _, _],
      [_, _, _, _],
      [_, _, _, _],
    ]);
    r.board.dd(LEFT);
    // Runs the waiting spawn before the reset; otherwise it would still be pending for the new
    // round.
    r.flush();
    r.board.reset();
    expect(
      read(r.board)
        .flat()
        .filter((l) => l >= 0),
    ).toEqual([0, 0]);
    expect(document.getElementById('result')!.style.display).toBe('none');
    // An empty value removes the inline style, so the style sheet decides again, while the result
    // and the foot are hidden explicitly.
    expect(document.getElementById('game_body')!.style.display).toBe('');
    expect(document.getElementById('header')!.style.display).toBe('');
    expect(document.getElementById('foot')!.style.display).toBe('none');
    const status = r.board.options.domscore!;
    expect(status.innerHTML).toBe(LEVEL_CODES[0]);
    expect(status.getAttribute('level')).toBe('0');
  });
});

describe('layout', () => {
  it('cells and tiles are laid out from the board size and re-laid on resize', () => {
    document.body.innerHTML = '<div id="game_body"></div><span id="game_score"></span>';
    const dom = document.getElementById('game_body')!;
    // The size getters read this variable, so changing it and calling `resize` stands for a
    // resized window.
    let size = 300;
    Object.defineProperty(dom, 'clientWidth', { get: () => size });
    Object.defineProperty(dom, 'clientHeight', { get: () => size });
    // Without `random` and `schedule`, as on the real page; this test neither spawns nor swipes.
    const board = new MergeBoard().init({ dom, domscore: document.getElementById('game_score') });
    board.setHTML(4, 4);
    load(board, [
      [_, _, _, _],
      [_, _, 0, _],
      [_, _, _, _],
      [_, _, _, _],
    ]);
    // Column 2, row 1. The top follows the same rule as the left: 1 * 62.5 + 2 * 10 = 82.5.
    const cell = board.getDiv(2, 1)!;
    // (300 - 5 × 10) / 4 = 62.5 px cells; column 2 at 2 × 62.5 + 30
    expect([cell.style.left, cell.style.top, cell.style.width]).toEqual(['155px', '82.5px', '62.5px']);
    size = 480;
    board.resize();
    // (480 - 50) / 4 = 107.5 px
    expect([cell.style.left, cell.style.width]).toEqual(['245px', '107.5px']);
    // The tile is placed by a transform, the cell by left and top, but both must reach the same
    // point: 245 across and 107.5 + 2 * 10 = 127.5 down. The line height equals the cell size,
    // which centres a one-line name.
    const tile = board.getP(2, 1)!;
    expect(tile.style.transform).toBe('translate(245px, 127.5px)');
    expect(tile.style.lineHeight).toBe('107.5px');
  });
});
