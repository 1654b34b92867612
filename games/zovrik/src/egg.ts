// The egg: seated in its basket (riding along with it), jumping a fixed height on a tap with a spin,
// meeting the next basket's 5 px landing window, falling out of a vanished basket, and reporting when
// it is out of play. Per-frame motion; only the drop out of a vanished basket scales with the delta.
// Column coordinates: y grows downward, the take-off height is the seat's y.
import { EventSource, type Rectangle, type Sprite } from '../../../platform/sprites/index.ts';
import { GameEvent } from './game-event.ts';
import { Res } from './res.ts';
import { MathUtils } from './utils.ts';

export class EggConf {
  /** Px per frame of the rise and of the full fall speed. */
  static readonly SPEED = 5;
  /** Px from the take-off height to the jump's target height. */
  static readonly MAX_HEIGHT = 240;
  /** Degrees per frame of spin while flying. */
  static readonly ROTATION_SPEED = 15;
}

/** What the egg reads of a basket. */
export interface EggBasket {
  readonly rect: Rectangle;
  readonly eggPosition: { x: number; y: number };
  /**
   * While false the egg copies eggPosition every frame; once true it falls on its own and the seat
   * is no longer read.
   */
  readonly canDropEgg: boolean;
}

export class Egg extends EventSource<GameEvent> {
  private _gfx: Sprite | null;
  private _position = { x: 0, y: 0 };
  private _rotation = 0;
  private _isJump = false;
  private _initialPosition = { x: 0, y: 0 };
  private _destinationPosition = { x: 0, y: 0 };
  private _fallFlag = false;
  /**
   * Both friction values are factors on SPEED from 0 (standing) to 1 (full speed), moved by 0.05 a
   * frame.
   */
  private _fallFriction = 1;
  private _raiseFriction = 1;
  /**
   * Set within 40 px of the target height; during the rise it makes the egg slow down.
   */
  private _isFreeFall = false;
  private _swapDepthFlag = false;
  private _swapDepthInsideFlag = false;
  private _canLandInNextBasket = false;
  private _basketID = -1;
  private _isAlive = true;
  private _hasFallenOffScreen = false;

  constructor(sprite?: Sprite) {
    super();
    const g = sprite ?? Res.frame.egg();
    g.pivot.set(g.texture.width >> 1, g.texture.height >> 1);
    g.scale.set(0.5, 0.5);
    this._gfx = g;
  }

  get gfx(): Sprite {
    return this._gfx as Sprite;
  }
  get position(): { readonly x: number; readonly y: number } {
    return this._position;
  }
  get rotation(): number {
    return this._rotation;
  }
  get isJumping(): boolean {
    return this._isJump;
  }
  get hasFallenOffScreen(): boolean {
    return this._hasFallenOffScreen;
  }
  get canLandInNextBasket(): boolean {
    return this._canLandInNextBasket;
  }
  get isFalling(): boolean {
    return this._fallFlag;
  }
  get basketID(): number {
    return this._basketID;
  }

  setPosition(x: number, y: number): void {
    this._position.x = x;
    this._position.y = y;
    this.updateRect();
  }

  updateRect(): void {
    const g = this._gfx;
    if (!g) return;
    g.x = this._position.x;
    g.y = this._position.y;
    g.rotation = MathUtils.degreesToRadians(this._rotation);
  }

  setJump(flag: boolean): void {
    // Repeating the present state changes nothing, so a second call with true in mid-air cannot
    // restart the jump or move its take-off height.
    if (flag === this._isJump) return;
    this._isJump = flag;
    if (!flag) return;
    this._fallFlag = false;
    this._fallFriction = 0;
    this._raiseFriction = 1;
    this._isFreeFall = false;
    this._swapDepthFlag = false;
    this._swapDepthInsideFlag = false;
    this._initialPosition.y = this._position.y;
    this._destinationPosition.y = Math.trunc(this._position.y - EggConf.MAX_HEIGHT);
  }

  /**
   * Leaves _hasFallenOffScreen and _isAlive alone. After a lost life reset() is needed, since
   * update() does nothing while the first is set.
   */
  resetFlags(): void {
    this._fallFlag = false;
    this._isJump = false;
    this._initialPosition.x = this._initialPosition.y = 0;
    this._destinationPosition.x = this._destinationPosition.y = 0;
    this._rotation = 0;
    this._canLandInNextBasket = false;
  }

