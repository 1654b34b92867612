// What the ranking clients need of the page view beyond the portal's common services (services.ts):
// fetching a reply, the developer log, removing keys from the stores, the page title, hiding and
// showing the page body, and the chat app's plain bridge commands. `useRankEnv` swaps any of them
// for unit tests.
import { readGlobal } from '../../platform/page/boundary.ts';
import { persistentStore, swappable, temporaryStore } from '../services.ts';

export interface RankEnv {
  fetch(url: string, init: RequestInit): Promise<Response>;
  /** The developer log (never given the access token). */
  log(text: string): void;
  /** True when the persistent store can be used at all. */
  hasLocalStore(): boolean;
  removeStored(key: string): void;
  removeTemporary(key: string): void;
  getTitle(): string;
  setTitle(title: string): void;
  showBody(shown: boolean): void;
  /** A plain command of the chat app's bridge ("showOptionMenu"); throws when there is no bridge. */
  bridgeCall(command: string): void;
}

function browserEnv(): RankEnv {
  return {
    fetch: (url, init) => fetch(url, init),
    log: (text) => console.log(text),
    hasLocalStore: () => persistentStore().available(),
    removeStored: (key) => {
      persistentStore().remove(key);
    },
    removeTemporary: (key) => {
      temporaryStore().remove(key);
    },
    getTitle: () => document.title,
    setTitle: (title) => {
      document.title = title;
    },
    showBody: (shown) => {
      if (document.body) document.body.style.display = shown ? '' : 'none';
    },
    bridgeCall: (command) => {
      const bridge = readGlobal('WeixinJSBridge') as { call(c: string): void } | undefined;
      if (!bridge) throw new Error('no chat-app bridge on this page');
      bridge.call(command);
    },
  };
}

const seam = swappable(browserEnv);

export function rankEnv(): RankEnv {
  return seam.get();
}

/** Replaces some of the ranking clients' page services; returns the function that restores them. */
export function useRankEnv(replacement: Partial<RankEnv>): () => void {
  return seam.use(replacement);
}
