// The shareData-form share handlers on a bridge: registered once, at the ready event or at once, with
// `shareData` read at each share.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { BridgeReply, ChatBridge } from '../platform/page/boundary.ts';
import { installShareDataBridge } from './share-forms/share-data.ts';
import { resetPage, setGlobal } from './testing/fake-services.ts';

interface Invoke {
  command: string;
  record: unknown;
}

/**
 * A bridge that records instead of sharing. `handlers` keeps one function per event, so a repeated
 * registration would overwrite the first unnoticed; the separate counter reveals it. `invoke`
 * answers synchronously with the command name plus ":ok".
 */
function fakeBridge() {
  const handlers: Record<string, () => void> = {};
  const invoked: Invoke[] = [];
  let registrations = 0;
  const bridge: ChatBridge = {
    on: (event, handler) => {
      registrations++;
      handlers[event] = handler as () => void;
    },
    invoke: (command, record, reply) => {
      // The JSON round trip stores a snapshot, so later changes to the record cannot alter what
      // was captured. It keeps the key order, which is compared below.
      invoked.push({ command, record: JSON.parse(JSON.stringify(record)) });
      reply?.({ err_msg: `${command}:ok` });
    },
    call: () => {},
    log: () => {},
  };
  // The count is returned as a function, since a plain number would stay at its value of 0 from
  // this moment.
  return { bridge, handlers, invoked, registrations: () => registrations };
}

const SHARE = {
  imgUrl: 'https://m.example.com/Public/tarvosk/icon.png',
  timeLineLink: 'https://m.example.com/games/tarvosk/',
  tTitle: 'Feltrasco',
  tContent: '不要羡慕我',
};

let replies: BridgeReply[];
beforeEach(() => {
  replies = [];
  // Each test gets its own copy, so changing `tTitle` on the page leaves `SHARE` intact for the
  // expectations.
  setGlobal('shareData', { ...SHARE });
  setGlobal('onShareComplete', (r: BridgeReply) => replies.push(r));
});
afterEach(() => resetPage());

describe('shareData-form share handlers', () => {
  it('register once, on the ready event, and read shareData at each share', () => {
    const b = fakeBridge();
    installShareDataBridge({ timelineSize: '640' });
    // With no bridge on the page yet, installing must only wait for the ready event.
    expect(b.registrations()).toBe(0);
    setGlobal('WeixinJSBridge', b.bridge);
    document.dispatchEvent(new Event('WeixinJSBridgeReady'));
    // The second ready event must add nothing: registering both handlers again would bring the
    // count to 4.
    document.dispatchEvent(new Event('WeixinJSBridgeReady'));
    expect(Object.keys(b.handlers)).toEqual(['menu:share:appmessage', 'menu:share:timeline']);
    expect(b.registrations()).toBe(2);

    b.handlers['menu:share:appmessage']();
    // The title changes between the two shares, so the first record must hold the old title and
    // the second the new one. Handlers that kept the values from installation would fail here.
    (globalThis as unknown as { shareData: { tTitle: string } }).shareData.tTitle = '新标题';
    b.handlers['menu:share:timeline']();
    expect(b.invoked).toEqual([
      {
        command: 'sendAppMessage',
        record: { img_url: SHARE.imgUrl, link: SHARE.timeLineLink, desc: SHARE.tContent, title: 'Feltrasco' },
      },
      {
        command: 'shareTimeline',
        record: {
          img_url: SHARE.imgUrl,
          img_width: '640',
          img_height: '640',
          link: SHARE.timeLineLink,
          desc: SHARE.tContent,
          title: '新标题',
        },
      },
    ]);
    // `toEqual` ignores the order of an object's keys, so the order of the timeline record needs
    // this check of its own.
    expect(Object.keys(b.invoked[1].record as object)).toEqual([
      'img_url',
      'img_width',
      'img_height',
      'link',
      'desc',
      'title',
    ]);
    expect(replies).toEqual([{ err_msg: 'sendAppMessage:ok' }, { err_msg: 'shareTimeline:ok' }]);
  });

  it('register at once when the bridge already exists', () => {
    const b = fakeBridge();
    setGlobal('WeixinJSBridge', b.bridge);
    installShareDataBridge({ timelineSize: '64' });
    // Both handlers were registered during installation, so a late ready event must leave the
    // count at 2.
    document.dispatchEvent(new Event('WeixinJSBridgeReady'));
    expect(b.registrations()).toBe(2);
    b.handlers['menu:share:timeline']();
    expect(b.invoked[0].record).toMatchObject({ img_width: '64', img_height: '64' });
  });
});
