// The MD5 digest: Chinese text as UTF-8 and texts at the padding edges.
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { md5 } from './md5.ts';

// The listed digests are fixed by the standard, so a failing row points at the digest code and not
// at the expectation.
describe('md5', () => {
  // the test suite of RFC 1321, appendix A.5
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['a', '0cc175b9c0f1b6a831c399e269772661'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['message digest', 'f96b697d7cb7938d525a2f31aaf161d0'],
    ['abcdefghijklmnopqrstuvwxyz', 'c3fcd3d76192e4007dfb496cca67e13b'],
    ['ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789', 'd174ab98d277d9f5a5611c2c9f419d9f'],
    [
      '12345678901234567890123456789012345678901234567890123456789012345678901234567890',
      '57edf4a22be3c955ac49da2e2107b67a',
    ],
  ])('md5(%j)', (text, digest) => {
    expect(md5(text)).toBe(digest);
  });

  it('digests Chinese text as UTF-8, and texts around the 55/56/64-byte padding edges', () => {
    // The sign '一' takes three UTF-8 bytes, so 18 of them plus 'x' make 55 bytes, the longest
    // input whose 0x80 byte and 8-byte length still fit in one 64-byte block. At 56 and at 64
    // bytes the padding spills into a second block.
    const texts = [
      '鸡蛋',
      '最高分：27',
      '一'.repeat(18) + 'x',
      'y'.repeat(55),
      'y'.repeat(56),
      'z'.repeat(64),
    ];
    for (const t of texts) {
      // Node's own MD5 is the reference here, so new texts can be added without working out a
      // digest by hand.
      expect(md5(t)).toBe(createHash('md5').update(t, 'utf8').digest('hex'));
    }
    expect(md5('27')).not.toBe(md5('027'));
    expect(md5('27 ')).toMatch(/^[0-9a-f]{32}$/);
  });
});
