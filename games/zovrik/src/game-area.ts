// The play screen and keeper of the rules: one game of 999 baskets, the egg, three lives and the score;
// taps become jumps, landings score and scroll the column every second time, a lost egg costs a life,
// the last one ends the game with the result panel, and play again rebuilds the game in place.
import { callHook } from '../../../platform/page/boundary.ts';
import { Container, Rectangle, type Sprite, type Stage } from '../../../platform/sprites/index.ts';
import { Easing, Tween } from '../../../platform/tween/index.ts';
import { BucketManager } from './bucket-manager.ts';
import type { RandomSource } from './column-plan.ts';
import { visibility } from './device-utils.ts';
import { Egg } from './egg.ts';
import { GameEvent } from './game-event.ts';
import { GameOverScreen } from './game-over-screen.ts';
import { LifeLeftDisplay, ScoreDisplay, SoundButtonDisplay, TapInfo } from './hud.ts';
import { GAME_HEIGHT, GAME_WIDTH, InputControl } from './input-control.ts';
import { Res } from './res.ts';
import { ScreenTransition } from './screen-transition.ts';
import { SFXType, SoundManager } from './sound-manager.ts';
import { DisplayObjectUtils } from './utils.ts';

/**
 * Sets both the life counter and the number handed to the life display, so the two start out
 * equal.
 */
export const START_LIVES = 3;

/**
 * Holds one game and rebuilds it in place for the next. The caller drives `update`, which moves
 * the egg and the baskets and detects landings; everything else arrives as events from the egg,
 * the input control, the result panel and the screen transition. `_canEggJump` decides whether a
 * tap counts, `_isGamePaused` stops `update`, and `_isGameOver` makes the egg handlers do nothing.
 * Play again runs the closing transition, then `clearGameArea`, then `init`, on the same stage.
 */
export class GameArea {
  /**
   * Landings since the last scroll. The second one sets it back to 0 when there is a basket left
   * to scroll towards.
   */
  _landBasketCount = 0;
  _lifesLeft = START_LIVES;
  _scoreValue = 0;
  /**
   * True while the egg sits ready for a tap. A jump closes it; a landing, the end of a scroll or a
   * re-seating after a lost life opens it again.
   */
  _canEggJump = false;
  /**
   * True until the first accepted tap, which hides the hint.
   */
  _showTapInfo = true;
  _isGamePaused = false;
  _isGameOver = false;
  private _backgroundContainer: Container | null = null;
  private _container: Container | null = null;
  private _overlayContainer: Container | null = null;
  private _pauseContainer: Container | null = null;
  private _egg: Egg | null = null;
  private _bucketManager: BucketManager | null = null;
  private _lifeLeftDisplay: LifeLeftDisplay | null = null;
  private _scoreDisplay: ScoreDisplay | null = null;
  private _soundButton: SoundButtonDisplay | null = null;
  private _tapInfo: TapInfo | null = null;
  private _inputControl: InputControl | null = null;
  private _gameOverScreen: GameOverScreen | null = null;
  private _screenTransition: ScreenTransition | null = null;
  /**
   * The two pause sprites are built in init but join `_pauseContainer` when the game is paused.
   */
  private _pauseTextGfx: Sprite | null = null;
  private _pauseButtonGfx: Sprite | null = null;
  _tween: Tween<Container> | null = null;

  constructor(
    private _stage: Stage | null,
    private readonly random: RandomSource = Math.random,
  ) {
    this.init();
  }

  get egg(): Egg | null {
    return this._egg;
  }
  get bucketManager(): BucketManager | null {
    return this._bucketManager;
  }
  get gameOverScreen(): GameOverScreen | null {
    return this._gameOverScreen;
  }
  get inputControl(): InputControl | null {
    return this._inputControl;
  }
  get container(): Container | null {
    return this._container;
  }

