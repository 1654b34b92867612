// Portal layer of the ghost-catching page (folder falstedo), built as the classic script portal.js: the
// share handlers, which send the game's current title, and the page's counter.
import { installCounters } from '../counters.ts';
import { installShareHandlers } from '../share-handlers.ts';

installShareHandlers('falstedo');
installCounters('falstedo');
