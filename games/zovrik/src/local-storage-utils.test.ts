// The guarded stored values: the digest check rejects hand edits; missing parts read as the Part says.
import { beforeEach, describe, expect, it } from 'vitest';
import { md5 } from '../../../platform/md5/index.ts';
import { LocalKey, LocalStorageUtils } from './local-storage-utils.ts';

/**
 * Stands in for the page's store while the tests send values through save and read them back.
 * Entries are also written straight into its map to produce states that a plain save does not
 * leave, such as a changed value or a check on its own. With failWrites set, setItem throws as a
 * browser's store does when its quota is used up.
 */
class MapStore {
  readonly map = new Map<string, string>();
  failWrites = false;
  getItem(k: string) {
    return this.map.get(k) ?? null;
  }
  setItem(k: string, v: string) {
    if (this.failWrites) throw new Error('quota');
    this.map.set(k, v);
  }
}

let store: MapStore;
beforeEach(() => {
  store = new MapStore();
  // Set again before each test because the last test replaces this function with one that throws.
  LocalStorageUtils.store = () => store;
});

describe('LocalStorageUtils', () => {
  it('keeps the integrity constant at 20 characters and digests value + constant', () => {
    expect(LocalStorageUtils.HASH).toHaveLength(20);
    // The number is turned into text before digesting, so saving 27 and later reading '27' give
    // the same check.
    expect(LocalStorageUtils.convertValueToHash(27)).toBe(md5(`27${LocalStorageUtils.HASH}`));
    expect(LocalStorageUtils.convertValueToHash('true')).toMatch(/^[0-9a-f]{32}$/);
  });

  it('reads defaults from an empty store', () => {
    expect(LocalStorageUtils.getNumber(LocalKey.SCORE, 0)).toBe(0);
    expect(LocalStorageUtils.getBoolean(LocalKey.SOUND_KEY, true)).toBe(true);
  });

  it('round-trips a saved best and rejects a hand-edited one', () => {
    LocalStorageUtils.save(LocalKey.SCORE, '27');
    // The key is written out in full to pin the suffix; with another suffix, checks already stored
    // would no longer be found.
    expect(store.map.get('com.moskell.egg.score_data')).toBe(md5(`27${LocalStorageUtils.HASH}`));
    expect(LocalStorageUtils.getNumber(LocalKey.SCORE, 0)).toBe(27);
    // Only the value changes. The check still belongs to 27, so the digests differ and the default
    // is returned.
    store.map.set(LocalKey.SCORE, '99');
    expect(LocalStorageUtils.getNumber(LocalKey.SCORE, 0)).toBe(0);
    expect(LocalStorageUtils.get(LocalKey.SCORE, 'none')).toBe('none');
    // the failed entry is left alone, and the next save overwrites value and check together
    expect(store.map.get(LocalKey.SCORE)).toBe('99');
    LocalStorageUtils.save(LocalKey.SCORE, '5');
    expect(LocalStorageUtils.getNumber(LocalKey.SCORE, 0)).toBe(5);
  });

  // The first two texts would also parse as 27, yet their digests differ, because the check covers
  // the characters and not the number.
  it.each([
    ['27 ', false],
    ['027', false],
    ['27', true],
  ])('checks the exact text %j (matches the plain digits: %s)', (text, same) => {
    expect(LocalStorageUtils.convertValueToHash(text) === LocalStorageUtils.convertValueToHash('27')).toBe(
      same,
    );
  });

  it('reads a value without a check unchecked, and a check without a value as absent', () => {
    // With no check entry there is nothing to compare, so get returns the text as it stands.
    store.map.set(LocalKey.SCORE, '41');
    expect(LocalStorageUtils.getNumber(LocalKey.SCORE, 0)).toBe(41);
    store.map.clear();
    store.map.set(`${LocalKey.SCORE}_data`, md5(`41${LocalStorageUtils.HASH}`));
    // The default is 7 here so that a returned default can be told from a plain 0.
    expect(LocalStorageUtils.getNumber(LocalKey.SCORE, 7)).toBe(7);
  });

  // The last row is neither a true nor a false word, so it falls through to the default.
  it.each([
    ['true', true],
    ['1', true],
    ['false', false],
    ['0', false],
    ['yes', true],
  ])('getBoolean reads %j as %s (default true)', (text, expected) => {
    LocalStorageUtils.save(LocalKey.SOUND_KEY, text);
    expect(LocalStorageUtils.getBoolean(LocalKey.SOUND_KEY, true)).toBe(expected);
  });

  it('getNumber takes the leading whole number, else the default (a non-number default counts as 0)', () => {
    LocalStorageUtils.save(LocalKey.SCORE, '12abc');
    expect(LocalStorageUtils.getNumber(LocalKey.SCORE, 3)).toBe(12);
    LocalStorageUtils.save(LocalKey.SCORE, 'abc');
    expect(LocalStorageUtils.getNumber(LocalKey.SCORE, 3)).toBe(3);
    expect(LocalStorageUtils.getNumber(LocalKey.SCORE, Number.NaN)).toBe(0);
  });

  it('survives a store that refuses writes or cannot be reached', () => {
    // The refused value write makes save return before it writes a check, so the later read finds
    // neither entry.
    store.failWrites = true;
    expect(() => LocalStorageUtils.save(LocalKey.SCORE, '8')).not.toThrow();
    expect(LocalStorageUtils.getNumber(LocalKey.SCORE, 0)).toBe(0);
    // Here reaching the store fails, not just writing to it; the guard has to absorb that for
    // reads and writes alike.
    LocalStorageUtils.store = () => {
      throw new Error('no store');
    };
    expect(LocalStorageUtils.getNumber(LocalKey.SCORE, 0)).toBe(0);
    expect(() => LocalStorageUtils.save(LocalKey.SCORE, '8')).not.toThrow();
  });
});
