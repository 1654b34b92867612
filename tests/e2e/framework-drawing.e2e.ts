// Pixel checks of the framework's drawing in real Chromium: the eight region transforms, the anchors
// of whole pictures, number strips in their three alignments, and the built classic scripts' globals.
import type { Page } from 'playwright-core';
import { expect, test, waitUntil } from './harness.ts';

const PAGE = 'tests/pages/framework/index.html';

const RGB: Record<string, number[]> = {
  red: [255, 0, 0, 255],
  green: [0, 255, 0, 255],
  blue: [0, 0, 255, 255],
  yellow: [255, 255, 0, 255],
};
/** The quadrant picture's colours and the centres of its quadrants (region coordinates). */
const QUADS = [
  { colour: 'red', px: 10, py: 5 },
  { colour: 'green', px: 30, py: 5 },
  { colour: 'blue', px: 10, py: 15 },
  { colour: 'yellow', px: 30, py: 15 },
];

async function ready(page: Page) {
  await waitUntil(() => page.evaluate(() => (window as unknown as { __ready?: boolean }).__ready === true));
}

// biome-ignore lint/suspicious/noExplicitAny: page-side calls on the framework object
type W = any;

test('region transforms put each quadrant where its matrix says, in a box at (x, y)', async ({ open }) => {
  const s = await open(PAGE, { mobile: false });
  await ready(s.page);
  const [x, y, w, h] = [100, 50, 40, 20];
  // The matrices (a, b, c, d, e, f): a point (px, py) lands at (a·px + c·py + e, b·px + d·py + f).
  const matrices: Record<number, number[]> = {
    0: [1, 0, 0, 1, x, y],
    1: [1, 0, 0, -1, x, y + h],
    2: [-1, 0, 0, 1, x + w, y],
    3: [-1, 0, 0, -1, x + w, y + h],
    4: [0, 1, 1, 0, x, y],
    5: [0, 1, -1, 0, x + h, y],
    6: [0, -1, 1, 0, x, y + w],
    7: [0, -1, -1, 0, x + h, y + w],
  };
  for (const t of [0, 1, 2, 3, 4, 5, 6, 7]) {
    const bbox = await s.page.evaluate((t) => {
      const win = window as W;
      win.__clear();
      win.link.canvas.translate(3, 3).drawRegion('quad', 0, 0, 40, 20, t, 100, 50);
      return win.__bbox();
    }, t);
    // the box is w × h for transforms 0 to 3 and h × w for 4 to 7, at (x, y), moved by the caller's
    // translate (the matrix is multiplied onto the current transform)
    const [bw, bh] = t < 4 ? [w, h] : [h, w];
    expect(bbox, `box of transform ${t}`).toEqual([x + 3, y + 3, x + 3 + bw, y + 3 + bh]);
    const [a, b, c, d, e, f] = matrices[t];
    for (const q of QUADS) {
      const px = 3 + Math.floor(a * q.px + c * q.py + e);
      const py = 3 + Math.floor(b * q.px + d * q.py + f);
      const got = await s.page.evaluate(([px, py]) => (window as W).__pixel(px, py), [px, py]);
      expect(got, `transform ${t}: ${q.colour} at (${px}, ${py})`).toEqual(RGB[q.colour]);
    }
  }
  // after a region draw the transform is the identity again: the caller's translate is gone
  const bbox = await s.page.evaluate(() => {
    const win = window as W;
    win.__clear();
    win.link.canvas.drawImage('block', 0, 0);
    return win.__bbox();
  });
  expect(bbox).toEqual([0, 0, 10, 6]);
});

