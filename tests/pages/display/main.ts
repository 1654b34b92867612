// Fixture page of the renderer pixel check: draws each small stage with the canvas 2D renderer and
// with the WebGL renderer and hands the pixels to the browser test as base64 RGBA.
import {
  CanvasRenderer,
  createRenderer,
  type NodePointerEvent,
  type Renderer,
  Sprite,
  Stage,
  Text,
  WebGLRenderer,
} from '../../../platform/sprites/index.ts';
import { buildScene, makeSheet, SCENES, type SceneName, SIZE, twoSources } from './scenes.ts';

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

/**
 * `webgl` draws pictures as instances where the page view offers them; `webgl-quads` keeps four
 * vertices a picture, the way taken where it does not. The renderer named in the result says which.
 */
function draw(scene: SceneName | 'two-sources', kind: 'canvas' | 'webgl' | 'webgl-quads'): Drawing {
  const options = { width: SIZE, height: SIZE, preserveDrawingBuffer: true };
  const renderer: Renderer =
    kind === 'canvas'
      ? new CanvasRenderer(options)
      : new WebGLRenderer({ ...options, instancing: kind === 'webgl' });
  document.body.appendChild(renderer.view);
  const { stage, before } =
    scene === 'two-sources' ? { stage: twoSources(), before: 0 } : buildScene(scene, makeSheet());
  for (let i = 0; i < before; i++) renderer.render(stage);
  renderer.render(stage);
  const name =
    renderer instanceof WebGLRenderer ? (renderer.instanced ? 'webgl' : 'webgl-quads') : renderer.type;
  return { renderer: name, width: SIZE, height: SIZE, rgba: pixels(renderer.view) };
}

/** White text on black, for a check that both renderers show text at all (fonts differ by machine). */
function drawText(kind: 'canvas' | 'webgl'): Drawing {
  const renderer = createRenderer({
    width: SIZE,
    height: 60,
    webgl: kind === 'webgl',
    preserveDrawingBuffer: true,
  });
  const stage = new Stage({ background: 0x000000 });
  const t = stage.addChild(new Text('old', { font: 'bold 24px sans-serif', fill: 0xffffff }));
  renderer.render(stage);
  t.text = '35秒 GAME'; // a changed text must be drawn anew (and uploaded anew on the GPU)
  t.anchor.set(0.5);
  t.position.set(SIZE / 2, 30);
  renderer.render(stage);
  return { renderer: renderer.type, width: SIZE, height: 60, rgba: pixels(renderer.view) };
}

/**
 * A stage that takes input, shown at half size by the page's styles: a 100 × 100 target at (40, 60)
 * of the 200 × 240 stage, under a picture that takes none. Presses reach `__presses` as
 * "type x,y pointer local-x,local-y".
 */
function inputStage(kind: 'canvas' | 'webgl'): void {
  const renderer = createRenderer({ width: SIZE, height: 240, webgl: kind === 'webgl' });
  renderer.view.id = 'input';
  renderer.view.style.cssText = 'position:absolute;left:20px;top:30px;width:100px;height:120px';
  document.body.appendChild(renderer.view);
  const sheet = makeSheet();
  const stage = new Stage({ input: true });
  const target = stage.addChild(new Sprite(sheet.tile));
  target.position.set(40, 60);
  target.scale.set(100 / 32);
  target.interactive = true;
  const cover = stage.addChild(new Sprite(sheet.stripes));
  cover.scale.set(SIZE / 32, 240 / 32);
  cover.alpha = 0.3;
  const presses: string[] = [];
  const log = (e: NodePointerEvent) => {
    const p = e.getLocal();
    presses.push(
      `${e.type} ${Math.round(e.x)},${Math.round(e.y)} ${e.pointer} ${Math.round(p.x)},${Math.round(p.y)}`,
    );
  };
  target.on('press', log);
  target.on('release', log);
  Object.assign(window, { __presses: presses });
  const loop = () => {
    renderer.render(stage);
    requestAnimationFrame(loop);
  };
  loop();
}

Object.assign(window, { __scenes: SCENES, __draw: draw, __drawText: drawText, __inputStage: inputStage });
