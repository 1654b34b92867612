// The store wrappers `localStorage` and `sessionStorage`: each forwards to the page view's store, or to
// a stub that keeps nothing when the store cannot be reached. Edition 1 ignores a failing write to the
// persistent store (a full store, or one that refuses writes).
import type { Kernel } from '../kernel.ts';

interface StoreLike {
  getItem(key: string): string | null;
  setItem(key: string, value: unknown): void;
  removeItem(key: string): void;
  clear(): void;
  key(i: number): string | null;
  length: number;
}

/** The stub: keeps nothing, answers nothing. */
const STUB: StoreLike = {
  getItem: () => null,
  setItem: () => {},
  removeItem: () => {},
  clear: () => {},
  key: () => null,
  length: 0,
};

function reach(k: Kernel, kind: 'local' | 'session'): StoreLike | null {
  try {
    const s = k.env.store?.(kind) as StoreLike | null | undefined;
    return s && typeof s === 'object' ? s : null;
  } catch {
    return null;
  }
}

function makeWrapper(k: Kernel, kind: 'local' | 'session') {
  const edition1 = k.profile.stores === 'edition1';
  const swallowWrites = edition1 && kind === 'local';
  let store: StoreLike | null = null;
  const s = () => store ?? STUB;
  const wrapper = {
    init() {
      if (store) return wrapper;
      const found = reach(k, kind);
      if (!found) {
        store = STUB;
      } else {
        store = found;
        if (edition1) {
          const loose = found as Partial<StoreLike>;
          if (typeof loose.getItem !== 'function') loose.getItem = () => null;
          if (typeof loose.setItem !== 'function') loose.setItem = () => {};
        }
      }
      return wrapper;
    },
    setItem(key: string, value: unknown) {
      if (swallowWrites) {
        try {
          s().setItem(key, value);
        } catch {
          // a full store or one that refuses writes: the value is simply not kept
        }
      } else {
        s().setItem(key, value);
      }
      return wrapper;
    },
    getItem: (key: string) => s().getItem(key) ?? null,
    removeItem(key: string) {
      s().removeItem(key);
      return wrapper;
    },
    clear() {
      s().clear();
      return wrapper;
    },
    key: (i: number) => s().key(i) ?? null,
    getLength: () => s().length ?? 0,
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
