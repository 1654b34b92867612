// Generator of the swipe game's pictures (build/art/games/lantorim/images/) and of their data file,
// games/lantorim/art-data.json, which the game's model reads and which is committed (a unit test
// checks it against what this generator computes). The data file's shape:
//
//   {
//     "sprites": {               every sprite kind, `lifeIcon` too (it shows the heart's picture)
//       "<kind>": [              its frames in order (frame 1 of a language-bound screen is Spanish)
//         { "image": "images/<kind>-sheet0.png",   picture path, relative to the game's folder
//           "x": 0, "y": 0, "w": 76, "h": 76,      the frame's region in that picture, px
//           "outline": [[x, y], ...] }             7 or 8 points, convex, clockwise on screen,
//       ]                                          frame px from the frame's top-left: the hull of
//     },                                           the drawn pixels (`slice`: its pointed hit lens)
//     "fonts": {                 every bitmap-font text kind
//       "<kind>": { "image": "images/bestscoretxtbmp.png",
//                   "chars": "ABC...",             characters in cell order, row by row
//                   "cellWidth": 16, "cellHeight": 16, "columns": 10 }
//     },
//     "particles": { "fontainstarparticle": { "image": "images/fontainstarparticle.png", "w": 32, "h": 32 } }
//   }
//
// Pictures with several frames: the five language-bound screens take one picture per frame
// (-sheet0 English, -sheet1 Spanish); `explosion` holds its nine 137 × 134 frames in a 3 × 3 grid,
// row by row; `lifebar` (53, 77 and 101 wide, 41 high) and `supercombolabel` (260 × 107 each) stack
// their frames top to bottom, left-aligned. Beside them: the page's turn-your-phone picture,
// images/rotate.png (200 × 200); the page's share hint is the portal pages' (art/pages).
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { type Canvas, createCanvas } from '@napi-rs/canvas';
import { writeArt } from '../lib/output.ts';
import { playBackground, startBackground, white } from './backgrounds.ts';
import { blast, splash, streak } from './effects.ts';
import { bomb, heart, star, turnPhone, twinkle } from './flyers.ts';
import { type FontGrid, fontGrid, PANEL_FONT, SCORE_FONT } from './fonts.ts';
import { combo, fountainNotice, points, superCombo } from './labels.ts';
import { outlineOf, type Point } from './outline.ts';
import { aboutPanel, gameOverPanel, pausePanel } from './panels.ts';
import type { Lang } from './scene.ts';
import { type Draw, sweet, sweetHalf } from './sweets.ts';
import { tutorialPage1, tutorialPage2 } from './tutorial.ts';
import { aboutButton, home, hudStrip, lives, pause, playRound, playSquare, replay } from './ui.ts';

interface Frame {
  w: number;
  h: number;
  draw: Draw;
  /** An outline given instead of the drawn shape's hull. */
  outline?: Point[];
}

/** How a kind's frames lie in pictures: one picture each, a 3-column grid, or stacked in one. */
type Layout = 'sheets' | 'grid3' | 'stack';

interface Kind {
  name: string;
  frames: Frame[];
  layout: Layout;
}

const one = (name: string, w: number, h: number, draw: Draw): Kind => ({
  name,
  frames: [{ w, h, draw }],
  layout: 'sheets',
});

const byLang = (name: string, draw: (lang: Lang) => Draw): Kind => ({
  name,
  frames: (['en', 'es'] as const).map((lang) => ({ w: 320, h: 480, draw: draw(lang) })),
  layout: 'sheets',
});

const SLICE_OUTLINE: Point[] = [
  [32, 0],
  [50, 12],
  [64, 32],
  [50, 52],
  [32, 64],
  [14, 52],
  [0, 32],
  [14, 12],
];

