// Device classes of the page's root element, from the user agent: "ios"/"android", the system with
// its version ("ios7_1_2"), and low/high ("lowIPhone" below version 6, "lowAndroid" below 4). The
// version number is the first component, a decimal point and the rest joined (7.1.2 → 7.12).

export interface Device {
  os: 'ios' | 'android' | '';
  version: string;
}

export function deviceOf(ua: string): Device {
  const android = /Android[\s/]+([\d.]+)/.exec(ua);
  if (android) return { os: 'android', version: android[1] ?? '' };
  const ios = /(?:iPhone|iPad|iPod).*?OS\s([\d_]+)/.exec(ua);
  if (ios) return { os: 'ios', version: (ios[1] ?? '').replace(/_/g, '.') };
  return { os: '', version: '' };
}

export function versionNumber(version: string): number {
  const [first, ...rest] = version.split('.');
  return Number.parseFloat(`${first}.${rest.join('')}`);
}

export function deviceClasses(d: Device): string[] {
  if (!d.os || !d.version) return [];
  const low = versionNumber(d.version) < (d.os === 'ios' ? 6 : 4);
  const tier = d.os === 'ios' ? (low ? 'lowIPhone' : 'highIPhone') : low ? 'lowAndroid' : 'highAndroid';
  return [d.os, d.os + d.version.replace(/\./g, '_'), tier];
}
