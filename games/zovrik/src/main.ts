// Entry of the egg-toss game: boots on the page's load event, loads the frame atlas behind the page's
// loader, starts the sound file loading, picks the renderer, fits the canvas to the window, owns the one
// frame loop, and passes from the title screen to the play area.
import { writeGlobal } from '../../../platform/page/boundary.ts';
import {
  AssetLoader,
  createRenderer,
  type LoaderEvent,
  Rectangle,
  type Renderer,
  requestFrame,
  Stage,
} from '../../../platform/sprites/index.ts';
import { update as updateTweens } from '../../../platform/tween/index.ts';
import { DeviceUtils, getQueryVariable, isFullscreen } from './device-utils.ts';
import { GameArea } from './game-area.ts';
import { GameEvent } from './game-event.ts';
import { GAME_HEIGHT, GAME_WIDTH } from './input-control.ts';
import { LoaderScreen } from './loader-screen.ts';
import { page } from './page-env.ts';
import { SoundManager } from './sound-manager.ts';
import { testSeam } from './test-seam.ts';
import { TitleScreen } from './title-screen.ts';
import { LoadingState, RAFDelta } from './utils.ts';

/**
 * Takes the game from page load to a running frame loop through a chain of events. The load
 * handler records the page's elements and creates Main, whose constructor sizes the game,
 * subscribes its handlers and starts the atlas load. A loaded atlas starts the sounds, the sound
 * result completes the loader, and the loader's launch event runs init, which builds the stage,
 * renderer and title screen. The elements must be recorded before Main is created, because sizing
 * reads them.
 */
export const ATLAS = 'js/70/data.json';

/**
 * The fallback counts from 1970 instead of from navigation, which makes no difference to the gaps
 * between frames.
 */
const now = () => (typeof performance !== 'undefined' ? performance.now() : Date.now());

function setDisplay(el: HTMLElement | null, on: boolean): void {
  if (el) el.style.display = on ? 'block' : 'none';
}

export class Main {
  static readonly GAME_DIMENSION = new Rectangle(0, 0, GAME_WIDTH, GAME_HEIGHT);
  /**
   * The fitted size in page pixels; the drawing itself stays 320 × 460.
   */
  _gameRect = new Rectangle(0, 0, GAME_WIDTH, GAME_HEIGHT);
  /**
   * Has the same proportions as the game (400 / 575 = 320 / 460), so fitting leaves it unchanged.
   */
  readonly _gameRectDesktop = new Rectangle(0, 0, 400, 575);
  readonly _rafDelta = new RAFDelta(now);
  _loader: LoaderScreen | null = null;
  _assetLoader: AssetLoader | null = null;
  _stage: Stage | null = null;
  _renderer: Renderer | null = null;
  _titleArea: TitleScreen | null = null;
  _gameArea: GameArea | null = null;
  /** Frame steps run so far. */
  frames = 0;
  /** Page-clock reading (ms since navigation) when the first title frame was drawn; read by the benchmark. */
  firstTitleFrameAt = -1;

  constructor() {
    // Must be set before sizing, which reads it to choose the branch and to decide on the rotate
    // notice.
    page.isMobileDevice = DeviceUtils.isMobileDevice();
    if (page.isMobileDevice) this.resizeGameForMobile();
    else this.resizeGameForDesktop();
    window.addEventListener('resize', this.onResizeWindowHandler);
    window.addEventListener('orientationchange', this.onOrientationChangeHandler);
    for (const name of [
      'fullscreenchange',
      'mozfullscreenchange',
      'webkitfullscreenchange',
      'MSFullscreenChange',
    ]) {
      document.addEventListener(name, this.onFullscreenChangeHL);
    }
    SoundManager.event.on(GameEvent.SOUND_LOADED, this.onSoundLoadComplete);
    // A sound failure is handled like success, so the game still starts when the sounds cannot be
    // loaded.
    SoundManager.event.on(GameEvent.SOUND_ERROR, this.onSoundLoadComplete);
    this._loader = new LoaderScreen();
    this._loader.on(GameEvent.LAUNCH_GAME, this.onLaunchGameHL);
    // The sizing above ran before the loader existed and skipped it, so the loader gets its size
    // here.
    this._loader.updateViewPort(this._gameRect.width, this._gameRect.height);
    this.updateLoadingTextState(LoadingState.GRAPHICS);
    this._assetLoader = new AssetLoader([ATLAS]);
    // Both handlers are attached before load is called, so the result cannot arrive unheard.
    this._assetLoader.on('onComplete', this.onAssetsLoadComplete);
    this._assetLoader.on('onError', this.onAssetsLoadError);
    this._assetLoader.load();
  }

