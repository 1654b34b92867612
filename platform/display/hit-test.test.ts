// The display core's hit tests and pointer dispatch: local-space tests of turned and scaled nodes,
// hidden and zero-scaled nodes, topmost-first order, input filters, bubbling, and the hit rules.
import { describe, expect, it } from 'vitest';
import { CanvasRenderer } from './canvas-renderer.ts';
import { dispatchPointer, hitTest, type NodePointerEvent } from './hit-test.ts';
import { DisplayNode } from './node.ts';
import { RecordingContext } from './recording-context.ts';
import { box } from './test-nodes.ts';

describe('hit tests', () => {
  // The bar is centred on (200, 200) and turned by 45°, with only its length doubled. Its bounding
  // box reaches (100 + 5) / √2, about 74 px, each way from the centre. The probe at about 57 px
  // right and 57 px up is therefore inside that box, yet 80 px away from the bar's long axis,
  // whose half-thickness is 5. No draw comes first, so the hit test can't rely on an earlier
  // render.
  it('test a rotated, scaled child in its own space, not by its bounding box', () => {
    const root = new DisplayNode();
    const n = root.addChild(box(100, 10, 'bar'));
    n.position.set(200, 200);
    n.anchor.set(0.5);
    n.rotation = Math.PI / 4;
    n.scale.set(2, 1);
    // 80 px out along the turned bar (its half-length is 50 × 2 = 100 px): hit
    const d = 80 / Math.SQRT2;
    // In the bar's own space the point is 80 / 2 = 40 px from the anchor, within the half-length
    // of 50.
    expect(hitTest(root, 200 + d, 200 + d)?.name).toBe('bar');
    // inside the bar's bounding box but off the turned bar
    expect(hitTest(root, 200 + d, 200 - d)).toBeNull();
    // past the scaled end
    const e = 101 / Math.SQRT2;
    // 101 / 2 = 50.5 px in the bar's own space, just over the half-length of 50.
    expect(hitTest(root, 200 + e, 200 + e)).toBeNull();
  });

  it('never hit a zero-scaled or hidden node', () => {
    const root = new DisplayNode();
    const flat = root.addChild(box(10, 10));
    flat.scaleX = 0;
    const group = root.addChild(new DisplayNode());
    group.visible = false;
    group.addChild(box(10, 10));
    // One point checks both cases: it lies on the line that the flat box collapses to, and on the
    // box inside the hidden group, which is itself still visible.
    expect(hitTest(root, 0, 5)).toBeNull();
  });

  // Across the page `back` spans 0 to 50, `front` 25 to 75 and `badge` 30 to 40, so x = 32 lies in
  // all three.
  it('hit order is the reverse of the drawing order, children before their parent', () => {
    const root = new DisplayNode();
    const back = root.addChild(box(50, 50, 'back'));
    const front = root.addChild(box(50, 50, 'front'));
    front.x = 25;
    const badge = front.addChild(box(10, 10, 'badge'));
    badge.x = 5;
    const ctx = new RecordingContext();
    new CanvasRenderer(ctx, 100, 100).render(root);
    const drawn = ctx.of('drawImage').map((c) => (c.args[0] as { name: string }).name);
    expect(drawn).toEqual(['back', 'front', 'badge']);
    expect(hitTest(root, 32, 5)?.name).toBe('badge'); // drawn last, hit first
    // x = 40 is the badge's far edge, which no longer counts as inside it, so the parent answers.
    expect(hitTest(root, 40, 5)?.name).toBe('front');
    expect(hitTest(root, 10, 5)?.name).toBe('back');
    // Swapping the siblings changes the drawing order, and the same point now finds `back` on top.
    root.swapChildren(back, front);
    expect(hitTest(root, 40, 5)?.name).toBe('back');
  });

  it('with a filter, only nodes that take input (or lie inside one) catch the point', () => {
    const root = new DisplayNode();
    const button = root.addChild(box(50, 50, 'button'));
    button.interactive = true;
    const cover = root.addChild(box(100, 100, 'cover')); // drawn over the button, takes no input
    const panel = root.addChild(new DisplayNode());
    panel.interactive = true;
    panel.x = 60;
    panel.addChild(box(20, 20, 'label'));
    const takesInput = (n: DisplayNode) => n.interactive;
    // `cover` lies on top but fails the filter, and the search goes on to the button beneath it
    // instead of ending there.
    expect(hitTest(root, 10, 10, takesInput)?.name).toBe('button');
    expect(hitTest(root, 10, 10)?.name).toBe('cover');
    expect(hitTest(root, 65, 5, takesInput)?.name).toBe('label'); // inside the interactive panel
    // Confirms the premise: a box takes no input unless told to, so `label` was caught through its
    // panel and not by its own flag.
    expect(cover.interactive).toBe(false);
  });
});

