// The account-record form (both fireworks pages): the page record `dataForWeixin` carries the chat-app
// account id, the logo picture, the page's own address and its texts. Friend and timeline shares send
// it with the account id and a source tag on the link, no reply callback; 1500 ms after either share
// the page returns to its own address, whatever became of the share.
import type { BridgeShareRecord, ChatBridge } from '../../platform/page/boundary.ts';
import { readGlobal, writeGlobal } from '../../platform/page/boundary.ts';
import { FRIEND, TIMELINE } from '../bridge-ready.ts';
import { FIREWORKS_APP_ID, onPartnerPortal } from '../hosts.ts';
import { navigate, oneShot } from '../services.ts';
import { plain } from '../text.ts';

export interface AccountRecord {
  appId: string;
  TLImg: string;
  url: string;
  title: string;
  desc: string;
}

export interface AccountSettings {
  /** Path of the page's own address on the partner portal host. */
  path: string;
  title: string;
  desc: string;
}

export const FIREWORKS_ZH: AccountSettings = {
  path: '/html5/ekbrand/',
  title: '经典寂寞的烟花欣赏，如果觉得好看请您分享到微信里',
  desc: '分享到微信，发送给朋友或朋友圈，才能体现你的无私的爱！',
};

const EN_TEXT = 'Lonely fireworks shows, if you feel good, please share the wechat！';
export const FIREWORKS_EN: AccountSettings = { path: '/html5/ekbrand/en/', title: EN_TEXT, desc: EN_TEXT };

/** Page start: the page's `dataForWeixin` (made only when the page has none yet). */
export function startAccountRecord(settings: AccountSettings): void {
  if (readGlobal('dataForWeixin')) return;
  const record: AccountRecord = {
    appId: FIREWORKS_APP_ID,
    TLImg: onPartnerPortal('/html5/ekbrand/logo.png'),
    url: onPartnerPortal(settings.path),
    title: settings.title,
    desc: settings.desc,
  };
  writeGlobal('dataForWeixin', record);
}

/** The bridge record from `dataForWeixin` now, with `tag` ("wx_hy_bb" or "wx_pyq_bb") on the link. */
export function accountShareRecord(tag: string): BridgeShareRecord {
  const d = (readGlobal('dataForWeixin') ?? {}) as Partial<AccountRecord>;
  return {
    appid: plain(d.appId),
    img_url: plain(d.TLImg),
    img_width: '120',
    img_height: '120',
    link: `${plain(d.url)}?f=${tag}`,
    title: plain(d.title),
    desc: plain(d.desc),
  };
}

function share(bridge: ChatBridge, command: string, tag: string): void {
  bridge.invoke(command, accountShareRecord(tag));
  const home = plain((readGlobal('dataForWeixin') as Partial<AccountRecord> | undefined)?.url);
  oneShot(1500, () => {
    if (home) navigate(home);
  });
}

export function registerAccountRecord(bridge: ChatBridge): void {
  bridge.on(FRIEND, () => share(bridge, 'sendAppMessage', 'wx_hy_bb'));
  bridge.on(TIMELINE, () => share(bridge, 'shareTimeline', 'wx_pyq_bb'));
}
