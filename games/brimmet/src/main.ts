// The mine-grid page's module: reads the window's client size, then on document ready makes the page
// engine's objects and the game, sets them as page globals and places the game block.
import '../../../platform/dialog/index.ts';
import { onReady } from '../../../platform/dom/index.ts';
import { pageGlobal, writeGlobal } from '../../../platform/page/boundary.ts';
import { Control, DIRECTION, Engine, installFrameFallback, placeGameBlock, Storage, Tool } from './engine.ts';
import { Game } from './game.ts';
import './style.css';

const CLIENT_H = document.documentElement.clientHeight;
const CLIENT_W = document.documentElement.clientWidth;
writeGlobal('CLIENT_H', CLIENT_H);
writeGlobal('CLIENT_W', CLIENT_W);
writeGlobal('DIR_UP', 0);
writeGlobal('DIR_RIGHT', 1);
writeGlobal('DIR_DOWN', 2);
writeGlobal('DIR_LEFT', 3);
writeGlobal('DIRECTION', DIRECTION);
installFrameFallback();

onReady(() => {
  const tool = new Tool();
  writeGlobal('TOOL', tool);
  const storage = new Storage();
  writeGlobal('STORAGE', storage);
  const control = new Control(tool);
  writeGlobal('CONTROL', control);
  writeGlobal('ENGINE', new Engine(pageGlobal('mebtnopenurl') ?? ''));
  writeGlobal('GAME', new Game({ tool, storage, control }));
  placeGameBlock(CLIENT_H);
});