  setBasketID(id: number): void {
    this._basketID = id;
    this.resetFlags();
  }

  reset(): void {
    this.resetFlags();
    this._hasFallenOffScreen = false;
    this._fallFlag = false;
    this._fallFriction = 0;
    this._raiseFriction = 1;
    this._isFreeFall = false;
    this._swapDepthFlag = false;
    this._swapDepthInsideFlag = false;
    // Lets EGG_DIED be sent again for the next vanished basket.
    this._isAlive = true;
  }

  private fellOff(lowest: EggBasket | null): boolean {
    // With no lowest basket the egg never counts as out of play. For a box at y 1010 with height
    // 40 the limit is y 1150.
    if (!lowest) return false;
    return this._position.y >= lowest.rect.y + lowest.rect.height + 100;
  }

  update(delta: number, current: EggBasket | null, next: EggBasket | null, lowest: EggBasket | null): void {
    if (this._hasFallenOffScreen) return;
    const p = this._position;
    if (this._isJump) {
      // Tested before the move, so the turn comes one frame after the target is passed. From y
      // 1000 the target is 760: 40 frames at full speed reach 800, 12 slowing ones reach 759.5,
      // and frame 53 starts the fall with 0.25 px.
      if (!this._fallFlag && p.y <= this._destinationPosition.y) this._fallFlag = true;
      if (this._fallFlag) {
        if (this._fallFriction < 1) this._fallFriction = Math.min(1, this._fallFriction + 0.05);
        p.y += EggConf.SPEED * this._fallFriction;
      } else if (this._isFreeFall) {
        if (this._raiseFriction > 0) this._raiseFriction = Math.max(0, this._raiseFriction - 0.05);
        p.y -= EggConf.SPEED * this._raiseFriction;
      } else {
        p.y -= EggConf.SPEED;
      }
      // The distance counts on both sides of the top, so the egg holds 270 degrees through the
      // slow part of the rise and the start of the fall, then spins on from there.
      if (Math.abs(this._destinationPosition.y - p.y) > 40) {
        this._rotation += EggConf.ROTATION_SPEED;
        this._isFreeFall = false;
      } else {
        this._rotation = 270;
        this._isFreeFall = true;
      }
      if (this._rotation >= 360) this._rotation = 0;
      if (!this._swapDepthFlag && p.y <= this._initialPosition.y - 60) {
        this._swapDepthFlag = true;
        this.emit(new GameEvent(GameEvent.EGG_OUTOFF_BASKET));
      }
      // Only a falling egg can land; on the way up it passes the next basket untouched.
      if (this._fallFlag && next) {
        const r = next.rect;
        // Both bounds are strict: a 90 px box at x 115 takes an egg with x between 125 and 195,
        // but not at either value.
        if (p.x > r.x + 10 && p.x < r.x + r.width - 10) {
          if (!this._swapDepthInsideFlag && p.y >= r.y - 15 && p.y <= r.y) {
            this._swapDepthInsideFlag = true;
            this.emit(new GameEvent(GameEvent.EGG_INSIDE_BASKET));
          }
          // The window is as deep as one full-speed step, 5 px, with both ends included, so a fall
          // at that speed cannot skip it. Only the flag is set here; the egg falls on until
          // setBasketID() or reset() clears it.
          if (!this._canLandInNextBasket && p.y >= r.y - 5 && p.y <= r.y) this._canLandInNextBasket = true;
        }
        if (this.fellOff(lowest)) {
          this._hasFallenOffScreen = true;
          this.emit(new GameEvent(GameEvent.GAME_OVER));
          return;
        }
      }
    } else if (current) {
      if (!current.canDropEgg) {
        // Copied each frame, so the egg follows the basket's swing and bounce.
        p.x = current.eggPosition.x;
        p.y = current.eggPosition.y;
      } else {
        if (this.fellOff(lowest)) {
          this._hasFallenOffScreen = true;
          this.emit(new GameEvent(GameEvent.GAME_OVER));
          return;
        }
        // At delta 0.5 this is 3 px instead of 6.
        p.y += 6 * delta;
        // The flag limits EGG_DIED to the first frame of the drop; GAME_OVER follows once the egg
        // is far enough below.
        if (this._isAlive) {
          this._isAlive = false;
          this.emit(new GameEvent(GameEvent.EGG_DIED));
        }
      }
    }
    this.updateRect();
  }

  dispose(): void {
    this._gfx?.removeFromParent();
    this._gfx = null;
  }
}
