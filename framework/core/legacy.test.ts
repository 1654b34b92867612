// The legacy editions' start-up (polling chain) and timer-chain loop.
import { describe, expect, it, vi } from 'vitest';
import { LEGACY_15, LEGACY_16 } from '../profile.ts';
import { make } from '../testing/make.ts';

const IE = 'Mozilla/5.0 (compatible; MSIE 10.0)';
const IEMOBILE = 'Mozilla/5.0 (compatible; IEMobile/10.0)';

describe('legacy start-up', () => {
  it.each([LEGACY_16, LEGACY_15])(
    '%# with an empty start-up list calls the entry inside pageLoad, once',
    (p) => {
      const { fw, k } = make(p);
      const entry = vi.fn();
      expect(fw.pageLoad(entry)).toBeUndefined();
      expect(entry).toHaveBeenCalledWith(fw);
      // The stored entry doubles as the "already started" mark: the second `pageLoad` returns
      // before doing anything.
      fw.pageLoad(entry);
      expect(entry).toHaveBeenCalledTimes(1);
      // Start-up makes run current before it polls, so a switch made inside the entry would not be
      // overwritten.
      expect(k.state.system.gameFlow).toBe(1);
      expect(fw.graphics.ANCHOR_RT).toBe(24);
    },
  );

  it('paints (1, 2) while two pictures are out, and calls the entry at the first poll after both loaded', () => {
    const { fw, env } = make(LEGACY_15);
    const painter = vi.fn();
    const entry = vi.fn();
    // Three entries are queued, yet the painter is told a total of 2, and its count already reads
    // 1 while neither a nor b has landed.
    fw.initImageCallBack(painter).initImage([
      { id: 'jsGameLoadImg', src: 'img/2000.png' },
      { id: 'a', src: 'img/a.png' },
      { id: 'b', src: 'img/b.png' },
    ]);
    fw.pageLoad(entry);
    expect(painter).toHaveBeenLastCalledWith(1, 2);
    env.advance(30);
    expect(painter).toHaveBeenLastCalledWith(1, 2);
    env.load('img/a.png');
    env.load('img/b.png');
    // A landing picture does not call the entry by itself; the polling chain notices it at its
    // next timer, 30 ms on.
    expect(entry).not.toHaveBeenCalled();
    env.advance(30);
    expect(entry).toHaveBeenCalledTimes(1);
    expect(fw.getImage('a')).toBeDefined();
  });

  it('1.6 sends the host its layout notice on "iemobile" once; 1.5 never', () => {
    const a = make(LEGACY_16, { userAgent: IEMOBILE });
    a.fw.pageLoad(() => {});
    a.fw.pageLoad(() => {});
    // Two `pageLoad` calls give one notice, as the second returns early. The text carries the
    // canvas id and the surface size, 240 by 320.
    expect(a.env.hostNotices).toEqual(['RM,jsGameScreen,0,0,240,320,0']);
    const b = make(LEGACY_15, { userAgent: IEMOBILE });
    b.fw.pageLoad(() => {});
    expect(b.env.hostNotices).toEqual([]);
    const c = make(LEGACY_16, { userAgent: IEMOBILE });
    // The host call sits inside a try block, so a host that throws must not stop start-up before
    // the fill and the entry.
    c.env.notifyHost = () => {
      throw new Error('no host');
    };
    expect(() => c.fw.pageLoad(() => {})).not.toThrow();
  });

  it('binds the screen canvas through its single handlers; 1.6 gives timers their methods at start-up', () => {
    const { fw, env } = make(LEGACY_16);
    // The timer is built before start-up on purpose: `start` turning up on it later shows that the
    // methods reach instances that already exist.
    const t = new fw.classes.timer('t', 1);
    expect(t.start).toBeUndefined();
    fw.pageLoad(() => {});
    expect(typeof t.start).toBe('function');
    const screen = env.elements.jsGameScreen as unknown as Record<string, unknown>;
    expect(typeof screen.onmousedown).toBe('function');
    expect(typeof env.document.onkeydown).toBe('function');
  });
});

