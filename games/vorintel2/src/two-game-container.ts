// The two-cat round: the cat on [4, 4] and its companion on [5, 4] take turns, the companion first;
// each counts as an obstacle for the other. A runner on the border at a tap is the loss; a mover that
// cannot move hands its move to the other runner on the same tap, and when neither can move that is
// the win. After each move the runner lower on the screen is drawn in front.
import { callHook } from '../../../platform/page/boundary.ts';
import type { Pos } from '../../fisorel/src/hex-grid.ts';
import { CAT_RUN, Cat2, type CatRunner, Kitty } from './cats.ts';
import { type AnyPanel, TFailPanel, TSuccessPanel } from './panels.ts';
import { HexScene } from './scene-base.ts';

const posOf = (r: CatRunner): Pos => [r.node?.posx ?? 4, r.node?.posy ?? 4];

export class TwoGameContainer extends HexScene {
  cat!: Cat2;
  kitty!: Kitty;
  cidx = 0;
  thecat!: CatRunner;
  theothercat!: CatRunner;

  protected makePanels(): [AnyPanel, AnyPanel] {
    return [new TSuccessPanel(this.random), new TFailPanel()];
  }

  protected makeRunners(): void {
    this.cat = new Cat2();
    this.kitty = new Kitty();
    this.cat.addEventListener(CAT_RUN, this.onCatRun);
    this.kitty.addEventListener(CAT_RUN, this.onCatRun);
  }

  protected override replay(): void {
    callHook('help');
    this.startRound();
  }

  protected startRound(): void {
    this.rounds++;
    this.map.init(0.2);
    this.cat.init();
    this.kitty.init();
    this.stand(this.cat, [4, 4]);
    this.stand(this.kitty, [5, 4]);
    this.thecat = this.cat;
    this.theothercat = this.kitty;
    this.cidx = 0;
    this.addChild(this.cat);
    this.addChild(this.kitty);
    this.clearResult();
    this.map.unlock();
    this.isWin = 0;
  }

  private stand(r: CatRunner, pos: Pos): void {
    r.node = this.map.getNode(pos);
    const p = this.map.coverPos2Point(pos);
    r.x = p.x;
    r.y = p.y + 10;
  }

  protected onWeizhu(): void {
    this.thecat.weizhu();
  }

  /** True when the other runner, with the mover as its obstacle, cannot move at all. */
  checkAllCatch(): boolean {
    return this.map.findPath(posOf(this.theothercat), posOf(this.thecat)).length === 0;
  }

  protected onNodeClick(): void {
    // a mover that cannot move hands the move on; two hand-overs in a row mean both are stuck,
    // which checkAllCatch has already taken for the win, so the loop runs at most twice
    for (let pass = 0; pass < 3; pass++) {
      if (!this.thecat.node || !this.theothercat.node) return;
      if (this.map.isExit(this.thecat.node) || this.map.isExit(this.theothercat.node)) {
        this.showLoss();
        return;
      }
      this.map.lock();
      if (this.cidx === 0) {
        this.cidx = 1;
        this.thecat = this.kitty;
        this.theothercat = this.cat;
      } else {
        this.cidx = 0;
        this.thecat = this.cat;
        this.theothercat = this.kitty;
      }
      const path = this.map.findPath(posOf(this.thecat), posOf(this.theothercat));
      if (path.length > 0) {
        this.thecat.node = this.map.getNode(path[0]);
        this.thecat.run(this.map.coverPos2Point(path[0]));
        return;
      }
      if (this.checkAllCatch()) {
        this.showWin();
        return;
      }
      this.onCatRun();
    }
  }

  /** Unlocks the map and draws the runner lower on the screen in front. */
  private readonly onCatRun = (): void => {
    this.map.unlock();
    const mover = this.thecat;
    const other = this.theothercat;
    const mi = this.getChildIndex(mover);
    const oi = this.getChildIndex(other);
    if (mi < 0 || oi < 0) return;
    if ((mover.y > other.y && mi < oi) || (mover.y < other.y && mi > oi)) this.swapChildren(mover, other);
  };
}
