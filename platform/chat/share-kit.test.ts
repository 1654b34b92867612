// The chat-share kit: ready once with the bridge, the records read at each share, and the replies
// mapped to the page's callbacks.
import { afterEach, describe, expect, it } from 'vitest';
import { type KitReply, onShareKitReady } from './share-kit.ts';

const w = globalThis as unknown as Record<string, unknown>;

/**
 * A fake bridge that keeps one handler per event name and logs each command sent. `answer` replies
 * to the latest `invoke` only, so a test must answer one share before it fires the next.
 */
function bridge() {
  const handlers: Record<string, () => void> = {};
  const sent: Array<[string, Record<string, string>]> = [];
  let reply: (r: KitReply) => void = () => {};
  return {
    handlers,
    sent,
    answer: (err_msg: string) => reply({ err_msg }),
    on: (e: string, h: () => void) => {
      handlers[e] = h;
    },
    invoke: (c: string, r: Record<string, string>, cb: (r: KitReply) => void) => {
      sent.push([c, r]);
      reply = cb;
    },
  };
}

// The bridge is a page global; left in place, it would make the kit ready at once in a later test.
afterEach(() => {
  delete w.WeixinJSBridge;
});

describe('share kit', () => {
  it('is ready once with the bridge, reads records at each share and maps replies to callbacks', () => {
    const b = bridge();
    const calls: string[] = [];
    const record = {
      appId: '',
      imgUrl: 'p.png',
      link: 'https://www.example.org/g/',
      desc: 'one',
      title: 't',
    };
    const callbacks = {
      ready: () => calls.push('ready'),
      confirm: () => calls.push('confirm'),
      cancel: () => calls.push('cancel'),
      fail: () => calls.push('fail'),
      all: () => calls.push('all'),
    };
    let starts = 0;
    // No bridge exists yet, so this call only waits for the ready event and `starts` stays 0.
    onShareKitReady((kit) => {
      starts++;
      kit.friend(record, callbacks);
      kit.weibo(record, callbacks);
    });
    w.WeixinJSBridge = b;
    document.dispatchEvent(new Event('WeixinJSBridgeReady'));
    // The second event must change nothing: the first run set `done` and removed its listener.
    document.dispatchEvent(new Event('WeixinJSBridgeReady'));
    expect(starts).toBe(1);

    // The record is changed after it was registered; the card is built when the share fires, so
    // 'two' is sent and not 'one'.
    record.desc = 'two';
    b.handlers['menu:share:appmessage']();
    b.answer('send_app_msg:ok');
    b.handlers['menu:share:weibo']();
    b.answer('share_weibo:cancel');
    b.handlers['menu:share:appmessage']();
    // This reply ends in neither `:ok`, `:confirm` nor `:cancel`, so it counts as a failure, and
    // `all` still follows.
    b.answer('send_app_msg:fail_no_network');
    expect(b.sent[0]).toEqual([
      'sendAppMessage',
      { appid: '', img_url: 'p.png', link: 'https://www.example.org/g/', desc: 'two', title: 't' },
    ]);
    // The microblog share sends two fields only: the description as `content` and the link as
    // `url`.
    expect(b.sent[1]).toEqual(['shareWeibo', { content: 'two', url: 'https://www.example.org/g/' }]);
    expect(calls).toEqual(['ready', 'confirm', 'all', 'ready', 'cancel', 'all', 'ready', 'fail', 'all']);
  });
});
