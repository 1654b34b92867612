// Start of the tile-merge page: makes the merge board on `game_body`, binds the swipes, the reset
// button and window resizes, and provides the two page values of the page's share script:
// `mainImgUrl` (the share picture) and `URL.getQueryString` (a key of the page address's query).
import { writeGlobal } from '../../../platform/page/boundary.ts';
import { LEVEL_IMGS } from './levels.ts';
import { MergeBoard } from './merge-board.ts';
import { bind } from './swipe.ts';

/** The value of `key` in the page address's query, or null. */
export function getQueryString(key: string, search: string = location.search): string | null {
  return new URLSearchParams(search).get(key);
}

Object.assign(URL, { getQueryString: (key: string) => getQueryString(key) });
writeGlobal('mainImgUrl', new URL(LEVEL_IMGS[LEVEL_IMGS.length - 1], location.href).href);

function start(): MergeBoard {
  const board = new MergeBoard().init({
    dom: document.getElementById('game_body'),
    domscore: document.getElementById('game_score'),
    domUPscore: document.getElementById('game_UPscore'),
  });
  board.setHTML(4, 4);
  board.setRandom(2);
  bind(board);
  document.getElementById('reset')?.addEventListener('click', () => board.reset());
  window.addEventListener('resize', () => board.resize());
  return board;
}

if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', () => start());
else start();
