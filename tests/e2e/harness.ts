// Browser-test harness. `test` gives each test an `open` fixture that opens a built page of dist/ in
// its own browser context with the portal double and the chat-bridge double attached, records
// dialogs, and fails the test on any uncaught page error. A `GameSession` taps, swipes and presses
// keys at logical game coordinates (mapped through the canvas's on-page rectangle), answers prompts,
// reads page globals and takes screenshots.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import {
  type Browser,
  type BrowserContext,
  type CDPSession,
  chromium,
  type Dialog,
  type Page,
} from 'playwright-core';
import { test as base, inject } from 'vitest';
import { HEADLESS_KEY } from '../../platform/display/headless.ts';
import { ROOT } from '../../scripts/pages.ts';
import { type BridgeDoubleOptions, ChatBridgeDouble } from '../doubles/chat-bridge.ts';
import { PortalDouble } from '../doubles/portal-server.ts';

export const PHONE_UA =
  'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) ' +
  'Chrome/120.0 Mobile Safari/537.36';
export const CHAT_UA = `${PHONE_UA} MicroMessenger/8.0.40`;

let browserPromise: Promise<Browser> | undefined;
function browser(): Promise<Browser> {
  const endpoints = inject('wsEndpoints');
  const pool = Number(process.env.VITEST_POOL_ID ?? 1);
  browserPromise ??= chromium.connect(endpoints[(pool - 1) % endpoints.length]);
  return browserPromise;
}

export interface OpenOptions {
  /** Query part without "?" (e.g. "f=zf&webgl=1"). */
  query?: string;
  /** Hash part without "#". */
  hash?: string;
  /** Phone by default (touch, 375x667, scale 2). */
  mobile?: boolean;
  viewport?: { width: number; height: number };
  userAgent?: string;
  /** The chat-bridge double: installed unless false; by default it waits for `bridge.ready()`. */
  bridge?: Partial<BridgeDoubleOptions> | false;
  /** Values put into the persistent store before the page's first load (kept across reloads). */
  localStorage?: Record<string, string>;
  /** Pins Math.random to a seeded sequence. */
  seed?: number;
  /** Default answer of confirm prompts that no test answer is queued for. */
  confirmDefault?: boolean;
  /** The browser's language (default "zh-CN"). */
  locale?: string;
  /** Waits for this load state (default "load"). */
  waitUntil?: 'load' | 'domcontentloaded' | 'commit';
  /** Runs on the new page before it loads (init scripts of a test, the page clock). */
  beforeLoad?: (page: Page) => Promise<void>;
}

export interface DialogRecord {
  type: string;
  message: string;
  answer: boolean;
}

export class GameSession {
  readonly pageErrors: string[] = [];
  readonly dialogs: DialogRecord[] = [];
  private readonly answers: boolean[] = [];
  /** The page's protocol session for raw touch input, opened at the first swipe and kept. */
  private protocol: Promise<CDPSession> | null = null;

  constructor(
    readonly context: BrowserContext,
    readonly page: Page,
    readonly portal: PortalDouble,
    readonly bridge: ChatBridgeDouble | null,
    private readonly confirmDefault: boolean,
    /** Phone sessions tap and swipe with touch; desktop ones with the mouse. */
    readonly hasTouch: boolean,
  ) {
    page.on('pageerror', (err) => this.pageErrors.push(`${err.name}: ${err.message}\n${err.stack ?? ''}`));
    page.on('dialog', (d) => this.onDialog(d));
  }

  /** Queues answers for the next confirm prompts (true = yes / OK). */
  answer(...answers: boolean[]): this {
    this.answers.push(...answers);
    return this;
  }

  private async onDialog(d: Dialog): Promise<void> {
    const type = d.type();
    const answer = type === 'confirm' ? (this.answers.shift() ?? this.confirmDefault) : true;
    this.dialogs.push({ type, message: d.message(), answer });
    if (answer) await d.accept();
    else await d.dismiss();
  }

  /** Waits until `count` dialogs have been shown in all. */
  async waitForDialogs(count: number, timeoutMs = 5000): Promise<DialogRecord[]> {
    await waitUntil(() => this.dialogs.length >= count, timeoutMs, `${count} dialog(s)`);
    return this.dialogs;
  }

  /** Reads a page global by name (JSON-cloned). */
  global<T = unknown>(name: string): Promise<T> {
    return this.page.evaluate((n) => (window as unknown as Record<string, unknown>)[n], name) as Promise<T>;
  }

  /** Maps a logical point of the canvas (its drawing-buffer pixels) to a page point. */
  async toPage(x: number, y: number, canvas = 'canvas'): Promise<{ x: number; y: number }> {
    return (await this.mapper(canvas))(x, y);
  }

