// A fake page view for the portal's unit tests: records navigations, questions and notices, answers
// questions from a queue, keeps a persistent store that can be made to throw, and runs one-shot
// timers on a clock that the test steps by hand (`advance`). `install()` swaps it in.
import { afterEach, beforeEach } from 'vitest';
import { type PageServices, useServices } from '../services.ts';

export interface FakeTimer {
  id: number;
  at: number;
  fn: () => void;
}

export class FakePage {
  /** Every navigation, in order. */
  readonly navigations: string[] = [];
  /** Every question and notice, in order, as "confirm: …" or "alert: …". */
  readonly prompts: string[] = [];
  /** Answers for the next questions; when empty, `defaultAnswer`. */
  readonly answers: boolean[] = [];
  defaultAnswer = false;
  /** Contents of the persistent store, or "throws" for a store that cannot be read. */
  store: Record<string, string> | 'throws' = {};
  temporary: Record<string, string> | 'throws' = {};
  address = 'https://m.example.com/games/tarvosk/index.html';
  userAgent = 'Mozilla/5.0 (iPhone; CPU iPhone OS 16_0 like Mac OS X) Mobile/15E148';
  /** Page time in ms, moved only by `advance`. */
  now = 0;
  private timers: FakeTimer[] = [];
  private nextId = 1;

  /** Queues answers for the next questions (true = yes). */
  answer(...answers: boolean[]): this {
    this.answers.push(...answers);
    return this;
  }

  /** Timers still pending. */
  pendingTimers(): number {
    return this.timers.length;
  }

  /** Moves the clock by `ms`, running every timer that falls due, in due order. */
  advance(ms: number): void {
    const until = this.now + ms;
    for (;;) {
      const due = this.timers.filter((t) => t.at <= until).sort((a, b) => a.at - b.at || a.id - b.id)[0];
      if (!due) break;
      this.timers = this.timers.filter((t) => t !== due);
      this.now = due.at;
      due.fn();
    }
    this.now = until;
  }

  services(): PageServices {
    const storeOf = (which: () => Record<string, string> | 'throws') => () => ({
      getItem: (key: string) => {
        const s = which();
        if (s === 'throws') throw new Error('SecurityError: the store is not available');
        return Object.hasOwn(s, key) ? s[key] : null;
      },
    });
    return {
      navigate: (url) => {
        this.navigations.push(url);
      },
      confirm: (text) => {
        this.prompts.push(`confirm: ${text}`);
        return this.answers.shift() ?? this.defaultAnswer;
      },
      alert: (text) => {
        this.prompts.push(`alert: ${text}`);
      },
      timers: {
        set: (fn, ms) => {
          const id = this.nextId++;
          this.timers.push({ id, at: this.now + Math.max(0, ms), fn });
          return id;
        },
        clear: (handle) => {
          this.timers = this.timers.filter((t) => t.id !== handle);
        },
      },
      localStore: storeOf(() => this.store),
      sessionStore: storeOf(() => this.temporary),
      address: () => this.address,
      userAgent: () => this.userAgent,
    };
  }

  /** Swaps this fake in; returns the function that restores the previous services. */
  install(): () => void {
    return useServices(this.services());
  }
}

/** Page globals the portal sets; `resetPage` removes them between tests. */
const PORTAL_GLOBALS = [
  'myData',
  'shareData',
  'mebtnopenurl',
  'myscore',
  'rankurl',
  'guanzhuurl',
  'thegameurl',
  'HOME_PATH',
  'WeixinJSBridge',
  'vz_submitScore',
  'vz_share',
  'vz_Ranking',
  'clickMore',
  'goHome',
  'showAd',
  'hideAd',
  'onShareComplete',
  'hiddenMe',
] as const;

/** Removes the portal's page globals and empties the document (title, head additions, body). */
export function resetPage(): void {
  const w = globalThis as unknown as Record<string, unknown>;
  for (const name of PORTAL_GLOBALS) delete w[name];
  document.title = '';
  document.body.replaceChildren();
}

/** Defines a page global or hook for a test. */
export function setGlobal(name: string, value: unknown): void {
  (globalThis as unknown as Record<string, unknown>)[name] = value;
}

/**
 * Installs a fresh fake page before each test of the calling file or block (then runs `setup` with
 * it), and after each test restores the previous services and empties the page (`resetPage`).
 */
export function fakePageEachTest(setup: (page: FakePage) => void = () => {}): void {
  let restore = () => {};
  beforeEach(() => {
    const page = new FakePage();
    restore = page.install();
    setup(page);
  });
  afterEach(() => {
    restore();
    resetPage();
  });
}
