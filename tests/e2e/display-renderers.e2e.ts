// The renderer pixel check: each small stage of the fixture page is drawn by the canvas 2D renderer
// and by the WebGL renderer (with pictures as instances, and with four vertices a picture) in headless
// Chromium, and both drawings are compared with the reference
// picture of that stage kept in tests/e2e/reference/, within a small tolerance (GPU sampling and the
// edges of turned pictures differ by a few levels and a thin line of pixels). UPDATE_REFERENCE=1
// writes the canvas drawing as the new reference instead (look at it before committing it).
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { createCanvas, loadImage } from '@napi-rs/canvas';
import { ROOT } from '../../scripts/pages.ts';
import { expect, sleep, test, waitUntil } from './harness.ts';

const PAGE = 'tests/pages/display/index.html';
const REFERENCE = join(ROOT, 'tests', 'e2e', 'reference');
const UPDATE = process.env.UPDATE_REFERENCE === '1';

/** A pixel counts as different when one channel is off by more than this (of 255). */
const CHANNEL_SLACK = 48;
/** Share of pixels allowed to differ that much (anti-aliased edges of turned pictures). */
const MAX_DIFFERENT = 0.015;
/** Mean difference per channel allowed over the whole picture. */
const MAX_MEAN = 2;

interface Drawing {
  renderer: string;
  width: number;
  height: number;
  rgba: string;
}

async function readPng(path: string): Promise<{ width: number; height: number; data: Uint8ClampedArray }> {
  const img = await loadImage(readFileSync(path));
  const canvas = createCanvas(img.width, img.height);
  const ctx = canvas.getContext('2d');
  ctx.drawImage(img, 0, 0);
  return { width: img.width, height: img.height, data: ctx.getImageData(0, 0, img.width, img.height).data };
}

function writePng(path: string, d: Drawing): void {
  const canvas = createCanvas(d.width, d.height);
  const ctx = canvas.getContext('2d');
  const image = ctx.createImageData(d.width, d.height);
  image.data.set(Buffer.from(d.rgba, 'base64'));
  ctx.putImageData(image, 0, 0);
  mkdirSync(REFERENCE, { recursive: true });
  writeFileSync(path, canvas.toBuffer('image/png'));
}

function compare(a: Uint8ClampedArray | Buffer, b: Uint8ClampedArray) {
  let different = 0;
  let sum = 0;
  for (let i = 0; i < a.length; i += 4) {
    let worst = 0;
    for (let c = 0; c < 3; c++) {
      const diff = Math.abs(a[i + c] - b[i + c]);
      sum += diff;
      if (diff > worst) worst = diff;
    }
    if (worst > CHANNEL_SLACK) different++;
  }
  const pixels = a.length / 4;
  return { different: different / pixels, mean: sum / (pixels * 3) };
}

function pixel(d: Drawing, x: number, y: number): number[] {
  const i = (y * d.width + x) * 4;
  return [...Buffer.from(d.rgba, 'base64').subarray(i, i + 3)];
}

test('canvas 2D and WebGL drawings of the same stages match the reference pictures', async ({ open }) => {
  const s = await open(PAGE, { mobile: false });
  const scenes = await s.page.evaluate(() => (window as unknown as { __scenes: string[] }).__scenes);
  expect(scenes.length).toBeGreaterThanOrEqual(3);
  for (const scene of scenes) {
    const drawings = await s.page.evaluate((name) => {
      const w = window as unknown as { __draw(n: string, k: string): Drawing };
      return [w.__draw(name, 'canvas'), w.__draw(name, 'webgl'), w.__draw(name, 'webgl-quads')];
    }, scene);
    const [canvas] = drawings;
    expect(drawings.map((d) => d.renderer)).toEqual(['canvas', 'webgl', 'webgl-quads']);
    const file = join(REFERENCE, `display-${scene}.png`);
    if (UPDATE || !existsSync(file)) {
      if (!UPDATE) throw new Error(`no reference picture ${file}: run with UPDATE_REFERENCE=1 and review it`);
      writePng(file, canvas);
      continue;
    }
    const ref = await readPng(file);
    expect([ref.width, ref.height]).toEqual([canvas.width, canvas.height]);
    for (const d of drawings) {
      const { different, mean } = compare(Buffer.from(d.rgba, 'base64'), ref.data);
      const what = `${scene} drawn by ${d.renderer}`;
      expect(different, `${what}: share of differing pixels`).toBeLessThanOrEqual(MAX_DIFFERENT);
      expect(mean, `${what}: mean difference`).toBeLessThanOrEqual(MAX_MEAN);
    }
  }
});

