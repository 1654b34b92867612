// The resource manager: reads a resource list (resources by name, type and url; groups of names),
// loads named groups with a progress report after each file settles, and hands out what loaded by
// name: textures ("image"), parsed documents ("json"), sheets and their frames ("sheet", by
// "sheet.frame"), and sound addresses ("sound"; playing is not this layer's business).
//
// - A file that fails still counts as settled: progress and completion come as usual, and fetching
//   its name yields nothing. A list that fails to load is an empty list.
// - Asking for a group before the list is read queues the request; asking for a group that is
//   loaded or loading does nothing. Up to four files load at once; reports come in settle order.
// - Files load through injectable loaders, so tests run without a network.
import { Texture } from './bitmap.ts';
import { Dispatcher, TreeEvent } from './event.ts';
import { parseSheet, type SpriteSheet } from './sheet.ts';

export type ResourceType = 'image' | 'json' | 'sheet' | 'sound';

export interface ResourceRecord {
  name: string;
  type: string;
  url: string;
}

export interface ResourceList {
  resources?: ResourceRecord[];
  groups?: Array<{ name: string; keys: string }>;
}

export type LoadedImage = CanvasImageSource & { width: number; height: number };

export interface Loaders {
  text(url: string): Promise<string>;
  image(url: string): Promise<LoadedImage>;
}

export class ResourceEvent extends TreeEvent {
  static readonly CONFIG_COMPLETE = 'configComplete';
  static readonly GROUP_PROGRESS = 'groupProgress';
  static readonly GROUP_COMPLETE = 'groupComplete';
  static readonly ITEM_LOAD_ERROR = 'itemLoadError';

  constructor(
    type: string,
    readonly groupName = '',
    readonly itemsLoaded = 0,
    readonly itemsTotal = 0,
    readonly item: ResourceRecord | null = null,
  ) {
    super(type);
  }
}

export const browserLoaders: Loaders = {
  async text(url) {
    const res = await fetch(url);
    if (!res.ok) throw new Error(`${url}: ${res.status}`);
    return res.text();
  },
  image(url) {
    return new Promise((resolve, reject) => {
      const img = new Image();
      img.onload = () => resolve(img);
      img.onerror = () => reject(new Error(`${url}: the picture did not load`));
      img.src = url;
    });
  },
};

/** The folder part of a path, with its trailing slash ("a/b/c.json" gives "a/b/"). */
export function folderOf(path: string): string {
  const i = path.lastIndexOf('/');
  return i < 0 ? '' : path.slice(0, i + 1);
}

/** The names of a group's `keys` text: trimmed, empty and unknown items skipped, each once. */
export function groupNames(keys: string, known: (name: string) => boolean): string[] {
  const out: string[] = [];
  for (const raw of keys.split(',')) {
    const name = raw.trim();
    if (name && known(name) && !out.includes(name)) out.push(name);
  }
  return out;
}

const PARALLEL = 4;

export class ResourceManager extends Dispatcher {
  private records = new Map<string, ResourceRecord>();
  private groups = new Map<string, string[]>();
  private root = '';
  private listRead = false;
  private listRequested = false;
  private queued: string[] = [];
  private started = new Set<string>();
  private values = new Map<string, unknown>();

  constructor(private loaders: Loaders = browserLoaders) {
    super();
  }

  /** Forgets every list, group and loaded resource, and loads through `loaders` from now on (tests). */
  reset(loaders: Loaders = browserLoaders): void {
    this.loaders = loaders;
    this.records.clear();
    this.groups.clear();
    this.values.clear();
    this.started.clear();
    this.queued = [];
    this.root = '';
    this.listRead = false;
    this.listRequested = false;
  }

  /** Reads the list at `url`; relative urls in it are taken from `root`. Reports CONFIG_COMPLETE. */
  loadConfig(url: string, root: string): void {
    if (this.listRequested) return;
    this.listRequested = true;
    this.root = root;
    this.loaders
      .text(url)
      .then((text) => this.takeList(JSON.parse(text) as ResourceList))
      .catch((err) => {
        console.warn('resource list not loaded, going on without it:', err);
        this.takeList({});
      })
      .then(() => {
        this.listRead = true;
        this.dispatchEvent(new ResourceEvent(ResourceEvent.CONFIG_COMPLETE));
        const waiting = this.queued;
        this.queued = [];
        for (const g of waiting) this.loadGroup(g);
      });
  }

