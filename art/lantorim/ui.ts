// The swipe game's buttons, points and combo labels, lives display, top strip and the two bitmap-font
// grids. Sizes are pixels of the picture being drawn.
import type { Draw } from './flyers.ts';
import {
  BLUE,
  type ButtonColours,
  buttonFace,
  type Ctx,
  GREEN,
  heartPath,
  icon,
  letter,
  linear,
  ORANGE,
  PINK,
  radial,
  roundRect,
  starPath,
  well,
} from './paint.ts';

function playTriangle(size: number) {
  return (g: Ctx) => {
    g.beginPath();
    g.moveTo(-size * 0.38, -size * 0.5);
    g.lineTo(size * 0.55, 0);
    g.lineTo(-size * 0.38, size * 0.5);
    g.closePath();
    g.lineJoin = 'round';
    g.lineWidth = size * 0.18;
    g.strokeStyle = g.fillStyle;
    g.stroke();
  };
}

/** The start screen's play button: a wide green bar with a play mark and two sweets for eyes. */
export const playSquare: Draw = (g, w, h) => {
  const { cx, cy } = buttonFace(g, 1, 1, w - 2, h - 2, 24, GREEN);
  icon(g, cx, cy, GREEN.rim, playTriangle(30));
  // sparkle dots beside the mark
  for (const [dx, r] of [
    [-52, 5],
    [-36, 3],
    [40, 3],
    [54, 5],
  ] as const) {
    g.fillStyle = 'rgba(255,255,255,0.85)';
    starPath(g, cx + dx, cy, r * 1.6, r * 0.5, 4);
    g.fill();
  }
};

/**
 * The about button. It is shown at 104 × 59 though its frame is 169 × 34, so it is drawn in the
 * shown shape and squeezed into the frame, to look round again on screen.
 */
export const aboutButton: Draw = (g, w, h) => {
  const sw = 104;
  const sh = 59;
  g.save();
  g.scale(w / sw, h / sh);
  const { cx, cy } = buttonFace(g, 1, 1, sw - 2, sh - 2, 26, ORANGE);
  icon(g, cx, cy, ORANGE.rim, (g) => {
    g.beginPath();
    g.arc(0, -13, 4.5, 0, Math.PI * 2);
    g.roundRect(-4, -5, 8, 21, 3);
    g.roundRect(-8, -5, 8, 5, 2);
    g.roundRect(-8, 12, 16, 5, 2);
  });
  g.restore();
};

function roundButton(c: ButtonColours, draw: (g: Ctx) => void, stroke = 0): Draw {
  return (g, w, h) => {
    const d = w - 4;
    const { cx, cy } = buttonFace(g, 2, 2, d, h - 3, d / 2, c);
    // a white ring inside the rim
    g.beginPath();
    g.arc(cx, cy, d / 2 - 9, 0, Math.PI * 2);
    g.lineWidth = 2.5;
    g.strokeStyle = 'rgba(255,255,255,0.45)';
    g.stroke();
    icon(g, cx, cy, c.rim, draw, stroke);
  };
}

/** The round play (resume) button. */
export const playRound = roundButton(GREEN, playTriangle(34));

/** The replay button: an arrow running round clockwise. */
export const replay = roundButton(ORANGE, (g) => {
  const r = 19;
  const end = Math.PI * 1.3;
  g.beginPath();
  g.arc(0, 0, r, -Math.PI * 0.3, end);
  g.lineWidth = 9;
  g.lineCap = 'round';
  g.stroke();
  // the head at the arc's end, along its clockwise tangent
  const px = Math.cos(end) * r;
  const py = Math.sin(end) * r;
  const tx = -Math.sin(end);
  const ty = Math.cos(end);
  g.beginPath();
  g.moveTo(px + tx * 15, py + ty * 15);
  g.lineTo(px + Math.cos(end) * 12 - tx * 2, py + Math.sin(end) * 12 - ty * 2);
  g.lineTo(px - Math.cos(end) * 12 - tx * 2, py - Math.sin(end) * 12 - ty * 2);
  g.closePath();
});

