// The interpreter on small fixture sheets of its own: selection per kind and through families, else and
// or, triggers in sheet order at input time, runtime against object actions, periodic timers, waits,
// create/spawn selection, destroyed instances, the layout change, overlap, the fixed step and its cap.
import { describe, expect, it } from 'vitest';
import { ModelError } from './expr.ts';
import { loadProject } from './load.ts';
import type { EventDef, Expr, KindDef, ProjectModel } from './model.ts';
import { convexOverlap } from './overlap.ts';
import { Runtime } from './runtime.ts';

/**
 * Centres the origin, so an instance at x covers x - w/2 to x + w/2: a 10 px red at 50 spans 45 to
 * 55. The extra fields are spread last and therefore replace these defaults.
 */
const box = (w: number, h: number, extra: Partial<KindDef> = {}): KindDef => ({
  type: 'sprite',
  frames: [{ image: 'x.png', rect: [0, 0, w, h] }],
  origin: [w / 2, h / 2],
  ...extra,
});

/**
 * Tests below reach kinds by index in the order they stand here: 0 red, 1 blue, 2 mark, 3 btn.
 * Inserting a kind before another breaks those calls. The extra fields replace a whole top-level
 * entry, so passing kinds drops these four. The mark's origin lies at the middle of its left edge,
 * so its width runs from its position along its angle.
 */
function model(events: EventDef[], extra: Partial<ProjectModel> = {}): ProjectModel {
  return {
    width: 320,
    height: 480,
    firstLayout: 'A',
    kinds: {
      red: box(10, 10, { behaviours: [{ type: 'movement', name: 'Move' }] }),
      blue: box(10, 10, { behaviours: [{ type: 'movement', name: 'Move' }] }),
      mark: box(64, 64, { origin: [0, 32] }),
      btn: box(40, 40),
    },
    families: { Both: { members: ['red', 'blue'] } },
    globals: { n: 0, m: 0, log: '', LANG: 'en' },
    layouts: {
      A: {
        sheet: 'S',
        width: 320,
        height: 480,
        layers: ['L0', 'L1'],
        objects: [
          { kind: 'red', layer: 'L0', x: 10, y: 10 },
          { kind: 'red', layer: 'L0', x: 50, y: 10 },
          { kind: 'blue', layer: 'L0', x: 100, y: 10 },
          { kind: 'btn', layer: 'L1', x: 200, y: 200 },
        ],
      },
      B: {
        sheet: 'T',
        width: 320,
        height: 480,
        layers: ['L0'],
        objects: [{ kind: 'blue', layer: 'L0', x: 1, y: 1 }],
      },
    },
    sheets: [
      { name: 'S', events },
      { name: 'T', events: [] },
    ],
    ...extra,
  };
}

/**
 * The constructor starts layout A and dispatches the start trigger, so layoutStart events have
 * already run when this returns, before any tick.
 */
const run = (events: EventDef[], opts = {}) => new Runtime(loadProject(model(events)), opts);
const g = (rt: Runtime, name: string) => rt.global(name);
/**
 * The order is that of inspect(): layer by layer, then creation order within a layer, with dead
 * instances left out.
 */
const xs = (rt: Runtime, kind: string) =>
  rt
    .inspect()
    .instances.filter((i) => i.kind === kind)
    .map((i) => i.x);
/**
 * Adding to the text global appends, so the log spells out which events ran and in what order.
 */
const log = (text: Expr) => ({ do: 'add', name: 'log', value: text });

