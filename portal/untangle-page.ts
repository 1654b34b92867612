// The untangle puzzle page's portal layer and its start, run by the page's last script: the records
// and settings, the hooks of untangle-hooks.ts and the share hint, then the ranking client
// `AuthZeq` (game id "skarnwold") with its `identify` (the portal user id goes onto the share link) and
// `ready` (the page-view counters, once), its login check, and right after the check has started the
// game's own `init`, so a slow or failed connection test never keeps the puzzle from starting.
import { readGlobal, writeGlobal } from '../platform/page/boundary.ts';
import { onPuzzleHost } from './hosts.ts';
import type { ShareHintOverlay } from './overlay.ts';
import { installPortalPage } from './page.ts';
import { AuthZeq } from './rank/auth-zeq.ts';
import { withUid } from './rank/protocol.ts';
import { shareData } from './records.ts';
import { untangleShare, untangleShareComplete, untangleSubmitScore } from './untangle-hooks.ts';

/** The game's own page on the puzzle host: `mebtnopenurl`, `rankurl` and the share link. */
export const GAME_PAGE = onPuzzleHost('/games/nudreth/index.html');
export const GAME_ID = 'skarnwold';

/** The page title the game sets, shown again by the ranking client when the page goes on. */
export const GAME_TITLE = 'Torquemil-Zeq游戏';

export interface UntanglePageOptions {
  /** The page-view counters, loaded once the ranking client lets the page go on (default: the page
   * function `loadCounters`, looked up at that moment). */
  loadCounters?: () => void;
}

function pageLoadCounters(): void {
  const fn = readGlobal('loadCounters');
  if (typeof fn === 'function') (fn as () => void)();
}

/** Installs the page's portal layer and starts the ranking client and the game. */
export function installUntanglePage(options: UntanglePageOptions = {}): AuthZeq {
  let hint: ShareHintOverlay | undefined;
  const page = installPortalPage({
    myData: {},
    shareData: {
      imgUrl: onPuzzleHost('/games/nudreth/resources/logo_small.jpg'),
      timeLineLink: GAME_PAGE,
      tTitle: 'Torquemil-pardeko07',
      tContent: '你今天Sturnel了吗？根本停不下来啊！',
    },
    mebtnopenurl: GAME_PAGE,
    settings: { rankurl: GAME_PAGE },
    overlay: { form: 'picture', picture: './resources/share.png' },
    submitScore: { form: 'S6', run: () => untangleSubmitScore() },
    share: { form: 'H5', run: () => untangleShare(() => hint?.show()) },
    shareComplete: {
      form: 'A5',
      run: () => untangleShareComplete(() => readGlobal('auth') as AuthZeq | undefined),
    },
    ranking: { setting: 'rankurl' },
    clickMore: { direct: 'mebtnopenurl', needle: 'zf' },
    goHome: 'mebtnopenurl',
    ads: true,
  });
  hint = page.overlay;

  const auth = new AuthZeq(GAME_ID, { title: GAME_TITLE });
  writeGlobal('auth', auth);
  auth.identify = () => {
    const d = shareData();
    if (auth.signedIn && d && typeof d.timeLineLink === 'string')
      d.timeLineLink = withUid(d.timeLineLink, auth.myuid);
  };
  let counted = false;
  auth.ready = () => {
    // the login check may let the page go on twice; the counters count one visit
    if (counted) return;
    counted = true;
    (options.loadCounters ?? pageLoadCounters)();
  };
  auth.check();
  startGame();
  return auth;
}

/** Calls the game's `init` once: now when the game's script has run, else when the document is parsed. */
function startGame(): void {
  const run = () => {
    const init = readGlobal('init');
    if (typeof init === 'function') (init as () => void)();
  };
  if (typeof readGlobal('init') === 'function' || document.readyState !== 'loading') run();
  else document.addEventListener('DOMContentLoaded', run, { once: true });
}
