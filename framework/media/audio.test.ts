// Sound tables and the `audio` record of each edition.
import { describe, expect, it } from 'vitest';
import { FULL, LEGACY_15, LEGACY_16, REDUCED } from '../profile.ts';
import type { FakeSound } from '../testing/fake-services.ts';
import { make } from '../testing/make.ts';

/**
 * The entry with the empty id is there to be skipped by `initAudio`. `s` looks the id up anew at
 * each call, so it gives undefined once the table has dropped the sound.
 */
function withSounds(profile = REDUCED) {
  const m = make(profile);
  m.fw.initAudio([
    { id: 'fx', src: 'audio/fx.mp3', loop: false },
    { id: '', src: 'x.mp3' },
    { id: 'bgm', src: 'audio/bgm.mp3', loop: true, preload: 'auto' },
  ]);
  const s = (id: string) => m.fw.audio.getAudio(id) as FakeSound;
  return { ...m, s };
}

describe('edition 1 sound', () => {
  it('creates one element per full entry, with the picture version on the address', () => {
    const { fw, s } = withSounds();
    expect(s('bgm').src).toBe('audio/bgm.mp3');
    expect([s('bgm').loop, s('bgm').preload]).toEqual([true, 'auto']);
    expect(fw.audio.getAudio('')).toBeUndefined();
    // A fresh object is needed here: the suffix is put on the address while `initAudio` creates
    // the element, so the version has to be set before the list is given.
    const m = make(FULL);
    m.fw.verImage('7').initAudio([{ id: 'a', src: 'a.mp3' }]);
    expect(m.fw.audio.getAudio('a').src).toBe('a.mp3?v=7');
  });

  it('play replays a finished sound from 0 and leaves a playing one alone', () => {
    const { fw, s } = withSounds();
    fw.audio.play('fx');
    expect(s('fx').calls).toEqual(['play']);
    fw.audio.play('fx');
    expect(s('fx').calls).toEqual(['play']);
    // 10 is the whole length of the fake sound, so `play` finds it finished and rewinds it first;
    // `slice(1)` drops the call of the first start.
    s('fx').playTo(10);
    fw.audio.play('fx');
    expect(s('fx').calls.slice(1)).toEqual(['seek 0', 'play']);
  });

  it('playRange pauses at the range end, or loops back to its start', () => {
    const { fw, s } = withSounds();
    fw.audio.playRange('fx', 5, 6);
    expect(s('fx').currentTime).toBe(5);
    s('fx').playTo(5.5);
    expect(s('fx').paused).toBe(false);
    s('fx').playTo(6.1);
    expect(s('fx').paused).toBe(true);
    fw.audio.playRange('bgm', 2, 3);
    // The end itself counts as reached: at 3 of the range 2 to 3 the looping sound is sent back to
    // 2 and goes on playing.
    s('bgm').playTo(3);
    expect([s('bgm').currentTime, s('bgm').paused]).toEqual([2, false]);
    // Without an end the range runs to the duration, 10, which also replaces the end 6 of the
    // earlier range; 9.9 is therefore still inside.
    fw.audio.playRange('fx', 1);
    s('fx').playTo(9.9);
    expect(s('fx').paused).toBe(false);
  });

  it('setCurrentTime clamps into the duration; del forgets only range-played sounds', () => {
    const { fw, s } = withSounds();
    fw.audio.setCurrentTime('fx', -3);
    expect(s('fx').currentTime).toBe(0);
    fw.audio.setCurrentTime('fx', 99);
    expect(s('fx').currentTime).toBe(10);
    // No range has been played yet, so `del` finds no range record and leaves the table as it is.
    fw.audio.del('fx');
    expect(fw.audio.getAudio('fx')).toBeDefined();
    fw.audio.playRange('fx', 0, 1).del('fx');
    expect(fw.audio.getAudio('fx')).toBeUndefined();
  });

  it('a second list forgets the first without pausing it; an empty list changes nothing; unknown ids do nothing', () => {
    const { fw, s } = withSounds();
    fw.audio.play('bgm');
    // The element is kept in a variable because the table no longer answers it after the second
    // list.
    const bgm = s('bgm');
    fw.initAudio([]);
    expect(fw.audio.getAudio('bgm')).toBe(bgm);
    fw.initAudio([{ id: 'other', src: 'o.mp3' }]);
    expect(fw.audio.getAudio('bgm')).toBeUndefined();
    expect(bgm.paused).toBe(false);
    expect(() => fw.audio.play('none').pause('none').mute('none', true).pauseAll()).not.toThrow();
  });

  it('a refused play and a page view without sound do nothing, safely', () => {
    const { fw, s } = withSounds();
    // The refusal comes as a rejected promise, which `toThrow` cannot see; the handler that
    // `start` attaches keeps it from surfacing as an unhandled rejection.
    s('fx').play = () => Promise.reject(new Error('not allowed')) as never;
    expect(() => fw.audio.play('fx')).not.toThrow();
    const m = make(REDUCED, { sound: false });
    expect(m.fw.initAudio([{ id: 'a', src: 'a.mp3' }])).toBe(m.fw);
    expect(() => m.fw.audio.playRange('a', 0, 1).pauseAll()).not.toThrow();
    expect(m.fw.audio.getAudio('a')).toBeUndefined();
  });
});

describe('legacy sound', () => {
  it('1.6: autoReplay restarts a paused sound on every tenth call, one counter for all sounds', () => {
    const { fw, s } = withSounds(LEGACY_16);
    // Nine calls bring the counter to 9, one short of the restart; the tenth restarts the sound
    // and sets the counter back to 0.
    for (let i = 0; i < 9; i++) fw.audio.autoReplay('fx');
    expect(s('fx').calls).toEqual([]);
    fw.audio.autoReplay('fx');
    expect(s('fx').calls).toEqual(['pause', 'load', 'play']);
    fw.audio.pause('fx');
    // Both sounds stand paused, so the ten calls alternate on one counter: `fx` takes the odd
    // counts, `bgm` the even ones, and the tenth falls to `bgm`.
    for (let i = 0; i < 5; i++) fw.audio.autoReplay('fx').autoReplay('bgm');
    expect(s('bgm').calls).toEqual(['pause', 'load', 'play']);
    expect(fw.audio.playRange).toBeUndefined();
  });

  it('1.5: plays page elements by id; play of a playing sound keeps its loop; noSound lets play start again', () => {
    const m = make(LEGACY_15);
    // The element must be on the page before `initAudio`, which looks it up by id and sets its
    // address.
    const dom = m.env.createSound() as FakeSound;
    m.env.elements.music = dom;
    m.fw.initAudio([{ id: 'music', src: 'm.mp3' }]);
    expect(dom.src).toBe('m.mp3');
    m.fw.audio.play('music', true).play('music', false);
    expect([dom.loop, dom.calls]).toEqual([true, ['play']]);
    // `noSound` clears the playing flag, so this `play` is accepted, and its missing loop argument
    // turns looping off.
    m.fw.audio.noSound().play('music');
    expect(dom.calls).toEqual(['play', 'pause', 'play']);
    expect(dom.loop).toBe(false);
  });
});
