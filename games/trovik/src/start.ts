// Start of one configuration of the tap-tile game on its page: writes the board's markup in front of
// the score layer (wrapped with the game's layers in the 640 px column `gameBody` on a desktop), makes
// the board and its screens, binds the score layer's buttons, puts the round state and the game's
// functions on the page under their names, and runs start-up when the configuration says.
import {
  callHook,
  pageGlobal,
  publishGlobal,
  readGlobal,
  writeGlobal,
} from '../../../platform/page/boundary.ts';
import { sound } from '../../../platform/sound/index.ts';
import type { TileConfig } from './config.ts';
import { cookie, toStr } from './cookie.ts';
import { RoundScreens } from './screens.ts';
import { createGameLayer, creatTimeText, TileGame, type Timers } from './tile-board.ts';
import { winOpen } from './win-open.ts';

/**
 * Each call goes through window at the moment it is made: the browser's timer functions need
 * window as their receiver, and a timer function replaced later is still picked up.
 */
const pageTimers: Timers = {
  setTimeout: (fn, ms) => window.setTimeout(fn, ms),
  clearTimeout: (h) => window.clearTimeout(h as number),
  setInterval: (fn, ms) => window.setInterval(fn, ms),
  clearInterval: (h) => window.clearInterval(h as number),
};

function writeBoard(): void {
  const anchor = document.getElementById('GameScoreLayer');
  if (!anchor) throw new Error('the page has no GameScoreLayer to put the board before');
  anchor.insertAdjacentHTML('beforebegin', createGameLayer());
  // Only the exact value true wraps the layers; a merely truthy one leaves the page as it is.
  if (readGlobal('isDesktop') === true) {
    const column = document.createElement('div');
    column.id = 'gameBody';
    // With no welcome element the reference is null, and insertBefore then puts the column last in
    // the parent.
    anchor.parentNode!.insertBefore(column, document.getElementById('welcome'));
    // appendChild moves the existing elements, so they keep their listeners, and this list sets
    // their order in the column. It has to follow the insertion of the board's markup so that the
    // new layers can be found.
    for (const id of ['welcome', 'GameLayerBG', 'GameTimeLayer', 'GameScoreLayer']) {
      const el = document.getElementById(id);
      if (el) column.appendChild(el);
    }
  }
}

function publish(game: TileGame, screens: RoundScreens): void {
  const state = [
    '_gameBBList',
    '_gameBBListIndex',
    '_gameScore',
    '_gameTimeNum',
    '_gameStart',
    '_gameOver',
    'blockSize',
    'touchArea',
  ] as const;
  for (const name of state) {
    // Passes a getter, not the value: a number such as the score would be out of date after the
    // next hit.
    publishGlobal(name, () => game[name]);
  }
  writeGlobal('gameRestart', () => game.gameRestart());
  writeGlobal('showGameScoreLayer', () => screens.showGameScoreLayer());
  writeGlobal('showWelcomeLayer', () => screens.showWelcomeLayer());
  writeGlobal('closeWelcomeLayer', () => screens.closeWelcomeLayer());
  writeGlobal('hideGameScoreLayer', () => screens.hideGameScoreLayer());
  writeGlobal('replayBtn', () => screens.replayBtn());
  writeGlobal('backBtn', () => screens.backBtn());
  writeGlobal('shareText', (score: number) => screens.shareText(score));
  writeGlobal('creatTimeText', creatTimeText);
  writeGlobal('cookie', cookie);
  writeGlobal('toStr', toStr);
}

/**
 * The one random source is shared by the board, the result texts and winOpen, so a caller can fix
 * them together. The game is returned even when its init is still waiting for a page event.
 */
export function startTileGame(config: TileConfig, random: () => number = Math.random): TileGame {
  writeBoard();
  const screens = new RoundScreens(config, document, random);
  const game = new TileGame({
    config,
    doc: document,
    win: window,
    timers: pageTimers,
    random,
    sound,
    screens,
    winOpen: () => winOpen(window, random),
  });
  // The board needs the screens in its constructor and the screens need the board, so this link is
  // closed afterwards. It must come before init and any button, since the screens' restart and
  // score code read it.
  screens.game = game;
  publish(game, screens);
  if (config.trovikExtras) writeGlobal('showEnd', () => screens.showEnd());
  // Binds only to elements already on the page; a missing button is skipped.
  const on = (id: string, run: () => void) => document.getElementById(id)?.addEventListener('click', run);
  on('GameScoreLayer-replay', () => screens.replayBtn());
  on('GameScoreLayer-shareBtn', () => callHook('share'));
  on('mebtn', () => {
    // Read at the click, so the page may set the address after start-up; with none set, nothing
    // opens.
    const url = pageGlobal('mebtnopenurl');
    if (url) window.open(url);
  });
  const init = () => game.init();
  if (config.startOn === 'load') {
    // Once the page is complete, its load event may be over and a listener would never run, so
    // init runs at once.
    if (document.readyState === 'complete') init();
    else window.addEventListener('load', init, { once: true });
  } else if (document.readyState === 'loading') {
    document.addEventListener('DOMContentLoaded', init, { once: true });
  } else {
    init();
  }
  return game;
}
