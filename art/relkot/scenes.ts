// The large pictures: the play background with its three lanes fanning from the top centre, the
// start page's title picture, the three frames of speed streaks that scroll over the play field,
// and the six result pictures (one per cause).
import { drawRabbit, drawRider, type Mood } from './figure.ts';
import { drawCoin, drawLady, drawPan, drawPig, drawRadish, drawUFO } from './obstacles.ts';
import {
  type Ctx,
  circle,
  ellipse,
  fillStroke,
  linear,
  radial,
  seeded,
  stars,
  text,
  twinkle,
} from './paint.ts';

const INK = '#2b1b3d';
/** The colour the game paints under its stage (main.ts). */
export const STAGE_COLOR = '#120c35';

function space(g: Ctx, w: number, h: number, seed: number, starCount: number): void {
  g.fillStyle = linear(g, 0, 0, 0, h, [
    [0, '#0b0826'],
    [0.45, '#1d1152'],
    [1, '#3a1d6e'],
  ]);
  g.fillRect(0, 0, w, h);
  const rnd = seeded(seed);
  for (let i = 0; i < 6; i++) {
    const x = rnd() * w;
    const y = rnd() * h;
    const r = 120 + rnd() * 220;
    const hue = [280, 320, 200, 250][i % 4];
    g.fillStyle = radial(g, x, y, r, [
      [0, `hsla(${hue},80%,60%,0.22)`],
      [1, `hsla(${hue},80%,40%,0)`],
    ]);
    circle(g, x, y, r);
    g.fill();
  }
  stars(g, 0, 0, w, h, starCount, rnd);
}

function planet(g: Ctx, x: number, y: number, r: number, a: string, b: string, ring?: string): void {
  // the ring passes behind the planet, then its lower half is drawn again in front
  if (ring) planetRing(g, x, y, r, ring, false);
  circle(g, x, y, r);
  g.fillStyle = radial(
    g,
    x,
    y,
    r,
    [
      [0, a],
      [1, b],
    ],
    x - r * 0.4,
    y - r * 0.4,
  );
  g.fill();
  if (ring) planetRing(g, x, y, r, ring, true);
}

/** The tilted ring around a planet at (x, y) of radius r: all of it, or only the half below its centre. */
function planetRing(g: Ctx, x: number, y: number, r: number, ring: string, lowerHalf: boolean): void {
  g.save();
  if (lowerHalf) {
    g.beginPath();
    g.rect(x - r * 2, y - r * 0.1, r * 4, r * 2);
    g.clip();
  }
  g.translate(x, y);
  g.rotate(-0.35);
  ellipse(g, 0, 0, r * 1.8, r * 0.45);
  g.strokeStyle = ring;
  g.lineWidth = r * 0.16;
  g.stroke();
  g.restore();
}

/** The play background, 720 by 1400, drawn at y −120 so that its y 120 is the field's top. */
export function drawBackground(g: Ctx, w: number, h: number): void {
  space(g, w, h, 11, 420);
  planet(g, 600, 330, 70, '#ffb36b', '#b8456a', 'rgba(255,220,170,0.55)');
  planet(g, 90, 620, 34, '#8fe3ff', '#3a5bb8');
  // the three lanes, fanning from the top centre (the obstacles' start) to the bottom
  const vx = w / 2;
  const vy = 120;
  g.save();
  for (const [side, alpha] of [
    [-1, 0.1],
    [0, 0.08],
    [1, 0.1],
  ]) {
    const slope = 0.33 * side;
    const bottom = h;
    const spread = 0.13;
    g.beginPath();
    g.moveTo(vx, vy);
    g.lineTo(vx + (slope - spread) * (bottom - vy), bottom);
    g.lineTo(vx + (slope + spread) * (bottom - vy), bottom);
    g.closePath();
    g.fillStyle = linear(g, 0, vy, 0, bottom, [
      [0, 'rgba(150,200,255,0)'],
      [1, `rgba(150,200,255,${alpha})`],
    ]);
    g.fill();
  }
  // lane borders
  for (const slope of [-0.165, 0.165, -0.5, 0.5]) {
    g.beginPath();
    g.moveTo(vx, vy);
    g.lineTo(vx + slope * (h - vy), h);
    g.strokeStyle = linear(g, 0, vy, 0, h, [
      [0, 'rgba(190,170,255,0)'],
      [1, 'rgba(190,170,255,0.35)'],
    ]);
    g.lineWidth = 3;
    g.stroke();
  }
  g.restore();
  // the far point glows
  g.fillStyle = radial(g, vx, vy, 90, [
    [0, 'rgba(255,240,200,0.5)'],
    [1, 'rgba(255,240,200,0)'],
  ]);
  circle(g, vx, vy, 90);
  g.fill();
}

