// The egg-toss game's interface pictures: buttons, digits, medals, the result panel, headings, the tap
// hint, the sound button, the title picture and the maker's line.

import {
  type Ctx,
  drawEgg,
  outlinedText,
  pillButton,
  radial,
  roundRect,
  starPath,
  vGradient,
} from './paint.ts';
import { drawHen } from './scene.ts';

/** The studio line at the foot of the title screen (this project's own credit). */
export const CREDIT_LINE = '© 2024 Tandlewick Play Studio  ·  精心制作';

/**
 * Besides the pill buttons, pausePlayButton takes its face, lip and outline from GREEN and volume
 * takes its own from BLUE, so a change to either palette recolours the round buttons too.
 */
type Colors = { top: string; bottom: string; lip: string; outline: string };
const GREEN: Colors = { top: '#8ee85a', bottom: '#3fae2a', lip: '#2b7a1c', outline: '#1d4f14' };
const BLUE: Colors = { top: '#7fd3ff', bottom: '#2f8fe0', lip: '#1f62a8', outline: '#143f6e' };
const ORANGE: Colors = { top: '#ffd26a', bottom: '#ff8a1f', lip: '#c65a0c', outline: '#7a3606' };
const PURPLE: Colors = { top: '#d5a6ff', bottom: '#9a5ae0', lip: '#6b36a8', outline: '#42206b' };

/**
 * Works in two stages: label, palette and text size are fixed here, and nothing is painted until
 * the returned function gets a context and the picture's width and height. The other factories
 * here, from bigDigit to tapHand, follow the same pattern.
 */
export const button = (label: string, colors: Colors, size: number) => (g: Ctx, w: number, h: number) =>
  pillButton(g, w, h, label, colors, size);

export const buttons = {
  button_startgame: button('开始游戏', GREEN, 24),
  button_credits: button('更多游戏', BLUE, 22),
  button_mainmenu: button('主菜单', PURPLE, 22),
  button_playagain: button('再玩一次', ORANGE, 22),
  button_moregames: button('更多游戏', BLUE, 22),
};

/** Large result digits: warm gold with a dark outline. */
export const bigDigit = (d: number) => (g: Ctx, w: number, h: number) =>
  outlinedText(g, String(d), w / 2, h / 2 + 1, {
    size: 38,
    fill: vGradient(g, 4, h - 4, [
      [0, '#fff7c2'],
      [1, '#ffb41f'],
    ]),
    strokes: [['#6b3204', 7]],
    shadow: { color: 'rgba(60,20,0,0.45)', dy: 2 },
  });

/** Small running-score digits (drawn at half scale): white with an orange and a dark outline. */
export const smallDigit = (d: number) => (g: Ctx, w: number, h: number) =>
  outlinedText(g, String(d), w / 2, h / 2 + 2, {
    size: 58,
    fill: '#ffffff',
    strokes: [
      ['#5a2a04', 12],
      ['#ff9c1a', 6],
    ],
    shadow: { color: 'rgba(30,10,0,0.4)', dy: 3 },
  });

/**
 * The three shades serve twice, as the stops of the disk's gradient and as the shell of the egg
 * emblem. The ribbon pair is ordered left tail, then right tail.
 */
type Metal = { light: string; mid: string; dark: string; ribbon: [string, string] };
/**
 * The record is keyed by plain string, so the compiler does not check metal names; medal needs one
 * of these three keys, because it reads the ribbon colours from the entry straight away.
 */
const METALS: Record<string, Metal> = {
  bronze: { light: '#ffd2a1', mid: '#d08a4a', dark: '#8a4e1c', ribbon: ['#3f8fe0', '#2a62a8'] },
  silver: { light: '#ffffff', mid: '#c9d3dc', dark: '#7d8b99', ribbon: ['#e0483f', '#a8302a'] },
  gold: { light: '#fff6b8', mid: '#ffc928', dark: '#c27c00', ribbon: ['#8f4fe0', '#5f2fa8'] },
};

