// Stores, the request queue, getScript and the record helpers, across the copies.
import { describe, expect, it, vi } from 'vitest';
import { FULL, LEGACY_15, LEGACY_16, REDUCED } from '../profile.ts';
import { make } from '../testing/make.ts';
import { getNewGuid } from './records.ts';

describe('store wrappers', () => {
  it('keep values as text through the page store; the stub keeps nothing', () => {
    const a = make(FULL);
    a.fw.localStorage.setItem('best', 1234);
    expect(a.fw.localStorage.getItem('best')).toBe('1234');
    expect(a.env.localStore.getItem('best')).toBe('1234');
    expect(a.fw.localStorage.getLength()).toBe(1);
    // `removeItem` returns the wrapper and `base` the framework object, so a chain of store calls
    // can lead back to the framework.
    expect(a.fw.localStorage.removeItem('best').base()).toBe(a.fw);
    for (const mode of ['absent', 'throw'] as const) {
      const b = make(FULL, { stores: mode });
      b.fw.localStorage.setItem('best', 5);
      // With no store, or one that throws when asked for, `init` settles on the stub: the write
      // before this is dropped and reads give null or 0.
      expect([
        b.fw.localStorage.getItem('best'),
        b.fw.localStorage.getLength(),
        b.fw.localStorage.key(0),
      ]).toEqual([null, 0, null]);
    }
  });

  it.each([
    ['full', FULL],
    ['reduced', REDUCED],
    ['1.6', LEGACY_16],
    ['1.5', LEGACY_15],
  ] as const)('edition %s: a failing write or read of either store never reaches the game', (_, profile) => {
    const a = make(profile);
    for (const [wrapper, store] of [
      [a.fw.localStorage, a.env.localStore],
      [a.fw.sessionStorage, a.env.sessionStore],
    ] as const) {
      // The explicit `init` matters for the legacy copies, whose wrappers still use the stub here;
      // where the store is already chosen it returns at once.
      wrapper.init().setItem('k', 'v');
      store.failWrites = true;
      expect(() => wrapper.setItem('k', 'w')).not.toThrow();
      store.failReads = true;
      expect(wrapper.getItem('k')).toBeNull();
      store.failReads = false;
      // The first value is still there once reads work again, so the refused write of 'w' neither
      // changed nor removed it.
      expect(wrapper.getItem('k')).toBe('v');
    }
  });

  it('legacy copies choose the store at start-up (their init), edition 1 at load', () => {
    const a = make(LEGACY_15);
    a.fw.localStorage.setItem('k', 'v');
    // Before `init` a legacy wrapper writes to the stub, so the page store stays empty; the same
    // write after `init` arrives.
    expect(a.env.localStore.getItem('k')).toBeNull();
    a.fw.localStorage.init().setItem('k', 'v');
    expect(a.env.localStore.getItem('k')).toBe('v');
  });
});

function queue(profile = FULL) {
  const m = make(profile);
  const last = () => m.env.webRequests[m.env.webRequests.length - 1];
  return { ...m, last };
}

