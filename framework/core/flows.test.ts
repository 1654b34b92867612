// Flow registration and switching, per edition: edition 1 replaces handlers and resets keys on every
// switch; the legacy editions keep the first handler and never reset keys.
import { describe, expect, it, vi } from 'vitest';
import { FULL, LEGACY_15, LEGACY_16, REDUCED } from '../profile.ts';
import { make } from '../testing/make.ts';

// Both edition 1 profiles run the same cases. They differ in how they start: where `startup` is
// 'main' the entry goes through `main`, otherwise through `pageLoad` followed by a load event.
describe.each([FULL, REDUCED])('edition 1 flows ($name)', (profile) => {
  it('starts at flow -1; a run tick before registration does nothing', () => {
    const { fw, k, env } = make(profile);
    expect(k.state.system.gameFlow).toBe(-1);
    expect(fw.gameFlow.isIn('menu')).toBe(false);
    if (profile.startup === 'main') fw.main(() => {});
    else {
      fw.pageLoad(() => {});
      env.window.dispatch('load');
    }
    // Start-up itself paints the screen, so the log is emptied here to leave only what the tick
    // draws. The 40 ms frame is longer than the 30 ms step, so a tick does fall due.
    env.clearLog();
    env.frame(40);
    expect(env.log).toEqual([]);
  });

  it('a switch without a handler changes nothing; with one it switches and clears every key table', () => {
    const { fw, k } = make(profile);
    const ev = k.state.event;
    ev.keys.up = true;
    ev.lastKey.a = true;
    ev.pressedKey.b = true;
    ev.keyPressCtrl.c = false;
    // In edition 1 `run` is the one switch that needs no handler. It also resets the keys, so `up`
    // has to be held again below to show that the refused `menu` switch leaves it alone.
    fw.gameFlow.run();
    ev.keys.up = true;
    expect(fw.gameFlow.menu()).toBe(fw.gameFlow);
    expect(fw.gameFlow.isIn('run')).toBe(true);
    expect(ev.keys.up).toBe(true);
    expect(fw.menu(() => {})).toBe(fw);
    fw.gameFlow.menu();
    expect(fw.gameFlow.isIn('menu')).toBe(true);
    // `keyPressCtrl` ends up true where the other tables end up false, because a reset re-arms
    // keys rather than releasing them.
    expect([ev.keys.up, ev.lastKey.a, ev.pressedKey.b, ev.keyPressCtrl.c]).toEqual([
      false,
      false,
      false,
      true,
    ]);
  });

  it('registration replaces, ignores non-functions and never changes the flow', () => {
    const { fw, k } = make(profile);
    const a = vi.fn();
    const b = vi.fn();
    fw.over(a).over(b).over('x');
    expect(k.state.system.over).toBe(b);
    expect(k.state.system.gameFlow).toBe(-1);
  });

  it('a switch inside the zone handler takes effect at the next tick; the last zone argument wins', () => {
    const { fw, env } = make(profile);
    const zone = vi.fn(() => fw.gameFlow.menu());
    const menu = vi.fn();
    // Registrations return the framework object and switches return the flow record, which is why
    // the chain can pass from one to the other. The last `zone()` stores undefined over 'first'.
    const start = () => fw.zone(zone).menu(menu).gameFlow.zone('first').menu().zone();
    if (profile.startup === 'main') fw.main(start);
    else {
      fw.pageLoad(start);
      env.window.dispatch('load');
    }
    env.frame(40);
    expect(zone).toHaveBeenCalledTimes(1);
    expect(zone).toHaveBeenCalledWith(undefined);
    // `dispatchFlow` had already picked the zone branch when the handler switched, so the new flow
    // waits for the next tick.
    expect(menu).not.toHaveBeenCalled();
    env.frame(40);
    expect(menu).toHaveBeenCalledTimes(1);
  });

  it('isIn knows the eight names and nothing else', () => {
    const { fw } = make(profile);
    fw.gameFlow.run();
    expect(fw.gameFlow.isIn('run')).toBe(true);
    // 'toString' exists on every plain object by inheritance; the own-property test in `isIn`
    // keeps it from being taken for a flow name.
    for (const name of ['menu', 'loadedImage', 'toString', 'nope'])
      expect(fw.gameFlow.isIn(name)).toBe(false);
    expect(fw.gameFlow.base()).toBe(fw);
  });
});

describe.each([LEGACY_16, LEGACY_15])('legacy flows ($name)', (profile) => {
  it('starts in menu; registering the menu handler makes menu current; only the first handler counts', () => {
    const { fw, k } = make(profile);
    const sys = k.state.system;
    expect(sys.gameFlow).toBe(0);
    // The flow is moved off 0 by hand, so that finding 0 again proves the registration itself made
    // menu current.
    sys.gameFlow = 1;
    const first = vi.fn();
    fw.menu(first).menu(vi.fn());
    expect(sys.gameFlow).toBe(0);
    expect(sys.menu).toBe(first);
    const over = vi.fn();
    fw.over(over).over(vi.fn());
    expect(sys.over).toBe(over);
    expect(sys.gameFlow).toBe(0);
  });

  it('switches never reset keys; run switches only once the loop exists; no isIn, a gameFlow init', () => {
    const { fw, k } = make(profile);
    const sys = k.state.system;
    fw.over(() => {});
    k.state.event.keys.up = true;
    fw.gameFlow.over();
    expect(sys.gameFlow).toBe(3);
    expect(k.state.event.keys.up).toBe(true);
    // Refused, since a legacy `run` switch requires `sys.run`, which the loop sets at the first
    // `run` registration. The flow stays at 3.
    fw.gameFlow.run();
    expect(sys.gameFlow).toBe(3);
    sys.run = () => {};
    fw.gameFlow.run();
    expect(sys.gameFlow).toBe(1);
    expect(fw.gameFlow.isIn).toBeUndefined();
    expect(fw.gameFlow.init()).toBe(fw.gameFlow);
    expect(fw.resetKeys).toBeUndefined();
    expect(k.constants.gameFlowType.loadedImage).toBeUndefined();
    // `sys.run` was assigned directly above, so no handler was ever stored in `runFn`.
    expect(sys.runFn).toBeNull();
  });
});
