// The multi-level page's (`quessant`) page settings, device tests and start: on a phone a start cover
// above everything for `COVER_SHOW_TIME` ms, no scrolling or zooming by dragging, and an orientation
// notice shown whenever the screen's orientation does not match `HORIZONTAL`. The pictures of the
// cover and the notice come from the outside play script's styles (classes "common_cover" and
// "common_notice"); this page only makes the blocks.
import { readGlobal, writeGlobal } from '../../platform/page/boundary.ts';
import { chatBridge } from '../bridge-ready.ts';
import { LINKS } from '../hosts.ts';
import { isChatApp } from '../rank/common-rank.ts';
import { oneShot, userAgent } from '../services.ts';

export const COVER_STACK = '1000000';
export const NOTICE_STACK = '999999';
/** Delay (ms) before the notice shows after a turn, off iOS (on iOS at once, after 0 ms). */
export const NOTICE_DELAY_MS = 600;
/** Delay (ms) before the side panel's arrow picture changes after a toggle. */
export const ARROW_DELAY_MS = 400;

export const QUESSANT_DEFAULTS = {
  HOME_PATH: LINKS.portalRoot,
  RESOURCE_IMG_PATH: '/game/',
  HORIZONTAL: false,
  COVER_SHOW_TIME: 2000,
} as const;

type SettingName = keyof typeof QUESSANT_DEFAULTS;

/** A setting: the value an earlier script set, when it counts as true, else the default. */
export function setting<K extends SettingName>(name: K): (typeof QUESSANT_DEFAULTS)[K] {
  const v = readGlobal(name);
  return (v ? v : QUESSANT_DEFAULTS[name]) as (typeof QUESSANT_DEFAULTS)[K];
}

const MOBILE = /android|iphone|ipod|blackberry|meego|symbianos|windowsphone|ucbrowser/i;
const IOS = /iphone|ipod|ios/i;

export function isMobile(): boolean {
  return MOBILE.test(userAgent());
}

export function isIOS(): boolean {
  return IOS.test(userAgent());
}

/** Sets the element's picture (its `src`, or its background when it is no picture) after `ms`. */
export function delay(el: HTMLElement | null, src: string, ms: number): void {
  oneShot(ms, () => {
    if (!el) return;
    if (el instanceof HTMLImageElement) el.src = src;
    else el.style.backgroundImage = `url("${src.replace(/["\\]/g, '\\$&')}")`;
  });
}

/** Switches the element between the classes "hide" and "show"; the arrow picture follows 400 ms later. */
export function toggle(id: string): void {
  const el = document.getElementById(id);
  if (!el) return;
  const next = el.className === 'show' ? 'hide' : 'show';
  el.className = next;
  const arrow = document.getElementById('arrow');
  const path = String(setting('RESOURCE_IMG_PATH'));
  delay(arrow, path + (next === 'show' ? 'arrowright.png' : 'arrowleft.png'), ARROW_DELAY_MS);
}

/** Hides the play script's full-page layer "wx-qr". */
export function closewx(): void {
  const el = document.getElementById('wx-qr');
  if (el) el.style.display = 'none';
}

/**
 * The page settings (an earlier script's true value is kept) and the page functions the play script
 * may call.
 */
export function installQuessantSettings(): void {
  for (const name of Object.keys(QUESSANT_DEFAULTS) as SettingName[]) writeGlobal(name, setting(name));
  writeGlobal('isMobile', isMobile);
  writeGlobal('isIOS', isIOS);
  writeGlobal('toggle', toggle);
  writeGlobal('delay', delay);
  writeGlobal('closewx', closewx);
}

/** The screen's orientation angle (0, 180, 90, -90), from the page view. */
export function orientationAngle(): number | undefined {
  const legacy = (window as unknown as { orientation?: unknown }).orientation;
  if (typeof legacy === 'number') return legacy;
  const angle = screen.orientation?.angle;
  if (typeof angle !== 'number') return undefined;
  return angle === 270 ? -90 : angle;
}

/** Landscape at 90 or -90, portrait at 0 or 180, neither at any other angle. */
export function orientationOf(angle: number | undefined): 'landscape' | 'portrait' | undefined {
  if (angle === 90 || angle === -90) return 'landscape';
  if (angle === 0 || angle === 180) return 'portrait';
  return undefined;
}

export interface QuessantStart {
  cover: HTMLElement | null;
  notice: HTMLElement | null;
  /** The orientation check (also run on each turn and on the page's load event). */
  check(): void;
}

export interface QuessantStartOptions {
  /** Builds the share hint panel: the last step of the start, on a desktop as well. */
  shareOverlay?: () => void;
}

function block(className: string, stack: string): HTMLElement {
  const el = document.createElement('div');
  el.className = className;
  Object.assign(el.style, {
    position: 'absolute',
    left: '0',
    top: '0',
    zIndex: stack,
    backgroundSize: '50%',
  });
  document.body.appendChild(el);
  return el;
}

/**
 * The page start, in the page's last script: `quimbrel_init` when defined; on a phone the cover, the
 * touch-move stop and the orientation notice with its check; then the share hint panel.
 */
export function startQuessantPage(options: QuessantStartOptions = {}): QuessantStart {
  const init = readGlobal('quimbrel_init');
  if (typeof init === 'function') (init as () => void)();
  const start: QuessantStart = { cover: null, notice: null, check: () => {} };
  if (isMobile()) Object.assign(start, phoneStart());
  // the share panel is made on a desktop too, so that a result's share hint always finds it
  options.shareOverlay?.();
  return start;
}

function phoneStart(): QuessantStart {
  const cover = block('common_cover', COVER_STACK);
  cover.style.width = `${window.innerWidth}px`;
  cover.style.height = `${Math.max(window.innerHeight, document.documentElement.scrollHeight)}px`;
  oneShot(Number(setting('COVER_SHOW_TIME')), () => cover.remove());
  document.addEventListener(
    'touchmove',
    (e) => {
      if (e.cancelable) e.preventDefault();
    },
    { passive: false },
  );
  const notice = block('common_notice', NOTICE_STACK);

  const resize = () => {
    cover.style.width = `${window.innerWidth}px`;
    cover.style.height = `${window.innerHeight}px`;
    notice.style.height = `${window.innerHeight}px`;
  };
  let cancelShow: (() => void) | undefined;
  const check = () => {
    window.scrollTo(0, 0);
    // a turn back before a pending show must not leave the notice up
    cancelShow?.();
    cancelShow = undefined;
    const landscape = orientationOf(orientationAngle());
    const wanted = setting('HORIZONTAL') ? 'landscape' : 'portrait';
    if (landscape === wanted) {
      notice.style.display = 'none';
    } else {
      cancelShow = oneShot(isIOS() ? 0 : NOTICE_DELAY_MS, () => {
        cancelShow = undefined;
        resize();
        notice.style.width = `${window.innerWidth}px`;
        notice.style.display = 'block';
      });
    }
    if (setting('HORIZONTAL') && isChatApp() && !isIOS()) {
      try {
        chatBridge()?.call('hideToolbar');
      } catch {
        // a bridge that refuses: the toolbar stays
      }
    }
  };
  window.addEventListener('orientationchange', check);
  screen.orientation?.addEventListener?.('change', check);
  window.addEventListener('load', check);
  window.addEventListener('scroll', resize);
  return { cover, notice, check };
}
