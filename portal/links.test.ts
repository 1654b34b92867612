// The link hooks: `clickMore` with its "f=zf" rule, and the hooks that open a setting read at the
// moment of the call.
import { describe, expect, it } from 'vitest';
import { clickMoreHook, holdsAfterFirst, linkHook } from './links.ts';
import { type FakePage, fakePageEachTest, setGlobal } from './testing/fake-services.ts';

/**
 * `HOME` and `DIRECT` differ so that a recorded navigation tells which link target was used.
 */
const HOME = 'https://m.example.com/';
const DIRECT = 'https://www.example.com/direct';

let page: FakePage;
fakePageEachTest((p) => {
  page = p;
  setGlobal('mebtnopenurl', HOME);
});

describe('clickMore, the "f=zf" rule', () => {
  // The rule is a plain, case-sensitive text search, not a query parse. That is why `?ref=zfabc`
  // counts: the end of "ref" plus "=zf" spells "f=zf".
  it.each<[string, string, boolean]>([
    ['the query key f', 'https://m.example.com/games/tarvosk/?f=zf', true],
    ['a later key', 'https://m.example.com/games/tarvosk/?a=1&f=zf', true],
    ['a key named ref with a value beginning zf', 'https://m.example.com/g/?ref=zfabc', true],
    ['in the path', 'https://m.example.com/f=zf/index.html', true],
    ['f=ZF is not it', 'https://m.example.com/g/?f=ZF', false],
    ['none', 'https://m.example.com/g/?f=wx', false],
  ])('%s', (_name, address, direct) => {
    page.address = address;
    // The stub writes to the same list as real navigations, so one comparison proves both which
    // branch ran and that the other did not.
    setGlobal('goHome', () => page.navigations.push('goHome'));
    clickMoreHook({ direct: { url: DIRECT } })();
    expect(page.navigations).toEqual([direct ? DIRECT : 'goHome']);
  });

  // The search starts at index 1, so a needle at index 0 is not found, while in "xf=zf" it is
  // found at 1.
  it('only after the first character', () => {
    expect(holdsAfterFirst('f=zf', 'f=zf')).toBe(false);
    expect(holdsAfterFirst('xf=zf', 'f=zf')).toBe(true);
  });

  // `mebtnopenurl` is set for each test, so an empty list means the direct link was not taken,
  // rather than that its setting was missing.
  it('without the needle and without goHome nothing happens', () => {
    page.address = 'https://www.example.com/games/mellun/';
    clickMoreHook({ direct: 'mebtnopenurl' })();
    expect(page.navigations).toEqual([]);
  });

  // The address holds "m=zf" but not "f=zf", so the default needle would miss it and only the
  // shorter one matches.
  it('the untangle puzzle\'s needle "zf"', () => {
    page.address = 'https://puzzle.example.com/games/nudreth/index.html?from=zfx';
    clickMoreHook({ direct: 'mebtnopenurl', needle: 'zf' })();
    expect(page.navigations).toEqual([HOME]);
  });
});

describe('link hooks', () => {
  // The hook is made and called once before `rankurl` exists, then called again after it is set.
  // Four calls therefore leave three navigations.
  it('read their setting at the moment of the call; a missing one does nothing', () => {
    const ranking = linkHook({ setting: 'rankurl' });
    ranking();
    setGlobal('rankurl', 'https://puzzle.example.com/games/nudreth/index.html');
    ranking();
    linkHook('mebtnopenurl')();
    linkHook({ url: DIRECT })();
    expect(page.navigations).toEqual(['https://puzzle.example.com/games/nudreth/index.html', HOME, DIRECT]);
  });
});
