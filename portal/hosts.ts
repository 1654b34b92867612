// Every outside address of the portal layer, in one place. Hosts are placeholders under example.com,
// example.org and example.net (the browser tests' portal double answers any of them); the paths are
// the ones the pages fix. Page modules build their links from these helpers and never write a host.
//
// Host kinds:
// - main portal host: the portal that publishes most of the games; its root page "/" is the portal root.
// - second portal host: a second host of the same portal.
// - partner portal host: a partner portal; its root page is the partner portal root.
// - list portal host: a third portal with its game list "/wxgame/".
// - ranking portal host: the main host of the ranking portal (its share hint picture "/share.png").
// - rank host: the ranking portal's request and navigation-submit host.
// - Zeq portal root host: the ranking portal's root page.
// - other portal's host: the egg-toss page's after-share target.
// - puzzle host: the untangle puzzle's own host.
// - follow article: an article page inside the chat app (the whole address is the setting).
// - outside picture host: a picture-hosting service.

export const HOSTS = {
  mainPortal: 'https://www.example.com',
  secondPortal: 'https://m.example.com',
  partnerPortal: 'https://www.example.org',
  listPortal: 'https://list.example.net',
  rankingPortal: 'https://zeq.example.org',
  rank: 'https://rank.zeq.example.org',
  zeqRoot: 'https://home.zeq.example.org',
  otherPortal: 'https://other.example.net',
  puzzle: 'https://puzzle.example.com',
  outsidePictures: 'https://img.example.net',
} as const;

/** The follow article of the portal's account inside the chat app. */
export const FOLLOW_ARTICLE = 'https://article.example.com/s/portal-follow';

/** Joins a host and a path that starts with "/". */
function at(host: string, path: string): string {
  return host + (path.startsWith('/') ? path : `/${path}`);
}

export const onMainPortal = (path: string): string => at(HOSTS.mainPortal, path);
export const onSecondPortal = (path: string): string => at(HOSTS.secondPortal, path);
export const onPartnerPortal = (path: string): string => at(HOSTS.partnerPortal, path);
export const onListPortal = (path: string): string => at(HOSTS.listPortal, path);
export const onRankingPortal = (path: string): string => at(HOSTS.rankingPortal, path);
export const onRankHost = (path: string): string => at(HOSTS.rank, path);
export const onPuzzleHost = (path: string): string => at(HOSTS.puzzle, path);
export const onOutsidePictures = (path: string): string => at(HOSTS.outsidePictures, path);

/** Fixed addresses that more than one page or form uses. */
export const LINKS = {
  /** The portal root (main portal host). */
  portalRoot: onMainPortal('/'),
  /** The root page of the second portal host. */
  secondPortalRoot: onSecondPortal('/'),
  /** The partner portal root. */
  partnerPortalRoot: onPartnerPortal('/'),
  /** The list portal's root and its game list. */
  listPortalRoot: onListPortal('/'),
  listPortalGames: onListPortal('/wxgame/'),
  /** The game centre of the main portal (takes the query key `gameid`). */
  gameCentre: onMainPortal('/games/gamecenter.html'),
  /** The main portal's list of games. */
  mainPortalGames: onMainPortal('/games/'),
  /** Share hint pictures kept on portal hosts. */
  mainShareHint: onMainPortal('/games/share.png'),
  rankingShareHint: onRankingPortal('/share.png'),
  /** The ad banner: another game's page and its banner picture on the portal root. */
  adBannerPage: onMainPortal('/games/rostavel/game.html'),
  adBannerPicture: onMainPortal('/games/rostavel/ad2.jpg'),
  /** After-share score submits by navigation (query keys gameid, uid, score, scorename). */
  navigationSubmit: onRankHost('/rank/submit2.jsp'),
  otherPortalSubmit: at(HOSTS.otherPortal, '/Public/zovrik/index.html'),
  /** The ranking portal's root page. */
  zeqRoot: at(HOSTS.zeqRoot, '/'),
  followArticle: FOLLOW_ARTICLE,
} as const;

// Outside addresses that only the page modules use: the play scripts of the five pages whose game
// comes from outside, the partner portal's script of the wall-running page, the English fireworks
// page's music, the card trick's publisher article and the banknote page's share hint picture. The
// pages name no paths for these, so the paths are this system's own.

/** The play script of each page whose game comes from outside. */
export const PLAY_SCRIPTS = {
  quessant: onMainPortal('/quessant/js/game.js'),
  dempwick: onSecondPortal('/games/dempwick/js/game.js'),
  tessomar: onMainPortal('/games/tessomar/js/game.js'),
  dravenholt: onMainPortal('/dravenholt/js/game.js'),
  borlesk: onMainPortal('/games/borlesk/js/game.js'),
} as const;

/** The one script that the wall-running page loads from the partner portal host. */
export const DEMPWICK_PARTNER_SCRIPT = onPartnerPortal('/html5/js/partner.js');

/** The music that the English fireworks page plays on its own. */
export const FIREWORKS_MUSIC = onPartnerPortal('/html5/ekbrand/music/fireworks.mp3');

/** The card trick publisher's article inside the chat app (its "关注我们" link). */
export const PUBLISHER_ARTICLE = 'https://article.example.com/s/card-trick-publisher';

/** The share hint picture of the banknote page, kept on the outside picture host. */
export const KUMBATRA_SHARE_HINT = onOutsidePictures('/pictures/kumbatra/share-hint.png');

// Counters and beacons: outside counting services (host names only; each counter's address picks its
// scheme), the chat app's game-report endpoint, and the account ids that go into share records.

/** Hosts of the outside counting services. */
export const COUNTER_HOSTS = {
  /** The web-analytics counter script. */
  webAnalytics: 'va.example.net',
  /** The statistics counter script (with its command queue and icon holder). */
  statistics: 'stat.example.net',
  /** The third service's counter script and its picture. */
  thirdService: 'tally.example.net',
  /** The analytics statistics script. */
  analytics: 'analytics.example.net',
  /** The picture counter. */
  pictureCounter: 'pix.example.net',
} as const;

/** The chat app's report host and the path of its game report. */
export const CHAT_REPORT_HOST = 'https://report.example.com';
export const CHAT_REPORT_PATH = '/cgi-bin/mmsupport-bin/webgamereport';
export const onChatReportHost = (path: string): string => at(CHAT_REPORT_HOST, path);

/** The card trick's chat-app app id (its game report's `appid`). */
export const CARD_TRICK_APP_ID = 'card-trick-app-0001';
/** The chat-app public account id of the fireworks pages (their share records' `appid`). */
export const FIREWORKS_APP_ID = 'fireworks-account-0001';
