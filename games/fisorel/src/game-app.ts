// The soldier edition's entry: loads "resource/resource.json" behind the loading view, then shows the
// title page (the sky, the centre picture, the title, the credit line and the start button, laid
// out by the stage height). The start button replaces the page by the game scene for good, placed at
// y = 0.36 × (H − 800) so the grid keeps its place on taller stages.
import { type Bitmap, Container, TreeTouchEvent } from '../../../platform/tree/index.ts';
import { createBitmapByName } from './assets.ts';
import { GameContainer } from './game-container.ts';
import { startUpOnStage } from './start-up.ts';

export const RESOURCE_LIST = 'resource/resource.json';
export const RESOURCE_ROOT = 'resource/';

export class GameApp extends Container {
  static stageW = 480;
  static stageH = 800;
  sky: Bitmap | null = null;
  btnStart: Bitmap | null = null;
  scene: GameContainer | null = null;

  static getw(): number {
    return GameApp.stageW;
  }

  static geth(): number {
    return GameApp.stageH;
  }

  constructor() {
    super();
    startUpOnStage(this, { list: RESOURCE_LIST, root: RESOURCE_ROOT, ready: (w, h) => this.titlePage(w, h) });
  }

  private titlePage(W: number, H: number): void {
    GameApp.stageW = W;
    GameApp.stageH = H;
    const sky = createBitmapByName('rfbg');
    sky.width = W;
    sky.height = H;
    this.sky = sky;
    this.addChild(sky);
    const centred = (name: string, y: (h: number) => number): Bitmap => {
      const b = createBitmapByName(name);
      b.x = (W - b.width) / 2;
      b.y = y(b.height);
      this.addChild(b);
      return b;
    };
    centred('pic', (h) => 0.5 * (H - h));
    centred('title', () => 0.2 * (H - 625) + 25);
    centred('txt', () => H - 40);
    const btn = centred('btnStart', (h) => 0.8 * (H - h));
    btn.touchEnabled = true;
    btn.addEventListener(TreeTouchEvent.TOUCH_TAP, this.onStart);
    this.btnStart = btn;
  }

  private readonly onStart = (): void => {
    this.btnStart?.removeEventListener(TreeTouchEvent.TOUCH_TAP, this.onStart);
    this.sky?.removeFromParent();
    this.btnStart?.removeFromParent();
    this.removeChildren();
    this.sky = null;
    this.btnStart = null;
    const H = GameApp.geth();
    this.scene = new GameContainer(GameApp.getw(), H);
    this.scene.y = GameContainer.yscale * (H - 800);
    this.addChild(this.scene);
  };
}
