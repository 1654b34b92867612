// The six obstacles, each drawn centred on (0, 0) at scale 1 in the box its sprite frame has:
// the flying saucer (200x130), the mutant radish (130x190), the frying pan (190x130), the fake moon
// lady (160x200, two poses), the pig monk (190x190, two poses) and the mysterious coin (150x150).
import { type Ctx, circle, ellipse, fillStroke, linear, radial, twinkle } from './paint.ts';

const INK = '#2b1b3d';

/**
 * Each pair is width, then height. The keys leave out the pose digit, so cobberly stands for both
 * cobberly1 and cobberly2.
 */
export const OBSTACLE_BOXES = {
  UFO: [200, 130],
  radish: [130, 190],
  pan: [190, 130],
  cobberly: [160, 200],
  bajie: [190, 190],
  coin: [150, 150],
} as const;

/**
 * Painted from back to front: glow, dome, pilot, then the saucer over their lower parts, and the
 * lights last. Moving a block changes what hides what.
 */
export function drawUFO(g: Ctx): void {
  // glow under the saucer
  g.fillStyle = radial(g, 0, 34, 80, [
    [0, 'rgba(120,255,200,0.45)'],
    [1, 'rgba(120,255,200,0)'],
  ]);
  ellipse(g, 0, 36, 80, 26);
  g.fill();
  // dome with the pilot
  ellipse(g, 0, -12, 44, 40);
  fillStroke(
    g,
    radial(g, -14, -30, 60, [
      [0, 'rgba(220,255,255,0.95)'],
      [0.6, 'rgba(120,220,255,0.8)'],
      [1, 'rgba(60,140,220,0.85)'],
    ]),
    INK,
    4,
  );
  ellipse(g, 0, -4, 16, 18);
  g.fillStyle = '#7be86a';
  g.fill();
  for (const x of [-6, 6]) {
    // The tilt comes from the eye's own x, so -6 gives -0.3 radians and 6 gives 0.3, and the eyes
    // lean in opposite ways.
    ellipse(g, x, -8, 5, 7, x * 0.05);
    g.fillStyle = '#111';
    g.fill();
    circle(g, x + 1.5, -10, 1.6);
    g.fillStyle = '#fff';
    g.fill();
  }
  g.strokeStyle = '#3e8f2f';
  g.lineWidth = 3;
  g.beginPath();
  g.moveTo(-4, -20);
  g.lineTo(-10, -32);
  // A second moveTo starts a separate line in the same path, so one stroke draws both antennae
  // without joining them.
  g.moveTo(4, -20);
  g.lineTo(10, -32);
  g.stroke();
  circle(g, -10, -33, 3.5);
  g.fillStyle = '#ffe14d';
  g.fill();
  circle(g, 10, -33, 3.5);
  g.fill();
  // saucer
  ellipse(g, 0, 18, 96, 28);
  fillStroke(
    g,
    linear(g, 0, -10, 0, 46, [
      [0, '#d9dcf0'],
      [0.45, '#9aa1c8'],
      [1, '#5a5f8c'],
    ]),
    INK,
    4,
  );
  ellipse(g, 0, 10, 96, 14);
  g.strokeStyle = 'rgba(255,255,255,0.6)';
  g.lineWidth = 3;
  g.stroke();
  // lights
  const colors = ['#ffe14d', '#ff6b9a', '#6bf0ff', '#ffe14d', '#ff6b9a', '#6bf0ff', '#ffe14d'];
  for (let i = 0; i < colors.length; i++) {
    // t runs evenly from -0.85 to 0.85, and the parabola in y bends the row along the saucer's
    // front: the middle light sits at y 32, the outer ones at about 26. The division needs at
    // least two colours.
    const t = -0.85 + (1.7 * i) / (colors.length - 1);
    const x = t * 82;
    const y = 24 + (1 - t * t) * 8;
    circle(g, x, y, 6);
    fillStroke(g, colors[i], INK, 2.5);
  }
}

