// The tap-tile page of the second configuration (money): the one game of games/trovik/src with the
// money settings.
import { startTileGame } from '../../trovik/src/start.ts';
import { MONEY } from './settings.ts';

startTileGame(MONEY);
