// The share hint overlays: the picture layer, the empty layer, the dark panels, and the text guides with
// their timers.
import { describe, expect, it } from 'vitest';
import { GUIDE_MS, installOverlay } from './overlay.ts';
import { type FakePage, fakePageEachTest, setGlobal } from './testing/fake-services.ts';

let page: FakePage;
fakePageEachTest((p) => {
  page = p;
});

/**
 * The cast hides a null: a missing id shows up as an error at the first property read, not here.
 */
const el = (id: string) => document.getElementById(id) as HTMLElement;

describe('picture layer', () => {
  // An undefined `stacked` must behave as true. Only an explicit false gives the absolute layer
  // with no stacking level.
  it.each<[string, boolean | undefined, string, string]>([
    ['stacked by default', undefined, 'fixed', '9999'],
    ['without a stacking level', false, 'absolute', ''],
  ])('%s: made hidden at full width, top left', (_name, stacked, position, z) => {
    const overlay = installOverlay({ form: 'picture', picture: 'share.png', stacked });
    const share = el('share');
    expect(share.style.display).toBe('none');
    expect(share.style.position).toBe(position);
    expect(share.style.zIndex).toBe(z);
    expect(share.style.width).toBe('100%');
    expect(share.querySelector('img')?.getAttribute('src')).toBe('share.png');
    overlay.show();
    expect(overlay.isShown()).toBe(true);
  });

  // The page already has a `share` layer with its own picture, so the overlay must reuse it: the
  // image count stays at 1 and `other.png` is not added.
  it.each(['touchstart', 'click'])('a %s on it hides it (and a touch start cancels the tap)', (type) => {
    document.body.innerHTML = '<div id="share"><img src="mine.png"></div>';
    const overlay = installOverlay({ form: 'picture', picture: 'other.png' });
    expect(el('share').querySelectorAll('img')).toHaveLength(1);
    overlay.show();
    // The event starts at the image, so it has to bubble to reach the layer, and it has to be
    // cancelable or `defaultPrevented` would stay false even after `preventDefault`.
    const e = new Event(type, { bubbles: true, cancelable: true });
    el('share').querySelector('img')!.dispatchEvent(e);
    expect(overlay.isShown()).toBe(false);
    expect(e.defaultPrevented).toBe(type === 'touchstart');
    // Showing twice must leave the layer visible: `show` sets the state and does not toggle it.
    overlay.show();
    overlay.show();
    expect(el('share').style.display).toBe('block');
  });
});

describe('empty layer and dark panels', () => {
  // With no picture and no hiding on a click, this layer stays up until something else hides it.
  it('the empty layer shows and nothing hides it', () => {
    const overlay = installOverlay({ form: 'empty' });
    overlay.show();
    el('share').dispatchEvent(new Event('click'));
    expect(overlay.isShown()).toBe(true);
    expect(el('share').childElementCount).toBe(0);
  });

  // The picture is placed through the `text-align` of its parent, so the wrapper around the image
  // is part of what must be kept.
  it('a built dark panel holds its picture at the right and hides on a click anywhere', () => {
    const overlay = installOverlay({ form: 'darkPanel', picture: '2.png', build: true, fit: 'right' });
    const panel = el('share-wx');
    expect(panel.style.display).toBe('none');
    expect(panel.style.zIndex).toBe('10000');
    const img = el('share-wx-img');
    expect(img.getAttribute('src')).toBe('2.png');
    expect(img.style.maxWidth).toBe('280px');
    expect((img.parentElement as HTMLElement).style.textAlign).toBe('right');
    overlay.show();
    panel.dispatchEvent(new Event('click'));
    expect(overlay.isShown()).toBe(false);
  });

  // With `build: false` the panel comes from the page's markup. Its picture is still stretched to
  // full width, but a click does not close it, unlike the built panel above.
  it('a dark panel of the markup is not hidden by a click', () => {
    document.body.innerHTML = '<div id="share-wx"><img src="images/2000.png"></div>';
    const overlay = installOverlay({ form: 'darkPanel', picture: 'images/2000.png', build: false });
    overlay.show();
    el('share-wx').dispatchEvent(new Event('click'));
    expect(overlay.isShown()).toBe(true);
    expect(el('share-wx').querySelector('img')!.style.width).toBe('100%');
  });
});

describe('text guides', () => {
  const lines = ['请点击右上角', '点击【分享到朋友圈】', 'Gresholm和他的好基友邀请你。'] as const;

  // Showings at 0 and 3000 ms start independent timers. The first fires at 5000, hiding the guide
  // only 2000 ms after the second showing, and the second fires at 8000, which brings the count to
  // 2.
  it('sbg: class sbgshow, and each showing calls hiddenMe 5000 ms later', () => {
    let hides = 0;
    const overlay = installOverlay({ form: 'textGuide', guide: 'sbg', arrow: 'arrow.png', lines });
    // Defined after the overlay is installed, so the hook must be looked up later than install
    // time. The hook does the hiding itself, by calling `overlay.hide`.
    setGlobal('hiddenMe', () => {
      hides++;
      overlay.hide();
    });
    expect(el('sbg').className).toBe('sbg');
    expect(el('sbg').textContent).toContain('点击【分享到朋友圈】');
    overlay.show();
    expect(el('sbg').className).toBe('sbgshow');
    page.advance(3000);
    overlay.show(); // a second showing adds a second timer; the first still hides
    page.advance(GUIDE_MS - 3000);
    expect(hides).toBe(1);
    expect(el('sbg').className).toBe('sbg');
    page.advance(3000);
    expect(hides).toBe(2);
  });

  // The timer only calls the page's `hiddenMe` and hides nothing on its own, so on a page without
  // that hook the guide is still up after the full `GUIDE_MS`.
  it('wxShareGuide: hidden at start with a close mark; without hiddenMe it stays shown', () => {
    const overlay = installOverlay({ form: 'textGuide', guide: 'wxShareGuide', arrow: 'a.png', lines });
    const guide = el('wxShareGuide');
    expect(guide.style.display).toBe('none');
    expect(guide.textContent).toContain('×');
    overlay.show();
    page.advance(GUIDE_MS);
    expect(overlay.isShown()).toBe(true);
  });
});
