import { describe, expect, it } from 'vitest';
import { Container, Sprite } from './sprite.ts';
import { Stage } from './stage.ts';
import { BaseTexture, Texture } from './texture.ts';
import { MAX_QUADS, WebGLRenderer } from './webgl-renderer.ts';

interface GLCall {
  op: string;
  args: unknown[];
}

/** A WebGL context that does nothing but note the calls that upload and draw. */
function fakeView(instancing: boolean, limits = { vectors: 128 }) {
  const calls: GLCall[] = [];
  const noted = new Set(['bindTexture', 'texImage2D', 'bufferSubData', 'drawElements']);
  const ext = {
    vertexAttribDivisorANGLE() {},
    drawArraysInstancedANGLE: (...args: unknown[]) => calls.push({ op: 'drawInstanced', args }),
  };
  const gl = new Proxy(
    {},
    {
      get(_t, key) {
        if (typeof key !== 'string') return undefined;
        if (/^[A-Z0-9_]+$/.test(key)) return key; // constants: their own names
        if (key === 'getExtension')
          return (name: string) => (instancing && name === 'ANGLE_instanced_arrays' ? ext : null);
        if (key === 'getShaderParameter' || key === 'getProgramParameter') return () => true;
        if (key.startsWith('create')) return () => ({ made: key });
        if (key === 'bufferSubData')
          // -0 (a turn of 0 gives some) reads as 0
          return (_target: unknown, _at: number, data: Float32Array) =>
            calls.push({ op: key, args: [Array.from(data, (v) => v + 0)] });
        if (key === 'uniform3fv')
          return (_at: unknown, data: Float32Array) => calls.push({ op: key, args: [Array.from(data)] });
        if (key === 'getParameter') return () => limits.vectors;
        if (noted.has(key)) return (...args: unknown[]) => calls.push({ op: key, args });
        return () => null;
      },
    },
  );
  const view = {
    width: 0,
    height: 0,
    getContext: () => gl,
    addEventListener() {},
    removeEventListener() {},
  } as unknown as HTMLCanvasElement;
  return { view, calls };
}

function picture(name: string, width: number, height: number): BaseTexture {
  return BaseTexture.fromSource({ name } as unknown as CanvasImageSource, width, height);
}

