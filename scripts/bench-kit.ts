// What a bench case of scripts/bench/ is, and helpers for its measurements (scripts/bench.ts runs them):
// a page's bytes in the build, the frame-cost window of a page whose frame callbacks are timed,
// clicks at a game's own stage coordinates, the time of a page's next frame, and reading the engine's
// or the game's objects in the page as plain data.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { extname, join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';
import type { Browser, Page } from 'playwright-core';
import { HEADLESS_KEY } from '../platform/display/headless.ts';
import { DIST, ROOT } from './pages.ts';

export type Measurements = Record<string, number | string>;

/**
 * The page's engine and game objects as a bench case reads them: plain data, followed by the games'
 * own member names, which no type of ours describes.
 */
// biome-ignore lint/suspicious/noExplicitAny: the engine is read as plain data
export type EngineData = any;

/**
 * Runs `read` in the page on `from` (an expression of the page: the engine's scene root, the window)
 * and returns what it gives. The function goes in as text with a stand-in for the helper that the
 * bench's compiler wraps named inner functions in, which the page does not have.
 */
function readIn<T>(page: Page, from: string, read: (data: EngineData) => T): Promise<T> {
  return page.evaluate(`(() => { const __name = (f) => f; return (${read})(${from}); })()`) as Promise<T>;
}

/** Runs `read` on the #gameCanvas engine's scene root (the stage's first child; none before it has one). */
export function readEngine<T>(page: Page, read: (root: EngineData) => T): Promise<T> {
  return readIn(page, "document.getElementById('gameCanvas').displayTree.stage.children[0]", read);
}

/** Runs `read` on the page's window, where the framework games keep their objects. */
export function readPage<T>(page: Page, read: (w: EngineData) => T): Promise<T> {
  return readIn(page, 'window', read);
}

export interface BenchContext {
  /** The origin serving dist/, e.g. http://127.0.0.1:41234 */
  origin: string;
  /** The address of a path below dist/. */
  url(path: string): string;
}

export interface BenchCase {
  name: string;
  /**
   * The pages (paths below dist/) whose load figures are printed before the case's own: first paint,
   * first contentful paint, first frame (each the median of LOAD_RUNS fresh loads at LOAD_THROTTLE)
   * and gzipped script bytes.
   */
  pages?: readonly string[];
  run(page: Page, context: BenchContext): Promise<Measurements>;
}

function isCase(v: unknown): v is BenchCase {
  const c = v as Partial<BenchCase> | undefined;
  return !!c && typeof c.name === 'string' && typeof c.run === 'function';
}

/** The bench cases of scripts/bench/, each with the name of its file (without ".ts"). */
export async function loadCases(): Promise<Array<{ file: string; c: BenchCase }>> {
  const dir = join(ROOT, 'scripts', 'bench');
  const files = readdirSync(dir)
    .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'))
    .sort();
  const cases: Array<{ file: string; c: BenchCase }> = [];
  for (const f of files) {
    const mod = (await import(pathToFileURL(join(dir, f)).href)) as Record<string, unknown>;
    const c = mod.benchCase ?? mod.default;
    if (!isCase(c)) throw new Error(`scripts/bench/${f} exports no bench case (a name and a run function)`);
    cases.push({ file: f.slice(0, -3), c });
  }
  return cases;
}

/** The CPU slow-down of the load figures: a phone's page view against this machine. */
export const LOAD_THROTTLE = 4;

/** An init script: notes the end of the page's first frame callback (`__firstFrameEnd`, ms of the page clock). */
function noteFirstFrameEnd(): void {
  const w = window as unknown as { __firstFrameEnd: number };
  w.__firstFrameEnd = 0;
  const raf = window.requestAnimationFrame.bind(window);
  window.requestAnimationFrame = (cb) =>
    raf((t) => {
      cb(t);
      if (!w.__firstFrameEnd) w.__firstFrameEnd = performance.now();
    });
}

/** The browsers whose first page load has been made (see `loadFigures`). */
const warmed = new WeakSet<Browser>();

/** How many times `loadFigures` opens a page; it reports the median of each figure. */
export const LOAD_RUNS = 3;

/** How long one load waits for a figure that has not come (ms from navigation). */
const FIGURE_WAIT_MS = 10000;

/** One load's figures, in ms from navigation; 0 for one that did not come. */
interface LoadTimes {
  paint: number;
  contentful: number;
  frame: number;
}