  /** Reads the canvas's page rectangle once and gives the mapping of its logical points to page points. */
  private async mapper(canvas: string): Promise<(x: number, y: number) => { x: number; y: number }> {
    const box = await this.page.evaluate((sel) => {
      const el = document.querySelector(sel) as HTMLCanvasElement | null;
      if (!el) throw new Error(`no element ${sel}`);
      const r = el.getBoundingClientRect();
      // An element without its own pixel size (a div, a list) is addressed in CSS pixels.
      const w = typeof el.width === 'number' ? el.width : r.width;
      const h = typeof el.height === 'number' ? el.height : r.height;
      return { left: r.left, top: r.top, width: r.width, height: r.height, w, h };
    }, canvas);
    return (x, y) => ({ x: box.left + (x * box.width) / box.w, y: box.top + (y * box.height) / box.h });
  }

  /** A tap (touch on phones, a click with the mouse otherwise) at a logical canvas point. */
  async tap(x: number, y: number, canvas = 'canvas'): Promise<void> {
    const p = await this.toPage(x, y, canvas);
    if (this.hasTouch) await this.page.touchscreen.tap(p.x, p.y);
    else await this.page.mouse.click(p.x, p.y);
  }

  /** A tap at the centre of a page element. */
  async tapElement(selector: string): Promise<void> {
    const box = await this.page.locator(selector).first().boundingBox();
    if (!box) throw new Error(`${selector} is not visible`);
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    if (this.hasTouch) await this.page.touchscreen.tap(x, y);
    else await this.page.mouse.click(x, y);
  }

  /** A swipe between two logical canvas points, in `steps` moves over about `durationMs`. */
  async swipe(
    from: { x: number; y: number },
    to: { x: number; y: number },
    { steps = 6, durationMs = 120, canvas = 'canvas' } = {},
  ): Promise<void> {
    const map = await this.mapper(canvas);
    const a = map(from.x, from.y);
    const b = map(to.x, to.y);
    await this.swipePage(a, b, { steps, durationMs });
  }

  /** A swipe between two points of the page (CSS pixels of the viewport). */
  async swipePage(
    a: { x: number; y: number },
    b: { x: number; y: number },
    { steps = 6, durationMs = 120 } = {},
  ): Promise<void> {
    const pause = durationMs / steps;
    if (this.hasTouch) {
      const cdp = await this.cdp();
      const point = (t: number) => [{ x: a.x + (b.x - a.x) * t, y: a.y + (b.y - a.y) * t, id: 1 }];
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(0) });
      for (let i = 1; i <= steps; i++) {
        await sleep(pause);
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(i / steps) });
      }
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    } else {
      await this.page.mouse.move(a.x, a.y);
      await this.page.mouse.down();
      for (let i = 1; i <= steps; i++) {
        await sleep(pause);
        await this.page.mouse.move(a.x + ((b.x - a.x) * i) / steps, a.y + ((b.y - a.y) * i) / steps);
      }
      await this.page.mouse.up();
    }
  }

  private cdp(): Promise<CDPSession> {
    this.protocol ??= this.context.newCDPSession(this.page);
    return this.protocol;
  }

  /** Presses a key ("ArrowLeft", "Space", ...). */
  async press(key: string): Promise<void> {
    await this.page.keyboard.press(key);
  }

  /**
   * Turns the page's headless switch on or off: while on, the page ticks, times, takes input and keeps
   * its state as ever but paints nothing (fast-forwarded play costs little); a road turns it off
   * where it looks at pixels.
   */
  async headless(on: boolean): Promise<void> {
    await this.page.evaluate(([key, v]) => Object.assign(window, { [key]: v }), [HEADLESS_KEY, on] as const);
  }

  /**
   * Turns the headless switch off and runs the stopped page clock `frameMs` on, so that the page
   * paints what it shows now (for a look at its pixels or a screenshot).
   */
  async paintNow(frameMs = 16): Promise<void> {
    await this.headless(false);
    await this.page.clock.runFor(frameMs);
  }

  /** Saves a screenshot under test-results/ and returns its path. */
  async screenshot(name: string): Promise<string> {
    const dir = join(ROOT, 'test-results');
    mkdirSync(dir, { recursive: true });
    const path = join(dir, `${name}.png`);
    await this.page.screenshot({ path });
    return path;
  }

  /**
   * A screenshot in a road that runs headless on the stopped page clock: paints one frame
   * (`paintNow`), saves the screenshot, and turns the switch back on.
   */
  async headlessScreenshot(name: string, frameMs = 16): Promise<string> {
    await this.paintNow(frameMs);
    const path = await this.screenshot(name);
    await this.headless(true);
    return path;
  }
}

export function sleep(ms: number): Promise<void> {
  return new Promise((r) => setTimeout(r, ms));
}