/** The button to the start screen: a little house. */
export const home = roundButton(BLUE, (g) => {
  g.lineJoin = 'round';
  g.beginPath();
  g.moveTo(0, -24);
  g.lineTo(25, -2);
  g.lineTo(17, -2);
  g.lineTo(17, 20);
  g.lineTo(5, 20);
  g.lineTo(5, 7);
  g.lineTo(-5, 7);
  g.lineTo(-5, 20);
  g.lineTo(-17, 20);
  g.lineTo(-17, -2);
  g.lineTo(-25, -2);
  g.closePath();
  g.moveTo(10, -16);
  g.rect(10, -21, 6, 9);
});

/** The pause button of the top strip. */
export const pause: Draw = (g, w, h) => {
  const d = w - 2;
  const { cx, cy } = buttonFace(g, 1, 1, d, h - 1, d / 2, PINK);
  icon(g, cx, cy, PINK.rim, (g) => {
    g.beginPath();
    g.roundRect(-10, -11, 7, 22, 2.5);
    g.roundRect(3, -11, 7, 22, 2.5);
  });
};

const LABEL_COLOURS: Record<string, [string, string, string]> = {
  green: ['#e9ffd0', '#6ee04a', '#1d5a12'],
  blue: ['#e4f7ff', '#4fc0ff', '#0e3a70'],
  purple: ['#fbe8ff', '#c46cf5', '#3e0f66'],
  gold: ['#fffbd6', '#ffc21a', '#7a3a05'],
};

/** A points label: "+N" in the colour of the sweet that earned it. */
export function points(n: number, colour: keyof typeof LABEL_COLOURS): Draw {
  return (g, w, h) => {
    const [top, low, ink] = LABEL_COLOURS[colour];
    letter(g, `+${n}`, w / 2, h / 2 + 1, {
      size: h * 0.84,
      fill: linear(g, 0, 4, 0, h - 4, [
        [0, top],
        [1, low],
      ]),
      rings: [
        [ink, 6],
        ['#ffffff', 2.5],
      ],
      maxWidth: w - 8,
    });
  };
}

const HOT: Array<[number, string]> = [
  [0, '#fffbd0'],
  [0.45, '#ffd21f'],
  [1, '#ff7a00'],
];

/** A combo label: the number of cuts beside "COMBO!", on a ribbon of the label's size. */
export function combo(n: number): Draw {
  return (g, w, h) => {
    ribbon(g, w, h, n === 3 ? '#ff5c9d' : n === 4 ? '#a55cff' : '#ff3b3b');
    const size = h * 0.62;
    const left = w * 0.28;
    letter(g, `${n}x`, left, h / 2 + 1, {
      size: h * 0.8,
      fill: linear(g, 0, 0, 0, h, HOT),
      rings: [
        ['#5a1200', h * 0.14],
        ['#ffffff', h * 0.05],
      ],
      maxWidth: w * 0.36,
    });
    letter(g, 'COMBO!', w * 0.64, h / 2 + 1, {
      size,
      fill: '#ffffff',
      rings: [['#5a1200', h * 0.12]],
      maxWidth: w * 0.56,
    });
  };
}

/** A ribbon banner across the label: a rounded band with folded ends. */
function ribbon(g: Ctx, w: number, h: number, colour: string): void {
  const top = h * 0.18;
  const bh = h * 0.64;
  g.save();
  g.fillStyle = 'rgba(0,0,0,0.25)';
  roundRect(g, 6, top + 3, w - 12, bh, bh * 0.35);
  g.fill();
  g.fillStyle = colour;
  roundRect(g, 6, top, w - 12, bh, bh * 0.35);
  g.fill();
  g.fillStyle = 'rgba(255,255,255,0.28)';
  roundRect(g, 10, top + 3, w - 20, bh * 0.38, bh * 0.2);
  g.fill();
  g.lineWidth = 2;
  g.strokeStyle = 'rgba(60,0,20,0.5)';
  roundRect(g, 6, top, w - 12, bh, bh * 0.35);
  g.stroke();
  g.restore();
}

