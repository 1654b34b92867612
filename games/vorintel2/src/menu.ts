// The mode menu: the logo centred on the stage, the classic button below its left edge and the
// two-cat button below its right edge; one handler sends "classic" or "hooby" by the tapped button.
import { Container, TreeEvent, TreeTouchEvent } from '../../../platform/tree/index.ts';
import { createBitmapByName } from '../../fisorel/src/assets.ts';

export const CLASSIC = 'classic';
export const HOOBY = 'hooby';

export class Menu extends Container {
  readonly logoImg = createBitmapByName('logoImage');
  readonly btnStart = createBitmapByName('btnStart');
  readonly btnFriend = createBitmapByName('btnFriend');

  constructor() {
    super();
    this.addEventListener(TreeEvent.ADDED_TO_STAGE, this.build);
  }

  private readonly build = (): void => {
    this.removeEventListener(TreeEvent.ADDED_TO_STAGE, this.build);
    const stage = this.stage;
    if (!stage) return;
    const logo = this.logoImg;
    logo.x = (stage.stageWidth - logo.width) / 2;
    logo.y = (stage.stageHeight - logo.height) / 2;
    this.addChild(logo);
    this.btnStart.x = logo.x - 10;
    this.btnStart.y = logo.y + logo.height + 10;
    this.btnFriend.x = logo.x + logo.width - this.btnFriend.width - 10;
    this.btnFriend.y = this.btnStart.y;
    for (const b of [this.btnStart, this.btnFriend]) {
      b.touchEnabled = true;
      b.addEventListener(TreeTouchEvent.TOUCH_TAP, this.onTap);
      this.addChild(b);
    }
  };

  private readonly onTap = (e: TreeEvent): void => {
    this.dispatchEventWith(e.target === this.btnStart ? CLASSIC : HOOBY);
  };
}
