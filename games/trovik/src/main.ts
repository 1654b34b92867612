// The tap-tile page of the first configuration (trovik).
import { TROVIK } from './settings.ts';
import { startTileGame } from './start.ts';

startTileGame(TROVIK);
