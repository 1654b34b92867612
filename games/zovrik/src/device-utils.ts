// Device facts and page-level helpers of the egg-toss game: user-agent tests, orientation, the
// visibility names, full screen, the query reader and the frame callback. User-agent tests ignore
// letter case and look for the word anywhere in the user-agent text.

type Doc = Document & Record<string, unknown>;
type El = HTMLElement & Record<string, unknown>;

function ua(): string {
  return typeof navigator !== 'undefined' ? navigator.userAgent : '';
}

function has(word: string, agent = ua()): boolean {
  return agent.toLowerCase().includes(word.toLowerCase());
}

const MOBILE_WORDS = [
  'Android',
  'webOS',
  'iPhone',
  'iPad',
  'iPod',
  'BlackBerry',
  'Windows Phone',
  'Mobile',
  'Tablet',
  'Silk',
];

export class DeviceUtils {
  static isMobileDevice(agent = ua()): boolean {
    return MOBILE_WORDS.some((w) => has(w, agent));
  }

  static isFirefox(agent = ua()): boolean {
    return has('Firefox', agent);
  }

  static isLinux(agent = ua()): boolean {
    return has('Linux', agent);
  }

  static renderInWebGL(agent = ua()): boolean {
    return !(DeviceUtils.isFirefox(agent) && DeviceUtils.isLinux(agent));
  }

  /** Sideways: an orientation angle of ±90 on a mobile device, or (no angle or 0) a wide window. */
  static isLandscapeMode(): boolean {
    const angle = orientationAngle();
    if (angle === 90 || angle === -90) return DeviceUtils.isMobileDevice();
    if (angle === undefined || angle === 0)
      return window.innerWidth > window.innerHeight && DeviceUtils.isMobileDevice();
    return false;
  }

  /**
   * Asks the screen to lock to portrait through the first lock operation offered (Mozilla-prefixed,
   * Microsoft-prefixed, unprefixed). A promise that the page view rejects (it usually does outside full
   * screen) is caught here, so no unhandled rejection reaches the page.
   */
  static lockScreenToPortrait(): unknown {
    const scr = screen as unknown as Record<string, unknown>;
    const orientation = scr.orientation as Record<string, unknown> | undefined;
    const candidates: [Record<string, unknown> | undefined, string][] = [
      [scr, 'mozLockOrientation'],
      [scr, 'msLockOrientation'],
      [orientation, 'lock'],
    ];
    for (const [owner, name] of candidates) {
      const fn = owner?.[name];
      if (typeof fn !== 'function') continue;
      let result: unknown;
      try {
        result = name === 'lock' ? fn.call(owner, 'portrait-primary') : fn.call(owner, ['portrait-primary']);
      } catch {
        return false;
      }
      if (result && typeof (result as Promise<unknown>).catch === 'function') {
        (result as Promise<unknown>).catch(() => undefined);
      }
      return result;
    }
    return false;
  }
}

function orientationAngle(): number | undefined {
  const w = window as unknown as { orientation?: number };
  if (typeof w.orientation === 'number') return w.orientation;
  const a = screen.orientation?.angle;
  // screen.orientation reports 0..359; ±90 is what the rule names, so 270 counts as −90
  if (typeof a === 'number') return a === 270 ? -90 : a;
  return undefined;
}

/** The names of the page's hidden property and visibility event, the first pair the page offers. */
export const visibility: { hidden?: string; visibilityChange?: string } = (() => {
  if (typeof document === 'undefined') return {};
  const doc = document as Doc;
  const pairs: [string, string][] = [
    ['hidden', 'visibilitychange'],
    ['mozHidden', 'mozvisibilitychange'],
    ['msHidden', 'msvisibilitychange'],
    ['webkitHidden', 'webkitvisibilitychange'],
  ];
  for (const [hidden, visibilityChange] of pairs)
    if (typeof doc[hidden] !== 'undefined') return { hidden, visibilityChange };
  return {};
})();

export function isPageHidden(): boolean {
  return visibility.hidden ? (document as Doc)[visibility.hidden] === true : false;
}

/** The page view allows a full-screen request. */
export const fullscreenEnabled: boolean = (() => {
  if (typeof document === 'undefined') return false;
  const doc = document as Doc;
  return Boolean(
    doc.fullscreenEnabled ||
      doc.webkitFullscreenEnabled ||
      doc.mozFullScreenEnabled ||
      doc.msFullscreenEnabled,
  );
})();

function fullscreenElement(): unknown {
  const doc = document as Doc;
  return (
    doc.fullscreenElement ||
    doc.mozFullScreenElement ||
    doc.webkitFullscreenElement ||
    doc.msFullscreenElement
  );
}

export function isFullscreen(): boolean {
  return Boolean(fullscreenElement());
}

/** Asks for full screen on the root element through the first request operation offered. */
export function triggerFullscreen(): void {
  if (fullscreenElement()) return;
  const root = document.documentElement as El;
  for (const name of [
    'requestFullscreen',
    'msRequestFullscreen',
    'mozRequestFullScreen',
    'webkitRequestFullscreen',
  ]) {
    const fn = root[name];
    if (typeof fn !== 'function') continue;
    try {
      const r =
        name === 'webkitRequestFullscreen' ? fn.call(root, 1 /* allow keyboard input */) : fn.call(root);
      if (r && typeof (r as Promise<unknown>).catch === 'function')
        (r as Promise<unknown>).catch(() => undefined);
    } catch {
      // a refused request leaves the game inside the page
    }
    return;
  }
}

/** The text value of `key` in the page address's query part, or null when absent. */
export function getQueryVariable(
  key: string,
  search = typeof location !== 'undefined' ? location.search : '',
): string | null {
  const query = search.replace(/^\?/, '');
  if (!query) return null;
  for (const part of query.split('&')) {
    const eq = part.indexOf('=');
    const name = eq >= 0 ? part.slice(0, eq) : part;
    if (name === key) {
      const value = eq >= 0 ? part.slice(eq + 1) : '';
      try {
        return decodeURIComponent(value);
      } catch {
        return value;
      }
    }
  }
  return null;
}
