// The page view's key-value stores (the persistent one and the temporary one) behind one guard. A page
// view may lack a store, refuse to hand it out (private browsing, a sandboxed frame: the getter
// throws), refuse a read, or refuse a write (a full store): every such access counts as nothing
// stored or as not written, and never reaches the caller.

/** The members of a page view's store that this layer calls (each may be missing or throw). */
export interface KeyValueStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  clear(): void;
  key(index: number): string | null;
  readonly length: number;
}

export type StoreKind = 'local' | 'session';

/** Gives the store at the moment of each access; may throw or give none. */
export type StoreReach = () => unknown;

function reachNow(reach: StoreReach): Partial<KeyValueStore> | null {
  try {
    const store = reach();
    return store !== null && typeof store === 'object' ? (store as Partial<KeyValueStore>) : null;
  } catch {
    return null;
  }
}

/**
 * One store, reached anew at each access. Reads give a text or null, writes answer whether the value
 * was kept; nothing thrown by the page view gets out.
 */
export class GuardedStore {
  constructor(private readonly reach: StoreReach) {}

  /** True when the page view hands out a store at all. */
  available(): boolean {
    return reachNow(this.reach) !== null;
  }

  /** The text kept under `key`, or null (absent, unreadable, or not a text). */
  get(key: string): string | null {
    try {
      const value = reachNow(this.reach)?.getItem?.(key);
      return typeof value === 'string' ? value : null;
    } catch {
      return null;
    }
  }

  /** The number kept under `key` (see `storedNumber`), or undefined. */
  number(key: string): number | undefined {
    return storedNumber(this.get(key));
  }

  /** Keeps `value` under `key`; false when the store is missing or refuses it. */
  set(key: string, value: string): boolean {
    return this.attempt((s) => s.setItem?.(key, value));
  }

  remove(key: string): boolean {
    return this.attempt((s) => s.removeItem?.(key));
  }

  clear(): boolean {
    return this.attempt((s) => s.clear?.());
  }

  /** The name of the index-th key, or null. */
  key(index: number): string | null {
    try {
      const name = reachNow(this.reach)?.key?.(index);
      return typeof name === 'string' ? name : null;
    } catch {
      return null;
    }
  }

  /** The number of keys; 0 for a missing or unreadable store. */
  length(): number {
    try {
      const n = reachNow(this.reach)?.length;
      return typeof n === 'number' && Number.isFinite(n) ? n : 0;
    } catch {
      return 0;
    }
  }

  private attempt(op: (store: Partial<KeyValueStore>) => unknown): boolean {
    const store = reachNow(this.reach);
    if (!store) return false;
    try {
      op(store);
      return true;
    } catch {
      return false;
    }
  }
}

/**
 * Reaches the page view's own persistent ('local') or temporary ('session') store on `scope` (the
 * page's global object unless a caller names another window). The one place that names them; the
 * access itself may throw (private browsing), so callers hand this to a `GuardedStore` as its reach.
 */
export function reachPageStore(
  kind: StoreKind,
  scope: Pick<typeof globalThis, 'localStorage' | 'sessionStorage'> = globalThis,
): Storage {
  return kind === 'local' ? scope.localStorage : scope.sessionStorage;
}

const pageStores: Partial<Record<StoreKind, GuardedStore>> = {};

/** The page view's persistent ('local') or temporary ('session') store, guarded. */
export function pageStore(kind: StoreKind): GuardedStore {
  pageStores[kind] ??= new GuardedStore(() => reachPageStore(kind));
  return pageStores[kind];
}

const DECIMAL = /^[-+]?(?:\d+\.?\d*|\.\d+)(?:[eE][-+]?\d+)?$/;

/**
 * A stored text read as a number: a decimal numeral (sign, fraction and exponent allowed, blanks
 * around it ignored) whose value is finite. Anything else (none, empty, words, "Infinity", hex, a
 * numeral too large for a number) gives undefined, so a caller treats it as nothing stored.
 */
export function storedNumber(text: string | null | undefined): number | undefined {
  if (typeof text !== 'string') return undefined;
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) return undefined;
  const n = Number(trimmed);
  return Number.isFinite(n) ? n : undefined;
}