describe('legacy loop', () => {
  it('the first run registration runs a tick inside the call; a second changes nothing', () => {
    const { fw, env } = make(LEGACY_16);
    const run = vi.fn();
    const other = vi.fn();
    fw.pageLoad(() => {});
    expect(fw.run(run)).toBe(fw);
    // `run` calls the tick directly instead of scheduling it, so the handler has run before the
    // call returns.
    expect(run).toHaveBeenCalledTimes(1);
    fw.run(other);
    // One 30 ms step adds one tick, which still calls the first handler: with `sys.run` set, a
    // later `run` returns without storing anything.
    env.advance(30);
    expect(run).toHaveBeenCalledTimes(2);
    expect(other).not.toHaveBeenCalled();
  });

  it('menu keeps its first handler and, after start-up, becomes current at once; run switch needs the loop', () => {
    const { fw, k } = make(LEGACY_15);
    fw.pageLoad(() => {});
    // No menu handler exists yet, so this switch is refused and the flow stays at run. It is the
    // registration on the next line that makes menu current.
    fw.gameFlow.menu();
    fw.menu(() => {});
    expect(k.state.system.gameFlow).toBe(0);
    const first = k.state.system.menu;
    fw.menu(() => {});
    expect(k.state.system.menu).toBe(first);
    // Refused while `sys.run` is empty. The `run` registration below creates the tick, though its
    // immediate first tick still dispatches menu; only then does the switch succeed.
    fw.gameFlow.run();
    expect(k.state.system.gameFlow).toBe(0);
    fw.run(() => {});
    fw.gameFlow.run();
    expect(k.state.system.gameFlow).toBe(1);
  });

  // The delay is (step − last work) × the device's `fps` factor. In the second row (60 − 10) × 0.5
  // gives 25; in the first the factor is 1 and the full 60 remains.
  it.each([
    ['', 60, 0, 60],
    [IE, 60, 10, 25],
  ])('ua %j, step %i, work %i ms: ticks %i ms apart', (ua, step, work, gap) => {
    const { fw, env } = make(LEGACY_16, { userAgent: ua });
    fw.init();
    const at: number[] = [];
    fw.setRunFrequency(step).pageLoad(() => {});
    fw.run(() => {
      at.push(env.time);
      // Moving the clock inside the handler stands for work: the tick measures it as `spendTime`.
      env.time += work;
    });
    env.advance(500);
    // The next timer is set only after the work has ended, so two tick starts lie gap + work
    // apart: 25 + 10 = 35 ms in the second row.
    expect(at[2] - at[1]).toBe(gap + work);
  });

  it('a pause between ticks lets exactly one more tick run; play resumes', () => {
    const { fw, env } = make(LEGACY_15);
    const run = vi.fn();
    fw.pageLoad(() => {});
    fw.run(run);
    fw.pause();
    // Ten steps long, yet only the tick already scheduled runs. It finds the flag set and
    // schedules no successor, which ends the chain until `play`.
    env.advance(300);
    expect(run).toHaveBeenCalledTimes(2);
    fw.play();
    env.advance(30);
    expect(run).toHaveBeenCalledTimes(3);
  });

  it('with the pause flag set before the first run, that run ticks once and the chain stops', () => {
    const { fw, env } = make(LEGACY_16);
    const run = vi.fn();
    fw.pageLoad(() => {});
    // The flag does not block the direct first tick; it only stops that tick from scheduling
    // another.
    fw.pause().run(run);
    env.advance(300);
    expect(run).toHaveBeenCalledTimes(1);
    // `play` clears the flag and schedules a tick one step ahead rather than running one at once,
    // so the clock has to advance before the count changes.
    fw.play();
    env.advance(30);
    expect(run).toHaveBeenCalledTimes(2);
  });

  it('the loading flow paints and starts one picture per tick, and only with a painter set', () => {
    const { fw, env } = make(LEGACY_16);
    const painter = vi.fn();
    fw.pageLoad(() => {});
    fw.run(() => {});
    fw.loadImage([
      { id: 'p', src: 'img/p.png' },
      { id: 'q', src: 'img/q.png' },
    ]);
    // A tick passes with the loading flow current, but with no painter set it starts no request.
    env.advance(30);
    expect(env.requests.filter((r) => r.startsWith('img/'))).toEqual([]);
    fw.loadImageCallBack(painter);
    env.advance(30);
    // For this list of two the painter's total reads 1, and its count reads 0 on the tick that
    // starts the first request.
    expect(painter).toHaveBeenLastCalledWith(0, 1);
    expect(env.requests.filter((r) => r.startsWith('img/'))).toEqual(['img/p.png']);
    env.advance(30);
    expect(env.requests.filter((r) => r.startsWith('img/'))).toEqual(['img/p.png', 'img/q.png']);
  });

  it('1.5 times out a request in its tick; 1.6 installs the unused frame fallback, 1.5 none', () => {
    const a = make(LEGACY_15);
    const error = vi.fn();
    a.fw.pageLoad(() => {});
    // The time-out is checked from the tick, so the loop must be running before the request is
    // made.
    a.fw.run(() => {});
    a.fw.ajax({ url: '/x', error });
    a.env.advance(5100);
    expect(error).toHaveBeenCalledWith(null, 'timeout', null);
    expect(a.k.frameRequest).toBeUndefined();
    // The fallback is only stored on the kernel; the legacy `play` keeps scheduling through
    // `setTimer`.
    expect(typeof make(LEGACY_16).k.frameRequest).toBe('function');
    expect(() => a.fw.error('bad')).toThrow('bad');
  });
});
