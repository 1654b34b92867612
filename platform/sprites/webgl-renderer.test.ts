/*
 * Renders small stages into a fake WebGL context that records calls, then checks the recorded
 * floats, matrix tables and draw counts. Instance data is read back through the vertex shader's
 * arithmetic and compared with the nodes' world matrices, so the two ways of placing a picture
 * must agree. The kept-frame tests add a stage that counts tree walks, which tells a frame drawn
 * again from its kept instances from one that was walked. Calls pile up in one list per context,
 * so a test that wants only the latest render empties the list first.
 */
import { describe, expect, it } from 'vitest';
import { markChanged } from '../display/index.ts';
import { FrameClip } from './frame-clip.ts';
import { Container, Sprite } from './sprite.ts';
import { Stage } from './stage.ts';
import { Text } from './text.ts';
import { BaseTexture, Texture } from './texture.ts';
import { MAX_QUADS, WebGLRenderer } from './webgl-renderer.ts';

interface GLCall {
  op: string;
  args: unknown[];
}

/** A WebGL context that does nothing but note the calls that upload and draw. */
function fakeView(instancing: boolean, limits = { vectors: 128 }) {
  // One list in call order, so the nth data upload, the nth matrix table and the nth instanced
  // draw belong to the same batch.
  const calls: GLCall[] = [];
  const noted = new Set(['bindTexture', 'texImage2D', 'bufferSubData', 'drawElements']);
  const ext = {
    vertexAttribDivisorANGLE() {},
    drawArraysInstancedANGLE: (...args: unknown[]) => calls.push({ op: 'drawInstanced', args }),
  };
  // A proxy answers whatever name the renderer asks for, so a GL call added to its setup needs no
  // change here unless its result matters.
  const gl = new Proxy(
    {},
    {
      get(_t, key) {
        if (typeof key !== 'string') return undefined;
        // Constants come back as strings, which is enough because the renderer only hands them on
        // to other calls of this context.
        if (/^[A-Z0-9_]+$/.test(key)) return key; // constants: their own names
        if (key === 'getExtension')
          return (name: string) => (instancing && name === 'ANGLE_instanced_arrays' ? ext : null);
        // The compile and link checks must read as passed, or the renderer's constructor throws.
        if (key === 'getShaderParameter' || key === 'getProgramParameter') return () => true;
        if (key.startsWith('create')) return () => ({ made: key });
        // The data is copied because the renderer fills the same typed array again for later
        // batches; a stored reference would show the newest floats under an older call. Adding 0
        // matters because `toEqual` tells -0 from 0.
        if (key === 'bufferSubData')
          // -0 (a turn of 0 gives some) reads as 0
          return (_target: unknown, _at: number, data: Float32Array) =>
            calls.push({ op: key, args: [Array.from(data, (v) => v + 0)] });
        // Copied for the same reason: the rows of the matrix table are overwritten by the next
        // batch.
        if (key === 'uniform3fv')
          return (_at: unknown, data: Float32Array) => calls.push({ op: key, args: [Array.from(data)] });
        // The one limit the renderer asks for is the number of uniform vectors. It keeps 4 back
        // and spends 2 a matrix, so 128 gives floor(124 / 2) = 62 matrices, under its own cap of
        // 64.
        if (key === 'getParameter') return () => limits.vectors;
        if (noted.has(key)) return (...args: unknown[]) => calls.push({ op: key, args });
        return () => null;
      },
    },
  );
  // The listeners are dropped, so the context-lost and context-restored handlers do not run in
  // these tests.
  const view = {
    width: 0,
    height: 0,
    getContext: () => gl,
    addEventListener() {},
    removeEventListener() {},
  } as unknown as HTMLCanvasElement;
  return { view, calls };
}

