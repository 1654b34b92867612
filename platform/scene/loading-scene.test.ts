// The scene-graph facade's loading scene: its layer and label (or loader picture), the percentage per
// frame, an empty list, and the reset on leaving the stage.
import { describe, expect, it } from 'vitest';
import {
  type LabelSpec,
  type LoadingEngine,
  LoadingScene,
  type Point,
  percentLoaded,
  type Rgba,
  type Size,
} from './loading-scene.ts';

/** A fake engine: records the nodes, runs schedules and frames by hand, and loads when told. */
class FakeEngine implements LoadingEngine {
  /**
   * Nodes land here in call order; nothing is ever removed, so a count shows whether a node was
   * added twice.
   */
  layers: Array<{ colour: Rgba; origin: Point; size: Size }> = [];
  /**
   * `texts` keeps each text the label has shown, the starting one first, so its last entry is what
   * the label reads now.
   */
  labels: Array<LabelSpec & { texts: string[] }> = [];
  pictures: Array<{ picture: unknown; position: Point; scale: number }> = [];
  logo: string | null = null;
  once: Array<{ fn: () => void; seconds: number }> = [];
  /**
   * Null while no per-frame update is scheduled, which is how the tests see that the scene stopped
   * updating.
   */
  frame: ((dt: number) => void) | null = null;
  /**
   * The loader's callbacks are kept uncalled; a test moves the loading on by calling `progress`
   * and `done` itself.
   */
  loads: Array<{ resources: readonly string[]; progress: (n: number, t: number) => void; done: () => void }> =
    [];
  running: LoadingScene[] = [];

  /**
   * The origin is off zero on purpose of the sums: the centre is 7 + 486 / 2 = 250, where ignoring
   * the origin would give 243.
   */
  visibleOrigin = () => ({ x: 0, y: 7 });
  visibleSize = () => ({ width: 320, height: 486 });
  loaderPicture = () => this.logo;
  contentScale = () => 2;
  addColourLayer(colour: Rgba, origin: Point, size: Size) {
    this.layers.push({ colour, origin, size });
  }
  addLabel(spec: LabelSpec) {
    // The recorded object and the returned handle share this one `texts` array, so later
    // `setString` calls show up in `labels`.
    const label = { ...spec, texts: [spec.text] };
    this.labels.push(label);
    return { setString: (t: string) => label.texts.push(t) };
  }
  loadPicture(path: string, done: (p: unknown) => void) {
    // Answers at once, so the picture is already recorded when `preload` returns.
    done(`picture:${path}`);
  }
  addPicture(picture: unknown, position: Point, scale: number) {
    this.pictures.push({ picture, position, scale });
  }
  scheduleOnce(fn: () => void, seconds: number) {
    this.once.push({ fn, seconds });
  }
  scheduleUpdate(fn: (dt: number) => void) {
    this.frame = fn;
  }
  unscheduleUpdate() {
    this.frame = null;
  }
  load(resources: readonly string[], progress: (n: number, t: number) => void, done: () => void) {
    this.loads.push({ resources, progress, done });
  }
  runScene(scene: LoadingScene) {
    this.running.push(scene);
    // Entering happens inside `preload`, so the delayed start is pending as soon as it returns.
    // Leaving is never simulated here; a test calls `onExit` itself.
    scene.onEnter();
  }

  /** Runs the pending one-shot schedules (the 0.3 s start). */
  fireSchedules() {
    // `splice(0)` empties the queue before the first call, so no schedule runs twice and one added
    // meanwhile waits for the next round.
    for (const s of this.once.splice(0)) s.fn();
  }
  tick() {
    this.frame?.(1 / 60);
  }
  text() {
    const texts = this.labels[0].texts;
    return texts[texts.length - 1];
  }
}

const PICTURES = ['trennickd.png', 'pg.png', 'arrow.png', 'end.png'];

