// The page engine: swipe thresholds and directions, the shuffle's draws, the store's key prefix.
import { describe, expect, it } from 'vitest';
import {
  Control,
  DIR_DOWN,
  DIR_LEFT,
  DIR_RIGHT,
  DIR_UP,
  Engine,
  placeGameBlock,
  Storage,
  Tool,
} from './engine.ts';

/**
 * Without touch lists pointOf falls back to pageX and pageY. The null target and `cancelable:
 * false` matter as well: checkTouchPrevent would otherwise call preventDefault, which this object
 * does not have.
 */
const at = (x: number, y: number) =>
  ({ pageX: x, pageY: y, target: null, cancelable: false }) as unknown as Event;

describe('Control: press and release', () => {
  // Columns are the name, dx, dy and the expected direction, null for no swipe. The larger axis
  // must exceed 10 px, so 10 fails and 11 passes. At 20 by 20 neither axis is larger, and release
  // then takes the vertical branch.
  const cases: Array<[string, number, number, number | null]> = [
    ['10 px right is no swipe', 10, 0, null],
    ['11 px right is a swipe right', 11, 0, DIR_RIGHT],
    ['11 px left', -11, 3, DIR_LEFT],
    ['down', 4, 30, DIR_DOWN],
    ['up', -4, -30, DIR_UP],
    ['a tie counts as vertical (down)', 20, 20, DIR_DOWN],
    ['a tie counts as vertical (up)', 20, -20, DIR_UP],
  ];
  it.each(cases)('%s', (_name, dx, dy, dir) => {
    const c = new Control(new Tool());
    c.touchDir = DIR_UP;
    const steps: string[] = [];
    // The steps are replaced on the instance, the way a game hooks in, and record the order in
    // which press and release call them.
    c.touchStart = () => steps.push('start');
    c.touchSlide = () => steps.push('slide');
    c.touchEnd = () => steps.push('end');
    c.press(at(100, 100) as never);
    c.release(at(100 + dx, 100 + dy) as never);
    // A short movement skips touchSlide but still reaches touchEnd. For the upward rows the
    // 'slide' entry is what proves the swipe, since touchDir already held DIR_UP.
    expect(steps).toEqual(dir === null ? ['start', 'end'] : ['start', 'slide', 'end']);
    if (dir !== null) expect(c.touchDir).toBe(dir);
    expect([c.touchEndX, c.touchEndY]).toEqual([100 + dx, 100 + dy]);
  });

  it('reads touches and cancels the default action except on buttons, links and input fields', () => {
    const c = new Control(new Tool());
    document.body.innerHTML = '<div id="d"></div><button id="b"></button>';
    for (const [id, cancelled] of [
      ['d', true],
      ['b', false],
    ] as const) {
      // The event has to be cancelable, or preventDefault would leave defaultPrevented false for
      // the div too.
      const e = new Event('touchend', { cancelable: true });
      // The event is passed to release directly and not dispatched, so its target and touches have
      // to be defined by hand. A touchend reports the lifted finger in changedTouches, the list
      // that release reads.
      Object.defineProperty(e, 'target', { value: document.getElementById(id) });
      Object.defineProperty(e, 'changedTouches', { value: [{ pageX: 7, pageY: 9 }] });
      c.release(e as never);
      expect(e.defaultPrevented).toBe(cancelled);
      expect([c.touchEndX, c.touchEndY]).toEqual([7, 9]);
    }
  });
});

describe('Tool.shuffle', () => {
  it('makes n div 2 + 1 swap attempts (two draws each), then one rotation draw', () => {
    const draws: number[] = [];
    let k = 0;
    const tool = new Tool(() => {
      // Since 7 and 25 share no factor, the values run through 25 different fractions below 1
      // before repeating, so randomInt stays within the list.
      const v = ((k++ * 7) % 25) / 25;
      draws.push(v);
      return v;
    });
    const list = '1000010000100001000010000'.split('');
    tool.shuffle(list);
    // For 25 entries there are floor(25 / 2) + 1 = 13 attempts. Both places are drawn even when
    // they turn out equal, so the number of draws depends on the length alone: 27.
    expect(draws).toHaveLength(13 * 2 + 1);
    expect(list.filter((c) => c === '1')).toHaveLength(5);
  });

  it('rotates left by the last draw after the swaps', () => {
    // every swap draw picks the same place (no swap); the rotation draw gives 2
    const values = [...Array(12).fill(0), 2 / 10 + 0.01];
    // Ten entries take 6 attempts, which use up the 12 zeros. The 13th value, 0.21, times 10 and
    // floored gives a rotation by 2, moving 0 and 1 to the end.
    const tool = new Tool(() => values.shift() ?? 0);
    expect(tool.shuffle([0, 1, 2, 3, 4, 5, 6, 7, 8, 9])).toEqual([2, 3, 4, 5, 6, 7, 8, 9, 0, 1]);
  });
});