describe('request queue, edition 1', () => {
  it('keeps five waiting, drops the sixth, sends them one after another', () => {
    const { fw, env } = queue();
    const done: number[] = [];
    // Request 0 leaves the pool at once and is in flight, 1 to 5 fill the five waiting places, and
    // 6 finds the pool full and is dropped.
    for (let i = 0; i < 7; i++) fw.ajax({ url: `/r${i}`, success: () => done.push(i) });
    const xhr = env.webRequests[0];
    // Edition 1 reuses one platform object, so seven calls still create one request.
    expect(env.webRequests).toHaveLength(1);
    // The default type is GET and null data becomes an empty text, yet the "?" is still added.
    expect(xhr.url).toBe('/r0?');
    // Each reply ends the request in flight and calls `ajax()` with no argument, which sends the
    // next one on the same object. Six replies therefore serve requests 0 to 5.
    for (let i = 0; i < 6; i++) xhr.reply(200, '{}');
    expect(done).toEqual([0, 1, 2, 3, 4, 5]);
    expect(fw.ajax()).toBe(fw);
  });

  it('builds the GET address from record data without escaping; POST sends the body with its header', () => {
    const { fw, env } = queue();
    fw.ajax({ url: '/s', data: { a: 1, b: 'x y' } });
    const xhr = env.webRequests[0];
    expect([xhr.method, xhr.url]).toEqual(['GET', '/s?a=1&b=x y']);
    xhr.reply(200, '1');
    fw.ajax({ url: '/p', type: 'post', data: 'n=1' });
    // The type is upper-cased before use, so 'post' counts as POST. Text data goes out as the body
    // and the address gets no "?".
    expect([xhr.method, xhr.url, xhr.body]).toEqual(['POST', '/p', 'n=1']);
    expect(xhr.headers['Content-Type']).toBe('application/x-www-form-urlencoded;charset=UTF-8');
  });

  it('converts replies by kind and never runs them', () => {
    const { fw, env } = queue();
    const got: unknown[] = [];
    const success = (r: unknown) => got.push(r);
    // `setAjax` changes the defaults of this copy, so each request in the loop below inherits this
    // `success`.
    fw.setAjax({ success });
    (globalThis as Record<string, unknown>).ran = false;
    for (const [dataType, text] of [
      ['text', 'a<b>c</b>d'],
      ['html', 'a<b>c</b>d'],
      ['json', '[1,2]'],
      ['json', '{bad'],
      ['script', 'globalThis.ran = true'],
      ['json', '(function(){globalThis.ran = true})()'],
    ]) {
      fw.ajax({ url: '/x', dataType });
      env.webRequests[0].reply(200, text);
    }
    // Text loses its tags while HTML and script text pass through whole. Both the broken JSON and
    // the function text fail to parse and give an empty record.
    expect(got).toEqual(['acd', 'a<b>c</b>d', [1, 2], {}, 'globalThis.ran = true', {}]);
    expect((globalThis as Record<string, unknown>).ran).toBe(false);
  });

  it('a reply later than its time-out reports "timeout", drops the waiting requests and calls nothing', () => {
    const { fw, env } = queue();
    const error = vi.fn();
    const success = vi.fn();
    fw.ajax({ url: '/slow', error, success });
    fw.ajax({ url: '/waiting', success });
    // 5000 is the default time-out. The timer empties the pool, reports to '/slow' and sets
    // `isTimeout`, which makes the state handler ignore the reply that follows.
    env.advance(5000);
    expect(error).toHaveBeenCalledWith(expect.objectContaining({ url: '/slow' }), 'timeout');
    env.webRequests[0].reply(200, '{}');
    expect(success).not.toHaveBeenCalled();
    expect(fw.ajax()).toBe(fw);
    // The shared request object still holds the first address, which shows that '/waiting' was
    // never opened on it.
    expect(env.webRequests[0].url).toBe('/slow?');
  });

  it('a status other than 200 reports "error" without complete', () => {
    const { fw, env } = queue();
    const error = vi.fn();
    const complete = vi.fn();
    fw.ajax({ url: '/e', error, complete });
    env.webRequests[0].reply(404);
    expect(error).toHaveBeenCalledWith(expect.anything(), 'error');
    expect(complete).not.toHaveBeenCalled();
  });
});

describe('request queue, legacy', () => {
  it.each([LEGACY_16, LEGACY_15])(
    '%# sends data and url unchanged, one request object each, legacy callbacks',
    (p) => {
      const { fw, env } = queue(p);
      const before = vi.fn();
      const error = vi.fn();
      expect(fw.ajax({ url: '/s', data: { a: 1 }, before })).toBeUndefined();
      const xhr = env.webRequests[0];
      expect(xhr.url).toBe('/s');
      // Legacy `before` receives the platform request; in edition 1 it receives the request
      // record.
      expect(before).toHaveBeenCalledWith(xhr);
      // The reply frees the queue. Without it '/t' would wait in the pool and no second request
      // object would be made.
      xhr.reply(200, 'a<b>c');
      fw.ajax({ url: '/t', error });
      expect(env.webRequests).toHaveLength(2);
      env.webRequests[1].reply(500);
      expect(error).toHaveBeenCalledWith(env.webRequests[1], '[error: 500]', 500);
    },
  );

  it('1.6: the first request timer is cancelled by its reply', () => {
    const { fw, env } = queue(LEGACY_16);
    const error = vi.fn();
    fw.ajax({ url: '/a' });
    env.advance(1000);
    env.webRequests[0].reply(200, '');
    fw.ajax({ url: '/b', error });
    // The clock now stands at 5500: past 5000, when the timer of '/a' was due, but short of 6000,
    // when that of '/b' is. An uncancelled first timer would have reported to '/b', since the
    // time-out goes to whichever request is in flight.
    env.advance(4500);
    expect(error).not.toHaveBeenCalled();
    env.advance(500);
    expect(error).toHaveBeenCalledWith(null, 'timeout', null);
  });

  it('1.5: no timer; the tick check times a request out', () => {
    const { fw, env, k } = queue(LEGACY_15);
    const error = vi.fn();
    fw.ajax({ url: '/a', error });
    // Although 6000 is past the 5000 limit, nothing fires by itself in 1.5; the elapsed time is
    // compared only when the check is called.
    env.advance(6000);
    expect(error).not.toHaveBeenCalled();
    k.checkRequestTimeout?.();
    expect(error).toHaveBeenCalledWith(null, 'timeout', null);
  });

  it('1.6 args.setAjax replaces only a field that holds a value', () => {
    const { fw, k } = queue(LEGACY_16);
    // `poolLength` holds 5 and is replaced, while `xhrObj` is null and stays so. The call returns
    // the framework object, hence the second `.args`.
    fw.args.setAjax('poolLength', 2).args.setAjax('xhrObj', {});
    expect(k.state.ajax.poolLength).toBe(2);
    expect(k.state.ajax.xhrObj).toBeNull();
  });
});

