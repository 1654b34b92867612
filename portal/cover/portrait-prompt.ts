// The portrait prompt and font unit of the two tap-tile pages (`trovik`, `money`), run at page load
// before the game's markup: `isDesktop` (no phone or tablet in the user agent) and `fontunit` (20 on
// a desktop, else the smaller window side / 320 × 10) become page globals for the game, and one style
// block sets the page's base font size (`fontunit`, at most 30 px), places the game's layers (absolute
// on a desktop, fixed to the window otherwise) and, off the desktop only, shows the prompt `landscape`
// ("请竖屏玩耍") whenever the window is wider than high.
import { writeGlobal } from '../../platform/page/boundary.ts';
import { userAgent } from '../services.ts';

const PHONE_MARKS = ['ipad', 'iphone', 'ipod', 'android', 'windows phone'];
/** The game's layers that the style places. */
export const PLACED_LAYERS = ['welcome', 'GameTimeLayer', 'GameLayerBG', 'GameScoreLayer'] as const;
/** Largest base font size (px). */
export const MAX_FONT_PX = 30;
export const DESKTOP_FONT_UNIT = 20;

export function isDesktopAgent(ua: string): boolean {
  const lower = ua.toLowerCase();
  return !PHONE_MARKS.some((mark) => lower.includes(mark));
}

/** The font unit: 20 on a desktop, else the window's smaller inner side / 320 × 10. */
export function fontUnit(desktop: boolean, width: number, height: number): number {
  return desktop ? DESKTOP_FONT_UNIT : (Math.min(width, height) / 320) * 10;
}

/** The style text of the prompt. Selectors start at `html` so they outrank the page's own id rules. */
export function promptStyle(desktop: boolean, unit: number): string {
  const base = Math.min(unit, MAX_FONT_PX);
  const position = desktop ? 'absolute' : 'fixed';
  const layers = PLACED_LAYERS.map((id) => `html #${id}`).join(', ');
  const lines = [`html { font-size: ${base}px; }`, `${layers} { position: ${position}; }`];
  if (!desktop) {
    lines.push(
      'html #landscape { position: fixed; left: 0; top: 0; width: 100%; height: 100%; ' +
        'background: rgba(0, 0, 0, 0.9); color: #fff; text-align: center; }',
      'html #landscape-text { font-size: 3rem; }',
      '@media screen and (orientation: landscape) { html #landscape { display: block; } }',
    );
  }
  return lines.join('\n');
}

export interface PortraitPrompt {
  isDesktop: boolean;
  fontunit: number;
  style: HTMLStyleElement;
}

/** Computes the globals and adds the style block (once per call; the page calls it once at load). */
export function installPortraitPrompt(
  win: Pick<Window, 'innerWidth' | 'innerHeight'> = window,
): PortraitPrompt {
  const isDesktop = isDesktopAgent(userAgent());
  const fontunit = fontUnit(isDesktop, win.innerWidth, win.innerHeight);
  writeGlobal('isDesktop', isDesktop);
  writeGlobal('fontunit', fontunit);
  const style = document.createElement('style');
  style.id = 'portrait-prompt-style';
  style.textContent = promptStyle(isDesktop, fontunit);
  (document.head ?? document.documentElement).appendChild(style);
  return { isDesktop, fontunit, style };
}