/** One frame of the speed streaks (frame 0, 1, 2 shift the streaks outwards in turn). */
export function drawStreaks(g: Ctx, w: number, h: number, frame: number): void {
  const rnd = seeded(77);
  const vx = w / 2;
  const vy = 120;
  const reach = Math.hypot(w, h);
  for (let i = 0; i < 70; i++) {
    const a = Math.PI * (0.08 + rnd() * 0.84);
    const phase = rnd();
    const speed = 0.6 + rnd() * 0.8;
    const t = (phase + (frame / 3) * 0.33 * speed) % 1;
    // streaks start away from the far point and lengthen as they come closer
    const d0 = 130 + t * t * reach;
    const len = 20 + t * 140;
    const x0 = vx + Math.cos(a) * d0;
    const y0 = vy + Math.sin(a) * d0;
    const x1 = vx + Math.cos(a) * (d0 + len);
    const y1 = vy + Math.sin(a) * (d0 + len);
    if (y0 > h || x0 < -40 || x0 > w + 40) continue;
    const grad = g.createLinearGradient(x0, y0, x1, y1);
    grad.addColorStop(0, 'rgba(255,255,255,0)');
    grad.addColorStop(1, `rgba(220,235,255,${0.25 + t * 0.5})`);
    g.strokeStyle = grad;
    g.lineWidth = 1.5 + t * 3.5;
    g.lineCap = 'round';
    g.beginPath();
    g.moveTo(x0, y0);
    g.lineTo(x1, y1);
    g.stroke();
  }
}

/** The start page's picture, 720 by 916: the moon, the title, the rider. */
export function drawHome(g: Ctx, w: number, h: number): void {
  space(g, w, h, 5, 300);
  // the moon
  g.fillStyle = radial(g, 520, 190, 260, [
    [0, 'rgba(255,240,190,0.35)'],
    [1, 'rgba(255,240,190,0)'],
  ]);
  circle(g, 520, 190, 260);
  g.fill();
  circle(g, 520, 190, 130);
  g.fillStyle = radial(
    g,
    520,
    190,
    130,
    [
      [0, '#fffbe6'],
      [0.8, '#ffe9a6'],
      [1, '#f2c96b'],
    ],
    480,
    150,
  );
  g.fill();
  for (const [x, y, r] of [
    [470, 160, 22],
    [560, 230, 30],
    [540, 130, 12],
    [480, 250, 14],
  ]) {
    circle(g, x, y, r);
    g.fillStyle = 'rgba(220,180,90,0.35)';
    g.fill();
  }
  planet(g, 110, 620, 46, '#8fe3ff', '#3a5bb8', 'rgba(190,230,255,0.5)');
  // title
  text(g, '飞越太空', w / 2, 390, {
    size: 128,
    fill: linear(g, 0, 330, 0, 450, [
      [0, '#fff6b0'],
      [1, '#ffb02e'],
    ]),
    stroke: INK,
    strokeWidth: 16,
    shadow: 'rgba(0,0,0,0.45)',
  });
  text(g, '左右躲开障碍，飞得更远！', w / 2, 480, {
    size: 40,
    weight: 700,
    fill: '#ffffff',
    stroke: '#4b2a86',
    strokeWidth: 8,
  });
  // the rider, large, with a trail
  g.save();
  g.fillStyle = linear(g, 0, 700, 0, 916, [
    [0, 'rgba(255,170,80,0.45)'],
    [1, 'rgba(255,120,60,0)'],
  ]);
  g.beginPath();
  g.moveTo(330, 800);
  g.lineTo(390, 800);
  g.lineTo(470, 916);
  g.lineTo(250, 916);
  g.closePath();
  g.fill();
  g.translate(w / 2 - 150, 520);
  g.scale(1.5, 1.5);
  drawRider(g, 1);
  g.restore();
  twinkle(g, 120, 180, 18);
  twinkle(g, 640, 560, 14);
  twinkle(g, 200, 760, 10);
  // the bottom fades into the stage's own colour, under the buttons
  g.fillStyle = linear(g, 0, h - 150, 0, h, [
    [0, 'rgba(18,12,53,0)'],
    [1, STAGE_COLOR],
  ]);
  g.fillRect(0, h - 150, w, 150);
}

/** A result picture, 720 by 620, for cause 1..6; its foot fades into the stage's colour. */
export function drawResult(g: Ctx, w: number, h: number, cause: number): void {
  drawResultScene(g, w, h, cause);
  g.fillStyle = linear(g, 0, h - 110, 0, h, [
    [0, 'rgba(18,12,53,0)'],
    [1, STAGE_COLOR],
  ]);
  g.fillRect(0, h - 110, w, 110);
}

