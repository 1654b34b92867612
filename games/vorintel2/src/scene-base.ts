// What the classic and the two-cat scenes share: the map at x 35, y = stage height − 460, the more
// button centred across on the stage's bottom (shown only with a result panel), panel placement and
// the result: a win fills and shows the success panel and reports the steps, a loss the fail panel
// (the map stays open, so every further tap shows it again with the new count).
import { callHook } from '../../../platform/page/boundary.ts';
import { type Bitmap, Container, TreeEvent, TreeTouchEvent } from '../../../platform/tree/index.ts';
import { createBitmapByName } from '../../fisorel/src/assets.ts';
import { Map as GridMap, NODE_CLICK, WEIZHU } from '../../fisorel/src/hex-map.ts';
import { CAT_EDITION, DEFAULT_BLOCK } from './edition.ts';
import { type AnyPanel, REPLAY_EVENT, SHARE_EVENT } from './panels.ts';

export interface SceneOptions {
  /** Uniform numbers in [0, 1) for the pre-fill and the panels. */
  random?: () => number;
}

export abstract class HexScene extends Container {
  isWin = 0;
  stageW = 0;
  stageH = 0;
  map!: GridMap;
  morebtn!: Bitmap;
  successPanel!: AnyPanel;
  failPanel!: AnyPanel;
  /** Rounds started so far. */
  rounds = 0;
  protected readonly random: () => number;

  constructor(options: SceneOptions = {}) {
    super();
    this.random = options.random ?? Math.random;
    this.addEventListener(TreeEvent.ADDED_TO_STAGE, this.build);
  }

  protected abstract makePanels(): [AnyPanel, AnyPanel];
  protected abstract makeRunners(): void;
  protected abstract startRound(): void;
  protected abstract onNodeClick(): void;
  protected abstract onWeizhu(): void;
  /** The replay button's answer (the two-cat mode asks the page's `help` first). */
  protected replay(): void {
    this.startRound();
  }

  private readonly build = (): void => {
    this.removeEventListener(TreeEvent.ADDED_TO_STAGE, this.build);
    const stage = this.stage;
    if (!stage) return;
    this.stageW = stage.stageWidth;
    this.stageH = stage.stageHeight;
    this.map = new GridMap(CAT_EDITION, this.random);
    this.map.init(DEFAULT_BLOCK);
    this.map.x = 35;
    this.map.y = this.stageH - 460;
    this.addChild(this.map);
    this.makeRunners();
    this.map.addEventListener(NODE_CLICK, () => this.onNodeClick());
    this.map.addEventListener(WEIZHU, () => this.onWeizhu());
    this.morebtn = createBitmapByName('more_btn');
    this.morebtn.x = (this.stageW - this.morebtn.width) / 2;
    this.morebtn.y = this.stageH - this.morebtn.height;
    this.morebtn.touchEnabled = true;
    this.morebtn.addEventListener(TreeTouchEvent.TOUCH_TAP, () => callHook('showme'));
    [this.successPanel, this.failPanel] = this.makePanels();
    for (const p of [this.successPanel, this.failPanel]) {
      p.addEventListener(SHARE_EVENT, () => callHook('share', this.map.tap, this.isWin));
      p.addEventListener(REPLAY_EVENT, () => this.replay());
    }
    this.startRound();
  };

  /** Takes the panels and the more button off the scene where they are shown. */
  protected clearResult(): void {
    for (const o of [this.successPanel, this.failPanel, this.morebtn]) o.removeFromParent();
  }

  private place(panel: AnyPanel): void {
    panel.x = (this.stageW - panel.width) / 2;
    panel.y = (this.stageH - panel.height - this.morebtn.height) / 2;
  }

  protected showWin(): void {
    const p = this.successPanel;
    this.place(p);
    p.score(this.map.tap);
    this.addChild(p);
    this.isWin = 1;
    callHook('vz_submitScore', this.map.tap);
    this.addChild(this.morebtn);
  }

  protected showLoss(): void {
    const p = this.failPanel;
    this.place(p);
    p.score(this.map.tap);
    this.addChild(p);
    this.isWin = 2;
    this.addChild(this.morebtn);
  }
}
