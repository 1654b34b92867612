// The four result panels of the cat edition: success and fail panels of the classic round and of the
// two-cat round. Each is the background, its text fields (400 wide at x 20, centred), then the share
// button (x 10) and the replay button (x 220) 20 pixels below the background; the buttons send
// "shareEvent" and "replayEvent".
import { Container, TextField, TreeTouchEvent } from '../../../platform/tree/index.ts';
import { createBitmapByName } from '../../fisorel/src/assets.ts';
import { FAIL_LINE, failTapText, successTexts } from './panel-texts.ts';

export const SHARE_EVENT = 'shareEvent';
export const REPLAY_EVENT = 'replayEvent';

const RED = 0xff0000;
const WHITE = 0xffffff;

function field(y: number, size: number, outlined: boolean): TextField {
  const t = new TextField();
  t.x = 20;
  t.y = y;
  t.width = 400;
  t.size = size;
  t.textAlign = 'center';
  t.textColor = outlined ? WHITE : RED;
  if (outlined) {
    t.stroke = 2;
    t.strokeColor = 0x000000;
  }
  return t;
}

abstract class ResultPanel extends Container {
  readonly share_btn;
  readonly replay_btn;

  /** The background; subclasses put their text fields right above it (child index 1 on). */
  constructor(bgName: string) {
    super();
    const bg = createBitmapByName(bgName);
    this.addChild(bg);
    this.share_btn = this.button('share_btn', 10, bg.height + 20, this.doShare);
    this.replay_btn = this.button('replay_btn', 220, bg.height + 20, this.doRepaly);
  }

  private button(name: string, x: number, y: number, onTap: () => void) {
    const b = createBitmapByName(name);
    b.x = x;
    b.y = y;
    b.touchEnabled = true;
    b.addEventListener(TreeTouchEvent.TOUCH_TAP, onTap);
    this.addChild(b);
    return b;
  }

  readonly doShare = (): void => {
    this.dispatchEventWith(SHARE_EVENT);
  };

  readonly doRepaly = (): void => {
    this.dispatchEventWith(REPLAY_EVENT);
  };

  abstract score(n: number): void;
}

class AnySuccessPanel extends ResultPanel {
  readonly tap_textfeild = field(150, 22, false);
  readonly rank_textfeild = field(190, 22, true);
  readonly beat_textfeild = field(230, 22, false);
  readonly title_textfeild = field(270, 24, false);

  constructor(
    private readonly two: boolean,
    private readonly random: () => number,
  ) {
    super('victory_bg');
    for (const [i, f] of [
      this.tap_textfeild,
      this.rank_textfeild,
      this.beat_textfeild,
      this.title_textfeild,
    ].entries())
      this.addChildAt(f, 1 + i);
  }

  score(n: number): void {
    const t = successTexts(n, this.two, this.random);
    this.tap_textfeild.text = t.tap;
    this.rank_textfeild.text = t.rank;
    this.beat_textfeild.text = t.beat;
    this.title_textfeild.text = t.title;
  }
}

class AnyFailPanel extends ResultPanel {
  readonly tap_textfeild = field(190, 22, false);
  readonly rank_textfeild = field(230, 22, true);

  constructor() {
    super('failed_bg');
    this.addChildAt(this.tap_textfeild, 1);
    this.addChildAt(this.rank_textfeild, 2);
    this.rank_textfeild.text = FAIL_LINE;
  }

  score(n: number): void {
    this.tap_textfeild.text = failTapText(n);
  }
}

export class SuccessPanel extends AnySuccessPanel {
  constructor(random: () => number = Math.random) {
    super(false, random);
  }
}

export class TSuccessPanel extends AnySuccessPanel {
  constructor(random: () => number = Math.random) {
    super(true, random);
  }
}

export class FailPanel extends AnyFailPanel {}
export class TFailPanel extends AnyFailPanel {}

export type AnyPanel = ResultPanel;
