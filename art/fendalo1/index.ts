// Pictures and the one sound of the two-runner jumping page (folder fendalo1): the title picture
// (480 x 280), the button sheet (two 272 x 80 faces and two 480 x 7 separator strips), the two
// runners' walk strips, the hit flash's four frames and a short chime (listed, never played).
import { writeArt } from '../lib/output.ts';
import { type Ctx, canvas, hanFont, linear, radial, roundRect } from '../lib/paint.ts';
import { seeded } from '../lib/random.ts';
import { encodeMp3, SAMPLE_RATE } from '../lib/sound.ts';

const DIR = 'games/fendalo1/';

/**
 * Colours of one runner. With dress set, runner() draws a flared skirt, bare legs in the skin
 * colour and a bun of hair; without it, a straight top and legs in the legs colour.
 */
interface Look {
  skin: string;
  hair: string;
  top: string;
  legs: string;
  dress: boolean;
}

const MAN: Look = { skin: '#f2c9a0', hair: '#222', top: '#2f6fd6', legs: '#333', dress: false };
const WOMAN: Look = { skin: '#f7d5b5', hair: '#3a1c10', top: '#e0457b', legs: '#e0457b', dress: true };

/** One runner picture, foot point at (cx, 47): stride -1, 0 or 1. */
function runner(g: Ctx, cx: number, look: Look, stride: number): void {
  // All heights are measured up from this line, which leaves one pixel under the feet in a 48
  // pixel frame. The context is not restored here, so callers wrap the call in save and restore.
  const foot = 47;
  g.lineCap = 'round';
  // Legs.
  g.strokeStyle = look.dress ? look.skin : look.legs;
  g.lineWidth = 4;
  const hip = foot - 17;
  g.beginPath();
  g.moveTo(cx, hip);
  // Both legs start at the hip and swing to opposite sides. A stride of 0 puts them on top of each
  // other, which gives the passing pose, and -1 swaps the sides.
  g.lineTo(cx + stride * 7, foot - 1);
  g.moveTo(cx, hip);
  g.lineTo(cx - stride * 5, foot - 1);
  g.stroke();
  // Body.
  g.fillStyle = look.top;
  if (look.dress) {
    g.beginPath();
    g.moveTo(cx - 4, foot - 33);
    g.lineTo(cx + 4, foot - 33);
    g.lineTo(cx + 9, foot - 13);
    g.lineTo(cx - 9, foot - 13);
    g.closePath();
    g.fill();
  } else {
    roundRect(g, cx - 5, foot - 33, 10, 18, 3);
    g.fill();
  }
  // Arms.
  g.strokeStyle = look.skin;
  g.lineWidth = 3;
  g.beginPath();
  g.moveTo(cx, foot - 30);
  // The signs are the reverse of those of the legs, so each arm swings against the leg drawn at
  // the same place in its path.
  g.lineTo(cx - stride * 7, foot - 20);
  g.moveTo(cx, foot - 30);
  g.lineTo(cx + stride * 6, foot - 21);
  g.stroke();
  // Head and hair.
  g.fillStyle = look.skin;
  g.beginPath();
  g.arc(cx + 1, foot - 39, 6.5, 0, Math.PI * 2);
  g.fill();
  g.fillStyle = look.hair;
  g.beginPath();
  // Slightly more than the upper half of a circle, set 2 pixels above the head's centre; the fill
  // closes it with a straight fringe.
  g.arc(cx + 1, foot - 41, 6.8, Math.PI * 0.95, Math.PI * 2.05);
  g.fill();
  if (look.dress) {
    g.beginPath();
    // The bun sits on the left and the eye on the right, so the figure faces right.
    g.arc(cx - 5, foot - 40, 3.5, 0, Math.PI * 2);
    g.fill();
  }
  g.fillStyle = '#000';
  g.fillRect(cx + 4, foot - 40, 1.5, 2);
}

