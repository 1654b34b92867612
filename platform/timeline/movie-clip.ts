// Timeline clips: numbered frames from 0, each with the children present on it, and frame scripts
// run when the clip enters their frame. A clip enters frame 0 on its first tick; an unheld clip then
// advances one frame per tick and starts again at frame 0 after its last (a one-frame clip stays put
// and does not run its script again). A jump from outside a tick (gotoAndStop/gotoAndPlay) shows the
// frame jumped to at the next draw: that tick does not advance the clip. The button mapping turns a
// clip into a button that holds its out, over and down frames, hit-tested on a hit-area object.
import { Container, type DisplayObject } from './display-object.ts';
import type { TimelineEvent } from './events.ts';

export type FrameScript = (clip: MovieClip) => void;

export class MovieClip extends Container {
  /** -1 until the clip first enters a frame. */
  currentFrame = -1;
  paused = false;
  private readonly frames: DisplayObject[][];
  private readonly scripts = new Map<number, FrameScript>();
  private skipAdvance = false;
  private ticking = false;

  /** `frames[n]` lists the children present on frame n, bottom first. */
  constructor(frames: DisplayObject[][] = [[]]) {
    super();
    this.frames = frames.length ? frames : [[]];
  }

  get totalFrames(): number {
    return this.frames.length;
  }

  addFrameScript(frame: number, script: FrameScript): this {
    this.scripts.set(frame, script);
    return this;
  }

  stop(): void {
    this.paused = true;
  }

  play(): void {
    this.paused = false;
  }

  gotoAndStop(frame: number): void {
    this.paused = true;
    this.jump(frame);
  }

  gotoAndPlay(frame: number): void {
    this.paused = false;
    this.jump(frame);
  }

  private jump(frame: number): void {
    if (!this.ticking) this.skipAdvance = true;
    this.enter(frame);
  }

  private enter(frame: number): void {
    const n = ((Math.floor(frame) % this.frames.length) + this.frames.length) % this.frames.length;
    const same = n === this.currentFrame;
    this.currentFrame = n;
    if (!same) {
      this.removeChildren();
      for (const c of this.frames[n]) this.addChild(c);
    }
    this.scripts.get(n)?.(this);
  }

  override tick(elapsedMs: number): void {
    this.ticking = true;
    try {
      if (this.currentFrame < 0) this.enter(0);
      else if (this.skipAdvance) this.skipAdvance = false;
      else if (!this.paused && this.frames.length > 1) this.enter(this.currentFrame + 1);
    } finally {
      this.ticking = false;
    }
    super.tick(elapsedMs);
  }
}

/**
 * Makes `clip` a button: it holds `out`, shows `over` while the pointer is over it and `down` while
 * pressed, shows a pointer cursor, and is hit-tested on `hitArea` (held on `hitFrame`) when given.
 */
export class ButtonHelper {
  private over = false;
  private pressed = false;

  constructor(
    readonly clip: MovieClip,
    readonly outFrame = 0,
    readonly overFrame = 1,
    readonly downFrame = 2,
    hitArea: MovieClip | null = null,
    hitFrame = 3,
  ) {
    clip.gotoAndStop(outFrame);
    clip.cursor = 'pointer';
    if (hitArea) {
      hitArea.gotoAndStop(hitFrame);
      clip.hitObject = hitArea;
    }
    clip.mouseChildren = false;
    clip.addEventListener('rollover', this.onEvent);
    clip.addEventListener('rollout', this.onEvent);
    clip.addEventListener('mousedown', this.onEvent);
    clip.addEventListener('pressup', this.onEvent);
  }

  private readonly onEvent = (e: TimelineEvent): void => {
    if (e.type === 'rollover') this.over = true;
    else if (e.type === 'rollout') this.over = false;
    else if (e.type === 'mousedown') this.pressed = true;
    else this.pressed = false;
    const c = this.clip;
    c.gotoAndStop(this.pressed ? this.downFrame : this.over ? this.overFrame : this.outFrame);
  };
}
