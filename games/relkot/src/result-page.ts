// The result page: the cause's picture and caption, the distance and the made-up percent (a block
// that sends "openWebsite"), the friends' made-up distance with "更多游戏" (a bar that sends
// "openWebsite"), and the replay and share buttons. Building it reports the score (DataManager).
import {
  type Bitmap,
  Container,
  Rectangle,
  RectShape,
  TextField,
  TreeTouchEvent,
} from '../../../platform/tree/index.ts';
import { createBitmapByName } from './assets.ts';
import { DataManager } from './data-manager.ts';
import { Events } from './events.ts';
import { friendDistance } from './rules.ts';

/**
 * The highlight colours the distance and its unit, the accent the "更多游戏" label; the last two fill
 * and outline the bar.
 */
const HIGHLIGHT = 0xffd23f;
const ACCENT = 0xff8a3d;
const BAR_FILL = 0x2a1f6b;
const BAR_BORDER = 0x8f7dff;

/**
 * Leaves width and height to the caller. A field without a set width takes that of its text, which
 * the distance relies on below.
 */
function text(value: string, size: number, color = 0xffffff, family?: string): TextField {
  const t = new TextField();
  t.size = size;
  t.textColor = color;
  if (family) t.fontFamily = family;
  t.text = value;
  return t;
}

/**
 * The layout runs from top to bottom, each part placed from the one above: picture height, block,
 * bar, buttons. Changing one height moves everything below it.
 */
export class ResultPage extends Container {
  readonly caption: string;
  readonly percent: string;
  readonly friendMetres: number;
  readonly descBlock = new Container();
  readonly moreBar = new Container();
  readonly replayBtn: Bitmap;
  readonly shareBtn: Bitmap;

  /**
   * Build one page per finished run: the score report happens inside DataManager while this
   * constructor runs, not on a tap.
   */
  constructor(W: number, H: number, causeType: number) {
    super();
    const dm = DataManager.instance;
    const [caption, pictureKey, percent] = dm.getResult(causeType);
    this.caption = caption;
    this.percent = percent;

    const picture = createBitmapByName(pictureKey);
    // The height is read first and set again after the width, so the picture is stretched to W but
    // keeps its own height. The mask below is treated alike.
    const P = picture.height;
    picture.width = W;
    picture.height = P;
    picture.y = -31;
    this.addChild(picture);

    const band = new Container();
    const mask = createBitmapByName('maskOpacity');
    const maskH = mask.height;
    mask.width = W;
    mask.height = maskH;
    band.addChild(mask);
    const cap = text(caption, 40, 0xffffff, '黑体');
    cap.width = 0.8 * W;
    cap.height = H / 10;
    cap.x = 0.1 * W;
    cap.textAlign = 'center';
    cap.verticalAlign = 'bottom';
    band.addChild(cap);
    this.addChild(band);

    const block = this.descBlock;
    // The block takes 45% of what is left between the picture and 90% of the height. With H 1280
    // and P 620 that is 0.45 × (1152 - 620) = 239.4. P must stay below 0.9 H, or the height turns
    // negative.
    const blockH = 0.45 * (0.9 * H - P);
    block.y = P - 31;
    // Taps count on the whole box, also between the texts.
    block.hitArea = new Rectangle(0, 0, W, blockH);
    const flew = text('你英勇飞越了', 40);
    flew.width = 250;
    flew.height = 64;
    flew.x = 100;
    flew.y = 20;
    flew.verticalAlign = 'bottom';
    block.addChild(flew);
    const metres = text(String(dm.distance), 64, HIGHLIGHT, 'Microsoft Yahei');
    metres.height = 64;
    metres.x = 350;
    metres.y = 20;
    metres.verticalAlign = 'bottom';
    block.addChild(metres);
    const unit = text('米', 40, HIGHLIGHT, 'Microsoft Yahei');
    unit.width = 48;
    unit.height = 64;
    // The unit follows the number, whose width depends on its digits, so the distance must have
    // its text before this line.
    unit.x = metres.x + metres.width;
    unit.y = 20;
    unit.verticalAlign = 'bottom';
    block.addChild(unit);
    // The percent already carries its "%" sign.
    const beat = text(
      '击败了全国' + percent + '的Dorvane，离嫦娥姐姐更近了',
      30,
      0xffffff,
      'Microsoft Yahei',
    );
    beat.width = W;
    beat.height = 40;
    beat.y = 94;
    beat.textAlign = 'center';
    beat.verticalAlign = 'middle';
    block.addChild(beat);
    this.addChild(block);

    const bar = this.moreBar;
    const barW = 0.96 * W;
    const barH = 0.07 * H;
    bar.x = (W - barW) / 2;
    // With the same sizes the block starts at 589, so the bar is at 589 + 239.4 + 50 = 878.4 and
    // the buttons at 878.4 + 89.6 + 35 = 1003.
    bar.y = block.y + blockH + 50;
    bar.addChild(new RectShape(barW, barH, { fillColor: BAR_FILL, lineWidth: 1, lineColor: BAR_BORDER }));
    // Drawn once and kept, so the field and the caption show the same number. It uses up a number
    // from the run's shared random source.
    this.friendMetres = friendDistance(dm.random);
    const friends = text('你的朋友圈好友飞到' + this.friendMetres + '米，', 30);
    friends.width = 0.65 * barW;
    friends.height = barH;
    friends.x = 20;
    friends.textAlign = 'center';
    friends.verticalAlign = 'middle';
    bar.addChild(friends);
    const more = text('更多游戏', 30, ACCENT);
    more.height = barH;
    more.x = 0.65 * barW + 10;
    more.verticalAlign = 'middle';
    bar.addChild(more);
    this.addChild(bar);

    this.replayBtn = createBitmapByName('btn.replayBtn');
    // Each button is centred in its half: at W 720 and a width of 280 they stand at x 40 and 400.
    this.replayBtn.x = (W / 2 - this.replayBtn.width) / 2;
    this.replayBtn.y = bar.y + barH + 35;
    this.shareBtn = createBitmapByName('btn.shareBtn');
    this.shareBtn.x = W / 2 + (W / 2 - this.shareBtn.width) / 2;
    this.shareBtn.y = this.replayBtn.y;
    this.addChild(this.replayBtn);
    this.addChild(this.shareBtn);

    // The event is sent on the page, not on the tapped part, so an owner listens in one place.
    // Block and bar share a type and can't be told apart there.
    const send = (type: string) => () => this.dispatchEvent(new Events(type));
    const taps: Array<[Container | Bitmap, string]> = [
      [block, Events.OPEN_WEBSITE],
      [bar, Events.OPEN_WEBSITE],
      [this.replayBtn, Events.REPLAY_GAME],
      [this.shareBtn, Events.SHARE_GAME],
    ];
    for (const [obj, type] of taps) {
      obj.touchEnabled = true;
      obj.addEventListener(TreeTouchEvent.TOUCH_TAP, send(type));
    }
  }
}
