// The rider: a white rabbit with a red scarf hugging a red-and-silver rocket, flame below, in two
// frames (flame and ears move). Also the rabbit alone, with a mood, for the result pictures.
// Drawn in a 200 by 240 box at scale 1, centred on x 100.
import { type Ctx, circle, ellipse, fillStroke, linear, radial } from './paint.ts';

const INK = '#2b1b3d';
const FUR = '#fffdf8';
const FUR_SHADE = '#e9e2f0';
const PINK = '#ffb3c7';

export type Mood = 'happy' | 'dizzy' | 'x' | 'sleepy' | 'scared' | 'hearts';

function flame(g: Ctx, cx: number, top: number, length: number, width: number): void {
  g.save();
  // The soft glow goes down first so that the flame shapes lie on top of it.
  g.fillStyle = radial(g, cx, top + length * 0.45, length * 0.9, [
    [0, 'rgba(255,200,80,0.55)'],
    [1, 'rgba(255,120,40,0)'],
  ]);
  ellipse(g, cx, top + length * 0.45, width * 1.3, length * 0.75);
  g.fill();
  // Draws one tongue of flame: w wide at the top, narrowing in two mirrored curves to a point l
  // below. The calls run from the largest to the smallest, since a later one covers the middle of
  // those before it.
  const outer = (w: number, l: number, fill: ReturnType<typeof linear>) => {
    g.beginPath();
    g.moveTo(cx - w / 2, top);
    g.bezierCurveTo(cx - w / 2, top + l * 0.45, cx - w * 0.12, top + l * 0.8, cx, top + l);
    g.bezierCurveTo(cx + w * 0.12, top + l * 0.8, cx + w / 2, top + l * 0.45, cx + w / 2, top);
    g.closePath();
    g.fillStyle = fill;
    g.fill();
  };
  outer(
    width,
    length,
    linear(g, 0, top, 0, top + length, [
      [0, '#ff6a3d'],
      [1, 'rgba(255,60,40,0.2)'],
    ]),
  );
  outer(
    width * 0.66,
    length * 0.78,
    linear(g, 0, top, 0, top + length * 0.78, [
      [0, '#ffd54a'],
      [1, 'rgba(255,170,40,0.3)'],
    ]),
  );
  outer(
    width * 0.32,
    length * 0.5,
    linear(g, 0, top, 0, top + length * 0.5, [
      [0, '#fffbe6'],
      [1, 'rgba(255,255,220,0.4)'],
    ]),
  );
  g.restore();
}

