// The play background (the picture "bg" at (0, -120)) and the moving scenery: the frames "scene.sc1"
// to "scene.sc3" stacked in a holder at (0, -120), one shown at a time, the next every 120 ms.
import { type Bitmap, Container, Timer } from '../../../platform/tree/index.ts';
import { createBitmapByName } from './assets.ts';
import { SCENERY_MS } from './rules.ts';

export class Background extends Container {
  constructor(_W: number, _H: number) {
    super();
    const bg = createBitmapByName('bg');
    bg.y = -120;
    this.addChild(bg);
  }
}

export class Foreground extends Container {
  private readonly frames: Bitmap[];
  private shown = 0;
  private readonly timer = new Timer(SCENERY_MS);

  constructor(_W: number, _H: number) {
    super();
    this.y = -120;
    this.frames = ['scene.sc1', 'scene.sc2', 'scene.sc3'].map((key, i) => {
      const b = createBitmapByName(key);
      b.visible = i === 0;
      return this.addChild(b);
    });
    this.timer.addEventListener(Timer.TIMER, this.next);
    this.timer.start();
  }

  private readonly next = (): void => {
    this.frames[this.shown].visible = false;
    this.shown = (this.shown + 1) % this.frames.length;
    this.frames[this.shown].visible = true;
  };

  /** Stops the scenery where it stands. */
  stop(): void {
    this.timer.stop();
    this.timer.removeEventListener(Timer.TIMER, this.next);
  }
}
