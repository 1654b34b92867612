// The seven page pictures (drawn in the 320 × 460 units they are shown at): the page colour, seeded
// sparkles kept clear of the card spread (x 45-275, y 170-381 on pages 2 and 6), the end buttons'
// band (page 7) and the hint line (y 410-450), the step's title and words, and each page's figure.
import { type Ctx, hanFont, linear, radial, roundRect } from '../lib/paint.ts';
import { seeded } from '../lib/random.ts';

export interface PageArt {
  bg: string;
  /**
   * Up to three characters are set at size 40, longer ones at 34; see title().
   */
  step: string;
  lines: string[];
  figure: 'ball' | 'none' | 'eye' | 'spiral' | 'hand' | 'stars';
  /** Rectangles kept free of sparkles (x, y, w, h). */
  clear: Array<[number, number, number, number]>;
}

/**
 * A margin of 5 or 6 around the card area. drawPage also looks for this very array by identity to
 * decide whether to paint the glow, so pages with a spread must reference the constant; an equal
 * literal would bring the glow back.
 */
const SPREAD: [number, number, number, number] = [40, 165, 240, 222];
const HINT: [number, number, number, number] = [80, 405, 160, 50];

/**
 * Position matters: generate() turns index i into the file name i + 2 and the seed 1000 + i, so
 * the first entry becomes 2.jpg and the seventh 8.jpg. Reordering renames pictures and reshuffles
 * their sparkles.
 */
export const PAGES: PageArt[] = [
  { bg: '#7805d0', step: '读心术', lines: ['我能看穿你心里', '想的那一张牌'], figure: 'ball', clear: [HINT] },
  {
    bg: '#7805d0',
    step: '第一步',
    lines: ['从下面六张牌中', '默默记住一张，不要说出来'],
    figure: 'none',
    clear: [SPREAD, HINT],
  },
  {
    bg: '#7aad20',
    step: '第二步',
    lines: ['盯着屏幕中间的眼睛', '在心里默念你的牌三遍'],
    figure: 'eye',
    clear: [HINT],
  },
  {
    bg: '#e46339',
    step: '第三步',
    lines: ['闭上眼睛，深呼吸', '我正在读取你的想法……'],
    figure: 'spiral',
    clear: [HINT],
  },
  {
    bg: '#06baae',
    step: '读取完成',
    lines: ['我已经知道你选了哪张牌', '并且把它悄悄拿走了'],
    figure: 'hand',
    clear: [HINT],
  },
  {
    bg: '#7805d0',
    step: '看！',
    lines: ['你心里想的那张牌', '不见了！'],
    figure: 'none',
    clear: [SPREAD, HINT],
  },
  {
    bg: '#6706d1',
    step: '神奇吗？',
    lines: ['把读心术发给朋友', '考考他们能不能识破'],
    figure: 'stars',
    clear: [[40, 225, 240, 235]],
  },
];

function inside(x: number, y: number, r: [number, number, number, number]): boolean {
  // Tests the sparkle's centre against the rectangle grown by 8 on each side. Sparkles reach less
  // than 7 from their centre, so one that passes cannot poke into the area. HINT, for example,
  // blocks centres with x between 72 and 248 and y between 397 and 463.
  return x > r[0] - 8 && x < r[0] + r[2] + 8 && y > r[1] - 8 && y < r[1] + r[3] + 8;
}

function sparkle(g: Ctx, x: number, y: number, s: number, alpha: number): void {
  g.fillStyle = `rgba(255, 255, 255, ${alpha})`;
  g.beginPath();
  g.moveTo(x, y - s);
  // All four curves use the centre as control point, which pulls the sides inward and leaves four
  // thin points.
  g.quadraticCurveTo(x, y, x + s, y);
  g.quadraticCurveTo(x, y, x, y + s);
  g.quadraticCurveTo(x, y, x - s, y);
  g.quadraticCurveTo(x, y, x, y - s);
  g.fill();
}

