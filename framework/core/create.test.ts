// The object of each copy: its members, the page globals and the loader module.
import { describe, expect, it, vi } from 'vitest';
import { EDITION1_DEVICES, EDITION15_DEVICES, EDITION16_DEVICES } from '../device/tables.ts';
import { installImageLoader } from '../media/image-loader.ts';
import { installLegacyImageLoader } from '../media/legacy-image-loader.ts';
import { FULL, LEGACY_15, LEGACY_16, PROFILES, REDUCED } from '../profile.ts';
import { strategiesFor } from '../strategies.ts';
import { FakeEnv } from '../testing/fake-env.ts';
import { createFramework, publishFramework } from './create.ts';
import { installFrameLoop } from './loop-frame.ts';

// Each case publishes into the global object of its own FakeEnv, so a name set for one copy can't
// satisfy the check for another.
describe('publishing', () => {
  it.each([
    [FULL, ['link', 'jsGame'], true],
    [REDUCED, ['link', 'jsGame'], false],
    [LEGACY_16, ['jsGame'], false],
    [LEGACY_15, ['jsGame'], false],
  ] as const)('$name sets its globals; registers "lib/link": %s', (profile, names, registers) => {
    const env = new FakeEnv();
    const define = vi.fn();
    // The loader stub is in place for all four copies, so zero calls for the reduced and legacy
    // ones means they ignore a loader that is there, not that none was found.
    env.global.define = define;
    const fw = createFramework(profile, env, strategiesFor(profile));
    publishFramework(fw);
    for (const n of names) expect(env.global[n]).toBe(fw.obj);
    // The cast is for the type checker only: each row's names are a tuple of literals, and
    // includes would refuse a name outside it.
    if (!names.includes('link' as never)) expect(env.global.link).toBeUndefined();
    expect(define).toHaveBeenCalledTimes(registers ? 1 : 0);
    if (registers) {
      const [name, deps, factory] = define.mock.calls[0];
      // The factory is run here because the loader would get the framework object from its return
      // value; the empty list says the module depends on nothing.
      expect([name, deps, factory()]).toEqual(['lib/link', [], fw.obj]);
    }
  });

  // This environment gets no define, so publishing has to test for a loader before calling it.
  it('without a module loader the full build only sets its globals', () => {
    const env = new FakeEnv();
    const fw = createFramework(FULL, env, strategiesFor(FULL));
    expect(() => publishFramework(fw)).not.toThrow();
    expect(env.global.link).toBe(fw.obj);
  });
});

describe('strategies', () => {
  it.each(PROFILES.map((p) => [p.name, p] as const))(
    '%s gets the loop, loader and device table it names',
    (_n, p) => {
      const s = strategiesFor(p);
      // Comparing two booleans covers both directions: a profile naming frameCallback must get
      // installFrameLoop, and a profile naming another loop must not.
      expect(s.loop === installFrameLoop).toBe(p.loop === 'frameCallback');
      expect(s.imageLoader).toBe(
        p.imageLoader === 'edition1' ? installImageLoader : installLegacyImageLoader,
      );
      // The keys are the values a profile's deviceTable may hold; a new table needs an entry here,
      // or the lookup gives undefined.
      const tables = {
        edition1: EDITION1_DEVICES,
        edition16: EDITION16_DEVICES,
        edition15: EDITION15_DEVICES,
      };
      expect(s.deviceTable).toBe(tables[p.deviceTable]);
    },
  );
});

