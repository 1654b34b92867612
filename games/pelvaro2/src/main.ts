// Entry of the prison whack-a-mole page: makes the share record at load, the renderer and its canvas,
// the stage and every screen object once; loads the figure pictures behind the loading view, then
// shows the play screen under the start panel; runs the one frame loop (the clock, the windows and
// the score while a round is on), the start/refresh/play-again presses, time-up with the result
// screen and the page hooks, and the canvas fit to the window.
import { callHook, pageGlobal, setPageGlobal, writeGlobal } from '../../../platform/page/boundary.ts';
import {
  AssetLoader,
  createRenderer,
  type Renderer,
  requestFrame,
  Stage,
} from '../../../platform/sprites/index.ts';
import { ENEMY, figurePictures, GIRL } from './figures.ts';
import {
  barWidth,
  Cast,
  gameCellCount,
  Jianyu,
  screenHeight,
  screenWidth,
  shownSeconds,
  Time,
} from './rules.ts';
import { LoadingView, onPress, PlayScreen, ResultScreen, StartPanel } from './screens.ts';
import { testSeam } from './test-seam.ts';
import { INITIAL_DESC, SHARE_TITLE, Titles } from './titles.ts';

export type Screen = null | 'gameScreen' | 'scoreScreen';

/** The share record the page's share step reads; made before the page's own scripts look for it. */
function makeShareData(): void {
  const record = pageGlobal('shareData') ?? {};
  record.sTitle = SHARE_TITLE;
  record.sDesc = INITIAL_DESC;
  setPageGlobal('shareData', record);
}
makeShareData();

const now = (): number => Date.now();

/** The game record: the clock, the grid and scoring, the figures and the screen shown. */
export class Game {
  readonly time = new Time();
  readonly cast = new Cast(Math.random);
  readonly titles = new Titles(Math.random);
  readonly play = new PlayScreen();
  readonly result = new ResultScreen();
  readonly loading = new LoadingView();
  readonly game: Jianyu;
  readonly stage = new Stage({ background: 0x000000, input: true });
  readonly renderer: Renderer;
  startPanel: StartPanel | null = null;
  currentScreen: Screen = null;
  loaded = false;
  frames = 0;
  /** Page-clock reading when the start panel was first drawn; read by the benchmark. */
  firstPanelFrameAt = -1;

  constructor() {
    this.game = new Jianyu(this.time, this.cast, this.play, Math.random);
    this.renderer = createRenderer({ width: screenWidth, height: screenHeight, webgl: true });
    document.body.insertBefore(this.renderer.view, document.body.firstChild);
    this.stage.addChild(this.play);
    this.stage.addChild(this.result);
    this.stage.addChild(this.loading);
    for (let i = 0; i < gameCellCount; i++) onPress(this.play.cellSpirits[i], () => this.touch(i));
    onPress(this.play.refresh, () => this.start());
    onPress(this.result.again, () => this.start());
    onPress(this.result.share, () => callHook('clickMore'));
  }

  /** `Startup`: the loader of the figure pictures and the few pictures the first screens need. */
  run(): void {
    const loader = new AssetLoader([
      ...figurePictures(),
      'images/renwu/can.png',
      'images/jianyu_bg.jpg',
      'images/block_bg.png',
      'images/renwu_bg.jpg',
      'images/lianji.png',
    ]);
    loader.on('onComplete', () => this.onLoaded());
    loader.load();
  }

  private onLoaded(): void {
    this.play.layOut();
    const c = Math.floor(Math.random() * 9);
    const figure = c < 6 ? ENEMY[c] : GIRL[c - 6];
    this.startPanel = new StartPanel(figure, this.titles.getStartTitle());
    onPress(this.startPanel.startButton, () => this.start());
    this.stage.addChildAt(this.startPanel, this.stage.getChildIndex(this.result));
    this.loading.removeFromParent();
    this.loaded = true;
  }

  /** `start` of `Jianyu`: from the start panel, the refresh button or the play-again button. */
  start(): void {
    if (this.currentScreen === null) {
      if (!this.startPanel) return;
      this.startPanel.removeFromParent();
      this.startPanel = null;
    } else {
      this.play.fillBar();
      if (this.time.timeleft <= 0) this.result.hide();
    }
    this.game.start(now());
    this.currentScreen = 'gameScreen';
  }

  private touch(cell: number): void {
    if (this.currentScreen === 'gameScreen') this.game.touch(cell, now());
  }

  /** `update` of `Jianyu`, each frame of the play screen. */
  update(t: number): void {
    const running = this.time.update(t);
    this.game.hideDisplays(t);
    if (running) this.play.showTime(shownSeconds(this.time.timeleft), barWidth(this.time.timeleft));
    else {
      this.play.emptyBar();
      this.timeUp();
    }
    this.game.showEnemies(t);
    this.play.showScore(this.game.userScore);
  }

  /** The result screen, the result sentence in the share record and the score report. */
  private timeUp(): void {
    const score = this.game.userScore;
    const desc = this.titles.resultText(score);
    const record = pageGlobal('shareData');
    if (record) record.sDesc = desc;
    callHook('vz_submitScore', score);
    this.result.show(score, `${desc}！`);
    this.currentScreen = 'scoreScreen';
    console.debug('times up!');
  }

  animate = (): void => {
    if (this.currentScreen === 'gameScreen') this.update(now());
    this.renderer.render(this.stage);
    this.frames++;
    if (this.firstPanelFrameAt < 0 && this.loaded) this.firstPanelFrameAt = performance.now();
    requestFrame(this.animate);
  };

  onResize = (): void => {
    const w = window.innerWidth || document.documentElement.clientWidth;
    const h = window.innerHeight || document.documentElement.clientHeight;
    const r = Math.min(w / screenWidth, h / screenHeight);
    const view = this.renderer.view;
    view.style.width = `${screenWidth * r}px`;
    view.style.height = `${screenHeight * r}px`;
  };
}

export const main = new Game();
main.run();
requestFrame(main.animate);
main.onResize();
window.addEventListener('resize', main.onResize);
document.addEventListener('contextmenu', (e) => e.preventDefault());
writeGlobal('pelvaro2State', testSeam(main));