  /**
   * Called at the start of init, so a replay begins from the same values as a first game.
   */
  resetProperties(): void {
    this._landBasketCount = 0;
    this._lifesLeft = START_LIVES;
    this._scoreValue = 0;
    this._canEggJump = false;
    this._showTapInfo = true;
    this._isGamePaused = false;
    this._isGameOver = false;
  }

  /**
   * Builds a whole game on the stage. It overwrites the fields without releasing what they held,
   * so a second call must come after clearGameArea. Input stays off until the opening transition
   * reports that the screen is shown.
   */
  init(): void {
    const stage = this._stage as Stage;
    this.resetProperties();
    this._backgroundContainer = new Container();
    this._container = new Container();
    this._overlayContainer = new Container();
    this._pauseContainer = new Container();
    // The order of adding is the drawing order: background and displays at the back, then the egg
    // and baskets, then panel, hint and transition, with the pause sprites on top.
    for (const c of [
      this._backgroundContainer,
      this._container,
      this._overlayContainer,
      this._pauseContainer,
    ]) {
      stage.addChild(c);
    }
    // The column's origin lies on the bottom edge of the screen, so visible positions in it have
    // negative y: a child at -100 appears 100 px above the edge. Scrolling raises the container's
    // y.
    this._container.position.set(0, GAME_HEIGHT);
    this.createBackground();
    this.createEgg();
    this._bucketManager = new BucketManager(this._container, this.random);
    this._lifeLeftDisplay = new LifeLeftDisplay(this._backgroundContainer, START_LIVES);
    this._scoreDisplay = new ScoreDisplay(this._backgroundContainer);
    this._scoreDisplay.setScore(0);
    this._soundButton = new SoundButtonDisplay(this._backgroundContainer);
    const input = new InputControl();
    input.on(GameEvent.CANVAS_MOUSE_DOOWN, this.onCanvasMouseDownHL);
    input.on(GameEvent.BUTTON_DOWN, this.onInputButtonDownHL);
    input.on(GameEvent.BUTTON_UP, this.onInputButtonUpHL);
    input.setSoundButtonRect(this._soundButton.soundRect);
    // Keeps taps out during the opening transition; onScreenTransitionShowScreen turns input on.
    input.setEnable(false);
    this._inputControl = input;
    const text = Res.frame.text_paused();
    text.scale.set(0.5, 0.5);
    // The width is read after scaling, so the centring uses the size on screen. The shift halves
    // and drops the fraction: a difference of 121 gives 60, and 65 with the added 5.
    text.position.set(((GAME_WIDTH - text.width) >> 1) + 5, 110);
    const button = Res.frame.pause_play_button();
    button.scale.set(0.5, 0.5);
    button.position.set(((GAME_WIDTH - button.width) >> 1) + 5, 200);
    this._pauseTextGfx = text;
    this._pauseButtonGfx = button;
    // Given in screen coordinates and matching the button's resting place, since the pause
    // container is never moved.
    input.setPauseButtonRect(new Rectangle(button.x, 200, button.width, button.height));
    this._gameOverScreen = new GameOverScreen(this._overlayContainer);
    this._gameOverScreen.on(GameEvent.GAME_OVER_BUTTON_READY, this.onGameOverButtonReady);
    this._tapInfo = new TapInfo(this._overlayContainer);
    this._screenTransition = new ScreenTransition(this._overlayContainer);
    this._screenTransition.on(GameEvent.SCREEN_TRANSITION_SHOW_SCREEN, this.onScreenTransitionShowScreen);
    this._screenTransition.on(GameEvent.SCREEN_TRANSITION_HIDE_SCREEN, this.onScreenTransitionHideScreen);
    window.addEventListener('blur', this.onWindowBlurHL);
    if (visibility.visibilityChange)
      document.addEventListener(visibility.visibilityChange, this.handleVisiblityChange);
    this._canEggJump = true;
    // Egg and manager have to name the same basket; both start at 0.
    this._egg?.setBasketID(0);
    this._bucketManager.updateCurrentBasket(0);
    this._tapInfo.show();
    // Comes last because its event enables input, and by then all the objects a tap can reach
    // exist.
    this._screenTransition.showScreen();
  }

