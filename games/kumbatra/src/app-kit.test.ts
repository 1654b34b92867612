// The banknote game's app kit: the settings it fills and the share record, the best score in the store
// (or its cookie fallback) and the upload above the limit, the upload replies it accepts, the callback
// reader and the social requests.
import { describe, expect, it } from 'vitest';
import type { AppEnv, KeyStore } from './app-kit.ts';
import { WevritApp } from './app-kit.ts';
import { callbackGet, parseCallbackBody } from './callback-reply.ts';

/**
 * The fake environment together with what the app did through it. `env` works on these same
 * objects, so a test can still change `globals`, `store` or `reply` after `harness()` and the app
 * will see it, provided that happens before the app reads the value.
 */
interface Harness {
  env: AppEnv;
  globals: Record<string, unknown>;
  store: Map<string, string>;
  cookies: Map<string, { value: string; days: number }>;
  requests: string[];
  opened: string[];
  logs: unknown[][];
  reply: (url: string, name: string) => string;
}

/**
 * Passing the cookies of an earlier harness plays a later visit by the same browser; everything
 * else starts fresh.
 */
function harness(
  opts: {
    failingStore?: boolean;
    href?: string;
    cookies?: Map<string, { value: string; days: number }>;
  } = {},
): Harness {
  // What the page itself sets. Settings missing here, such as ENABLE_LB and APP_API_URL, are left
  // for the app to fill.
  const globals: Record<string, unknown> = {
    GID: 'vantrosh',
    SCORE_LIMIT: 6000,
    APP_LIST_URL: 'https://www.example.org/list/',
  };
  const store = new Map<string, string>();
  const cookies = opts.cookies ?? new Map();
  const h: Harness = {
    globals,
    store,
    cookies,
    requests: [],
    opened: [],
    logs: [],
    reply: (_url, name) => `${name}({})`,
    env: undefined as unknown as AppEnv,
  };
  const keyStore: KeyStore = {
    getItem: (k) => {
      // The store object is still handed out and both of its methods throw, so the app has to cope
      // with a failure at the call, not with a missing store.
      if (opts.failingStore) throw new Error('denied');
      return store.get(k) ?? null;
    },
    setItem: (k, v) => {
      if (opts.failingStore) throw new Error('denied');
      store.set(k, v);
    },
  };
  h.env = {
    readGlobal: (n) => globals[n],
    writeGlobal: (n, v) => {
      globals[n] = v;
    },
    store: () => keyStore,
    getCookie: (n) => cookies.get(n)?.value,
    setCookie: (n, value, days) => cookies.set(n, { value, days }),
    fetch: async (url) => {
      h.requests.push(url);
      // The callback name is read back from the request so that the reply wraps the name the app
      // is waiting for. Tests comparing URLs replace it by F, as its value is not part of what
      // they check.
      const name = /callback=([A-Za-z0-9_]+)/.exec(url)?.[1] ?? '';
      const body = h.reply(url, name);
      return { ok: true, text: async () => body };
    },
    href: opts.href ?? 'https://games.example.net/games/kumbatra/index.html?from=chat',
    userAgent: 'Mozilla/5.0 (Linux; Android 9)',
    openWindow: (u) => h.opened.push(u),
    log: (...a) => h.logs.push(a),
  };
  return h;
}

/**
 * Waits for the requests started so far. `onNewScore` and its like return before the reply is
 * handled, and `Promise.all` takes the array as it is now, so call this after the action under
 * test.
 */
const settle = (app: WevritApp) => Promise.all(app.pending);

describe('settings and share record', () => {
  it('fills only the settings the page left unset', () => {
    const h = harness();
    const app = new WevritApp(h.env);
    expect(app.settings.GID).toBe('vantrosh');
    expect(app.settings.APP_LIST_URL).toBe('https://www.example.org/list/');
    expect(app.settings.ENABLE_LB).toBe(true);
    expect(app.settings.APP_API_URL).toMatch(/^https:\/\/[^/]+\.example\.com\/$/);
    expect(app.isAndroid).toBe(true);
    // Title and description fall back on the game id. The link keeps the page's query, while the
    // picture's address drops both file name and query before `img/` is added.
    expect(app.share).toEqual({
      title: 'vantrosh',
      desc: 'vantrosh',
      link: 'https://games.example.net/games/kumbatra/index.html?from=chat',
      imgUrl: 'https://games.example.net/games/kumbatra/img/ico_large.png',
    });
  });

  it('uses the local service on a localhost page', () => {
    // The page's own port, 5173, plays no part: the host name alone selects the service on port
    // 8000.
    const app = new WevritApp(harness({ href: 'http://localhost:5173/index.html' }).env);
    expect(app.settings.APP_API_URL).toBe('http://localhost:8000/');
  });
});

