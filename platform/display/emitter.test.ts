// The listener lists shared by the display core's Emitter and the engine facades' event sources:
// order, one registration per function (and receiver), removal and addition during a send.
import { describe, expect, it } from 'vitest';
import { Emitter, ListenerTable } from './emitter.ts';

const ev = (type: string) => ({ type });

describe('Emitter', () => {
  it('calls listeners in order, once per function, with the emitter as receiver', () => {
    const src = new Emitter();
    const seen: unknown[] = [];
    // An ordinary function, since an arrow function would ignore the receiver that the emitter
    // passes.
    const a = function (this: unknown) {
      seen.push(['a', this === src]);
    };
    src
      .on('x', a)
      .on('x', () => seen.push('b'))
      .on('x', a);
    expect(src.emit(ev('x'))).toBe(true);
    expect(seen).toEqual([['a', true], 'b']);
    // The result tells whether the type has a list at all, and `y` never got one.
    expect(src.emit(ev('y'))).toBe(false);
  });

  it('skips a listener removed during a send and keeps one added during it for the next', () => {
    const src = new Emitter();
    const seen: string[] = [];
    const late = () => seen.push('late');
    const second = () => seen.push('second');
    // The running send walks the old list of two entries. `off` marks `second` as no longer live,
    // so the loop skips it, while `on` stores a new list that the loop doesn't see. On the second
    // send both calls change nothing, which leaves `first` and `late`.
    src.on('x', () => {
      seen.push('first');
      src.off('x', second);
      src.on('x', late);
    });
    src.on('x', second);
    src.emit(ev('x'));
    expect(seen).toEqual(['first']);
    src.emit(ev('x'));
    expect(seen).toEqual(['first', 'first', 'late']);
  });

  it('offAll removes one type, or every type, and hasListener follows', () => {
    const src = new Emitter();
    const f = () => {};
    src.on('x', f).on('y', f);
    src.offAll('x');
    expect([src.hasListener('x'), src.hasListener('y')]).toEqual([false, true]);
    src.offAll();
    expect(src.hasListener('y')).toBe(false);
    // The emptied table has no list for `y`, so the removal returns early and doesn't throw.
    src.off('y', f); // nothing left to remove
  });
});

describe('ListenerTable', () => {
  it('keys a listener by function and receiver, and calls it on its receiver', () => {
    const table = new ListenerTable();
    const seen: unknown[] = [];
    const a = { name: 'a' };
    const b = { name: 'b' };
    function fn(this: { name: string }) {
      seen.push(this.name);
    }
    table.add('x', fn, a);
    table.add('x', fn, b);
    // Repeats the first pair and adds nothing; the same function on `b` counted as a separate
    // entry.
    table.add('x', fn, a);
    table.send(ev('x'));
    expect(seen).toEqual(['a', 'b']);
    table.remove('x', fn, a);
    table.send(ev('x'));
    expect(seen).toEqual(['a', 'b', 'b']);
    table.remove('x', fn, b);
    // Removing the last entry deletes the type's key as well, so `has` and `send` both answer
    // false.
    expect(table.has('x')).toBe(false);
    expect(table.send(ev('x'))).toBe(false);
  });
});