/**
 * The source is a bare object: the fake context reads no pixels, and the name lets a test tell
 * which source a `texImage2D` call was given. It must be an object, since the renderer keys its
 * textures by source in a WeakMap.
 */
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
      // The fourth float packs two values: the whole part is the matrix number and the fraction is
      // half the alpha. Matrix 2 at alpha 0.5 is 2.25, so `Math.floor` gives back 2.
      const [x, y, r, slotAlpha, ox, oy, w, h] = d.slice(o, o + 8);
      // A matrix takes six floats, stored as two rows: a c tx, then b d ty. Matrix 2 therefore
      // starts at float 12.
      const [a, c, tx, b, dd, ty] = table.slice(Math.floor(slotAlpha) * 6);
      const corners: number[] = [];
      for (const [cx, cy] of [
        [0, 0],
        [1, 0],
        [0, 1],
        [1, 1],
      ]) {
        // The origin is taken off before the turn, as in the shader; it was already multiplied by
        // the scale when the instance was written, so no scale appears here.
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
    // The flat list holds x, y pairs, so an even index is an x whose y follows it and an odd index
    // a y whose x precedes it. The corner order has to match that of `placed`.
    return [0, 0, w, 0, 0, h, w, h].map((v, i, all) =>
      i % 2 === 0 ? m.a * v + m.c * all[i + 1] + m.tx : m.b * all[i - 1] + m.d * v + m.ty,
    );
  };

  // each sprite's instance corners against its world matrix's
  const expectPlaced = (corners: number[][], sprites: Sprite[]) => {
    // Compared to three decimals, because the instances hold 32-bit floats while the world matrix
    // is worked out in doubles.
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
    // Float 2 of the second instance is the turn of `turned`. Bringing it into -π..π first keeps
    // the precision that a 32-bit float would lose on a large angle.
    expect(Math.abs(d[12 + 2])).toBeLessThanOrEqual(Math.PI);
    // half the alpha over the matrix number, and the texture rectangle from (0.25, 0) of 0.5 × 0.5
    expect(d.slice(3, 4).concat(d.slice(8, 12))).toEqual([0.25, 0.25, 0, 0.5, 0.5]);
    // The fourth argument of the instanced draw is the instance count, so this also proves that
    // one call drew the four pictures.
    expect(calls.filter((c) => c.op === 'drawInstanced').map((c) => c.args[3])).toEqual([4]);
  });

  it('starts a batch when its table of matrices is full', () => {
    // 24 uniform vectors: room for 10 matrices
    const { view, calls } = fakeView(true, { vectors: 24 });
    const r = new WebGLRenderer({ width: 100, height: 100, view });
    const texture = new Texture(picture('p', 8, 8));
    const stage = new Stage();
    const sprites: Sprite[] = [];
    // Two pictures share each group's matrix, and none hangs directly on the stage, so the stage's
    // matrix takes no place in the table. Ten groups fill it with 20 pictures, and the last two
    // groups make the batch of 4.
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
      // One picture more than a batch holds: the first batch ends because the buffer is full, the
      // later ones because the source goes from a to b and back to a.
      for (let i = 0; i <= MAX_QUADS; i++) stage.addChild(new Sprite(a));
      stage.addChild(new Sprite(b));
      stage.addChild(new Sprite(a));
      r.render(stage);
      // Six indices draw one four-vertex picture, so the element count over 6 is comparable with
      // an instance count.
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
    // The source object stays the same, so only the raised version can tell the renderer that its
    // texture is out of date.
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
    // The frames are still 8 × 8 pixels, now of a 32 × 16 sheet: 8 / 32 = 0.25 across and 8 / 16 =
    // 0.5 down. The added fourth picture is not read by `rects`.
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

  describe('kept frames', () => {
    // a stage that counts the walks of the tree (each walk calls the root's hook)
    class WatchedStage extends Stage {
      walks = 0;
      override beforeDraw(): void {
        this.walks++;
      }
    }
    // Texture binds and uploads are left out on purpose: they depend on what the context already
    // holds, so two renders of the same state may differ in them.
    const uploads = (calls: GLCall[]) =>
      calls.filter((c) => c.op === 'bufferSubData' || c.op === 'uniform3fv' || c.op === 'drawInstanced');

    // a scene of one sheet: a turned, scaled arm with two pictures, and one picture on the stage
    function scene(instancing = true) {
      const { view, calls } = fakeView(instancing);
      const r = new WebGLRenderer({ width: 100, height: 100, view, instancing });
      const sheet = picture('sheet', 16, 8);
      const left = new Texture(sheet, { x: 0, y: 0, width: 8, height: 8 } as never);
      const right = new Texture(sheet, { x: 8, y: 0, width: 8, height: 8 } as never);
      const stage = new WatchedStage();
      const arm = stage.addChild(new Container());
      arm.position.set(30, 40);
      arm.rotation = 0.5;
      arm.scale.set(1.5, -2);
      const a = arm.addChild(new Sprite(left));
      a.anchor.set(0.5);
      a.scale.set(2);
      a.rotation = 0.25;
      const b = arm.addChild(new Sprite(right));
      b.position.set(4, 5);
      b.alpha = 0.5;
      const c = stage.addChild(new Sprite(left));
      c.position.set(60, 10);
      // draws a frame, and returns what it uploaded and drew and whether it walked the tree; the same
      // state drawn again by a walk must give the same
      const frame = () => {
        const walks = stage.walks;
        calls.length = 0;
        r.render(stage);
        const drawn = uploads(calls);
        const walked = stage.walks > walks;
        calls.length = 0;
        markChanged();
        r.render(stage);
        expect(uploads(calls)).toEqual(drawn);
        return { walked, drawn };
      };
      return { r, calls, stage, sheet, left, right, arm, a, b, c, frame };
    }
    type Scene = ReturnType<typeof scene>;

    // These changes touch only position and turn, the numbers that the setters write straight into
    // the kept instances.
    it.each<[string, (s: Scene) => void]>([
      ['moves a picture', ({ a }) => (a.x += 3)],
      ['moves a picture by its position', ({ c }) => c.position.set(7, 8)],
      ['turns a picture many times round', ({ a }) => (a.rotation += 1000)],
      [
        'moves and turns every picture',
        ({ a, b, c }) => {
          for (const s of [a, b, c]) {
            s.y -= 2;
            s.rotation -= 0.1;
          }
        },
      ],
    ])('draws again without a walk when a frame only %s', (_, change) => {
      const s = scene();
      // A new renderer has no kept frame, so the first render has to walk.
      expect(s.frame().walked).toBe(true);
      const before = s.frame();
      expect(before.walked).toBe(false);
      change(s);
      const after = s.frame();
      expect(after.walked).toBe(false);
      expect(after.drawn).not.toEqual(before.drawn);
      // The changed floats must also be the right ones: without a walk, the pictures still have to
      // land where their world matrices put them.
      expectPlaced(placed(after.drawn), [s.a, s.b, s.c]);
    });

    // These changes reach beyond a picture's own position and turn: its size, origin, alpha or
    // texture, its parent's matrix, or which pictures are drawn and in what order. The kept
    // instances would be out of date, so the change must be counted.
    it.each<[string, (s: Scene) => void]>([
      ['scales a picture', ({ a }) => (a.scale.x = 3)],
      ['sets a width', ({ c }) => (c.width = 40)],
      ['anchors a picture', ({ c }) => c.anchor.set(0, 1)],
      ['moves a pivot', ({ b }) => b.pivot.set(2, 2)],
      ['fades a picture', ({ b }) => (b.alpha = 0.25)],
      ['hides a picture', ({ b }) => (b.visible = false)],
      ['moves the arm', ({ arm }) => (arm.x += 1)],
      ['turns the stage', ({ stage }) => (stage.rotation = 0.1)],
      ['adds a picture', ({ arm, right }) => arm.addChild(new Sprite(right))],
      ['gives a picture a child', ({ c, right }) => c.addChild(new Sprite(right))],
      ['removes a picture', ({ arm, b }) => arm.removeChild(b)],
      ['swaps two pictures', ({ arm, a, b }) => arm.swapChildren(a, b)],
      ['empties the arm', ({ arm }) => arm.removeChildren()],
      ['changes a texture', ({ a, right }) => (a.texture = right)],
      ['redraws the sheet larger', ({ sheet }) => sheet.setSource(sheet.source, 32, 16)],
    ])('walks the tree again when a frame %s', (_, change) => {
      const s = scene();
      s.frame();
      const before = s.frame();
      change(s);
      const after = s.frame();
      expect(after.walked).toBe(true);
      expect(after.drawn).not.toEqual(before.drawn);
      // and keeps the frame it walked
      expect(s.frame().walked).toBe(false);
    });

    it('walks on every frame while a clip plays, and keeps the frame once it stops', () => {
      const s = scene();
      const clip = s.stage.addChild(new FrameClip([s.left, s.right]));
      clip.animationSpeed = 0.5;
      s.frame();
      expect(s.frame().walked).toBe(false);
      clip.play();
      const rects: number[][] = [];
      // Renders directly instead of through `frame`, whose two renders would step the clip twice.
      for (let i = 0; i < 4; i++) {
        s.calls.length = 0;
        const walks = s.stage.walks;
        s.r.render(s.stage);
        expect(s.stage.walks).toBe(walks + 1);
        const d = s.calls.find((c) => c.op === 'bufferSubData')?.args[0] as number[];
        // The clip was added to the stage last, so its texture rectangle is the last four floats
        // of the upload.
        rects.push(d.slice(-4));
      }
      // At half speed a picture stays for two renders: the left frame starts at 0 / 16 = 0 and the
      // right one at 8 / 16 = 0.5.
      expect(rects.map((r) => r[0])).toEqual([0, 0, 0.5, 0.5]);
      clip.stop();
      // the stopped clip's frame shows the picture it stepped to, and the next is kept
      s.frame();
      expect(s.frame().walked).toBe(false);
    });

    it('walks again when a text or its style changes', () => {
      const s = scene();
      const label = s.stage.addChild(new Text('1'));
      s.frame();
      expect(s.frame().walked).toBe(false);
      // The setter counts a change at once, which ends the kept frame. The next walk redraws the
      // text, and its `setSource` counts another, so that walk is not kept; the second render in
      // `frame` finds the text up to date and is.
      label.text = '2';
      expect(s.frame().walked).toBe(true);
      expect(s.frame().walked).toBe(false);
      // Unlike `text`, the style setter compares nothing, so any assignment to it leads to a walk.
      label.style = { fill: '#fff' };
      expect(s.frame().walked).toBe(true);
    });

    it('walks again after another renderer drew, and never keeps two batches or four-vertex frames', () => {
      const s = scene();
      s.frame();
      expect(s.frame().walked).toBe(false);
      // The change count belongs to the display core and is shared between renderers, so a walk by
      // this second one makes the first one's kept frame stale.
      const other = scene();
      other.frame();
      s.a.x += 1;
      expect(s.frame().walked).toBe(true);
      // two sources: two batches
      s.stage.addChild(new Sprite(new Texture(picture('other', 4, 4))));
      s.frame();
      s.a.x += 1;
      const two = s.frame();
      // Ending a batch in mid-walk counts a change, because the next batch overwrites the instance
      // data from its start. The walk therefore does not match its own count and is not kept.
      expect(two.walked).toBe(true);
      expect(two.drawn.filter((c) => c.op === 'drawInstanced')).toHaveLength(2);
      // Four-vertex data holds finished corners instead of a position and turn, so a setter could
      // not update it in place and the renderer keeps no such frame.
      const quads = scene(false);
      quads.frame();
      quads.a.x += 1;
      expect(quads.frame().walked).toBe(true);
    });
  });
});