/** The big combo label of six cuts or more, in two lines, with bursts of light behind. */
export function superCombo(first: string, second: string): Draw {
  return (g, w, h) => {
    const cx = w / 2;
    const cy = h / 2;
    g.save();
    g.fillStyle = radial(g, cx, cy, w / 2, [
      [0, 'rgba(255,240,120,0.75)'],
      [0.5, 'rgba(255,150,60,0.35)'],
      [1, 'rgba(255,100,60,0)'],
    ]);
    g.beginPath();
    g.ellipse(cx, cy, w / 2 - 2, h / 2 - 2, 0, 0, Math.PI * 2);
    g.fill();
    for (const [x, y, r] of [
      [22, 24, 10],
      [238, 26, 12],
      [30, 86, 8],
      [232, 84, 9],
    ] as const) {
      g.fillStyle = '#fff7c0';
      starPath(g, x, y, r, r * 0.4, 4);
      g.fill();
    }
    g.restore();
    letter(g, first, cx, h * 0.31, {
      size: h * 0.36,
      fill: linear(g, 0, 8, 0, h * 0.5, HOT),
      rings: [
        ['#5a1200', 9],
        ['#ffffff', 3],
      ],
      maxWidth: w - 30,
    });
    letter(g, second, cx, h * 0.71, {
      size: h * 0.4,
      fill: linear(g, 0, h * 0.5, 0, h - 6, [
        [0, '#ffe3f1'],
        [1, '#ff4f93'],
      ]),
      rings: [
        ['#5a0030', 9],
        ['#ffffff', 3],
      ],
      maxWidth: w - 20,
    });
  };
}

/** The fountain notice: two lines of lettering over a spray of sweets and sparks. */
export const fountainNotice: Draw = (g, w, h) => {
  const cx = w / 2;
  g.save();
  g.fillStyle = radial(g, cx, h / 2, w / 2, [
    [0, 'rgba(140,230,255,0.7)'],
    [0.6, 'rgba(120,140,255,0.3)'],
    [1, 'rgba(120,100,255,0)'],
  ]);
  g.beginPath();
  g.ellipse(cx, h / 2, w / 2 - 2, h / 2 - 2, 0, 0, Math.PI * 2);
  g.fill();
  // an arc of little sweets over the words
  const colours = ['#5fcf37', '#3fb1f2', '#b55ae6', '#ff5c9d', '#ffc21a'];
  for (let k = 0; k < 9; k++) {
    const a = Math.PI * (1.1 + (k / 8) * 0.8);
    const x = cx + Math.cos(a) * 128;
    const y = h * 0.78 + Math.sin(a) * 112;
    g.beginPath();
    g.arc(x, y, 8, 0, Math.PI * 2);
    g.fillStyle = colours[k % colours.length];
    g.fill();
    g.lineWidth = 2;
    g.strokeStyle = '#2b1630';
    g.stroke();
    g.beginPath();
    g.arc(x - 2.5, y - 2.5, 2.5, 0, Math.PI * 2);
    g.fillStyle = 'rgba(255,255,255,0.8)';
    g.fill();
  }
  g.restore();
  letter(g, 'CANDY', cx, h * 0.42, {
    size: 46,
    fill: linear(g, 0, 45, 0, 90, [
      [0, '#e9fbff'],
      [1, '#3fb1f2'],
    ]),
    rings: [
      ['#0e2a60', 10],
      ['#ffffff', 3.5],
    ],
    maxWidth: w - 30,
  });
  letter(g, 'FOUNTAIN!', cx, h * 0.72, {
    size: 46,
    fill: linear(g, 0, 95, 0, 140, HOT),
    rings: [
      ['#5a1200', 10],
      ['#ffffff', 3.5],
    ],
    maxWidth: w - 16,
  });
};

/** One frame of the lives display: `hearts` hearts on a rounded tray, 24 px apart. */
export function lives(hearts: number): Draw {
  return (g, w, h) => {
    g.save();
    g.fillStyle = 'rgba(70, 10, 40, 0.55)';
    roundRect(g, 1, 5, w - 2, h - 10, (h - 10) / 2);
    g.fill();
    g.lineWidth = 2;
    g.strokeStyle = 'rgba(255,255,255,0.6)';
    roundRect(g, 1, 5, w - 2, h - 10, (h - 10) / 2);
    g.stroke();
    for (let k = hearts - 1; k >= 0; k--) {
      const cx = 26.5 + k * 24;
      const cy = h / 2 + 1;
      heartPath(g, cx, cy, 32, 28);
      g.fillStyle = linear(g, 0, cy - 14, 0, cy + 14, [
        [0, '#ff9ab8'],
        [0.5, '#ff2d55'],
        [1, '#b5002a'],
      ]);
      g.fill();
      g.lineWidth = 2.5;
      g.strokeStyle = '#5e0016';
      g.stroke();
      g.fillStyle = 'rgba(255,255,255,0.8)';
      g.beginPath();
      g.ellipse(cx - 7, cy - 6, 4, 2.5, -0.6, 0, Math.PI * 2);
      g.fill();
    }
    g.restore();
  };
}

