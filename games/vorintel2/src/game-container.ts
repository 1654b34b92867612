// The classic round: one cat on [4, 4]; each tap blocks a cell, then the cat steps along its way out.
// The cat on the border at a tap is the loss (noticed on the tap after it got there, which counts);
// a cat that cannot move at all is the win. "weizhu" from the map gives the cat its trapped clip.
import { callHook } from '../../../platform/page/boundary.ts';
import { CAT_RUN, Cat2 } from './cats.ts';
import type { AnyPanel } from './panels.ts';
import { FailPanel, SuccessPanel } from './panels.ts';
import { HexScene } from './scene-base.ts';

export class GameContainer extends HexScene {
  cat!: Cat2;

  protected makePanels(): [AnyPanel, AnyPanel] {
    return [new SuccessPanel(this.random), new FailPanel()];
  }

  protected makeRunners(): void {
    this.cat = new Cat2();
    this.cat.addEventListener(CAT_RUN, () => this.map.unlock());
  }

  protected startRound(): void {
    this.rounds++;
    this.map.init();
    this.cat.init();
    this.cat.node = this.map.getNode([4, 4]);
    const p = this.map.coverPos2Point([4, 4]);
    this.cat.x = p.x;
    this.cat.y = p.y + 10;
    this.addChild(this.cat);
    this.clearResult();
    this.map.unlock();
    this.isWin = 0;
    callHook('entergame');
  }

  protected onWeizhu(): void {
    this.cat.weizhu();
  }

  protected onNodeClick(): void {
    const node = this.cat.node;
    if (!node) return;
    if (this.map.isExit(node)) {
      this.showLoss();
      return;
    }
    this.map.lock();
    const path = this.map.findPath([node.posx, node.posy]);
    if (path.length > 0) {
      this.cat.node = this.map.getNode(path[0]);
      this.cat.run(this.map.coverPos2Point(path[0]));
    } else {
      this.showWin();
    }
  }
}
