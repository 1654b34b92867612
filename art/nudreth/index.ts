// The untangle puzzle's how-to-play picture, resources/intro.gif (320 × 480, two frames): a small
// tangled board with its crossing lines marked, then the same board after one dot was dragged, all
// green, with the rule written above and a touch ring on the dragged dot. Drawn on a canvas and mapped
// to a fixed palette for the GIF writer.
import { encodeGif } from '../lib/gif.ts';
import { writeArt } from '../lib/output.ts';
import { type Ctx, canvas, font, roundRect } from '../lib/paint.ts';

const W = 320;
const H = 480;
const RED = 'rgb(185,24,14)';
const AMBER = 'rgb(235,170,34)';
const GREEN = 'rgb(7,195,13)';

type P = [number, number];
const LINES: [number, number][] = [
  [0, 1],
  [0, 2],
  [0, 3],
  [1, 2],
  [1, 3],
  [2, 3],
];
const TANGLED: P[] = [
  [95, 200],
  [225, 235],
  [90, 330],
  [225, 365],
];
const SOLVED: P[] = [[200, 300], TANGLED[1], TANGLED[2], TANGLED[3]];

function frame(g: Ctx, dots: P[], solved: boolean): void {
  g.fillStyle = '#ffffff';
  g.fillRect(0, 0, W, H);
  g.fillStyle = '#2f7d1e';
  g.font = font(30);
  g.textAlign = 'center';
  g.fillText('怎么玩？', W / 2, 52);
  g.fillStyle = '#444444';
  g.font = font(17, 700);
  g.fillText('按住圆点拖动，', W / 2, 92);
  g.fillText('让所有的线都不再交叉！', W / 2, 118);
  g.fillStyle = '#f2f6ec';
  roundRect(g, 30, 145, 260, 255, 16);
  g.fill();
  g.lineWidth = 3;
  const crossing = (k: number) => !solved && (k === 2 || k === 3);
  LINES.forEach(([a, b], k) => {
    g.strokeStyle = crossing(k) ? AMBER : GREEN;
    g.beginPath();
    g.moveTo(...dots[a]);
    g.lineTo(...dots[b]);
    g.stroke();
  });
  dots.forEach(([x, y]) => {
    g.fillStyle = '#646464';
    g.beginPath();
    g.arc(x, y, 17, 0, Math.PI * 2);
    g.fill();
    g.fillStyle = solved ? GREEN : AMBER;
    g.beginPath();
    g.arc(x, y, 8, 0, Math.PI * 2);
    g.fill();
  });
  // the touch on the dragged dot, and the way it goes (a curved arrow to a faint mark)
  const [fx, fy] = dots[0];
  if (!solved) {
    const [tx, ty] = SOLVED[0];
    g.strokeStyle = '#9a9a9a';
    g.lineWidth = 2;
    g.beginPath();
    g.arc(tx, ty, 17, 0, Math.PI * 2);
    g.stroke();
    g.setLineDash([6, 5]);
    g.beginPath();
    g.moveTo(fx + 20, fy - 6);
    g.quadraticCurveTo(250, 170, tx + 8, ty - 22);
    g.stroke();
    g.setLineDash([]);
    g.fillStyle = '#9a9a9a';
    g.beginPath();
    g.moveTo(tx + 4, ty - 19);
    g.lineTo(tx + 18, ty - 30);
    g.lineTo(tx + 3, ty - 33);
    g.closePath();
    g.fill();
  }
  g.strokeStyle = 'rgba(40,140,230,1)';
  g.lineWidth = 3;
  g.beginPath();
  g.arc(fx, fy, 24, 0, Math.PI * 2);
  g.stroke();
  g.lineWidth = 2;
  g.strokeStyle = 'rgba(150,200,245,1)';
  g.beginPath();
  g.arc(fx, fy, 30, 0, Math.PI * 2);
  g.stroke();
  g.fillStyle = solved ? GREEN : RED;
  g.font = font(20, 700);
  g.fillText(solved ? '全部变绿，过关！' : '黄线和红线表示交叉', W / 2, 440);
  g.fillStyle = '#888888';
  g.font = font(14, 700);
  g.fillText('点击任意处返回', W / 2, 468);
}

/** A 6 × 6 × 6 colour cube with a gray ramp, enough for flat drawing with soft edges. */
function palette(): [number, number, number][] {
  const p: [number, number, number][] = [];
  for (let r = 0; r < 6; r++)
    for (let g = 0; g < 6; g++) for (let b = 0; b < 6; b++) p.push([r * 51, g * 51, b * 51]);
  for (let i = 1; i <= 38; i++)
    p.push([i * 6.5, i * 6.5, i * 6.5].map(Math.round) as [number, number, number]);
  for (const c of [
    [185, 24, 14],
    [235, 170, 34],
    [7, 195, 13],
    [242, 246, 236],
    [47, 125, 30],
    [100, 100, 100],
    [40, 140, 230],
    [150, 200, 245],
    [154, 154, 154],
  ] as [number, number, number][])
    p.push(c);
  return p.slice(0, 256);
}

function quantize(rgba: Uint8ClampedArray, pal: [number, number, number][]): Uint8Array {
  const out = new Uint8Array(rgba.length / 4);
  const cache = new Map<number, number>();
  for (let i = 0; i < out.length; i++) {
    const r = rgba[i * 4];
    const g = rgba[i * 4 + 1];
    const b = rgba[i * 4 + 2];
    const key = (r << 16) | (g << 8) | b;
    let best = cache.get(key);
    if (best === undefined) {
      let bestD = Number.POSITIVE_INFINITY;
      for (let k = 0; k < pal.length; k++) {
        const d = (pal[k][0] - r) ** 2 + (pal[k][1] - g) ** 2 + (pal[k][2] - b) ** 2;
        if (d < bestD) {
          bestD = d;
          best = k;
        }
      }
      cache.set(key, best as number);
    }
    out[i] = best as number;
  }
  return out;
}

export function intro(): Uint8Array {
  const pal = palette();
  const frames = [false, true].map((solved) => {
    const { g } = canvas(W, H);
    frame(g, solved ? SOLVED : TANGLED, solved);
    return quantize(g.getImageData(0, 0, W, H).data, pal);
  });
  return encodeGif(W, H, pal, frames, 120);
}

export function generate(): void {
  writeArt('games/nudreth/resources/intro.gif', intro());
}
