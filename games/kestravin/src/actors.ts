// The cat and the two dog kinds of the cat-and-dogs game: sprites of the sheet anchored at the middle
// of their bottom edge, in design pixels (y up), with their poses, per-frame updates and steps.
// Times of actions and schedules are seconds; touch times and page timers are milliseconds.
import {
  CallFunc,
  eased,
  FadeOut,
  MoveBy,
  pDistance,
  pNormalize,
  pSub,
  RemoveSelf,
  RepeatForever,
  RotateTo,
  ScaleTo,
  Sequence,
  Sprite,
  type Timer,
  type Vec,
} from '../../../platform/scene/index.ts';
import { Easing } from '../../../platform/tween/index.ts';
import type { Game } from './game.ts';
import { CAT_POSES, DOGE_POSES, type DogPose, HUSKY_POSES, SHEET } from './sheet.ts';

/** A touch shorter than this is a tap (ms). */
export const TOUCHDELAY = 150;
/** The hit distance of a dash and of a lunge (px). */
export const COLSIZE = 24;

export const CatState = { idle: 0, walk: 1, dash: 2, dead: 4 } as const;
export const DogState = { charge: 0, walk: 1, attack: 2, hurt: 3, dead: 4 } as const;

const waddle = () => new RepeatForever(new Sequence(new RotateTo(0.12, -3), new RotateTo(0.12, 3)));

export class Cat extends Sprite {
  state = 0;
  touchtime = Number.POSITIVE_INFINITY;
  targetPos: Vec = { x: 0, y: 0 };
  left = true;
  attackDist = 140;
  speed = 135;
  screenHeight: number;

  constructor(private readonly game: Game) {
    super(game.env.picture(SHEET), CAT_POSES.idle);
    this.setAnchor(0.5, 0);
    this.screenHeight = game.env.V - 100;
    this.scheduleUpdate((dt) => this.update(dt));
  }

  face(left: boolean): void {
    this.left = left;
    this.flippedX = !left;
  }

  idle(): void {
    this.stopAllActions();
    this.state = CatState.idle;
    this.setFrame(CAT_POSES.idle);
    this.runAction(new RepeatForever(new Sequence(new ScaleTo(0.25, 1, 0.92), new ScaleTo(0.25, 1, 1))));
    this.rotationDeg = 0;
  }

  walk(): void {
    this.stopAllActions();
    this.state = CatState.walk;
    this.setFrame(CAT_POSES.walk);
    this.runAction(waddle());
  }

  /** The dash: `attackDist` towards `targetPos` in 0.5 s, then idle. */
  attack(): void {
    this.stopAllActions();
    this.state = CatState.dash;
    this.setFrame(CAT_POSES.dash);
    this.touchtime = Number.POSITIVE_INFINITY;
    const d = pNormalize(pSub(this.targetPos, this));
    this.runAction(
      new Sequence(
        eased(new MoveBy(0.5, d.x * this.attackDist, d.y * this.attackDist), Easing.Exponential.Out),
        new CallFunc(() => this.idle()),
      ),
    );
  }

  /** Hit by a lunge: the result panel 1000 ms later, once per game. */
  hurt(): void {
    if (this.state !== CatState.dead) {
      this.stopAllActions();
      this.setFrame(CAT_POSES.hurt);
      this.game.env.setTimer(() => this.game.ui.end(), 1000);
    }
    this.state = CatState.dead;
  }

  update(dt: number): void {
    const now = this.game.env.now();
    if ((this.state === CatState.idle || this.state === CatState.dash) && now - this.touchtime > TOUCHDELAY) {
      this.walk();
    }
    if (this.state === CatState.walk) {
      const dx = this.targetPos.x - this.x;
      const dy = this.targetPos.y - this.y;
      const dist = Math.hypot(dx, dy);
      const ux = dist > 0 ? dx / dist : 0;
      const uy = dist > 0 ? dy / dist : 0;
      this.x = clamp(this.x + ux * this.speed * dt, 0, 320);
      this.y = clamp(this.y + uy * this.speed * dt, 0, this.screenHeight);
    } else if (this.state === CatState.dash) {
      // the hit test measures from where the cat stood before the clamp
      const fromX = this.x;
      const fromY = this.y;
      this.x = clamp(this.x, 0, 320);
      this.y = clamp(this.y, 30, this.screenHeight);
      // a hurt dog stays in the list until it has faded out, so the list is walked as it is
      for (const dog of this.game.manager.dogs) {
        if (!dog.alive || Math.hypot(dog.x - fromX, dog.y - fromY) >= COLSIZE) continue;
        if (dog.type === 0 || dog.state === DogState.charge) dog.hurt();
      }
    }
    this.zOrder = -this.y;
  }
}

