// The swipe game's labels: the points a cut sweet earns, the combo ribbons, the big combo label of
// six cuts or more (English and Spanish) and the fountain notice. Sizes are px of the label.
import { type Ctx, letter, linear, measure, radial, roundRect, starPath } from './paint.ts';
import type { Draw } from './sweets.ts';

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
    const big = h * 0.82;
    const small = h * 0.6;
    const count = `${n}x`;
    const a = measure(g, count, big);
    const b = measure(g, 'COMBO!', small);
    const gap = h * 0.14;
    const fit = Math.min(1, (w - 30) / (a + gap + b));
    const left = (w - (a + gap + b) * fit) / 2;
    letter(g, count, left + (a * fit) / 2, h / 2 + 1, {
      size: big,
      fill: linear(g, 0, 0, 0, h, HOT),
      rings: [
        ['#5a1200', h * 0.14],
        ['#ffffff', h * 0.05],
      ],
      maxWidth: a * fit,
    });
    letter(g, 'COMBO!', left + (a + gap) * fit + (b * fit) / 2, h / 2 + 1, {
      size: small,
      fill: '#ffffff',
      rings: [['#5a1200', h * 0.12]],
      maxWidth: b * fit,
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
