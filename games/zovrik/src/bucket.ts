// One basket of the column: its box in column coordinates, its sprite, sideways swing between the
// screen's edges, the 8-frame bounce, and for the falling kind the blink-and-drop sequence. Motion,
// bounce and blink counts advance per frame; the blinks and fades are tweens in milliseconds.
import { Rectangle, type Sprite } from '../../../platform/sprites/index.ts';
import { Easing, Tween } from '../../../platform/tween/index.ts';
import { BucketAnimationType, BucketSpeed, BucketType } from './bucket-types.ts';
import { GAME_WIDTH } from './input-control.ts';
import { Res } from './res.ts';

/** Frames before each blink of a falling basket in which the egg waits. */
const BLINK_DELAY_FRAMES = 80;
/**
 * Counted in calls of update(), not scaled by delta: the box stays 2 px low until the eighth call
 * after bounce().
 */
const BOUNCE_FRAMES = 8;

export class Bucket {
  private _gfx: Sprite | null;
  private _rect: Rectangle | null = new Rectangle(0, 0, 0, 0);
  private _eggPosition: { x: number; y: number } | null = { x: 0, y: 0 };
  private _animationType: BucketAnimationType | null = BucketAnimationType.MOVE_NONE;
  private _speed: BucketSpeed | null = BucketSpeed.SLOW;
  /**
   * Sign of the swing. update() subtracts speed × direction from x, so 1 heads toward x 0 and -1
   * toward the far edge.
   */
  private _direction = 1;
  private _isBounce = false;
  private _bounceCount = 0;
  private _isBlinkStart = false;
  private _blinkCount = 0;
  private _isFirstBlink = false;
  private _isSecondBlink = false;
  /**
   * Tells onBlinkComplete() which blink has just ended: false leads to a second countdown, true to
   * the fade. The egg does not read this one; it reads _canDropEgg, which is set only when the
   * fade is over.
   */
  private _canDropBasket = false;
  private _canDropEgg = false;
  private _tween: Tween<Sprite> | null = null;

  constructor(
    private _type: BucketType | null,
    private readonly _id: number,
    sprite?: Sprite,
  ) {
    this._gfx = sprite ?? (_type === BucketType.FALLING ? Res.frame.basket_02() : Res.frame.basket_01());
    const g = this._gfx;
    // With the pivot at half the texture, the sprite's x and y mean its middle, which is why
    // updateRect() hands it the box centre and not the corner. The box is measured after scaling
    // and made 40 px shorter than the sprite.
    g.pivot.set(g.texture.width >> 1, g.texture.height >> 1);
    g.scale.set(0.5, 0.5);
    const r = this._rect as Rectangle;
    r.width = g.width;
    r.height = g.height - 40;
    this.updateRect();
  }

  get id(): number {
    return this._id;
  }
  get type(): BucketType | null {
    return this._type;
  }
  get gfx(): Sprite {
    return this._gfx as Sprite;
  }
  get rect(): Rectangle {
    return this._rect as Rectangle;
  }
  get eggPosition(): { x: number; y: number } {
    return this._eggPosition as { x: number; y: number };
  }
  get animationType(): BucketAnimationType | null {
    return this._animationType;
  }
  get canDropEgg(): boolean {
    return this._canDropEgg;
  }
  get speed(): BucketSpeed | null {
    return this._speed;
  }
  get direction(): number {
    return this._direction;
  }

  /**
   * MOVE_NONE leaves the direction as it was. update() flips the direction at the edges without
   * touching the type, so the type tells the starting heading and the direction the present one.
   */
  setAnimationType(t: BucketAnimationType): void {
    this._animationType = t;
    if (t === BucketAnimationType.MOVE_RIGHT_LEFT) this._direction = -1;
    else if (t === BucketAnimationType.MOVE_LEFT_RIGHT) this._direction = 1;
  }

  setSpeed(s: BucketSpeed): void {
    this._speed = s;
  }

  setPosition(x: number, y: number): void {
    const r = this.rect;
    r.x = x;
    r.y = y;
    this.updateRect();
  }

  updateRect(): void {
    const r = this._rect;
    const g = this._gfx;
    if (!r || !g || !this._eggPosition) return;
    // Halves are cut to whole pixels. A 90 by 40 box at (115, -50) has its centre at (160, -30)
    // and the egg's seat 10 px higher, at (160, -40).
    const cx = r.x + (r.width >> 1);
    const cy = r.y + (r.height >> 1);
    this._eggPosition.x = cx;
    this._eggPosition.y = cy - 10;
    g.x = cx;
    g.y = cy;
  }

