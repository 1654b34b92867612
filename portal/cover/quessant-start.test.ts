// The level game page's start: its settings and toggles, and on a desktop or a phone the cover, the
// orientation notice and the share panel.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakePage } from '../testing/fake-services.ts';
import {
  installQuessantSettings,
  isIOS,
  isMobile,
  orientationOf,
  QUESSANT_DEFAULTS,
  startQuessantPage,
  toggle,
} from './quessant-start.ts';

/**
 * A loosely typed view of the global object, so the tests can set, read and delete page globals by
 * name just as an earlier script on the page would.
 */
const w = globalThis as unknown as Record<string, unknown>;
/**
 * Names removed after each test. This matters because `setting` keeps an earlier true value: a
 * `HORIZONTAL` of true left behind would reverse the notice results of the tests that follow.
 */
const GLOBALS = [
  'HOME_PATH',
  'RESOURCE_IMG_PATH',
  'HORIZONTAL',
  'COVER_SHOW_TIME',
  'isMobile',
  'isIOS',
  'toggle',
  'delay',
  'closewx',
  'quimbrel_init',
];
/**
 * Neither agent string carries the chat app's mark; the bridge test appends it where it is needed.
 */
const ANDROID = 'Mozilla/5.0 (Linux; Android 13) Mobile';
const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 16_0 like Mac OS X) Mobile';

let page: FakePage;
let restore: () => void;
/**
 * The angle the fake `window.orientation` reports. Undefined makes `orientationAngle` fall through
 * to `screen.orientation`.
 */
let angle: number | undefined;

beforeEach(() => {
  document.body.innerHTML = '';
  page = new FakePage();
  page.userAgent = ANDROID;
  restore = page.install();
  angle = 0;
  // A getter rather than a fixed value, so a test turns the phone just by assigning `angle`. It
  // must be configurable, or the delete in `afterEach` would fail.
  Object.defineProperty(window, 'orientation', { configurable: true, get: () => angle });
});
afterEach(() => {
  restore();
  for (const name of GLOBALS) delete w[name];
  delete (window as unknown as Record<string, unknown>).orientation;
});

describe('quessant settings', () => {
  // The 0 is the edge case: `setting` tests for truth, not for presence, so a cover time of 0
  // becomes 2000 and cannot be used to switch the cover off.
  it('keeps an earlier true value and takes the default for one that counts as false', () => {
    w.HOME_PATH = 'https://home.example.net/';
    w.COVER_SHOW_TIME = 0;
    installQuessantSettings();
    expect(w.HOME_PATH).toBe('https://home.example.net/');
    expect(w.COVER_SHOW_TIME).toBe(2000);
    expect(w.RESOURCE_IMG_PATH).toBe('/game/');
    expect(w.HORIZONTAL).toBe(false);
    expect(QUESSANT_DEFAULTS.HOME_PATH).toMatch(/^https:\/\/[^/]*example\.com\/$/);
  });

  // UCBrowser counts as mobile by its name alone, with no phone system in the string. The Windows
  // NT row matches none of the marks.
  it.each([
    [ANDROID, true, false],
    [IPHONE, true, true],
    ['Mozilla/5.0 (compatible; UCBrowser/11)', true, false],
    ['Mozilla/5.0 (Windows NT 10.0) Chrome/120', false, false],
  ])('%s: mobile %s, iOS %s', (ua, mobile, ios) => {
    page.userAgent = ua;
    expect([isMobile(), isIOS()]).toEqual([mobile, ios]);
  });

  // `toggle` compares the class with "show" only, so "hide" leads to "show" and `arrowright.png`.
  // The class changes at once, while the picture waits on the fake clock: still unset at 399 ms,
  // set at 400.
  it('toggle switches hide and show and changes the arrow picture 400 ms later', () => {
    installQuessantSettings();
    document.body.innerHTML = '<div id="panel" class="hide"></div><img id="arrow">';
    toggle('panel');
    expect(document.getElementById('panel')!.className).toBe('show');
    page.advance(399);
    expect(document.getElementById('arrow')!.getAttribute('src')).toBeNull();
    page.advance(1);
    expect(document.getElementById('arrow')!.getAttribute('src')).toBe('/game/arrowright.png');
    toggle('panel');
    page.advance(400);
    expect(document.getElementById('panel')!.className).toBe('hide');
    expect(document.getElementById('arrow')!.getAttribute('src')).toBe('/game/arrowleft.png');
  });
});