/** A strip of three walk frames in the given rectangles (each foot point at its frame's offset). */
function walkStrip(look: Look, rects: Array<[number, number]>, feet: number[]): Buffer {
  const { c, g } = canvas(68, 48);
  rects.forEach(([x, w], i) => {
    // The clip keeps a swinging limb out of the neighbouring frame, and the restore lifts it
    // again; without that, the next frame would be clipped to both rectangles and vanish. There
    // are three strides, so rects and feet need three entries each.
    g.save();
    g.beginPath();
    g.rect(x, 0, w, 48);
    g.clip();
    runner(g, x + feet[i], look, [1, 0, -1][i]);
    g.restore();
  });
  return c.toBuffer('image/png');
}

function burst(g: Ctx, cx: number, cy: number, r: number, points: number, spin: number): void {
  g.fillStyle = radial(g, cx, cy, r, [
    [0, '#fffbe0'],
    [0.45, '#ffd23f'],
    [1, 'rgba(255,90,20,0.85)'],
  ]);
  g.beginPath();
  // Walks twice as many corners as there are points, alternating the full radius with half of it.
  // Heights are squashed by 0.72, so the star is wider than tall.
  for (let i = 0; i < points * 2; i++) {
    const a = spin + (i * Math.PI) / points;
    const rr = i % 2 === 0 ? r : r * 0.5;
    const px = cx + Math.cos(a) * rr;
    const py = cy + Math.sin(a) * rr * 0.72;
    if (i === 0) g.moveTo(px, py);
    else g.lineTo(px, py);
  }
  g.closePath();
  g.fill();
}

function flash(): Buffer {
  const { c, g } = canvas(494, 100);
  // Each frame is x, y, width and height on the sheet. The sizes differ and the frames do not
  // touch.
  const frames: Array<[number, number, number, number]> = [
    [0, 20, 101, 64],
    [119, 19, 112, 66],
    [238, 13, 140, 80],
    [391, 0, 103, 100],
  ];
  frames.forEach(([x, y, w, h], i) => {
    g.save();
    g.beginPath();
    g.rect(x, y, w, h);
    g.clip();
    // Dividing the height by 0.72 undoes the squash in burst(), so the star fits both ways with 2
    // pixels to spare. The first frame gives min(101, 88.9) / 2 - 2 = 42.4, drawn at 0.7 of that,
    // about 29.7; the last gives 49.5 at full scale with 11 points.
    const r = Math.min(w, h / 0.72) / 2 - 2;
    burst(g, x + w / 2, y + h / 2, r * (0.7 + i * 0.1), 8 + i, i * 0.3);
    if (i === 3) {
      // The lowered alpha is undone by the restore that ends the frame.
      g.globalAlpha = 0.6;
      g.fillStyle = '#fff';
      g.beginPath();
      g.arc(x + w / 2, y + h / 2, 18, 0, Math.PI * 2);
      g.fill();
    }
    g.restore();
  });
  return c.toBuffer('image/png');
}

function logo(): Buffer {
  const { c, g } = canvas(480, 280);
  // The background covers the whole canvas, which the JPEG needs because it cannot store
  // transparency.
  g.fillStyle = linear(g, 0, 0, 0, 280, [
    [0, '#1b1f4a'],
    [0.7, '#3a3f86'],
    [1, '#ffffff'],
  ]);
  g.fillRect(0, 0, 480, 280);
  const r = seeded(8);
  g.fillStyle = '#fff';
  // Rounding down to whole pixels keeps the small squares sharp.
  for (let i = 0; i < 70; i++) g.fillRect(Math.floor(r() * 480), Math.floor(r() * 180), 2, 2);
  // The river of stars across the sky.
  g.fillStyle = 'rgba(200,210,255,0.25)';
  g.beginPath();
  g.ellipse(240, 110, 260, 26, -0.18, 0, Math.PI * 2);
  g.fill();
  // The two runners, far apart on either bank.
  g.save();
  g.translate(60, 170);
  g.scale(2, 2);
  // Scaling by 2 applies to the runner's own coordinates too: the foot point (12, 47) lands at (60
  // + 24, 170 + 94) = (84, 264).
  runner(g, 12, MAN, 1);
  g.restore();
  g.save();
  g.translate(372, 170);
  g.scale(2, 2);
  runner(g, 12, WOMAN, -1);
  g.restore();
  g.textAlign = 'center';
  g.textBaseline = 'middle';
  g.lineJoin = 'round';
  g.font = hanFont(64, 900);
  g.lineWidth = 10;
  g.strokeStyle = '#1b1f4a';
  // The outline goes first so that the gradient fill covers its inner half and the strokes of the
  // characters keep their full weight.
  g.strokeText('坚持住！', 240, 92);
  g.fillStyle = linear(g, 0, 60, 0, 124, [
    [0, '#fff3a0'],
    [1, '#ff9d2e'],
  ]);
  g.fillText('坚持住！', 240, 92);
  g.font = hanFont(22, 700);
  g.fillStyle = '#fff';
  g.fillText('点一下跑道，TA就跳起来', 240, 164);
  g.fillStyle = '#1b1f4a';
  g.font = hanFont(18, 700);
  g.fillText('别碰到箱子', 240, 248);
  return c.toBuffer('image/jpeg', 90);
}

