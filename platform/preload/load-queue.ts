// The asset preloader's queue: files of a manifest loaded with a cap on parallel connections, as page
// elements (pictures as image elements) or through web requests, with one event per loaded file, a
// progress fraction of the whole queue, one error per failed file and a completion once every queued
// file has loaded or failed. A failed file never holds up completion; fetching its id gives nothing.
// With a sound player installed, sound entries are handed to it and registered under their id.
import { extensionOf, type LoadItem, type Manifest, normalizeManifest } from './manifest.ts';

/** How files reach the page; tests give stand-ins. */
export interface FileLoaders {
  /** A picture as an image element. */
  image(src: string): Promise<unknown>;
  /** A picture fetched through a web request and then made an image. */
  imageRequest(src: string): Promise<unknown>;
  /** A sound file as an audio element (a sound queued without a sound player). */
  soundElement(src: string): Promise<unknown>;
  /** A text file through a web request. */
  text(src: string): Promise<string>;
}

/** What the queue needs of the sound player. */
export interface SoundRegistry {
  register(
    id: string,
    sources: readonly string[],
    callbacks: { onload?: () => void; onloaderror?: () => void },
  ): void;
}

export type QueueEvent =
  | { type: 'fileload'; item: LoadItem; result: unknown }
  | { type: 'error'; item: LoadItem }
  | { type: 'progress'; progress: number; loaded: number; total: number }
  | { type: 'complete' };

type QueueEventType = QueueEvent['type'];
type ListenerOf<T extends QueueEventType> = (event: Extract<QueueEvent, { type: T }>) => void;

function loadImageElement(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error(`could not load ${src}`));
    img.src = src;
  });
}

async function fetchOk(src: string): Promise<Response> {
  const r = await fetch(src);
  if (!r.ok) throw new Error(`could not load ${src}: ${r.status}`);
  return r;
}

export const browserLoaders: FileLoaders = {
  image: loadImageElement,
  async imageRequest(src) {
    const blob = await (await fetchOk(src)).blob();
    return loadImageElement(URL.createObjectURL(blob));
  },
  soundElement(src) {
    return new Promise((resolve, reject) => {
      const a = new Audio();
      a.preload = 'auto';
      a.oncanplaythrough = () => resolve(a);
      a.onerror = () => reject(new Error(`could not load ${src}`));
      a.src = src;
      a.load();
    });
  },
  async text(src) {
    return (await fetchOk(src)).text();
  },
};

export interface LoadQueueOptions {
  /** true: pictures and sounds load as page elements; false: through web requests. */
  useElements?: boolean;
  loaders?: FileLoaders;
}

export class LoadQueue {
  private readonly useElements: boolean;
  private readonly loaders: FileLoaders;
  private readonly waiting: LoadItem[] = [];
  private readonly results = new Map<string, unknown>();
  private readonly listeners = new Map<QueueEventType, Array<(e: never) => void>>();
  private sound: { player: SoundRegistry; alternates: readonly string[] } | null = null;
  private maxConnections = 1;
  private active = 0;
  private total = 0;
  private done = 0;
  private started = false;

  constructor(options: LoadQueueOptions = {}) {
    this.useElements = options.useElements ?? true;
    this.loaders = options.loaders ?? browserLoaders;
  }

  on<T extends QueueEventType>(type: T, fn: ListenerOf<T>): this {
    const list = this.listeners.get(type) ?? [];
    if (!list.includes(fn as never)) this.listeners.set(type, [...list, fn as never]);
    return this;
  }

  off<T extends QueueEventType>(type: T, fn: ListenerOf<T>): this {
    const list = this.listeners.get(type);
    if (list)
      this.listeners.set(
        type,
        list.filter((l) => l !== (fn as never)),
      );
    return this;
  }

  /** The same as `on`, under the name page scripts use. */
  addEventListener<T extends QueueEventType>(type: T, fn: ListenerOf<T>): this {
    return this.on(type, fn);
  }

  setMaxConnections(n: number): void {
    this.maxConnections = Math.max(1, Math.floor(n));
    this.pump();
  }

  /** Sound entries from now on go to `player`; `alternates` are extensions tried where the listed one cannot play. */
  installSound(player: SoundRegistry, alternates: readonly string[] = []): void {
    this.sound = { player, alternates };
  }

  loadManifest(manifest: Manifest, loadNow = true): void {
    const items = normalizeManifest(manifest);
    this.waiting.push(...items);
    this.total += items.length;
    if (loadNow) this.load();
  }

  loadFile(entry: Manifest, loadNow = true): void {
    this.loadManifest(entry, loadNow);
  }

  /** Starts (or resumes) loading what is queued. */
  load(): void {
    this.started = true;
    this.pump();
  }

  /** The loaded result under `id`, or undefined (never loaded, failed, or handed to the sound player). */
  getResult(id: string): unknown {
    return this.results.get(id);
  }

  /** Fraction of the queued files that have loaded or failed (1 with none queued). */
  get progress(): number {
    return this.total === 0 ? 1 : this.done / this.total;
  }

  private emit(event: QueueEvent): void {
    const list = this.listeners.get(event.type);
    if (list) for (const fn of list) (fn as (e: QueueEvent) => void)(event);
  }

  private pump(): void {
    if (!this.started) return;
    while (this.active < this.maxConnections && this.waiting.length > 0) {
      const it = this.waiting.shift() as LoadItem;
      this.active++;
      this.start(it).then(
        (result) => this.finish(it, true, result),
        () => this.finish(it, false, undefined),
      );
    }
  }

  private start(it: LoadItem): Promise<unknown> {
    const l = this.loaders;
    switch (it.type) {
      case 'image':
        return this.useElements ? l.image(it.src) : l.imageRequest(it.src);
      case 'sound': {
        const sound = this.sound;
        if (!sound) return l.soundElement(it.src);
        const base = it.src.slice(0, it.src.length - extensionOf(it.src).length);
        const sources = [it.src, ...sound.alternates.map((ext) => base + ext)];
        return new Promise((resolve, reject) =>
          sound.player.register(it.id, sources, { onload: () => resolve(it.id), onloaderror: reject }),
        );
      }
      case 'json':
        return l.text(it.src).then((t) => JSON.parse(t) as unknown);
      default:
        return l.text(it.src);
    }
  }

  private finish(it: LoadItem, ok: boolean, result: unknown): void {
    this.active--;
    this.done++;
    if (ok) {
      if (!(it.type === 'sound' && this.sound)) this.results.set(it.id, result);
      this.emit({ type: 'fileload', item: it, result });
    } else {
      this.emit({ type: 'error', item: it });
    }
    this.emit({ type: 'progress', progress: this.progress, loaded: this.done, total: this.total });
    if (this.done === this.total) this.emit({ type: 'complete' });
    else this.pump();
  }
}