describe('WebGL renderer', () => {
  // the corners (0,0) (w,0) (0,h) (w,h) of each instance of batch `at`, as the vertex shader places
  // them with the batch's table of matrices
  const placed = (calls: GLCall[], at = 0) => {
    const d = calls.filter((c) => c.op === 'bufferSubData')[at].args[0] as number[];
    const table = calls.filter((c) => c.op === 'uniform3fv')[at].args[0] as number[];
    const out: number[][] = [];
    for (let o = 0; o < d.length; o += 12) {
      const [x, y, r, slotAlpha, ox, oy, w, h] = d.slice(o, o + 8);
      const [a, c, tx, b, dd, ty] = table.slice(Math.floor(slotAlpha) * 6);
      const corners: number[] = [];
      for (const [cx, cy] of [
        [0, 0],
        [1, 0],
        [0, 1],
        [1, 1],
      ]) {
        const qx = cx * w - ox;
        const qy = cy * h - oy;
        const lx = Math.cos(r) * qx - Math.sin(r) * qy + x;
        const ly = Math.sin(r) * qx + Math.cos(r) * qy + y;
        corners.push(a * lx + c * ly + tx, b * lx + dd * ly + ty);
      }
      out.push(corners);
    }
    return out;
  };
  // the same corners from the node's own world matrix
  const expected = (s: Sprite) => {
    const m = s.updateWorldTransform();
    const w = s.texture.width;
    const h = s.texture.height;
    return [0, 0, w, 0, 0, h, w, h].map((v, i, all) =>
      i % 2 === 0 ? m.a * v + m.c * all[i + 1] + m.tx : m.b * all[i - 1] + m.d * v + m.ty,
    );
  };

  // each sprite's instance corners against its world matrix's
  const expectPlaced = (corners: number[][], sprites: Sprite[]) => {
    for (const [i, s] of sprites.entries())
      for (const [k, v] of expected(s).entries()) expect(corners[i][k]).toBeCloseTo(v, 3);
  };

  it('writes each picture as one instance that places its corners where its world matrix does', () => {
    const { view, calls } = fakeView(true);
    const r = new WebGLRenderer({ width: 100, height: 100, view });
    expect(r.instanced).toBe(true);
    const sheet = picture('sheet', 16, 8);
    const frame = new Texture(sheet, { x: 4, y: 0, width: 8, height: 4 } as never);
    const stage = new Stage();
    const plain = stage.addChild(new Sprite(frame));
    plain.position.set(10, 20);
    plain.scale.set(2);
    plain.alpha = 0.5;
    const arm = stage.addChild(new Container());
    arm.position.set(30, 40);
    arm.rotation = Math.PI / 6;
    arm.scale.set(1.5, -2);
    const turned = arm.addChild(new Sprite(frame));
    turned.anchor.set(0.5, 1);
    turned.pivot.set(3, -2);
    turned.rotation = 1000.25; // many turns: sent as a turn of -π..π
    turned.scale.set(-0.75, 1.25);
    // a picture with children has its own matrix made for them, and is placed by it
    const parent = arm.addChild(new Sprite(frame));
    parent.anchor.set(0.5);
    parent.rotation = -0.4;
    const child = parent.addChild(new Sprite(frame));
    child.position.set(5, 6);
    child.rotation = 0.3;
    r.render(stage);
    const [upload] = calls.filter((c) => c.op === 'bufferSubData');
    const d = upload.args[0] as number[];
    const drawn = [plain, turned, parent, child];
    expectPlaced(placed(calls), drawn);
    // three matrices: the stage's, the arm's and the parent picture's own
    expect(d.filter((_, i) => i % 12 === 3).map(Math.floor)).toEqual([0, 1, 2, 2]);
    expect(Math.abs(d[12 + 2])).toBeLessThanOrEqual(Math.PI);
    // half the alpha over the matrix number, and the texture rectangle from (0.25, 0) of 0.5 × 0.5
    expect(d.slice(3, 4).concat(d.slice(8, 12))).toEqual([0.25, 0.25, 0, 0.5, 0.5]);
    expect(calls.filter((c) => c.op === 'drawInstanced').map((c) => c.args[3])).toEqual([4]);
  });

  it('starts a batch when its table of matrices is full', () => {
    // 24 uniform vectors: room for 10 matrices
    const { view, calls } = fakeView(true, { vectors: 24 });
    const r = new WebGLRenderer({ width: 100, height: 100, view });
    const texture = new Texture(picture('p', 8, 8));
    const stage = new Stage();
    const sprites: Sprite[] = [];
    for (let i = 0; i < 12; i++) {
      const group = stage.addChild(new Container());
      group.position.set(i * 5, i);
      group.rotation = i * 0.1;
      sprites.push(group.addChild(new Sprite(texture)), group.addChild(new Sprite(texture)));
    }
    r.render(stage);
    expect(calls.filter((c) => c.op === 'drawInstanced').map((c) => c.args[3])).toEqual([20, 4]);
    expectPlaced([...placed(calls, 0), ...placed(calls, 1)], sprites);
  });

  it.each([true, false])(
    'starts a batch on each change of source and when the buffer is full, one upload each (instancing %s)',
    (instancing) => {
      const { view, calls } = fakeView(instancing);
      const r = new WebGLRenderer({ width: 100, height: 100, view, instancing });
      const a = new Texture(picture('a', 8, 8));
      const b = new Texture(picture('b', 8, 8));
      const stage = new Stage();
      for (let i = 0; i <= MAX_QUADS; i++) stage.addChild(new Sprite(a));
      stage.addChild(new Sprite(b));
      stage.addChild(new Sprite(a));
      r.render(stage);
      const counts = instancing
        ? calls.filter((c) => c.op === 'drawInstanced').map((c) => c.args[3] as number)
        : calls.filter((c) => c.op === 'drawElements').map((c) => (c.args[1] as number) / 6);
      expect(counts).toEqual([MAX_QUADS, 1, 1, 1]);
      const floats = instancing ? 12 : 20;
      expect(
        calls.filter((c) => c.op === 'bufferSubData').map((c) => (c.args[0] as number[]).length),
      ).toEqual(counts.map((n) => n * floats));
      // each source is uploaded once, though it is bound again for a later batch
      const uploads = calls
        .filter((c) => c.op === 'texImage2D')
        .map((c) => (c.args[5] as { name: string }).name);
      expect(uploads).toEqual(['a', 'b']);
    },
  );

  it('uploads a picture again once its pixels are redrawn, and not before', () => {
    const { view, calls } = fakeView(true);
    const r = new WebGLRenderer({ width: 100, height: 100, view });
    const canvas = { name: 'text' } as unknown as CanvasImageSource;
    const base = BaseTexture.fromSource(canvas, 20, 10);
    const stage = new Stage();
    const s = stage.addChild(new Sprite(new Texture(base)));
    s.anchor.set(1, 0);
    s.x = 50;
    const uploads = () => calls.filter((c) => c.op === 'texImage2D').length;
    r.render(stage);
    r.render(stage);
    expect(uploads()).toBe(1);
    base.setSource(canvas, 40, 10); // redrawn wider: new pixels and a new size
    calls.length = 0;
    r.render(stage);
    expect(uploads()).toBe(1);
    // the anchored sprite keeps its right edge at x = 50 with the new width
    expect(placed(calls)).toEqual([[10, 0, 50, 0, 10, 10, 50, 10]]);
  });

  it('takes each frame its own texture rectangle, and a redrawn sheet its new one', () => {
    const { view, calls } = fakeView(true);
    const r = new WebGLRenderer({ width: 100, height: 100, view });
    const sheet = picture('sheet', 16, 8);
    const left = new Texture(sheet, { x: 0, y: 0, width: 8, height: 8 } as never);
    const right = new Texture(sheet, { x: 8, y: 0, width: 8, height: 8 } as never);
    const stage = new Stage();
    stage.addChild(new Sprite(left));
    stage.addChild(new Sprite(right));
    stage.addChild(new Sprite(left));
    const rects = () => {
      const [upload] = calls.filter((c) => c.op === 'bufferSubData');
      const d = upload.args[0] as number[];
      calls.length = 0;
      return [0, 1, 2].map((i) => d.slice(i * 12 + 8, i * 12 + 12));
    };
    r.render(stage);
    expect(rects()).toEqual([
      [0, 0, 0.5, 1],
      [0.5, 0, 0.5, 1],
      [0, 0, 0.5, 1],
    ]);
    sheet.setSource(sheet.source, 32, 16); // redrawn at twice the size: the frames cover a quarter each way
    stage.addChild(new Sprite(right));
    r.render(stage);
    expect(rects()).toEqual([
      [0, 0, 0.25, 0.5],
      [0.25, 0, 0.25, 0.5],
      [0, 0, 0.25, 0.5],
    ]);
  });

  it('without the instancing extension draws four vertices a picture', () => {
    const { view, calls } = fakeView(false);
    const r = new WebGLRenderer({ width: 100, height: 100, view });
    expect(r.instanced).toBe(false);
    const stage = new Stage();
    const s = stage.addChild(new Sprite(new Texture(picture('p', 10, 5))));
    s.position.set(1, 2);
    r.render(stage);
    const [upload] = calls.filter((c) => c.op === 'bufferSubData');
    // corners (0,0) (w,0) (w,h) (0,h): x, y, u, v, alpha each
    expect(upload.args[0]).toEqual([1, 2, 0, 0, 1, 11, 2, 1, 0, 1, 11, 7, 1, 1, 1, 1, 7, 0, 1, 1]);
  });
});