describe('selection and order', () => {
  it('narrows per kind and through a family; object actions act on each, runtime actions once', () => {
    // The filter leaves the red at 50 and the blue at 100, which move to 51 and 101. The global is
    // added to once although two instances are selected, and y 99 reaches just the red that
    // passed, because narrowing the family narrowed its member kinds.
    const rt = run([
      {
        conditions: [{ if: 'filter', kind: 'Both', a: ['self', 'x'], op: '>', b: 20 }],
        actions: [
          { do: 'setPos', kind: 'Both', x: ['+', ['self', 'x'], 1] },
          { do: 'add', name: 'n', value: 1 },
          { do: 'setPos', kind: 'red', y: 99 },
        ],
      },
    ]);
    rt.tick();
    expect(xs(rt, 'red')).toEqual([10, 51]);
    expect(xs(rt, 'blue')).toEqual([101]);
    expect(g(rt, 'n')).toBe(1);
    expect(
      rt
        .inspect()
        .instances.filter((i) => i.y === 99)
        .map((i) => i.x),
    ).toEqual([51]);
  });

  it('runs sub-events with the parent selection, else when the one before failed, or when any holds', () => {
    // The filter holds and its sub-event logs a. The test n = 1 fails, so the first else logs c;
    // that counts as having run, so the second else is skipped. In the or event n = 7 fails but m
    // = 0 holds, which logs e.
    const rt = run([
      {
        conditions: [{ if: 'filter', kind: 'red', a: ['self', 'x'], op: '=', b: 50 }],
        events: [{ actions: [{ do: 'setPos', kind: 'red', y: 5 }, log('a')] }],
      },
      { conditions: [{ if: 'global', name: 'n', op: '=', value: 1 }], actions: [log('b')] },
      { else: true, actions: [log('c')] },
      { else: true, actions: [log('d')] },
      {
        or: true,
        conditions: [
          { if: 'global', name: 'n', op: '=', value: 7 },
          { if: 'global', name: 'm', op: '=', value: 0 },
        ],
        actions: [log('e')],
      },
    ]);
    rt.tick();
    expect(g(rt, 'log')).toBe('ace');
    expect(
      rt
        .inspect()
        .instances.filter((i) => i.y === 5)
        .map((i) => i.x),
    ).toEqual([50]);
  });

  it('reads values when an event runs: a later event sees an earlier change in the same tick', () => {
    const rt = run([
      { actions: [{ do: 'set', name: 'n', value: 3 }] },
      {
        conditions: [{ if: 'global', name: 'n', op: '=', value: 3 }],
        actions: [{ do: 'set', name: 'm', value: 1 }],
      },
    ]);
    rt.tick();
    expect(g(rt, 'm')).toBe(1);
  });

  it('selects a created instance alone (among its families too) and a spawn its own makes', () => {
    // The spawn makes one blue per red, at (10, 10) and (50, 10), and leaves those two as the blue
    // selection for y 77. The create then selects its new blue alone and clears red, a fellow
    // member of Both, so the move to x 300 touches neither the reds nor the earlier blues.
    const rt = run([
      {
        conditions: [{ if: 'global', name: 'n', op: '=', value: 0 }],
        actions: [
          { do: 'set', name: 'n', value: 1 },
          { do: 'spawn', kind: 'red', what: 'blue', layer: 'L1' },
          { do: 'setPos', kind: 'blue', y: 77 },
          { do: 'create', kind: 'blue', layer: 'L0', x: 0, y: 0 },
          { do: 'setPos', kind: 'Both', x: 300 },
        ],
      },
    ]);
    rt.tick();
    const all = rt.inspect().instances;
    expect(all.filter((i) => i.x === 300).map((i) => i.kind)).toEqual(['blue']);
    // the two spawned at the reds' origins, and only they moved down
    expect(all.filter((i) => i.y === 77).map((i) => [i.x, i.layer])).toEqual([
      [10, 'L1'],
      [50, 'L1'],
    ]);
  });

  it('leaves destroyed instances out of every later condition of the tick', () => {
    // destroy takes the red at 10 out of its kind's list at once, so the second event still finds
    // a red and reads x from the one at 50. A stale entry would give 10.
    const rt = run([
      {
        conditions: [{ if: 'filter', kind: 'red', a: ['self', 'x'], op: '=', b: 10 }],
        actions: [{ do: 'destroy', kind: 'red' }],
      },
      {
        conditions: [{ if: 'any', kind: 'red' }],
        actions: [{ do: 'add', name: 'n', value: ['of', 'red', 'x'] }],
      },
    ]);
    rt.tick();
    expect(g(rt, 'n')).toBe(50);
    expect(xs(rt, 'red')).toEqual([50]);
  });

  it('changes the layout at the end of the tick, keeping globals and dropping objects and waits', () => {
    // The wait is already pending from the constructor when the first tick runs. Requesting a
    // layout only stores its name, so the rest of this sheet still runs and m reaches 1 before B
    // replaces A.
    const rt = run([
      { conditions: [{ if: 'layoutStart' }], actions: [{ do: 'wait', seconds: 0.5 }, log('late')] },
      {
        actions: [
          { do: 'layout', name: 'B' },
          { do: 'add', name: 'n', value: 1 },
        ],
      },
      { actions: [{ do: 'add', name: 'm', value: 1 }] },
    ]);
    rt.tick();
    expect(g(rt, 'm')).toBe(1);
    expect(rt.inspect().layout).toBe('B');
    expect(rt.inspect().instances.map((i) => i.kind)).toEqual(['blue']);
    // Sixty ticks are one second of game time, well past the 0.5 s wait, so a wait that survived
    // the change would have logged by now. Sheet T has no events, which keeps n at 1.
    for (let i = 0; i < 60; i++) rt.tick();
    expect(g(rt, 'n')).toBe(1);
    expect(g(rt, 'log')).toBe('');
  });
});

