// The display core's node tree: world matrices through nesting, anchors and reparenting, the children
// list's indexes and refusals, and bounds of visible content.
import { describe, expect, it } from 'vitest';
import { Point } from '../geometry/index.ts';
import { DisplayNode } from './node.ts';
import { box } from './test-nodes.ts';

const at = (n: DisplayNode, x: number, y: number) => n.toGlobal(new Point(x, y), new Point());

function close(p: Point, x: number, y: number) {
  expect(p.x).toBeCloseTo(x, 6);
  expect(p.y).toBeCloseTo(y, 6);
}

describe('world matrices', () => {
  it('compose nested rotation, scale, pivot and anchor', () => {
    const root = new DisplayNode();
    const arm = root.addChild(new DisplayNode());
    arm.position.set(100, 100);
    arm.rotation = Math.PI / 2; // clockwise quarter turn
    arm.scale.set(2);
    const hand = arm.addChild(box(20, 10));
    hand.x = 10;
    hand.anchor.set(0.5, 1); // bottom centre of the 20 × 10 picture stands at (10, 0) of the arm
    hand.pivot.set(0, 4); // the pivot adds to the anchor: the origin is (10, 14) of the hand
    // hand's (10, 14) is its origin; arm point (10, 0) → root: rotate (20, 0) by 90° → (0, 20) + 100
    close(at(hand, 10, 14), 100, 120);
    // one pixel right in the hand is two pixels down in the root
    close(at(hand, 11, 14), 100, 122);
    // one pixel down in the hand is two pixels left in the root
    close(at(hand, 10, 15), 98, 120);
  });

  it('follow a change of an ancestor without touching the child', () => {
    const root = new DisplayNode();
    const mid = root.addChild(new DisplayNode());
    const leaf = mid.addChild(box(4, 4));
    close(at(leaf, 0, 0), 0, 0);
    mid.x = 30;
    close(at(leaf, 0, 0), 30, 0);
    root.scale.set(0.5);
    close(at(leaf, 0, 0), 15, 0);
  });

  it('an anchored node moves when its content size changes', () => {
    const n = box(10, 10);
    n.anchor.set(1, 0); // right edge at x
    n.x = 50;
    close(at(n, 0, 0), 40, 0);
    n.region = box(30, 10).region;
    close(at(n, 0, 0), 20, 0);
    n.anchor.set(0); // no longer anchored: a new size leaves the node where it is
    close(at(n, 0, 0), 50, 0);
    n.region = box(60, 10).region;
    close(at(n, 0, 0), 50, 0);
  });

  it('follow a move to another parent', () => {
    const a = new DisplayNode();
    a.x = 10;
    const b = new DisplayNode();
    b.x = 500;
    const leaf = a.addChild(box(1, 1));
    close(at(leaf, 0, 0), 10, 0);
    b.addChild(leaf);
    expect(a.children).toEqual([]);
    close(at(leaf, 0, 0), 500, 0);
  });
});

describe('children', () => {
  it('add at an index, remove, swap and re-add keep one place per child', () => {
    const p = new DisplayNode();
    const [a, b, c] = [box(1, 1, 'a'), box(1, 1, 'b'), box(1, 1, 'c')];
    p.addChild(a);
    p.addChild(c);
    p.addChildAt(b, 1);
    expect(p.children.map((n) => n.name)).toEqual(['a', 'b', 'c']);
    p.swapChildren(a, c);
    expect(p.children.map((n) => n.name)).toEqual(['c', 'b', 'a']);
    p.addChild(c); // re-adding moves it to the top
    expect(p.children.map((n) => n.name)).toEqual(['b', 'a', 'c']);
    p.removeChild(a);
    expect(a.parent).toBeNull();
    p.removeChild(a); // not a child any more: nothing happens
    expect(p.children.map((n) => n.name)).toEqual(['b', 'c']);
    expect(p.removeChildren().map((n) => n.name)).toEqual(['b', 'c']);
    expect(b.parent).toBeNull();
  });

  it('move a child to the top by the last index; a bad index leaves the child where it was', () => {
    const p = new DisplayNode();
    const [a, b] = [p.addChild(box(1, 1, 'a')), p.addChild(box(1, 1, 'b'))];
    p.addChildAt(a, p.children.length);
    expect(p.children.map((n) => n.name)).toEqual(['b', 'a']);
    const other = new DisplayNode();
    expect(() => other.addChildAt(b, 1)).toThrow(RangeError);
    expect(b.parent).toBe(p);
    expect(p.children.map((n) => n.name)).toEqual(['b', 'a']);
  });

  it('keep the lists of nodes without children apart', () => {
    const [a, b] = [new DisplayNode(), new DisplayNode()];
    expect(a.removeChildren()).toEqual([]);
    const c = a.addChild(box(1, 1, 'c'));
    expect(a.children).toEqual([c]);
    expect(b.children).toEqual([]);
    expect(c.children).toEqual([]);
    expect(a.removeChildren()).toEqual([c]);
    expect(a.children).toEqual([]);
    b.addChild(c);
    expect(a.children).toEqual([]);
  });

  it('refuse a bad index, a cycle and a swap with a stranger', () => {
    const p = new DisplayNode();
    const child = p.addChild(new DisplayNode());
    expect(() => p.addChildAt(new DisplayNode(), 3)).toThrow(RangeError);
    expect(() => child.addChild(p)).toThrow();
    expect(() => p.swapChildren(child, new DisplayNode())).toThrow();
  });
});

describe('bounds', () => {
  it('take in rotated and scaled content of visible descendants only', () => {
    const root = new DisplayNode();
    const group = root.addChild(new DisplayNode());
    group.position.set(100, 50);
    const a = group.addChild(box(20, 10));
    a.rotation = Math.PI / 2; // covers x −10..0, y 0..20 of the group
    const b = group.addChild(box(10, 10));
    b.scale.set(3); // covers 0..30, 0..30
    const hidden = group.addChild(box(500, 500));
    hidden.visible = false;
    const r = group.getBounds();
    expect([r.x, r.y, r.width, r.height].map((v) => Math.round(v * 1e6) / 1e6)).toEqual([90, 50, 40, 30]);
    const local = group.getLocalBounds();
    expect([local.x, local.y, local.width, local.height].map((v) => Math.round(v))).toEqual([-10, 0, 40, 30]);
  });
});
