// Bench case: the load figures (first paint, first frame, gzipped script bytes, at the bench's CPU
// slow-down) of every game page that no other bench case names, so that each page of the collection
// has them.
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { type BenchCase, loadFigures, type Measurements } from '../bench-kit.ts';
import { findPages } from '../pages.ts';

const HERE = dirname(fileURLToPath(import.meta.url));

/** The pages the other cases of this folder name. */
async function namedElsewhere(): Promise<Set<string>> {
  const named = new Set<string>();
  for (const f of readdirSync(HERE)) {
    if (!f.endsWith('.ts') || f === 'other-pages.ts' || f.endsWith('.test.ts')) continue;
    const mod = (await import(pathToFileURL(join(HERE, f)).href)) as {
      benchCase?: BenchCase;
      default?: BenchCase;
    };
    for (const p of (mod.benchCase ?? mod.default)?.pages ?? []) named.add(p);
  }
  return named;
}

export const benchCase: BenchCase = {
  name: 'other pages (load figures)',
  async run(page, { origin }) {
    const browser = page.context().browser();
    if (!browser) throw new Error('no browser to open the pages in');
    const named = await namedElsewhere();
    const out: Measurements = {};
    for (const { path } of findPages()) {
      if (!named.has(path)) Object.assign(out, await loadFigures(browser, origin, path));
    }
    return out;
  },
};
