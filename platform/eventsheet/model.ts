// The project model of an event-sheet game as JSON data: object kinds with their frames, origins,
// default sizes, behaviours and instance variables; families; layouts with layers and placed objects;
// global variables; event sheets. Units here are the model's own: pixels, degrees (0 to the right,
// clockwise), opacity in percent, seconds. The loader (load.ts) checks a model against these shapes
// and resolves it once; nothing in it is ever run as code.

/** An expression tree: a number or text literal, or an array whose first item names the operation. */
export type Expr = number | string | readonly [string, ...unknown[]];

export interface FrameDef {
  /** Picture path relative to the page, e.g. "images/candy_green-sheet0.png". */
  image: string;
  /** Region of the picture: x, y, width, height in picture pixels. */
  rect: [number, number, number, number];
}

export type BehaviourDef =
  | { type: 'movement'; name: string }
  | { type: 'fade'; name: string; seconds: number }
  | { type: 'bob'; name: string; period: number; amplitude: number }
  | {
      type: 'tween';
      name: string;
      property: 'opacity' | 'position' | 'size' | 'angle';
      /** Opacity in percent, angle in degrees, position or size as [x, y] / [w, h]. */
      to: number | [number, number];
      seconds: number;
    };

export interface ParticleDef {
  /** The particle picture; the art data's when absent. */
  image?: string;
  count: number;
  /** Launch speed, px/s, in a direction spread evenly over `spray` degrees. */
  speed: number;
  spray: number;
  /** Particle size in pixels (square). */
  size: number;
  /** Slowing along the motion, px/s², and downward pull, px/s². */
  decel: number;
  gravity: number;
  /** Life of a particle in seconds; it fades over it. */
  life: number;
}

export interface BitmapFontDef {
  image: string;
  chars: string;
  cellWidth: number;
  cellHeight: number;
  columns: number;
}

export interface KindDef {
  type: 'sprite' | 'bitmapText' | 'text' | 'particles';
  /** Sprites: the frames (at least one); the art data's when absent. */
  frames?: FrameDef[];
  /** Collision outline per frame, frame pixels from the frame's top-left; filled from the art data when absent. */
  outlines?: Array<Array<[number, number]>>;
  /** Origin in frame pixels. */
  origin?: [number, number];
  /** Default size [w, h]; the first frame's by default (texts: their box). */
  size?: [number, number];
  /** Animation speed in frames per second and whether it loops (sprites). */
  animation?: { speed: number; loop: boolean };
  behaviours?: BehaviourDef[];
  /** Instance variables and their values at creation. */
  vars?: Record<string, number | string>;
  /** Texts: the default text. */
  text?: string;
  /** Bitmap texts: the font (the art data's for this kind when absent), spacing in px, alignment. */
  font?: BitmapFontDef;
  spacing?: number;
  align?: 'left' | 'center';
  /** Plain texts: CSS font and colour. */
  css?: string;
  color?: string;
  particles?: ParticleDef;
}

export interface FamilyDef {
  members: string[];
  behaviours?: BehaviourDef[];
}

export interface PlacedDef {
  kind: string;
  layer: string;
  x: number;
  y: number;
  size?: [number, number];
  frame?: number;
  text?: string;
  /** Percent. */
  opacity?: number;
}

export interface LayoutDef {
  sheet: string;
  width: number;
  height: number;
  layers: string[];
  objects: PlacedDef[];
}

export interface ConditionDef {
  if: string;
  not?: boolean;
  [param: string]: unknown;
}

export interface ActionDef {
  do: string;
  [param: string]: unknown;
}

export interface EventDef {
  /** Note for readers of the data; ignored. */
  note?: string;
  conditions?: ConditionDef[];
  /** Conditions joined by or instead of and. */
  or?: boolean;
  /** Runs when the event before it at the same level did not. */
  else?: boolean;
  actions?: ActionDef[];
  events?: EventDef[];
}

export interface SheetDef {
  name: string;
  events: EventDef[];
}

export interface ProjectModel {
  width: number;
  height: number;
  firstLayout: string;
  kinds: Record<string, KindDef>;
  families: Record<string, FamilyDef>;
  globals: Record<string, number | string>;
  layouts: Record<string, LayoutDef>;
  sheets: SheetDef[];
}

/** Data the picture generator writes beside the model: frames with outlines per sprite kind, bitmap font
 * grids per text kind, the particle picture per emitter kind. */
export interface ArtData {
  sprites?: Record<
    string,
    Array<{ image: string; x: number; y: number; w: number; h: number; outline?: Array<[number, number]> }>
  >;
  fonts?: Record<string, BitmapFontDef>;
  particles?: Record<string, { image: string }>;
}