/** Polls `cond` until true, or throws after `timeoutMs` naming `what`. */
export async function waitUntil(
  cond: () => boolean | Promise<boolean>,
  timeoutMs = 5000,
  what = 'the condition',
): Promise<void> {
  const until = Date.now() + timeoutMs;
  while (!(await cond())) {
    if (Date.now() > until) throw new Error(`timed out waiting for ${what}`);
    await sleep(20);
  }
}

/**
 * Steps the stopped page clock `stepMs` at a time until `done` holds, at most `steps` times: a budget
 * of game time, so that a busy machine makes the wait slower but never fails it.
 */
export async function stepClockUntil(
  s: { page: Page },
  what: string,
  done: () => Promise<boolean>,
  { stepMs, steps }: { stepMs: number; steps: number },
): Promise<void> {
  for (let i = 0; i < steps; i++) {
    await s.page.clock.runFor(stepMs);
    if (await done()) return;
  }
  throw new Error(`${what} did not come within ${(stepMs * steps) / 1000} s of game time`);
}

/**
 * Pauses the page clock (after `page.clock.install`) a little ahead of the page's present time.
 * Pausing at a time already past throws, and a busy machine can let a second go by between reading the
 * time and pausing, so a miss is retried with a wider margin.
 */
export async function pauseClock(s: { page: Page }, marginMs = 1000): Promise<void> {
  for (let margin = marginMs; ; margin *= 4) {
    const now = await s.page.evaluate(() => Date.now());
    try {
      await s.page.clock.pauseAt(now + margin);
      return;
    } catch (err) {
      if (!String(err).includes('to the past') || margin >= 64_000) throw err;
    }
  }
}

function seedScript(seed: number): void {
  let s = seed >>> 0;
  Math.random = () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function presetStorage(values: Record<string, string>): void {
  try {
    if (sessionStorage.getItem('__preset')) return;
    for (const [k, v] of Object.entries(values)) localStorage.setItem(k, v);
    sessionStorage.setItem('__preset', '1');
  } catch {
    // an opaque origin has no store
  }
}

/** Opens `path` (below dist/, e.g. "games/zovrik/index.html") in a fresh context. */
export async function openSession(path: string, opts: OpenOptions = {}): Promise<GameSession> {
  const mobile = opts.mobile ?? true;
  const context = await (await browser()).newContext({
    viewport: opts.viewport ?? (mobile ? { width: 375, height: 667 } : { width: 1024, height: 768 }),
    deviceScaleFactor: mobile ? 2 : 1,
    isMobile: mobile,
    hasTouch: mobile,
    userAgent: opts.userAgent ?? (mobile ? PHONE_UA : undefined),
    locale: opts.locale ?? 'zh-CN',
  });
  const portal = await PortalDouble.attach(context);
  const page = await context.newPage();
  if (opts.seed !== undefined) await page.addInitScript(seedScript, opts.seed);
  if (opts.localStorage) await page.addInitScript(presetStorage, opts.localStorage);
  const bridge = opts.bridge === false ? null : await ChatBridgeDouble.install(page, opts.bridge ?? {});
  await opts.beforeLoad?.(page);
  const session = new GameSession(context, page, portal, bridge, opts.confirmDefault ?? false, mobile);
  const url = `${inject('origin')}/${path}${opts.query ? `?${opts.query}` : ''}${opts.hash ? `#${opts.hash}` : ''}`;
  await page.goto(url, { waitUntil: opts.waitUntil ?? 'load' });
  return session;
}

/**
 * Opens a game folder's entry page ("zovrik"), or any built page by its path below dist/
 * ("games/ekbrand/en/index.html", "tests/pages/display/index.html").
 */
export function openGame(folderOrPath: string, opts: OpenOptions = {}): Promise<GameSession> {
  return openSession(folderOrPath.includes('/') ? folderOrPath : `games/${folderOrPath}/index.html`, opts);
}

type Opener = (folder: string, opts?: OpenOptions) => Promise<GameSession>;

/**
 * `test` with the `open` fixture: sessions opened through it are closed after the test, and the test
 * fails if any of their pages raised an uncaught error.
 */
export const test = base.extend<{ open: Opener }>({
  // biome-ignore lint/correctness/noEmptyPattern: the fixture takes no other fixtures
  open: async ({}, use) => {
    const sessions: GameSession[] = [];
    await use(async (folder, opts) => {
      const s = await openGame(folder, opts);
      sessions.push(s);
      return s;
    });
    const errors = sessions.flatMap((s) => s.pageErrors);
    const blocked = sessions.flatMap((s) => s.portal.blocked);
    await Promise.all(sessions.map((s) => s.context.close()));
    if (errors.length) throw new Error(`uncaught page error(s):\n${errors.join('\n')}`);
    if (blocked.length) throw new Error(`requests left loopback for a real host:\n${blocked.join('\n')}`);
  },
});

export { expect } from 'vitest';
