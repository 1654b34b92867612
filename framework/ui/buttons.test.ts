// Canvas buttons of the full build (marks, faces, paths, their place in input and the tick) and the
// image button class of edition 1.5.
import { describe, expect, it, vi } from 'vitest';
import { FULL, LEGACY_15, LEGACY_16, REDUCED } from '../profile.ts';
import { make } from '../testing/make.ts';

/**
 * Each test gets its own framework. hit calls the button hit handler directly, past the input
 * handlers, and tick runs one 40 ms frame.
 */
function layer() {
  const m = make(FULL);
  m.fw.main(() => {});
  const hit = (type: string, x: number, y: number) => m.k.handlers.buttonHit?.(type, x, y);
  const tick = () => m.env.frame(40);
  return { ...m, bl: m.fw.buttonLayout, hit, tick };
}

describe('button marks', () => {
  it('create fills defaults; a second create with the same id changes nothing', () => {
    const { bl } = layer();
    // The second create finds the id already in the list and is skipped whole, so x stays 10 and
    // is not overwritten with 99.
    bl.create({ id: 'go', x: 10 }).create({ id: 'go', x: 99 });
    const b = bl.get('go');
    expect([b.x, b.width, b.height, b.bgColor, b.hColor, b.cacheId]).toEqual([
      10,
      60,
      30,
      '#000',
      '#0FF',
      'buttonLayoutCache_go',
    ]);
    // An unknown id reads undefined, which a game can tell from the false of a button that was not
    // pressed.
    expect(bl.pressed('none')).toBeUndefined();
  });

  it('a tap between two ticks reads pressed false and released true; reading clears', () => {
    const { bl, hit } = layer();
    bl.create({ id: 'go', x: 0, y: 0 });
    expect(hit('touchstart', 20, 10)).toBe(true);
    hit('touchend', 20, 10);
    // The up event clears the pressed mark itself, so a tap that starts and ends between two reads
    // shows only as released.
    expect(bl.pressed('go')).toBe(false);
    expect(bl.released('go')).toBe(true);
    expect(bl.released('go')).toBe(false);
  });

  it('down on and up outside: released stays false, pressed stays true until read', () => {
    const { bl, hit } = layer();
    bl.create({ id: 'go' });
    hit('mousedown', 20, 10);
    // The point misses the 60 × 30 button, so the up event clears hovered and repeated but leaves
    // pressed alone, and the handler reports nothing taken.
    expect(hit('mouseup', 200, 200)).toBe(false);
    // The array is filled from left to right: the first pressed read returns true and clears the
    // mark, so the second returns false.
    expect([bl.released('go'), bl.repeated('go'), bl.pressed('go'), bl.pressed('go')]).toEqual([
      false,
      false,
      true,
      false,
    ]);
  });

  it('overlapping, hidden and disabled buttons all take the point; points within about 5 px outside count', () => {
    const { bl, hit } = layer();
    bl.create({ id: 'a' }).create({ id: 'b', x: 10 }).hide('b').create({ id: 'c', x: 20 }).disable('c', true);
    // The square about the point spans x 25 to 35, which lies inside a (0 to 60), b (10 to 70) and
    // c (20 to 80).
    hit('touchstart', 30, 10);
    expect(['a', 'b', 'c'].map((id) => bl.repeated(id))).toEqual([true, true, true]);
    const m = layer();
    m.bl.create({ id: 'a' });
    // At x 64 the square starts at 59, still inside the right edge at 60; at x 66 it starts at 61
    // and misses.
    expect(m.hit('mousedown', 64, 10)).toBe(true);
    expect(m.hit('mousedown', 66, 10)).toBe(false);
  });
});

