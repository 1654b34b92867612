// Test double of the page view: a clock and frame callbacks stepped by hand, timers on the same clock,
// page elements by id, off-screen surfaces and pictures that load or fail when the test says so.
import type { FrameworkEnv, Listenable, PictureElement } from '../env.ts';
import { FakeHead, FakeRequest, FakeSocket, FakeSound, FakeStore, fakeScript } from './fake-services.ts';
import { type DrawCall, FakeSurface } from './recording-context.ts';

export class FakePicture implements PictureElement {
  private requested = '';
  width = 0;
  height = 0;
  onload: ((ev: unknown) => void) | null = null;
  onerror: ((ev: unknown) => void) | null = null;
  constructor(private readonly env: FakeEnv) {}
  get src(): string {
    return this.requested;
  }
  set src(v: string) {
    this.requested = v;
    this.env.requests.push(v);
    this.env.pending.push(this);
  }
}

class FakeTarget implements Listenable {
  readonly listeners: Record<string, Array<(ev: Event) => void>> = {};
  addEventListener(type: string, fn: (ev: Event) => void): void {
    this.listeners[type] ??= [];
    this.listeners[type].push(fn);
  }
  dispatch(type: string, ev: unknown = { type }): void {
    for (const fn of this.listeners[type] ?? []) fn(ev as Event);
  }
}

export interface FakeEnvOptions {
  userAgent?: string;
  address?: string;
  /** Starting time, ms. */
  now?: number;
  /** Without a frame callback the framework falls back to a zero-delay timer. */
  frameCallback?: boolean;
  /** Random numbers returned in turn (then 0). */
  randoms?: number[];
  /** Stores: present (default), absent, or throwing when reached. */
  stores?: 'present' | 'absent' | 'throw';
  /** The page view plays sound (default true). */
  sound?: boolean;
}

export class FakeEnv implements FrameworkEnv {
  time: number;
  readonly log: DrawCall[] = [];
  readonly elements: Record<string, unknown> = {};
  readonly surfaces: FakeSurface[] = [];
  readonly requests: string[] = [];
  readonly pending: FakePicture[] = [];
  readonly global: Record<string, unknown> = {};
  readonly window = new FakeTarget();
  readonly document: { onkeydown: unknown; onkeyup: unknown } = { onkeydown: null, onkeyup: null };
  ua: string;
  address: string;
  randoms: number[];
  private frames: Array<{ h: number; cb: () => void }> = [];
  private timers: Array<{ h: number; at: number; cb: () => void }> = [];
  private nextHandle = 1;
  requestFrame: FrameworkEnv['requestFrame'];
  readonly localStore = new FakeStore();
  readonly sessionStore = new FakeStore();
  storeMode: 'present' | 'absent' | 'throw';
  soundSupport: boolean;
  readonly webRequests: FakeRequest[] = [];
  readonly sounds: FakeSound[] = [];
  readonly sockets: FakeSocket[] = [];
  readonly headEl = new FakeHead();
  readonly hostNotices: string[] = [];
  cancelFrame: FrameworkEnv['cancelFrame'];

  constructor(opts: FakeEnvOptions = {}) {
    this.time = opts.now ?? 1000;
    this.ua = opts.userAgent ?? '';
    this.address = opts.address ?? 'http://game.example.com/index.html';
    this.randoms = [...(opts.randoms ?? [])];
    this.storeMode = opts.stores ?? 'present';
    this.soundSupport = opts.sound ?? true;
    const withFrames = opts.frameCallback ?? true;
    this.requestFrame = withFrames
      ? (cb) => {
          const h = this.nextHandle++;
          this.frames.push({ h, cb });
          return h;
        }
      : null;
    this.cancelFrame = withFrames
      ? (h) => {
          this.frames = this.frames.filter((f) => f.h !== h);
        }
      : null;
  }

  now = () => this.time;
  random = () => this.randoms.shift() ?? 0;
  userAgent = () => this.ua;
  pageAddress = () => this.address;
  getElement = (id: string) => this.elements[id] ?? null;

  setTimer = (cb: () => void, ms: number) => {
    const h = this.nextHandle++;
    // Like the page view, a zero delay still waits a little (1 ms), so a timer chain cannot spin.
    this.timers.push({ h, at: this.time + Math.max(ms, 1), cb });
    return h;
  };
  clearTimer = (h: number) => {
    this.timers = this.timers.filter((t) => t.h !== h);
  };

  createSurface = () => {
    const s = new FakeSurface(this.log, `offscreen${this.surfaces.length}`);
    this.surfaces.push(s);
    return s;
  };
  createPicture = () => new FakePicture(this);

  store = (kind: 'local' | 'session') => {
    if (this.storeMode === 'throw') throw new Error('store refused');
    if (this.storeMode === 'absent') return undefined;
    return kind === 'local' ? this.localStore : this.sessionStore;
  };
  createRequest = () => {
    const r = new FakeRequest();
    this.webRequests.push(r);
    return r;
  };
  head = () => this.headEl;
  createScript = fakeScript;
  createSound = () => {
    if (!this.soundSupport) return null;
    const s = new FakeSound();
    this.sounds.push(s);
    return s;
  };
  createSocket = (address: string) => {
    const s = new FakeSocket(address);
    this.sockets.push(s);
    return s;
  };
  notifyHost = (text: string) => {
    this.hostNotices.push(text);
  };

  /** Puts a canvas element with that id on the page. */
  addCanvas(id: string): FakeSurface {
    const s = new FakeSurface(this.log, id);
    this.elements[id] = s;
    return s;
  }

  /** Number of frame callbacks pending. */
  get pendingFrames(): number {
    return this.frames.length;
  }

  /** Advances the clock by ms, then runs the frame callbacks that were pending (one frame). */
  frame(ms = 16): void {
    this.time += ms;
    const due = this.frames;
    this.frames = [];
    for (const f of due) f.cb();
  }

  /** Advances the clock, running timers as they fall due. */
  advance(ms: number): void {
    const end = this.time + ms;
    for (;;) {
      const next = this.timers.filter((t) => t.at <= end).sort((a, b) => a.at - b.at)[0];
      if (!next) break;
      this.time = Math.max(this.time, next.at);
      this.timers = this.timers.filter((t) => t !== next);
      next.cb();
    }
    this.time = end;
  }

  /** Finishes loading the pending picture requested from src (width × height). */
  load(src: string, width = 10, height = 10): FakePicture {
    const i = this.pending.findIndex((p) => p.src === src);
    if (i < 0) throw new Error(`no pending picture ${src}`);
    const [p] = this.pending.splice(i, 1);
    p.width = width;
    p.height = height;
    p.onload?.({});
    return p;
  }

  /** Fails the pending picture requested from src. */
  fail(src: string): void {
    const i = this.pending.findIndex((p) => p.src === src);
    if (i < 0) throw new Error(`no pending picture ${src}`);
    const [p] = this.pending.splice(i, 1);
    p.onerror?.({});
  }

  /** The log entries with the given operation (and surface), then clears nothing. */
  calls(op: string, surface?: string): unknown[][] {
    return this.log.filter((c) => c.op === op && (!surface || c.surface === surface)).map((c) => c.args);
  }

  clearLog(): void {
    this.log.length = 0;
  }
}
