// The cat-and-dogs game's main road in Chromium, on the page's faked clock and a seeded random source:
// the loading scene's percentage while a picture is held back, the HUD at "0", holding to walk, taps
// that dash into charging dogs and score, a lunge that ends the game, the result panel, the share
// texts in the page title and in `wxData`/`wxFriend` as a bridge share reads them, the share overlay
// and the replay. Positions are read through the page's read-only view `__kestravin`. While the
// clock stands the page is headless (it paints nothing) but for each screenshot.
import { expect, type GameSession, pauseClock, stepClockUntil, test, waitUntil } from './harness.ts';

const CANVAS = '#gameCanvas';
/** Canvas pixels per design pixel (a 330 px canvas over the 320 px design width). */
const K = 330 / 320;

interface View {
  V: number;
  loading: string;
  playing: boolean;
  cat: { x: number; y: number; state: number; left: boolean };
  dogs: Array<{ x: number; y: number; type: number; state: number; alive: boolean }>;
  score: { score: number; pg: number; multiplier: number; label: string };
  panel: boolean;
  overlay: boolean;
}

const view = (s: GameSession): Promise<View> =>
  s.page.evaluate(() => {
    const v = (window as unknown as { __kestravin: View }).__kestravin;
    return JSON.parse(JSON.stringify(v)) as View;
  });

/** Design pixels (y up) to canvas pixels (y down). */
const toCanvas = (x: number, y: number) => ({ x: x * K, y: 500 - y * K });

async function tapDesign(s: GameSession, x: number, y: number): Promise<void> {
  const c = toCanvas(x, y);
  await s.tap(c.x, c.y, CANVAS);
}

test('walks, dashes into dogs, dies to a lunge, shows the result and share texts, shares and replays', async ({
  open,
}) => {
  const s = await open('kestravin', { seed: 424242, mobile: false });
  await s.page.clock.install();
  // the result panel's picture is held back so the loading scene stands at 75 %
  let release: () => void = () => {};
  const held = new Promise<void>((r) => {
    release = r;
  });
  await s.page.route('**/end.png', async (route) => {
    await held;
    await route.continue();
  });
  await s.page.reload();
  await waitUntil(
    async () => (await view(s).catch(() => null))?.loading === '加载中... 75%',
    10000,
    'the 75 % label',
  );
  await s.screenshot('kestravin-loading');
  release();
  await waitUntil(async () => (await view(s).catch(() => null))?.playing === true, 10000, 'the game scene');
  await pauseClock(s);
  await s.headless(true);
  const run = (ms: number) => s.page.clock.runFor(ms);

  let v = await view(s);
  const V = v.V;
  expect(V).toBeCloseTo((320 * 500) / 330, 1);
  expect(v.score.label).toBe('0');
  expect(v.cat).toMatchObject({ x: 160, y: V / 2, state: 0 });

  // holding the finger right of the cat walks it there; the release idles it facing right
  const p = await s.toPage(toCanvas(300, V / 2).x, toCanvas(300, V / 2).y, CANVAS);
  await s.page.mouse.move(p.x, p.y);
  await s.page.mouse.down();
  await run(400);
  v = await view(s);
  expect(v.cat.state).toBe(1);
  expect(v.cat.x).toBeGreaterThan(180);
  await s.page.mouse.up();
  await run(50);
  v = await view(s);
  expect(v.cat).toMatchObject({ state: 0, left: false });
  await run(1200);
  expect((await view(s)).dogs.map((d) => d.type)).toEqual([0, 0]);

  await s.headlessScreenshot('kestravin-play');

  // wait for a dog to crouch near the cat, then tap on it: the dash kills it
  for (let i = 0; i < 120 && (await view(s)).score.pg < 2; i++) {
    await run(100);
    v = await view(s);
    if (v.cat.state !== 0) continue;
    const near = v.dogs.find((d) => d.alive && d.state === 0);
    if (near) {
      await tapDesign(s, near.x, near.y);
      await run(50);
      expect((await view(s)).cat.state).toBe(2);
      await run(600);
    }
  }
  v = await view(s);
  expect(v.score.pg).toBeGreaterThanOrEqual(2);
  expect(v.score.label).toBe(String(v.score.score));

  // left alone, the next lunge ends the game; the panel comes a second later
  await stepClockUntil(s, 'a lunge', async () => (await view(s)).cat.state === 4, {
    stepMs: 250,
    steps: 120,
  });
  expect((await view(s)).panel).toBe(false);
  await run(1100);
  v = await view(s);
  expect(v.panel).toBe(true);
  const title = await s.page.title();
  const pct = Number(/超越了(\d+)％/.exec(title)?.[1]);
  const { score, pg } = v.score;
  expect(title).toBe(
    `喵拿了${score}分，战胜了${pg}个汪星人，超越了${pct}％的好友！喵左青龙右白虎魔挡杀魔佛挡杀佛...`,
  );
  const timelineText = `喵获得${score}分，在全球排名${pct}%，尼玛是用绳命在模仿Murnolt么！`;
  const descs = await s.page.evaluate(() => {
    const w = window as unknown as Record<string, { desc: string }>;
    return [w.wxData.desc, w.wxFriend.desc];
  });
  expect(descs).toEqual([timelineText, title]);
  await s.headlessScreenshot('kestravin-result');

  // a bridge share sends what the game wrote
  await s.bridge!.ready();
  await s.bridge!.pick('menu:share:appmessage');
  await s.bridge!.pick('menu:share:timeline');
  const [friend, timeline] = await s.bridge!.invocations();
  expect(friend.record).toMatchObject({ desc: title });
  expect(timeline.record).toMatchObject({ desc: timelineText });

  // share lays the overlay; its first release removes it and the panel stays
  await tapDesign(s, 96, V / 2 - 107);
  await run(50);
  expect((await view(s)).overlay).toBe(true);
  await s.headlessScreenshot('kestravin-share');
  await tapDesign(s, 225, V / 2 - 107);
  await run(50);
  v = await view(s);
  expect([v.overlay, v.panel]).toEqual([false, true]);

  // play again: the panel goes, the HUD reads 0 and the cat idles in the middle; two Doges come back
  await tapDesign(s, 225, V / 2 - 107);
  await run(50);
  v = await view(s);
  expect(v.panel).toBe(false);
  expect(v.score).toMatchObject({ score: 0, pg: 0, label: '0' });
  expect(v.cat).toMatchObject({ x: 160, y: V / 2, state: 0 });
  await run(1600);
  expect((await view(s)).dogs.filter((d) => d.alive).length).toBeGreaterThanOrEqual(2);
  await s.headlessScreenshot('kestravin-replay');
});