describe('faces and the tick', () => {
  it('paints three colour faces and the outlined label into a strip three widths wide; the font stays', () => {
    const { bl, env } = layer();
    env.clearLog();
    bl.create({ id: 'ok', value: 'OK', width: 40, height: 20, font: '10px Arial' });
    // The strip is found by its width, 3 × 40 = 120.
    const strip = env.surfaces.find((s) => s.width === 120);
    expect(strip?.height).toBe(20);
    const label = strip?.label as string;
    expect(env.calls('fillRect', label)).toEqual([
      [0, 0, 40, 20],
      [40, 0, 40, 20],
      [80, 0, 40, 20],
    ]);
    // Entry 1 is the hover face: it starts at x 40, and the border is set in by 1 on each side,
    // giving 41, 1, 38, 18.
    expect(env.calls('strokeRect', label)[1]).toEqual([41, 1, 38, 18]);
    // label 20 px wide: tx (40 − 20) / 2 = 10; ty (20 − 10) / 2 + 10 − 2 = 13
    const texts = env.calls('fillText', label);
    // The outline takes four draws on each of three faces, 12 in all, and comes first; the three
    // coloured labels are therefore entries 12 to 14.
    expect(texts).toHaveLength(15);
    expect(texts.slice(12)).toEqual([
      ['OK', 10, 13],
      ['OK', 50, 13],
      ['OK', 90, 13],
    ]);
    expect(env.calls('set font').at(-1)).toEqual(['10px Arial']);
  });

  it('a button re-created with an id used before draws into the earlier strip, which keeps its size', () => {
    const { bl, env } = layer();
    // destroy takes the button off the list but leaves its strip, which is looked up by an id made
    // from the button's id.
    bl.create({ id: 'r', width: 40 }).destroy('r');
    const count = env.surfaces.length;
    // A width of 80 asks for a strip of 240, yet no surface is added and the one 120 wide is still
    // there.
    bl.create({ id: 'r', width: 80 });
    expect(env.surfaces).toHaveLength(count);
    expect(env.surfaces.find((s) => s.width === 120)).toBeDefined();
  });

  it('image faces of a picture not yet loaded stay empty, the label is drawn; refresh paints them later', () => {
    const { bl, env, fw } = layer();
    fw.asyncImage([{ id: 'pic', src: 'img/btn.png' }]);
    env.clearLog();
    bl.create({ id: 'i', imageId: 'pic', value: 'A' });
    expect(env.calls('drawImage')).toEqual([]);
    expect(env.calls('fillText').length).toBeGreaterThan(0);
    env.load('img/btn.png', 200, 100);
    env.clearLog();
    // get hands back the live button, so refresh can be called on it once the picture has arrived.
    bl.get('i').refresh();
    expect(env.calls('drawImage')).toHaveLength(3);
  });

  it('draws newest first each tick; a disabled button held down shows the hover face', () => {
    const { bl, env, tick, hit } = layer();
    bl.create({ id: 'old' }).create({ id: 'new', x: 100 }).disable('old', true);
    env.clearLog();
    tick();
    // Argument 1 is the x read from the strip, which tells the face, and argument 5 is the x on
    // the screen, which tells the button.
    const draws = () => env.calls('drawImage', 'linkScreen').map((c) => [c[1], c[5]]);
    expect(draws()).toEqual([
      [0, 100],
      [120, 0],
    ]);
    // The square spans x 5 to 15, so only the button at x 0 is hit. Its source x goes from 120
    // (disabled) to 60 (hover), as hovered is asked first.
    hit('mousedown', 10, 10);
    env.clearLog();
    tick();
    expect(draws()[1]).toEqual([60, 0]);
  });

  it('gone with three steps moves on three ticks and leaves on the third after being drawn; a delay holds it', () => {
    const { bl, env, tick } = layer();
    bl.create({ id: 'g' }).gone('g', [
      [1, 0],
      [1, 0],
      [1, 0],
    ]);
    tick();
    tick();
    env.clearLog();
    tick();
    expect(bl.get('g')).toBeUndefined();
    // The third tick takes the last step to x 3, draws there and only then removes the button, so
    // one draw is still logged.
    expect(env.calls('drawImage', 'linkScreen')[0][5]).toBe(3);
    const m = layer();
    // After 40 ms the delay of 500 still holds the path. The next frame brings the time past 500,
    // and that same tick takes the only step and removes the button.
    m.bl.create({ id: 'd' }).gone('d', [[5, 0]], 500);
    m.tick();
    expect(m.bl.get('d').x).toBe(0);
    m.env.frame(500);
    expect(m.bl.get('d')).toBeUndefined();
  });

  it('a hidden gone button with steps stays; with an empty path it leaves without being drawn', () => {
    const { bl, env, tick } = layer();
    bl.create({ id: 'h' })
      .hide('h')
      .gone('h', [[1, 0]]);
    // A hidden button takes no steps, so its path never runs out and the removal condition is not
    // met.
    tick();
    expect(bl.get('h').x).toBe(0);
    // Without a path the list of steps is empty at once, so the first tick removes the button, and
    // being hidden it is not drawn.
    bl.create({ id: 'e' }).hide('e').gone('e');
    env.clearLog();
    tick();
    expect(bl.get('e')).toBeUndefined();
    expect(env.calls('drawImage', 'linkScreen')).toEqual([]);
  });
});

describe('buttons in the input handlers', () => {
  const t = (x: number, y: number) => ({ preventDefault() {}, changedTouches: [{ clientX: x, clientY: y }] });
  it('a touch on a button calls touchStart, starts no swipe and hides its release from touchEnd', () => {
    const { fw, k, bl } = layer();
    const start = vi.fn();
    const end = vi.fn();
    const swipe = vi.fn();
    fw.events.touchStart(start).touchEnd(end).swipe(swipe);
    bl.create({ id: 'b' });
    // This goes through the real input handler, which asks the button hit test before it decides
    // about callbacks and swipes.
    k.handlers.input.touchstart?.(t(10, 10) as never);
    expect(start).toHaveBeenCalledWith(expect.anything(), 10, 10);
    expect(k.state.event.swipeDate).toBeNull();
    k.handlers.input.touchend?.(t(10, 10) as never);
    expect(end).not.toHaveBeenCalled();
    expect(bl.released('b')).toBe(true);
  });

  it('a mouse press on a button calls no mouseDown callback; off the buttons it does', () => {
    const { fw, k, bl } = layer();
    const down = vi.fn();
    fw.events.mouseDown(down);
    bl.create({ id: 'b' });
    k.handlers.input.mousedown?.({ offsetX: 10, offsetY: 10 } as never);
    expect(down).not.toHaveBeenCalled();
    k.handlers.input.mousedown?.({ offsetX: 200, offsetY: 200 } as never);
    expect(down).toHaveBeenCalledTimes(1);
  });
});

describe('other copies', () => {
  it('the reduced build and 1.6 have no buttons and an empty ui; 1.5 has the image button class', () => {
    for (const p of [REDUCED, LEGACY_16]) {
      const { fw } = make(p);
      expect(fw.buttonLayout).toBeUndefined();
      expect(fw.ui).toEqual({});
    }
    const { fw } = make(LEGACY_15);
    const B = fw.ui.classes.button;
    const b = new B({ align: 'center', fontId: 'btn', y: 7 });
    // Centring gives (240 − 50) / 2 = 95 with the default button width of 50 and a screen width of
    // 240.
    expect([b.x, b.y, b.width]).toEqual([95, 7, 50]);
    // The value middle is not one of the alignments the class knows, so the given x is kept.
    expect(new B({ align: 'middle', x: 3 }).x).toBe(3);
    expect(b.show().display).toBe(true);
  });
});