export function drawRadish(g: Ctx): void {
  // leaves
  const leaf = (rot: number, len: number) => {
    // A leaf is drawn straight up from its root and then turned about that root; a negative rot
    // leans it left. The root at y -44 lies 4 px below the top of the body, which is painted later
    // and covers the joint.
    g.save();
    g.translate(0, -44);
    g.rotate(rot);
    g.beginPath();
    g.moveTo(0, 0);
    g.bezierCurveTo(-18, -len * 0.4, -14, -len * 0.9, 0, -len);
    g.bezierCurveTo(14, -len * 0.9, 18, -len * 0.4, 0, 0);
    fillStroke(
      g,
      linear(g, 0, 0, 0, -len, [
        [0, '#2f9e44'],
        [1, '#8ce36b'],
      ]),
      INK,
      3.5,
    );
    g.beginPath();
    g.moveTo(0, -4);
    g.lineTo(0, -len * 0.85);
    g.strokeStyle = 'rgba(20,80,30,0.6)';
    g.lineWidth = 2;
    g.stroke();
    g.restore();
  };
  leaf(-0.55, 46);
  leaf(0.55, 46);
  // Drawn last so that it overlaps the two side leaves. Its tip, at -44 - 54 = -98, is the highest
  // point of the radish.
  leaf(0, 54);
  // toxic glow
  g.fillStyle = radial(g, 0, 20, 70, [
    [0, 'rgba(170,255,80,0.35)'],
    [1, 'rgba(170,255,80,0)'],
  ]);
  // Painted after the leaves and before the body, so it tints the leaf roots but shows only around
  // the radish itself.
  circle(g, 0, 20, 70);
  g.fill();
  // root body
  g.beginPath();
  // The right side runs down to the tip and the left side comes back up with nearly mirrored
  // points. Change both sides together, or the body goes lopsided.
  g.moveTo(0, -48);
  g.bezierCurveTo(52, -48, 58, 10, 26, 50);
  g.quadraticCurveTo(10, 72, 2, 92);
  g.quadraticCurveTo(-8, 72, -26, 50);
  g.bezierCurveTo(-58, 10, -52, -48, 0, -48);
  g.closePath();
  fillStroke(
    g,
    radial(g, -14, -22, 90, [
      [0, '#ff9be0'],
      [0.5, '#d13fb0'],
      [1, '#7d1b86'],
    ]),
    INK,
    4,
  );
  // rings
  g.strokeStyle = 'rgba(80,10,80,0.45)';
  g.lineWidth = 2.5;
  for (const y of [28, 44, 58]) {
    g.beginPath();
    // Each ring is drawn in by 0.6 px at both ends for every pixel further down, to follow the
    // taper: it reaches 30 px either side at y 28 and 12 px at y 58.
    g.moveTo(-30 + (y - 28) * 0.6, y);
    g.quadraticCurveTo(0, y + 6, 30 - (y - 28) * 0.6, y);
    g.stroke();
  }
  // angry glowing eyes and fangs
  for (const side of [-1, 1]) {
    g.save();
    // The origin moves to the eye's centre, and multiplying x by side mirrors the pupil and brow,
    // so one set of numbers serves both eyes.
    g.translate(side * 16, -8);
    ellipse(g, 0, 0, 10, 8);
    fillStroke(g, '#eaff5a', INK, 3);
    circle(g, side * 2, 1, 3.5);
    g.fillStyle = '#2b1b3d';
    g.fill();
    g.beginPath();
    g.moveTo(-12 * side, -14);
    g.lineTo(8 * side, -6);
    g.strokeStyle = INK;
    g.lineWidth = 4;
    g.lineCap = 'round';
    g.stroke();
    g.restore();
  }
  g.beginPath();
  g.moveTo(-16, 12);
  g.quadraticCurveTo(0, 22, 16, 12);
  g.strokeStyle = INK;
  g.lineWidth = 3.5;
  g.stroke();
  g.fillStyle = '#fff';
  for (const x of [-9, 7]) {
    g.beginPath();
    g.moveTo(x, 14);
    g.lineTo(x + 4, 24);
    g.lineTo(x + 8, 15);
    g.closePath();
    g.fill();
  }
  // drips
  for (const [x, y, r] of [
    [-40, 40, 6],
    [38, 30, 5],
    [-20, 70, 4.5],
  ]) {
    // A drop with its point 2r above y and its round foot r below: for the entry at y 70 with r
    // 4.5 it runs from 61 to 74.5.
    g.beginPath();
    g.moveTo(x, y - r * 2);
    g.quadraticCurveTo(x + r, y, x, y + r);
    g.quadraticCurveTo(x - r, y, x, y - r * 2);
    fillStroke(g, '#b6ff4a', '#3d7a1a', 2);
  }
}

