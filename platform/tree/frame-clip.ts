// Frame clips: a container that shows, one after another, rectangles cut from one sheet picture, each
// at its own offset from the clip's origin, in labelled runs made from clip data. A run loops until the
// clip is stopped or given another label; a frame that carries an action sends an event of that name
// from the clip each time it is shown.
//
// Timing, decided here once:
// - A clip shows each frame for `frameInterval` engine frames (1 = one picture per engine frame).
// - `gotoAndPlay` shows the run's first frame at once; its action, like every action, is sent from
//   the engine's frame step (the first one after the call), never from inside the call, so a listener
//   added right after `gotoAndPlay` still hears it.
// - A playing clip advances while it stands on the stage, whether shown or hidden (a hidden clip still
//   reaches its "finish"); off the stage it holds its frame and its count, and goes on where it was
//   when it is put back.
// - The clip's box is the current frame's rectangle at its offset, so a fractional anchor on the clip
//   or on a container that holds only the clip follows the current frame (see display-object.ts).
import { Bitmap, type Texture } from './bitmap.ts';
import { Container } from './display-object.ts';
import { type Runtime, runtime } from './runtime.ts';

export interface ClipRect {
  x: number;
  y: number;
  w: number;
  h: number;
}

export interface ClipFrame {
  res: string;
  x: number;
  y: number;
  action?: string;
}

export interface ClipRun {
  totalFrame: number;
  childrenFrame: ClipFrame[];
}

/** The clip data document: named rectangles of the sheet and labelled runs. */
export interface ClipData {
  res: Record<string, ClipRect>;
  frames: Record<string, ClipRun>;
}

interface ReadyFrame {
  texture: Texture | null;
  x: number;
  y: number;
  action: string | null;
}

export class FrameClip extends Container {
  /** Engine frames per clip frame, a whole number from 1. */
  frameInterval = 1;
  private readonly runs = new Map<string, ReadyFrame[]>();
  private readonly picture = new Bitmap();
  private run: ReadyFrame[] | null = null;
  private label: string | null = null;
  private at = 0;
  private count = 0;
  private fresh = false;
  private playing = false;
  private rt: Runtime | null = null;

  constructor(data: ClipData | null, sheet: Texture | null) {
    super();
    this.addChild(this.picture);
    const rects = new Map<string, Texture | null>();
    for (const [name, r] of Object.entries(data?.res ?? {}))
      rects.set(name, sheet ? sheet.region(r.x, r.y, r.w, r.h) : null);
    for (const [label, run] of Object.entries(data?.frames ?? {})) {
      const frames = (run.childrenFrame ?? []).map((f) => ({
        texture: rects.get(f.res) ?? null,
        x: f.x,
        y: f.y,
        action: f.action ?? null,
      }));
      this.runs.set(label, frames);
    }
  }

  get currentLabel(): string | null {
    return this.label;
  }

  /** Index of the frame shown within the current run. */
  get currentFrame(): number {
    return this.at;
  }

  get isPlaying(): boolean {
    return this.playing;
  }

  /** The labels this clip can play. */
  get labels(): string[] {
    return [...this.runs.keys()];
  }

  /** Starts the labelled run at its first frame; an unknown label changes nothing. */
  gotoAndPlay(label: string): void {
    const run = this.runs.get(label);
    if (!run || run.length === 0) return;
    this.run = run;
    this.label = label;
    this.at = 0;
    this.count = 0;
    this.fresh = true;
    this.show();
    if (!this.playing) {
      this.playing = true;
      this.rt = runtime();
      this.rt.addClip(this);
    }
  }

  /** Stays on the frame shown and sends no more events. */
  stop(): void {
    if (!this.playing) return;
    this.playing = false;
    this.fresh = false;
    this.rt?.removeClip(this);
    this.rt = null;
  }

  private show(): void {
    const f = this.run?.[this.at];
    if (!f) return;
    this.picture.texture = f.texture;
    this.picture.x = f.x;
    this.picture.y = f.y;
  }

  /** @internal one engine frame: `count` is how many steps the shown frame has been up */
  _step(_now: number): void {
    if (!this.playing || !this.run || !this.stage) return;
    if (this.fresh) {
      this.fresh = false;
      this.count = 1;
      this.act();
      return;
    }
    if (this.count < Math.max(1, Math.floor(this.frameInterval))) {
      this.count++;
      return;
    }
    this.count = 1;
    this.at = (this.at + 1) % this.run.length;
    this.show();
    this.act();
  }

  private act(): void {
    const action = this.run?.[this.at]?.action;
    if (action && this.playing) this.dispatchEventWith(action);
  }
}

/** Whether a parsed document has the form of clip data. */
export function isClipData(doc: unknown): doc is ClipData {
  const d = doc as ClipData | null;
  return !!d && typeof d === 'object' && typeof d.res === 'object' && typeof d.frames === 'object';
}
