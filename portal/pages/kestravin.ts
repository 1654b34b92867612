// Portal layer of the cat-and-dogs action page (folder kestravin), built as the classic script portal.js
// after the chat-share library: the share records with their handlers, the more-games picture link to the
// partner portal root at the page's top left, and the page counter.
import { LINKS } from '../hosts.ts';
import { installPortalPage } from '../page.ts';
import { pointLink } from './lib/page-steps.ts';

installPortalPage({
  shareHandlers: { form: 'libraryRecords' },
  counters: [{ kind: 'picture', account: 'pc-kestravin', place: 'body' }],
});
pointLink('#moregame', LINKS.partnerPortalRoot);
