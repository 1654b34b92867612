// The soldier edition's game scene (480 by 800): the scenery, the grid, the figure and the result
// panel. A round draws its scene (1 to 3) at random; each tap blocks a cell, then the figure steps
// along its way out. On the border at a tap is the loss; unable to move is the win. A result locks
// the grid, fills and shows the panel and freezes the scenery.
import { callHook } from '../../../platform/page/boundary.ts';
import { Container, TreeEvent } from '../../../platform/tree/index.ts';
import { createBitmapByName } from './assets.ts';
import { CAT_RUN, Cat } from './cat.ts';
import { dice } from './dice.ts';
import { gridYOffset, SOLDIER_EDITION } from './edition.ts';
import { EndPanel, REPLAY_EVENT, SHARE_EVENT } from './end-panel.ts';
import { Map as GridMap, NODE_CLICK, WEIZHU } from './hex-map.ts';
import { ScenePanel } from './scene-panel.ts';

export class GameContainer extends Container {
  static readonly yscale = 0.36;
  readonly max_id = 3;
  curr_id = 1;
  isWin = 0;
  /** Rounds started so far. */
  rounds = 0;
  readonly scenepanel = new ScenePanel();
  readonly map = new GridMap(SOLDIER_EDITION, () => dice.random());
  cat!: Cat;
  endpanel!: EndPanel;

  constructor(
    private readonly W: number,
    private readonly H: number,
  ) {
    super();
    this.addEventListener(TreeEvent.ADDED_TO_STAGE, this.build);
  }

  private readonly build = (): void => {
    this.removeEventListener(TreeEvent.ADDED_TO_STAGE, this.build);
    this.map.yoffset = gridYOffset(this.H);
    this.addChild(this.scenepanel);
    this.addChild(this.map);
    this.map.addEventListener(NODE_CLICK, this.onNodeClick);
    this.map.addEventListener(WEIZHU, () => this.cat.weizhu());
    this.cat = new Cat();
    this.cat.addEventListener(CAT_RUN, () => this.map.unlock());
    this.endpanel = new EndPanel(this.W, this.H);
    this.endpanel.addEventListener(SHARE_EVENT, () =>
      callHook('share', this.map.tap, this.isWin, 0, this.endpanel.getname()),
    );
    this.endpanel.addEventListener(REPLAY_EVENT, () => this.startRound());
    const txt = createBitmapByName('txt');
    txt.x = 5;
    txt.y = GameContainer.yscale * (810 - this.H);
    this.addChild(txt);
    this.startRound();
  };

  startRound(): void {
    this.rounds++;
    this.curr_id = Math.max(1, Math.ceil(this.max_id * dice.random()));
    this.scenepanel.show(this.curr_id);
    this.map.curr_id = this.curr_id;
    this.map.init(this.curr_id);
    this.map.unlock();
    this.cat.init();
    this.cat.node = this.map.getNode([4, 4]);
    const p = this.map.coverPos2Point([4, 4]);
    this.cat.x = p.x;
    this.cat.y = p.y + 10;
    this.addChild(this.cat);
    this.endpanel.removeFromParent();
    this.map.unlock();
    this.isWin = 0;
  }

  private readonly onNodeClick = (): void => {
    const node = this.cat.node;
    if (!node) return;
    if (this.map.isExit(node)) {
      this.result(false);
      return;
    }
    this.map.lock();
    const path = this.map.findPath([node.posx, node.posy]);
    if (path.length > 0) {
      this.cat.node = this.map.getNode(path[0]);
      this.cat.run(this.map.coverPos2Point(path[0]));
    } else {
      this.result(true);
    }
  };

  private result(win: boolean): void {
    this.isWin = win ? 1 : 2;
    this.map.lock();
    this.endpanel.score(this.map.tap, win, 0);
    this.addChild(this.endpanel);
    this.scenepanel.myclear();
  }
}
