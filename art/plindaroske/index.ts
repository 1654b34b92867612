// Pictures and sound of the flapping-bird page (folder plindaroske), at the sizes the game draws.
import { writeArt } from '../lib/output.ts';
import { encodeMp3 } from '../lib/sound.ts';
import { background, digits, sheet1, sheet2 } from './pictures.ts';
import { synthesize } from './sound.ts';

const DIR = 'games/plindaroske/';

/**
 * Asynchronous because of the MP3 encoding; callers must await it before relying on sound1.mp3.
 */
export async function generate(): Promise<void> {
  // The backgrounds fill their whole canvas and can be JPEG; the sheets and digit strips have
  // transparent gaps and need PNG.
  writeArt(`${DIR}img/bg1.jpg`, background(false).c.toBuffer('image/jpeg', 90));
  writeArt(`${DIR}img/bg2.jpg`, background(true).c.toBuffer('image/jpeg', 90));
  writeArt(`${DIR}img/s1.png`, sheet1().c.toBuffer('image/png'));
  writeArt(`${DIR}img/s2.png`, sheet2().c.toBuffer('image/png'));
  writeArt(`${DIR}img/number1.png`, digits(24, 36, false).c.toBuffer('image/png'));
  writeArt(`${DIR}img/number2.png`, digits(14, 20, true).c.toBuffer('image/png'));
  writeArt(`${DIR}sound1.mp3`, await encodeMp3(synthesize()));
}