describe('LoadingScene', () => {
  it('lays a dark layer over the visible area and a grey label at its centre', () => {
    const e = new FakeEngine();
    LoadingScene.preload(e, PICTURES, () => {});
    expect(e.layers).toEqual([
      { colour: { r: 32, g: 32, b: 32, a: 255 }, origin: { x: 0, y: 7 }, size: { width: 320, height: 486 } },
    ]);
    // Centre: 0 + 320 / 2 = 160 and 7 + 486 / 2 = 250. A partial match is needed because the
    // recorded label also carries `texts`.
    expect(e.labels[0]).toMatchObject({
      text: '加载中... 0%',
      font: '黑体',
      size: 24,
      colour: { r: 180, g: 180, b: 180, a: 255 },
      position: { x: 160, y: 250 },
    });
    expect(e.pictures).toEqual([]);
  });

  it('with a loader picture: the picture at the centre and a size 14 label 110 px below', () => {
    const e = new FakeEngine();
    // Must be set before `preload`: the scene asks for the loader picture only while it is being
    // constructed.
    e.logo = 'logo.png';
    LoadingScene.preload(e, PICTURES);
    expect(e.pictures).toEqual([{ picture: 'picture:logo.png', position: { x: 160, y: 250 }, scale: 2 }]);
    // y grows upwards, so 110 px below the centre is 250 - 110 = 140.
    expect(e.labels[0]).toMatchObject({ size: 14, position: { x: 160, y: 140 } });
  });

  it('starts the loader 0.3 s after entering, shows the whole percent per frame, stops at the end', () => {
    const e = new FakeEngine();
    let done = 0;
    // Nine paths make 7 of 9 come to 77.8 %, which tells cutting (77) from rounding (78).
    const pics = [...PICTURES, 'a', 'b', 'c', 'd', 'e'];
    LoadingScene.preload(e, pics, () => done++);
    expect(e.once.map((s) => s.seconds)).toEqual([0.3]);
    expect(e.loads).toEqual([]);
    e.fireSchedules();
    expect(e.loads[0].resources).toEqual(pics);
    e.tick();
    expect(e.text()).toBe('加载中... 0%');
    e.loads[0].progress(7, 9);
    e.tick();
    expect(e.text()).toBe('加载中... 77%');
    // Progress only stores the count. The label still reads 77 % when the callback runs, and the
    // next frame writes 100 % and, with 9 >= 9, drops the update.
    e.loads[0].progress(9, 9);
    e.loads[0].done();
    expect(done).toBe(1);
    e.tick();
    expect(e.text()).toBe('加载中... 100%');
    expect(e.frame).toBeNull();
  });

  it('an empty list shows 0 % and stops updating at the first frame; one path is a list of one', () => {
    const e = new FakeEngine();
    const scene = LoadingScene.preload(e, undefined);
    e.fireSchedules();
    // 0 of 0 divides to NaN, which counts as 0 %, and 0 >= 0 ends the updates on this same frame.
    e.tick();
    expect(e.text()).toBe('加载中... 0%');
    expect(e.frame).toBeNull();
    // Scenes are kept per engine, so a second preload swaps the list on the same scene and lays no
    // second label.
    expect(LoadingScene.preload(e, 'one.png')).toBe(scene);
    expect(scene.resources).toEqual(['one.png']);
    expect(e.labels).toHaveLength(1);
  });

  it('leaving the stage puts the label back to 0 %', () => {
    const e = new FakeEngine();
    const scene = LoadingScene.preload(e, PICTURES);
    e.fireSchedules();
    e.loads[0].progress(2, 4);
    e.tick();
    expect(e.text()).toBe('加载中... 50%');
    scene.onExit();
    expect(e.text()).toBe('加载中... 0%');
  });

  // The rows cover the division by zero, the cut toward zero (66.7 gives 66) and the cap (125
  // gives 100).
  it.each([
    [0, 0, 0],
    [1, 3, 33],
    [2, 3, 66],
    [5, 4, 100],
  ])('percentLoaded(%d, %d) = %d', (count, length, percent) => {
    expect(percentLoaded(count, length)).toBe(percent);
  });
});
