// Tests of the cookie routine: the written text with its optional parts in their order and the expiry
// from the injected clock, reading by literal name with number and JSON values, and reading all.
import { beforeEach, describe, expect, it } from 'vitest';
import { cookie, setCookieEnv, toStr } from './cookie.ts';

/** A cookie jar that keeps name=value pairs and records each written text. */
class Jar {
  readonly written: string[] = [];
  private readonly values = new Map<string, string>();
  get cookie(): string {
    return [...this.values].map(([k, v]) => `${k}=${v}`).join('; ');
  }
  set cookie(text: string) {
    this.written.push(text);
    const [pair] = text.split(';');
    const at = pair.indexOf('=');
    this.values.set(pair.slice(0, at), pair.slice(at + 1));
  }
}

const NOW = Date.UTC(2026, 0, 1, 12, 0, 0);
let jar: Jar;
beforeEach(() => {
  jar = new Jar();
  setCookieEnv({ jar, now: () => NOW });
});

describe('cookie', () => {
  it('writes the escaped value, then expiry, domain, path and secure, in that order', () => {
    expect(cookie('bast-score', 42, 100)).toBe(true);
    expect(jar.written[0]).toBe(`bast-score=42; expires=${new Date(NOW + 100 * 86_400_000).toUTCString()}`);
    expect(jar.written[0]).toContain('Sat, 11 Apr 2026 12:00:00 GMT');
    cookie('a', 'x y', undefined, 'example.com', '/', true);
    expect(jar.written[1]).toBe('a=x%20y; domain=example.com; path=/; secure');
  });

  it('reads one cookie: digits as a number, JSON parsed, other text unescaped, missing as false', () => {
    cookie('bast-score', 7, 100);
    cookie('obj', { a: 1 });
    cookie('bad', '[oops');
    cookie('word', '好 a');
    expect(cookie('bast-score')).toBe(7);
    expect(cookie('obj')).toEqual({ a: 1 });
    expect(cookie('bad')).toBe('[oops');
    expect(cookie('word')).toBe('好 a');
    expect(cookie('score')).toBe(false);
    // the name is literal: "b.st-score" is not a pattern that finds "bast-score"
    expect(cookie('b.st-score')).toBe(false);
    expect(cookie('ast-score')).toBe(false);
  });

  it('a false value reads instead of writing; no name reads all', () => {
    cookie('n', 5);
    expect(cookie('n', 0)).toBe(5);
    expect(jar.written).toHaveLength(1);
    cookie('m', 'a b');
    expect(cookie()).toEqual({ n: '5', m: 'a b' });
  });

  it('toStr keeps non-objects', () => {
    expect(toStr([1, 2])).toBe('[1,2]');
    expect(toStr(3)).toBe(3);
    expect(toStr(null)).toBe(null);
  });
});
