// The guarded store and cookies under a hostile page view: stores that throw when reached, on a read
// or on a write, a full store, malformed cookies beside good ones, and stored numbers of every shape.
import { describe, expect, it } from 'vitest';
import {
  cookieEntries,
  cookieText,
  GuardedStore,
  readCookie,
  type StoreReach,
  storedNumber,
  writeCookie,
} from './index.ts';
import { refusingJar } from './refusing-jar.ts';

/** A store kept in a map whose reads and writes can be made to throw. */
function mapStore(opts: { failReads?: boolean; failWrites?: boolean } = {}) {
  const data = new Map<string, string>();
  // The arrow function only throws, so its inferred return type is `never`, and the conditional
  // expressions below keep the type of their other branch.
  const refuse = (what: string) => {
    throw new DOMException(`${what} refused`, 'SecurityError');
  };
  return {
    data,
    getItem: (k: string) => (opts.failReads ? refuse('read') : (data.get(k) ?? null)),
    setItem: (k: string, v: string) => {
      // The throw comes before the map is touched, so a refused write leaves the data as it was;
      // the full-store row relies on this for its length of 1.
      if (opts.failWrites) {
        throw new DOMException('quota exceeded', 'QuotaExceededError');
      }
      data.set(k, v);
    },
    removeItem: (k: string) => (opts.failWrites ? refuse('remove') : data.delete(k)),
    clear: () => (opts.failWrites ? refuse('clear') : data.clear()),
    // A map lists its keys in insertion order, so 'best' stays at index 0 after 'other' is added.
    // An index past the end gives undefined, turned into null as the store interface expects.
    key: (i: number) => (opts.failReads ? refuse('key') : ([...data.keys()][i] ?? null)),
    // A getter, so the size is current at each access and the refusal happens on the read of
    // `length`, not while the double is being built.
    get length() {
      return opts.failReads ? refuse('length') : data.size;
    },
  };
}

describe('GuardedStore', () => {
  const kept = mapStore();
  kept.data.set('best', '41');
  const unreadable = mapStore({ failReads: true });
  // Filled through the map itself, so the null expected later comes from the refused read and not
  // from an absent key.
  unreadable.data.set('best', '41');
  const full = mapStore({ failWrites: true });
  full.data.set('best', '41');
  // case, reach, [available, get, set answer, length after the write, key(0), remove answer]
  type Row = [string, StoreReach, [boolean, string | null, boolean, number, string | null, boolean]];
  // `set` and `remove` report only whether the call threw. That is why the store without members
  // answers true though nothing is kept, and why the unreadable store accepts a write yet shows
  // length 0.
  it.each<Row>([
    ['a good store', () => kept, [true, '41', true, 2, 'best', true]],
    ['no store', () => undefined, [false, null, false, 0, null, false]],
    ['a store that is not an object', () => 'store', [false, null, false, 0, null, false]],
    [
      'a store that throws when reached',
      () => {
        throw new DOMException('denied', 'SecurityError');
      },
      [false, null, false, 0, null, false],
    ],
    ['a store that throws on every read', () => unreadable, [true, null, true, 0, null, true]],
    ['a full store (throws on every write)', () => full, [true, '41', false, 1, 'best', false]],
    ['a store without its members', () => ({}), [true, null, true, 0, null, true]],
  ])('%s', (_, reach, [available, get, set, length, key, remove]) => {
    // The order of calls matters because they act on one shared map: the good store starts with
    // one key, `set` makes it two, and `clear` must come last since it empties the map for good.
    const store = new GuardedStore(reach);
    expect(store.available()).toBe(available);
    expect(store.get('best')).toBe(get);
    expect(store.set('other', '7')).toBe(set);
    expect(store.length()).toBe(length);
    expect(store.key(0)).toBe(key);
    expect(store.remove('other')).toBe(remove);
    expect(store.clear()).toBe(remove);
  });

  it('reaches the store anew at each access, and reads only texts', () => {
    // The closure reads `current` at each call, so one `GuardedStore` sees every replacement. Null
    // is a case of its own because `typeof null` is 'object'.
    let current: unknown = null;
    const store = new GuardedStore(() => current);
    expect(store.set('k', 'v')).toBe(false);
    current = mapStore();
    expect(store.set('k', 'v')).toBe(true);
    expect(store.get('k')).toBe('v');
    // A number is not converted to '12'; whatever is not a string counts as absent.
    current = { getItem: () => 12 };
    expect(store.get('k')).toBeNull();
  });

  it('reads a stored best as a number or none', () => {
    const s = mapStore();
    const store = new GuardedStore(() => s);
    s.data.set('best', '27');
    s.data.set('bad', 'NaN');
    expect([store.number('best'), store.number('bad'), store.number('none')]).toEqual([
      27,
      undefined,
      undefined,
    ]);
  });
});

