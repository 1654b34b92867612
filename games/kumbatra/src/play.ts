// The note-flicking play scene: the play background (presses from y 200 down), the falling notes,
// the note stack with its four flying notes, the HUD (sum and clock), the arrow, the result dialog
// and the splash. Swipes go through the swipe gate; the clock runs on display ticks.
import { callHook } from '../../../platform/page/boundary.ts';
import {
  Bitmap,
  Container,
  type PictureLike,
  Shape,
  Text,
  type TimelineEvent,
  Tween,
} from '../../../platform/timeline/index.ts';
import type { WevritApp } from './app-kit.ts';
import {
  genRandom,
  LAST_NOTE_INDEX,
  NOTE_REST_Y,
  NOTES_PER_ROW,
  PlayClock,
  SUM_STEP,
  SWIPE_MIN_PX,
  SwipeGate,
} from './play-rules.ts';
import { boastText, shareTexts } from './share-text.ts';
import { baselineText, mouseOnTouch, type WevritStage } from './stage-kit.ts';
import { H, W } from './stage-rules.ts';

/**
 * Puts the registration point at the picture's middle, so `x` and `y` place the centre and
 * rotation and scaling turn about it. A missing picture counts as 0 by 0.
 */
function centred(pic: PictureLike | null): Bitmap {
  const b = new Bitmap(pic);
  b.regX = (pic?.width ?? 0) / 2;
  b.regY = (pic?.height ?? 0) / 2;
  return b;
}

/**
 * Centres across the stage only: `y` is still the picture's top edge, unlike in `centred`.
 */
function centredAcross(pic: PictureLike | null, y: number): Bitmap {
  const b = new Bitmap(pic);
  b.regX = (pic?.width ?? 0) / 2;
  b.x = W / 2;
  b.y = y;
  return b;
}

/**
 * The end-of-game panel. One instance serves all games: it starts hidden, `finishPlay` shows and
 * fills it, and its start button hides it again.
 */
export class ResultDialog extends Container {
  readonly scoreText = new Text('', 'bold 50px Arial', '#fff');
  readonly shareText = new Text('', '38px Arial', '#eee');
  readonly startBtn: Bitmap;
  readonly rankBtn: Bitmap;
  readonly shareBtn: Bitmap;

  constructor(kit: WevritStage, onPlayAgain: () => void) {
    super();
    const tile = kit.picture('dlgbg');
    const bh = tile?.height ?? 480;
    const bg = new Shape();
    if (tile) bg.graphics.beginBitmapFill(tile).rect(0, 0, W, bh);
    // The buttons hang from the panel's bottom: a tile 480 high gives 320 here, which is 580 on
    // the stage once the panel's own `y` of 260 is added.
    const top = bh - 160;
    this.startBtn = new Bitmap(kit.picture('start'));
    this.startBtn.x = 40;
    this.startBtn.y = top;
    this.rankBtn = new Bitmap(kit.picture('rank'));
    this.rankBtn.regX = (this.rankBtn.image?.width ?? 0) / 2;
    this.rankBtn.x = W / 2;
    this.rankBtn.y = top;
    this.shareBtn = new Bitmap(kit.picture('share'));
    // Registering at the full width makes `x` the right edge, so this button keeps a 40 pixel
    // margin matching the start button's on the left.
    this.shareBtn.regX = this.shareBtn.image?.width ?? 0;
    this.shareBtn.x = W - 40;
    this.shareBtn.y = top;
    for (const t of [this.scoreText, this.shareText]) {
      t.textAlign = 'center';
      t.x = W / 2;
    }
    this.scoreText.y = 50;
    this.shareText.y = 145;
    this.shareText.lineHeight = 46;
    this.addChildren(bg, this.startBtn, this.rankBtn, this.shareBtn, this.scoreText, this.shareText);
    // As in the other pointer handlers, events that `mouseOnTouch` picks out are dropped first.
    // The new game is set up before the panel disappears.
    this.startBtn.addEventListener('mousedown', (e) => {
      if (mouseOnTouch(e, kit.isTouch)) return;
      onPlayAgain();
      this.visible = false;
    });
    this.rankBtn.addEventListener('mousedown', (e) => {
      if (mouseOnTouch(e, kit.isTouch)) return;
      callHook('clickMore');
    });
    this.shareBtn.addEventListener('mousedown', (e) => {
      if (mouseOnTouch(e, kit.isTouch)) return;
      callHook('vz_share');
    });
    this.x = 0;
    this.y = 260;
    this.visible = false;
  }

