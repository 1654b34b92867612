// The scene-graph engine: a director running one scene at a time on the display core, in design
// pixels from the bottom left with y up, times in seconds; nodes, actions, touches, the preload step.
export {
  Action,
  CallFunc,
  eased,
  FadeOut,
  IntervalAction,
  MoveBy,
  RemoveSelf,
  RepeatForever,
  RotateTo,
  ScaleTo,
  Sequence,
} from './actions.ts';
export {
  browserPictureLoader,
  Director,
  type DirectorOptions,
  type PictureLoader,
  type Touch,
  type TouchListener,
} from './director.ts';
export * from './geometry.ts';
export { LoadingAdapter, preload } from './loading-adapter.ts';
export {
  ColourLayer,
  Label,
  type LabelStyle,
  type Picture,
  type PictureRect,
  type Rgb,
  Scene,
  SceneNode,
  Sprite,
  type Timer,
} from './node.ts';
export { TouchInput, type TouchRecord } from './touch-input.ts';
