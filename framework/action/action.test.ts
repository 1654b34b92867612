// The action module: sprites and fragments, roles' paths, sprite choice, rectangles, rotation, zoom and
// drawing, in the full and the reduced build.
import { describe, expect, it, vi } from 'vitest';
import { FULL, REDUCED } from '../profile.ts';
import { make } from '../testing/make.ts';
import { createAction, publishAction } from './module.ts';
import type { RoleAction, RoleFrame } from './role-types.ts';
import { Fragment, type FrameRef, Sprite } from './sprite.ts';

/**
 * Builds n steps whose first argument is their own index, so a test can tell which step it was
 * handed. A hold of 0, the default, leaves the sprite's general hold in force.
 */
const steps = (n: number, own: number[] = []): FrameRef[] =>
  Array.from({ length: n }, (_, i) => ({ args: [i, 0, 0], step: own[i] ?? 0 }));

describe('Sprite', () => {
  it('a four-step flash that does not loop, hold 2, ends after its eleventh step, showing 3, 3, 3 and 2 ticks', () => {
    const s = new Sprite(steps(4), false).setStep(2);
    const shown: number[] = [];
    // The frame is recorded before each tick. A hold of 2 shows a step for three ticks, so three
    // steps take nine and the last has used two of its own by the eleventh, when endFrame already
    // reports true.
    for (let i = 0; i < 11; i++) {
      shown.push(s.current);
      s.nextFrame();
    }
    expect(s.endFrame()).toBe(true);
    expect(shown).toEqual([0, 0, 0, 1, 1, 1, 2, 2, 2, 3, 3]);
    // A tick past the end must neither wrap nor move the sprite.
    s.nextFrame();
    expect([s.current, s.endFrame()]).toEqual([3, true]);
  });

  it('a looping 0, 1, 2, 1 sprite with hold 2 holds each frame three ticks and starts again', () => {
    const s = new Sprite(
      [0, 1, 2, 1].map((f) => ({ args: [f, 0, 0] as [number, number, number], step: 0 })),
      true,
    ).setStep(2);
    const frames: number[] = [];
    // Four steps of three ticks make a cycle of 12; the thirteenth reading shows the wrap to the
    // start. The frame number is read here, not the step index, because steps 1 and 3 show the
    // same frame.
    for (let i = 0; i < 13; i++) {
      frames.push(s.getFrame()?.args[0] as number);
      s.nextFrame();
    }
    expect(frames).toEqual([0, 0, 0, 1, 1, 1, 2, 2, 2, 1, 1, 1, 0]);
  });

  it('setFrame clamps; keeps a running countdown unless the step has its own hold; own holds last', () => {
    const s = new Sprite(steps(4), true, 0, 2);
    // The valid steps are 0 to 3, so 7 lands on 3 and -2 on 0.
    expect(s.setFrame(7).current).toBe(3);
    expect(s.setFrame(-2).current).toBe(0);
    // This tick takes the countdown from 2 to 1. Setting the frame afterwards must leave it at 1
    // and not refill it to 2.
    s.nextFrame();
    s.setFrame(0);
    expect(s.runStep).toBe(1);
    // The first step's own hold of 5 overrides the general 2, so it lasts 5 + 1 = 6 ticks.
    const own = new Sprite(steps(2, [5, 0]), true, 0, 2);
    let ticks = 0;
    while (own.current === 0) {
      own.nextFrame();
      ticks++;
    }
    expect(ticks).toBe(6);
  });

  it('preFrame without loop stays on step 0 and restarts the countdown; endFrame(k) and firstFrame', () => {
    const s = new Sprite(steps(4), false, 0, 2);
    // A spent countdown makes preFrame try to step back at once. There is nothing before step 0
    // without a loop, so the position stays and the hold is refilled to 2.
    s.runStep = 0;
    s.preFrame();
    expect([s.current, s.runStep]).toEqual([0, 2]);
    s.setFrame(2);
    s.runStep = 0;
    // With step 2 used up, the question about step 1 is answered yes, but the sprite as a whole
    // has not ended because its last step is 3.
    expect(s.endFrame(1)).toBe(true);
    expect(s.endFrame()).toBe(false);
    expect(new Sprite(steps(1)).firstFrame()).toBe(true);
  });

  it('a fragment of two sprites with hold 1 hands out A1 A1 A2 A2 B1 B1 B2 B2, then none', () => {
    const a = new Sprite(steps(2), false, 0, 1);
    // Adding 10 to the second sprite's arguments shows in the output which sprite a frame came
    // from.
    const b = new Sprite(
      steps(2).map((f) => ({ ...f, args: [f.args[0] + 10, 0, 0] as [number, number, number] })),
      false,
      0,
      1,
    );
    const f = new Fragment([a, b]);
    const out: unknown[] = [];
    // Two sprites of two steps at two ticks each give eight frames, so the ninth call finds the
    // queue empty.
    for (let i = 0; i < 9; i++) out.push(f.queue()?.args[0]);
    expect(out).toEqual([0, 0, 1, 1, 10, 10, 11, 11, undefined]);
  });
});

