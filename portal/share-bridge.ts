// The chat app's share bridge, shareData form: a send-to-friend share hands the bridge a record
// built from `shareData` at the moment of the share (picture, link, description, title; no sizes), a
// timeline share the same with `img_width` = `img_height` = the page's size text. The reply of both is
// handed to the page hook `onShareComplete` (looked up when the reply comes). No microblog handler.
//
// The handlers are registered once per page: at once when the bridge already exists, else when the
// document receives "WeixinJSBridgeReady" (outside the chat app that never comes, and nothing is
// registered).
import type { BridgeReply, BridgeShareRecord, ChatBridge } from '../platform/page/boundary.ts';
import { callHook, pageGlobal } from '../platform/page/boundary.ts';
import { shareData } from './records.ts';
import { plain } from './text.ts';

export interface ShareDataBridgeForm {
  /** Picture size text of the timeline record ("64" or "640"). */
  timelineSize: string;
}

/** The record of a share, read from `shareData` now; `size` adds the picture sizes. */
export function shareDataRecord(size?: string): BridgeShareRecord {
  const d = shareData() ?? {};
  const sizes = size === undefined ? {} : { img_width: size, img_height: size };
  const record: BridgeShareRecord = {
    img_url: plain(d.imgUrl),
    ...sizes,
    link: plain(d.timeLineLink),
    desc: plain(d.tContent),
    title: plain(d.tTitle),
  };
  return record;
}

const afterShare = (reply: BridgeReply) => callHook('onShareComplete', reply);

function register(bridge: ChatBridge, form: ShareDataBridgeForm): void {
  bridge.on('menu:share:appmessage', () => bridge.invoke('sendAppMessage', shareDataRecord(), afterShare));
  bridge.on('menu:share:timeline', () =>
    bridge.invoke('shareTimeline', shareDataRecord(form.timelineSize), afterShare),
  );
}

/** Registers the shareData-form handlers once, now or when the bridge becomes ready. */
export function installShareDataBridge(form: ShareDataBridgeForm): void {
  let done = false;
  const attempt = () => {
    const bridge = pageGlobal('WeixinJSBridge');
    if (done || !bridge) return;
    done = true;
    document.removeEventListener('WeixinJSBridgeReady', attempt);
    register(bridge, form);
  };
  attempt();
  if (!done) document.addEventListener('WeixinJSBridgeReady', attempt);
}
