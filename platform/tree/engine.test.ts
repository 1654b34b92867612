// The engine's own decisions: timer pace and catch-up, tween call steps, clip pacing, actions, clips
// hidden or off the stage, the anchor of a clip container, taps to the topmost tappable object only,
// added-to-stage events.
import { describe, expect, it } from 'vitest';
import { FakeClock } from '../display/index.ts';
import { RecordingContext } from '../display/recording-context.ts';
import { Bitmap, Texture } from './bitmap.ts';
import { Container } from './display-object.ts';
import { Engine, TreeTouchEvent } from './engine.ts';
import { TreeEvent } from './event.ts';
import { type ClipData, FrameClip } from './frame-clip.ts';
import { Timer } from './timer.ts';
import { Tween } from './tween.ts';

/**
 * Builds an engine on a clock moved by hand that begins at 1000 ms, so times in the tests are 1000
 * plus the frames stepped. With a context but no canvas there is a renderer, yet no pointer or key
 * handlers, and taps come in through queuePointer. Call it first in a test: the constructor
 * installs the runtime that timers, tweens and per-frame listeners are counted in.
 */
function setup() {
  const clock = new FakeClock(1000);
  const context = new RecordingContext();
  const engine = new Engine({ width: 720, height: 1280, clock, context }).start();
  return { clock, engine, stage: engine.stage };
}

/**
 * Texture.of reads only the two sizes, so a plain object will do here; a real canvas would refuse
 * it as an image.
 */
const picture = { width: 400, height: 200 } as unknown as CanvasImageSource & {
  width: number;
  height: number;
};

/**
 * The size comes from the texture's own numbers, not the picture's, so a box may be larger than
 * the 400 by 200 picture. It takes no taps until touchEnabled is set.
 */
function box(w: number, h: number): Bitmap {
  return new Bitmap(new Texture(picture, 0, 0, w, h));
}

/** A run "walk" of three pictures (the last shown twice) and a run "boom" whose last frame says "finish". */
const clipData: ClipData = {
  res: {
    walk0000: { x: 0, y: 0, w: 40, h: 60 },
    walk0001: { x: 40, y: 0, w: 40, h: 60 },
    walk0002: { x: 80, y: 0, w: 40, h: 60 },
    boom0000: { x: 0, y: 100, w: 100, h: 100 },
  },
  frames: {
    walk: {
      totalFrame: 4,
      childrenFrame: [
        { res: 'walk0000', x: -20, y: -60 },
        { res: 'walk0001', x: -20, y: -60 },
        { res: 'walk0002', x: -20, y: -60 },
        { res: 'walk0002', x: -20, y: -60, action: 'step' },
      ],
    },
    boom: {
      totalFrame: 3,
      childrenFrame: [
        { res: 'boom0000', x: -50, y: -50 },
        { res: 'boom0000', x: -50, y: -50 },
        { res: 'boom0000', x: -50, y: -50, action: 'finish' },
      ],
    },
  },
};

describe('timers', () => {
  it('tick on their delay without drifting on late frames, and complete once', () => {
    const { clock } = setup();
    const t = new Timer(80, 3);
    const ticks: number[] = [];
    let completes = 0;
    t.addEventListener(Timer.TIMER, () => ticks.push(clock.now()));
    t.addEventListener(Timer.TIMER_COMPLETE, () => completes++);
    t.start();
    // Twenty frames reach 1340, past the 1320 where a fourth tick would fall, so the list also
    // shows that the count of 3 ends the timer.
    clock.frames(20, 17);
    // due at 1080, 1160, 1240: each in the first frame at or after it
    expect(ticks).toEqual([1085, 1170, 1255]);
    expect(completes).toBe(1);
    expect(t.running).toBe(false);
    // a completed timer counts again from 0 when started again
    t.start();
    // Started again at 1340, the timer is due at 1420 and 1500; the ten frames end at 1510, which
    // leaves it at 2 of 3.
    clock.frames(10, 17);
    expect(t.currentCount).toBe(2);
  });

  it('drop the ticks missed in a stall instead of firing them in a burst', () => {
    const { clock } = setup();
    const t = new Timer(200);
    const ticks: number[] = [];
    t.addEventListener(Timer.TIMER, () => ticks.push(clock.now()));
    t.start();
    clock.frame(16).frame(1000); // 1016, then a stall to 2016 (four ticks due)
    clock.frames(12, 17); // on to 2220
    // After the stall the delay counts from the late frame: 2016 + 200 = 2216, first reached by
    // the frame at 2220. Keeping to the old multiples of 200 would have ticked at 2203.
    expect(ticks).toEqual([2016, 2220]);
  });

  it('stop for good when stopped or reset, leaving nothing registered', () => {
    const { clock, engine } = setup();
    const t = new Timer(100);
    let n = 0;
    t.addEventListener(Timer.TIMER, () => {
      n++;
      // Stops the timer from inside its own listener, while the runtime is stepping it. Left
      // running, it would tick five times in the 510 ms below.
      if (n === 2) t.stop();
    });
    t.start();
    clock.frames(30, 17);
    expect(n).toBe(2);
    expect(engine.runtime.counts().timers).toBe(0);
  });
});

