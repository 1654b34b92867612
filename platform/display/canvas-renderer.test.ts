// The display core's canvas renderer on a recording context: background, world matrices and whole-pixel
// regions, alpha down the tree, pictures not ready, put-off work, and the headless switch.
import { afterEach, describe, expect, it } from 'vitest';
import { CanvasRenderer } from './canvas-renderer.ts';
import { afterDraw } from './draw-list.ts';
import { setHeadless } from './headless.ts';
import { DisplayNode } from './node.ts';
import { RecordingContext } from './recording-context.ts';
import { box } from './test-nodes.ts';

/**
 * Renders `root` once at resolution 1 on a fresh context, so the returned calls belong to that one
 * frame. The default colour fills in only for an omitted argument; an explicit null reaches the
 * renderer and selects `clearRect`.
 */
function draw(root: DisplayNode, background: string | null = '#000') {
  const ctx = new RecordingContext();
  new CanvasRenderer(ctx, 320, 460, { background }).render(root);
  return ctx;
}

describe('canvas renderer', () => {
  it('paints the background, then each picture with its world matrix and whole-pixel region', () => {
    const root = new DisplayNode();
    const group = root.addChild(new DisplayNode());
    group.position.set(10, 20);
    const pic = group.addChild(box(40, 30, 'egg'));
    pic.scale.set(0.5);
    pic.pivot.set(20, 15);
    const ctx = draw(root);
    expect(ctx.calls[0]).toMatchObject({ op: 'fillRect', args: [0, 0, 320, 460], fillStyle: '#000' });
    const [img] = ctx.of('drawImage');
    // Dropping the picture itself leaves the source and destination rectangles. The destination
    // stays 40 by 30 because the halving is carried by the transform.
    expect(img.args.slice(1)).toEqual([0, 0, 40, 30, 0, 0, 40, 30]);
    // The pivot is scaled before it is subtracted: 10 - 20 × 0.5 = 0 and 20 - 15 × 0.5 = 12.5.
    // Adding 0 turns a possible -0 into 0, which `toEqual` would otherwise tell apart.
    expect(img.transform.map((v) => v + 0)).toEqual([0.5, 0, 0, 0.5, 0, 12.5]);
    expect(draw(root, null).calls[0].op).toBe('clearRect');
  });

  it('multiplies alpha down the tree and leaves hidden or transparent subtrees out', () => {
    const root = new DisplayNode();
    const faded = root.addChild(new DisplayNode());
    faded.alpha = 0.5;
    const a = faded.addChild(box(1, 1, 'a'));
    a.alpha = 0.5;
    const hidden = root.addChild(new DisplayNode());
    hidden.visible = false;
    hidden.addChild(box(1, 1, 'hidden'));
    const clear = root.addChild(box(1, 1, 'clear'));
    clear.alpha = 0;
    root.addChild(box(1, 1, 'plain'));
    const drawn = draw(root)
      .of('drawImage')
      .map((c) => [(c.args[0] as { name: string }).name, c.alpha]);
    // 0.5 × 0.5 gives 0.25 for `a`. `plain` comes later and must be back at 1, so the renderer has
    // to set the context's alpha again when it differs from the last node's.
    expect(drawn).toEqual([
      ['a', 0.25],
      ['plain', 1],
    ]);
    expect(a.worldAlpha).toBe(0.25);
  });

  it('draws nothing for a picture that is not ready, and runs put-off work after drawing', () => {
    const root = new DisplayNode();
    const pic = root.addChild(box(10, 10));
    pic.region = { ...pic.region!, source: null };
    const order: string[] = [];
    // The queue is shared by the whole module, so work added before a render waits for the end of
    // that render.
    afterDraw(() => order.push('after'));
    const ctx = draw(root);
    expect(ctx.of('drawImage')).toEqual([]);
    expect(order).toEqual(['after']);
  });

  describe('headless', () => {
    // The switch lives on the global object and would stay on for later tests; resetting it here
    // also covers a test that fails halfway.
    afterEach(() => setHeadless(false));

    it('brings the tree up to date and runs put-off work, painting nothing; off again, paints it all', () => {
      const root = new DisplayNode();
      const pic = root.addChild(box(10, 10, 'egg'));
      const ctx = new RecordingContext();
      const renderer = new CanvasRenderer(ctx, 320, 460, { background: '#000' });
      const order: string[] = [];
      setHeadless(true);
      pic.position.set(5, 6);
      afterDraw(() => order.push('after'));
      renderer.render(root);
      // Even the background is absent, because `render` returns before it touches the context.
      expect(ctx.calls).toEqual([]);
      expect(order).toEqual(['after']);
      expect([pic.worldMatrix.tx, pic.worldMatrix.ty]).toEqual([5, 6]);
      setHeadless(false);
      renderer.render(root);
      // Nothing in the tree changed since the headless pass, yet the picture is drawn: an
      // unchanged matrix skips only the arithmetic, not the call to the sink.
      expect(ctx.calls.map((c) => c.op)).toEqual(['fillRect', 'drawImage']);
      expect(ctx.of('drawImage')[0].transform.slice(4)).toEqual([5, 6]);
    });
  });
});
