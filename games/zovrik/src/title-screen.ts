// The title screen: background, title picture, start and credits buttons, the maker's line and the
// sound button. The start button wipes the screen away and sends START_GAME; the credits button sends
// the topmost page to the portal's more-games address.
import { readGlobal } from '../../../platform/page/boundary.ts';
import {
  Container,
  EventSource,
  Rectangle,
  type Sprite,
  type Stage,
} from '../../../platform/sprites/index.ts';
import { GameEvent } from './game-event.ts';
import { SoundButtonDisplay } from './hud.ts';
import { InputControl } from './input-control.ts';
import { Res } from './res.ts';
import { ScreenTransition } from './screen-transition.ts';
import { SFXType, SoundManager } from './sound-manager.ts';
import { DisplayObjectUtils } from './utils.ts';

/**
 * The part of the page's `zubGame` object that is used here. Each step is optional and the result
 * is `unknown`, because the page supplies the object and the caller has to check what it gets.
 */
interface ZubGame {
  URL?: { getMoreGame?: () => unknown };
}

/**
 * Sends the topmost page to `url`. In a sandboxed or cross-origin frame the top page cannot be
 * navigated from here (the assignment throws); the game's own page goes there instead.
 */
export function navigateTop(url: string, win: Pick<Window, 'top' | 'location'> = window): void {
  try {
    // `top` is null for a window that is no longer in a page; the window's own location is used
    // then.
    (win.top ?? win).location.href = url;
  } catch {
    win.location.href = url;
  }
}

/**
 * Control runs through events: the constructor builds the screen and starts the uncovering wipe,
 * its end switches input on, and a press on start switches input off and runs the covering wipe,
 * whose end emits START_GAME. The handlers are arrow-function fields, so they keep `this` and the
 * same reference serves both `on` and `off`.
 */
export class TitleScreen extends EventSource<GameEvent> {
  private _bg: Container | null = new Container();
  private _pictures: Container | null = new Container();
  private _overlay: Container | null = new Container();
  private _title: Sprite | null;
  private _start: Sprite | null;
  private _credits: Sprite | null;
  private _copyright: Sprite | null;
  private _background: Sprite | null;
  private _startRect: Rectangle | null;
  private _creditsRect: Rectangle | null;
  private _soundButton: SoundButtonDisplay | null;
  private _input: InputControl | null;
  private _transition: ScreenTransition | null;

  constructor(_stage: Stage | null) {
    super();
    const stage = _stage as Stage;
    stage.addChild(this._bg as Container);
    stage.addChild(this._pictures as Container);
    // The overlay is added last, so that the wipe placed in it lies over the background and the
    // pictures.
    stage.addChild(this._overlay as Container);
    const f = Res.frame;
    this._background = f.bg();
    this._background.scale.set(0.4, 0.4);
    this._bg?.addChild(this._background);
    this._title = f.egg_title();
    this._title.scale.set(0.5, 0.5);
    this._title.position.set(17, 50);
    this._pictures?.addChild(this._title);
    this._copyright = f.moskell_copyright();
    this._copyright.position.set(5, 445);
    this._bg?.addChild(this._copyright);
    this._soundButton = new SoundButtonDisplay(this._bg);
    this._input = new InputControl();
    this._input.on(GameEvent.BUTTON_DOWN, this.onButtonDownHL);
    this._input.on(GameEvent.BUTTON_UP, this.onButtonUpHL);
    // Input stays off until the opening wipe has ended; `onShowScreenHL` turns it on.
    this._input.setEnable(false);
    this._input.setSoundButtonRect(this._soundButton.soundRect);
    this._start = f.button_startgame();
    this._start.position.set(79, 305);
    this._credits = f.button_credits();
    this._credits.position.set(79, 370);
    this._pictures?.addChild(this._start);
    this._pictures?.addChild(this._credits);
    // The press areas are fixed copies of the buttons' places, so the 2-pixel press shift does not
    // move them. Whoever moves a button must change the numbers in both places.
    this._startRect = new Rectangle(79, 305, this._start.width, this._start.height);
    this._creditsRect = new Rectangle(79, 370, this._credits.width, this._credits.height);
    this._input.setStartGameRect(this._startRect);
    this._input.setCreditsRect(this._creditsRect);
    this._transition = new ScreenTransition(this._overlay as Container);
    this._transition.on(GameEvent.SCREEN_TRANSITION_SHOW_SCREEN, this.onShowScreenHL);
    this._transition.on(GameEvent.SCREEN_TRANSITION_HIDE_SCREEN, this.onHideScreenHL);
    // The wipe starts after both of its listeners are attached, since the end of this slide is
    // what enables input.
    this._transition.showScreen();
  }