/** A medal on a ribbon; `stars` marks its grade (1 to 4). */
export const medal = (metal: keyof typeof METALS, stars: number) => (g: Ctx, w: number, h: number) => {
  const m = METALS[metal];
  // The sizes follow the picture: at 100 × 120 the centre is (50, 72) and the radius 36. The
  // ribbon then ends at y = 72 - 36 + 8 = 44, below the disk's top edge at 36, so the disk,
  // painted later, hides the ends.
  const cx = w / 2;
  const cy = h * 0.6;
  const r = w * 0.36;
  // Ribbon tails.
  for (const sx of [-1, 1]) {
    g.beginPath();
    g.moveTo(cx + sx * 8, 2);
    g.lineTo(cx + sx * 30, 2);
    g.lineTo(cx + sx * 14, cy - r + 8);
    // The minus sign carries the lower inner corner across the middle. The left tail ends between
    // cx - 14 and cx + 6 and the right one between cx - 6 and cx + 14, so they cross, with the
    // right tail on top because it is painted second.
    g.lineTo(cx - sx * 6, cy - r + 8);
    g.closePath();
    g.fillStyle = sx < 0 ? m.ribbon[0] : m.ribbon[1];
    g.fill();
    g.lineWidth = 2.5;
    g.strokeStyle = '#2a1a3a';
    g.stroke();
  }
  // Disk.
  g.beginPath();
  g.arc(cx, cy, r, 0, Math.PI * 2);
  g.fillStyle = radial(
    g,
    cx,
    cy,
    r,
    [
      [0, m.light],
      [0.6, m.mid],
      [1, m.dark],
    ],
    cx - r * 0.3,
    cy - r * 0.35,
    2,
  );
  g.fill();
  g.lineWidth = 3;
  g.strokeStyle = '#3a2410';
  g.stroke();
  // A new path is needed here; without it the thinner inner ring's stroke would also run over the
  // disk's outer edge.
  g.beginPath();
  g.arc(cx, cy, r * 0.78, 0, Math.PI * 2);
  g.lineWidth = 2.5;
  g.strokeStyle = m.dark;
  g.stroke();
  // Egg emblem with the grade's stars around it.
  drawEgg(g, cx, cy + 1, r * 0.62, r * 0.78, {
    shell: [m.light, m.mid, m.dark],
    outline: '#3a2410',
    lineWidth: 2,
  });
  // Offsets from the disk's centre in units of r, with negative y upward. They lie about 0.6 r
  // from the centre, in an arc over the egg and inside the ring at 0.78 r.
  const positions: Record<number, [number, number][]> = {
    1: [[0, -0.58]],
    2: [
      [-0.42, -0.42],
      [0.42, -0.42],
    ],
    3: [
      [-0.5, -0.34],
      [0, -0.6],
      [0.5, -0.34],
    ],
    4: [
      [-0.56, -0.2],
      [-0.26, -0.56],
      [0.26, -0.56],
      [0.56, -0.2],
    ],
  };
  // Needs a grade from 1 to 4, since any other number has no list to loop over. With r = 36 and
  // two stars, the first is centred 15.12 px left of and above the centre. The star's own size, 8
  // and 3.6, is in fixed pixels and does not grow with r.
  for (const [dx, dy] of positions[stars]) {
    starPath(g, cx + dx * r, cy + dy * r, 8, 3.6);
    g.fillStyle = '#fff8d0';
    g.fill();
    g.lineWidth = 1.8;
    g.strokeStyle = '#7a4a00';
    g.stroke();
  }
};

/**
 * Uses the same centre and radius formulas as medal, so at equal picture size the empty slot sits
 * exactly where a medal's disk would.
 */
export function medalNone(g: Ctx, w: number, h: number): void {
  const cx = w / 2;
  const cy = h * 0.6;
  const r = w * 0.36;
  g.beginPath();
  g.arc(cx, cy, r, 0, Math.PI * 2);
  g.fillStyle = 'rgba(120,90,60,0.18)';
  g.fill();
  g.setLineDash([7, 5]);
  g.lineWidth = 3;
  g.strokeStyle = 'rgba(120,80,40,0.6)';
  g.stroke();
  // The dash pattern is context state that beginPath does not reset; left in place, it would break
  // up later outlines drawn on the same context.
  g.setLineDash([]);
  outlinedText(g, '?', cx, cy + 2, { size: 36, fill: 'rgba(120,80,40,0.55)' });
}

