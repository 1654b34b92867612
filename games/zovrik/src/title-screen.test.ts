// Sending the topmost page to the more-games address, with the fallback for a sandboxed frame.
import { describe, expect, it } from 'vitest';
import { navigateTop } from './title-screen.ts';

type Win = NonNullable<Parameters<typeof navigateTop>[1]>;

describe('navigateTop', () => {
  it('sends the top page there when it may', () => {
    const top = { location: { href: '' } };
    // Only `top` and `location` are read by `navigateTop`, so this small object is enough and the
    // test page itself is not sent anywhere.
    const self = { top, location: { href: 'game' } } as unknown as Win;
    navigateTop('https://portal.example.com/', self);
    expect(top.location.href).toBe('https://portal.example.com/');
    expect(self.location.href).toBe('game');
  });

  it('falls back to the game page itself when the top page refuses (sandboxed or cross-origin frame)', () => {
    const top = {
      // The getter throws as soon as `location` is read, before an `href` could be set. That lands
      // in the same `try` as a refused assignment, so the fallback must move the game's own page.
      get location(): Location {
        throw new DOMException('Blocked a frame from navigating the top page', 'SecurityError');
      },
    };
    const self = { top, location: { href: 'game' } } as unknown as Win;
    expect(() => navigateTop('https://portal.example.com/', self)).not.toThrow();
    expect(self.location.href).toBe('https://portal.example.com/');
  });
});
