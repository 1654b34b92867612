// The entry object: loads the resource list and group "preload" behind the loading view, shows the
// start page, builds a play scene on "startGame" and on every replay, passes the direction buttons'
// events to the figure, ends the run on the first hit (1000 ms later the result page), and answers
// the result page's replay, share and more-games events.
//
// Each run's scene is built afresh; once the result page replaces it, its timers are stopped and its
// key listener is gone with the bar, so nothing of an old run keeps running. The end-of-run timer is
// made once, with its one listener, so each run reports its result once.
import { callHook } from '../../../platform/page/boundary.ts';
import { Container, ResourceEvent, resources, Timer, TreeEvent } from '../../../platform/tree/index.ts';
import { DataManager } from './data-manager.ts';
import { DirectBtn } from './direct-btn.ts';
import { Events } from './events.ts';
import { GameContainer } from './game-container.ts';
import { LoadingUI } from './loading-ui.ts';
import { ResultPage } from './result-page.ts';
import { causeOfEvent, END_WAIT_MS, HIT_EVENTS } from './rules.ts';
import { Background, Foreground } from './scenery.ts';
import { StartPage } from './start-page.ts';

export const RESOURCE_LIST = 'resource/resource.json';
export const RESOURCE_ROOT = 'resource/';

export class GameApp extends Container {
  private W = 0;
  private H = 0;
  private loadingView: LoadingUI | null = null;
  startPage: StartPage | null = null;
  background: Background | null = null;
  foreground: Foreground | null = null;
  directBtn: DirectBtn | null = null;
  gameContainer: GameContainer | null = null;
  resultPage: ResultPage | null = null;
  private causeType = 0;
  private readonly endTimer = new Timer(END_WAIT_MS, 1);
  /** Runs started so far (the count of play scenes built). */
  runs = 0;

  constructor() {
    super();
    this.endTimer.addEventListener(Timer.TIMER_COMPLETE, this.showResultPage);
    this.addEventListener(TreeEvent.ADDED_TO_STAGE, this.onAddToStage);
  }

  private readonly onAddToStage = (): void => {
    this.removeEventListener(TreeEvent.ADDED_TO_STAGE, this.onAddToStage);
    const stage = this.stage;
    if (!stage) return;
    this.W = stage.stageWidth;
    this.H = stage.stageHeight;
    this.loadingView = new LoadingUI(this.W, this.H);
    stage.addChild(this.loadingView);
    resources.addEventListener(ResourceEvent.CONFIG_COMPLETE, this.onConfigComplete);
    resources.loadConfig(RESOURCE_LIST, RESOURCE_ROOT);
  };

  private readonly onConfigComplete = (): void => {
    resources.removeEventListener(ResourceEvent.CONFIG_COMPLETE, this.onConfigComplete);
    resources.addEventListener(ResourceEvent.GROUP_PROGRESS, this.onGroupProgress);
    resources.addEventListener(ResourceEvent.GROUP_COMPLETE, this.onGroupComplete);
    resources.loadGroup('preload');
  };

  private readonly onGroupProgress = (e: ResourceEvent): void => {
    if (e.groupName === 'preload') this.loadingView?.setProgress(e.itemsLoaded, e.itemsTotal);
  };

  private readonly onGroupComplete = (e: ResourceEvent): void => {
    if (e.groupName !== 'preload') return;
    this.loadingView?.removeFromParent();
    this.loadingView = null;
    resources.removeEventListener(ResourceEvent.GROUP_PROGRESS, this.onGroupProgress);
    resources.removeEventListener(ResourceEvent.GROUP_COMPLETE, this.onGroupComplete);
    this.showStartPage();
  };

  private showStartPage(): void {
    const page = new StartPage(this.W, this.H);
    page.addEventListener(Events.START_GAME, this.startGame);
    page.addEventListener(Events.OPEN_WEBSITE, this.clickMore);
    this.startPage = page;
    this.addChild(page);
  }

  /** The start page's more-games event goes to the page hook `clickMore`. */
  private readonly clickMore = (): void => {
    callHook('clickMore');
  };

  readonly startGame = (): void => {
    const page = this.startPage;
    if (page) {
      page.removeEventListener(Events.START_GAME, this.startGame);
      page.removeEventListener(Events.OPEN_WEBSITE, this.clickMore);
      this.removeChild(page);
      this.startPage = null;
    }
    this.enterGameScene();
  };

  /** Builds a play scene. */
  enterGameScene(): void {
    const dm = DataManager.instance;
    dm.resetAllData();
    this.runs++;
    this.background = new Background(this.W, this.H);
    this.foreground = new Foreground(this.W, this.H);
    const buttons = new DirectBtn(this.W, this.H);
    buttons.x = 0;
    buttons.y = this.H - buttons.height;
    buttons.addEventListener(Events.TURN_LEFT, this.turnLeft);
    buttons.addEventListener(Events.TURN_RIGHT, this.turnRight);
    dm.directBtnHeight = buttons.height;
    this.directBtn = buttons;
    this.gameContainer = new GameContainer(this.W, this.H);
    this.addChild(this.background);
    this.addChild(this.foreground);
    this.addChild(this.gameContainer);
    this.addChild(buttons);
    for (const type of HIT_EVENTS) this.gameContainer.hare.addEventListener(type, this.onHit);
  }

  readonly turnLeft = (): void => {
    this.gameContainer?.hare.goLeft();
  };

  readonly turnRight = (): void => {
    this.gameContainer?.hare.goRight();
  };

  /** The first hit of a run: everything stops, and the result page follows 1000 ms later. */
  private readonly onHit = (e: TreeEvent): void => {
    const field = this.gameContainer;
    field?.removeAllEvListener();
    this.foreground?.stop();
    this.directBtn?.removeEventListener(Events.TURN_LEFT, this.turnLeft);
    this.directBtn?.removeEventListener(Events.TURN_RIGHT, this.turnRight);
    if (field) for (const type of HIT_EVENTS) field.hare.removeEventListener(type, this.onHit);
    this.causeType = causeOfEvent(e instanceof Events ? e.eventType : e.type);
    this.endTimer.reset();
    this.endTimer.start();
  };

  /** "pauseGame": the result page replaces the scene. */
  pauseGame(): void {
    this.showResultPage();
  }

  readonly showResultPage = (): void => {
    const field = this.gameContainer;
    field?.removeAllEl();
    field?.dispose();
    this.removeChildren();
    this.background = null;
    this.foreground = null;
    this.directBtn = null;
    this.gameContainer = null;
    const page = new ResultPage(this.W, this.H, this.causeType);
    page.addEventListener(Events.REPLAY_GAME, this.replayGame);
    page.addEventListener(Events.SHARE_GAME, this.shareGame);
    page.addEventListener(Events.OPEN_WEBSITE, this.openWebsite);
    this.resultPage = page;
    this.addChild(page);
  };

  readonly replayGame = (): void => {
    const page = this.resultPage;
    if (page) {
      page.removeEventListener(Events.REPLAY_GAME, this.replayGame);
      page.removeEventListener(Events.SHARE_GAME, this.shareGame);
      page.removeEventListener(Events.OPEN_WEBSITE, this.openWebsite);
      this.removeChild(page);
      this.resultPage = null;
    }
    this.enterGameScene();
  };

  readonly shareGame = (): void => {
    callHook('shareGame');
  };

  readonly openWebsite = (): void => {
    callHook('openWebsite');
  };
}