/** 260 × 170 result panel: cream card, orange frame, labels for the score, the best and the medal. */
export function scorePanel(g: Ctx, w: number, h: number): void {
  // The shadow has the frame's size but sits 4 px lower. At h = 170 it covers y 8 to 166 and the
  // frame 4 to 162, so just the strip along the bottom stays visible.
  roundRect(g, 4, 8, w - 8, h - 12, 22);
  g.fillStyle = 'rgba(80,40,0,0.35)';
  g.fill();
  roundRect(g, 4, 4, w - 8, h - 12, 22);
  g.fillStyle = vGradient(g, 4, h, [
    [0, '#ffb84a'],
    [1, '#f08a1a'],
  ]);
  g.fill();
  g.lineWidth = 4;
  g.strokeStyle = '#7a3606';
  g.stroke();
  // Leaves an even 8 px of orange on each side: at 260 × 170 the frame runs to (256, 162) and the
  // card to (248, 154).
  roundRect(g, 12, 12, w - 24, h - 28, 16);
  g.fillStyle = vGradient(g, 12, h - 16, [
    [0, '#fffaf0'],
    [1, '#fbe8c6'],
  ]);
  g.fill();
  g.lineWidth = 2.5;
  g.strokeStyle = '#c8742a';
  g.stroke();
  // Divider between the medal and the scores.
  g.beginPath();
  // The divider's x and the label positions below are fixed pixels meant for a width of 260. A
  // wider panel would stretch the card but leave them where they are.
  g.moveTo(118, 26);
  g.lineTo(118, h - 30);
  g.setLineDash([5, 5]);
  g.strokeStyle = 'rgba(200,116,42,0.6)';
  g.lineWidth = 2;
  g.stroke();
  g.setLineDash([]);
  const label = (text: string, x: number, y: number, align: CanvasTextAlign) =>
    outlinedText(g, text, x, y, { size: 15, weight: 900, fill: '#b8621a', align });
  label('奖牌', 60, 38, 'center');
  label('得分', 242, 38, 'right');
  label('最佳', 242, 104, 'right');
}

/**
 * The wider stroke comes first in the list, as in the other texts with two strokes. A narrow
 * stroke painted over a wide one leaves the wide one showing as an outer rim, so keep that order
 * when changing widths.
 */
export function textGameOver(g: Ctx, w: number, h: number): void {
  outlinedText(g, 'GAME OVER', w / 2, h / 2, {
    size: 84,
    fill: vGradient(g, 14, h - 14, [
      [0, '#fff27a'],
      [0.5, '#ffb01f'],
      [1, '#ff6a1a'],
    ]),
    strokes: [
      ['#5a1f04', 18],
      ['#ffffff', 8],
    ],
    shadow: { color: 'rgba(40,10,0,0.45)', dy: 6 },
  });
}

export function textPaused(g: Ctx, w: number, h: number): void {
  outlinedText(g, '游戏暂停', w / 2, h / 2, {
    size: 64,
    fill: vGradient(g, 10, h - 10, [
      [0, '#ffffff'],
      [1, '#bfe9ff'],
    ]),
    strokes: [
      ['#0f3d66', 16],
      ['#3aa0e8', 7],
    ],
    shadow: { color: 'rgba(0,20,40,0.4)', dy: 5 },
  });
}

export function scoreNew(g: Ctx, w: number, h: number): void {
  // A corner radius of half the shape's height turns the short sides into half circles. The 2 px
  // margin leaves room for the 1.25 px of outline that falls outside the shape.
  roundRect(g, 2, 2, w - 4, h - 4, (h - 4) / 2);
  g.fillStyle = vGradient(g, 2, h - 2, [
    [0, '#ff6f6f'],
    [1, '#e0262f'],
  ]);
  g.fill();
  g.lineWidth = 2.5;
  g.strokeStyle = '#7a0b12';
  g.stroke();
  outlinedText(g, '新纪录', w / 2, h / 2 + 1, { size: 14, fill: '#ffffff', strokes: [['#7a0b12', 3]] });
}

