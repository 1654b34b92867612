// Portal layer of the tile-merge page (folder vombra), built as the classic script portal.js in the
// page's button bar: the share handlers with their after-share prompt `dialog`, which the page's "分享"
// button also calls (its link's own navigation is cancelled).
import { installCounters } from '../counters.ts';
import { installShareHandlers } from '../share-handlers.ts';
import { callPageFunction, onClick } from './lib/page-steps.ts';

installShareHandlers('vombra');
onClick('#shareLink', () => callPageFunction('dialog'));
installCounters('vombra');
