// The frame of the flapping-bird game: four framework flows (menu, get-ready "zone", flight "run",
// result "over"), the game's buttons, the black cross-fade, the result panel that slides in and counts
// the score up, and the best score in the persistent store. Every draw goes through the framework.
import { callHook, hasHook } from '../../../platform/page/boundary.ts';
import { type Button, ButtonSet } from './buttons.ts';
import { BEST_KEY, type FlightDeps, FlightGame, SOUND } from './flight-game.ts';
import { ScreenFader } from './screen-fader.ts';

/** What the app takes: the round's own needs, less the flash-end call the app supplies itself. */
export type AppDeps = Omit<FlightDeps, 'onFlashEnd'>;

/**
 * The steps add up to 0, so the title hops 6 px up and comes back to rest at `panelTop`.
 */
const TITLE_STEPS = [-3, -2, -1, 1, 2, 3];
/**
 * The steps add up to -445, so a panel that starts at `panelTop + 500` stops at `panelTop + 55`.
 * The badge and the numbers of `overFlow` are placed for that resting position.
 */
const PANEL_STEPS = [-200, -100, -70, -40, -20, -10, -5];

export class BirdApp {
  readonly W: number;
  readonly H: number;
  readonly panelLeft: number;
  readonly panelTop: number;
  readonly buttonSet: ButtonSet;
  readonly flightGame: FlightGame;
  readonly screenFader: ScreenFader;
  playButton: Button | undefined;
  rankButton: Button | undefined;
  /**
   * 0 while the title and panel move, 1 while the score counts up, 2 once the buttons are drawn.
   */
  panelPhase = 0;
  /**
   * -1 keeps both numbers of the result panel hidden; the first counting tick makes it 0.
   */
  shownScore = -1;
  isNewBest = false;
  shownBest = 0;
  titleY = 0;
  titleSteps: number[] = [];
  panelY = 0;
  panelSteps: number[] = [];

  constructor(private readonly d: AppDeps) {
    const fw = d.fw;
    this.W = d.width;
    this.H = d.height;
    // The shift halves and drops the fraction: a 320 x 550 screen gives `panelLeft` 10 and
    // `panelTop` 155.
    this.panelLeft = (this.W - 300) >> 1;
    this.panelTop = (this.H - 240) >> 1;
    this.buttonSet = new ButtonSet(fw);
    this.flightGame = new FlightGame({
      fw,
      now: d.now,
      width: this.W,
      height: this.H,
      physics: d.physics,
      bird: d.bird,
      onFlashEnd: () => this.toResult(),
    });
    this.screenFader = new ScreenFader(fw, this.W, this.H);
  }

  /** Registers the flows and input, shows the hovering bird on the menu. */
  start(): void {
    const fw = this.d.fw;
    fw.run(() => this.runFlow())
      .menu(() => this.menuFlow())
      .zone(() => this.zoneFlow())
      .over(() => this.overFlow());
    // Presses go straight to the bird in each flow, while buttons and the start of a flight answer
    // to releases only.
    fw.events
      .mouseDown(() => this.flightGame.birdJump())
      .touchStart(() => this.flightGame.birdJump())
      .mouseUp((ev, x, y) => this.release(ev.type, x, y))
      .touchEnd((ev, x, y) => {
        globalThis.scrollTo?.(0, 1);
        this.release(ev.type, x, y);
      });
    // The bird needs its place and the buttons must exist before the menu flow is entered, because
    // `menuFlow` draws and reads both.
    this.flightGame.init(this.W >> 1, this.panelTop + 90);
    this.addButtons();
    fw.gameFlow.menu();
  }

  /**
   * The buttons only record the release here; the next flow tick acts on it. The release that hits
   * the play button therefore can't also start the flight, since the zone flow is entered later,
   * from the fade's callback.
   */
  release(type: string, x: number, y: number): void {
    this.buttonSet.actionButton(type, x, y);
    if (this.d.fw.gameFlow.isIn('zone')) this.startFlight();
  }

  toGetReady(): void {
    this.flightGame.init();
    this.buttonSet.clearButtons();
    this.d.fw.gameFlow.zone();
  }

  startFlight(): void {
    this.d.fw.audio.playRange(SOUND, 0, 1);
    this.flightGame.start();
    this.buttonSet.clearButtons();
    this.d.fw.gameFlow.run();
  }

  /**
   * Clearing first matters: `appendButton` returns undefined for an id already in the set, which
   * would leave `playButton` and `rankButton` without a button.
   */
  private addButtons(): void {
    const l = this.panelLeft;
    const t = this.panelTop;
    this.buttonSet.clearButtons();
    this.playButton = this.buttonSet.appendButton({
      id: 'playBtn',
      x: l + 40,
      y: t + 180,
      width: 112,
      height: 66,
      img: { id: 's1', sx: 120, sy: 236, sw: 112, sh: 66 },
    });
    this.rankButton = this.buttonSet.appendButton({
      id: 'rankBtn',
      x: l + 150,
      y: t + 180,
      width: 112,
      height: 66,
      img: { id: 's1', sx: 240, sy: 236, sw: 112, sh: 66 },
    });
  }