/**
 * The top strip behind the score: a candy-striped awning with a scalloped hem, and empty wells where
 * the lives, the score and best texts and the pause button sit (the texts print their own words).
 */
export const hudStrip: Draw = (g, w, h) => {
  const hem = 84;
  g.save();
  // awning stripes
  g.beginPath();
  g.moveTo(0, 0);
  g.lineTo(w, 0);
  g.lineTo(w, hem);
  const scallops = 8;
  const sw = w / scallops;
  for (let k = scallops - 1; k >= 0; k--) {
    g.arc(k * sw + sw / 2, hem, sw / 2, 0, Math.PI, false);
  }
  g.closePath();
  g.save();
  g.clip();
  for (let k = 0; k < scallops * 2; k++) {
    g.fillStyle = k % 2 === 0 ? '#ff4f93' : '#fff3f8';
    g.fillRect(k * (sw / 2), 0, sw / 2, h);
  }
  g.fillStyle = linear(g, 0, 0, 0, h, [
    [0, 'rgba(255,255,255,0.25)'],
    [0.55, 'rgba(0,0,0,0)'],
    [1, 'rgba(90,0,40,0.35)'],
  ]);
  g.fillRect(0, 0, w, h);
  g.restore();
  g.lineWidth = 3;
  g.strokeStyle = '#a3124f';
  g.stroke();
  // a shadow line under the top edge of the hem
  g.fillStyle = 'rgba(120,0,50,0.35)';
  g.fillRect(0, hem - 26, w, 3);
  // wells: lives at the left, the score and best in the middle
  well(g, 4, 10, 108, 44, 20, 'rgba(90, 10, 50, 0.6)');
  well(g, 112, 8, 142, 50, 14, 'rgba(90, 10, 50, 0.7)');
  g.strokeStyle = 'rgba(255,210,120,0.8)';
  g.lineWidth = 1.5;
  roundRect(g, 113.5, 9.5, 139, 47, 13);
  g.stroke();
  g.restore();
};

const FONT_DIGITS = '!:0123456789';
export const SCORE_CHARS = `ABCDEFGHIJKLMNOPQRSTUVWXYZ${FONT_DIGITS}`;
export const PANEL_CHARS = `abcdefghijklmnopqrstuvwxyz${SCORE_CHARS}`;

export interface FontGrid {
  chars: string;
  cell: number;
  columns: number;
  /** Width a glyph may take inside its cell (the font's spacing of -5 px overlaps neighbours). */
  glyphWidth: number;
  /** Font size and baseline in the cell, px. */
  size: number;
  baseline: number;
  fill: Array<[number, string]>;
  ink: string;
  ring: number;
}

export const SCORE_FONT: FontGrid = {
  chars: SCORE_CHARS,
  cell: 16,
  columns: 10,
  glyphWidth: 10,
  size: 14,
  baseline: 13,
  fill: [
    [0, '#fffbd0'],
    [0.5, '#ffd21f'],
    [1, '#ff8a00'],
  ],
  ink: '#4a1500',
  ring: 3,
};

export const PANEL_FONT: FontGrid = {
  chars: PANEL_CHARS,
  cell: 23,
  columns: 8,
  glyphWidth: 15,
  size: 20,
  baseline: 18,
  fill: [
    [0, '#ffffff'],
    [0.55, '#ffe0ee'],
    [1, '#ff6fa6'],
  ],
  ink: '#6a0a36',
  ring: 4,
};

/** The grid picture of a bitmap font: the characters in cell order, row by row. */
export function fontGrid(f: FontGrid): Draw {
  return (g) => {
    f.chars.split('').forEach((ch, i) => {
      const x = (i % f.columns) * f.cell;
      const y = Math.floor(i / f.columns) * f.cell;
      g.save();
      g.beginPath();
      g.rect(x, y, f.cell, f.cell);
      g.clip();
      letter(g, ch, x + f.cell / 2, y + f.baseline, {
        size: f.size,
        baseline: 'alphabetic',
        fill: linear(g, 0, y + f.baseline - f.size * 0.72, 0, y + f.baseline, f.fill),
        rings: [[f.ink, f.ring]],
        maxWidth: f.glyphWidth,
      });
      g.restore();
    });
  };
}
