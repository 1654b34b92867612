// Portal layer of the untangle puzzle page (folder nudreth), built as the classic script portal.js, the
// page's last script. The share handlers and the page function `loadCounters` come first; then the
// page's records and hooks (they read the puzzle's mode, level and contest time), the ranking client
// `AuthZeq` with its login check, and right after the check has started the puzzle's own `init`.
import { installCounters } from '../counters.ts';
import { installShareHandlers } from '../share-handlers.ts';
import { installUntanglePage } from '../untangle-page.ts';

installShareHandlers('nudreth');
installCounters('nudreth');
installUntanglePage();