  createBackground(): void {
    const bg = Res.frame.bg();
    bg.scale.set(0.4, 0.4);
    this._backgroundContainer?.addChild(bg);
  }

  createEgg(): void {
    const egg = new Egg();
    this.addEggListeners(egg);
    egg.setPosition(0, 0);
    // Index 0 puts the egg behind the other children of the column.
    this._container?.addChildAt(egg.gfx, 0);
    this._egg = egg;
  }

  /**
   * The handlers are arrow-function fields, so they keep their `this` and are the same references
   * when removeEggListeners passes them to `off`.
   */
  addEggListeners(egg: Egg): void {
    egg.on(GameEvent.EGG_OUTOFF_BASKET, this.onEggOutOffBasket);
    egg.on(GameEvent.EGG_INSIDE_BASKET, this.onEggInsideBasket);
    egg.on(GameEvent.EGG_DIED, this.onEggDieHL);
    egg.on(GameEvent.GAME_OVER, this.onGameOverHL);
  }

  removeEggListeners(egg: Egg): void {
    egg.off(GameEvent.EGG_OUTOFF_BASKET, this.onEggOutOffBasket);
    egg.off(GameEvent.EGG_INSIDE_BASKET, this.onEggInsideBasket);
    egg.off(GameEvent.EGG_DIED, this.onEggDieHL);
    egg.off(GameEvent.GAME_OVER, this.onGameOverHL);
  }

  /**
   * One step of play. While paused it returns at once, so egg and baskets stand still, but tweens
   * are run elsewhere and go on.
   */
  update(delta: number): void {
    if (this._isGamePaused) return;
    const bm = this._bucketManager;
    if (this._egg && !this._egg.hasFallenOffScreen && bm) {
      this._egg.update(delta, bm.currentBasket, bm.nextBasket, bm.firstBasket);
      // Read again because a handler called during the egg's update can end the game and set
      // `_egg` to null.
      const egg = this._egg;
      // Requiring a falling egg keeps one that is still rising past the next basket from counting
      // as landed.
      if (egg && !egg.hasFallenOffScreen && egg.isFalling && egg.canLandInNextBasket && bm.nextBasket) {
        this.landOnNextBasket();
      }
    }
    // The third lost life removes the egg, and with it the baskets stop. After a landing on the
    // last basket the egg stays, so they keep moving behind the panel.
    if (this._bucketManager && this._egg) this._bucketManager.update(delta);
  }

  setCanEggJump(flag: boolean): void {
    this._canEggJump = flag;
  }

  incrementScore(points: number): void {
    this._scoreValue += points;
    this._scoreDisplay?.setScore(this._scoreValue);
  }

  /**
   * Exchanges the drawing order of the egg and a basket, which decides which one covers the other.
   * It does nothing unless both are direct children of the column. Swapping the same two again
   * restores the order.
   */
  private swapWith(sprite: Sprite | undefined): void {
    const c = this._container;
    const egg = this._egg;
    if (!c || !egg || !sprite || sprite.parent !== c || egg.gfx.parent !== c) return;
    c.swapChildren(egg.gfx, sprite);
  }

  private onCanvasMouseDownHL = (): void => {
    if (!this._canEggJump || !this._egg || this._isGameOver) return;
    if (this._showTapInfo) {
      this._tapInfo?.hide();
      this._showTapInfo = false;
    }
    // Closed before the jump starts, so a second tap in the air is ignored.
    this._canEggJump = false;
    this._egg.setJump(true);
    this._bucketManager?.currentBasket?.onEggJumpedOffBasket();
    SoundManager.playSFX(SFXType.WOOD_TAP);
  };