test('on a phone a quick touch dashes the cat its 140 px towards the touch', async ({ open }) => {
  const s = await open('kestravin', { seed: 7 });
  await s.page.clock.install();
  await s.page.reload();
  await waitUntil(async () => (await view(s).catch(() => null))?.playing === true, 10000, 'the game scene');
  await pauseClock(s);
  await s.headless(true);
  const V = (await view(s)).V;
  await tapDesign(s, 60, V / 2);
  await s.page.clock.runFor(50);
  let v = await view(s);
  expect(v.cat.state).toBe(2);
  await s.page.clock.runFor(600);
  v = await view(s);
  expect(v.cat).toMatchObject({ state: 0, left: true });
  expect(v.cat.x).toBeCloseTo(20, 0);
});

test('on a phone the canvas is shown whole and centred, and the score stands clear of the more-games link', async ({
  open,
}) => {
  const s = await open('kestravin', { seed: 7 });
  await waitUntil(async () => (await view(s).catch(() => null))?.playing === true, 10000, 'the game scene');
  const V = (await view(s)).V;
  const layout = await s.page.evaluate(() => {
    const c = (document.getElementById('gameCanvas') as HTMLCanvasElement).getBoundingClientRect();
    const link = (document.querySelector('#moregame img') as HTMLImageElement).getBoundingClientRect();
    const centre = document.elementFromPoint(link.left + link.width / 2, link.top + link.height / 2);
    return {
      page: document.documentElement.clientWidth,
      canvas: { left: c.left, right: c.right, top: c.top, width: c.width, height: c.height },
      link: { left: link.left, right: link.right, top: link.top, bottom: link.bottom },
      onTop: centre?.closest('a')?.id ?? null,
    };
  });
  // the 321 px layout of the page's viewport holds the whole 330 x 500 canvas, aspect kept, centred
  expect(layout.page).toBe(321);
  expect(layout.canvas.left).toBeGreaterThanOrEqual(0);
  expect(layout.canvas.right).toBeLessThanOrEqual(321);
  expect(layout.canvas.left).toBeCloseTo(321 - layout.canvas.right, 0);
  expect(layout.canvas.width / layout.canvas.height).toBeCloseTo(330 / 500, 2);
  // the score label's box (150 x 30 at (30, V - 25), anchored at a tenth of its width), on the page
  const perCanvasPx = layout.canvas.width / 330;
  const a = toCanvas(30 - 15, V - 25 + 15);
  const b = toCanvas(30 - 15 + 150, V - 25 - 15);
  const label = {
    left: layout.canvas.left + a.x * perCanvasPx,
    right: layout.canvas.left + b.x * perCanvasPx,
    top: layout.canvas.top + a.y * perCanvasPx,
    bottom: layout.canvas.top + b.y * perCanvasPx,
  };
  const overlap =
    Math.max(0, Math.min(label.right, layout.link.right) - Math.max(label.left, layout.link.left)) *
    Math.max(0, Math.min(label.bottom, layout.link.bottom) - Math.max(label.top, layout.link.top));
  expect(overlap, JSON.stringify({ label, link: layout.link })).toBe(0);
  // the link keeps the top-left corner, above the canvas
  expect([layout.link.left, layout.link.top]).toEqual([0, 0]);
  expect(layout.onTop).toBe('moregame');
  await s.screenshot('kestravin-phone');
});
