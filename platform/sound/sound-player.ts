// The sound player: sounds registered under an id and played by id, and audio sprites (one sound
// file offered in several encodings, with named ranges of a start and a length in milliseconds,
// played by name), with loaded and failed callbacks and one global mute. Files are decoded through
// Web Audio. Where audio cannot play (no audio context, no playable encoding, a failed load, a page
// view that has not been touched yet) every call is safe and silent; a play asked for before its
// file has loaded is dropped, never queued.

/** The parts of a Web Audio context the player uses (tests give a stand-in). */
export interface AudioContextLike {
  readonly state: string;
  readonly destination: unknown;
  resume(): Promise<void>;
  createGain(): { gain: { value: number }; connect(node: unknown): unknown };
  createBufferSource(): {
    buffer: unknown;
    connect(node: unknown): unknown;
    start(when?: number, offset?: number, duration?: number): void;
  };
  /** Promise form; older WebKit page views take the two callbacks only and return nothing. */
  decodeAudioData(
    data: ArrayBuffer,
    success?: (buffer: unknown) => void,
    failure?: (error: unknown) => void,
  ): Promise<unknown> | undefined;
}

/** Decodes with whichever form the context offers (both, on current page views). */
function decode(ctx: AudioContextLike, bytes: ArrayBuffer): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const result = ctx.decodeAudioData(bytes, resolve, reject);
    if (result && typeof result.then === 'function') result.then(resolve, reject);
  });
}

/** What the player needs of the page view. */
export interface AudioEnvironment {
  /** A new audio context, or null where the page view has none. */
  createContext(): AudioContextLike | null;
  fetchBytes(url: string): Promise<ArrayBuffer>;
  /** Whether files with this extension (lower case, e.g. "ogg") may play here. */
  canPlay(extension: string): boolean;
  /** Calls `fn` on the user's first gestures (a locked context may only start after one). */
  onGesture(fn: () => void): () => void;
}

const MIME: Record<string, string> = {
  ogg: 'audio/ogg; codecs="vorbis"',
  mp3: 'audio/mpeg',
  m4a: 'audio/mp4',
  wav: 'audio/wav',
};

export const browserAudio: AudioEnvironment = {
  createContext() {
    const g = globalThis as unknown as Record<string, (new () => AudioContextLike) | undefined>;
    const Ctor = g.AudioContext ?? g.webkitAudioContext;
    if (!Ctor) return null;
    try {
      return new Ctor();
    } catch {
      return null;
    }
  },
  async fetchBytes(url) {
    const res = await fetch(url);
    if (!res.ok) throw new Error(`${url}: ${res.status}`);
    return res.arrayBuffer();
  },
  canPlay(ext) {
    const type = MIME[ext];
    if (!type || typeof document === 'undefined') return !!type;
    const el = document.createElement('audio');
    return typeof el.canPlayType === 'function' && el.canPlayType(type) !== '';
  },
  onGesture(fn) {
    const kinds = ['touchstart', 'touchend', 'mousedown', 'keydown'];
    for (const k of kinds) document.addEventListener(k, fn, { capture: true, passive: true });
    return () => {
      for (const k of kinds) document.removeEventListener(k, fn, { capture: true });
    };
  },
};

export interface LoadCallbacks {
  onload?: () => void;
  onloaderror?: () => void;
}

export interface AudioSpriteOptions extends LoadCallbacks {
  /** The same sound in several encodings, tried in order; the first that plays here is used. */
  src: readonly string[];
  /** Range name → [start, length] in milliseconds. */
  sprite: Record<string, readonly [number, number]>;
}

