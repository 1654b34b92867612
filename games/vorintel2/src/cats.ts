// The cat edition's runners: `Cat2` (the cat of both modes) and `Kitty` (its companion in the two-cat
// mode). Each holds one of two clips (standing or trapped, interval 3, both playing from the start),
// is anchored at its bottom centre so its feet stand on its point, and jumps to a point at once on
// `run`, then sends "catRun".
import { Container, type FrameClip } from '../../../platform/tree/index.ts';
import { createClip } from '../../fisorel/src/assets.ts';
import type { Node, Point } from '../../fisorel/src/hex-map.ts';

export const CAT_RUN = 'catRun';

class Runner extends Container {
  isWeizhu = false;
  readonly standmc: FrameClip;
  readonly weizhumc: FrameClip;
  node: Node | null = null;

  constructor(stand: string, trapped: string) {
    super();
    this.standmc = createClip(stand, 3);
    this.standmc.gotoAndPlay(stand);
    this.weizhumc = createClip(trapped, 3);
    this.weizhumc.gotoAndPlay(trapped);
    this.anchorX = 0.5;
    this.anchorY = 1;
  }

  init(): void {
    this.isWeizhu = false;
    this.stay();
  }

  stay(): void {
    this.removeChildren();
    this.addChild(this.isWeizhu ? this.weizhumc : this.standmc);
  }

  weizhu(): void {
    this.isWeizhu = true;
    this.stay();
  }

  run(point: Point): void {
    this.x = point.x;
    this.y = point.y;
    this.dispatchEventWith(CAT_RUN);
  }
}

export class Cat2 extends Runner {
  constructor() {
    super('stay1', 'weizhu1');
  }
}

export class Kitty extends Runner {
  constructor() {
    super('stay2', 'weizhu2');
  }
}

export type CatRunner = Runner;
