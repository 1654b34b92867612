// The WebGL renderer: the display core's draw pass, with every picture written as it is reached into
// one typed array, batched into as few draw calls as the picture sources allow (a new batch only when
// the source changes, after MAX_QUADS, or when the batch's table of matrices is full), one upload per
// batch. Where the instancing extension is offered a picture is one instance of 12 floats drawn as a
// shared quad: its own position, turn, scaled origin and size, alpha and texture rectangle, and the
// number of its parent's world matrix in the batch's table (a uniform array), so that the vertex
// shader turns and places it and no matrix of a picture without children is made on the CPU. A
// picture with children is placed by its own world matrix (made for them) in the table. Otherwise a
// picture is four vertices of 5 floats, from its world matrix. Pictures are uploaded once per source
// and again when a source's version changes (a redrawn text). Colours are premultiplied by alpha, as
// canvas drawing blends. Nodes that draw only by canvas calls (no picture region) are not drawn here.
// A frame drawn as instances in one batch is kept: while no change is counted since (see the
// display core's keptFrame), the next frames draw its instances again without walking the tree, with
// the positions and turns that the pictures' setters wrote into them.
import {
  type DisplayNode,
  type DrawSink,
  drawTree,
  F_ORIGIN_X,
  F_ORIGIN_Y,
  F_ROTATION,
  F_SCALE_X,
  F_SCALE_Y,
  F_WORLD,
  F_WORLD_ALPHA,
  F_X,
  F_Y,
  type ImageNode,
  isHeadless,
  KEPT_TURN,
  KEPT_X,
  KEPT_Y,
  keptFrame,
  keptTurn,
  markChanged,
  runAfterDraw,
  updateTree,
} from '../display/index.ts';
import type { Renderer, RendererOptions } from './renderer.ts';
import { type Stage, StageInput } from './stage.ts';

/** Pictures a batch holds at most (four-vertex indices stay under 65,536). */
export const MAX_QUADS = 8192;
/**
 * Instanced: the position, the turn, the matrix number plus half the alpha, the origin and size
 * times the scale, the texture rectangle.
 */
const FLOATS_PER_INSTANCE = 12;
// matrices a batch's table holds at most (fewer where the page view offers fewer uniforms)
const MAX_MATRICES = 64;
/** Per vertex: x, y, u, v, alpha. */
const FLOATS_PER_VERTEX = 5;
const FLOATS_PER_QUAD = FLOATS_PER_VERTEX * 4;

// the table holds each matrix as two rows (a c tx, b d ty)
const instancedVertex = (matrices: number) => `
attribute vec2 aCorner;
attribute vec4 aPlace;
attribute vec4 aBox;
attribute vec4 aRect;
uniform vec2 uHalf;
uniform vec3 uRows[${matrices * 2}];
varying vec2 vUv;
varying float vAlpha;
void main() {
  vec2 q = aCorner * aBox.zw - aBox.xy;
  float c = cos(aPlace.z);
  float s = sin(aPlace.z);
  vec3 l = vec3(c * q.x - s * q.y + aPlace.x, s * q.x + c * q.y + aPlace.y, 1.0);
  float k = floor(aPlace.w);
  int row = int(k) * 2;
  vec2 p = vec2(dot(uRows[row], l), dot(uRows[row + 1], l));
  vUv = aRect.xy + aCorner * aRect.zw;
  vAlpha = (aPlace.w - k) * 2.0;
  gl_Position = vec4(p.x / uHalf.x - 1.0, 1.0 - p.y / uHalf.y, 0.0, 1.0);
}`;

const QUAD_VERTEX = `
attribute vec2 aPos;
attribute vec2 aUv;
attribute float aAlpha;
uniform vec2 uHalf;
varying vec2 vUv;
varying float vAlpha;
void main() {
  vUv = aUv;
  vAlpha = aAlpha;
  gl_Position = vec4(aPos.x / uHalf.x - 1.0, 1.0 - aPos.y / uHalf.y, 0.0, 1.0);
}`;

