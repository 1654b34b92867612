// Art of the colour-matching tap page: the one picture of its preload manifest, the 640 by 970 hint
// that asks the player to forward the game to friends (an arrow to the top right corner, where the
// chat app's menu sits, under a moon and a white rabbit). The game draws everything else as vector
// symbols of its own library.
import { writeArt } from '../lib/output.ts';
import { canvas, font, hanFont, radial, roundRect } from '../lib/paint.ts';

export const FORWARD = { width: 640, height: 970 } as const;

export function drawForward(): Buffer {
  const { c, g } = canvas(FORWARD.width, FORWARD.height);
  g.fillStyle = 'rgba(32,35,48,0.92)';
  g.fillRect(0, 0, FORWARD.width, FORWARD.height);
  // the moon with its glow
  g.fillStyle = radial(g, 320, 420, 170, [
    [0, 'rgba(255,188,39,0.25)'],
    [1, 'rgba(255,188,39,0)'],
  ]);
  g.fillRect(120, 220, 400, 400);
  g.fillStyle = '#FFFEFD';
  g.beginPath();
  g.arc(320, 420, 120, 0, Math.PI * 2);
  g.fill();
  // a crouching rabbit in the moon
  g.fillStyle = '#FFA300';
  g.beginPath();
  g.ellipse(305, 450, 62, 38, 0, 0, Math.PI * 2);
  g.arc(358, 430, 30, 0, Math.PI * 2);
  g.fill();
  for (const [x, rot] of [
    [342, -0.5],
    [366, 0.2],
  ] as const) {
    g.beginPath();
    g.ellipse(x, 388, 11, 26, rot, 0, Math.PI * 2);
    g.fill();
  }
  g.fillStyle = '#000000';
  g.beginPath();
  g.arc(368, 424, 4, 0, Math.PI * 2);
  g.fill();
  // the arrow to the top right corner
  g.strokeStyle = '#FFFEFD';
  g.lineWidth = 8;
  g.lineCap = 'round';
  g.setLineDash([18, 16]);
  g.beginPath();
  g.moveTo(430, 260);
  g.bezierCurveTo(520, 220, 560, 150, 575, 70);
  g.stroke();
  g.setLineDash([]);
  g.fillStyle = '#FFFEFD';
  g.beginPath();
  g.moveTo(580, 30);
  g.lineTo(606, 86);
  g.lineTo(552, 80);
  g.closePath();
  g.fill();
  // the words: tap the top right corner, forward to friends
  g.textAlign = 'center';
  g.textBaseline = 'middle';
  g.fillStyle = '#FFFEFD';
  g.font = hanFont(44, 700);
  g.fillText('点击右上角', 320, 640);
  g.font = hanFont(56, 900);
  g.fillStyle = '#FFA300';
  g.fillText('转发给好友', 320, 716);
  roundRect(g, 170, 800, 300, 84, 36);
  g.fillStyle = '#FFA300';
  g.fill();
  g.fillStyle = '#202330';
  g.font = font(38, 700);
  g.fillText('一起帮嫦娥', 320, 842);
  return c.toBuffer('image/png');
}

export function generate(): void {
  writeArt('games/mellun/images/转发给好友_.png', drawForward());
}
