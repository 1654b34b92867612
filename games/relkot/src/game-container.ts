// The play field: the distance label, the milestone tip, the figure, the second tick (distance by the
// cube of the seconds, milestone tips and fall-speed steps) and the spawner that adds an obstacle on
// top of the field every 1500 ms.
import { callHook } from '../../../platform/page/boundary.ts';
import { Container, TextField, Timer, Tween } from '../../../platform/tree/index.ts';
import { createBitmapByName } from './assets.ts';
import { DataManager } from './data-manager.ts';
import { Hare } from './hare.ts';
import { OBSTACLE_CLASSES, type Obstacle } from './obstacles.ts';
import {
  DISTANCE_LABEL_START,
  distanceAt,
  distanceLabel,
  MILESTONES,
  pickObstacle,
  SECOND_MS,
  SPAWN_MS,
  secondLogText,
  TIP_FADE_MS,
} from './rules.ts';

export class GameContainer extends Container {
  readonly hare: Hare;
  readonly distanceText = new TextField();
  readonly tip = new Container();
  readonly tipText = new TextField();
  private readonly secondTimer = new Timer(SECOND_MS);
  private readonly spawnTimer = new Timer(SPAWN_MS);

  constructor(
    private readonly W: number,
    private readonly H: number,
  ) {
    super();
    const dm = DataManager.instance;

    const label = new Container();
    label.x = 20;
    label.y = 20;
    const red = createBitmapByName('sprite.redTip');
    const redH = red.height;
    red.width = 0.4 * W;
    red.height = redH;
    label.addChild(red);
    const d = this.distanceText;
    d.width = 0.4 * W;
    d.height = redH;
    d.fontFamily = '黑体';
    d.textColor = 0xffffff;
    d.size = 40;
    d.textAlign = 'center';
    d.verticalAlign = 'middle';
    d.text = DISTANCE_LABEL_START;
    label.addChild(d);
    this.addChild(label);

    const grey = createBitmapByName('sprite.greyTip');
    const greyH = grey.height;
    grey.width = 0.5 * W;
    grey.height = greyH;
    this.tip.addChild(grey);
    const t = this.tipText;
    t.width = 0.5 * W;
    t.height = greyH;
    t.textColor = 0xffffff;
    t.textAlign = 'center';
    t.verticalAlign = 'middle';
    t.text = '';
    this.tip.addChild(t);
    this.tip.pivotX = 0.25 * W;
    this.tip.pivotY = greyH / 2;
    this.tip.x = W / 2;
    this.tip.y = 0.28 * H;
    this.tip.alpha = 0;
    this.addChild(this.tip);

    this.hare = new Hare(W);
    this.hare.x = (W - this.hare.figureWidth) / 2;
    this.hare.y = H - dm.directBtnHeight - 0.96 * this.hare.figureHeight;
    this.addChild(this.hare);

    this.secondTimer.addEventListener(Timer.TIMER, this.countTime);
    this.spawnTimer.addEventListener(Timer.TIMER, this.createObstacleRandom);
    this.secondTimer.start();
    this.spawnTimer.start();
  }

  /** The second tick. */
  readonly countTime = (): void => {
    const dm = DataManager.instance;
    dm.gameTime += 1;
    dm.distance = distanceAt(dm.gameTime);
    this.distanceText.text = distanceLabel(dm.distance);
    const milestone = MILESTONES.get(dm.gameTime);
    if (milestone) {
      if (milestone.tip) this.showTips(milestone.tip);
      dm.Vy += milestone.vyAdd;
    } else {
      callHook('log', secondLogText(dm.gameTime));
    }
  };

  showTips(text: string): void {
    this.tipText.text = text;
    Tween.get(this.tip).to({ alpha: 1 }, TIP_FADE_MS).to({ alpha: 0 }, TIP_FADE_MS);
  }

  /** A new obstacle of a random kind on a random lane. */
  getObstacle(): Obstacle {
    const { kind, lane } = pickObstacle(DataManager.instance.random);
    return new OBSTACLE_CLASSES[kind](this.W, this.H, this.hare, lane, this);
  }

  readonly createObstacleRandom = (): void => {
    this.addChild(this.getObstacle());
  };

  /** The obstacles on the field now. */
  get obstacles(): Obstacle[] {
    return this.children.filter((c): c is Obstacle => 'kind' in c && 'trackIndex' in c);
  }

  /** Stops the second tick and the spawner. */
  removeAllEvListener(): void {
    this.secondTimer.stop();
    this.spawnTimer.stop();
    this.secondTimer.removeEventListener(Timer.TIMER, this.countTime);
    this.spawnTimer.removeEventListener(Timer.TIMER, this.createObstacleRandom);
  }

  /** Takes the tip and the figure off the field. */
  removeAllEl(): void {
    Tween.removeTweens(this.tip);
    this.removeChild(this.tip);
    this.removeChild(this.hare);
  }

  /** Ends everything of this field that still runs (the obstacles' timers), once it is replaced. */
  dispose(): void {
    this.removeAllEvListener();
    for (const o of this.obstacles) o.removeAllEvListener();
  }
}
