// Edition 1's image loader: the start-up queue, later lists, on-demand and cached pictures, the
// address suffix, the table members and the default painter.
import { describe, expect, it, vi } from 'vitest';
import { FULL, REDUCED } from '../profile.ts';
import { make } from '../testing/make.ts';

const a = { id: 'a', src: 'img/a.png' };
const b = { id: 'b', src: 'img/b.png' };

/**
 * Brings a framework object past its start-up with an empty image queue, so that its entry has
 * been called. Profiles that start through `main` do so at once; the others wait for the window's
 * load event, which is dispatched here.
 */
function started(profile = FULL) {
  const m = make(profile);
  if (profile.startup === 'main') m.fw.main(() => {});
  else {
    m.fw.pageLoad(() => {});
    m.env.window.dispatch('load');
  }
  return m;
}

describe('start-up queue', () => {
  it('keeps the first entry of an id and is ignored once the entry has been called', () => {
    const { fw, k } = make(FULL);
    // Duplicates are dropped both within one list and across calls, and the order of first
    // appearance is kept.
    fw.pushImage([a, { id: 'a', src: 'other.png' }, b]).pushImage([a]);
    expect(k.state.image.imgObjs).toEqual([a, b]);
    const m = started();
    m.fw.pushImage([a]);
    expect(m.k.state.image.imgObjs).toEqual([]);
  });

  it('an end callback given with an empty start-up list fires at the end of the next loading flow', () => {
    const m = make(FULL);
    const end = vi.fn();
    // The list is empty but the callback is stored all the same; `main` runs no loading flow that
    // could use it up.
    m.fw.pushImage([], end).main(() => {});
    expect(end).not.toHaveBeenCalled();
    m.fw.loadImage([a]);
    m.env.load('img/a.png');
    // The loaded picture alone changes nothing in the flow; the tick run by this frame sees 1 of 1
    // and calls the end callback.
    m.env.frame(40);
    expect(end).toHaveBeenCalledWith(1, 1, 'image');
  });
});

describe('end callback of the reduced build', () => {
  it('pushImage and loadImage take no end callback: none is ever called', () => {
    const m = make(REDUCED);
    const startEnd = vi.fn();
    const laterEnd = vi.fn();
    const entry = vi.fn();
    m.fw.pushImage([a], startEnd).pageLoad(entry);
    m.env.window.dispatch('load');
    m.env.load('img/a.png');
    // Two ticks are needed: the first finds all pictures settled and moves to `loadedImage`, the
    // second leaves that flow and calls the entry.
    m.env.frame(40);
    m.env.frame(40);
    expect(entry).toHaveBeenCalledTimes(1);
    m.fw.loadImage([b], laterEnd);
    m.env.load('img/b.png');
    m.env.frame(40);
    m.env.frame(40);
    expect(m.fw.gameFlow.isIn('run')).toBe(true);
    expect([startEnd.mock.calls, laterEnd.mock.calls]).toEqual([[], []]);
  });
});

describe('loadImage', () => {
  it('is ignored during a loading flow, its end callback included', () => {
    const m = started();
    const end = vi.fn();
    // The second call returns before it stores anything, so the count stays at 1, `b` is not
    // requested and `end` is not remembered for the running flow.
    m.fw.loadImage([a]).loadImage([b], end);
    expect(m.k.state.image.imgCount).toBe(1);
    expect(m.env.requests).toEqual(['img/a.png']);
    m.env.load('img/a.png');
    m.env.frame(40);
    expect(end).not.toHaveBeenCalled();
  });

  it('a list already in the table paints 100 % at the next tick and returns the tick after', () => {
    const m = started(REDUCED);
    const painter = vi.fn();
    m.fw.loadImage([a]);
    m.env.load('img/a.png');
    m.env.frame(40);
    m.env.frame(40);
    // The picture is already in the table, so it counts as loaded within the call, 1 of 1. The
    // flow still waits for a tick to paint, which is why the painter set just before is called.
    m.fw.loadingCallBack(painter).loadImage([a]);
    m.env.frame(40);
    expect(painter).toHaveBeenCalledWith(1, 1, 'image');
    expect(m.fw.gameFlow.isIn('loadedImage')).toBe(true);
    m.env.frame(40);
    expect(m.fw.gameFlow.isIn('run')).toBe(true);
  });

  it('entries that name nothing to load count at once, so the flow ends', () => {
    const m = started();
    // The empty address and the null entry count at once, giving 2 of 3; loading `a` brings the
    // count to 3 and the next tick can end the flow.
    m.fw.loadImage([{ id: 'x', src: '' }, null, a]);
    m.env.load('img/a.png');
    m.env.frame(40);
    expect(m.fw.gameFlow.isIn('loadedImage')).toBe(true);
  });

  it('an empty list or a missing one is ignored', () => {
    const m = started();
    m.fw.loadImage([]).loadImage();
    expect(m.fw.gameFlow.isIn('run')).toBe(true);
  });
});

