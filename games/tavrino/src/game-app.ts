// The entry object: loads the resource list and its group "preload" behind the loading view, then
// puts one scene root on the stage, where the first round waits for its first tap.
import { Container, ResourceEvent, resources, TreeEvent } from '../../../platform/tree/index.ts';
import { GameContainer } from './game-container.ts';
import { LoadingUI } from './loading-ui.ts';

export const RESOURCE_LIST = 'resource/resource.json';
export const RESOURCE_ROOT = 'resource/';

export class GameApp extends Container {
  private loadingView: LoadingUI | null = null;
  gameContainer: GameContainer | null = null;

  constructor() {
    super();
    // Class fields are set right after super() returns, so the arrow function already exists here,
    // and its fixed identity lets the same reference remove it later.
    this.addEventListener(TreeEvent.ADDED_TO_STAGE, this.onAddToStage);
  }

  private readonly onAddToStage = (): void => {
    this.removeEventListener(TreeEvent.ADDED_TO_STAGE, this.onAddToStage);
    const stage = this.stage;
    if (!stage) return;
    this.loadingView = new LoadingUI(stage.stageWidth, stage.stageHeight);
    // The view hangs on the stage beside this container, not inside it, so onGroupComplete has to
    // take it off separately.
    stage.addChild(this.loadingView);
    resources.addEventListener(ResourceEvent.CONFIG_COMPLETE, this.onConfigComplete);
    resources.loadConfig(RESOURCE_LIST, RESOURCE_ROOT);
  };

  private readonly onConfigComplete = (): void => {
    resources.removeEventListener(ResourceEvent.CONFIG_COMPLETE, this.onConfigComplete);
    resources.addEventListener(ResourceEvent.GROUP_PROGRESS, this.onGroupProgress);
    // Both listeners are in place before loadGroup is called, so no progress or completion event
    // can come too early to be heard.
    resources.addEventListener(ResourceEvent.GROUP_COMPLETE, this.onGroupComplete);
    resources.loadGroup('preload');
  };

  private readonly onGroupProgress = (e: ResourceEvent): void => {
    if (e.groupName === 'preload') this.loadingView?.setProgress(e.itemsLoaded, e.itemsTotal);
  };

  private readonly onGroupComplete = (e: ResourceEvent): void => {
    // Another group's completion must not end the loading, or the listeners would go and the scene
    // would be built too soon.
    if (e.groupName !== 'preload') return;
    this.loadingView?.removeFromParent();
    this.loadingView = null;
    resources.removeEventListener(ResourceEvent.GROUP_PROGRESS, this.onGroupProgress);
    resources.removeEventListener(ResourceEvent.GROUP_COMPLETE, this.onGroupComplete);
    // The scene places things by picture width and height as soon as it reaches the stage, so it
    // has to wait for the group.
    this.gameContainer = new GameContainer();
    this.addChild(this.gameContainer);
  };
}