export function pausePlayButton(g: Ctx, w: number, h: number): void {
  const cx = w / 2;
  // The face is raised 3 px and its lip lies 6 px below it, which centres the pair. At 100 × 100
  // the radius is 42, the face starts at y = 5 and the lip ends at 95; half the 5 px outline
  // leaves 2.5 px free at both ends.
  const cy = h / 2 - 3;
  const r = w / 2 - 8;
  g.beginPath();
  g.arc(cx, cy + 6, r, 0, Math.PI * 2);
  g.fillStyle = GREEN.lip;
  g.fill();
  g.lineWidth = 5;
  g.strokeStyle = GREEN.outline;
  g.stroke();
  g.beginPath();
  g.arc(cx, cy, r, 0, Math.PI * 2);
  g.fillStyle = radial(
    g,
    cx,
    cy,
    r,
    [
      [0, GREEN.top],
      [1, GREEN.bottom],
    ],
    cx - r * 0.3,
    cy - r * 0.4,
    4,
  );
  g.fill();
  // Reuses the line width and outline colour set for the lip, so both disks get the same edge.
  g.stroke();
  g.beginPath();
  g.ellipse(cx, cy - r * 0.55, r * 0.55, r * 0.22, 0, 0, Math.PI * 2);
  g.fillStyle = 'rgba(255,255,255,0.35)';
  g.fill();
  g.beginPath();
  // The triangle reaches further right (0.46 r) than left (0.28 r), which puts its centre of mass
  // within 0.04 r of the disk's centre, so it looks centred.
  g.moveTo(cx - r * 0.28, cy - r * 0.42);
  g.lineTo(cx + r * 0.46, cy);
  g.lineTo(cx - r * 0.28, cy + r * 0.42);
  g.closePath();
  g.lineJoin = 'round';
  g.lineWidth = 12;
  g.strokeStyle = GREEN.outline;
  // Stroking before filling matters: the white fill then covers the inner half of the 12 px line
  // and leaves a 6 px dark rim. In the other order the line would eat into the white.
  g.stroke();
  g.fillStyle = '#ffffff';
  g.fill();
}

/** The round sound button with a speaker; off adds a red cross. */
export const volume = (on: boolean) => (g: Ctx, w: number, h: number) => {
  // Switching the sound off greys the face and its outline, while the lip underneath keeps the
  // blue shade.
  const cx = w / 2;
  const cy = h / 2 - 1;
  const r = w / 2 - 4;
  g.beginPath();
  g.arc(cx, cy + 2, r, 0, Math.PI * 2);
  g.fillStyle = BLUE.lip;
  g.fill();
  g.beginPath();
  g.arc(cx, cy, r, 0, Math.PI * 2);
  g.fillStyle = radial(
    g,
    cx,
    cy,
    r,
    [
      [0, on ? BLUE.top : '#c9ced6'],
      [1, on ? BLUE.bottom : '#7d8794'],
    ],
    cx - r * 0.3,
    cy - r * 0.4,
    2,
  );
  g.fill();
  g.lineWidth = 3.5;
  g.strokeStyle = on ? BLUE.outline : '#3a414a';
  g.stroke();
  g.save();
  // The icon is drawn around a local origin 4 px left of the centre because it reaches further
  // right: from -14 at the speaker's back to 24 at the cross. The restore at the end undoes the
  // shift and the round joins and caps.
  g.translate(cx - 4, cy);
  g.beginPath();
  g.moveTo(-14, -7);
  g.lineTo(-6, -7);
  g.lineTo(4, -16);
  g.lineTo(4, 16);
  g.lineTo(-6, 7);
  g.lineTo(-14, 7);
  g.closePath();
  g.fillStyle = '#ffffff';
  g.fill();
  g.lineJoin = 'round';
  g.lineCap = 'round';
  if (on) {
    g.strokeStyle = '#ffffff';
    g.lineWidth = 3.5;
    for (const rr of [9, 16]) {
      // Each wave needs its own path, since arc would otherwise join the second wave to the end of
      // the first with a straight line.
      g.beginPath();
      g.arc(6, 0, rr, -0.9, 0.9);
      g.stroke();
    }
  } else {
    g.strokeStyle = '#ff4d4d';
    g.lineWidth = 5;
    g.beginPath();
    g.moveTo(10, -9);
    g.lineTo(24, 9);
    g.moveTo(24, -9);
    g.lineTo(10, 9);
    g.stroke();
  }
  g.restore();
};

/** A rounded hint label with an arrow pointing toward the tapping hand between the two labels. */
export const tapLabel = (text: string, arrowRight: boolean) => (g: Ctx, w: number, h: number) => {
  const y = 14;
  const bh = h - 28;
  roundRect(g, 3, y, w - 6, bh, bh / 2);
  g.fillStyle = 'rgba(255,255,255,0.92)';
  g.fill();
  g.lineWidth = 4;
  g.strokeStyle = '#e07a10';
  g.stroke();
  // Position and direction flip together. At w = 200 a right arrow has its back at x = 164 and its
  // tip at 182, with the text centred on 88; a left arrow has 36, 18 and 112. The 12 px text shift
  // keeps the label clear of the arrow.
  const ax = arrowRight ? w - 26 : 26;
  const dir = arrowRight ? 1 : -1;
  g.beginPath();
  g.moveTo(ax - dir * 10, h / 2 - 12);
  g.lineTo(ax + dir * 8, h / 2);
  g.lineTo(ax - dir * 10, h / 2 + 12);
  g.closePath();
  g.fillStyle = '#ff8a1f';
  g.fill();
  g.lineJoin = 'round';
  g.lineWidth = 2.5;
  g.strokeStyle = '#7a3606';
  g.stroke();
  outlinedText(g, text, arrowRight ? w / 2 - 12 : w / 2 + 12, h / 2 + 1, {
    size: 30,
    fill: '#ff7a10',
    strokes: [['#ffffff', 4]],
  });
};

