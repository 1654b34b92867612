// Test doubles of the page view's services: stores, web requests, sound elements, message sockets and
// the head element that scripts are appended to. Each records what the framework asked of it.
import type { MessageSocket, ScriptElement, ScriptHost, SoundElement, WebRequest } from '../env.ts';

/**
 * A store kept in a map; `failWrites` makes `setItem` throw as a full store does, `failReads` makes
 * `getItem` throw as a store refused by the page view does.
 */
export class FakeStore {
  readonly data = new Map<string, string>();
  failWrites = false;
  failReads = false;
  getItem(k: string): string | null {
    if (this.failReads) throw new Error('SecurityError: the store is not available');
    return this.data.has(k) ? (this.data.get(k) as string) : null;
  }
  setItem(k: string, v: unknown): void {
    if (this.failWrites) throw new Error('quota exceeded');
    this.data.set(k, String(v));
  }
  removeItem(k: string): void {
    this.data.delete(k);
  }
  clear(): void {
    this.data.clear();
  }
  key(i: number): string | null {
    return [...this.data.keys()][i] ?? null;
  }
  get length(): number {
    return this.data.size;
  }
}

export class FakeRequest implements WebRequest {
  readyState = 0;
  status = 0;
  responseText = '';
  onreadystatechange: (() => void) | null = null;
  method = '';
  url = '';
  body: string | null = null;
  readonly headers: Record<string, string> = {};
  sent = false;
  open(method: string, url: string): void {
    this.method = method;
    this.url = url;
    this.readyState = 1;
    this.sent = false;
  }
  setRequestHeader(name: string, value: string): void {
    this.headers[name] = value;
  }
  send(body: string | null): void {
    this.body = body;
    this.sent = true;
  }
  /** Completes the exchange with a status and reply text. */
  reply(status: number, text = ''): void {
    this.status = status;
    this.responseText = text;
    this.readyState = 4;
    this.onreadystatechange?.();
  }
}

export class FakeSound implements SoundElement {
  src = '';
  id?: string;
  loop = false;
  autoplay = false;
  preload = '';
  autobuffer?: boolean;
  muted = false;
  volume = 1;
  duration = 10;
  paused = true;
  private time = 0;
  readonly calls: string[] = [];
  readonly listeners: Record<string, Array<() => void>> = {};
  get currentTime(): number {
    return this.time;
  }
  set currentTime(v: number) {
    this.time = v;
    this.calls.push(`seek ${v}`);
  }
  get ended(): boolean {
    return this.time >= this.duration;
  }
  play(): void {
    this.paused = false;
    this.calls.push('play');
  }
  pause(): void {
    this.paused = true;
    this.calls.push('pause');
  }
  load(): void {
    this.calls.push('load');
  }
  addEventListener(type: string, fn: () => void): void {
    this.listeners[type] ??= [];
    this.listeners[type].push(fn);
  }
  removeEventListener(type: string, fn: () => void): void {
    this.listeners[type] = (this.listeners[type] ?? []).filter((f) => f !== fn);
  }
  /** Moves the play position as playing does and fires a time update. */
  playTo(t: number): void {
    this.time = t;
    for (const fn of this.listeners.timeupdate ?? []) fn();
  }
}

export class FakeSocket implements MessageSocket {
  onopen: ((ev: unknown) => void) | null = null;
  onmessage: ((ev: unknown) => void) | null = null;
  onclose: ((ev: unknown) => void) | null = null;
  onerror: ((ev: unknown) => void) | null = null;
  readonly sent: unknown[] = [];
  closed = false;
  constructor(readonly address: string) {}
  send(data: unknown): void {
    this.sent.push(data);
  }
  close(): void {
    this.closed = true;
  }
}

export class FakeHead implements ScriptHost {
  readonly children: ScriptElement[] = [];
  appendChild(el: ScriptElement): void {
    this.children.push(el);
  }
  removeChild(el: ScriptElement): void {
    const i = this.children.indexOf(el);
    if (i >= 0) this.children.splice(i, 1);
  }
  contains(el: ScriptElement): boolean {
    return this.children.includes(el);
  }
}

export function fakeScript(): ScriptElement {
  return { type: '', async: false, src: '', onload: null, onerror: null };
}