const FRAGMENT = `
precision mediump float;
uniform sampler2D uTex;
varying vec2 vUv;
varying float vAlpha;
void main() {
  gl_FragColor = texture2D(uTex, vUv) * vAlpha;
}`;

// half an alpha, added to the matrix number in the same float (an alpha above one draws as one)
const halfAlpha = (a: number) => (a < 1 ? a * 0.5 : 0.5);

// the view of the first `n` records of `size` floats of `data`, kept in `views` (made once per n)
function leading(views: Float32Array[], data: Float32Array, n: number, size: number): Float32Array {
  let view = views[n];
  if (!view) {
    view = data.subarray(0, n * size);
    views[n] = view;
  }
  return view;
}

interface Uploaded {
  tex: WebGLTexture;
  version: number;
}

export interface WebGLRendererOptions extends RendererOptions {
  /** Draw pictures as instances where the page view offers it (default true; false keeps four vertices a picture). */
  instancing?: boolean;
}

function compile(gl: WebGLRenderingContext, type: number, src: string): WebGLShader {
  const s = gl.createShader(type);
  if (!s) throw new Error('no shader');
  gl.shaderSource(s, src);
  gl.compileShader(s);
  if (!gl.getShaderParameter(s, gl.COMPILE_STATUS)) throw new Error(gl.getShaderInfoLog(s) ?? 'shader');
  return s;
}

export class WebGLRenderer implements Renderer, DrawSink {
  readonly type = 'webgl';
  readonly view: HTMLCanvasElement;
  width: number;
  height: number;
  private gl: WebGLRenderingContext;
  private readonly transparent: boolean;
  private readonly wantInstancing: boolean;
  private readonly input: StageInput;
  private instancing: ANGLE_instanced_arrays | null = null;
  // floats a picture takes, and the batch's data: made by setup, for the path it picks
  private floatsPerQuad = 0;
  private data = new Float32Array(0);
  // views of the first n quads of `data`, made once per n (WebGL 1 uploads whole arrays only)
  private views: Float32Array[] = [];
  private textures = new WeakMap<CanvasImageSource, Uploaded>();
  private uHalf!: WebGLUniformLocation | null;
  private uRows: WebGLUniformLocation | null = null;
  // the batch's table of matrices: the number arrays they were read from, and their rows
  private maxMatrices = 0;
  private matrices: Float64Array[] = [];
  private rows = new Float32Array(MAX_MATRICES * 6);
  // views of the first n matrices' rows, made once per n
  private rowViews: Float32Array[] = [];
  // the number array of the matrix last looked up, and its number in the table
  private lastMatrix: Float64Array | null = null;
  private lastSlot = 0;
  private lost = false;
  // the batch being filled: its source, that source's version, and its pictures so far
  private batchSource: CanvasImageSource | null = null;
  private batchVersion = -1;
  // what was last set on the context (NaN and -2: nothing yet)
  private setViewW = Number.NaN;
  private setViewH = Number.NaN;
  private setHalfW = Number.NaN;
  private setHalfH = Number.NaN;
  private setClear = -2;
  private quads = 0;
  // the kept frame: the change count its walk left, its stage, pictures and matrices (-1: none)
  private keptChanges = -1;
  private keptStage: Stage | null = null;
  private keptQuads = 0;
  private keptMatrices = 0;
  /** @internal see DrawSink: set while pictures are drawn as instances. */
  drawPlaced: ((node: ImageNode, parent: Float64Array) => void) | undefined = undefined;