/** The tapping hand: a white glove pointing up; `pressed` lowers it and adds the tap ripple. */
export const tapHand = (pressed: boolean) => (g: Ctx, w: number, _h: number) => {
  // The shapes are placed from tipY, so this one offset moves the whole hand and its ripple. The
  // cuff ends at tipY + 70, which is 79 when pressed, so the picture must be a little taller than
  // that; the height passed in is not consulted.
  const dy = pressed ? 4 : 0;
  const tipX = w / 2 + 6;
  const tipY = 5 + dy;
  g.save();
  g.lineJoin = 'round';
  g.lineCap = 'round';
  // The ripple is painted before the hand so that the finger covers its middle.
  if (pressed) {
    for (const [r, a] of [
      [12, 0.95],
      [21, 0.55],
    ] as const) {
      g.beginPath();
      g.ellipse(tipX, tipY + 2, r, r * 0.45, 0, 0, Math.PI * 2);
      g.strokeStyle = `rgba(255,255,255,${a})`;
      g.lineWidth = 3;
      g.stroke();
    }
  }
  const ink = '#34404f';
  // The callback must start a fresh path itself, as the thumb's does, or the earlier part would be
  // filled again. The gradient is tied to tipY and not to each part, so the shading runs on
  // unbroken from finger to palm. Call order is stacking order: the palm hides the finger's lower
  // end and the thumb lies over the palm.
  const glove = (path: () => void) => {
    path();
    g.fillStyle = vGradient(g, tipY, tipY + 70, [
      [0, '#ffffff'],
      [1, '#dfe7f0'],
    ]);
    g.fill();
    g.lineWidth = 3.5;
    g.strokeStyle = ink;
    g.stroke();
  };
  // Index finger.
  glove(() => roundRect(g, tipX - 8, tipY, 16, 44, 8));
  // Folded fingers and palm.
  glove(() => roundRect(g, tipX - 10, tipY + 30, 38, 36, 12));
  // Thumb across the palm.
  glove(() => {
    g.beginPath();
    g.ellipse(tipX - 10, tipY + 46, 9, 13, -0.5, 0, Math.PI * 2);
  });
  g.beginPath();
  for (const k of [1, 2]) {
    g.moveTo(tipX + 2 + k * 8, tipY + 34);
    g.lineTo(tipX + 2 + k * 8, tipY + 44);
  }
  g.lineWidth = 2.5;
  g.strokeStyle = ink;
  g.stroke();
  // Cuff.
  roundRect(g, tipX - 8, tipY + 62, 36, 8, 4);
  g.fillStyle = '#ff8a1f';
  g.fill();
  g.lineWidth = 2.5;
  // The stroke colour is still the ink set for the finger creases.
  g.stroke();
  g.restore();
};

