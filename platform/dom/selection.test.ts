// The page-element library: text stays text, classes and data, show and hide, fades with the named
// speeds on fake timers (completion once per element, a show or hide stopping a running fade), events.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeTimers } from './clock.ts';
import { SPEEDS, setDomClock } from './fx.ts';
import { onReady, select } from './selection.ts';

/**
 * Rebuilt before each test, so time starts at 0 with nothing pending; the final `size` check of
 * the hide and show test relies on that.
 */
let timers: FakeTimers;
beforeEach(() => {
  document.body.innerHTML = `
    <div id="a" class="box" data-verify="dui">one</div>
    <div class="box" style="display: none">two</div>
    <span id="s" style="display: none">s</span>`;
  timers = new FakeTimers();
  // Fades read the clock when they start, so the fake one has to be in place before a test begins
  // one.
  setDomClock(timers);
});
afterEach(() => {
  document.body.innerHTML = '';
});

/**
 * Queries afresh at each call, since the markup is replaced for each test.
 */
const el = (q: string) => document.querySelector<HTMLElement>(q)!;

describe('content, classes and data', () => {
  it('puts text in as text and reads the first element', () => {
    select('.box').text('<b>x</b>');
    expect(el('#a').innerHTML).toBe('&lt;b&gt;x&lt;/b&gt;');
    expect(select('.box').text()).toBe('<b>x</b>');
    // A number goes through `String`, so 7 reads back as '7' on both boxes.
    select('.box').text(7);
    expect(select('.box').elements.map((e) => e.textContent)).toEqual(['7', '7']);
  });

  it('classes, data attributes and an empty selection that does nothing', () => {
    // The run of two spaces splits as one separator, giving just x and y.
    select('.box').addClass('x  y').removeClass('box');
    expect(el('#a').className).toBe('x y');
    select('#a').removeClass();
    expect(el('#a').hasAttribute('class')).toBe(false);
    expect(select('#a').data('verify')).toBe('dui');
    // Each call loops over no elements and still returns the selection, so the chain reaches
    // `length`.
    expect(select('#nothing').text('z').addClass('q').fadeIn('slow').length).toBe(0);
    expect(select('#nothing').data('verify')).toBeUndefined();
  });
});