  constructor(options: WebGLRendererOptions) {
    const view = options.view ?? document.createElement('canvas');
    view.width = options.width;
    view.height = options.height;
    this.transparent = options.transparent ?? false;
    this.wantInstancing = options.instancing ?? true;
    const attrs: WebGLContextAttributes = {
      alpha: this.transparent,
      antialias: options.antialias ?? false,
      premultipliedAlpha: true,
      preserveDrawingBuffer: options.preserveDrawingBuffer ?? false,
      depth: false,
      stencil: false,
    };
    const gl = (view.getContext('webgl', attrs) ??
      view.getContext('experimental-webgl', attrs)) as WebGLRenderingContext | null;
    if (!gl) throw new Error('this page view offers no WebGL');
    this.view = view;
    this.gl = gl;
    this.width = options.width;
    this.height = options.height;
    this.input = new StageInput(view, () => this);
    this.setup();
    view.addEventListener('webglcontextlost', (e) => {
      e.preventDefault();
      this.lost = true;
    });
    view.addEventListener('webglcontextrestored', () => {
      this.textures = new WeakMap();
      this.setup();
      this.lost = false;
    });
  }

  /** Whether pictures are drawn as instances (false: four vertices each). */
  get instanced(): boolean {
    return this.instancing !== null;
  }

  private setup(): void {
    const gl = this.gl;
    this.batchSource = null;
    this.batchVersion = -1;
    this.setViewW = Number.NaN;
    this.setViewH = Number.NaN;
    this.setHalfW = Number.NaN;
    this.setHalfH = Number.NaN;
    this.setClear = -2;
    this.keptChanges = -1;
    this.keptStage = null;
    this.instancing = this.wantInstancing ? gl.getExtension('ANGLE_instanced_arrays') : null;
    this.drawPlaced = this.instancing ? this.place : undefined;
    const floats = this.instancing ? FLOATS_PER_INSTANCE : FLOATS_PER_QUAD;
    if (floats !== this.floatsPerQuad) {
      this.floatsPerQuad = floats;
      this.data = new Float32Array(MAX_QUADS * floats);
      this.views = [];
    }
    const program = gl.createProgram();
    if (!program) throw new Error('no program');
    // two uniform vectors a matrix, and a few kept for the rest
    const vectors = Number(gl.getParameter(gl.MAX_VERTEX_UNIFORM_VECTORS)) || 128;
    this.maxMatrices = Math.max(1, Math.min(MAX_MATRICES, Math.floor((vectors - 4) / 2)));
    this.matrices = [];
    this.lastMatrix = null;
    const vertex = this.instancing ? instancedVertex(this.maxMatrices) : QUAD_VERTEX;
    gl.attachShader(program, compile(gl, gl.VERTEX_SHADER, vertex));
    gl.attachShader(program, compile(gl, gl.FRAGMENT_SHADER, FRAGMENT));
    gl.linkProgram(program);
    if (!gl.getProgramParameter(program, gl.LINK_STATUS)) throw new Error('program did not link');
    gl.useProgram(program);
    this.uHalf = gl.getUniformLocation(program, 'uHalf');
    this.uRows = this.instancing ? gl.getUniformLocation(program, 'uRows') : null;
    gl.uniform1i(gl.getUniformLocation(program, 'uTex'), 0);
    const attribute = (name: string, size: number, stride: number, offset: number, divisor: number) => {
      const at = gl.getAttribLocation(program, name);
      gl.enableVertexAttribArray(at);
      gl.vertexAttribPointer(at, size, gl.FLOAT, false, stride, offset);
      this.instancing?.vertexAttribDivisorANGLE(at, divisor);
    };

    if (this.instancing) {
      // the shared quad, as a strip: (0,0) (1,0) (0,1) (1,1)
      gl.bindBuffer(gl.ARRAY_BUFFER, gl.createBuffer());
      gl.bufferData(gl.ARRAY_BUFFER, new Float32Array([0, 0, 1, 0, 0, 1, 1, 1]), gl.STATIC_DRAW);
      attribute('aCorner', 2, 0, 0, 0);
      // the instances' buffer stays bound: each batch's upload goes to it
      gl.bindBuffer(gl.ARRAY_BUFFER, gl.createBuffer());
      gl.bufferData(gl.ARRAY_BUFFER, this.data.byteLength, gl.DYNAMIC_DRAW);
      const stride = FLOATS_PER_INSTANCE * 4;
      attribute('aPlace', 4, stride, 0, 1);
      attribute('aBox', 4, stride, 16, 1);
      attribute('aRect', 4, stride, 32, 1);
    } else {
      gl.bindBuffer(gl.ARRAY_BUFFER, gl.createBuffer());
      gl.bufferData(gl.ARRAY_BUFFER, this.data.byteLength, gl.DYNAMIC_DRAW);
      const indices = new Uint16Array(MAX_QUADS * 6);
      for (let i = 0, v = 0; i < indices.length; i += 6, v += 4) {
        indices[i] = v;
        indices[i + 1] = v + 1;
        indices[i + 2] = v + 2;
        indices[i + 3] = v;
        indices[i + 4] = v + 2;
        indices[i + 5] = v + 3;
      }
      gl.bindBuffer(gl.ELEMENT_ARRAY_BUFFER, gl.createBuffer());
      gl.bufferData(gl.ELEMENT_ARRAY_BUFFER, indices, gl.STATIC_DRAW);
      const stride = FLOATS_PER_VERTEX * 4;
      attribute('aPos', 2, stride, 0, 0);
      attribute('aUv', 2, stride, 8, 0);
      attribute('aAlpha', 1, stride, 16, 0);
    }

    gl.disable(gl.DEPTH_TEST);
    gl.disable(gl.CULL_FACE);
    gl.enable(gl.BLEND);
    gl.blendFunc(gl.ONE, gl.ONE_MINUS_SRC_ALPHA);
    gl.activeTexture(gl.TEXTURE0);
    gl.pixelStorei(gl.UNPACK_PREMULTIPLY_ALPHA_WEBGL, true);
  }