describe('triggers', () => {
  // A press is only queued here; advance() handles it, while a bare tick() leaves it in the queue.
  const press = (rt: Runtime, x: number, y: number) => rt.pushInput({ kind: 'press', id: 1, x, y });
  it('run at the input in sheet order once their enclosing events hold; the hit test comes first', () => {
    const rt = run([
      {
        conditions: [{ if: 'global', name: 'm', op: '=', value: 0 }],
        events: [
          {
            conditions: [{ if: 'pressed', kind: 'btn' }],
            actions: [log('1'), { do: 'create', kind: 'btn', layer: 'L1', x: 200, y: 200 }],
          },
        ],
      },
      { conditions: [{ if: 'pressed', kind: 'btn' }], actions: [log(['of', 'btn', 'x'])] },
      { conditions: [{ if: 'pressed', kind: 'red' }], actions: [log('r')] },
      { actions: [log('t')] },
      {
        or: true,
        conditions: [{ if: 'released' }, { if: 'global', name: 'n', op: '=', value: 5 }],
        actions: [log('u')],
      },
    ]);
    press(rt, 210, 190);
    // Zero elapsed time handles the input but owes no tick, so the untriggered event that logs t
    // stays out of the result.
    rt.advance(0);
    // the second press trigger sees only the pressed button, not the one the first made
    expect(g(rt, 'log')).toBe('1200');
    expect(rt.inspect().instances.filter((i) => i.kind === 'btn')).toHaveLength(2);
    // With m at 1 the enclosing event fails, so its nested press trigger neither logs 1 nor makes
    // a third button.
    rt.setGlobal('m', 1);
    press(rt, 200, 200);
    rt.pushInput({ kind: 'release', id: 1, x: 0, y: 0 });
    rt.advance(1000 / 60);
    // the press hit two buttons: the object action runs once per event (runtime), the or event at the release
    expect(g(rt, 'log')).toBe('1200200ut');
    // The or event's second condition now holds without any input, so this tick logs t and then u.
    rt.setGlobal('n', 5);
    rt.tick();
    expect(g(rt, 'log')).toBe('1200200uttu');
  });

  it('takes no press on invisible instances; the pointer gives this and the previous tick position', () => {
    // The button is hidden by the start trigger, before the press arrives. The pointer counts as
    // held whether or not the press hit anything, so the second event still measures its movement.
    const rt = run([
      { conditions: [{ if: 'layoutStart' }], actions: [{ do: 'setVisible', kind: 'btn', value: 0 }] },
      { conditions: [{ if: 'pressed', kind: 'btn' }], actions: [log('hit')] },
      {
        conditions: [{ if: 'held' }],
        actions: [
          {
            do: 'set',
            name: 'n',
            value: [
              'distance',
              ['pointer', 'prevX'],
              ['pointer', 'prevY'],
              ['pointer', 'x'],
              ['pointer', 'y'],
            ],
          },
        ],
      },
    ]);
    press(rt, 200, 200);
    // On the first tick after a press the previous position is the press point itself, which gives
    // distance 0. Taking the last tick's position, still (0, 0), would show a jump of about 283.
    rt.advance(1000 / 60);
    expect(g(rt, 'log')).toBe('');
    expect(g(rt, 'n')).toBe(0);
    // The pointer follows touch 1, which pressed first, and ignores touch 2. From (200, 200) to
    // (230, 240) is 30 across and 40 down, hence 50.
    rt.pushInput({ kind: 'move', id: 1, x: 230, y: 240 });
    rt.pushInput({ kind: 'move', id: 2, x: 0, y: 0 });
    rt.advance(1000 / 60);
    expect(g(rt, 'n')).toBe(50);
  });
});