  /** The end of the white flash: store the best, set the panel up, show the result flow. */
  toResult(): void {
    const fw = this.d.fw;
    fw.audio.playRange(SOUND, 7, 8);
    this.buttonSet.clearButtons();
    this.panelPhase = 0;
    this.shownScore = -1;
    const score = this.flightGame.score;
    // A missing or unreadable entry parses to NaN and counts as 0, so a first round that ends at 0
    // is no new best and writes nothing.
    const stored = Number.parseInt(fw.localStorage.getItem(BEST_KEY) ?? '', 10);
    if ((Number.isNaN(stored) ? 0 : stored) < score) {
      fw.localStorage.setItem(BEST_KEY, String(score));
      this.isNewBest = true;
    } else {
      this.isNewBest = false;
    }
    // The best is read back from the store, not taken from `score`. When the store refuses the
    // write, the panel shows what the store really holds, or 0.
    const again = Number.parseInt(fw.localStorage.getItem(BEST_KEY) ?? '', 10);
    this.shownBest = Number.isNaN(again) ? 0 : again;
    this.titleY = this.panelTop;
    // `overFlow` shifts entries off these lists, so each result needs its own copy of the
    // constants.
    this.titleSteps = TITLE_STEPS.slice();
    this.panelY = this.panelTop + 500;
    this.panelSteps = PANEL_STEPS.slice();
    // The buttons take releases from the first result tick, although they are drawn only in phase
    // 2.
    this.addButtons();
    fw.gameFlow.over();
  }

  private region(id: string, sx: number, sy: number, w: number, h: number, x: number, y: number) {
    this.d.fw.canvas.drawImage(id, sx, sy, w, h, x, y, w, h);
  }

  /** Play and rank buttons of the menu and the result panel. */
  private buttonActs(): void {
    // `released()` clears the flag as it reads it, so one release starts one fade. The flow
    // changes in the fade-in's callback, and the fade-out then uncovers the get-ready view.
    if (this.playButton?.released()) {
      this.screenFader.fadeIn(() => {
        this.toGetReady();
        this.screenFader.fadeOut();
      });
    }
    // The flag is read before the hook is looked up, so a release on a page without the hook is
    // used up and can't fire later.
    if (this.rankButton?.released() && hasHook('vz_Ranking')) callHook('vz_Ranking');
  }

  private scenery(): void {
    const f = this.flightGame;
    f.birdAction().landAction().bgRender().birdRender().landRender();
  }

  /**
   * The fader is drawn last in each flow, because it has to cover everything painted before it.
   */
  menuFlow(): void {
    this.scenery();
    this.region('s1', 118, 182, 178, 48, this.panelLeft + 61, this.panelTop);
    this.buttonSet.renderButton();
    this.buttonActs();
    this.screenFader.action();
    this.screenFader.render();
  }

  zoneFlow(): void {
    this.scenery();
    this.flightGame.scoreRender();
    this.region('s1', 2, 118, 192, 58, this.panelLeft + 54, this.panelTop);
    this.region('s1', 0, 182, 114, 98, this.panelLeft + 93, this.H - 280);
    this.screenFader.action();
    this.screenFader.render();
  }

  /**
   * The fader keeps running here because a release can start the flight before the fade-out has
   * ended.
   */
  runFlow(): void {
    this.flightGame.action().render();
    this.screenFader.action();
    this.screenFader.render();
  }

  /**
   * Unlike `scenery`, this leaves out `landAction`, so the ground is not moved behind the result.
   */
  overFlow(): void {
    const f = this.flightGame;
    f.birdAction().bgRender().birdRender().landRender();
    this.region('s1', 202, 118, 200, 50, this.panelLeft + 50, this.titleY);
    this.region('s2', 2, 2, 234, 122, this.panelLeft + 33, this.panelY);
    if (this.panelPhase === 0) {
      // One step is taken per tick, the title's six first, then the panel's seven; the 14th tick
      // finds both lists empty and moves on to phase 1.
      if (this.titleSteps.length > 0) this.titleY += this.titleSteps.shift() as number;
      else if (this.panelSteps.length > 0) this.panelY += this.panelSteps.shift() as number;
      else this.panelPhase = 1;
    } else if (this.panelPhase === 1) {
      // Counting starts from -1, so a score of 4 takes five ticks: 0, 1, 2, 3, 4.
      this.shownScore++;
      if (this.shownScore >= f.score) this.panelPhase = 2;
    } else {
      this.buttonSet.renderButton();
      if (this.isNewBest) this.region('s2', 224, 486, 32, 14, this.panelLeft + 68, this.panelTop + 146);
    }
    if (this.shownScore >= 0) {
      const c = this.d.fw.canvas;
      const right = this.panelLeft + 240;
      c.drawNumber(this.shownScore, 'n2', 14, 20, right, this.panelTop + 90, 0);
      c.drawNumber(this.shownBest, 'n2', 14, 20, right, this.panelTop + 130, 0);
    }
    this.buttonActs();
    this.screenFader.action();
    this.screenFader.render();
  }
}
