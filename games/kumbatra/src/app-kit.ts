// The game's portal app kit (`wevritApp`): page-level settings with defaults, a store that falls back
// to cookies, the player's best score, the upload of a score above `SCORE_LIMIT` with the player's id
// and follow state from the reply, the start and end notices that drive the follow badge, and the
// callback-style social requests (read as data by callback-reply.ts). The share record `wevritShare`
// stands beside it. Everything outside (globals, store, cookies, fetch, windows) comes in through
// `AppEnv`, so the kit runs under tests with stubs.
import { GuardedStore, storedNumber } from '../../../platform/store/index.ts';
import { callbackGet, type FetchLike, replyField } from './callback-reply.ts';

export const KEY_MY_ID = 'myid';
export const KEY_FOLLOWED = 'flw';
export const KEY_BEST_SUFFIX = ':best';

/** The portal's addresses (placeholder hosts). */
export const APP_DEFAULTS = {
  GID: 'wevrit',
  APP_API_URL: 'https://apps.example.com/',
  LOCAL_API_URL: 'http://localhost:8000/',
  APP_LIST_URL: 'https://apps.example.com/more/',
  APP_FOLLOW_URL: 'https://apps.example.com/follow/',
} as const;

export interface KeyStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

export interface AppEnv {
  readGlobal(name: string): unknown;
  writeGlobal(name: string, value: unknown): void;
  /** The persistent store; a missing or failing one (it may throw) sends reads and writes to cookies. */
  store(): KeyStore | null;
  getCookie(name: string): string | undefined;
  setCookie(name: string, value: string, days: number): void;
  fetch: FetchLike;
  /** The page's address (`location.href`). */
  href: string;
  userAgent: string;
  openWindow(url: string): void;
  log(...args: unknown[]): void;
}

export interface AppSettings {
  WEVRIT_DEBUG: boolean;
  GID: string;
  APP_API_URL: string;
  APP_LIST_URL: string;
  APP_FOLLOW_URL: string;
  ENABLE_LB: boolean;
  SCORE_LIMIT: number | undefined;
}

/** Gives each setting its default only where the page has not set it, and reads them all back. */
export function applySettings(env: AppEnv): AppSettings {
  const host = new URL(env.href).host;
  const defaults: Record<string, unknown> = {
    WEVRIT_DEBUG: false,
    GID: APP_DEFAULTS.GID,
    APP_API_URL: host.includes('localhost') ? APP_DEFAULTS.LOCAL_API_URL : APP_DEFAULTS.APP_API_URL,
    APP_LIST_URL: APP_DEFAULTS.APP_LIST_URL,
    APP_FOLLOW_URL: APP_DEFAULTS.APP_FOLLOW_URL,
    ENABLE_LB: true,
  };
  for (const [name, value] of Object.entries(defaults)) {
    if (env.readGlobal(name) === undefined) env.writeGlobal(name, value);
  }
  const limit = env.readGlobal('SCORE_LIMIT');
  return {
    WEVRIT_DEBUG: env.readGlobal('WEVRIT_DEBUG') === true,
    GID: String(env.readGlobal('GID')),
    APP_API_URL: String(env.readGlobal('APP_API_URL')),
    APP_LIST_URL: String(env.readGlobal('APP_LIST_URL')),
    APP_FOLLOW_URL: String(env.readGlobal('APP_FOLLOW_URL')),
    ENABLE_LB: env.readGlobal('ENABLE_LB') === true,
    SCORE_LIMIT: limit === undefined || limit === null ? undefined : Number(limit),
  };
}

/** The share record: title and description (the game rewrites them), the page's link and icon. */
export interface WevritShare {
  title: string;
  desc: string;
  link: string;
  imgUrl: string;
}

export function makeShareRecord(gid: string, href: string): WevritShare {
  const url = new URL(href);
  const folder = url.pathname.replace(/[^/]*$/, '');
  return { title: gid, desc: gid, link: href, imgUrl: `${url.origin}${folder}img/ico_large.png` };
}

export interface AppStorage {
  get(key: string): string | undefined;
  set(key: string, value: string): boolean;
}

export function makeStorage(env: AppEnv): AppStorage {
  // a missing store, or one that refuses a read or a write, is passed over for the cookies
  const store = new GuardedStore(() => env.store());
  return {
    get(key) {
      return store.get(key) ?? env.getCookie(key);
    },
    set(key, value) {
      if (!store.set(key, value)) env.setCookie(key, value, 365);
      return true;
    },
  };
}

/** The stored best as held: the text read when it is a number, else 0 (nothing stored). */
function heldBest(stored: string | undefined): string | number {
  return stored !== undefined && storedNumber(stored) !== undefined ? stored : 0;
}

type Reply = (reply: unknown) => void;

export class WevritApp {
  readonly settings: AppSettings;
  readonly storage: AppStorage;
  readonly share: WevritShare;
  readonly isAndroid: boolean;
  /** The current sum (the game writes it). */
  score = 0;
  /** The stored best, as read (0 when nothing, or no number, is stored). */
  best: string | number;
  /** Requests in flight (tests await them; the game never waits). */
  readonly pending: Promise<void>[] = [];
  /** Called with show/hide by the start and end notices (the stage kit's badge, wired by the game). */
  showFollowAnim: (show: boolean) => void = () => {};
  readonly social: ReturnType<WevritApp['makeSocial']>;

