// Frame-sequence animations of the action module: `Sprite` (animation steps, each held hold + 1 ticks,
// looping or stopping on the last) and `Fragment` (a queue that hands out the steps of its sprites one
// after the other, removing them).
import { TRANS } from '../constants.ts';

/** One animation step: [frame index, dx, dy] and its own hold (0: the sprite's hold applies). */
export interface FrameRef {
  args: [number, number, number];
  step: number;
}

export class Sprite {
  frames: FrameRef[];
  loop: boolean;
  current = 0;
  step: number;
  runStep = 0;
  trans: number = TRANS.TRANS_NONE;

  constructor(frames?: FrameRef[], loop?: boolean, current?: number, step?: number) {
    this.frames = frames ?? [];
    this.loop = !!loop;
    this.step = step || 0;
    this.setFrame(current || 0);
    this.runStep = this.frames[this.current]?.step || this.step;
  }

  /** Makes step k current, clamped into the list; a step's own hold restarts the countdown. */
  setFrame(k: number): this {
    const last = this.frames.length - 1;
    this.current = k > last ? Math.max(last, 0) : Math.max(k || 0, 0);
    const own = this.frames[this.current]?.step;
    if (own) this.runStep = own;
    return this;
  }

  getFrame(k?: number): FrameRef | undefined {
    return this.frames[k ?? this.current];
  }

  private holdOf(i: number): number {
    return this.frames[i]?.step || this.step;
  }

  nextFrame(): this {
    if (!this.loop && this.endFrame()) return this;
    const n = this.frames.length;
    if (n === 0) return this;
    if (this.runStep <= 0) {
      if (this.loop) this.current = (this.current + 1) % n;
      else if (this.current < n - 1) this.current++;
      this.runStep = this.holdOf(this.current);
    } else {
      this.runStep--;
    }
    return this;
  }

  preFrame(): this {
    const n = this.frames.length;
    if (n === 0) return this;
    if (this.runStep <= 0) {
      if (this.loop) this.current = this.current > 0 ? this.current - 1 : n - 1;
      else if (this.current > 0) this.current--;
      this.runStep = this.holdOf(this.current);
    } else {
      this.runStep--;
    }
    return this;
  }

  endFrame(k?: number): boolean {
    const last = this.frames.length - 1;
    const idx = k != null && k >= 0 && k <= last ? k : last;
    return this.current >= idx && this.runStep === 0;
  }

  firstFrame(): boolean {
    return this.current === 0 && this.runStep === 0;
  }

  setStep(h?: number): this {
    this.step = h || 0;
    this.runStep = this.holdOf(this.current);
    return this;
  }

  setLoop(flag: boolean): this {
    this.loop = flag;
    return this;
  }
}

export class Fragment {
  sprites: Sprite[];
  constructor(sprites?: Sprite[]) {
    this.sprites = sprites ?? [];
  }

  /** The next step handed out (each hold + 1 times), or undefined once every sprite is used up. */
  queue(): FrameRef | undefined {
    const s = this.sprites[0];
    if (!s) return undefined;
    if (s.runStep <= 0) {
      s.runStep = s.step;
      const f = s.frames.shift();
      if (s.frames.length === 0) this.sprites.shift();
      return f;
    }
    s.runStep--;
    return s.frames[s.current];
  }
}
