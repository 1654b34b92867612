// The soldier edition's page module: starts the display-tree engine on the page's canvas with the entry.
import { launch } from '../../../platform/tree/index.ts';
import { GameApp } from './game-app.ts';

launch({ entries: { GameApp }, background: '#000000' });
