// The road: the round's states (waiting, getting ready, falling, flying, over), the taps' steps, the
// fall, the contact, the flight, the score, and the scenery with its camera. Sends "gameFail" when the
// cat lands without a launch and "gameEnd" when a flight has come to rest.
//
// Drawing order, bottom to top: far hill, hill, clouds, front layer (tower, start board and the items
// the camera shows), cat layer (cat, batter). The front and cat layers move with the camera's x.
import { type Bitmap, Container, type TreeObject } from '../../../platform/tree/index.ts';
import { createBitmapByName } from './assets.ts';
import { Cat } from './cat.ts';
import { Friend } from './friend.ts';
import { CLOUDS, FAR_HILL, FAR_HILL_GONE_X, HILL, HILL_GONE_X, ITEMS } from './layout.ts';
import {
  CAT_START,
  cameraXFor,
  distanceOf,
  drawLaunch,
  FRIEND_START,
  fallStep,
  flyStep,
  inView,
  type Launch,
  launchAt,
  type RandomSource,
  tiltOf,
} from './rules.ts';
import { Sign } from './sign.ts';

export const GAME_FAIL = 'gameFail';
export const GAME_END = 'gameEnd';

/** The round's states: 0 waiting, 1 the cat gets ready, 2 it falls, 3 it flies, 4 the round is over. */
export const Status = { Waiting: 0, Ready: 1, Falling: 2, Flying: 3, Over: 4 } as const;
export type Status = (typeof Status)[keyof typeof Status];

export class Road extends Container {
  gameStatus: Status = Status.Waiting;
  isHit = false;
  readonly cat = new Cat();
  readonly friend = new Friend();
  readonly camera = { x: 0, y: 0 };
  readonly offsetX = FAR_HILL.x;
  readonly offsetY = FAR_HILL.y;
  readonly cloudLayer = new Container();
  readonly farhill: Bitmap;
  readonly hill: Bitmap;
  readonly frontLayer = new Container();
  readonly catLayer = new Container();
  readonly cacheItem: TreeObject[] = [];
  readonly cacheNum: number;
  /** The uniform source of the launch draws (Math.random unless a test pins it). */
  random: RandomSource = Math.random;
  /** This round's launch, once the cat flies. */
  launch: Launch | null = null;
  /** The cat's y at this round's contact, or null before it. */
  contactY: number | null = null;

  constructor() {
    super();
    this.farhill = createBitmapByName('farHill');
    this.hill = createBitmapByName('hill');
    this.createRoad();
    this.cacheNum = this.cacheItem.length;
  }

  createRoad(): void {
    for (const c of CLOUDS) {
      const b = createBitmapByName(c.name);
      b.x = c.x;
      b.y = c.y;
      this.cloudLayer.addChild(b);
    }
    this.addChild(this.cloudLayer);
    this.farhill.x = FAR_HILL.x;
    this.farhill.y = FAR_HILL.y;
    this.addChild(this.farhill);
    this.hill.x = HILL.x;
    this.hill.y = HILL.y;
    this.addChild(this.hill);
    this.addChild(this.frontLayer);
    this.cat.x = CAT_START.x;
    this.cat.y = CAT_START.y;
    this.friend.x = FRIEND_START.x;
    this.friend.y = FRIEND_START.y;
    this.catLayer.addChild(this.cat);
    this.catLayer.addChild(this.friend);
    this.addChild(this.catLayer);
    for (const place of ITEMS) {
      let item: TreeObject;
      if (place.kind === 'friend') item = this.friend;
      else if (place.kind === 'sign') item = new Sign(place.metres ?? 0);
      else item = createBitmapByName(place.kind);
      item.x = place.x;
      item.y = place.y;
      if (place.kind === 'tower' || place.kind === 'startboard') this.frontLayer.addChild(item);
      this.cacheItem.push(item);
    }
    this.init();
  }

