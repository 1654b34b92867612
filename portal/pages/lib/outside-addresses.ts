// Outside addresses that only the page modules use: the play scripts of the five pages whose game
// comes from outside, the partner portal's script of the wall-running page, the English fireworks
// page's music, the card trick's publisher article and the banknote page's share hint picture. Hosts come from hosts.ts (placeholders);
// the paths are this system's choice, since the pages name none.
import { onMainPortal, onOutsidePictures, onPartnerPortal, onSecondPortal } from '../../hosts.ts';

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