  updateLoadingTextState(state: LoadingState): void {
    const ids: [LoadingState, string][] = [
      [LoadingState.SCRIPT, 'loader-message'],
      [LoadingState.GRAPHICS, 'loader-message-graphics'],
      [LoadingState.SFX, 'loader-message-sfx'],
    ];
    // Hides all three messages before showing one, so two are not visible together; a state
    // outside the table shows none.
    for (const [, id] of ids) setDisplay(document.getElementById(id), false);
    const shown = ids.find(([s]) => s === state);
    if (shown) setDisplay(document.getElementById(shown[1]), true);
  }

  private onAssetsLoadComplete = (): void => {
    // Whichever result comes first removes both handlers, so the other cannot act afterwards.
    this._assetLoader?.off('onComplete', this.onAssetsLoadComplete);
    this._assetLoader?.off('onError', this.onAssetsLoadError);
    this.updateLoadingTextState(LoadingState.SFX);
    SoundManager.init();
  };

  /** The atlas (or its sheet) could not be loaded: say so in the loader rather than wait for ever. */
  private onAssetsLoadError = (_e: LoaderEvent): void => {
    this._assetLoader?.off('onComplete', this.onAssetsLoadComplete);
    this._assetLoader?.off('onError', this.onAssetsLoadError);
    // The sounds are not started on this path, so the loader is not completed and no launch
    // follows.
    this._loader?.showLoadFailed();
  };

  private onSoundLoadComplete = (): void => {
    SoundManager.event.off(GameEvent.SOUND_LOADED, this.onSoundLoadComplete);
    SoundManager.event.off(GameEvent.SOUND_ERROR, this.onSoundLoadComplete);
    this._loader?.onLoadComplete();
  };

  private onLaunchGameHL = (): void => {
    this.init();
  };

  init(): void {
    disableTouchFreeze();
    const canvas = page.gameArea as HTMLCanvasElement;
    setDisplay(canvas, true);
    this._stage = new Stage({ background: 0x000000, input: false });
    let webgl = DeviceUtils.renderInWebGL();
    const q = getQueryVariable('webgl');
    // A webgl value in the page's query overrides the device's choice: 1 turns WebGL on and any
    // other text, such as 0, turns it off. Null leaves the choice alone.
    if (q !== null) webgl = q === '1';
    this._renderer = createRenderer({
      width: GAME_WIDTH,
      height: GAME_HEIGHT,
      view: canvas,
      transparent: false,
      antialias: false,
      webgl,
    });
    this.showCanvasAt(this._gameRect.width, this._gameRect.height);
    this.initTitleArea();
    this.onResizeWindowHandler();
    this._rafDelta.init();
    this.update();
  }

  update = (): void => {
    // The next frame is requested first, so an error thrown later in this step does not end the
    // loop.
    requestFrame(this.update);
    this._rafDelta.update();
    const delta = this._rafDelta.delta;
    this._gameArea?.update(delta);
    this._titleArea?.update(delta);
    if (this._stage && this._renderer) this._renderer.render(this._stage);
    this.frames++;
    // Taken after the render call and only while the reading is still negative, so later frames do
    // not overwrite it.
    if (this.firstTitleFrameAt < 0 && this._titleArea) this.firstTitleFrameAt = now();
    // Tweens advance after drawing, so their new values appear in the next frame.
    updateTweens();
  };

  initTitleArea(): void {
    // An earlier title is taken down first, so two never share the stage.
    if (this._titleArea) this.disposeTitleArea();
    this._titleArea = new TitleScreen(this._stage);
    this._titleArea.on(GameEvent.START_GAME, this.onStartGameHL);
  }

  disposeTitleArea(): void {
    if (!this._titleArea) return;
    this._titleArea.off(GameEvent.START_GAME, this.onStartGameHL);
    this._titleArea.dispose();
    this._titleArea = null;
  }