function drawResultScene(g: Ctx, w: number, h: number, cause: number): void {
  space(g, w, h, 100 + cause, 220);
  const at = (x: number, y: number, s: number, draw: () => void) => {
    g.save();
    g.translate(x, y);
    g.scale(s, s);
    draw();
    g.restore();
  };
  const rabbit = (x: number, y: number, s: number, mood: Mood, tint?: string) =>
    drawRabbit(g, x, y, s, mood, tint);
  const dizzyStars = (x: number, y: number, r: number) => {
    for (let i = 0; i < 5; i++) {
      const a = (i / 5) * Math.PI * 2;
      twinkle(g, x + Math.cos(a) * r, y + Math.sin(a) * r * 0.35, 14, '#ffe14d');
    }
  };
  switch (cause) {
    case 1: {
      // abducted by the saucer's beam
      g.fillStyle = linear(g, 0, 150, 0, h, [
        [0, 'rgba(140,255,210,0.55)'],
        [1, 'rgba(140,255,210,0.08)'],
      ]);
      g.beginPath();
      g.moveTo(300, 230);
      g.lineTo(420, 230);
      g.lineTo(560, h);
      g.lineTo(160, h);
      g.closePath();
      g.fill();
      at(360, 200, 1.9, () => drawUFO(g));
      at(360, 420, 1, () => rabbit(0, 0, 1.3, 'scared'));
      twinkle(g, 250, 330, 12, '#c8fff0');
      twinkle(g, 480, 430, 10, '#c8fff0');
      break;
    }
    case 2: {
      // poisoned by the radish
      at(200, 330, 1.5, () => drawRadish(g));
      rabbit(470, 300, 1.5, 'x', '#d9f7c4');
      for (const [x, y, r] of [
        [560, 170, 14],
        [590, 130, 10],
        [610, 100, 7],
      ]) {
        circle(g, x, y, r);
        fillStroke(g, 'rgba(170,255,80,0.6)', '#3d7a1a', 2);
      }
      break;
    }
    case 3: {
      // knocked out by the pan
      rabbit(360, 330, 1.6, 'dizzy');
      circle(g, 380, 222, 26);
      fillStroke(g, '#ffd7e2', INK, 4);
      dizzyStars(360, 190, 120);
      at(520, 150, 1.6, () => drawPan(g));
      break;
    }
    case 4: {
      // carried off by the fake moon lady
      at(300, 320, 2, () => drawLady(g, 1));
      rabbit(500, 360, 1.15, 'scared');
      g.strokeStyle = '#ffcc4d';
      g.lineWidth = 6;
      g.beginPath();
      g.moveTo(352, 250);
      g.quadraticCurveTo(430, 300, 470, 420);
      g.stroke();
      for (const [x, y] of [
        [150, 160],
        [560, 140],
        [620, 250],
      ]) {
        g.save();
        g.translate(x, y);
        g.fillStyle = '#ff5f9a';
        g.beginPath();
        g.moveTo(0, 14);
        g.bezierCurveTo(-22, 0, -12, -18, 0, -6);
        g.bezierCurveTo(12, -18, 22, 0, 0, 14);
        g.fill();
        g.restore();
      }
      break;
    }
    case 5: {
      // stuck in the pig monk's clay pot
      at(200, 300, 1.6, () => drawPig(g, 1));
      rabbit(470, 330, 1.1, 'scared');
      // the pot in front of the rabbit
      ellipse(g, 470, 470, 150, 96);
      fillStroke(
        g,
        linear(g, 0, 390, 0, 560, [
          [0, '#b86a3c'],
          [1, '#6d3a1e'],
        ]),
        INK,
        5,
      );
      ellipse(g, 470, 400, 150, 30);
      fillStroke(g, '#8a4a26', INK, 5);
      for (const side of [-1, 1]) {
        ellipse(g, 470 + side * 156, 430, 20, 12);
        fillStroke(g, '#8a4a26', INK, 4);
      }
      g.strokeStyle = 'rgba(255,255,255,0.45)';
      g.lineWidth = 6;
      g.lineCap = 'round';
      for (const x of [400, 470, 540]) {
        g.beginPath();
        g.moveTo(x, 250);
        g.bezierCurveTo(x - 20, 220, x + 20, 200, x, 170);
        g.stroke();
      }
      break;
    }
    default: {
      // hypnotised by the coin
      at(230, 300, 2.3, () => drawCoin(g));
      rabbit(500, 320, 1.5, 'dizzy', '#fff4cc');
      for (const [x, y] of [
        [420, 150],
        [600, 170],
      ]) {
        text(g, '?', x, y, { size: 54, fill: '#ffe14d', stroke: INK, strokeWidth: 6 });
      }
    }
  }
}
