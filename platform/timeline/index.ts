// The timeline display runtime: a stage over a canvas redrawn on each tick of a ticker, containers,
// vector shapes in the compact path encoding, bitmaps, texts, grid sprite sheets, timeline clips with
// frame scripts and the button mapping, pointer events and property tweens; a facade over the
// display core (rotation in degrees and registration points at this edge).
export {
  Bitmap,
  Container,
  DisplayObject,
  type PictureLike,
  type Shadow,
  Shape,
  Text,
  type TimelineListener,
} from './display-object.ts';
export { dispatch, TimelineEvent } from './events.ts';
export { type FillStyle, flatten, Graphics } from './graphics.ts';
export { hitObjectAt } from './hit.ts';
export { ButtonHelper, type FrameScript, MovieClip } from './movie-clip.ts';
export { decodePath, encodePath, type PathCommand, type PathOp } from './path-codec.ts';
export { type AnimationSpec, type SheetData, Sprite, SpriteSheet } from './sprite-sheet.ts';
export { Stage, type StageCanvas } from './stage.ts';
export { type TickEvent, type TickHandler, TimelineTicker } from './ticker.ts';
export { Ease, Tween } from './tween.ts';
