// `npm run art`: runs every generator art/<name>/index.ts (each exports `generate()`), skipping one
// whose sources (and the shared art/lib) are unchanged since its last run.
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const ART = new URL('.', import.meta.url).pathname;
const STAMPS = join(ART, '..', 'build', 'art-stamps');

function hashDir(dir: string, hash: ReturnType<typeof createHash>): void {
  // Sorting makes the digest independent of the order the file system lists names in. Names are
  // hashed along with contents, so a rename counts as a change, while test files do not.
  for (const name of readdirSync(dir).sort()) {
    const full = join(dir, name);
    if (statSync(full).isDirectory()) hashDir(full, hash);
    else if (!name.endsWith('.test.ts')) hash.update(name).update(readFileSync(full));
  }
}

const generators = readdirSync(ART)
  .filter((name) => name !== 'lib' && existsSync(join(ART, name, 'index.ts')))
  .sort();

const ART_OUT = join(ART, '..', 'build', 'art');
/**
 * Looked up before the loop, since a missing output folder means that matching stamps must be
 * ignored and all generators run.
 */
const fresh = !existsSync(ART_OUT);
mkdirSync(STAMPS, { recursive: true });
let ran = 0;
for (const name of generators) {
  const hash = createHash('sha256');
  hashDir(join(ART, 'lib'), hash);
  hashDir(join(ART, name), hash);
  const digest = hash.digest('hex');
  const stampFile = join(STAMPS, name);
  if (!fresh && existsSync(stampFile) && readFileSync(stampFile, 'utf8') === digest) continue;
  const started = Date.now();
  const mod = (await import(join(ART, name, 'index.ts'))) as { generate: () => Promise<void> | void };
  await mod.generate();
  // Written only after `generate()` has finished. If changed sources make it throw, the old stamp
  // still differs and the next run tries again.
  writeFileSync(stampFile, digest);
  console.log(`art: ${name} in ${Date.now() - started} ms`);
  ran++;
}
console.log(`art: ${ran} of ${generators.length} generators ran (the rest were up to date)`);