/** The rocket alone, nose at y 14, nozzle at y 204. */
function rocket(g: Ctx): void {
  // fins
  for (const side of [-1, 1]) {
    // Multiplying by side mirrors the fin about the axis at x 100: the first point is at 70 for -1
    // and at 130 for 1.
    g.beginPath();
    g.moveTo(100 + side * 30, 150);
    g.quadraticCurveTo(100 + side * 64, 176, 100 + side * 62, 212);
    g.lineTo(100 + side * 32, 198);
    g.closePath();
    fillStroke(
      g,
      linear(g, 100, 150, 100 + side * 64, 212, [
        [0, '#ff5f6d'],
        [1, '#c92a45'],
      ]),
      INK,
      4,
    );
  }
  // nozzle
  g.beginPath();
  // Drawn before the body, whose lower edge at y 200 hides the top 4 px of the nozzle.
  g.moveTo(84, 196);
  g.lineTo(116, 196);
  g.lineTo(122, 210);
  g.lineTo(78, 210);
  g.closePath();
  fillStroke(
    g,
    linear(g, 78, 0, 122, 0, [
      [0, '#5b5f7a'],
      [0.5, '#9aa0bf'],
      [1, '#4a4e68'],
    ]),
    INK,
    4,
  );
  // body
  g.beginPath();
  g.moveTo(100, 14);
  g.bezierCurveTo(132, 40, 140, 90, 136, 150);
  g.quadraticCurveTo(134, 188, 118, 200);
  g.lineTo(82, 200);
  g.quadraticCurveTo(66, 188, 64, 150);
  g.bezierCurveTo(60, 90, 68, 40, 100, 14);
  g.closePath();
  fillStroke(
    g,
    linear(g, 64, 0, 136, 0, [
      [0, '#c8cde6'],
      [0.35, '#ffffff'],
      [0.7, '#e6e9f7'],
      [1, '#a9afd0'],
    ]),
    INK,
    4,
  );
  // nose cone
  g.save();
  // Repeats the body's outline down to y 150 as a clip, so the red shape below can overshoot the
  // sides and still end at the hull. Change these curves together with the body's.
  g.beginPath();
  g.moveTo(100, 14);
  g.bezierCurveTo(132, 40, 140, 90, 136, 150);
  g.lineTo(64, 150);
  g.bezierCurveTo(60, 90, 68, 40, 100, 14);
  g.closePath();
  g.clip();
  g.beginPath();
  g.moveTo(40, 62);
  g.quadraticCurveTo(100, 44, 160, 62);
  g.lineTo(160, 0);
  g.lineTo(40, 0);
  g.closePath();
  g.fillStyle = linear(g, 64, 0, 136, 0, [
    [0, '#d8334f'],
    [0.4, '#ff6b7d'],
    [1, '#b8243f'],
  ]);
  g.fill();
  g.restore();
  g.beginPath();
  g.moveTo(72, 58);
  g.quadraticCurveTo(100, 46, 128, 58);
  g.strokeStyle = INK;
  g.lineWidth = 3;
  g.stroke();
  // shine
  g.beginPath();
  g.moveTo(80, 70);
  g.quadraticCurveTo(76, 110, 80, 150);
  g.strokeStyle = 'rgba(255,255,255,0.85)';
  g.lineWidth = 5;
  g.stroke();
}

function eyes(g: Ctx, mood: Mood, lx: number, rx: number, y: number, s: number): void {
  g.save();
  g.lineCap = 'round';
  for (const x of [lx, rx]) {
    if (mood === 'happy' || mood === 'scared') {
      ellipse(g, x, y, 6.5 * s, (mood === 'scared' ? 9 : 8) * s);
      g.fillStyle = INK;
      g.fill();
      // The highlight is shifted the same way in both eyes, not mirrored, so the light seems to
      // come from one side.
      circle(g, x + 2 * s, y - 3 * s, 2.6 * s);
      g.fillStyle = '#fff';
      g.fill();
      circle(g, x - 2 * s, y + 3 * s, 1.2 * s);
      g.fill();
    } else if (mood === 'x') {
      g.strokeStyle = INK;
      g.lineWidth = 3.5 * s;
      g.beginPath();
      g.moveTo(x - 6 * s, y - 6 * s);
      g.lineTo(x + 6 * s, y + 6 * s);
      g.moveTo(x + 6 * s, y - 6 * s);
      g.lineTo(x - 6 * s, y + 6 * s);
      g.stroke();
    } else if (mood === 'dizzy') {
      g.strokeStyle = INK;
      g.lineWidth = 2.4 * s;
      g.beginPath();
      // A spiral of two and a half turns whose radius grows evenly from 0 towards 8 * s; halfway,
      // at 2.5 π, it is 4 * s.
      for (let a = 0; a < Math.PI * 5; a += 0.2) {
        const r = (a / (Math.PI * 5)) * 8 * s;
        const px = x + Math.cos(a) * r;
        const py = y + Math.sin(a) * r;
        if (a === 0) g.moveTo(px, py);
        else g.lineTo(px, py);
      }
      g.stroke();
    } else if (mood === 'sleepy') {
      g.strokeStyle = INK;
      g.lineWidth = 3.5 * s;
      g.beginPath();
      // With y pointing down this range is the lower part of the circle, which gives a closed,
      // sagging lid.
      g.arc(x, y - 2 * s, 6 * s, 0.15 * Math.PI, 0.85 * Math.PI);
      g.stroke();
    } else {
      // hearts
      g.fillStyle = '#ff4d7a';
      // This last branch takes whatever mood is not named above, so a new Mood without its own
      // branch gets heart eyes.
      g.beginPath();
      g.moveTo(x, y + 7 * s);
      g.bezierCurveTo(x - 10 * s, y, x - 6 * s, y - 8 * s, x, y - 3 * s);
      g.bezierCurveTo(x + 6 * s, y - 8 * s, x + 10 * s, y, x, y + 7 * s);
      g.fill();
    }
  }
  g.restore();
}

