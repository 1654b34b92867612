// The ranking protocol's addresses: keys in order and values encoded, with no value able to add a key.
import { describe, expect, it } from 'vitest';
import { loginCheckAddress, rankPageAddress, submitAddress, userLookupAddress, withUid } from './protocol.ts';

/**
 * `searchParams.keys()` yields the keys in address order and repeats a doubled one, so comparing
 * the whole list checks order and catches an extra key too.
 */
const keys = (url: string) => [...new URL(url).searchParams.keys()];

describe('ranking protocol addresses', () => {
  it('puts the keys in the order the portal expects, `callback` last', () => {
    // `who.key` becomes the second key of the address, here `access_token`; the encoding test
    // below takes the `uid` form.
    const submit = submitAddress('https://r.example.org', {
      gameid: 'skarnwold',
      who: { key: 'access_token', value: 'tok' },
      score: 12300,
      scoreName: '耗时12.3＂,伟大的Sturnel',
      order: 'asc',
    });
    expect(keys(submit)).toEqual(['gameid', 'access_token', 'score', 'scorename', 'order', 'callback']);
    expect(new URL(submit).pathname).toBe('/rank/submit.jsp');
    expect(new URL(submit).searchParams.get('callback')).toBe('submitCompleteHandler');
    expect(keys(userLookupAddress('https://r.example.org', 't'))).toEqual(['access_token', 'callback']);
    expect(keys(rankPageAddress('https://r.example.org', 'g', 'asc', '24h'))).toEqual([
      'gameid',
      'order',
      'type',
    ]);
    expect(keys(loginCheckAddress('https://r.example.org', 'https://p/x?a=1', 'u7'))).toEqual([
      'fromurl',
      'uid',
    ]);
    // A null id adds no pair, so `uid` is absent rather than present with an empty value.
    expect(keys(loginCheckAddress('https://r.example.org', 'https://p/x', null))).toEqual(['fromurl']);
  });

  it('URI-encodes the score name and the page address; plain ids and numbers go as they are', () => {
    const url = submitAddress('https://r.example.org', {
      gameid: 'brux2',
      who: { key: 'uid', value: 'u123' },
      score: 88,
      scoreName: '88米, "好" ＂',
      order: 'desc',
    });
    // These checks read the raw address text, because `searchParams` would decode the values and
    // hide how they were written.
    expect(url).toMatch(/\/rank\/submit\.jsp\?gameid=brux2&uid=u123&score=88&scorename=/);
    expect(url.split('scorename=')[1].split('&')[0]).toBe(encodeURIComponent('88米, "好" ＂'));
    const check = loginCheckAddress('https://r.example.org', 'https://p.example.com/g/?uid=1&f=zf', null);
    expect(check.split('fromurl=')[1]).toBe(encodeURIComponent('https://p.example.com/g/?uid=1&f=zf'));
  });

  it('a value holding "&" or "#" cannot add keys', () => {
    // The id goes in as "1%26score%3D99999%23x". Left raw, its "&" would start a `score` key and
    // its "#" would cut the rest off into the hash.
    const url = loginCheckAddress('https://r.example.org', 'https://p.example.com/', '1&score=99999#x');
    expect([...new URL(url).searchParams.entries()]).toEqual([
      ['fromurl', 'https://p.example.com/'],
      ['uid', '1&score=99999#x'],
    ]);
  });

  // The first link holds no "?", so the id follows "?"; the second already has a query, so it
  // follows "&" and `f=zf` stays.
  it.each([
    [
      'https://h.example.com/games/nudreth/index.html',
      'https://h.example.com/games/nudreth/index.html?uid=42',
    ],
    ['https://h.example.com/vorintel2/?f=zf', 'https://h.example.com/vorintel2/?f=zf&uid=42'],
  ])('appends the user id to the share link %s', (link, expected) => {
    expect(withUid(link, '42')).toBe(expected);
  });
});