/** Every sprite kind the model names, with its frames at the sizes the game's rules rely on. */
export function kinds(): Kind[] {
  return [
    one('startscreenbg', 320, 480, startBackground),
    one('playbtn_square', 187, 76, playSquare),
    one('aboutbtn', 169, 34, aboutButton),
    byLang('aboutscreen', aboutPanel),
    one('gotostartscreenbtn', 92, 97, home),
    one('ingamebg', 320, 480, playBackground),
    one('ingamehud_bg', 320, 100, hudStrip),
    one('pausebtn', 52, 52, pause),
    {
      name: 'lifebar',
      frames: [1, 2, 3].map((n) => ({ w: 29 + 24 * n, h: 41, draw: lives(n) })),
      layout: 'stack',
    },
    byLang('pausescreen', pausePanel),
    byLang('gameoverscreen', gameOverPanel),
    byLang('tutorial', tutorialPage1),
    byLang('tutorial2', tutorialPage2),
    one('playbtn_round', 92, 97, playRound),
    one('replaybtn', 92, 97, replay),
    one('whitescreen', 320, 480, white),
    one('candy_green', 76, 76, sweet('green')),
    one('candy_blue', 60, 60, sweet('blue')),
    one('candy_purple', 48, 48, sweet('purple')),
    one('candyhalf_green', 39, 76, sweetHalf('green', 76, 38)),
    one('candyhalf_blue', 31, 60, sweetHalf('blue', 60, 29.5)),
    one('candyhalf_purple', 25, 48, sweetHalf('purple', 48, 24.5)),
    one('bomb_big', 64, 93, bomb),
    one('bomb_small', 43, 61, bomb),
    one('life', 71, 55, heart),
    one('fontainstar', 52, 50, star),
    {
      name: 'explosion',
      frames: Array.from({ length: 9 }, (_, i) => ({ w: 137, h: 134, draw: blast(i) })),
      layout: 'grid3',
    },
    one('juice', 451, 452, splash),
    {
      name: 'slice',
      // The mark's hit shape is not its glow: a lens pointed at its origin (0, 32) and its far end
      // (64, 32), as tall as the mark at its middle, so a mark stretched along a stroke tests a
      // pointed stretch of it.
      frames: [{ w: 64, h: 64, draw: streak, outline: SLICE_OUTLINE }],
      layout: 'sheets',
    },
    one('10scorelabel', 51, 34, points(10, 'green')),
    one('30scorelabel', 56, 36, points(30, 'blue')),
    one('50scorelabel', 56, 36, points(50, 'purple')),
    one('100scorelabel', 70, 36, points(100, 'gold')),
    one('3xcombolabel', 160, 39, combo(3)),
    one('4xcombolabel', 217, 55, combo(4)),
    one('5xcombolabel', 267, 64, combo(5)),
    {
      name: 'supercombolabel',
      frames: [
        { w: 260, h: 107, draw: superCombo('SUPER', 'COMBO!') },
        { w: 260, h: 107, draw: superCombo('¡SÚPER', 'COMBO!') },
      ],
      layout: 'stack',
    },
    one('candyfontainlable', 299, 160, fountainNotice),
  ];
}

/** The bitmap-font text kinds and the grid each draws from. */
const FONT_KINDS: ReadonlyArray<readonly [string, string, FontGrid]> = [
  ['hudScoreText', 'bestscoretxtbmp', SCORE_FONT],
  ['bestscoretxtbmp', 'bestscoretxtbmp', SCORE_FONT],
  ['startBestText', 'bestscoretxtbmp', SCORE_FONT],
  ['fruitstxtbmp', 'fruitstxtbmp', PANEL_FONT],
  ['gameOverScoreText', 'fruitstxtbmp', PANEL_FONT],
];

const PARTICLE = 32;

interface FrameData {
  image: string;
  x: number;
  y: number;
  w: number;
  h: number;
  outline: Point[];
}

export interface ArtData {
  sprites: Record<string, FrameData[]>;
  fonts: Record<
    string,
    { image: string; chars: string; cellWidth: number; cellHeight: number; columns: number }
  >;
  particles: Record<string, { image: string; w: number; h: number }>;
}

function render(f: Frame): Canvas {
  const c = createCanvas(f.w, f.h);
  f.draw(c.getContext('2d'), f.w, f.h);
  return c;
}