function title(g: Ctx, page: PageArt): void {
  // The centred alignment and middle baseline set here stay in force after title() returns; the
  // '?' in crystalBall and hand and the row of stars in drawPage rely on them.
  g.textAlign = 'center';
  g.textBaseline = 'middle';
  g.font = hanFont(page.step.length <= 3 ? 40 : 34, 900);
  g.fillStyle = 'rgba(0, 0, 0, 0.2)';
  // The dark copy goes first, 2 right and 3 down, so the yellow text lands on top of its own
  // shadow.
  g.fillText(page.step, 162, 53);
  g.fillStyle = '#ffe066';
  g.fillText(page.step, 160, 50);
  g.font = hanFont(17, 700);
  g.fillStyle = '#ffffff';
  page.lines.forEach((line, i) => {
    g.fillText(line, 160, 98 + i * 28);
  });
}

function crystalBall(g: Ctx): void {
  const x = 122;
  const y = 318;
  g.fillStyle = radial(g, x, y, 90, [
    [0, 'rgba(255, 240, 160, 0.35)'],
    [1, 'rgba(255, 240, 160, 0)'],
  ]);
  g.fillRect(x - 90, y - 90, 180, 180);
  g.fillStyle = linear(g, x - 40, y + 40, x + 40, y + 70, [
    [0, '#c7892a'],
    [1, '#6e3f0c'],
  ]);
  // The stand is painted before the ball. Its top edge at y + 38 lies within the ball's radius of
  // 46, so the ball appears to sit in it.
  g.beginPath();
  g.moveTo(x - 38, y + 72);
  g.lineTo(x - 26, y + 38);
  g.lineTo(x + 26, y + 38);
  g.lineTo(x + 38, y + 72);
  g.closePath();
  g.fill();
  g.fillStyle = radial(g, x - 14, y - 16, 56, [
    [0, '#ffffff'],
    [0.3, '#d7c4ff'],
    [0.75, '#8f5cf0'],
    [1, '#4a1aa8'],
  ]);
  g.beginPath();
  g.arc(x, y, 46, 0, Math.PI * 2);
  g.fill();
  g.strokeStyle = 'rgba(255, 255, 255, 0.55)';
  g.lineWidth = 2;
  g.beginPath();
  g.arc(x, y, 30, 1.1 * Math.PI, 1.45 * Math.PI);
  g.stroke();
  // A playing card glimpsed inside the ball.
  g.save();
  g.translate(x + 4, y + 6);
  g.rotate(0.2);
  g.globalAlpha = 0.75;
  g.fillStyle = '#ffffff';
  roundRect(g, -11, -16, 22, 32, 3);
  g.fill();
  g.fillStyle = '#d3173a';
  g.font = hanFont(14, 900);
  g.fillText('?', 0, 1);
  g.restore();
}

function eye(g: Ctx): void {
  const x = 160;
  const y = 270;
  g.fillStyle = '#ffffff';
  g.beginPath();
  g.moveTo(x - 90, y);
  // A quadratic curve reaches only halfway to its control point here, so the lids peak 39 from the
  // centre, not 78, just enough to hold the iris of radius 34.
  g.quadraticCurveTo(x, y - 78, x + 90, y);
  g.quadraticCurveTo(x, y + 78, x - 90, y);
  g.fill();
  g.fillStyle = radial(g, x, y, 36, [
    [0, '#1b0a38'],
    [0.35, '#3a1a80'],
    [0.7, '#6a3de0'],
    [1, '#2d6b10'],
  ]);
  g.beginPath();
  g.arc(x, y, 34, 0, Math.PI * 2);
  g.fill();
  g.fillStyle = '#ffffff';
  g.beginPath();
  g.arc(x - 11, y - 12, 8, 0, Math.PI * 2);
  g.fill();
  g.strokeStyle = '#3d5e12';
  g.lineWidth = 5;
  g.lineCap = 'round';
  for (let i = -3; i <= 3; i++) {
    // Seven lashes fan out 0.3 radians apart around straight up. The middle one runs from y - 78
    // to y - 94, well clear of the lid at y - 39.
    const a = -Math.PI / 2 + i * 0.3;
    g.beginPath();
    g.moveTo(x + 96 * Math.cos(a), y + 8 + 86 * Math.sin(a));
    g.lineTo(x + 112 * Math.cos(a), y + 8 + 102 * Math.sin(a));
    g.stroke();
  }
}