  /**
   * Brings about the swap with the next basket as the egg leaves its own; onEggInsideBasket swaps
   * with the next basket once more.
   */
  private onEggOutOffBasket = (): void => {
    if (this._isGameOver) return;
    this.swapWith(this._bucketManager?.nextBasket?.gfx);
  };

  private onEggInsideBasket = (): void => {
    if (this._isGameOver) return;
    this.swapWith(this._bucketManager?.nextBasket?.gfx);
  };

  /**
   * Blocks taps and changes the drawing order, but takes no life; that happens in onGameOverHL
   * when the egg sends GAME_OVER.
   */
  private onEggDieHL = (): void => {
    if (this._isGameOver) return;
    this._canEggJump = false;
    this.swapWith(this._bucketManager?.currentBasket?.gfx);
  };

  /**
   * Makes the next basket the current one, scores a point and then picks one of three ways on:
   * scroll, an immediate new jump, or the end of the game when no basket follows.
   */
  landOnNextBasket(): void {
    const bm = this._bucketManager;
    const egg = this._egg;
    if (!bm || !egg || !bm.nextBasket) return;
    this._landBasketCount++;
    SoundManager.playSFX(SFXType.EGG_SUCCESS);
    // Has to come before updateCurrentBasket, which gets this id and after which `nextBasket`
    // stands for the following basket.
    egg.setBasketID(bm.nextBasket.id);
    bm.onEggLanded();
    bm.updateCurrentBasket(egg.basketID);
    bm.currentBasket?.onEggLanded();
    this.incrementScore(1);
    // The first landing makes the count 1 and taps open at once; the second makes it 2, resets it
    // and scrolls. On the last basket `nextBasket` is null, so the game ends whatever the count
    // is.
    if (bm.nextBasket && this._landBasketCount >= 2) {
      this._landBasketCount = 0;
      const cur = bm.currentBasket as NonNullable<typeof bm.currentBasket>;
      // Puts the bottom of the landed basket 20 px above the screen's bottom edge. With a height
      // of 460, a basket at y -300 and 40 high gives 460 + 300 - 40 - 20 = 700, and its bottom
      // then shows at 700 - 260 = 440.
      const target = GAME_HEIGHT - cur.rect.y - cur.rect.height - 20;
      const c = this._container as Container;
      // The jump closed the tap gate, and it stays closed through the 200 ms delay and the 500 ms
      // move until the completion handler opens it.
      this._tween = new Tween(c)
        .to({ y: target }, 500)
        .easing(Easing.Quadratic.Out)
        .delay(200)
        .onComplete(() => this.onContainerScrollComplete())
        .start();
    } else if (bm.nextBasket) {
      this._canEggJump = true;
    } else {
      // The last basket has been reached. Passing false keeps the egg on screen beside the result
      // panel.
      this.showGameOverForReal(false);
    }
  }

  /**
   * The manager finishes its part first, so the next jump starts from its updated baskets.
   */
  private onContainerScrollComplete(): void {
    this._bucketManager?.onContainerScrollComplete();
    this._canEggJump = true;
  }

  /** A lost life. Once the game is over further egg reports are ignored (no second panel or score). */
  private onGameOverHL = (): void => {
    if (this._isGameOver) return;
    SoundManager.playSFX(SFXType.EGG_FALL);
    this._lifesLeft--;
    this._lifeLeftDisplay?.reduceLife();
    // Tested after the decrement: from three lives, the first two losses leave 2 and 1 and re-seat
    // the egg, and the third leaves 0 and ends the game.
    if (this._lifesLeft > 0) {
      const bm = this._bucketManager;
      const egg = this._egg;
      if (!bm || !egg) return;
      const cur = bm.currentBasket;
      egg.reset();
      // The id must be set before clearAndUpdateDisplayList, which reads it to choose the current
      // basket. Without a current basket the egg keeps its own id.
      egg.setBasketID(cur ? cur.id : egg.basketID);
      cur?.reset();
      // The same two notices as after a real landing, but without a point and without raising
      // `_landBasketCount`, so a miss does not shift the scroll rhythm.
      bm.onEggLanded();
      cur?.onEggLanded();
      this.clearAndUpdateDisplayList();
      this._canEggJump = true;
    } else {
      this.showGameOverForReal(true);
    }
  };

