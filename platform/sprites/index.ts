// The sprite renderer: a stage of containers, sprites, texts and frame clips over the display core,
// textures from picture paths or from named frames of a loaded atlas, press and release events for
// mouse and touch, an asset loader, the frame callback, the event source the games' classes derive
// from, and canvas 2D and WebGL renderers. Rotation is in radians, the anchor a fraction of the
// picture's size, the pivot in pixels.
export { NodePointerEvent, Point, Rectangle } from '../display/index.ts';
export { AssetLoader, browserIO, type LoaderEvent, type LoaderIO } from './asset-loader.ts';
export { EventSource } from './event-source.ts';
export { cancelFrame, requestFrame } from './frame.ts';
export { FrameClip } from './frame-clip.ts';
export { CanvasRenderer, createRenderer, type Renderer, type RendererOptions } from './renderer.ts';
export { Container, Sprite } from './sprite.ts';
export { Stage, type StageOptions } from './stage.ts';
export { Text, type TextStyle } from './text.ts';
export { BaseTexture, Texture } from './texture.ts';
export { WebGLRenderer, type WebGLRendererOptions } from './webgl-renderer.ts';
