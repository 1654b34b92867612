// Portal layer of the English fireworks page (ekbrand/en), built as the classic script en/portal.js
// before the canvas: the share record and its handlers, the page's counter, and the music that the page
// plays from its outside address.
import { FIREWORKS_MUSIC } from '../hosts.ts';
import { installPortalPage } from '../page.ts';
import { FIREWORKS_EN } from '../share-forms/account-record.ts';
import { whenParsed } from './lib/page-steps.ts';

installPortalPage({
  shareHandlers: { form: 'accountRecord', account: FIREWORKS_EN },
  // after the banner, below the full-window canvas (this script runs before the canvas)
  counters: [{ kind: 'picture', account: 'pc-ekbrand', place: { after: '.banner' } }],
});
whenParsed(() => document.getElementById('music')?.setAttribute('src', FIREWORKS_MUSIC));