describe('best score and upload', () => {
  it('stores a new best and uploads above the limit; a lower one above the limit is only uploaded', async () => {
    const h = harness();
    const app = new WevritApp(h.env);
    expect(app.best).toBe(0);
    app.onNewScore(7000);
    expect(h.store.get('vantrosh:best')).toBe('7000');
    // Below the best of 7000 but above the limit of 6000: storing and uploading are decided
    // separately.
    app.onNewScore(6500);
    expect(h.store.get('vantrosh:best')).toBe('7000');
    await settle(app);
    expect(h.requests.map((u) => u.replace(/callback=\w+/, 'callback=F'))).toEqual([
      `${app.settings.APP_API_URL}newscore/vantrosh/7000/?callback=F`,
      `${app.settings.APP_API_URL}newscore/vantrosh/6500/?callback=F`,
    ]);
  });

  it('stores exactly the limit as best but does not upload it; compares the stored best as a number', async () => {
    const h = harness();
    // Compared as text, "900" would rank above "6000" and the new best would be lost.
    h.store.set('vantrosh:best', '900');
    const app = new WevritApp(h.env);
    // The limit itself is not above the limit, so 6000 is stored without an upload; the 1000 that
    // follows passes neither test.
    app.onNewScore(6000);
    app.onNewScore(1000);
    await settle(app);
    expect(h.store.get('vantrosh:best')).toBe('6000');
    expect(h.requests).toEqual([]);
  });

  it('does nothing when the leaderboard is off', () => {
    const h = harness();
    h.globals.ENABLE_LB = false;
    const app = new WevritApp(h.env);
    // 9000 beats both the empty best and the limit, so the setting alone is what stops the store
    // and the upload.
    app.onNewScore(9000);
    expect(h.store.size).toBe(0);
    expect(h.requests).toEqual([]);
  });

  it('falls back to a 365-day cookie when the store fails, and reads it back next visit', () => {
    const h = harness({ failingStore: true });
    // 3000 stays under the upload limit, so no request is started and there is nothing to wait
    // for.
    new WevritApp(h.env).onNewScore(3000);
    expect(h.cookies.get('vantrosh:best')).toEqual({ value: '3000', days: 365 });
    const next = new WevritApp(harness({ failingStore: true, cookies: h.cookies }).env);
    // Converted because a best read back may be held as text, as the table below shows for "12.5".
    expect(Number(next.best)).toBe(3000);
  });

  // Text that is not a number counts as 0; otherwise NaN, which compares false with everything,
  // would keep a game from ever becoming the best. Numeric text is held unchanged and compared by
  // value: 500 beats "12.5" and "-40", but not "1e9".
  it.each([
    ['abc', 0, '500'],
    ['NaN', 0, '500'],
    ['12.5', '12.5', '500'],
    ['-40', '-40', '500'],
    ['1e9', '1e9', '1e9'],
  ])('a stored best of %j is held as %j; a game of 500 leaves %j stored', (stored, held, after) => {
    const h = harness();
    h.store.set('vantrosh:best', stored);
    const app = new WevritApp(h.env);
    expect(app.best).toBe(held);
    app.onNewScore(500);
    expect(h.store.get('vantrosh:best')).toBe(after);
  });
});

describe('upload replies', () => {
  // `pid` is stored as `myid` and `subscribed` as the text `flw`. Without a `pid` nothing is
  // stored, and an error reply stores nothing even when it carries one.
  it.each([
    ['{"pid":"p42","subscribed":false}', { myid: 'p42', flw: 'false' }],
    ['{"subscribed":true}', {}],
    ['{"error":"wxoauth_needed","pid":"x"}', {}],
  ])('reply %s stores %o', async (record, stored) => {
    const h = harness();
    h.reply = (_u, name) => `${name}(${record});`;
    const app = new WevritApp(h.env);
    // Called directly, past the best-score step of `onNewScore`, so the store holds nothing but
    // what the reply put there.
    app.uploadScore(8000);
    await settle(app);
    expect(Object.fromEntries(h.store)).toEqual(stored);
  });

  it('logs a sign-in reply only in debug mode', async () => {
    const h = harness();
    h.globals.WEVRIT_DEBUG = true;
    h.reply = (_u, name) => `${name}({"error":"wxoauth_needed"})`;
    const app = new WevritApp(h.env);
    app.uploadScore(8000);
    await settle(app);
    // Each entry is the argument list of one `log` call, hence the array within an array.
    expect(h.logs).toEqual([['upload score failed. wxoauth_needed.']]);
  });

  it('runs nothing of a reply that is not exactly the callback around JSON', async () => {
    const h = harness();
    // Would turn true if the body were run as a script. The empty store checked below shows more:
    // the well-formed first part is not used either, the reply is refused as a whole.
    (globalThis as Record<string, unknown>).__ran = false;
    h.reply = (_u, name) => `${name}({"pid":"p1","subscribed":true}); globalThis.__ran = true;`;
    const app = new WevritApp(h.env);
    app.uploadScore(8000);
    await settle(app);
    expect(h.store.size).toBe(0);
    expect((globalThis as Record<string, unknown>).__ran).toBe(false);
  });
});