export function drawPan(g: Ctx): void {
  g.save();
  // A negative angle turns anticlockwise on the canvas, here about 10 degrees, which lifts the
  // handle on the right. Everything up to the restore tilts together.
  g.rotate(-0.18);
  // handle
  g.beginPath();
  // The handle starts at x 38, inside the pan's right edge at x 44. The pan is painted over it and
  // hides the joint.
  g.moveTo(38, -8);
  g.lineTo(92, -16);
  g.quadraticCurveTo(100, -12, 96, -2);
  g.lineTo(40, 10);
  g.closePath();
  fillStroke(
    g,
    linear(g, 0, -16, 0, 10, [
      [0, '#8a5a3c'],
      [1, '#5a3522'],
    ]),
    INK,
    4,
  );
  circle(g, 86, -9, 3.5);
  g.fillStyle = '#2b1b3d';
  g.fill();
  // pan
  ellipse(g, -14, 0, 58, 50);
  fillStroke(
    g,
    linear(g, -70, -50, 40, 50, [
      [0, '#7d8199'],
      [0.5, '#4a4d63'],
      [1, '#2c2e3f'],
    ]),
    INK,
    4,
  );
  // The smaller ellipse is the pan's floor; the 12 px left at the sides and 11 px at top and
  // bottom read as the rim.
  ellipse(g, -14, 0, 46, 39);
  g.fillStyle = radial(g, -26, -12, 60, [
    [0, '#5b5f7a'],
    [0.7, '#26283a'],
    [1, '#1a1b28'],
  ]);
  g.fill();
  // shine and dents
  g.beginPath();
  // Canvas angles grow clockwise from the right, so this arc covers the upper left, the same side
  // as the shine on the coin.
  g.arc(-14, 0, 38, Math.PI * 1.05, Math.PI * 1.45);
  g.strokeStyle = 'rgba(255,255,255,0.55)';
  g.lineWidth = 5;
  g.lineCap = 'round';
  g.stroke();
  g.strokeStyle = 'rgba(255,255,255,0.25)';
  g.lineWidth = 2.5;
  for (const [x, y] of [
    [2, 12],
    [-30, 18],
  ]) {
    g.beginPath();
    g.arc(x, y, 7, 0.2, 2.4);
    g.stroke();
  }
  // a fried egg stuck inside, for fun
  g.beginPath();
  g.moveTo(-36, -6);
  g.bezierCurveTo(-40, -24, -14, -28, -4, -18);
  g.bezierCurveTo(8, -10, 4, 8, -12, 10);
  // The last curve ends on the starting point, so the outline is complete without closePath.
  g.bezierCurveTo(-30, 14, -32, 4, -36, -6);
  fillStroke(g, '#fffdf2', INK, 2.5);
  circle(g, -18, -6, 8);
  fillStroke(
    g,
    radial(g, -20, -9, 10, [
      [0, '#ffe27a'],
      [1, '#ffb31a'],
    ]),
    INK,
    2,
  );
  g.restore();
  // Drawn after the restore, so the twinkles stay upright and their positions are not tilted with
  // the pan.
  twinkle(g, -62, -44, 10);
  twinkle(g, 70, 38, 7);
}