// A small definition: one picture of three regions, three frames, actions of four steps.
const frame = (r: number): RoleFrame => ({
  aR: [2, -10, 6, 10],
  bR: [-10, -25, 20, 20],
  fA: [[0, r, -14, -47, 0]],
});
/**
 * The frames differ only in the picture region they show. Their attack and body rectangles are
 * equal, so the rectangle tests do not depend on the current step.
 */
const FRAMES = [frame(0), frame(1), frame(2)];
const RECTS = [
  [
    [0, 0, 24, 47],
    [24, 0, 20, 46],
    [44, 0, 24, 48],
  ] as Array<[number, number, number, number]>,
];
const walk = (loop = true): RoleAction => ({
  loop,
  frames: [
    [0, 0, 0, 0],
    [1, 0, 0, 0],
    [2, 0, 0, 0],
    [1, 0, 0, 0],
  ],
});

/**
 * Each call builds a fresh framework, canvas and action module, so call counts start from zero.
 * The canvas methods merely record their calls, while the collision helpers are the framework's
 * own. A picture id without an entry gets a plain object with a null source.
 */
function host(build: 'full' | 'reduced' = 'full', images: Record<string, unknown> = {}) {
  const { fw } = make(build === 'full' ? FULL : REDUCED);
  const canvas = {
    save: vi.fn(),
    restore: vi.fn(),
    translate: vi.fn(),
    rotate: vi.fn(),
    drawImage: vi.fn(),
    drawRegion: vi.fn(),
    drawRegionAndZoom: vi.fn(),
  };
  const h = { canvas, comm: fw.comm, getImage: (id: string) => images[id] ?? { src: null } };
  const action = createAction(h as never, build);
  // biome-ignore lint/suspicious/noExplicitAny: the full build's extra members are attached at run time
  const get = (actions: RoleAction[] = [walk()], idx?: number): any =>
    new action.Role(
      [],
      0,
      0,
      0,
      ['host0'],
      RECTS,
      FRAMES,
      idx != null && idx >= 0 && actions[idx] ? [actions[idx]] : actions,
    );
  return { canvas, action, get, fw };
}

describe('Role paths and sprite choice', () => {
  it('walking the jump path ends at the start height; stop restarts the animation and runs onend once', () => {
    const { get } = host();
    const r = get().setStep(2).mark(50, 100);
    const onend = vi.fn();
    r.onend = onend;
    const jump: Array<[number, number]> = [];
    // Each vertical move is repeated for three ticks, giving 18 path steps whose sum is zero; that
    // is why y must come back to 100.
    for (const dy of [-20, -10, -5, 5, 10, 20]) jump.push([0, dy], [0, dy], [0, dy]);
    r.setPath(jump);
    for (let i = 0; i < 18; i++) r.action();
    expect(r.y).toBe(100);
    expect(r._cr).toBe(6);
    expect(onend).not.toHaveBeenCalled();
    // The path is used up after 18 ticks, but the stop happens on the next one, which finds it
    // empty.
    r.action();
    expect(onend).toHaveBeenCalledTimes(1);
    expect([r._cr, r.current, r.stoped()]).toEqual([2, 0, true]);
    // restarted at step 0 by the stop request, then advanced by the tick
    expect(r.getSprite()?.current).toBe(0);
  });

  it('with two sprites, -1 shows sprite 1 mirrored; asking again does not restart it; 1 unmirrors', () => {
    const { get } = host();
    const r = get([walk(), walk()]);
    r.setSprite(-1);
    // `current` holds the plain sprite index, while getCurrent adds the mirroring as a minus sign.
    expect([r.current, r.getCurrent()]).toEqual([1, -1]);
    r.action();
    r.action();
    // Two ticks have moved the sprite on, so a restart by the repeated request would show up as a
    // changed step or countdown.
    const at = r.getSprite()?.runStep;
    const step = r.getSprite()?.current;
    r.setSprite(-1);
    expect([r.getSprite()?.current, r.getSprite()?.runStep]).toEqual([step, at]);
    r.setSprite(1);
    expect(r.getCurrent()).toBe(1);
    // With a single sprite there is no index 1 to mirror, so the request leaves the role on sprite
    // 0.
    const one = get();
    one.setSprite(-1);
    expect(one.getCurrent()).toBe(0);
  });

  it('a keep-sprite path changes no sprite; a path set in the tick it ran out keeps the flag; stopedAction 0 is ignored', () => {
    const { get } = host();
    const r = get([walk(), walk(), walk()]);
    r.setPath([[5, 0]], true);
    r.action();
    expect(r._cr).toBe(0);
    // The keep-sprite path ran out in the tick just before, so this path inherits its flag
    // although it is passed without one.
    r.setPath([[5, 0]]);
    r.action();
    expect(r._cr).toBe(0);
    r.action();
    expect(r._cr).toBe(0);
    // A stop action of 0 does not count as a choice: the role ends on 2, the same value as after
    // the jump path.
    r._stopedAction = 0;
    r.setPath([[0, 5]]).action();
    r.action();
    expect(r._cr).toBe(2);
  });

  it("moveTo walks from the path origin with the copy's path steps", () => {
    const full = host().get().mark(100, 0, 0, 0).moveTo(3, 0);
    expect(full._path).toHaveLength(2);
    const reduced = host('reduced').get().moveTo(3, 0);
    expect(reduced._path).toHaveLength(1);
  });
});

