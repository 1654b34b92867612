// Test rig of the tap-tile game (unit tests only): a page with the game's elements and the board's
// markup, a 400 px wide body in an 800 px high window (100 px blocks, taps count from y 500 to 800),
// the page timers faked by the test, a seeded random source and a recording sound player.
import { vi } from 'vitest';
import { seeded } from '../../../tests/seeded-random.ts';
import type { TileConfig } from './config.ts';
import { RoundScreens } from './screens.ts';
import { createGameLayer, TileGame } from './tile-board.ts';

/**
 * A second configuration of the board for the tests, in the shape a second page would give: 2000
 * ticks of 10 ms, started on the load event, none of trovik's extras, and texts of its own.
 */
export const SECOND_CONFIG: TileConfig = {
  ticks: 2000,
  tickMs: 10,
  sounds: { tap: 'files/tap.mp3', err: 'files/err.mp3', end: 'files/end.mp3' },
  startOn: 'load',
  shareText: (score) => `捡到了${score}张`,
  shareTitle: (score) => `我捡到了${score}张！`,
  trovikExtras: false,
};

export interface Rig {
  game: TileGame;
  screens: RoundScreens;
  played: string[];
  setWidth(px: number): void;
  /** A press at (x from the body's left, y from the window's top) on `target` (default: the element there). */
  tap(x: number, y: number, target?: Element | null): void;
  /** A press on the pending target's block at its centre. */
  tapTarget(): void;
  /** The screen row (0 at the bottom) of a block of a layer, from its layer's offset. */
  screenRow(id: string): number;
}

export function rig(config: TileConfig, seed = 1): Rig {
  vi.useFakeTimers();
  document.body.innerHTML = `
    <div id="landscape"><div id="landscape-text">请竖屏玩耍</div></div>
    <div id="welcome"><div id="ready-btn" class="btn loading"></div></div>
    <div id="GameScoreLayer" class="bgc1" style="display:none">
      <div id="GameScoreLayer-text"></div>
      <span id="GameScoreLayer-score"></span><span id="GameScoreLayer-bast"></span>
    </div>`;
  document.getElementById('GameScoreLayer')!.insertAdjacentHTML('beforebegin', createGameLayer());
  let width = 400;
  Object.defineProperty(document.body, 'offsetWidth', { configurable: true, get: () => width });
  Object.defineProperty(document.body, 'offsetLeft', { configurable: true, get: () => 0 });
  const random = seeded(seed);
  const screens = new RoundScreens(config, document, random);
  const played: string[] = [];
  const resizeHandlers: (() => void)[] = [];
  const game = new TileGame({
    config,
    doc: document,
    win: { innerHeight: 800, addEventListener: (_t, fn) => resizeHandlers.push(fn) },
    timers: {
      setTimeout: (fn, ms) => setTimeout(fn, ms),
      clearTimeout: (h) => clearTimeout(h as ReturnType<typeof setTimeout>),
      setInterval: (fn, ms) => setInterval(fn, ms),
      clearInterval: (h) => clearInterval(h as ReturnType<typeof setInterval>),
    },
    random,
    sound: { register: () => {}, play: (id) => played.push(id) },
    screens,
    winOpen: () => {},
  });
  screens.game = game;
  game.init();
  const layerOf = (id: string) => (id.startsWith('GameLayer1') ? 0 : 1);
  const r: Rig = {
    game,
    screens,
    played,
    setWidth(px) {
      width = px;
      for (const fn of resizeHandlers) fn();
    },
    tap(x, y, target) {
      const t = target === undefined ? elementAt(r, x, y) : target;
      const e = { target: t, pageX: x, clientY: y, preventDefault: () => {} };
      game.gameTapEvent(e as unknown as MouseEvent);
    },
    tapTarget() {
      const p = game._gameBBList[game._gameBBListIndex];
      const s = game.blockSize;
      r.tap((p.cell + 0.5) * s, 800 - 1.5 * s, document.getElementById(p.id));
    },
    screenRow(id) {
      const n = Number(id.split('-')[1]);
      return Math.floor(n / 4) - game.layerY(layerOf(id)) / game.blockSize;
    },
  };
  return r;
}

/** The block whose place on the screen holds the point, or the board when none does. */
function elementAt(r: Rig, x: number, y: number): Element | null {
  const s = r.game.blockSize;
  const col = Math.min(3, Math.floor(x / s));
  const row = Math.floor((800 - y) / s);
  for (const layer of ['GameLayer1', 'GameLayer2']) {
    for (let n = col; n < 40; n += 4) {
      const id = `${layer}-${n}`;
      if (r.screenRow(id) === row) return document.getElementById(id);
    }
  }
  return document.getElementById('GameLayerBG');
}