describe('members by copy', () => {
  // Every call builds a new framework, so identity checks between two members must read both from
  // one result, as the loop below does with o.
  const members = (p: typeof FULL) => createFramework(p, new FakeEnv(), strategiesFor(p)).obj;

  it('edition 1 has both names of comm and pushImage, an empty ui and version 1', () => {
    for (const p of [FULL, REDUCED]) {
      const o = members(p);
      expect(o.commandFuns).toBe(o.comm);
      expect(o.initImage).toBe(o.pushImage);
      expect(o.ui).toEqual({});
      expect(o.version).toBe(1);
      expect((o.graphics as Record<string, number>).VCENTER).toBe(2);
      expect((o.trans as Record<string, number>).TRANS_MIRROR_ROT90).toBe(7);
    }
  });

  it('the legacy copies have commandFuns only, and their own version', () => {
    expect(members(LEGACY_16).comm).toBeUndefined();
    expect(members(LEGACY_16).commandFuns).toBeDefined();
    expect(members(LEGACY_16).version).toBe(1.6);
    expect(members(LEGACY_15).version).toBe(1.5);
  });

  it.each([
    // [copy, members record added, a member added to the child seen by the parent]
    [FULL, true, false],
    [REDUCED, true, false],
    [LEGACY_16, false, false],
    [LEGACY_15, false, true],
  ] as const)(
    '$name extend: members taken %s, child members shared with the parent %s',
    (p, takes, shared) => {
      const extend = members(p).extend as (c: unknown, parent: unknown, m?: object) => unknown;
      function Parent() {}
      function Child() {}
      extend(Child, Parent, { hello: 1 });
      // Added after extend has run, so the parent sees it only if both constructors hold the same
      // prototype object; a copy or a chained prototype would hide it.
      Child.prototype.added = 2;
      expect(Child.prototype.hello).toBe(takes ? 1 : undefined);
      expect(Parent.prototype.added).toBe(shared ? 2 : undefined);
      // With a shared prototype, Child.prototype is Parent.prototype itself and its own prototype
      // is Object.prototype, so the comparison gives false, as the 1.5 row expects.
      expect(Object.getPrototypeOf(Child.prototype) === Parent.prototype).toBe(!shared);
    },
  );

  it('only edition 1 installs indexOfAttr, format and getByteLength on the page built-ins', () => {
    for (const p of PROFILES) {
      const env = new FakeEnv();
      // Replacement built-ins, new for each profile, keep the helpers off the test runner's own
      // Array and String and stop one profile's install from showing up in the next.
      const scope = { Array: class extends Array {}, String: () => '' };
      Object.assign(env.global, scope);
      createFramework(p, env, strategiesFor(p));
      const installed = [
        Object.hasOwn(scope.Array.prototype, 'indexOfAttr'),
        Object.hasOwn(scope.String, 'format'),
        Object.hasOwn(scope.String, 'getByteLength'),
      ];
      // All three helpers must agree with the profile's textHelpers flag, so a partial install
      // fails too.
      expect(installed, p.name).toEqual(Array(3).fill(p.textHelpers));
    }
  });

  it('the legacy copies carry none of the edition-1 picture members', () => {
    const edition1Only = [
      'asyncImage',
      'getAsyncImage',
      'clearAsyncImageCache',
      'verImage',
      'addImage',
      'loadingCallBack',
      'loadingEndCallBack',
    ];
    for (const p of [LEGACY_16, LEGACY_15]) {
      const o = members(p);
      // Filtering down to an empty list makes a failure print the names that leaked in, and the in
      // operator also catches inherited ones.
      expect(
        edition1Only.filter((m) => m in o),
        p.name,
      ).toEqual([]);
      expect(typeof o.initImage).toBe('function');
      expect(o.initImage).not.toBe(o.pushImage);
    }
  });

  it('legacy 1.5 takes no sizes in init', () => {
    const { obj, kernel } = createFramework(LEGACY_15, new FakeEnv(), strategiesFor(LEGACY_15));
    // The same 320 by 480 call goes to both legacy copies: 1.5 stays at its default width of 240,
    // while 1.6 takes 320.
    (obj.init as (w: number, h: number) => unknown)(320, 480);
    expect(kernel.state.canvas.defaultWidth).toBe(240);
    const b = createFramework(LEGACY_16, new FakeEnv(), strategiesFor(LEGACY_16));
    (b.obj.init as (w: number, h: number) => unknown)(320, 480);
    expect(b.kernel.state.canvas.defaultWidth).toBe(320);
  });

  it('the state record has a button section and swipe fields in the full build only', () => {
    const full = createFramework(FULL, new FakeEnv(), strategiesFor(FULL)).kernel.state;
    const red = createFramework(REDUCED, new FakeEnv(), strategiesFor(REDUCED)).kernel.state;
    expect(full.buttonLayout).toBeDefined();
    expect(full.event.swipeTimeout).toBe(200);
    expect(red.buttonLayout).toBeUndefined();
    // The in operator demands that the key be absent; a key present but set to undefined would
    // fail.
    expect('swipeTimeout' in red.event).toBe(false);
    const legacy = createFramework(LEGACY_16, new FakeEnv(), strategiesFor(LEGACY_16)).kernel.state;
    expect([legacy.canvas.bgColor, legacy.canvas.id, legacy.system.gameFlow]).toEqual([
      '#6A6A6A',
      'jsGameScreen',
      0,
    ]);
    expect(
      createFramework(LEGACY_15, new FakeEnv(), strategiesFor(LEGACY_15)).kernel.state.canvas.cavansDoms,
    ).toBeUndefined();
  });

  it('getDom gives the page element or nothing', () => {
    const env = new FakeEnv();
    const el = env.addCanvas('x');
    const o = createFramework(FULL, env, strategiesFor(FULL)).obj as { getDom(id: string): unknown };
    expect(o.getDom('x')).toBe(el);
    // An unknown id must give undefined exactly; the null that a DOM lookup returns for a missing
    // element would fail here.
    expect(o.getDom('y')).toBeUndefined();
  });
});
