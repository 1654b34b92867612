// The obstacles: every kind starts as a point at the top centre of the field, falls, drifts outward
// along its lane and grows on its own 200 ms step, and sends its hit event ("hitBy" and its class
// name) on the figure when its centre enters the figure's height on the figure's lane; then it
// stands frozen. `Bajie` may change lane once, `Cobberly` and `Bajie` swap two skins every 220 ms.
import { type Bitmap, Container, Timer } from '../../../platform/tree/index.ts';
import { createBitmapByName, textureOf } from './assets.ts';
import { DataManager } from './data-manager.ts';
import { Events } from './events.ts';
import type { Hare } from './hare.ts';
import {
  bajieLaneChange,
  driftPerStep,
  fallPerStep,
  grownScale,
  hitEventOf,
  type Lane,
  type ObstacleKind,
  SKIN_MS,
  STEP_MS,
} from './rules.ts';

export abstract class Obstacle extends Container {
  abstract readonly kind: ObstacleKind;
  readonly fWidth: number;
  readonly fHeight: number;
  trackIndex: Lane;
  readonly hare: Hare;
  readonly myStage: Container;
  protected readonly holder = new Container();
  protected readonly skin: Bitmap;
  /** The size of skin 1. */
  readonly skinWidth: number;
  readonly skinHeight: number;
  private readonly runTimer = new Timer(STEP_MS);
  private skinTimer: Timer | null = null;
  skinIndex: 1 | 2 = 1;
  private readonly skins: readonly string[];

  constructor(W: number, H: number, hare: Hare, lane: Lane, field: Container, skins: readonly string[]) {
    super();
    this.fWidth = W;
    this.fHeight = H;
    this.hare = hare;
    this.trackIndex = lane;
    this.myStage = field;
    this.skins = skins;
    this.skin = createBitmapByName(skins[0]);
    this.skinWidth = this.skin.width;
    this.skinHeight = this.skin.height;
    this.holder.addChild(this.skin);
    this.addChild(this.holder);
    // its position is its centre
    this.pivotX = this.skinWidth / 2;
    this.pivotY = this.skinHeight / 2;
    this.x = W / 2;
    this.y = 0;
    this.scaleX = 0;
    this.scaleY = 0;
    if (skins.length > 1) {
      this.skinTimer = new Timer(SKIN_MS);
      this.skinTimer.addEventListener(Timer.TIMER, this.changeSkin);
      this.skinTimer.start();
    }
    this.runTimer.addEventListener(Timer.TIMER, this.run);
    this.runTimer.start();
  }

  readonly changeSkin = (): void => {
    this.skinIndex = this.skinIndex === 1 ? 2 : 1;
    this.skin.texture = textureOf(this.skins[this.skinIndex - 1]);
  };

  /** The sideways move of one step (Bajie overrides it). */
  protected drift(d: number): void {
    if (this.trackIndex === -1) this.x -= d;
    else if (this.trackIndex === 1) this.x += d;
    else this.x = this.fWidth / 2;
  }

  /** One step: fall, drift, grow, then the hit and the reach tests. */
  readonly run = (): void => {
    const dm = DataManager.instance;
    this.y += fallPerStep(this.kind, dm.v, dm.Vy);
    this.drift(driftPerStep(this.kind, dm.v, dm.Vy));
    const s = grownScale(this.scaleX, dm.v);
    this.scaleX = s;
    this.scaleY = s;
    if (dm.hitTest(this, this.hare)) {
      this.showResultPage();
      this.stopTimers();
      return;
    }
    if (this.isReach()) {
      this.removeFromParent();
      this.removeAllEvListener();
    }
  };

  /** Sends the kind's hit event on the figure. */
  showResultPage(): void {
    this.hare.dispatchEvent(new Events(hitEventOf(this.kind)));
  }

  /** Gone once its centre is past the bottom of the field (below the figure's line). */
  isReach(): boolean {
    return this.y > this.fHeight;
  }

  private stopTimers(): void {
    this.runTimer.stop();
    this.skinTimer?.stop();
  }

  /** Stops and unhooks its timers. */
  removeAllEvListener(): void {
    this.stopTimers();
    this.runTimer.removeEventListener(Timer.TIMER, this.run);
    this.skinTimer?.removeEventListener(Timer.TIMER, this.changeSkin);
  }
}

export class UFO extends Obstacle {
  readonly kind = 'UFO';
  constructor(W: number, H: number, hare: Hare, lane: Lane, field: Container) {
    super(W, H, hare, lane, field, ['sprite.UFO']);
  }
}

export class Radish extends Obstacle {
  readonly kind = 'Radish';
  constructor(W: number, H: number, hare: Hare, lane: Lane, field: Container) {
    super(W, H, hare, lane, field, ['sprite.radish']);
  }
}

export class Pan extends Obstacle {
  readonly kind = 'Pan';
  constructor(W: number, H: number, hare: Hare, lane: Lane, field: Container) {
    super(W, H, hare, lane, field, ['sprite.pan']);
  }
}

export class Coin extends Obstacle {
  readonly kind = 'Coin';
  constructor(W: number, H: number, hare: Hare, lane: Lane, field: Container) {
    super(W, H, hare, lane, field, ['sprite.coin']);
  }
}

export class Cobberly extends Obstacle {
  readonly kind = 'Cobberly';
  constructor(W: number, H: number, hare: Hare, lane: Lane, field: Container) {
    super(W, H, hare, lane, field, ['sprite.cobberly1', 'sprite.cobberly2']);
  }
}

export class Bajie extends Obstacle {
  readonly kind = 'Bajie';
  leftSx: number;
  rightSx: number;
  changedTrack = false;

  constructor(W: number, H: number, hare: Hare, lane: Lane, field: Container) {
    super(W, H, hare, lane, field, ['sprite.bajie1', 'sprite.bajie2']);
    this.leftSx = W / 2;
    this.rightSx = W / 2;
  }

  /** Both drift positions move every step; the lane (changed at most once) picks one. */
  protected override drift(d: number): void {
    this.leftSx -= d;
    this.rightSx += d;
    const change = bajieLaneChange(this.y, this.changedTrack, this.trackIndex, DataManager.instance.random);
    if (change !== null) {
      this.trackIndex = change;
      this.changedTrack = true;
    }
    this.x = this.trackIndex === -1 ? this.leftSx : this.trackIndex === 1 ? this.rightSx : this.fWidth / 2;
  }
}

export const OBSTACLE_CLASSES = { UFO, Radish, Pan, Cobberly, Bajie, Coin } as const;
