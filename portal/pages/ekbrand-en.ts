// Portal layer of the English fireworks page (ekbrand/en), built as the classic script en/portal.js
// before the canvas: the share record and its handlers, the page's counter, and the music that the page
// plays from its outside address.
import { installCounters } from '../counters.ts';
import { FIREWORKS_MUSIC } from '../hosts.ts';
import { installShareHandlers } from '../share-handlers.ts';
import { whenParsed } from './lib/page-steps.ts';

installShareHandlers('ekbrand-en');
installCounters('ekbrand-en');
whenParsed(() => document.getElementById('music')?.setAttribute('src', FIREWORKS_MUSIC));
