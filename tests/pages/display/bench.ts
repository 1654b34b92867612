// Benchmark page of the display core. `__bench` times each frame's update and render of a 320 × 460
// stage of many moving, turning, fading sprites from one sheet (milliseconds of the page clock).
// `__compare` draws the same stage of N moving, turning 64 × 64 sprites of one picture with our core
// and with a hand-written loop of the same renderer kind that makes the same picture with the fewest
// calls (canvas: setTransform + drawImage; WebGL: one instanced draw of per-sprite matrices), both in
// the same frames, in both orders, and returns the ratio ours / raw of each repetition.
import {
  BaseTexture,
  createRenderer,
  type Renderer,
  Sprite,
  Stage,
  Texture,
} from '../../../platform/sprites/index.ts';
import { makeSheet } from './scenes.ts';

interface BenchOptions {
  renderer: 'canvas' | 'webgl';
  sprites: number;
  frames: number;
  warmup: number;
}

const W = 320;
const H = 460;

function bench(o: BenchOptions): Promise<{ renderer: string; costs: number[] }> {
  const renderer = createRenderer({ width: W, height: H, webgl: o.renderer === 'webgl' });
  document.body.appendChild(renderer.view);
  const sheet = makeSheet();
  const frames = [sheet.tile, sheet.ring, sheet.stripes, sheet.arrow];
  const stage = new Stage({ background: 0x102030 });
  const sprites: Sprite[] = [];
  const speed = new Float64Array(o.sprites);
  for (let i = 0; i < o.sprites; i++) {
    const s = stage.addChild(new Sprite(frames[i % 4]));
    s.anchor.set(0.5);
    s.position.set((i * 37) % W, (i * 53) % H);
    s.alpha = 0.5 + (i % 5) * 0.1;
    s.scale.set(0.5 + (i % 3) * 0.25);
    sprites.push(s);
    speed[i] = 0.5 + (i % 7) * 0.25;
  }
  const costs: number[] = [];
  let frame = 0;
  return new Promise((resolve) => {
    const step = () => {
      const t0 = performance.now();
      moveSprites(sprites, speed);
      renderer.render(stage);
      const cost = performance.now() - t0;
      if (frame >= o.warmup) costs.push(cost);
      frame++;
      if (frame < o.warmup + o.frames) requestAnimationFrame(step);
      else {
        renderer.view.remove();
        resolve({ renderer: renderer.type, costs });
      }
    };
    requestAnimationFrame(step);
  });
}

// ---- ours against a raw loop ----

const SIDE = 64;
const BACKGROUND = 0x102030;

/** A 64 × 64 picture of computed pixels: a disc with a darker rim and a light stripe. */
function makePicture(): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.width = SIDE;
  canvas.height = SIDE;
  const ctx = canvas.getContext('2d') as CanvasRenderingContext2D;
  const img = ctx.createImageData(SIDE, SIDE);
  for (let y = 0; y < SIDE; y++) {
    for (let x = 0; x < SIDE; x++) {
      const d = Math.hypot(x - 31.5, y - 31.5);
      const i = (y * SIDE + x) * 4;
      if (d < 30)
        img.data.set(
          d > 25 ? [120, 40, 20, 255] : x > 28 && x < 36 ? [250, 240, 200, 255] : [230, 120, 40, 255],
          i,
        );
    }
  }
  ctx.putImageData(img, 0, 0);
  return canvas;
}

/** The moving state both variants share the rules of: positions, turns, scales, alphas, speeds. */
interface Motion {
  n: number;
  x: Float64Array;
  y: Float64Array;
  rot: Float64Array;
  scale: Float64Array;
  alpha: Float64Array;
  speed: Float64Array;
}

function makeMotion(n: number): Motion {
  const m: Motion = {
    n,
    x: new Float64Array(n),
    y: new Float64Array(n),
    rot: new Float64Array(n),
    scale: new Float64Array(n),
    alpha: new Float64Array(n),
    speed: new Float64Array(n),
  };
  for (let i = 0; i < n; i++) {
    m.x[i] = (i * 37) % W;
    m.y[i] = (i * 53) % H;
    m.rot[i] = i * 0.1;
    m.scale[i] = 0.5 + (i % 3) * 0.25;
    m.alpha[i] = 0.5 + (i % 5) * 0.1;
    m.speed[i] = 0.5 + (i % 7) * 0.25;
  }
  return m;
}

interface Variant {
  /** One frame: move every sprite, then draw them all. */
  frame(): void;
}

function oursVariant(renderer: Renderer, picture: HTMLCanvasElement, n: number): Variant {
  const texture = new Texture(BaseTexture.fromSource(picture, SIDE, SIDE));
  const stage = new Stage({ background: BACKGROUND });
  const motion = makeMotion(n);
  const sprites: Sprite[] = [];
  for (let i = 0; i < n; i++) {
    const s = stage.addChild(new Sprite(texture));
    s.anchor.set(0.5);
    s.position.set(motion.x[i], motion.y[i]);
    s.rotation = motion.rot[i];
    s.scale.set(motion.scale[i]);
    s.alpha = motion.alpha[i];
    sprites.push(s);
  }
  const speed = motion.speed;
  return {
    frame() {
      moveSprites(sprites, speed);
      renderer.render(stage);
    },
  };
}