  resize(width: number, height: number): void {
    this.width = width;
    this.height = height;
    this.view.width = width;
    this.view.height = height;
  }

  render(stage: Stage): void {
    this.input.pump(stage);
    // a lost context, or headless: the tree is brought up to date and nothing is painted
    if (this.lost || isHeadless()) {
      updateTree(stage);
      runAfterDraw();
      return;
    }
    const gl = this.gl;
    // the context keeps its state between frames: viewport, size, clear colour and the bound
    // texture are set again only when they change
    const vw = this.view.width;
    const vh = this.view.height;
    if (vw !== this.setViewW || vh !== this.setViewH) {
      gl.viewport(0, 0, vw, vh);
      this.setViewW = vw;
      this.setViewH = vh;
    }
    if (this.width !== this.setHalfW || this.height !== this.setHalfH) {
      gl.uniform2f(this.uHalf, this.width / 2, this.height / 2);
      this.setHalfW = this.width;
      this.setHalfH = this.height;
    }
    const clear = this.transparent ? -1 : stage.background;
    if (clear !== this.setClear) {
      if (clear < 0) gl.clearColor(0, 0, 0, 0);
      else gl.clearColor(((clear >> 16) & 255) / 255, ((clear >> 8) & 255) / 255, (clear & 255) / 255, 1);
      this.setClear = clear;
    }
    gl.clear(gl.COLOR_BUFFER_BIT);
    if (this.keptChanges === keptFrame.changes && stage === this.keptStage) {
      // nothing changed but the kept pictures' positions and turns, already written in
      if (this.keptQuads > 0) this.drawBatch(this.keptQuads, this.keptMatrices);
      runAfterDraw();
      return;
    }
    // the pictures placed by an earlier walk (this renderer's or another's) are no longer kept
    const walk = ++keptFrame.changes;
    keptFrame.data = this.data;
    this.quads = 0;
    drawTree(stage, this);
    const quads = this.quads;
    const matrices = this.matrices.length;
    this.flush();
    // kept when the walk changed nothing and ended no batch (one batch holds the frame)
    const keep = this.instancing !== null && keptFrame.changes === walk;
    this.keptChanges = keep ? walk : -1;
    this.keptStage = keep ? stage : null;
    this.keptQuads = quads;
    this.keptMatrices = matrices;
    runAfterDraw();
  }