function buttons(): Buffer {
  const { c, g } = canvas(544, 113);
  // Paints one button from its left edge x: a dark copy 6 pixels lower as the thick edge, the
  // face, then a thin inner rim. Within the 272 by 80 cell the drawing spans x + 6 to x + 266 and
  // y 2 to 78, so two faces side by side never touch.
  const face = (x: number, top: string, bottom: string) => {
    g.fillStyle = '#7a1010';
    roundRect(g, x + 6, 8, 260, 70, 14);
    g.fill();
    g.fillStyle = linear(g, 0, 2, 0, 72, [
      [0, top],
      [1, bottom],
    ]);
    roundRect(g, x + 6, 2, 260, 70, 14);
    g.fill();
    g.strokeStyle = 'rgba(255,255,255,0.6)';
    g.lineWidth = 2;
    roundRect(g, x + 9, 5, 254, 64, 12);
    g.stroke();
  };
  face(0, '#ff6a4a', '#d3261b');
  face(272, '#c23a2a', '#8c160e');
  // Separator strips: menu (0, 99) dark dashes, result (0, 106) light dashes.
  for (let x = 0; x < 480; x += 16) {
    g.fillStyle = '#222';
    g.fillRect(x, 100, 10, 5);
    g.fillStyle = '#fff';
    g.fillRect(x, 107, 10, 5);
  }
  return c.toBuffer('image/png');
}

async function chime(): Promise<Uint8Array> {
  const rate = SAMPLE_RATE;
  // Holds 0.6 seconds, four times the decay constant of 0.15, so the tone has sunk to about 2
  // percent at the end and stops without a click.
  const s = new Float32Array(Math.round(rate * 0.6));
  for (let i = 0; i < s.length; i++) {
    const t = i / rate;
    // A tone of 880 Hz with a weaker one a fifth above. The peak cannot exceed 0.3 * 1.4 = 0.42,
    // so the samples stay within -1 to 1.
    s[i] =
      0.3 * Math.exp(-t / 0.15) * (Math.sin(2 * Math.PI * 880 * t) + 0.4 * Math.sin(2 * Math.PI * 1320 * t));
  }
  return encodeMp3(s);
}

export async function generate(): Promise<void> {
  writeArt(`${DIR}images/logo.jpg`, logo());
  writeArt(`${DIR}images/btn.png`, buttons());
  // Foot offsets count from each frame's left edge: here the feet stand at x 14, 24 + 9 = 33 and
  // 44 + 12 = 56 on the sheet.
  writeArt(
    `${DIR}images/man.png`,
    walkStrip(
      MAN,
      [
        [0, 24],
        [24, 20],
        [44, 24],
      ],
      [14, 9, 12],
    ),
  );
  // The first two rectangles share column 22, where the second frame is painted over the first.
  writeArt(
    `${DIR}images/woman.png`,
    walkStrip(
      WOMAN,
      [
        [0, 23],
        [22, 23],
        [45, 23],
      ],
      [14, 14, 14],
    ),
  );
  writeArt(`${DIR}images/die.png`, flash());
  writeArt(`${DIR}sound/1.mp3`, await chime());
}