/** The fake moon lady: pose 1 or 2 (sleeves and ribbon). */
export function drawLady(g: Ctx, pose: 1 | 2): void {
  // swing changes only control points, never the ends of a curve. The ribbons and hem therefore
  // billow between the two poses while staying attached at the same places.
  const swing = pose === 1 ? 1 : -1;
  // floating ribbon
  g.beginPath();
  g.moveTo(-40, -10);
  g.bezierCurveTo(-90, 10 * swing, -60, 60, -74, 94);
  g.bezierCurveTo(-50, 70, -60, 30 * swing + 10, -30, 6);
  g.closePath();
  fillStroke(
    g,
    linear(g, -80, 0, -30, 90, [
      [0, '#ff9ec7'],
      [1, '#ff5fa2'],
    ]),
    INK,
    3,
  );
  g.beginPath();
  g.moveTo(40, -10);
  // The sign is opposite to the left ribbon's first control point, so when one ribbon dips the
  // other lifts.
  g.bezierCurveTo(90, -10 * swing, 64, 56, 76, 90);
  g.bezierCurveTo(52, 68, 60, 20, 30, 6);
  g.closePath();
  fillStroke(
    g,
    linear(g, 30, 0, 80, 90, [
      [0, '#ff9ec7'],
      [1, '#ff5fa2'],
    ]),
    INK,
    3,
  );
  // robe
  g.beginPath();
  g.moveTo(-22, -8);
  g.quadraticCurveTo(-46, 50, -50, 96);
  // The control point moves between y 90 and 78, which puts the middle of the hem at y 93 in pose
  // 1 and 87 in pose 2; the corners stay at 96.
  g.quadraticCurveTo(0, 84 + 6 * swing, 50, 96);
  g.quadraticCurveTo(46, 50, 22, -8);
  g.closePath();
  fillStroke(
    g,
    linear(g, 0, -8, 0, 96, [
      [0, '#fff3f8'],
      [0.5, '#ffd1e4'],
      [1, '#f59cc3'],
    ]),
    INK,
    4,
  );
  g.beginPath();
  g.moveTo(-20, 14);
  g.quadraticCurveTo(0, 22, 20, 14);
  g.lineTo(18, 26);
  g.quadraticCurveTo(0, 33, -18, 26);
  g.closePath();
  fillStroke(g, '#e84a86', INK, 3);
  // sleeves, one raised to beckon
  for (const side of [-1, 1]) {
    // True for exactly one side in each pose: the right sleeve in pose 1, the left in pose 2.
    const up = (side === 1) === (pose === 1);
    g.save();
    g.translate(side * 20, 0);
    // The sleeve hangs down before the turn and pivots at the shoulder. Raised, the hand's centre
    // goes from y 42 to about 12 and swings outwards; the other sleeve only tilts slightly inwards
    // or out with the smaller angle.
    g.rotate(side * (up ? -0.9 : 0.35));
    g.beginPath();
    g.moveTo(0, -4);
    g.quadraticCurveTo(side * 30, 10, side * 26, 40);
    g.quadraticCurveTo(side * 10, 44, 0, 30);
    g.closePath();
    fillStroke(g, '#ffe3ef', INK, 3.5);
    circle(g, side * 18, 42, 6);
    fillStroke(g, '#ffe0c8', INK, 3);
    g.restore();
  }
  // head: face, hair buns, a greedy grin
  circle(g, 0, -34, 26);
  fillStroke(
    g,
    radial(g, -6, -40, 32, [
      [0, '#fff0e2'],
      [1, '#ffd7bd'],
    ]),
    INK,
    4,
  );
  g.beginPath();
  g.moveTo(-27, -30);
  g.bezierCurveTo(-30, -66, 30, -66, 27, -30);
  g.quadraticCurveTo(14, -50, 0, -48);
  g.quadraticCurveTo(-14, -50, -27, -30);
  fillStroke(g, '#2b2140', INK, 3);
  for (const side of [-1, 1]) {
    circle(g, side * 22, -64, 12);
    fillStroke(g, '#2b2140', INK, 3);
    circle(g, side * 22, -64, 4);
    g.fillStyle = '#ff5fa2';
    g.fill();
  }
  g.strokeStyle = INK;
  g.lineWidth = 3;
  g.lineCap = 'round';
  for (const side of [-1, 1]) {
    g.beginPath();
    g.moveTo(side * 6, -38);
    g.quadraticCurveTo(side * 11, -42, side * 16, -37);
    g.stroke();
  }
  g.beginPath();
  g.moveTo(-10, -24);
  g.quadraticCurveTo(0, -16, 10, -24);
  g.fillStyle = '#d9376e';
  g.fill();
  // Fill closes the mouth with a straight top edge, but stroke follows only the curve, so the top
  // has no outline. The colour and width are still those set for the eyes; a fillStroke in between
  // would replace them.
  g.stroke();
  g.fillStyle = 'rgba(255,110,150,0.5)';
  ellipse(g, -16, -28, 5, 3.5);
  g.fill();
  ellipse(g, 16, -28, 5, 3.5);
  g.fill();
  // a drool drop of hunger
  g.beginPath();
  g.moveTo(9, -22);
  g.quadraticCurveTo(13, -14, 9, -12);
  g.quadraticCurveTo(5, -14, 9, -22);
  fillStroke(g, '#bfeaff', '#5aa5d6', 1.5);
}