  /**
   * Undoes the drawing order that a failed jump's swaps left behind: the column is emptied, the
   * egg goes in first and so lies behind whatever is added later, and the manager is told the
   * current basket again.
   */
  clearAndUpdateDisplayList(): void {
    const c = this._container;
    const egg = this._egg;
    if (!c || !egg) return;
    DisplayObjectUtils.removeAllChildren(c);
    c.addChild(egg.gfx);
    this._bucketManager?.updateCurrentBasket(egg.basketID);
  }

  /**
   * Ends the game once; a repeated call returns at the flag, so the score is not reported twice.
   * True is passed after the third lost life and removes the egg, false after the last basket.
   */
  showGameOverForReal(disposeEgg: boolean): void {
    if (this._isGameOver) return;
    if (disposeEgg && this._egg) {
      this.removeEggListeners(this._egg);
      this._egg.dispose();
      this._egg = null;
    }
    this._isGameOver = true;
    this._canEggJump = false;
    this._scoreDisplay?.hide();
    this._gameOverScreen?.show(this._scoreValue);
    SoundManager.playSFX(SFXType.LEVEL_COMPLETE);
  }

  /**
   * The button areas reach the input control here, when the panel's buttons have finished moving
   * in.
   */
  private onGameOverButtonReady = (): void => {
    const screen = this._gameOverScreen;
    if (!screen) return;
    this._inputControl?.setPlayAgainRect(screen.playAgainRect);
    this._inputControl?.setMoreGamesRect(screen.moreGamesRect);
  };

  private onInputButtonDownHL = (): void => {
    const input = this._inputControl;
    if (!input) return;
    if (input.isSoundButtonPressed) this._soundButton?.buttonDown();
    else if (input.isPlayAgainPressed) this._gameOverScreen?.setPlayAgainButtonState(1);
    else if (input.isMoreGamesPressed) this._gameOverScreen?.setMoreGamesButtonState(1);
    else if (input.isPauseButtonPressed && this._pauseButtonGfx) {
      // Shifts the button 2 px down while held; onInputButtonUpHL takes the same 2 px off again.
      this._pauseButtonGfx.y += 2;
      SoundManager.playSFX(SFXType.CLICK);
    }
  };

  private onInputButtonUpHL = (): void => {
    const input = this._inputControl;
    if (!input) return;
    if (input.isSoundButtonPressed) {
      this._soundButton?.buttonUp();
      this._soundButton?.toggleSound();
    } else if (input.isPlayAgainPressed) {
      // Stops further presses while the closing transition runs, so it cannot be started twice.
      // Input returns with the new game's opening transition.
      input.setEnable(false);
      this._gameOverScreen?.setPlayAgainButtonState(2);
      this._screenTransition?.hideScreen();
    } else if (input.isMoreGamesPressed) {
      this._gameOverScreen?.setMoreGamesButtonState(2);
      callHook('clickMore');
    } else if (input.isPauseButtonPressed && this._pauseButtonGfx) {
      this._pauseButtonGfx.y -= 2;
      this.resumeGame();
    }
  };

  private onScreenTransitionShowScreen = (): void => {
    this._screenTransition?.clear();
    this._inputControl?.setEnable(true);
  };

  /**
   * The order matters: clearGameArea works on the fields that init then fills with new objects.
   */
  private onScreenTransitionHideScreen = (): void => {
    this.clearGameArea();
    this.init();
  };

  /**
   * Does nothing when already paused or after the game has ended, so the result panel is not
   * covered by the pause sprites.
   */
  pauseGame(): void {
    if (this._isGamePaused || this._isGameOver) return;
    this._isGamePaused = true;
    for (const s of [this._pauseTextGfx, this._pauseButtonGfx]) {
      if (!s) continue;
      // The fade in resumeGame leaves the sprites at 0, so a second pause would be invisible
      // without this.
      s.alpha = 1;
      this._pauseContainer?.addChild(s);
    }
    this._inputControl?.setGamePaused(true);
  }

