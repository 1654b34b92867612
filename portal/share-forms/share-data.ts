// The shareData form of the share handlers: friend and timeline shares carry the four texts of the
// page's `shareData` as they stand at the moment of the share (so a title that a score hook set just
// before goes out), the timeline share with the page's picture size; both replies go to the page's
// `onShareComplete`. No microblog handler. A bridge gets this form's handlers once, however many
// times a page asks for them.
import type { BridgeReply, BridgeShareRecord, ChatBridge } from '../../platform/page/boundary.ts';
import { callHook } from '../../platform/page/boundary.ts';
import { FRIEND, TIMELINE, whenBridgeReady } from '../bridge-ready.ts';
import { shareData } from '../records.ts';
import { plain } from '../text.ts';

export interface ShareDataBridgeForm {
  /** Picture width and height of the timeline record, as decimal text ("64" or "640"). */
  timelineSize: string;
}

/** The bridge record built from `shareData` now; `size` adds the picture size fields. */
export function shareDataRecord(size?: string): BridgeShareRecord {
  const d = shareData() ?? {};
  const sizes = size === undefined ? {} : { img_width: size, img_height: size };
  return {
    img_url: plain(d.imgUrl),
    ...sizes,
    link: plain(d.timeLineLink),
    desc: plain(d.tContent),
    title: plain(d.tTitle),
  };
}

/** The reply step: the page's `onShareComplete`, looked up when the reply comes. */
function afterShare(reply: BridgeReply): void {
  callHook('onShareComplete', reply);
}

const registered = new WeakSet<ChatBridge>();

export function registerShareData(bridge: ChatBridge, form: ShareDataBridgeForm): void {
  if (registered.has(bridge)) return;
  registered.add(bridge);
  bridge.on(FRIEND, () => bridge.invoke('sendAppMessage', shareDataRecord(), afterShare));
  bridge.on(TIMELINE, () => bridge.invoke('shareTimeline', shareDataRecord(form.timelineSize), afterShare));
}

/** Registers the shareData-form handlers once, now or when the bridge becomes ready. */
export function installShareDataBridge(form: ShareDataBridgeForm): void {
  whenBridgeReady((bridge) => registerShareData(bridge, form));
}