/** The pig monk with his rake: pose 1 or 2 (ears and rake). */
export function drawPig(g: Ctx, pose: 1 | 2): void {
  // Added to the ears' turn of 0.5 radians, so they stand at 0.5 in pose 1 and 0.75 in pose 2. The
  // rake's angle changes along with it.
  const flap = pose === 1 ? 0 : 0.25;
  // rake behind
  g.save();
  // The rake comes first so that the body and head cover its shaft. The turn is about the figure's
  // centre, which carries the rake's head to the upper left.
  g.rotate(pose === 1 ? -0.5 : -0.38);
  g.beginPath();
  g.rect(-4, -92, 8, 150);
  fillStroke(
    g,
    linear(g, -4, 0, 4, 0, [
      [0, '#a86b3c'],
      [1, '#7a4a25'],
    ]),
    INK,
    3,
  );
  g.beginPath();
  g.moveTo(-30, -92);
  g.lineTo(30, -92);
  g.lineTo(30, -80);
  g.lineTo(-30, -80);
  g.closePath();
  fillStroke(g, '#c9cfe6', INK, 3);
  for (let i = 0; i < 7; i++) {
    g.beginPath();
    // Seven tines 4 px wide, one every 9 px: the first starts at x -28 and the last ends at x 30,
    // level with the bar's right end. Another tine needs a wider bar or a smaller step.
    g.rect(-28 + i * 9, -80, 4, 14);
    fillStroke(g, '#c9cfe6', INK, 2.5);
  }
  g.restore();
  // body in a monk's robe
  ellipse(g, 0, 52, 56, 40);
  fillStroke(
    g,
    linear(g, 0, 12, 0, 92, [
      [0, '#4a63c9'],
      [1, '#2c3a85'],
    ]),
    INK,
    4,
  );
  g.beginPath();
  g.moveTo(-30, 20);
  g.lineTo(6, 88);
  g.strokeStyle = '#ffcc4d';
  g.lineWidth = 7;
  // The sash has no cap style of its own: its round ends come from the fillStroke just before. The
  // belly painted next covers its middle part.
  g.stroke();
  ellipse(g, 0, 56, 26, 20);
  g.fillStyle = '#ffc2cf';
  g.fill();
  // ears
  for (const side of [-1, 1]) {
    g.save();
    g.translate(side * 46, -40);
    // Only the place and the turn depend on side; the ear's outline is the same for both. The head
    // is drawn afterwards and hides the inner ends.
    g.rotate(side * (0.5 + flap));
    g.beginPath();
    g.moveTo(-18, 0);
    g.quadraticCurveTo(0, -40, 22, -8);
    g.quadraticCurveTo(4, 18, -18, 0);
    fillStroke(g, '#ff9fb4', INK, 4);
    g.beginPath();
    g.moveTo(-10, -2);
    g.quadraticCurveTo(2, -26, 14, -8);
    g.quadraticCurveTo(2, 8, -10, -2);
    g.fillStyle = '#ff6f91';
    g.fill();
    g.restore();
  }
  // head
  ellipse(g, 0, -18, 56, 50);
  fillStroke(
    g,
    radial(g, -16, -34, 70, [
      [0, '#ffe1e8'],
      [0.6, '#ffb8c8'],
      [1, '#f28aa6'],
    ]),
    INK,
    4,
  );
  // cap
  g.beginPath();
  g.moveTo(-34, -54);
  g.quadraticCurveTo(0, -84, 34, -54);
  // The lower edge curves back less steeply than the upper, leaving a crescent about 11 px thick
  // in the middle, from y -69 to -58.
  g.quadraticCurveTo(0, -62, -34, -54);
  fillStroke(g, '#2c3a85', INK, 3.5);
  // eyes
  for (const side of [-1, 1]) {
    ellipse(g, side * 20, -30, 6, 7.5);
    g.fillStyle = INK;
    g.fill();
    // The offset of 2 is not multiplied by side, so both highlights sit to the right of centre, as
    // if lit from one direction.
    circle(g, side * 20 + 2, -33, 2.2);
    g.fillStyle = '#fff';
    g.fill();
  }
  // snout
  ellipse(g, 0, -6, 24, 17);
  fillStroke(
    g,
    radial(g, -6, -12, 30, [
      [0, '#ffd0db'],
      [1, '#ff94ae'],
    ]),
    INK,
    3.5,
  );
  for (const side of [-1, 1]) {
    ellipse(g, side * 8, -6, 4, 6);
    g.fillStyle = '#b8506e';
    g.fill();
  }
  // grin
  g.beginPath();
  g.moveTo(-24, 16);
  g.quadraticCurveTo(0, 34, 24, 16);
  g.strokeStyle = INK;
  g.lineWidth = 3.5;
  g.lineCap = 'round';
  g.stroke();
  g.fillStyle = 'rgba(255,90,120,0.45)';
  ellipse(g, -38, -6, 9, 6);
  g.fill();
  ellipse(g, 38, -6, 9, 6);
  g.fill();
  // hands
  for (const side of [-1, 1]) {
    // Painted last so that the hands lie over the edges of the robe, which reaches 56 px to each
    // side.
    circle(g, side * 50, 40, 12);
    fillStroke(g, '#ffb8c8', INK, 3.5);
  }
}