  refresh(sum: number, desc: string): void {
    this.scoreText.text = `￥${sum}`;
    this.shareText.text = boastText(sum, desc);
  }
}

/**
 * `playState` steers the input handlers: 0 is the splash, 1 a game waiting for its first move, 2
 * the clock running, 3 the result. A replay goes from 3 back to 1, so the splash appears once per
 * scene. The sum itself lives on the app.
 */
export class PlayScene {
  playState = 0;
  readonly clock = new PlayClock();
  readonly gate = new SwipeGate();
  currentNote = LAST_NOTE_INDEX;
  nextRow = 0;
  readonly noteRows: Bitmap[][] = [];
  readonly flying: Bitmap[] = [];
  readonly background = new Shape();
  readonly noteStack = new Container();
  readonly hud = new Container();
  readonly sum = new Text('', 'bold 46px Arial', 'yellow');
  readonly txt = new Text('', 'bold 44px Arial', '#ffffff');
  readonly arrow: Bitmap;
  readonly gameover: ResultDialog;
  readonly splash = new Container();
  readonly startNote: Bitmap;
  /**
   * `sy` is the stage y of the current press, `ny` the flying note's y at that moment, to which a
   * short swipe returns it. `p0` is the start note's press point in that note's own coordinates.
   */
  private sy = 0;
  private ny = 0;
  private p0 = 0;
  debug = '';

  constructor(
    private readonly kit: WevritStage,
    private readonly app: WevritApp,
    private readonly random: () => number,
    private readonly now: () => number,
  ) {
    const stage = kit.stage;
    const pic = (id: string) => kit.picture(id);
    // 1. the play background, catching presses from y 200 down
    this.background.graphics.beginFill('#559966').rect(0, 0, W, H);
    // The hit area is separate from the painted shape: the green fills the whole stage, but a
    // press above y 200 does not land on the background and so starts no swipe.
    const area = new Shape();
    area.graphics.beginFill('#000').rect(0, 200, W, H);
    this.background.hitObject = area;
    stage.addChild(this.background);
    // 2. the falling notes
    for (let r = 0; r <= LAST_NOTE_INDEX; r++) {
      // Four rows of five notes are made once and reused by `dropNoteRow`. They stay hidden until
      // their row's first drop.
      const row: Bitmap[] = [];
      for (let i = 0; i < NOTES_PER_ROW; i++) {
        const d = centred(pic('d0'));
        d.visible = false;
        d.x = genRandom(W, random);
        d.y = -H / 2 + genRandom(H, random);
        stage.addChild(d);
        row.push(d);
      }
      this.noteRows.push(row);
    }
    // 3. the stack and its flying notes
    this.noteStack.x = W / 2;
    // Children of the stack are placed relative to this point: with H at 960 it is 330, so a note
    // at `NOTE_REST_Y` (420) has its centre at stage y 750.
    this.noteStack.y = H / 2 - 150;
    const stack = centred(pic('mb0'));
    stack.y = NOTE_REST_Y;
    this.noteStack.addChild(stack);
    for (let i = 0; i <= LAST_NOTE_INDEX; i++) {
      const m = centred(pic('m0'));
      m.y = NOTE_REST_Y;
      m.visible = false;
      this.noteStack.addChild(m);
      this.flying.push(m);
    }
    stage.addChild(this.noteStack);
    // 4. the HUD
    this.hud.y = 30;
    const plate = pic('tmbg');
    const pw = plate?.width ?? 400;
    const ph = plate?.height ?? 72;
    const p1 = centredAcross(plate, 30);
    this.sum.textAlign = 'center';
    this.sum.x = W / 2;
    baselineText(this.sum, 30 + ph / 2, 'middle');
    const p2 = new Bitmap(plate);
    p2.scaleX = 0.7;
    // The plate is narrowed to 0.7, so centring must use the scaled width: 400 wide becomes 280,
    // and on a 640 stage `x` is 180.
    p2.x = W / 2 - (pw * 0.7) / 2;
    p2.y = 30 + ph + 15;
    const iconPic = pic('tmicon');
    const icon = new Bitmap(iconPic);
    icon.x = p2.x + 14;
    icon.y = p2.y + 14;
    this.txt.textAlign = 'center';
    // Shifted right by half the icon's width to balance the icon at the plate's left: 22 pixels
    // for an icon 44 wide.
    this.txt.x = W / 2 + (iconPic?.width ?? 0) / 2;
    baselineText(this.txt, p2.y + ph / 2, 'middle');
    this.hud.addChildren(p1, this.sum, p2, icon, this.txt);
    stage.addChild(this.hud);
    // Shows 0 seconds for now; `resetPlay` puts up the 30 when a game begins.
    this.showClock();
    // 5. the arrow
    this.arrow = centredAcross(pic('starttip'), 290);
    this.arrow.visible = false;
    stage.addChild(this.arrow);
    // 6. the result dialog
    this.gameover = new ResultDialog(kit, () => this.resetPlay());
    stage.addChild(this.gameover);
    // 7. the splash
    const ground = new Shape();
    ground.graphics.beginFill('#559966').rect(0, 0, W, H);
    const title = centredAcross(pic('splashtitle'), 100);
    this.startNote = centredAcross(pic('mb0'), H - 300);
    const splashArrow = centredAcross(pic('starttip'), H - 400);
    this.splash.addChildren(ground, title, this.startNote, splashArrow);
    stage.addChild(this.splash);
    this.bindSplash(splashArrow);
    this.bindSwipes();
    // The rain starts with the scene and goes on in every play state, on the kit's timers. The
    // play clock instead adds up the tick deltas.
    kit.timers.setInterval(() => this.dropNoteRow(), 1000);
    kit.ticker.addEventListener('tick', (e) => this.onTick(e.delta));
  }