  /** @internal one node of the draw pass: its picture goes into the batch being filled. */
  drawNode(node: DisplayNode): void {
    if (!node._isImage) return;
    const image = node as ImageNode;
    const f = image._f;
    const o = this.take(image, f);
    if (o < 0) return;
    if (!this.instancing) {
      this.writeVertices(image, o);
      return;
    }
    // placed by its own world matrix: no turn, scale or origin on top of it
    const d = this.data;
    d[o] = 0;
    d[o + 1] = 0;
    d[o + 2] = 0;
    d[o + 3] = this.lastSlot + halfAlpha(f[F_WORLD_ALPHA]);
    d[o + 4] = 0;
    d[o + 5] = 0;
    d[o + 6] = image._sw;
    d[o + 7] = image._sh;
    this.writeRect(image, o + 8);
  }

  // a picture without children, placed by the vertex shader from its parent's world matrix (in the
  // parent's numbers `pf`) and its own numbers
  private place(node: ImageNode, pf: Float64Array): void {
    const o = this.take(node, pf);
    if (o < 0) return;
    node._keptIn = keptFrame.changes;
    node._keptAt = o;
    const f = node._f;
    const d = this.data;
    d[o + KEPT_X] = f[F_X];
    d[o + KEPT_Y] = f[F_Y];
    d[o + KEPT_TURN] = keptTurn(f[F_ROTATION]);
    d[o + 3] = this.lastSlot + halfAlpha(f[F_WORLD_ALPHA]);
    const sx = f[F_SCALE_X];
    const sy = f[F_SCALE_Y];
    d[o + 4] = f[F_ORIGIN_X] * sx;
    d[o + 5] = f[F_ORIGIN_Y] * sy;
    d[o + 6] = node._sw * sx;
    d[o + 7] = node._sh * sy;
    this.writeRect(node, o + 8);
  }

  // the batch's place for `node`'s picture (its first float), a new batch first when the source
  // changes, the buffer is full or (instanced) the table has no room for the world matrix in the
  // numbers `m`; -1 when the node has nothing to draw
  private take(node: ImageNode, m: Float64Array): number {
    const source = node._readRegion();
    if (!source || !node._mapped) return -1;
    if (source !== this.batchSource || node._version !== this.batchVersion || this.quads === MAX_QUADS) {
      // the batch so far is drawn with the texture it was built for before another is bound
      this.endBatch();
      this.bind(source, node._version);
    }
    if (m !== this.lastMatrix && this.instancing) this.lookUp(m);
    return this.quads++ * this.floatsPerQuad;
  }

  // makes `lastSlot` the table's number for the world matrix in the numbers `m`, adding it
  private lookUp(m: Float64Array): void {
    const matrices = this.matrices;
    let k = matrices.indexOf(m);
    if (k < 0) {
      if (matrices.length === this.maxMatrices) this.endBatch();
      k = matrices.length;
      matrices.push(m);
      const rows = this.rows;
      const at = k * 6;
      rows[at] = m[F_WORLD];
      rows[at + 1] = m[F_WORLD + 2];
      rows[at + 2] = m[F_WORLD + 4];
      rows[at + 3] = m[F_WORLD + 1];
      rows[at + 4] = m[F_WORLD + 3];
      rows[at + 5] = m[F_WORLD + 5];
    }
    this.lastMatrix = m;
    this.lastSlot = k;
  }

  // the texture rectangle of an instance: left, top, width, height
  private writeRect(node: ImageNode, o: number): void {
    const uv = node._uv;
    const u0 = uv[0];
    const v0 = uv[1];
    const d = this.data;
    d[o] = u0;
    d[o + 1] = v0;
    d[o + 2] = uv[2] - u0;
    d[o + 3] = uv[3] - v0;
  }