export function drawCoin(g: Ctx): void {
  g.fillStyle = radial(g, 0, 0, 80, [
    [0, 'rgba(255,230,120,0.55)'],
    [1, 'rgba(255,200,60,0)'],
  ]);
  circle(g, 0, 0, 75);
  g.fill();
  // edge
  circle(g, 4, 4, 60);
  fillStroke(g, '#b8741a', INK, 4);
  circle(g, 0, 0, 60);
  fillStroke(
    g,
    linear(g, -60, -60, 60, 60, [
      [0, '#fff3a3'],
      [0.4, '#ffd23f'],
      [1, '#e09a12'],
    ]),
    INK,
    4,
  );
  circle(g, 0, 0, 48);
  g.strokeStyle = '#c98512';
  g.lineWidth = 4;
  g.stroke();
  // a hypnotic spiral round a watching eye
  g.save();
  g.strokeStyle = '#9a5b07';
  g.lineWidth = 3.5;
  g.lineCap = 'round';
  g.beginPath();
  // Three turns, with the radius growing 10 px a turn from 12 to 42, which stays inside the ring
  // at 48. Steps of 0.12 radians give 158 points, close enough to look smooth. The loop starts at
  // exactly 0, so the moveTo test is met once.
  for (let a = 0; a < Math.PI * 6; a += 0.12) {
    const r = 12 + (a / (Math.PI * 6)) * 30;
    const x = Math.cos(a) * r;
    const y = Math.sin(a) * r;
    if (a === 0) g.moveTo(x, y);
    else g.lineTo(x, y);
  }
  g.stroke();
  g.restore();
  // Drawn over the spiral, whose first point at x 12 falls inside this 15 px wide half, so the
  // line seems to come out from behind the eye.
  ellipse(g, 0, 0, 15, 10);
  fillStroke(g, '#ffffff', INK, 3);
  circle(g, 0, 0, 6.5);
  g.fillStyle = '#7a2cbf';
  g.fill();
  circle(g, 0, 0, 3);
  g.fillStyle = INK;
  g.fill();
  circle(g, 2.5, -2.5, 1.6);
  g.fillStyle = '#fff';
  g.fill();
  // shine
  g.beginPath();
  // Radius 54 lies midway between the inner ring at 48 and the coin's edge at 60, so the shine
  // runs along the raised border.
  g.arc(0, 0, 54, Math.PI * 1.1, Math.PI * 1.45);
  g.strokeStyle = 'rgba(255,255,255,0.8)';
  g.lineWidth = 5;
  g.stroke();
  twinkle(g, 44, -46, 11);
  twinkle(g, -50, 40, 7);
}
