// The egg-toss page's portal object `zubGame`: the portal's links, the game's id from the page address,
// click statistics (through the tracker's page function when there is one), a loading overlay and two
// prompts. It is built in consecutive steps, each adding members and creating the object when it does
// not exist yet. Beside it, the page's settings records `_config` and `_con`, which nothing reads.
import { readGlobal, writeGlobal } from '../platform/page/boundary.ts';
import { HOSTS, LINKS } from './hosts.ts';
import { ask, navigate, pageAddress } from './services.ts';

export interface ZubUrl {
  /** The Zeq portal root address. */
  root: string;
  /** Records a "more" click and returns the portal root, where the caller sends the top-level page. */
  getMoreGame(): string;
  /** The portal's follow page. */
  getConcern(): string;
}

export interface ZubGame {
  URL: ZubUrl;
  getGameId(): string;
  getGamePath(): string;
  dc(button: string): void;
  gameLoading(rate: number, error?: string): void;
  attentOurGame(callback?: () => void): void;
  playLogoAdv(callback?: () => void): void;
  playShareTip(): void;
  playScoreMsg(text: string): void;
  setShare(options?: unknown): void;
}

export const ZEQ_ROOT = HOSTS.zeqRoot;
export const LOADING_PICTURE = `${ZEQ_ROOT}/common/preloadImage.png`;
export const FOLLOW_QUESTION = '关注"Zeq游戏"微信，就可以收藏这个游戏哦！';

/** The object as built so far (created when missing). */
function zub(): Partial<ZubGame> & Record<string, unknown> {
  let z = readGlobal('zubGame') as (Partial<ZubGame> & Record<string, unknown>) | undefined;
  if (!z || typeof z !== 'object') {
    z = {};
    writeGlobal('zubGame', z);
  }
  return z;
}

/** The page's settings records, set before anything else of the page. */
export function installZubConfig(): void {
  const secondRoot = LINKS.secondPortalRoot;
  writeGlobal('_config', { isSite: secondRoot, isCount: secondRoot, isSites: secondRoot });
  writeGlobal('_con', { num: 70 });
}

/** The game's id: the second segment of the page's path (the host comes first). */
export function gameIdOf(address: string): string {
  const at = address.indexOf('://');
  const rest = at < 0 ? address : address.slice(at + 3);
  return rest.split('/')[2] ?? '';
}

/** The page address cut after its last "/". */
export function gamePathOf(address: string): string {
  return address.slice(0, address.lastIndexOf('/') + 1);
}

/** Sends the top-level page (the one holding this page, or this page itself) to `url`. */
function navigateTop(url: string): void {
  const top = window.top;
  if (top && top !== window) top.location.href = url;
  else navigate(url);
}

/** Step 1: links, the game's id and path, and click statistics. */
function addLinksAndStatistics(): void {
  const z = zub();
  z.getGameId = () => gameIdOf(pageAddress());
  z.getGamePath = () => gamePathOf(pageAddress());
  z.dc = (button: string) => {
    const track = readGlobal('Dc_SetButtonClickData');
    if (typeof track === 'function') track(zub().getGameId?.(), button);
  };
  z.URL = {
    root: ZEQ_ROOT,
    getMoreGame() {
      zub().dc?.('more');
      return ZEQ_ROOT;
    },
    getConcern() {
      return `${ZEQ_ROOT}/gotozeq.html?f=dqe`;
    },
  };
}

/** Step 2: the loading overlay. At most one exists; it is kept with its text block between calls. */
function addLoadingOverlay(): void {
  const z = zub();
  // The page's document and four lists of character codes ("div", "body", "createElement",
  // "appendChild"), which the two small operations below could build names from; nothing reads them.
  z._doc = document;
  z._names = ['div', 'body', 'createElement', 'appendChild'].map((n) => [...n].map((c) => c.charCodeAt(0)));
  const newBlock = (): HTMLElement => document.createElement('div');
  const pageBody = (): HTMLElement => document.body;
  let overlay: HTMLElement | null = null;
  let text: HTMLElement | null = null;
  z.gameLoading = (rate: number, error?: string) => {
    if (rate > 0 && !overlay) {
      overlay = newBlock();
      overlay.className = 'zub-game-loading';
      const table = document.createElement('table');
      const cell = table.insertRow().insertCell();
      const img = document.createElement('img');
      img.className = 'zub-img';
      img.src = LOADING_PICTURE;
      text = document.createElement('div');
      text.className = 'zub-text';
      cell.append(img, text);
      overlay.appendChild(table);
      pageBody().appendChild(overlay);
    }
    if (overlay && text) {
      text.textContent = error ? String(error) : `加载进度:${Math.round(rate * 100)}%`;
    }
    if (rate >= 1 && overlay) {
      overlay.remove();
      overlay = null;
      text = null;
    }
  };
}

/** Step 3: the follow prompt, the share prompts and the two members that do nothing. */
function addPrompts(): void {
  const z = zub();
  z.attentOurGame = (callback?: () => void) => {
    if (!ask(FOLLOW_QUESTION)) return;
    if (typeof callback === 'function') callback();
    else navigateTop(zub().URL?.getConcern() ?? `${ZEQ_ROOT}/gotozeq.html?f=dqe`);
  };
  z.playLogoAdv = () => {};
  z.playShareTip = () => zub().dc?.('share');
  z.playScoreMsg = (text: string) => {
    if (ask(String(text))) zub().playShareTip?.();
  };
  z.setShare = () => {};
}

/** Puts `_config`, `_con` and `zubGame` on the page. */
export function installZubGame(): void {
  installZubConfig();
  addLinksAndStatistics();
  addLoadingOverlay();
  addPrompts();
}
