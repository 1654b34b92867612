// The soldier edition's large pictures: the title page's sky and centre picture, the three scene
// backgrounds (village, mine field, mountain pass) and the slogan boards of scene 1. 480 by 800
// backgrounds leave the lower part (from y 330) calm, since the grid stands there.
import { ALLY, drawFigure } from './figures.ts';
import { type Ctx, outlinedText, roundRect, seeded } from './paint.ts';

/**
 * Works in fixed page pixels, 480 by 800. Later shapes cover earlier ones, so the order sky, rays,
 * hills matters.
 */
export function drawRfbg(g: Ctx): void {
  const sky = g.createLinearGradient(0, 0, 0, 800);
  sky.addColorStop(0, '#8c1410');
  sky.addColorStop(0.5, '#e0581e');
  sky.addColorStop(1, '#f7c35a');
  g.fillStyle = sky;
  g.fillRect(0, 0, 480, 800);
  // sun rays
  g.save();
  g.translate(240, 420);
  for (let i = 0; i < 24; i++) {
    // The turn adds up inside the save and restore pair: 24 steps of 15 degrees make a full circle
    // around (240, 420). Without the restore the hills would be drawn from that centre too.
    g.rotate((Math.PI * 2) / 24);
    g.fillStyle = i % 2 ? 'rgba(255,220,120,0.18)' : 'rgba(255,255,255,0.06)';
    g.beginPath();
    g.moveTo(0, 0);
    // A wedge spans about 10 degrees of its 15 degree step, so sky shows between rays. Its length
    // of 700 passes the farthest corner, about 484 away.
    g.lineTo(-60, -700);
    g.lineTo(60, -700);
    g.closePath();
    g.fill();
  }
  g.restore();
  // hills
  g.fillStyle = '#5a2a12';
  g.beginPath();
  g.moveTo(0, 800);
  // The ridge stays between y 652 and 728, and 24 steps of 20 land exactly on the right edge.
  for (let x = 0; x <= 480; x += 20) g.lineTo(x, 690 - Math.sin(x / 60) * 30 - Math.cos(x / 23) * 8);
  g.lineTo(480, 800);
  g.fill();
}

export function drawTitlePic(g: Ctx): void {
  // a wall with battlements and three allies charging
  g.fillStyle = '#7a4a28';
  g.fillRect(0, 210, 400, 90);
  for (let x = 0; x < 400; x += 40) g.fillRect(x, 190, 24, 24);
  g.strokeStyle = '#4a2a14';
  g.lineWidth = 2;
  for (let y = 230; y < 300; y += 20) {
    for (let x = (y / 20) % 2 ? 0 : 20; x < 400; x += 40) g.strokeRect(x, y, 40, 20);
  }
  const poses = [
    { x: 110, s: 150 },
    { x: 210, s: 170 },
    { x: 310, s: 150 },
  ];
  poses.forEach((p, i) => {
    g.save();
    g.translate(p.x, 215);
    drawFigure(
      g,
      ALLY,
      i === 1
        ? { armL: 0.4, armR: Math.PI - 0.3, legL: 0.5, legR: -0.4, face: 'shout' }
        : { armL: -1.3, armR: -1.4, legL: 0.4, legR: -0.4, rifle: true, lean: -0.1, face: 'shout' },
      p.s,
    );
    g.restore();
  });
  // the flag
  g.fillStyle = '#5a3a1c';
  // Drawn after the figures, so pole and cloth cover them where they overlap. The cloth starts at
  // x 231, the pole's right edge.
  g.fillRect(226, 10, 5, 120);
  g.fillStyle = '#d8231f';
  g.beginPath();
  g.moveTo(231, 12);
  g.quadraticCurveTo(280, 0, 330, 20);
  g.lineTo(330, 80);
  g.quadraticCurveTo(280, 60, 231, 72);
  g.fill();
}

/**
 * The gradient starts at `from`, so `top` is the colour at the horizon wherever a scene puts it,
 * and the fill ends at y 800.
 */
function ground(g: Ctx, top: string, bottom: string, from = 300): void {
  const gr = g.createLinearGradient(0, from, 0, 800);
  gr.addColorStop(0, top);
  gr.addColorStop(1, bottom);
  g.fillStyle = gr;
  g.fillRect(0, from, 480, 800 - from);
}

/**
 * `scene` must be 1, 2 or 3; another number finds no sky pair and throws at the first colour stop.
 * The seed depends on the scene alone, so a scene gets the same tufts on each run.
 */
