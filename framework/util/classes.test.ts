// Observer, Timer and socket classes and the notification helpers, per copy.
import { describe, expect, it, vi } from 'vitest';
import { FULL, LEGACY_15, LEGACY_16, REDUCED } from '../profile.ts';
import { make } from '../testing/make.ts';

describe('Observer', () => {
  it('registers once, unregisters what it holds, and a callback leaving mid-walk makes the next one miss it', () => {
    const { fw } = make(FULL);
    const o = new fw.classes.Observer();
    const calls: string[] = [];
    const a = () => calls.push('a');
    const b = () => {
      calls.push('b');
      o.unregister(b);
    };
    const c = () => calls.push('c');
    // The second a is already held and is skipped, which leaves three entries.
    fw.comm.rangeRegisterNotify(o, [a, a, b, c]);
    // Removing a function that was never registered has no effect.
    fw.comm.unRegisterNotify(o, () => {});
    expect(o.group).toHaveLength(3);
    // b removes itself at index 1, c moves from 2 to 1, and the walk goes on to index 2, which is
    // now past the end.
    o.notify(1);
    expect(calls).toEqual(['a', 'b']);
    o.notify(2);
    expect(calls).toEqual(['a', 'b', 'a', 'c']);
    expect(o.clear().group).toEqual([]);
  });
});

describe('Timer', () => {
  it('a count of 0 with period 100 calls back once with -1 and stops at 0', () => {
    const { fw, env } = make(REDUCED);
    // The mock returns the time as it stands during the call. Looking at the timer afterwards
    // would show 0, because it is reset after the callback.
    const cb = vi.fn((t) => t.time);
    const t = new fw.classes.Timer('t', 0, cb, 100);
    t.start(true);
    // One period has passed, so 0 − 1 = −1 reaches the callback; being below zero, it ends the
    // countdown.
    env.advance(100);
    expect(cb).toHaveReturnedWith(-1);
    env.advance(1000);
    expect([cb.mock.calls.length, t.time, t.timeout]).toEqual([1, 0, null]);
  });

  // 350 ms over a period of 100 is 3.5 units, rounded to 4 in the full build and cut to 3 in
  // edition 1.6.
  it.each([
    [FULL, 4],
    [LEGACY_16, 3],
  ] as const)('%# a tick 250 ms late with period 100 takes %s units', (p, units) => {
    const { fw, env } = make(p);
    if (p === LEGACY_16) fw.classes.init(fw);
    const t = new fw.classes.timer('t', 10, () => {}, 100);
    t.start(true);
    // the page view fires the one-shot due at 100 ms only at 350 ms
    env.time += 350;
    env.advance(0);
    expect(10 - t.time).toBe(units);
  });

  it('a pause counts: stopped after a tick and started again 1000 ms later, 11 units go', () => {
    const { fw, env } = make(FULL);
    const t = new fw.classes.Timer('t', 20, () => {}, 100);
    t.start(true);
    env.advance(100);
    t.stop();
    env.advance(1000);
    t.start();
    env.advance(100);
    // The first tick leaves 19. Stopping does not move the time mark, so the next tick measures
    // 1000 + 100 ms and takes 11 units.
    expect(20 - 1 - t.time).toBe(11);
    // Without a period the timer counts in seconds.
    expect(new fw.classes.Timer('d', 1).millisec).toBe(1000);
  });

  it('1.6 timers and sockets have their methods only after classes.init; 1.5 has no timer', () => {
    const { fw, env } = make(LEGACY_16);
    // Created before init on purpose: the methods are added to the prototype, so this older socket
    // gains them too.
    const s = new fw.classes.webSocket('ws://game.example.com/s');
    expect(s.send).toBeUndefined();
    fw.classes.init(fw);
    s.send('hi');
    s.close();
    expect([env.sockets[0].sent, env.sockets[0].closed]).toEqual([['hi'], true]);
    const l15 = make(LEGACY_15).fw.classes;
    expect([l15.timer, l15.webSocket, typeof l15.observer, typeof l15.getAjax]).toEqual([
      undefined,
      undefined,
      'function',
      'function',
    ]);
  });
});
