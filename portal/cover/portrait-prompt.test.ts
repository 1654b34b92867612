// The portrait prompt: its layers on a phone and a desktop, shown only in landscape, and the page
// globals and style it sets.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakePage } from '../testing/fake-services.ts';
import { fontUnit, installPortraitPrompt, isDesktopAgent, promptStyle } from './portrait-prompt.ts';

const w = globalThis as unknown as Record<string, unknown>;

describe('portrait prompt', () => {
  let page: FakePage;
  let restore: () => void;
  beforeEach(() => {
    page = new FakePage();
    restore = page.install();
  });
  // The style block and the two globals outlive a test, so they are removed here; otherwise a
  // later test could pass on an earlier one's leftovers.
  afterEach(() => {
    restore();
    document.getElementById('portrait-prompt-style')?.remove();
    delete w.isDesktop;
    delete w.fontunit;
  });

  // The upper-case ANDROID row needs a match that ignores case. Windows Phone and Android's
  // "Linux" show that the system name alone does not make a desktop.
  it.each([
    ['Mozilla/5.0 (iPad; CPU OS 16_0 like Mac OS X)', false],
    ['Mozilla/5.0 (Linux; ANDROID 13; Pixel 7)', false],
    ['Mozilla/5.0 (Windows Phone 10.0; Lumia 950)', false],
    ['Mozilla/5.0 (iPod touch; CPU iPhone OS 12_0)', false],
    ['Mozilla/5.0 (Windows NT 10.0; Win64; x64) Chrome/120.0', true],
    ['Mozilla/5.0 (X11; Linux x86_64) Chrome/120.0', true],
  ])('%s is a desktop: %s', (ua, desktop) => {
    expect(isDesktopAgent(ua)).toBe(desktop);
  });

  // On a phone the unit is the shorter side divided by 32: 480 / 32 = 15, and 375 / 32 = 11.71875
  // whichever way it is turned. The base font stops at 30px while the unit itself stays 33.75. A
  // desktop gets 20 at either window size.
  it.each([
    [false, 480, 800, 15, '15px'],
    [false, 1080, 1920, 33.75, '30px'],
    [false, 375, 667, 11.71875, '11.71875px'],
    [false, 667, 375, 11.71875, '11.71875px'],
    [true, 1920, 1080, 20, '20px'],
    [true, 300, 200, 20, '20px'],
  ])('desktop %s, window %d x %d: unit %d, base font %s', (desktop, width, height, unit, font) => {
    expect(fontUnit(desktop, width, height)).toBe(unit);
    expect(promptStyle(desktop, unit)).toContain(`html { font-size: ${font}; }`);
  });

  it('places the layers fixed on a phone and shows the prompt only in landscape', () => {
    const css = promptStyle(false, 15);
    expect(css).toContain(
      'html #welcome, html #GameTimeLayer, html #GameLayerBG, html #GameScoreLayer { position: fixed; }',
    );
    // The leading "html" makes the selector more specific than a plain #landscape rule, so it wins
    // over one that hides the prompt.
    expect(css).toContain(
      '@media screen and (orientation: landscape) { html #landscape { display: block; } }',
    );
  });

  it('on a desktop the layers are absolute and the prompt never shows', () => {
    const css = promptStyle(true, 20);
    expect(css).toContain('{ position: absolute; }');
    // Rules out the media query and the #landscape selector together, since both contain the word.
    expect(css).not.toContain('landscape');
  });

  it('sets the page globals the game reads and adds the style block', () => {
    page.userAgent = 'Mozilla/5.0 (Linux; Android 13)';
    // Just the two sizes are passed in place of a window; 480 / 32 gives the 15 expected below.
    const prompt = installPortraitPrompt({ innerWidth: 480, innerHeight: 800 });
    expect([w.isDesktop, w.fontunit]).toEqual([false, 15]);
    expect(prompt.style.isConnected).toBe(true);
    expect(document.head.lastElementChild?.textContent).toContain('font-size: 15px');
  });
});