describe('Storage', () => {
  it('keeps every key under its prefix with no separator; missing keys read as 0, "" and null', () => {
    localStorage.clear();
    const s = new Storage(localStorage);
    s.init('sweep');
    s.save('best', 41700);
    expect(localStorage.getItem('sweepbest')).toBe('41700');
    expect(s.getInt('best')).toBe(41700);
    // Each reader has its own empty result: getStr turns null into '', getInt turns the NaN from
    // parsing '' into 0, and getJSON returns null before parsing.
    expect([s.getInt('none'), s.getStr('none'), s.getJSON('none')]).toEqual([0, '', null]);
    localStorage.setItem('sweepodd', '12abc');
    expect(s.getInt('odd')).toBe(12);
    s.saveJSON('j', { a: [1] });
    expect(s.getJSON('j')).toEqual({ a: [1] });
    s.erase('best');
    expect(localStorage.getItem('sweepbest')).toBeNull();
  });

  it('a store that refuses every access reads as empty and keeps nothing, without throwing', () => {
    const refuse = () => {
      throw new DOMException('denied', 'SecurityError');
    };
    const s = new Storage({ getItem: refuse, setItem: refuse, removeItem: refuse });
    s.init('sweep');
    expect(() => {
      s.save('best', 41700);
      s.erase('best');
    }).not.toThrow();
    // A refused read gives the same results as a missing key, so callers need no separate error
    // path.
    expect([s.getInt('best'), s.getStr('best'), s.getJSON('best')]).toEqual([0, '', null]);
  });
});

describe('placeGameBlock', () => {
  it('puts a quarter of the free height above the block, never less than none', () => {
    document.body.innerHTML = '<div class="engine"></div>';
    const el = document.querySelector<HTMLElement>('.engine')!;
    // Fixes the measured height at 300: (700 - 300) / 4 gives 100, while (200 - 300) / 4 is -25
    // and is raised to 0.
    el.getBoundingClientRect = () => ({ height: 300 }) as DOMRect;
    placeGameBlock(700);
    expect(el.style.marginTop).toBe('100px');
    placeGameBlock(200);
    expect(el.style.marginTop).toBe('0px');
  });
});

describe('Engine and the dialog kit', () => {
  it('adds the about entry and more games to a drop-down menu; the about entry opens the dialog', () => {
    // The menu starts open because konwUs toggles it; starting closed, the click would open it
    // instead.
    document.body.innerHTML = `<div class="dropdown open"><ul class="dropdown-menu"></ul></div>
      <div class="modal"><div class="modal-dialog"><h4 class="modal-title"></h4><div class="modal-body"></div></div></div>`;
    new Engine('https://portal.example.com/');
    const links = [...document.querySelectorAll('.dropdown-menu a')];
    expect(links.map((a) => [a.className, a.textContent])).toEqual([
      ['konw-us', ''],
      ['', '更多游戏'],
    ]);
    (links[0] as HTMLElement).click();
    expect(document.querySelector('.dropdown')!.classList.contains('open')).toBe(false);
    const modal = document.querySelector('.modal')!;
    expect(modal.classList.contains('in')).toBe(true);
    expect(modal.querySelector('.modal-title')!.textContent).toBe('了解我们');
    expect([...modal.querySelectorAll('.modal-body p')].map((p) => p.textContent)).toEqual([
      '我们致力于提供纯净的游戏体验。',
      '将游戏分享给更多人，是对我们最好的支持。',
      '如果有好的建议，希望随时向我们提出。',
    ]);
    // The target is the modal element itself, not its dialog box, and such a click closes it.
    modal.dispatchEvent(new Event('click', { bubbles: true }));
    expect(modal.classList.contains('in')).toBe(false);
  });

  it('adds nothing on a page without a menu, and its calls do nothing', () => {
    document.body.innerHTML = '<div class="engine"></div>';
    const e = new Engine('x');
    // The constructor returned early, yet konwUs still runs its three steps, so they have to cope
    // with a page that has neither menu nor modal.
    e.konwUs();
    expect(document.body.innerHTML).toBe('<div class="engine"></div>');
  });
});