  /**
   * Starts a 170 ms fade and lifts the pause when it completes, so the egg stays still until the
   * pause sprites are gone.
   */
  resumeGame(): void {
    if (!this._isGamePaused || this._isGameOver) return;
    // The tween keeps its own list and does not depend on the fields, which clearGameArea sets to
    // null.
    const sprites = [this._pauseTextGfx, this._pauseButtonGfx].filter((s): s is Sprite => !!s);
    const fade = { a: 1 };
    new Tween(fade)
      .to({ a: 0 }, 170)
      .easing(Easing.Linear.None)
      .onUpdate((f) => {
        for (const s of sprites) s.alpha = f.a;
      })
      .onComplete(() => {
        this._isGamePaused = false;
        DisplayObjectUtils.removeAllChildren(this._pauseContainer);
        this._inputControl?.setGamePaused(false);
      })
      .start();
  }

  handleVisiblityChange = (): void => {
    this.pauseGame();
  };

  onWindowBlurHL = (): void => {
    this.pauseGame();
  };

  /**
   * Takes down what init built, for play again as well as for dispose. Listeners come off before
   * their senders are disposed, and the containers are emptied and detached last, after the
   * objects that draw into them.
   */
  clearGameArea(): void {
    window.removeEventListener('blur', this.onWindowBlurHL);
    if (visibility.visibilityChange)
      document.removeEventListener(visibility.visibilityChange, this.handleVisiblityChange);
    this._tween = null;
    this._bucketManager?.dispose();
    this._bucketManager = null;
    this._lifeLeftDisplay?.dispose();
    this._lifeLeftDisplay = null;
    this._scoreDisplay?.dispose();
    this._scoreDisplay = null;
    this._soundButton?.dispose();
    this._soundButton = null;
    if (this._inputControl) {
      this._inputControl.off(GameEvent.CANVAS_MOUSE_DOOWN, this.onCanvasMouseDownHL);
      this._inputControl.off(GameEvent.BUTTON_DOWN, this.onInputButtonDownHL);
      this._inputControl.off(GameEvent.BUTTON_UP, this.onInputButtonUpHL);
      this._inputControl.dispose();
      this._inputControl = null;
    }
    if (this._egg) {
      this.removeEggListeners(this._egg);
      this._egg.dispose();
      this._egg = null;
    }
    if (this._gameOverScreen) {
      this._gameOverScreen.off(GameEvent.GAME_OVER_BUTTON_READY, this.onGameOverButtonReady);
      this._gameOverScreen.dispose();
      this._gameOverScreen = null;
    }
    this._tapInfo?.dispose();
    this._tapInfo = null;
    if (this._screenTransition) {
      this._screenTransition.off(GameEvent.SCREEN_TRANSITION_SHOW_SCREEN, this.onScreenTransitionShowScreen);
      this._screenTransition.off(GameEvent.SCREEN_TRANSITION_HIDE_SCREEN, this.onScreenTransitionHideScreen);
      this._screenTransition.dispose();
      this._screenTransition = null;
    }
    for (const c of [
      this._container,
      this._backgroundContainer,
      this._overlayContainer,
      this._pauseContainer,
    ]) {
      DisplayObjectUtils.removeAllChildren(c);
      DisplayObjectUtils.removeFromParent(c);
    }
    this._container = this._backgroundContainer = this._overlayContainer = this._pauseContainer = null;
    this._pauseTextGfx = this._pauseButtonGfx = null;
  }

  /**
   * The final teardown. With the stage gone init cannot run again, so the area is not usable after
   * this.
   */
  dispose(): void {
    this.clearGameArea();
    this._stage = null;
  }
}