  private get score(): number {
    return this.app.score;
  }

  private showClock(): void {
    this.txt.text = `${this.clock.secondsLeft}"`;
  }

  /**
   * Lets the start note be dragged upward and starts the game on release. The arrow is passed in
   * because the scene keeps no field for it.
   */
  private bindSplash(splashArrow: Bitmap): void {
    const rest = H - 300;
    const n = this.startNote;
    n.addEventListener('mousedown', (e) => {
      if (this.playState !== 0 || mouseOnTouch(e, this.kit.isTouch)) return;
      this.p0 = e.localY;
    });
    n.addEventListener('pressmove', (e) => {
      if (this.playState !== 0 || mouseOnTouch(e, this.kit.isTouch)) return;
      const step = e.localY - this.p0;
      // Moves the note with the pointer but never to its resting place or below it, so it can only
      // be pulled up.
      if (n.y + step < rest) n.y += step;
    });
    n.addEventListener('pressup', (e) => {
      if (this.playState !== 0 || mouseOnTouch(e, this.kit.isTouch)) return;
      // A plain tap has no difference between press and release, and 0 is under 30, so tapping
      // starts the game too.
      if (this.p0 - e.localY < 30) {
        this.kit.playSound('count', true);
        Tween.get(n)
          .to({ y: -H }, 400)
          .call(() => {
            // `playState` stays 0 during the flight, so the background takes no swipes until
            // `resetPlay` has prepared the game.
            splashArrow.visible = false;
            this.resetPlay();
            this.splash.visible = false;
          });
      }
    });
  }

  private bindSwipes(): void {
    const bg = this.background;
    bg.addEventListener('mousedown', (e) => {
      if (mouseOnTouch(e, this.kit.isTouch)) return;
      if (this.playState !== 1 && this.playState !== 2) return;
      this.sy = e.stageY;
      this.ny = this.flying[this.currentNote]?.y ?? NOTE_REST_Y;
    });
    bg.addEventListener('pressmove', (e) => {
      if (mouseOnTouch(e, this.kit.isTouch)) return;
      // The time starts with the first move of a press, however short, so a player who only rests
      // a finger on the stage loses none.
      if (this.playState === 1) {
        this.startClock();
        this.playState = 2;
      }
      if (this.playState !== 2) return;
      const m = this.flying[this.currentNote];
      if (!m) return;
      m.visible = true;
      m.y += (e.stageY - this.sy) / 1.5;
    });
    bg.addEventListener('pressup', (e) => this.onRelease(e));
  }

  /**
   * Settles a swipe by its upward travel from the press: 700 to 649 is 51 pixels and goes to the
   * gate, 700 to 650 is 50 and sends the note back.
   */
  private onRelease(e: TimelineEvent): void {
    if (mouseOnTouch(e, this.kit.isTouch) || this.playState !== 2) return;
    if (this.sy - e.stageY > SWIPE_MIN_PX) {
      // `judge` records the time of a swipe it accepts, so it must be asked once per release.
      // Short swipes never reach it and use up none of the allowance.
      const verdict = this.gate.judge(this.now());
      if (verdict.counted) {
        this.app.score += SUM_STEP;
        this.playAnimation(this.currentNote);
        this.kit.playSound('count', true);
      } else
        this.debug =
          verdict.reason === 'too-fast' ? 'WARNING: Too fast! maybe engine error.' : `WARN: ${verdict.n}`;
    } else this.returnNote(this.ny);
  }