  bounce(): void {
    // A call during a bounce is ignored; otherwise the box would sink 4 px while update() raises
    // it by only 2.
    if (this._isBounce) return;
    this.rect.y += 2;
    this._isBounce = true;
    this.updateRect();
  }

  onEggJumpedOffBasket(): void {
    this.bounce();
    // Clearing the flags ends a countdown still pending, so update() starts no blink from it.
    this._isBlinkStart = false;
    this._isFirstBlink = false;
    this._isSecondBlink = false;
    this._blinkCount = 0;
  }

  onEggLanded(): void {
    this.bounce();
    if (this._type === BucketType.FALLING) {
      // Counting from zero gives each landing the full 80 frames before the first blink.
      this._blinkCount = 0;
      this._isBlinkStart = true;
      this._isFirstBlink = true;
      this._isSecondBlink = false;
    }
  }

  update(delta: number): void {
    const r = this._rect;
    if (!r) return;
    if (this._isBounce) {
      this._bounceCount++;
      if (this._bounceCount >= BOUNCE_FRAMES) {
        this._bounceCount = 0;
        this._isBounce = false;
        r.y -= 2;
        this.updateRect();
      }
    }
    const a = this._animationType;
    if (a === BucketAnimationType.MOVE_LEFT_RIGHT || a === BucketAnimationType.MOVE_RIGHT_LEFT) {
      r.x -= (this._speed?.value ?? 0) * delta * this._direction;
      if (r.x <= 0) {
        // The box is put exactly on the edge before the turn, so the next step leads away from it
        // instead of meeting the same test and turning back.
        r.x = 0;
        this._direction = -this._direction;
      } else if (r.x >= GAME_WIDTH - r.width) {
        r.x = GAME_WIDTH - r.width;
        this._direction = -this._direction;
      }
      this.updateRect();
    }
    if (this._isBlinkStart) {
      this._blinkCount++;
      // The first countdown ends in a blink that keeps the basket, and that blink's completion
      // starts the second countdown, whose blink leads to the fade. blinkBucket() clears
      // _isBlinkStart, so nothing is counted while a blink runs.
      if (this._blinkCount >= BLINK_DELAY_FRAMES && this._isFirstBlink) {
        this._isFirstBlink = false;
        this.blinkBucket(false);
      }
      if (this._blinkCount >= BLINK_DELAY_FRAMES && this._isSecondBlink) {
        this._isSecondBlink = false;
        this.blinkBucket(true);
      }
    }
  }

  blinkBucket(drop: boolean): void {
    this._isBlinkStart = false;
    this._canDropBasket = drop;
    const g = this._gfx;
    if (!g) return;
    g.alpha = 1;
    this._tween = new Tween(g)
      .to({ alpha: 0.3 }, 600)
      .repeat(3)
      .yoyo(true)
      .easing(Easing.Linear.None)
      .onComplete(() => this.onBlinkComplete())
      .start();
  }

  onBlinkComplete(): void {
    if (!this._canDropBasket) {
      this._blinkCount = 0;
      this._isBlinkStart = true;
      this._isSecondBlink = true;
      return;
    }
    const g = this._gfx;
    if (!g) return;
    this._tween = new Tween(g)
      .to({ alpha: 0 }, 300)
      .easing(Easing.Linear.None)
      .onComplete(() => this.dropBasket())
      .start();
  }

  dropBasket(): void {
    // From here on the egg no longer copies its seat from this basket but falls out of it.
    this._canDropEgg = true;
  }

  /**
   * The egg is put back into this basket after a lost life. A blink or fade still running is stopped
   * first: left to run, it would end in a second countdown or a drop, and drop the re-seated egg again.
   */
  reset(): void {
    this._tween?.stop();
    this._isBlinkStart = false;
    this._isFirstBlink = false;
    this._isSecondBlink = false;
    this._canDropBasket = false;
    this._canDropEgg = false;
    this._blinkCount = 0;
    const g = this._gfx;
    if (!g) return;
    // The interrupted blink or fade may have left the basket partly or fully transparent, so it is
    // brought back to full alpha.
    this._tween = new Tween(g).to({ alpha: 1 }, 200).easing(Easing.Linear.None).start();
  }

  dispose(): void {
    // Stopped before the sprite is let go, or the tween could go on changing it. Once the fields
    // are null, update() and updateRect() return at once, but gfx, rect and eggPosition give null
    // in spite of their declared types.
    this._tween?.stop();
    this._tween = null;
    this._gfx?.removeFromParent();
    this._gfx = null;
    this._rect = null;
    this._eggPosition = null;
    this._animationType = null;
    this._speed = null;
    this._type = null;
  }
}
