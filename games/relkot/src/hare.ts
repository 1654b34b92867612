// The figure: a rider on a rocket showing "sprite.hare1" and "sprite.hare2" in turn every 80 ms, on
// one of three lanes 1.3 of its width apart; its lane is kept in the run state. Moves are immediate.
// Its flapping runs while it stands on the stage and stops when it is taken off.
import { type Bitmap, Container, Timer, TreeEvent } from '../../../platform/tree/index.ts';
import { createBitmapByName, textureOf } from './assets.ts';
import { DataManager } from './data-manager.ts';
import { FIGURE_FLAP_MS } from './rules.ts';

export class Hare extends Container {
  private readonly picture: Bitmap;
  skinIndex: 1 | 2 = 1;
  /** The size of frame "sprite.hare1". */
  readonly figureWidth: number;
  readonly figureHeight: number;
  private readonly timer = new Timer(FIGURE_FLAP_MS);

  constructor(private readonly stageW: number) {
    super();
    this.picture = createBitmapByName('sprite.hare1');
    this.figureWidth = this.picture.width;
    this.figureHeight = this.picture.height;
    this.picture.width = this.figureWidth;
    this.picture.height = this.figureHeight;
    this.addChild(this.picture);
    this.timer.addEventListener(Timer.TIMER, this.flap);
    this.timer.start();
    this.addEventListener(TreeEvent.REMOVED_FROM_STAGE, this.onRemoved);
  }

  private readonly flap = (): void => {
    this.skinIndex = this.skinIndex === 1 ? 2 : 1;
    this.picture.texture = textureOf('sprite.hare' + this.skinIndex);
  };

  private readonly onRemoved = (): void => {
    this.timer.stop();
    this.timer.removeEventListener(Timer.TIMER, this.flap);
  };

  private get middleX(): number {
    return (this.stageW - this.figureWidth) / 2;
  }

  goLeft(): void {
    const dm = DataManager.instance;
    if (dm.hareCurrTrack === 0) {
      this.x -= 1.3 * this.figureWidth;
      dm.hareCurrTrack = -1;
    } else if (dm.hareCurrTrack === 1) {
      this.x = this.middleX;
      dm.hareCurrTrack = 0;
    }
  }

  goRight(): void {
    const dm = DataManager.instance;
    if (dm.hareCurrTrack === 0) {
      this.x += 1.3 * this.figureWidth;
      dm.hareCurrTrack = 1;
    } else if (dm.hareCurrTrack === -1) {
      this.x = this.middleX;
      dm.hareCurrTrack = 0;
    }
  }
}
