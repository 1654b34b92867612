// The mobile-or-desktop probe: a phone or tablet by its user agent. Games use it to decide whether
// to listen to keys as well as taps.

const MOBILE = /Android|iPhone|iPad|iPod|Mobile|Windows Phone|HarmonyOS/i;

export function isMobile(
  userAgent: string = typeof navigator !== 'undefined' ? navigator.userAgent : '',
): boolean {
  return MOBILE.test(userAgent);
}
