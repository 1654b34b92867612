// The card trick's pictures: the seven page pictures (640 × 920, shown at 320 × 460) with the trick's
// words, the two card sheets (950 × 422, shown at 475 px width: spreads of 229 × 211 at x = 0 and
// x = 240), the decoration sheet spr.png (250 × 444, shown at 125 px width: spirit, shadow, small
// arrow, speech bubble, logo, share arrow) and the end buttons' face btn.png (400 × 92).
import { SPREADS } from '../../games/pavondel/src/trick.ts';
import { writeArt } from '../lib/output.ts';
import { canvas } from '../lib/paint.ts';
import { drawSpread } from './cards.ts';
import { drawButton, drawSprites } from './decor.ts';
import { drawPage, PAGES } from './pages.ts';

const DIR = 'games/pavondel/images/';
/** Pictures are drawn at twice the size they are shown at. */
const K = 2;

function sheet(a: keyof typeof SPREADS, b: keyof typeof SPREADS): Buffer {
  const { c, g } = canvas(475 * K, 211 * K);
  g.fillStyle = '#7805d0';
  g.fillRect(0, 0, c.width, c.height);
  for (const [x, name] of [
    [0, a],
    [240, b],
  ] as const) {
    g.save();
    g.scale(K, K);
    g.translate(x, 0);
    const k = 0.55;
    g.scale(k, k);
    drawSpread(g, SPREADS[name], 229 / k, 211 / k);
    g.restore();
  }
  return c.toBuffer('image/jpeg', 90);
}

export function generate(): void {
  PAGES.forEach((page, i) => {
    const { c, g } = canvas(320 * K, 460 * K);
    g.scale(K, K);
    drawPage(g, page, 1000 + i);
    writeArt(`${DIR}${i + 2}.jpg`, c.toBuffer('image/jpeg', 88));
  });
  writeArt(`${DIR}poker1.jpg`, sheet('poker1', 'poker2'));
  writeArt(`${DIR}poker2.jpg`, sheet('poker3', 'poker4'));
  const spr = canvas(125 * K, 222 * K);
  spr.g.scale(K, K);
  drawSprites(spr.g);
  writeArt(`${DIR}spr.png`, spr.c.toBuffer('image/png'));
  const btn = canvas(200 * K, 46 * K);
  btn.g.scale(K, K);
  drawButton(btn.g, 200, 46);
  writeArt(`${DIR}btn.png`, btn.c.toBuffer('image/png'));
}
