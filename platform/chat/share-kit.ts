// A small chat-share library around the chat app's in-page bridge: a page registers a record for the
// send-to-friend, timeline and microblog shares, each with a callback set (ready, cancel, fail,
// confirm, all). The record's fields are read at the moment of each share, so a page (or its game)
// may rewrite them at any time. The kit is ready once the bridge is: at once when it exists, else on
// its ready event.
import { type BridgeReply, type ChatBridge, pageGlobal } from '../page/boundary.ts';

/** A share record as the page holds it. */
export interface KitRecord {
  appId?: string;
  imgUrl?: string;
  link?: string;
  desc?: string;
  title?: string;
}

/** Reply of the bridge as the callbacks receive it. */
export type KitReply = BridgeReply;

export interface KitCallbacks {
  /** The player picked the menu entry; the share is about to go out. */
  ready?(): void;
  cancel?(reply: KitReply): void;
  fail?(reply: KitReply): void;
  confirm?(reply: KitReply): void;
  /** After every outcome. */
  all?(reply: KitReply): void;
}

export interface ShareKit {
  friend(record: KitRecord, callbacks?: KitCallbacks): void;
  timeline(record: KitRecord, callbacks?: KitCallbacks): void;
  weibo(record: KitRecord, callbacks?: KitCallbacks): void;
}

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

function bridgeNow(): ChatBridge | undefined {
  const b = pageGlobal('WeixinJSBridge');
  return b && typeof b === 'object' ? b : undefined;
}

function settle(callbacks: KitCallbacks, reply: KitReply): void {
  const msg = text(reply?.err_msg);
  if (/:(ok|confirm)$/.test(msg)) callbacks.confirm?.(reply);
  else if (/:cancel$/.test(msg)) callbacks.cancel?.(reply);
  else callbacks.fail?.(reply);
  callbacks.all?.(reply);
}

function kitOn(bridge: ChatBridge): ShareKit {
  const register =
    (event: string, command: string, build: (r: KitRecord) => Record<string, string>) =>
    (record: KitRecord, callbacks: KitCallbacks = {}) => {
      bridge.on(event, () => {
        callbacks.ready?.();
        bridge.invoke(command, build(record), (reply) => settle(callbacks, reply));
      });
    };
  const card = (r: KitRecord) => ({
    appid: text(r.appId),
    img_url: text(r.imgUrl),
    link: text(r.link),
    desc: text(r.desc),
    title: text(r.title),
  });
  return {
    friend: register('menu:share:appmessage', 'sendAppMessage', card),
    timeline: register('menu:share:timeline', 'shareTimeline', card),
    weibo: register('menu:share:weibo', 'shareWeibo', (r) => ({ content: text(r.desc), url: text(r.link) })),
  };
}

/** Calls `start` with the kit once the bridge is usable (once). */
export function onShareKitReady(start: (kit: ShareKit) => void): void {
  let done = false;
  const run = (): void => {
    const bridge = bridgeNow();
    if (done || !bridge) return;
    done = true;
    document.removeEventListener('WeixinJSBridgeReady', run);
    start(kitOn(bridge));
  };
  if (bridgeNow()) run();
  else document.addEventListener('WeixinJSBridgeReady', run);
}
