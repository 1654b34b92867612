// The device choice made once at start: Android's own browser gets the slower physics, and Chrome on
// Android plays no sound (the sound list is not registered there).

export interface Physics {
  /** Gravity, pixels per tick per tick. */
  g: number;
  /** Vertical speed set by a press, pixels per tick (negative: up). */
  jumpSpeed: number;
}

/** True when the lower-cased user agent holds both "android" and "chrome". */
export function isAndroidChrome(userAgent: string): boolean {
  const ua = userAgent.toLowerCase();
  return ua.includes('android') && ua.includes('chrome');
}

/** Gravity and jump speed from the framework's device name and the user agent. */
export function physicsFor(deviceName: string, userAgent: string): Physics {
  if (deviceName === 'android' && !isAndroidChrome(userAgent)) return { g: 0.7, jumpSpeed: -8 };
  return { g: 1.5, jumpSpeed: -12 };
}
