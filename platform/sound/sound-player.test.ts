// The sound player: audio sprites (encoding choice, callback decoding, fallbacks) and sounds by id with
// the global mute and the wake of a locked page.
import { describe, expect, it } from 'vitest';
import {
  type AudioContextLike,
  type AudioEnvironment,
  type AudioSprite,
  SoundPlayer,
} from './sound-player.ts';

/**
 * What one `start` call received; offset and duration are in seconds, as Web Audio takes them.
 */
interface Played {
  buffer: unknown;
  offset?: number;
  duration?: number;
}

/** A page view with a fake audio context; `files` maps url → decodable (true) or broken (false). */
function fakeAudio(
  files: Record<string, boolean>,
  opts: { playable?: string[]; context?: boolean; callbackDecode?: boolean } = {},
) {
  const played: Played[] = [];
  const fetched: string[] = [];
  // One gain object serves every `createGain` call, so a test can read the player's mute from it.
  const gain = { value: 1 };
  // The player's gesture handler, or null before it listens and after it has stopped.
  let gesture: (() => void) | null = null;
  // Starts suspended, so the player both registers for a gesture and asks for a resume on the
  // first play.
  const ctx = {
    state: 'suspended',
    destination: {},
    resumes: 0,
    async resume() {
      this.resumes++;
      this.state = 'running';
    },
    createGain: () => ({ gain, connect: () => undefined }),
    createBufferSource() {
      const node = {
        buffer: null as unknown,
        connect: () => undefined,
        // Reads `node.buffer` at the moment of starting, so the player has to assign the buffer
        // before it calls `start`.
        start: (_when?: number, offset?: number, duration?: number) =>
          played.push({ buffer: node.buffer, offset, duration }),
      };
      return node;
    },
    decodeAudioData(bytes: ArrayBuffer, ok?: (b: unknown) => void, bad?: (e: unknown) => void) {
      // The fake file's bytes are its own url, so the decoder can look up whether that file is
      // decodable.
      const url = new TextDecoder().decode(bytes);
      if (opts.callbackDecode) {
        // an older page view: callbacks only, nothing returned
        setTimeout(() => (files[url] ? ok?.(`pcm:${url}`) : bad?.(new Error('cannot decode'))), 0);
        return undefined;
      }
      // The promise form leaves the two callbacks uncalled, so the player has to follow the
      // returned promise.
      return files[url] ? Promise.resolve(`pcm:${url}`) : Promise.reject(new Error('cannot decode'));
    },
  };
  const env: AudioEnvironment = {
    createContext: () => (opts.context === false ? null : (ctx as AudioContextLike)),
    fetchBytes: async (url) => {
      // Recorded before the check, so failed requests count as attempts too.
      fetched.push(url);
      // A url absent from `files` fails at the fetch, while one mapped to false is fetched and
      // then fails to decode; the player falls back from either.
      if (!(url in files)) throw new Error('404');
      return new TextEncoder().encode(url).buffer as ArrayBuffer;
    },
    canPlay: (ext) => (opts.playable ?? ['ogg', 'mp3']).includes(ext),
    onGesture: (fn) => {
      gesture = fn;
      return () => {
        gesture = null;
      };
    },
  };
  // `touch` looks the handler up on each call, so it does nothing once the player has stopped
  // listening.
  return { env, ctx, played, fetched, gain, touch: () => gesture?.() };
}

/**
 * A timer fires only after the pending promise callbacks have run, so one wait covers a whole
 * chain of fetch, decode and fallback. Callback decoding uses timers of its own and is awaited
 * through `onload` instead.
 */
function settled(): Promise<void> {
  return new Promise((r) => setTimeout(r, 0));
}

/**
 * Start and length in milliseconds: `wood_tap` begins 10 s into the file and lasts about 0.625 s.
 */
const RANGES = { click: [0, 261.2244897959184], wood_tap: [10000, 624.9886621315195] } as const;

