// The soldier edition's result panel: one of fourteen enemy figures drawn at random, with its
// picture, name and description; a win adds the step line, a rank by `getn`, a title and a red cross
// played over the picture; a loss says the figure got away. Share and replay go to the scene by
// "shareEvent" and "replayEvent"; the more button calls the page hook `showme` itself.
import { callHook } from '../../../platform/page/boundary.ts';
import {
  type Bitmap,
  Container,
  type FrameClip,
  TextField,
  TreeTouchEvent,
} from '../../../platform/tree/index.ts';
import { createBitmapByName, createClip } from './assets.ts';
import { dice } from './dice.ts';
import { rankFor, TITLES_ARR, titleFor } from './end-rules.ts';
import { ENEMY_NAMES, EnemyData } from './enemy-data.ts';

export const SHARE_EVENT = 'shareEvent';
export const REPLAY_EVENT = 'replayEvent';

/**
 * Sets no height and fixes the size at 22, so callers give only width, colour and place; name_t
 * alone gets further styling afterwards.
 */
function text(width: number, color: number, x: number, y: number): TextField {
  const t = new TextField();
  t.width = width;
  t.textColor = color;
  t.size = 22;
  t.x = x;
  t.y = y;
  return t;
}

/**
 * The constructor builds and lays out everything once, and score() only changes texts, textures
 * and visibility. The scene keeps one panel for all rounds, so both branches of score() must set
 * every visibility flag, or a win's title and cross would remain on a later loss.
 */
export class EndPanel extends Container {
  readonly titles_arr = TITLES_ARR;
  readonly enemy_names = ENEMY_NAMES;
  /**
   * Counts from 1, as getdata() expects; getname() subtracts 1 for the names array.
   */
  enemy_id = 1;
  readonly enemy_data = new EnemyData();
  readonly bg: Bitmap;
  readonly til1_img: Bitmap;
  readonly til2_img: Bitmap;
  readonly enemy_img: Bitmap;
  readonly tap_textfeild: TextField;
  readonly name_t: TextField;
  readonly rank_textfeild: TextField;
  readonly beat_textfeild: TextField;
  readonly desc_t: TextField;
  readonly share_btn: Bitmap;
  readonly replay_btn: Bitmap;
  readonly morebtn: Bitmap;
  readonly enemy_sp = new Container();
  readonly wrong_mc: FrameClip;