describe('time', () => {
  it('draws a periodic interval afresh at each hold, and a hold uses it up when a later condition fails', () => {
    // Fixed draws make the intervals 0.1 + 0.5, 0.1 + 0.2 and 0.1 + 0.9 seconds, that is 36, 18
    // and 60 ticks.
    const draws = [0.5, 0.2, 0.9];
    let i = 0;
    const rt = run(
      [
        {
          conditions: [
            { if: 'every', seconds: ['+', 0.1, ['random', 1]] },
            { if: 'global', name: 'm', op: '=', value: 0 },
          ],
          actions: [log(['join', ['g', 'n'], ','])],
        },
        { actions: [{ do: 'add', name: 'n', value: 1 }] },
      ],
      { random: () => draws[i++ % 3] },
    );
    // first interval 0.6 s from the layout's start, then 0.3, then 1.0 ...
    rt.setGlobal('m', 1);
    for (let t = 0; t < 36; t++) rt.tick();
    rt.setGlobal('m', 0);
    // This brings the total to 90 ticks, short of the third hold at 54 + 60 = 114, so one entry is
    // logged. It reads 53 because n is raised after the periodic event, and at tick 54 has been
    // raised 53 times.
    for (let t = 0; t < 54; t++) rt.tick();
    // the hold at tick 36 was used up; the next at 36 + 18 = 54
    expect(g(rt, 'log')).toBe('53,');
  });

  it('runs a wait on game time with the selection it had, standing still at time scale 0', () => {
    const rt = run([
      {
        conditions: [{ if: 'layoutStart' }],
        actions: [],
        events: [
          {
            conditions: [{ if: 'filter', kind: 'red', a: ['self', 'x'], op: '=', b: 50 }],
            actions: [{ do: 'wait', seconds: 0.5 }, { do: 'setPos', kind: 'red', y: 42 }, log('w')],
          },
        ],
      },
    ]);
    // This red also stands at x 50 but is made after the filter picked its instance. If the wait
    // selected again on waking, two reds would end up at y 42.
    rt.create(0, 'L0', 50, 0, 0);
    rt.timeScale = 0;
    // At scale 0 each tick adds nothing to game time, so the wait's due time comes no nearer
    // however many ticks run.
    for (let t = 0; t < 100; t++) rt.tick();
    expect(g(rt, 'log')).toBe('');
    rt.timeScale = 1;
    // 29 ticks make about 0.483 s, just short of 0.5; the thirtieth reaches it.
    for (let t = 0; t < 29; t++) rt.tick();
    expect(g(rt, 'log')).toBe('');
    rt.tick();
    expect(g(rt, 'log')).toBe('w');
    expect(
      rt
        .inspect()
        .instances.filter((i) => i.y === 42)
        .map((i) => i.x),
    ).toEqual([50]);
  });

  it('after a wait acts on every instance of a kind nothing narrowed, those made meanwhile too', () => {
    const rt = run([
      {
        conditions: [{ if: 'layoutStart' }],
        actions: [
          { do: 'create', kind: 'btn', layer: 'L0', x: 7, y: 7 },
          { do: 'wait', seconds: 0.1 },
          // red: all of them, the one made during the wait too; btn: only the one created before it
          { do: 'setPos', kind: 'red', y: 42 },
          { do: 'setPos', kind: 'btn', y: 43 },
        ],
      },
    ]);
    rt.create(0, 'L0', 90, 0, 0);
    // Six ticks of 1/60 s make the 0.1 s of the wait; the small tolerance in the due test absorbs
    // rounding in that sum.
    for (let t = 0; t < 6; t++) rt.tick();
    const ys = (kind: string) =>
      rt
        .inspect()
        .instances.filter((i) => i.kind === kind)
        .map((i) => [i.x, i.y]);
    expect(ys('red')).toEqual([
      [10, 42],
      [50, 42],
      [90, 42],
    ]);
    // The created button comes first because inspect() lists layer L0 before L1, although the
    // placed one is older.
    expect(ys('btn')).toEqual([
      [7, 43],
      [200, 200],
    ]);
  });

  it('runs the owed ticks at 60 a second, at most four a frame, and drops the rest', () => {
    // 8 ms is less than one tick of about 16.7 ms, but it is kept: with the next 9 ms it makes 17
    // ms, enough for one tick.
    const rt = run([{ actions: [{ do: 'add', name: 'n', value: 1 }] }]);
    expect(rt.advance(1000 / 60)).toBe(1);
    expect(rt.advance(8)).toBe(0);
    expect(rt.advance(9)).toBe(1);
    // Five seconds owe about 300 ticks. The cap runs four and clears the remainder; were it kept,
    // the next call would return 4 instead of 1.
    expect(rt.advance(5000)).toBe(4);
    expect(rt.advance(1000 / 60)).toBe(1);
    expect(g(rt, 'n')).toBe(7);
  });
});