test('anchors place a 10 × 6 picture by the named point, halves cut toward zero', async ({ open }) => {
  const s = await open(PAGE, { mobile: false });
  await ready(s.page);
  const cases: Array<[string, number, number]> = [
    ['ANCHOR_LT', 50, 40],
    ['ANCHOR_HT', 45, 40],
    ['ANCHOR_RT', 40, 40],
    ['ANCHOR_LV', 50, 37],
    ['ANCHOR_HV', 45, 37],
    ['ANCHOR_RV', 40, 37],
    ['ANCHOR_LB', 50, 34],
    ['ANCHOR_HB', 45, 34],
    ['ANCHOR_RB', 40, 34],
    ['HCENTER', 50, 40],
  ];
  for (const [name, cx, cy] of cases) {
    const bbox = await s.page.evaluate((name) => {
      const win = window as W;
      win.__clear();
      win.link.canvas.drawImage('block', 50, 40, win.link.graphics[name]);
      return win.__bbox();
    }, name);
    expect(bbox, name).toEqual([cx, cy, cx + 10, cy + 6]);
  }
  // the box form: a 10 × 6 region scaled to 21 × 7 around (100, 100) with ANCHOR_HV
  const box = await s.page.evaluate(() => {
    const win = window as W;
    win.__clear();
    win.link.canvas.drawImage('block', 0, 0, 10, 6, 100, 100, 21, 7, win.link.graphics.ANCHOR_HV);
    return win.__bbox();
  });
  expect(box).toEqual([90, 97, 111, 104]);
});

test('number strips: centred across the screen, ending at x, starting at x, scaled', async ({ open }) => {
  const s = await open(PAGE, { mobile: false });
  await ready(s.page);
  const draw = (args: unknown[]) =>
    s.page.evaluate((args) => {
      const win = window as W;
      win.__clear();
      win.link.canvas.drawNumber(...args);
      return win.__bbox();
    }, args);
  const colourAt = (x: number, y: number) => s.page.evaluate(([x, y]) => (window as W).__pixel(x, y), [x, y]);
  const digit = (d: number) => s.page.evaluate((d) => (window as W).__digitColour(d), d);

  // 305 in 8 × 12 cells centred on a 320-wide screen: (320 − 24) / 2 = 148
  expect(await draw([305, 'digits', 8, 12, 0, 50, 'center'])).toEqual([148, 50, 172, 62]);
  for (const [i, d] of [3, 0, 5].entries())
    expect(await colourAt(148 + i * 8 + 4, 56)).toEqual(await digit(d));

  expect(await draw([42, 'digits', 8, 12, 200, 90, false])).toEqual([184, 90, 200, 102]);
  expect(await colourAt(188, 95)).toEqual(await digit(4));
  expect(await colourAt(196, 95)).toEqual(await digit(2));

  expect(await draw([42, 'digits', 8, 12, 200, 90, 1])).toEqual([200, 90, 216, 102]);
  expect(await colourAt(204, 95)).toEqual(await digit(4));

  // drawn size 16 × 24 per cell
  expect(await draw([7, 'digits', 8, 12, 10, 10, true, 16, 24])).toEqual([10, 10, 26, 34]);
  expect(await colourAt(18, 22)).toEqual(await digit(7));

  // no alignment draws nothing
  expect(await draw([7, 'digits', 8, 12, 10, 10])).toBeNull();
});

test('the classic builds publish link and jsGame; the full build registers "lib/link"', async ({ open }) => {
  const s = await open('tests/pages/framework/classic.html', { mobile: false });
  const result = await s.page.evaluate(() => {
    const win = window as W;
    return {
      fullSame: win.__full.link === win.__full.jsGame && typeof win.__full.link.main === 'function',
      reducedSame: win.link === win.jsGame && win.link !== win.__full.link,
      reducedMain: 'main' in win.link,
      defined: win.__defined.map((d: W) => [d.name, d.deps, d.value === win.__full.link]),
      versions: [win.__full.link.version, win.link.version],
      indexOfAttr: ([{ id: 'a' }, { id: 'b' }] as W).indexOfAttr('id', 'b'),
    };
  });
  expect(result).toEqual({
    fullSame: true,
    reducedSame: true,
    reducedMain: false,
    defined: [['lib/link', [], true]],
    versions: [1, 1],
    indexOfAttr: 1,
  });
});
