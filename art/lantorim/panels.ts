// The swipe game's panels (320 × 480, one frame per language): the about panel over the start
// screen, and the pause and game-over panels over play. Their buttons and texts are separate objects;
// each picture leaves their place free.
import { bomb, heart, star } from './flyers.ts';
import { type Ctx, face, letter, linear, paragraph, roundRect, well, wrap } from './paint.ts';
import { body, DARK_TEXT, type Lang, panel, put, SWEET_SIZE, sweetAt, W } from './scene.ts';
import type { Colour, Draw } from './sweets.ts';

const ABOUT = {
  en: {
    title: 'ABOUT',
    intro: 'Swipe to slice the flying candies before they fall back down!',
    combo: '3 or more in one swipe: combo bonus!',
    bomb: 'Bombs cost a life',
    heart: 'Hearts give one back',
    star: 'Stars: candy fountain!',
  },
  es: {
    title: 'ACERCA DE',
    intro: '¡Desliza el dedo y corta los caramelos antes de que caigan!',
    combo: '¡3 o más de un trazo: bonus de combo!',
    bomb: 'Las bombas quitan una vida',
    heart: 'Los corazones la devuelven',
    star: 'Estrellas: ¡lluvia de dulces!',
  },
} as const;

/** A legend row: a small picture centred on (x, cy) and up to two lines of text after it. */
function legend(
  g: Ctx,
  draw: Draw,
  w: number,
  h: number,
  x: number,
  cy: number,
  text: string,
  maxWidth: number,
) {
  put(g, draw, x - w / 2, cy - h / 2, w, h);
  const style = { ...body(13), align: 'left' as const };
  const lines = wrap(g, text, style.size, maxWidth);
  paragraph(g, text, x + 22, cy + 1 - ((lines.length - 1) * style.lead) / 2, maxWidth, style);
}

/** The about panel over the start screen; its back button sits at the lower right (207 to 302, 325 to 420). */
export function aboutPanel(lang: Lang): Draw {
  return (g) => {
    const t = ABOUT[lang];
    panel(g, 14, 38, 292, 404, 58, t.title, 32);
    paragraph(g, t.intro, W / 2, 118, 256, body(14));
    // the sweets and their points
    const row: Array<[Colour, number, string]> = [
      ['green', 84, '+10'],
      ['blue', 160, '+30'],
      ['purple', 236, '+50'],
    ];
    well(g, 34, 158, 252, 74, 16, 'rgba(255,92,157,0.18)');
    for (const [c, x, pts] of row) {
      sweetAt(g, c, x, 184, SWEET_SIZE[c] * 0.55);
      letter(g, pts, x, 218, {
        size: 16,
        fill: '#ffffff',
        rings: [[DARK_TEXT, 5]],
      });
    }
    paragraph(g, t.combo, W / 2, 250, 256, body(13));
    // combo table
    const combos = ['3x +30', '4x +40', '5x +50', '6x +100'];
    combos.forEach((c, i) => {
      const x = 34 + i * 64;
      g.fillStyle = ['#ff5c9d', '#a55cff', '#ff3b3b', '#ffab2e'][i];
      roundRect(g, x, 268, 60, 22, 11);
      g.fill();
      letter(g, c, x + 30, 280, {
        size: 12,
        fill: '#ffffff',
        rings: [['rgba(60,0,20,0.6)', 3]],
        maxWidth: 54,
      });
    });
    legend(g, bomb, 22, 32, 46, 334, t.bomb, 140);
    legend(g, heart, 28, 22, 46, 370, t.heart, 140);
    legend(g, star, 26, 25, 46, 406, t.star, 140);
  };
}

const PAUSE = {
  en: { title: 'PAUSED', note: 'Take a breath, the candies will wait!' },
  es: { title: 'PAUSA', note: '¡Respira, los caramelos te esperan!' },
} as const;

/** The pause panel; its three buttons sit in a row centred at y 319 (x 7 to 312). */
export function pausePanel(lang: Lang): Draw {
  return (g) => {
    const t = PAUSE[lang];
    panel(g, 4, 104, 312, 282, 62, t.title, 36);
    // a dozing sweet
    snooze(g, W / 2, 214, 66);
    paragraph(g, t.note, W / 2, 256, 270, body(14));
  };
}

/** A dozing sweet `size` px across: the blue drop with closed eyes, a little mouth and floating z's. */
function snooze(g: Ctx, cx: number, cy: number, size: number): void {
  sweetAt(g, 'blue', cx, cy, size, 0.15);
  g.save();
  g.strokeStyle = '#0d2a55';
  g.lineWidth = 3;
  g.lineCap = 'round';
  for (const side of [-1, 1]) {
    g.beginPath();
    g.arc(cx + side * size * 0.15, cy - size * 0.02, size * 0.07, Math.PI * 0.15, Math.PI * 0.85);
    g.stroke();
  }
  g.fillStyle = '#0d2a55';
  g.beginPath();
  g.ellipse(cx, cy + size * 0.14, size * 0.04, size * 0.05, 0, 0, Math.PI * 2);
  g.fill();
  g.restore();
  for (const [dx, dy, s] of [
    [42, -8, 13],
    [57, -20, 16],
    [74, -34, 20],
  ] as const) {
    letter(g, 'z', cx + dx, cy + dy, { size: s, fill: '#ffffff', rings: [['#0e3a70', 4]] });
  }
}

const OVER = {
  en: { title: 'GAME OVER', candies: 'CANDIES:', score: 'SCORE:' },
  es: { title: 'FIN DEL JUEGO' },
} as const;

/**
 * The game-over panel. Its two texts are placed at (55, 180) and (55, 210), 23 px high, their first
 * 90 px (five blanks) empty: the English frame writes the words for candies and score there, the
 * Spanish one leaves the place free (its texts bring their own words). The buttons sit at 22 to 117
 * and 202 to 294 across, 287 to 384 down.
 */
export function gameOverPanel(lang: Lang): Draw {
  return (g) => {
    panel(g, 8, 64, 304, 342, 64, OVER[lang].title, 34);
    well(g, 22, 168, 276, 74, 16, 'rgba(110,20,70,0.55)');
    // small marks before the two rows
    sweetAt(g, 'green', 38, 191.5, 22);
    put(g, star, 27, 210, 23, 22);
    if (lang === 'en') {
      const words = OVER.en;
      for (const [text, y] of [
        [words.candies, 191.5],
        [words.score, 221.5],
      ] as const) {
        letter(g, text, 143, y + 1, {
          size: 21,
          fill: linear(g, 0, y - 8, 0, y + 8, [
            [0, '#ffffff'],
            [1, '#ffc0da'],
          ]),
          rings: [['#6a0a36', 4]],
          align: 'right',
          maxWidth: 86,
        });
      }
    }
    // two cheering sweets below the well, between the buttons
    sweetAt(g, 'blue', 140, 292, 48, -0.2);
    sweetAt(g, 'purple', 182, 298, 44, 0.25);
    face(g, 140, 293, 26, 'wink');
    face(g, 182, 299, 22, 'happy');
  };
}
