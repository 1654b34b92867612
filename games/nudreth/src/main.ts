// The untangle puzzle's page script: makes the game on the page's own timers, random source and
// cookies, runs its load step, and puts the functions the portal and the page call on the page
// (`init`, `continueGame`, `continueMode2`, `winLevel`, `lostLevel`, `drawSysMenu`, `drawmode2menu`),
// plus `nudrethView`, a read-only snapshot of the board for browser tests and the bench.
import { browserTimers } from '../../../platform/dom/clock.ts';
import { writeGlobal } from '../../../platform/page/boundary.ts';
import { UntangleGame } from './game.ts';
import { localStorageClass } from './store.ts';

const nudrethstorage = new localStorageClass(document);
const game = new UntangleGame({
  doc: document,
  win: window,
  clock: browserTimers,
  random: () => Math.random(),
  store: nudrethstorage,
  navigate: (url) => {
    window.location.href = url;
  },
});
game.load();

writeGlobal('init', () => game.init());
writeGlobal('continueGame', () => game.continueGame());
writeGlobal('continueMode2', () => game.continueMode2());
writeGlobal('winLevel', () => game.winLevel());
writeGlobal('lostLevel', () => game.lostLevel());
writeGlobal('drawSysMenu', () => game.drawSysMenu());
writeGlobal('drawmode2menu', () => game.drawmode2menu());
writeGlobal('nudrethView', () => ({
  field: game.board.field.map(([x, y]) => [x, y]),
  lines: game.board.level.lines.map(([a, b]) => [a, b]),
  crossings: game.board.collisions.total,
  stepLeft: game.board.stepLeft,
  gameW: game.board.gameW,
  gameH: game.board.gameH,
  shown: game.board.canvas?.style.display === 'block',
  timecount: game.clock.timecount,
  saveFile: game.saveFile,
}));
