// The swipe game's buttons, lives display and top strip. Sizes are pixels of the picture being drawn.

import {
  BLUE,
  type ButtonColours,
  buttonFace,
  type Ctx,
  GREEN,
  heartPath,
  icon,
  linear,
  ORANGE,
  PINK,
  roundRect,
  starPath,
  well,
} from './paint.ts';
import type { Draw } from './sweets.ts';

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
  well(g, 3, 10, 108, 44, 20, 'rgba(90, 10, 50, 0.6)');
  well(g, 113, 8, 146, 50, 14, 'rgba(90, 10, 50, 0.7)');
  g.strokeStyle = 'rgba(255,210,120,0.8)';
  g.lineWidth = 1.5;
  roundRect(g, 114.5, 9.5, 143, 47, 13);
  g.stroke();
  g.restore();
};
