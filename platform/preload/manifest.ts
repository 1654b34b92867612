// Preload manifests: a plain list of entries, a wrapper with a folder `path` put before each entry's
// `src`, or a single entry (or bare path). `normalizeManifest` turns any of them into load items with
// the full path, the key they are fetched by, and a file type taken from the extension.

export interface ManifestEntry {
  /** Path relative to the page's folder, or to the wrapper's `path`. */
  src: string;
  /** Key of the loaded result; entries never fetched by key may leave it out. */
  id?: string;
  /** Overrides the type taken from the extension. */
  type?: FileType;
  /** Further fields travel with the entry. */
  [field: string]: unknown;
}

export interface ManifestWrapper {
  /** Folder prefix ending in "/". */
  path: string;
  manifest: readonly (ManifestEntry | string)[];
}

export type Manifest = readonly (ManifestEntry | string)[] | ManifestWrapper | ManifestEntry | string;

export type FileType = 'image' | 'sound' | 'json' | 'text';

export interface LoadItem {
  /** The fetch key: the entry's `id`, or its full path when it has none. */
  id: string;
  /** The path actually loaded (wrapper path + src). */
  src: string;
  type: FileType;
  /** The entry as given, with its own fields. */
  entry: ManifestEntry;
}

const IMAGE = new Set(['png', 'jpg', 'jpeg', 'gif', 'webp', 'bmp', 'svg']);
const SOUND = new Set(['mp3', 'ogg', 'wav', 'm4a', 'aac']);

export function extensionOf(src: string): string {
  const m = /\.([a-z0-9]+)(?:[?#]|$)/i.exec(src);
  return m ? m[1].toLowerCase() : '';
}

export function typeOf(src: string): FileType {
  const ext = extensionOf(src);
  if (IMAGE.has(ext)) return 'image';
  if (SOUND.has(ext)) return 'sound';
  if (ext === 'json') return 'json';
  return 'text';
}

function isWrapper(m: Manifest): m is ManifestWrapper {
  return (
    typeof m === 'object' &&
    !Array.isArray(m) &&
    'manifest' in m &&
    Array.isArray((m as ManifestWrapper).manifest)
  );
}

function item(raw: ManifestEntry | string, path: string): LoadItem {
  const entry: ManifestEntry = typeof raw === 'string' ? { src: raw } : raw;
  const src = path + entry.src;
  return { id: entry.id ?? src, src, type: entry.type ?? typeOf(src), entry };
}

/** The load items of a manifest in queue order. */
export function normalizeManifest(m: Manifest): LoadItem[] {
  if (typeof m === 'string') return [item(m, '')];
  if (Array.isArray(m)) return m.map((e) => item(e, ''));
  if (isWrapper(m)) return m.manifest.map((e) => item(e, m.path));
  return [item(m as ManifestEntry, '')];
}