describe('quessant page start', () => {
  // The order of `steps` is the point: `quimbrel_init` runs before anything is built, and the
  // share panel comes last, outside the mobile branch.
  it('on a desktop: quimbrel_init runs, no cover and no notice, the share panel is still made', () => {
    page.userAgent = 'Mozilla/5.0 (Windows NT 10.0) Chrome/120';
    const steps: string[] = [];
    w.quimbrel_init = () => steps.push('init');
    installQuessantSettings();
    const start = startQuessantPage({ shareOverlay: () => steps.push('overlay') });
    expect(steps).toEqual(['init', 'overlay']);
    expect(start.cover).toBeNull();
    expect(document.querySelector('.common_cover, .common_notice')).toBeNull();
  });

  // The stacking levels differ by one, which keeps the cover on top while both blocks are on the
  // page. Advancing 1999 ms and then 1 ms pins the removal to the default of 2000.
  it('on a phone: the cover above the notice, removed after COVER_SHOW_TIME', () => {
    installQuessantSettings();
    const start = startQuessantPage();
    const cover = document.querySelector<HTMLElement>('.common_cover')!;
    const notice = document.querySelector<HTMLElement>('.common_notice')!;
    expect(cover.style.zIndex).toBe('1000000');
    expect(notice.style.zIndex).toBe('999999');
    expect(cover.style.width).toBe(`${window.innerWidth}px`);
    expect(start.cover).toBe(cover);
    page.advance(1999);
    expect(cover.isConnected).toBe(true);
    page.advance(1);
    expect(cover.isConnected).toBe(false);
  });

  // The notice stays hidden only on an exact match of orientation and setting. An angle of 45 is
  // neither portrait nor landscape, so it shows the notice. The undefined row relies on
  // `screen.orientation` not giving a portrait angle either.
  it.each([
    [false, 0, 'none'],
    [false, 180, 'none'],
    [false, 90, 'block'],
    [false, -90, 'block'],
    [true, 90, 'none'],
    [true, 0, 'block'],
    [true, 45, 'block'],
    [false, undefined, 'block'],
  ])('HORIZONTAL %s at angle %s: the notice is %s', (horizontal, a, display) => {
    if (horizontal) w.HORIZONTAL = true;
    installQuessantSettings();
    const start = startQuessantPage();
    // Assigning the angle fires no event, so the check is called by hand. The 600 ms that follow
    // are the full delay for the Android agent.
    angle = a;
    start.check();
    page.advance(600);
    expect(start.notice!.style.display || 'none').toBe(display);
    if (display === 'block') expect(start.notice!.style.width).toBe(`${window.innerWidth}px`);
  });

  // At 599 ms the show is still pending. Turning back to 0 cancels it; otherwise the notice would
  // appear 1 ms later, inside the 1000 ms that follow. On iOS the delay is 0 but still goes
  // through a timer, hence `advance(0)`.
  it('the notice shows 600 ms after a turn off iOS, at once on iOS; a turn back cancels it', () => {
    installQuessantSettings();
    const start = startQuessantPage();
    angle = 90;
    start.check();
    page.advance(599);
    // Compared with "block" rather than "none", because a new notice has no inline `display` until
    // a matching check writes "none".
    expect(start.notice!.style.display).not.toBe('block');
    angle = 0;
    start.check();
    page.advance(1000);
    expect(start.notice!.style.display).toBe('none');
    page.userAgent = IPHONE;
    angle = 90;
    start.check();
    page.advance(0);
    expect(start.notice!.style.display).toBe('block');
  });

  // All three agents carry the chat app's mark, so the rows isolate the other two conditions: not
  // iOS, and `HORIZONTAL` true. The single entry expected in the first row also shows that
  // starting the page does not itself run the check.
  it.each([
    [ANDROID + ' MicroMessenger/8.0', true, ['hideToolbar']],
    [IPHONE + ' MicroMessenger/8.0', true, []],
    [ANDROID + ' MicroMessenger/8.0', false, []],
  ])('%s, HORIZONTAL %s: bridge calls %j', (ua, horizontal, expected) => {
    page.userAgent = ua;
    const calls: string[] = [];
    w.WeixinJSBridge = { call: (c: string) => calls.push(c) };
    if (horizontal) w.HORIZONTAL = true;
    installQuessantSettings();
    startQuessantPage().check();
    expect(calls).toEqual(expected);
    // `GLOBALS` does not list the bridge, so the test removes it itself.
    delete w.WeixinJSBridge;
  });

  // 270 counts as neither here, because turning it into -90 is the work of `orientationAngle`, and
  // only for angles read from `screen.orientation`.
  it('orientationOf: only 0, 180, 90 and -90 count', () => {
    expect([0, 180, 90, -90, 270, 45].map(orientationOf)).toEqual([
      'portrait',
      'portrait',
      'landscape',
      'landscape',
      undefined,
      undefined,
    ]);
  });
});
