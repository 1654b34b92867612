// Portal layer of the untangle puzzle page (folder nudreth), built as the classic script portal.js, the
// page's last script. The share handlers and the page function `loadCounters` come first; then the
// page's records and hooks (they read the puzzle's mode, level and contest time), the ranking client
// `AuthZeq` with its login check, and right after the check has started the puzzle's own `init`.
import { installPortalPage } from '../page.ts';
import { installUntanglePage } from '../untangle-page.ts';

installPortalPage({
  shareHandlers: { form: 'shareData', timelineSize: '64', onBridgeReady: true },
  counters: [{ kind: 'loadCounters', siteId: 'va-skarnwold', account: 'st-skarnwold' }],
});
installUntanglePage();