describe('frames', () => {
  it('keeps an instance’s scale against its frame when a frame of another size shows', () => {
    const bar = box(10, 8, {
      frames: [
        { image: 'x.png', rect: [0, 0, 10, 8] },
        { image: 'x.png', rect: [0, 8, 20, 8] },
        { image: 'x.png', rect: [0, 16, 30, 12] },
      ],
    });
    // Going to frame 2 and back to 1 shows that the scale is carried through each change. The
    // first bar goes 10x8, 30x12, 20x8; the second, placed at 20x4, keeps twice the width and half
    // the height: 60x6, then 40x4.
    const m = model(
      [
        {
          conditions: [{ if: 'layoutStart' }],
          actions: [
            { do: 'setFrame', kind: 'bar', value: 2 },
            { do: 'setFrame', kind: 'bar', value: 1 },
          ],
        },
      ],
      {},
    );
    // The kind and its objects must be in the model before the Runtime is built, since the start
    // trigger that sets the frames runs in the constructor.
    m.kinds.bar = bar;
    m.layouts.A.objects.push(
      { kind: 'bar', layer: 'L0', x: 0, y: 0 },
      { kind: 'bar', layer: 'L0', x: 0, y: 50, size: [20, 4] },
    );
    const rt = new Runtime(loadProject(m));
    rt.tick();
    const sizes = rt
      .inspect()
      .instances.filter((i) => i.kind === 'bar')
      .map((i) => [i.frame, i.width, i.height]);
    expect(sizes).toEqual([
      [1, 20, 8],
      [1, 40, 4],
    ]);
  });
});

describe('overlap', () => {
  // Corners lie half·√2 from the centre at 45° steps of 90°, so half is half the side: with 10 and
  // no turn they are (±10, ±10). The four x, y pairs give the length 8 passed to convexOverlap.
  const square = (cx: number, cy: number, half: number, deg: number) => {
    const out: number[] = [];
    for (let k = 0; k < 4; k++) {
      const a = ((deg + 45 + 90 * k) * Math.PI) / 180;
      out.push(cx + half * Math.SQRT2 * Math.cos(a), cy + half * Math.SQRT2 * Math.sin(a));
    }
    return Float64Array.from(out);
  };
  it('separates on the axes of turned outlines', () => {
    // This square spans -10 to 10. A neighbour at 21 begins at 11 and misses; one at 19 begins at
    // 9 and overlaps.
    const a = square(0, 0, 10, 0);
    expect(convexOverlap(a, 8, square(21, 0, 10, 0), 8)).toBe(false);
    expect(convexOverlap(a, 8, square(19, 0, 10, 0), 8)).toBe(true);
    // turned 45°, the corner reaches 10·√2 ≈ 14.1 to the left of its centre
    expect(convexOverlap(a, 8, square(24, 0, 10, 45), 8)).toBe(true);
    // The turned square's left corner is now at about 10.9, past the edge at 10; at 24 it was at
    // about 9.9.
    expect(convexOverlap(a, 8, square(25, 0, 10, 45), 8)).toBe(false);
    // corners near but apart diagonally: only a turned axis separates them
    expect(convexOverlap(a, 8, square(24, 24, 10, 45), 8)).toBe(false);
  });

  it('pairs each flyer with the widest overlapping mark that passes its share, under size and angle', () => {
    // Each pass spawns a button at its flyer, and the next actions act on that button alone,
    // storing the partner's width in y and its x in partnerX. The results therefore show which
    // mark was chosen. Two flyers find partners, yet n ends at 1 because runtime actions run in
    // the first pass only.
    const rt = run([
      {
        conditions: [{ if: 'pair', kind: 'Both', with: 'mark', minShare: 2 }],
        actions: [
          { do: 'spawn', kind: 'Both', what: 'btn', layer: 'L1' },
          { do: 'setPos', kind: 'btn', y: ['of', 'mark', 'width'] },
          { do: 'setVar', kind: 'btn', name: 'partnerX', value: ['of', 'mark', 'x'] },
          { do: 'add', name: 'n', value: 1 },
        ],
      },
    ]);
    // The size is set after creation, replacing the 64x64 default; the outline is rebuilt at the
    // next test because its stored placement no longer matches. At 90° the width runs downward, so
    // a 40 px mark from y -20 reaches y 20.
    const mk = (x: number, y: number, w: number, angle: number) => {
      const m = rt.create(2, 'L0', x, y, angle);
      m.width = w;
      m.height = 4;
    };
    mk(0, 10, 30, 0); // across red at 10 and, 30 wide, passes (needs 20)
    mk(-10, 10, 25, 0); // also across it, narrower
    mk(50, -20, 18, 90); // turned down across red at 50, too short
    mk(100, -20, 40, 90); // turned down across blue at 100
    mk(95, -20, 40, 90); // as wide, made later: the older one partners
    rt.tick();
    expect(g(rt, 'n')).toBe(1);
    // The y test drops the button placed by the layout at (200, 200), which is also on L1.
    const made = rt.inspect().instances.filter((i) => i.kind === 'btn' && i.layer === 'L1' && i.y !== 200);
    expect(made.map((i) => [i.x, i.y])).toEqual([
      [10, 30],
      [100, 40],
    ]);
    const partners = rt.kinds[3].instances.filter((i) => 'partnerX' in i.vars).map((i) => i.vars.partnerX);
    expect(partners).toEqual([0, 100]);
  });
  // The mark starts far below at y 300, then moves to (0, 10), where its 30 px run from x 0 to 30
  // across the red spanning 5 to 15. An outline cached for the whole tick would leave m at 0.
  it('tests an instance where an earlier action of the same tick moved it', () => {
    const rt = run([
      {
        conditions: [{ if: 'pair', kind: 'Both', with: 'mark', minShare: 2 }],
        actions: [{ do: 'add', name: 'n', value: 1 }],
      },
      { actions: [{ do: 'setPos', kind: 'mark', x: 0, y: 10 }] },
      {
        conditions: [{ if: 'pair', kind: 'Both', with: 'mark', minShare: 2 }],
        actions: [{ do: 'add', name: 'm', value: 1 }],
      },
    ]);
    const m = rt.create(2, 'L0', 0, 300, 0);
    m.width = 30;
    m.height = 4;
    rt.tick();
    // far off at the first test, across red at (10, 10) by the second
    expect([g(rt, 'n'), g(rt, 'm')]).toEqual([0, 1]);
  });
});