function extensionOf(url: string): string {
  const m = /\.([a-z0-9]+)(?:[?#]|$)/i.exec(url);
  return m ? m[1].toLowerCase() : '';
}

export class SoundPlayer {
  private ctx: AudioContextLike | null | undefined;
  private master: ReturnType<AudioContextLike['createGain']> | null = null;
  private readonly sounds = new Map<string, unknown>();
  private _muted = false;
  private stopListening: (() => void) | null = null;

  constructor(private readonly env: AudioEnvironment = browserAudio) {}

  get muted(): boolean {
    return this._muted;
  }

  /** The one global mute: silences (or gives back) everything playing and everything to come. */
  setMute(muted: boolean): void {
    this._muted = muted;
    if (this.master) this.master.gain.value = muted ? 0 : 1;
  }

  /** Loads a sound under `id`; `sources` are alternative encodings tried in order. */
  register(id: string, sources: string | readonly string[], callbacks: LoadCallbacks = {}): void {
    this.loadBuffer(
      typeof sources === 'string' ? [sources] : sources,
      (buffer) => {
        this.sounds.set(id, buffer);
        callbacks.onload?.();
      },
      () => callbacks.onloaderror?.(),
    );
  }

  isLoaded(id: string): boolean {
    return this.sounds.has(id);
  }

  /** Plays the whole sound of `id` once; returns false (silently) when it cannot. */
  play(id: string): boolean {
    const buffer = this.sounds.get(id);
    return buffer !== undefined && this.start(buffer, 0);
  }

  createSprite(options: AudioSpriteOptions): AudioSprite {
    return new AudioSprite(this, options);
  }

  /** @internal plays a decoded buffer from `offsetMs` for `lengthMs` (to its end when absent). */
  start(buffer: unknown, offsetMs: number, lengthMs?: number): boolean {
    const ctx = this.context();
    if (!ctx || !this.master) return false;
    if (ctx.state === 'suspended') ctx.resume().catch(() => {});
    try {
      const node = ctx.createBufferSource();
      node.buffer = buffer;
      node.connect(this.master);
      if (lengthMs === undefined) node.start(0, offsetMs / 1000);
      else node.start(0, offsetMs / 1000, lengthMs / 1000);
      return true;
    } catch {
      return false;
    }
  }

  /** @internal decodes the first source that loads; `fail` runs (later, never at once) when none does. */
  loadBuffer(sources: readonly string[], done: (buffer: unknown) => void, fail: () => void): void {
    const ctx = this.context();
    const candidates = sources.filter((s) => this.env.canPlay(extensionOf(s)));
    if (!ctx || candidates.length === 0) {
      queueMicrotask(fail);
      return;
    }
    const attempt = (i: number): void => {
      if (i >= candidates.length) {
        fail();
        return;
      }
      this.env
        .fetchBytes(candidates[i])
        .then((bytes) => decode(ctx, bytes))
        .then(done, () => attempt(i + 1));
    };
    attempt(0);
  }

  private context(): AudioContextLike | null {
    if (this.ctx !== undefined) return this.ctx;
    this.ctx = this.env.createContext();
    const ctx = this.ctx;
    if (ctx) {
      try {
        this.master = ctx.createGain();
        this.master.gain.value = this._muted ? 0 : 1;
        this.master.connect(ctx.destination);
      } catch {
        this.ctx = null;
        this.master = null;
        return null;
      }
      if (ctx.state === 'suspended') {
        this.stopListening = this.env.onGesture(() => {
          ctx
            .resume()
            .then(() => {
              this.stopListening?.();
              this.stopListening = null;
            })
            .catch(() => {});
        });
      }
    }
    return this.ctx;
  }
}

/** One sound file with named ranges; made by `SoundPlayer.createSprite`, loading starts at once. */
export class AudioSprite {
  private buffer: unknown;
  private _loaded = false;
  private _failed = false;
  private readonly ranges: Record<string, readonly [number, number]>;

  constructor(
    private readonly player: SoundPlayer,
    options: AudioSpriteOptions,
  ) {
    this.ranges = { ...options.sprite };
    player.loadBuffer(
      options.src,
      (buffer) => {
        this.buffer = buffer;
        this._loaded = true;
        options.onload?.();
      },
      () => {
        this._failed = true;
        options.onloaderror?.();
      },
    );
  }

  get loaded(): boolean {
    return this._loaded;
  }

  get failed(): boolean {
    return this._failed;
  }

  /** Plays the named range once; returns false (silently) for an unknown name or an unloaded file. */
  play(name: string): boolean {
    const range = this.ranges[name];
    if (!range || !this._loaded) return false;
    return this.player.start(this.buffer, range[0], range[1]);
  }
}

/** The page's one sound player. */
export const sound = new SoundPlayer();