/**
 * Opens `path` LOAD_RUNS times, each in a fresh context at LOAD_THROTTLE (outside requests refused),
 * and returns the median, in milliseconds from navigation, of its first paint (anything of its own,
 * its background included), its first contentful paint (text, a picture, a drawn canvas that is not
 * plain white) and the end of its first frame callback ("none" for a page that has none within 10 s
 * in most loads), and the gzipped bytes of the scripts it loaded. One load's figures vary by up to
 * ±100 ms on this machine; the median of several is the page's.
 */
export async function loadFigures(browser: Browser, origin: string, path: string): Promise<Measurements> {
  // The first page a launched browser opens paints 100-300 ms later than the same page opened again
  // (the browser's own start-up, not the page's): that first load is made once and not reported.
  if (!warmed.has(browser)) {
    warmed.add(browser);
    await measureLoad(browser, origin, path);
  }
  const first = await measureLoad(browser, origin, path);
  const loads = [first.times];
  // a figure that did not come in the first load is not waited for again
  const wanted = {
    paint: !!first.times.paint,
    contentful: !!first.times.contentful,
    frame: !!first.times.frame,
  };
  while (loads.length < LOAD_RUNS) loads.push((await measureLoad(browser, origin, path, wanted)).times);
  const median = (key: keyof LoadTimes) => {
    const got = loads.map((l) => l[key]).filter((v) => v > 0);
    if (got.length * 2 <= loads.length) return 'none';
    return Math.round(summarize(got).median);
  };
  return {
    [`${path}: first paint ms`]: median('paint'),
    [`${path}: first contentful paint ms`]: median('contentful'),
    [`${path}: first frame ms`]: median('frame'),
    [`${path}: gzipped script bytes`]: first.gzipped,
  };
}

/** One load of `path`: its figures (see `loadFigures`), waiting only for the `wanted` ones. */
async function measureLoad(
  browser: Browser,
  origin: string,
  path: string,
  wanted: Readonly<Record<keyof LoadTimes, boolean>> = { paint: true, contentful: true, frame: true },
): Promise<{ times: LoadTimes; gzipped: number }> {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 } });
  try {
    const page = await context.newPage();
    // An outside navigation (a page's timed move to a portal) is answered "204 No Content", which leaves
    // the page in place: refused, it would put the browser's own error page in the tab, and its paint
    // would be measured as the page's. Every other outside request is refused.
    await page.route(
      (u) => !u.href.startsWith(origin),
      (r) => (r.request().isNavigationRequest() ? r.fulfill({ status: 204 }) : r.abort()),
    );
    const scripts = new Set<string>();
    page.on('response', (r) => {
      const u = new URL(r.url());
      if (u.origin === origin && u.pathname.endsWith('.js') && r.ok()) scripts.add(u.pathname);
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: LOAD_THROTTLE });
    await page.addInitScript(noteFirstFrameEnd);
    await page.goto(`${origin}/${path}`);
    // a page that moves on to another document reads as nothing until the new one answers
    const read = (): Promise<LoadTimes> =>
      page
        .evaluate(() => ({
          paint: performance.getEntriesByName('first-paint')[0]?.startTime ?? 0,
          contentful: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0,
          frame: (window as unknown as { __firstFrameEnd: number }).__firstFrameEnd,
        }))
        .catch(() => ({ paint: 0, contentful: 0, frame: 0 }));
    const missing = (t: LoadTimes) =>
      (wanted.paint && !t.paint) || (wanted.contentful && !t.contentful) || (wanted.frame && !t.frame);
    let times = await read();
    for (const until = Date.now() + FIGURE_WAIT_MS; missing(times) && Date.now() < until; ) {
      await pause(50);
      times = await read();
    }
    let gzipped = 0;
    for (const p of scripts) gzipped += gzipSync(readFileSync(join(DIST, decodeURIComponent(p)))).length;
    return { times, gzipped };
  } finally {
    await context.close();
  }
}

/** Median and 95th percentile of a list of milliseconds, rounded to microseconds. */
export function summarize(ms: readonly number[]): { median: number; p95: number } {
  const sorted = [...ms].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? Number.NaN;
  const round = (v: number) => Math.round(v * 1000) / 1000;
  return { median: round(at(0.5)), p95: round(at(0.95)) };
}