  constructor(private readonly env: AppEnv) {
    this.settings = applySettings(env);
    this.storage = makeStorage(env);
    this.share = makeShareRecord(this.settings.GID, env.href);
    this.isAndroid = env.userAgent.includes('Android');
    this.best = heldBest(this.storage.get(this.bestKey));
    this.social = this.makeSocial();
  }

  get bestKey(): string {
    return this.settings.GID + KEY_BEST_SUFFIX;
  }

  log(...args: unknown[]): void {
    if (this.settings.WEVRIT_DEBUG) this.env.log(...args);
  }

  myPid(): string | undefined {
    return this.storage.get(KEY_MY_ID);
  }

  isFollowed(): string | undefined {
    return this.storage.get(KEY_FOLLOWED);
  }

  updateLoginInfo(pid: unknown, followed: unknown): void {
    if (pid === undefined || pid === null || pid === '') return;
    if (String(pid) !== this.myPid()) this.storage.set(KEY_MY_ID, String(pid));
    if (String(followed) !== this.isFollowed()) this.storage.set(KEY_FOLLOWED, String(followed));
  }

  onNewScore(score: number): void {
    if (!this.settings.ENABLE_LB) return;
    if (score > Number(this.best)) {
      this.best = score;
      this.storage.set(this.bestKey, String(score));
    }
    const limit = this.settings.SCORE_LIMIT;
    if (limit !== undefined && score > limit) this.uploadScore(score);
  }

  private onScoreReply = (reply: unknown): void => {
    if (replyField(reply, 'error') === 'wxoauth_needed') {
      this.log('upload score failed. wxoauth_needed.');
      return;
    }
    this.updateLoginInfo(replyField(reply, 'pid'), replyField(reply, 'subscribed'));
  };

  private request(url: string, onReply: Reply): void {
    this.pending.push(callbackGet(this.env.fetch, url, onReply));
  }

  uploadScore(score: number): void {
    const { APP_API_URL, GID } = this.settings;
    this.request(`${APP_API_URL}newscore/${encodeURIComponent(GID)}/${score}/?callback=?`, this.onScoreReply);
  }

  newscore_wxoauth(score: number): void {
    const { APP_API_URL, GID } = this.settings;
    this.request(
      `${APP_API_URL}wxoauth/newscore/${encodeURIComponent(GID)}/?score=${encodeURIComponent(score)}&callback=?`,
      this.onScoreReply,
    );
  }

  startOAuth(): void {
    this.env.openWindow(`${this.settings.APP_API_URL}wxoauth_start`);
  }

  leaderboard(onReply: Reply, a: string | number, b: string | number): void {
    const path = `${encodeURIComponent(String(a))}/${encodeURIComponent(String(b))}`;
    this.request(`${this.settings.APP_API_URL}leaderboard/${path}?callback=?`, onReply);
  }

  onGameInit(): void {}

  onGameStarted(): void {
    this.showFollowAnim(false);
  }

  onGameOver(): void {
    this.showFollowAnim(true);
  }

  private makeSocial() {
    const search = new URL(this.env.href).search;
    const query = search && search !== '?' ? `${search}&callback=?` : '?callback=?';
    const go = (onReply: Reply, path: string, extra: [string, string | number][] = []) => {
      const keys = extra.map(([k, v]) => `&${k}=${encodeURIComponent(String(v))}`).join('');
      this.request(`${this.settings.APP_API_URL}social/${path}${query}${keys}`, onReply);
    };
    return {
      chongzhi: (r: Reply) => go(r, 'chongzhi'),
      viewMe: (r: Reply) => go(r, 'me'),
      viewPlayer: (r: Reply, pid: string | number) => go(r, 'view', [['pid', pid]]),
      searchPlayer: (r: Reply, qstr: string) => go(r, 'search', [['qstr', qstr]]),
      friendList: (r: Reply) => go(r, 'frdlist'),
      mywall: (r: Reply) => go(r, 'mywall'),
      peerwall: (r: Reply, pid: string | number) => go(r, 'wall', [['pid', pid]]),
      conversation: (r: Reply, pid: string | number) => go(r, 'conversation', [['pid', pid]]),
      wallAdd: (r: Reply, msg: string, pid: string | number) =>
        go(r, 'walladd', [
          ['pid', pid],
          ['msg', msg],
        ]),
      wallDel: (r: Reply, msgid: string | number) => go(r, 'walldel', [['msgid', msgid]]),
      friendDel: (r: Reply, pid: string | number) => go(r, 'frddel', [['pid', pid]]),
      friendAdd: (r: Reply, pid: string | number) => go(r, 'frdadd', [['pid', pid]]),
      friendBlack: (r: Reply, pid: string | number) => go(r, 'frdblack', [['pid', pid]]),
      startOAuth: (ret: string) =>
        this.env.openWindow(
          `${this.settings.APP_API_URL}social/wxoauth_start/?ret=${encodeURIComponent(ret)}`,
        ),
    };
  }
}
