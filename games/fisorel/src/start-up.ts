// The start-up of both editions: on being added to the stage the entry shows the loading view, reads
// its resource list, loads the group "preload" with progress, then takes the view away and builds
// its first screen. Reports of other groups are ignored.
import { type Container, ResourceEvent, resources, TreeEvent } from '../../../platform/tree/index.ts';
import { LoadingUI } from './loading-ui.ts';

export interface StartUpOptions {
  list: string;
  root: string;
  /** Builds the first screen, with the stage's width and height. */
  ready(width: number, height: number): void;
}

export function startUpOnStage(app: Container, options: StartUpOptions): void {
  let view: LoadingUI | null = null;
  let W = 0;
  let H = 0;
  const onProgress = (e: ResourceEvent): void => {
    if (e.groupName === 'preload') view?.setProgress(e.itemsLoaded, e.itemsTotal);
  };
  const onComplete = (e: ResourceEvent): void => {
    if (e.groupName !== 'preload') return;
    view?.removeFromParent();
    view = null;
    resources.removeEventListener(ResourceEvent.GROUP_PROGRESS, onProgress);
    resources.removeEventListener(ResourceEvent.GROUP_COMPLETE, onComplete);
    options.ready(W, H);
  };
  const onConfig = (): void => {
    resources.removeEventListener(ResourceEvent.CONFIG_COMPLETE, onConfig);
    resources.addEventListener(ResourceEvent.GROUP_PROGRESS, onProgress);
    resources.addEventListener(ResourceEvent.GROUP_COMPLETE, onComplete);
    resources.loadGroup('preload');
  };
  const onAdded = (): void => {
    app.removeEventListener(TreeEvent.ADDED_TO_STAGE, onAdded);
    const stage = app.stage;
    if (!stage) return;
    W = stage.stageWidth;
    H = stage.stageHeight;
    view = new LoadingUI(W, H);
    stage.addChild(view);
    resources.addEventListener(ResourceEvent.CONFIG_COMPLETE, onConfig);
    resources.loadConfig(options.list, options.root);
  };
  app.addEventListener(TreeEvent.ADDED_TO_STAGE, onAdded);
}