/** Bytes of a game folder in the build: its scripts (.js) and its assets (all else but pages). */
export function pageBytes(folder: string): { script: number; assets: number } {
  let script = 0;
  let assets = 0;
  const walk = (d: string) => {
    for (const name of readdirSync(d)) {
      const full = join(d, name);
      if (statSync(full).isDirectory()) walk(full);
      else if (extname(name) === '.js') script += statSync(full).size;
      else if (extname(name) !== '.html') assets += statSync(full).size;
    }
  };
  walk(join(DIST, 'games', folder));
  return { script, assets };
}

export const pause = (ms: number): Promise<void> => new Promise((r) => setTimeout(r, ms));

/** What the frame-timing init script keeps on the page's window. */
type TimedWindow = {
  /** Cost of each frame callback of a painted frame while timing, in milliseconds. */
  __frameCosts: number[];
  /** The same for the headless frames (ticked, nothing painted). */
  __tickCosts: number[];
  __timing: boolean;
  /** Called after each frame callback with its end time (ms of the page clock), when a case sets it. */
  __afterFrame?: (end: number) => void;
} & Record<typeof HEADLESS_KEY, boolean>;

/**
 * An init script (`page.addInitScript(timeFrames, HEADLESS_KEY)`, or `timedPage`) that wraps
 * requestAnimationFrame: while timing (`startTiming`) the page's headless switch is on for about
 * half the frames (picked at random), and each callback's cost is kept with the painted or the
 * headless frames; after each callback `window.__afterFrame` is called when a case's own init script
 * set it.
 */
export function timeFrames(headlessKey: string): void {
  const w = window as unknown as TimedWindow & Record<string, boolean>;
  w.__frameCosts = [];
  w.__tickCosts = [];
  w.__timing = false;
  const raf = window.requestAnimationFrame.bind(window);
  // the frame (its timestamp) that the switch was last set for: every callback of a frame shares it
  let frameAt = -1;
  let headless = false;
  // Frames go headless by a coin toss of their own (not the page's random source), so that a game
  // ticking on every second or third frame has its ticks in both sets alike.
  // (written out in place: the script runs in the page as its source text, without helpers)
  let seed = 0x2545f491;
  window.requestAnimationFrame = (cb) =>
    raf((t) => {
      if (w.__timing && t !== frameAt) {
        frameAt = t;
        seed ^= seed << 13;
        seed ^= seed >>> 17;
        seed ^= seed << 5;
        headless = (seed & 1) === 1;
        w[headlessKey] = headless;
      }
      const a = performance.now();
      cb(t);
      const b = performance.now();
      if (w.__timing) (headless ? w.__tickCosts : w.__frameCosts).push(b - a);
      w.__afterFrame?.(b);
    });
}

/** Adds the frame-timing init script to a page (see `timeFrames`). */
export async function timedPage(page: Page): Promise<void> {
  await page.addInitScript(timeFrames, HEADLESS_KEY);
}

/** Frame costs in milliseconds: painted frames (tick and paint) and headless ones (tick alone). */
export interface FrameCosts {
  painted: number[];
  headless: number[];
}

/** Starts collecting frame costs. */
export async function startTiming(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as TimedWindow;
    w.__frameCosts = [];
    w.__tickCosts = [];
    w.__timing = true;
  });
}

/** Stops collecting (and painting every frame again) and returns the frame costs collected. */
export function stopTiming(page: Page): Promise<FrameCosts> {
  return page.evaluate((key) => {
    const w = window as unknown as TimedWindow & Record<string, boolean>;
    w.__timing = false;
    w[key] = false;
    return { painted: w.__frameCosts, headless: w.__tickCosts };
  }, HEADLESS_KEY);
}

/**
 * The report lines of frame costs (`prefix` before each name): the frames timed, the median and
 * 95th-percentile frame cost (tick and paint), the same of a tick alone (a headless frame), and the
 * paint's share of the median: the difference of the two medians.
 */
export function costLines(costs: FrameCosts, prefix = ''): Measurements {
  const frame = summarize(costs.painted);
  const tick = summarize(costs.headless);
  return {
    [`${prefix}frames timed`]: costs.painted.length + costs.headless.length,
    [`${prefix}median frame ms`]: frame.median,
    [`${prefix}p95 frame ms`]: frame.p95,
    [`${prefix}median tick ms`]: tick.median,
    [`${prefix}p95 tick ms`]: tick.p95,
    [`${prefix}median paint ms`]: Math.round((frame.median - tick.median) * 1000) / 1000,
  };
}

