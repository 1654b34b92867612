// Sound: the sound table and the `audio` record of each edition. Edition 1 creates its sound elements
// and plays whole sounds or a time range of one (an audio sprite); 1.6 plays whole sounds and restarts
// one that keeps standing paused; 1.5 drives sound elements the page lays out. Where the page view
// cannot play (no sound elements, or a play refused), every member does nothing, safely.
import type { SoundElement } from '../env.ts';
import type { Kernel } from '../kernel.ts';

/**
 * One item of the list given to `initAudio`. Edition 1.5 reads just `id` and `src`, since its
 * elements come from the page; the other editions apply an option when it is defined and otherwise
 * leave the element's own default.
 */
export interface AudioEntry {
  id: string;
  src: string;
  loop?: boolean;
  autoplay?: boolean;
  preload?: boolean | string;
  autobuffer?: boolean;
}

/** Starts an element; a refusal (thrown, or a rejected promise) is ignored. */
function start(el: SoundElement): void {
  try {
    const p = el.play() as { catch?: (f: () => void) => unknown } | undefined;
    // A rejection arrives after the `try` block has been left, so it needs its own handler. The
    // optional calls cover a `play` that returns nothing or something without `catch`.
    p?.catch?.(() => {});
  } catch {
    // the page view refused to play: nothing to do
  }
}

/**
 * Catches what is thrown during the call itself. A rejected promise would slip through, which is
 * why starting a sound goes through `start`.
 */
function quietly(fn: () => void): void {
  try {
    fn();
  } catch {
    // failures of the sound element are ignored
  }
}

/**
 * The time range of one sound, in seconds. The watcher reads the bounds from this record each time
 * it runs, so changing them moves the range without a new listener.
 */
interface Range {
  start: number;
  end: number;
  watcher: () => void;
}