  // the four-vertex form of one picture, at float `o` of the batch
  private writeVertices(node: ImageNode, o: number): void {
    const f = node._f;
    const ma = f[F_WORLD];
    const mb = f[F_WORLD + 1];
    const mc = f[F_WORLD + 2];
    const md = f[F_WORLD + 3];
    const mtx = f[F_WORLD + 4];
    const mty = f[F_WORLD + 5];
    const w = node._sw;
    const h = node._sh;
    const a = f[F_WORLD_ALPHA];
    const uv = node._uv;
    const u0 = uv[0];
    const v0 = uv[1];
    const u1 = uv[2];
    const v1 = uv[3];
    const aw = ma * w;
    const bw = mb * w;
    const ch = mc * h;
    const dh = md * h;
    const d = this.data;
    // corners (0,0) (w,0) (w,h) (0,h) through the world matrix
    d[o++] = mtx;
    d[o++] = mty;
    d[o++] = u0;
    d[o++] = v0;
    d[o++] = a;
    d[o++] = aw + mtx;
    d[o++] = bw + mty;
    d[o++] = u1;
    d[o++] = v0;
    d[o++] = a;
    d[o++] = aw + ch + mtx;
    d[o++] = bw + dh + mty;
    d[o++] = u1;
    d[o++] = v1;
    d[o++] = a;
    d[o++] = ch + mtx;
    d[o++] = dh + mty;
    d[o++] = u0;
    d[o++] = v1;
    d[o] = a;
  }

  /** Uploads the batch being filled and draws it with the bound texture. */
  private flush(): void {
    const quads = this.quads;
    if (quads === 0) return;
    this.quads = 0;
    this.drawBatch(quads, this.matrices.length);
    this.matrices.length = 0;
    this.lastMatrix = null;
  }

  // draws the batch so far in the middle of a walk: the places of its pictures in the instances go to
  // the next batch's, so they are no longer kept
  private endBatch(): void {
    if (this.quads === 0) return;
    markChanged();
    this.flush();
  }

  // uploads the first `quads` pictures and (instanced) `matrices` rows of the table, and draws them
  private drawBatch(quads: number, matrices: number): void {
    const gl = this.gl;
    gl.bufferSubData(gl.ARRAY_BUFFER, 0, leading(this.views, this.data, quads, this.floatsPerQuad));
    if (this.instancing) {
      gl.uniform3fv(this.uRows, leading(this.rowViews, this.rows, matrices, 6));
      this.instancing.drawArraysInstancedANGLE(gl.TRIANGLE_STRIP, 0, 4, quads);
    } else {
      gl.drawElements(gl.TRIANGLES, quads * 6, gl.UNSIGNED_SHORT, 0);
    }
  }

  /** Binds the texture of `source`, uploading it first when new or changed since its upload. */
  private bind(source: CanvasImageSource, version: number): void {
    const gl = this.gl;
    let up = this.textures.get(source);
    if (!up) {
      const tex = gl.createTexture() as WebGLTexture;
      gl.bindTexture(gl.TEXTURE_2D, tex);
      gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_MIN_FILTER, gl.LINEAR);
      gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_MAG_FILTER, gl.LINEAR);
      gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_WRAP_S, gl.CLAMP_TO_EDGE);
      gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_WRAP_T, gl.CLAMP_TO_EDGE);
      up = { tex, version: -1 };
      this.textures.set(source, up);
    } else {
      gl.bindTexture(gl.TEXTURE_2D, up.tex);
    }
    if (up.version !== version) {
      gl.texImage2D(gl.TEXTURE_2D, 0, gl.RGBA, gl.RGBA, gl.UNSIGNED_BYTE, source as TexImageSource);
      up.version = version;
    }
    this.batchSource = source;
    this.batchVersion = version;
  }
}