/** The rabbit's head with ears, centred at (x, y), radius 34 at scale s. */
export function rabbitHead(
  g: Ctx,
  x: number,
  y: number,
  s: number,
  mood: Mood,
  earTilt = 0,
  tint = FUR,
): void {
  g.save();
  g.translate(x, y);
  // Line widths scale along with the shapes, so a rabbit at half size has 2 px outlines where the
  // full one has 4.
  g.scale(s, s);
  for (const side of [-1, 1]) {
    g.save();
    g.translate(side * 15, -26);
    // The ear turns about its root near the skull, and side mirrors the angle, so a positive
    // earTilt spreads both ears outwards.
    g.rotate(side * (0.16 + earTilt));
    ellipse(g, 0, -31, 12, 33);
    fillStroke(g, tint, INK, 4);
    ellipse(g, 0, -29, 6, 25);
    g.fillStyle = PINK;
    g.fill();
    g.restore();
  }
  // Painted after the ears so that it covers their roots.
  ellipse(g, 0, 0, 37, 33);
  fillStroke(
    g,
    radial(g, -8, -10, 46, [
      [0, tint],
      [0.75, tint],
      [1, FUR_SHADE],
    ]),
    INK,
    4,
  );
  // The scale passed is 1 because the context is already scaled by s; passing s would apply it
  // twice.
  eyes(g, mood, -13, 13, -2, 1);
  // blush
  g.fillStyle = 'rgba(255,120,150,0.45)';
  ellipse(g, -23, 10, 7, 4.5);
  g.fill();
  ellipse(g, 23, 10, 7, 4.5);
  g.fill();
  // nose and mouth
  g.beginPath();
  g.moveTo(-4, 8);
  g.lineTo(4, 8);
  g.lineTo(0, 12);
  g.closePath();
  g.fillStyle = '#ff7f9e';
  g.fill();
  g.strokeStyle = INK;
  g.lineWidth = 2.4;
  g.lineCap = 'round';
  g.beginPath();
  if (mood === 'scared' || mood === 'x') {
    ellipse(g, 0, 19, 4.5, 5.5);
    g.fillStyle = '#7a2340';
    g.fill();
    g.stroke();
  } else {
    g.moveTo(0, 12);
    g.quadraticCurveTo(-3, 18, -8, 16);
    g.moveTo(0, 12);
    g.quadraticCurveTo(3, 18, 8, 16);
    g.stroke();
  }
  g.restore();
}

