// Connects the loading scene (loading-scene.ts, written against its own small engine interface) to the
// director: one adapter and one engine scene per director, so the loading scene is made once; the
// preload step hands it the pictures and the callback and runs it.
import type { Director } from './director.ts';
import {
  type LabelSpec,
  type LoadingEngine,
  type LoadingLabel,
  LoadingScene,
  type Point,
  type Rgba,
  type Size,
} from './loading-scene.ts';
import { ColourLayer, Label, type Picture, Scene, Sprite } from './node.ts';

class LoadingStage extends Scene {
  loading: LoadingScene | null = null;
  override onEnter(): void {
    this.loading?.onEnter();
  }
  override onExit(): void {
    this.loading?.onExit();
  }
}

export class LoadingAdapter implements LoadingEngine {
  readonly scene = new LoadingStage();
  constructor(private readonly director: Director) {}

  visibleOrigin(): Point {
    return this.director.visibleOrigin();
  }
  visibleSize(): Size {
    return this.director.visibleSize();
  }
  loaderPicture(): string | null {
    return null;
  }
  contentScale(): number {
    return 1;
  }
  addColourLayer(colour: Rgba, origin: Point, size: Size): void {
    const layer = new ColourLayer(colour, colour.a, size.width, size.height);
    layer.setPosition(origin.x, origin.y);
    this.scene.add(layer);
  }
  addLabel(spec: LabelSpec): LoadingLabel {
    const label = new Label(spec.text, {
      font: spec.font,
      size: spec.size,
      align: 'center',
      colour: spec.colour,
    });
    label.setPosition(spec.position.x, spec.position.y);
    this.scene.add(label);
    return label;
  }
  loadPicture(path: string, done: (picture: unknown) => void): void {
    this.director.load(
      [path],
      () => {},
      () => done(this.director.picture(path)),
    );
  }
  addPicture(picture: unknown, position: Point, scale: number): void {
    const s = new Sprite(picture as Picture | null);
    s.setPosition(position.x, position.y);
    s.scaleX = s.scaleY = scale;
    this.scene.add(s);
  }
  scheduleOnce(fn: () => void, seconds: number): void {
    this.scene.scheduleOnce(fn, seconds);
  }
  scheduleUpdate(fn: (dt: number) => void): void {
    this.scene.scheduleUpdate(fn);
  }
  unscheduleUpdate(): void {
    this.scene.unscheduleUpdate();
  }
  load(
    resources: readonly string[],
    progress: (loaded: number, total: number) => void,
    done: () => void,
  ): void {
    this.director.load(resources, progress, done);
  }
  runScene(scene: LoadingScene): void {
    this.scene.loading = scene;
    this.director.runScene(this.scene);
  }
}

const adapters = new WeakMap<Director, LoadingAdapter>();

/** The engine's preload step: shows the loading scene until `pictures` are in, then calls `done`. */
export function preload(director: Director, pictures: readonly string[], done: () => void): LoadingScene {
  let a = adapters.get(director);
  if (!a) {
    a = new LoadingAdapter(director);
    adapters.set(director, a);
  }
  return LoadingScene.preload(a, pictures, done);
}