  private takeList(list: ResourceList): void {
    for (const r of Array.isArray(list.resources) ? list.resources : []) {
      if (r && typeof r.name === 'string' && !this.records.has(r.name)) this.records.set(r.name, r);
    }
    for (const g of Array.isArray(list.groups) ? list.groups : []) {
      if (g && typeof g.name === 'string' && !this.groups.has(g.name)) {
        this.groups.set(
          g.name,
          groupNames(String(g.keys ?? ''), (n) => this.records.has(n)),
        );
      }
    }
  }

  /** The resource names of a group, in loading order (empty before the list is read). */
  groupItems(name: string): string[] {
    return this.groups.get(name) ?? [];
  }

  /** Loads the named group; reports GROUP_PROGRESS after each file and GROUP_COMPLETE at the end. */
  loadGroup(name: string): void {
    if (!this.listRead) {
      if (!this.queued.includes(name)) this.queued.push(name);
      return;
    }
    if (this.started.has(name)) return;
    this.started.add(name);
    const items = this.groupItems(name);
    const total = items.length;
    let settled = 0;
    let next = 0;
    if (total === 0) {
      this.dispatchEvent(new ResourceEvent(ResourceEvent.GROUP_COMPLETE, name, 0, 0));
      return;
    }
    const pump = (): void => {
      while (next < total && next - settled < PARALLEL) {
        const rec = this.records.get(items[next++]) as ResourceRecord;
        this.loadItem(rec).then((ok) => {
          settled++;
          if (!ok)
            this.dispatchEvent(new ResourceEvent(ResourceEvent.ITEM_LOAD_ERROR, name, settled, total, rec));
          this.dispatchEvent(new ResourceEvent(ResourceEvent.GROUP_PROGRESS, name, settled, total, rec));
          if (settled === total)
            this.dispatchEvent(new ResourceEvent(ResourceEvent.GROUP_COMPLETE, name, settled, total));
          else pump();
        });
      }
    };
    pump();
  }

  /** Loads one resource (once per page); resolves to whether it loaded. Never rejects. */
  private async loadItem(rec: ResourceRecord): Promise<boolean> {
    if (this.values.has(rec.name)) return true;
    const url = this.root + rec.url;
    try {
      const value = await this.read(rec.type, url);
      if (value === undefined) return false;
      this.values.set(rec.name, value);
      return true;
    } catch (err) {
      console.warn(`resource ${rec.name} not loaded:`, err);
      return false;
    }
  }

  private async read(type: string, url: string): Promise<unknown> {
    switch (type) {
      case 'image':
        return Texture.of(await this.loaders.image(url));
      case 'json':
        return JSON.parse(await this.loaders.text(url));
      case 'sheet': {
        const doc = JSON.parse(await this.loaders.text(url)) as unknown;
        const file = (doc as { file?: unknown })?.file;
        if (typeof file !== 'string') return undefined;
        const picture = await this.loaders.image(folderOf(url) + file);
        return parseSheet(doc, Texture.of(picture)) ?? undefined;
      }
      case 'sound':
        // only its presence is checked here; a sound layer plays it from the address
        await this.loaders.text(url);
        return { url };
      default:
        return undefined;
    }
  }

  /**
   * What loaded under `key`: a resource by its name first; else "sheet.frame", a frame of a loaded
   * sheet. Undefined when nothing of that name has loaded.
   */
  getRes(key: string): unknown {
    if (this.values.has(key)) return this.values.get(key);
    const dot = key.indexOf('.');
    if (dot < 0) return undefined;
    const sheet = this.values.get(key.slice(0, dot)) as SpriteSheet | undefined;
    return sheet && typeof sheet.getTexture === 'function' ? sheet.getTexture(key.slice(dot + 1)) : undefined;
  }

  /** `getRes` for pictures: the texture of an image or of a sheet frame, or null. */
  getTexture(key: string): Texture | null {
    const v = this.getRes(key);
    return v instanceof Texture ? v : null;
  }
}

/** The page's one resource manager. */
export const resources = new ResourceManager();
