// The swipe game's full-screen pictures (320 × 480): the start screen and play backgrounds, the about,
// pause and game-over panels and the two tutorial pages, each language-bound one in English and in
// Spanish, and the white flash. Positions are screen pixels; where a panel's buttons or texts are
// separate objects, the picture leaves their place free.
import { seeded } from '../lib/random.ts';
import { bomb, type Colour, type Draw, heart, star, streak, sweet, sweetHalf } from './flyers.ts';
import {
  board,
  type Ctx,
  face,
  letter,
  linear,
  paragraph,
  radial,
  roundRect,
  starPath,
  well,
  wrap,
} from './paint.ts';

export type Lang = 'en' | 'es';

const W = 320;
const H = 480;

/** Paints `draw` as a `w` × `h` picture whose top-left lies at (x, y), turned by `angle` radians about its middle. */
function put(g: Ctx, draw: Draw, x: number, y: number, w: number, h: number, angle = 0): void {
  g.save();
  g.translate(x + w / 2, y + h / 2);
  g.rotate(angle);
  g.translate(-w / 2, -h / 2);
  draw(g, w, h);
  g.restore();
}

const SWEET_SIZE: Record<Colour, number> = { green: 76, blue: 60, purple: 48 };

/** A sweet of its own picture's shape, `size` px across, centred on (cx, cy). */
function sweetAt(g: Ctx, colour: Colour, cx: number, cy: number, size: number, angle = 0): void {
  put(g, sweet(colour), cx - size / 2, cy - size / 2, size, size, angle);
}

const DARK_TEXT = '#5a0c32';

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

