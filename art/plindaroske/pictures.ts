// The bird game's pictures: the two backgrounds (288 x 512, day and dusk), the sheet "s1" (ground strip,
// captions, tap hint, title, play and rank faces), the sheet "s2" (result panel, pipes, the nine bird
// pictures in three colours, new-best badge) and the two digit strips (24 x 36 and 14 x 20 cells).
import { type Ctx, canvas, font, hanFont, linear, roundRect } from '../lib/paint.ts';
import { seeded } from '../lib/random.ts';

type Pic = ReturnType<typeof canvas>;

export function background(night: boolean): Pic {
  const p = canvas(288, 512);
  const { g } = p;
  g.fillStyle = linear(
    g,
    0,
    0,
    0,
    512,
    night
      ? [
          [0, '#038794'],
          [0.7, '#0a9aa3'],
          [1, '#38b2b4'],
        ]
      : [
          [0, '#4EC0CA'],
          [0.7, '#6ccdd3'],
          [1, '#8fdde0'],
        ],
  );
  g.fillRect(0, 0, 288, 512);
  const r = seeded(night ? 22 : 11);
  if (night) {
    g.fillStyle = '#fff';
    for (let i = 0; i < 40; i++) g.fillRect(Math.floor(r() * 288), Math.floor(r() * 260), 2, 2);
    g.fillStyle = '#fff6cc';
    g.beginPath();
    g.arc(222, 80, 22, 0, Math.PI * 2);
    g.fill();
  }
  // Clouds along the horizon.
  g.fillStyle = night ? '#4fb7b8' : '#e9fcd9';
  for (let x = -10; x < 300; x += 26) {
    g.beginPath();
    g.arc(x, 372 + r() * 10, 22 + r() * 12, 0, Math.PI * 2);
    g.fill();
  }
  g.fillRect(0, 380, 288, 40);
  // City skyline with lit windows.
  for (let x = 0; x < 288; ) {
    const w = 18 + Math.floor(r() * 20);
    const h = 30 + Math.floor(r() * 50);
    g.fillStyle = night ? '#1f6a74' : '#d5efe2';
    g.fillRect(x, 420 - h, w, h + 10);
    g.fillStyle = night ? '#ffe28a' : '#b4dccb';
    for (let wy = 424 - h; wy < 410; wy += 8)
      for (let wx = x + 3; wx < x + w - 4; wx += 6) g.fillRect(wx, wy, 3, 4);
    x += w + 2;
  }
  // Bushes in front.
  g.fillStyle = night ? '#2b8a4e' : '#5ee270';
  for (let x = -8; x < 300; x += 22) {
    g.beginPath();
    g.arc(x, 430 + r() * 6, 18 + r() * 8, 0, Math.PI * 2);
    g.fill();
  }
  g.fillRect(0, 432, 288, 80);
  return p;
}

/** Plain bold text style: fill colour, size and anchoring set together before fillText calls. */
function textStyle(
  g: Ctx,
  fill: string,
  size: number,
  align: Ctx['textAlign'],
  baseline: Ctx['textBaseline'],
): void {
  g.fillStyle = fill;
  g.font = hanFont(size, 700);
  g.textAlign = align;
  g.textBaseline = baseline;
}

/** Text with a dark outline and a drop. */
function caption(g: Ctx, text: string, x: number, y: number, size: number, fill: string): void {
  g.font = hanFont(size, 700);
  g.textAlign = 'center';
  g.textBaseline = 'middle';
  g.lineJoin = 'round';
  g.lineWidth = 6;
  g.strokeStyle = '#553000';
  g.strokeText(text, x, y + 2);
  g.fillStyle = '#553000';
  g.fillText(text, x, y + 3);
  g.strokeStyle = '#fff';
  g.lineWidth = 4;
  g.strokeText(text, x, y);
  g.fillStyle = fill;
  g.fillText(text, x, y);
}

function faceButton(g: Ctx, x: number, y: number, draw: (g: Ctx, cx: number, cy: number) => void): void {
  g.fillStyle = '#553000';
  roundRect(g, x + 4, y + 6, 104, 56, 8);
  g.fill();
  g.fillStyle = '#fff';
  roundRect(g, x + 4, y + 2, 104, 56, 8);
  g.fill();
  g.fillStyle = linear(g, 0, y + 6, 0, y + 54, [
    [0, '#ff9b3d'],
    [1, '#e35b12'],
  ]);
  roundRect(g, x + 8, y + 6, 96, 48, 6);
  g.fill();
  draw(g, x + 56, y + 30);
}

