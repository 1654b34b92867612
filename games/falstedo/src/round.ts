// The ghost-catching round: the start screen, ten seconds in which the ghost flies, bounces and speeds
// up each second while taps catch it, and the result screen with its share hint. The frame step runs on
// the page's frame callback; the second timer, the soul's 300 ms and the result redraw on timers; all of
// them on the injected Timers, and the ghost's new places on the injected random source.
import { type DrawingContext, isHeadless } from '../../../platform/display/index.ts';
import {
  catchTitle,
  GHOST_PICTURE,
  GHOST_SIZE,
  MOVE_SPEED_INC_PER,
  MOVE_SPEED_X,
  MOVE_SPEED_Y,
  moveAndBounce,
  RESULT_REDRAW_MS,
  ROUND_SECONDS,
  SHOW_START_TEXT,
  SOUL_MS,
  speedUp,
  strictlyInside,
} from './ghost-rules.ts';
import {
  drawResultScreen,
  drawStartScreen,
  type ScreenPictures,
  shareButton,
  startButton,
} from './screens.ts';
import { ImagePainter, Sprite } from './sprite-kit.ts';
import type { TimerId, Timers } from './timers.ts';

/** The page elements the round shows, hides and writes. */
export type ElementName = 'timer' | 'times' | 'second' | 'number' | 'hint';

export interface RoundElements {
  show(name: ElementName): void;
  hide(name: ElementName): void;
  text(name: ElementName, value: string): void;
}

export interface RoundOptions {
  context: DrawingContext;
  width: number;
  height: number;
  pictures: ScreenPictures;
  elements: RoundElements;
  timers: Timers;
  /** Uniform in [0, 1). */
  random: () => number;
  /** Sets the page's share title. */
  setTitle: (title: string) => void;
}

/** The ghost sprite with the round's three operations. */
export interface Ghost extends Sprite {
  painter: ImagePainter;
}

export class GhostRound {
  count = 0;
  secondsElapsed = 0;
  secondsLeft = ROUND_SECONDS;
  started = false;
  ended = false;
  /** The ghost moves only while true. */
  moving = false;
  startShown = SHOW_START_TEXT;
  hintShown = false;
  /** The ghost's velocity (px/s). */
  readonly velocity = { vx: MOVE_SPEED_X, vy: MOVE_SPEED_Y };
  previousTime: number | undefined;
  framesDrawn = 0;
  readonly ghost: Ghost;
  /** The ghost picture (the painter shows the soul picture in its place after a catch). */
  ghostPicture: HTMLImageElement;
  private secondTimer: TimerId | undefined;
  private resultTimer: TimerId | undefined;
  private readonly o: RoundOptions;
  private readonly frameStep = (time: number) => this.frame(time);

  constructor(options: RoundOptions) {
    this.o = options;
    const painter = new ImagePainter(GHOST_PICTURE, GHOST_SIZE, GHOST_SIZE);
    this.ghost = new Sprite('ball', painter) as Ghost;
    this.ghostPicture = painter.image;
  }

  /** Starts the frames (once every counted picture has loaded). */
  begin(): void {
    this.o.timers.requestFrame(this.frameStep);
  }

  /** One frame at `time` (ms); always asks for the next. */
  frame(time: number): void {
    const { context: ctx, width: w, height: h } = this.o;
    if (this.ended) {
      this.drawResult();
      this.o.elements.hide('timer');
      this.o.elements.hide('times');
    } else if (this.previousTime === undefined) {
      this.previousTime = time;
    } else {
      if (this.moving) moveAndBounce(this.ghost, this.velocity, (time - this.previousTime) / 1000, w, h);
      this.previousTime = time;
      // headless: the step runs and nothing is painted
      if (!isHeadless()) {
        ctx.clearRect(0, 0, w, h);
        if (this.startShown) drawStartScreen(ctx, this.o.pictures, w, h);
        else this.ghost.paint(ctx);
      }
      this.framesDrawn++;
    }
    this.o.timers.requestFrame(this.frameStep);
  }

  /** A touch at canvas point (x, y); `onHintLayer` when it fell on the share hint's layer itself. */
  touch(x: number, y: number, onHintLayer: boolean): void {
    const { width: w, height: h, pictures } = this.o;
    if (onHintLayer) {
      this.hintShown = false;
      this.o.elements.hide('hint');
      return;
    }
    if (!this.started && !strictlyInside(startButton(pictures, w, h), x, y)) return;
    if (!this.moving) {
      if (!this.started) this.startRound();
      else if (this.ended) {
        if (strictlyInside(shareButton(pictures, this.count, w, h), x, y)) {
          this.hintShown = true;
          this.o.elements.show('hint');
        }
      }
      // otherwise the soul phase: nothing
    } else if (!this.ended && strictlyInside(this.ghost, x, y)) {
      this.catchGhost();
    }
    this.startShown = false;
  }

  private startRound(): void {
    const el = this.o.elements;
    el.show('timer');
    el.show('times');
    this.secondsLeft = ROUND_SECONDS;
    el.text('second', String(ROUND_SECONDS));
    this.secondTimer = this.o.timers.setInterval(() => this.secondTick(), 1000);
    this.moving = true;
    this.started = true;
  }

  private catchGhost(): void {
    this.count++;
    this.o.elements.text('number', String(this.count));
    this.catched();
    this.o.timers.setTimeout(() => {
      if (this.count > 0) this.o.setTitle(catchTitle(this.count));
      if (!this.ended) this.init();
    }, SOUL_MS);
  }

  private secondTick(): void {
    this.secondsLeft -= 1;
    this.o.elements.text('second', String(this.secondsLeft));
    this.secondsElapsed += 1;
    this.velocity.vx = speedUp(this.velocity.vx, MOVE_SPEED_X, MOVE_SPEED_INC_PER);
    this.velocity.vy = speedUp(this.velocity.vy, MOVE_SPEED_Y, MOVE_SPEED_INC_PER);
    if (this.secondsLeft <= 0) {
      this.stop();
      if (this.secondTimer !== undefined) this.o.timers.clearInterval(this.secondTimer);
      this.resultTimer ??= this.o.timers.setInterval(() => this.drawResult(), RESULT_REDRAW_MS);
    }
  }

  /** The soul stands in the ghost's place and the ghost stops. */
  catched(): void {
    this.ghost.painter.image = this.o.pictures.hun;
    this.moving = false;
  }

  /** The ghost again, moving, at a random place on the canvas. */
  init(): void {
    const g = this.ghost;
    g.painter.image = this.ghostPicture;
    this.moving = true;
    g.left = this.o.random() * (this.o.width - g.width);
    g.top = this.o.random() * (this.o.height - g.height);
  }

  /** The round is over: the ghost stops at the canvas's centre. */
  stop(): void {
    const g = this.ghost;
    this.moving = false;
    this.ended = true;
    g.left = (this.o.width - g.width) / 2;
    g.top = (this.o.height - g.height) / 2;
  }

  private drawResult(): void {
    if (isHeadless()) return;
    drawResultScreen(this.o.context, this.o.pictures, this.count, this.o.width, this.o.height);
  }
}
