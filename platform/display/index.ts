// The display core: the node tree with cached matrices, bounds and hit tests (one walk, with each
// facade's rules), the shared draw pass, the drawing context interface with the canvas 2D renderer,
// the headless switch and a context that paints nothing, the pointer recorder, the text layout, and
// a ticker on an injectable clock. Engine facades build on this and convert their own units at their
// edge. (The recording context for unit tests is in recording-context.ts.)
export { Matrix, Point, type PointLike, Rectangle } from '../geometry/index.ts';
export { CanvasRenderer, type CanvasRendererOptions } from './canvas-renderer.ts';
export { browserClock, type Clock, FakeClock, type FrameCallback } from './clock.ts';
export { afterDraw, type DrawSink, drawTree, runAfterDraw, updateTree } from './draw-list.ts';
export type { DrawingContext, DrawingState } from './drawing-context.ts';
export { Emitter, type EventLike, type Listener, ListenerTable } from './emitter.ts';
export { HEADLESS_KEY, isHeadless, setHeadless } from './headless.ts';
export {
  bubble,
  dispatchPointer,
  type HitEntry,
  type HitFilter,
  type HitRules,
  hitTest,
  NodePointerEvent,
  type PointerKind,
} from './hit-test.ts';
export { ImageNode, type ImageRegion } from './image-node.ts';
export {
  DisplayNode,
  F_ORIGIN_X,
  F_ORIGIN_Y,
  F_ROTATION,
  F_SCALE_X,
  F_SCALE_Y,
  F_WORLD,
  F_WORLD_ALPHA,
  F_X,
  F_Y,
  KEPT_TURN,
  KEPT_X,
  KEPT_Y,
  keptFrame,
  keptTurn,
  markChanged,
} from './node.ts';
export { NodeVector } from './node-vector.ts';
export {
  MOUSE_ID,
  type PointerRecord,
  PointerRecorder,
  type PointerRecorderOptions,
} from './pointer-recorder.ts';
export { quietContext } from './quiet-context.ts';
export {
  breakLines,
  fontPixels,
  type LineBreakOptions,
  type Measure,
  measurerFor,
  measureText,
} from './text-layout.ts';
export { Ticker, type TickerOptions, type TickListener } from './ticker.ts';
