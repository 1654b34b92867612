// Bench case: the load figures (first paint, first frame, gzipped script bytes, at the bench's CPU
// slow-down) of every game page that no other bench case names, so that each page of the collection
// has them.
import { type BenchCase, loadCases, loadFigures, type Measurements } from '../bench-kit.ts';
import { findPages } from '../pages.ts';

/** The pages the other cases of this folder name (this one names none). */
async function namedElsewhere(): Promise<Set<string>> {
  return new Set((await loadCases()).flatMap(({ c }) => c.pages ?? []));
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