function installEdition1(k: Kernel): void {
  const { env, obj, state } = k;
  const table = state.audio.audios as Record<string, SoundElement>;
  const ranges = new Map<string, Range>();
  let supported: boolean | null = null;
  const hasSound = () => {
    // The first call tests the page view by creating one element and dropping it; the answer is
    // kept, so later lists create no further test element.
    if (supported === null) supported = !!env.createSound?.();
    return supported;
  };
  const audio: Record<string, unknown> = {};
  // The own-property check keeps an id such as `toString` from finding a member inherited from the
  // object prototype.
  const el = (id: string) => (Object.hasOwn(table, id) ? table[id] : undefined);

  const setAudio = (e: AudioEntry) => {
    // The first entry of an id wins: a later one in the same list finds the id taken and is
    // skipped.
    if (!e?.id || !e.src || Object.hasOwn(table, e.id)) return;
    const s = env.createSound?.();
    if (!s) return;
    const version = state.image.version;
    s.src = version ? `${e.src}?v=${version}` : e.src;
    s.id = e.id;
    if (e.autoplay !== undefined) s.autoplay = !!e.autoplay;
    if (e.preload !== undefined) s.preload = String(e.preload === true ? 'auto' : e.preload);
    if (e.autobuffer !== undefined) (s as unknown as Record<string, unknown>).autobuffer = e.autobuffer;
    if (e.loop !== undefined) s.loop = !!e.loop;
    table[e.id] = s;
  };

  const play = (id: string) => {
    const s = el(id);
    if (!s) return audio;
    quietly(() => {
      // The duration is NaN until the length is known, so the rewind waits for a finite one. A
      // sound at its end goes back to 0, a paused one resumes where it stands, and a playing one
      // is not touched.
      if (Number.isFinite(s.duration) && s.currentTime >= s.duration) {
        s.currentTime = 0;
        start(s);
      } else if (s.paused) {
        start(s);
      }
    });
    return audio;
  };
  const setCurrentTime = (id: string, t?: number) => {
    const s = el(id);
    if (!s) return audio;
    let v = t ?? 0;
    if (v < 0) v = 0;
    // Before its length is known a sound cannot be clamped from above.
    if (Number.isFinite(s.duration) && v > s.duration) v = s.duration;
    quietly(() => {
      s.currentTime = v;
    });
    return audio;
  };
  const each = (id: string, fn: (s: SoundElement) => void) => {
    const s = el(id);
    if (s) quietly(() => fn(s));
    return audio;
  };

  Object.assign(audio, {
    play,
    playRange(id: string, from?: number, to?: number) {
      const s = el(id);
      if (!s) return audio;
      let r = ranges.get(id);
      if (!r) {
        const range: Range = { start: 0, end: 0, watcher: () => {} };
        range.watcher = () => {
          // The test runs on `timeupdate`, which comes at intervals, so playback can pass the end
          // a little before it is stopped: a range ending at 6 may pause at 6.1. The loop flag is
          // read at that moment, so a change made during playback counts.
          if (s.currentTime >= range.end) {
            if (s.loop) quietly(() => (s.currentTime = range.start));
            else quietly(() => s.pause());
          }
        };
        // One listener per element: it is attached with the first range, and further calls reuse
        // the record and just change its bounds.
        s.addEventListener('timeupdate', range.watcher);
        ranges.set(id, range);
        r = range;
      }
      r.start = from ?? 0;
      // With no end given and the duration still NaN, the watcher's comparison stays false and
      // nothing stops the sound early.
      r.end = to ?? s.duration;
      // The seek comes before `play`, which then judges the new position: a finished sound of
      // length 10 sent to 5 starts at 5 and is not rewound to 0.
      setCurrentTime(id, r.start);
      return play(id);
    },
    pause: (id: string) => each(id, (s) => s.pause()),
    pauseAll() {
      for (const id of Object.keys(table)) each(id, (s) => s.pause());
      return audio;
    },
    mute: (id: string, flag: boolean) => each(id, (s) => (s.muted = !!flag)),
    // A standard media element throws for a volume outside 0 to 1; `each` swallows that and the
    // old volume stays.
    vol: (id: string, v: number) => each(id, (s) => (s.volume = v)),
    loop: (id: string, flag: boolean) => each(id, (s) => (s.loop = !!flag)),
    replay(id: string) {
      setCurrentTime(id, 0);
      return play(id);
    },
    setCurrentTime,
    getAudio: (id: string) => el(id),
    del(id: string) {
      const r = ranges.get(id);
      const s = el(id);
      // Sounds without a range record stay in the table and are not paused.
      if (!r || !s) return audio;
      quietly(() => s.pause());
      s.removeEventListener('timeupdate', r.watcher);
      ranges.delete(id);
      delete table[id];
      return audio;
    },
    base: () => obj,
  });
  obj.audio = audio;
  obj.initAudio = (list: AudioEntry[]) => {
    if (!hasSound() || !Array.isArray(list) || list.length === 0) return obj;
    // The table is emptied in place because the state record holds the same object. The dropped
    // elements are not paused, so a sound that is playing goes on.
    for (const id of Object.keys(table)) delete table[id];
    // The records go together with the table; otherwise a new element under an old id would find
    // the old record and get no watcher of its own.
    ranges.clear();
    for (const e of list) setAudio(e);
    return obj;
  };
}