describe('tweens', () => {
  it('run their steps in order and make call steps on the frame that reaches them', () => {
    const { clock, stage } = setup();
    const pic = stage.addChild(box(10, 10));
    const seen: Array<[string, number]> = [];
    Tween.get(pic)
      .to({ alpha: 0 }, 300)
      .call(() => seen.push(['faded', clock.now()]))
      .wait(100)
      .to({ x: 50 }, 100)
      .call(() => seen.push(['moved', clock.now()]));
    clock.frames(9, 17); // 1153
    // Nine frames are 153 of the 300 ms, so a linear fade from 1 stands at 0.49.
    expect(pic.alpha).toBeCloseTo(1 - 153 / 300, 5);
    clock.frames(9, 17); // 1306
    // Exact, unlike the check in mid-fade: at 306 ms the step is over, and the end value itself
    // must be set, not the overshoot 1 - 306 / 300 = -0.02.
    expect(pic.alpha).toBe(0);
    expect(seen).toEqual([['faded', 1306]]);
    clock.frames(20, 17);
    expect(pic.x).toBe(50);
    // The three timed steps add up to 500 ms, so the move ends at 1500 and its call comes on the
    // first frame from there, 30 * 17 = 510 ms after the start.
    expect(seen[1]).toEqual(['moved', 1510]);
  });

  it('stop with removeTweens before their calls come', () => {
    const { clock, stage, engine } = setup();
    const pic = stage.addChild(box(10, 10));
    let called = false;
    Tween.get(pic)
      .to({ alpha: 0 }, 100)
      .call(() => {
        called = true;
      });
    clock.frames(2, 17);
    Tween.removeTweens(pic);
    clock.frames(20, 17);
    expect(called).toBe(false);
    expect(engine.runtime.counts().tweens).toBe(0);
  });
});

describe('frame clips', () => {
  it('show each frame for the interval and send actions on every pass, from the frame step', () => {
    const { clock, stage } = setup();
    const clip = new FrameClip(clipData, Texture.of(picture));
    // Four clip frames of two engine frames each make a pass of 8, so the 16 below are two passes.
    // Frame 3 is on show for two engine frames in each pass but must send its action only once.
    clip.frameInterval = 2;
    stage.addChild(clip);
    const seen: number[] = [];
    clip.gotoAndPlay('walk');
    clip.addEventListener('step', () => seen.push(clock.now()));
    const frames: number[] = [];
    for (let i = 0; i < 16; i++) {
      clock.frame(17);
      frames.push(clip.currentFrame);
    }
    expect(frames).toEqual([0, 0, 1, 1, 2, 2, 3, 3, 0, 0, 1, 1, 2, 2, 3, 3]);
    // the action frame comes once per pass
    expect(seen.length).toBe(2);
  });

  it('stay on the action frame when stopped there, and start over on the label', () => {
    const { clock, stage } = setup();
    const clip = stage.addChild(new FrameClip(clipData, Texture.of(picture)));
    let finishes = 0;
    // Stopping inside the action listener must hold the clip on frame 2 instead of letting it wrap
    // to 0. Without the stop, ten engine frames would finish the three-frame run three times.
    clip.addEventListener('finish', () => {
      finishes++;
      clip.stop();
    });
    clip.gotoAndPlay('boom');
    clock.frames(10, 17);
    expect([finishes, clip.currentFrame, clip.isPlaying]).toEqual([1, 2, false]);
    clip.gotoAndPlay('boom');
    // Checked before any engine frame passes: asking for the label already set still rewinds at
    // once.
    expect(clip.currentFrame).toBe(0);
    clock.frames(10, 17);
    expect(finishes).toBe(2);
  });

  it('advance while hidden on the stage, and hold their frame while off it', () => {
    const { clock, stage } = setup();
    const holder = stage.addChild(new Container());
    const clip = holder.addChild(new FrameClip(clipData, Texture.of(picture)));
    clip.gotoAndPlay('walk');
    holder.visible = false;
    clock.frames(2, 17);
    expect(clip.currentFrame).toBe(1);
    // The clip stays a child of the holder and leaves the stage only through it, so being on the
    // stage must be judged from the root, not from the clip's own parent.
    stage.removeChild(holder);
    clock.frames(5, 17);
    expect(clip.currentFrame).toBe(1);
    stage.addChild(holder);
    clock.frame(17);
    // One step on from frame 1: the five engine frames spent off the stage are not caught up.
    expect(clip.currentFrame).toBe(2);
  });

  it('anchor a container that holds a clip by the current frame’s box', () => {
    const { clock, stage } = setup();
    const holder = stage.addChild(new Container());
    const clip = holder.addChild(new FrameClip(clipData, Texture.of(picture)));
    // Shifts the content box inside the holder, so the anchor must count the box's offset. For the
    // walk frame the box spans x 80 to 120 and y -60 to 0, giving a pivot of (80 + 0.5 * 40, -60 +
    // 60) = (100, 0).
    clip.x = 100;
    holder.anchorX = 0.5;
    holder.anchorY = 1;
    holder.x = 300;
    holder.y = 400;
    clip.gotoAndPlay('walk');
    // The anchor was set before the run was chosen; drawing this frame measures the box again
    // through beforeDraw, which moves the pivot to fit.
    clock.frame(17);
    // the walk frame is 40 by 60 drawn at (-20, -60) from the clip's origin: its bottom centre
    // is the clip's origin, so the clip's origin lands on the holder's point
    let b = clip.getBounds();
    expect([b.x + b.width / 2, b.y + b.height]).toEqual([300, 400]);
    clip.gotoAndPlay('boom');
    clock.frame(17);
    b = clip.getBounds();
    // The boom box spans x 50 to 150 and y -50 to 50, so the pivot becomes (100, 50) and the
    // clip's origin now sits 50 above the holder's point.
    expect([b.x + b.width / 2, b.y + b.height]).toEqual([300, 400]);
    expect(b.width).toBe(100);
  });
});

