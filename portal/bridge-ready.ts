// Waiting for the chat app's in-page bridge. A page registers its share handlers once: at once when
// the bridge already exists, else when its ready event arrives. The fireworks pages also listen under
// the event's older name; whichever comes first registers, and nothing registers twice.
import type { BridgeReply, ChatBridge } from '../platform/page/boundary.ts';
import { pageGlobal, writeGlobal } from '../platform/page/boundary.ts';
import { plain } from './text.ts';

export const READY_EVENT = 'WeixinJSBridgeReady';
/** The ready event's older name, which the fireworks pages listen to as well. */
export const LEGACY_READY_EVENT = 'onWeixinJSBridgeReady';

export type MenuEvent = 'menu:share:appmessage' | 'menu:share:timeline' | 'menu:share:weibo';
export const FRIEND: MenuEvent = 'menu:share:appmessage';
export const TIMELINE: MenuEvent = 'menu:share:timeline';
export const WEIBO: MenuEvent = 'menu:share:weibo';

/** The bridge, when the chat app has put it on the page. */
export function chatBridge(): ChatBridge | undefined {
  const b = pageGlobal('WeixinJSBridge');
  return b && typeof b === 'object' ? b : undefined;
}

export interface ReadyOptions {
  /** Also listen under the older event name (once in total, whichever name comes first). */
  legacyEvent?: boolean;
  /** Also put the ready listener on the page under this name (it registers nothing a second time). */
  pageFunction?: string;
}

/** Runs `register` once with the bridge: now when it exists, else on its ready event. */
export function whenBridgeReady(register: (bridge: ChatBridge) => void, opts: ReadyOptions = {}): void {
  const names = opts.legacyEvent ? [READY_EVENT, LEGACY_READY_EVENT] : [READY_EVENT];
  let done = false;
  const run = (): void => {
    const bridge = chatBridge();
    if (done || !bridge) return;
    done = true;
    for (const name of names) document.removeEventListener(name, run);
    register(bridge);
  };
  if (opts.pageFunction) writeGlobal(opts.pageFunction, run);
  if (chatBridge()) {
    run();
    return;
  }
  for (const name of names) document.addEventListener(name, run);
}

/** The reply's `err_msg` as text, for the bridge's log. */
export function replyText(reply: BridgeReply | undefined): string {
  return plain(reply?.err_msg);
}
