// `npm run bench` (after the build): runs every bench case of scripts/bench/*.ts in headless
// Chromium against the built dist/ and the tests' fixture pages, served on loopback as one tree, and
// prints what each measures. A case file
// exports `benchCase` (or a default export), a BenchCase of scripts/bench-kit.ts: a name and a function
// that, given a page opened on the served dist/, returns its measurements. `tsx scripts/bench.ts <name>...` runs only
// those cases, each named by its name or its file's name (`npm run bench lantorim`).
// Frame costs come twice: a whole frame (tick and paint) and a tick alone; while a case times frames,
// the page's headless switch is on for about half the frames, and the paint's share is the difference.
// It is a benchmark: it reports numbers and never fails on them.
import { existsSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { chromiumArgs, findChromium } from '../tests/chromium.ts';
import { type BenchContext, loadCases, loadFigures, type Measurements } from './bench-kit.ts';
import { DIST, TEST_DIST } from './pages.ts';
import { serveDir } from './static-server.ts';

async function main(): Promise<void> {
  if (!existsSync(DIST)) throw new Error('dist/ is missing: run `npm run build` first (npm run bench does).');
  const wanted = process.argv.slice(2);
  // a case is named by its name or by its file's ("lantorim" for scripts/bench/lantorim.ts)
  const cases = (await loadCases())
    .filter(({ file, c }) => wanted.length === 0 || wanted.includes(c.name) || wanted.includes(file))
    .map(({ c }) => c);
  if (cases.length === 0) throw new Error(`no bench case is named ${wanted.join(', ')}`);
  const server = await serveDir([DIST, TEST_DIST]);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    // `gc` on the page: the display bench collects the garbage of each stage before the next
    args: [...chromiumArgs(), '--js-flags=--expose-gc'],
  });
  const context: BenchContext = {
    origin: server.origin,
    url: (p) => `${server.origin}/${p.replace(/^\//, '')}`,
  };
  try {
    for (const c of cases) {
      const page = await (await browser.newContext({ viewport: { width: 375, height: 667 } })).newPage();
      await page.goto(`${server.origin}/`);
      const started = Date.now();
      try {
        const m: Measurements = {};
        for (const path of c.pages ?? []) Object.assign(m, await loadFigures(browser, server.origin, path));
        Object.assign(m, await c.run(page, context));
        console.log(`\n${c.name} (${((Date.now() - started) / 1000).toFixed(1)} s)`);
        for (const [k, v] of Object.entries(m)) console.log(`  ${k.padEnd(32)} ${v}`);
      } catch (err) {
        console.log(`\n${c.name}: could not be measured: ${(err as Error).message}`);
      } finally {
        await page.context().close();
      }
    }
  } finally {
    await browser.close();
    await server.close();
  }
}

await main();