describe('getScript', () => {
  it('one at a time; a load that never comes reports "timeout", then a new call is accepted', () => {
    const { fw, env } = make(FULL);
    const error = vi.fn();
    const success = vi.fn();
    expect(fw.getScript({ url: 'a.js', error, success })).toBe(fw);
    expect(fw.getScript({ url: 'b.js' })).toBe(false);
    expect(env.headEl.children[0].src).toBe('a.js');
    env.advance(5000);
    expect(error).toHaveBeenCalledWith('timeout');
    // `destroyed` is true by default, so the time-out also takes the element out of the head.
    expect(env.headEl.children).toHaveLength(0);
    expect(fw.getScript({ url: 'c.js', success })).toBe(fw);
    const c = env.headEl.children[0];
    c.onload?.();
    // The second load event is ignored because `succeeded` is already set, so `success` runs once.
    c.onload?.();
    expect(success).toHaveBeenCalledTimes(1);
    expect(make(LEGACY_16).fw.getScript).toBeUndefined();
  });
});

describe('record helpers', () => {
  it('objExtend lays the caller over a copy of the defaults', () => {
    const { fw } = make(FULL);
    const defaults = { a: 1, b: [1, 2] };
    // A member given as undefined still counts as given: the merge goes by the names present, not
    // by their values.
    const out = fw.objExtend(defaults, { b: [3], c: undefined });
    expect(out).toEqual({ a: 1, b: [3], c: undefined });
    expect('c' in out).toBe(true);
    expect(defaults.b).toEqual([1, 2]);
    // With a single argument nothing is merged and the framework object itself comes back. Only
    // the legacy form first copies the members onto it.
    expect(fw.objExtend({ z: 1 })).toBe(fw);
    expect(fw.z).toBeUndefined();
    const legacy = make(LEGACY_16).fw;
    expect(legacy.objExtend({ z: 1 }).z).toBe(1);
  });

  it('objExtend never writes a prototype from a parsed record', () => {
    const { fw } = make(FULL);
    // `JSON.parse` creates "__proto__" as an ordinary own member, and assigning it by name would
    // replace the prototype of the result. The merge skips that name.
    const out = fw.objExtend({}, fw.getJson('{"__proto__": {"polluted": 1}}'));
    expect(Object.getPrototypeOf(out)).toBe(Object.prototype);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    // With true in front the merge goes into nested records, so `n` keeps `a` and gains `b`; a
    // one-level merge would replace `n` whole.
    const deep = fw.objExtend(true, { n: { a: 1 } }, { n: { b: 2 } });
    expect(deep).toEqual({ n: { a: 1, b: 2 } });
  });

  // The editions differ on empty input: edition 1 and 1.5 turn 0 into an empty list, 1.6 gives
  // undefined for it and turns an empty list into an empty record.
  it.each([
    [FULL, 0, []],
    [LEGACY_15, 0, []],
    [LEGACY_16, 0, undefined],
    [LEGACY_16, [], {}],
  ] as const)('%# clone of %j', (p, v, want) => {
    expect(make(p).fw.clone(v)).toEqual(want);
  });

  it('clone copies inner lists one level and shares inner records', () => {
    const inner = [1, 2];
    const rec = { k: 1 };
    const out = make(FULL).fw.clone([inner, rec]);
    expect(out[0]).not.toBe(inner);
    expect(out[0]).toEqual(inner);
    expect(out[1]).toBe(rec);
  });

  it('getNewGuid: 8-4-4-4-12 lower-case hex, random each call', () => {
    const a = getNewGuid(Math.random);
    expect(a).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    expect(getNewGuid(Math.random)).not.toBe(a);
    // A draw of 0 gives 0x10000, or "10000" in hexadecimal, and cutting the first digit leaves
    // "0000". Adding 1 to the draw is what keeps leading zeros.
    expect(getNewGuid(() => 0)).toBe('00000000-0000-0000-0000-000000000000');
    // Eight leading zeros need two draws below 1/65536, which shows that the copy draws from the
    // kernel's source and not from `Math.random`.
    expect(make(REDUCED).fw.getNewGuid()).toMatch(/^0{8}-/);
  });
});
