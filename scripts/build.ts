// Builds the collection into dist/: each entry page on its own (so every game folder carries its own
// scripts and nothing is shared between pages), then the classic scripts, then the static files of each
// game folder and the generated art. The tests' fixture pages are built the same way into a folder of
// their own (TEST_DIST), so dist/ holds only what a deployment serves. Run `npm run art` first (the npm
// scripts do).
import { cpSync, existsSync, mkdirSync, readdirSync, rmSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { build, createLogger, type InlineConfig, type Plugin } from 'vite';
import { classicEntries } from './classic-entries.ts';
import { DIST, findPages, findTestPages, GAMES, type PageEntry, ROOT, TEST_DIST } from './pages.ts';

const ART_OUT = join(ROOT, 'build', 'art');

/** Pictures that pages name and Vite left for run time, because they are generated art (see below). */
const artAtRunTime = new Set<string>();

/**
 * A logger that drops two of Vite's notes: the one about classic scripts, which are ours on purpose, and
 * "didn't resolve at build time" for a picture of the generated art: those are made into build/art and
 * copied beside each page after the page build, at the very paths the pages name, so they resolve when
 * the page runs. A name that is neither generated art nor a file of the game's folder still warns.
 */
function quietLogger(pageDir = '') {
  const logger = createLogger('warn');
  const keep = (msg: string): boolean => {
    if (msg.includes('can\'t be bundled without type="module"')) return false;
    const unresolved = /(\S+) referenced in \S+ didn't resolve at build time/.exec(msg)?.[1];
    if (unresolved && [ART_OUT, ROOT].some((base) => existsSync(join(base, pageDir, unresolved)))) {
      artAtRunTime.add(join(pageDir, unresolved));
      return false;
    }
    return true;
  };
  const warn = logger.warn.bind(logger);
  const warnOnce = logger.warnOnce.bind(logger);
  logger.warn = (msg, opts) => {
    if (keep(msg)) warn(msg, opts);
  };
  logger.warnOnce = (msg, opts) => {
    if (keep(msg)) warnOnce(msg, opts);
  };
  return logger;
}

const common: InlineConfig = {
  root: ROOT,
  base: './',
  configFile: false,
  logLevel: 'warn',
  customLogger: quietLogger(),
  publicDir: false,
};

/**
 * Puts the style sheet that a page's modules import into the page itself, as a style block where the
 * build linked it: a linked sheet holds the page's first paint until it arrives, a block in the page
 * does not. The sheets are small (a few KB) and nothing else links to them. A sheet that names a file
 * by a relative address stays linked, since the address is relative to the sheet's folder.
 */
function inlineModuleStyles(): Plugin {
  return {
    name: 'inline-module-styles',
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        if (!bundle) return html;
        return html.replace(/<link rel="stylesheet"[^>]*? href="([^"]+)"[^>]*>/g, (tag, href: string) => {
          const name = Object.keys(bundle).find((file) => href.endsWith(`/${file}`));
          const sheet = name ? bundle[name] : undefined;
          if (!name || sheet?.type !== 'asset' || typeof sheet.source !== 'string') return tag;
          if (/url\((?!["']?data:)/.test(sheet.source)) return tag;
          delete bundle[name];
          return `<style>${sheet.source.trim()}</style>`;
        });
      },
    },
  };
}

async function buildPages(pages: readonly PageEntry[], outDir: string): Promise<number> {
  for (const page of pages) {
    const pageDir = dirname(page.path);
    await build({
      ...common,
      customLogger: quietLogger(pageDir),
      plugins: [inlineModuleStyles()],
      build: {
        outDir,
        emptyOutDir: false,
        assetsDir: `${pageDir}/assets`,
        assetsInlineLimit: 0,
        modulePreload: false,
        rollupOptions: { input: join(ROOT, page.path) },
      },
    });
  }
  return pages.length;
}

async function buildClassic(): Promise<number> {
  const entries = classicEntries();
  for (const { entry, out } of entries) {
    await build({
      ...common,
      build: {
        outDir: join(DIST, dirname(out)),
        emptyOutDir: false,
        copyPublicDir: false,
        lib: {
          entry: join(ROOT, entry),
          formats: ['iife'],
          name: '__classic',
          fileName: () => out.split('/').pop() as string,
        },
      },
    });
  }
  return entries.length;
}

/** Copies every file of games/<folder> that is not code or a page (data files, hand-made SVG). */
function copyStatic(dir: string, target: string): number {
  let n = 0;
  for (const name of readdirSync(dir)) {
    const from = join(dir, name);
    const to = join(target, name);
    if (statSync(from).isDirectory()) {
      if (name === 'src' || name === 'node_modules') continue;
      n += copyStatic(from, to);
    } else if (!/\.(ts|html)$/.test(name)) {
      mkdirSync(target, { recursive: true });
      cpSync(from, to);
      n++;
    }
  }
  return n;
}

const started = Date.now();
rmSync(DIST, { recursive: true, force: true });
rmSync(TEST_DIST, { recursive: true, force: true });
mkdirSync(DIST, { recursive: true });
const pages = await buildPages(findPages(), DIST);
const testPages = await buildPages(findTestPages(), TEST_DIST);
const classic = await buildClassic();
const files = existsSync(GAMES) ? copyStatic(GAMES, join(DIST, 'games')) : 0;
if (existsSync(ART_OUT)) cpSync(ART_OUT, DIST, { recursive: true });
console.log(
  `built ${pages} pages, ${classic} classic scripts, ${files} data files into ${DIST} and ${testPages} test ` +
    `pages into ${TEST_DIST} in ${Date.now() - started} ms`,
);
if (artAtRunTime.size > 0) {
  console.log(
    `${artAtRunTime.size} pictures that the pages name are generated art, copied beside them: resolved at run time`,
  );
}
