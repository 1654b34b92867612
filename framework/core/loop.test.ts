// Start-up and the frame loop of edition 1: entry timing, tick pacing, pause and play, the loading flows.
import { describe, expect, it, vi } from 'vitest';
import { FULL, REDUCED } from '../profile.ts';
import { make } from '../testing/make.ts';

/**
 * Two pictures, so a complete list is reported as (2, 2) and a half-finished one as (1, 2).
 */
const pics = [
  { id: 'a', src: 'img/a.png' },
  { id: 'b', src: 'img/b.png' },
];

describe('start-up', () => {
  it('without queued pictures calls the entry inside main, after the loop has started, once', () => {
    const { fw, env, k } = make(FULL);
    const entry = vi.fn();
    expect(fw.main(entry)).toBe(fw);
    expect(entry).toHaveBeenCalledTimes(1);
    expect(entry).toHaveBeenCalledWith(fw);
    // `rafRun` holds the current driver, so a value here means the loop was already running when
    // `main` returned.
    expect(k.state.system.rafRun).not.toBeNull();
    expect(k.state.system.gameFlow).toBe(1);
    env.frame(40);
    expect(entry).toHaveBeenCalledTimes(1);
  });

  it('runs a run tick inside main when 30 ms passed since the script was evaluated', () => {
    const { fw, env } = make(FULL);
    const run = vi.fn();
    fw.run(run);
    // Changing `time` directly moves the clock without firing a frame. `play` calls its driver
    // once itself, and 30 ≥ 30 − 0 makes that first call tick inside `main`.
    env.time += 30;
    fw.main(() => {});
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('sizes and fills the screen black, publishes the anchors', () => {
    const { fw, env } = make(FULL);
    // The combined anchors are merged into `graphics` at start-up, not when the object is made.
    expect(fw.graphics.ANCHOR_RT).toBeUndefined();
    // With non-zero sizes `init` only stores them as the default canvas size and does not repeat
    // the load-time initialisation. Start-up then applies them to the screen element.
    fw.init(320, 550).main(() => {});
    const screen = env.elements.linkScreen as { width: number; height: number; style: { width: string } };
    expect([screen.width, screen.height, screen.style.width]).toEqual([320, 550, '320px']);
    expect(env.calls('set fillStyle', 'linkScreen')[0]).toEqual(['#000']);
    expect(env.calls('fillRect', 'linkScreen')[0]).toEqual([0, 0, 320, 550]);
    expect(fw.graphics.ANCHOR_RT).toBe(24);
    expect(fw.graphics.ANCHOR_HV).toBe(3);
  });

  it('with n queued pictures paints (done, n) every tick, switches to loadedImage, then calls the entry once', () => {
    const { fw, env, k } = make(FULL);
    const painter = vi.fn();
    const entry = vi.fn();
    fw.pushImage(pics).loadingCallBack(painter).main(entry);
    // With pictures queued, `main` leaves the loading flow current (6) instead of run.
    expect(k.state.system.gameFlow).toBe(6);
    env.frame(40);
    expect(painter).toHaveBeenLastCalledWith(0, 2, 'image');
    env.load('img/a.png');
    env.frame(40);
    expect(painter).toHaveBeenLastCalledWith(1, 2, 'image');
    env.load('img/b.png');
    env.frame(40);
    // The tick that reports the full count also moves the flow to loadedImage. The entry waits for
    // the following tick, so the painter gets to show the finished state first.
    expect(painter).toHaveBeenLastCalledWith(2, 2, 'image');
    expect(fw.gameFlow.isIn('loadedImage')).toBe(true);
    expect(entry).not.toHaveBeenCalled();
    env.frame(40);
    expect(entry).toHaveBeenCalledTimes(1);
    expect(fw.gameFlow.isIn('run')).toBe(true);
    // The list is emptied once it has been handled, so a later list counts from zero.
    expect(k.state.image.imgObjs).toEqual([]);
    env.frame(40);
    expect(entry).toHaveBeenCalledTimes(1);
  });

  it('a picture that fails to load counts as settled, so start-up ends', () => {
    const { fw, env } = make(FULL);
    const entry = vi.fn();
    fw.pushImage(pics).main(entry);
    env.load('img/a.png');
    env.fail('img/b.png');
    // Two ticks are needed: the first finds both pictures settled, the second calls the entry.
    env.frame(40);
    env.frame(40);
    expect(entry).toHaveBeenCalledTimes(1);
    // the failed picture is never drawn
    env.clearLog();
    fw.canvas.drawImage('b', 0, 0);
    expect(env.calls('drawImage')).toEqual([]);
  });

  it('pageLoad registers the first entry only and starts on the load event', () => {
    for (const profile of [FULL, REDUCED]) {
      const { fw, env } = make(profile);
      const first = vi.fn();
      const second = vi.fn();
      expect(fw.pageLoad(first).pageLoad(second)).toBe(fw);
      expect(first).not.toHaveBeenCalled();
      env.window.dispatch('load');
      expect(first).toHaveBeenCalledWith(fw);
      expect(second).not.toHaveBeenCalled();
      // Registering twice must not add a second load listener, or start-up would run twice.
      expect(env.window.listeners.load).toHaveLength(1);
    }
  });

  it('main belongs to the full build only', () => {
    expect(typeof make(FULL).fw.main).toBe('function');
    expect('main' in make(REDUCED).fw).toBe(false);
  });

  it('without the screen canvas draws on an off-screen surface and binds no input', () => {
    const { fw, env } = make(FULL, { screen: false });
    const entry = vi.fn();
    fw.main(entry);
    expect(entry).toHaveBeenCalled();
    // The one surface made here takes the place of the missing screen canvas, so drawing calls
    // still have a target.
    expect(env.surfaces).toHaveLength(1);
    expect(env.document.onkeydown).toBeNull();
  });
});

describe('frame driver', () => {
  it('ticks when now − lastDate ≥ timeout − spendTime (a 60/s frame callback ticks every second frame)', () => {
    const { fw, env } = make(FULL);
    const run = vi.fn();
    // Registered inside the entry, after `play` has already made its first driver call, so
    // counting starts with the frames below.
    fw.main(() => fw.run(run));
    const before = run.mock.calls.length;
    // At 16 ms the wait of 30 is not over, at 32 ms it is, and `lastDate` moves to 32. Six frames
    // therefore give three ticks.
    for (let i = 0; i < 6; i++) env.frame(16);
    expect(run.mock.calls.length - before).toBe(3);
  });

  it('shortens the wait by the last tick’s work', () => {
    const { fw, env } = make(FULL);
    const times: number[] = [];
    fw.main(() =>
      fw.run(() => {
        times.push(env.time);
        env.time += 10; // the tick's work takes 10 ms
      }),
    );
    env.frame(30); // first tick at +30, its work ends at +40
    // At +45 only 15 ms have passed since the tick started at +30, short of the 20 required, so
    // this frame just re-arms the driver.
    env.frame(5);
    env.frame(5); // 20 ms after that tick's start: due, as 30 − 10 = 20
    expect(times).toHaveLength(2);
    expect(times[1] - times[0]).toBe(20);
  });

  it('setRunFrequency(0) ticks on every frame; 100 about every 100 ms', () => {
    const { fw, env } = make(FULL);
    const run = vi.fn();
    fw.main(() => fw.run(run));
    // The driver reads `timeout` afresh on each frame, so the new step applies without restarting
    // the loop. At 0 the condition holds on every frame.
    fw.setRunFrequency(0);
    run.mockClear();
    for (let i = 0; i < 5; i++) env.frame(1);
    expect(run).toHaveBeenCalledTimes(5);
    fw.setRunFrequency(100);
    const at: number[] = [];
    run.mockImplementation(() => at.push(env.time));
    // Forty frames cover 640 ms. Six frames make 96 ms, too short, and seven make 112, so ticks
    // come at 112, 224, 336, 448 and 560: five ticks and four gaps.
    for (let i = 0; i < 40; i++) env.frame(16);
    const gaps = at.slice(1).map((t, i) => t - at[i]);
    expect(gaps.length).toBeGreaterThanOrEqual(4);
    for (const g of gaps) expect(g).toBe(112); // the first 16 ms frame at or past 100 ms
  });

  it('falls back to a zero-delay timer without a frame callback', () => {
    const { fw, env } = make(FULL, { frameCallback: false });
    const run = vi.fn();
    fw.main(() => fw.run(run));
    run.mockClear();
    // Without a frame callback the driver is re-armed through `setTimer`, but the pacing test is
    // unchanged: 100 ms leave room for three 30 ms steps.
    for (let i = 0; i < 10; i++) env.advance(10);
    expect(run.mock.calls.length).toBeGreaterThanOrEqual(3);
    // In this mode `pause` has to cancel through `clearTimer`, since the pending handle belongs to
    // a timer and not to a frame.
    fw.pause();
    run.mockClear();
    env.advance(200);
    expect(run).not.toHaveBeenCalled();
  });

  it('pause then play resumes the same flow and argument, ticking at once when due', () => {
    const { fw, env, k } = make(FULL);
    const zone = vi.fn();
    fw.main(() => fw.zone(zone).gameFlow.zone('arg'));
    env.frame(40);
    expect(zone).toHaveBeenLastCalledWith('arg');
    // The second `pause` finds `rafRun` already null and does nothing. The first has cancelled the
    // pending frame.
    fw.pause().pause();
    expect(env.pendingFrames).toBe(0);
    zone.mockClear();
    env.frame(100);
    expect(zone).not.toHaveBeenCalled();
    // The clock moves but no frame fires, so the tick counted next can only come from the driver
    // call inside `play`. The argument is still 'arg' because pausing leaves `zoneArgs` untouched.
    env.time += 50;
    fw.play();
    expect(zone).toHaveBeenCalledTimes(1);
    expect(zone).toHaveBeenLastCalledWith('arg');
    // A `play` while a driver exists returns early; otherwise a second chain would start and two
    // frames would be pending.
    fw.play();
    expect(env.pendingFrames).toBe(1);
    expect(k.state.system.isPause).toBe(false);
  });

  it('pause during the first tick of play takes effect', () => {
    const { fw, env } = make(FULL);
    const run = vi.fn(() => fw.pause());
    fw.run(run);
    // Makes the very first driver call due, so the handler pauses while no frame has been
    // requested yet and there is nothing to cancel.
    env.time += 30;
    fw.main(() => {});
    expect(run).toHaveBeenCalledTimes(1);
    // The pause set `rafRun` to null, so the driver's closing check no longer matches and it does
    // not re-arm itself.
    expect(env.pendingFrames).toBe(0);
    env.frame(40);
    env.frame(40);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('pause and play inside one tick leave a single frame chain', () => {
    const { fw, env } = make(FULL);
    let once = true;
    fw.main(() =>
      fw.run(() => {
        if (once) {
          once = false;
          // `play` installs a new driver, which finds no tick due because `lastDate` was just set,
          // and requests one frame. The old driver then sees it has been replaced and requests
          // none, leaving one pending.
          fw.pause().play();
        }
      }),
    );
    env.frame(40);
    expect(env.pendingFrames).toBe(1);
  });

  it('keeps requesting frames when a flow handler throws', () => {
    const { fw, env } = make(FULL);
    fw.main(() =>
      fw.run(() => {
        throw new Error('boom');
      }),
    );
    // The error still reaches the caller of the frame, but the driver re-arms in its `finally`
    // block first, so one failing handler does not end the loop.
    expect(() => env.frame(40)).toThrow('boom');
    expect(env.pendingFrames).toBe(1);
  });
});

describe('loading flows after start-up', () => {
  it('a later list returns to the remembered flow without calling the entry again', () => {
    const { fw, env } = make(FULL);
    const entry = vi.fn();
    const menu = vi.fn();
    fw.main(entry);
    fw.menu(menu).gameFlow.menu();
    fw.loadImage(pics);
    expect(fw.gameFlow.isIn('loadImage')).toBe(true);
    env.load('img/a.png');
    env.load('img/b.png');
    // The first tick completes the count and moves to loadedImage; the second returns to menu, the
    // flow that was current when `loadImage` was called.
    env.frame(40);
    env.frame(40);
    expect(fw.gameFlow.isIn('menu')).toBe(true);
    expect(entry).toHaveBeenCalledTimes(1);
    menu.mockClear();
    env.frame(40);
    expect(menu).toHaveBeenCalledTimes(1);
  });

  it('a switch made during loading ends that loading: no loadedImage, no entry', () => {
    const { fw, env } = make(FULL);
    const entry = vi.fn();
    fw.over(() => {});
    fw.pushImage(pics).main(entry);
    // The switch replaces the loading flow while both pictures are still out. Their later landing
    // must neither pull the flow back nor trigger the entry, even over more ticks than a normal
    // finish needs.
    fw.gameFlow.over();
    env.load('img/a.png');
    env.load('img/b.png');
    for (let i = 0; i < 4; i++) env.frame(40);
    expect(fw.gameFlow.isIn('over')).toBe(true);
    expect(entry).not.toHaveBeenCalled();
  });

  it('the full build calls the end callback once when the list completes; the reduced build has none', () => {
    const { fw, env } = make(FULL);
    const end = vi.fn();
    fw.pushImage(pics, end).main(() => {});
    env.load('img/a.png');
    env.frame(40);
    expect(end).not.toHaveBeenCalled();
    env.load('img/b.png');
    env.frame(40);
    // A further tick after completion shows that the end callback does not fire again.
    env.frame(40);
    expect(end).toHaveBeenCalledTimes(1);
    expect(end).toHaveBeenCalledWith(2, 2, 'image');
    const reduced = make(REDUCED).fw;
    expect(reduced.loadingEndCallBack).toBeUndefined();
  });

  it('the full build runs the button step after the flow in every tick, loading included', () => {
    const order: string[] = [];
    const { fw, env, k } = make(FULL);
    // The tick looks the handler up on each run, so replacing it after the object has been made
    // still takes effect.
    k.handlers.buttonLayoutAction = () => order.push('buttons');
    fw.loadingCallBack(() => order.push('painter'));
    fw.pushImage(pics).main(() => {});
    env.frame(40);
    // A loading tick skips `dispatchFlow` but not the button step, which comes last so that
    // buttons are handled after the painter.
    expect(order).toEqual(['painter', 'buttons']);
    const r = make(REDUCED);
    const step = vi.fn();
    // The handler is present here as well; the reduced profile's `buttonStep` setting is what
    // keeps the tick from calling it.
    r.k.handlers.buttonLayoutAction = step;
    r.fw.pageLoad(() => {});
    r.env.window.dispatch('load');
    r.env.frame(40);
    expect(step).not.toHaveBeenCalled();
  });

  it('an on-demand picture that lands during a loading flow counts toward it, never past the total', () => {
    const { fw, env } = make(FULL);
    const painter = vi.fn();
    fw.main(() => {});
    fw.asyncImage([{ id: 'x', src: 'img/x.png' }]);
    // Drawing x is what sends its request, so x is still in flight when the loading flow begins.
    fw.canvas.drawImage('x', 0, 0);
    fw.loadingCallBack(painter).loadImage(pics);
    env.load('img/x.png');
    env.load('img/a.png');
    env.frame(40);
    // x and a make up the two landings, although x is not in the list and b is still out. The
    // count reaches the total of 2 and the flow moves on.
    expect(painter).toHaveBeenLastCalledWith(2, 2, 'image');
    expect(fw.gameFlow.isIn('loadedImage')).toBe(true);
  });
});
