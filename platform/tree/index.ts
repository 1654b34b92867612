// The display-tree engine (over the display core): display objects, events, timers, tweens, frame
// clips, the resource manager with sheets, the mobile probe and the launcher. Angles are degrees here.
export { Rectangle } from '../display/index.ts';
export { Bitmap, Texture } from './bitmap.ts';
export { isMobile } from './capabilities.ts';
export { Container, Stage, TreeObject } from './display-object.ts';
export { Engine, type EngineOptions, KeyEvent, TreeTouchEvent } from './engine.ts';
export { Dispatcher, type EventSource, TreeEvent, type TreeListener } from './event.ts';
export {
  type ClipData,
  type ClipFrame,
  type ClipRect,
  type ClipRun,
  FrameClip,
  isClipData,
} from './frame-clip.ts';
export { type EntryClass, entryClass, fitSize, type LaunchOptions, launch } from './launcher.ts';
export { RectShape, type RectStyle } from './rect-shape.ts';
export {
  browserLoaders,
  type LoadedImage,
  type Loaders,
  ResourceEvent,
  type ResourceList,
  ResourceManager,
  type ResourceRecord,
  resources,
} from './resources.ts';
export { Runtime, runtime } from './runtime.ts';
export { parseSheet, type SheetDescription, type SheetFrame, SpriteSheet } from './sheet.ts';
export { cssColor, type HorizontalAlign, TextField, type VerticalAlign } from './text-field.ts';
export { Timer } from './timer.ts';
export { Ease, type EaseFn, Tween } from './tween.ts';
