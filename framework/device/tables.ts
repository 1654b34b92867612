// The device tables: each edition tells the kind of device from the lower-cased user agent by a fixed
// list of substring rows, the first matching row winning. A row gives the device name, the legacy
// loop's speed factor, whether touch is bound in place of keys and mouse, and the display zoom.
export interface DeviceRow {
  device: string;
  fps: number;
  touch: boolean;
  zoom: number;
}

type Row = readonly [markers: readonly string[], device: string, fps: number, touch: boolean];

/** A device table: rows tried in order. */
export type DeviceTable = readonly Row[];

export const EDITION1_DEVICES: DeviceTable = [
  [['velmoorsafari'], 'velmoorSafari', 1, true],
  [['iphone', 'ipod'], 'iphone', 1, true],
  [['ipad'], 'ipad', 1, true],
  [['velmoorandroid'], 'velmoorAndroid', 1, true],
  [['velmoorwindowsphone'], 'velmoorWindowsPhone', 1, true],
  [['opera mobi'], 'operamobile', 1, true],
  [['flyflow'], 'flyflow', 1, true],
  [['android'], 'android', 1, true],
  [['iemobile'], 'iemobile', 1, false],
  [['j2me'], 'j2me', 1, false],
  [['symbian v5'], 'symbian5', 1, true],
  [['symbian v3'], 'symbian3', 1, false],
  [['chrome'], 'chrome', 1, false],
  [['firefox'], 'firefox', 1, false],
  [['msie'], 'ie', 0.5, false],
  [['windows'], 'ie', 0.5, false],
  [['safari'], 'safari', 1, false],
  [['opera'], 'opera', 1, false],
];

export const EDITION16_DEVICES: DeviceTable = [
  [['quimbrelsafari'], 'quimbrelSafari', 1, true],
  [['iphone', 'ipod'], 'iphone', 1, true],
  [['ipad'], 'ipad', 1, true],
  [['quimbrelandroid'], 'quimbrelAndroid', 1, true],
  [['quimbrelwindowsphone'], 'quimbrelWindowsPhone', 1, true],
  [['opera mobi'], 'operamobile', 1, true],
  [['android'], 'android', 1, true],
  [['iemobile'], 'iemobile', 1, false],
  [['j2me'], 'j2me', 1, false],
  [['symbian v5'], 'symbian5', 1, true],
  [['symbian v3'], 'symbian3', 1, false],
  [['chrome'], 'chrome', 1, false],
  [['msie'], 'ie', 0.5, false],
  [['safari'], 'safari', 1, false],
  [['opera'], 'opera', 1, false],
  [['gecko'], 'firefox', 1, false],
];

export const EDITION15_DEVICES: DeviceTable = [
  [['iphone', 'ipod'], 'iphone', 1, true],
  [['velmoorandroid'], 'velmoorAndroid', 1, true],
  [['velmoorwindowsphone'], 'velmoorWindowsPhone', 1, true],
  [['android'], 'android', 1, true],
  [['ipad'], 'ipad', 1, true],
  [['j2me'], 'j2me', 1, false],
  [['symbian v5'], 'symbian5', 1, true],
  [['symbian v3'], 'symbian3', 1, false],
  [['chrome'], 'chrome', 1, false],
  [['msie'], 'ie', 0.5, false],
  [['safari'], 'safari', 1, false],
  [['opera'], 'opera', 1, false],
  [['gecko'], 'firefox', 1, false],
];

/** The device row of the user agent under the edition's table; device "" when no row matches. */
export function getDeviceConfig(table: DeviceTable, userAgent: string): DeviceRow {
  const ua = (userAgent || '').toLowerCase();
  for (const [markers, device, fps, touch] of table) {
    if (markers.some((m) => ua.includes(m))) return { device, fps, touch, zoom: 1 };
  }
  return { device: '', fps: 1, touch: false, zoom: 1 };
}