describe('taps and stage events', () => {
  it('go to the topmost tappable object only, through untappable ones on top', () => {
    const { clock, engine, stage } = setup();
    const back = stage.addChild(box(720, 1280));
    const panel = stage.addChild(new Container());
    const button = panel.addChild(box(100, 100));
    const label = panel.addChild(box(100, 40)); // a caption over the button, not tappable
    const cover = stage.addChild(box(50, 50)); // drawn on top, not tappable
    back.touchEnabled = true;
    button.touchEnabled = true;
    const got: string[] = [];
    for (const [name, obj] of [
      ['back', back],
      ['panel', panel],
      ['button', button],
      ['label', label],
      ['cover', cover],
    ] as const) {
      // The untappable objects listen too, so an event that bubbled or went to the wrong object
      // would show up in the list.
      obj.addEventListener(TreeTouchEvent.TOUCH_TAP, () => got.push(name));
    }
    // Both records are handed out in order within the one frame, so a press and release between
    // two frames still make a tap.
    const tap = (x: number, y: number) => {
      engine.queuePointer('press', x, y);
      engine.queuePointer('release', x, y);
      clock.frame(17);
    };
    // Here the cover and the caption both lie over the button; at (80, 80) the button is bare, and
    // (300, 300) is outside it, over the back.
    tap(20, 20);
    tap(80, 80);
    tap(300, 300);
    expect(got).toEqual(['button', 'button', 'back']);
    // a press on one object and a release on another is no tap
    engine.queuePointer('press', 80, 80);
    engine.queuePointer('release', 300, 300);
    clock.frame(17);
    expect(got.length).toBe(3);
  });

  it('send added-to-stage to an object and its children when it joins the stage, parents first', () => {
    const { stage } = setup();
    const order: string[] = [];
    const outer = new Container();
    const inner = outer.addChild(new Container());
    outer.addEventListener(TreeEvent.ADDED_TO_STAGE, () => order.push('outer'));
    inner.addEventListener(TreeEvent.ADDED_TO_STAGE, () => order.push('inner'));
    inner.addEventListener(TreeEvent.REMOVED_FROM_STAGE, () => order.push('inner gone'));
    // Joining a parent that is itself off the stage sends nothing.
    expect(order).toEqual([]);
    stage.addChild(outer);
    expect(order).toEqual(['outer', 'inner']);
    // The removed event goes out before the child is detached, so listeners still find themselves
    // on the stage. The outer container has no listener for it and adds nothing to the list.
    stage.removeChildren();
    expect(order).toEqual(['outer', 'inner', 'inner gone']);
  });

  it('send per-frame events to every object that listens, once a frame, until it stops listening', () => {
    const { clock, engine } = setup();
    const off = new Container();
    let n = 0;
    const tick = () => n++;
    off.addEventListener(TreeEvent.ENTER_FRAME, tick);
    clock.frames(3, 17);
    // Needs the same function that was added. Taking away the last per-frame listener also takes
    // the object off the runtime's list.
    off.removeEventListener(TreeEvent.ENTER_FRAME, tick);
    clock.frames(3, 17);
    expect(n).toBe(3);
    expect(engine.runtime.counts().frameTakers).toBe(0);
  });

  it('keeps rotation in degrees at its edge', () => {
    const { stage } = setup();
    const pic = stage.addChild(box(10, 10));
    pic.rotation = 90;
    expect(pic.rotation).toBeCloseTo(90, 10);
    const m = pic.updateWorldTransform();
    // For a quarter turn a is the cosine, 0, and b the sine, 1. Had 90 reached the core as
    // radians, a would be about -0.45.
    expect([m.a, m.b]).toEqual([expect.closeTo(0, 10), expect.closeTo(1, 10)]);
  });
});
