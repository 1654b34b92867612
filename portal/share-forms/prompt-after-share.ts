// The fixed-text form with an after-share prompt (the tile-merge page): every share carries the same
// title, description and link, the picture the game's script names in `mainImgUrl`, and every reply
// runs `dialog()`, the question that invites the player on to the portal's second host. The page's
// own "分享" button runs `dialog()` as well. Any error raised while registering is shown in a notice.
import type { BridgeShareRecord, BridgeWeiboRecord, ChatBridge } from '../../platform/page/boundary.ts';
import { readGlobal, writeGlobal } from '../../platform/page/boundary.ts';
import { FRIEND, TIMELINE, WEIBO } from '../bridge-ready.ts';
import { LINKS, onSecondPortal } from '../hosts.ts';
import { queryText } from '../query-text.ts';
import { ask, navigate, notify, oneShot } from '../services.ts';
import { plain } from '../text.ts';

const Q = '"';
export const PROMPT_TITLE = `${Q}Hollivar${Q}世界杯拼球！我们拼车！你能${Q}撞${Q}出什么车！`;
export const PROMPT_DESC = `世界杯拼球，咱们拼车！Hollivar小游戏拼车大乐趣！智商决定座驾，你能${Q}撞${Q}出什么车你造吗？你造吗？`;
export const PROMPT_LINK = onSecondPortal('/games/vombra/');

/** The query key `f` through the game's own reader `URL.getQueryString`, or read here when it is missing. */
function queryKeyF(): string | null {
  const reader = (readGlobal('URL') as { getQueryString?: unknown } | undefined)?.getQueryString;
  if (typeof reader === 'function') {
    const v = (reader as (key: string) => unknown)('f');
    return v === null || v === undefined ? null : String(v);
  }
  return queryText('f');
}

/** The after-share question; answers false and does nothing when the page was opened with f=fans. */
export function dialog(): false | undefined {
  if (queryKeyF() === 'fans') return false;
  if (ask(PROMPT_TITLE)) navigate(LINKS.secondPortalRoot);
  return undefined;
}

export function promptRecord(): BridgeShareRecord {
  return {
    img_url: plain(readGlobal('mainImgUrl')),
    img_width: '120',
    img_height: '120',
    link: PROMPT_LINK,
    desc: PROMPT_DESC,
    title: PROMPT_TITLE,
  };
}

/** Puts `dialog` on the page (its share button calls it by name). */
export function installDialog(): void {
  writeGlobal('dialog', dialog);
}

/** Runs the page's `dialog`, looked up by name when the reply comes. */
function runDialog(): void {
  const fn = readGlobal('dialog');
  if (typeof fn === 'function') fn();
}

export function registerPromptAfterShare(bridge: ChatBridge): void {
  try {
    bridge.on(TIMELINE, () => bridge.invoke('shareTimeline', promptRecord(), runDialog));
    bridge.on(WEIBO, () => {
      const record: BridgeWeiboRecord = { content: PROMPT_DESC, url: PROMPT_LINK };
      bridge.invoke('shareWeibo', record, runDialog);
    });
    // The 1 ms timeout lets the bridge's reply return before the question opens.
    bridge.on(FRIEND, () => bridge.invoke('sendAppMessage', promptRecord(), () => oneShot(1, runDialog)));
  } catch (err) {
    notify(String(err));
  }
}
