// The card-trick page's game report: its fields in order, the query read once, the Base64 user number,
// and the encoded values.
import { describe, expect, it } from 'vitest';
import { decodeUin, reportStateFrom, reportUrl } from './game-report.ts';

/**
 * Takes the text after the first "?" and leaves the values encoded. An unescaped "&" in a value
 * would therefore show up as an additional pair.
 */
const pairs = (url: string) => {
  const q = url.slice(url.indexOf('?') + 1);
  return q.split('&').map((p) => p.split('='));
};

describe('game report', () => {
  it('sends every field in its order, "0" for each query key that is absent', () => {
    const state = reportStateFrom('', 'app-1');
    // Set directly on a local state, so the module's own page state stays unfilled and no picture
    // is requested.
    state.usropstate = '1';
    const url = reportUrl(state);
    expect(url.startsWith('https://report.example.com/cgi-bin/mmsupport-bin/webgamereport?1=1&')).toBe(true);
    // Comparing arrays checks the order as well as the values.
    expect(pairs(url)).toEqual([
      ['1', '1'],
      ['appid', 'app-1'],
      ['usropstate', '1'],
      ['networktype', '0'],
      ['device', '0'],
      ['clientversion', '0'],
      ['uin', '0'],
      ['sourcescene', '0'],
      ['appstate', '0'],
      ['appversion', '0'],
      ['assiststate', '0'],
      ['assistversion', '0'],
    ]);
  });

  it('reads the query once-decoded, decodes uin from Base64 and encodes every value it sends', () => {
    const state = reportStateFrom(
      'devicetype=iPhone%20OS&version=6.0.2&uin=MTIzNDU2&sourcescene=a%26b%3D1',
      'x',
    );
    expect(state).toMatchObject({
      device: 'iPhone OS',
      clientversion: '6.0.2',
      uin: '123456',
      sourcescene: 'a&b=1',
    });
    const url = reportUrl(state);
    expect(url).toContain('&device=iPhone%20OS&');
    expect(url).toContain('&sourcescene=a%26b%3D1&');
    // The leading 1=1 plus eleven report keys. Sent raw, "a&b=1" would split into sourcescene=a
    // and b=1, making 13.
    expect(pairs(url)).toHaveLength(12); // a value never adds keys
  });

  it('a uin that is not Base64 gives "0" instead of stopping the page script', () => {
    expect(decodeUin('%%%not base64')).toBe('0');
    expect(reportStateFrom('uin=@@@').uin).toBe('0');
    // The padding arrives as %3D and has to become "=" before Base64 decoding: MTIzNDU= gives
    // 12345.
    expect(reportStateFrom('uin=MTIzNDU%3D').uin).toBe('12345');
  });
});
