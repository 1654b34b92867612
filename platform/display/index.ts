// The display core: the node tree with cached matrices, bounds and hit tests, the shared draw pass,
// the canvas 2D renderer and the headless switch, pointer recording, and a ticker on an injectable
// clock. Engine facades build on this and convert their own units at their edge.
export { Matrix, Point, type PointLike, Rectangle } from '../geometry/index.ts';
export { CanvasRenderer, type CanvasRendererOptions } from './canvas-renderer.ts';
export { browserClock, type Clock, FakeClock, type FrameCallback } from './clock.ts';
export { afterDraw, prepareDraw, runAfterDraw } from './draw-list.ts';
export {
  DRAWING_STATE,
  type DrawingContext,
  type DrawingState,
  initialDrawingState,
} from './drawing-context.ts';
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
export { DisplayNode } from './node.ts';
export { NodeVector, type VectorOwner } from './node-vector.ts';
export {
  MOUSE_ID,
  type PointerRecord,
  PointerRecorder,
  type PointerRecorderOptions,
  TOUCH_MOUSE_GAP_MS,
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
