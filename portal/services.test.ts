// The portal's page services: the page query, the guarded stored id, and one-shot timers cancelled by a
// navigation of their own step.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { navigate, oneShot, pageQuery, queryValue, readTemporary, storedUid } from './services.ts';
import { FakePage } from './testing/fake-services.ts';

let page: FakePage;
let restore: () => void;
beforeEach(() => {
  page = new FakePage();
  restore = page.install();
});
afterEach(() => restore());

describe('page query', () => {
  it.each([
    ['f=zf', 'f', 'zf'],
    ['a=1&F=zf', 'f', 'zf'],
    ['f=ZF', 'f', 'ZF'],
    ['ref=zf', 'f', null],
    ['a=1&f=zf&b=2', 'f', 'zf'],
    ['f=', 'f', ''],
    ['f', 'f', null],
    ['', 'f', null],
    ['f=%41', 'f', '%41'],
  ])('in %j, key %s reads %j', (query, key, value) => {
    expect(queryValue(key, query)).toBe(value);
  });

  it('is the part between "?" and "#"', () => {
    page.address = 'https://m.example.com/g/?f=zf&x=1#top';
    expect(pageQuery()).toBe('f=zf&x=1');
    page.address = 'https://m.example.com/g/';
    expect(pageQuery()).toBe('');
    // a "?" after the hash is part of the hash: the page has no query
    page.address = 'https://m.example.com/g/#top?f=zf';
    expect(pageQuery()).toBe('');
    expect(queryValue('f')).toBeNull();
  });
});

describe('stored id', () => {
  it.each<[string, FakePage['store'], string | null]>([
    ['a stored id', { myuid: 'u42' }, 'u42'],
    ['no key', {}, null],
    ['an empty text', { myuid: '' }, null],
    ['a store that throws', 'throws', null],
  ])('%s', (_name, store, uid) => {
    page.store = store;
    expect(storedUid()).toBe(uid);
  });

  it('reads the temporary store the same guarded way', () => {
    page.temporary = 'throws';
    expect(readTemporary('errcode')).toBeNull();
    page.temporary = { errcode: '40029' };
    expect(readTemporary('errcode')).toBe('40029');
  });
});

describe('one-shot timers and navigation', () => {
  it('a navigation cancels the pending timers of its own step, and those its timers started', () => {
    const fired: string[] = [];
    oneShot(500, () => {
      fired.push('a');
      oneShot(100, () => fired.push('a2'));
      navigate('https://www.example.com/');
    });
    const cancelB = oneShot(800, () => fired.push('b'));
    page.advance(1000);
    expect(fired).toEqual(['a']);
    expect(page.navigations).toEqual(['https://www.example.com/']);
    cancelB(); // cancelling a timer that a navigation already dropped is harmless
    expect(page.pendingTimers()).toBe(0);
  });

  it("a navigation leaves another step's timers running (a navigation that stays on the page)", async () => {
    const fired: string[] = [];
    oneShot(5000, () => fired.push('hiddenMe'));
    oneShot(3000, () => fired.push('banner'));
    await Promise.resolve(); // the next task: another step
    oneShot(500, () => fired.push('question'));
    navigate('https://www.example.com/204');
    page.advance(6000);
    expect(fired).toEqual(['banner', 'hiddenMe']);
    // a timer runs as part of the step that started it: what it starts and cancels stays in that step
    oneShot(400, () => fired.push('other'));
    await Promise.resolve();
    oneShot(100, () => {
      oneShot(50, () => fired.push('own'));
      navigate('https://www.example.com/again');
    });
    page.advance(1000);
    expect(fired).toEqual(['banner', 'hiddenMe', 'other']);
  });
});
