// The two result panels, built once and reused by every round. The success panel shows the distance
// and reports it to the page's score hook; its buttons share, rank and replay. The fail panel's
// buttons share a fixed boast and replay. Only the buttons take taps.
import { callHook } from '../../../platform/page/boundary.ts';
import { type Bitmap, Container, TextField, TreeTouchEvent } from '../../../platform/tree/index.ts';
import { createBitmapByName } from './assets.ts';

export const REPLAY_EVENT = 'replayEvent';
export const FAIL_SHARE_TEXT = '打飞Gresholm，现在有好友排行榜，我遥遥领先哦！你能排第几？';

function button(name: string, x: number, y: number, onTap: () => void): Bitmap {
  const b = createBitmapByName(name);
  b.x = x;
  b.y = y;
  b.touchEnabled = true;
  b.addEventListener(TreeTouchEvent.TOUCH_TAP, onTap);
  return b;
}

export class SuccessPanel extends Container {
  readonly bg: Bitmap;
  readonly distanceLine = new TextField();
  readonly shareBtn: Bitmap;
  readonly replayBtn: Bitmap;
  readonly rankBtn: Bitmap;

  constructor() {
    super();
    this.bg = createBitmapByName('resultBg');
    const P = this.bg.height;
    this.addChild(this.bg);
    const t = this.distanceLine;
    t.x = 20;
    t.y = 330;
    t.width = 400;
    t.size = 40;
    t.textColor = 0xffffff;
    t.stroke = 3;
    t.strokeColor = 0x000000;
    t.textAlign = 'center';
    t.text = '击打距离 6542米';
    this.addChild(t);
    this.shareBtn = button('share_btn', 10, P - 5, () => callHook('vz_share'));
    this.replayBtn = button('replay_btn', 220, P - 5, () => this.dispatchEventWith(REPLAY_EVENT));
    this.rankBtn = button('rankall', 300, P - 370, () => callHook('vz_Ranking'));
    this.addChild(this.shareBtn);
    this.addChild(this.replayBtn);
    this.addChild(this.rankBtn);
  }

  /** Shows the distance n (metres) and reports its whole part to the page. */
  score(n: number): void {
    callHook('vz_submitScore', Math.trunc(n));
    this.distanceLine.text = `击打距离 ${n}米`;
  }
}

export class FailPanel extends Container {
  readonly bg: Bitmap;
  readonly shareBtn: Bitmap;
  readonly replayBtn: Bitmap;

  constructor() {
    super();
    this.bg = createBitmapByName('failedBg');
    const P = this.bg.height;
    this.shareBtn = button('share_btn', 10, P - 5, () => callHook('share', FAIL_SHARE_TEXT));
    this.replayBtn = button('replay_btn', 220, P - 5, () => this.dispatchEventWith(REPLAY_EVENT));
    this.addChild(this.shareBtn);
    this.addChild(this.replayBtn);
    // over the buttons: its lowest 5 pixels cover their top edge
    this.bg.x = 20;
    this.addChild(this.bg);
  }
}