  private onShowScreenHL = (): void => {
    this._transition?.clear();
    this._input?.setEnable(true);
  };

  /**
   * The covering sprite is not cleared here: it stays at x = -320, where the slide ended, until
   * `dispose` empties the transition's container.
   */
  private onHideScreenHL = (): void => {
    this.emit(new GameEvent(GameEvent.START_GAME));
  };

  private onButtonDownHL = (): void => {
    const input = this._input;
    if (!input) return;
    // The sound button is tested first and the branches exclude each other, so one press moves a
    // single button.
    if (input.isSoundButtonPressed) this._soundButton?.buttonDown();
    else if (input.isStartGamePressed && this._start) {
      this._start.y += 2;
      SoundManager.playSFX(SFXType.CLICK);
    } else if (input.isCreditPressed && this._credits) {
      this._credits.y += 2;
      SoundManager.playSFX(SFXType.CLICK);
    }
  };

  private onButtonUpHL = (): void => {
    const input = this._input;
    if (!input) return;
    if (input.isSoundButtonPressed) {
      this._soundButton?.buttonUp();
      this._soundButton?.toggleSound();
    } else if (input.isStartGamePressed && this._start) {
      // Undoes the shift made on press: start goes from y 305 to 307 and back to 305.
      this._start.y -= 2;
      this.startGame();
    } else if (input.isCreditPressed && this._credits) {
      this._credits.y -= 2;
      // The address is asked for at each release, not at start-up. If the object or its function
      // is absent, or the result is empty or not a string, the press does nothing more.
      const zub = readGlobal('zubGame') as ZubGame | undefined;
      const url = zub?.URL?.getMoreGame?.();
      if (typeof url === 'string' && url) navigateTop(url);
    }
  };

  startGame(): void {
    // Input goes off before the wipe begins, so a second press during its 500 ms cannot start
    // another one.
    this._input?.setEnable(false);
    this._transition?.hideScreen();
  }

  update(_delta: number): void {}

  /**
   * Listeners come off before their sources are disposed, so a wipe still under way can no longer
   * make this screen emit START_GAME. Every field ends up null and each step accepts null, so a
   * second call does nothing.
   */
  dispose(): void {
    if (this._transition) {
      this._transition.off(GameEvent.SCREEN_TRANSITION_SHOW_SCREEN, this.onShowScreenHL);
      this._transition.off(GameEvent.SCREEN_TRANSITION_HIDE_SCREEN, this.onHideScreenHL);
      this._transition.dispose();
    }
    if (this._input) {
      this._input.off(GameEvent.BUTTON_DOWN, this.onButtonDownHL);
      this._input.off(GameEvent.BUTTON_UP, this.onButtonUpHL);
      this._input.dispose();
    }
    this._soundButton?.dispose();
    for (const layer of [this._bg, this._pictures, this._overlay]) {
      DisplayObjectUtils.removeAllChildren(layer);
      DisplayObjectUtils.removeFromParent(layer);
    }
    this._bg = this._pictures = this._overlay = null;
    this._title = this._start = this._credits = this._copyright = this._background = null;
    this._startRect = this._creditsRect = null;
    this._soundButton = null;
    this._input = null;
    this._transition = null;
  }
}
