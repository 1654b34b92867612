// Fixture page of the renderer pixel check: draws each small stage with the canvas 2D renderer and
// with the WebGL renderer and hands the pixels to the browser test as base64 RGBA.
import { CanvasRenderer, type Renderer, WebGLRenderer } from '../../../platform/sprites/index.ts';
import { buildScene, makeSheet, SCENES, type SceneName, SIZE } from './scenes.ts';

interface Drawing {
  renderer: string;
  width: number;
  height: number;
  rgba: string;
}

function pixels(view: HTMLCanvasElement): string {
  const copy = document.createElement('canvas');
  copy.width = view.width;
  copy.height = view.height;
  const ctx = copy.getContext('2d') as CanvasRenderingContext2D;
  ctx.drawImage(view, 0, 0);
  const data = ctx.getImageData(0, 0, copy.width, copy.height).data;
  let bin = '';
  for (let i = 0; i < data.length; i += 0x8000) bin += String.fromCharCode(...data.subarray(i, i + 0x8000));
  return btoa(bin);
}

function draw(scene: SceneName, kind: 'canvas' | 'webgl'): Drawing {
  const options = { width: SIZE, height: SIZE, preserveDrawingBuffer: true };
  const renderer: Renderer = kind === 'webgl' ? new WebGLRenderer(options) : new CanvasRenderer(options);
  document.body.appendChild(renderer.view);
  const { stage, before } = buildScene(scene, makeSheet());
  for (let i = 0; i < before; i++) renderer.render(stage);
  renderer.render(stage);
  return { renderer: renderer.type, width: SIZE, height: SIZE, rgba: pixels(renderer.view) };
}

Object.assign(window, { __scenes: SCENES, __draw: draw });
