// The page boundary: hooks looked up at the moment of the call, a missing or throwing hook passed over,
// and page records by name.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { callHook, hasHook, pageGlobal, setPageGlobal } from './boundary.ts';

/**
 * The same global object the boundary looks names up on, so assigning to it here plays the part of
 * a page script.
 */
const w = globalThis as unknown as Record<string, unknown>;

describe('callHook', () => {
  // Hooks live on the shared global object and would otherwise leak into the next test, where
  // `hasHook` and the absent-hook call rely on a clean start.
  afterEach(() => {
    delete w.vz_submitScore;
    delete w.clickMore;
  });

  it('looks the hook up at the moment of the call', () => {
    callHook('vz_submitScore', 1); // absent: nothing happens
    const seen: unknown[][] = [];
    w.vz_submitScore = (...args: unknown[]) => seen.push(args);
    callHook('vz_submitScore', 12, 'title');
    expect(seen).toEqual([[12, 'title']]);
    expect(hasHook('vz_submitScore')).toBe(true);
    expect(hasHook('clickMore')).toBe(false);
  });

  it('ignores a name that is not a function and survives a hook that throws', () => {
    // A name that holds something other than a function is treated like a missing hook, so nothing
    // is called or reported.
    w.clickMore = 'not a function';
    expect(() => callHook('clickMore')).not.toThrow();
    // The caught error is reported through `console.error`; the spy keeps it out of the test
    // output and proves that it was not swallowed silently.
    const spy = vi.spyOn(console, 'error').mockImplementation(() => {});
    w.clickMore = () => {
      throw new Error('page fault');
    };
    expect(() => callHook('clickMore')).not.toThrow();
    expect(spy).toHaveBeenCalled();
    spy.mockRestore();
  });

  it('reads and writes page records by name', () => {
    expect(pageGlobal('myData')).toBeUndefined();
    setPageGlobal('myData', { gameid: 'zovrik' });
    expect(pageGlobal('myData')).toEqual({ gameid: 'zovrik' });
    // The `afterEach` above belongs to the other group, so this record is removed by hand.
    delete w.myData;
  });
});
