// Fixture page of the framework's pixel checks: a full-build framework object on the page's canvas,
// two pictures drawn at load (a quadrant picture and a digit strip, made here as PNG data addresses),
// and helpers that the browser test calls to clear the screen and read pixels back.
import { createFramework, publishFramework } from '../../../framework/core/create.ts';
import { pageEnv } from '../../../framework/env.ts';
import { FULL } from '../../../framework/profile.ts';
import { EDITION1_STRATEGIES } from '../../../framework/strategies.ts';
import type { LinkFull } from '../../../framework/types.ts';

/** Colours of the quadrant picture (40 × 20): top left, top right, bottom left, bottom right. */
export const QUADRANTS = ['#ff0000', '#00ff00', '#0000ff', '#ffff00'];

/** Colour of digit d in the strip (cells 8 × 12). */
const digitColour = (d: number) => `rgb(${d * 25}, ${255 - d * 25}, 128)`;

function dataPicture(w: number, h: number, paint: (ctx: CanvasRenderingContext2D) => void): string {
  const c = document.createElement('canvas');
  c.width = w;
  c.height = h;
  const ctx = c.getContext('2d')!;
  paint(ctx);
  return c.toDataURL('image/png');
}

const quad = dataPicture(40, 20, (ctx) => {
  QUADRANTS.forEach((colour, i) => {
    ctx.fillStyle = colour;
    ctx.fillRect((i % 2) * 20, Math.floor(i / 2) * 10, 20, 10);
  });
});
const digits = dataPicture(80, 12, (ctx) => {
  for (let d = 0; d < 10; d++) {
    ctx.fillStyle = digitColour(d);
    ctx.fillRect(d * 8, 0, 8, 12);
  }
});
const block = dataPicture(10, 6, (ctx) => {
  ctx.fillStyle = '#000000';
  ctx.fillRect(0, 0, 10, 6);
});

const fw = createFramework(FULL, pageEnv(), EDITION1_STRATEGIES);
publishFramework(fw);
const link = fw.obj as unknown as LinkFull;
const w = window as unknown as Record<string, unknown>;

link
  .init(320, 240)
  .pushImage([
    { id: 'quad', src: quad },
    { id: 'digits', src: digits },
    { id: 'block', src: block },
  ])
  .main(() => {
    w.__ready = true;
  });

/** Clears the screen to transparent (the picture drawing under test then stands alone). */
w.__clear = () => {
  link.canvas.pass().clearScreen();
};
/** The pixel at (x, y) of the screen as [r, g, b, a]. */
w.__pixel = (x: number, y: number) => Array.from(link.canvas.getContext().getImageData(x, y, 1, 1).data);
/** The smallest box [x0, y0, x1, y1] (x1, y1 exclusive) holding every pixel that is not transparent. */
w.__bbox = () => {
  const { width, height } = link.canvas.getContext().canvas;
  const data = link.canvas.getContext().getImageData(0, 0, width, height).data;
  let x0 = width;
  let y0 = height;
  let x1 = -1;
  let y1 = -1;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      if (data[(y * width + x) * 4 + 3] === 0) continue;
      x0 = Math.min(x0, x);
      y0 = Math.min(y0, y);
      x1 = Math.max(x1, x);
      y1 = Math.max(y1, y);
    }
  }
  return x1 < 0 ? null : [x0, y0, x1 + 1, y1 + 1];
};
w.__digitColour = (d: number) => {
  const m = /rgb\((\d+), (\d+), (\d+)\)/.exec(digitColour(d))!;
  return [Number(m[1]), Number(m[2]), Number(m[3]), 255];
};