function moveSprites(sprites: Sprite[], speed: Float64Array): void {
  for (let i = 0; i < sprites.length; i++) {
    const s = sprites[i];
    s.y = (s.y + speed[i]) % H;
    s.rotation += 0.02;
  }
}

function rawCanvasVariant(ctx: CanvasRenderingContext2D, picture: HTMLCanvasElement, n: number): Variant {
  const m = makeMotion(n);
  const half = SIDE / 2;
  return {
    frame() {
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.globalAlpha = 1;
      ctx.fillStyle = '#102030';
      ctx.fillRect(0, 0, W, H);
      for (let i = 0; i < n; i++) {
        const y = (m.y[i] + m.speed[i]) % H;
        m.y[i] = y;
        const r = m.rot[i] + 0.02;
        m.rot[i] = r;
        const s = m.scale[i];
        const cos = Math.cos(r) * s;
        const sin = Math.sin(r) * s;
        ctx.globalAlpha = m.alpha[i];
        ctx.setTransform(cos, sin, -sin, cos, m.x[i] - (cos - sin) * half, y - (sin + cos) * half);
        ctx.drawImage(picture, 0, 0);
      }
    },
  };
}

const RAW_VERTEX = `#version 300 es
in vec2 aCorner;
in vec3 aRow0;
in vec3 aRow1;
in float aAlpha;
uniform vec2 uHalf;
out vec2 vUv;
out float vAlpha;
void main() {
  vec3 p = vec3(aCorner * ${SIDE}.0, 1.0);
  vec2 s = vec2(dot(aRow0, p), dot(aRow1, p));
  vUv = aCorner;
  vAlpha = aAlpha;
  gl_Position = vec4(s.x / uHalf.x - 1.0, 1.0 - s.y / uHalf.y, 0.0, 1.0);
}`;

const RAW_FRAGMENT = `#version 300 es
precision mediump float;
uniform sampler2D uTex;
in vec2 vUv;
in float vAlpha;
out vec4 colour;
void main() {
  colour = texture(uTex, vUv) * vAlpha;
}`;

/** A WebGL 2 drawing of the same stage: per sprite a matrix and an alpha, one upload and one draw. */
function rawWebGLVariant(gl: WebGL2RenderingContext, picture: HTMLCanvasElement, n: number): Variant {
  const shader = (type: number, src: string) => {
    const s = gl.createShader(type) as WebGLShader;
    gl.shaderSource(s, src);
    gl.compileShader(s);
    if (!gl.getShaderParameter(s, gl.COMPILE_STATUS)) throw new Error(gl.getShaderInfoLog(s) ?? 'shader');
    return s;
  };
  const program = gl.createProgram() as WebGLProgram;
  gl.attachShader(program, shader(gl.VERTEX_SHADER, RAW_VERTEX));
  gl.attachShader(program, shader(gl.FRAGMENT_SHADER, RAW_FRAGMENT));
  gl.linkProgram(program);
  gl.useProgram(program);
  const vao = gl.createVertexArray();
  gl.bindVertexArray(vao);
  gl.bindBuffer(gl.ARRAY_BUFFER, gl.createBuffer());
  gl.bufferData(gl.ARRAY_BUFFER, new Float32Array([0, 0, 1, 0, 0, 1, 1, 1]), gl.STATIC_DRAW);
  const corner = gl.getAttribLocation(program, 'aCorner');
  gl.enableVertexAttribArray(corner);
  gl.vertexAttribPointer(corner, 2, gl.FLOAT, false, 0, 0);
  const data = new Float32Array(n * RAW_FLOATS);
  const buffer = gl.createBuffer();
  gl.bindBuffer(gl.ARRAY_BUFFER, buffer);
  gl.bufferData(gl.ARRAY_BUFFER, data.byteLength, gl.DYNAMIC_DRAW);
  const attr = (name: string, size: number, offset: number) => {
    const loc = gl.getAttribLocation(program, name);
    gl.enableVertexAttribArray(loc);
    gl.vertexAttribPointer(loc, size, gl.FLOAT, false, RAW_FLOATS * 4, offset * 4);
    gl.vertexAttribDivisor(loc, 1);
  };
  attr('aRow0', 3, 0);
  attr('aRow1', 3, 3);
  attr('aAlpha', 1, 6);
  const tex = gl.createTexture();
  gl.bindTexture(gl.TEXTURE_2D, tex);
  gl.pixelStorei(gl.UNPACK_PREMULTIPLY_ALPHA_WEBGL, true);
  gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_MIN_FILTER, gl.LINEAR);
  gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_WRAP_S, gl.CLAMP_TO_EDGE);
  gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_WRAP_T, gl.CLAMP_TO_EDGE);
  gl.texImage2D(gl.TEXTURE_2D, 0, gl.RGBA, gl.RGBA, gl.UNSIGNED_BYTE, picture);
  gl.uniform2f(gl.getUniformLocation(program, 'uHalf'), W / 2, H / 2);
  gl.enable(gl.BLEND);
  gl.blendFunc(gl.ONE, gl.ONE_MINUS_SRC_ALPHA);
  gl.clearColor(0x10 / 255, 0x20 / 255, 0x30 / 255, 1);
  const m = makeMotion(n);
  return {
    frame() {
      gl.viewport(0, 0, W, H);
      gl.clear(gl.COLOR_BUFFER_BIT);
      moveAndFill(m, data);
      gl.bufferSubData(gl.ARRAY_BUFFER, 0, data);
      gl.drawArraysInstanced(gl.TRIANGLE_STRIP, 0, 4, n);
    },
  };
}

