// The game-title form (the ghost-catching page): friend and timeline shares carry the game's own
// page-level `title` as it stands at the moment of the share (so a share after a game carries the
// catch count), the fixed description and the game's page and logo on the partner portal; the
// timeline share adds picture sizes "120". Both replies go on to the partner portal root.
import type { BridgeShareRecord, ChatBridge } from '../../platform/page/boundary.ts';
import { readGlobal } from '../../platform/page/boundary.ts';
import { FRIEND, TIMELINE } from '../bridge-ready.ts';
import { LINKS, onPartnerPortal } from '../hosts.ts';
import { navigate } from '../services.ts';
import { plain } from '../text.ts';

/** The game's share title before its first catch; also what goes out while the game has set none. */
export const GHOST_START_TITLE = '鬼节到了，我的手机见鬼了！！胆大的快来帮忙抓鬼啊！！';

export function gameTitleRecord(size?: string): BridgeShareRecord {
  const title = readGlobal('title');
  const sizes = size === undefined ? {} : { img_width: size, img_height: size };
  return {
    img_url: onPartnerPortal('/html5/falstedo/logo.png'),
    ...sizes,
    link: onPartnerPortal('/html5/falstedo/'),
    desc: GHOST_START_TITLE,
    title: title === undefined || title === null ? GHOST_START_TITLE : plain(title),
  };
}

function toPartnerRoot(): void {
  navigate(LINKS.partnerPortalRoot);
}

export function registerGameTitle(bridge: ChatBridge): void {
  bridge.on(FRIEND, () => bridge.invoke('sendAppMessage', gameTitleRecord(), toPartnerRoot));
  bridge.on(TIMELINE, () => bridge.invoke('shareTimeline', gameTitleRecord('120'), toPartnerRoot));
}
