// The swipe game's backgrounds (320 × 480): the wooden board of play, the start screen with the
// game's name and the empty best-score plaque, and the white flash.
import { seeded } from '../lib/random.ts';
import { streak } from './effects.ts';
import { heart } from './flyers.ts';
import { type Ctx, letter, linear, radial, roundRect, starPath } from './paint.ts';
import { put, sweetAt } from './scene.ts';
import { type Colour, type Draw, sweetHalf } from './sweets.ts';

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

export const white: Draw = (g, w, h) => {
  g.fillStyle = '#ffffff';
  g.fillRect(0, 0, w, h);
};