export function drawBackground(g: Ctx, scene: number): void {
  const rnd = seeded(scene * 31);
  const sky = g.createLinearGradient(0, 0, 0, 300);
  const skies = [
    ['#9fd4f5', '#e6f4fb'],
    ['#f3c98a', '#fbe9c8'],
    ['#b9c7d6', '#e3e9ef'],
  ][scene - 1];
  sky.addColorStop(0, skies[0]);
  sky.addColorStop(1, skies[1]);
  g.fillStyle = sky;
  g.fillRect(0, 0, 480, 320);
  if (scene === 1) {
    // village: houses with tiled roofs
    for (let i = 0; i < 5; i++) {
      // Houses stand 100 apart and a roof is 100 wide, so neighbouring roofs meet in x. The ground
      // comes afterwards and hides the foot of the lower houses, which reach y 310.
      const x = i * 100 - 10;
      const y = 230 + (i % 2) * 20;
      g.fillStyle = '#e8dcc0';
      g.fillRect(x, y, 80, 60);
      g.fillStyle = '#5a4a3a';
      g.beginPath();
      g.moveTo(x - 10, y);
      g.lineTo(x + 40, y - 34);
      g.lineTo(x + 90, y);
      g.fill();
      g.fillStyle = '#7a5a3a';
      g.fillRect(x + 30, y + 26, 20, 34);
    }
    ground(g, '#a8cf6a', '#6b9b3a');
  } else if (scene === 2) {
    // open plain with dunes
    g.fillStyle = '#d8b27a';
    g.beginPath();
    g.moveTo(0, 170);
    for (let x = 0; x <= 480; x += 16) g.lineTo(x, 130 - Math.sin(x / 70) * 18);
    g.lineTo(480, 170);
    g.fill();
    // Starts 10 above the dunes' flat base at y 170, so no gap shows between them.
    ground(g, '#e2c68c', '#b89356', 160);
    // a dirt road where the soldier walks
    g.fillStyle = 'rgba(150,110,60,0.35)';
    g.fillRect(0, 236, 480, 30);
  } else {
    // mountain pass
    g.fillStyle = '#7d8b99';
    g.beginPath();
    g.moveTo(0, 210);
    g.lineTo(60, 60);
    g.lineTo(140, 150);
    g.lineTo(240, 40);
    g.lineTo(340, 140);
    g.lineTo(420, 70);
    g.lineTo(480, 130);
    g.lineTo(480, 210);
    g.fill();
    g.fillStyle = '#f2f5f7';
    // These points repeat the three summits of the ridge above; a summit that moves needs its cap
    // moved as well.
    for (const [x, y] of [
      [60, 60],
      [240, 40],
      [420, 70],
    ]) {
      g.beginPath();
      g.moveTo(x, y);
      g.lineTo(x - 18, y + 26);
      g.lineTo(x + 18, y + 26);
      g.fill();
    }
    ground(g, '#9fb08a', '#5f7452', 200);
  }
  // tufts over the ground
  for (let i = 0; i < 160; i++) {
    // A tuft takes five values from `rnd` in a fixed order: x, y, opacity, sideways lean, height.
    // An extra call before or inside the loop changes the picture.
    const x = rnd() * 480;
    const y = 310 + rnd() * 490;
    g.strokeStyle = `rgba(40,60,20,${0.15 + rnd() * 0.2})`;
    g.lineWidth = 2;
    g.beginPath();
    g.moveTo(x, y);
    g.lineTo(x + (rnd() - 0.5) * 6, y - 5 - rnd() * 5);
    g.stroke();
  }
}

/**
 * Only the width follows the canvas; posts end at y 130 and the board at y 92. The posts go first,
 * so the board hides their upper part.
 */
export function drawBanner(g: Ctx, line1: string, line2: string): void {
  const w = g.canvas.width;
  g.fillStyle = '#5a3a1c';
  g.fillRect(14, 20, 6, 110);
  g.fillRect(w - 20, 20, 6, 110);
  g.fillStyle = 'rgba(0,0,0,0.25)';
  roundRect(g, 8, 8, w - 14, 88, 8);
  g.fill();
  g.fillStyle = '#d8231f';
  roundRect(g, 4, 4, w - 14, 88, 8);
  g.fill();
  g.lineWidth = 3;
  g.strokeStyle = '#ffd45a';
  g.stroke();
  outlinedText(g, line1, (w - 10) / 2, 32, 30, '#ffe27a', 'rgba(80,0,0,0.6)', 4);
  outlinedText(g, line2, (w - 10) / 2, 70, 24, '#ffffff', 'rgba(80,0,0,0.6)', 4);
}