function spiral(g: Ctx): void {
  const x = 160;
  const y = 280;
  g.strokeStyle = '#ffffff';
  g.lineCap = 'round';
  for (let arm = 0; arm < 2; arm++) {
    g.lineWidth = 9;
    g.globalAlpha = arm === 0 ? 0.95 : 0.45;
    g.beginPath();
    // The radius grows 6.4 per radian, from 6 to about 110, which keeps the figure above the hint
    // area starting at y 405. Turns of one arm lie about 40 apart, and the second arm, half a turn
    // round, runs midway between them.
    for (let t = 0; t < 5.2 * Math.PI; t += 0.05) {
      const r = 6 + t * 6.4;
      const a = t + arm * Math.PI;
      g.lineTo(x + r * Math.cos(a), y + r * Math.sin(a));
    }
    g.stroke();
  }
  // The second arm leaves alpha at 0.45, so it is put back for whatever is drawn next.
  g.globalAlpha = 1;
}

function hand(g: Ctx): void {
  const x = 160;
  const y = 285;
  // A card leaving through a star-burst: the picked card has been taken.
  g.fillStyle = 'rgba(255, 255, 255, 0.18)';
  for (let i = 0; i < 12; i++) {
    g.beginPath();
    const a = (i * Math.PI) / 6;
    g.moveTo(x, y);
    // Starting from the centre turns each arc into a wedge: twelve of them, 30° apart and 0.22
    // radians (about 13°) wide.
    g.arc(x, y, 120, a, a + 0.22);
    g.fill();
  }
  g.save();
  g.translate(x, y);
  g.rotate(-0.25);
  g.fillStyle = '#ffffff';
  roundRect(g, -42, -60, 84, 120, 8);
  g.fill();
  g.fillStyle = linear(g, -36, -54, 36, 54, [
    [0, '#5b2bd9'],
    [1, '#2a0f80'],
  ]);
  roundRect(g, -36, -54, 72, 108, 6);
  g.fill();
  g.strokeStyle = '#ffd24a';
  g.lineWidth = 2;
  for (let i = -4; i <= 4; i++) {
    g.beginPath();
    g.moveTo(-36, i * 12);
    g.lineTo(0, i * 12 - 36);
    g.moveTo(36, i * 12);
    g.lineTo(0, i * 12 + 36);
    g.stroke();
  }
  g.restore();
  g.fillStyle = '#ffe066';
  g.font = hanFont(48, 900);
  // Drawn after the restore, so the mark stands upright beside the tilted card.
  g.fillText('?', x + 64, y - 64);
}

export function drawPage(g: Ctx, page: PageArt, seed: number): void {
  // The same page and seed give the same picture, provided g is already scaled to 320 × 460 units.
  // Painting goes from back to front: colour, glow, sparkles, words, figure.
  const rnd = seeded(seed);
  g.fillStyle = page.bg;
  g.fillRect(0, 0, 320, 460);
  // A soft glow behind the words, faded out before the edges so the picture joins its card; pages
  // with a spread stay flat so the card sheet joins seamlessly.
  if (!page.clear.includes(SPREAD)) {
    g.fillStyle = radial(g, 160, 160, 150, [
      [0, 'rgba(255, 255, 255, 0.12)'],
      [1, 'rgba(255, 255, 255, 0)'],
    ]);
    g.fillRect(0, 0, 320, 460);
  }
  for (let i = 0; i < 44; i++) {
    const x = 10 + rnd() * 300;
    const y = 10 + rnd() * 440;
    const s = 2 + rnd() * 5;
    const a = 0.25 + rnd() * 0.55;
    // The skip comes after all four random draws, so changing a clear rectangle removes or reveals
    // sparkles without moving the others.
    if (page.clear.some((r) => inside(x, y, r))) continue;
    sparkle(g, x, y, s, a);
  }
  title(g, page);
  if (page.figure === 'ball') crystalBall(g);
  else if (page.figure === 'eye') eye(g);
  else if (page.figure === 'spiral') spiral(g);
  else if (page.figure === 'hand') hand(g);
  else if (page.figure === 'stars') {
    g.fillStyle = '#ffe066';
    g.font = hanFont(15, 700);
    g.fillText('★ ★ ★', 160, 190);
  }
}