test('known pixels: placement, alpha through a container, the drawing order after a swap and across picture sources', async ({
  open,
}) => {
  const s = await open(PAGE, { mobile: false });
  for (const kind of ['canvas', 'webgl', 'webgl-quads']) {
    const [transforms, alpha, sources] = await s.page.evaluate((k) => {
      const w = window as unknown as { __draw(n: string, k: string): Drawing };
      return [w.__draw('transforms', k), w.__draw('alpha-order', k), w.__draw('two-sources', k)];
    }, kind);
    // pictures of sheets A, B, A in turn: B's (blue) stripes lie over A's tile, A's ring over both
    expect(pixel(sources, 45, 15), `${kind}: stripes over the tile`).toEqual([20, 20, 200]);
    expect(pixel(sources, 70, 56), `${kind}: the ring's band over the stripes`).toEqual([250, 250, 250]);
    expect(pixel(sources, 67, 12), `${kind}: the stripes through the ring's clear corner`).toEqual([
      20, 20, 200,
    ]);
    // the unturned tile at (8, 8): its red quadrant, then its yellow one
    expect(pixel(transforms, 12, 12)).toEqual([230, 60, 50]);
    expect(pixel(transforms, 34, 34)).toEqual([240, 220, 60]);
    // the tile at alpha 0.5 over the pale ground: halfway between red and ground
    const [r, g, b] = pixel(alpha, 16, 16);
    expect(Math.abs(r - (230 + 240) / 2)).toBeLessThanOrEqual(2);
    expect(Math.abs(g - (60 + 240) / 2)).toBeLessThanOrEqual(2);
    expect(Math.abs(b - (50 + 224) / 2)).toBeLessThanOrEqual(2);
    // the hidden tile leaves the ground; the ring's white band lies over the arrow after the swap
    expect(pixel(alpha, 140, 20)).toEqual([240, 240, 224]);
    expect(pixel(alpha, 179, 149)).toEqual([250, 250, 250]);
  }
});

test('a changed text is drawn by both renderers', async ({ open }) => {
  const s = await open(PAGE, { mobile: false });
  const bright: number[] = [];
  for (const kind of ['canvas', 'webgl']) {
    const d = await s.page.evaluate(
      (k) => (window as unknown as { __drawText(k: string): Drawing }).__drawText(k),
      kind,
    );
    expect(d.renderer).toBe(kind);
    const px = Buffer.from(d.rgba, 'base64');
    let n = 0;
    let left = d.width;
    let right = 0;
    for (let i = 0; i < px.length; i += 4) {
      if (px[i] > 128) {
        n++;
        const x = (i / 4) % d.width;
        left = Math.min(left, x);
        right = Math.max(right, x);
      }
    }
    bright.push(n);
    // centred on x 100 and wider than the old text would be
    expect(Math.abs((left + right) / 2 - 100)).toBeLessThan(6);
    expect(right - left).toBeGreaterThan(80);
  }
  expect(Math.abs(bright[0] - bright[1])).toBeLessThan(bright[0] * 0.15);
});

test('presses by touch and by mouse reach the interactive sprite through a cover that takes none', async ({
  open,
}) => {
  for (const [mobile, kind] of [
    [true, 'webgl'],
    [false, 'canvas'],
  ] as const) {
    const s = await open(PAGE, { mobile });
    await s.page.evaluate(
      (k) => (window as unknown as { __inputStage(k: string): void }).__inputStage(k),
      kind,
    );
    await s.tap(90, 110, '#input'); // on the target, 50 px in: (16, 16) of its 32 px picture scaled 3.125
    await s.tap(10, 10, '#input'); // off the target: nothing
    const pointer = mobile ? 'touch' : 'mouse';
    await waitUntil(async () => (await s.global<string[]>('__presses')).length >= 2, 3000, 'the presses');
    await sleep(100);
    const presses = await s.global<string[]>('__presses');
    expect(presses).toEqual([`press 90,110 ${pointer} 16,16`, `release 90,110 ${pointer} 16,16`]);
  }
});