describe('audio sprites', () => {
  it('load the first playable encoding and play named ranges in seconds of the file', async () => {
    const a = fakeAudio({ 'sfx.ogg': true, 'sfx.mp3': true });
    const player = new SoundPlayer(a.env);
    const log: string[] = [];
    const sprite = player.createSprite({
      src: ['sfx.ogg', 'sfx.mp3'],
      sprite: RANGES,
      onload: () => log.push('loaded'),
      onloaderror: () => log.push('failed'),
    });
    expect(sprite.play('click')).toBe(false); // not loaded yet: dropped, not queued
    await settled();
    expect(log).toEqual(['loaded']);
    expect(a.fetched).toEqual(['sfx.ogg']);
    expect(sprite.play('wood_tap')).toBe(true);
    expect(sprite.play('no_such_range')).toBe(false);
    // The single entry also proves that the early `click` was not played after loading. The range
    // is divided by 1000: 10000 ms becomes offset 10.
    expect(a.played).toEqual([{ buffer: 'pcm:sfx.ogg', offset: 10, duration: 0.6249886621315195 }]);
  });

  it('decode on a page view whose decoding takes callbacks only', async () => {
    const a = fakeAudio({ 'sfx.ogg': false, 'sfx.mp3': true }, { callbackDecode: true });
    const s = await new Promise<AudioSprite>((resolve, reject) => {
      const sprite: AudioSprite = new SoundPlayer(a.env).createSprite({
        src: ['sfx.ogg', 'sfx.mp3'],
        sprite: RANGES,
        // `sprite` is already assigned here, because loading finishes only after the constructor
        // has returned.
        onload: () => resolve(sprite),
        onloaderror: () => reject(new Error('failed')),
      });
    });
    expect(s.play('click')).toBe(true);
    // The first file reports its failure through the callback, which moves the player on to the
    // second.
    expect(a.played[0].buffer).toBe('pcm:sfx.mp3');
  });

  it('skip an encoding the page view cannot play, and fall back when a file fails', async () => {
    const noOgg = fakeAudio({ 'sfx.ogg': true, 'sfx.mp3': true }, { playable: ['mp3'] });
    new SoundPlayer(noOgg.env).createSprite({ src: ['sfx.ogg', 'sfx.mp3'], sprite: RANGES });
    await settled();
    // Unplayable encodings are filtered out before any request, so the ogg file is not even
    // fetched.
    expect(noOgg.fetched).toEqual(['sfx.mp3']);

    const brokenFirst = fakeAudio({ 'sfx.ogg': false, 'sfx.mp3': true });
    const s = new SoundPlayer(brokenFirst.env).createSprite({ src: ['sfx.ogg', 'sfx.mp3'], sprite: RANGES });
    await settled();
    expect(s.loaded).toBe(true);
    expect(brokenFirst.fetched).toEqual(['sfx.ogg', 'sfx.mp3']);
  });

  // The first and last rows fail before any fetch, the middle one only after both files were
  // tried. Each row has a fake of its own, built when the table is set up.
  it.each([
    ['no audio context', fakeAudio({ 'sfx.ogg': true }, { context: false })],
    ['no file loads', fakeAudio({})],
    ['no playable encoding', fakeAudio({ 'sfx.ogg': true }, { playable: [] })],
  ])('%s: the failed callback runs later, never at once, and plays stay silent', async (_what, a) => {
    const log: string[] = [];
    const player = new SoundPlayer(a.env);
    const sprite = player.createSprite({
      src: ['sfx.ogg', 'sfx.mp3'],
      sprite: RANGES,
      onload: () => log.push('loaded'),
      onloaderror: () => log.push('failed'),
    });
    // Even a failure known at once is put off to a microtask, so a caller can finish storing the
    // sprite before its callback runs.
    expect(log).toEqual([]);
    await settled();
    expect(log).toEqual(['failed']);
    expect(sprite.play('click')).toBe(false);
    expect(player.play('anything')).toBe(false);
    // Without a context there is no master gain to set; the mute must still be accepted without
    // throwing.
    player.setMute(true);
    expect(a.played).toEqual([]);
  });
});

describe('sounds by id and the global mute', () => {
  it('plays registered sounds whole; mute silences through the master gain; a locked page is woken', async () => {
    const a = fakeAudio({ 'audio/type.mp3': true });
    const player = new SoundPlayer(a.env);
    let loaded = 0;
    player.register('tap', 'audio/type.mp3', { onload: () => loaded++ });
    // Registering creates the context, so by now the gesture handler is in place.
    await settled();
    expect(loaded).toBe(1);
    expect(player.play('tap')).toBe(true);
    // A whole sound starts at 0 with no duration given, so it runs to the end of its buffer.
    expect(a.played[0]).toEqual({ buffer: 'pcm:audio/type.mp3', offset: 0, duration: undefined });
    expect(a.ctx.resumes).toBe(1); // a play on a suspended context asks it to resume
    player.setMute(true);
    // Mute acts on the shared gain, so it also reaches sounds that have already started.
    expect(a.gain.value).toBe(0);
    expect(player.muted).toBe(true);
    player.setMute(false);
    expect(a.gain.value).toBe(1);
    a.touch(); // the first gesture resumes too, and stops listening
    await settled();
    // One resume came from the play and one from the gesture, whose handler resumes without
    // looking at the state.
    expect(a.ctx.resumes).toBe(2);
  });
});