  constructor(W: number, H: number) {
    super();
    // The scene is shifted by 0.36 × (H − 800), so these are the stage's bottom and top edges in
    // scene coordinates, held within 0..800. For H = 700 the shift is −36, giving 736 and 36.
    const yoffset = Math.min(800, 288 + H * (1 - 0.36));
    const yofftop = Math.max(0, 288 - H * 0.36);
    this.bg = createBitmapByName('victory_bg');
    const bg = this.bg;
    bg.x = (480 - bg.width) / 2;
    // With H = 800 this is 0 + 55 + 87.5 = 142.5. Most of the layout below hangs on bg.x and bg.y,
    // so moving the background moves those parts too.
    bg.y = yofftop + 55 + (H - 625) / 2;
    this.til1_img = createBitmapByName('til1');
    this.til2_img = createBitmapByName('til2');
    for (const t of [this.til1_img, this.til2_img]) {
      t.x = (480 - t.width) / 2;
      t.y = bg.y - 56;
      t.visible = false;
    }
    this.enemy_img = createBitmapByName('e01');
    this.enemy_img.x = bg.x + 20;
    this.enemy_img.y = bg.y + 40;
    this.tap_textfeild = text(260, 0x000000, bg.x + 160, bg.y + 60);
    this.name_t = text(260, 0xff0000, bg.x + 160, bg.y + 89);
    this.name_t.textAlign = 'center';
    this.name_t.bold = true;
    this.name_t.stroke = 1;
    this.name_t.strokeColor = 0xffffff;
    this.rank_textfeild = text(280, 0x444444, bg.x + 160, bg.y + 120);
    this.beat_textfeild = text(280, 0xff0000, bg.x + 160, bg.y + 150);
    this.desc_t = text(380, 0x000000, 50, bg.y + 230);
    this.share_btn = createBitmapByName('share_btn');
    // The right edge ends at 230 and the replay button starts at 250, leaving a gap of 20 centred
    // on x = 240.
    this.share_btn.x = 230 - this.share_btn.width;
    this.share_btn.y = bg.y + bg.height + 20;
    this.replay_btn = createBitmapByName('replay_btn');
    this.replay_btn.x = 250;
    this.replay_btn.y = this.share_btn.y;
    this.morebtn = createBitmapByName('down');
    this.morebtn.x = (W - this.morebtn.width) / 2;
    this.morebtn.y = yoffset - this.morebtn.height;
    // The container shares the picture's corner, so the clip's (60, 100) is measured from the
    // picture.
    this.enemy_sp.x = this.enemy_img.x;
    this.enemy_sp.y = this.enemy_img.y;
    this.enemy_sp.visible = false;
    this.wrong_mc = createClip('cha', 3);
    this.wrong_mc.x = 60;
    this.wrong_mc.y = 100;
    this.wrong_mc.addEventListener('finish', () => this.wrong_mc.stop());
    this.enemy_sp.addChild(this.wrong_mc);
    // This is also the drawing order: the background comes first, and the cross comes last to lie
    // over the picture.
    for (const o of [
      bg,
      this.tap_textfeild,
      this.name_t,
      this.rank_textfeild,
      this.beat_textfeild,
      this.share_btn,
      this.replay_btn,
      this.morebtn,
      this.desc_t,
      this.enemy_img,
      this.til1_img,
      this.til2_img,
      this.enemy_sp,
    ])
      this.addChild(o);
    const taps: Array<[Bitmap, () => void]> = [
      [this.share_btn, () => this.dispatchEventWith(SHARE_EVENT)],
      [this.replay_btn, () => this.dispatchEventWith(REPLAY_EVENT)],
      [this.morebtn, () => callHook('showme')],
    ];
    for (const [b, fn] of taps) {
      b.touchEnabled = true;
      b.addEventListener(TreeTouchEvent.TOUCH_TAP, fn);
    }
  }

  /** Fills the panel for n steps and the outcome (true for a win); the third value is not read. */
  score(n: number, win: boolean, _tag?: unknown): void {
    // A draw of 0 would give 0, so it is raised to 1; 0.5 gives 7 and 0.99 gives 14. This must
    // come before getname(), which reads the id.
    this.enemy_id = Math.max(1, Math.ceil(dice.random() * 14));
    const rec = this.enemy_data.getdata(this.enemy_id);
    const name = this.getname();
    this.desc_t.text = `${name}:${rec.desc}`;
    // The temporary bitmap only supplies a texture; enemy_img itself keeps its place and its
    // position among the children.
    this.enemy_img.texture = createBitmapByName(rec.win).texture;
    this.name_t.text = name;
    if (win) {
      // Six steps or fewer earn the first title and 15 or more the last; 8 steps pick index 2.
      const title = titleFor(n);
      this.tap_textfeild.text = `您用${n}步抓住了甲级战犯:`;
      // For n = 3 the bounds are 300 and 400, so a draw of 0.25 gives 325. A win thus takes two
      // numbers from dice and a loss one, which matters to a seeded sequence.
      this.rank_textfeild.text = `全国排名${rankFor(n, dice.random)}位`;
      this.beat_textfeild.text = `获得称号：${title}!`;
      this.til1_img.visible = false;
      this.til2_img.visible = true;
      this.enemy_sp.visible = true;
      this.wrong_mc.gotoAndPlay('cha');
    } else {
      this.tap_textfeild.text = '您没有抓住甲级战犯:';
      this.rank_textfeild.text = '他逃到下一个村庄去破坏了';
      this.beat_textfeild.text = '别灰心，再去抓住他！';
      this.til2_img.visible = false;
      this.til1_img.visible = true;
      this.enemy_sp.visible = false;
    }
  }

  getname(): string {
    return this.enemy_names[this.enemy_id - 1];
  }
}