describe('table members', () => {
  it('verImage sets the suffix once; it is appended even behind a query', () => {
    const m = started();
    m.fw
      .verImage(2)
      .verImage(3)
      .loadImage([a, { id: 'q', src: 'img/q.png?123' }]);
    // The second `verImage` finds a version already set and is ignored. The suffix is added
    // without looking at the address, so `?123` is followed by `?v=2`.
    expect(m.env.requests).toEqual(['img/a.png?v=2', 'img/q.png?123?v=2']);
  });

  it('asyncImage keeps the first registration; getAsyncImage answers it or a src of null', () => {
    const { fw } = make(FULL);
    // Registering requests nothing; the picture waits, marked as not started, for its first draw.
    fw.asyncImage([a, { id: 'a', src: 'x.png' }]);
    expect(fw.getAsyncImage('a')).toMatchObject({ id: 'a', src: 'img/a.png', inited: false });
    expect(fw.getAsyncImage('zz')).toEqual({ src: null });
  });

  it('clearAsyncImageCache forgets loaded on-demand pictures and their surfaces, so they load again', () => {
    const m = started();
    m.fw.asyncImage([{ id: 'c', src: 'img/c.png', cache: true }]);
    m.fw.canvas.drawImage('c', 0, 0);
    // Once loaded, a cached picture is drawn onto a surface of its own id, and a stub takes its
    // place in the table.
    m.env.load('img/c.png', 4, 4);
    m.fw.clearAsyncImageCache();
    expect(m.fw.getImage('c')).toEqual({ src: null });
    expect('c' in m.k.state.canvas.ctxs).toBe(false);
    // Stub, surface and started mark are all gone, so this draw requests the same address a second
    // time.
    m.fw.canvas.drawImage('c', 0, 0);
    expect(m.env.requests).toEqual(['img/c.png', 'img/c.png']);
  });

  it('addImage stores a loaded picture object when the id is free; delImage removes or leaves a stub', () => {
    const m = started();
    const pic = { id: 'own', src: 'own.png', loaded: true, width: 5, height: 5 };
    // The second call finds the id taken and the third has no id, so both are ignored.
    m.fw.addImage('own', pic).addImage('own', { src: 'x' }).addImage('', pic);
    expect(m.fw.getImage('own')).toBe(pic);
    m.env.clearLog();
    m.fw.canvas.drawImage('own', 1, 1);
    expect(m.env.calls('drawImage')).toEqual([['#own', 1, 1]]);
    m.fw.delImage('own', true);
    // The stub keeps the id occupied and marked as cached, without the picture itself.
    expect(m.fw.getImage('own')).toEqual({ id: 'own', loaded: true, cache: true, refreshed: true });
    // Without the flag the stub is removed too. For an unknown id `delImage` returns before the
    // stub step, so `none` gets no stub.
    m.fw.delImage('own').delImage('none', true);
    expect(m.fw.getImage('own')).toEqual({ src: null });
    expect(m.fw.getImage('none')).toEqual({ src: null });
  });

  it('loadingCallBack and loadingEndCallBack take functions only', () => {
    const m = make(FULL);
    const before = m.k.handlers.loadingCallBack;
    m.fw.loadingCallBack('x').loadingEndCallBack(5);
    expect(m.k.handlers.loadingCallBack).toBe(before);
    expect(m.k.handlers.loadingEndCallBack).toBeNull();
  });
});

describe('default painter', () => {
  it('with 3 of 8 loaded: background, a 37.5 % bar cut to pixels, the label and 37 % flush right', () => {
    for (const profile of [FULL, REDUCED]) {
      const m = make(profile);
      m.fw.init(100, 200);
      // The colour is set for both profiles, but only the full build's painter uses it; the
      // reduced one paints black.
      m.k.state.canvas.bgColor = '#123';
      // The painter draws on the current surface, so the default one is made current first, and
      // the log is cleared of the calls this causes.
      m.fw.canvas.pass();
      m.env.clearLog();
      m.k.handlers.loadingCallBack(3, 8, 'image');
      // Of the width 100, 3/8 is 37.5, cut to 37; the bar's top is 200 - 5 = 195 and the text
      // stands at 200 - 10 = 190. The percentage starts at 65 because the fake measures it as 30
      // wide: 100 - 30 - 5. Measuring calls are filtered out, since they paint nothing.
      expect(m.env.log.filter((e) => e.op !== 'measureText').map((e) => [e.op, ...e.args])).toEqual([
        ['set fillStyle', profile === FULL ? '#123' : '#000'],
        ['fillRect', 0, 0, 100, 200],
        ['set fillStyle', '#00FFFF'],
        ['fillRect', 0, 195, 37, 5],
        ['set fillStyle', '#FFF'],
        ['set font', '12px Arial'],
        ['fillText', 'loading image', 5, 190],
        ['fillText', '37%', 65, 190],
      ]);
    }
  });
});
