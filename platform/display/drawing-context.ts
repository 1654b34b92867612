// The drawing context interface: the part of the canvas 2D context that drawables and renderers use.
// Everything draws to this type, never to a concrete canvas type, so that a recording context (unit
// tests) or a context that paints nothing (headless runs) can stand in for a real one.

/** The state members of a drawing context (what `save` keeps and `restore` brings back). */
export const DRAWING_STATE = [
  'fillStyle',
  'strokeStyle',
  'lineWidth',
  'lineCap',
  'lineJoin',
  'font',
  'textAlign',
  'textBaseline',
  'globalAlpha',
  'globalCompositeOperation',
  'imageSmoothingEnabled',
  'shadowColor',
  'shadowBlur',
  'shadowOffsetX',
  'shadowOffsetY',
] as const;

/** The operations that put pixels on a surface. */
export const PAINTING_OPS = [
  'fillRect',
  'strokeRect',
  'clearRect',
  'fillText',
  'strokeText',
  'fill',
  'stroke',
  'drawImage',
] as const;

/** The operations that build a path or a clip (no pixels of their own). */
export const PATH_OPS = [
  'beginPath',
  'closePath',
  'moveTo',
  'lineTo',
  'rect',
  'arc',
  'quadraticCurveTo',
  'bezierCurveTo',
  'clip',
] as const;

/** The operations that move the coordinate space, or keep and bring back the state. */
export const SPACE_OPS = [
  'save',
  'restore',
  'translate',
  'rotate',
  'scale',
  'setTransform',
  'transform',
] as const;

/** The operations that read from the context (they paint nothing and change nothing). */
export const READING_OPS = ['measureText', 'createPattern'] as const;

export type DrawingContext = Pick<
  CanvasRenderingContext2D,
  | (typeof DRAWING_STATE)[number]
  | (typeof PAINTING_OPS)[number]
  | (typeof PATH_OPS)[number]
  | (typeof SPACE_OPS)[number]
  | (typeof READING_OPS)[number]
>;

export type DrawingState = Pick<DrawingContext, (typeof DRAWING_STATE)[number]>;

/** A canvas's starting state, as a fresh 2D context has it. */
export function initialDrawingState(): DrawingState {
  return {
    fillStyle: '#000000',
    strokeStyle: '#000000',
    lineWidth: 1,
    lineCap: 'butt',
    lineJoin: 'miter',
    font: '10px sans-serif',
    textAlign: 'start',
    textBaseline: 'alphabetic',
    globalAlpha: 1,
    globalCompositeOperation: 'source-over',
    imageSmoothingEnabled: true,
    shadowColor: 'rgba(0, 0, 0, 0)',
    shadowBlur: 0,
    shadowOffsetX: 0,
    shadowOffsetY: 0,
  };
}
