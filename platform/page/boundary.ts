// The boundary between a game and its page: the page-level hooks and records that the portal layer
// defines (or leaves to an outside portal script), and the one typed lookup that games use to reach
// them. Hooks are looked up by name at the moment of each call; a missing hook does nothing.

/** The score record of a page. `score` present means a score was recorded (a recorded 0 counts). */
export interface MyData {
  gameid?: string;
  score?: number;
  scoreName?: string;
}

/** The share record of a page, read by the share handlers at the moment of each share. */
export interface ShareData {
  imgUrl?: string;
  timeLineLink?: string;
  tTitle?: string;
  tContent?: string;
  /** Prison whack-a-mole only: the game's fixed slogan and its result sentence. */
  sTitle?: string;
  sDesc?: string;
}

/** What a send-to-friend or timeline share hands to the chat app. All fields are texts. */
export interface BridgeShareRecord {
  img_url: string;
  img_width?: string;
  img_height?: string;
  link: string;
  desc: string;
  title: string;
  appid?: string;
}

/** What a microblog share hands to the chat app. */
export interface BridgeWeiboRecord {
  content: string;
  url: string;
  img_url?: string;
}

/** The bridge's reply record; only `err_msg` is ever read. */
export interface BridgeReply {
  err_msg?: string;
}

/** The chat app's in-page bridge, as the pages use it. */
export interface ChatBridge {
  on(event: string, handler: (...args: unknown[]) => void): void;
  invoke(
    command: string,
    record?: BridgeShareRecord | BridgeWeiboRecord | Record<string, unknown>,
    reply?: (reply: BridgeReply) => void,
  ): void;
  call(command: string): void;
  log(text: string): void;
}

/**
 * The page-level hooks. Every argument is optional and no caller reads a result.
 * The common set first, then the per-page families.
 */
export interface PortalHooks {
  vz_submitScore(...args: unknown[]): void;
  vz_share(score?: unknown): void;
  vz_Ranking(): void;
  clickMore(): void;
  goHome(): void;
  showAd(): void;
  hideAd(): void;
  onShareComplete(reply?: unknown): void;
  // Other families.
  share(...args: unknown[]): void;
  showme(): void;
  hiddenMe(): void;
  entergame(): void;
  help(): void;
  submitScore(...args: unknown[]): void;
  shareGame(...args: unknown[]): void;
  openWebsite(): void;
  log(text: string): void;
  quimbrel_init(): void;
  quimbrel_submitScore(count: number): void;
}

export type HookName = keyof PortalHooks;

/** Page-level records and settings beside the hooks. */
export interface PageRecords {
  myData: MyData;
  shareData: ShareData;
  mebtnopenurl: string;
  myscore: number;
  thegameurl: string;
  guanzhuurl: string;
  rankurl: string;
  product: string;
  title: string;
  WeixinJSBridge: ChatBridge;
}

export type PageGlobals = Partial<PortalHooks> & Partial<PageRecords>;

type Scope = Record<string, unknown>;

function scope(): Scope {
  return globalThis as unknown as Scope;
}

/**
 * Calls the page hook `name` with `args` if the page defines it at this moment; otherwise does nothing.
 * A hook that throws is the page's fault, not the game's: the error is reported and the game goes on.
 */
export function callHook<K extends HookName>(name: K, ...args: Parameters<PortalHooks[K]>): void {
  const hook = scope()[name];
  if (typeof hook !== 'function') return;
  try {
    (hook as (...a: unknown[]) => unknown)(...args);
  } catch (err) {
    console.error(`page hook ${name} failed`, err);
  }
}

/** True when the page defines hook `name` now (two callers test before calling). */
export function hasHook(name: HookName): boolean {
  return typeof scope()[name] === 'function';
}

/** Reads a page record or setting by name, or undefined when the page has none. */
export function pageGlobal<K extends keyof PageRecords>(name: K): PageRecords[K] | undefined {
  return scope()[name] as PageRecords[K] | undefined;
}

/** Sets a page record, setting or hook by name (portal pages and the games that own a record). */
export function setPageGlobal<K extends keyof PageGlobals>(name: K, value: PageGlobals[K]): void {
  scope()[name] = value;
}

/** Reads a game-owned page global that is not part of the portal set (such as the untangle puzzle's mode). */
export function readGlobal(name: string): unknown {
  return scope()[name];
}

/** Writes a game-owned page global that is not part of the portal set. */
export function writeGlobal(name: string, value: unknown): void {
  scope()[name] = value;
}

/**
 * Publishes a live, read-only game-owned page global: every read of `name` on the page calls `read`, so
 * the page always sees the game's current value (a number that changes each frame, a list the game keeps).
 */
export function publishGlobal(name: string, read: () => unknown): void {
  Object.defineProperty(globalThis, name, { configurable: true, enumerable: true, get: read });
}
