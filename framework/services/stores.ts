// The store wrappers `localStorage` and `sessionStorage`: each forwards to the page view's store, or to
// a stub that keeps nothing when the store cannot be reached. Every access goes through the platform's
// guarded store, in every edition and for both stores: a read that fails gives none, and a write that
// fails (a full store, one that refuses writes) is simply not kept; nothing reaches the game.
import { GuardedStore } from '../../platform/store/index.ts';
import type { Kernel } from '../kernel.ts';

/** The stub: keeps nothing, answers nothing. */
const STUB = new GuardedStore(() => null);

function makeWrapper(k: Kernel, kind: 'local' | 'session') {
  let store: GuardedStore | null = null;
  const s = () => store ?? STUB;
  const wrapper = {
    /** Chooses the store once: the page view's, when it can be reached, or the stub. */
    init() {
      if (store) return wrapper;
      let found: unknown = null;
      try {
        found = k.env.store?.(kind);
      } catch {
        // a store that cannot be reached: the stub
      }
      store = found !== null && typeof found === 'object' ? new GuardedStore(() => found) : STUB;
      return wrapper;
    },
    setItem(key: string, value: unknown) {
      s().set(key, String(value));
      return wrapper;
    },
    getItem: (key: string) => s().get(key),
    removeItem(key: string) {
      s().remove(key);
      return wrapper;
    },
    clear() {
      s().clear();
      return wrapper;
    },
    key: (i: number) => s().key(i),
    getLength: () => s().length(),
    base: () => k.obj,
  };
  return wrapper;
}

export function installStores(k: Kernel): void {
  const local = makeWrapper(k, 'local');
  const session = makeWrapper(k, 'session');
  k.obj.localStorage = local;
  k.obj.sessionStorage = session;
  k.handlers.loadTimeSteps.push(() => {
    local.init();
    session.init();
  });
}
