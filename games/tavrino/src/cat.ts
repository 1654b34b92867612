// The cat: a container anchored at its bottom centre that shows one of six clips at a time (stand,
// ready, jump, pose, fly, stop), with the speeds the fall and the flight move it by. `ready` hands the
// end of the getting-ready run ("finish") to the round once per call; `jump` restarts the fall run.
import { Container, type FrameClip } from '../../../platform/tree/index.ts';
import { createClip } from './assets.ts';

export type CatClipName = 'stand' | 'ready' | 'jump' | 'pose' | 'fly' | 'stop';

/** Each clip's stem, offset in the cat, run and frame interval. */
const CLIPS: Record<CatClipName, { x: number; y: number; run: string; interval: number }> = {
  stand: { x: 0, y: 0, run: 'stay', interval: 3 },
  ready: { x: 10, y: 20, run: 'readyjump', interval: 3 },
  jump: { x: 15, y: 20, run: 'fall', interval: 3 },
  pose: { x: 15, y: 0, run: 'nohit', interval: 3 },
  fly: { x: 110, y: 40, run: 'flying', interval: 3 },
  stop: { x: 130, y: 70, run: 'stop', interval: 3 },
};

export class Cat extends Container {
  speedx = 0;
  speedy = 0;
  private readonly clips = {} as Record<CatClipName, FrameClip>;
  /** The clip shown now. */
  shown: CatClipName = 'stand';
  private readyDone: ((this: unknown) => void) | null = null;
  private readyThis: unknown = null;

  constructor() {
    super();
    this.anchorX = 0.5;
    this.anchorY = 1;
    for (const name of Object.keys(CLIPS) as CatClipName[]) {
      const c = CLIPS[name];
      const clip = createClip(name, c.interval);
      clip.x = c.x;
      clip.y = c.y;
      this.clips[name] = clip;
    }
    this.clips.ready.addEventListener('finish', this.onReadyFinish);
    // the clips of runs that are only shown, never restarted, start when built
    for (const name of ['stand', 'pose', 'fly', 'stop'] as const)
      this.clips[name].gotoAndPlay(CLIPS[name].run);
    this.showClip('stand');
  }

  clip(name: CatClipName): FrameClip {
    return this.clips[name];
  }

  private showClip(name: CatClipName): void {
    this.removeChildren();
    this.addChild(this.clips[name]);
    this.shown = name;
  }

  stand(): void {
    this.showClip('stand');
  }

  /** Restarts the getting-ready run; its "finish" calls `done` with `self` once and stops the clip. */
  ready(done: (this: unknown) => void, self: unknown): void {
    this.readyDone = done;
    this.readyThis = self;
    this.clips.ready.gotoAndPlay(CLIPS.ready.run);
    this.showClip('ready');
  }

  private readonly onReadyFinish = (): void => {
    const done = this.readyDone;
    const self = this.readyThis;
    this.readyDone = null;
    this.readyThis = null;
    this.clips.ready.stop();
    done?.call(self);
  };

  jump(): void {
    this.clips.jump.gotoAndPlay(CLIPS.jump.run);
    this.showClip('jump');
  }

  pose(): void {
    this.showClip('pose');
  }

  fly(): void {
    this.showClip('fly');
  }

  roll(): void {
    this.showClip('stop');
  }
}
