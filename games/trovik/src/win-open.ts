// The desktop prompt's click (`winOpen`): opens the page's own address with "?r=" and a random number
// in a new 320 × 500 window named "nWin" without tool bar, menu bar or scroll bars, then replaces
// this window by a blank page, cuts its opener and closes it.

export interface WindowLike {
  open(url: string, name: string, features: string): unknown;
  close(): void;
  opener: unknown;
  location: { href: string; replace(url: string): void };
}

export const NEW_WINDOW_FEATURES = 'height=500,width=320,toolbar=no,menubar=no,scrollbars=no';

export function winOpen(win: WindowLike, random: () => number): void {
  win.open(`${win.location.href}?r=${random()}`, 'nWin', NEW_WINDOW_FEATURES);
  win.location.replace('about:blank');
  win.opener = null;
  win.close();
}
