// The small functions: random whole numbers, digits, loose search, the class builders, the text helpers
// installed on the built-ins, and the query parser.
import { describe, expect, it } from 'vitest';
import { getArray, getRandom, inArray } from './comm.ts';
import { extendInherit, extendMembers, extendSharedTable } from './extend.ts';
import { parseQuery } from './query.ts';
import { format, getByteLength, indexOfAttr, installTextHelpers } from './text.ts';

describe('getRandom', () => {
  // The expected results follow rounding to the nearest whole number, so the ends of a range come
  // up half as often as inner values: from 2 to 4, draws below 0.25 give 2, those from 0.75 give 4
  // and the rest 3. A single bound is paired with 0, also when it is negative.
  it.each([
    // [a, b, r, result]
    [5, undefined, 0.99, 5],
    [5, undefined, 0.09, 0],
    [5, undefined, 0.1, 1],
    [5, 0, 0.5, 3],
    [-3, undefined, 0.99, 0],
    [2, 4, 0, 2],
    [2, 4, 0.24, 2],
    [2, 4, 0.25, 3],
    [2, 4, 0.75, 4],
    [1000, 2000, 0.4999, 1500],
  ])('getRandom(%s, %s) with r = %s gives %s', (a, b, r, out) => {
    expect(getRandom(() => r, a, b)).toBe(out);
  });
});

describe('getArray and inArray', () => {
  // The flag puts the lowest digit first. Zero still yields one digit, and an inner zero as in 305
  // is kept.
  it.each([
    [7, false, [7]],
    [120, false, [1, 2, 0]],
    [120, true, [0, 2, 1]],
    [305, false, [3, 0, 5]],
    [0, false, [0]],
  ])('getArray(%s, %s)', (n, low, out) => {
    expect(getArray(n, low)).toEqual(out);
  });
  it('searches loosely', () => {
    expect(inArray('3', [1, 2, 3])).toBe(2);
    expect(inArray(1, [])).toBe(-1);
  });
});

describe('extend', () => {
  it('edition 1: inherits through a fresh intermediate, sets superClass and adds members', () => {
    function Parent(this: object) {}
    Parent.prototype.hello = () => 'parent';
    function Child(this: object) {}
    const C = extendMembers(Child, Parent, { hello: () => 'child', extra: 1 });
    // biome-ignore lint/suspicious/noExplicitAny: instances of function-made classes
    const c = new (C as any)();
    expect(c.hello()).toBe('child');
    expect(c.extra).toBe(1);
    expect(c instanceof Parent).toBe(true);
    expect(c.constructor).toBe(Child);
    expect(c.superClass).toBe(Parent.prototype);
    // The added members must land on the child's own table; writing them to the parent's prototype
    // would give `extra` to its other instances as well.
    expect(Parent.prototype.extra).toBeUndefined();
  });
  it('1.6 inherits only; 1.5 shares the member table both ways', () => {
    function P() {}
    function A() {}
    extendInherit(A, P);
    expect(A.prototype.superClass).toBeUndefined();
    expect(Object.getPrototypeOf(A.prototype)).toBe(P.prototype);
    function Q() {}
    function B() {}
    // Here both classes end up with one prototype object, so a member added through B is also seen
    // on Q, unlike the two variants above.
    extendSharedTable(B, Q);
    B.prototype.added = 1;
    expect(Q.prototype.added).toBe(1);
  });
});

describe('text helpers', () => {
  it('indexOfAttr by field or by element, loosely', () => {
    const list = [{ id: 'a' }, { id: 5 }];
    expect(indexOfAttr(list, 'id', '5')).toBe(1);
    expect(indexOfAttr([1, 2, 3], 2)).toBe(1);
    // A key that is neither text nor number matches no search mode, so the result is -1 whatever
    // the value.
    expect(indexOfAttr(list, {}, 1)).toBe(-1);
  });
  it('format and getByteLength', () => {
    // Splitting and joining on the placeholder replaces its repeats too, not just the first one.
    expect(format('{0}{0}{1}', 'a', 'b')).toBe('aab');
    expect(format('{0} of {1}', 3, 5)).toBe('3 of 5');
    expect(format()).toBeNull();
    expect(format('plain', 1)).toBe('plain');
    expect(getByteLength('ab中')).toBe(4);
    expect(getByteLength('')).toBe(0);
  });
  it('are installed as non-enumerable members of the built-ins', () => {
    // The helpers are written to whatever constructors the scope holds, so a subclass and a plain
    // function keep the real built-ins unchanged for other tests.
    const scope = {
      Array: class extends Array {} as unknown as ArrayConstructor,
      String: Object.assign(() => '', {}),
    };
    installTextHelpers(scope as never);
    const list = new scope.Array() as unknown[] & { indexOfAttr(k: unknown, v?: unknown): number };
    list.push({ id: 'x' });
    expect(list.indexOfAttr('id', 'x')).toBe(0);
    const keys: string[] = [];
    // A for-in loop also walks inherited enumerable names, so an enumerable `indexOfAttr` on the
    // prototype would appear after '0'.
    for (const key in list) keys.push(key);
    expect(keys).toEqual(['0']);
    expect(Object.keys(scope.String)).toEqual([]);
    expect((scope.String as unknown as { format: typeof format }).format('{0}!', 'hi')).toBe('hi!');
  });
});

describe('query parameters', () => {
  // A fragment stays part of the last value, a second '=' or '?' cuts off what follows, a piece
  // without '=' is skipped, and escapes are left as written.
  it.each([
    ['http://h/p?uid=7&f=zf#top', { uid: '7', f: 'zf#top' }],
    ['http://h/p?a=1=2', { a: '1' }],
    ['http://h/p?x&y=%20+', { y: '%20+' }],
    ['http://h/p?a=1?b=2', { a: '1' }],
    ['http://h/p', {}],
  ])('%s', (address, gets) => {
    const out: Record<string, string> = {};
    parseQuery(address, out);
    expect(out).toEqual(gets);
  });
  it('keeps names parsed before unless the same name comes again', () => {
    const out: Record<string, string> = { a: 'old', b: 'keep' };
    parseQuery('?a=new', out);
    expect(out).toEqual({ a: 'new', b: 'keep' });
  });
});
