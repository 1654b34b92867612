// Device rows by edition: first matching row wins, on the lower-cased user agent.
import { describe, expect, it } from 'vitest';
import { FULL, LEGACY_15, LEGACY_16, REDUCED } from '../profile.ts';
import { make } from '../testing/make.ts';
import { EDITION1_DEVICES, EDITION15_DEVICES, EDITION16_DEVICES, getDeviceConfig } from './tables.ts';

const TABLES = { edition1: EDITION1_DEVICES, edition16: EDITION16_DEVICES, edition15: EDITION15_DEVICES };

const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 16_0) AppleWebKit/605 Mobile Safari/604.1';
const IPAD = 'Mozilla/5.0 (iPad; CPU OS 16_0) AppleWebKit/605 Safari/604.1';
/**
 * This string also holds "chrome" and "safari"; it resolves to android because that row stands
 * before both in each table.
 */
const ANDROID = 'Mozilla/5.0 (Linux; Android 13) Chrome/120 Mobile Safari/537.36';
const WIN_CHROME = 'Mozilla/5.0 (Windows NT 10.0) Chrome/120 Safari/537.36';
/**
 * Only edition 1 has a "windows" row, so this string gives "ie" at half speed there and falls
 * through to the unnamed default in 1.6.
 */
const WIN_OTHER = 'Mozilla/5.0 (Windows NT 10.0; rv:11.0) like Netscape';
/**
 * The string has "gecko" but not "firefox". Edition 1 looks for "firefox" and finds no row, while
 * the legacy tables look for "gecko" and name the device firefox.
 */
const GECKO = 'Mozilla/5.0 (X11; Linux) Gecko/20100101';

describe('device tables', () => {
  it.each([
    ['edition1', IPHONE, 'iphone', true, 1],
    ['edition1', IPAD, 'ipad', true, 1],
    ['edition1', ANDROID, 'android', true, 1],
    ['edition1', `${ANDROID} VelmoorAndroid`, 'velmoorAndroid', true, 1],
    ['edition1', WIN_CHROME, 'chrome', false, 1],
    ['edition1', WIN_OTHER, 'ie', false, 0.5],
    ['edition1', 'Mozilla/5.0 (X11) Firefox/120', 'firefox', false, 1],
    ['edition1', 'Opera Mobi', 'operamobile', true, 1],
    ['edition1', 'FlyFlow/3', 'flyflow', true, 1],
    ['edition1', 'IEMobile/10', 'iemobile', false, 1],
    ['edition1', 'Symbian V5', 'symbian5', true, 1],
    ['edition1', GECKO, '', false, 1],
    ['edition16', GECKO, 'firefox', false, 1],
    ['edition16', WIN_CHROME, 'chrome', false, 1],
    ['edition16', WIN_OTHER, '', false, 1],
    ['edition16', 'QuimbrelAndroid', 'quimbrelAndroid', true, 1],
    ['edition15', 'Android; iPad', 'android', true, 1],
    ['edition15', 'Opera Mobi', 'opera', false, 1],
    ['edition15', 'IEMobile/10 MSIE 10', 'ie', false, 0.5],
    ['edition15', '', '', false, 1],
  ] as const)('%s: %s → %s', (table, ua, device, touch, fps) => {
    // Row order and missing rows explain the 1.5 cases: "Android; iPad" meets android before ipad,
    // "Opera Mobi" has no row of its own and falls to plain opera without touch, and "IEMobile/10
    // MSIE 10" is caught by "msie" with factor 0.5.
    expect(getDeviceConfig(TABLES[table], ua)).toEqual({ device, touch, fps, zoom: 1 });
  });

  it('edition 1 and 1.6 read the row at load; 1.5 when a surface is first made', () => {
    for (const p of [FULL, REDUCED, LEGACY_16]) {
      const { fw } = make(p, { userAgent: IPHONE });
      expect(fw.canvas.screen.getDevice()).toBe('iphone');
      expect(fw.canvas.screen.getTouch()).toBe(true);
    }
    const { fw } = make(LEGACY_15, { userAgent: IPHONE });
    // No surface exists yet in 1.5, so the device name is still empty; the `pass` below makes the
    // first surface and fills the row in.
    expect(fw.canvas.screen.getDevice()).toBe('');
    expect(fw.canvas.initDevice).toBeUndefined();
    fw.canvas.pass();
    expect(fw.canvas.screen.getDevice()).toBe('iphone');
  });

  it('setFps keeps the old factor for 0 or less', () => {
    const { fw } = make(FULL, { userAgent: WIN_OTHER });
    const screen = fw.canvas.screen;
    expect(screen.getFps()).toBe(0.5);
    // Both rejected values still return the screen object, so a chain of calls goes on even when
    // nothing is changed.
    expect(screen.setFps(0).setFps(-1)).toBe(screen);
    expect(screen.getFps()).toBe(0.5);
    // A factor above 1 is accepted as given; only the lower bound is checked here.
    screen.setFps(2);
    expect(screen.getFps()).toBe(2);
    expect(screen.getZoom()).toBe(1);
  });
});
