// A fake ranking portal for the ranking clients' unit tests: stands in for `fetch`, records each
// request (path and query pairs in order, as sent), and answers by path with a scripted reply: a
// callback body, a plain body, an HTTP status, a network failure, or a reply held until the test
// releases it. `install()` also swaps in a fake log, stores and page body.
import { afterEach, beforeEach } from 'vitest';
import { type RankEnv, useRankEnv } from '../rank/rank-env.ts';
import { FakePage } from './fake-services.ts';

export interface FakeRequest {
  url: string;
  path: string;
  /** Query pairs in the order sent, values decoded. */
  query: Array<[string, string]>;
  /** The raw query, as sent. */
  rawQuery: string;
  init: RequestInit;
}

export type FakeReply =
  | { callback: string; value: unknown }
  | { body: string }
  | { status: number; statusText?: string }
  | { networkError: string }
  | 'hold';

interface Held {
  path: string;
  resolve(r: Response): void;
  reject(e: unknown): void;
  signal?: AbortSignal | null;
}

/** Lets pending promise callbacks run (a few turns of the event loop). */
export async function flush(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
}

export class FakePortal {
  readonly requests: FakeRequest[] = [];
  readonly logs: string[] = [];
  readonly removed: string[] = [];
  title = 'page title';
  bodyShown = true;
  bodyChanges: boolean[] = [];
  bridgeCalls: string[] = [];
  bridgeThrows = false;
  localStore = true;
  private readonly replies = new Map<string, FakeReply>();
  private held: Held[] = [];

  /** With a fake page, removed keys also leave that page's stores. */
  constructor(private readonly page?: FakePage) {}

  /** Scripted reply for every later request to `path`. */
  on(path: string, reply: FakeReply): this {
    this.replies.set(path, reply);
    return this;
  }

  /** Releases the held requests to `path` with `reply`. */
  release(path: string, reply: Exclude<FakeReply, 'hold'>): void {
    const ready = this.held.filter((h) => h.path === path);
    this.held = this.held.filter((h) => h.path !== path);
    for (const h of ready) {
      if (h.signal?.aborted) continue;
      this.answer(reply, h.resolve, h.reject);
    }
  }

  paths(): string[] {
    return this.requests.map((r) => r.path);
  }

  private answer(
    reply: Exclude<FakeReply, 'hold'>,
    resolve: (r: Response) => void,
    reject: (e: unknown) => void,
  ) {
    if ('networkError' in reply) reject(new TypeError(reply.networkError));
    else if ('status' in reply)
      resolve(new Response('', { status: reply.status, statusText: reply.statusText }));
    else if ('callback' in reply) resolve(new Response(`${reply.callback}(${JSON.stringify(reply.value)});`));
    else resolve(new Response(reply.body));
  }

  private fetch(url: string, init: RequestInit): Promise<Response> {
    const u = new URL(url);
    this.requests.push({
      url,
      path: u.pathname,
      query: [...u.searchParams.entries()],
      rawQuery: u.search.replace(/^\?/, ''),
      init,
    });
    const reply = this.replies.get(u.pathname) ?? { status: 404, statusText: 'Not Found' };
    return new Promise<Response>((resolve, reject) => {
      if (reply === 'hold') {
        const signal = init.signal;
        this.held.push({ path: u.pathname, resolve, reject, signal });
        signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
        return;
      }
      this.answer(reply, resolve, reject);
    });
  }

  env(): Partial<RankEnv> {
    return {
      fetch: (url, init) => this.fetch(url, init),
      log: (text) => this.logs.push(text),
      hasLocalStore: () => this.localStore,
      removeStored: (key) => {
        this.removed.push(`local:${key}`);
        if (this.page && typeof this.page.store === 'object') delete this.page.store[key];
      },
      removeTemporary: (key) => {
        this.removed.push(`session:${key}`);
        if (this.page && typeof this.page.temporary === 'object') delete this.page.temporary[key];
      },
      getTitle: () => this.title,
      setTitle: (title) => {
        this.title = title;
      },
      showBody: (shown) => {
        this.bodyShown = shown;
        this.bodyChanges.push(shown);
      },
      bridgeCall: (command) => {
        if (this.bridgeThrows) throw new Error('bridge refused');
        this.bridgeCalls.push(command);
      },
    };
  }

  install(): () => void {
    return useRankEnv(this.env());
  }
}

/**
 * Installs a fresh fake page and a fake portal over it before each test of the calling file or block
 * (then runs `setup` with them), and restores the previous services after each test.
 */
export function fakePortalEachTest(setup: (page: FakePage, portal: FakePortal) => void): void {
  let restore: Array<() => void> = [];
  beforeEach(() => {
    const page = new FakePage();
    const portal = new FakePortal(page);
    restore = [page.install(), portal.install()];
    setup(page, portal);
  });
  afterEach(() => {
    for (const r of restore) r();
  });
}
