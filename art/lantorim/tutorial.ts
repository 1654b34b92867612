// The swipe game's two tutorial pages (320 × 480, one frame per language), shown over play in the
// page's first game: how a swipe cuts sweets, then what bombs, hearts and the star do.
import { streak } from './effects.ts';
import { bomb, heart, star } from './flyers.ts';
import { type Ctx, letter, linear, paragraph, roundRect, well } from './paint.ts';
import { body, type Lang, panel, put, sweetAt, W } from './scene.ts';
import { type Draw, sweetHalf } from './sweets.ts';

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

/** A pointing hand, the tip of its finger at (x, y), the hand turned by `angle` from hanging below it. */
function finger(g: Ctx, x: number, y: number, angle: number): void {
  g.save();
  g.translate(x, y);
  g.rotate(angle);
  g.lineJoin = 'round';
  g.fillStyle = linear(g, -16, 0, 16, 0, [
    [0, '#ffe2c6'],
    [1, '#f0ae82'],
  ]);
  g.strokeStyle = '#6b3a1c';
  g.lineWidth = 2.5;
  // the fist, the thumb across it, then the pointing finger over both
  g.beginPath();
  g.roundRect(-15, 26, 32, 36, 12);
  g.fill();
  g.stroke();
  g.beginPath();
  g.roundRect(-19, 34, 20, 11, 5.5);
  g.fill();
  g.stroke();
  g.beginPath();
  g.roundRect(-7, 0, 14, 42, 7);
  g.fill();
  g.stroke();
  g.strokeStyle = 'rgba(107,58,28,0.6)';
  g.lineWidth = 1.5;
  g.beginPath();
  for (const ky of [18, 24]) {
    g.moveTo(-4, ky);
    g.lineTo(4, ky);
  }
  g.stroke();
  g.fillStyle = 'rgba(255,255,255,0.85)';
  g.beginPath();
  g.ellipse(-1, 6, 3.5, 2.5, 0, 0, Math.PI * 2);
  g.fill();
  // the sleeve
  g.fillStyle = '#3fb1f2';
  g.strokeStyle = '#0e3a70';
  g.beginPath();
  g.roundRect(-17, 60, 36, 16, 4);
  g.fill();
  g.stroke();
  g.restore();
}

/** A sweet half `scale` times its picture's size, its cut edge's middle at (x, y), turned by `angle`. */
function halfAt(g: Ctx, x: number, y: number, scale: number, angle: number): void {
  g.save();
  g.translate(x, y);
  g.rotate(angle);
  g.scale(scale, scale);
  g.translate(-39, -38);
  sweetHalf('green', 76, 38)(g, 39, 76);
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
    panel(g, 14, 40, 292, 366, 60, t.title, 32);
    // a swipe running up through three sweets: the first already cut, its halves flying apart
    well(g, 34, 110, 252, 160, 18, 'rgba(255,92,157,0.16)');
    const m = -0.45;
    const along = (d: number, side = 0): [number, number] => [
      52 + Math.cos(m) * d - Math.sin(m) * side,
      250 + Math.sin(m) * d + Math.cos(m) * side,
    ];
    halfAt(g, ...along(50, 20), 0.8, m + Math.PI / 2 + 0.35);
    halfAt(g, ...along(62, -20), 0.8, m - Math.PI / 2 + 0.35);
    sweetAt(g, 'blue', ...along(128), 50, -0.2);
    sweetAt(g, 'purple', ...along(190), 42, 0.4);
    g.save();
    g.translate(...along(4));
    g.rotate(m);
    g.scale(1, 1.3);
    put(g, streak, 0, -32, 206, 64);
    g.restore();
    finger(g, ...along(214), -0.5);
    paragraph(g, t.swipe, W / 2, 290, 250, body(16));
    paragraph(g, t.combo, W / 2, 345, 250, body(13, '#8a1f52'));
    tapLine(g, t.tap);
  };
}

/** The second tutorial page: bombs, hearts and the fountain star. */
export function tutorialPage2(lang: Lang): Draw {
  return (g) => {
    const t = TUTORIAL2[lang];
    panel(g, 14, 40, 292, 366, 60, t.title, 32);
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