describe('storedNumber', () => {
  // `Number` alone would read blanks as 0 and '0x1A' as 26, so the numeral pattern has to reject
  // them first. '1e400' passes the pattern but converts to Infinity, which the finite check then
  // drops.
  it.each([
    ['27', 27],
    ['0', 0],
    [' 41 ', 41],
    ['-5', -5],
    ['+8', 8],
    ['12.75', 12.75],
    ['.5', 0.5],
    ['3.', 3],
    ['1e3', 1000],
    ['99999999999999999999', 1e20],
    ['1e308', 1e308],
    ['1e400', undefined],
    ['Infinity', undefined],
    ['NaN', undefined],
    ['0x1A', undefined],
    ['12abc', undefined],
    ['abc', undefined],
    ['', undefined],
    ['  ', undefined],
    ['1 2', undefined],
    ['[object Object]', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('%j reads as %j', (text, n) => {
    expect(storedNumber(text)).toBe(n);
  });
});

/** A cookie jar with a fixed text that records writes, or one that throws on every access. */
function jar(text: string) {
  // Writes are only recorded and never change the text that reads return.
  const writes: string[] = [];
  return {
    writes,
    get cookie() {
      return text;
    },
    set cookie(v: string) {
      writes.push(v);
    },
  };
}

const refusing = refusingJar();

describe('cookies', () => {
  // A part that cannot be decoded costs only its own entry. The first "=" splits name from value,
  // so 'a=b=c' gives 'b=c', and a second decoding would turn '%2541' into 'A' instead of '%41'.
  it.each([
    [
      'good cookies',
      'a=1; nudrethSave=12; b=x%20y',
      [
        ['a', '1'],
        ['nudrethSave', '12'],
        ['b', 'x y'],
      ],
    ],
    [
      'a malformed value beside good ones',
      'a=1; nudrethSave=%E0%A4%A; b=2',
      [
        ['a', '1'],
        ['b', '2'],
      ],
    ],
    ['a malformed name beside good ones', '%E0%A4%A=1; vantrosh%3Abest=700', [['vantrosh:best', '700']]],
    ['a lone "%" in a value', 'bast-score=50%; num=3', [['num', '3']]],
    [
      'names trimmed, values kept as they stand',
      ' a =1 ;  b=2 ',
      [
        ['a', '1 '],
        ['b', '2 '],
      ],
    ],
    ['a value holding "="', 'a=b=c', [['a', 'b=c']]],
    ['entries without "=" or without a name', 'flag; =5; a=', [['a', '']]],
    ['decoded once only', 'a=%2541', [['a', '%41']]],
    ['an empty cookie text', '', []],
  ])('%s', (_, text, entries) => {
    expect(cookieEntries(jar(text))).toEqual(entries);
  });

  it('reads the first well-formed cookie of a name, or none', () => {
    // The first `k` cannot be decoded and is passed over, so the second wins over the third.
    expect(readCookie('k', jar('k=%E0; k=2; k=3'))).toBe('2');
    // Names must match in full: neither 'kk' nor 'k2' answers for 'k'.
    expect(readCookie('k', jar('kk=1; k2=2'))).toBeUndefined();
  });

  it('a jar that throws on every access reads as no cookies and refuses writes', () => {
    expect(cookieText(refusing)).toBe('');
    expect(cookieEntries(refusing)).toEqual([]);
    expect(readCookie('num', refusing)).toBeUndefined();
    expect(writeCookie('num=1', refusing)).toBe(false);
  });

  it('writes the text it is given, unchanged', () => {
    const j = jar('');
    // The escaped '%3A' and the attributes must arrive as given, so encoding the name and value is
    // up to the caller.
    expect(writeCookie('a%3Ab=1; expires=Thu, 01 Jan 2027 00:00:00 GMT; path=/', j)).toBe(true);
    expect(j.writes).toEqual(['a%3Ab=1; expires=Thu, 01 Jan 2027 00:00:00 GMT; path=/']);
  });
});
