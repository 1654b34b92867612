// Shared pieces of the swipe game's full-screen pictures (320 × 480): placing a drawn picture, a sweet,
// the panels' golden titles and body text, and the dim veil laid over play behind a panel.

import { board, type Ctx, letter, linear, radial } from './paint.ts';
import { type Colour, type Draw, sweet } from './sweets.ts';

export type Lang = 'en' | 'es';

export const W = 320;
export const H = 480;

/** Paints `draw` as a `w` × `h` picture whose top-left lies at (x, y), turned by `angle` radians about its middle. */
export function put(g: Ctx, draw: Draw, x: number, y: number, w: number, h: number, angle = 0): void {
  g.save();
  g.translate(x + w / 2, y + h / 2);
  g.rotate(angle);
  g.translate(-w / 2, -h / 2);
  draw(g, w, h);
  g.restore();
}

export const SWEET_SIZE: Record<Colour, number> = { green: 76, blue: 60, purple: 48 };

/** A sweet of its own picture's shape, `size` px across, centred on (cx, cy). */
export function sweetAt(g: Ctx, colour: Colour, cx: number, cy: number, size: number, angle = 0): void {
  put(g, sweet(colour), cx - size / 2, cy - size / 2, size, size, angle);
}

export const DARK_TEXT = '#5a0c32';

/** A panel's golden title lettering. */
function title(g: Ctx, text: string, cx: number, cy: number, size: number, maxWidth: number): void {
  letter(g, text, cx, cy, {
    size,
    fill: linear(g, 0, cy - size / 2, 0, cy + size / 2, [
      [0, '#fffbd0'],
      [0.5, '#ffd21f'],
      [1, '#ff8a00'],
    ]),
    rings: [
      ['#5a1200', 8],
      ['#ffffff', 3],
    ],
    shadow: ['rgba(60,0,30,0.45)', 3],
    maxWidth,
  });
}

/** The style of a panel's body text, `size` px, lines 1.3 sizes apart. */
export function body(size: number, colour = DARK_TEXT) {
  return { size, fill: colour, weight: 700 as const, lead: size * 1.3 };
}

/** The dim veil over the play screen behind a panel. */
function veil(g: Ctx, alpha = 0.5): void {
  g.fillStyle = radial(g, W / 2, H / 2, H * 0.7, [
    [0, `rgba(60,0,45,${alpha * 0.7})`],
    [1, `rgba(30,0,20,${Math.min(1, alpha * 1.3)})`],
  ]);
  g.fillRect(0, 0, W, H);
}

/**
 * A panel's ground: the veil over the whole screen, the board at (x, y) of `w` × `h` with its striped
 * header band `band` px high, and the title in that band, `size` px, centred across the screen.
 */
export function panel(
  g: Ctx,
  x: number,
  y: number,
  w: number,
  h: number,
  band: number,
  text: string,
  size: number,
) {
  veil(g);
  board(g, x, y, w, h, band);
  title(g, text, W / 2, y + band / 2 + 1, size, w - 40);
}