export function sheet1(): Pic {
  const p = canvas(512, 320);
  const { g } = p;
  // Ground strip (0, 0, 336, 112): grass lip with stripes over sand.
  g.fillStyle = '#ded895';
  g.fillRect(0, 0, 336, 112);
  g.fillStyle = '#553000';
  g.fillRect(0, 0, 336, 3);
  g.fillStyle = '#9be659';
  g.fillRect(0, 3, 336, 14);
  g.fillStyle = '#73bf2e';
  for (let x = -14; x < 336; x += 14) {
    g.beginPath();
    g.moveTo(x, 17);
    g.lineTo(x + 7, 3);
    g.lineTo(x + 14, 3);
    g.lineTo(x + 7, 17);
    g.fill();
  }
  g.fillStyle = '#d0c874';
  g.fillRect(0, 17, 336, 4);
  const r = seeded(5);
  g.fillStyle = '#cfc57a';
  for (let i = 0; i < 60; i++) g.fillRect(Math.floor(r() * 334), 26 + Math.floor(r() * 84), 3, 2);
  // Get-ready caption (2, 118, 192, 58).
  caption(g, '准备好了', 98, 147, 40, '#7be35e');
  // Result title (202, 118, 200, 50).
  caption(g, '游戏结束', 302, 143, 38, '#ff9a3d');
  // Title (118, 182, 178, 48).
  caption(g, '飞飞小鸟', 207, 206, 36, '#ffd23f');
  // Tap hint (0, 182, 114, 98): a bird ghost, an arrow up and a pointing hand.
  g.fillStyle = 'rgba(255,255,255,0.85)';
  g.beginPath();
  g.moveTo(57, 186);
  g.lineTo(74, 212);
  g.lineTo(40, 212);
  g.fill();
  g.fillRect(52, 210, 10, 16);
  g.fillStyle = '#fff';
  roundRect(g, 40, 232, 34, 42, 14);
  g.fill();
  roundRect(g, 50, 222, 12, 22, 6);
  g.fill();
  g.strokeStyle = '#553000';
  g.lineWidth = 2;
  roundRect(g, 40, 232, 34, 42, 14);
  g.stroke();
  textStyle(g, '#e35b12', 14, 'left', 'middle');
  g.fillText('点击', 4, 250);
  g.fillText('点击', 80, 250);
  // Play face (120, 236, 112, 66): a green triangle.
  faceButton(g, 120, 236, (c, cx, cy) => {
    c.fillStyle = '#fff';
    c.beginPath();
    c.moveTo(cx - 10, cy - 14);
    c.lineTo(cx + 14, cy);
    c.lineTo(cx - 10, cy + 14);
    c.fill();
  });
  // Rank face (240, 236, 112, 66): three bars.
  faceButton(g, 240, 236, (c, cx, cy) => {
    c.fillStyle = '#fff';
    c.fillRect(cx - 18, cy - 2, 10, 16);
    c.fillRect(cx - 5, cy - 14, 10, 28);
    c.fillRect(cx + 8, cy - 7, 10, 21);
  });
  return p;
}

const BIRD_COLOURS = [
  { body: '#f8c630', belly: '#fbe58a', wing: '#fff3c4' },
  { body: '#e64b3c', belly: '#f7a08f', wing: '#ffd7cf' },
  { body: '#3c8fe6', belly: '#9cd0f7', wing: '#dff1ff' },
];

/** One 34 x 24 bird picture with its wing at -1 (up), 0 (level) or 1 (down). */
function bird(g: Ctx, x: number, y: number, colour: number, wing: number): void {
  const c = BIRD_COLOURS[colour];
  g.save();
  g.translate(x, y);
  g.fillStyle = '#3b2200';
  g.beginPath();
  g.ellipse(16, 12, 15, 11.5, 0, 0, Math.PI * 2);
  g.fill();
  g.fillStyle = c.body;
  g.beginPath();
  g.ellipse(16, 12, 13.5, 10, 0, 0, Math.PI * 2);
  g.fill();
  g.fillStyle = c.belly;
  g.beginPath();
  g.ellipse(15, 16, 9, 5, 0, 0, Math.PI * 2);
  g.fill();
  // Eye.
  g.fillStyle = '#fff';
  g.beginPath();
  g.arc(23, 7, 5, 0, Math.PI * 2);
  g.fill();
  g.fillStyle = '#000';
  g.fillRect(24, 5, 2.5, 4);
  // Beak.
  g.fillStyle = '#f25a1e';
  roundRect(g, 24, 12, 10, 4, 2);
  g.fill();
  roundRect(g, 23, 16, 9, 4, 2);
  g.fill();
  // Wing.
  g.fillStyle = c.wing;
  g.strokeStyle = '#3b2200';
  g.lineWidth = 1.2;
  g.beginPath();
  g.ellipse(8, 12 + wing * 4, 7, 4.5, wing * 0.4, 0, Math.PI * 2);
  g.fill();
  g.stroke();
  g.restore();
}