  private onStartGameHL = (): void => this.launchStartGameFromTitle();

  /**
   * Runs from the title's own START_GAME event, so the title's dispose must tolerate being called
   * while that event is handled.
   */
  launchStartGameFromTitle(): void {
    this.disposeTitleArea();
    this.initGamePlay();
  }

  initGamePlay(): void {
    this.disposeGameArea();
    this._gameArea = new GameArea(this._stage);
  }

  disposeGameArea(): void {
    if (!this._gameArea) return;
    this._gameArea.dispose();
    this._gameArea = null;
  }

  private showCanvasAt(width: number, height: number): void {
    for (const el of [page.gameArea, page.gameContainer]) {
      if (!el) continue;
      el.style.width = `${width}px`;
      // The loader takes the same 40 px off its height, so the two blocks match and both places
      // must change together. Presses still map correctly because InputControl scales them by the
      // block's measured rectangle.
      el.style.height = `${height - 40}px`;
    }
  }

  resizeGameForMobile(width = window.innerWidth, height = window.innerHeight): void {
    const ratio = GAME_WIDTH / GAME_HEIGHT;
    // Keeps the side that limits the fit and derives the other. A 390 × 844 window is too narrow,
    // so the height becomes 561; an 800 × 400 window is too wide, so the width becomes 278. Adding
    // 0.5 before the floor rounds to the nearest pixel.
    if (width / height > ratio) width = Math.floor(height * ratio + 0.5);
    else height = Math.floor(width / ratio + 0.5);
    this._gameRect.width = width;
    this._gameRect.height = height;
    this.showCanvasAt(width, height);
    this._loader?.updateViewPort(width, height);
    // Centres by the window's height and not by the parameter, since the desktop call passes a
    // fixed size. For 390 × 844 the margin is (844 - 561) >> 1 = 141.
    if (page.gameContainer) page.gameContainer.style.marginTop = `${(window.innerHeight - height) >> 1}px`;
    this.displayRotateDeviceInfo();
  }

  resizeGameForDesktop(): void {
    this.resizeGameForMobile(this._gameRectDesktop.width, this._gameRectDesktop.height);
  }

  displayRotateDeviceInfo(): void {
    if (!page.isMobileDevice) return;
    setDisplay(page.rotateDeviceInfo, DeviceUtils.isLandscapeMode());
  }

  onResizeWindowHandler = (): void => {
    if (page.isMobileDevice) this.resizeGameForMobile(window.innerWidth, window.innerHeight);
    else this.resizeGameForDesktop();
  };

  onOrientationChangeHandler = (): void => {
    // Desktop sizing does not depend on the window, so a turn needs no work there.
    if (page.isMobileDevice) this.resizeGameForMobile(window.innerWidth, window.innerHeight);
  };

  onFullscreenChangeHL = (): void => {
    // The event also fires on leaving full screen, when there is nothing to lock.
    if (isFullscreen()) DeviceUtils.lockScreenToPortrait();
  };
}

const touchHandlerDummy = (e: Event): void => {
  // Some touch events, such as moves during a scroll already under way, cannot be cancelled, so
  // this is checked first.
  if (e.cancelable) e.preventDefault();
};

/** Keeps the page from scrolling or zooming under the fingers. */
export function disableTouchFreeze(): void {
  for (const type of ['touchstart', 'touchmove', 'touchend']) {
    // Browsers may treat touch listeners on the document as passive and ignore preventDefault, so
    // passive is switched off explicitly. Called from init, this leaves touches on the loader's
    // checkbox working until launch.
    document.addEventListener(type, touchHandlerDummy, { passive: false });
  }
}

export let main: Main | null = null;

export function onLoad(): void {
  page.gameContainer = document.getElementById('container');
  page.gameArea = document.getElementById('game_area') as HTMLCanvasElement | null;
  page.rotateDeviceInfo = document.getElementById('rotate-device-instruction');
  setDisplay(page.gameContainer, true);
  main = new Main();
  // Publishes the object testSeam builds around this Main under a global name.
  writeGlobal('zovrikState', testSeam(main));
}

// If the load event has already fired, a listener would wait for ever, so the game starts at once.
if (document.readyState === 'complete') onLoad();
else window.addEventListener('load', onLoad);
