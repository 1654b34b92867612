// The module loader: each module made once, dependencies first, the first definition kept, and a
// cycle refused.
import { describe, expect, it, vi } from 'vitest';
import { createLoader } from './loader.ts';

describe('module loader', () => {
  it('makes each module once, dependencies first, and hands the values to the require callback', () => {
    const l = createLoader();
    const made: string[] = [];
    // Passes the value through unchanged while noting the name, so `made` shows both the order in
    // which factories ran and whether one ran twice.
    const note = <T>(name: string, value: T): T => {
      made.push(name);
      return value;
    };
    l.define('lib/link', [], () => note('link', { fw: true }));
    l.define('index', ['lib/link', 'host0'], (fw, h) => note('index', { fw, h }));
    const cb = vi.fn();
    l.require(['lib/link', 'index'], cb);
    // 'lib/link' is already defined, but a require waits as a whole until 'host0' exists too.
    expect(cb).not.toHaveBeenCalled();
    // Defining the last missing module runs the waiting require at once, inside this call, so the
    // callback can be checked on the next line.
    l.define('host0', ['lib/link'], () => note('host0', 'h0'));
    expect(cb).toHaveBeenCalledWith({ fw: true }, { fw: { fw: true }, h: 'h0' });
    l.require(['index'], () => {});
    expect(made).toEqual(['link', 'host0', 'index']);
  });

  it('keeps the first definition of an id, keeps its base path, and refuses a cycle', () => {
    const l = createLoader();
    l.config({ baseUrl: 'js' });
    expect(l.baseUrl()).toBe('js');
    l.define('a', [], () => 1);
    l.define('a', [], () => 2);
    // A module whose value is undefined still counts as defined, so the require below does not
    // wait for it.
    l.define('main', [], undefined);
    const cb = vi.fn();
    l.require(['a', 'main'], cb);
    expect(cb).toHaveBeenCalledWith(1, undefined);
    l.define('x', ['y'], () => 0);
    l.define('y', ['x'], () => 0);
    // Both ids are defined, so the require does not wait; the cycle only shows when the factories
    // are about to run, and the error leaves through `require`.
    expect(() => l.require(['x'])).toThrow(/depends on itself/);
  });
});
