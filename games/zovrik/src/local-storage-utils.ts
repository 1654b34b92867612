// The egg-toss game's only access to the persistent store: the best score and the sound setting, each
// written beside a check (the MD5 digest of the value's text followed by the integrity constant), so a
// value edited by hand in the store reads as absent.
import { md5 } from '../../../platform/md5/index.ts';
import { GuardedStore, reachPageStore } from '../../../platform/store/index.ts';

export class LocalKey {
  static readonly SCORE = 'com.moskell.egg.score';
  static readonly SOUND_KEY = 'com.moskell.egg.sound_key';
}

/** The part of the page's store that the game uses; tests hand in their own. */
export interface KeyValueStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

export class LocalStorageUtils {
  /**
   * Integrity constant appended to every value before it is digested (20 characters, the same for
   * both keys and every build of this game). It is tamper evidence against casual hand edits of the
   * store, not a secret: it ships in the page's script like everything else.
   */
  static HASH = 'zovrik-egg-check-v01';

  /** Where values go; the page's persistent store unless a test sets another (may throw or give none). */
  static store: () => KeyValueStore | null = () => reachPageStore('local') ?? null;

  /** The store behind the platform's guard: refused reads give none, refused writes answer false. */
  private static readonly guarded = new GuardedStore(() => LocalStorageUtils.store());

  static checkKey(key: string): string {
    return `${key}_data`;
  }

  static convertValueToHash(value: unknown): string {
    return md5(String(value) + LocalStorageUtils.HASH);
  }

  static save(key: string, value: unknown): void {
    const store = LocalStorageUtils.guarded;
    // a refused write leaves the value unsaved; a refused check write leaves the earlier check (or none)
    if (!store.set(key, String(value))) return;
    let check: string;
    try {
      check = LocalStorageUtils.convertValueToHash(value);
    } catch {
      return;
    }
    store.set(LocalStorageUtils.checkKey(key), check);
  }

  static get(key: string, defaultValue?: string): string | undefined {
    const store = LocalStorageUtils.guarded;
    let value = store.get(key);
    const check = store.get(LocalStorageUtils.checkKey(key));
    if (value !== null && check !== null) {
      try {
        if (LocalStorageUtils.convertValueToHash(value) !== check) value = null;
      } catch {
        // a failing digest leaves the value as read
      }
    } else if (check !== null) {
      value = null; // a check without its value reads as absent
    }
    if (value === null) return defaultValue;
    return value;
  }

  static getNumber(key: string, defaultValue: number): number {
    const fallback = typeof defaultValue === 'number' && !Number.isNaN(defaultValue) ? defaultValue : 0;
    const text = LocalStorageUtils.get(key);
    if (text === undefined || text === '') return fallback;
    const m = /^\s*[-+]?\d+/.exec(text);
    return m ? Number.parseInt(m[0], 10) : fallback;
  }

  static getBoolean(key: string, defaultValue?: boolean): boolean {
    const text = LocalStorageUtils.get(key);
    if (text === 'true' || text === '1') return true;
    if (text === 'false' || text === '0') return false;
    return defaultValue ?? false;
  }
}