function clamp(v: number, lo: number, hi: number): number {
  return Math.min(hi, Math.max(lo, v));
}

export class Dog extends Sprite {
  state = 1;
  readonly target: Cat;
  attackDist = 80;
  attackDelay = 1.5;
  left = true;
  alive = true;
  private pending: Timer | null = null;
  private readonly poses: Record<DogPose, { x: number; y: number; width: number; height: number }>;

  constructor(
    private readonly game: Game,
    /** 0 Doge (1 point), 1 Husky (3 points). */
    readonly type: 0 | 1,
  ) {
    const poses = type === 0 ? DOGE_POSES : HUSKY_POSES;
    super(game.env.picture(SHEET), poses.walk);
    this.poses = poses;
    this.target = game.manager.cat as Cat;
    this.setAnchor(0.5, 0);
    this.scheduleUpdate((dt) => this.update(dt));
    this.walk();
  }

  get points(): number {
    return this.type === 1 ? 3 : 1;
  }

  /** Makes a dog of `type` aimed at the cat on the running scene, places it and lists it. */
  static getFromPool(game: Game, type: 0 | 1): Dog {
    const dog = new Dog(game, type);
    game.env.director.runningScene?.add(dog);
    dog.reset();
    game.manager.dogs.push(dog);
    return dog;
  }

  face(left: boolean): void {
    this.left = left;
    this.flippedX = !left;
  }

  private faceCat(): void {
    const catRight = this.target.x > this.x;
    if (catRight && this.left) this.face(false);
    else if (!catRight && !this.left) this.face(true);
  }

  reset(): void {
    const { random, V } = this.game.env;
    this.alive = true;
    this.x = random() * 320;
    this.y = random() * (V - 70) + 20;
    this.state = DogState.walk;
    this.visible = true;
    if (this.type === 1) this.face(true);
  }

  walk(): void {
    this.stopAllActions();
    this.state = DogState.walk;
    this.setFrame(this.poses.walk);
    this.runAction(waddle());
  }

  charge(): void {
    this.stopAllActions();
    this.state = DogState.charge;
    this.setFrame(this.poses.charge);
    this.runAction(new RepeatForever(new Sequence(new ScaleTo(0.15, 1, 0.92), new ScaleTo(0.15, 1, 1))));
    this.pending = this.scheduleOnce(() => this.attack(), this.attackDelay);
    this.rotationDeg = 0;
  }

  attack(): void {
    this.stopAllActions();
    this.pending = null;
    this.state = DogState.attack;
    this.setFrame(this.poses.attack);
    const aim = pNormalize(pSub(this.target, this));
    this.runAction(
      new Sequence(
        new CallFunc(() => this.faceCat()),
        eased(new MoveBy(0.5, aim.x * this.attackDist, aim.y * this.attackDist), Easing.Exponential.Out),
        new CallFunc(() => this.walk()),
      ),
    );
  }

  /** The kill: points, the dead pose 0.5 s later and new dogs after a page timer. */
  hurt(): void {
    this.stopAllActions();
    if (this.pending) this.unschedule(this.pending);
    this.pending = null;
    this.state = DogState.hurt;
    this.setFrame(this.poses.hurt);
    this.alive = false;
    this.scheduleOnce(() => this.dead(), 0.5);
    const { game } = this;
    game.ui.addScore(this.points);
    game.env.setTimer(game.manager.addDogesBinded, 500 + game.env.random() * 2000);
  }

  dead(): void {
    this.stopAllActions();
    this.state = DogState.dead;
    this.setFrame(this.poses.dead);
    this.scheduleOnce(() => this.fadeOut(), 1.25);
  }

  fadeOut(): void {
    this.runAction(
      new Sequence(
        new FadeOut(0.5),
        new CallFunc(() => {
          const dogs = this.game.manager.dogs;
          const i = dogs.indexOf(this);
          if (i >= 0) dogs.splice(i, 1);
        }),
        new RemoveSelf(),
      ),
    );
  }

  update(dt: number): void {
    const cat = this.target;
    if (this.state === DogState.walk) {
      // towards the cat at 35 px/s; the charge range is measured from where the dog stood
      const dx = cat.x - this.x;
      const dy = cat.y - this.y;
      const dist = Math.hypot(dx, dy);
      if (dist > 0) {
        this.x += (dx / dist) * 35 * dt;
        this.y += (dy / dist) * 35 * dt;
      }
      this.faceCat();
      if (dist < this.attackDist) this.charge();
      this.zOrder = -this.y;
    } else if (this.state === DogState.attack) {
      const limit = this.type === 0 ? CatState.dash : 3;
      if (pDistance(this, cat) < COLSIZE && cat.state < limit) cat.hurt();
    }
  }
}
