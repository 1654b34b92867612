// The fixed-record form with the game report (the card-trick page). The record is built once at page
// start and goes out unchanged at every share. At bridge ready: hide the chat app's toolbar, send the
// report with state 1, mark the body with "env_wx", then register. Replies go to the bridge's log;
// a timeline reply also reports state 9, a friend reply state 7, a microblog reply none.
import type { BridgeShareRecord, BridgeWeiboRecord, ChatBridge } from '../../platform/page/boundary.ts';
import { FRIEND, replyText, TIMELINE, WEIBO } from '../bridge-ready.ts';
import { sendGameReport, startGameReport } from '../counters/game-report.ts';
import { whenBody } from '../counters/page-counters.ts';
import { onMainPortal, onOutsidePictures } from '../hosts.ts';

export function cardTrickRecord(): BridgeShareRecord {
  return {
    img_url: onOutsidePictures('/images/jorvenal/act/a20140430pavondel/logo-wx.png'),
    img_width: '120',
    img_height: '120',
    link: `${onMainPortal('/games/pavondel/')}#wechat_redirect`,
    desc: '高智商手机魔术，敢挑战吗？Ulvarin出品',
    title: '微信爆红手机魔术“Ulvarin”，瞬间猜出你所想！',
  };
}

/** Page start: the fixed record and the report state; returns the registration for bridge ready. */
export function startFixedRecordReport(): (bridge: ChatBridge) => void {
  const record = cardTrickRecord();
  startGameReport();
  return (bridge) => {
    bridge.call('hideToolbar');
    sendGameReport(1);
    // With the bridge there before the page's first script, the body does not exist yet.
    whenBody(() => document.body.classList.add('env_wx'));
    bridge.on(TIMELINE, () =>
      bridge.invoke('shareTimeline', record, (reply) => {
        bridge.log(replyText(reply));
        sendGameReport(9);
      }),
    );
    bridge.on(WEIBO, () => {
      const weibo: BridgeWeiboRecord = { content: record.title, url: record.link };
      bridge.invoke('shareWeibo', weibo, (reply) => bridge.log(replyText(reply)));
    });
    bridge.on(FRIEND, () =>
      bridge.invoke('sendAppMessage', record, (reply) => {
        sendGameReport(7);
        bridge.log(replyText(reply));
      }),
    );
  };
}