/** Floats per sprite of the raw WebGL drawing: two matrix rows and the alpha. */
const RAW_FLOATS = 7;

/** The raw WebGL loop: moves every sprite and writes its matrix rows and alpha. */
function moveAndFill(m: Motion, data: Float32Array): void {
  const half = SIDE / 2;
  for (let i = 0, o = 0; i < m.n; i++, o += RAW_FLOATS) {
    const y = (m.y[i] + m.speed[i]) % H;
    m.y[i] = y;
    const r = m.rot[i] + 0.02;
    m.rot[i] = r;
    const s = m.scale[i];
    const cos = Math.cos(r) * s;
    const sin = Math.sin(r) * s;
    data[o] = cos;
    data[o + 1] = -sin;
    data[o + 2] = m.x[i] - (cos - sin) * half;
    data[o + 3] = sin;
    data[o + 4] = cos;
    data[o + 5] = y - (sin + cos) * half;
    data[o + 6] = m.alpha[i];
  }
}

interface CompareOptions {
  renderer: 'canvas' | 'webgl';
  counts: number[];
  /** Frames per repetition (each frame draws both variants): one figure, or one per count. */
  frames: number | number[];
  repetitions: number;
  warmup: number;
}

interface CompareResult {
  renderer: string;
  /** Per count: each repetition's mean frame cost of ours and of raw (ms), and their ratio. */
  rows: { sprites: number; ours: number[]; raw: number[]; ratios: number[] }[];
}

// The engine's optimised code for the draw pass holds on to objects of the stages run before (their
// sprites, textures and renderers) and is thrown away when those are collected. Left to the engine,
// that collection came in the middle of a later stage's repetitions, and our side then ran slower
// code for seconds while raw's simple loop barely changed (one 100-sprite repetition read 1.4 to 1.7
// for three seconds). So each stage starts with the earlier stages collected (where the page has
// `gc`: the bench's browser exposes it), and its warm-up gives the code time to be made again.
const collectGarbage = () => (window as { gc?: () => void }).gc?.();

const nextFrame = () => new Promise<void>((r) => requestAnimationFrame(() => r()));

async function compare(o: CompareOptions): Promise<CompareResult> {
  const picture = makePicture();
  const ours = createRenderer({ width: W, height: H, webgl: o.renderer === 'webgl' });
  const rawView = document.createElement('canvas');
  rawView.width = W;
  rawView.height = H;
  document.body.append(ours.view, rawView);
  const ctx =
    o.renderer === 'webgl'
      ? (rawView.getContext('webgl2', {
          alpha: false,
          antialias: false,
          depth: false,
        }) as WebGL2RenderingContext)
      : (rawView.getContext('2d', { alpha: false }) as CanvasRenderingContext2D);
  const result: CompareResult = { renderer: ours.type, rows: [] };
  for (let c = 0; c < o.counts.length; c++) {
    collectGarbage();
    const n = o.counts[c];
    const frames = typeof o.frames === 'number' ? o.frames : o.frames[c];
    const a = oursVariant(ours, picture, n);
    const b =
      ctx instanceof CanvasRenderingContext2D
        ? rawCanvasVariant(ctx, picture, n)
        : rawWebGLVariant(ctx, picture, n);
    const row = { sprites: n, ours: [] as number[], raw: [] as number[], ratios: [] as number[] };
    for (let w = 0; w < o.warmup; w++) {
      a.frame();
      b.frame();
      await nextFrame();
    }
    for (let rep = 0; rep < o.repetitions; rep++) {
      // sums, not medians: the page clock is coarse (about 0.1 ms, jittered), finer than one frame's cost
      // only on average
      let oursSum = 0;
      let rawSum = 0;
      for (let f = 0; f < frames; f++) {
        // the order turns each frame, so neither side always runs in the other's wake
        const first = (f + rep) % 2 === 0 ? a : b;
        const second = first === a ? b : a;
        const t0 = performance.now();
        first.frame();
        const t1 = performance.now();
        second.frame();
        const t2 = performance.now();
        if (first === a) {
          oursSum += t1 - t0;
          rawSum += t2 - t1;
        } else {
          rawSum += t1 - t0;
          oursSum += t2 - t1;
        }
        await nextFrame();
      }
      row.ours.push(oursSum / frames);
      row.raw.push(rawSum / frames);
      row.ratios.push(oursSum / rawSum);
    }
    result.rows.push(row);
  }
  ours.view.remove();
  rawView.remove();
  return result;
}

Object.assign(window, { __bench: bench, __compare: compare });
