// The page-share-function form (the level game with an outside play script): five plain page globals
// (`imgUrl`, `lineLink`, `descContent`, `shareTitle`, `appid`) that the page's hooks rewrite, and the
// page functions `shareFriend`, `shareTimeline` and `shareWeibo` that send them; each reply goes to
// `mebtnopenurl`. One ready listener shows the chat app's option menu; a second one, registered after
// it, wires the three menu entries to the share functions (looked up by name at each share) and hides
// the toolbar when the page plays in landscape.
import type { BridgeShareRecord, BridgeWeiboRecord, ChatBridge } from '../../platform/page/boundary.ts';
import { readGlobal, writeGlobal } from '../../platform/page/boundary.ts';
import { chatBridge, FRIEND, TIMELINE, WEIBO, whenBridgeReady } from '../bridge-ready.ts';
import { onMainPortal } from '../hosts.ts';
import { textSetting } from '../records.ts';
import { navigate, userAgent } from '../services.ts';
import { plain } from '../text.ts';

/** Initial values of the share variables; the page's hooks overwrite them at page start. */
export const SHARE_VARIABLES: Record<string, string> = {
  imgUrl: '1.jpg',
  lineLink: onMainPortal('/quessant/'),
  descContent: '快来跟我一起玩！',
  shareTitle: '最好玩的小游戏就在游戏排行榜！',
  appid: '',
};

const v = (name: string): string => plain(readGlobal(name));

/** The share card from the share variables as they stand now. */
export function variablesRecord(): BridgeShareRecord {
  return {
    appid: v('appid'),
    img_url: v('imgUrl'),
    img_width: '200',
    img_height: '200',
    link: v('lineLink'),
    desc: v('descContent'),
    title: v('shareTitle'),
  };
}

/** The reply of every share: on to `mebtnopenurl` (nothing when the page has none). */
function toHome(): void {
  const url = textSetting('mebtnopenurl');
  if (url) navigate(url);
}

function invoke(command: string, record: BridgeShareRecord | BridgeWeiboRecord): void {
  chatBridge()?.invoke(command, record, toHome);
}

export function shareFriend(): void {
  invoke('sendAppMessage', variablesRecord());
}

export function shareTimeline(): void {
  invoke('shareTimeline', variablesRecord());
}

export function shareWeibo(): void {
  invoke('shareWeibo', {
    img_url: v('imgUrl'),
    content: `${v('shareTitle')} ${v('descContent')}`,
    url: v('lineLink'),
  });
}

/** True inside the chat app. */
export function isWeixin(): boolean {
  return userAgent().toLowerCase().includes('micromessenger');
}

/** Calls page function `name` now, when the page has it. */
function callPage(name: string): void {
  const fn = readGlobal(name);
  if (typeof fn === 'function') fn();
}

/** Page start: the share variables (each only where no earlier script set it) and the page functions. */
export function startShareVariables(): void {
  for (const [name, value] of Object.entries(SHARE_VARIABLES)) {
    if (readGlobal(name) === undefined) writeGlobal(name, value);
  }
  writeGlobal('shareFriend', shareFriend);
  writeGlobal('shareTimeline', shareTimeline);
  writeGlobal('shareWeibo', shareWeibo);
  writeGlobal('isWeixin', isWeixin);
}

export function registerShareVariables(): void {
  whenBridgeReady((bridge) => bridge.call('showOptionMenu'));
  whenBridgeReady((bridge: ChatBridge) => {
    bridge.on(FRIEND, () => callPage('shareFriend'));
    bridge.on(TIMELINE, () => callPage('shareTimeline'));
    bridge.on(WEIBO, () => callPage('shareWeibo'));
    if (readGlobal('HORIZONTAL')) bridge.call('hideToolbar');
  });
}