/** The rider on its rocket: frame 1 or 2 (flame length, ears, scarf). */
export function drawRider(g: Ctx, frame: 1 | 2): void {
  // The flame starts at y 206 and the nozzle, drawn over it, ends at 210, so no gap shows. In
  // frame 1 the tip reaches 240, the bottom of the box; a longer flame would leave it.
  flame(g, 100, 206, frame === 1 ? 34 : 26, frame === 1 ? 40 : 36);
  rocket(g);
  // scarf tail, blowing down and out behind
  g.beginPath();
  // Both frames start here and end at (124, 150), so the tail flutters while its root stays put.
  g.moveTo(116, 134);
  if (frame === 1) {
    g.bezierCurveTo(140, 140, 150, 158, 176, 154);
    g.bezierCurveTo(164, 168, 150, 168, 124, 150);
  } else {
    g.bezierCurveTo(142, 136, 156, 148, 182, 140);
    g.bezierCurveTo(168, 160, 150, 162, 124, 150);
  }
  g.closePath();
  fillStroke(
    g,
    linear(g, 116, 0, 180, 0, [
      [0, '#ff5a4e'],
      [1, '#e8343f'],
    ]),
    INK,
    3.5,
  );
  // body hugging the rocket
  ellipse(g, 100, 156, 30, 30);
  fillStroke(
    g,
    radial(g, 92, 146, 36, [
      [0, FUR],
      [0.8, FUR],
      [1, FUR_SHADE],
    ]),
    INK,
    4,
  );
  ellipse(g, 100, 162, 15, 14);
  g.fillStyle = '#fff0f4';
  g.fill();
  // legs down the sides
  for (const side of [-1, 1]) {
    // The factor side on the angle mirrors the tilt as well as the position, so the legs lean
    // symmetrically.
    ellipse(g, 100 + side * 27, 184, 11, 15, side * -0.3);
    fillStroke(g, FUR, INK, 4);
    ellipse(g, 100 + side * 29, 194, 6, 4);
    g.fillStyle = PINK;
    g.fill();
  }
  // scarf band
  g.beginPath();
  g.moveTo(74, 132);
  g.quadraticCurveTo(100, 146, 126, 132);
  g.lineTo(126, 142);
  g.quadraticCurveTo(100, 156, 74, 142);
  g.closePath();
  fillStroke(g, '#ff5a4e', INK, 3.5);
  // arms round the rocket
  for (const side of [-1, 1]) {
    ellipse(g, 100 + side * 30, 146, 10, 14, side * 0.5);
    fillStroke(g, FUR, INK, 4);
  }
  // The head follows the scarf band and arms, so it overlaps them. Frame 2 spreads the ears by a
  // further 0.08 radians.
  rabbitHead(g, 100, 103, 1, 'happy', frame === 1 ? 0 : 0.08);
  // goggles pushed up on the forehead
  g.save();
  // The goggles are drawn here and not in rabbitHead, so the rabbit of drawRabbit goes without
  // them.
  g.strokeStyle = '#3d2a55';
  g.lineWidth = 4;
  g.beginPath();
  g.moveTo(66, 83);
  g.quadraticCurveTo(100, 73, 134, 83);
  g.stroke();
  for (const x of [88, 112]) {
    circle(g, x, 80, 9);
    fillStroke(
      g,
      radial(g, x - 3, 77, 10, [
        [0, '#d9f6ff'],
        [1, '#5bc0eb'],
      ]),
      INK,
      3.5,
    );
  }
  g.restore();
}

/** The rabbit alone (head and a round body), for the result pictures. */
export function drawRabbit(g: Ctx, x: number, y: number, s: number, mood: Mood, tint = FUR): void {
  g.save();
  g.translate(x, y);
  g.scale(s, s);
  // The origin is the centre of the head, not of the whole figure: the body hangs 62 units below
  // it and the feet reach down to about 105.
  ellipse(g, 0, 62, 34, 36);
  fillStroke(
    g,
    radial(g, -8, 50, 44, [
      [0, tint],
      [0.8, tint],
      [1, FUR_SHADE],
    ]),
    INK,
    4,
  );
  ellipse(g, 0, 68, 17, 17);
  g.fillStyle = '#fff0f4';
  g.fill();
  for (const side of [-1, 1]) {
    ellipse(g, side * 30, 52, 10, 15, side * 0.6);
    fillStroke(g, tint, INK, 4);
    ellipse(g, side * 20, 96, 14, 9);
    fillStroke(g, tint, INK, 4);
  }
  g.beginPath();
  g.moveTo(-26, 28);
  g.quadraticCurveTo(0, 42, 26, 28);
  g.lineTo(26, 38);
  g.quadraticCurveTo(0, 52, -26, 38);
  g.closePath();
  fillStroke(g, '#ff5a4e', INK, 3.5);
  g.restore();
  // Called after the restore because rabbitHead applies the same shift and scale itself. Inside
  // the block, a scale of 0.5 would shrink the head to 0.25. Coming last, it also covers the top
  // of the body.
  rabbitHead(g, x, y, s, mood, 0, tint);
}
