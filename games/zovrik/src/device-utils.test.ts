// Device tests, the query reader, the frame clock and the point mapping of the input control.
import { describe, expect, it } from 'vitest';
import { DeviceUtils, getQueryVariable } from './device-utils.ts';
import { MouseUtils } from './input-control.ts';
import { RAFDelta } from './utils.ts';

describe('DeviceUtils', () => {
  // WebGL is refused only when the text holds both Firefox and Linux: the Android row names Linux
  // alone and the Windows row Firefox alone, so both keep it. The MOBILE row checks that letter
  // case is ignored.
  it.each([
    ['Mozilla/5.0 (Linux; Android 13; Pixel 7) Mobile Safari', true, true],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', true, true],
    ['Mozilla/5.0 (X11; Linux x86_64; rv:120.0) Gecko/20100101 Firefox/120.0', false, false],
    ['Mozilla/5.0 (Windows NT 10.0; Win64; x64; rv:120.0) Firefox/120.0', false, true],
    ['SomeBrowser MOBILE', true, true],
    ['Mozilla/5.0 (X11; Linux x86_64) Chrome/120', false, true],
  ])('%s: mobile %s, WebGL %s', (ua, mobile, webgl) => {
    expect(DeviceUtils.isMobileDevice(ua)).toBe(mobile);
    expect(DeviceUtils.renderInWebGL(ua)).toBe(webgl);
  });

  it('reads query keys, null when absent', () => {
    expect(getQueryVariable('webgl', '?a=1&webgl=0')).toBe('0');
    expect(getQueryVariable('webgl', '?webgl=1')).toBe('1');
    // The whole name must match; a key that merely begins with the wanted one does not count.
    expect(getQueryVariable('webgl', '?webglx=1')).toBeNull();
    expect(getQueryVariable('webgl', '')).toBeNull();
  });

  it('does not throw when the orientation lock is missing or rejects', async () => {
    expect(() => DeviceUtils.lockScreenToPortrait()).not.toThrow();
    const orientation = { lock: () => Promise.reject(new Error('not allowed')) };
    // Defined as a property because a plain assignment may not replace a browser's read-only one.
    Object.defineProperty(screen, 'orientation', { value: orientation, configurable: true });
    const r = DeviceUtils.lockScreenToPortrait() as Promise<unknown>;
    await expect(r).rejects.toThrow(); // the caller's copy still rejects; the page sees no unhandled one
  });
});

describe('RAFDelta', () => {
  // The expected values equal the milliseconds × 0.06, capped at 1: 16 gives 0.96, while 17 would
  // give 1.02 and is cut to 1.
  it.each([
    [16, 0.96],
    [17, 1],
    [8, 0.48],
    [100, 1],
  ])('a frame of %i ms gives %s', (ms, delta) => {
    let t = 0;
    // The clock reads t when called, so init() sees 0 and update() sees the frame's length.
    const d = new RAFDelta(() => t);
    d.init();
    t = ms;
    d.update();
    expect(d.delta).toBe(delta);
  });
});

describe('MouseUtils', () => {
  it('maps client points through the block rectangle, cutting fractions', () => {
    // The block is shown at half size, so offsets double: 80 gives 160 and 115 gives 230. In the
    // touch case 80.9 gives 161.8, cut to 161, and 0.4 gives 0.8, cut to 0.
    const rect = { left: 10, top: 20, width: 160, height: 230 };
    const mouse = { clientX: 10 + 80, clientY: 20 + 115 } as MouseEvent;
    expect([MouseUtils.getMouseX(rect, 320, mouse), MouseUtils.getMouseY(rect, 460, mouse)]).toEqual([
      160, 230,
    ]);
    const touch = {
      touches: [{ clientX: 10 + 80.9, clientY: 20 + 0.4 }],
      changedTouches: [],
    } as unknown as TouchEvent;
    expect([MouseUtils.getTouchX(rect, 320, touch), MouseUtils.getTouchY(rect, 460, touch)]).toEqual([
      161, 0,
    ]);
  });
});