function installEdition16(k: Kernel): void {
  const { env, obj, state } = k;
  const table = state.audio.audios as Record<string, SoundElement>;
  const el = (id: string) => (Object.hasOwn(table, id) ? table[id] : undefined);
  const audio: Record<string, unknown> = {};
  const play = (id: string) => {
    const s = el(id);
    if (s) quietly(() => s.paused && start(s));
    return audio;
  };
  const pause = (id: string) => {
    const s = el(id);
    if (s) quietly(() => s.pause());
    return audio;
  };
  const load = (id: string) => {
    const s = el(id);
    if (s) quietly(() => s.load());
    return audio;
  };
  // `load` resets a media element to its beginning, so the sound restarts from 0. The pause comes
  // first because `play` starts paused elements only.
  const replay = (id: string) => {
    pause(id);
    load(id);
    return play(id);
  };
  Object.assign(audio, {
    init: () => audio,
    play,
    pause,
    noSound() {
      for (const id of Object.keys(table)) table[id].pause();
      return audio;
    },
    load,
    replay,
    autoReplay(id: string) {
      const s = el(id);
      if (s?.paused) {
        // The counter lives in the state and is shared by all ids, and only calls that find their
        // sound paused add to it. Five calls each for two paused sounds make ten, and the sound of
        // the tenth call is restarted.
        state.audio.autoReplaySkip = (state.audio.autoReplaySkip ?? 0) + 1;
        if (state.audio.autoReplaySkip >= 10) {
          replay(id);
          state.audio.autoReplaySkip = 0;
        }
      }
      return audio;
    },
    getAudio: (id: string) => el(id),
    base: () => obj,
  });
  obj.audio = audio;
  obj.initAudio = (list: AudioEntry[]) => {
    if (!Array.isArray(list) || list.length === 0) return obj;
    for (const id of Object.keys(table)) delete table[id];
    for (const e of list) {
      if (!e || e.id === '' || e.src === '' || e.id == null || e.src == null) continue;
      const s = env.createSound?.();
      if (!s) continue;
      s.src = e.src;
      s.id = e.id;
      if (e.loop !== undefined) s.loop = !!e.loop;
      if (e.preload !== undefined) s.preload = String(e.preload === true ? 'auto' : e.preload);
      if (e.autoplay !== undefined) s.autoplay = !!e.autoplay;
      // The last entry of a repeated id wins here, unlike in edition 1, and the address carries no
      // version suffix.
      table[e.id] = s;
    }
    return obj;
  };
}

/**
 * `isPlaying` is the table's own flag, set by `play` and cleared by `pause` and `noSound`. It is
 * not read from the element, so a sound that has run out by itself still counts as playing.
 */
interface PageSound {
  id: string;
  dom: SoundElement | null;
  src: string;
  isPlaying: boolean;
}

function installEdition15(k: Kernel): void {
  const { env, obj, state } = k;
  const table = state.audio.audios as Record<string, PageSound>;
  const rec = (id: string) => (Object.hasOwn(table, id) ? table[id] : undefined);
  const audio: Record<string, unknown> = {};
  Object.assign(audio, {
    init: () => audio,
    play(id: string, loop?: boolean) {
      const r = rec(id);
      if (r && !r.isPlaying) {
        r.isPlaying = true;
        const dom = r.dom;
        if (dom) {
          // Looping is set anew at each accepted start, and a missing argument means no looping. A
          // call for a sound flagged as playing does not get here, so its loop setting stays.
          quietly(() => (dom.loop = !!loop));
          start(dom);
        }
      }
      return audio;
    },
    pause(id: string) {
      const r = rec(id);
      if (r?.isPlaying) {
        r.isPlaying = false;
        const dom = r.dom;
        if (dom) quietly(() => dom.pause());
      }
      return audio;
    },
    noSound() {
      for (const id of Object.keys(table)) {
        table[id].dom?.pause();
        table[id].isPlaying = false;
      }
      return audio;
    },
    base: () => obj,
  });
  obj.audio = audio;
  obj.initAudio = (list: AudioEntry[]) => {
    if (!Array.isArray(list) || list.length === 0) return obj;
    for (const id of Object.keys(table)) delete table[id];
    for (const e of list) {
      if (!e) continue;
      // An entry whose page element is missing is kept, and its members then do nothing.
      const dom = (env.getElement(e.id) as SoundElement | null) ?? null;
      if (dom) quietly(() => (dom.src = e.src));
      table[e.id] = { id: e.id, dom, src: e.src, isPlaying: false };
    }
    return obj;
  };
}

/**
 * Installs exactly one variant, chosen by the profile; any value other than the two named ones
 * gets the page-element variant of 1.5.
 */
export function installAudio(k: Kernel): void {
  if (k.profile.audio === 'edition1') installEdition1(k);
  else if (k.profile.audio === '1.6') installEdition16(k);
  else installEdition15(k);
}