describe('show, hide and fades', () => {
  it('shows with the tag usual display when the markup hid it, hides with display none', () => {
    select('#s').show();
    // Only the inline style hid the span, so clearing it is enough and no explicit 'inline' is
    // written.
    expect(el('#s').style.display).toBe('');
    select('.box').hide();
    expect(select('.box').elements.every((e) => (e as HTMLElement).style.display === 'none')).toBe(true);
    expect(select('#a').isHidden()).toBe(true);
  });

  it.each([
    ['slow', SPEEDS.slow],
    ['fast', SPEEDS.fast],
  ] as const)(
    'a %s fade in runs from transparent to shown over its duration, then its completion',
    (speed, ms) => {
      const done = vi.fn();
      const two = select('.box').get(1) as HTMLElement;
      select(two).fadeIn(speed, done);
      expect(two.style.display).not.toBe('none');
      // The first step runs inside `fadeIn` itself, so opacity is already 0 before time moves.
      expect(two.style.opacity).toBe('0');
      // Steps fall on multiples of 13 ms: for slow the last one by 300 ms is at 299, giving about
      // 0.497; for fast the last by 100 ms is at 91, giving about 0.43.
      timers.advance(ms / 2);
      expect(Number(two.style.opacity)).toBeGreaterThan(0.2);
      expect(Number(two.style.opacity)).toBeLessThan(0.8);
      expect(done).not.toHaveBeenCalled();
      // The fade ends on the first step at or past its duration, 611 ms for 600 and 208 ms for
      // 200, so the extra 20 ms must exceed one 13 ms step.
      timers.advance(ms / 2 + 20);
      expect(two.style.opacity).toBe('');
      expect(done).toHaveBeenCalledOnce();
    },
  );

  it('a fade out ends hidden; its completion runs once per element', () => {
    const done = vi.fn();
    // `show` comes first because the second box starts hidden and would otherwise skip the fade
    // and only complete.
    select('.box').show().fadeOut('fast', done);
    timers.advance(SPEEDS.fast + 20);
    expect(done).toHaveBeenCalledTimes(2);
    expect(select('.box').elements.every((e) => (e as HTMLElement).style.display === 'none')).toBe(true);
    // an element already out completes on the clock too
    const again = vi.fn();
    select('#a').fadeOut('slow', again);
    expect(again).not.toHaveBeenCalled();
    // The completion waits on a 0 ms timer, not on the 600 ms that 'slow' names.
    timers.advance(1);
    expect(again).toHaveBeenCalledOnce();
  });

  it('a delayed fade in covers at once, transparent, and appears after the delay', () => {
    select('#s').fadeIn(800, undefined, 800);
    expect(el('#s').style.display).not.toBe('none');
    timers.advance(799);
    expect(el('#s').style.opacity).toBe('0');
    // Reaches 2400 ms in all; the fade proper starts at 800 and its last step lands at 1606.
    timers.advance(1601);
    expect(el('#s').style.opacity).toBe('');
  });

  it('hide and show stop a running fade without its completion', () => {
    const done = vi.fn();
    select('#a').fadeOut('slow', done);
    timers.advance(100);
    select('#a').show();
    timers.advance(1000);
    expect(done).not.toHaveBeenCalled();
    expect(el('#a').style.display).toBe('');
    expect(el('#a').style.opacity).toBe('');
    select('#s').fadeIn('slow', done);
    select('#s').hide();
    timers.advance(1000);
    expect(done).not.toHaveBeenCalled();
    expect(el('#s').style.display).toBe('none');
    // Both fades' timers were cancelled, not merely left to run without effect.
    expect(timers.size).toBe(0);
  });
});

describe('events and ready', () => {
  it('binds and unbinds on every element and on the document', () => {
    const h = vi.fn();
    select('.box').click(h);
    for (const e of select('.box').elements) (e as HTMLElement).click();
    expect(h).toHaveBeenCalledTimes(2);
    select('.box').off('click', h);
    el('#a').click();
    expect(h).toHaveBeenCalledTimes(2);
    // A wrapped document has no elements; binding goes through the selection's host instead.
    select(document).on('keydown', h);
    document.dispatchEvent(new Event('keydown'));
    expect(h).toHaveBeenCalledTimes(3);
  });

  it("a handler's false result cancels the default action and stops propagation; others do neither", () => {
    const outer = vi.fn();
    select(document.body).on('touchstart', outer);
    // Kept in a constant because `off` finds the registered listener by the handler's identity.
    const cancel = () => false;
    select('#a').on('touchstart', cancel, { passive: false });
    // `cancelable` lets `defaultPrevented` become true, and `bubbles` lets the event reach the
    // body unless stopped.
    const first = new Event('touchstart', { bubbles: true, cancelable: true });
    el('#a').dispatchEvent(first);
    expect([first.defaultPrevented, outer.mock.calls.length]).toEqual([true, 0]);
    select('#a').off('touchstart', cancel);
    select('#a').on('touchstart', () => undefined);
    const second = new Event('touchstart', { bubbles: true, cancelable: true });
    el('#a').dispatchEvent(second);
    expect([second.defaultPrevented, outer.mock.calls.length]).toEqual([false, 1]);
  });

  it('runs a ready step after the calling script when the elements exist', async () => {
    const order: string[] = [];
    onReady(() => order.push('ready'));
    order.push('script');
    // The ready step was queued as a microtask first, so it runs before this await resumes.
    await Promise.resolve();
    expect(order).toEqual(['script', 'ready']);
  });
});