describe('pointer dispatch', () => {
  it('bubbles from the target to its ancestors, with local points, until stopped', () => {
    const root = new DisplayNode();
    const group = root.addChild(new DisplayNode());
    group.position.set(100, 100);
    group.scale.set(2);
    const leaf = group.addChild(box(10, 10, 'leaf'));
    const log: string[] = [];
    leaf.on<NodePointerEvent>('press', (e) => {
      // The group's offset and scale are undone: (104 - 100) / 2 = 2 and (106 - 100) / 2 = 3.
      const p = e.getLocal();
      log.push(`leaf ${p.x},${p.y} ${e.pointer}`);
    });
    group.on<NodePointerEvent>('press', (e) => {
      // The target remains the leaf that was hit while the event climbs to the group.
      log.push(`group from ${e.target.name}`);
      e.stopPropagation();
    });
    root.on('press', () => log.push('root'));
    // The hit node is returned even though an ancestor stopped the event. `root` is missing from
    // the log because the group's listener runs before it.
    expect(dispatchPointer(root, 'press', 104, 106, 'touch')).toBe(leaf);
    expect(log).toEqual(['leaf 2,3 touch', 'group from leaf']);
    expect(dispatchPointer(root, 'press', 5, 5, 'mouse')).toBeNull();
  });
});

describe('hit rules', () => {
  /** A group at (100, 0) holding a box; a box beside it at the origin. */
  function scene() {
    const root = new DisplayNode();
    const plain = root.addChild(box(50, 50, 'plain'));
    const group = root.addChild(new DisplayNode());
    group.name = 'group';
    group.x = 100;
    group.addChild(box(50, 50, 'inner'));
    return { root, plain, group };
  }

  it('enter a node as a whole, or skip it with all inside, as the entry rule says', () => {
    const { root, group } = scene();
    // Builds an entry rule that singles out the group; other nodes get `open` and are searched in
    // the usual way.
    const entry = (mode: 'whole' | 'skip') => (n: DisplayNode) => (n === group ? mode : 'open');
    expect(hitTest(root, 110, 10)?.name).toBe('inner');
    // as a whole: the group answers where its cover rule says, its child is never hit itself
    const whole = { entry: entry('whole'), covers: (n: DisplayNode, x: number) => n === group && x < 20 };
    expect(hitTest(root, 110, 10, whole)?.name).toBe('group');
    // x = 130 is 30 in the group's space, beyond the cover rule's limit of 20. The result is null
    // although `inner` spans 100 to 150 there.
    expect(hitTest(root, 130, 10, whole)).toBeNull();
    expect(hitTest(root, 110, 10, { entry: entry('skip') })).toBeNull();
    // Skipping the group leaves its sibling open to hits.
    expect(hitTest(root, 10, 10, { entry: entry('skip') })?.name).toBe('plain');
  });

  it('give the cover rule points in the node’s own pixels, and the catch rule still applies', () => {
    const { root, group } = scene();
    group.scale.set(2);
    const seen: number[][] = [];
    const covers = (n: DisplayNode, x: number, y: number) => {
      if (n.name === 'inner') seen.push([x, y]);
      return n.name === 'inner';
    };
    expect(hitTest(root, 120, 30, { covers })?.name).toBe('inner');
    // (120 - 100) / 2 = 10 and 30 / 2 = 15. The single entry also shows that the rule was asked
    // about `inner` just once in that search.
    expect(seen).toEqual([[10, 15]]);
    // `inner` covers the point but isn't allowed to catch it, while `plain` may catch but doesn't
    // cover it, so both rules must agree on the same node.
    expect(hitTest(root, 120, 30, { covers, catches: (n) => n.name === 'plain' })).toBeNull();
  });
});
