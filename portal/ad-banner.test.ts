// The bat-the-cat page's ad banner: when it is due (user agent and query) and what it adds, and when.
import { describe, expect, it } from 'vitest';
import { BANNER_DELAY_MS, bannerWanted, startAdBanner } from './ad-banner.ts';
import { LINKS } from './hosts.ts';
import { type FakePage, fakePageEachTest } from './testing/fake-services.ts';

/**
 * Contains both words the check looks for, Android and Linux; the iPhone text below contains
 * neither.
 */
const ANDROID = 'Mozilla/5.0 (Linux; Android 13; Pixel 7) Mobile Safari/537.36';
const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 16_0 like Mac OS X) Mobile/15E148';

describe('the ad banner is due', () => {
  // The key may be in either case but the value must match exactly. The `ref=zf` row guards
  // against finding `f=zf` at the tail of a longer key.
  it.each<[string, string, string, boolean]>([
    ['Android, f=zf', ANDROID, 'f=zf', true],
    ['Linux desktop', 'Mozilla/5.0 (X11; LINUX x86_64)', 'a=1&f=zf', true],
    ['key written F', ANDROID, 'F=zf', true],
    ['value ZF', ANDROID, 'f=ZF', false],
    ['value zf2', ANDROID, 'f=zf2', false],
    ['key ref', ANDROID, 'ref=zf', false],
    ['no query', ANDROID, '', false],
    ['iPhone', IPHONE, 'f=zf', false],
  ])('%s: %s', (_name, ua, query, wanted) => {
    expect(bannerWanted(ua, query)).toBe(wanted);
  });
});

describe('the banner', () => {
  let page: FakePage;
  fakePageEachTest((p) => {
    page = p;
    page.userAgent = ANDROID;
    // startAdBanner passes no query of its own, so `f=zf` has to come from the page's address.
    page.address = 'https://www.example.com/games/tavrino/index.html?f=zf';
    // The banner is appended to this block; without it the timer would run out and add nothing.
    document.body.innerHTML = '<div id="gameDiv"></div>';
  });

  it('is added to gameDiv 3000 ms after page start, a full-width picture linking to the other game', () => {
    startAdBanner();
    // Stops one millisecond short, so the next advance pins the delay exactly.
    page.advance(BANNER_DELAY_MS - 1);
    expect(document.querySelector('#gameDiv a')).toBeNull();
    page.advance(1);
    const link = document.querySelector('#gameDiv a') as HTMLAnchorElement;
    expect(link.href).toBe(LINKS.adBannerPage);
    // parseFloat accepts both "0" and "0px", whichever form the DOM reports.
    expect(parseFloat(link.style.bottom)).toBe(0);
    expect(parseFloat(link.style.left)).toBe(0);
    const img = link.querySelector('img') as HTMLImageElement;
    expect(img.src).toBe(LINKS.adBannerPicture);
    expect(img.style.width).toBe('100%');
  });

  it('is not added on another user agent', () => {
    page.userAgent = IPHONE;
    startAdBanner();
    // Well past the 3000 ms delay, so the missing link cannot just be a timer still waiting.
    page.advance(10_000);
    expect(document.querySelector('#gameDiv a')).toBeNull();
  });
});
