// The small displays over the egg-toss screens: lives, the running score, the sound button with its
// stored setting, and the tap hint. Each draws into its owner's container and removes its pictures
// when disposed. Game pixels of the 320 × 460 screen.
import { Container, FrameClip, Rectangle, type Sprite, Texture } from '../../../platform/sprites/index.ts';
import { Easing, Tween } from '../../../platform/tween/index.ts';
import { GAME_WIDTH } from './input-control.ts';
import { LocalKey, LocalStorageUtils } from './local-storage-utils.ts';
import { type FrameName, Res } from './res.ts';
import { SFXType, SoundManager } from './sound-manager.ts';

/**
 * Builds the small pictures shown over a screen and changes them as the game calls in. A display
 * adds its sprites to the container it is given, and its fades and shrinks are tweens that move
 * only while the tween module is being updated. Dispose empties the references, so later drawing
 * calls find nothing to work on. The sound button also carries state beyond its pictures: it
 * passes the setting to SoundManager and to the store.
 */
export class LifeLeftDisplay {
  private _lives: number;
  private _noLife: Sprite[] = [];
  private _life: Sprite[] = [];
  _tween: Tween<Sprite> | null = null;

  constructor(
    private _container: Container | null,
    lives: number,
  ) {
    this._lives = lives;
    // Runs once per picture kind from the same starting point, so entries with equal index lie on
    // the same spot. The lost-life pictures go in first and therefore sit beneath the lives.
    const place = (make: () => Sprite, visible: boolean, list: Sprite[]) => {
      let x = 12;
      let y = 14;
      for (let i = 0; i < lives; i++) {
        const s = make();
        s.anchor.set(0.5, 0.5);
        s.scale.set(0.6, 0.6);
        s.position.set(x, y);
        s.visible = visible;
        _container?.addChild(s);
        list.push(s);
        // The fifth picture ends a row, so the sixth goes back to x 12 and down to y 35.
        if ((i + 1) % 5 === 0) {
          x = 12;
          y += 21;
        } else {
          x += s.width + 3;
        }
      }
    };
    place(Res.frame.egg_nolife, false, this._noLife);
    place(Res.frame.egg_life, true, this._life);
  }

  get lives(): number {
    return this._lives;
  }

  reduceLife(): void {
    // Lowering the count first turns it into the index of the rightmost remaining life: 3 becomes
    // 2, the last of three.
    this._lives--;
    const life = this._life[this._lives];
    const lost = this._noLife[this._lives];
    // With no lives left the index is -1 and both lookups give undefined, so nothing is drawn or
    // animated.
    if (!life || !lost) return;
    lost.visible = true;
    // The tween works on the scale object, not the sprite. The centred anchor makes the picture
    // shrink towards its middle.
    this._tween = new Tween(life.scale as unknown as { x: number; y: number })
      .to({ x: 0, y: 0 }, 200)
      .easing(Easing.Quadratic.Out)
      .onComplete(() => {
        life.visible = false;
      })
      .start() as unknown as Tween<Sprite>;
  }

  dispose(): void {
    for (const s of [...this._noLife, ...this._life]) this._container?.removeChild(s);
    this._noLife = [];
    this._life = [];
    this._container = null;
    this._tween = null;
  }
}

export class ScoreDisplay {
  private _scoreContainer: Container | null = new Container();
  private _tween: Tween<Container> | null = null;

  constructor(_container: Container | null) {
    _container?.addChild(this._scoreContainer as Container);
  }

  get scoreContainer(): Container | null {
    return this._scoreContainer;
  }

  setScore(score: number): void {
    const box = this._scoreContainer;
    if (!box) return;
    box.removeChildren();
    let x = 0;
    for (const ch of String(Math.trunc(score))) {
      // Skips characters that have no digit picture, such as a minus sign: -7 is drawn as 7.
      if (ch < '0' || ch > '9') continue;
      const s = Res.sprite(`text_${ch}` as FrameName);
      s.scale.set(0.5, 0.5);
      s.x = x;
      box.addChild(s);
      x += s.width - 6;
    }
    // Here x is 6 less than the row's right edge. For 10 it ends at 40, which gives (320 - 40 + 6)
    // >> 1 = 143 and puts the middle of the 46 px row at 166. Longer scores keep that middle, to
    // within the rounding.
    box.x = (GAME_WIDTH - x + 6) >> 1;
    box.y = -4;
  }