function pipe(g: Ctx, x: number, y: number, capAtBottom: boolean): void {
  g.fillStyle = linear(g, x, 0, x + 52, 0, [
    [0, '#5c9e2c'],
    [0.3, '#b6f06a'],
    [0.7, '#74bf2e'],
    [1, '#4a7f22'],
  ]);
  g.fillRect(x + 2, y, 48, 320);
  g.fillStyle = '#2d4a14';
  g.fillRect(x + 2, y, 2, 320);
  g.fillRect(x + 48, y, 2, 320);
  const capY = capAtBottom ? y + 294 : y;
  g.fillStyle = linear(g, x, 0, x + 52, 0, [
    [0, '#5c9e2c'],
    [0.3, '#c8ff7c'],
    [0.7, '#74bf2e'],
    [1, '#4a7f22'],
  ]);
  g.fillRect(x, capY, 52, 26);
  g.strokeStyle = '#2d4a14';
  g.lineWidth = 2;
  g.strokeRect(x + 1, capY + 1, 50, 24);
}

export function sheet2(): Pic {
  const p = canvas(512, 512);
  const { g } = p;
  // Result panel (2, 2, 234, 122).
  g.fillStyle = '#553000';
  roundRect(g, 2, 2, 234, 122, 10);
  g.fill();
  g.fillStyle = '#ded895';
  roundRect(g, 5, 5, 228, 116, 8);
  g.fill();
  g.fillStyle = '#e8e4a9';
  roundRect(g, 10, 10, 218, 106, 6);
  g.fill();
  textStyle(g, '#e06b2c', 13, 'right', 'alphabetic');
  g.fillText('分数', 207, 29);
  g.fillText('最佳', 207, 70);
  // A medal holder on the left.
  g.fillStyle = '#c9c27a';
  g.beginPath();
  g.arc(62, 60, 26, 0, Math.PI * 2);
  g.fill();
  g.fillStyle = '#f5d76e';
  g.beginPath();
  g.arc(62, 58, 21, 0, Math.PI * 2);
  g.fill();
  textStyle(g, '#d4a92b', 20, 'center', 'middle');
  g.fillText('★', 62, 58);
  // Pipes: upper (112, 130) ends with its cap at the bottom; lower (168, 130) starts with it.
  pipe(g, 112, 130, true);
  pipe(g, 168, 130, false);
  // Bird pictures: r0..r4 at x 230, y 142 + 52k; r5..r8 at y 466, x 174, 118, 62, 6.
  const xs: Array<[number, number]> = [
    [230, 142],
    [230, 194],
    [230, 246],
    [230, 298],
    [230, 350],
    [174, 466],
    [118, 466],
    [62, 466],
    [6, 466],
  ];
  // Frame records 0..8 draw r5, r0, r1, r2, r3, r4, r8, r7, r6: colour c's wings up, level, down.
  const order = [5, 0, 1, 2, 3, 4, 8, 7, 6];
  order.forEach((rect, frame) => {
    const [x, y] = xs[rect];
    bird(g, x, y, Math.floor(frame / 3), (frame % 3) - 1);
  });
  // New-best badge (224, 486, 32, 14).
  g.fillStyle = '#e8331f';
  roundRect(g, 224, 486, 32, 14, 4);
  g.fill();
  textStyle(g, '#fff', 11, 'center', 'middle');
  g.fillText('新纪录', 240, 493);
  return p;
}

/** A strip of the ten digits in cells of w x h: white with a dark outline. */
export function digits(w: number, h: number, light: boolean): Pic {
  const p = canvas(w * 10, h);
  const { g } = p;
  g.font = font(Math.round(h * 1.02), 900);
  g.textAlign = 'center';
  g.textBaseline = 'middle';
  g.lineJoin = 'round';
  for (let d = 0; d < 10; d++) {
    const cx = d * w + w / 2;
    const cy = h / 2 + 1;
    g.lineWidth = Math.max(2, h / 8);
    g.strokeStyle = light ? '#553000' : '#000';
    g.strokeText(String(d), cx, cy);
    g.fillStyle = light ? '#fff' : '#fff';
    g.fillText(String(d), cx, cy);
  }
  return p;
}