/** A click at (x, y) of a game's `width` × `height` stage, through the page rectangle of `selector`. */
export async function clickStage(
  page: Page,
  stage: { selector: string; width: number; height: number },
  x: number,
  y: number,
): Promise<void> {
  const r = await page.evaluate((selector) => {
    const b = (document.querySelector(selector) as HTMLElement).getBoundingClientRect();
    return { left: b.left, top: b.top, width: b.width, height: b.height };
  }, stage.selector);
  await page.mouse.click(r.left + (x / stage.width) * r.width, r.top + (y / stage.height) * r.height);
}

/** The page clock's milliseconds (from navigation) at the page's next frame: the first to show what it has now. */
export function nextFrameAt(page: Page): Promise<number> {
  return page.evaluate(() => new Promise<number>((r) => requestAnimationFrame(() => r(performance.now()))));
}

/**
 * An init script (`page.addInitScript(noteEngineDraws, child)`, after `timedPage`) for a page whose
 * engine hangs its display tree on #gameCanvas: notes the end of the first drawn frame
 * (`__firstFrameAt`) and of the first frame whose top scene has the member `child` (`__firstShownAt`),
 * in milliseconds of the page clock.
 */
export function noteEngineDraws(child: string): void {
  const w = window as unknown as {
    __firstFrameAt: number;
    __firstShownAt: number;
    __afterFrame: (end: number) => void;
  };
  w.__firstFrameAt = 0;
  w.__firstShownAt = 0;
  w.__afterFrame = (end) => {
    // biome-ignore lint/suspicious/noExplicitAny: the engine is read as plain data
    const eng = (document.getElementById('gameCanvas') as any)?.displayTree;
    if (eng?.framesDrawn > 0 && !w.__firstFrameAt) w.__firstFrameAt = end;
    if (eng?.stage.children[0]?.[child] && !w.__firstShownAt) w.__firstShownAt = end;
  };
}

/** A number the page keeps on its window; 0 while it has none (or the page is between documents). */
export function windowNumber(page: Page, name: string): Promise<number> {
  return page
    .evaluate((n) => Number((window as unknown as Record<string, unknown>)[n]) || 0, name)
    .catch(() => 0);
}

/** Polls `ready` every 20 ms until it holds; after `ms` (15 s) throws "the <what> did not come". */
export async function waitFor(what: string, ready: () => Promise<boolean>, ms = 15000): Promise<void> {
  const until = Date.now() + ms;
  while (!(await ready())) {
    if (Date.now() > until) throw new Error(`the ${what} did not come`);
    await pause(20);
  }
}

/** Runs a scripted player's `step` over and over for `ms` while frames are timed; returns the costs. */
export async function timedPlay(page: Page, ms: number, step: () => Promise<void>): Promise<FrameCosts> {
  await startTiming(page);
  const end = Date.now() + ms;
  while (Date.now() < end) await step();
  return stopTiming(page);
}

/**
 * A case's report in the common order: the page's bytes, its own first-draw times, its own counts,
 * then the frame costs (`costLines`).
 */
export function frameReport(
  bytes: { script: number; assets: number },
  firsts: Measurements,
  costs: FrameCosts,
  counts: Measurements,
): Measurements {
  return {
    'script bytes': bytes.script,
    'asset bytes': bytes.assets,
    ...firsts,
    ...counts,
    ...costLines(costs),
  };
}

/**
 * Opens `address`, a page of the #gameCanvas engine, with its frames timed (`timeFrames`) and its first
 * draws noted (`noteEngineDraws(child)`); waits until a frame has shown `child` (the "<what>") and
 * returns when the first drawn frame and that frame ended, in milliseconds of the page clock.
 */
export async function openEngine(
  page: Page,
  address: string,
  child: string,
  what: string,
): Promise<{ frame: number; shown: number }> {
  await timedPage(page);
  await page.addInitScript(noteEngineDraws, child);
  await page.goto(address);
  await waitFor(what, async () => (await windowNumber(page, '__firstShownAt')) > 0);
  return {
    frame: await windowNumber(page, '__firstFrameAt'),
    shown: await windowNumber(page, '__firstShownAt'),
  };
}