function body(size: number, colour = DARK_TEXT) {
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

// ---------------------------------------------------------------- backgrounds

/** The play background: a wooden chopping board of warm planks lit from the middle. */
export const playBackground: Draw = (g, w, h) => {
  const rnd = seeded(2024);
  const planks = 5;
  const pw = w / planks;
  for (let k = 0; k < planks; k++) {
    const tone = 0.9 + rnd() * 0.2;
    const c = (v: number) => Math.round(v * tone);
    g.fillStyle = linear(g, k * pw, 0, (k + 1) * pw, 0, [
      [0, `rgb(${c(196)},${c(132)},${c(78)})`],
      [0.5, `rgb(${c(214)},${c(150)},${c(92)})`],
      [1, `rgb(${c(184)},${c(122)},${c(70)})`],
    ]);
    g.fillRect(k * pw, 0, pw, h);
    // grain
    g.strokeStyle = 'rgba(110,60,25,0.28)';
    g.lineWidth = 1.2;
    for (let s = 0; s < 7; s++) {
      const x0 = k * pw + 6 + rnd() * (pw - 12);
      const amp = 2 + rnd() * 4;
      const f = 0.01 + rnd() * 0.02;
      const p = rnd() * 6;
      g.beginPath();
      for (let y = 0; y <= h; y += 8) g.lineTo(x0 + Math.sin(y * f + p) * amp, y);
      g.stroke();
    }
    // a knot or two
    for (let n = 0; n < 1 + Math.floor(rnd() * 2); n++) {
      const kx = k * pw + 14 + rnd() * (pw - 28);
      const ky = 40 + rnd() * (h - 80);
      for (let r = 7; r > 1; r -= 2.5) {
        g.strokeStyle = 'rgba(100,52,20,0.35)';
        g.beginPath();
        g.ellipse(kx, ky, r * 0.7, r * 1.6, 0, 0, Math.PI * 2);
        g.stroke();
      }
    }
    // the seam
    g.fillStyle = 'rgba(80,40,15,0.55)';
    g.fillRect(k * pw - 1, 0, 2, h);
    g.fillStyle = 'rgba(255,220,170,0.25)';
    g.fillRect(k * pw + 1, 0, 1, h);
  }
  // light in the middle, shade at the edges
  g.fillStyle = radial(g, w / 2, h * 0.5, h * 0.75, [
    [0, 'rgba(255,240,210,0.22)'],
    [0.55, 'rgba(0,0,0,0)'],
    [1, 'rgba(40,12,0,0.55)'],
  ]);
  g.fillRect(0, 0, w, h);
  // old cuts in the board
  g.strokeStyle = 'rgba(90,45,15,0.3)';
  g.lineWidth = 1.5;
  for (let k = 0; k < 9; k++) {
    const x = 30 + rnd() * (w - 60);
    const y = 140 + rnd() * (h - 180);
    const a = rnd() * Math.PI;
    const len = 14 + rnd() * 26;
    g.beginPath();
    g.moveTo(x - Math.cos(a) * len, y - Math.sin(a) * len);
    g.lineTo(x + Math.cos(a) * len, y + Math.sin(a) * len);
    g.stroke();
  }
};

/** Rolling candy hills with lollipop trees, along the bottom of the start screen. */
function candyHills(g: Ctx, w: number, h: number): void {
  const hills: Array<[number, string, string, number]> = [
    [h - 150, '#ffc2dc', '#ff8dbb', 0.012],
    [h - 105, '#ffe7f1', '#ffb3d1', 0.018],
    [h - 60, '#c9f7d6', '#7edc9a', 0.022],
  ];
  hills.forEach(([base, top, low, f], i) => {
    g.beginPath();
    g.moveTo(0, h);
    for (let x = 0; x <= w; x += 4)
      g.lineTo(x, base + Math.sin(x * f + i * 2) * 14 + Math.sin(x * f * 2.3) * 6);
    g.lineTo(w, h);
    g.closePath();
    g.fillStyle = linear(g, 0, base - 20, 0, h, [
      [0, top],
      [1, low],
    ]);
    g.fill();
    // icing drips along the crest
    g.strokeStyle = 'rgba(255,255,255,0.55)';
    g.lineWidth = 3;
    g.beginPath();
    for (let x = 0; x <= w; x += 4)
      g.lineTo(x, base + 4 + Math.sin(x * f + i * 2) * 14 + Math.sin(x * f * 2.3) * 6);
    g.stroke();
  });
  // lollipops
  for (const [x, y, r, c] of [
    [26, h - 150, 17, '#ff5c9d'],
    [292, h - 165, 20, '#5fcf37'],
    [300, h - 95, 14, '#3fb1f2'],
    [18, h - 80, 13, '#b55ae6'],
  ] as const) {
    g.fillStyle = '#fff3f8';
    g.fillRect(x - 2, y, 4, 70);
    g.strokeStyle = '#e58fb4';
    g.lineWidth = 1;
    g.strokeRect(x - 2, y, 4, 70);
    g.beginPath();
    g.arc(x, y, r, 0, Math.PI * 2);
    g.fillStyle = c;
    g.fill();
    g.strokeStyle = '#ffffff';
    g.lineWidth = r * 0.28;
    g.beginPath();
    for (let s = 0; s <= 40; s++) {
      const t = s / 40;
      const a = t * Math.PI * 5;
      g.lineTo(x + Math.cos(a) * r * 0.85 * t, y + Math.sin(a) * r * 0.85 * t);
    }
    g.stroke();
    g.lineWidth = 2;
    g.strokeStyle = '#2b1630';
    g.beginPath();
    g.arc(x, y, r, 0, Math.PI * 2);
    g.stroke();
  }
}

/** The game's name over a cut sweet and a blade streak. */
function logo(g: Ctx, cx: number, cy: number): void {
  // the two halves of a sweet flying apart behind the name, a streak between them
  put(g, sweetHalf('green', 76, 38), cx - 112, cy - 88, 39, 76, -0.5);
  put(g, sweetHalf('green', 76, 38), cx + 80, cy - 84, 39, 76, Math.PI - 0.4);
  g.save();
  g.translate(cx, cy - 44);
  g.rotate(-0.35);
  put(g, streak, -110, -32, 220, 64);
  g.restore();
  const name = 'Pomvander';
  for (const [dy, size] of [[0, 54]] as const) {
    letter(g, name, cx, cy + dy, {
      size,
      fill: linear(g, 0, cy - 28, 0, cy + 26, [
        [0, '#fff6c9'],
        [0.45, '#ffcf2e'],
        [1, '#ff6a00'],
      ]),
      rings: [
        ['#5a1200', 13],
        ['#ffffff', 5],
      ],
      shadow: ['rgba(90,0,50,0.5)', 5],
      maxWidth: 290,
    });
  }
  // a ribbon under the name with sweets on it
  g.save();
  g.fillStyle = '#ff4f93';
  roundRect(g, cx - 92, cy + 34, 184, 26, 13);
  g.fill();
  g.lineWidth = 3;
  g.strokeStyle = '#8a1f52';
  g.stroke();
  g.fillStyle = 'rgba(255,255,255,0.3)';
  roundRect(g, cx - 86, cy + 37, 172, 8, 4);
  g.fill();
  g.restore();
  sweetAt(g, 'green', cx - 54, cy + 47, 24);
  sweetAt(g, 'blue', cx - 18, cy + 47, 22);
  sweetAt(g, 'purple', cx + 18, cy + 47, 22);
  put(g, heart, cx + 44, cy + 37, 25, 20);
}

/** The start screen: a sunburst over candy hills, the name, and an empty plaque for the best score. */
export const startBackground: Draw = (g, w, h) => {
  g.fillStyle = linear(g, 0, 0, 0, h, [
    [0, '#7a3cff'],
    [0.45, '#e05cc8'],
    [1, '#ffb0cf'],
  ]);
  g.fillRect(0, 0, w, h);
  // sunburst
  g.save();
  g.translate(w / 2, 150);
  for (let k = 0; k < 18; k++) {
    g.rotate((Math.PI * 2) / 18);
    g.fillStyle = 'rgba(255,255,255,0.09)';
    g.beginPath();
    g.moveTo(0, 0);
    g.lineTo(-40, -420);
    g.lineTo(40, -420);
    g.closePath();
    g.fill();
  }
  g.restore();
  g.fillStyle = radial(g, w / 2, 150, 170, [
    [0, 'rgba(255,245,200,0.55)'],
    [1, 'rgba(255,245,200,0)'],
  ]);
  g.fillRect(0, 0, w, h);
  // floating sweets
  const rnd = seeded(99);
  const bits: Colour[] = ['green', 'blue', 'purple', 'blue', 'green', 'purple'];
  const spots: Array<[number, number]> = [
    [36, 40],
    [284, 46],
    [30, 232],
    [290, 236],
    [262, 300],
    [52, 300],
  ];
  spots.forEach(([x, y], i) => {
    sweetAt(g, bits[i], x, y, 30 + rnd() * 10, rnd() * 6);
  });
  for (let k = 0; k < 22; k++) {
    g.fillStyle = `rgba(255,255,255,${0.4 + rnd() * 0.5})`;
    starPath(g, rnd() * w, rnd() * 330, 2 + rnd() * 4, 1, 4);
    g.fill();
  }
  candyHills(g, w, h);
  logo(g, w / 2, 150);
  // the best-score plaque, its text box empty: the best text prints there
  g.save();
  g.fillStyle = 'rgba(70,0,40,0.35)';
  roundRect(g, 86, 248, 152, 38, 19);
  g.fill();
  g.fillStyle = '#8a1f52';
  roundRect(g, 84, 244, 156, 38, 19);
  g.fill();
  g.fillStyle = linear(g, 0, 247, 0, 279, [
    [0, '#6b1848'],
    [1, '#3d0a28'],
  ]);
  roundRect(g, 88, 248, 148, 30, 15);
  g.fill();
  g.restore();
  trophy(g, 104, 263, 0.9);
};

/** A small golden cup, for where a best score shows. */
function trophy(g: Ctx, cx: number, cy: number, s: number): void {
  g.save();
  g.translate(cx, cy);
  g.scale(s, s);
  g.fillStyle = linear(g, -9, 0, 9, 0, [
    [0, '#ffb000'],
    [0.45, '#fff1a0'],
    [1, '#e08a00'],
  ]);
  g.strokeStyle = '#5a2a00';
  g.lineWidth = 1.6;
  g.beginPath();
  g.moveTo(-9, -10);
  g.lineTo(9, -10);
  g.quadraticCurveTo(9, 3, 2, 4);
  g.lineTo(2, 7);
  g.lineTo(6, 10);
  g.lineTo(-6, 10);
  g.lineTo(-2, 7);
  g.lineTo(-2, 4);
  g.quadraticCurveTo(-9, 3, -9, -10);
  g.closePath();
  g.fill();
  g.stroke();
  g.beginPath();
  g.arc(-9, -4, 4, Math.PI * 0.5, Math.PI * 1.5);
  g.moveTo(9, -8);
  g.arc(9, -4, 4, -Math.PI * 0.5, Math.PI * 0.5);
  g.stroke();
  g.restore();
}

// ---------------------------------------------------------------- panels

const ABOUT = {
  en: {
    title: 'ABOUT',
    intro: 'Swipe to slice the flying candies before they fall back down!',
    combo: 'Slice 3 or more in one swipe for a combo bonus',
    bomb: 'Bombs cost a life',
    heart: 'Hearts give one back',
    star: 'Stars: candy fountain!',
  },
  es: {
    title: 'ACERCA DE',
    intro: '¡Desliza el dedo y corta los caramelos antes de que caigan!',
    combo: 'Corta 3 o más de un solo trazo y gana un bonus de combo',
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
    veil(g);
    board(g, 14, 38, 292, 404, 58);
    title(g, t.title, W / 2, 68, 32, 250);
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
      roundRect(g, x, 278, 60, 22, 11);
      g.fill();
      letter(g, c, x + 30, 290, {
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
    veil(g);
    board(g, 4, 104, 312, 282, 62);
    title(g, t.title, W / 2, 136, 36, 260);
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
    veil(g);
    board(g, 8, 64, 304, 342, 64);
    title(g, OVER[lang].title, W / 2, 97, 34, 270);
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
          size: 17,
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
    sweetAt(g, 'blue', 142, 282, 40, -0.2);
    sweetAt(g, 'purple', 178, 286, 34, 0.25);
    face(g, 142, 283, 22, 'wink');
    face(g, 178, 287, 20, 'happy');
  };
}

// ---------------------------------------------------------------- tutorial pages

const TUTORIAL = {
  en: {
    title: 'HOW TO PLAY',
    swipe: 'Swipe across the candies to slice them!',
    combo: 'Slice 3 or more in one swipe for a combo bonus.',
    tap: 'Tap to continue',
  },
  es: {
    title: 'CÓMO JUGAR',
    swipe: '¡Desliza el dedo sobre los caramelos para cortarlos!',
    combo: 'Corta 3 o más de un solo trazo para ganar un combo.',
    tap: 'Toca para continuar',
  },
} as const;

const TUTORIAL2 = {
  en: {
    title: 'WATCH OUT!',
    bomb: "Don't slice the bombs: each one costs a life.",
    heart: 'Slice a heart to win a life back.',
    star: 'Slice the star for a candy fountain!',
    tap: 'Tap to play',
  },
  es: {
    title: '¡CUIDADO!',
    bomb: 'No cortes las bombas: cada una te quita una vida.',
    heart: 'Corta un corazón para recuperar una vida.',
    star: '¡Corta la estrella para una lluvia de caramelos!',
    tap: 'Toca para jugar',
  },
} as const;

/** A pointing finger, its tip at (x, y). */
function finger(g: Ctx, x: number, y: number, angle: number): void {
  g.save();
  g.translate(x, y);
  g.rotate(angle);
  g.lineJoin = 'round';
  g.fillStyle = linear(g, -14, 0, 14, 0, [
    [0, '#ffd9b8'],
    [1, '#f2b48a'],
  ]);
  g.strokeStyle = '#6b3a1c';
  g.lineWidth = 2.5;
  g.beginPath();
  g.roundRect(-7, 0, 14, 40, 7);
  g.fill();
  g.stroke();
  g.beginPath();
  g.roundRect(-16, 26, 32, 40, 12);
  g.fill();
  g.stroke();
  g.fillStyle = 'rgba(255,255,255,0.8)';
  g.beginPath();
  g.ellipse(0, 6, 4, 3, 0, 0, Math.PI * 2);
  g.fill();
  g.restore();
}

function tapLine(g: Ctx, text: string): void {
  g.save();
  g.fillStyle = 'rgba(255,92,157,0.95)';
  roundRect(g, 60, 420, 200, 36, 18);
  g.fill();
  g.lineWidth = 3;
  g.strokeStyle = '#ffffff';
  g.stroke();
  g.restore();
  letter(g, text, W / 2, 439, { size: 17, fill: '#ffffff', rings: [['#8a1f52', 4]], maxWidth: 180 });
}

/** The first tutorial page: how a swipe cuts sweets. */
export function tutorialPage1(lang: Lang): Draw {
  return (g) => {
    const t = TUTORIAL[lang];
    veil(g);
    board(g, 14, 40, 292, 366, 60);
    title(g, t.title, W / 2, 71, 32, 250);
    // a swipe running up through three sweets: the first already cut, its halves flying apart
    well(g, 34, 110, 252, 160, 18, 'rgba(255,92,157,0.16)');
    const along = (d: number): [number, number] => [58 + Math.cos(-0.5) * d, 246 + Math.sin(-0.5) * d];
    const [gx, gy] = along(42);
    put(g, sweetHalf('green', 76, 38), gx - 32, gy - 36, 25, 48, -0.5 - Math.PI / 2 + 0.3);
    put(g, sweetHalf('green', 76, 38), gx - 2, gy - 10, 25, 48, -0.5 + Math.PI / 2 + 0.3);
    sweetAt(g, 'blue', ...along(112), 42, -0.2);
    sweetAt(g, 'purple', ...along(176), 36, 0.4);
    g.save();
    g.translate(...along(0));
    g.rotate(-0.5);
    put(g, streak, 0, -32, 200, 64);
    g.restore();
    finger(g, ...along(204), -0.9);
    paragraph(g, t.swipe, W / 2, 290, 250, body(16));
    paragraph(g, t.combo, W / 2, 345, 250, body(13, '#8a1f52'));
    tapLine(g, t.tap);
  };
}

/** The second tutorial page: bombs, hearts and the fountain star. */
export function tutorialPage2(lang: Lang): Draw {
  return (g) => {
    const t = TUTORIAL2[lang];
    veil(g);
    board(g, 14, 40, 292, 366, 60);
    title(g, t.title, W / 2, 71, 32, 250);
    const rows: Array<[Draw, number, number, string, string]> = [
      [bomb, 34, 50, t.bomb, '#ff3b3b'],
      [heart, 46, 36, t.heart, '#ff5c9d'],
      [star, 44, 42, t.star, '#ffab2e'],
    ];
    rows.forEach(([draw, w, h, text, tone], i) => {
      const cy = 150 + i * 86;
      well(g, 30, cy - 36, 260, 72, 16, `${tone}30`);
      put(g, draw, 62 - w / 2, cy - h / 2, w, h);
      paragraph(g, text, 190, cy - (text.length > 40 ? 16 : 8), 176, body(14));
    });
    tapLine(g, t.tap);
  };
}

/** The white flash. */
export const white: Draw = (g, w, h) => {
  g.fillStyle = '#ffffff';
  g.fillRect(0, 0, w, h);
};
