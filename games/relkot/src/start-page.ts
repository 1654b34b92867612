// The start page: the title picture, the start and figure buttons, an empty link line that takes
// taps, and the ready picture shown after the start tap for 1000 ms, then faded out in 300 ms before
// "startGame" is sent. The figure button and the link line send "openWebsite". After any of its taps
// the page takes no more.
import {
  type Bitmap,
  Container,
  TextField,
  Timer,
  TreeTouchEvent,
  Tween,
} from '../../../platform/tree/index.ts';
import { createBitmapByName } from './assets.ts';
import { Events } from './events.ts';
import { READY_FADE_MS, READY_MS } from './rules.ts';

export class StartPage extends Container {
  private readonly startBtn: Bitmap;
  private readonly hareBtn: Bitmap;
  private readonly linkText: TextField;
  private readonly readyGo: Bitmap;
  private readyTimer: Timer | null = null;

  constructor(W: number, H: number) {
    super();
    const home = createBitmapByName('homeBg');
    home.width = W;
    home.height = 0.715 * H;
    this.addChild(home);

    this.startBtn = createBitmapByName('btn.startBtn');
    this.startBtn.x = (W / 2 - this.startBtn.width) / 2;
    this.startBtn.y = 0.765 * H;
    this.addChild(this.startBtn);

    this.hareBtn = createBitmapByName('btn.hareBtn');
    this.hareBtn.x = W / 2 + (W / 2 - this.startBtn.width) / 2;
    this.hareBtn.y = this.startBtn.y;
    this.addChild(this.hareBtn);

    const link = new TextField();
    link.width = W;
    link.height = 40;
    link.x = 0;
    link.y = 0.98 * H - 40;
    link.size = 32;
    link.textAlign = 'center';
    link.verticalAlign = 'middle';
    link.text = '';
    this.linkText = link;
    this.addChild(link);

    this.readyGo = createBitmapByName('sprite.readyGo');
    this.readyGo.x = (W - this.readyGo.width) / 2;
    this.readyGo.y = (H - this.readyGo.height) / 2;

    for (const o of [this.startBtn, this.hareBtn, this.linkText]) o.touchEnabled = true;
    this.startBtn.addEventListener(TreeTouchEvent.TOUCH_TAP, this.onStart);
    this.hareBtn.addEventListener(TreeTouchEvent.TOUCH_TAP, this.onMore);
    this.linkText.addEventListener(TreeTouchEvent.TOUCH_TAP, this.onMore);
  }

  private unhook(): void {
    this.startBtn.removeEventListener(TreeTouchEvent.TOUCH_TAP, this.onStart);
    this.hareBtn.removeEventListener(TreeTouchEvent.TOUCH_TAP, this.onMore);
    this.linkText.removeEventListener(TreeTouchEvent.TOUCH_TAP, this.onMore);
  }

  private readonly onStart = (): void => {
    this.unhook();
    this.removeChildren();
    this.addChild(this.readyGo);
    const timer = new Timer(READY_MS, 1);
    this.readyTimer = timer;
    timer.addEventListener(Timer.TIMER_COMPLETE, () => {
      Tween.get(this.readyGo)
        .to({ alpha: 0 }, READY_FADE_MS)
        .call(() => this.dispatchEvent(new Events(Events.START_GAME)));
    });
    timer.start();
  };

  private readonly onMore = (): void => {
    this.unhook();
    this.dispatchEvent(new Events(Events.OPEN_WEBSITE));
  };

  /** Whether the ready picture is up (after the start tap). */
  get readyShown(): boolean {
    return this.readyTimer !== null;
  }
}
