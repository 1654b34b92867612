// Portal layer of the fireworks page (folder ekbrand, the Chinese page), built as the classic script
// portal.js before the canvas: the share record and its handlers.
import { installCounters } from '../counters.ts';
import { installShareHandlers } from '../share-handlers.ts';

installShareHandlers('ekbrand');
installCounters('ekbrand');
