// The asset loader: loads a list of pictures and frame atlases, then sends "onComplete". A picture
// path (.png, .jpg, ...) becomes the shared texture of that path; a picture that fails still counts
// as loaded and draws nothing. An atlas description (.json) gives the rectangle of each frame in its
// sheet picture and names the picture relative to the description's own path (frames are neither
// turned nor trimmed; other fields are ignored):
//
//   { "frames": { "egg": { "frame": { "x": 0, "y": 0, "w": 64, "h": 80 } }, ... },
//     "meta": { "image": "../../vapp/70/spritesheet.png" } }
//
// Its frames become textures by name once the sheet has loaded. A description or sheet that cannot
// be loaded is reported with "onError" (and the url), and the loader then never completes.
import { Rectangle } from '../display/index.ts';
import { EventSource } from './event-source.ts';
import { BaseTexture, Texture } from './texture.ts';

export interface LoaderEvent {
  type: 'onComplete' | 'onError';
  url?: string;
}

/** How the loader reaches files; tests give their own. */
export interface LoaderIO {
  image(url: string): BaseTexture;
  json(url: string): Promise<unknown>;
}

export const browserIO: LoaderIO = {
  image: (url) => BaseTexture.fromImage(url),
  async json(url) {
    const res = await fetch(url);
    if (!res.ok) throw new Error(`${url}: ${res.status}`);
    return res.json();
  },
};

interface AtlasFrame {
  frame: { x: number; y: number; w: number; h: number };
}

interface AtlasDescription {
  frames: Record<string, AtlasFrame>;
  meta: { image: string };
}

function isAtlas(v: unknown): v is AtlasDescription {
  if (!v || typeof v !== 'object') return false;
  const d = v as Partial<AtlasDescription>;
  if (typeof d.meta?.image !== 'string' || !d.frames || typeof d.frames !== 'object') return false;
  return Object.values(d.frames).every((f) => f && typeof f.frame?.w === 'number');
}

/** `rel` resolved against the folder of `base` (both plain relative or absolute paths). */
export function resolvePath(base: string, rel: string): string {
  if (/^([a-z][a-z0-9+.-]*:|\/)/i.test(rel)) return rel;
  const cut = base.lastIndexOf('/');
  const prefix = cut >= 0 ? base.slice(0, cut + 1) : '';
  const m = /^([a-z][a-z0-9+.-]*:\/\/[^/]*)?(.*)$/i.exec(prefix + rel) as RegExpExecArray;
  const origin = m[1] ?? '';
  const out: string[] = [];
  const parts = m[2].split('/');
  for (let i = 0; i < parts.length; i++) {
    const p = parts[i];
    if (p === '.') continue;
    if (p === '..' && out.length && out[out.length - 1] !== '..' && out[out.length - 1] !== '') out.pop();
    else out.push(p);
  }
  return origin + out.join('/');
}

export class AssetLoader extends EventSource<LoaderEvent> {
  private pending = 0;
  private failed = false;
  private started = false;

  constructor(
    readonly urls: readonly string[],
    private readonly io: LoaderIO = browserIO,
  ) {
    super();
  }

  load(): void {
    if (this.started) return;
    this.started = true;
    this.pending = this.urls.length;
    if (this.pending === 0) {
      queueMicrotask(() => this.emit({ type: 'onComplete' }));
      return;
    }
    for (const url of this.urls) {
      if (/\.json(\?|#|$)/i.test(url)) this.loadAtlas(url);
      else this.io.image(url).whenSettled(() => this.done());
    }
  }

  private loadAtlas(url: string): void {
    this.io.json(url).then(
      (data) => {
        if (!isAtlas(data)) {
          this.fail(url);
          return;
        }
        const sheetUrl = resolvePath(url, data.meta.image);
        const base = this.io.image(sheetUrl);
        base.whenSettled((ok) => {
          if (!ok) {
            this.fail(sheetUrl);
            return;
          }
          for (const [name, { frame: f }] of Object.entries(data.frames)) {
            Texture.addFrame(name, new Texture(base, new Rectangle(f.x, f.y, f.w, f.h)));
          }
          this.done();
        });
      },
      () => this.fail(url),
    );
  }

  private done(): void {
    this.pending--;
    if (this.pending === 0 && !this.failed) this.emit({ type: 'onComplete' });
  }

  private fail(url: string): void {
    this.failed = true;
    this.emit({ type: 'onError', url });
  }
}