  /** A new round: the cat on the tower, the batter standing in front of it, the scenery reset. */
  init(): void {
    const cat = this.cat;
    cat.x = CAT_START.x;
    cat.y = CAT_START.y;
    cat.speedx = 0;
    cat.speedy = 0;
    cat.rotation = 0;
    cat.stand();
    this.friend.x = FRIEND_START.x;
    this.friend.y = FRIEND_START.y;
    this.friend.stand();
    this.camera.x = 0;
    this.camera.y = 0;
    this.gameStatus = Status.Waiting;
    this.isHit = false;
    this.launch = null;
    this.contactY = null;
    this.farhill.x = FAR_HILL.x;
    this.farhill.y = FAR_HILL.y;
    this.hill.x = HILL.x;
    this.hill.y = HILL.y;
    this.addChildAt(this.farhill, 0);
    this.addChildAt(this.hill, 1);
    this.catLayer.addChild(this.friend);
    this.frontLayer.x = 0;
    this.catLayer.x = 0;
    this.CameraAt(this.camera);
  }

  /** One accepted tap. */
  nextStatus(): void {
    switch (this.gameStatus) {
      case Status.Waiting:
        this.gameStatus = Status.Ready;
        this.cat.ready(this.catJump, this);
        this.friend.ready();
        break;
      case Status.Ready:
      case Status.Falling:
        this.hit();
        break;
      default:
        break;
    }
  }

  /** The end of the cat's getting-ready run: it falls. A cat already down or flying stays so. */
  readonly catJump = (): void => {
    if (this.gameStatus !== Status.Ready && this.gameStatus !== Status.Falling) return;
    this.gameStatus = Status.Falling;
    this.cat.jump();
  };

  /** One swing per round. */
  hit(): void {
    if (this.isHit) return;
    this.isHit = true;
    this.friend.hit(this.doHit, this);
  }

  /** The swing's contact frame: a launch at a table height, else the cat falls (on). */
  readonly doHit = (): void => {
    // a contact after the landing (or in flight) changes nothing: the failure stands
    if (this.gameStatus === Status.Over || this.gameStatus === Status.Flying) return;
    const { c, d } = drawLaunch(this.random);
    this.contactY = this.cat.y;
    const launch = launchAt(this.cat, c, d);
    if (launch) {
      this.launch = launch;
      this.gameStatus = Status.Flying;
      this.cat.fly();
    } else {
      this.gameStatus = Status.Falling;
    }
  };

  /** One engine frame of the round. */
  update(): void {
    if (this.gameStatus === Status.Falling) this.upFall();
    else if (this.gameStatus === Status.Flying) this.upFly();
  }

  private upFall(): void {
    if (!fallStep(this.cat)) return;
    this.gameStatus = Status.Over;
    this.cat.pose();
    this.dispatchEventWith(GAME_FAIL);
  }

  private upFly(): void {
    const cat = this.cat;
    const rest = flyStep(cat);
    this.camera.x = cameraXFor(cat.x);
    this.camera.y = cat.y;
    this.CameraAt(this.camera);
    cat.rotation = tiltOf(cat.speedx, cat.speedy);
    if (rest) {
      this.gameStatus = Status.Over;
      cat.roll();
      this.dispatchEventWith(GAME_END);
    }
  }

  getDistance(): number {
    return distanceOf(this.cat.x);
  }

  /** The camera step: hills at their slower pace, layers with the camera, items near the view shown. */
  CameraAt(point: { x: number }): void {
    const cx = point.x;
    if (this.farhill.parent) {
      this.farhill.x = FAR_HILL.x + 0.2 * cx;
      if (this.farhill.x > FAR_HILL_GONE_X) this.farhill.removeFromParent();
    }
    if (this.hill.parent) {
      this.hill.x = HILL.x + 0.5 * cx;
      if (this.hill.x > HILL_GONE_X) this.hill.removeFromParent();
    }
    this.frontLayer.x = cx;
    this.catLayer.x = cx;
    const items = this.cacheItem;
    for (let i = 0; i < items.length; i++) {
      const item = items[i];
      const near = inView(item.x, cx);
      if (item.parent) {
        if (!near) item.removeFromParent();
      } else if (near) {
        this.frontLayer.addChild(item);
      }
    }
  }
}
