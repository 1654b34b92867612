// The soldier edition's trapped figure `Cat`: one clip (stem "stay", interval 4, scaled 0.8, at
// (63, 88) in the sprite) anchored at the bottom centre. A free figure plays "weizhu", a hemmed-in
// one "stand"; it stands 10 pixels below its cell's point, 20 once hemmed in.
import { Container, type FrameClip } from '../../../platform/tree/index.ts';
import { createClip } from './assets.ts';
import type { Node, Point } from './hex-map.ts';

export const CAT_RUN = 'catRun';

export class Cat extends Container {
  isWeizhu = false;
  readonly standmc: FrameClip;
  node: Node | null = null;

  constructor() {
    super();
    this.standmc = createClip('stay', 4);
    this.standmc.scaleX = 0.8;
    this.standmc.scaleY = 0.8;
    this.standmc.x = 63;
    this.standmc.y = 88;
    this.addChild(this.standmc);
    this.anchorX = 0.5;
    this.anchorY = 1;
    this.standmc.gotoAndPlay('stand');
    this.stay();
  }

  init(): void {
    this.isWeizhu = false;
    this.stay();
  }

  stay(): void {
    this.standmc.gotoAndPlay(this.isWeizhu ? 'stand' : 'weizhu');
  }

  weizhu(): void {
    this.isWeizhu = true;
    this.stay();
  }

  run(point: Point): void {
    this.x = point.x;
    this.y = point.y + (this.isWeizhu ? 20 : 10);
    this.dispatchEventWith(CAT_RUN);
  }
}
