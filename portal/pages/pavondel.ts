// Portal layer of the mind-reading card trick page (folder pavondel), built as the classic script
// portal.js, the page's first script: its load-time beacon and chat-app set-up (share handlers with
// their report), and the target of the last page's "关注我们" link, the publisher's article.
import { onMainPortal, PUBLISHER_ARTICLE } from '../hosts.ts';
import { installPortalPage } from '../page.ts';
import { whenParsed } from './lib/page-steps.ts';

installPortalPage({
  shareHandlers: { form: 'fixedRecordReport' },
  counters: [{ kind: 'loadBeacon', url: onMainPortal('/games/pavondel/') }, { kind: 'gameReport' }],
});
whenParsed(() => {
  const template = document.getElementById('tplC8');
  const link = template instanceof HTMLTemplateElement ? template.content.getElementById('btnCopy') : null;
  link?.setAttribute('href', PUBLISHER_ARTICLE);
});
