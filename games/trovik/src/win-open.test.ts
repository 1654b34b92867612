// Test of the desktop prompt's click: the new window's address, name and features, then this window
// blanked, cut from its opener and closed, in that order.
import { expect, it } from 'vitest';
import { NEW_WINDOW_FEATURES, winOpen } from './win-open.ts';

it('opens the page anew in a small window and closes this one', () => {
  const calls: string[] = [];
  const win = {
    opener: {} as unknown,
    open: (url: string, name: string, features: string) => calls.push(`open ${url} ${name} ${features}`),
    close: () => calls.push(`close opener=${String(win.opener)}`),
    location: {
      href: 'http://127.0.0.1/games/trovik/index.html',
      replace: (u: string) => calls.push(`replace ${u}`),
    },
  };
  winOpen(win, () => 0.25);
  expect(calls).toEqual([
    'open http://127.0.0.1/games/trovik/index.html?r=0.25 nWin height=500,width=320,toolbar=no,menubar=no,scrollbars=no',
    'replace about:blank',
    'close opener=null',
  ]);
  expect(NEW_WINDOW_FEATURES).toContain('width=320');
});
