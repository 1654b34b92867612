// The WebGL renderer: the display core's draw pass, then every listed picture as one textured quad,
// batched into as few draw calls as the picture sources allow (a new batch only when the source
// changes, or after MAX_QUADS). Pictures are uploaded once per source and again when a source's
// version changes (a redrawn text). Colours are premultiplied by alpha, as canvas drawing blends.
// Nodes that draw only by canvas calls (no picture region) are not drawn here.
import {
  type DisplayNode,
  ImageNode,
  type ImageRegion,
  isHeadless,
  prepareDraw,
  runAfterDraw,
} from '../display/index.ts';
import type { Renderer, RendererOptions } from './renderer.ts';
import { type Stage, StageInput } from './stage.ts';

const MAX_QUADS = 2048;
const FLOATS_PER_VERTEX = 5; // x, y, u, v, alpha
const FLOATS_PER_QUAD = FLOATS_PER_VERTEX * 4;

const VERTEX = `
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

interface Uploaded {
  tex: WebGLTexture;
  version: number;
}

function compile(gl: WebGLRenderingContext, type: number, src: string): WebGLShader {
  const s = gl.createShader(type);
  if (!s) throw new Error('no shader');
  gl.shaderSource(s, src);
  gl.compileShader(s);
  if (!gl.getShaderParameter(s, gl.COMPILE_STATUS)) throw new Error(gl.getShaderInfoLog(s) ?? 'shader');
  return s;
}

export class WebGLRenderer implements Renderer {
  readonly type = 'webgl';
  readonly view: HTMLCanvasElement;
  width: number;
  height: number;
  private gl: WebGLRenderingContext;
  private readonly transparent: boolean;
  private readonly input: StageInput;
  private readonly list: DisplayNode[] = [];
  private readonly vertices = new Float32Array(MAX_QUADS * FLOATS_PER_QUAD);
  // views of the first n quads of `vertices`, made once per n (WebGL 1 uploads whole arrays only)
  private readonly views: Float32Array[] = [];
  private textures = new WeakMap<CanvasImageSource, Uploaded>();
  private uHalf!: WebGLUniformLocation | null;
  private lost = false;

  constructor(options: RendererOptions) {
    const view = options.view ?? document.createElement('canvas');
    view.width = options.width;
    view.height = options.height;
    this.transparent = options.transparent ?? false;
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

  private setup(): void {
    const gl = this.gl;
    const program = gl.createProgram();
    if (!program) throw new Error('no program');
    gl.attachShader(program, compile(gl, gl.VERTEX_SHADER, VERTEX));
    gl.attachShader(program, compile(gl, gl.FRAGMENT_SHADER, FRAGMENT));
    gl.linkProgram(program);
    if (!gl.getProgramParameter(program, gl.LINK_STATUS)) throw new Error('program did not link');
    gl.useProgram(program);
    this.uHalf = gl.getUniformLocation(program, 'uHalf');
    gl.uniform1i(gl.getUniformLocation(program, 'uTex'), 0);

    gl.bindBuffer(gl.ARRAY_BUFFER, gl.createBuffer());
    gl.bufferData(gl.ARRAY_BUFFER, this.vertices.byteLength, gl.DYNAMIC_DRAW);
    const indices = new Uint16Array(MAX_QUADS * 6);
    for (let i = 0, v = 0; i < indices.length; i += 6, v += 4) {
      indices.set([v, v + 1, v + 2, v, v + 2, v + 3], i);
    }
    gl.bindBuffer(gl.ELEMENT_ARRAY_BUFFER, gl.createBuffer());
    gl.bufferData(gl.ELEMENT_ARRAY_BUFFER, indices, gl.STATIC_DRAW);

    const stride = FLOATS_PER_VERTEX * 4;
    const pos = gl.getAttribLocation(program, 'aPos');
    const uv = gl.getAttribLocation(program, 'aUv');
    const alpha = gl.getAttribLocation(program, 'aAlpha');
    gl.enableVertexAttribArray(pos);
    gl.enableVertexAttribArray(uv);
    gl.enableVertexAttribArray(alpha);
    gl.vertexAttribPointer(pos, 2, gl.FLOAT, false, stride, 0);
    gl.vertexAttribPointer(uv, 2, gl.FLOAT, false, stride, 8);
    gl.vertexAttribPointer(alpha, 1, gl.FLOAT, false, stride, 16);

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
    const count = prepareDraw(stage, this.list);
    // a lost context, or headless: the tree is up to date and nothing is painted
    if (this.lost || isHeadless()) {
      runAfterDraw();
      return;
    }
    const gl = this.gl;
    gl.viewport(0, 0, this.view.width, this.view.height);
    gl.uniform2f(this.uHalf, this.width / 2, this.height / 2);
    if (this.transparent) {
      gl.clearColor(0, 0, 0, 0);
    } else {
      const c = stage.background;
      gl.clearColor(((c >> 16) & 255) / 255, ((c >> 8) & 255) / 255, (c & 255) / 255, 1);
    }
    gl.clear(gl.COLOR_BUFFER_BIT);

    const v = this.vertices;
    let quads = 0;
    let bound: WebGLTexture | null = null;
    for (let i = 0; i < count; i++) {
      const node = this.list[i];
      if (!(node instanceof ImageNode)) continue;
      const r = node.region;
      if (!r?.source || r.width <= 0 || r.height <= 0 || r.sourceWidth <= 0 || r.sourceHeight <= 0) continue;
      const up = this.textures.get(r.source);
      if (!up || up.version !== r.version || up.tex !== bound || quads === MAX_QUADS) {
        // the batch so far is drawn with the texture it was built for before another is bound
        this.flush(quads);
        quads = 0;
        bound = this.bind(r, up);
      }
      const m = node.worldMatrix;
      const w = r.width;
      const h = r.height;
      const u0 = r.x / r.sourceWidth;
      const v0 = r.y / r.sourceHeight;
      const u1 = (r.x + w) / r.sourceWidth;
      const v1 = (r.y + h) / r.sourceHeight;
      const a = node.worldAlpha;
      let o = quads * FLOATS_PER_QUAD;
      // corners (0,0) (w,0) (w,h) (0,h) through the world matrix
      v[o++] = m.tx;
      v[o++] = m.ty;
      v[o++] = u0;
      v[o++] = v0;
      v[o++] = a;
      v[o++] = m.a * w + m.tx;
      v[o++] = m.b * w + m.ty;
      v[o++] = u1;
      v[o++] = v0;
      v[o++] = a;
      v[o++] = m.a * w + m.c * h + m.tx;
      v[o++] = m.b * w + m.d * h + m.ty;
      v[o++] = u1;
      v[o++] = v1;
      v[o++] = a;
      v[o++] = m.c * h + m.tx;
      v[o++] = m.d * h + m.ty;
      v[o++] = u0;
      v[o++] = v1;
      v[o] = a;
      quads++;
    }
    this.flush(quads);
    runAfterDraw();
  }

  private flush(quads: number): void {
    if (quads === 0) return;
    const gl = this.gl;
    let view = this.views[quads];
    if (!view) {
      view = this.vertices.subarray(0, quads * FLOATS_PER_QUAD);
      this.views[quads] = view;
    }
    gl.bufferSubData(gl.ARRAY_BUFFER, 0, view);
    gl.drawElements(gl.TRIANGLES, quads * 6, gl.UNSIGNED_SHORT, 0);
  }

  /** Binds the texture of `r`'s source, uploading it first when new or changed. */
  private bind(r: ImageRegion, up: Uploaded | undefined): WebGLTexture {
    const gl = this.gl;
    const source = r.source as CanvasImageSource;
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
    if (up.version !== r.version) {
      gl.texImage2D(gl.TEXTURE_2D, 0, gl.RGBA, gl.RGBA, gl.UNSIGNED_BYTE, source as TexImageSource);
      up.version = r.version;
    }
    return up.tex;
  }
}
