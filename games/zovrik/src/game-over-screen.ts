// The result panel: a bouncing heading, a panel sliding up, the score and the stored best in large
// digits, the medal, the new-best badge, and the play-again and more-games buttons. `show` hands the
// whole-number score to the page hook `vz_submitScore` once, as the animation starts.
import { callHook } from '../../../platform/page/boundary.ts';
import { Container, EventSource, Rectangle, type Sprite } from '../../../platform/sprites/index.ts';
import { Easing, Tween } from '../../../platform/tween/index.ts';
import { GameEvent } from './game-event.ts';
import { GAME_WIDTH } from './input-control.ts';
import { LocalKey, LocalStorageUtils } from './local-storage-utils.ts';
import { medalFrameName } from './medal-data.ts';
import { type FrameName, Res } from './res.ts';
import { SFXType, SoundManager } from './sound-manager.ts';
import { DisplayObjectUtils } from './utils.ts';

export class MedalData {
  /**
   * The score alone decides the medal; showScores asks medalFrameName for the same score to put
   * the name in the summary.
   */
  static getMedalGfxFromScore(score: number): Sprite {
    return Res.sprite(medalFrameName(score) as FrameName);
  }
}

/** Large digits laid right to left from the origin (the number's right edge), overlapping by 5 px. */
export class ScoreText extends Container {
  /**
   * With digits 30 px wide, "12" puts the 2 at x -30, moves the right edge to -25 and puts the 1
   * at -55, so the number is 55 px wide. Its right edge stays at 0 however many digits there are.
   */
  constructor(text: string) {
    super();
    let right = 0;
    for (let i = text.length - 1; i >= 0; i--) {
      const s = GameOverScreen.getScoreText(text[i]);
      // A character without a digit sprite is left out and takes up no space.
      if (!s) continue;
      s.x = right - s.width;
      this.addChild(s);
      right = s.x + 5;
    }
  }
}

type Fade = { alpha: number };

/**
 * Plays the end of a game as a chain in which each step's tween starts the next: heading, panel,
 * scores with medal, then buttons. GAME_OVER_BUTTON_READY goes out when the last button has come
 * to rest, and from then on the two button rectangles can be used for hit tests. The steps after
 * the heading return early if the container is gone, so disposing the screen ends the chain.
 */
export class GameOverScreen extends EventSource<GameEvent> {
  private _container: Container | null = new Container();
  private _score = 0;
  private _best = 0;
  private _newBest = false;
  private _medalName = '';
  _heading: Sprite | null = null;
  private _panel: Sprite | null = null;
  private _playAgain: Sprite | null = null;
  private _moreGames: Sprite | null = null;
  private _playAgainRect: Rectangle | null = null;
  private _moreGamesRect: Rectangle | null = null;
  /**
   * The tween of the current step. showScores also uses it to reach the fade that `run` has just
   * started, and dispose stops it.
   */
  private _tween: Tween<object> | null = null;
  private _shown = false;

  constructor(owner: Container) {
    super();
    owner.addChild(this._container as Container);
  }

  /**
   * Expects a single character and returns null for anything but a digit.
   */
  static getScoreText(ch: string): Sprite | null {
    return ch >= '0' && ch <= '9' ? Res.sprite(`number_${ch}` as FrameName) : null;
  }

  get playAgainRect(): Rectangle | null {
    return this._playAgainRect;
  }
  get moreGamesRect(): Rectangle | null {
    return this._moreGamesRect;
  }
  /** What the panel shows (read by the page's test seam). */
  get summary(): { shown: boolean; score: number; best: number; newBest: boolean; medal: string } {
    return {
      shown: this._shown,
      score: this._score,
      best: this._best,
      newBest: this._newBest,
      medal: this._medalName,
    };
  }

  /**
   * Starts one step of the chain; `done` runs when the tween completes and is normally the next
   * step.
   */
  private run<T extends object>(
    target: T,
    to: Partial<Record<keyof T, number>>,
    ms: number,
    easing: (k: number) => number,
    done?: () => void,
    delay = 0,
  ): void {
    const t = new Tween(target).to(to, ms).easing(easing).delay(delay);
    if (done) t.onComplete(done);
    this._tween = t.start() as unknown as Tween<object>;
  }

  show(score: number): void {
    const box = this._container;
    if (!box) return;
    // Drops any fraction, so 12.9 is shown, compared, stored and reported as 12.
    this._score = Math.trunc(score);
    this._shown = true;
    const heading = Res.frame.text_gameover();
    heading.anchor.set(0.5, 0.5);
    heading.position.set(160, 80);
    // Starts at nothing and bounces up to 0.5, the size the heading keeps.
    heading.scale.set(0, 0);
    box.addChild(heading);
    this._heading = heading;
    this.run(
      heading.scale as unknown as { x: number; y: number },
      { x: 0.5, y: 0.5 },
      600,
      Easing.Bounce.Out,
      () => this.showPanel(),
    );
    callHook('vz_submitScore', this._score);
  }

