// Our page-element library: a chainable selection of page elements (selection.ts) that shows, hides
// and fades them, sets their text, markup, styles, attributes and classes and binds their events; the
// document-ready hook; and the clock its fades and timers run on (clock.ts, fx.ts), which tests
// replace with FakeTimers through setDomClock.
//
//   import { onReady, select } from '../../platform/dom/index.ts';
//   onReady(() => select('.ending').fadeIn('slow', () => select('.retry').removeClass('disable_click')));
export { browserTimers, type DomClock, FakeTimers } from './clock.ts';
export { domClock, SPEEDS, type Speed, setDomClock } from './fx.ts';
export { onReady, Selection, select, type Target } from './selection.ts';