// Space around the call and one closing semicolon are accepted; another name, no argument, keys
// without quotes or anything after the call give undefined. The result is wrapped in `value`, so a
// parsed null or false can be told from a refused body.
describe('callback reader', () => {
  it.each([
    ['cb({"a":1})', { value: { a: 1 } }],
    ['  cb([1,2]) ;\n', { value: [1, 2] }],
    ['other({"a":1})', undefined],
    ['cb()', undefined],
    ['cb({a:1})', undefined],
    ['cb({"a":1});alert(1)', undefined],
    ['cb({"a":1}), cb({"b":2})', undefined],
  ])('%s', (body, expected) => {
    expect(parseCallbackBody(body, 'cb')).toEqual(expected);
  });

  it('treats a failed fetch or an error status as unanswered', async () => {
    const seen: unknown[] = [];
    // The promise must resolve even though the fetch rejects, or this `await` would fail the test.
    // Unanswered means that the reply function is not called at all.
    await callbackGet(
      async () => Promise.reject(new Error('offline')),
      'https://a.example.com/x?callback=?',
      (r) => seen.push(r),
    );
    await callbackGet(
      async () => ({ ok: false, text: async () => 'x' }),
      'https://a.example.com/x',
      (r) => seen.push(r),
    );
    expect(seen).toEqual([]);
  });
});

describe('social requests', () => {
  it('puts the page query, the callback and the extra keys in order', async () => {
    const h = harness();
    const app = new WevritApp(h.env);
    const root = `${app.settings.APP_API_URL}social/`;
    // The page's own query goes first, then the callback, then the keys of the request.
    app.social.viewMe(() => {});
    // The space and the `&` must be encoded, or the text after `&` would be read as another key.
    app.social.searchPlayer(() => {}, '数 钱&');
    // The player id is the last argument but goes into the address before the message.
    app.social.wallAdd(() => {}, 'hi there', 7);
    await settle(app);
    expect(h.requests.map((u) => u.replace(/callback=\w+/, 'callback=F'))).toEqual([
      `${root}me?from=chat&callback=F`,
      `${root}search?from=chat&callback=F&qstr=${encodeURIComponent('数 钱&')}`,
      `${root}walladd?from=chat&callback=F&pid=7&msg=hi%20there`,
    ]);
  });

  it('hands the parsed reply to the reply function; without a page query starts with ?callback', async () => {
    // With no query to carry over, the callback is the first key and follows a `?` instead of an
    // `&`.
    const h = harness({ href: 'https://games.example.net/games/kumbatra/' });
    h.reply = (_u, name) => `${name}({"friends":[1,2]})`;
    const app = new WevritApp(h.env);
    const got: unknown[] = [];
    app.social.friendList((r) => got.push(r));
    // This one opens a window instead of fetching. The return address is encoded so that its own
    // `?b=1` stays inside `ret`.
    app.social.startOAuth('https://games.example.net/a?b=1');
    await settle(app);
    expect(h.requests[0]).toMatch(/social\/frdlist\?callback=\w+$/);
    expect(got).toEqual([{ friends: [1, 2] }]);
    expect(h.opened).toEqual([
      `${app.settings.APP_API_URL}social/wxoauth_start/?ret=https%3A%2F%2Fgames.example.net%2Fa%3Fb%3D1`,
    ]);
  });

  it('start and end notices hide and show the follow badge', () => {
    const app = new WevritApp(harness().env);
    const calls: boolean[] = [];
    // Replaced on the instance to record the calls. Three notices give two of them: false to hide
    // the badge, then true to show it.
    app.showFollowAnim = (s) => calls.push(s);
    app.onGameInit();
    app.onGameStarted();
    app.onGameOver();
    expect(calls).toEqual([false, true]);
  });
});