/** Lays out a kind's frames in its pictures; returns the pictures by path and each frame's data. */
function compose(kind: Kind): { pictures: Map<string, Canvas>; frames: FrameData[] } {
  const canvases = kind.frames.map(render);
  const outlines = kind.frames.map((f, i) => {
    if (f.outline) return f.outline;
    const data = canvases[i].getContext('2d').getImageData(0, 0, f.w, f.h).data;
    return outlineOf(data, f.w, f.h);
  });
  const pictures = new Map<string, Canvas>();
  const frames: FrameData[] = [];
  if (kind.layout === 'sheets') {
    kind.frames.forEach((f, i) => {
      const image = `images/${kind.name}-sheet${i}.png`;
      pictures.set(image, canvases[i]);
      frames.push({ image, x: 0, y: 0, w: f.w, h: f.h, outline: outlines[i] });
    });
    return { pictures, frames };
  }
  const image = `images/${kind.name}-sheet0.png`;
  const cols = kind.layout === 'grid3' ? 3 : 1;
  const cellW = Math.max(...kind.frames.map((f) => f.w));
  const rowH: number[] = [];
  kind.frames.forEach((f, i) => {
    const row = Math.floor(i / cols);
    rowH[row] = Math.max(rowH[row] ?? 0, f.h);
  });
  const rowY: number[] = [];
  let acc = 0;
  for (const h of rowH) {
    rowY.push(acc);
    acc += h;
  }
  const sheet = createCanvas(cellW * cols, acc);
  const g = sheet.getContext('2d');
  kind.frames.forEach((f, i) => {
    const x = (i % cols) * cellW;
    const fy = rowY[Math.floor(i / cols)];
    g.drawImage(canvases[i], x, fy);
    frames.push({ image, x, y: fy, w: f.w, h: f.h, outline: outlines[i] });
  });
  pictures.set(image, sheet);
  return { pictures, frames };
}

function fontPicture(f: FontGrid): Canvas {
  const rows = Math.ceil(f.chars.length / f.columns);
  return render({ w: f.columns * f.cell, h: rows * f.cell, draw: fontGrid(f) });
}

/** Draws every picture; returns them by path (relative to the game's folder) with the data file's content. */
export function build(): { pictures: Map<string, Canvas>; data: ArtData } {
  const pictures = new Map<string, Canvas>();
  const data: ArtData = { sprites: {}, fonts: {}, particles: {} };
  for (const kind of kinds()) {
    const made = compose(kind);
    for (const [path, c] of made.pictures) pictures.set(path, c);
    data.sprites[kind.name] = made.frames;
  }
  data.sprites.lifeIcon = data.sprites.life;
  for (const [kind, picture, grid] of FONT_KINDS) {
    const image = `images/${picture}.png`;
    if (!pictures.has(image)) pictures.set(image, fontPicture(grid));
    data.fonts[kind] = {
      image,
      chars: grid.chars,
      cellWidth: grid.cell,
      cellHeight: grid.cell,
      columns: grid.columns,
    };
  }
  const particle = 'images/fontainstarparticle.png';
  pictures.set(particle, render({ w: PARTICLE, h: PARTICLE, draw: twinkle }));
  data.particles.fontainstarparticle = { image: particle, w: PARTICLE, h: PARTICLE };
  // the page's own picture, not the model's: no data entry
  pictures.set('images/rotate.png', render({ w: 200, h: 200, draw: turnPhone }));
  return { pictures, data };
}

/** The data file's text: two-space JSON with each outline on one line. */
export function dataText(data: ArtData): string {
  const outlines: Point[][] = [];
  const text = JSON.stringify(
    data,
    (key, value) => {
      if (key !== 'outline') return value;
      outlines.push(value);
      return `@outline${outlines.length - 1}`;
    },
    2,
  );
  return `${text.replace(/"@outline(\d+)"/g, (_, i) => JSON.stringify(outlines[Number(i)]))}\n`;
}

export const DATA_FILE = join(
  new URL('../..', import.meta.url).pathname,
  'games',
  'lantorim',
  'art-data.json',
);

export function generate(): void {
  const { pictures, data } = build();
  for (const [path, c] of pictures) writeArt(`games/lantorim/${path}`, c.toBuffer('image/png'));
  writeFileSync(DATA_FILE, dataText(data));
}
