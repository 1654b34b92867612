// Portal layer of the ghost-catching page (folder falstedo), built as the classic script portal.js: the
// share handlers, which send the game's current title, and the page's counter.
import { installPortalPage } from '../page.ts';

installPortalPage({
  shareHandlers: { form: 'gameTitle' },
  counters: [{ kind: 'picture', account: 'pc-falstedo', place: 'body' }],
});
