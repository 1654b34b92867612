// The scene root: the background that takes every tap off the buttons (filtered to one per 500 ms)
// and hands it to the road, the road driven once per engine frame, the distance line, and the result
// panels with the more-games button at the end of a round.
import { callHook } from '../../../platform/page/boundary.ts';
import {
  type Bitmap,
  Container,
  runtime,
  TextField,
  TreeEvent,
  TreeTouchEvent,
} from '../../../platform/tree/index.ts';
import { createBitmapByName } from './assets.ts';
import { FailPanel, REPLAY_EVENT, SuccessPanel } from './panels.ts';
import { GAME_END, GAME_FAIL, Road } from './road.ts';
import { TapFilter } from './rules.ts';

export class GameContainer extends Container {
  stageW = 0;
  stageH = 0;
  road: Road | null = null;
  readonly scoreT = new TextField();
  successPanel: SuccessPanel | null = null;
  failPanel: FailPanel | null = null;
  morebtn: Bitmap | null = null;
  private bg: Bitmap | null = null;
  private readonly taps = new TapFilter();
  /** The distance the score line shows now, or -1 before the first frame. */
  private shownDistance = -1;

  constructor() {
    super();
    this.addEventListener(TreeEvent.ADDED_TO_STAGE, this.onAddToStage);
  }

  /** Time of the last accepted tap in milliseconds, 0 before the first. */
  get tt(): number {
    return this.taps.tt ?? 0;
  }

  private readonly onAddToStage = (): void => {
    this.removeEventListener(TreeEvent.ADDED_TO_STAGE, this.onAddToStage);
    this.createGameScene();
  };

  createGameScene(): void {
    const stage = this.stage;
    this.stageW = stage?.stageWidth ?? 480;
    this.stageH = stage?.stageHeight ?? 800;
    const W = this.stageW;
    const H = this.stageH;
    const bg = createBitmapByName('bgImage');
    bg.touchEnabled = true;
    bg.addEventListener(TreeTouchEvent.TOUCH_TAP, this.onTap);
    this.bg = bg;
    this.addChild(bg);

    const road = new Road();
    this.road = road;
    this.addChild(road);

    const t = this.scoreT;
    t.x = 0;
    t.y = 10;
    t.width = W;
    t.size = 48;
    t.textColor = 0xffffff;
    t.stroke = 3;
    t.strokeColor = 0x000000;
    t.textAlign = 'left';
    t.text = '999999米';
    this.addChild(t);

    this.addEventListener(TreeEvent.ENTER_FRAME, this.onEnterFrame);
    road.addEventListener(GAME_FAIL, this.onFail);
    road.addEventListener(GAME_END, this.onEnd);

    this.successPanel = new SuccessPanel();
    this.successPanel.addEventListener(REPLAY_EVENT, this.doRestart);
    this.failPanel = new FailPanel();
    this.failPanel.addEventListener(REPLAY_EVENT, this.doRestart);

    const more = createBitmapByName('more_btn');
    more.x = (W - more.width) / 2;
    more.y = H - more.height;
    more.touchEnabled = true;
    more.addEventListener(TreeTouchEvent.TOUCH_TAP, this.doMore);
    this.morebtn = more;
  }

  readonly onTap = (): void => {
    if (!this.taps.accept(runtime().now())) return;
    this.road?.nextStatus();
  };

  readonly onEnterFrame = (): void => {
    const road = this.road;
    if (!road) return;
    road.update();
    const d = road.getDistance();
    if (d !== this.shownDistance) {
      this.shownDistance = d;
      this.scoreT.text = `${d}米`;
    }
  };

  readonly onFail = (): void => {
    const panel = this.failPanel;
    if (!panel) return;
    panel.x = (this.stageW - panel.width) / 2;
    panel.y = 50;
    this.addChild(panel);
    this.showMore();
  };

  readonly onEnd = (): void => {
    const panel = this.successPanel;
    if (!panel || !this.road) return;
    panel.x = (this.stageW - panel.width) / 2;
    panel.y = 0;
    panel.score(this.road.getDistance());
    this.addChild(panel);
    this.showMore();
  };

  private showMore(): void {
    if (this.morebtn) this.addChild(this.morebtn);
  }

  /** A new round, from either panel's replay button. */
  readonly doRestart = (): void => {
    this.successPanel?.removeFromParent();
    this.failPanel?.removeFromParent();
    this.morebtn?.removeFromParent();
    this.gameStart();
  };

  gameStart(): void {
    this.road?.init();
  }

  readonly doMore = (): void => {
    callHook('clickMore');
  };

  /** The background picture that takes the taps. */
  get background(): Bitmap | null {
    return this.bg;
  }
}