  private playAnimation(index: number): void {
    const m = this.flying[index];
    if (m) {
      m.visible = true;
      // `override` replaces a tween still running on this note, such as the slide back after a
      // short swipe, which would otherwise pull at the same `y`.
      Tween.get(m, { override: true })
        .to({ scaleX: 0.5, scaleY: 0.5, y: -H }, 300)
        .call(() => {
          m.visible = false;
          m.y = NOTE_REST_Y;
          m.scaleX = 1;
          m.scaleY = 1;
        });
    }
    // Steps on at once rather than when the flight ends, so the next swipe gets another note while
    // this one is still in the air. The order is 3, 2, 1, 0, then 3 again.
    this.currentNote = this.currentNote === 0 ? LAST_NOTE_INDEX : this.currentNote - 1;
  }

  private returnNote(ny: number): void {
    const m = this.flying[this.currentNote];
    if (!m) return;
    m.visible = false;
    // Takes 20 ms per pixel, so a note 10 pixels away needs 200 ms. It is already hidden, so the
    // slide is not seen.
    Tween.get(m, { override: true }).to({ y: ny }, Math.abs(m.y - ny) * 20);
  }

  /**
   * Prepares a game for both the splash and the dialog's start button. The clock is set to 30 but
   * stands still until `startClock`. `showClock` has to follow the reset, because ticks redraw the
   * time only when the clock reports a change.
   */
  resetPlay(): void {
    this.arrow.visible = true;
    this.app.score = 0;
    this.clock.reset();
    this.showClock();
    this.playState = 1;
    this.app.onGameStarted();
  }

  startClock(): void {
    this.arrow.visible = false;
    this.clock.start();
  }

  /**
   * Rewrites the fields of the app's share record in place, so holders of that object, such as the
   * page global set in main.ts, see the new text. It also runs once at boot, when the hook gets a
   * score of 0.
   */
  composeShareText(): void {
    const t = shareTexts(this.score);
    this.app.share.title = t.title;
    this.app.share.desc = t.desc;
    callHook('vz_submitScore', this.score);
  }

  /**
   * The order counts: state 3 shuts out further swipes, and the share text must be composed before
   * `refresh` reads its description. `onNewScore` then updates the best and may upload the score.
   */
  finishPlay(): void {
    this.playState = 3;
    this.composeShareText();
    this.app.onNewScore(this.score);
    this.app.onGameOver();
    this.gameover.visible = true;
    this.gameover.refresh(this.score, this.app.share.desc);
  }

  private onTick(delta: number): void {
    // The clock stops itself when it reports `over`, so `finishPlay` runs once per game. The last
    // change is drawn first, leaving 0 seconds on show.
    const { changed, over } = this.clock.tick(delta);
    if (changed) this.showClock();
    if (over) this.finishPlay();
    this.sum.text = `￥${this.score}`;
  }

  /**
   * Sends the next row down, each note with its own target, turn and speed. A fall lasts 1000 to
   * 1799 ms and a row's turn comes round every four seconds, so a row has normally finished before
   * it is used again.
   */
  dropNoteRow(): void {
    const row = this.noteRows[this.nextRow] ?? [];
    for (const d of row) {
      const x1 = genRandom(W, this.random);
      const rot = 720 + genRandom(400, this.random);
      const ms = 1000 + genRandom(800, this.random);
      const x2 = genRandom(W, this.random);
      const y2 = -H / 2 + genRandom(H / 2, this.random);
      d.visible = true;
      // The target leaves the whole note below the stage: with H at 960 and a picture 96 high, its
      // centre ends at 1108. It is hidden before the last 10 ms step, so its jump back above the
      // top edge is not seen.
      Tween.get(d, { override: true })
        .to({ y: H + (d.image?.height ?? 0) / 2 + 100, rotation: rot, x: x1 }, ms)
        .wait(10)
        .call(() => {
          d.visible = false;
        })
        .to({ x: x2, y: y2, rotation: 0 }, 10);
    }
    this.nextRow = this.nextRow === LAST_NOTE_INDEX ? 0 : this.nextRow + 1;
  }
}