  hide(): void {
    const box = this._scoreContainer;
    if (!box) return;
    box.alpha = 1;
    this._tween = new Tween(box).to({ alpha: 0 }, 200).easing(Easing.Linear.None).start();
  }

  dispose(): void {
    // The fade is stopped before its target is emptied and detached.
    this._tween?.stop();
    this._tween = null;
    this._scoreContainer?.removeChildren();
    this._scoreContainer?.removeFromParent();
    this._scoreContainer = null;
  }
}

export class SoundButtonDisplay {
  private _state = true;
  private _on: Sprite | null;
  private _off: Sprite | null;
  private _soundRect: Rectangle | null;

  constructor(private _container: Container | null) {
    this._on = Res.frame.volume_on();
    this._off = Res.frame.volume_off();
    for (const s of [this._on, this._off]) {
      // Scaling has to come before placing, because the position uses the scaled width: 320 - 32 -
      // 4 = 284 for a 32 px picture.
      s.scale.set(0.5, 0.5);
      s.position.set(GAME_WIDTH - s.width - 4, 2);
      s.visible = false;
      _container?.addChild(s);
    }
    this._soundRect = new Rectangle(this._on.x, this._on.y, this._on.width, this._on.height);
    const on = LocalStorageUtils.getBoolean(LocalKey.SOUND_KEY, true);
    // The stored setting is applied to the sound manager as well, so a new button and the actual
    // muting start in agreement.
    SoundManager.setUserMute(!on);
    this.setSoundOn(on);
  }

  get soundRect(): Rectangle | null {
    return this._soundRect;
  }
  get state(): boolean {
    return this._state;
  }

  /**
   * Changes only the remembered state and the pictures; muting and saving are done by toggleSound.
   */
  setSoundOn(flag: boolean): void {
    this._state = flag;
    if (this._on) this._on.visible = flag;
    if (this._off) this._off.visible = !flag;
  }

  toggleSound(): void {
    const on = !this._state;
    SoundManager.setUserMute(!on);
    LocalStorageUtils.save(LocalKey.SOUND_KEY, on ? 'true' : 'false');
    this.setSoundOn(on);
  }

  /**
   * Shifts both pictures by 2 px relative to where they are, so one buttonUp must follow each
   * buttonDown or the button stays displaced. The hit rectangle does not move.
   */
  buttonDown(): void {
    for (const s of [this._on, this._off]) if (s) s.y += 2;
    SoundManager.playSFX(SFXType.CLICK);
  }

  buttonUp(): void {
    for (const s of [this._on, this._off]) if (s) s.y -= 2;
  }

  dispose(): void {
    for (const s of [this._on, this._off]) if (s) this._container?.removeChild(s);
    this._on = this._off = null;
    this._soundRect = null;
    this._container = null;
  }
}

export class TapInfo {
  private _box: Container | null = new Container();
  _tween: Tween<Container> | null = null;

  constructor(container: Container) {
    container.addChild(this._box as Container);
  }

  /**
   * Each call adds another set of pictures, so it is meant to be called once.
   */
  show(): void {
    const box = this._box;
    if (!box) return;
    const left = Res.frame.tap_left();
    left.scale.set(0.6, 0.6);
    left.position.set(40, 400);
    const right = Res.frame.tap_right();
    right.scale.set(0.6, 0.6);
    right.position.set(200, 400);
    const f = Res.frame;
    const hand = new FrameClip([Texture.fromFrame(f.id_tap_hand_01), Texture.fromFrame(f.id_tap_hand_02)]);
    hand.scale.set(0.6, 0.6);
    hand.position.set(125, 410);
    hand.animationSpeed = 0.05;
    hand.gotoAndPlay(0);
    box.addChild(left);
    box.addChild(right);
    box.addChild(hand);
  }

  hide(): void {
    const box = this._box;
    if (!box) return;
    this._tween = new Tween(box)
      .to({ alpha: 0 }, 200)
      .easing(Easing.Linear.None)
      .onComplete(() => this.dispose())
      .start();
  }

  dispose(): void {
    // Both the end of the fade in hide and the owner may call this; the second call finds no box
    // and returns.
    if (!this._box) return;
    this._box.removeChildren();
    this._box.removeFromParent();
    this._box = null;
    this._tween = null;
  }
}