/** 572 × 400 title picture: the mother hen with her eggs above the game's name. */
export function eggTitle(g: Ctx, w: number, _h: number): void {
  // Sunburst disc behind the hen.
  g.save();
  g.translate(w / 2, 140);
  for (let i = 0; i < 16; i++) {
    // The turns add up: 16 steps of 22.5° make one full circle. Each ray is about 16° wide, which
    // leaves gaps between them, and the even count keeps the two tints alternating where the
    // circle closes.
    g.rotate(Math.PI / 8);
    g.beginPath();
    g.moveTo(0, 0);
    g.lineTo(200, -28);
    g.lineTo(200, 28);
    g.closePath();
    g.fillStyle = i % 2 ? 'rgba(255,255,255,0.28)' : 'rgba(255,236,150,0.35)';
    g.fill();
  }
  g.restore();
  g.beginPath();
  g.arc(w / 2, 140, 118, 0, Math.PI * 2);
  g.fillStyle = radial(
    g,
    w / 2,
    140,
    118,
    [
      [0, 'rgba(255,255,255,0.9)'],
      [1, 'rgba(255,255,255,0)'],
    ],
    w / 2,
    140,
    10,
  );
  g.fill();
  // Nest.
  g.beginPath();
  g.ellipse(w / 2, 222, 150, 34, 0, 0, Math.PI * 2);
  g.fillStyle = vGradient(g, 190, 256, [
    [0, '#d89a4c'],
    [1, '#8a5220'],
  ]);
  g.fill();
  g.lineWidth = 5;
  g.strokeStyle = '#5e3412';
  g.stroke();
  // From the nest to the straws, each call paints over the one before, so the order of these calls
  // decides what stands in front.
  drawHen(g, w / 2 + 10, 132, 190);
  // Eggs in front of the nest.
  drawEgg(g, w / 2 - 110, 226, 50, 62, { face: true, lineWidth: 3.5 });
  drawEgg(g, w / 2 + 112, 230, 46, 58, { face: true, lineWidth: 3.5 });
  g.save();
  g.strokeStyle = '#7a4a1c';
  g.lineWidth = 3;
  // At w = 572 this gives 17 straws, from x = 146 to 434. Each is 22 px wide on an 18 px step, so
  // neighbours overlap by 4 px.
  for (let x = w / 2 - 140; x < w / 2 + 150; x += 18) {
    g.beginPath();
    g.moveTo(x, 246);
    g.quadraticCurveTo(x + 9, 236, x + 22, 250);
    g.stroke();
  }
  g.restore();
  // The game's name.
  outlinedText(g, 'Brackuvel', w / 2, 310, {
    size: 92,
    fill: vGradient(g, 262, 356, [
      [0, '#fffbd0'],
      [0.45, '#ffd23a'],
      [1, '#ff8a1f'],
    ]),
    strokes: [
      ['#5a2a04', 20],
      ['#ffffff', 8],
    ],
    shadow: { color: 'rgba(40,15,0,0.45)', dy: 7 },
  });
  // Ends at y = 396, or 398 with its outline, so the fixed layout needs the full 400 px of height.
  roundRect(g, w / 2 - 150, 356, 300, 40, 20);
  g.fillStyle = '#ff6f61';
  g.fill();
  g.lineWidth = 4;
  g.strokeStyle = '#7a1d12';
  g.stroke();
  outlinedText(g, '帮鸡妈妈接住蛋宝宝', w / 2, 377, { size: 24, fill: '#ffffff', strokes: [['#7a1d12', 4]] });
}

export function copyrightLine(g: Ctx, _w: number, h: number): void {
  // The left edge of 1.5 is half the 3 px stroke, so the first letter's outline is not cut off at
  // the picture's edge.
  outlinedText(g, CREDIT_LINE, 1.5, h / 2, {
    size: 11,
    weight: 700,
    fill: '#ffffff',
    align: 'left',
    strokes: [['rgba(20,70,10,0.85)', 3]],
  });
}

/**
 * The frame has to come first because its card is opaque and would cover the text. The lines sit
 * at fixed heights down to y = 156.
 */
export function creditsPanel(g: Ctx, w: number, h: number): void {
  scoreFrame(g, w, h);
  outlinedText(g, '制作', w / 2, 40, { size: 26, fill: '#ff8a1f', strokes: [['#7a3606', 5]] });
  outlinedText(g, 'Tandlewick Play Studio', w / 2, 86, { size: 18, fill: '#7a3606' });
  outlinedText(g, '美术 · 程序 · 音效', w / 2, 120, { size: 16, weight: 700, fill: '#b8621a' });
  outlinedText(g, '谢谢你帮助鸡妈妈！', w / 2, 156, { size: 16, weight: 700, fill: '#b8621a' });
}

/**
 * Like scorePanel's frame but without the shadow strip, so it can use 4 px more height. The card
 * is again inset by 8 px on each side.
 */
function scoreFrame(g: Ctx, w: number, h: number): void {
  roundRect(g, 4, 4, w - 8, h - 8, 22);
  g.fillStyle = vGradient(g, 4, h, [
    [0, '#ffb84a'],
    [1, '#f08a1a'],
  ]);
  g.fill();
  g.lineWidth = 4;
  g.strokeStyle = '#7a3606';
  g.stroke();
  roundRect(g, 12, 12, w - 24, h - 24, 16);
  g.fillStyle = '#fffaf0';
  g.fill();
}