describe('Role rectangles, rotation and zoom', () => {
  it('the attack rectangle at zoom 2: (4, -20, 12, 20), mirrored (-16, -20, 12, 20); the full build adds id', () => {
    const { get } = host();
    const r = get([walk(), walk()]).setZoom(2);
    r.id = 'man';
    // The attack rectangle is (2, -10, 6, 10), doubled by the zoom. Mirroring turns x into -(2 +
    // 6) × 2 = -16, and the sign of the argument alone asks for it, whatever sprite is showing.
    expect(r.getAttackRect()).toEqual({ id: 'man', x: 4, y: -20, width: 12, height: 20 });
    expect(r.getAttackRect(-1)).toMatchObject({ x: -16 });
    expect(r.getBodyRect(5)).toBeUndefined();
    const red = host('reduced').get().setZoom(2);
    expect(red.getAttackRect()).toEqual([4, -20, 12, 20]);
  });

  it('setRotate: -90 gives 270 (full) and 90 (reduced); 725 gives 5, -725 355, 360 stays', () => {
    const f = host().get();
    // The same role takes all four angles in turn, which also shows that setRotate replaces the
    // angle and does not add to it.
    expect([-90, 725, -725, 360].map((a) => f.setRotate(a).angle)).toEqual([270, 5, 355, 360]);
    expect(host('reduced').get().setRotate(-90).angle).toBe(90);
    expect(host('reduced').get().rotate(-30).angle).toBe(-30);
  });

  it('a zoom queue of 1.5 then 2 is applied one value per tick', () => {
    const r = host().get().setZoomTransition([1.5, 2]);
    r.action();
    expect(r.zoom).toBe(1.5);
    r.action();
    expect([r.zoom, r.endZoomTransition()]).toEqual([2, true]);
  });

  it('a body box above the anchor spans y from -25 to 0', () => {
    const r = host().get();
    // The corner lists are filled by a refresh, so one tick is needed first. The body rectangle
    // ends at y = -5, but the bounding box always takes in the origin, which makes its height 25
    // and not 20.
    r.action();
    expect(r.getAABBBodyRect?.()).toEqual({ id: '', x: -10, y: -25, width: 20, height: 25 });
  });

  it('collisionInput tests the screen rectangle; the reduced build uses the rectangle cached at the last refresh', () => {
    // The body rectangle lies at (90, 75) on the screen and measures 20 × 20, so the probe at (95,
    // 80) is inside it. An unknown selector yields no rectangle and therefore no hit.
    const r = host().get().mark(100, 100);
    expect(r.collisionInput(95, 80, 10, 10, 'bR')).toBe(true);
    expect(r.collisionInput(95, 80, 10, 10, 'xx')).toBe(false);
    const red = host('reduced').get().mark(100, 100);
    // The new rectangle would lie at (200, 200) and miss the probe. No refresh has run since the
    // swap, so the hit must come from the cached one.
    red.frames = [{ ...FRAMES[0], bR: [100, 100, 1, 1] }, FRAMES[1], FRAMES[2]];
    expect(red.collisionInput(95, 80, 10, 10, 'bR')).toBe(true);
    expect(red.circleCollisionInput).toBeUndefined();
    expect(red.links).toBeUndefined();
    expect('dsIndex' in red).toBe(false);
  });
});