describe('loader', () => {
  // Returns a function instead of loading at once, so the error arises inside expect and not while
  // the table is being built.
  const bad =
    (events: EventDef[], extra: Partial<ProjectModel> = {}) =>
    () =>
      loadProject(model(events, extra));
  // In the last row the corner (5, 2) makes the outline turn back: the turn before it is positive
  // (20), the turn at it negative (-50). That row's kinds replace the whole set, so it relies on
  // outlines being checked before the family Both, which still names blue.
  it.each([
    ['an unknown condition', bad([{ conditions: [{ if: 'sometimes' }] }]), /unknown condition "sometimes"/],
    ['an unknown action', bad([{ actions: [{ do: 'explode' }] }]), /unknown action "explode"/],
    [
      'a missing kind',
      bad([{ actions: [{ do: 'destroy', kind: 'green' }] }]),
      /missing kind or family "green"/,
    ],
    [
      'a missing family member',
      bad([], { families: { F: { members: ['nope'] } } }),
      /family F: missing kind nope/,
    ],
    [
      'a malformed expression',
      bad([{ actions: [{ do: 'set', name: 'n', value: { x: 1 } }] }]),
      /malformed expression/,
    ],
    [
      'an unknown expression',
      bad([{ actions: [{ do: 'set', name: 'n', value: ['eval', '1'] }] }]),
      /unknown expression "eval"/,
    ],
    [
      'an unknown global',
      bad([{ actions: [{ do: 'set', name: 'zz', value: 1 }] }]),
      /unknown global variable "zz"/,
    ],
    [
      'a non-convex outline',
      bad([], {
        kinds: {
          red: box(10, 10, {
            outlines: [
              [
                [0, 0],
                [10, 0],
                [5, 2],
                [10, 10],
                [0, 10],
              ],
            ],
          }),
        },
      }),
      /outline of frame 0 is not convex/,
    ],
  ])('refuses %s', (_what, load, msg) => {
    // Each expect calls load again, and each call builds a fresh model, so the two checks do not
    // affect each other.
    expect(load).toThrow(ModelError);
    expect(load).toThrow(msg);
  });

  it('keeps a text that looks like code a text', () => {
    // A bare string is a text literal in an expression; only an array names an operation.
    // Evaluating it would set the property on globalThis that the last check looks for.
    const rt = run([{ actions: [{ do: 'set', name: 'log', value: 'globalThis.hacked = 1' }] }]);
    rt.tick();
    expect(g(rt, 'log')).toBe('globalThis.hacked = 1');
    expect((globalThis as Record<string, unknown>).hacked).toBeUndefined();
  });
});
