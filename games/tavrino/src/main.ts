// The page's module: starts the display-tree engine on the page's canvas with this game's entry class.
import { launch } from '../../../platform/tree/index.ts';
import { GameApp } from './game-app.ts';

launch({ entries: { GameApp }, background: '#7ec8ee' });
