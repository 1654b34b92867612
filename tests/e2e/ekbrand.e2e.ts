// The fireworks show on both pages of its folder (the Chinese page at the root, the English one under
// en/) in Chromium: rockets go up on their own and burst into sparks that light the canvas, and while
// the mouse button is held over the canvas rockets go up towards the pointer and burst there, lighting a
// part of the sky that automatic rockets never aim at. The show's state is read through its read-only
// page global `ekbrandState`; the pixels are read from the canvas. The phone checks run headless on
// the stopped clock but for their screenshot.
import type { GameSession } from './harness.ts';
import { expect, pauseClock, test, waitUntil } from './harness.ts';

interface State {
  frames: number;
  hue: number;
  mousedown: boolean;
  cw: number;
  ch: number;
  fireworks: Array<{ x: number; y: number; tx: number; ty: number }>;
  particles: number;
}

const state = (s: GameSession): Promise<State> =>
  s.page.evaluate(() => (window as unknown as { ekbrandState: () => State }).ekbrandState());

/** Canvas pixels with some opacity inside the square of half-side `r` round (x, y) (all when r is 0). */
const litPixels = (s: GameSession, x = 0, y = 0, r = 0): Promise<number> =>
  s.page.evaluate(
    ([cx, cy, half]) => {
      const c = document.getElementById('canvas') as HTMLCanvasElement;
      const g = c.getContext('2d') as CanvasRenderingContext2D;
      const box = half > 0 ? [cx - half, cy - half, 2 * half, 2 * half] : [0, 0, c.width, c.height];
      const d = g.getImageData(box[0], box[1], box[2], box[3]).data;
      let n = 0;
      for (let i = 3; i < d.length; i += 4) if (d[i] > 16) n++;
      return n;
    },
    [x, y, r],
  );

const PAGES = [
  ['the Chinese page', 'ekbrand', 'Lumbrosa'],
  ['the English page', 'games/ekbrand/en/index.html', 'Brisklume'],
] as const;

test.for(PAGES)(
  'fireworks on %s: automatic bursts, then towards the held pointer',
  async ([, path, title], { open }) => {
    const s = await open(path, { mobile: false, seed: 20 });
    expect(await s.page.title()).toBe(title);
    const first = await state(s);
    expect([first.cw, first.ch]).toEqual([1024, 768]);
    expect(
      await s.page.evaluate(() => {
        const c = document.getElementById('canvas') as HTMLCanvasElement;
        return [c.width, c.height, getComputedStyle(c).cursor];
      }),
    ).toEqual([1024, 768, 'crosshair']);

    // Automatic: the first rocket goes up after 80 frames, from the bottom centre into the upper half.
    await waitUntil(async () => (await state(s)).fireworks.length > 0, 20000, 'an automatic rocket');
    const rocket = (await state(s)).fireworks[0];
    expect(rocket.ty).toBeLessThan(768 / 2);
    await waitUntil(async () => (await state(s)).particles > 0, 20000, 'the automatic rocket to burst');
    expect(await litPixels(s)).toBeGreaterThan(100);
    await s.screenshot(`ekbrand-${title}-auto`);

    // Towards the pointer: a point in the lower half, where automatic rockets never aim.
    const px = 200;
    const py = 620;
    // (aimed through the canvas's own offset on the page)
    const at = await s.page.evaluate(() => {
      const c = document.getElementById('canvas') as HTMLCanvasElement;
      return { left: c.offsetLeft, top: c.offsetTop };
    });
    await s.page.mouse.move(at.left + px, at.top + py);
    await s.page.mouse.down();
    await waitUntil(
      async () => (await state(s)).fireworks.some((f) => f.tx === px && f.ty === py),
      10000,
      'a rocket towards the pointer',
    );
    await waitUntil(
      async () => (await litPixels(s, px, py, 40)) > 40,
      20000,
      'bursts lighting the pointer area',
    );
    const held = await state(s);
    expect(held.mousedown).toBe(true);
    // while held only pointer rockets go up: several in flight, all aimed at the pointer
    expect(held.fireworks.filter((f) => f.tx === px && f.ty === py).length).toBeGreaterThan(1);
    await s.screenshot(`ekbrand-${title}-pointer`);
    await s.page.mouse.up();
    expect((await state(s)).mousedown).toBe(false);
  },
);

test.for(PAGES)(
  "fireworks on %s, on a phone: the show's hue, rockets and sparks are page-level names",
  async ([, path, title], { open }) => {
    const s = await open(path, { seed: 7 });
    await s.page.clock.install();
    await s.page.reload();
    await pauseClock(s);
    await s.headless(true);
    const names = () =>
      s.page.evaluate(() => {
        const w = window as unknown as { hue: unknown; fireworks: unknown; particles: unknown };
        const list = (v: unknown) => (Array.isArray(v) ? v.length : -1);
        return { hue: w.hue, fireworks: list(w.fireworks), particles: list(w.particles) };
      });
    const before = await names();
    expect(typeof before.hue).toBe('number');
    // a rocket goes up on the 81st frame and bursts into 30 sparks on its way's end: about 3 s in all
    await s.page.clock.runFor(3000);
    const after = await names();
    expect(after.hue).toBeGreaterThan(before.hue as number);
    const st = await state(s);
    expect(after).toEqual({ hue: st.hue, fireworks: st.fireworks.length, particles: st.particles });
    expect(st.frames).toBeGreaterThan(81);
    await s.headlessScreenshot(`ekbrand-${title}-phone`);
    expect(after.fireworks + after.particles).toBeGreaterThan(0);
    expect(
      await s.page.evaluate(() => {
        const w = window as unknown as {
          fireworks: Array<{ tx: number }>;
          particles: Array<{ alpha: number }>;
        };
        return [...w.fireworks.map((f) => typeof f.tx), ...w.particles.map((p) => typeof p.alpha)];
      }),
    ).not.toContain('undefined');
  },
);

test('fireworks, the Chinese page on a phone: its music file answers 200 as audio', async ({ open }) => {
  const s = await open('ekbrand');
  const answer = await s.page.evaluate(async () => {
    const src = (document.querySelector('audio') as HTMLAudioElement).src;
    const r = await fetch(src);
    return {
      status: r.status,
      type: r.headers.get('content-type'),
      bytes: (await r.arrayBuffer()).byteLength,
    };
  });
  expect(answer.status).toBe(200);
  expect(answer.type).toMatch(/^audio\//);
  expect(answer.bytes).toBeGreaterThan(10_000);
});

test('fireworks, the English page on a phone: the canvas fills the window from its top', async ({ open }) => {
  const s = await open('games/ekbrand/en/index.html');
  await waitUntil(
    () => s.page.evaluate(() => document.querySelector('img[src*="pix.example.net"]') !== null),
    5000,
    'the counter picture',
  );
  const layout = await s.page.evaluate(() => {
    const c = document.getElementById('canvas') as HTMLCanvasElement;
    const counter = document.querySelector('img[src*="pix.example.net"]') as HTMLImageElement;
    const r = c.getBoundingClientRect();
    return {
      top: r.top,
      left: r.left,
      // shown at its own size: the window's when the script ran
      shown: [r.width, r.height].join(' x '),
      own: [c.width, c.height].join(' x '),
      counterAfter: counter.previousElementSibling?.className,
    };
  });
  expect(layout).toEqual({ top: 0, left: 0, shown: layout.own, own: layout.own, counterAfter: 'banner' });
});
