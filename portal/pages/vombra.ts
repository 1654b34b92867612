// Portal layer of the tile-merge page (folder vombra), built as the classic script portal.js in the
// page's button bar: the share handlers with their after-share prompt `dialog`, which the page's "分享"
// button also calls (its link's own navigation is cancelled).
import { installPortalPage } from '../page.ts';
import { callPageFunction, onClick } from './lib/page-steps.ts';

installPortalPage({
  shareHandlers: { form: 'promptAfterShare' },
});
onClick('#shareLink', () => callPageFunction('dialog'));