  private showPanel(): void {
    const box = this._container;
    if (!box) return;
    const panel = Res.frame.score_panel();
    panel.anchor.set(0.5, 0.5);
    panel.position.set(160, 520);
    // Index 0 puts the panel behind the heading, which is already in the container.
    box.addChildAt(panel, 0);
    this._panel = panel;
    this.run(panel, { y: 190 }, 400, Easing.Back.Out, () => this.showScores());
  }

  /**
   * Builds the numbers, medal and badge fully transparent and fades them in together. The stored
   * best is compared and saved here, so it changes when the panel has arrived and not when `show`
   * is called.
   */
  private showScores(): void {
    const box = this._container;
    if (!box) return;
    const hidden: Fade[] = [];
    const scoreText = new ScoreText(String(this._score));
    scoreText.position.set(272, 155);
    scoreText.alpha = 0;
    box.addChild(scoreText);
    hidden.push(scoreText);
    let best = LocalStorageUtils.getNumber(LocalKey.SCORE, 0);
    // A tie is not a new best: a score of 7 against a stored 7 saves nothing and shows no badge. A
    // first game with 0 points behaves the same, since a missing value counts as 0.
    if (this._score > best) {
      best = this._score;
      LocalStorageUtils.save(LocalKey.SCORE, String(best));
      this._newBest = true;
    }
    this._best = best;
    const bestText = new ScoreText(String(best));
    // Both numbers share x 272 because the origin of a ScoreText is its right edge; they line up
    // on the right whatever their length.
    bestText.position.set(272, 220);
    const medal = MedalData.getMedalGfxFromScore(this._score);
    this._medalName = medalFrameName(this._score);
    medal.position.set(50, 155);
    medal.scale.set(0.8, 0.8);
    const parts: (Container | Sprite)[] = [bestText, medal];
    if (this._newBest) {
      const badge = Res.frame.score_new();
      badge.position.set(180, 195);
      parts.push(badge);
    }
    for (const p of parts) {
      p.alpha = 0;
      box.addChild(p);
      hidden.push(p);
    }
    const fade = { k: 0 };
    this.run(fade, { k: 1 }, 200, Easing.Linear.None, () => this.showButtons());
    // `run` takes no update callback, so the tween it stored is fetched back to attach one that
    // gives all hidden parts the same alpha.
    const t = this._tween as unknown as Tween<{ k: number }>;
    t.onUpdate((f) => {
      for (const h of hidden) h.alpha = f.k;
    });
  }

  private showButtons(): void {
    const box = this._container;
    if (!box) return;
    const again = Res.frame.button_playagain();
    const more = Res.frame.button_moregames();
    const ax = (GAME_WIDTH - again.width) >> 1;
    const mx = (GAME_WIDTH - more.width) >> 1;
    again.position.set(ax, 300);
    more.position.set(mx, 320);
    again.alpha = 0;
    more.alpha = 0;
    // Added before the play-again button, so that one is drawn on top where the two overlap during
    // the slide.
    box.addChild(more);
    box.addChild(again);
    this._playAgain = again;
    this._moreGames = more;
    this._playAgainRect = new Rectangle(ax, 300, again.width, again.height);
    // Uses y 350, where the slide ends, and not the starting 320, because the area is meant for
    // the button at rest.
    this._moreGamesRect = new Rectangle(mx, 350, more.width, more.height);
    new Tween(again).to({ alpha: 1 }, 200).easing(Easing.Linear.None).start();
    new Tween(more).to({ alpha: 1 }, 200).easing(Easing.Linear.None).delay(100).start();
    const slide = new Tween(more)
      .to({ y: 350 }, 200)
      .easing(Easing.Back.Out)
      .delay(100)
      .onComplete((m) => {
        // The fade and the slide of this button both last 200 ms after a 100 ms delay, so it is
        // set fully opaque here before the ready event goes out.
        m.alpha = 1;
        this.emit(new GameEvent(GameEvent.GAME_OVER_BUTTON_READY));
      });
    this._tween = slide.start() as unknown as Tween<object>;
  }

  /**
   * State 1 presses the button 2 px down with a click and state 2 lifts it again; other values do
   * nothing. The shifts are relative, so a press has to be followed by one release or the button
   * drifts.
   */
  private setState(s: Sprite | null, state: number): void {
    if (!s) return;
    if (state === 1) {
      s.y += 2;
      SoundManager.playSFX(SFXType.CLICK);
    } else if (state === 2) {
      s.y -= 2;
    }
  }

  setPlayAgainButtonState(state: number): void {
    this.setState(this._playAgain, state);
  }

  setMoreGamesButtonState(state: number): void {
    this.setState(this._moreGames, state);
  }

  update(_delta: number): void {}

  /**
   * Stopping the tween keeps its completion from starting the next step, and the null container
   * makes a later `show` return without drawing or reporting a score.
   */
  dispose(): void {
    this._tween?.stop();
    this._tween = null;
    DisplayObjectUtils.removeAllChildren(this._container);
    DisplayObjectUtils.removeFromParent(this._container);
    this._container = null;
    this._heading = this._panel = this._playAgain = this._moreGames = null;
    this._playAgainRect = this._moreGamesRect = null;
  }
}
