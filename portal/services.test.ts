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
  it('a navigation cancels every pending portal timer', () => {
    const fired: string[] = [];
    oneShot(500, () => fired.push('a'));
    const cancelB = oneShot(800, () => fired.push('b'));
    page.advance(500);
    expect(fired).toEqual(['a']);
    navigate('https://www.example.com/');
    page.advance(1000);
    expect(fired).toEqual(['a']);
    expect(page.navigations).toEqual(['https://www.example.com/']);
    cancelB(); // cancelling a timer that a navigation already dropped is harmless
    expect(page.pendingTimers()).toBe(0);
  });
});
