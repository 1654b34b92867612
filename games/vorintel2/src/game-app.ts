// The cat edition's entry: loads its resource list (static/resource/, pictures one folder up in
// static/images/) behind the loading view, lays the background picture under everything, shows the
// mode menu, and on "classic" or "hooby" replaces it by the classic or the two-cat scene for good.
import { Bitmap, Container, resources } from '../../../platform/tree/index.ts';
import { startUpOnStage } from '../../fisorel/src/start-up.ts';
import { GameContainer } from './game-container.ts';
import { CLASSIC, HOOBY, Menu } from './menu.ts';
import { TwoGameContainer } from './two-game-container.ts';

export const RESOURCE_LIST = 'static/resource/resource.json';
export const RESOURCE_ROOT = 'static/resource/';

export class GameApp extends Container {
  menu: Menu | null = null;
  scene: GameContainer | TwoGameContainer | null = null;

  constructor() {
    super();
    startUpOnStage(this, {
      list: RESOURCE_LIST,
      root: RESOURCE_ROOT,
      ready: (w, h) => {
        const bg = new Bitmap(resources.getTexture('bgImage'));
        bg.width = w;
        bg.height = h;
        this.addChild(bg);
        this.menu = new Menu();
        this.menu.addEventListener(CLASSIC, () => this.enter(new GameContainer()));
        this.menu.addEventListener(HOOBY, () => this.enter(new TwoGameContainer()));
        this.addChild(this.menu);
      },
    });
  }

  private enter(scene: GameContainer | TwoGameContainer): void {
    this.menu?.removeFromParent();
    this.menu = null;
    this.scene = scene;
    this.addChild(scene);
  }
}
