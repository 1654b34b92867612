// Where generated art goes: build/art/ mirrors dist/, so a file written as "games/zovrik/share.png"
// lands beside the page that loads it once the build copies build/art/ into dist/.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

export const ART_ROOT = join(new URL('../..', import.meta.url).pathname, 'build', 'art');

/** Writes `data` at `path` (relative to the served root, e.g. "games/zovrik/js/70/data.png"). */
export function writeArt(path: string, data: Uint8Array | string): void {
  const full = join(ART_ROOT, path);
  mkdirSync(dirname(full), { recursive: true });
  writeFileSync(full, data);
}
