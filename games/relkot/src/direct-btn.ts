// The direction bar: the left and right buttons side by side; a tap on either is a press of its
// direction, and on a desktop the arrow keys and A and D are presses too. Each direction has its own
// press filter; an accepted press sends "turnLeft" or "turnRight". Keys are listened to on the stage
// only while the bar stands on it, so a finished scene leaves no key listener behind.
import {
  type Bitmap,
  Container,
  isMobile,
  KeyEvent as Key,
  type KeyEvent,
  runtime,
  TreeEvent,
  TreeTouchEvent,
} from '../../../platform/tree/index.ts';
import { createBitmapByName } from './assets.ts';
import { Events } from './events.ts';
import { PressFilter } from './press-filter.ts';

const LEFT_KEYS = [37, 65];
const RIGHT_KEYS = [39, 68];

export class DirectBtn extends Container {
  private readonly leftBtn: Bitmap;
  private readonly rightBtn: Bitmap;
  private readonly leftFilter = new PressFilter();
  private readonly rightFilter = new PressFilter();
  private readonly barHeight: number;
  private readonly keys: boolean;
  private keyStage: Container | null = null;

  constructor(_W: number, _H: number, mobile = isMobile()) {
    super();
    this.leftBtn = createBitmapByName('btn.left');
    this.rightBtn = createBitmapByName('btn.right');
    this.rightBtn.x = this.leftBtn.width;
    this.barHeight = this.leftBtn.height;
    for (const b of [this.leftBtn, this.rightBtn]) {
      b.touchEnabled = true;
      this.addChild(b);
    }
    this.leftBtn.addEventListener(TreeTouchEvent.TOUCH_TAP, this.turnLeft);
    this.rightBtn.addEventListener(TreeTouchEvent.TOUCH_TAP, this.turnRight);
    this.keys = !mobile;
    this.addEventListener(TreeEvent.ADDED_TO_STAGE, this.onAdded);
    this.addEventListener(TreeEvent.REMOVED_FROM_STAGE, this.onRemoved);
  }

  /** The bar's height: that of the left button. */
  override get height(): number {
    return this.barHeight;
  }

  /** Last accepted press times (0 for none). */
  get leftBtnPrevent(): number {
    return this.leftFilter.kept;
  }
  get rightBtnPrevent(): number {
    return this.rightFilter.kept;
  }

  private readonly onAdded = (): void => {
    if (!this.keys || this.keyStage) return;
    this.keyStage = this.stage;
    this.keyStage?.addEventListener(Key.KEY_DOWN, this.onKey);
  };

  private readonly onRemoved = (): void => {
    this.keyStage?.removeEventListener(Key.KEY_DOWN, this.onKey);
    this.keyStage = null;
  };

  private readonly onKey = (e: KeyEvent): void => {
    if (LEFT_KEYS.includes(e.keyCode)) this.turnLeft();
    else if (RIGHT_KEYS.includes(e.keyCode)) this.turnRight();
  };

  readonly turnLeft = (): void => {
    if (this.leftFilter.accept(runtime().now())) this.dispatchEvent(new Events(Events.TURN_LEFT));
  };

  readonly turnRight = (): void => {
    if (this.rightFilter.accept(runtime().now())) this.dispatchEvent(new Events(Events.TURN_RIGHT));
  };
}