describe('linked roles and polygons (full build)', () => {
  it("links follow the leader's place, sprite, step and hold, and draw after it", () => {
    const { get, canvas } = host();
    const lead = get([walk(), walk()]).mark(50, 50).setStep(1);
    const tail = get([walk(), walk()]);
    tail.dx = 10;
    lead.setSprite(-1);
    lead.addLinks([tail]);
    // Sprite and hold were set on the leader before linking, so addLinks itself has to pass them
    // on.
    expect([tail.getCurrent(), tail.step]).toEqual([-1, 1]);
    lead.action();
    lead.action();
    expect([tail.x, tail.y]).toEqual([60, 50]);
    // a link takes the leader's step position before the leader advances
    expect([tail.getSprite().current, lead.getSprite().current]).toEqual([0, 1]);
    canvas.drawRegion.mockClear();
    lead.render();
    // Each role has one part and both are mirrored, so one drawRegion call belongs to the leader
    // and one to its link.
    expect(canvas.drawRegion).toHaveBeenCalledTimes(2);
    lead.clearLinks().setSprite(0);
    expect(tail.getCurrent()).toBe(-1);
  });

  it('polygon tests use the corner lists of the last refresh, turned with the role', () => {
    const { get } = host();
    const a = get().mark(100, 100);
    const b = get().mark(103, 100);
    // No refresh has filled the corner lists yet, so the test fails although the bodies overlap,
    // at x 90 to 110 and 93 to 113.
    expect(a.polygonSATCollision(b, 'bR', 'bR')).toBe(false);
    a.action();
    b.action();
    expect(a.polygonSATCollision(b, 'bR', 'bR')).toBe(true);
    b.mark(140, 100).action();
    expect(a.polygonSATCollision(b, 'bR', 'bR')).toBe(false);
    a.setRotate(90).action();
    // A quarter turn takes the top-left corner (-10, -25) to (25, -10).
    expect(a.polyBR[0][0]).toBeCloseTo(25);
    expect(a.polygonSATCollision(b, 'xx')).toBe(false);
  });
});

describe('Role drawing', () => {
  it('at zoom 1 a fractional position lands on whole pixels; at 1.5 it does not', () => {
    const { get, canvas } = host();
    const r = get().mark(10.6, 20.2);
    r.render();
    // The part's offset is added before the fraction is cut: 10.6 - 14 = -3.4 becomes -3 and 20.2
    // - 47 = -26.8 becomes -26, towards zero.
    expect(canvas.drawImage).toHaveBeenLastCalledWith('host0', 0, 0, 24, 47, -3, -26, 24, 47);
    r.setZoom(1.5).render();
    expect(canvas.drawImage.mock.calls.at(-1)?.[5]).toBeCloseTo(10.6 - 21);
    expect(canvas.save).not.toHaveBeenCalled();
  });

  it('the reduced build rotates whenever there are parts; the full build only for an angle above 0', () => {
    const red = host('reduced');
    red.get().render();
    expect(red.canvas.save).toHaveBeenCalledTimes(1);
    const full = host();
    full.get().setRotate(30).render();
    expect(full.canvas.rotate).toHaveBeenCalledWith(Math.PI / 6);
    expect(full.canvas.restore).toHaveBeenCalledTimes(1);
  });

  it('mirrored parts go through drawRegion at zoom 1; an unloaded picture with a 40 × 30 bench draws it on the anchor', () => {
    const { get, canvas } = host('full', {
      host0: { loaded: false, benchId: 'wait', bench: { w: 40, h: 30 } },
    });
    const r = get([walk(), walk()]).mark(100, 100).setSprite(-1);
    r.render();
    // The part spans x -14 to 10 around the anchor. Mirrored it starts at -10, hence 90, and its
    // top is 100 - 47 = 53.
    expect(canvas.drawRegion).toHaveBeenCalledWith('host0', 0, 0, 24, 47, 2, 90, 53);
    expect(canvas.drawImage).toHaveBeenCalledWith('wait', 0, 0, 40, 30, 80, 70, 40, 30);
  });
});

describe('publishing', () => {
  it('registers "lib/action" on "lib/link" with a module loader, else sets up on the page object', () => {
    const define = vi.fn();
    publishAction({ define }, 'full');
    // The fake loader records its arguments without running the factory, so the test calls the
    // factory itself with a framework object.
    const [name, deps, factory] = define.mock.calls[0];
    expect([name, deps]).toEqual(['lib/action', ['lib/link']]);
    const fw = make(FULL).fw;
    const rec = factory(fw);
    expect(rec.Role).toBe(rec.role);
    expect(fw.action).toBe(rec);
    // Without `define` on the page object, setup happens at once on its `link` entry.
    const page = { link: make(FULL).fw };
    publishAction(page, 'full');
    expect(page.link.action.Sprite).toBe(Sprite);
  });
});
